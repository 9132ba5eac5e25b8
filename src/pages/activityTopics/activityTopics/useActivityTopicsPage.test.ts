import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { setForm } from '@/platform/form'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { resetHostAnswer } from '../topicBridge'
import { useActivityTopicsPage, type ActivityTopicsPageModel, type TopicSale, type TopicSession } from './useActivityTopicsPage'

// The host's side of the bridge: what the page posts, and the functions it lets the host call.
const bridge = vi.hoisted(() => ({
  posted: [] as Array<Record<string, unknown>>,
  exposed: new Map<string, (...a: unknown[]) => void>(),
}))
vi.mock('@/platform/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/webview')>()),
  postToHost: (m: Record<string, unknown>) => (bridge.posted.push(m), true),
  exposeToHost: (name: string, fn: (...a: unknown[]) => void) => (
    bridge.exposed.set(name, fn),
    () => bridge.exposed.delete(name)
  ),
}))

const NOW = 1_767_000_000_000
const sec = (ms: number) => Math.floor(ms / 1000)
const H = 3600000
const M = 60000

let f: Fakes
let page: MountedPage | null = null
let m: ActivityTopicsPageModel

const session = (id: number, over: Partial<TopicSession> = {}): TopicSession => ({
  id,
  name: '专场' + id,
  auctionUrl: '',
  auctionMode: 1,
  mode: 1,
  status: 4,
  strStatus: '拍卖中',
  startTime: sec(NOW - H),
  time: '01月01日 10:00 开拍',
  ...over,
})
const topic = (over: Record<string, unknown> = {}) => ({
  subjectName: '春拍精选',
  coverImage: 'https://img.example.com/c.png',
  isShowSeller: true,
  auctionItems: [],
  videos: '[{"name":"a","coverUrl":"c","videoUrl":"https://v.example.com/a.m3u8"}]',
  greatVideos: 'not json',
  sharedTitle: '分享标题',
  sharedContext: '',
  sharedImage: '',
  auctionMainId: null,
  ...over,
})
const likes = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: 9000 + from + i, imageUrl: '', auctionItemName: '拍品' }))

/** Serves a topic whose current sessions are `hot` (10 a page). */
function serve(opts: { detail?: unknown; hot?: TopicSession[]; closed?: TopicSession[]; likes?: number } = {}) {
  const hot = opts.hot ?? []
  const closed = opts.closed ?? []
  f.network.reply('GetAuctionPromotionDetailById', { success: true, result: opts.detail ?? { code: 100, data: topic() } })
  f.network.reply('GetAllAuctionPromotionListAsync', {
    success: true,
    result: {
      code: 100,
      data: [
        { id: 1, shortName: '一', isEnd: false },
        { id: 2, shortName: '二', isEnd: true },
      ],
    },
  })
  f.network.reply('GetAuctionDetailV2', (req) => {
    const b = req.data as { queryType: number; pageIndex: number; pageSize: number }
    const all = b.queryType === 0 ? hot : closed
    const list = all.slice((b.pageIndex - 1) * b.pageSize, b.pageIndex * b.pageSize)
    return { success: true, result: { data: { hotSortType: 1, data: { list, pageCount: Math.ceil(all.length / b.pageSize) } } } }
  })
  const n = opts.likes ?? 10
  f.network.reply('GetULikeAuctionItemDetail', (req) => {
    const p = (req.data as { pageIndex: number }).pageIndex
    return { success: true, result: { data: { list: likes(p === 1 ? n : 10, p * 10) } } }
  })
}

async function open(id = '1') {
  const mounted = await mountModel(() => useActivityTopicsPage(), {
    route: 'pages/activityTopics/activityTopics',
    query: { id },
    stack: f.pageStack,
  })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  bridge.posted.length = 0
  resetHostAnswer()
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  setForm(null)
  vi.useRealTimers()
})

const events = () => bridge.posted.map((p) => p.event)

