// Services of the limited-time bid: the next price the backend proposes for a lot and the bid at
// a price of the ladder (asked through the bidding services' limited-time ladder).
import type { AuctionItemBidInput, NextPriceInput } from './types/limitedBid'
import { post, type CallOptions } from './client'
import './types/limitedBid'

export function getAuctionItemBidNextPrice(data: NextPriceInput, opts?: CallOptions) {
  return post('AuctionItemLimitTimeOperation/GetAuctionItemBidNextPrice', data, opts)
}

/** Sent once per tap; never retried. */
export function auctionItemBid(data: AuctionItemBidInput, opts?: CallOptions) {
  return post('AuctionItemLimitTimeOperation/AuctionItemBid', data, opts)
}
