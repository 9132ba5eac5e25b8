/*
 * Drives the frame's model without its view: a bare component runs it in setup, and the fake
 * platform answers the network, dialogs, storage and navigation. `open` waits for the opening
 * ladder ask to settle, so replies are set before it and changed after it for the step under test.
 * The request bodies kept by the network fake prove what was asked or bid, while the reports and
 * the close count prove what the opener is told. Held replies freeze a request in flight, to show
 * that late answers and extra taps change nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import type { HttpRequest } from '@/platform/types'
import { emitAppEvent } from '@/composables/appEvents'
import type { BidInfo } from '@/services/types/bidding'
import {
  cleanPriceText,
  useLeaveBidFrame,
  FAILED,
  RULE_TIP,
  type FrameItem,
  type FrameReport,
  type LeaveBidFrameModel,
} from './useLeaveBidFrame'

const LADDER = 'AuctionItemOrder/GetLeaveBidInfoByPrice'
const BID = 'AuctionItemOrder/LeaveBid'
const CANCEL = 'AuctionItemOrder/CancelLeaveBid'

/**
 * Mode 4 takes the entrusted paths; mode 5 would take the limited-time ones. With no standing bid
 * and no current price the frame opens on the first price, 25000, which is also the bottom of the
 * fake ladder.
 */
const ITEM: FrameItem = {
  id: 40020002,
  auctionMode: 4,
  firstPrice: 25000,
  myLeaveBidPrice: 0,
  currentPrice: 0,
  startingPrice: 25000,
  auctionCoinCn: '人民币',
  isDepositFree: false,
}

const envelope = (result: unknown) => ({ success: true, result })

/** A ladder of 1,000 steps from 25,000; every answer on it carries costs of its own price. */
function answer(price: number, mine = ''): BidInfo {
  // For 25500 the price is off the ladder, `low` is 25000 and the neighbours are 25000 and 26000.
  // For 25000 the step below is clamped to 25000 itself.
  const onRule = price >= 25000 && price % 1000 === 0
  const low = Math.max(25000, Math.floor(price / 1000) * 1000)
  return {
    isPriceOnRule: onRule,
    currentLeaveBidPrice: price,
    previousLeaveBidPrice: onRule ? Math.max(25000, price - 1000) : low,
    nextLeaveBidPrice: onRule ? price + 1000 : low + 1000,
    strMyLeaveBidPrice: mine,
    itemLeaveBidCount: 3,
    strEstimateAllCost: `est-${price}`,
    strEstimateAllCostCny: `cny-${price}`,
    strNeedDeposit: `dep-${price}`,
    strFeeRate: '15%',
  }
}

function ladderAnswers(mine = '') {
  fakes().network.reply(LADDER, (req: HttpRequest) => envelope(answer(Number((req.data as { bidPrice: number }).bidPrice), mine)))
}

/** A reply that waits until `release` is called. */
function held(body: unknown) {
  // The promise's executor runs at once, so `release` is set before `held` returns. Calls made
  // after the release are answered without a wait, as the gate stays open.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { respond: async () => (await gate, body), release: () => release() }
}

const bodies = (path: string) => fakes().network.bodies(path)

interface Opened {
  model: LeaveBidFrameModel
  reports: FrameReport[]
  /**
   * Read it as `opened.closes` after the act: taking it out by destructuring would copy the count
   * of that moment. The `reports` array is shared, so it may be taken out early.
   */
  closes: number
  wrapper: VueWrapper
}

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no frame is unmounted again
  // after a later test. One test unmounts a frame itself, and the `try` keeps a second unmount
  // that throws from stopping the loop.
  for (const w of mounted.splice(0)) {
    try {
      w.unmount()
    } catch {}
  }
})

async function open(item: Partial<FrameItem> = {}, source = ''): Promise<Opened> {
  const out = { reports: [] as FrameReport[], closes: 0 } as Opened
  const Harness = defineComponent({
    setup() {
      out.model = useLeaveBidFrame({
        item: () => ({ ...ITEM, ...item }),
        source: () => source,
        report: (r) => out.reports.push(r),
        close: () => out.closes++,
      })
      return () => null
    },
  })
  out.wrapper = mount(Harness)
  mounted.push(out.wrapper)
  await flushPromises()
  return out
}

