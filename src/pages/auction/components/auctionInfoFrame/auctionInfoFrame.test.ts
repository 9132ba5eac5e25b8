/*
 * Covers the buyer notice frame and the collapsible text it is tested beside. The frame is mounted
 * with a session record, loads the bid notice, keeps tabs and swipe pages in step, reports closing
 * through an event and opens a translation sheet for overseas sessions. The collapsible text is
 * mounted alone with a faked height, because its toggle depends on a measurement.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import type { AuctionInfo } from '@/services/types'
import auctionInfoFrame from './auctionInfoFrame.vue'
import collapsibleText from './collapsibleText.vue'

/**
 * Overseas by default, so translation buttons are present unless a test turns them off. The three
 * bid rules are what the ladder test counts.
 */
const info = (over: Partial<AuctionInfo> = {}): Partial<AuctionInfo> => ({
  id: 6001,
  sellerId: 301,
  isEnAuction: true,
  description: '<p>desc</p>',
  exhibitInfo: '<p>viewing</p>',
  tradeTerms: '<p>rules</p>',
  listAuctionBidRule: [
    { fromPrice: '0', increments: ['100'] },
    { fromPrice: '1,000', increments: ['100', '200'] },
    { fromPrice: '10,000', increments: ['1,000'] },
  ],
  ...over,
})

