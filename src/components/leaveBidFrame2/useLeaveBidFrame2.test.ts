/*
 * Drives the bid frame's model without a component, against a fake backend that keeps a price
 * ladder. A test first registers replies with `serve`, `held` or `fail`, then calls `open`, which
 * creates the model and lets its opening request settle; the order matters because that request
 * leaves during creation. Taps are then made by calling the model's methods, and the outcome is
 * read from the request bodies, toasts, modals and page calls of the fakes, and from `reports` and
 * `closes`, which `open` resets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { HttpRequest } from '@/platform/types'
import { emitAppEvent } from '@/composables/appEvents'
import type { BidInfo } from '@/services/types/bidding'
import type { BidReport } from '@/services/types'
import {
  BELOW_START,
  FAILED,
  NOT_ABOVE_CURRENT,
  RULE_TIP,
  TOP_UP_ROUTE,
  shortDepositText,
  useLeaveBidFrame2,
  type Frame2Item,
  type LeaveBidFrame2Model,
} from './useLeaveBidFrame2'

const NEXT = 'AuctionItemLimitTimeOperation/GetAuctionItemBidNextPrice'
const LADDER = 'AuctionItemLimitTimeOperation/GetAuctionItemBidInfoByPrice'
const BID = 'AuctionItemLimitTimeOperation/AuctionItemBid'
const ITEM: Frame2Item = { id: 50010001, auctionCoinCn: '人民币', isDepositFree: false }
const envelope = (result: unknown) => ({ success: true, result })

/**
 * A ladder of 1,000 steps from the starting price 38,000. `current` is the lot's price: the
 * starting price while nobody has bid.
 */
function ladder(current: number, bids: boolean) {
  // For a price between steps the neighbours are the steps around it: 39500 gives previous 39000
  // and next 40000. On a step they lie 1,000 away, but previous never falls below 38000, so at
  // 38000 it is 38000 itself.
  return (price: number): BidInfo => {
    const onRule = price >= 38000 && price % 1000 === 0
    const low = Math.max(38000, Math.floor(price / 1000) * 1000)
    return {
      isPriceOnRule: onRule,
      currentLeaveBidPrice: price,
      previousLeaveBidPrice: onRule ? Math.max(38000, price - 1000) : low,
      nextLeaveBidPrice: onRule ? price + 1000 : low + 1000,
      strMyLeaveBidPrice: '',
      itemLeaveBidCount: 0,
      strEstimateAllCost: `est-${price}`,
      strEstimateAllCostCny: `cny-${price}`,
      strNeedDeposit: '7,600.00',
      strFeeRate: '15%',
      currentPrice: current,
      isStartingPrice: !bids,
      auctionCoinCn: '人民币',
      isSelfMaxPrice: false,
    }
  }
}

let f: Fakes
let scope: EffectScope
let model: LeaveBidFrame2Model
let reports: BidReport[]
let closes: number

/**
 * Without an explicit `next`, the proposed price is the first step strictly above the current one
 * once there are bids: 38200 gives 39000, and the `+ 1` makes 39000 give 40000. With no bids it is
 * the current price itself. The ladder reply is computed from the price in the request, so it fits
 * whichever step is asked.
 */
function serve(current: number, bids: boolean, next = bids ? Math.ceil((current + 1) / 1000) * 1000 : current) {
  const answer = ladder(current, bids)
  f.network.reply(NEXT, () => envelope(answer(next)))
  f.network.reply(LADDER, (req: HttpRequest) => envelope(answer(Number((req.data as { bidPrice: number }).bidPrice))))
}

/**
 * The effect scope takes the place of a component's setup, so that `afterEach` can end the model's
 * reactive effects. With a held opening reply the flush returns while that request is still out.
 */
async function open() {
  reports = []
  closes = 0
  scope = effectScope()
  model = scope.run(() => useLeaveBidFrame2({ item: () => ITEM, report: (r) => reports.push(r), close: () => closes++ }))!
  await flushPromises()
}

/** A reply that waits until `release` is called. */
function held(body: unknown) {
  // The promise executor runs at once, so `release` is assigned before `held` returns. The comma
  // expression waits for the gate and then yields the body.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { respond: async () => (await gate, body), release: () => release() }
}

/**
 * The prices sent to the ladder, in order; an empty list proves that a tap sent no ladder request.
 */
const ladderPrices = () => f.network.bodies(LADDER).map((b) => (b as { bidPrice: number }).bidPrice)

beforeEach(() => {
  f = fakes()
})
afterEach(() => scope?.stop())

