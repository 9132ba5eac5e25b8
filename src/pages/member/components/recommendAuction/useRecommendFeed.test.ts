/*
 * Drives the recommended items feed through a mounted page, with a fake network, fake storage and
 * a fake clock. Loads are requested directly or through a show, and the checks read the request
 * bodies, the rows left in the feed and the number of pending timers. The cases cover the advert
 * slot sent with each page, paging under overlap, failure and restart, and the remaining-time
 * texts. The clock is fixed before the page mounts, because row texts and the ticker both depend
 * on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { RecommendItem, RecommendListInput } from '@/services/types/memberHubs'
import { advertOrder, rowTexts, SHOW_DELAY_MS, useRecommendFeed, type RecommendFeed } from './useRecommendFeed'

/**
 * Noon in the local zone, month 0 being January; the end-date case further down expects "01月10日
 * 12:00" from an end half a second later.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
/**
 * Takes an offset in milliseconds and gives unix seconds, the unit of the row's time fields;
 * at(500) keeps its fraction of half a second.
 */
const at = (ms: number) => (NOW + ms) / 1000
const PATH = 'AuctionItemQuery/GetRecommendAuctionItemList'

/**
 * By default the row started an hour ago and ends in 30 seconds, which the ticker test counts on.
 * Overrides are spread last, so they replace these values.
 */
const row = (Id: number, over: Partial<RecommendItem> = {}): RecommendItem => ({
  Id,
  Title: '拍品' + Id,
  AuctionStatus: 4,
  AuctionMode: 5,
  Status: 4,
  UnixStartTime: at(-3600_000),
  UnixEndTime: at(30_000),
  ...over,
})

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  f = fakes()
})

// The page unloads while the fake clock is still installed, so the timers it clears belong to that
// clock. A test that unloads the page itself sets `page` to null, which makes this step a no-op.
afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

/** A feed of `pages` pages of five rows (then empty pages) with the advert slots given. */
function serveFeed(o: { pages?: number; take?: number; max?: number } = {}) {
  // Ids are built from the page number, so page 2 holds 201 to 205 and a page loaded twice would
  // show as repeated ids. Calling this again replaces the earlier answer for the path, which is
  // how a test recovers from a failure.
  f.network.reply(PATH, (r) => {
    const { pageIndex } = r.data as RecommendListInput
    const list = pageIndex <= (o.pages ?? 10) ? [1, 2, 3, 4, 5].map((i) => row(pageIndex * 100 + i)) : []
    return { success: true, result: { list, guangGaoTakeIndex: o.take ?? 0, guangGaoMaxCount: o.max ?? 0 } }
  })
}

/**
 * Bodies come in request order and include requests that failed.
 */
const asked = () => f.network.bodies(PATH) as RecommendListInput[]

async function open(): Promise<RecommendFeed> {
  const mounted = await mountModel(useRecommendFeed, { route: 'pages/member/index', stack: f.pageStack })
  page = mounted.page
  return mounted.model
}

