/*
 * Checks the channel page model: how the `source` query picks the channel, how the page swaps its
 * cover for a failure, and where banners lead. `open` mounts the model with a query on the faked
 * page stack, and its load and show hooks then set the title, ask for the banners and store the
 * share texts. Navigation is judged by the calls the page stack recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { useAppStore } from '@/core/store'
import { mountModel } from '@/composables/testing/mountModel'
import { bannerTarget, useIndexPage, type IndexPageModel } from './useIndexPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<IndexPageModel>

async function open(query: Record<string, string> = {}) {
  const mounted = await mountModel(useIndexPage, { route: 'pages/pmIndex/index', query, stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

/**
 * The navigateTo URLs in the order they were pushed; other recorded calls, such as titles and
 * scrolls, are left out.
 */
const pushed = () => f.pageStack.calls.flatMap((c) => (c.op === 'navigateTo' ? [c.url] : []))

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // One banner by default. A test that wants another answer sets it before `open`, because the
  // request goes out on load.
  f.network.reply('Setting/GetBannerList', {
    success: true,
    result: [{ id: 5, imageUrl: '/a.png', adUrl: 'cn', tag: '801', adMemo: '' }],
  })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('channel page: which channel', () => {
  // Upper-case "CN" opens the global channel, as a missing source does: the comparison is exact.
  // The numbers are the banner position sent as `id` and the section tab bar's index.
  it.each([
    [
      'cn',
      'cn',
      'Bramora-国内拍卖',
      8,
      2,
      '/pages/auction/search/index?areas=%E4%B8%AD%E5%9B%BD',
      '/pages/auction/calendar/calendarNew?areas=1',
    ],
    ['CN', 'en', 'Bramora-全球拍', 7, 1, '/pages/auction/search/index', '/pages/auction/calendar/calendarNew?areas=0'],
    [undefined, 'en', 'Bramora-全球拍', 7, 1, '/pages/auction/search/index', '/pages/auction/calendar/calendarNew?areas=0'],
  ])('source %s opens the %s channel', async (source, channel, title, position, barIndex, search, calendar) => {
    await open(source === undefined ? {} : { source })
    expect([m.source, m.isCn, m.title, m.tabBarIndex]).toEqual([channel, channel === 'cn', title, barIndex])
    expect(f.network.lastRequest('GetBannerList')?.data).toEqual({ id: position, client: 'app' })
    expect(f.pageStack.calls).toContainEqual({ op: 'setNavigationBarTitle', title })
    expect(m.bannerArr).toHaveLength(1)
    m.openSearch()
    m.openCalendar()
    expect(pushed()).toEqual([search, calendar])
    // The share texts are stored under the page's route, in lower case with underscores for
    // slashes.
    expect(useAppStore().shareData['pages_pmindex_index']).toMatchObject({
      title: 'Bramora，全球拍卖',
      desc: 'Bramora，让拍卖更简单。',
    })
  })

  it('keeps its cover until the first page of the list, says a failure there with a retry, and scrolls up on every tab tap', async () => {
    await open({ source: 'cn' })
    expect(m.isPageLoading).toBe(true)
    let retried = 0
    // `listFailed` keeps a failure only while the cover is up. retryList empties `listFailure`
    // before it calls the retry, so a new failure can be stored without being wiped afterwards.
    m.listFailed('页面加载失败，请稍后重试', () => retried++)
    expect(m.listFailure?.message).toBe('页面加载失败，请稍后重试')
    m.retryList()
    expect([retried, m.listFailure]).toEqual([1, null])
    m.pageLoadComplate()
    // The first page has come, so this failure is not kept; from then on the list speaks for
    // itself.
    m.listFailed('later', () => {})
    expect([m.isPageLoading, m.listFailure]).toEqual([false, null])

    m.tabClick(1)
    m.tabClick(1)
    expect(m.currentTabIndex).toBe(1)
    // The second tap leaves the tab as it is but still scrolls, hence two calls.
    expect(f.pageStack.calls.filter((c) => c.op === 'pageScrollTo')).toHaveLength(2)
  })
})

describe('channel banners', () => {
  // With a tag, `adUrl` only selects the kind of page, and a value it doesn't know, such as "cn",
  // falls through to the sale. Without a tag, `adUrl` is the target itself: the web address is
  // encoded whole, so its own "?" and "&" stay inside the one `url` value, and what is not http(s)
  // gives null.
  it.each([
    [{ tag: '201', adUrl: 'cnseller' }, '/pages/auction/company?id=201'],
    [{ tag: '201', adUrl: 'seller' }, '/pages/auction/company?id=201'],
    [{ tag: '801', adUrl: 'auctionList' }, '/pages/auction/companyAuctionList?auctionMainId=801'],
    [{ tag: '3001', adUrl: '#' }, '/pages/auction/itemList?id=3001'],
    [{ tag: '801', adUrl: 'cn' }, '/pages/auction/companyAuctionList?auctionMainId=801'],
    [
      { tag: '', adUrl: 'https://web.example/topic?id=1&b=2' },
      '/pages/home/winH5?url=https%3A%2F%2Fweb.example%2Ftopic%3Fid%3D1%26b%3D2',
    ],
    [{ tag: '', adUrl: 'javascript:alert(1)' }, null],
    [{ tag: '', adUrl: 'cn' }, null],
  ])('%o leads to %s', (b, target) => {
    expect(bannerTarget(b)).toBe(target)
  })

  it('opens a banner with a tag by route, and no web window for an address that is not http(s)', async () => {
    await open()
    m.bannerTo({ id: 1, imageUrl: '', adUrl: 'cn', tag: '801', adMemo: '' })
    // bannerTarget gives null here, so bannerTo pushes nothing and the sale stays the single
    // entry.
    m.bannerTo({ id: 2, imageUrl: '', adUrl: 'data:text/html,x', tag: '', adMemo: '' })
    expect(pushed()).toEqual(['/pages/auction/companyAuctionList?auctionMainId=801'])
  })

  it('shows no strip when the banners fail or come empty', async () => {
    f.network.reply('Setting/GetBannerList', { statusCode: 500, data: {} })
    await open()
    // `bannerArr` is written only when a list arrives, so after a failed request it still holds
    // its initial empty array.
    expect(m.bannerArr).toEqual([])
  })
})
