// Services the app calls at start and resume, the update check, the promotion click report, the
// live-session gate and the live-room lookup of banners.
import type { ApiResult } from '@/core/types'
import type {
  AppVersionInput,
  AppVersionReply,
  AuctionContractInput,
  AuctionContractState,
  ClickEventInput,
  LiveRoomInfo,
  LiveRoomInfoInput,
  NoInput,
  SiteBaseInfo,
  SiteBaseInfoInput,
} from './types'
import { path, post, postShop, type CallOptions } from './client'

export function getSiteBaseInfo(data: SiteBaseInfoInput, opts?: CallOptions) {
  return post<SiteBaseInfo | null>(path('Setting', 'GetSiteBaseInfo'), data, opts)
}

/** `data`: the address of the room notification hub. */
export function getWebSoketLink(data: NoInput = {}, opts?: CallOptions) {
  return post<ApiResult<string>>(path('MemberAuctionsOperation', 'GetWebSoketLink'), data, opts)
}

export function getNewAppVersion(data: AppVersionInput, opts?: CallOptions) {
  return post<AppVersionReply>(path('Setting', 'GetNewAppVersion'), data, opts)
}

export function clickEventAsync(data: ClickEventInput, opts?: CallOptions) {
  return post<ApiResult<null>>(path('AppShare', 'ClickEventAsync'), data, opts)
}

export function isAgreeAcutionContract(data: AuctionContractInput, opts?: CallOptions) {
  return post<AuctionContractState>(path('Auction', 'IsAgreeAcutionContract'), data, opts)
}

/** On the shop host. */
export function getLiveRoomInfo(data: LiveRoomInfoInput, opts?: Pick<CallOptions, 'showLoading'>) {
  return postShop<ApiResult<LiveRoomInfo | null>>(path('LiveRoom', 'GetLiveRoomInfo'), data, opts)
}
