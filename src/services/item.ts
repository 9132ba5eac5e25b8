// Services of the item page and its satellite pages.
import type { ApiResult } from '@/core/types'
import type {
  ApplyConditionInput,
  AuctionIdInput,
  AuctionItemBrief,
  AuctionItemDetailsPage,
  BidLogInput,
  BidLogPage,
  ConditionApplyButton,
  ConditionApplyButtonInput,
  CurrencyPrices,
  FeeDiscount,
  GetDedailsPageInput,
  GetDedailsPageNewInput,
  ItemTranslation,
  LegacyReply,
  LimitTimeRemindInput,
  NoInput,
  PaymentPackageCount,
  PriceByCurrencyInput,
  PromotionDetail,
  PromotionInput,
  SearchSoldInput,
  SoldItems,
  TranslatingInput,
} from './types'
import { path, post, postLegacy, type CallOptions } from './client'

/** The item page's record; `result` is empty for an unknown item. */
export function getDedailsPageNew(data: GetDedailsPageNewInput, opts?: CallOptions) {
  return post<AuctionItemDetailsPage | null>(path('AuctionItemQuery', 'GetDedailsPageNew'), data, opts)
}

export function getDedailsPage(data: GetDedailsPageInput, opts?: CallOptions) {
  return post<AuctionItemBrief | null>(path('AuctionItemQuery', 'GetDedailsPage'), data, opts)
}

export function getAuctionFeeBuyDiscountAsync(data: AuctionIdInput, opts?: CallOptions) {
  return post<FeeDiscount[] | null>(path('Auction', 'GetAuctionFeeBuyDiscountAsync'), data, opts)
}

export function getConditionApplyButton(data: ConditionApplyButtonInput, opts?: CallOptions) {
  return post<ConditionApplyButton | null>(path('AuctionItemCondition', 'GetConditionApplyButton'), data, opts)
}

/** Asks for a condition report (99: one exists already). */
export function applyCondition(data: ApplyConditionInput, opts?: CallOptions) {
  return post<ApiResult<null>>(path('AuctionItemCondition', 'ApplyCondition'), data, opts)
}

/** `data` true: the member must sign the commitment letter before bidding. */
export function getIsMandatorySigning(data: NoInput = {}, opts?: CallOptions) {
  return post<ApiResult<boolean>>(path('Member', 'GetIsMandatorySigning'), data, opts)
}

export function optPaymentPackageTotal(data: PaymentPackageCount, opts?: CallOptions) {
  return post<ApiResult<null>>(path('ReportAppServie', 'OptPaymentPackageTotal'), data, opts)
}

export function getPagedListActionItemLimitTimeBidLog(data: BidLogInput, opts?: CallOptions) {
  return post<BidLogPage | null>(path('AuctionItemQuery', 'GetPagedListActionItemLimitTimeBidLog'), data, opts)
}

/** The reminder of a limited-time lot's end. */
export function auctionItemLimitTimeRemind(data: LimitTimeRemindInput, opts?: CallOptions) {
  return post<ApiResult<boolean | null>>(path('MemberAuctionsOperation', 'AuctionItemLimitTimeRemind'), data, opts)
}

export function getAuctionItemPriceByCurrency(data: PriceByCurrencyInput, opts?: CallOptions) {
  return post<CurrencyPrices | null>(path('AuctionItemQuery', 'GetAuctionItemPriceByCurrency'), data, opts)
}

/** Acknowledges a session's condition-report images. */
export function saveMemberAuctionItemReport(data: AuctionIdInput, opts?: CallOptions) {
  return post<ApiResult<null>>(path('Auction', 'SaveMemberAuctionItemReport'), data, opts)
}

export function searchChengJiaoItem(data: SearchSoldInput, opts?: CallOptions) {
  return post<SoldItems | null>(path('Search', 'SearchChengJiaoItem'), data, opts)
}

export function getAuctionItemPormotionDetailAsync(data: PromotionInput, opts?: CallOptions) {
  return post<ApiResult<PromotionDetail | null>>(path('AuctionPromotion', 'GetAuctionItemPormotionDetailAsync'), data, opts)
}

export const TRANSLATING_PATH = '/api2/ApiAuctionItemEn/Translating'

/** The item's texts in Chinese, from the legacy host; its reply stands outside the envelope. */
export function translating(
  data: TranslatingInput,
  opts?: Pick<CallOptions, 'showLoading'>,
): Promise<LegacyReply<ItemTranslation>> {
  return postLegacy(TRANSLATING_PATH, data, opts) as Promise<unknown> as Promise<LegacyReply<ItemTranslation>>
}
