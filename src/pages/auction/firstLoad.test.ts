// Every auction page under a failed first load: the failure stays said on the page, "重新加载"
// loads again, and a connection that comes back loads again by itself.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { LOAD_FAILED_TEXT, OFFLINE_TEXT, type LoadState } from '@/composables/useLoadState'
import { details } from '@/testing/auction/itemFixture'
import { useItemPage } from './item/useItemPage'
import { session } from '@/testing/auction/sessionFixture'
import { useItemListPage } from './itemList/useItemListPage'
import { useSimilarPage } from './similar/useSimilarPage'
import { useRecommendPage } from './recommend/useRecommendPage'
import { useBiddingRecordPage } from './biddingRecord/useBiddingRecordPage'
import { useAuctionItemConditionApplyPage } from './auctionItemConditionApply/useAuctionItemConditionApplyPage'
import { useAuctionDetails } from './components/auctionDetails/useAuctionDetails'

/**
 * One page's entry in the tables below. M ties use to shown, so each entry's shown is checked
 * against the model its own composable returns.
 */
interface PageCase<M extends { load: LoadState }> {
  route: string
  query: Record<string, string>
  /** The page's main request. */
  service: string
  /** A result of it that holds what the page shows. */
  good: unknown
  /**
   * Passed to mountModel and run there as the page is mounted, not when the table is built, so it
   * sees the fakes and the Pinia of the current test.
   */
  use: () => M
  /** What the page shows once loaded. */
  shown: (m: M) => unknown
  /** A result without what the page shows. */
  hollow?: unknown
  /** Failure kinds the page says in words of its own. */
  says?: Record<string, string>
}

/**
 * Serves both as the name of the failure kind and as a key in says, so the two must stay the same
 * string for a page's own wording to be found.
 */
const HOLLOW = 'a result without what the page shows'

/**
 * Returns its argument unchanged. It exists for the types: M is inferred for each entry, then
 * widened by the cast, because a shown that takes one page's model is not assignable to one that
 * takes any model with a load.
 */
const pageCase = <M extends { load: LoadState }>(c: PageCase<M>) => c as unknown as PageCase<{ load: LoadState }>

/**
 * A new auction page joins both suites below by getting an entry here. Its good result must make
 * shown truthy, and hollow is left out where no such reply is to be tested.
 */
const PAGES: Array<[string, PageCase<{ load: LoadState }>]> = [
  [
    'item',
    pageCase({
      route: 'pages/auction/item',
      query: { auctionItemId: '77' },
      service: 'AuctionItemQuery/GetDedailsPageNew',
      good: details(),
      use: useItemPage,
      // The id counts only once the page has stopped loading, so a record filled in behind a
      // loading screen does not pass as shown.
      shown: (m) => !m.isPageLoading.value && m.info.value.id,
      // An answer without an item is a dead link.
      hollow: { isFavorite: false },
      says: { 'result: null': '该链接已失效', [HOLLOW]: '该链接已失效' },
    }),
  ],
  [
    'itemList',
    pageCase({
      route: 'pages/auction/itemList',
      query: { id: '5001' },
      service: 'AuctionQuery/GetAuctionInfoNew',
      good: session(),
      hollow: { code: 100, data: null },
      // No list is mounted beside the model, so refreshing it does nothing here.
      use: () => useItemListPage({ refreshList: () => {} }),
      shown: (m) => m.info.value?.id,
    }),
  ],
  [
    'similar',
    pageCase({
      route: 'pages/auction/similar',
      query: { tagId: '104' },
      service: 'Search/SearchChengJiaoItem',
      good: { data: [{ id: 9, imgUrl: '', sqId: 3, title: '青花盘', companyName: '京华', dealPrice: 'RMB 5,000' }], message: '' },
      hollow: { message: '青花同类拍品成交结果一览' },
      use: useSimilarPage,
      shown: (m) => m.rows.value[0]?.id,
    }),
  ],
  [
    'recommend',
    pageCase({
      route: 'pages/auction/recommend',
      query: { pormotionId: '1' },
      service: 'AuctionPromotion/GetAuctionItemPormotionDetailAsync',
      good: { code: 100, data: { title: '春季精选', list: { list: [{ id: 1 }], itemCount: 1 } } },
      hollow: { code: 100, data: null },
      use: useRecommendPage,
      shown: (m) => m.rows.value[0]?.id,
    }),
  ],
  [
    'biddingRecord',
    pageCase({
      route: 'pages/auction/biddingRecord',
      query: { auctionItemId: '77' },
      service: 'AuctionItemQuery/GetPagedListActionItemLimitTimeBidLog',
      good: { auctionLimitTimeLogList: { list: [{ userName: 'u1', createTime: 't' }], itemCount: 1 } },
      hollow: { auctionLimitTimeLogList: null },
      use: useBiddingRecordPage,
      shown: (m) => m.rows.value[0]?.userName,
    }),
  ],
  [
    'auctionItemConditionApply',
    pageCase({
      route: 'pages/auction/auctionItemConditionApply',
      query: { auctionItemId: '77' },
      service: 'AuctionItemQuery/GetDedailsPage',
      good: { auctionItemInfo: { id: 77, numo: 12, title: '紫砂提梁壶' } },
      hollow: { auctionItemInfo: null },
      use: useAuctionItemConditionApplyPage,
      shown: (m) => m.info.value.id,
    }),
  ],
  [
    'auctionDetails',
    pageCase({
      route: 'pages/auction/auctionDetails',
      query: { id: '6001' },
      service: 'AuctionQuery/GetAuctionInfo',
      good: { id: 6001, sellerId: 301, sellerName: 'Marlow & Finch' },
      use: () => useAuctionDetails(() => '6001'),
      shown: (m) => m.info.value?.id,
    }),
  ],
]