/** Types a price into the box and leaves it. */
async function type(model: LeaveBidFrameModel, text: string) {
  model.onFocus()
  model.onInput(text)
  model.onBlur()
  await flushPromises()
}

describe('opening', () => {
  it.each([
    ['without a standing bid, on the first price', {}, 25000, LADDER],
    ['on the standing bid', { myLeaveBidPrice: 31000 }, 31000, LADDER],
    // a current price off the ladder, and one on it: the first step above it
    ['above a current price off the ladder', { currentPrice: 25200 }, [25200, 26000], LADDER],
    ['above a current price on the ladder', { currentPrice: 27000 }, [27000, 28000], LADDER],
    [
      'of a limited-time lot, through the limited-time ladder',
      { auctionMode: 5 },
      25000,
      'AuctionItemLimitTimeOperation/GetAuctionItemBidInfoByPrice',
    ],
  ])('asks the ladder %s', async (_, item, price, path) => {
    fakes().network.reply(/BidInfoByPrice/, (req: HttpRequest) =>
      envelope(answer(Number((req.data as { bidPrice: number }).bidPrice))),
    )
    const { model } = await open(item)
    // An array lists the asks in order, and the last one is the price shown. With a current price
    // of 25200 the first answer is not above it, so the model asks the next step, 26000; at 27000,
    // on a step but merely equal to the current price, it goes on to 28000.
    const asked = Array.isArray(price) ? price : [price]
    const shown = asked.at(-1)!
    expect(bodies(path)).toEqual(asked.map((bidPrice) => ({ auctionItemId: 40020002, bidPrice })))
    expect(model.priceText.value).toBe(String(shown))
    expect(model.bidInfo.strNeedDeposit).toBe(`dep-${shown}`)
  })
})

describe('the price controls', () => {
  it('"-" goes no lower than the first step above the current price', async () => {
    ladderAnswers()
    const { model } = await open({ currentPrice: 25200 })
    expect(model.priceText.value).toBe('26000')
    // Two asks were made by now, 25200 and 26000. The second answer set the floor, so "-" at 26000
    // is turned away by that floor and not by the first price of 25000.
    const asked = bodies(LADDER).length
    model.minus()
    await flushPromises()
    expect(bodies(LADDER)).toHaveLength(asked)
    expect(fakes().feedback.toasts.at(-1)?.title).toBe('已经到第一口价了!')
    expect(model.priceText.value).toBe('26000')
  })

  it('"-" on the first price says so and asks nothing; "+" and "-" ask the neighbouring steps', async () => {
    ladderAnswers()
    const { model } = await open()
    model.minus()
    await flushPromises()
    expect(fakes().feedback.toastTitles).toEqual(['已经到第一口价了!'])
    expect(bodies(LADDER)).toHaveLength(1)
    // Each press reads its neighbour from the last settled answer, so the test waits between
    // presses; two without a wait would both ask 26000.
    model.plus()
    await flushPromises()
    model.plus()
    await flushPromises()
    model.minus()
    await flushPromises()
    expect(bodies(LADDER).map((b) => (b as { bidPrice: number }).bidPrice)).toEqual([25000, 26000, 27000, 26000])
    expect(model.priceText.value).toBe('26000')
  })

  it('shows the rule tip for a typed price off the ladder, keeps the last costs, and refuses to bid it', async () => {
    ladderAnswers()
    const { model } = await open()
    await type(model, '25500')
    expect(model.ruleTip.value).toBe(true)
    // 25500 lies between steps: the price and its neighbours are taken from the answer, but the
    // deposit stays that of 25000, the last price on a step.
    expect(model.bidInfo).toMatchObject({
      isPriceOnRule: false,
      currentLeaveBidPrice: 25500,
      nextLeaveBidPrice: 26000,
      strNeedDeposit: 'dep-25000',
    })
    await model.submit()
    expect(fakes().feedback.toastTitles).toEqual([RULE_TIP + '!'])
    expect(bodies(BID)).toEqual([])
    model.plus()
    await flushPromises()
    expect(model.ruleTip.value).toBe(false)
    expect(model.bidInfo).toMatchObject({ isPriceOnRule: true, currentLeaveBidPrice: 26000, strNeedDeposit: 'dep-26000' })
  })

  it('keeps digits and one point with two decimals in the box', () => {
    expect(cleanPriceText('12a3.456.7')).toBe('123.45')
    expect(cleanPriceText('12345678901234')).toBe('1234567890')
  })

  it('drops a late answer to an older ask', async () => {
    ladderAnswers()
    const { model } = await open()
    // The first "+" is answered last.
    const slow = held(envelope(answer(26000)))
    let calls = 0
    fakes().network.reply(LADDER, (req: HttpRequest) =>
      ++calls === 1 ? slow.respond() : envelope(answer(Number((req.data as { bidPrice: number }).bidPrice))),
    )
    model.plus()
    await type(model, '30000')
    expect(model.priceText.value).toBe('30000')
    // The answer for 26000 now carries an outdated ticket. Without that check it would put 26000
    // back in the box over the newer 30000.
    slow.release()
    await flushPromises()
    expect(model.priceText.value).toBe('30000')
    expect(model.bidInfo.strNeedDeposit).toBe('dep-30000')
  })
})