describe('the first screen', () => {
  it.each([
    ['answers', { success: true, result: { code: 100, data: [{ id: 1, shortName: '一', isEnd: false }] } }],
    ['fails', null],
  ])('is drawn once the tab strip above the cover is known, whether its list %s', async (_, body) => {
    serve()
    let answer: (v: unknown) => void = () => {}
    f.network.reply('GetAllAuctionPromotionListAsync', () => new Promise((done) => (answer = done)))
    await open()
    expect([m.isPageLoading.value, m.firstScreenReady.value]).toEqual([false, false])
    answer(body ?? Promise.reject(new Error('refused')))
    await flushPromises()
    expect(m.firstScreenReady.value).toBe(true)
  })
})

describe('messages to the host', () => {
  it('asks for the login at load, then hands over title and share data of a topic with code 100', async () => {
    serve()
    await open('7')
    expect(events()).toEqual(['login', 'title', 'share'])
    expect(bridge.posted[1]).toEqual({ event: 'title', title: '春拍精选' })
    expect(bridge.posted[2]).toEqual({
      event: 'share',
      shareData: {
        title: '分享标题',
        summary: '线上线下，实时同步，Bramora，让拍卖更简单！',
        imageUrl: expect.stringMatching(/\/special\/images\/shareLogo\.png$/),
        shareUrl: expect.stringMatching(/\/h5\/pages\/activityTopics\/activityTopics\?id=7$/),
      },
    })
    // A bad highlight list reads as none; the introduction video stays.
    expect([m.guideVideosList.value.length, m.greatVideosList.value.length]).toEqual([1, 0])
  })

  it('changes nothing on a topic with code 201', async () => {
    serve({ detail: { code: 201, message: '专题不存在', data: null } })
    await open()
    expect(events()).toEqual(['login'])
    expect(m.coverImage.value).toBe('')
  })

  it('says when the topic record did not come, and a retry draws its cover', async () => {
    serve()
    f.network.reply('GetAuctionPromotionDetailById', () => ({ statusCode: 503, data: null }))
    await open()
    expect(m.detailFailed.value).toBe(true)
    expect(m.coverImage.value).toBe('')
    serve()
    await m.retryDetail()
    expect(m.detailFailed.value).toBe(false)
    expect(m.coverImage.value).not.toBe('')
  })

  it.each([
    ['a member with a token', true, 'tok', 'tok'],
    ['no member', false, 'tok', ''],
    ['a member without a token', true, '', ''],
  ])(
    'stores the token of %s, and hands videos to the host from the next guess-you-like reply on',
    async (_n, logined, token, stored) => {
      serve({ likes: 10 })
      await open()
      expect(m.isParentPlay.value).toBe(false)
      bridge.exposed.get('h5LoginSuccess')!(logined, token)
      expect(f.storage.get('accessToken') ?? '').toBe(stored)
      await m.moreLikes()
      expect(m.isParentPlay.value).toBe(true)
      m.play(m.guideVideosList.value[0]!)
      expect(bridge.posted.at(-1)).toEqual({ event: 'video', url: 'https://v.example.com/a.m3u8' })
    },
  )

  it("never hands videos to the host in WeChat's browser", async () => {
    setForm('h5', { weChat: true })
    serve({ likes: 10 })
    await open()
    bridge.exposed.get('h5LoginSuccess')!(true, 'tok')
    await m.moreLikes()
    expect(m.isParentPlay.value).toBe(false)
  })
})

