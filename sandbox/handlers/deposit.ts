// Services of the deposit confirmation: what an entrusted bid held back for its deposit still
// needs, and the pay order of that deposit. Paying the deposit's pay order (see payment.ts) adds
// the deposit to the member's deposits of the session and places the bid that waited for it.
import { requireMember, type Sandbox } from '../types.ts'
import { absolute, findLot, findSession, money } from '../data/catalogue.ts'
import { estimateText } from '../data/itemDetails.ts'
import { yuanText } from '../data/bidding.ts'
import { knownMember } from '../data/members.ts'
import { biddingState, type DepositOrder } from './bidding.ts'
import { createPayOrder } from './payment.ts'
import type { LeaveBidDepositConfirmInfo } from '../../src/services/types/deposit.ts'
import type { ApiResult } from '../../src/core/types.ts'

const key = (memberId: number, id: number) => `${memberId}:${id}`

function ownDepositOrder(sb: Sandbox, memberId: number, id: unknown): DepositOrder | undefined {
  const order = biddingState(sb)?.orders.get(Number(id))
  return order && order.memberId === memberId ? order : undefined
}

export function depositOrderPaid(sb: Sandbox, id: number): boolean {
  return biddingState(sb)?.orders.get(id)?.paid === true
}

/** Pays the entrusted-bid order's deposit and places its bid; false when it was paid already. */
export function settleDepositOrder(sb: Sandbox, id: number): boolean {
  const state = biddingState(sb)
  const order = state?.orders.get(id)
  if (!order || order.paid) return false
  order.paid = true
  const held = key(order.memberId, order.auctionId)
  state.deposits.set(held, (state.deposits.get(held) ?? 0) + order.needDepositCents)
  state.bids.set(key(order.memberId, order.auctionItemId), {
    memberId: order.memberId,
    auctionItemId: order.auctionItemId,
    priceCents: order.priceCents,
    isAnonymous: order.isAnonymous,
    at: sb.now(),
  })
  state.taken.push({
    memberId: order.memberId,
    auctionItemId: order.auctionItemId,
    priceCents: order.priceCents,
    isAnonymous: order.isAnonymous,
  })
  return true
}

/** A bid of the known member held back for its deposit from the start, so the page has one to show. */
export const SAMPLE_DEPOSIT_ORDER = 889001

export default function register(sb: Sandbox): void {
  const bidding = biddingState(sb)
  if (bidding && !bidding.orders.has(SAMPLE_DEPOSIT_ORDER)) {
    // 80,000 on lot 3 of session 4002 needs 8,000.00; 5,000.00 is held there.
    bidding.orders.set(SAMPLE_DEPOSIT_ORDER, {
      id: SAMPLE_DEPOSIT_ORDER,
      memberId: knownMember.id,
      auctionId: 4002,
      auctionItemId: 40020003,
      priceCents: 8000000,
      isAnonymous: false,
      needDepositCents: 300000,
      paid: false,
    })
  }

  sb.service(
    'AuctionItemOrder/GetLeaveBidDepositConfirmInfo',
    (ctx): LeaveBidDepositConfirmInfo | Record<string, never> => {
      const m = requireMember(ctx)
      const order = ownDepositOrder(sb, m.id, ctx.body?.id)
      const lot = order && findLot(sb, order.auctionItemId)
      const session = lot && findSession(sb, lot.auctionId)
      if (!order || !lot || !session) return {}
      const held = biddingState(sb).deposits.get(key(m.id, session.id)) ?? 0
      return {
        // Pictures are served from the API host, as every other record gives them.
        imageUrl: absolute(sb, lot.imageUrl),
        lot: String(lot.sqId),
        auctionItemName: lot.title,
        strEstimatePrice: estimateText(lot),
        strBidPrice: money(lot.currency, order.priceCents),
        strDepositRate: session.mode === 5 ? '20%' : '10%',
        strPaydDeposit: held > 0 ? yuanText(held) : '',
        strPayDeposit: yuanText(order.needDepositCents),
      }
    },
    ['apiHost'],
  )

  sb.service(
    'PayOrder/CreateAuctionItemDepositOrder',
    (ctx): ApiResult<number | null> => {
      const m = requireMember(ctx)
      const order = ownDepositOrder(sb, m.id, ctx.body?.auctionItemOrderId)
      if (!order) return { code: 201, message: '委托出价订单不存在', data: null }
      if (order.paid) return { code: 201, message: '该委托出价的保证金已支付', data: null }
      const pay = createPayOrder(sb, {
        memberId: m.id,
        orderType: 2,
        moneyCents: order.needDepositCents,
        payDesc: '委托出价保证金',
        depositOrderId: order.id,
        payable: () => !depositOrderPaid(sb, order.id),
        settle: () => settleDepositOrder(sb, order.id),
      })
      return { code: 100, message: '', data: pay.id }
    },
    ['apiHost'],
  )
}
