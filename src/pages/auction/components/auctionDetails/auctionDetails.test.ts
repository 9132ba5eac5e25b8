/*
 * Mounts the whole session details page against faked replies and checks what a member sees and
 * which requests leave. It covers a domestic session, an overseas one with translation buttons,
 * the reload on each show, and failed loads. The tests share one path: a reply is registered, the
 * page is opened and its promises are flushed, then the rendered elements and recorded request
 * bodies are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import type { AuctionInfo } from '@/services/types'
import detailsPage from '../../auctionDetails.vue'

/**
 * A complete domestic record whose empty address checks that the label is still shown. Overrides
 * are spread last, so they win over these defaults.
 */
const record = (over: Partial<AuctionInfo> = {}): Partial<AuctionInfo> => ({
  id: 6001,
  sellerId: 301,
  sellerName: 'Marlow & Finch',
  logo: '/l.svg',
  address: '',
  sellerPhone: '+44 20',
  sellerPostCode: 'W1A',
  isEnAuction: false,
  description: '<p>第一段 &amp; 说明</p><p>第二段</p>',
  exhibitInfo: '<p>预展</p>',
  listAuctionBidRule: [{ fromPrice: '0', increments: ['100'] }],
  deliveryTerms: '<p>物流</p>',
  feeTerms: '<p>支付</p>',
  tradeTerms: '<p>规则</p>',
  ...over,
})

/**
 * The query's sellerId, 9, differs on purpose from the record's 301, so the house link shows which
 * of the two the page follows.
 */
async function open(reply: unknown) {
  fakes().network.reply('AuctionQuery/GetAuctionInfo', reply)
  const m = await mountPage(detailsPage, { route: 'pages/auction/auctionDetails', query: { id: '6001', sellerId: '9' } })
  await flushPromises()
  return m
}

// Each test gets a new store, so no state carries over from the one before.
beforeEach(() => setActivePinia(createPinia()))

describe('session details page', () => {
  it('shows the house and the terms of a domestic session, without translations', async () => {
    const m = await open({ success: true, result: record() })
    expect(fakes().network.bodies('GetAuctionInfo')).toEqual([{ id: '6001' }])
    const text = m.wrapper.text()
    expect(text).toContain('地址：')
    expect(text).toContain('邮编：W1A')
    // Tags are gone, the entity is decoded to a plain ampersand, and the two paragraphs are split
    // by a line break.
    expect(m.wrapper.find('[data-testid="details-description"]').text()).toBe('第一段 & 说明\n第二段')
    expect(m.wrapper.find('[data-testid^="translate-"]').exists()).toBe(false)
    await m.wrapper.find('[data-testid="details-house"]').trigger('click')
    expect(m.stack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/auction/company?id=301' })
  })

  it('offers a translation of every text of an overseas session, "加载中" until it comes', async () => {
    const m = await open({ success: true, result: record({ isEnAuction: true }) })
    const buttons = m.wrapper.findAll('[data-testid^="translate-"]').map((b) => b.attributes('data-testid'))
    // This is the order on the page, which is not numeric: 6 and 5 come before 4.
    expect(buttons).toEqual(['translate-2', 'translate-3', 'translate-6', 'translate-5', 'translate-4'])
    // Code 201 brings no translated text, so the sheet is expected to stay at its loading words
    // while the loading indicator is gone again.
    fakes().network.reply('AuctionInfoTranslate', { success: true, result: { code: 201, message: '暂不可用' } })
    await m.wrapper.find('[data-testid="translate-6"]').trigger('click')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(fakes().network.bodies('AuctionInfoTranslate')).toEqual([{ msgType: 6, sellerId: 301, auctionId: 6001 }])
    expect(fakes().feedback.loadingLog[0]).toBe('show:请稍后')
    expect(fakes().feedback.loading).toBeNull()
    expect(m.wrapper.find('[data-testid="translate-sheet"]').text()).toContain('加载中')
  })

  it('loads again each time it shows', async () => {
    const m = await open({ success: true, result: record() })
    await m.hide()
    await m.show()
    // One request comes from the first show and one from the second; the load hangs on showing the
    // page, not on creating it.
    expect(fakes().network.bodies('GetAuctionInfo')).toHaveLength(2)
  })

  // Four different failures must end in the same message: a server error, an unparsable body, an
  // empty object and a null record. The last case counts as a failure because the loader rejects a
  // missing or empty record itself.
  it.each([
    ['a failed request', { statusCode: 500, data: {} }],
    ['a reply that is not JSON', { data: '{"result":' }],
    ['an empty reply', {}],
    ['a reply without a record', { success: true, result: null }],
  ])('says so on %s, retries, and keeps the details shown when a later request fails', async (_kind, failure) => {
    const m = await open(failure)
    expect(m.wrapper.find('[data-testid="load-failure-message"]').text()).toBe('页面加载失败，请稍后重试')
    // Replaces the failing reply before the retry is tapped, since the tap sends its request
    // straight away.
    fakes().network.reply('GetAuctionInfo', { success: true, result: record() })
    await m.wrapper.find('[data-testid="load-failure-retry"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('[data-testid="auction-details"]').exists()).toBe(true)
    fakes().network.reply('GetAuctionInfo', { statusCode: 500, data: {} })
    await m.hide()
    await m.show()
    // The failed reload never reaches the assignment of the record, so the earlier details stay on
    // screen.
    expect(m.wrapper.find('[data-testid="auction-details"]').exists()).toBe(true)
    // The three are the failed first load, the retry and the reload after the page shows again.
    expect(fakes().network.bodies('GetAuctionInfo')).toHaveLength(3)
  })
})
