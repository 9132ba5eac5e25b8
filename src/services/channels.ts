// Services of the auction channels: a channel tab's sales, the follow of an auction house, the
// new sessions of an area and the ended sessions.
import type { UpdateFavoriteInput } from './types/session'
import type { ChannelSalesInput, EndAuctionsInput, NewAuctionsInput } from './types/channels'
import { post, type CallOptions } from './client'
import './types/calendar'
import './types/channels'

/** One page of a channel tab: sales of auction houses with their sessions. */
export function getPagedForAuctionHomeNew(data: ChannelSalesInput, opts?: CallOptions) {
  return post('AuctionQuery/GetPagedForAuctionHomeNew', data, opts)
}

/** Switches the follow of a target (type 3: an auction house); code 100 means switched. */
export function updateHouseFavorite(data: UpdateFavoriteInput, opts?: CallOptions) {
  return post('AuctionOperation/UpdateFavorite', data, opts)
}

export function getPagedNewAuctions(data: NewAuctionsInput, opts?: CallOptions) {
  return post('Auction/GetPagedNewAuctions', data, opts)
}

export function getPagedEndAuctions(data: EndAuctionsInput, opts?: CallOptions) {
  return post('Auction/GetPagedEndAuctions', data, opts)
}