describe('bidding', () => {
  it('sends one bid for a double tap, confirms it, reports it and closes', async () => {
    ladderAnswers()
    const opened = await open()
    const { model, reports } = opened
    const reply = held(envelope({ code: 100, message: '', auctionItemOrderId: null }))
    fakes().network.reply(BID, reply.respond)
    model.plus()
    await flushPromises()
    const first = model.submit()
    const second = model.submit()
    expect(model.busy.value).toBe(true)
    reply.release()
    await Promise.all([first, second])
    expect(bodies(BID)).toEqual([{ auctionItemId: 40020002, price: 26000, isAnonymous: false }])
    expect(fakes().feedback.modals).toEqual([
      { title: '提示', content: '委托出价成功，冻结保证金根据情况调整。', showCancel: false },
    ])
    expect(reports).toEqual([{ strPrice: '26,000人民币', price: 26000 }])
    expect(opened.closes).toBe(1)
  })

  it('ignores a tap while the ladder is asked on leaving the box, then bids the settled price', async () => {
    ladderAnswers()
    const { model } = await open()
    const slow = held(envelope(answer(28000)))
    fakes().network.reply(LADDER, slow.respond)
    fakes().network.reply(BID, envelope({ code: 201, message: '已截止' }))
    model.onFocus()
    model.onInput('28000')
    model.onBlur()
    // This returns without a request, as a ladder ask is still out. The tap is not remembered, so
    // the price goes out with the second `submit` below.
    await model.submit()
    expect(bodies(BID)).toEqual([])
    slow.release()
    await flushPromises()
    await model.submit()
    expect(bodies(BID)).toEqual([{ auctionItemId: 40020002, price: 28000, isAnonymous: false }])
  })

  it('ignores a tap while "+" is being answered: the shown price is about to change', async () => {
    ladderAnswers()
    const { model } = await open()
    const slow = held(envelope(answer(26000)))
    fakes().network.reply(LADDER, slow.respond)
    model.plus()
    await model.submit()
    // Busy covers ladder asks as well as bids. The box still shows 25000 here, and a bid now would
    // be for a price the member is leaving.
    expect(model.busy.value).toBe(true)
    slow.release()
    await flushPromises()
    expect(bodies(BID)).toEqual([])
  })

  it('sends the anonymous flag only in a limited-time session', async () => {
    fakes().network.reply(/BidInfoByPrice/, envelope(answer(25000)))
    fakes().network.reply(/AuctionItemDelegateBid|AuctionItemOrder\/LeaveBid/, envelope({ code: 0, message: '' }))
    const limited = await open({ auctionMode: 5 })
    limited.model.isAnonymous.value = true
    await limited.model.submit()
    const entrusted = await open()
    // The flag is set here too, but the model joins it with the limited-time check, so false is
    // sent.
    entrusted.model.isAnonymous.value = true
    await entrusted.model.submit()
    expect(bodies('AuctionItemLimitTimeOperation/AuctionItemDelegateBid')).toEqual([
      { auctionItemId: 40020002, price: 25000, isAnonymous: true },
    ])
    expect(bodies(BID)).toEqual([{ auctionItemId: 40020002, price: 25000, isAnonymous: false }])
  })

  // Each row gives the raw reply with its status and the exact toasts. The exact list matters for
  // the refusal: the request layer toasts it, and a second toast from the model would fail the
  // row. A reply without a result has no message to show, so the general failure text is used.
  it.each([
    [
      'a refusal, toasted by the request layer',
      { statusCode: 200, data: envelope({ code: 201, message: '该拍品当前不接受委托出价' }) },
      ['该拍品当前不接受委托出价'],
    ],
    [
      'another code with its message',
      { statusCode: 200, data: envelope({ code: 0, message: '出价过于频繁' }) },
      ['出价过于频繁'],
    ],
    ['a server error', { statusCode: 500, data: {} }, [FAILED]],
    ['a reply without result', { statusCode: 200, data: { success: true, result: null } }, [FAILED]],
  ])('after %s the frame stays open, sends nothing by itself and takes the next tap', async (_, reply, toasts) => {
    ladderAnswers()
    const opened = await open()
    const { model, reports } = opened
    fakes().network.reply(BID, reply)
    await model.submit()
    await flushPromises()
    expect(bodies(BID)).toHaveLength(1)
    expect(fakes().feedback.toastTitles).toEqual(toasts)
    expect(model.busy.value).toBe(false)
    expect([reports, opened.closes]).toEqual([[], 0])
    await model.submit()
    expect(bodies(BID)).toHaveLength(2)
  })

  it('after a lost connection the bid is not sent again by itself', async () => {
    ladderAnswers()
    const { model } = await open()
    // A lost connection does not tell whether the backend took the bid, so a repeat without the
    // member's tap could place it twice.
    fakes().network.fail(BID)
    await model.submit()
    await flushPromises()
    expect(bodies(BID)).toHaveLength(1)
    expect(model.busy.value).toBe(false)
  })

  it('after a failed ladder request the box shows the settled price again, and that price is bid', async () => {
    ladderAnswers()
    const { model } = await open()
    fakes().network.reply(LADDER, { statusCode: 500, data: {} })
    await type(model, '31000')
    expect(model.busy.value).toBe(false)
    // The box falls back from 31000 to 25000, the price of the last good answer. Were 31000 left
    // there, the next tap would ask the ladder again instead of bidding.
    expect(model.priceText.value).toBe('25000')
    expect(fakes().feedback.toastTitles).toEqual([FAILED])
    fakes().network.reply(BID, envelope({ code: 0, message: '' }))
    await model.submit()
    expect(bodies(BID)).toEqual([{ auctionItemId: 40020002, price: 25000, isAnonymous: false }])
  })

  it('bids nothing before the ladder has answered once: the tap asks it again', async () => {
    fakes().network.fail(LADDER)
    const { model } = await open()
    expect(model.busy.value).toBe(false)
    ladderAnswers()
    // No answer has come yet, so this tap just repeats the opening ask. The bodies count two asks,
    // the failed one included, and it would take another tap to bid.
    await model.submit()
    await flushPromises()
    expect(bodies(BID)).toEqual([])
    expect(bodies(LADDER)).toHaveLength(2)
    expect(model.priceText.value).toBe('25000')
  })
})