describe('current sessions', () => {
  const coming = (id: number, ms: number) => session(id, { status: 3, startTime: sec(NOW + ms) })

  it.each([
    ['in 3 h 5 min', 3 * H + 5 * M + 30000, { hours: '03', minutes: '05' }],
    ['in 2 days (the server days and hours show)', 48 * H, null],
    ['just passed', -1000, null],
  ])('a preview starting %s counts down as %j', async (_n, ms, down) => {
    serve({ hot: [coming(1, ms)] })
    await open()
    expect((m.hot.rows[0] as TopicSession).downTime).toEqual(down)
  })

  it('pages with "更多" twice, goes back to the first ten with "收起", and keeps counting down on one timer', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => coming(i + 1, 2 * H + i * M))
    serve({ hot: rows })
    const intervals = vi.spyOn(globalThis, 'setInterval')
    await open()
    await m.more('hot')
    await m.more('hot')
    expect(m.hot.rows).toHaveLength(25)
    expect(m.hot.more).toBe(false)
    expect(f.network.bodies('GetAuctionDetailV2').at(-1)).toMatchObject({ queryType: 0, pageIndex: 3, pageCount: 3 })
    m.scrollTop.value = 800
    m.collapse('hot', 120)
    expect(m.hot.rows).toHaveLength(10)
    expect([m.hot.pageIndex, m.hot.more]).toEqual([1, true])
    expect(f.pageStack.calls.at(-1)).toEqual({ op: 'pageScrollTo', scrollTop: 920, duration: 100 })
    const first = m.hot.rows[0] as TopicSession
    expect(first.downTime).toEqual({ hours: '02', minutes: '00' })
    vi.advanceTimersByTime(61000)
    expect(first.downTime).toEqual({ hours: '01', minutes: '58' })
    // Every page restarted the timer; only one runs.
    expect(vi.getTimerCount()).toBe(1)
    intervals.mockRestore()
  })
})

describe('paging the sessions', () => {
  it('asks once for a second "更多" while one is on its way, asks a failed page again, and redraws a countdown', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => session(i + 1, { status: 3, startTime: sec(NOW + 2 * H + i * M) }))
    serve({ hot: rows })
    await open()
    const minutes = computed(() => (m.hot.rows[0] as TopicSession).downTime?.minutes)
    expect(minutes.value).toBe('00')
    vi.advanceTimersByTime(61000)
    expect(minutes.value).toBe('58')

    const asked = () => f.network.bodies('GetAuctionDetailV2').filter((b) => (b as { queryType: number }).queryType === 0)
    f.network.fail('GetAuctionDetailV2')
    await m.more('hot')
    serve({ hot: rows })
    void m.more('hot')
    void m.more('hot')
    await flushPromises()
    expect(asked().map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2, 2])
    expect(m.hot.rows).toHaveLength(20)
  })
  it.each([
    ['digit texts read as numbers', { status: '3', startTime: String(sec(NOW + 3 * H)) }, [1], { hours: '03', minutes: '00' }],
    ['a state that is a word leaves the list empty', { status: '预展' }, [], undefined],
  ])('state and start as %s', async (_n, fields, ids, down) => {
    serve({ hot: [session(1, fields as unknown as Partial<TopicSession>)] })
    await open()
    expect(m.hot.rows.map((r) => (r as TopicSession).id)).toEqual(ids)
    expect((m.hot.rows[0] as TopicSession | undefined)?.downTime).toEqual(down)
  })

  it('reads a sale without its sessions as one with none, and turns the first of a sale to show', async () => {
    serve()
    const sale = (over: Record<string, unknown>) => ({ SellerId: 7, IsEnAuction: false, SellerName: '京华', ...over })
    f.network.reply('GetAuctionDetailV2', {
      success: true,
      result: {
        data: {
          hotSortType: 2,
          data: {
            list: [sale({}), sale({ ActiveAuctions: [1, 2].map((Id) => ({ Id, Status: '4', AuctionMode: 1 })) })],
            pageCount: 1,
          },
        },
      },
    })
    await open()
    const [bare, two] = m.hot.rows as TopicSale[]
    expect([m.isAuctionsSingle.value, bare!.ActiveAuctions, two!.ActiveAuctions.map((s) => s.isSwiper)]).toEqual([
      false,
      [],
      [true, false],
    ])
    expect(two!.ActiveAuctions.map((s) => s.Status)).toEqual([4, 4])
    m.swipeTo(two!, 3)
    expect([two!.curIndex, two!.ActiveAuctions[1]!.isSwiper]).toEqual([1, true])
  })
})