describe('advert slots', () => {
  it('with guangGaoMaxCount 4 and slot 2 first, pages 2 to 4 take 1, 3 and 4 once each, then -1', async () => {
    serveFeed({ take: 2, max: 4 })
    const feed = await open()
    // Each load is awaited, since one started during another would be ignored and fewer than six
    // pages would be asked.
    for (let i = 0; i < 6; i++) await feed.getRecommendList()
    const slots = asked().map((b) => b.guanggaoIndex)
    expect(slots[0]).toBe(0)
    // Page 1 is asked before any counts are known, so it sends 0, and the order is drawn at page 2
    // with slot 2 at its head. Pages 2 to 4 read positions 1 to 3, sorted here because the draw is
    // random; page 5 reads past the end and gets -1.
    expect([...slots.slice(1, 4)].sort()).toEqual([1, 3, 4])
    expect(slots.slice(4)).toEqual([-1, -1])
    expect(asked().map((b) => [b.pageIndex, b.pageSize])).toEqual([1, 2, 3, 4, 5, 6].map((p) => [p, 5]))
  })

  it('without advert slots every page asks for 0', async () => {
    serveFeed({ max: 0 })
    const feed = await open()
    for (let i = 0; i < 3; i++) await feed.getRecommendList()
    expect(asked().map((b) => b.guanggaoIndex)).toEqual([0, 0, 0])
  })

  // If "2" stayed a string, `k !== takeIndex` would also hold for the number 2 and that slot could
  // be drawn again. Expecting exactly 1, 3 and 4 therefore requires numbers by the time the order
  // is drawn.
  it.each([
    ['counts sent as digits', { guangGaoTakeIndex: '2', guangGaoMaxCount: '4' }, [1, 3, 4]],
    ['counts left out', {}, [0, 0, 0]],
  ])('reads advert %s', async (_what, counts, later) => {
    f.network.reply(PATH, (r) => {
      const { pageIndex } = r.data as RecommendListInput
      return { success: true, result: { list: [row(pageIndex * 100)], ...counts } }
    })
    const feed = await open()
    for (let i = 0; i < 4; i++) await feed.getRecommendList()
    expect(feed.recommendlist.value).toHaveLength(4)
    const slots = asked().map((b) => b.guanggaoIndex)
    expect(slots[0]).toBe(0)
    expect(slots.slice(1).sort()).toEqual(later)
  })

  it('draws the other slots in an order of the random source', () => {
    // The remaining slots [1, 3, 4] come out as 3, 4, 1 with a source of 0 and unchanged with
    // 0.99, while the taken slot stays in front. With one slot in total nothing remains to
    // shuffle, so no source is passed.
    expect(advertOrder(2, 4, () => 0)).toEqual([2, 3, 4, 1])
    expect(advertOrder(2, 4, () => 0.99)).toEqual([2, 1, 3, 4])
    expect(advertOrder(1, 1)).toEqual([1])
  })
})

