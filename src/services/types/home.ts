// Records of the home screen's services: its session lists, banner positions, announcements and
// the member survey.
import { type Decoder, nullable, record, recordsOf, str, text, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'
import type { NoInput } from './common'
import type { Banner, PageQueryFields, PagedResult } from './common'
import type { LiveRoomInfo } from './startup'

export interface BannerListInput {
  /** The banner position. */
  id: number
  client: 'app' | 'wx'
}

/** `result` of Setting/GetBannerList: the adverts of the position. */
export type BannerList = Banner[]

export interface IndexListInput {
  /** "all", "cn" or "en". */
  source: 'all' | 'cn' | 'en'
}

/** A session of the home lists (PascalCase, as those lists send it). */
export interface HomeSession {
  Id: number
  Name: string
  AuctionUrl: string
  CompanyName: string
  /** The session's title as the list shows it. */
  SpecialName: string
  /** 1 and 2 live, 3 and 4 entrusted, 5 limited-time. */
  AuctionMode: number
  /** 3 preview, 4 running, 100 live in progress, 5 ended. */
  Status: number
  StateName?: string
  /** 1: the session has a video stream. */
  IsVideoLive: number
  /** Sessions in the same sale. */
  AuctionCount: number
  AuctionItemCount: number
  /** The lot under the hammer now. */
  NowItemCount: number
  /** The lot numbers as a ready text. */
  LotRange: string
  BidCount: number
  /** Unix seconds. */
  StartTime: number
  EndTime: number
  Time?: string
  IsDelay?: boolean
  CityName?: string
  CountryNameCn?: string
  Times?: number
  [key: string]: unknown
}

/** `result` of AuctionQuery/GetListForIndexNew. */
export type IndexList = HomeSession[]

export type RecommendSessionsInput = PageQueryFields

/** A session of the recommended (hot) list. */
export interface HotSession {
  Id: number
  AuctionUrl: string
  Name: string
  /** Shown as it comes. */
  Time: string
  [key: string]: unknown
}

/** `result` of AuctionQuery/GetPagedForRecommend. */
export type RecommendSessionsPage = PagedResult<HotSession>

/** The legacy list's page, sent in the address (`pagesize` in lower case). */
export interface CmsArticleListInput {
  pageIndex: number
  pagesize: number
}

export interface CmsArticle {
  Id: number | string
  Title: string
  [key: string]: unknown
}

/** The legacy host's bare reply to /MessageAll/GetCMSArticleList. */
export interface CmsArticleList {
  List?: CmsArticle[] | null
  [key: string]: unknown
}

export interface MemberSourceOption {
  sourceName: string
}

export interface DesiredServiceOption {
  id: number | string
  desiredName: string
}

/** `result` of MemberSetting/GetMemberSettingOptionList. */
export interface MemberSettingOptions {
  memberSourceList?: MemberSourceOption[] | null
  memberDesiredServiceList?: DesiredServiceOption[] | null
}

export interface DesiredServiceInput {
  /** The ids of the chosen services joined with ",". */
  desiredService: string
  /** The chosen source's name. */
  memberSource: string
}

/** The live slot's room: `result.data` of LiveRoom/GetLiveRoomInfo, with the fields the slot reads. */
export interface LiveSlotRoom extends LiveRoomInfo {
  /** The start, as the server's date-time text. */
  liveDateTime?: string
  /** The start, as a ready display text. */
  liveDateTimeStr?: string
  heatCount?: number
  subjectName?: string
  coverImage?: string
}

// Decoders and contracts of the group.
const bannerListReply: Decoder<BannerList> = recordsOf(record<Banner>())
const indexListReply: Decoder<IndexList> = recordsOf(record<HomeSession>())
// Options that are not records are left out; a null or absent list reads as empty.
const optionsOf =
  <T>(d: Decoder<T>): Decoder<T[]> =>
  (v, at) =>
    v === null || v === undefined ? [] : recordsOf(d)(v, at)
const memberSettingOptionsReply: Decoder<MemberSettingOptions> = record<MemberSettingOptions>({
  memberSourceList: optionsOf(record<MemberSourceOption>({ sourceName: str })),
  memberDesiredServiceList: optionsOf(record<DesiredServiceOption>({ id: text, desiredName: str })),
})
const recommendSessionsPageReply: Decoder<RecommendSessionsPage> = record<RecommendSessionsPage>({
  list: recordsOf(record<HotSession>()),
})

export const homeContracts = defineContracts({
  'Setting/GetBannerList': contract<BannerListInput>()('apiHost', nullable(bannerListReply)),
  'AuctionQuery/GetListForIndexNew': contract<IndexListInput>()('apiHost', nullable(indexListReply)),
  'AuctionQuery/GetPagedForRecommend': contract<RecommendSessionsInput>()('apiHost', nullable(recommendSessionsPageReply)),
  'MemberSetting/GetMemberSettingOptionList': contract<NoInput>()('apiHost', nullable(memberSettingOptionsReply)),
  'MemberSetting/UpdateDesiredServiceSetting': contract<DesiredServiceInput>()('apiHost', nullable(apiResult(unknown))),
})
type HomeContracts = typeof homeContracts
declare module '../contract' {
  interface ServiceContracts extends HomeContracts {}
}