describe('tabs and guess-you-like', () => {
  it('drops the replies of the topic left by a tab change', async () => {
    serve({ hot: [session(1)] })
    await open('1')
    let release: () => void = () => {}
    f.network.reply('GetAuctionDetailV2', async (req) => {
      const b = req.data as { id: string }
      if (b.id === '1') await new Promise<void>((r) => (release = r))
      return {
        success: true,
        result: { data: { hotSortType: 1, data: { list: [session(b.id === '1' ? 11 : 22)], pageCount: 2 } } },
      }
    })
    void m.more('hot')
    m.tabChange({ id: 2, shortName: '二', isEnd: false })
    await flushPromises()
    release()
    await flushPromises()
    expect(m.hot.rows.map((r) => (r as TopicSession).id)).toEqual([22])
    expect(m.tabLiId.value).toBe('id-2')
    expect(m.isPageLoading.value).toBe(false)
  })

  it('ends the list on a page of 9 rows; a new topic pages again', async () => {
    serve({ likes: 9 })
    await open()
    expect([m.likeList.value.length, m.isGuessNoData.value]).toEqual([9, true])
    m.moreLikes()
    expect(f.network.bodies('GetULikeAuctionItemDetail')).toHaveLength(1)
    serve({ likes: 10 })
    m.tabChange({ id: 2, shortName: '二', isEnd: false })
    await flushPromises()
    await m.moreLikes()
    expect(m.likeList.value).toHaveLength(20)
  })

  it('asks a failed page again rather than skipping it, and says a failed first page with a retry', async () => {
    serve({ likes: 10 })
    await open()
    f.network.fail('GetULikeAuctionItemDetail')
    await m.moreLikes()
    expect(m.isGuessLoad.value).toBe(false)
    serve({ likes: 10 })
    await m.moreLikes()
    expect(f.network.bodies('GetULikeAuctionItemDetail').at(-1)).toMatchObject({ pageIndex: 2 })

    await page!.unload()
    f.network.fail('GetULikeAuctionItemDetail')
    await open()
    expect(m.load.state.value).toBe('failed')
    serve({ likes: 10 })
    await m.load.retry()
    await flushPromises()
    expect([m.load.state.value, m.isPageLoading.value, m.likeList.value.length]).toEqual(['ready', false, 10])
  })
})

describe('the live entry', () => {
  it.each([
    [
      'the web window, rules not agreed',
      false,
      1,
      { event: 'navigateTo', pageUrl: '/pages/auction/agreeBidRule?type=0&id=3001' },
      null,
    ],
    [
      'the web window, rules agreed',
      false,
      0,
      { event: 'navigateTo', pageUrl: '/pages/bidOnline/index?id=3001&token=t%2B1' },
      null,
    ],
    ["WeChat's browser, rules not agreed", true, 1, null, null],
    ["WeChat's browser, rules agreed", true, 0, null, '/EnAuction/UniLiveAuction?id=3001&token=t%2B1'],
  ])('in %s', async (_n, weChat, data, posted, external) => {
    if (weChat) setForm('h5', { weChat: true })
    serve()
    f.network.reply('IsAgreeAcutionContract', { success: true, result: { code: 100, data, token: 't+1' } })
    await open()
    bridge.posted.length = 0
    await m.enterLive(3001, 4)
    expect(bridge.posted[0] ?? null).toEqual(posted)
    const opened = f.browser.opened.at(-1) ?? null
    expect(opened ? new URL(opened).pathname + new URL(opened).search : null).toBe(external?.replace(/^/, '/sb/web') ?? null)
    if (weChat && data === 1)
      expect(f.pageStack.calls.some((c) => c.op === 'navigateTo' && c.url.startsWith('/pages/auction/agreeBidRule'))).toBe(true)
  })

  it('asks nothing for a session that is not running', async () => {
    serve()
    await open()
    await m.enterLive(3001, 3)
    expect(f.network.bodies('IsAgreeAcutionContract')).toHaveLength(0)
  })
})
