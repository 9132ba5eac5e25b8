/*
 * Checks the home screen's model by driving useHomePage without a component, against a faked
 * network, storage, page stack and event bus and a frozen clock. A typical test registers its
 * replies with serve, has open make the page and run load and then show, and reads the requests
 * sent and the refs that changed. Time moves when tick advances it, so each delay is checked one
 * millisecond before it is due and again when it is due. Replies must be registered before open,
 * because the first requests go out in load and show; one registered later for the same service
 * takes over from then on. The page under test is kept in m so that its timers are dropped after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import type { HttpRequest } from '@/platform/types'
import type { Banner } from '@/services/types/common'
import { remainPlain } from '../components/homeAuctionItem/remainTime'
import { findPage } from '@/core/pageRegistry'
import { setRevealClock } from '@/composables/stagedReveal'
import {
  FIRST_SCREEN_WAIT_MS,
  SESSIONS_PER_STEP,
  HOME_STEPS,
  menuTarget,
  REFRESH_MS,
  SHARE,
  useHomePage,
  type HomePage,
  type MenuEntry,
} from './useHomePage'

/**
 * Built from local date parts, so it is noon in whatever time zone the tests run. The fake clock
 * is set to this instant before each test.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
/**
 * The session fixtures carry epoch seconds, not milliseconds: sec(65000) is the second that lies
 * 65 s after NOW.
 */
const sec = (ms: number) => (NOW + ms) / 1000

/**
 * A session that began an hour before NOW and ends 65 s after it. The overrides are spread last,
 * so a test can replace any field.
 */
const session = (Id: number, over: Record<string, unknown> = {}) => ({
  Id,
  Name: '场次' + Id,
  SpecialName: '场次' + Id,
  AuctionUrl: '',
  CompanyName: '京华拍卖',
  AuctionMode: 5,
  Status: 4,
  IsVideoLive: 0,
  AuctionCount: 1,
  AuctionItemCount: 10,
  NowItemCount: 0,
  LotRange: 'LOT 1-10',
  BidCount: 0,
  StartTime: sec(-3600000),
  EndTime: sec(65000),
  ...over,
})

/**
 * The defaults avoid the special cases: the target is neither "none" nor "liveroom", and the note
 * is empty, so the banner is shown in either entry position.
 */
const ad = (id: number, over: Partial<Banner> = {}): Banner => ({
  id,
  imageUrl: `/ad-${id}.svg`,
  adUrl: 'cn',
  tag: String(id),
  adMemo: '',
  ...over,
})

/** The service name of a request ("AuctionQuery/GetListForIndexNew", "GetBannerList 12", "GetCMSArticleList"). */
function nameOf(r: HttpRequest): string {
  // The announcements come from an address without the /api/services/app/ prefix, so they are
  // recognised before the pattern is tried.
  if (r.url.includes('GetCMSArticleList')) return 'GetCMSArticleList'
  const m = /\/api\/services\/app\/([^?]+)/.exec(r.url)
  const name = m?.[1] ?? r.url
  // All banner positions share one service and differ only in the id they send. Adding it to the
  // name lets the order checks tell position 11 from 12 and 34.
  return name === 'Setting/GetBannerList' ? `GetBannerList ${(r.data as { id: number }).id}` : name
}

/** The page's own requests (the request layer's impression batch left out). */
const names = () =>
  fakes()
    .network.requests.map(nameOf)
    .filter((n) => !n.includes('OptAdvertisingFilesTotal'))

/**
 * What a test may change in the replies; a field left out falls back to two plain entries or two
 * sessions.
 */
interface Serve {
  entries?: Banner[]
  sessions?: unknown[]
}

