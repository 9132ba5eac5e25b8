// Wire records of the catalogue search: the item categories, the three search forms with their
// rows, and the legacy region list.
import { array, isRecord, nullable, numeric, optional, record, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import type { NoInput } from './common'

/** One item category of Auction/GetAuctionTagList. */
export interface AuctionTag {
  /** Sent by the search as `categories`; items carry it as `tagId`. The fixed "全部" entry has "". */
  id: number | string
  name?: string
  /** The name shown under the picture and in the filter drawer. */
  cnword: string
  /** Absolute address of the picture. */
  img: string
  sortNumber?: number
  newSortNumber?: number
}

/** `result` of Auction/GetAuctionTagList. */
export interface AuctionTagList {
  code?: number
  message?: string
  /** null when the backend sent none. */
  data: AuctionTag[] | null
}

/** Body of Search/SearchAuctionItemV2. Some values start as text and become numbers once changed. */
export interface SearchItemsForm {
  newCate: boolean
  area: string | number
  categories: string
  isdesc: string
  /** 0 all, 1 live, 2 entrusted, 3 limited-time. */
  mode: string | number
  pageIndex: string | number
  pageSize: number
  priceType: number
  sortfield: string
  /** 1 running, 2 ended. */
  status: string | number
  word: string
  year: number
  areas: string
}

/** Body of Search/SearchAuctionList. */
export interface SearchSessionsForm {
  word: string
  status: number
  sortField: string
  isDesc: number
  /** 0 all, 1 live, 2 entrusted, 5 limited-time. */
  mode: number | string
  area: string | number
  /** "" for every year, else a year. */
  times: number | string
  pageIndex: number
  pageSize: number
  areas: string
  isdesc?: string
}

/** Body of Search/SearchSellerList and Search/SearchSellerAuctionList. */
export interface SearchHousesForm {
  word: string
  area: string | number
  /** 0 every house, 1 houses with a current sale. */
  hasAuction: number
  pageIndex: number
  pageSize: number
  areas: string
  source: string
  type: number
  status?: number
  isdesc?: string
}

/** One row of the items tab (PascalCase). */
export interface SearchAuctionItem {
  Id: number
  SqId?: number | string
  Title?: string
  ImgUrl?: string
  CompanyName?: string
  CityName?: string
  Time?: string
  StartingPrice?: string
  PriceLabel?: string
  Price?: string
  /** 0 when there is none. */
  DealPrice?: number
  StatusName?: string
  StatusClass?: string
  HasCollectItem?: boolean | number
  IsGuangGao?: boolean
  IsDelay?: boolean
  /** 3 preview, 4 running, 100 running live, 5 ended. */
  AuctionStatus?: number
  /** 1, 2 live; 3, 4 entrusted; 5 limited-time. */
  AuctionMode?: number
  /** The session status again, as the remaining-time rule reads it. */
  Status?: number
  UnixStartTime?: number
  UnixEndTime?: number
  /** Client texts, never sent back. */
  PreviewTime?: string
  XSPTime?: string
  [key: string]: unknown
}

/** One row of the sessions tab (camelCase). */
export interface SearchSessionRow {
  id: number
  sellerId?: number
  sellerLogo?: string
  companyName?: string
  cityName?: string
  auctionUrl?: string
  name?: string
  auctionMode?: number
  status?: number
  stateName?: string
  numoRange?: string
  nowItemCount?: number
  auctionItemCount?: number
  bidCount?: number
  times?: number
  isDelay?: boolean
  time?: string
  unixStartTime?: number
  unixEndTime?: number
  PreviewTime?: string
  XSPTime?: string
  [key: string]: unknown
}

/** One house of Search/SearchSellerList. */
export interface SearchHouseRow {
  id: number
  logo?: string
  companyName?: string
  cityName?: string
  /** The member follows the house. */
  favorite?: boolean
  [key: string]: unknown
}

/** A session of a series row (PascalCase). */
export interface SeriesSession {
  Id: number
  Name?: string
  AuctionUrl?: string
  AuctionMode?: number
  Status?: number
  StateName?: string
  NumoRange?: string
  NowItemCount?: number
  AuctionItemCount?: number
  BidCount?: number
  Times?: number
  IsDelay?: boolean
  StrSy?: string
  Time?: string
  StartTime?: number
  EndTime?: number
  /** Client fields. */
  swiper?: boolean
  PreviewTime?: string
  XSPTime?: string
  [key: string]: unknown
}

/** One house with its current sale, of Search/SearchSellerAuctionList. */
export interface SearchSeriesRow {
  SellerId: number
  SellerLogo?: string
  SellerName?: string
  /** Above 0: followed. */
  Favorite?: number
  auctionMainId?: number
  auctionMainName?: string
  auctionMainStartAndEndTime?: string
  AuctionCount?: number
  ActiveAuctions?: SeriesSession[]
  /** Client field: the session shown. */
  SwiperIndex?: number
  [key: string]: unknown
}

/** `result` of the four search services. */
export interface SearchPage<T> {
  pageIndex: number
  itemCount: number
  list: T[]
}

/** Body (and query) of the legacy /AuctionEn/GetAreaApp4. */
export interface AreaListInput {
  /** "cn" for the domestic list, else "en". */
  source: string
  areas: string
}

/** One region of the legacy region list (a bare array outside the reply envelope). */
export interface RegionRecord {
  id: number | string
  name: string
  sellercount?: number
}

// Decoders and contracts of the group.
const auctionTagListReply: Decoder<AuctionTagList> = record<AuctionTagList>({ data: nullable(array(record<AuctionTag>())) })

/** A page number or count sent as a number or digit text; absent or 0 reads as `none`. */
const countOr =
  (none: number): Decoder<number> =>
  (v, at) =>
    Number(optional(numeric)(v, at) ?? none) || none

/** A page of search rows: the list is what the tabs show, so a missing one is a failed search. */
function searchPage<T>(row: Decoder<T>): Decoder<SearchPage<T>> {
  return record<SearchPage<T>>({ list: array(row), pageIndex: countOr(1), itemCount: countOr(0) })
}

/** The legacy region list: entries that are no region are left out, a reply that is no list gives none. */
export const regionList: Decoder<RegionRecord[]> = (v) =>
  Array.isArray(v) ? v.filter((r): r is RegionRecord => isRecord(r) && typeof r.name === 'string') : []

/** A flag or amount sent as a number or digit text, read as a number; absent stays absent. */
const maybeNumber: Decoder<number | undefined> = (v, at) => {
  const n = optional(numeric)(v, at)
  return n === undefined ? undefined : Number(n)
}

const seriesRow = record<SearchSeriesRow>({
  ActiveAuctions: optional(array(record<SeriesSession>())),
  Favorite: maybeNumber,
})

export const searchContracts = defineContracts({
  'Auction/GetAuctionTagList': contract<NoInput>()('apiHost', nullable(auctionTagListReply)),
  'Search/SearchAuctionItemV2': contract<SearchItemsForm>()(
    'apiHost',
    searchPage(record<SearchAuctionItem>({ DealPrice: maybeNumber })),
  ),
  'Search/SearchAuctionList': contract<SearchSessionsForm>()('apiHost', searchPage(record<SearchSessionRow>())),
  /** Houses (`hasAuction` 0). */
  'Search/SearchSellerList': contract<SearchHousesForm>()('apiHost', searchPage(record<SearchHouseRow>())),
  /** Houses with their current sale (`hasAuction` 1). */
  'Search/SearchSellerAuctionList': contract<SearchHousesForm>()('apiHost', searchPage(seriesRow)),
})
type SearchContracts = typeof searchContracts
declare module '../contract' {
  interface ServiceContracts extends SearchContracts {}
}
