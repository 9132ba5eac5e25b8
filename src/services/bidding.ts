// Services of bidding: the agreement to a session's bid rules, the bid ladder and entrusted bids,
// for entrusted and live sessions and (as delegate bids) for limited-time sessions.
import type {
  AddAcutionContractInput,
  AuctionContractReply,
  BidInfo,
  BidPriceInput,
  CancelLeaveBidInput,
  CancelLeaveBidReply,
  LeaveBidInput,
  LeaveBidReply,
} from './types/bidding'
import { path, post, type CallOptions } from './client'

/** Records the member's agreement to the session's bid rules. */
export function addAcutionContract(data: AddAcutionContractInput, opts?: CallOptions) {
  return post<AuctionContractReply>(path('Auction', 'AddAcutionContract'), data, opts)
}

export function getLeaveBidInfoByPrice(data: BidPriceInput, opts?: CallOptions) {
  return post<BidInfo | null>(path('AuctionItemOrder', 'GetLeaveBidInfoByPrice'), data, opts)
}

/** Sent once per tap; never retried. */
export function leaveBid(data: LeaveBidInput, opts?: CallOptions) {
  return post<LeaveBidReply>(path('AuctionItemOrder', 'LeaveBid'), data, opts)
}

export function cancelLeaveBid(data: CancelLeaveBidInput, opts?: CallOptions) {
  return post<CancelLeaveBidReply>(path('AuctionItemOrder', 'CancelLeaveBid'), data, opts)
}

export function getAuctionItemBidInfoByPrice(data: BidPriceInput, opts?: CallOptions) {
  return post<BidInfo | null>(path('AuctionItemLimitTimeOperation', 'GetAuctionItemBidInfoByPrice'), data, opts)
}

/** Sent once per tap; never retried. */
export function auctionItemDelegateBid(data: LeaveBidInput, opts?: CallOptions) {
  return post<LeaveBidReply>(path('AuctionItemLimitTimeOperation', 'AuctionItemDelegateBid'), data, opts)
}

export function cancelAuctionItemDelegateBid(data: CancelLeaveBidInput, opts?: CallOptions) {
  return post<CancelLeaveBidReply>(path('AuctionItemLimitTimeOperation', 'CancelAuctionItemDelegateBid'), data, opts)
}
