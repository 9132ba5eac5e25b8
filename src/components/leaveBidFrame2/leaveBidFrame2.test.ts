/*
 * Mounts the bid frame over a faked next-price answer and checks what the member sees and taps.
 * `frame` registers the answer before mounting, because the model asks for the next price as soon
 * as it is created, and then flushes so that the assertions read the rendered answer.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import leaveBidFrame2 from './leaveBidFrame2.vue'

const NEXT = 'AuctionItemLimitTimeOperation/GetAuctionItemBidNextPrice'

/**
 * `answer` is spread after the defaults, so a test names just the fields it is about; `item`
 * overrides the lot's props the same way.
 */
async function frame(answer: Record<string, unknown>, item: Record<string, unknown> = {}) {
  fakes().network.reply(NEXT, {
    success: true,
    result: {
      isPriceOnRule: true,
      currentLeaveBidPrice: 39000,
      previousLeaveBidPrice: 38000,
      nextLeaveBidPrice: 40000,
      currentPrice: 38200,
      isStartingPrice: false,
      auctionCoinCn: '人民币',
      strNeedDeposit: '7,600.00',
      ...answer,
    },
  })
  const w = mount(leaveBidFrame2, {
    props: { item: { id: 50010001, auctionCoinCn: '人民币', ...item } },
    global: { stubs: { 'van-icon': true } },
  })
  await flushPromises()
  return w
}

describe('limited-time bid frame', () => {
  it.each([
    [true, true],
    [false, false],
  ])('holding the highest bid (%s) shows "您是目前最高竞价者": %s', async (self, shown) => {
    const w = await frame({ isSelfMaxPrice: self })
    expect(w.find('[data-testid="limited-bid-top"]').exists()).toBe(shown)
    if (shown) expect(w.find('[data-testid="limited-bid-top"]').text()).toBe('您是目前最高竞价者')
    w.unmount()
  })

  it('names the starting or the current price, and leaves the deposit out for a deposit-free lot', async () => {
    // The answer still carries the deposit 7,600.00 here, so its absence from the frame comes from
    // `isDepositFree` on the lot.
    const w = await frame({ isStartingPrice: true, currentPrice: 38000 }, { isDepositFree: true })
    expect(w.find('[data-testid="limited-bid-price-line"]').text()).toBe('起拍价:38,000人民币')
    expect(w.find('[data-testid="limited-bid-deposit"]').exists()).toBe(false)
    w.unmount()
    const v = await frame({})
    expect(v.find('[data-testid="limited-bid-price-line"]').text()).toBe('当前价:38,200人民币')
    expect(v.find('[data-testid="limited-bid-deposit"]').text()).toBe('保证金7,600.00元')
    v.unmount()
  })

  it('a tap on the mask closes the frame, a tap inside the sheet does not', async () => {
    const w = await frame({})
    // The sheet is tapped first, so the one `close` counted at the end belongs to the mask.
    await w.find('.bid-frame-sheet').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})
