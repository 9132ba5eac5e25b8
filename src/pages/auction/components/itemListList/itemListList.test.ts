/*
 * Drives the lot list through paging, search, refresh and failure against a fake backend, with
 * fake timers because rows are revealed in timed steps. Lots are numbered from 1 and their ids are
 * 9000 plus that number, so an id tells which page a row belongs to. A test sets up the reply,
 * mounts the list, lets it settle and reads the rows from the DOM. Setting a new reply for the
 * same service replaces the former one, which is how a test moves from failure to success or back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import type { HttpRequest } from '@/platform/types'
import type { AuctionItem } from '@/services/types'
import itemListList from './itemListList.vue'
import { lotRecord } from '@/testing/auction/lotFixture'

const LIST = 'AuctionQuery/GetPagedAuctionItemByAuctionIdNew'

/**
 * Overrides come last, so a test can replace any of the numbered defaults, such as the title for a
 * search.
 */
function lot(n: number, over: Partial<AuctionItem> = {}): AuctionItem {
  return lotRecord({
    id: 9000 + n,
    sqId: n,
    title: `拍品 ${n}`,
    imageUrl: `/img/${n}.svg`,
    strStartingPrice: `RMB ${n},000`,
    ...over,
  })
}

/** A session of `count` lots, paged and searched as the backend does; `edit` changes lots later. */
function serveLots(count: number, edit: (l: AuctionItem) => AuctionItem = (l) => l) {
  // The lots are built once, but edit runs on each request, so a flag flipped between two requests
  // changes what the second one returns.
  const all = Array.from({ length: count }, (_, i) => lot(i + 1))
  fakes().network.reply(LIST, (req: HttpRequest) => {
    const b = req.data as { pageIndex: number; pageSize: number; keyword: string }
    const found = all.map(edit).filter((l) => !b.keyword || l.title.includes(b.keyword))
    // For page 3 of 230 lots at 100 a page this is slice(200, 300), which yields the last 30, and
    // pageCount is 2.3 rounded up to 3.
    const list = found.slice((b.pageIndex - 1) * b.pageSize, b.pageIndex * b.pageSize)
    return { success: true, result: { list, itemCount: found.length, pageCount: Math.ceil(found.length / b.pageSize) } }
  })
  return all
}

/**
 * Ids come in DOM order, so comparing them checks the order of the rows as well as which are
 * shown.
 */
const shownIds = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-testid="item-row"]').map((r) => Number(r.attributes('data-id')))

/**
 * The first flush lets the reply arrive and start its reveal timers; advancing the clock before
 * that would find no timer to run. The last flush renders what the timers changed. With 0 ms the
 * clock does not move, which shows the list as it is right after the reply.
 */
