// Services of the member's own lists: favourite sessions and lots, followed houses and their new
// sessions, recently viewed lots, and the participations of the older member pages with the
// legacy host's start reminder. (The follow switch itself is `updateFavorite` of the session
// services.)
import type { ApiResult } from '@/core/types'
import { buildQuery } from '@/platform/pages/query'
import type {
  ActiveAuction,
  ApplyListInput,
  ClearFootMarkInput,
  FavoriteListInput,
  FavoriteSession,
  FollowListInput,
  FollowedHouse,
  FootMarkInput,
  LegacyRemindInput,
  LegacyRemindReply,
  ListedLot,
  MyApply,
  MyApplyInput,
  PagedResult,
  Participation,
  ViewedLot,
} from './types'
import { path, post, postLegacy, type CallOptions } from './client'

export function getPagedFavoriteAuction(data: FavoriteListInput, opts?: CallOptions) {
  return post<PagedResult<FavoriteSession> | null>(path('MemberAuctionsQuery', 'GetPagedFavoriteAuction'), data, opts)
}

export function getPagedFavoriteAuctionItems(data: FavoriteListInput, opts?: CallOptions) {
  return post<PagedResult<ListedLot> | null>(path('MemberAuctionsQuery', 'GetPagedFavoriteAuctionItems'), data, opts)
}

export function getPagedFavoriteSellers(data: FollowListInput, opts?: CallOptions) {
  return post<PagedResult<FollowedHouse> | null>(path('MemberAuctionsQuery', 'GetPagedFavoriteSellers'), data, opts)
}

export function getPagedFavoriteSellerForNewAuction(data: FollowListInput, opts?: CallOptions) {
  return post<PagedResult<ActiveAuction> | null>(path('MemberAuctionsQuery', 'GetPagedFavoriteSellerForNewAuction'), data, opts)
}

export function getPagedSysFootMarkForAuctionItem(data: FootMarkInput, opts?: CallOptions) {
  return post<PagedResult<ViewedLot> | null>(path('MemberAuctionsQuery', 'GetPagedSysFootMarkForAuctionItem'), data, opts)
}

/** Removes every lot the member viewed. */
export function clearSysFootMark(data: ClearFootMarkInput, opts?: CallOptions) {
  return post<ApiResult<unknown>>(path('AuctionItemQuery', 'ClearSysFootMark'), data, opts)
}

export function getPagedApplys(data: ApplyListInput, opts?: CallOptions) {
  return post<PagedResult<Participation> | null>(path('MemberAuctionsQuery', 'GetPagedApplys'), data, opts)
}

export function myApply(data: MyApplyInput, opts?: CallOptions) {
  return post<MyApply | null>(path('MemberAuctions', 'MyApply'), data, opts)
}

export const LEGACY_REMIND_PATH = '/AuctionEn/SetAuctionItemReminds'

/**
 * The legacy host's start reminder: its values travel in the address, each encoded once, with no
 * body; the request carries the bearer token like every other. The reply is bare.
 */
export function setAuctionItemReminds(data: LegacyRemindInput) {
  const q = buildQuery({ auctionitemid: data.auctionitemid, memberId: data.memberId, remind: data.remind })
  return postLegacy<unknown>(LEGACY_REMIND_PATH + '?' + q, undefined) as unknown as Promise<LegacyRemindReply | null>
}
