// Services of the session page: the session record, its lots, follows, start reminders, the
// terms' translations and the bid notice.
import type {
  AuctionInfoTranslateInput,
  GetAboutInput,
  GetAuctionInfoInput,
  PagedAuctionItemsInput,
  RemindInput,
  UpdateFavoriteInput,
} from './types'
import { post, type CallOptions } from './client'
import { askEarlyPost, postTakingEarly } from './earlyReplies'
import './types/session'

/** `type` of the follow call. */
export const FavoriteType = {
  auctionItem: 1,
  auction: 2,
  seller: 3,
} as const

/** The session record; `result` is empty for an unknown session. */
export function getAuctionInfoNew(data: GetAuctionInfoInput, opts?: CallOptions) {
  return postTakingEarly('AuctionQuery/GetAuctionInfoNew', data, opts)
}

/** The session record with the house's contacts and the delivery and payment terms. */
export function getAuctionInfo(data: GetAuctionInfoInput, opts?: CallOptions) {
  return post('AuctionQuery/GetAuctionInfo', data, opts)
}

export function getPagedAuctionItemByAuctionIdNew(data: PagedAuctionItemsInput, opts?: CallOptions) {
  return postTakingEarly('AuctionQuery/GetPagedAuctionItemByAuctionIdNew', data, opts)
}

/** The session page's two first asks, sent by the entry beside the page's files. */
export function askSessionEarly(info: GetAuctionInfoInput, lots: PagedAuctionItemsInput) {
  return {
    info: askEarlyPost('AuctionQuery/GetAuctionInfoNew', info),
    lots: askEarlyPost('AuctionQuery/GetPagedAuctionItemByAuctionIdNew', lots),
  }
}

/** The older list service the live rooms' copy of the list asks. */
export function getPagedAuctionItemByAuctionId(data: PagedAuctionItemsInput, opts?: CallOptions) {
  return post('AuctionQuery/GetPagedAuctionItemByAuctionId', data, opts)
}

/** Follows a target that is not followed and unfollows one that is; `data` is the new state. */
export function updateFavorite(data: UpdateFavoriteInput, opts?: CallOptions) {
  return post('MemberAuctionsOperation/UpdateFavorite', data, opts)
}

/** A reminder of a session's start or of a lot (201/202: verification needed first). */
export function auctionItemRemind(data: RemindInput, opts?: CallOptions) {
  return post('MemberAuctionsOperation/AuctionItemRemind', data, opts)
}

/** The reminder of a limited-time session's end. */
export function auctionLimitRemind(data: RemindInput, opts?: CallOptions) {
  return post('AuctionOperation/auctionLimitRemind', data, opts)
}

export function auctionInfoTranslate(data: AuctionInfoTranslateInput, opts?: CallOptions) {
  return post('Auction/AuctionInfoTranslate', data, opts)
}

export function getAboutAsync2(data: GetAboutInput, opts?: CallOptions) {
  return post('Setting/GetAboutAsync2', data, opts)
}
