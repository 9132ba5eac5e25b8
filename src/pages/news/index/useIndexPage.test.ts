/*
 * Drives the lecture hall's model through its page hooks and actions and judges it mostly by the
 * requests it sends. The card texts and targets are checked as plain functions; the list tests
 * open the page, tap tabs, categories and pages, and compare the last request with the expected
 * category and page. Replies held back by promises put answers out of order, and fake timers serve
 * only the test of the loading cover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { useAppStore } from '@/core/store'
import { emitAppEvent } from '@/composables/appEvents'
import { mountModel } from '@/composables/testing/mountModel'
import { articleTarget, courseTarget, playCountText, useIndexPage, type LectureHallModel } from './useIndexPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<LectureHallModel>

/**
 * The two bars mark "all" differently: the course bar uses the id "999", the article bar the
 * cat_id 0.
 */
const cats = [
  { id: '999', pid: '98', name: '全部' },
  { id: '11', pid: '98', name: '书画' },
]
const navCat = [
  { cat_id: 0, parent_id: 98, name: '全部' },
  { cat_id: 101, parent_id: 98, name: '书画鉴赏' },
]
const course = (i: number) => ({
  courseId: i,
  courseContentId: i * 100,
  coverUrl: '/c.png',
  courseSubjectName: 's' + i,
  updatedCount: 1,
  contentCount: 1,
  playCount: 1,
})

/** The query of a CMS request as a record. */
const query = (r: HttpRequest | undefined) => Object.fromEntries(new URL(r!.url, 'http://x').searchParams)
const coursePages = () => f.network.bodies('Course/GetCoursePageList')
/**
 * The CMS requests carry their values in the address, so they are read from the query and compared
 * as text: page '1', not 1.
 */
const articlePages = () => f.network.requests.filter((r) => r.url.includes('getListNewsApi')).map(query)

async function open() {
  const mounted = await mountModel(useIndexPage, { route: 'pages/news/index', stack: f.pageStack })
  page = mounted.page
  // reactive unwraps the model's refs, so tests read m.loading without .value and still see later
  // changes.
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('Course/GetCourseCategoryList', { success: true, result: { code: 100, message: '', data: cats } })
  f.network.reply('Course/GetCoursePageList', { success: true, result: { list: [course(1)], itemCount: 45 } })
  f.network.reply('getCatIndexApi', { navCat })
  f.network.reply('getListNewsApi', { list: [], count: 45 })
})
afterEach(async () => {
  vi.useRealTimers()
  if (page) await page.unload()
  page = null
})

describe('lecture hall: cards', () => {
  // 11500 gives 11.5 tenths, rounded to 12 and shown as 1.2w. 99950 rounds up to 10.0w and not
  // 10w+, because the limit is compared with the count itself.
  it.each([
    [1, '1'],
    [9999, '9999'],
    [10000, '1.0w'],
    [11500, '1.2w'],
    [12345, '1.2w'],
    [99950, '10.0w'],
    [100000, '10w+'],
    [0, '0'],
  ])('a play count of %s reads "%s"', (n, text) => {
    expect(playCountText(n)).toBe(text)
  })

  it('a series card without an episode opens its video page at episode "0"; an article opens under root 98', () => {
    expect(courseTarget({ courseId: 7, coverUrl: 'http://x/c d.png' })).toBe(
      '/pages/jt/videoDetails/videoDetails?courseId=7&courseContentId=0&coverUrl=http%3A%2F%2Fx%2Fc%20d.png',
    )
    expect(courseTarget({ courseId: 7, courseContentId: 701, coverUrl: '' })).toContain('courseContentId=701&')
    expect(articleTarget({ article_id: 980001 })).toBe('/pages/news/newDetails?id=980001&p_id=98')
  })
})

