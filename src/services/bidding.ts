// Services of bidding: the agreement to a session's bid rules, the bid ladder and entrusted bids,
// for entrusted and live sessions and (as delegate bids) for limited-time sessions.
import type { AddAcutionContractInput, BidPriceInput, CancelLeaveBidInput, LeaveBidInput } from './types/bidding'
import { post, type CallOptions } from './client'
import './types/bidding'

/** Records the member's agreement to the session's bid rules. */
export function addAcutionContract(data: AddAcutionContractInput, opts?: CallOptions) {
  return post('Auction/AddAcutionContract', data, opts)
}

export function getLeaveBidInfoByPrice(data: BidPriceInput, opts?: CallOptions) {
  return post('AuctionItemOrder/GetLeaveBidInfoByPrice', data, opts)
}

/** Sent once per tap; never retried. */
export function leaveBid(data: LeaveBidInput, opts?: CallOptions) {
  return post('AuctionItemOrder/LeaveBid', data, opts)
}

export function cancelLeaveBid(data: CancelLeaveBidInput, opts?: CallOptions) {
  return post('AuctionItemOrder/CancelLeaveBid', data, opts)
}

export function getAuctionItemBidInfoByPrice(data: BidPriceInput, opts?: CallOptions) {
  return post('AuctionItemLimitTimeOperation/GetAuctionItemBidInfoByPrice', data, opts)
}

/** Sent once per tap; never retried. */
export function auctionItemDelegateBid(data: LeaveBidInput, opts?: CallOptions) {
  return post('AuctionItemLimitTimeOperation/AuctionItemDelegateBid', data, opts)
}

export function cancelAuctionItemDelegateBid(data: CancelLeaveBidInput, opts?: CallOptions) {
  return post('AuctionItemLimitTimeOperation/CancelAuctionItemDelegateBid', data, opts)
}