describe('opening', () => {
  it('shows the proposed next price; until a ladder answer has come the bid button refuses', async () => {
    const next = held(envelope(ladder(38200, true)(39000)))
    f.network.reply(NEXT, next.respond)
    await open()
    expect(model.busy.value).toBe(true)
    // The opening request is still counted in `asking`, so `submit` returns before it reaches the
    // bid.
    model.submit()
    expect(f.network.bodies(BID)).toHaveLength(0)
    next.release()
    await flushPromises()
    expect(f.network.bodies(NEXT)).toEqual([{ auctionItemId: ITEM.id }])
    expect(model.priceText.value).toBe('39000')
    expect(model.bidInfo.currentPrice).toBe(38200)
    expect(model.busy.value).toBe(false)
  })

  it('an opening that failed is asked again by the next tap, and the bid stays refused meanwhile', async () => {
    f.network.fail(NEXT)
    await open()
    expect(f.feedback.toastTitles).toContain(FAILED)
    expect(model.busy.value).toBe(false)
    serve(38200, true)
    // The failed opening left the record empty and `answered` false. The tap therefore sends the
    // opening request again and toasts the tip at once, before the new answer is in; that answer
    // fills the box but does not trigger the bid.
    model.submit()
    expect(f.feedback.toastTitles).toContain(RULE_TIP + '!')
    await flushPromises()
    expect(f.network.bodies(NEXT)).toHaveLength(2)
    expect(model.priceText.value).toBe('39000')
    expect(f.network.bodies(BID)).toHaveLength(0)
  })
})

describe('"-" and "+"', () => {
  // While nobody has bid, a previous step equal to the starting price is allowed; after bids it
  // must be strictly above the current price. From 39000 the previous step 38000 is not above
  // 38200, so nothing is asked, while from 40000 the step 39000 is. At 38000 without bids the
  // toast appears and the ladder is still asked for 38000, since previous equals current there.
  it.each([
    // lot price, bids before, price on the frame → ladder price asked (or none), toast
    ['at the starting price, nobody has bid', 38000, false, 38000, 38000, BELOW_START],
    ['a step above the starting price, nobody has bid', 38000, false, 39000, 38000, null],
    ['just above the current price after bids', 38200, true, 39000, null, NOT_ABOVE_CURRENT],
    ['two steps above the current price after bids', 38200, true, 40000, 39000, null],
  ])('%s', async (_, current, bids, onFrame, asked, toast) => {
    serve(current, bids, onFrame)
    await open()
    model.minus()
    await flushPromises()
    expect(ladderPrices()).toEqual(asked === null ? [] : [asked])
    expect(f.feedback.toastTitles).toEqual(toast ? [toast] : [])
  })

  it('"-" with a previous step below the starting price asks nothing', async () => {
    // `ladder` never gives a previous step under 38000, so the field is overwritten to reach the
    // branch where 37000 is below the starting price.
    const answer = { ...ladder(38000, false)(38000), previousLeaveBidPrice: 37000 }
    f.network.reply(NEXT, envelope(answer))
    await open()
    model.minus()
    expect(ladderPrices()).toEqual([])
    expect(f.feedback.toastTitles).toEqual([BELOW_START])
  })

  it('"+" asks the next step and every field of the answer is laid over the record', async () => {
    serve(38200, true)
    await open()
    model.plus()
    await flushPromises()
    expect(ladderPrices()).toEqual([40000])
    expect(model.priceText.value).toBe('40000')
    // The opening answer had set `est-39000`, so this value shows that the other fields follow the
    // new step along with the price.
    expect(model.bidInfo.strEstimateAllCost).toBe('est-40000')
  })

  it('a typed price off the ladder shows the tip, and the bid button answers with the ladder toast', async () => {
    serve(38200, true)
    await open()
    model.onFocus()
    // The letters are dropped and leaving the box sends 39500 to the ladder. The answer is about
    // 39500 but not on a step, so the later `submit` finds box and record in agreement and stops
    // at the rule check without another request.
    model.onInput('39500abc')
    model.onBlur()
    await flushPromises()
    expect(ladderPrices()).toEqual([39500])
    expect(model.ruleTip.value).toBe(true)
    model.submit()
    await flushPromises()
    expect(f.feedback.toastTitles).toEqual([RULE_TIP + '!'])
    expect(f.network.bodies(BID)).toHaveLength(0)
  })

  it('a tap on "立即出价" while the box has the focus arrives while the ladder is asked, and does nothing', async () => {
    serve(38200, true)
    await open()
    // This replaces the ladder reply from `serve`, so the request sent on blur is still out when
    // `submit` is called. The tap is dropped rather than queued: no bid follows once the answer
    // arrives.
    const answer = held(envelope(ladder(38200, true)(39000)))
    f.network.reply(LADDER, answer.respond)
    model.onFocus()
    model.onInput('39000')
    model.onBlur()
    model.submit()
    answer.release()
    await flushPromises()
    expect(ladderPrices()).toEqual([39000])
    expect(f.network.bodies(BID)).toHaveLength(0)
  })

  it('a typed price not yet put to the ladder is asked, not bid', async () => {
    serve(38200, true)
    await open()
    // No blur happens, so the box says 41000 while the record is still about 39000. `submit` sees
    // the difference and spends the tap on a ladder request.
    model.onInput('41000')
    model.submit()
    await flushPromises()
    expect(ladderPrices()).toEqual([41000])
    expect(f.network.bodies(BID)).toHaveLength(0)
  })
})

