// Services of the member's own lists: favourite sessions and lots, followed houses and their new
// sessions, recently viewed lots, and the participations of the older member pages with the
// legacy host's start reminder. (The follow switch itself is `updateFavorite` of the session
// services.)
import { buildQuery } from '@/platform/pages/query'
import { ApiError } from '@/core/apiError'
import { DecodeError } from '@/core/decode'
import type {
  ApplyListInput,
  ClearFootMarkInput,
  FavoriteListInput,
  FollowListInput,
  FootMarkInput,
  LegacyRemindInput,
  LegacyRemindReply,
  MyApplyInput,
} from './types/myLists'
import { legacyRemindReply } from './types/myLists'
import { post, postLegacy, type CallOptions } from './client'

export function getPagedFavoriteAuction(data: FavoriteListInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedFavoriteAuction', data, opts)
}

export function getPagedFavoriteAuctionItems(data: FavoriteListInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedFavoriteAuctionItems', data, opts)
}

export function getPagedFavoriteSellers(data: FollowListInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedFavoriteSellers', data, opts)
}

export function getPagedFavoriteSellerForNewAuction(data: FollowListInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedFavoriteSellerForNewAuction', data, opts)
}

export function getPagedSysFootMarkForAuctionItem(data: FootMarkInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedSysFootMarkForAuctionItem', data, opts)
}

/** Removes every lot the member viewed. */
export function clearSysFootMark(data: ClearFootMarkInput, opts?: CallOptions) {
  return post('AuctionItemQuery/ClearSysFootMark', data, opts)
}

export function getPagedApplys(data: ApplyListInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedApplys', data, opts)
}

/** The participation with the member's balance and quota; null for an unknown session. */
export function myApply(data: MyApplyInput, opts?: CallOptions) {
  return post('MemberAuctions/MyApply', data, opts)
}

export const LEGACY_REMIND_PATH = '/AuctionEn/SetAuctionItemReminds'

/**
 * The legacy host's start reminder: its values travel in the address, each encoded once, with no
 * body; the request carries the bearer token like every other. The reply stands outside the
 * envelope; one of another shape rejects with an ApiError.
 */
export async function setAuctionItemReminds(data: LegacyRemindInput): Promise<LegacyRemindReply> {
  const q = buildQuery({ auctionitemid: data.auctionitemid, memberId: data.memberId, remind: data.remind })
  const body: unknown = await postLegacy(LEGACY_REMIND_PATH + '?' + q, undefined)
  try {
    return legacyRemindReply(body, 'reply')
  } catch (err) {
    if (err instanceof DecodeError) throw ApiError.shape(err, body)
    throw err
  }
}
