// Sample history of the known member's auction records, from before the sandbox started: bids,
// deposits and one reminder already given, all on sessions that have ended. Everything the member
// does in the sandbox (bids, cancels, deposits paid, reminders) is read from the state the bid,
// deposit and reminder services keep; these seeds only stand for what came before.
import { knownMember } from './members.ts'

export interface PastBid {
  memberId: number
  auctionItemId: number
  priceCents: number
  /** The member won the lot. */
  won: boolean
}

/** Entrusted bids of ended sessions: 3011 (live) and 4003 (entrusted). */
export const pastBids: readonly PastBid[] = [
  { memberId: knownMember.id, auctionItemId: 30110001, priceCents: 3880000, won: true },
  { memberId: knownMember.id, auctionItemId: 30110002, priceCents: 1500000, won: false },
  { memberId: knownMember.id, auctionItemId: 40030002, priceCents: 900000, won: false },
]

export interface PastDeposit {
  memberId: number
  auctionId: number
  auctionItemId: number
  orderId: string
  depositCents: number
  paymentCents: number
  penaltyCents: number
  returnCents: number
}

/** Deposits of ended sessions and what became of them. */
export const pastDeposits: readonly PastDeposit[] = [
  {
    memberId: knownMember.id,
    auctionId: 3011,
    auctionItemId: 30110001,
    orderId: 'BZJ2026121000011',
    depositCents: 400000,
    paymentCents: 400000,
    penaltyCents: 0,
    returnCents: 0,
  },
  {
    memberId: knownMember.id,
    auctionId: 3011,
    auctionItemId: 30110002,
    orderId: 'BZJ2026121000012',
    depositCents: 150050,
    paymentCents: 0,
    penaltyCents: 0,
    returnCents: 150050,
  },
  {
    memberId: knownMember.id,
    auctionId: 4003,
    auctionItemId: 40030002,
    orderId: 'BZJ2026121700013',
    depositCents: 90000,
    paymentCents: 0,
    penaltyCents: 0,
    returnCents: 0,
  },
]

/** A phone reminder the member was already called for ("memberId:auctionId:lotId"). */
export const givenReminders: readonly string[] = [`${knownMember.id}:3011:30110003`]
