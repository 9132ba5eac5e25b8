/*
 * Mounts the results list and the search bar and checks them through rendered text, element counts
 * and emitted events. Rows come from one factory whose defaults each test overrides only where it
 * matters. A new Pinia store is made active before each test. The staged drawing of a long list is
 * driven by a replaced reveal clock, so a test decides when the next frame runs.
 */
import { describe, expect, it, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { setRevealClock } from '@/composables/stagedReveal'
import { createPinia, setActivePinia } from 'pinia'
import type { SearchAuctionItem } from '@/services/types/search'
import hootProduct from './hootProduct.vue'
import actionBar from '../actionBar/actionBar.vue'

/**
 * The defaults describe a lot with status 4, mode 4 and no hammer price (DealPrice 0). XSPTime
 * carries markup, as the countdown is expected to arrive with it.
 */
const row = (over: Partial<SearchAuctionItem> = {}): SearchAuctionItem => ({
  Id: 7,
  SqId: 12,
  Title: '青花梅瓶',
  CityName: '伦敦',
  Time: '01月05日 10:00 截拍',
  PriceLabel: '起拍价',
  Price: 'RMB 1,000',
  DealPrice: 0,
  AuctionStatus: 4,
  AuctionMode: 4,
  XSPTime: '距截拍：<span class="timedown">05</span>分',
  ...over,
})

const render = (list: SearchAuctionItem[], isLogined = false) =>
  mount(hootProduct, { props: { list, isLogined, total: list.length, current: 1, pageSize: 40 } })

beforeEach(() => setActivePinia(createPinia()))

describe('items list', () => {
  it('shows only the empty placeholder for no rows', () => {
    const w = render([])
    expect(w.find('[data-testid="search-empty"]').exists()).toBe(true)
    expect(w.find('.paging').exists()).toBe(false)
  })

  // The price is hidden only from a guest while DealPrice is 0. With a DealPrice of 3000 the guest
  // sees the Price text, RMB 1,000, and not the 3000.
  it.each([
    ['a guest, no hammer price', 0, false, '起拍价：请登录'],
    ['a member, no hammer price', 0, true, '起拍价：RMB 1,000'],
    ['a guest, a hammer price', 3000, false, '起拍价：RMB 1,000'],
  ])('price line for %s', (_, DealPrice, logined, text) => {
    const w = render([row({ DealPrice })], logined)
    // Whitespace is removed on both sides, so line breaks between template elements cannot fail
    // the comparison.
    expect(w.get('[data-testid="search-item-price"]').text().replace(/\s/g, '')).toBe(text.replace(/\s/g, ''))
  })

  it('leaves "中国" out of the place and shows any other', () => {
    const w = render([row({ CityName: '中国' }), row({ Id: 8, CityName: '东京' })])
    // Both rows keep their place element; the first is just empty, which is why two texts are
    // expected.
    expect(w.findAll('.hp-city').map((c) => c.text())).toEqual(['', '东京'])
  })

  describe('a full page of results', () => {
    const frames: Array<() => void> = []
    // Queues the frame callbacks instead of running them. The new queue length returned by push
    // serves as the request handle, and cancelling empties the queue.
    beforeEach(() => setRevealClock({ request: (cb) => frames.push(cb), cancel: () => frames.splice(0) }))
    // Sets a clock that runs the callback at once, so tests after this block see the whole list
    // without stepping frames.
    afterEach(() => setRevealClock({ request: (cb) => (cb(), 0), cancel: () => {} }))

    it('draws a screen of rows first, then the rest and the paging bar after that paint', async () => {
      const list = Array.from({ length: 20 }, (_, i) => row({ Id: i + 1 }))
      const w = render(list)
      // Of the 20 rows, 8 are drawn before any frame has run, and the paging bar waits with the
      // other 12.
      expect(w.findAll('[data-testid="search-item"]')).toHaveLength(8)
      expect(w.find('[data-testid="search-paging"]').exists()).toBe(false)
      // Runs exactly one queued frame. It throws if the component asked for none, so the request
      // itself is checked too.
      frames.shift()!()
      await nextTick()
      expect(w.findAll('[data-testid="search-item"]')).toHaveLength(20)
      expect(w.find('[data-testid="search-paging"]').exists()).toBe(true)
    })
  })

  it('a running limited-time lot shows only its closing countdown; one live in progress its time', () => {
    // Both lots have mode 5; only the status, 4 against 100, decides between countdown and time.
    const w = render([row({ AuctionMode: 5, AuctionStatus: 4 }), row({ Id: 8, AuctionMode: 5, AuctionStatus: 100 })])
    const heads = w.findAll('.hp-head')
    // The expected text has 05 without its span tags, so the countdown must be rendered as HTML
    // and not as escaped text.
    expect(heads[0]!.text()).toContain('距截拍：05分')
    expect(heads[0]!.text()).not.toContain('截拍 ')
    expect(heads[1]!.text()).toContain('01月05日 10:00 截拍')
  })
})

describe('search bar', () => {
  it('confirms the typed text (or the empty text), and a new value from the page replaces it', async () => {
    const w = mount(actionBar, { props: { value: '瓷器' } })
    const input = w.get('[data-testid="search-input"]')
    expect((input.element as HTMLInputElement).value).toBe('瓷器')
    await input.setValue('')
    await w.get('[data-testid="search-go"]').trigger('click')
    // The second search is confirmed with Enter instead of the button; both ways must emit the
    // same event.
    await input.setValue('书画')
    await input.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('find')).toEqual([[''], ['书画']])
    // The box still holds the typed 书画 here, so this shows that a changed prop overwrites typed
    // text.
    await w.setProps({ value: '玉器' })
    expect((input.element as HTMLInputElement).value).toBe('玉器')
  })
})