async function settle(ms = 0) {
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('item list', () => {
  // A failed request and a successful one with a null result must look the same to the member: a
  // failure message with a retry, not an empty list.
  it.each([
    ['a failed request', { statusCode: 500, data: {} }],
    ['a reply without a page', { success: true, result: null }],
  ])('says so in its place after %s, and its retry shows the lots', async (_case, reply) => {
    fakes().network.reply(LIST, reply)
    const w = mount(itemListList, { props: { ids: '4002' } })
    await settle()
    expect(w.find('[data-testid="part-failure"]').text()).toContain('拍品加载失败')
    serveLots(3)
    await w.find('[data-testid="part-failure-retry"]').trigger('click')
    await settle()
    expect(w.find('[data-testid="part-failure"]').exists()).toBe(false)
    expect(shownIds(w)).toEqual([9001, 9002, 9003])
  })

  // The first 8 rows come with the reply and each 200 ms adds 20, so 250 ms gives 28 and the
  // remaining 72 need four more steps. Page 3 holds 30 lots, so its second step adds just the last
  // 2.
  it('shows 230 lots in 3 pages; a page arrives a screenful first, then 20 rows every 200 ms', async () => {
    serveLots(230)
    const w = mount(itemListList, { props: { ids: '4002' } })
    await settle()
    expect(fakes().network.bodies(LIST)[0]).toEqual({ pageIndex: 1, pageSize: 100, auctionId: '4002', keyword: '' })
    expect(shownIds(w)).toHaveLength(8)
    await settle(250)
    expect(shownIds(w)).toHaveLength(28)
    await settle(1500)
    expect(shownIds(w)).toHaveLength(100)
    expect(w.findAll('.paging-number').map((p) => p.text())).toEqual(['1', '2', '3'])

    await w.findAll('.paging-number')[2]!.trigger('click')
    await settle()
    expect(shownIds(w)).toHaveLength(8)
    expect(shownIds(w)[0]).toBe(9201)
    await settle(10)
    expect(fakes().pageStack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 600, duration: 0 })
    await settle(250)
    expect(shownIds(w)).toHaveLength(28)
    await settle(250)
    expect(shownIds(w)).toHaveLength(30)
    expect(shownIds(w).at(-1)).toBe(9230)
  })

  it('scrolls to the list once a slow page has arrived, when the page is tall enough to get there', async () => {
    const all = serveLots(230)
    const w = mount(itemListList, { props: { ids: '4002' } })
    await settle(1000)
    // From here every page takes 300 ms to answer, which leaves a stretch in which the old rows
    // are gone and the new ones are not there yet.
    fakes().network.reply(LIST, async (req: HttpRequest) => {
      await new Promise((r) => setTimeout(r, 300))
      const b = req.data as { pageIndex: number }
      return {
        success: true,
        result: { list: all.slice((b.pageIndex - 1) * 100, b.pageIndex * 100), itemCount: 230, pageCount: 3 },
      }
    })
    const scrolls = () => fakes().pageStack.calls.filter((c) => c.op === 'pageScrollTo')
    await w.findAll('.paging-number')[1]!.trigger('click')
    await settle(10)
    // The list is empty here: a browser clamps this scroll to the top of the page.
    expect(shownIds(w)).toEqual([])
    // Scrolls made so far are counted and cut off below, so the assertion covers only what happens
    // after the rows arrive: exactly one more scroll, at a time when the page has height again.
    const early = scrolls().length
    await settle(350)
    expect(shownIds(w)[0]).toBe(9101)
    expect(scrolls().slice(early)).toEqual([{ op: 'pageScrollTo', scrollTop: 600, duration: 0 }])
  })

  it('never mixes the rows of two pages when the page changes while one is still arriving', async () => {
    serveLots(230)
    const w = mount(itemListList, { props: { ids: '4002' } })
    await settle()
    // Page 1 is still arriving (8 of 100 rows) when page 2 is chosen.
    await w.findAll('.paging-number')[1]!.trigger('click')
    // Long enough for all the steps of both pages. A reveal of page 1 still running would push the
    // count over 100 or bring in ids up to 9100.
    await settle(2000)
    const ids = shownIds(w)
    expect(ids).toHaveLength(100)
    expect(ids.every((id) => id > 9100 && id <= 9200)).toBe(true)
  })

  it('drops a late reply of an earlier search', async () => {
    const all = Array.from({ length: 5 }, (_, i) => lot(i + 1, { title: i < 2 ? `青花 ${i}` : `粉彩 ${i}` }))
    let releaseFirst: () => void = () => {}
    let calls = 0
    fakes().network.reply(LIST, async (req: HttpRequest) => {
      const k = (req.data as Record<string, unknown>).keyword as string
      calls++
      // Call 1 is the load on mounting, call 2 the search for 青花, which hangs until releaseFirst
      // is called, and call 3 the search for 粉彩, answered at once. The older search thus replies
      // last.
      if (calls === 2) await new Promise<void>((r) => (releaseFirst = r))
      const list = all.filter((l) => !k || l.title.includes(k))
      return { success: true, result: { list, itemCount: list.length, pageCount: 1 } }
    })
    const w = mount(itemListList, { props: { ids: '1' } })
    await settle()
    const input = w.find('[data-testid="item-search"]')
    await input.setValue('青花')
    await input.trigger('keyup.enter')
    await input.setValue('粉彩')
    await w.find('[data-testid="item-search-icon"]').trigger('click')
    await settle()
    // The held reply now delivers the two 青花 lots. The list must ignore them and keep lots 3 to 5
    // of the newer search.
    releaseFirst()
    await settle()
    expect(w.findAll('.ili-title').map((t) => t.text())).toEqual(['Numo 3 粉彩 2', 'Numo 4 粉彩 3', 'Numo 5 粉彩 4'])
    expect(fakes().screen.keyboardHides).toBe(2)
  })

  it('shows the empty placeholder and no page bar when nothing matches, keeping the search text', async () => {
    serveLots(3)
    const w = mount(itemListList, { props: { ids: '1' } })
    await settle()
    const input = w.find('[data-testid="item-search"]')
    expect(input.attributes('maxlength')).toBe('20')
    await input.setValue('无此拍品')
    await input.trigger('keyup.enter')
    await settle()
    expect(w.find('.empty').exists()).toBe(true)
    expect(w.find('.paging').exists()).toBe(false)
    expect((input.element as HTMLInputElement).value).toBe('无此拍品')
  })

  it('refreshes only the lot last opened when the page shows again', async () => {
    let after = false
    // After the flag flips, every lot comes back with a new title and bid count, but only 9003
    // gets a new status. This separates the fields a refresh copies from those it leaves alone.
    serveLots(30, (l) =>
      after
        ? {
            ...l,
            bidCount: l.bidCount + 1,
            title: 'changed',
            strStatus: l.id === 9003 ? '已成交' : l.strStatus,
            status: l.id === 9003 ? 3 : l.status,
          }
        : l,
    )
    const w = mount(itemListList, { props: { ids: '1' } })
    await settle(1000)
    // Opening the lot stores its id under itemListID, and the later loadData uses that id to find
    // the one row to refresh.
    await w.findAll('[data-testid="item-row"]')[2]!.trigger('click')
    expect(fakes().storage.get('itemListID')).toBe(9003)
    expect(fakes().pageStack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/auction/item?auctionItemId=9003' })

    after = true
    await (w.vm as unknown as Record<string, () => Promise<unknown>>).loadData!()
    await settle()
    const rows = w.findAll('[data-testid="item-row"]')
    expect(rows).toHaveLength(30)
    expect(rows[2]!.find('[data-badge]').text()).toBe('已成交')
    // Only the copied fields change, and no other row.
    expect(rows[2]!.find('.ili-title').text()).toBe('Numo 3 拍品 3')
    expect(rows[3]!.find('[data-badge]').text()).toBe('接受委托')

    // An id of another session changes nothing.
    fakes().storage.set('itemListID', 77)
    await (w.vm as unknown as Record<string, () => Promise<unknown>>).loadData!()
    await settle()
    expect(w.findAll('[data-testid="item-row"]')).toHaveLength(30)
  })

  // A failed search leaves no rows, yet the empty placeholder must not appear: it stands for a
  // reply in which nothing matched, and here there was no reply.
  it('keeps what it shows when the list request fails', async () => {
    serveLots(5)
    const w = mount(itemListList, { props: { ids: '1' } })
    await settle()
    fakes().network.fail(LIST)
    await w.find('[data-testid="item-search-icon"]').trigger('click')
    await settle()
    expect(shownIds(w)).toEqual([])
    expect(w.find('.empty').exists()).toBe(false)
  })

  // A failed page change restores the 100 rows of page 1 and the marker on 1. Were the marker left
  // on 3, the bar would disagree with the rows. Tapping 3 again must then send a new request.
  it('puts the page back with its bar when a page change fails, so the member can try again', async () => {
    serveLots(230)
    const w = mount(itemListList, { props: { ids: '4002' } })
    await settle(1000)
    fakes().network.fail(LIST)
    await w.findAll('.paging-number')[2]!.trigger('click')
    await settle(1000)
    expect(shownIds(w)).toHaveLength(100)
    expect(shownIds(w)[0]).toBe(9001)
    expect(w.find('.paging-number.is-current').text()).toBe('1')

    serveLots(230)
    await w.findAll('.paging-number')[2]!.trigger('click')
    await settle(1000)
    expect(shownIds(w)).toHaveLength(30)
    expect(shownIds(w)[0]).toBe(9201)
  })

  it('the live rooms’ variant asks the older service and renders every load anew', async () => {
    fakes().network.reply('AuctionQuery/GetPagedAuctionItemByAuctionId', {
      success: true,
      result: { list: [lot(1, { auctionStatus: 3, isLiveAuction: false })], itemCount: 1, pageCount: 1 },
    })
    const w = mount(itemListList, { props: { id: '77', room: true } })
    await settle()
    // The pattern is anchored at the end because the newer service has the same name with "New"
    // appended and would otherwise match too.
    expect(fakes().network.lastRequest()!.url).toMatch(/GetPagedAuctionItemByAuctionId$/)
    expect((fakes().network.lastRequest()!.data as Record<string, unknown>).auctionId).toBe('77')
    expect(w.find('[data-badge]').attributes('data-badge')).toBe('blue')
    // A second load replaces the rows; if it appended them, 9001 would be listed twice.
    await (w.vm as unknown as Record<string, () => Promise<unknown>>).loadData!()
    await settle()
    expect(shownIds(w)).toEqual([9001])
  })
})
