// The app-wide named events and what each carries. Every sender and listener goes through this
// map, so a name or a payload cannot drift between the two sides.
import { events } from '@/platform/events'
import type { MemberAddress } from '@/services/types/memberAddress'
import type { SettlementPreview } from '@/services/types/operator'

/** A message to the live room's hidden player panel. */
export type AuctionLiveMessage =
  | { event: 'videoLive'; rect: { h: number }; videoUrl?: string }
  | { event: 'showCloseBid' | 'imageTextLive' | 'pageHide' | 'return' }
  | { event: 'h5Loaded'; videoHeight: number; videoTop?: number }

export interface AppEvents {
  /** A login finished; pages that show member data reload. */
  loginSuccess: []
  /** The bid-rules page took the member's agreement before an entrusted or limited-time bid. */
  bidLeavePrice: []
  /** A favourite request on an item was answered (the item id). */
  favoriteChange: [itemId: number]
  /** A session row is about to open its lot. */
  cacheItemList: []
  /** Raises the floating buttons by this many rpx. */
  fixFloatNavPosition: [offset: number]
  /** A payment result page read a paid order: pages showing the wallet or the order reload. */
  updatePage_walletChange: []
  /** The member left the result of a deposit payment; a bid frame waiting for it reports its bid. */
  updatePage_paySuccess_leavebidprice: []
  /** An address picked from the address book with no order page below to take it. */
  checkOrderAddress: [address: MemberAddress]
  /** An opinion page changed an appraisal request item (its id); the work lists and the editor reload. */
  updateIdentificationApplyItem: [applyItemId: number]
  /** The statement form saved a statement; the preview opened after it shows the saved record. */
  page: [payload: { msg: SettlementPreview }]
  /** The course video page hands its share window the sheet's data, its size and the poster. */
  openSharing: [
    sheet: { shareContent?: string; imageUrl?: string; summary?: string },
    width: number,
    height: number,
    poster: string,
  ]
  /** The course video page hands its goods window the course whose goods it lists. */
  openShopWindow: [courseId: string]
  /** The image-and-text page hands its share window the share record and the poster. */
  openImgTextSharing: [sheet: { shareContent: string; summary: string; imageUrl: string; shareUrl: string }, poster: string]
  /** Drives the live room's player panel. */
  AuctionLiveNewsletter: [message: AuctionLiveMessage]
  /** The player panel's close-bid button was tapped. */
  closeBid: []
  /** The player panel turned: 1 landscape, 0 portrait. */
  rotateVideo: [landscape: 0 | 1]
}

export type AppEventName = keyof AppEvents
export type AppEventHandler<N extends AppEventName> = (...payload: AppEvents[N]) => void

export function emitAppEvent<N extends AppEventName>(name: N, ...payload: AppEvents[N]): void {
  events.emit(name, ...payload)
}
