/*
 * Runs the news channel model on a mounted fake page and reads its behaviour from the requests it
 * sends and the state it exposes. The default replies are computed from each request, so the
 * channels depend on the root asked for and the rows on the page. open mounts the model and waits
 * for the channel list and the first channel's rows. Tests then switch channels or pages, and
 * flush again before reading what the replies changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import { startIndex, useNewsHomePage, type NewsHomeModel } from './useNewsHomePage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<NewsHomeModel>

/**
 * channels(99) gives the ids 0, 991 and 992: the first channel has id 0 under any root, which is
 * why the banner rule must look at the root too.
 */
const channels = (root: number) => [0, 1, 2].map((k) => ({ cat_id: k === 0 ? 0 : root * 10 + k, parent_id: root, name: 'c' + k }))
/**
 * The base only serves relative addresses, which URL would otherwise refuse; values come back as
 * strings, so expectations say '1' and not 1.
 */
const query = (r: HttpRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const lists = () => f.network.requests.filter((r) => r.url.includes('getListNewsApi')).map(query)
const bannerAsks = () => f.network.bodies('Setting/GetBannerList')
const row = (id: number) => ({ article_id: id, short_title: 't', images: [], article_type: 1 })

async function open(q: Record<string, string>) {
  const mounted = await mountModel(useNewsHomePage, { route: 'pages/news/newsHome', query: q, stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('getCatIndexApi', (r: HttpRequest) => ({ navCat: channels(Number(query(r).p_id)) }))
  // The row's id is the page number asked for, and 45 is the total whatever the page.
  f.network.reply('getListNewsApi', (r: HttpRequest) => ({ list: [row(Number(query(r).page))], count: 45 }))
  f.network.reply('Setting/GetBannerList', {
    success: true,
    result: [{ id: 9, imageUrl: '/b.png', adUrl: 'classroom', tag: '', adMemo: '' }],
  })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('news channel', () => {
  // "-1" is a whole number but no position, so it falls back to 0 like "x".
  it.each([
    [undefined, 0],
    ['2', 2],
    ['x', 0],
    ['-1', 0],
  ])('index %s opens position %s', (v, n) => expect(startIndex(v)).toBe(n))

  it('opens at index 2: the third channel alone is loaded, the others wait; the title follows the root', async () => {
    await open({ p_id: '99', index: '2' })
    expect(f.pageStack.calls).toContainEqual({ op: 'setNavigationBarTitle', title: 'Bramora-动态资讯频道' })
    expect(lists()).toEqual([{ cat_id: '992', p_id: '99', page: '1', pageSize: '20', key: '', isIndex: '' }])
    // "" marks a channel not loaded yet, as opposed to an empty array, which would be a loaded
    // channel without rows.
    expect(m.lists.map((l) => (l === '' ? '' : l.length))).toEqual(['', '', 1])
    expect([m.current, m.catId]).toEqual([2, 992])
    // No banners under the news root, not even on its channel 0, page 1.
    m.change(m.navList[0]!, 0)
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ cat_id: '0', page: '1' })
    expect(bannerAsks()).toEqual([])
  })

  it('shows banners only for root 98, channel 0, page 1, and empties them on page 2 or another channel', async () => {
    await open({ p_id: '98' })
    expect(f.pageStack.calls).toContainEqual({ op: 'setNavigationBarTitle', title: 'Bramora-专家讲堂频道' })
    expect(bannerAsks()).toEqual([{ id: 19, client: 'app' }])
    expect(m.bannerArr).toHaveLength(1)
    m.pageChanges(2, 0)
    await flushPromises()
    expect(m.bannerArr).toEqual([])
    m.pageChanges(1, 0)
    await flushPromises()
    expect(m.bannerArr).toHaveLength(1)
    m.change(m.navList[1]!, 1)
    await flushPromises()
    expect(m.bannerArr).toEqual([])
    // One ask from the opening and one from the return to page 1; page 2 and the other channel
    // clear the banners without asking.
    expect(bannerAsks()).toHaveLength(2)
  })

  it('reloads a channel at its own page at every visit', async () => {
    await open({ p_id: '99' })
    m.change(m.navList[1]!, 1)
    m.pageChanges(3, 1)
    m.change(m.navList[0]!, 0)
    m.change(m.navList[1]!, 1)
    await flushPromises()
    // Both a visit and a page choice load at once. Channel 991 is asked for page 1, then 3, and
    // again 3 on the second visit, because its page stays in its own state.
    expect(lists().map((q) => `${q.cat_id}:${q.page}`)).toEqual(['0:1', '991:1', '991:3', '0:1', '991:3'])
    expect(m.pages.map((p) => p.current)).toEqual([1, 3, 1])
  })

  it('drops a channel’s reply that arrives after the next channel’s', async () => {
    await open({ p_id: '99' })
    // Holds back the answers for channel 991 until the test releases them, while 992 is answered
    // at once.
    const late: Array<() => void> = []
    f.network.reply('getListNewsApi', (r: HttpRequest) =>
      query(r).cat_id === '991'
        ? new Promise((done) => late.push(() => done({ list: [row(991)], count: 45 })))
        : { list: [row(992)], count: 45 },
    )
    // No flush between the two changes, so the first request is still open when the second takes
    // the newer ticket.
    m.change(m.navList[1]!, 1)
    m.change(m.navList[2]!, 2)
    await flushPromises()
    late.forEach((answer) => answer())
    await flushPromises()
    // The late reply is dropped whole: the channel stays at "" and is not filled behind the
    // reader's back.
    expect(m.lists[1]).toBe('')
    expect((m.lists[2] as Array<{ article_id: number }>).map((a) => a.article_id)).toEqual([992])
  })

  it('shows the back-to-top at 801, not 800, and a tap scrolls the channel back', async () => {
    await open({ p_id: '99' })
    m.scrolled(0, 800)
    expect(m.toTopShow[0]).toBe(false)
    m.scrolled(0, 801)
    expect(m.toTopShow[0]).toBe(true)
    m.toTop(0)
    // The scroll target first takes the reported offset, 801, and only on the next tick 0. It
    // already was 0 before the tap, so setting 0 alone would be no change and the view would not
    // move.
    expect([m.scrollTop[0], m.toTopShow[0]]).toEqual([801, false])
    await nextTick()
    expect(m.scrollTop[0]).toBe(0)
  })

  it('a row opens the article with the channel’s position and the root', async () => {
    await open({ p_id: '99' })
    // The cast is enough because rowClick reads only article_id from the row.
    m.rowClick({ article_id: 12 } as never, 1)
    expect(f.pageStack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/news/newDetails?id=12&index=1&p_id=99' })
  })

  it('says a channel list that did not come, and loads it on a retry', async () => {
    f.network.fail('getCatIndexApi')
    await open({ p_id: '99' })
    expect(m.state).toBe('failed')
    f.network.reply('getCatIndexApi', { navCat: channels(99) })
    await m.retry()
    await flushPromises()
    // One list request in total: the failed first load stopped before any channel was asked for
    // its rows.
    expect([m.state, m.navList.length, lists().length]).toEqual(['ready', 3, 1])
  })
})
