// Services of the live bidding room: the next running session after one closes, and a session's
// corrigendum pictures.
import type { CorrigendumInput, CorrigendumPic, NextBiddingAuctionInput } from './types/bidOnline'
import { post, type CallOptions } from './client'
import './types/bidOnline'

export function getNextBiddingAuction(data: NextBiddingAuctionInput = {}, opts?: CallOptions) {
  return post('AuctionQuery/GetNextBiddingAuction', data, opts)
}

/** `data`: the pictures, in order. */
export function getCorrigendumPicForAuction(data: CorrigendumInput = {}, opts?: CallOptions) {
  return post('Auction/GetCorrigendumPicForAuction', data, opts)
}

/** The addresses of the pictures that have one, in order. */
export function picturePaths(pics: CorrigendumPic[] | null | undefined): string[] {
  return (pics ?? []).flatMap((p) => (p.path ? [p.path] : []))
}
