// The bids taken on limited-time lots: the highest bid of each lot and every bid in order. A lot's
// price itself lives on the catalogue's lot (`currentPriceCents`, `bidCount`), which every list
// and the lot's details read.
import type { Sandbox } from '../types.ts'

export interface LimitedBid {
  memberId: number
  auctionItemId: number
  priceCents: number
  /** The lot's price before it (0 while nobody had bid). */
  previousPriceCents: number
  isAnonymous: boolean
  /** The client's time of the bid, as it sent it. */
  submitTime: string
  /** sb.now() when it was taken. */
  at: number
}

export interface LimitedBidState {
  /** Lot id → its highest bid. */
  top: Map<number, LimitedBid>
  /** Every bid taken, in order. */
  taken: LimitedBid[]
}

export function limitedBidState(sb: Pick<Sandbox, 'state'>): LimitedBidState {
  return (sb.state.limitedBid ??= { top: new Map(), taken: [] }) as LimitedBidState
}

/** The member holding the highest limited-time bid on a lot, if any. */
export function limitedTopBidder(sb: Pick<Sandbox, 'state'>, lotId: number): number | undefined {
  return limitedBidState(sb).top.get(lotId)?.memberId
}
