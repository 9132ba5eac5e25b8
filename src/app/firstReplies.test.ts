/*
 * Drives askFirstReplies with address hashes and checks which requests leave before any page has
 * mounted. The fakes in `f` record each request and hold canned replies, so a test sets its
 * replies, calls askFirstReplies, then reads the recorded bodies. The topic, session and article
 * tests go on to make the page's own first call and expect no second request, which proves that
 * the early reply is handed over. The last tests look at the image preload links that the replies
 * lead to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import { askFirstReplies } from './firstReplies'
import { getPromotionDetail } from '@/services/promotion'
import { getDetailApi } from '@/services/cms'
import { getAuctionInfoNew } from '@/services/session'
import { EAGER_ROWS, fetchFirstLots, lotPageInput } from '@/pages/auction/components/itemListList/firstPage'

let f: Fakes
beforeEach(() => {
  f = fakes()
})
// One test below replaces the global Image class; without this the stub would stay in place for
// whatever runs after it.
afterEach(() => vi.unstubAllGlobals())

/**
 * Address fragments in the exact order in which the home screen's requests must leave, since
 * toEqual compares position by position. The three banner requests share one address and are told
 * apart by their ids further down.
 */
const HOME = [
  'Setting/GetBannerList',
  'Setting/GetBannerList',
  'Setting/GetBannerList',
  'GetPagedForRecommend',
  'GetCMSArticleList',
  'GetListForIndexNew',
]
/**
 * Names each request by the HOME fragment its address contains, or else by its last path segment,
 * so a request outside the home screen still shows up in a comparison.
 */
const sent = () => f.network.requests.map((r) => HOME.find((n) => r.url.includes(n)) ?? r.url.split('/').pop())

