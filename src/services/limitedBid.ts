// Services of the limited-time bid: the next price the backend proposes for a lot and the bid at
// a price of the ladder (asked through the bidding services' limited-time ladder).
import type { BidInfo } from './types/bidding'
import type { AuctionItemBidInput, AuctionItemBidReply, NextPriceInput } from './types/limitedBid'
import { path, post, type CallOptions } from './client'

export function getAuctionItemBidNextPrice(data: NextPriceInput, opts?: CallOptions) {
  return post<BidInfo | null>(path('AuctionItemLimitTimeOperation', 'GetAuctionItemBidNextPrice'), data, opts)
}

/** Sent once per tap; never retried. */
export function auctionItemBid(data: AuctionItemBidInput, opts?: CallOptions) {
  return post<AuctionItemBidReply | null>(path('AuctionItemLimitTimeOperation', 'AuctionItemBid'), data, opts)
}