describe('paging', () => {
  it('two loads close together fetch one page, and a failed page is asked again', async () => {
    serveFeed()
    const feed = await open()
    // Not awaited on purpose: the second call has to arrive while the first is still in flight.
    const first = feed.getRecommendList()
    const second = feed.getRecommendList()
    await Promise.all([first, second])
    expect(asked().map((b) => b.pageIndex)).toEqual([1])
    expect(feed.recommendlist.value.map((r) => r.Id)).toEqual([101, 102, 103, 104, 105])

    // An error status and a broken connection must both leave page 2 as the next page, hence three
    // requests for it. Ten distinct ids then show that no page was skipped or added twice.
    f.network.reply(PATH, { statusCode: 500, data: { success: false } })
    await feed.getRecommendList()
    f.network.fail(PATH)
    await feed.getRecommendList()
    serveFeed()
    await feed.getRecommendList()
    expect(asked().map((b) => b.pageIndex)).toEqual([1, 2, 2, 2])
    expect(feed.recommendlist.value).toHaveLength(10)
    expect(new Set(feed.recommendlist.value.map((r) => r.Id)).size).toBe(10)
  })

  it('an empty page ends the feed; a restart from a pull-down with recommendations on starts it again', async () => {
    serveFeed({ pages: 1 })
    // The switch is read from storage only when the delayed show fires, so it must be stored
    // before that; the later pull-down uses the value read then.
    f.storage.set('isRecommend', true)
    const feed = await open()
    feed.show()
    await vi.advanceTimersByTimeAsync(SHOW_DELAY_MS)
    await feed.getRecommendList()
    // The previous load got the empty page 2, so this one must send nothing.
    await feed.getRecommendList()
    expect(asked().map((b) => b.pageIndex)).toEqual([1, 2])
    expect(feed.ended.value).toBe(true)

    feed.refresh()
    await flushPromises()
    expect(asked().map((b) => b.pageIndex)).toEqual([1, 2, 1])
    expect(feed.recommendlist.value).toHaveLength(5)
  })

  it('a pull-down with recommendations off leaves the feed and asks nothing', async () => {
    serveFeed()
    const feed = await open()
    feed.show()
    await vi.advanceTimersByTimeAsync(SHOW_DELAY_MS)
    // Nothing was stored under "isRecommend", so the pull-down returns before it restarts and the
    // five rows stay.
    feed.refresh()
    await flushPromises()
    expect(asked()).toHaveLength(1)
    expect(feed.recommendlist.value).toHaveLength(5)
  })

  it('the reply of a load from before a restart is dropped', async () => {
    let release!: () => void
    f.network.reply(
      PATH,
      () =>
        new Promise(
          (r) => (release = () => r({ success: true, result: { list: [row(1)], guangGaoTakeIndex: 0, guangGaoMaxCount: 0 } })),
        ),
    )
    const feed = await open()
    const old = feed.getRecommendList()
    await flushPromises()
    // Each request overwrites `release`, so the first one's resolver is saved before the second
    // load starts. The flush above makes sure that it has been assigned.
    const stale = release
    feed.restart()
    const fresh = feed.getRecommendList()
    await flushPromises()
    // The newer reply lands first and the old one after it; had both counted, there would be two
    // rows or a later next page.
    release()
    stale()
    await Promise.all([old, fresh])
    expect(feed.recommendlist.value).toHaveLength(1)
    expect(feed.recommendPageIndex.value).toBe(2)
  })

  it('a reply arriving between a restart and the next load is dropped too', async () => {
    let release!: () => void
    f.network.reply(
      PATH,
      () =>
        new Promise(
          (r) => (release = () => r({ success: true, result: { list: [row(1)], guangGaoTakeIndex: 0, guangGaoMaxCount: 0 } })),
        ),
    )
    const feed = await open()
    const old = feed.getRecommendList()
    await flushPromises()
    feed.restart()
    // No newer load exists here, so only the round number raised by the restart can reject this
    // reply. With no rows the ticker must not start either.
    release()
    await old
    expect(feed.recommendlist.value).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    serveFeed()
    await feed.getRecommendList()
    expect(asked().map((b) => b.pageIndex)).toEqual([1, 1])
    expect(feed.recommendlist.value).toHaveLength(5)
  })

  it('the page goes 200 ms after each show', async () => {
    serveFeed()
    const feed = await open()
    feed.show()
    // One millisecond short of the delay nothing may have been asked.
    await vi.advanceTimersByTimeAsync(SHOW_DELAY_MS - 1)
    expect(asked()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toHaveLength(1)
  })
})

describe('remaining times', () => {
  it('one ticker keeps every row of the feed current, and stops when the feed restarts or the page goes', async () => {
    serveFeed()
    const feed = await open()
    await feed.getRecommendList()
    await feed.getRecommendList()
    // The second load finds the ticker running and starts no other, so twenty rows would still
    // need one timer.
    expect(vi.getTimerCount()).toBe(1)
    expect(feed.recommendlist.value[0]!.XSPTime).toBe('距截拍：<span class="timedown">30</span>秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(feed.recommendlist.value.map((r) => r.XSPTime)).toEqual(Array(10).fill('距截拍：<span class="timedown">29</span>秒'))
    feed.restart()
    expect(vi.getTimerCount()).toBe(0)
    // Loading again starts the ticker anew, so the zero after the unload is not left over from the
    // restart.
    await feed.getRecommendList()
    await page!.unload()
    page = null
    expect(vi.getTimerCount()).toBe(0)
  })

  // The third case has an upper-case end still 30 seconds away and Status 4, so only the
  // lower-case values can give "已开始". In the last, 90,061 seconds are 1 day, 1 hour, 1 minute and
  // 1 second: the second is dropped, and hours and minutes are padded to two digits.
  it.each([
    ['a running limited-time row 0.5 s before its end shows the end date', row(1, { UnixEndTime: at(500) }), '01月10日 12:00'],
    ['after its end it reads "已结束"', row(1, { UnixEndTime: at(-1000) }), '已结束'],
    ['the lower-case fields win', row(1, { unixEndTime: at(-1000), status: 3 }), '已开始'],
    [
      'no prefix outside a running limited-time session',
      row(1, { AuctionMode: 3, UnixEndTime: at(90_061_000) }),
      '<span class="timedown">1</span>天<span class="timedown">01</span>时<span class="timedown">01</span>分',
    ],
  ])('%s', (_what, r, text) => {
    expect(rowTexts(r, NOW).XSPTime).toBe(text)
  })

  it('a row with Status 3 reads "已开始" once its start has passed', () => {
    expect(rowTexts(row(1, { Status: 3, UnixStartTime: at(-1) }), NOW).PreviewTime).toBe('已开始')
  })
})
