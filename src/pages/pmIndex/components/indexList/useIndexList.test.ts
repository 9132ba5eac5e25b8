/*
 * Runs the channel list model inside a mounted page, with a faked network, page stack and clock,
 * and looks at its state, its requests and its navigation. The outer setup makes new fakes,
 * freezes the time at NOW and counts the live intervals; `open` then mounts the model and waits
 * for its first load. Replies must be set before `open`, since a list whose tab is current asks
 * during setup. The first group covers loading and the one-second timer, the second the card's
 * taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { remainPlain } from './remainTime'
import { useIndexList, type IndexListModel, type IndexListProps } from './useIndexList'

const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
/**
 * Session times are in seconds while the clock counts milliseconds, hence the division. The
 * default EndTime is 9 * 60000 + 5000 = 545000 ms after NOW, which reads as 09分05秒.
 */
const at = (ms: number) => (NOW + ms) / 1000

const session = (Id: number, over: Record<string, unknown> = {}) => ({
  Id,
  Name: '场次' + Id,
  AuctionMode: 5,
  Status: 4,
  StateName: '拍卖中',
  AuctionItemCount: 10,
  StartTime: at(-3600000),
  EndTime: at(9 * 60000 + 5000),
  ...over,
})
/**
 * Ids derive from SellerId so that a URL tells which row it came from: sale(1) has auctionMainId
 * 10 and sessions 101 and 102. AuctionCount matches the two sessions, which the pager relies on to
 * wrap round.
 */
const sale = (SellerId: number, over: Record<string, unknown> = {}) => ({
  SellerId,
  SellerName: '拍卖行' + SellerId,
  Favorite: 0,
  auctionMainId: SellerId * 10,
  auctionMainName: '春拍',
  AuctionCount: 2,
  ActiveAuctions: [session(SellerId * 100 + 1), session(SellerId * 100 + 2, { AuctionMode: 1, Status: 3 })],
  ...over,
})
/**
 * An empty list gets pageCount 0, the value the model reads as empty. `more` overrides the counts,
 * to claim more rows than the page carries.
 */
const pageOf = (list: unknown[], more: Record<string, unknown> = {}) => ({
  success: true,
  result: { list, itemCount: list.length, pageCount: list.length ? 1 : 0, ...more },
})

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<IndexListModel>
/**
 * Shared by the whole file, so the setup resets both mocks before a test counts their calls.
 */
const events = { loaded: vi.fn(), failed: vi.fn() }
/** The intervals running now. */
let intervals: Set<unknown>

/**
 * Wraps the current timer functions so that `intervals` holds the ids started and not yet cleared.
 * The originals are taken before the spies go in; calling the global from inside its own spy would
 * recurse without end.
 */
function watchIntervals() {
  intervals = new Set()
  const set = globalThis.setInterval
  const clear = globalThis.clearInterval
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms)
    intervals.add(id)
    return id
  }) as typeof setInterval)
  vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    intervals.delete(id)
    clear(id)
  })
}

/**
 * Returns the reactive props, so that a test can switch `currentTabIndex` after mounting and set
 * off the model's watcher. Wrapping the model in `reactive` unwraps its refs, which is why tests
 * read `m.total` without `.value`.
 */