/**
 * Flushing promises does not run timers, so a short real wait sits between two flushes: the first
 * lets pending replies land, the last picks up whatever the timers started.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

describe('buyer notice', () => {
  it('loads the bid notice and shows it through SafeHtml', async () => {
    fakes().network.reply('Setting/GetAboutAsync2', {
      success: true,
      result: {
        code: 100,
        data: { bidNotice: '<p>须知<img src=x onerror="alert(1)"></p>', content: '<a href="javascript:alert(1)">规则</a>' },
      },
    })
    const w = mount(auctionInfoFrame, { props: { info: info({ isEnAuction: false }) } })
    await settle()
    // The session's own id travels next to a nested fixed id, so the request depends on the record
    // passed as a prop.
    expect(fakes().network.bodies('GetAboutAsync2')).toEqual([{ inputId: { id: 'bidrule' }, auctionId: 6001 }])
    const parts = w.find('[data-testid="bid-notice"]').findAllComponents({ name: 'SafeHtml' })
    // Compares the props handed to SafeHtml, not the rendered markup. Both strings must arrive
    // there unaltered, the bid notice first and the content second; what SafeHtml does with them
    // is outside this test.
    expect(parts.map((p: { props(k: string): unknown }) => p.props('html'))).toEqual([
      '<p>须知<img src=x onerror="alert(1)"></p>',
      '<a href="javascript:alert(1)">规则</a>',
    ])
  })

  it('follows a swipe with its tab, and a tab tap with its page', async () => {
    const w = mount(auctionInfoFrame, { props: { info: info() } })
    await settle()
    // A function, so that each call reads the classes as they are now and not as they were at
    // mount.
    const tabs = () => w.findAll('[data-testid="notice-tab"]').map((t) => t.classes('is-current'))
    expect(tabs()).toEqual([true, false, false])
    // The change event is emitted by hand, standing in for a finished swipe to the third page,
    // index 2.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await flushPromises()
    expect(tabs()).toEqual([false, false, true])
    await w.findAll('[data-testid="notice-tab"]')[1]!.trigger('click')
    expect(tabs()).toEqual([false, true, false])
  })

  it('closes from the shade and from "返回", not from a tap inside the box', async () => {
    const w = mount(auctionInfoFrame, { props: { info: info() } })
    await w.find('.aif-box').trigger('click')
    expect(w.emitted('closeModel')).toBeUndefined()
    await w.find('.van-overlay').trigger('click')
    await w.find('[data-testid="notice-back"]').trigger('click')
    // One event from the shade and one from the back button; the earlier tap inside the box added
    // none.
    expect(w.emitted('closeModel')).toHaveLength(2)
  })

  it('offers translations only for an overseas session, and starts a second one empty', async () => {
    const domestic = mount(auctionInfoFrame, { props: { info: info({ isEnAuction: false }) } })
    expect(domestic.find('[data-testid^="translate-"]').exists()).toBe(false)
    expect(domestic.find('[data-testid="overseas-tips"]').exists()).toBe(false)

    // Holds the resolver of the type 2 translation so the test can let that reply arrive after the
    // one for type 4.
    let release: (v: unknown) => void = () => {}
    fakes().network.reply('AuctionInfoTranslate', (req) => {
      const kind = (req.data as Record<string, unknown>).msgType
      const body = { success: true, result: { code: 100, data: { translateData: `<p>译文${kind}</p>` } } }
      // Only type 2 waits; type 4 is answered at once and so overtakes it.
      return kind === 2 ? new Promise((r) => (release = () => r(body))) : body
    })
    const w = mount(auctionInfoFrame, { props: { info: info() } })
    await settle()
    await w.find('[data-testid="translate-2"]').trigger('click')
    await settle()
    expect(w.find('[data-testid="translate-sheet"]').text()).toContain('以下为第三方软件翻译，仅供参考')
    await w.find('[data-testid="translate-4"]').trigger('click')
    await settle()
    // The overdue type 2 reply lands while the sheet already shows type 4. Its text must not
    // replace or join what is there.
    release(undefined)
    await settle()
    expect(fakes().network.bodies('AuctionInfoTranslate')).toEqual([
      { msgType: 2, sellerId: 301, auctionId: 6001 },
      { msgType: 4, sellerId: 301, auctionId: 6001 },
    ])
    const sheet = w.find('[data-testid="translate-sheet"]')
    expect(sheet.text()).toContain('译文4')
    expect(sheet.text()).not.toContain('译文2')
    await w.find('[data-testid="translate-close"]').trigger('click')
    expect(w.find('[data-testid="translate-sheet"]').exists()).toBe(false)
    // Closing the sheet must leave the frame open, so no close event may have gone out to the
    // parent.
    expect(w.emitted('closeModel')).toBeUndefined()
  })

  it('leaves out the description section when there is none, and ends the ladder with "+"', () => {
    const w = mount(auctionInfoFrame, { props: { info: info({ description: '' }) } })
    const heads = w.findAll('.ais-head > span:first-child').map((h) => h.text())
    // With an empty description its heading disappears as well, and the other three keep their
    // order.
    expect(heads).toEqual(['预展信息', '竞价阶梯', '拍卖规则'])
    expect(w.findAll('[data-testid="bid-rule"]')).toHaveLength(3)
    expect(w.find('.bl-last').text()).toBe('+')
  })
})

describe('collapsible text', () => {
  // The two heights lie on either side of the limit: 300 px gets a toggle, 120 px does not. The
  // exact limit is not pinned down here.
  it.each([
    [300, true],
    [120, false],
  ])('a text %i px tall is collapsed: %s', async (height, collapsed) => {
    // A test DOM does no layout, so heights must be supplied. Only the inner element gets the
    // tested height; anything else measures 0, which means the component has to measure that
    // element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('ct-inner') ? height : 0 } as DOMRect
    })
    const w = mount(collapsibleText, { props: { html: '<p>long</p>' } })
    // Before the measurement has run, the text is capped whatever its height, so this check must
    // come ahead of the wait.
    expect(w.find('.ct-capped').exists()).toBe(true)
    await settle()
    const toggle = w.find('[data-testid="collapsible-toggle"]')
    expect(toggle.exists()).toBe(collapsed)
    if (!collapsed) return
    expect(w.find('.ct-clamped').exists()).toBe(true)
    expect(toggle.text()).toBe('查看详情')
    await toggle.trigger('click')
    expect(w.find('.ct-clamped').exists()).toBe(false)
    expect(toggle.text()).toBe('收起')
  })
})
