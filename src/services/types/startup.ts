// Records of the services the app calls at start and resume, the update check, the live-session
// gate and the live-room lookup of banners.
import { bool, nullable, optional, record, str, unknown, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'
import type { NoInput } from './common'
import type { Banner } from './common'

export interface SiteBaseInfoInput {
  id: number
  client: 'app'
}

/** `result` of Setting/GetSiteBaseInfo (the record itself). */
export interface SiteBaseInfo {
  id?: number
  client?: string
  listBanner: Banner[]
  openClassRoom: boolean
  openLiveRoom: boolean
}

/** What the update check sends about this install, whole. */
export interface AppVersionInput {
  memberId: number | string
  clientid?: string
  deviceId?: string
  osName?: string
  deviceAdId?: string
  appId?: string
  appName?: string
  version?: string
  appVersion?: string
  channel?: string
}

/** `result` of Setting/GetNewAppVersion: code 0 none, 1–3 patch, 5–6 full package. */
export interface AppVersionReply {
  code: number
  message?: string
  version?: { url?: string; updateRemark?: string }
}

/** A promotion click, reported once a member is logged in. */
export interface ClickEventInput {
  memberId: unknown
  openId: string
  nickName: string
  url: string
  title: string
  pageName: string
}

export interface AuctionContractInput {
  auctionId: number | string
}

/** `result` of Auction/IsAgreeAcutionContract. */
export interface AuctionContractState {
  code: number
  message?: string
  /** 1: not yet agreed to this session's bid rules. */
  data?: unknown
  token?: string
  isRealName?: boolean
}

export interface LiveRoomInfoInput {
  liveRoomId: number | string
}

/** The fields of `LiveRoom/GetLiveRoomInfo` that decide where a live-room banner leads. */
export interface LiveRoomInfo {
  liveRoomId?: number | string
  roomType?: number
  liveStatus?: number
  isTransverse?: number | string
  storeId?: number | string
  publishId?: number | string
  anchorType?: number | string
  title?: string
}

// Decoders and contracts of the group.
const appVersionReplyReply: Decoder<AppVersionReply> = record<AppVersionReply>()
const auctionContractStateReply: Decoder<AuctionContractState> = record<AuctionContractState>({ isRealName: optional(bool) })
const liveRoomInfoReply: Decoder<LiveRoomInfo> = record<LiveRoomInfo>()
const siteBaseInfoReply: Decoder<SiteBaseInfo> = record<SiteBaseInfo>()

export const startupContracts = defineContracts({
  'Setting/GetSiteBaseInfo': contract<SiteBaseInfoInput>()('apiHost', nullable(siteBaseInfoReply)),
  'MemberAuctionsOperation/GetWebSoketLink': contract<NoInput>()('apiHost', nullable(apiResult(str))),
  'Setting/GetNewAppVersion': contract<AppVersionInput>()('apiHost', nullable(appVersionReplyReply)),
  'AppShare/ClickEventAsync': contract<ClickEventInput>()('apiHost', nullable(apiResult(unknown))),
  'Auction/IsAgreeAcutionContract': contract<AuctionContractInput>()('apiHost', nullable(auctionContractStateReply)),
  'LiveRoom/GetLiveRoomInfo': contract<LiveRoomInfoInput>()('apiHostShop', nullable(apiResult(nullable(liveRoomInfoReply)))),
})
type StartupContracts = typeof startupContracts
declare module '../contract' {
  interface ServiceContracts extends StartupContracts {}
}