async function open(over: Partial<IndexListProps> = {}) {
  const props = reactive<IndexListProps>({ status: 1, currentTabIndex: 0, tabIndex: 0, source: 'cn', ...over })
  const mounted = await mountModel(() => useIndexList(props, events), { route: 'pages/pmIndex/index', stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
  return props
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  // Has to follow useFakeTimers: the spies must wrap the fake timers, or advancing the clock would
  // not drive the intervals they record.
  watchIntervals()
  events.loaded.mockReset()
  events.failed.mockReset()
})
afterEach(async () => {
  // Tests that unload the page themselves set `page` to null, which keeps it from being unloaded
  // twice here.
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

describe('channel list: loading and ticking', () => {
  it('asks page 1 of its tab, ticks the texts on one timer that each reply restarts, and stops it when it goes', async () => {
    f.network.reply('GetPagedForAuctionHomeNew', pageOf([sale(1), sale(2)], { itemCount: 45, pageCount: 3 }))
    await open({ status: 2, source: 'en' })
    expect(f.network.bodies('GetPagedForAuctionHomeNew')).toEqual([{ source: 'en', type: 2, pageIndex: 1, pageSize: 20 }])
    expect(events.loaded).toHaveBeenCalledTimes(1)
    expect([m.total, m.isEmpty, m.isLoading]).toEqual([45, false, false])
    const first = m.allList[0]!.ActiveAuctions[0]!
    expect(remainPlain(first.XSPTime)).toBe('距截拍：09分05秒')
    expect(intervals.size).toBe(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(remainPlain(m.allList[0]!.ActiveAuctions[0]!.XSPTime)).toBe('距截拍：09分04秒')

    m.changePage(2)
    await flushPromises()
    expect(f.network.lastRequest('GetPagedForAuctionHomeNew')?.data).toMatchObject({ pageIndex: 2 })
    expect(f.pageStack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 0, duration: 10 })
    // The second page's load calls `ticker.start` again while the first timer still runs; a size
    // of 2 would mean the old one was left ticking.
    expect(intervals.size).toBe(1)

    await page!.unload()
    page = null
    expect(intervals.size).toBe(0)
  })

  it('skips rows without sessions or with broken fields, and shows the empty view for a page count of 0', async () => {
    f.network.reply(
      'GetPagedForAuctionHomeNew',
      pageOf([null, { SellerId: 9, ActiveAuctions: 'x' }, sale(3, { AuctionCount: 'x' })]),
    )
    await open()
    // The null row and the row whose ActiveAuctions is a string are gone. Sale 3 stays, with its
    // unreadable AuctionCount replaced by 2, the number of its sessions.
    expect(m.allList.map((s) => [s.SellerId, s.AuctionCount])).toEqual([[3, 2]])

    f.network.reply('GetPagedForAuctionHomeNew', pageOf([]))
    await m.tabChange()
    expect([m.allList.length, m.isEmpty]).toEqual([0, true])
  })

  it('says a failed load with a way to ask again, and a reply after the list went starts no timer', async () => {
    f.network.reply('GetPagedForAuctionHomeNew', { statusCode: 500, data: {} })
    await open()
    expect(events.failed).toHaveBeenCalledTimes(1)
    expect(m.loadState).toBe('failed')
    // fetchPage throws before it resets `isLoading`, so after a failure the flag stays true and
    // `loadState` is what tells failed from loading.
    expect(m.isLoading).toBe(true)
    f.network.reply('GetPagedForAuctionHomeNew', pageOf([sale(1)]))
    // The second argument of `failed` is the retry the host is handed; calling it runs the same
    // load again.
    const retry = events.failed.mock.calls[0]![1] as () => void
    retry()
    await flushPromises()
    expect([m.loadState, m.allList.length]).toEqual(['ready', 1])

    // Holds the reply open so that the page can go while the request is out. Unloading stops the
    // running timer and clears `alive`; the late reply then returns from fetchPage before it
    // reaches `ticker.start`.
    let release: (v: unknown) => void = () => {}
    f.network.reply('GetPagedForAuctionHomeNew', () => new Promise((r) => (release = r)))
    void m.tabChange()
    await flushPromises()
    await page!.unload()
    page = null
    release(pageOf([sale(2)]))
    await flushPromises()
    expect(intervals.size).toBe(0)
  })

  it('loads page 1 again when its tab becomes current', async () => {
    f.network.reply('GetPagedForAuctionHomeNew', pageOf([sale(1)]))
    const props = await open({ tabIndex: 1, currentTabIndex: 0 })
    // With tab 1 mounted while tab 0 is current, nothing is sent until the watcher sees the index
    // change.
    expect(f.network.bodies('GetPagedForAuctionHomeNew')).toHaveLength(0)
    props.currentTabIndex = 1
    await flushPromises()
    expect(f.network.bodies('GetPagedForAuctionHomeNew')).toHaveLength(1)
  })
})

describe('channel list: taps', () => {
  beforeEach(() => {
    f.network.reply('GetPagedForAuctionHomeNew', pageOf([sale(1, { Favorite: 0 }), sale(2, { Favorite: 3 })]))
  })

  // Columns are the reply code, the card's index and the Favorite expected after it. Code 100
  // turns 0 into 1 and 3 into -1, since anything above 0 counts as followed; code 201 leaves 0 and
  // 3 as they were. The `at` parameter hides the time helper of that name.
  it.each([
    [100, 0, 1],
    [100, 1, -1],
    [201, 0, 0],
    [201, 1, 3],
  ])('a follow answered %i flips the house only on 100 (card %i)', async (code, at, favourite) => {
    f.network.reply('AuctionOperation/UpdateFavorite', {
      success: true,
      result: { code, message: code === 100 ? '' : '请先认证' },
    })
    await open()
    const s = m.allList[at]!
    await m.updateFavorite(s)
    expect(f.network.lastRequest('UpdateFavorite')?.data).toEqual({ targetId: s.SellerId, type: 3 })
    expect(m.allList[at]!.Favorite).toBe(favourite)
  })

  it('a follow that fails changes nothing and says so; a second tap while one is out sends nothing', async () => {
    f.network.reply('AuctionOperation/UpdateFavorite', { statusCode: 500, data: {} })
    await open()
    const s = m.allList[0]!
    const a = m.updateFavorite(s)
    // The first call has put the house id into `following` and is still waiting, so this one
    // returns before sending.
    const b = m.updateFavorite(s)
    await Promise.all([a, b])
    expect(f.network.bodies('UpdateFavorite')).toHaveLength(1)
    expect(s.Favorite).toBe(0)
    expect(f.feedback.toasts.map((t) => t.title)).toContain('操作失败，请稍后再试')
  })

  it('opens the house with its area, the sale and the session; a running live session goes through the live gate', async () => {
    f.network.reply('Auction/IsAgreeAcutionContract', { success: true, result: { code: 100, data: 0, token: 't' } })
    await open({ source: 'en' })
    const s = m.allList[0]!
    m.openHouse(s)
    m.openSale(s)
    // Status 4 with mode 5 goes straight to the session page, because the live gate takes only
    // modes below 3. The next call has mode 1 and a running status, so it asks for the contract
    // first and its URL carries the token from that reply.
    m.toLivePage({ ...s.ActiveAuctions[0]!, AuctionMode: 5, Status: 4 })
    m.toLivePage({ ...s.ActiveAuctions[0]!, AuctionMode: 1, Status: 100 })
    await flushPromises()
    const pushed = f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => ('url' in c ? c.url : ''))
    expect(pushed).toEqual([
      '/pages/auction/company?id=1&isEnAuction=true',
      '/pages/auction/companyAuctionList?auctionMainId=10',
      '/pages/auction/itemList?id=101',
      '/pages/bidOnline/index?id=101&token=t',
    ])
  })

  it('moves the pager round the sessions, and never to a position the row does not carry', async () => {
    await open()
    const s = m.allList[0]!
    // From position 0 the pager wraps to AuctionCount - 1 = 1, and the next step wraps back to 0.
    m.preItem(s)
    expect(s.SwiperIndex).toBe(1)
    expect(s.ActiveAuctions[1]!.swiper).toBe(true)
    m.nextItem(s)
    expect(s.SwiperIndex).toBe(0)
    // Now the count claims more than the two sessions carried: going back from 0 aims at position
    // 4, where there is none, so swipeTo leaves the index alone.
    s.AuctionCount = 5
    m.preItem(s)
    expect(s.SwiperIndex).toBe(0)
  })
})
