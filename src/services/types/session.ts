// Records of the auction catalogue and the session services as the backend sends them.

import type { AuctionMode } from './codes'
/** Session statuses: 3 preview, 4 running, 100 live bidding in progress, 5 ended. */
export type AuctionStatus = 3 | 4 | 5 | 100 | number

/** `type` of the follow call: 1 item, 2 session, 3 house (the named set is `FavoriteType` of services/session). */
export type FavoriteType = 1 | 2 | 3

/** One auction item as the session's item list carries it (camelCase). */
export interface AuctionItem {
  id: number
  /** The item's number within its session, shown as sent. */
  sqId: number | string
  title: string
  imageUrl: string
  /** Formatted by the server with its currency. */
  strStartingPrice: string
  /** May be empty. */
  strEstimatePrice: string
  /** Empty while the item is unsold. */
  strDealPrice: string
  /** 0 when there is none. */
  currentPrice: number
  bidCount: number
  auctionMode: AuctionMode
  auctionStatus: AuctionStatus
  /** 2 open for entrusted bids, 9 being bid (limited-time), 3/4/8 bidding over, others grey. */
  status: number
  /** Always shown as sent. */
  strStatus: string
  isFavorite: boolean
  isLiveAuction: boolean
  [key: string]: unknown
}

export interface FeeRateEntry {
  /** Hammer-price range. */
  strikePrice: string
  feeRate: string
}

export interface AuctionBidRule {
  /** Lower bound of the price band. */
  fromPrice: string
  /** Bid steps allowed in the band. */
  increments: string[]
}

/** The session record of AuctionQuery/GetAuctionInfoNew (camelCase). */
export interface AuctionInfo {
  id: number
  title: string
  logo: string
  shareTitle: string
  sellerId: number
  sellerName: string
  /** The series; 0 or empty when none. */
  auctionMainId: number | string | null
  topicName: string
  mode: AuctionMode
  auctionStatus: AuctionStatus
  /** Overseas session (global channel). */
  isEnAuction: boolean
  /** The session has a live bidding room. */
  isLiveAuction: boolean
  /** Unix seconds. */
  startTime: number
  endTime: number
  strAuctionTime: string
  /** Empty when there is none. */
  strAgentEndTime: string
  strDeposit: string
  /** Empty when not shown. */
  strFeeRate: string
  isMultFeeRate: boolean
  listFeeRate: FeeRateEntry[]
  auctionItemCount: number
  serviceFeeStr: string
  video: string
  videoImg: string
  userIsLogined: boolean
  userIsFavorite: boolean
  userIsMobileCertification: boolean
  userIsRealNameCertification: boolean
  /** 0 none, 1 set, 2 already given. */
  userRemindStatus: number
  auctionRemindTelphone: string
  /** HTML. */
  description: string
  /** HTML. */
  exhibitInfo: string
  listAuctionBidRule: AuctionBidRule[]
  /** HTML. */
  tradeTerms: string
  /** AuctionQuery/GetAuctionInfo only. */
  address?: string
  sellerPhone?: string
  sellerPostCode?: string
  deliveryTerms?: string
  feeTerms?: string
  [key: string]: unknown
}

/** A session as session lists carry it (PascalCase; some services send camelCase). */
export interface ActiveAuction {
  Id: number
  Name: string
  AuctionUrl: string
  AuctionMode: AuctionMode
  Status: AuctionStatus
  /** Some services send the status under this name. */
  AuctionStatus?: AuctionStatus
  StateName: string
  NumoRange: string
  AuctionItemCount: number
  NowItemCount?: number
  BidCount?: number
  Times?: number
  /** Postponed: no time is shown. */
  IsDelay: boolean
  Time: string
  StrSy?: string
  RemainTime: string
  /** Unix seconds; some services send UnixStartTime/UnixEndTime instead. */
  StartTime?: number
  EndTime?: number
  UnixStartTime?: number
  UnixEndTime?: number
  CompanyName: string
  CityName: string
  CountryNameCn?: string
  IsEnAuction: boolean
  IsToday?: boolean
  /** Display fields a list adds for itself; never sent back. */
  PreviewTime?: string
  XSPTime?: string
  [key: string]: unknown
}

/** The row of the small session row component. */
export interface SessionListRow {
  imageUrl: string
  strStartTime: string
  numoNo: string
  name: string
  /** 0 to 5. */
  status: number
  strStatus: string
  videoLiveStatus?: boolean | number
  [key: string]: unknown
}

/** Ids as the pages hold them: numbers, or the text of a query. */
export type Id = number | string

// ---------------------------------------------------------------- requests and replies

export interface GetAuctionInfoInput {
  id: Id
}

/** One page of a session's lots; `auctionId` may list several sessions ("1,2"). */
export interface PagedAuctionItemsInput {
  pageIndex: number
  pageSize: number
  auctionId: Id
  keyword: string
}

export interface UpdateFavoriteInput {
  targetId: Id
  type: FavoriteType
}

/** A session's start reminder (`auctionItemId` 0 or absent) or a lot's. */
export interface RemindInput {
  auctionId?: Id
  auctionItemId?: Id
  remind: boolean
}

/** Kinds of text: 1 house introduction, 2 description, 3 preview, 4 rules, 5 payment, 6 delivery. */
export type TranslationKind = 1 | 2 | 3 | 4 | 5 | 6

export interface AuctionInfoTranslateInput {
  msgType: TranslationKind
  sellerId: unknown
  auctionId: unknown
}

/** `data` of Auction/AuctionInfoTranslate. */
export interface AuctionInfoTranslation {
  translateData: string
}

export interface GetAboutInput {
  inputId: { id: string }
  auctionId?: Id
}

/** `data` of Setting/GetAboutAsync2: the bid notice and rules, or an about page. */
export interface AboutContent {
  bidNotice?: string
  content?: string
  title?: string
}