function serve(o: Serve = {}) {
  const n = fakes().network
  n.reply('Setting/GetBannerList', (r) => {
    // Position 12 holds the entry banners. Any other position gets one banner whose id shows where
    // it came from: 11 gives 1101 and 34 gives 3401.
    const id = (r.data as { id: number }).id
    return { success: true, result: id === 12 ? (o.entries ?? [ad(1201), ad(1202)]) : [ad(id * 100 + 1)] }
  })
  n.reply('AuctionQuery/GetListForIndexNew', () => ({ success: true, result: o.sessions ?? [session(1), session(2)] }))
  n.reply('AuctionQuery/GetPagedForRecommend', {
    success: true,
    result: { list: [{ Id: 7, Name: '热门', AuctionUrl: '', Time: '01月12日 10:00 开拍' }], itemCount: 1, pageCount: 1 },
  })
  // This service answers with the list at the top level, without the success and result wrapper of
  // the others.
  n.reply('GetCMSArticleList', { List: [{ Id: 9, Title: '公告一' }] })
}

/**
 * Held outside open so that afterEach can unload it, and so that the row counters of the
 * failed-section test can read the current page.
 */
let m: HomePage | null = null
async function open() {
  m = useHomePage()
  fakes().pageStack.addPage('pages/home/index')
  // The order matters: load sends the first round, and the first show then asks only for the
  // entries because the list has already gone out.
  m.load()
  m.show()
  await flushPromises()
  return m
}

