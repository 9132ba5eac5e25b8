/*
 * Exercises the recommended series model against fake network replies and a fake page stack. Each
 * test sets the list reply, mounts the model through open with a query, and then reads its refs,
 * the recorded request bodies and the page stack calls. Setting another reply for the same address
 * replaces the former one, which is how a test makes a later page fail or recover.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { useAppStore } from '@/core/store'
import { mountModel } from '@/composables/testing/mountModel'
import { useRecommendSeriesPage } from './useRecommendSeriesPage'

const LIST = 'AuctionQuery/GetPagedActivityAuctions'
const ADS = 'Setting/GetBannerList'

let f: Fakes
let page: MountedPage | null = null
beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // A missing or empty source asks for banners during onLoad, so this reply has to be in place
  // before open.
  f.network.reply(ADS, { success: true, result: [{ id: 1, imageUrl: '/a.png', adUrl: 'cn', tag: '1', adMemo: '' }] })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

const sale = (id: number) => ({
  SellerId: id,
  SellerName: '示例拍卖',
  Favorite: 0,
  AuctionCount: 1,
  ActiveAuctions: [{ Id: id * 10, AuctionMode: 1, Status: 3, AuctionItemCount: 5, Name: 's', Time: '', RemainTime: '' }],
})
/**
 * The sale's SellerId is the page number, so the ids in sales show which pages were added and in
 * what order.
 */
const pageOf = (n: number, pageCount: number, title = '春季书画专场') => ({
  success: true,
  result: { list: [sale(n)], itemCount: pageCount * 10, pageCount, title, shareTitle: '分享' + title },
})

async function open(query: Record<string, string>) {
  const mounted = await mountModel(useRecommendSeriesPage, { route: 'pages/pmIndex/recommend', query, stack: f.pageStack })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('a recommended series', () => {
  it('from the channel footer: no banners, the channel title, no country labels', async () => {
    f.network.reply(LIST, pageOf(1, 2))
    const m = await open({ id: '3', source: 'cn' })
    expect(f.network.bodies(ADS)).toEqual([])
    // The query's text '3' is floored and sent as a number, and a named channel goes along
    // unchanged.
    expect(f.network.bodies(LIST)).toEqual([{ id: 3, pageIndex: 1, pagesize: 10, source: 'cn' }])
    expect(f.pageStack.calls).toContainEqual({ op: 'setNavigationBarTitle', title: '国内精选' })
    expect(m.allIsCn.value).toBe(true)
    expect(useAppStore().shareData['pages_pmindex_recommend']).toMatchObject({
      title: '分享春季书画专场',
      desc: 'Bramora，让拍卖更简单！',
    })
  })

  // Ids 5 and 6 have their own banner positions, while 9 has none and falls back to 21. Without a
  // source the reply's title is used; an empty source has a fixed one.
  it.each([
    [{ id: '5' }, 24, '春季书画专场'],
    [{ id: '9' }, 21, '春季书画专场'],
    [{ id: '6', source: '' }, 25, '全球重要拍卖会'],
  ])('from a banner %o: banner position %i, title %s', async (query, position, title) => {
    f.network.reply(LIST, pageOf(1, 1))
    const m = await open(query)
    expect(f.network.bodies(ADS)).toEqual([{ id: position, client: 'app' }])
    // An empty source is still sent; only an absent one leaves the key out of the request.
    expect('source' in (f.network.bodies(LIST)[0] as object)).toBe('source' in query)
    expect(f.pageStack.calls).toContainEqual({ op: 'setNavigationBarTitle', title })
    expect(m.banners.value).toHaveLength(1)
  })

  it('pageCount 0 shows the empty placeholder with the line at "more"', async () => {
    f.network.reply(LIST, { success: true, result: { list: [], itemCount: 0, pageCount: 0, title: '', shareTitle: '' } })
    const m = await open({ id: '3' })
    expect(m.empty.value).toBe(true)
    // 'noMore' needs a pageCount above 0, so an empty series stays at 'more'.
    expect(m.loadingType.value).toBe('more')
    await page!.reachBottom()
    expect(f.network.bodies(LIST)).toHaveLength(1)
  })

  it('a single page ends the list: the bottom asks for nothing', async () => {
    f.network.reply(LIST, pageOf(1, 1))
    const m = await open({ id: '3', source: 'en' })
    expect(m.loadingType.value).toBe('noMore')
    await page!.reachBottom()
    expect(f.network.bodies(LIST)).toHaveLength(1)
  })

  it('a failed second page is asked again, and its rows are shown once', async () => {
    f.network.reply(LIST, pageOf(1, 3))
    const m = await open({ id: '3', source: 'cn' })
    f.network.reply(LIST, { statusCode: 500, data: {} })
    await page!.reachBottom()
    expect(m.loadingType.value).toBe('failed')
    f.network.reply(LIST, (req) => pageOf((req.data as { pageIndex: number }).pageIndex, 3))
    await page!.reachBottom()
    // The first bottom asks for page 2 and fails; the second retries 2 instead of going on to 3.
    expect((f.network.bodies(LIST) as Array<{ pageIndex: number }>).map((b) => b.pageIndex)).toEqual([1, 2, 2])
    expect(m.sales.value.map((s) => s.SellerId)).toEqual([1, 2])
    expect(m.loadingType.value).toBe('more')
  })

  it('a first page that fails is said with a retry', async () => {
    f.network.reply(LIST, { success: true, result: null })
    const m = await open({ id: '3', source: 'cn' })
    expect(m.load.state.value).toBe('failed')
    f.network.reply(LIST, pageOf(1, 1))
    // The retry runs the whole first load again, including the check that rethrows the paginator's
    // error.
    await m.load.retry()
    expect(m.load.state.value).toBe('ready')
  })
})
