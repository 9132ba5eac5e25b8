// Services of bidding: the agreement to a session's bid rules, the bid ladder of a lot, and the
// members' entrusted bids (delegate bids in limited-time sessions): placed once, changed,
// cancelled, or held back for a deposit (code 101 with the entrusted-bid order to pay).
//
// Each member has at most one standing bid per lot; the same bid sent again is refused, never
// taken twice, and a bid waiting for its deposit keeps one order however often it is sent.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   agreeCode   a code other than 100 for Auction/AddAcutionContract (with a message)
//   bidCode     a code other than 100/101 for the bid services (with a message)
//   cancelCode  a code other than 100 for the cancel services (with a message)
import { requireMember, type Member, type Sandbox, type ServiceContext } from '../types.ts'
import { findLot, findSession, type SampleLot, type SampleSession } from '../data/catalogue.ts'
import { CURRENCY_CN, convertCents, itemInfo } from '../data/itemDetails.ts'
import {
  bandsOf,
  estimateCents,
  feeBasisPoints,
  feeRateText,
  ladderPlace,
  needDepositCents,
  seedBids,
  seedDeposits,
  unitsText,
  yuanText,
} from '../data/bidding.ts'
import { startupState } from './startup.ts'
import { limitedTopBidder } from '../data/limitedBid.ts'
import type { AuctionContractReply, BidInfo, CancelLeaveBidReply, LeaveBidReply } from '../../src/services/types/bidding.ts'

export interface StandingBid {
  memberId: number
  auctionItemId: number
  priceCents: number
  isAnonymous: boolean
  /** sb.now() when it was placed or last changed. */
  at: number
}

/** A bid held back until its deposit is paid. */
export interface DepositOrder {
  id: number
  memberId: number
  auctionId: number
  auctionItemId: number
  priceCents: number
  isAnonymous: boolean
  needDepositCents: number
  paid: boolean
}

export interface BiddingState {
  /** "memberId:lotId" → the standing bid. */
  bids: Map<string, StandingBid>
  /** "memberId:auctionId" → RMB cents held as deposit. */
  deposits: Map<string, number>
  orders: Map<number, DepositOrder>
  /** Every bid the services took, in order (a change is one more entry; a refusal none). */
  taken: Array<{ memberId: number; auctionItemId: number; priceCents: number; isAnonymous: boolean }>
  cancelled: Array<{ memberId: number; auctionItemId: number; priceCents: number }>
}

export function biddingState(sb: Pick<Sandbox, 'state'>): BiddingState {
  return sb.state.bidding as BiddingState
}

const key = (memberId: number, id: number) => `${memberId}:${id}`
const refusal = (code: number, message: string) => ({ code, message })

/** The refusal code a test forces, if any. */
function forced(sb: Sandbox, name: 'agreeCode' | 'bidCode' | 'cancelCode', message: string) {
  const code = sb.settings[name]
  return code !== undefined && Number(code) !== 100 ? refusal(Number(code), message) : null
}

/** Agreed as the bid-rules gate sees it (a test's `liveGate` included). */
function hasAgreed(sb: Sandbox, member: Member, auctionId: number): boolean {
  const mode = sb.settings.liveGate
  if (mode === 'agreed') return true
  if (mode === 'notAgreed') return false
  return startupState(sb)?.agreed.has(key(member.id, auctionId)) ?? false
}

function lotOf(sb: Sandbox, ctx: ServiceContext): { lot: SampleLot; session: SampleSession } | null {
  const lot = findLot(sb, ctx.body?.auctionItemId)
  const session = lot && findSession(sb, lot.auctionId)
  return lot && session ? { lot, session } : null
}

/** The price of a request in whole cents, or NaN: a number (or numeric text) of at most two decimals. */
function priceCents(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isFinite(n) || n < 0) return NaN
  const cents = Math.round(n * 100)
  return Math.abs(cents - n * 100) < 1e-6 ? cents : NaN
}