describe('bidding', () => {
  it('one tap sends one bid with its time; the backend message is shown and confirming reports the price', async () => {
    serve(38200, true)
    const reply = held(envelope({ code: 100, message: '出价成功，您是当前最高出价者' }))
    f.network.reply(BID, reply.respond)
    await open()
    model.isAnonymous.value = true
    // The first tap's bid is held open, so the second meets a busy model and is ignored. Reporting
    // and closing wait until the message dialog has been answered.
    model.submit()
    model.submit()
    expect(model.busy.value).toBe(true)
    reply.release()
    await flushPromises()
    const sent = f.network.bodies(BID) as Array<Record<string, unknown>>
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ auctionItemId: ITEM.id, bidPrice: 39000, isAnonymous: true })
    // The time is produced when the bid is sent, so the test can check its shape but not its
    // value.
    expect(String(sent[0]!.submitTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(f.feedback.modals).toEqual([{ title: '提示', content: '出价成功，您是当前最高出价者', showCancel: false }])
    expect(reports).toEqual([{ strPrice: '39,000人民币', price: 39000 }])
    expect(closes).toBe(1)
  })

  it('101 names the deposit and confirming opens the top-up; cancelling leaves the frame as it was', async () => {
    serve(38200, true)
    f.network.reply(BID, envelope({ code: 101, message: '保证金余额不足' }))
    await open()
    // After cancelling, the record is untouched and the model is free again, so the same price can
    // be bid a second time below.
    f.feedback.answerModal({ confirm: false })
    model.submit()
    await flushPromises()
    expect(f.feedback.modals[0]).toEqual({ title: '', content: shortDepositText('7,600.00'), showCancel: true })
    expect(f.feedback.modals[0]!.content).toBe('此次出价，将冻结保证金7,600.00元，您的保证金余额不够，请充值')
    expect(f.pageStack.calls).toEqual([])
    expect(model.priceText.value).toBe('39000')
    f.feedback.answerModal({ confirm: true })
    model.submit()
    await flushPromises()
    expect(f.pageStack.calls).toEqual([{ op: 'navigateTo', url: TOP_UP_ROUTE }])
    expect(closes).toBe(0)
    expect(reports).toEqual([])
  })

  // The whole toast list is compared, so a message shown twice would fail. For 201 the request
  // layer toasts and the model must stay silent; for 150 the model has to show the message itself.
  it.each([
    [
      'a refusal the request layer toasted',
      () => f.network.reply(BID, envelope({ code: 201, message: '出价已被超越' })),
      ['出价已被超越'],
    ],
    [
      'a code the request layer leaves alone',
      () => f.network.reply(BID, envelope({ code: 150, message: '竞拍已结束' })),
      ['竞拍已结束'],
    ],
    ['a failed request', () => f.network.fail(BID), [FAILED]],
  ])('after %s the frame stays open with its price and takes the next tap', async (_, arrange, toasts) => {
    serve(38200, true)
    arrange()
    await open()
    model.submit()
    await flushPromises()
    expect(f.feedback.toastTitles).toEqual(toasts)
    expect(model.busy.value).toBe(false)
    expect(model.priceText.value).toBe('39000')
    expect(closes).toBe(0)
    // Nothing is sent again by itself; the next tap sends the next bid.
    expect(f.network.bodies(BID)).toHaveLength(1)
    model.submit()
    await flushPromises()
    expect(f.network.bodies(BID)).toHaveLength(2)
  })

  it('a failed ladder request leaves the bid button working', async () => {
    serve(38200, true)
    await open()
    // The failed step to 40000 leaves the record on 39000, still marked as on the ladder, and the
    // request count drops back to zero. The next tap can therefore bid 39000 without asking again.
    f.network.fail(LADDER)
    model.plus()
    await flushPromises()
    expect(model.busy.value).toBe(false)
    expect(model.priceText.value).toBe('39000')
    f.network.reply(BID, envelope({ code: 100, message: 'ok' }))
    model.submit()
    await flushPromises()
    expect(f.network.bodies(BID)).toHaveLength(1)
  })

  it('the result of a deposit payment reports the price on the frame', async () => {
    serve(38200, true)
    await open()
    // The event sends no bid: the price of the last answer is taken as already placed. Without an
    // answer there would be no price, and the model would report nothing.
    emitAppEvent('updatePage_paySuccess_leavebidprice')
    expect(reports).toEqual([{ strPrice: '39,000人民币', price: 39000 }])
    expect(closes).toBe(1)
  })
})
