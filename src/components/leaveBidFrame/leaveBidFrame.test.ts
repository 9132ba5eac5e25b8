/*
 * Mounts the entrusted-bid frame over the fake platform and checks what it draws and emits: the
 * texts, the rows that come and go, the close event and the spinner on the button. The fake ladder
 * works out each answer from the price it is asked, so the box and the rule tip follow from what a
 * test types. Tests mount through `show`, which waits for the opening ladder answer, and then find
 * elements by test id.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import type { HttpRequest } from '@/platform/types'
import leaveBidFrame from './leaveBidFrame.vue'
import type { FrameItem } from './useLeaveBidFrame'

const ITEM: FrameItem = {
  id: 7,
  auctionMode: 4,
  firstPrice: 1000,
  myLeaveBidPrice: 0,
  currentPrice: 0,
  startingPrice: 1000,
  auctionCoinCn: '人民币',
  isDepositFree: false,
}

/**
 * Multiples of 100 count as steps: 1000 is on the ladder with 900 and 1100 beside it, while 105 is
 * off it. The standing bid is fixed at 1,200, so its row is drawn although the lot's own
 * `myLeaveBidPrice` is 0.
 */
const answer = (price: number) => ({
  success: true,
  result: {
    isPriceOnRule: price % 100 === 0,
    currentLeaveBidPrice: price,
    previousLeaveBidPrice: price - 100,
    nextLeaveBidPrice: price + 100,
    strMyLeaveBidPrice: '1,200',
    itemLeaveBidCount: 4,
    strEstimateAllCost: '1,150',
    strEstimateAllCostCny: '1,150.00',
    strNeedDeposit: '100.00',
    strFeeRate: '15%',
  },
})

let wrapper: VueWrapper | null = null
// The frame is attached to the document's body, so without the unmount its elements would still be
// there for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function show(item: Partial<FrameItem> = {}, props: Record<string, unknown> = {}) {
  // The reply has to stand before the mount, because the model asks the ladder during setup. The
  // pattern fits the paths of both ladders, entrusted and limited-time.
  fakes().network.reply(/BidInfoByPrice/, (req: HttpRequest) => answer(Number((req.data as { bidPrice: number }).bidPrice)))
  wrapper = mount(leaveBidFrame, { props: { item: { ...ITEM, ...item }, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const has = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`).exists()
const text = (w: VueWrapper) => w.text().replace(/\s+/g, '')

describe('leaveBidFrame', () => {
  it('shows the price line, the costs, the count, the standing bid and the link', async () => {
    const w = await show()
    expect(w.get('[data-testid="leave-bid-price-line"]').text()).toBe('起拍价:1,000人民币')
    expect(text(w)).toContain('预计总价1,150人民币')
    expect(text(w)).toContain('约合人民币1,150.00元')
    expect(text(w)).toContain('保证金100.00元')
    expect(text(w)).toContain('佣金比例15%')
    expect(text(w)).toContain('已有4次有效出价')
    expect(text(w)).toContain('我的委托出价1,200人民币撤销')
    expect((w.get('[data-testid="leave-bid-price"]').element as HTMLInputElement).value).toBe('1000')
    expect(has(w, 'leave-bid-anonymous')).toBe(false)
    await w.get('[data-testid="leave-bid-my-frames"]').trigger('click')
    expect(fakes().pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/myHome/myLeaveBid?tabIndex=0' }])
  })

  it.each([
    [
      'a lot with a current price',
      { currentPrice: 1500 },
      {},
      (w: VueWrapper) => w.get('[data-testid="leave-bid-price-line"]').text() === '当前价:1,500人民币',
    ],
    ['a lot needing no deposit', { isDepositFree: true }, {}, (w: VueWrapper) => !has(w, 'leave-bid-deposit')],
    [
      'the frame opened from the member entrusted bids',
      {},
      { source: 'order', showMyFrames: false },
      (w: VueWrapper) => !has(w, 'leave-bid-my-frames'),
    ],
    [
      'a limited-time lot',
      { auctionMode: 5 },
      {},
      (w: VueWrapper) => has(w, 'leave-bid-anonymous') && text(w).includes('匿名出价'),
    ],
  ])('draws %s', async (_, item, props, holds) => {
    // At a current price of 1500 the model asks 1500, then 1600, yet the price line still reads
    // 1,500: it shows the lot's price, not the one in the box.
    expect(holds(await show(item, props))).toBe(true)
  })

  it('hides the count and the standing bid while the member types, and asks the ladder on leaving the box', async () => {
    const w = await show()
    const box = w.get('[data-testid="leave-bid-price"]')
    await box.trigger('focus')
    expect(has(w, 'leave-bid-count')).toBe(false)
    expect(has(w, 'leave-bid-mine')).toBe(false)
    await box.setValue('1a05')
    expect((box.element as HTMLInputElement).value).toBe('105')
    await box.trigger('blur')
    await flushPromises()
    expect(fakes().network.bodies('GetLeaveBidInfoByPrice').at(-1)).toEqual({ auctionItemId: 7, bidPrice: 105 })
    expect(w.get('[data-testid="leave-bid-rule-tip"]').text()).toBe('您的出价不符合竞价阶梯，建议您使用“+”，“-”按钮调整出价')
    // The off-ladder answer leaves the standing bid of the opening answer in place, so the row
    // comes back once the box is left.
    expect(has(w, 'leave-bid-mine')).toBe(true)
  })

  it('closes on a tap on the mask or the close control, not on a tap inside the sheet', async () => {
    const w = await show()
    await w.get('.bid-frame-sheet').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.get('.van-overlay').trigger('click')
    await w.get('[data-testid="leave-bid-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('shows the spinner on the button while a bid is out', async () => {
    const w = await show()
    let release!: () => void
    fakes().network.reply(
      'AuctionItemOrder/LeaveBid',
      () => new Promise((r) => (release = () => r({ success: true, result: { code: 0, message: '' } }))),
    )
    // The second tap falls while the first bid is out and is dropped, hence the one request body
    // at the end.
    await w.get('[data-testid="leave-bid-submit"]').trigger('click')
    await w.get('[data-testid="leave-bid-submit"]').trigger('click')
    expect(has(w, 'leave-bid-busy')).toBe(true)
    release()
    await flushPromises()
    expect(has(w, 'leave-bid-busy')).toBe(false)
    expect(fakes().network.bodies('AuctionItemOrder/LeaveBid')).toHaveLength(1)
  })
})
