// Records of the item page and its satellite pages, as the services send them (camelCase, names
// spelt as the backend spells them: `avater`, `visiable`).
import { array, list, nullable, numeric, optional, record, str, unknown, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'
import type { NoInput } from './common'
import type { FeeRateEntry, Id } from './session'

/** The item under `auctionItemInfo` of the item-page services. */
export interface AuctionItemInfo {
  id: number
  auctionId: number
  auctionName: string
  sellerId: number
  sellerName: string
  /** The house's country, shown for overseas sessions. */
  countryName: string
  numo: string | number
  /** HTML. */
  title: string
  /** HTML. */
  description: string
  /** HTML; empty when there is none. */
  condition: string
  photos?: string[]
  defaultImage: string
  shareTitle: string
  status: number
  strStatus: string
  /** 3 preview, 4 running, 100 running live, 5 ended. */
  auctionStatus: number
  /** 1 and 2 live, 3 and 4 entrusted, 5 limited-time. */
  auctionMode: number
  isLiveAuction: boolean
  leaveBidAble: boolean
  isAgentEnd: boolean
  strAgentEndTime: string
  isEstimateUponRequest: boolean
  /** May hold HTML entities. */
  strStartTime: string
  remainTime: string
  /** Unix seconds. */
  endTimeStamps: number
  /** 0 none, 1 on, 2 already reminded. */
  remainSetStatus: number
  isEmbargo: boolean
  strStartingPrice: string
  strEstimatePrice: string
  strDealPrice: string
  strFeeRate: string
  hasVat: boolean
  startingPrice: number
  firstPrice: number
  currentPrice: number
  myLeaveBidPrice: number
  isDepositFree: boolean
  auctionCoin: string
  auctionCoinCn: string
  [extra: string]: unknown
}

/** One bid of a limited-time item. */
export interface BidLogEntry {
  avater: string
  isAnonymous: boolean
  userName: string
  statusText: string
  priceCurrencyName: string
  isProxy: boolean
  createTime: string
}

export interface CurrencyExchange {
  currency: string
  currencyCn: string
}

/** `result` of AuctionItemQuery/GetDedailsPageNew (the record itself, without a code). */
export interface AuctionItemDetailsPage {
  /** Absent or null for an item the backend does not know. */
  auctionItemInfo?: AuctionItemInfo | null
  isEnAuction: boolean
  isFavorite: boolean
  isRealNameCertification: boolean
  isMobileCertification: boolean
  auctionRemindTelphone: string
  isDisputing: boolean
  listExchange: CurrencyExchange[]
  listFeeRate: FeeRateEntry[]
  auctionItemLeaveBid: { myLeaveBidPrice: number } | null
  serviceFeeStr: string | null
  isDelay: boolean
  isAuctionItemReport: boolean
  /** The session's condition-report images. */
  list: Array<{ path: string }>
  auctionLogCount: number
  listAuctionLog: BidLogEntry[]
  tagId: number
  isShowTongLeiItemChengJiao: boolean
}

/** `result` of AuctionItemCondition/GetConditionApplyButton. */
export interface ConditionApplyButton {
  visiable: boolean
  className: string
  text: string
  /** 1: the member may ask for a report; anything else: a report exists. */
  status: number
}

/** `result` of AuctionItemQuery/GetAuctionItemPriceByCurrency. */
export interface CurrencyPrices {
  strDealPrice: string
  strStartingPrice: string
  strEstimatePrice: string
}

export interface FeeDiscountBand {
  fromPrice: string | number
  toPrice: string | number
  feeSettingFormat: string
}

/** One entry of Auction/GetAuctionFeeBuyDiscountAsync. */
export interface FeeDiscount {
  discountDateFormat: string
  feeSettingFormat: string
  list?: FeeDiscountBand[] | null
}

/** `Data` of the legacy host's translation (field names as that host sends them). */
export interface ItemTranslation {
  Title: string
  Description: string
  Condition: string
}

/** `DataSj`: the hand-off that starts an appraisal request. */
export interface AppraisalHandOff {
  artName: string
  artIntro: string
  artPics: string
  source: 'auctionItem'
  backUrlId: number | string
}

/** A row of Search/SearchChengJiaoItem. */
export interface SoldItemRow {
  id: number
  imgUrl: string
  sqId: string | number
  title: string
  companyName: string
  dealPrice: string
}

/** A row of a promotion's items. */
export interface PromotionItemRow {
  id: number
  imageUrl: string
  auctionItemName: string
  dealPrice: string
  strStartingPrice: string
  auctionStatus: number
  strRemainTime: string
  sellerName: string
  mode: number
  auctionId: number
}

/** What a bid frame reports after a bid (an empty text after a cancelled entrusted bid). */
export interface BidReport {
  strPrice: string
  price?: number
}

// ---------------------------------------------------------------- requests and replies

export interface GetDedailsPageNewInput {
  auctionItemId: Id
  isPc: boolean
}

export interface GetDedailsPageInput {
  auctionItemId: Id
}

/** `result` of AuctionItemQuery/GetDedailsPage. */
export interface AuctionItemBrief {
  /** null when the backend sent none. */
  auctionItemInfo: AuctionItemInfo | null
}

export interface AuctionIdInput {
  auctionId: Id
}

export interface ConditionApplyButtonInput {
  id: Id
}

export interface ApplyConditionInput {
  auctionItemId: Id
  tags: string[]
  remark: string
}

/** Counts a shown (1) or tapped (2) paid package. */
export interface PaymentPackageCount {
  type: 1 | 2
  paymentPackageIds: number[]
}

export interface BidLogInput {
  auctionItemId: Id
  pageIndex: number
  pageSize: number
}

/** `result` of AuctionItemQuery/GetPagedListActionItemLimitTimeBidLog. */
export interface BidLogPage {
  /** null when the backend sent none; a null list reads as empty. */
  auctionLimitTimeLogList: BidLogList | null
}

export interface BidLogList {
  list: BidLogEntry[]
  /** A number or digit text on the wire; absent when not sent. */
  itemCount?: number
}

export interface LimitTimeRemindInput {
  auctionItemId: Id
  remind: boolean
}

export interface PriceByCurrencyInput {
  auctionItemId: Id
  /** The currency's code, e.g. "RMB". */
  toItemListCoin: string
}

export interface SearchSoldInput {
  itemTagId: Id
}

/** `result` of Search/SearchChengJiaoItem (no code: the rows and the share title). */
export interface SoldItems {
  /** null when the backend sent none. */
  data: SoldItemRow[] | null
  message: string
}

export interface PromotionInput {
  pormotionId: Id
  pageIndex: number
  pageSize: number
}

/** `data` of AuctionPromotion/GetAuctionItemPormotionDetailAsync; null for an unknown promotion. */
export interface PromotionDetail {
  title?: string
  /** A null list of rows reads as empty. */
  list?: { list: PromotionItemRow[]; itemCount?: number }
}

/** The legacy host's translation request: `data` is the item's id. */
export interface TranslatingInput {
  data: Id
}

/** The legacy host's reply, outside the envelope. */
export interface LegacyReply<D> {
  Status: number
  Data: D | null
}

// Decoders and contracts of the group.
/** A count sent as a number or digit text; absent stays absent. */
const count: Decoder<number | undefined> = (v, at) => {
  const n = optional(numeric)(v, at)
  return n === undefined ? undefined : Number(n)
}
/** A code the backend sends as a number or as digit text, read as a number (an absent one stays absent). */
const code = ((v, at) => (v === undefined ? v : Number(numeric(v, at)))) as Decoder<number>
/** A count or setting where a null or absent one means 0 (none, not set). */
const codeOrZero: Decoder<number> = (v, at) => (v === null || v === undefined ? 0 : Number(numeric(v, at)))

const auctionItemInfo = record<AuctionItemInfo>({
  photos: optional(array(str)),
  status: code,
  auctionStatus: code,
  auctionMode: code,
  remainSetStatus: code,
})
const auctionItemBriefReply: Decoder<AuctionItemBrief> = record<AuctionItemBrief>({
  auctionItemInfo: nullable(record<AuctionItemInfo>()),
})
const bidLogEntry = record<BidLogEntry>()
const auctionItemDetailsPageReply: Decoder<AuctionItemDetailsPage> = record<AuctionItemDetailsPage>({
  auctionItemInfo: nullable(auctionItemInfo),
  listExchange: list(record<CurrencyExchange>()),
  listFeeRate: list(record<FeeRateEntry>()),
  list: list(record<{ path: string }>({ path: str })),
  auctionLogCount: codeOrZero,
  listAuctionLog: list(bidLogEntry),
  tagId: codeOrZero,
})
const bidLogPageReply: Decoder<BidLogPage> = record<BidLogPage>({
  auctionLimitTimeLogList: nullable(record<BidLogList>({ list: list(bidLogEntry), itemCount: count })),
})
const conditionApplyButtonReply: Decoder<ConditionApplyButton> = record<ConditionApplyButton>({ status: codeOrZero })
const currencyPricesReply: Decoder<CurrencyPrices> = record<CurrencyPrices>()
const feeDiscountReply: Decoder<FeeDiscount> = record<FeeDiscount>()
const promotionDetailReply: Decoder<PromotionDetail> = record<PromotionDetail>({
  title: optional(str),
  list: optional(
    record<{ list: PromotionItemRow[]; itemCount?: number }>({ list: list(record<PromotionItemRow>()), itemCount: count }),
  ),
})
const soldItemsReply: Decoder<SoldItems> = record<SoldItems>({ data: nullable(array(record<SoldItemRow>())) })

export const itemContracts = defineContracts({
  'AuctionItemQuery/GetDedailsPageNew': contract<GetDedailsPageNewInput>()('apiHost', nullable(auctionItemDetailsPageReply)),
  'AuctionItemQuery/GetDedailsPage': contract<GetDedailsPageInput>()('apiHost', nullable(auctionItemBriefReply)),
  'Auction/GetAuctionFeeBuyDiscountAsync': contract<AuctionIdInput>()('apiHost', nullable(list(feeDiscountReply))),
  'AuctionItemCondition/GetConditionApplyButton': contract<ConditionApplyButtonInput>()(
    'apiHost',
    nullable(conditionApplyButtonReply),
  ),
  'AuctionItemCondition/ApplyCondition': contract<ApplyConditionInput>()('apiHost', nullable(apiResult(unknown))),
  'Member/GetIsMandatorySigning': contract<NoInput>()('apiHost', nullable(apiResult(unknown))),
  'ReportAppServie/OptPaymentPackageTotal': contract<PaymentPackageCount>()('apiHost', nullable(apiResult(unknown))),
  'AuctionItemQuery/GetPagedListActionItemLimitTimeBidLog': contract<BidLogInput>()('apiHost', nullable(bidLogPageReply)),
  'MemberAuctionsOperation/AuctionItemLimitTimeRemind': contract<LimitTimeRemindInput>()('apiHost', nullable(apiResult(unknown))),
  'AuctionItemQuery/GetAuctionItemPriceByCurrency': contract<PriceByCurrencyInput>()('apiHost', nullable(currencyPricesReply)),
  'Auction/SaveMemberAuctionItemReport': contract<AuctionIdInput>()('apiHost', nullable(apiResult(unknown))),
  'Search/SearchChengJiaoItem': contract<SearchSoldInput>()('apiHost', nullable(soldItemsReply)),
  'AuctionPromotion/GetAuctionItemPormotionDetailAsync': contract<PromotionInput>()(
    'apiHost',
    apiResult(nullable(promotionDetailReply)),
  ),
})
type ItemContracts = typeof itemContracts
declare module '../contract' {
  interface ServiceContracts extends ItemContracts {}
}