export default function register(sb: Sandbox): void {
  const state: BiddingState = {
    bids: new Map(),
    deposits: new Map(seedDeposits()),
    orders: new Map(),
    taken: [],
    cancelled: [],
  }
  for (const [lotId, memberId, cents] of seedBids()) {
    state.bids.set(key(memberId, lotId), {
      memberId,
      auctionItemId: lotId,
      priceCents: cents,
      isAnonymous: false,
      at: sb.startedAt,
    })
  }
  sb.state.bidding = state
  let nextOrderId = 880001

  const firstCents = (lot: SampleLot) => lot.startingPriceCents
  const bidsOn = (lotId: number) => [...state.bids.values()].filter((b) => b.auctionItemId === lotId)

  function ladder(ctx: ServiceContext): BidInfo | undefined {
    const found = lotOf(sb, ctx)
    if (!found) return undefined
    const { lot, session } = found
    const asked = priceCents(ctx.body?.bidPrice)
    const cents = Number.isFinite(asked) ? asked : 0
    const place = ladderPlace(bandsOf(session), firstCents(lot), cents)
    const mine = ctx.member ? state.bids.get(key(ctx.member.id, lot.id)) : undefined
    const bp = feeBasisPoints(session, cents)
    const all = bidsOn(lot.id)
    const top = all.reduce((m, b) => Math.max(m, b.priceCents), 0)
    const coin = CURRENCY_CN[lot.currency] ?? lot.currency
    return {
      isPriceOnRule: place.onRule,
      currentLeaveBidPrice: cents / 100,
      previousLeaveBidPrice: place.previousCents / 100,
      nextLeaveBidPrice: place.nextCents / 100,
      strMyLeaveBidPrice: mine ? unitsText(mine.priceCents) : '',
      itemLeaveBidCount: all.length,
      strEstimateAllCost: unitsText(estimateCents(cents, bp)),
      strEstimateAllCostCny: yuanText(convertCents(estimateCents(cents, bp), lot.currency, 'RMB')),
      strNeedDeposit: yuanText(needDepositCents(session, lot, cents)),
      strFeeRate: feeRateText(bp),
      currentPrice: (lot.currentPriceCents || lot.startingPriceCents) / 100,
      isStartingPrice: !lot.currentPriceCents,
      auctionCoinCn: coin,
      // A limited-time lot's highest bidder is whoever the limited-time bids made so.
      isSelfMaxPrice:
        session.mode === 5 ? !!ctx.member && limitedTopBidder(sb, lot.id) === ctx.member.id : !!mine && mine.priceCents === top,
    }
  }

  function bid(limitedTime: boolean) {
    return (ctx: ServiceContext): LeaveBidReply => {
      const m = requireMember(ctx)
      const found = lotOf(sb, ctx)
      if (!found) return refusal(201, '拍品不存在')
      const { lot, session } = found
      if ((session.mode === 5) !== limitedTime) return refusal(201, '该拍品不接受此类出价')
      const info = itemInfo(sb, lot, m)
      const open = lot.status === 2 || (limitedTime && lot.status === 9)
      if (!open || !info.leaveBidAble || info.isAgentEnd) return refusal(201, '该拍品当前不接受委托出价')
      if (!hasAgreed(sb, m, session.id)) return refusal(201, '请先阅读并同意本场《竞拍须知》')
      const cents = priceCents(ctx.body?.price)
      if (!Number.isFinite(cents) || !ladderPlace(bandsOf(session), firstCents(lot), cents).onRule) {
        return refusal(201, '您的出价不符合竞价阶梯')
      }
      const isAnonymous = limitedTime && ctx.body?.isAnonymous === true
      const forcedCode = forced(sb, 'bidCode', '出价失败，请稍后再试')
      if (forcedCode) return forcedCode
      const k = key(m.id, lot.id)
      const standing = state.bids.get(k)
      if (standing && standing.priceCents === cents && standing.isAnonymous === isAnonymous) {
        return refusal(201, '您已委托该价格出价，请勿重复提交')
      }
      const need = needDepositCents(session, lot, cents)
      const held = state.deposits.get(key(m.id, session.id)) ?? 0
      if (need > held) {
        // One order per waiting bid: the same bid sent again points at the same order.
        let order = [...state.orders.values()].find(
          (o) =>
            !o.paid &&
            o.memberId === m.id &&
            o.auctionItemId === lot.id &&
            o.priceCents === cents &&
            o.isAnonymous === isAnonymous,
        )
        if (!order) {
          order = {
            id: nextOrderId++,
            memberId: m.id,
            auctionId: session.id,
            auctionItemId: lot.id,
            priceCents: cents,
            isAnonymous,
            needDepositCents: need - held,
            paid: false,
          }
          state.orders.set(order.id, order)
        }
        return { code: 101, message: '保证金不足，请先支付保证金', auctionItemOrderId: order.id }
      }
      state.bids.set(k, { memberId: m.id, auctionItemId: lot.id, priceCents: cents, isAnonymous, at: sb.now() })
      state.taken.push({ memberId: m.id, auctionItemId: lot.id, priceCents: cents, isAnonymous })
      return { code: 100, message: '委托出价成功', auctionItemOrderId: null }
    }
  }

  function cancel(limitedTime: boolean) {
    return (ctx: ServiceContext): CancelLeaveBidReply => {
      const m = requireMember(ctx)
      const found = lotOf(sb, ctx)
      if (!found) return refusal(201, '拍品不存在')
      if ((found.session.mode === 5) !== limitedTime) return refusal(201, '该拍品不接受此类出价')
      const forcedCode = forced(sb, 'cancelCode', '撤销失败，请稍后再试')
      if (forcedCode) return forcedCode
      const k = key(m.id, found.lot.id)
      const standing = state.bids.get(k)
      if (!standing) return refusal(201, '您没有可撤销的委托出价')
      state.bids.delete(k)
      state.cancelled.push({ memberId: m.id, auctionItemId: found.lot.id, priceCents: standing.priceCents })
      return { code: 100, message: '撤销成功' }
    }
  }

  sb.service(
    'Auction/AddAcutionContract',
    (ctx): AuctionContractReply => {
      const m = requireMember(ctx)
      const session = findSession(sb, ctx.body?.auctionId)
      if (!session) return refusal(201, '拍场不存在')
      const forcedCode = forced(sb, 'agreeCode', '提交失败，请稍后再试')
      if (forcedCode) return forcedCode
      const gate = startupState(sb)
      gate.agreed.add(key(m.id, session.id))
      // The live room's entry token, as the gate hands it out once agreed.
      const token = `live-${session.id}-${m.id}-${Math.random().toString(36).slice(2, 10)}`
      gate.liveTokens.push(token)
      return { code: 100, message: '', token }
    },
    ['apiHost'],
  )

  sb.service('AuctionItemOrder/GetLeaveBidInfoByPrice', ladder, ['apiHost'])
  sb.service('AuctionItemOrder/LeaveBid', bid(false), ['apiHost'])
  sb.service('AuctionItemOrder/CancelLeaveBid', cancel(false), ['apiHost'])
  sb.service('AuctionItemLimitTimeOperation/GetAuctionItemBidInfoByPrice', ladder, ['apiHost'])
  sb.service('AuctionItemLimitTimeOperation/AuctionItemDelegateBid', bid(true), ['apiHost'])
  sb.service('AuctionItemLimitTimeOperation/CancelAuctionItemDelegateBid', cancel(true), ['apiHost'])
}
