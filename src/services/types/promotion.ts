// Records of the promotion topics of the web build: a topic with its cover, focus items and
// videos, the tabs of all topics, a topic's current and ended sessions, and its guess-you-like items.
import { list, nullable, num, numeric, optional, record, str, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, type NoInput } from './common'

type Id = number | string

export interface PromotionTopic {
  subjectName: string
  coverImage: string
  isShowSeller: boolean
  /** Null on the wire reads as empty. */
  auctionItems: PromotionFocusItem[]
  /** JSON text of a `PromotionVideo` list. */
  videos: string | null
  greatVideos: string | null
  sharedTitle: string
  sharedContext: string
  sharedImage: string
  /** The sale of a seller-sale topic. */
  auctionMainId: Id | null
  [k: string]: unknown
}

export interface PromotionTab {
  id: Id
  shortName: string
  isEnd: boolean
  [k: string]: unknown
}

export interface PromotionVideo {
  name: string
  coverUrl: string
  videoUrl: string
}

export interface PromotionFocusItem {
  id: Id
  imageUrl: string
  title: string
  strDealPrice?: string
  strStartingPrice?: string
  auctionStatus?: number
  strRemainTime?: string
  companyName?: string
  strStatus?: string
  strStartTime?: string
  auctionId?: Id
  [k: string]: unknown
}

/** A single session row of a topic (camelCase). */
export interface PromotionSession {
  id: Id
  name: string
  auctionUrl: string
  companyLogo?: string
  companyName?: string
  auctionMode: number
  mode: number
  status: number
  strStatus: string
  lotRange?: string
  nowItemCount?: number
  auctionItemCount?: number
  times?: number
  time?: string
  startTime: number
  remainTimeInfo?: { day: number; hours: number } | null
  SellerId?: Id
  IsEnAuction?: boolean
  [k: string]: unknown
}

/** A session inside a sale row (PascalCase). */
export interface PromotionSaleSession {
  Id: Id
  Name: string
  AuctionUrl: string
  AuctionMode: number
  Status: number
  StateName: string
  LotRange?: string
  NowItemCount?: number
  AuctionItemCount?: number
  Times?: number
  Time?: string
  StartTime?: number
  remainTimeInfo?: { day: number; hours: number } | null
  [k: string]: unknown
}

/** A sale row: one house's sale with several sessions. */
export interface PromotionSale {
  SellerId: Id
  IsEnAuction: boolean
  SellerLogo: string
  SellerName: string
  AuctionCount: number
  ActiveAuctions: PromotionSaleSession[]
  [k: string]: unknown
}

export interface PromotionSessionsInput {
  id: Id
  /** 0 current sessions, 1 ended ones. */
  queryType: 0 | 1
  pageIndex: number
  pageSize: number
  pageCount?: number
}

export interface PromotionSessionsPage {
  /** 1: rows are single sessions; else sale rows. */
  hotSortType: number
  data: { list: PromotionSession[] | PromotionSale[]; pageCount: number } | null
}

export interface PromotionLikeRow {
  id: Id
  imageUrl: string
  auctionItemName: string
  dealPrice?: string | number | null
  strStartingPrice?: string
  auctionStatus?: number
  strRemainTime?: string
  sellerName?: string
  mode?: number
  auctionId?: Id
  [k: string]: unknown
}

export interface PromotionLikeInput {
  id: Id
  pageIndex: number
  pageSize: number
}

/** A state, mode, time or count the backend sends as a number or digit text, read as a number. */
const code: Decoder<number> = (v, at) => Number(numeric(v, at))
const maybeCode: Decoder<number | undefined> = (v, at) => optional(code)(v, at)

const focusItem = record<PromotionFocusItem>({ auctionStatus: maybeCode })
const topic = record<PromotionTopic>({ subjectName: str, auctionItems: list(focusItem) })
const tab = record<PromotionTab>({ id: numeric, shortName: str })
const single = record<PromotionSession>({ auctionMode: code, mode: code, status: code, startTime: code, times: maybeCode })
// A sale without its sessions reads as one with none.
const sale = record<PromotionSale>({
  ActiveAuctions: list(record<PromotionSaleSession>({ AuctionMode: code, Status: code, Times: maybeCode })),
})
const pageOf = <T>(row: Decoder<T>) => nullable(record<{ list: T[]; pageCount: number }>({ list: list(row), pageCount: num }))
const singlesPage = record<PromotionSessionsPage>({ hotSortType: num, data: pageOf(single) })
const salesPage = record<PromotionSessionsPage>({ hotSortType: num, data: pageOf(sale) })
/** The rows are single sessions or sales by `hotSortType`. */
const sessionsPage: Decoder<PromotionSessionsPage> = (v, at = '') =>
  (record<{ hotSortType: number }>({ hotSortType: num })(v, at).hotSortType === 1 ? singlesPage : salesPage)(v, at)
const likeRow = record<PromotionLikeRow>({ id: numeric, auctionStatus: maybeCode, mode: maybeCode })

export const promotionContracts = defineContracts({
  'AuctionPromotion/GetAuctionPromotionDetailById': contract<{ id: Id }>()('apiHost', apiResult(nullable(topic))),
  'AuctionPromotion/GetAllAuctionPromotionListAsync': contract<NoInput>()('apiHost', apiResult(list(tab))),
  'AuctionPromotion/GetAuctionDetailV2': contract<PromotionSessionsInput>()(
    'apiHost',
    record<{ data: PromotionSessionsPage | null }>({ data: nullable(sessionsPage) }),
  ),
  'AuctionPromotion/GetULikeAuctionItemDetail': contract<PromotionLikeInput>()(
    'apiHost',
    record<{ data: { list: PromotionLikeRow[] } | null }>({
      data: nullable(record<{ list: PromotionLikeRow[] }>({ list: list(likeRow) })),
    }),
  ),
})
type PromotionContracts = typeof promotionContracts
declare module '../contract' {
  interface ServiceContracts extends PromotionContracts {}
}
