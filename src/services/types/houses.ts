// Records of the auction-house services: the house page, its series, its ended sessions and its
// licence pictures.
import { array, list, nullable, num, optional, record, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResultOrEmpty } from './common'
import type { PagedResult } from './common'
import type { ActiveAuction } from './session'

type Id = number | string

export interface GetSellerInfoInput {
  sellerId: Id
  pageIndex: number
  pageSize: number
}

/** The house as the house page shows it (camelCase). */
export interface SellerInfo {
  id: number
  logo: string
  sellerName: string
  countryName: string
  /** 1 when the house has licence pictures to show. */
  isHasQualification: number
  isFavorite: boolean
  contactPhone: string
  address: string
  /** Empty when there is none. */
  postCode: string
  /** HTML; empty when there is none. */
  sellerIntro: string
  /** HTML. */
  tradeTerms: string
  deliveryTerms: string
  feeTerms: string
  /** 1 (or true) when the link to past sessions is shown. */
  isShowHistory: number | boolean
  shareTitle: string
  [key: string]: unknown
}

/** One sale of a house with its sessions, in the casing the service sends. */
export interface AuctionSeries {
  auctionMainId: number
  auctionMainName: string
  auctionMainStartAndEndTime: string
  AuctionCount: number
  ActiveAuctions: ActiveAuction[]
  [key: string]: unknown
}

/** `result` of AuctionQuery/GetSellerInfoNew. */
export interface SellerInfoResult {
  sellerInfo: SellerInfo
  auctionSeriesListDtoNew: AuctionSeries[]
}

export interface GetListForSellerInput {
  /** Absent when the opener knows only a house. */
  auctionMainId?: Id
  referee: 0 | 1
}

/** The header of one series (camelCase, with one PascalCase field). */
export interface AuctionSeriesInfo {
  sellerId: number
  sellerName: string
  logo: string
  auctionMainName: string
  /** 3 marks a limited-time sale. */
  auctionType: number
  topicName: string
  strAuctionMainStartTime: string
  AuctionAddress: string
  auctionCount: number
  auctionItemCount: number
  /** Empty when there is none. */
  auctionVideo: string
  auctionVideoImg: string
  auctionMainPreviewStartEndTime: string
  previewAddress: string
  auctionMainStartAndEndTime: string
  auctionAddress: string
  /** The sale belongs to the global channel. */
  isEn: boolean
  shareTitle: string
  [key: string]: unknown
}

/** `result` of AuctionQuery/GetListForSellerNew; `list` is absent for a series with no sessions to show. */
export interface SeriesResult {
  auctionSeriesInfo: AuctionSeriesInfo | null
  list?: ActiveAuction[] | null
}

export interface GetOverAuctionInput {
  sellerId: Id
  pageIndex: number
  pageSize: number
}

export interface OverAuctionSeller {
  logo: string
  sellerShortName: string
  sellerName: string
  /** Number of ended sessions. */
  auctionCount: number
  auctionItemCount: number
}

/** `result.data` of AuctionQuery/GetOverAuctionForSeller. */
export interface OverAuctionData {
  auctionOverSellerInfoDto: OverAuctionSeller
  /** Null or absent: no sessions to list. */
  list: PagedResult<ActiveAuction> | null
}

export interface GetSellerPicInput {
  id: Id
  verificationKey: string
  verificationCode: string
}

/** `result.data` of Auction/GetSellerPic. */
export interface SellerPictures {
  /** Address of the qualification certificate picture. */
  qualification: string
  /** Address of the business licence picture. */
  license: string
}

// Decoders and contracts of the group.
const session: Decoder<ActiveAuction> = record<ActiveAuction>()
const overAuctionDataReply: Decoder<OverAuctionData> = record<OverAuctionData>({
  auctionOverSellerInfoDto: record<OverAuctionSeller>(),
  list: nullable(pagedResultOrEmpty(session)),
})
const sellerInfoResultReply: Decoder<SellerInfoResult> = record<SellerInfoResult>({
  sellerInfo: record<SellerInfo>({ id: num }),
  auctionSeriesListDtoNew: list(record<AuctionSeries>({ ActiveAuctions: list(session) })),
})
const sellerPicturesReply: Decoder<SellerPictures> = record<SellerPictures>()
/** A list of null or absent: nothing to list (the page goes to the house). */
const seriesResultReply: Decoder<SeriesResult> = record<SeriesResult>({ list: optional(array(session)) })

export const housesContracts = defineContracts({
  'AuctionQuery/GetSellerInfoNew': contract<GetSellerInfoInput>()('apiHost', nullable(sellerInfoResultReply)),
  'AuctionQuery/GetListForSellerNew': contract<GetListForSellerInput>()('apiHost', nullable(seriesResultReply)),
  'AuctionQuery/GetOverAuctionForSeller': contract<GetOverAuctionInput>()(
    'apiHost',
    nullable(apiResult(nullable(overAuctionDataReply))),
  ),
  'Auction/GetSellerPic': contract<GetSellerPicInput>()('apiHost', nullable(apiResult(nullable(sellerPicturesReply)))),
})
type HousesContracts = typeof housesContracts
declare module '../contract' {
  interface ServiceContracts extends HousesContracts {}
}
