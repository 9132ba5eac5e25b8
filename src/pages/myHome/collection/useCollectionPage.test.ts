/*
 * Tests the favourites page model: paging, the four lists made by two tabs and two sorts, removal
 * and failed loads. A fake network serves numbered rows page by page, so a row's id tells which
 * page it came from, and the recorded request bodies tell which list asked. Dialog answers and
 * toasts are read from the fake feedback. Replies are replaced in the middle of a test to turn a
 * request from failing to working or back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { HttpRequest } from '@/platform/types'
import { useCollectionPage } from './useCollectionPage'

let f: Fakes
let page: MountedPage | null = null
const SESSIONS = 'GetPagedFavoriteAuction'
const LOTS = 'GetPagedFavoriteAuctionItems'

const session = (Id: number) => ({ Id, Name: `拍场${Id}`, Status: 3, AuctionMode: 1, AuctionItemCount: 10 })
const lot = (id: number) => ({ id, sqId: id, title: `拍品${id}`, status: 2, auctionStatus: 3 })
/** Replies with the page asked for: `count` rows in all, ids from 1. */
function serve(match: string, make: (id: number) => object, count: number) {
  // The end anchor is needed because the name of the sessions request is the beginning of the lots
  // request's name; without it the sessions pattern would match both.
  f.network.reply(new RegExp(match + '$'), (req: HttpRequest) => {
    const { pageIndex, pageSize } = req.data as { pageIndex: number; pageSize: number }
    // With 45 rows at 20 a page, page 3 slices from 40 to 60 and gets ids 41 to 45, and the page
    // count is 45 / 20 rounded up, 3.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    return { success: true, result: { list: ids.map(make), itemCount: count, pageCount: Math.ceil(count / pageSize) } }
  })
}

beforeEach(() => {
  f = fakes()
  serve(SESSIONS, session, 45)
  serve(LOTS, lot, 3)
})
afterEach(async () => {
  await page?.unload()
  page = null
})

async function open() {
  const m = await mountModel(useCollectionPage, { route: 'pages/myHome/collection', stack: f.pageStack })
  page = m.page
  return m.model
}
const asked = (match: string) => f.network.bodies(new RegExp(match + '$'))
/**
 * A refusal still has success true; only the inner code differs from 100. This separates a refusal
 * by the backend from a request that fails.
 */
const removed = (code = 100) =>
  f.network.reply('UpdateFavorite', { success: true, result: { code, message: code === 100 ? '' : '取消收藏失败', data: false } })

describe('favourites', () => {
  it('ask each tab and sort with its sortType, and keep each list’s page index but not its rows', async () => {
    const m = await open()
    expect(asked(SESSIONS)).toEqual([{ sortType: 0, pageIndex: 1, pageSize: 20 }])
    // Sort 0 is left at page 3 and sort 1 at page 2, so a later load shows whose page index was
    // kept.
    await m.choosePage(3)
    await m.selectSort(1)
    await m.choosePage(2)
    await m.selectTab(1)
    // Leaving for the other tab has dropped the rows of the sessions list under sort 1.
    expect(m.sessions[1].rows.value).toEqual([])
    await m.selectSort(1)
    // The sessions tab still has sort 1 and page 2, so coming back repeats its last request. The
    // sort chosen on the lots tab did not touch it.
    await m.selectTab(0)
    expect(asked(SESSIONS)).toEqual([
      { sortType: 0, pageIndex: 1, pageSize: 20 },
      { sortType: 0, pageIndex: 3, pageSize: 20 },
      { sortType: 1, pageIndex: 1, pageSize: 20 },
      { sortType: 1, pageIndex: 2, pageSize: 20 },
      { sortType: 1, pageIndex: 2, pageSize: 20 },
    ])
    expect(asked(LOTS)).toEqual([
      { sortType: 0, pageIndex: 1, pageSize: 20 },
      { sortType: 1, pageIndex: 1, pageSize: 20 },
    ])
    // Page 2 at 20 a page begins with id 21.
    expect(m.sessions[1].rows.value.map((r) => r.Id)[0]).toBe(21)
    // The tab or sort already shown asks nothing.
    await m.selectTab(0)
    await m.selectSort(1)
    expect(asked(SESSIONS)).toHaveLength(5)
  })

  it('remove the last row of page 3 and load page 1 again; the total stays until then', async () => {
    removed()
    const m = await open()
    await m.choosePage(3)
    const list = m.sessions[0]
    expect(list.rows.value.map((r) => r.Id)).toEqual([41, 42, 43, 44, 45])
    // Four of the five rows go and one stays, so nothing is loaded again: the requests remain the
    // two for pages 1 and 3. The total is not counted down either.
    for (const id of [41, 42, 43, 44]) await m.remove(id)
    expect(list.total.value).toBe(45)
    expect(asked(SESSIONS)).toHaveLength(2)
    // This empties the list, which is what sends it back to page 1.
    await m.remove(45)
    expect(f.feedback.modals.map((d) => d.content)).toEqual(Array(5).fill('确认不再收藏此拍场？'))
    expect(f.network.bodies('UpdateFavorite').at(-1)).toEqual({ targetId: 45, type: 2 })
    expect(asked(SESSIONS).at(-1)).toEqual({ sortType: 0, pageIndex: 1, pageSize: 20 })
    expect(list.pageIndex.value).toBe(1)
  })

  it('keep the row when the question is cancelled, the backend refuses or the request fails', async () => {
    const m = await open()
    await m.selectTab(1)
    // No reply for the update is set yet; a cancelled question must end before anything is sent.
    f.feedback.answerModal({ confirm: false })
    await m.remove(2)
    expect(f.feedback.modals.at(-1)?.content).toBe('确认不再收藏此拍品？')
    expect(f.network.bodies('UpdateFavorite')).toEqual([])
    f.feedback.answerModal({ confirm: true })
    removed(101)
    await m.remove(2)
    expect(f.network.bodies('UpdateFavorite')).toEqual([{ targetId: 2, type: 1 }])
    f.network.fail('UpdateFavorite')
    await m.remove(2)
    expect(m.lots[0].rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    // Two toasts for three attempts: the cancelled one is silent, the refusal shows the backend's
    // message and the failed request a general text.
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['取消收藏失败', '操作失败，请稍后再试'])
  })

  it('say a failed first load with a retry, and bring the paging bar back after a failed later page', async () => {
    f.network.fail(new RegExp(SESSIONS + '$'))
    const m = await open()
    expect(m.first.state.value).toBe('failed')
    // The reply must work again before the retry, which repeats the first load.
    serve(SESSIONS, session, 45)
    await m.first.retry()
    expect(m.first.state.value).toBe('ready')
    f.network.fail(new RegExp(SESSIONS + '$'))
    // The page is ready by now, so this failure gives a toast and leaves the paging bar usable
    // instead of turning the whole page to failed.
    await m.choosePage(2)
    expect(m.sessions[0].showPaging.value).toBe(true)
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['加载失败，请稍后再试'])
  })

  it('show the empty view for a member with no favourite sessions', async () => {
    // No rows give a page count of 0, which must show the empty view and hide the paging bar.
    serve(SESSIONS, session, 0)
    const m = await open()
    expect(m.sessions[0].empty.value).toBe(true)
    expect(m.sessions[0].showPaging.value).toBe(false)
  })
})
