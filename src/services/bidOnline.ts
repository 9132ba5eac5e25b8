// Services of the live bidding room: the next running session after one closes, and a session's
// corrigendum pictures.
import type { ApiResult } from '@/core/types'
import type { CorrigendumInput, CorrigendumPic, NextBiddingAuction, NextBiddingAuctionInput } from './types/bidOnline'
import { path, post, type CallOptions } from './client'

export function getNextBiddingAuction(data: NextBiddingAuctionInput = {}, opts?: CallOptions) {
  return post<ApiResult<NextBiddingAuction>>(path('AuctionQuery', 'GetNextBiddingAuction'), data, opts)
}

/** `data`: the pictures, in order. */
export function getCorrigendumPicForAuction(data: CorrigendumInput = {}, opts?: CallOptions) {
  return post<ApiResult<CorrigendumPic[] | null>>(path('Auction', 'GetCorrigendumPicForAuction'), data, opts)
}