/**
 * The flush after the timers lets replies to requests sent by the last timer land before the test
 * looks at the page.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  // A new store for each test, made active before useHomePage reads it, so share records and the
  // advert layer's state don't carry over.
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  // Unloading comes before the real timers return, so the page cancels its timers on the same fake
  // clock that made them. A test may already have unloaded the page itself.
  m?.unload()
  m = null
  vi.useRealTimers()
})

describe('home screen: requests and timers', () => {
  it('loads its sections, then refreshes list, entries, hot list and announcements every 20 s while shown, in that order', async () => {
    serve()
    const page = await open()
    // The first five come from load and the last from show. The session list appears once: show
    // skips it while the page has not been shown before.
    expect(names()).toEqual([
      'GetBannerList 11',
      'GetBannerList 34',
      'AuctionQuery/GetPagedForRecommend',
      'GetCMSArticleList',
      'AuctionQuery/GetListForIndexNew',
      'GetBannerList 12',
    ])
    expect(page.listBanner.value.map((b) => b.id)).toEqual([1101])
    expect(page.topAdList.value.map((b) => b.id)).toEqual([3401])
    expect(page.listAuctions.all.map((s) => s.Id)).toEqual([1, 2])
    expect(fakes().network.lastRequest('GetListForIndexNew')?.data).toEqual({ source: 'all' })
    expect(fakes().network.lastRequest('GetPagedForRecommend')?.data).toEqual({ pageIndex: 1, pageSize: 4 })
    expect(fakes().network.lastRequest('GetCMSArticleList')?.url).toContain(
      '/MessageAll/GetCMSArticleList?pageIndex=1&pagesize=5',
    )

    fakes().network.requests = []
    // The refresh period runs from show, and nothing since then has moved the clock, so the first
    // refresh is due at exactly 20000 ms.
    await tick(REFRESH_MS - 1)
    expect(names()).toEqual([])
    await tick(1)
    expect(names()).toEqual([
      'AuctionQuery/GetListForIndexNew',
      'GetBannerList 12',
      'AuctionQuery/GetPagedForRecommend',
      'GetCMSArticleList',
    ])

    fakes().network.requests = []
    // Hiding stops the refresh: three whole periods, 60 s, pass without a request.
    page.hide()
    await tick(3 * REFRESH_MS)
    expect(names()).toEqual([])

    // Back on the screen: the list and the entries at once, the refresh 20 s later.
    page.show()
    await flushPromises()
    expect(names()).toEqual(['AuctionQuery/GetListForIndexNew', 'GetBannerList 12'])
    await tick(REFRESH_MS)
    // Two requests from the return to the screen plus the four of one refresh.
    expect(names()).toHaveLength(6)
  })

  it('ticks the remaining-time texts every second, restarts them with each reply, and stops everything on unload', async () => {
    serve({ sessions: [session(1, { EndTime: sec(65000) })] })
    const page = await open()
    // A function rather than a constant, because a refresh may replace the records and a kept
    // reference would then show an old text.
    const rec = () => page.listAuctions.all[0]!
    expect(remainPlain(rec().CaptureTime)).toBe('距截拍 1分5秒')
    await tick(1000)
    expect(remainPlain(rec().CaptureTime)).toBe('距截拍 1分4秒')

    // With the second above this makes 20 s, so a refresh has just replied. EndTime is a fixed
    // instant, hence 65 - 20 = 45 s left rather than a new start from 65.
    await tick(REFRESH_MS - 1000)
    expect(remainPlain(rec().CaptureTime)).toBe('距截拍 45秒')

    fakes().network.requests = []
    page.unload()
    // 100 s go by, well past the session's end, yet the text stays at 45 s: neither the refresh
    // nor the one-second tick outlives the page.
    await tick(5 * REFRESH_MS)
    expect(names()).toEqual([])
    expect(remainPlain(rec().CaptureTime)).toBe('距截拍 45秒')
  })

  it('a reply that comes after the page unloaded changes nothing', async () => {
    serve()
    let release!: () => void
    // The reply is held until release is called, which puts the unload between the request and its
    // answer. The hot list must then stay empty, though the answer holds a record.
    fakes().network.reply(
      'GetPagedForRecommend',
      () => new Promise((r) => (release = () => r({ success: true, result: { list: [{ Id: 8 }] } }))),
    )
    const page = await open()
    page.unload()
    release()
    await flushPromises()
    expect(page.hotList.value).toEqual([])
  })

  it('ends the pull-down after 1000 ms even while replies are missing', async () => {
    serve()
    const page = await open()
    // Set only after the first load has succeeded, so just the pull-down's own list request never
    // settles. The indicator's 1000 ms count from the pull, not from the replies.
    fakes().network.reply('GetListForIndexNew', () => new Promise(() => {}))
    fakes().network.requests = []
    page.pullDownRefresh()
    await flushPromises()
    expect(names()).toEqual([
      'GetBannerList 11',
      'GetBannerList 12',
      'GetBannerList 34',
      'AuctionQuery/GetListForIndexNew',
      'AuctionQuery/GetPagedForRecommend',
      'GetCMSArticleList',
    ])
    await tick(999)
    expect(fakes().pageStack.calls.filter((c) => c.op === 'stopPullDownRefresh')).toHaveLength(0)
    await tick(1)
    expect(fakes().pageStack.calls.filter((c) => c.op === 'stopPullDownRefresh')).toHaveLength(1)
  })

  it('says a first load that brought nothing at all, and loads again on retry', async () => {
    // The pattern matches every request, so no section gets content. loadFailed needs both a
    // failed first load and a page without content.
    fakes().network.fail(/./)
    const page = await open()
    expect(page.loadFailed.value).toBe(true)
    serve()
    await page.retry()
    await flushPromises()
    expect(page.loadFailed.value).toBe(false)
    expect(page.listAuctions.all).toHaveLength(2)
  })

  it('leaves out list entries that are not records', async () => {
    // The array is the subtle case: typeof calls it an object, so an object check alone would let
    // it through.
    serve({ sessions: [null, session(1), 'x', [2]] })
    const page = await open()
    expect(page.listAuctions.all.map((s) => s.Id)).toEqual([1])
  })

  it('keeps a section whose request failed as it was', async () => {
    serve()
    const page = await open()
    // The failure hits a refresh, not the first load. The old rows stay, and the section isn't
    // marked as failed because it already has something to show.
    fakes().network.reply('GetListForIndexNew', { statusCode: 500, data: {} })
    await tick(REFRESH_MS)
    expect(page.listAuctions.all.map((s) => s.Id)).toEqual([1, 2])
    expect(page.loadFailed.value).toBe(false)
    expect(page.failedParts.list).toBe(false)
  })

  // Each row names the part, the service that fails and a way to count its rows. The counters are
  // functions because m is assigned only when the test runs.
  it.each([
    ['notice', 'GetCMSArticleList', () => m!.listAnnounce.value.length],
    ['hot', 'GetPagedForRecommend', () => m!.hotList.value.length],
    ['list', 'GetListForIndexNew', () => m!.listAuctions.all.length],
  ] as const)('a %s section that never came says so, and its retry fills it', async (part, service, rows) => {
    serve()
    fakes().network.reply(service, { statusCode: 500, data: {} })
    const page = await open()
    expect(page.failedParts[part]).toBe(true)
    // The other sections did arrive, so the failure stays with its own section and the whole-page
    // message does not appear.
    expect(page.loadFailed.value).toBe(false)
    serve()
    page.retryPart(part)
    await flushPromises()
    expect(page.failedParts[part]).toBe(false)
    expect(rows()).toBeGreaterThan(0)
  })

  it('records its share information on show', async () => {
    serve()
    await open()
    const { useAppStore } = await import('@/core/store')
    // The store is new and only this page has been shown, so the first record is the home
    // screen's, whatever its key.
    const rec = Object.values(useAppStore().shareData)[0]
    expect(rec).toMatchObject({ title: SHARE.title, desc: SHARE.desc })
  })
})

describe('home screen: menu', () => {
  it.each([
    ['global', '/pages/pmIndex/index?source=en'],
    ['cn', '/pages/pmIndex/index?source=cn'],
    ['own', '/pages/auction/company?id=201'],
    ['consign', '/pages/sp/sendPhotosIntroduce'],
    ['appraise', '/pages/jd/expertList'],
    ['newAuctions', '/pages/pmIndex/newAuctions?source='],
    ['lectures', '/pages/news/index'],
  ] as Array<[MenuEntry, string]>)('%s opens the registered route %s', async (entry, url) => {
    expect(menuTarget(entry)).toBe(url)
    // Comparing the address alone would not notice a route that no page is registered for.
    expect(findPage(url)).toBeDefined()
    serve()
    const page = await open()
    page.openMenu(entry)
    await flushPromises()
    expect(fakes().pageStack.calls.at(-1)).toEqual({ op: 'navigateTo', url })
  })

  it('the search box and an announcement open their pages', async () => {
    serve()
    const page = await open()
    page.openSearch()
    page.openNotice({ Id: 9, Title: '公告一' })
    await flushPromises()
    expect(fakes().pageStack.calls.filter((c) => c.op === 'navigateTo')).toEqual([
      { op: 'navigateTo', url: '/pages/auction/search/index?areas=other' },
      { op: 'navigateTo', url: '/pages/home/newsDetail?id=9' },
    ])
  })
})

describe('home screen: entry banners', () => {
  // The columns after the entries are the id expected after the fourth session, the id expected
  // below the tiles, and the live room. Ids start at 1 and positions at 0, so ad(7) is entry 6,
  // the one that can name a room.
  it.each([
    ['6 entries: 0 and 1 in place, no live slot', [ad(1), ad(2), ad(3), ad(4), ad(5), ad(6)], 1, 2, ''],
    ['entry 0 leading nowhere is not shown', [ad(1, { adUrl: 'none' }), ad(2)], null, 2, ''],
    ['entry 1 marked 隐藏 is not shown', [ad(1), ad(2, { adMemo: '首页隐藏' })], 1, null, ''],
    ['one entry: nothing below the tiles', [ad(1)], 1, null, ''],
    [
      'entry 6 of a live room names the slot',
      [1, 2, 3, 4, 5, 6].map((i) => ad(i)).concat(ad(7, { adUrl: 'liveroom', tag: '501' })),
      1,
      2,
      '501',
    ],
  ])('%s', async (_, entries, inList, belowTiles, room) => {
    serve({ entries })
    const page = await open()
    expect(page.listEntry.value?.id ?? null).toBe(inList)
    expect(page.tileEntry.value?.id ?? null).toBe(belowTiles)
    expect(page.liveRoomId.value).toBe(room)
    // The entries are the last banners asked for, since show sends them after load's carousel and
    // top adverts. The client is "wx" because the page is not running inside the app here.
    expect(fakes().network.lastRequest('GetBannerList')?.data).toEqual({ id: 12, client: 'wx' })
  })
})

describe('home screen: first screen', () => {
  // A promise that never settles, for a request that gets neither an answer nor an error.
  const hang = () => new Promise(() => {})
  // Seven entries with a live room in the last, so the page also asks for that room and the first
  // screen has to wait for it.
  const liveEntries = [1, 2, 3, 4, 5, 6].map((i) => ad(i)).concat(ad(7, { adUrl: 'liveroom', tag: '501' }))

  it('shows in one go once the lists and the live slot room are in', async () => {
    serve({ entries: liveEntries })
    let room!: () => void
    fakes().network.reply(
      'GetLiveRoomInfo',
      () => new Promise((r) => (room = () => r({ success: true, result: { data: null } }))),
    )
    const page = await open()
    expect(page.listBanner.value).toHaveLength(1)
    // The banners are already in, but the entries count as arrived only once their room has
    // answered. A reply with null data is enough for that.
    expect(page.firstScreen.value).toBe(false)
    room()
    await flushPromises()
    expect(page.firstScreen.value).toBe(true)
  })

  it.each([
    ['the session list', 'GetListForIndexNew'],
    ['the live slot room', 'GetLiveRoomInfo'],
  ])('shows what came after the wait when %s hangs', async (_, hanging) => {
    serve({ entries: liveEntries })
    fakes().network.reply(hanging, hang)
    const page = await open()
    // With one request hanging, the wait for all of them never ends, so the 1500 ms timer alone
    // can open the first screen.
    await tick(FIRST_SCREEN_WAIT_MS - 1)
    expect(page.firstScreen.value).toBe(false)
    await tick(1)
    expect(page.firstScreen.value).toBe(true)
  })
})

describe('home screen: the first screen drawn in steps', () => {
  it('draws the sessions after the parts above them, a few more each step', async () => {
    const frames: Array<() => void> = []
    // Frames are queued instead of run, so the test can draw them one by one. Cancelling empties
    // the queue.
    setRevealClock({ request: (cb) => frames.push(cb), cancel: () => frames.splice(0) })
    try {
      serve({ sessions: Array.from({ length: 10 }, (_, i) => session(i + 1)) })
      const page = await open()
      expect(page.firstScreen.value).toBe(true)
      const drawn: Array<[number, number]> = [[page.drawn.value, page.sessionsShown.value.length]]
      // Running a frame may queue the next one, so the loop ends by itself when the last step asks
      // for no more.
      while (frames.length) {
        frames.shift()!()
        drawn.push([page.drawn.value, page.sessionsShown.value.length])
      }
      expect(HOME_STEPS).toBe(8)
      // Pairs of the step and the sessions drawn. Sessions start at step 4: step 4 gives (4 - 4 +
      // 1) * 4 = 4, step 5 gives 8, and step 6 allows 12 but only 10 exist. Step 8 drops the
      // limit.
      expect(drawn).toEqual([
        [1, 0],
        [2, 0],
        [3, 0],
        [4, SESSIONS_PER_STEP],
        [5, 2 * SESSIONS_PER_STEP],
        [6, 10],
        [7, 10],
        [8, 10],
      ])
      // A refresh after the last step shows the whole new list at once.
      fakes().network.reply('AuctionQuery/GetListForIndexNew', () => ({ success: true, result: [session(8), session(9)] }))
      await tick(REFRESH_MS)
      expect(page.sessionsShown.value.map((s) => s.Id)).toEqual([8, 9])
    } finally {
      // The clock is shared by the whole module, so the queued one would reach later tests. This
      // one runs each frame at once and returns 0 as its handle.
      setRevealClock({ request: (cb) => (cb(), 0), cancel: () => {} })
    }
  })
})

describe('home screen: carousel', () => {
  // Replaces the banner reply that serve has just set, so position 11 returns three slides, the
  // first with the given picture.
  function serveCarousel(first: string) {
    serve()
    fakes().network.reply('Setting/GetBannerList', (r) => {
      const id = (r.data as { id: number }).id
      const slides = [ad(1101), ad(1102), ad(1103)]
      slides[0]!.imageUrl = first
      return { success: true, result: id === 11 ? slides : [ad(id * 100 + 1)] }
    })
  }
  const pictures = (page: HomePage) => page.listBanner.value.map((_, i) => page.slidePicture(i))

  it('asks for the other slides’ pictures once the first is painted, or once a finger turns it', async () => {
    // Both ways of letting the other pictures go must have the same result, each tried on a fresh
    // page.
    for (const release of ['painted', 'touched'] as const) {
      serveCarousel('/ad-1101.svg')
      const page = await open()
      expect(pictures(page)).toEqual(['/ad-1101.svg', undefined, undefined])
      if (release === 'painted') page.carouselFirstIn()
      else page.carouselTouchStart()
      expect(pictures(page)).toEqual(['/ad-1101.svg', '/ad-1102.svg', '/ad-1103.svg'])
      // The next round's open overwrites m, so afterEach would reach only the last page.
      page.unload()
    }
  })

  it('shows every slide’s picture at once when the first has none to wait for', async () => {
    serveCarousel('')
    const page = await open()
    // carouselFirstIn is not called here: without a first picture no paint would ever let the
    // others go, so slidePicture doesn't hold them back.
    expect(pictures(page)).toEqual(['', '/ad-1102.svg', '/ad-1103.svg'])
  })

  it('stops turning on a touch and turns again 3000 ms after the finger lifts', async () => {
    serve()
    const page = await open()
    page.carouselTouchStart()
    page.carouselTouchEnd()
    // The second touch must cancel the first countdown. If it survived, it would end 3000 ms after
    // the first lift, and the check at 4999 ms would find the carousel turning.
    await tick(2000)
    page.carouselTouchStart()
    page.carouselTouchEnd()
    await tick(2999)
    expect(page.autoplay.value).toBe(false)
    await tick(1)
    expect(page.autoplay.value).toBe(true)
  })
})

describe('home screen: title bar', () => {
  // The opacity is the offset divided by 100 and capped at 1, so 50 gives 0.5 and 400 gives the
  // same as 100.
  it.each([
    [0, 'rgba(255, 255, 255, 0)'],
    [50, 'rgba(255, 255, 255, 0.5)'],
    [100, 'rgba(255, 255, 255, 1)'],
    [400, 'rgba(255, 255, 255, 1)'],
  ])('at %i px its background is %s', async (top, colour) => {
    serve()
    const page = await open()
    page.scroll(top)
    expect(page.navBarBgColor.value).toBe(colour)
  })
})

describe('home screen: member survey', () => {
  // Logs a member in through storage. It has to run before open, because show decides whether the
  // survey is due.
  function member() {
    fakes().storage.set('accessToken', 'token-1')
    fakes().storage.set('memberKey', 'mk-1')
  }
  function serveSurvey(wanted = true) {
    const n = fakes().network
    n.reply('MemberSetting/GetMembersSetting', {
      success: true,
      result: { code: 100, message: '', data: { isFirstDesiredService: wanted } },
    })
    // The service ids skip 2, so a position in the list differs from an id and a mix-up of the two
    // would show in what is sent.
    n.reply('MemberSetting/GetMemberSettingOptionList', {
      success: true,
      result: {
        memberSourceList: [{ sourceName: '朋友推荐' }, { sourceName: '应用商店' }],
        memberDesiredServiceList: [
          { id: 1, desiredName: '参加拍卖' },
          { id: 3, desiredName: '送拍委托' },
          { id: 4, desiredName: '艺术讲堂' },
        ],
      },
    })
    n.reply('MemberSetting/UpdateDesiredServiceSetting', { success: true, result: { code: 100, message: '', data: null } })
  }
  const toasts = () => fakes().feedback.toasts.map((t) => t.title)

  it('asks a member once: no source, no save; a source and services are sent, thanked and remembered', async () => {
    serve()
    serveSurvey()
    member()
    const page = await open()
    expect(page.isEmploy.value).toBe(true)
    expect(page.memberSourceList.value.every((s) => !s.on)).toBe(true)

    page.toggleService(0)
    page.toggleService(1)
    await page.finishSurvey()
    expect(toasts()).toEqual(['请选择您的来源'])
    expect(fakes().network.bodies('UpdateDesiredServiceSetting')).toEqual([])

    // Sources are a single choice: picking 0 replaces 1, and tapping 0 again does not clear it.
    page.chooseSource(1)
    page.chooseSource(0)
    page.chooseSource(0)
    expect(page.memberSourceList.value.map((s) => s.on)).toEqual([true, false])
    await page.finishSurvey()
    // The source goes out by name, the services as ids joined by commas: positions 0 and 1 become
    // "1,3".
    expect(fakes().network.bodies('UpdateDesiredServiceSetting')).toEqual([{ memberSource: '朋友推荐', desiredService: '1,3' }])
    expect(toasts()).toEqual(['请选择您的来源', '非常感谢您的支持~'])
    expect(page.isEmploy.value).toBe(false)
    expect(fakes().storage.get('isEmploy')).toBe(1)

    page.hide()
    page.show()
    await flushPromises()
    // The one request is from the first show. The second show sends none, since the answer is now
    // remembered.
    expect(fakes().network.bodies('GetMembersSetting')).toHaveLength(1)
  })

  it('a failed save leaves the survey open with the choices, and a double tap sends once', async () => {
    serve()
    serveSurvey()
    member()
    const page = await open()
    page.chooseSource(0)
    page.toggleService(2)
    fakes().network.reply('UpdateDesiredServiceSetting', { statusCode: 500, data: {} })
    // Both calls start before the first has its answer, so the second must be dropped while the
    // first is busy. One request and one error message result.
    await Promise.all([page.finishSurvey(), page.finishSurvey()])
    expect(fakes().network.bodies('UpdateDesiredServiceSetting')).toHaveLength(1)
    expect(page.isEmploy.value).toBe(true)
    expect(page.memberDesiredServiceList.value.map((s) => s.on)).toEqual([false, false, true])
    // Nothing was stored, so a failed save does not count as an answer.
    expect(fakes().storage.get('isEmploy')).toBe('')
    expect(toasts()).toEqual(['提交失败，请稍后重试'])
  })

  it('sends an empty source when there is none to choose, and empty services when none is chosen', async () => {
    serve()
    serveSurvey()
    // With no sources on offer the demand to choose one no longer applies; otherwise the survey
    // could not be finished.
    fakes().network.reply('MemberSetting/GetMemberSettingOptionList', {
      success: true,
      result: { memberSourceList: [], memberDesiredServiceList: [] },
    })
    member()
    const page = await open()
    await page.finishSurvey()
    expect(fakes().network.bodies('UpdateDesiredServiceSetting')).toEqual([{ memberSource: '', desiredService: '' }])
  })

  // The columns are: logged in, the stored answer, whether the server wants the survey, and how
  // often the settings are asked for. Guests and members with a stored answer cause no request at
  // all.
  it.each([
    ['a guest', false, '', true, 0],
    ['a member who answered on this device', true, 1, true, 0],
    ['a member the server no longer asks', true, '', false, 1],
  ])('%s never gets it', async (_, logged, stored, wanted, settingsAsked) => {
    serve()
    serveSurvey(wanted)
    if (logged) member()
    if (stored) fakes().storage.set('isEmploy', stored)
    const page = await open()
    expect(page.isEmploy.value).toBe(false)
    expect(fakes().network.bodies('GetMembersSetting')).toHaveLength(settingsAsked)
    expect(fakes().network.bodies('GetMemberSettingOptionList')).toHaveLength(0)
    // The server's no is stored just like an answer given here.
    if (settingsAsked) expect(fakes().storage.get('isEmploy')).toBe(1)
  })
})

describe('home screen: the login invitation handler', () => {
  // Status 0 is closed and 1 is open. The buttons rise by 80 only when the invitation is closed
  // and the visitor is a guest; the other cases send 0.
  it.each([
    ['closed for a guest', 0, false, 80],
    ['open for a guest', 1, false, 0],
    ['closed for a member', 0, true, 0],
  ])('%s moves the floating buttons 1 s later', async (_, status, logged, offset) => {
    serve()
    if (logged) {
      fakes().storage.set('accessToken', 'tok')
      fakes().storage.set('memberKey', 'key')
    }
    const page = await open()
    const seen: number[] = []
    const fn = (n: number) => seen.push(n)
    fakes().events.on('fixFloatNavPosition', fn as (...a: unknown[]) => void)
    page.onLoginFrameStatus(status as 0 | 1)
    await tick(999)
    expect(seen).toEqual([])
    await tick(1)
    expect(seen).toEqual([offset])
    // The same function reference must be passed to take the listener off again.
    fakes().events.off('fixFloatNavPosition', fn as (...a: unknown[]) => void)
  })
})
