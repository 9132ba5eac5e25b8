/*
 * Drives the feed through the fake network and storage, then reads the request bodies and the
 * resulting blocks. `serve` sets the page replies, `feedWith` starts a feed with its adverts and
 * first page loaded, and `signals` asks for further pages one at a time. Some cases hold a reply
 * back to test what happens while a request is under way. The last group checks the page order,
 * slot order and advert helpers without a feed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { GuessRow } from '@/services/types/reading'
import { blockAdvert, pageOrderAfter, slotOrder, useGuessFeed } from './useGuessFeed'

const FEED = 'AuctionItemQuery/GetGuangGuangPagedListV2'
const ADS = 'Setting/GetBannerList'

const row = (id: number): GuessRow => ({
  id,
  imageUrl: '/p.png',
  auctionItemName: '青花梅瓶',
  strStartingPrice: '¥1,000',
  auctionStatus: 3,
  strRemainTime: '2天',
  sellerName: '示例拍卖',
  auctionId: 1,
  isGuangGao: false,
})
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))
const ad = (id: number, adMemo = '') => ({ id, imageUrl: `/ad${id}.png`, adUrl: 'cn', tag: String(id), adMemo })

let f: Fakes
/**
 * Each feed is created inside this scope, so stopping it after the test ends the feed's reactive
 * effects as well.
 */
let scope = effectScope()
beforeEach(() => {
  f = fakes()
  scope = effectScope()
})
afterEach(() => scope.stop())

interface FeedServer {
  pageCount: number
  served: number
  take: number
  max: number
  size?: number
}

/** Page 0 serves page `served`; every page carries `size` rows. */
function serve(s: FeedServer) {
  // The reply is worked out per request. Row ids begin at page × 100, so a block's first id tells
  // which page it came from: page 1 gives 100 to 109 at the default size.
  f.network.reply(FEED, (req) => {
    const b = req.data as { pageIndex: number }
    const page = b.pageIndex === 0 ? s.served : b.pageIndex
    return {
      success: true,
      result: {
        list: rows(s.size ?? 10, page * 100),
        pageIndex: page,
        pageCount: s.pageCount,
        guangGaoTakeIndex: s.take,
        guangGaoMaxCount: s.max,
      },
    }
  })
}

/**
 * Bodies in the order they were sent, so the list shows both the page order and the slot named
 * with each page.
 */
const asked = () => f.network.bodies(FEED) as Array<{ pageIndex: number; guanggaoIndex: number }>

async function feedWith(isRecommend: boolean, adverts = [ad(1), ad(2), ad(3)]) {
  // The switch must be stored before `useGuessFeed` runs, because the feed reads it once at
  // creation.
  f.storage.set('isRecommend', isRecommend)
  f.network.reply(ADS, { success: true, result: adverts })
  // A fixed draw keeps the random orders the same on each run. `start` loads page 0 itself after
  // the adverts, so a feed returned from here has already made its first page request.
  const feed = scope.run(() => useGuessFeed(() => 0.3))!
  await feed.start()
  await flushPromises()
  return feed
}

async function signals(feed: ReturnType<typeof useGuessFeed>, n: number) {
  for (let i = 0; i < n; i++) {
    // A value that is not negative asks for the next page. The flush after it matters: a signal
    // sent while a page is on its way is not queued, so without waiting some of the `n` signals
    // would load nothing.
    await feed.signal(Date.now() + i)
    await flushPromises()
  }
}