type Failure = (f: Fakes, service: string) => void

/**
 * Each entry holds a name, a function that sets the fake network up to fail, and the message
 * expected unless the page has its own in says. The name is also the lookup key there.
 */
const KINDS: Array<[string, Failure, string]> = [
  ['HTTP 500', (f, s) => f.network.reply(s, { statusCode: 500, data: { success: false } }), LOAD_FAILED_TEXT],
  ['HTTP 403', (f, s) => f.network.reply(s, { statusCode: 403, data: '' }), LOAD_FAILED_TEXT],
  ['a time-out', (f, s) => f.network.fail(s, 'timeout'), LOAD_FAILED_TEXT],
  ['no answer', (f, s) => f.network.fail(s, 'aborted'), LOAD_FAILED_TEXT],
  ['a refused connection', (f, s) => f.network.fail(s, 'refused'), LOAD_FAILED_TEXT],
  ['malformed JSON', (f, s) => f.network.reply(s, { data: '{"success":tru' }), LOAD_FAILED_TEXT],
  ['result: null', (f, s) => f.network.reply(s, { success: true, result: null }), LOAD_FAILED_TEXT],
  ['an empty reply {}', (f, s) => f.network.reply(s, {}), LOAD_FAILED_TEXT],
  [
    'offline',
    (f, s) => {
      // Both lines are needed: the refusal makes the request fail, and the network type decides
      // the message. The same refusal without 'none' is expected to give LOAD_FAILED_TEXT.
      f.network.networkType = 'none'
      f.network.fail(s, 'refused')
    },
    OFFLINE_TEXT,
  ],
]

/** Pages whose empty record is data of its own: the session details show no-data for it. */
const RECORD_MAY_BE_EMPTY = new Set(['auctionDetails'])

/**
 * Crosses pages with failure kinds: 7 pages by 9 kinds is 63, less the null result for
 * auctionDetails, plus a hollow reply for the 6 pages that define one, which makes 68 cases. The
 * filter returns a new array, so the push does not touch the shared KINDS.
 */
const CASES = PAGES.flatMap(([name, page]) => {
  const kinds = KINDS.filter(([kind]) => !(kind === 'result: null' && RECORD_MAY_BE_EMPTY.has(name)))
  if (page.hollow !== undefined) {
    const hollow: Failure = (f, s) => f.network.reply(s, { success: true, result: page.hollow })
    kinds.push([HOLLOW, hollow, LOAD_FAILED_TEXT])
  }
  // A page's own wording wins over the general text. The item page says '该链接已失效' for a null
  // result, but for {} it has no entry and falls back to LOAD_FAILED_TEXT.
  return kinds.map(([kind, fail, text]) => [name, kind, page, fail, page.says?.[kind] ?? text] as const)
})

let f: Fakes
let mounted: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // Only these timers and the clock are faked; other scheduling functions stay real, so waiting
  // for promises does not depend on the test advancing time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date('2027-01-10T12:00:00+08:00'))
})
afterEach(async () => {
  // The page is unloaded while the fake timers are still in place, so any timer it clears is one
  // of the same fake set. Unloading also ends its part in the next test.
  if (mounted) await mounted.unload()
  mounted = null
  vi.useRealTimers()
})

/**
 * The failure must be set up before this call, since mounting starts the first load. The page is
 * kept in mounted for afterEach, and the flush lets the load finish before the model is returned.
 */
async function open(page: PageCase<{ load: LoadState }>) {
  const { model, page: p } = await mountModel(page.use, { route: page.route, query: page.query, stack: f.pageStack })
  mounted = p
  await flushPromises()
  return model
}

describe('a failed first load of an auction page', () => {
  it.each(CASES)('%s under %s says so and loads again on "重新加载"', async (_name, _kind, page, fail, text) => {
    fail(f, page.service)
    const m = await open(page)
    expect([m.load.state.value, m.load.message.value]).toEqual(['failed', text])
    expect(page.shown(m)).toBeFalsy()

    // In the offline case the returning connection itself starts a load. The service still fails
    // at this point, so that attempt fails too, and the success below is owed to retry alone. In
    // the other cases the network was never set to 'none'.
    f.network.networkType = 'wifi'
    await flushPromises()
    f.network.reply(page.service, { success: true, result: page.good })
    await m.load.retry()
    await flushPromises()
    expect(m.load.state.value).toBe('ready')
    expect(page.shown(m)).toBeTruthy()
  })

  it.each(PAGES)('%s loads again by itself once the connection is back', async (_name, page) => {
    f.network.networkType = 'none'
    f.network.fail(page.service, 'refused')
    const m = await open(page)
    expect(m.load.message.value).toBe(OFFLINE_TEXT)
    // The count is taken after the failed load, so the later check asks for exactly one more
    // request, however many the first load made.
    const asked = f.network.bodies(page.service).length

    // The good reply has to be in place before the network type changes, because that change sets
    // off the new load and nothing here calls retry.
    f.network.reply(page.service, { success: true, result: page.good })
    f.network.networkType = 'wifi'
    await flushPromises()
    expect(f.network.bodies(page.service)).toHaveLength(asked + 1)
    expect(m.load.state.value).toBe('ready')
    expect(page.shown(m)).toBeTruthy()
  })
})
