// Sample data and arithmetic of the bid services: the ladder of a lot, the estimate and deposit a
// price implies, the members' deposits per session and the entrusted bids already standing.
// Amounts are whole cents; the services answer prices in whole units as the backend does.
//
// The ladder of a lot starts at its first price (the starting price) and climbs by the step of
// the session's price band the last step stands in (the first increment of the band), so every
// starting price is a step. E.g. a lot starting at 25,000 has 25,000, 26,000, 27,000 …
//
// Deposits: a price needs 10% of itself (in RMB) in entrusted and live sessions, 20% of the
// starting price in limited-time ones. The known member holds RMB 5,000 on session 4002, so
// bids there up to 50,000 pass and higher ones wait for a deposit (code 101); on 6002 he holds
// nothing. Lots 40020002 and 40020005 carry one entrusted bid of another bidder.
import type { SampleLot, SampleSession } from './catalogue.ts'
import { pad } from './catalogue.ts'
import { convertCents } from './itemDetails.ts'

export interface Band {
  fromCents: number
  stepCents: number
}

/** "1,000" → 100000 cents; NaN for text without a number. */
export function unitsTextToCents(text: string): number {
  const clean = String(text).replace(/[,\s]/g, '')
  if (!/^\d+(\.\d{1,2})?$/.test(clean)) return NaN
  const [whole, frac = ''] = clean.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

/** The session's bid rules as bands, lowest first. */
export function bandsOf(session: Pick<SampleSession, 'listAuctionBidRule'>): Band[] {
  const bands = session.listAuctionBidRule
    .map((r) => ({ fromCents: unitsTextToCents(r.fromPrice), stepCents: unitsTextToCents(r.increments[0] ?? '') }))
    .filter((b) => Number.isFinite(b.fromCents) && b.stepCents > 0)
    .sort((a, b) => a.fromCents - b.fromCents)
  return bands.length ? bands : [{ fromCents: 0, stepCents: 10000 }]
}

function stepAt(bands: Band[], cents: number): { step: number; bandEnd: number } {
  let at = 0
  for (let i = 0; i < bands.length; i++) if (bands[i]!.fromCents <= cents) at = i
  const next = bands[at + 1]
  return { step: bands[at]!.stepCents, bandEnd: next ? next.fromCents : Infinity }
}

export interface LadderPlace {
  onRule: boolean
  /** The next lower step (the first price itself when there is none below). */
  previousCents: number
  /** The next higher step. */
  nextCents: number
}

/** Where a price stands on the ladder that starts at `firstCents`. */
export function ladderPlace(bands: Band[], firstCents: number, priceCents: number): LadderPlace {
  if (priceCents <= firstCents) {
    const onRule = priceCents === firstCents
    return { onRule, previousCents: firstCents, nextCents: onRule ? firstCents + stepAt(bands, firstCents).step : firstCents }
  }
  let v = firstCents
  let before = firstCents
  for (;;) {
    const { step, bandEnd } = stepAt(bands, v)
    if (priceCents < bandEnd || bandEnd === Infinity) {
      const k = Math.floor((priceCents - v) / step)
      const low = v + k * step
      if (low === priceCents) return { onRule: true, previousCents: k > 0 ? low - step : before, nextCents: low + step }
      return { onRule: false, previousCents: low, nextCents: low + step }
    }
    // Jump to the first step at or past the band's end.
    const k = Math.ceil((bandEnd - v) / step)
    const last = v + (k - 1) * step
    v += k * step
    if (priceCents < v) return { onRule: false, previousCents: last, nextCents: v }
    before = last
  }
}

/** Commission in basis points for a price: the session's rate, or its band of the fee table. */
export function feeBasisPoints(session: Pick<SampleSession, 'strFeeRate' | 'listFeeRate'>, priceCents: number): number {
  const plain = /^(\d+(?:\.\d+)?)%$/.exec(session.strFeeRate.trim())
  if (plain) return Math.round(Number(plain[1]) * 100)
  let bp = 1500
  for (const row of session.listFeeRate) {
    const low = unitsTextToCents(row.strikePrice.split(/\s*-\s*|\s+/)[0] ?? '')
    const rate = /^(\d+(?:\.\d+)?)%$/.exec(row.feeRate.trim())
    if (rate && Number.isFinite(low) && low <= priceCents) bp = Math.round(Number(rate[1]) * 100)
  }
  return bp
}

export function feeRateText(bp: number): string {
  return `${bp / 100}%`
}

/** Whole cents as "27,600" or "27,600.50": no currency (the app writes the currency's name after it). */
export function unitsText(cents: number): string {
  const whole = Math.floor(cents / 100)
  const rest = cents % 100
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (rest ? '.' + pad(rest) : '')
}

/** Yuan with two decimals: "2,500.00". */
export function yuanText(cents: number): string {
  return String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + pad(cents % 100)
}

/** Deposit a bid of `priceCents` needs, in RMB cents. */
export function needDepositCents(session: Pick<SampleSession, 'mode'>, lot: SampleLot, priceCents: number): number {
  const base = session.mode === 5 ? lot.startingPriceCents : priceCents
  const rate = session.mode === 5 ? 20 : 10
  return Math.round((convertCents(base, lot.currency, 'RMB') * rate) / 100)
}

/** Estimated total (price and commission) in the lot's currency, in cents. */
export function estimateCents(priceCents: number, bp: number): number {
  return priceCents + Math.round((priceCents * bp) / 10000)
}

/** "memberId:auctionId" → RMB cents the member holds as deposit for the session. */
export const seedDeposits = (): Array<[string, number]> => [['10001:4002', 500000]]

/** Standing entrusted bids of other bidders: lot id → [bidder id, price in cents]. */
export const seedBids = (): Array<[number, number, number]> => [
  [40020002, 20001, 2700000],
  [40020005, 20002, 3800000],
]

/**
 * The member's standing entrusted bid on a lot in whole units, 0 when none: what the lot's
 * details report as `myLeaveBidPrice` (the bid services keep the bids in sb.state.bidding).
 */
export function standingBidUnits(sb: { state: Record<string, any> }, memberId: number | undefined, lotId: number): number {
  if (memberId === undefined) return 0
  const bids = (sb.state.bidding as { bids?: Map<string, { priceCents: number }> } | undefined)?.bids
  const bid = bids?.get(`${memberId}:${lotId}`)
  return bid ? bid.priceCents / 100 : 0
}