describe('the guess-you-like feed', () => {
  it('cuts pages into blocks of exactly ten and hands out adverts while they last', async () => {
    serve({ pageCount: 9, served: 1, take: 1, max: 0, size: 25 })
    const feed = await feedWith(false, [ad(1), ad(2, '#'), ad(3, '{"type":"jd"}')])
    await signals(feed, 2)
    // Of 25 rows, blocks start at 0 and 10, and the last five rows are dropped because 20 + 10
    // exceeds 25. The first load plus two signals make three pages, hence six blocks.
    expect(feed.blocks.value.map((b) => b.list.length)).toEqual([10, 10, 10, 10, 10, 10])
    // The memo `#` leaves the second advert's `adUrl` alone, while the JSON `type` replaces the
    // third's. After three adverts the remaining blocks get null.
    expect(feed.blocks.value.map((b) => b.ad?.adUrl ?? null)).toEqual(['cn', 'cn', 'jd', null, null, null])
  })

  it('a page of nine rows adds no block', async () => {
    serve({ pageCount: 1, served: 1, take: 0, max: 0, size: 9 })
    const feed = await feedWith(true)
    expect(feed.blocks.value).toEqual([])
  })

  it('asks every page once, in the drawn order, and nothing after the last', async () => {
    // The first reply serves page 3 of 4, so the order becomes 0, 1, then 2 and 4 in either order.
    // That is four requests: the first load and three of the five signals, and the last two ask
    // nothing.
    serve({ pageCount: 4, served: 3, take: 2, max: 3 })
    const feed = await feedWith(true)
    await signals(feed, 5)
    const pages = asked().map((b) => b.pageIndex)
    expect(pages.slice(0, 2)).toEqual([0, 1])
    expect(pages.slice(2).sort()).toEqual([2, 4])
    expect(pages).toHaveLength(4)
    expect(feed.status.value).toBe('done')
  })

  // The third column only describes the expectation; the test takes `take` and `max`. With 2 of 3
  // the order is 2, then 1 and 3 shuffled. Page 0 goes out before that order exists and names 0,
  // positions 1 and 2 name the shuffled pair, and position 3 is past the end, so -1. With a
  // maximum of 0 no order is built and each request names 0.
  it.each([
    // take, max, the slots asked
    [2, 3, [0, 'one of 1/3', 'the other', -1]],
    [1, 0, [0, 0, 0, 0]],
  ])('advert slots with take %i of %i', async (take, max) => {
    serve({ pageCount: 6, served: 1, take, max })
    const feed = await feedWith(false)
    await signals(feed, 3)
    const slots = asked().map((b) => b.guanggaoIndex)
    if (max === 0) expect(slots).toEqual([0, 0, 0, 0])
    else {
      expect(slots[0]).toBe(0)
      expect(slots.slice(1, 3).sort()).toEqual([1, 3])
      expect(slots[3]).toBe(-1)
    }
  })

  it.each([true, false])('asks a failed page again (recommendations %s), and a restart starts over', async (isRecommend) => {
    serve({ pageCount: 3, served: 2, take: 0, max: 0 })
    const feed = await feedWith(isRecommend)
    f.network.reply(FEED, { statusCode: 500, data: {} })
    await signals(feed, 1)
    expect(feed.status.value).toBe('failed')
    serve({ pageCount: 3, served: 2, take: 0, max: 0 })
    await feed.retry()
    await flushPromises()
    // Page 1 appears twice because the failed request left the position where it was. With
    // recommendations on, the order is 0, 1, 3, so position 1 means page 1 in both modes.
    expect(asked().map((b) => b.pageIndex)).toEqual([0, 1, 1])
    expect(feed.blocks.value).toHaveLength(2)

    f.network.reply(ADS, { success: true, result: [ad(9)] })
    // A negative value restarts: the adverts are fetched again and the blocks emptied, so only the
    // new first page with advert 9 remains.
    await feed.signal(-Date.now())
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ pageIndex: 0, guanggaoIndex: 0 })
    expect(feed.blocks.value.map((b) => b.ad?.id)).toEqual([9])
  })

  it('a restart drops the reply of a page asked before it, and that reply takes no advert', async () => {
    serve({ pageCount: 3, served: 1, take: 0, max: 0 })
    const feed = await feedWith(false, [ad(1), ad(2)])
    let release!: () => void
    const late = { list: rows(10, 500), pageIndex: 1, pageCount: 3, guangGaoTakeIndex: 0, guangGaoMaxCount: 0 }
    // The reply stays pending until `release` is called, which lets the restart overtake it.
    f.network.reply(FEED, () => new Promise((r) => (release = () => r({ success: true, result: late }))))
    const old = feed.signal(1)
    await flushPromises()
    serve({ pageCount: 3, served: 1, take: 0, max: 0 })
    await feed.signal(-1)
    await flushPromises()
    release()
    await old
    await signals(feed, 1)
    // The late rows would have begun at id 500 and used up an advert. The round check rejects them
    // before any blocks are cut, so advert 2 is still there for the next page. Both blocks begin
    // at 100 because page 0 serves page 1, which is then asked by its own number.
    expect(feed.blocks.value.map((b) => [b.list[0]!.id, b.ad?.id])).toEqual([
      [100, 1],
      [100, 2],
    ])
  })

  it('a signal while the adverts are on their way asks no page of its own', async () => {
    serve({ pageCount: 3, served: 1, take: 0, max: 0 })
    let release!: () => void
    f.network.reply(ADS, () => new Promise((r) => (release = () => r({ success: true, result: [ad(1)] }))))
    const feed = scope.run(() => useGuessFeed())!
    const started = feed.start()
    await flushPromises()
    // `loadPage` returns at once while the adverts are loading; the single page request seen below
    // comes from `start`.
    await feed.signal(1)
    expect(feed.status.value).toBe('loading')
    release()
    await started
    await flushPromises()
    expect(asked().map((b) => b.pageIndex)).toEqual([0])
    expect(feed.blocks.value.map((b) => b.ad?.id)).toEqual([1])
  })

  it('a failed advert request loads nothing until the next signal, which loads without adverts', async () => {
    serve({ pageCount: 2, served: 1, take: 0, max: 0 })
    f.network.reply(ADS, { statusCode: 500, data: {} })
    const feed = scope.run(() => useGuessFeed())!
    await feed.start()
    expect(asked()).toHaveLength(0)
    expect(feed.status.value).toBe('failed')
    // The feed still counts as fresh after the failure, so this signal clears the failed state and
    // loads the first page with an empty advert list.
    await signals(feed, 1)
    expect(feed.blocks.value.map((b) => b.ad)).toEqual([null])
  })

  it('a reply of the wrong shape is a failure of that page', async () => {
    f.network.reply(FEED, { success: true, result: { list: 'x' } })
    const feed = await feedWith(true)
    expect(feed.status.value).toBe('failed')
    expect(feed.blocks.value).toEqual([])
  })
})