describe('the deposit road', () => {
  it.each([
    ['from the lot page', '', 'auctionitem'],
    ['from the member entrusted bids', 'order', 'order'],
  ])(
    '%s: 101 keeps where to return, opens the deposit page, and reports the bid once the payment result is left',
    async (_, source, tag) => {
      ladderAnswers()
      const opened = await open({}, source)
      const { model, reports } = opened
      fakes().network.reply(BID, envelope({ code: 101, message: '保证金不足', auctionItemOrderId: 880001 }))
      model.plus()
      await flushPromises()
      await model.submit()
      // An empty source becomes `auctionitem`, while `order` is kept as given. The lot's id goes
      // with it, not the order's.
      expect(fakes().storage.get('paybacktag')).toEqual({ source: tag, backUrlId: 40020002 })
      expect(fakes().pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/auction/payDeposit?id=880001' }])
      expect([reports, opened.closes]).toEqual([[], 0])
      emitAppEvent('updatePage_paySuccess_leavebidprice')
      expect(reports).toEqual([{ strPrice: '26,000人民币', price: 26000 }])
      expect(opened.closes).toBe(1)
      // The opening ask and the "+" make two; the report uses the price remembered at the tap and
      // asks the ladder nothing more.
      expect(bodies(LADDER)).toHaveLength(2)
    },
  )

  it('a frame that sent no bid to the deposit page reports nothing when a payment result is left', async () => {
    ladderAnswers()
    const opened = await open()
    const { reports } = opened
    // The event carries no lot or order, so a frame tells by its own remembered price whether it
    // is meant; here there is none.
    emitAppEvent('updatePage_paySuccess_leavebidprice')
    expect([reports, opened.closes]).toEqual([[], 0])
  })

  it('a 101 without an order opens no deposit page', async () => {
    ladderAnswers()
    const { model } = await open()
    // Without an order id there is no page to open, so the model stops at the message before it
    // stores a return tag.
    fakes().network.reply(BID, envelope({ code: 101, message: '保证金不足' }))
    await model.submit()
    expect(fakes().pageStack.calls).toEqual([])
    expect(fakes().storage.get('paybacktag')).toBe('')
    expect(fakes().feedback.toastTitles).toEqual(['保证金不足'])
  })

  it('a closed frame stops only its own listener', async () => {
    ladderAnswers()
    fakes().network.reply(BID, envelope({ code: 101, message: '', auctionItemOrderId: 9 }))
    const below = await open()
    // Both frames come to wait for a deposit, so either would report on the event. Unmounting the
    // upper one must take away its listener alone; removal by event name would silence the lower
    // one too.
    await below.model.submit()
    const above = await open()
    await above.model.submit()
    above.wrapper.unmount()
    emitAppEvent('updatePage_paySuccess_leavebidprice')
    expect(below.reports).toHaveLength(1)
    expect(above.reports).toEqual([])
  })
})

describe('cancelling', () => {
  it('asks first and sends nothing when the member keeps the bid', async () => {
    ladderAnswers('31,000')
    const { model } = await open({ myLeaveBidPrice: 31000 })
    fakes().feedback.answerModal({ cancel: true })
    await model.cancel()
    expect(fakes().feedback.modals).toEqual([{ title: '提示', content: '确定撤销出价？', showCancel: true }])
    expect(bodies(CANCEL)).toEqual([])
  })

  it('cancels with the loading indicator, reports the empty text, closes, then says so over the opener', async () => {
    ladderAnswers('31,000')
    const opened = await open({ myLeaveBidPrice: 31000 })
    const { model, reports } = opened
    fakes().network.reply(CANCEL, envelope({ code: 100, message: '' }))
    const first = model.cancel()
    // The second tap comes while the first cancel is still running, so one question is asked and
    // one request sent.
    const second = model.cancel()
    await Promise.all([first, second])
    await flushPromises()
    expect(bodies(CANCEL)).toEqual([{ auctionItemId: 40020002 }])
    expect(fakes().feedback.loadingLog).toEqual(['show:请稍后', 'hide'])
    expect(reports).toEqual([''])
    expect(opened.closes).toBe(1)
    // The first dialog was the question, so the notice is the last one. The model does not wait
    // for its answer: report and close come first.
    expect(fakes().feedback.modals.at(-1)).toEqual({
      title: '提示',
      content: '出价已撤销。',
      showCancel: false,
      confirmText: '知道了',
    })
  })

  it('a refused cancel shows the message and leaves the frame open', async () => {
    ladderAnswers('31,000')
    const opened = await open({ myLeaveBidPrice: 31000 })
    const { model, reports } = opened
    fakes().network.reply(CANCEL, envelope({ code: 201, message: '您没有可撤销的委托出价' }))
    await model.cancel()
    expect(fakes().feedback.toastTitles).toEqual(['您没有可撤销的委托出价'])
    expect([reports, opened.closes]).toEqual([[], 0])
  })
})
