// Services of the auction channels: a channel tab's sales, the follow of an auction house, the
// new sessions of an area and the ended sessions.
import type { ApiResult } from '@/core/types'
import type { UpdateFavoriteInput } from './types/session'
import type { ChannelSalesInput, ChannelSalesPage, EndAuctionsInput, NewAuctionsInput, SessionPage } from './types/channels'
import { path, post, type CallOptions } from './client'

/** One page of a channel tab: sales of auction houses with their sessions. */
export function getPagedForAuctionHomeNew(data: ChannelSalesInput, opts?: CallOptions) {
  return post<ChannelSalesPage | null>(path('AuctionQuery', 'GetPagedForAuctionHomeNew'), data, opts)
}

/** Switches the follow of a target (type 3: an auction house); code 100 means switched. */
export function updateHouseFavorite(data: UpdateFavoriteInput, opts?: CallOptions) {
  return post<ApiResult<boolean | null>>(path('AuctionOperation', 'UpdateFavorite'), data, opts)
}

export function getPagedNewAuctions(data: NewAuctionsInput, opts?: CallOptions) {
  return post<SessionPage | null>(path('Auction', 'GetPagedNewAuctions'), data, opts)
}

export function getPagedEndAuctions(data: EndAuctionsInput, opts?: CallOptions) {
  return post<SessionPage | null>(path('Auction', 'GetPagedEndAuctions'), data, opts)
}
