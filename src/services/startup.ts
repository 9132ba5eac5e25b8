// Services the app calls at start and resume, the update check, the promotion click report, the
// live-session gate and the live-room lookup of banners.
import type {
  AppVersionInput,
  AuctionContractInput,
  ClickEventInput,
  LiveRoomInfoInput,
  NoInput,
  SiteBaseInfoInput,
} from './types'
import { post, type CallOptions } from './client'
import './types/startup'
import { postTakingEarly } from './earlyReplies'

export function getSiteBaseInfo(data: SiteBaseInfoInput, opts?: CallOptions) {
  return post('Setting/GetSiteBaseInfo', data, opts)
}

/** `data`: the address of the room notification hub. */
export function getWebSoketLink(data: NoInput = {}, opts?: CallOptions) {
  return post('MemberAuctionsOperation/GetWebSoketLink', data, opts)
}

export function getNewAppVersion(data: AppVersionInput, opts?: CallOptions) {
  return post('Setting/GetNewAppVersion', data, opts)
}

export function clickEventAsync(data: ClickEventInput, opts?: CallOptions) {
  return post('AppShare/ClickEventAsync', data, opts)
}

export function isAgreeAcutionContract(data: AuctionContractInput, opts?: CallOptions) {
  return post('Auction/IsAgreeAcutionContract', data, opts)
}

/** On the shop host. */
export function getLiveRoomInfo(data: LiveRoomInfoInput, opts?: Pick<CallOptions, 'showLoading'>) {
  // The home screen's live slot may have had its room asked for by the entry script.
  return postTakingEarly('LiveRoom/GetLiveRoomInfo', data, opts)
}