describe('the first page’s replies asked for by the entry', () => {
  it.each([
    ['#/pages/auction/item?auctionItemId=30100001', [{ auctionItemId: '30100001', isPc: false }]],
    ['#/pages/auction/item?auctionItemId=a%20b&x=1', [{ auctionItemId: 'a b', isPc: false }]],
    ['#/pages/auction/item', []],
    // A share link's landing page: the lot its url names.
    [
      '#/pages/payment/redirect?r=1&url=%2Fpages%2Fauction%2Fitem%3FauctionItemId%3D30100001',
      [{ auctionItemId: '30100001', isPc: false }],
    ],
    ['#/pages/payment/redirect?r=1', []],
  ])('%s', (hash, asked) => {
    askFirstReplies(hash)
    // The id stays text and arrives decoded: `a%20b` is sent as 'a b', and the extra `x=1` is
    // dropped. The page's own ask must have this same body to take the reply.
    expect(f.network.bodies('GetDedailsPageNew')).toEqual(asked)
    // Looks at the whole traffic, so a lot address without an id, or a landing link without a url,
    // must not fall through to the home screen's requests.
    expect(sent()).toEqual(asked.length ? ['GetDedailsPageNew'] : [])
  })

  it.each([
    ['#/pages/activityTopics/activityTopics?id=1', [{ id: '1' }]],
    ['#/pages/activityTopics/newActivity?id=4&x=1', [{ id: '4' }]],
    ['#/pages/activityTopics/chaoWan?id=30', [{ id: '30' }]],
    ['#/pages/activityTopics/activityTopics', []],
    ['#/pages/activityTopics/0818?id=1', []],
  ])('%s: the topic’s record', async (hash, asked) => {
    f.network.reply('GetAuctionPromotionDetailById', { success: true, result: { code: 100, data: null } })
    askFirstReplies(hash)
    // The `0818` row has an id but its route is not in TOPIC_ROUTES, so nothing is asked for it.
    expect(f.network.bodies('GetAuctionPromotionDetailById')).toEqual(asked)
    // The page's own first ask takes that reply instead of asking again.
    if (asked.length) await getPromotionDetail(asked[0]!)
    // A page call that missed the early reply would send its own request and make this 2 instead
    // of 1.
    expect(f.network.bodies('GetAuctionPromotionDetailById')).toHaveLength(asked.length)
  })

  it.each([
    ['#/pages/auction/itemList?id=5001', '5001'],
    ['#/pages/payment/redirect?url=%2Fpages%2Fauction%2FitemList%3Fid%3D5001', '5001'],
    ['#/pages/auction/itemList', null],
  ])('%s: the session’s record and its first lots', async (hash, id) => {
    f.network.reply('GetAuctionInfoNew', { success: true, result: { id: 5001 } })
    f.network.reply('GetPagedAuctionItemByAuctionIdNew', { success: true, result: { list: [], itemCount: 0, pageCount: 0 } })
    askFirstReplies(hash)
    // A function rather than a value, because the recorded requests are read twice: after the
    // early ask and again after the page's own.
    const asked = () => [f.network.bodies('GetAuctionInfoNew'), f.network.bodies('GetPagedAuctionItemByAuctionIdNew')]
    // The id goes out as the text '5001' from the address, although the record in the reply
    // carries the number 5001.
    expect(asked()).toEqual(id ? [[{ id }], [lotPageInput(id)]] : [[], []])
    if (!id) return
    // The page's own first asks take those replies instead of asking again.
    await Promise.all([fetchFirstLots(id).reply, getAuctionInfoNew({ id })])
    expect(asked()).toEqual([[{ id }], [lotPageInput(id)]])
  })

  it.each([
    ['#/pages/news/newDetails?id=980001&p_id=98', 1],
    ['#/pages/news/newDetails?p_id=98', 0],
  ])('%s: the article', async (hash, asked) => {
    f.network.reply('getDetailApi', { detail: { title: 'T' } })
    const articleAsks = () => f.network.requests.filter((r) => r.url.includes('getDetailApi')).length
    askFirstReplies(hash)
    // With `p_id` alone there is no `id` option, and the parent's id must not be used in its
    // place.
    expect(articleAsks()).toBe(asked)
    // The page's own first ask takes that reply instead of asking again.
    if (asked) expect((await getDetailApi('980001')).detail?.title).toBe('T')
    expect(articleAsks()).toBe(asked)
  })

  it.each([
    '',
    '#/',
    '#/pages/home/index',
    // Landing links that open the home screen: "/", and an address that names no page of the app.
    '#/pages/payment/redirect?url=%2F',
    '#/pages/payment/redirect?url=https%3A%2F%2Fexample.test%2F',
  ])('%s: the home screen’s sections', (hash) => {
    // All of these end in the same branch: no page named, the home route itself, or a landing link
    // whose target falls back to HOME_ROUTE.
    askFirstReplies(hash)
    expect(sent()).toEqual(HOME)
    // Only the ids show that the three banner requests differ, and that none was sent twice.
    expect(f.network.bodies('GetBannerList').map((b) => (b as { id: number }).id)).toEqual([11, 34, 12])
  })

  it('asks the live slot’s room as soon as the entry banners name it', async () => {
    // Only the last of the seven entries is a live room, yet all carry tag 88, so the room must be
    // picked by `adUrl`. The numeric tag is sent on as the text '88'.
    const entries = Array.from({ length: 7 }, (_, i) => ({ id: i, imageUrl: '', adUrl: i === 6 ? 'liveroom' : 'none', tag: 88 }))
    f.network.reply('GetBannerList', { success: true, result: entries })
    askFirstReplies('')
    // The room can be asked for only after the banner reply has been handled, which takes a few
    // promise turns.
    await flushPromises()
    expect(f.network.bodies('GetLiveRoomInfo')).toEqual([{ liveRoomId: '88' }])
  })

  // Nothing here removes the links from the document head, so they pile up from test to test.
  // Assertions therefore use arrayContaining or filter by a path of their own.
  const preloaded = () =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))

  it('asks for the first screen’s largest picture with the reply: the carousel’s first, the lot’s first photo, the topic’s cover', async () => {
    f.network.reply('GetBannerList', {
      success: true,
      result: [{ id: 1, imageUrl: 'https://img.test/banner-1.jpg', adUrl: 'none', tag: 1 }],
    })
    f.network.reply('GetDedailsPageNew', {
      success: true,
      result: { auctionItemInfo: { photos: ['https://img.test/u//lot-1.jpg', 'https://img.test/u//lot-2.jpg'] } },
    })
    f.network.reply('GetAuctionPromotionDetailById', {
      success: true,
      result: { code: 100, data: { subjectName: 'T', auctionItems: [], coverImage: 'https://img.test/cover-1.jpg' } },
    })
    askFirstReplies('')
    askFirstReplies('#/pages/auction/item?auctionItemId=7')
    askFirstReplies('#/pages/activityTopics/activityTopics?id=1')
    await flushPromises()
    // The lot's photo is preloaded under the address photoAddress makes, `/u/t1/lot-1.jpg` from
    // `/u//lot-1.jpg`; preloading the raw address would fetch a picture the page does not draw.
    expect(preloaded()).toEqual(
      expect.arrayContaining([
        'https://img.test/banner-1.jpg',
        'https://img.test/u/t1/lot-1.jpg',
        'https://img.test/cover-1.jpg',
      ]),
    )
    // Written in the converted form as well, since the raw address of the second photo would be
    // absent in either case.
    expect(preloaded()).not.toContain('https://img.test/u/t1/lot-2.jpg')
  })

  it.each([
    ['with a video: its poster, and the first rows’ pictures once it is in', 'v.m3u8', 's1'],
    ['without a video: the first rows’ pictures', '', 's2'],
  ])('asks for the session’s first screen %s', async (_name, video, at) => {
    // Holds one callback per picture whose `src` was set, so the test decides when the poster
    // counts as loaded.
    const loading: Array<() => void> = []
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null
        set src(_: string) {
          // Reads `onload` when the callback runs, not when `src` is set, so a handler assigned
          // after `src` is still called.
          loading.push(() => this.onload?.())
        }
      },
    )
    const poster = `https://img.test/${at}/poster.jpg`
    f.network.reply('GetAuctionInfoNew', { success: true, result: { id: 5001, video, videoImg: poster } })
    // One row more than EAGER_ROWS, so that preloading the whole list instead of the first rows
    // would fail the comparison.
    const rows = Array.from({ length: EAGER_ROWS + 1 }, (_, i) => ({ id: i, imageUrl: `https://img.test/${at}/row-${i}.jpg` }))
    f.network.reply('GetPagedAuctionItemByAuctionIdNew', {
      success: true,
      result: { list: rows, itemCount: rows.length, pageCount: 1 },
    })
    askFirstReplies('#/pages/auction/itemList?id=5001')
    await flushPromises()
    // Keeps the links of this case only: the `s1` pictures remain in the head while the `s2` case
    // runs.
    const asked = () => preloaded().filter((href) => href!.includes(`/${at}/`))
    const first = rows.slice(0, EAGER_ROWS).map((r) => r.imageUrl)
    // Both cases have a poster address, so it is the empty `video` that sends the rows' pictures
    // out at once. Sorting leaves their order untested.
    expect(asked().sort()).toEqual(video ? [poster] : first.sort())
    if (!video) return
    // Stands for the poster's load event, which is what lets the rows' pictures follow.
    loading.forEach((load) => load())
    await flushPromises()
    expect(asked().sort()).toEqual([poster, ...first].sort())
  })
})