describe('its orders', () => {
  // With no pages at all the order is just page 0, since page 1 is added only when the count is at
  // least 1.
  it.each([
    [3, 4, [0, 1]],
    [1, 4, [0]],
    [0, 0, [0]],
  ])('after page %i of %i the order starts %j and holds every other page once', (served, count, head) => {
    const order = pageOrderAfter(served, count, Math.random)
    expect(order.slice(0, head.length)).toEqual(head)
    expect(new Set(order).size).toBe(order.length)
    expect(order.filter((p) => p > 0 && p !== served).sort()).toEqual(
      Array.from({ length: count }, (_, i) => i + 1).filter((p) => p !== served),
    )
  })

  it('slot order puts the first page slot in front', () => {
    // A draw of 0.9 makes the comparator return 1 each time; the first slot stays in front
    // regardless, as it is added after the sort.
    expect(slotOrder(2, 3, () => 0.9)[0]).toBe(2)
    expect(slotOrder(2, 3).slice(1).sort()).toEqual([1, 3])
  })

  it('an adMemo not JSON keeps its adUrl', () => {
    expect(blockAdvert(ad(1, 'not json')).adUrl).toBe('cn')
    expect(blockAdvert(ad(1, '{"type":"recommend"}')).adUrl).toBe('recommend')
  })
})
