// Services of the limited-time bid: the next price the backend proposes for a lot, and the bid.
// An accepted bid raises the lot's price (and its count of bids), so the next proposal, the lot's
// details, the lists and the ladder all start from it. A bid freezes the session's deposit from
// the wallet balance the first time it is needed (code 101 when the balance is short); the
// movement is in the wallet's log.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   limitedBidCode   a code other than 100/101 for AuctionItemBid (with a message)
import { requireMember, type Member, type Sandbox, type ServiceContext } from '../types.ts'
import { findLot, findSession, type SampleLot, type SampleSession } from '../data/catalogue.ts'
import { CURRENCY_CN, convertCents } from '../data/itemDetails.ts'
import {
  bandsOf,
  estimateCents,
  feeBasisPoints,
  feeRateText,
  ladderPlace,
  needDepositCents,
  unitsText,
  yuanText,
} from '../data/bidding.ts'
import { limitedBidState } from '../data/limitedBid.ts'
import { CATEGORY, debit } from '../data/wallet.ts'
import { startupState } from './startup.ts'
import { biddingState } from './bidding.ts'
import type { BidInfo } from '../../src/services/types/bidding.ts'
import type { AuctionItemBidReply } from '../../src/services/types/limitedBid.ts'

const key = (memberId: number, id: number) => `${memberId}:${id}`
const refusal = (code: number, message: string): AuctionItemBidReply => ({ code, message })

/** A price of a request in whole cents, or NaN: a number (or numeric text) of at most two decimals. */
function priceCents(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isFinite(n) || n < 0) return NaN
  const cents = Math.round(n * 100)
  return Math.abs(cents - n * 100) < 1e-6 ? cents : NaN
}

function limitedLot(sb: Sandbox, id: unknown): { lot: SampleLot; session: SampleSession } | null {
  const lot = findLot(sb, id)
  const session = lot && findSession(sb, lot.auctionId)
  return lot && session && session.mode === 5 ? { lot, session } : null
}

/** The price the backend proposes: the starting price while nobody has bid, else the next step above the lot's price. */
export function nextPriceCents(session: SampleSession, lot: SampleLot): number {
  if (!lot.currentPriceCents) return lot.startingPriceCents
  return ladderPlace(bandsOf(session), lot.startingPriceCents, lot.currentPriceCents).nextCents
}

function bidInfo(sb: Sandbox, session: SampleSession, lot: SampleLot, cents: number, member: Member | null): BidInfo {
  const place = ladderPlace(bandsOf(session), lot.startingPriceCents, cents)
  const bp = feeBasisPoints(session, cents)
  const top = limitedBidState(sb).top.get(lot.id)
  return {
    isPriceOnRule: place.onRule,
    currentLeaveBidPrice: cents / 100,
    previousLeaveBidPrice: place.previousCents / 100,
    nextLeaveBidPrice: place.nextCents / 100,
    strMyLeaveBidPrice: '',
    itemLeaveBidCount: lot.bidCount,
    strEstimateAllCost: unitsText(estimateCents(cents, bp)),
    strEstimateAllCostCny: yuanText(convertCents(estimateCents(cents, bp), lot.currency, 'RMB')),
    strNeedDeposit: yuanText(needDepositCents(session, lot, cents)),
    strFeeRate: feeRateText(bp),
    currentPrice: (lot.currentPriceCents || lot.startingPriceCents) / 100,
    isStartingPrice: !lot.currentPriceCents,
    auctionCoinCn: CURRENCY_CN[lot.currency] ?? lot.currency,
    isSelfMaxPrice: !!member && !!top && top.memberId === member.id && top.priceCents === lot.currentPriceCents,
  }
}

/** Agreed as the bid-rules gate sees it (a test's `liveGate` included). */
function hasAgreed(sb: Sandbox, member: Member, auctionId: number): boolean {
  const mode = sb.settings.liveGate
  if (mode === 'agreed') return true
  if (mode === 'notAgreed') return false
  return startupState(sb)?.agreed.has(key(member.id, auctionId)) ?? false
}

export default function register(sb: Sandbox): void {
  const state = limitedBidState(sb)

  sb.service(
    'AuctionItemLimitTimeOperation/GetAuctionItemBidNextPrice',
    (ctx) => {
      const found = limitedLot(sb, ctx.body?.auctionItemId)
      if (!found) return undefined
      return bidInfo(sb, found.session, found.lot, nextPriceCents(found.session, found.lot), ctx.member)
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemLimitTimeOperation/AuctionItemBid',
    (ctx: ServiceContext): AuctionItemBidReply => {
      const m = requireMember(ctx)
      const found = limitedLot(sb, ctx.body?.auctionItemId)
      if (!found) return refusal(201, '拍品不存在')
      const { lot, session } = found
      if (lot.status !== 9 || session.auctionStatus !== 4 || lot.endTime * 1000 <= sb.now())
        return refusal(201, '该拍品当前不在竞拍中')
      if (!hasAgreed(sb, m, session.id)) return refusal(201, '请先阅读并同意本场《竞拍须知》')
      const cents = priceCents(ctx.body?.bidPrice)
      if (!Number.isFinite(cents) || !ladderPlace(bandsOf(session), lot.startingPriceCents, cents).onRule) {
        return refusal(201, '您的出价不符合竞价阶梯')
      }
      // The same bid sent twice is below the price the first one set, and refused.
      if (lot.currentPriceCents ? cents <= lot.currentPriceCents : cents < lot.startingPriceCents) {
        return refusal(201, lot.currentPriceCents ? '出价需大于当前价' : '出价不能低于起拍价')
      }
      const code = sb.settings.limitedBidCode
      if (code !== undefined && Number(code) !== 100) return refusal(Number(code), '出价失败，请稍后再试')

      const bidding = biddingState(sb)
      const held = bidding.deposits.get(key(m.id, session.id)) ?? 0
      const short = needDepositCents(session, lot, cents) - held
      if (short > 0) {
        const frozen = debit(sb, m, short, {
          categoryId: CATEGORY.deposit,
          description: `冻结保证金（${session.title}）`,
          paymentMethod: '余额',
          merchantOrderNo: `BZJ${session.id}${m.id}`,
          orderStatus: '已冻结',
        })
        if (!frozen) return refusal(101, '保证金余额不足，请充值')
        bidding.deposits.set(key(m.id, session.id), held + short)
      }

      const bid = {
        memberId: m.id,
        auctionItemId: lot.id,
        priceCents: cents,
        previousPriceCents: lot.currentPriceCents,
        isAnonymous: ctx.body?.isAnonymous === true,
        submitTime: String(ctx.body?.submitTime ?? ''),
        at: sb.now(),
      }
      lot.currentPriceCents = cents
      lot.bidCount += 1
      state.top.set(lot.id, bid)
      state.taken.push(bid)
      return { code: 100, message: '出价成功，您是目前最高竞价者' }
    },
    ['apiHost'],
  )
}
