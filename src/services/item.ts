// Services of the item page and its satellite pages.
import type {
  ApplyConditionInput,
  AuctionIdInput,
  BidLogInput,
  ConditionApplyButtonInput,
  GetDedailsPageInput,
  GetDedailsPageNewInput,
  ItemTranslation,
  LegacyReply,
  LimitTimeRemindInput,
  NoInput,
  PaymentPackageCount,
  PriceByCurrencyInput,
  PromotionInput,
  SearchSoldInput,
  TranslatingInput,
} from './types'
import { post, postLegacy, type CallOptions } from './client'
import './types/item'
import { askEarly, takeEarly } from './earlyReplies'

/** The item page's record; `result` is empty for an unknown item. */
export function getDedailsPageNew(data: GetDedailsPageNewInput, opts?: CallOptions) {
  const send = () => post('AuctionItemQuery/GetDedailsPageNew', data, opts)
  return takeEarly(lotKey(data), send, opts)
}

const lotKey = (data: GetDedailsPageNewInput) => `lot ${String(data.auctionItemId)} ${data.isPc}`

/** The lot page's record, asked for by the entry script before the page is loaded. */
export function askLotEarly(data: GetDedailsPageNewInput) {
  return askEarly(lotKey(data), () => post('AuctionItemQuery/GetDedailsPageNew', data))
}

export function getDedailsPage(data: GetDedailsPageInput, opts?: CallOptions) {
  return post('AuctionItemQuery/GetDedailsPage', data, opts)
}

export function getAuctionFeeBuyDiscountAsync(data: AuctionIdInput, opts?: CallOptions) {
  return post('Auction/GetAuctionFeeBuyDiscountAsync', data, opts)
}

export function getConditionApplyButton(data: ConditionApplyButtonInput, opts?: CallOptions) {
  return post('AuctionItemCondition/GetConditionApplyButton', data, opts)
}

/** Asks for a condition report (99: one exists already). */
export function applyCondition(data: ApplyConditionInput, opts?: CallOptions) {
  return post('AuctionItemCondition/ApplyCondition', data, opts)
}

/** `data` true: the member must sign the commitment letter before bidding. */
export function getIsMandatorySigning(data: NoInput = {}, opts?: CallOptions) {
  return post('Member/GetIsMandatorySigning', data, opts)
}

export function optPaymentPackageTotal(data: PaymentPackageCount, opts?: CallOptions) {
  return post('ReportAppServie/OptPaymentPackageTotal', data, opts)
}

export function getPagedListActionItemLimitTimeBidLog(data: BidLogInput, opts?: CallOptions) {
  return post('AuctionItemQuery/GetPagedListActionItemLimitTimeBidLog', data, opts)
}

/** The reminder of a limited-time lot's end. */
export function auctionItemLimitTimeRemind(data: LimitTimeRemindInput, opts?: CallOptions) {
  return post('MemberAuctionsOperation/AuctionItemLimitTimeRemind', data, opts)
}

export function getAuctionItemPriceByCurrency(data: PriceByCurrencyInput, opts?: CallOptions) {
  return post('AuctionItemQuery/GetAuctionItemPriceByCurrency', data, opts)
}

/** Acknowledges a session's condition-report images. */
export function saveMemberAuctionItemReport(data: AuctionIdInput, opts?: CallOptions) {
  return post('Auction/SaveMemberAuctionItemReport', data, opts)
}

export function searchChengJiaoItem(data: SearchSoldInput, opts?: CallOptions) {
  return post('Search/SearchChengJiaoItem', data, opts)
}

export function getAuctionItemPormotionDetailAsync(data: PromotionInput, opts?: CallOptions) {
  return post('AuctionPromotion/GetAuctionItemPormotionDetailAsync', data, opts)
}

export const TRANSLATING_PATH = '/api2/ApiAuctionItemEn/Translating'

/** The item's texts in Chinese, from the legacy host; its reply stands outside the envelope. */
export function translating(
  data: TranslatingInput,
  opts?: Pick<CallOptions, 'showLoading'>,
): Promise<LegacyReply<ItemTranslation>> {
  return postLegacy(TRANSLATING_PATH, data, opts) as Promise<unknown> as Promise<LegacyReply<ItemTranslation>>
}