describe('lecture hall: lists', () => {
  it('shows everything at every show, keeping tab, category and page; the cover goes after 300 ms', async () => {
    // The clock must be faked before the page opens, since the cover's timer starts in the load
    // hook.
    vi.useFakeTimers()
    await open()
    // The replies are already in here; the cover waits for its 300 ms and not for the lists.
    expect(m.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(m.loading).toBe(false)
    expect(coursePages()).toEqual([{ courseCategoryId: '', pageIndex: 1, pageSize: 20 }])
    expect(articlePages()).toEqual([{ cat_id: '0', p_id: '98', page: '1', pageSize: '20', key: '', isIndex: '' }])
    expect(useAppStore().shareData['pages_news_index']).toMatchObject({
      title: expect.stringContaining('专家讲堂'),
      desc: '业内名师 精品好课',
    })
    // Pinned from width × 110 / 750 (the fake phone is 375 wide).
    expect(m.pinAt).toBe(55)
    // One pixel short of 55 stays loose and exactly 55 pins, so the limit belongs to the pinned
    // side.
    await page!.scroll(54)
    expect(m.pinned).toBe(false)
    await page!.scroll(55)
    expect(m.pinned).toBe(true)

    m.categoryTap(1)
    m.pageChange(3)
    await flushPromises()
    // The page was pinned at 55 just before; the category tap and its scroll to the top released
    // it.
    expect(m.pinned).toBe(false)
    await page!.hide()
    await page!.show()
    await flushPromises()
    expect(coursePages().at(-1)).toEqual({ courseCategoryId: '11', pageIndex: 3, pageSize: 20 })
    // One request for the opening show and one for the return; the chosen index 1 outlives the
    // reload of the bar.
    expect(f.network.bodies('GetCourseCategoryList')).toHaveLength(2)
    expect(m.videoCatIndex).toBe(1)
  })

  it('"999" is asked as all categories; a tab change starts at all categories, page 1', async () => {
    await open()
    m.categoryTap(1)
    m.pageChange(3)
    // The row at index 0 has the id "999", yet the request below carries an empty category and
    // page 1.
    m.categoryTap(0)
    await flushPromises()
    expect(coursePages().at(-1)).toEqual({ courseCategoryId: '', pageIndex: 1, pageSize: 20 })

    m.tabTap(1)
    m.categoryTap(1)
    m.pageChange(2)
    await flushPromises()
    expect(articlePages().at(-1)).toMatchObject({ cat_id: '101', p_id: '98', page: '2' })
    // Leaves the article tab at category 101, page 2, and moves the video tab to category 11, page
    // 3, so that both have something to lose at the next tab changes.
    m.tabTap(0)
    m.categoryTap(1)
    m.pageChange(3)
    m.tabTap(1)
    await flushPromises()
    expect(articlePages().at(-1)).toMatchObject({ cat_id: '0', p_id: '98', page: '1' })
    expect([m.articleCatIndex, m.videoCatIndex]).toEqual([0, 0])
    m.tabTap(0)
    await flushPromises()
    expect(coursePages().at(-1)).toEqual({ courseCategoryId: '', pageIndex: 1, pageSize: 20 })
  })

  it('after a login elsewhere both lists reload where they stand', async () => {
    await open()
    m.categoryTap(1)
    m.pageChange(2)
    await flushPromises()
    // Counted before the event, so exactly one more request per list is expected, including the
    // list of the tab that is not shown.
    const before = [coursePages().length, articlePages().length]
    emitAppEvent('loginSuccess')
    await flushPromises()
    expect([coursePages().length, articlePages().length]).toEqual([before[0]! + 1, before[1]! + 1])
    expect(coursePages().at(-1)).toMatchObject({ courseCategoryId: '11', pageIndex: 2 })
  })

  it('drops a page that answers after a newer one', async () => {
    await open()
    m.tabTap(1)
    // Holds the resolvers of the delayed replies: page 2 stays open while page 3 is answered at
    // once, and calling them later makes the older reply arrive last.
    const late: Array<() => void> = []
    f.network.reply('getListNewsApi', (r: HttpRequest) =>
      query(r).page === '2'
        ? new Promise((done) => late.push(() => done({ list: [{ article_id: 2, images: [] }], count: 45 })))
        : { list: [{ article_id: 3, images: [] }], count: 45 },
    )
    m.pageChange(2)
    m.pageChange(3)
    await flushPromises()
    late.forEach((answer) => answer())
    await flushPromises()
    // Article 2 did arrive, but its request was no longer the newest, so article 3 stays.
    expect(m.articles.list.map((a) => a.article_id)).toEqual([3])

    // A newer page that fails is said once, also when the older one answers after it.
    late.length = 0
    // Now the newer request, page 5, fails with status 500 while page 4 is held and would succeed.
    f.network.reply('getListNewsApi', (r: HttpRequest) =>
      query(r).page === '4'
        ? new Promise((done) => late.push(() => done({ list: [{ article_id: 4, images: [] }], count: 45 })))
        : { statusCode: 500, data: {} },
    )
    m.pageChange(4)
    m.pageChange(5)
    await flushPromises()
    late.forEach((answer) => answer())
    await flushPromises()
    // The single message belongs to page 5. The late answer of page 4 neither adds a message nor
    // fills the list, which still shows article 3.
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['加载失败，请稍后再试'])
    expect(m.articles.list.map((a) => a.article_id)).toEqual([3])
  })

  it('a pull reloads the shown list and ends when its reply is in, also a failed one', async () => {
    await open()
    m.tabTap(1)
    await flushPromises()
    f.network.fail('getListNewsApi')
    // Scrolls past the limit of 55 first, so that the pull has a pinned bar to release.
    await page!.scroll(100)
    await page!.pullDownRefresh()
    await flushPromises()
    expect(m.pinned).toBe(false)
    // The pull indicator is ended once although the reload failed; otherwise it would keep
    // turning.
    expect(f.pageStack.calls.filter((c) => c.op === 'stopPullDownRefresh')).toHaveLength(1)
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['加载失败，请稍后再试'])
  })

  it('the bottom bar asks a guest to log in first, then returns by redirect', async () => {
    await open()
    m.openFavourites()
    m.openPersonal()
    // The wanted page travels encoded in goUrl, so its own question mark and curIndex stay part of
    // that value.
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)).toEqual([
      '/pages/member/login/login?type=redirect&goUrl=%2Fpages%2Fnews%2FmyCourse%3FcurIndex%3D0',
      '/pages/member/login/login?type=redirect&goUrl=%2Fpages%2Fjt%2Fpersonal',
    ])
  })
})
