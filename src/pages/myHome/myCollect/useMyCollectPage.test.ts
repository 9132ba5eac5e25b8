/*
 * Checks the page of followed houses with its two tabs, each with a list request of its own, and
 * the unfollowing of a house. The default replies give a full first page of 20 out of 25 houses
 * and a single row for the other tab, so the two lists start from different paging states. Tests
 * read the recorded request bodies to see which state a tab carries into its next ask.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { UNFOLLOW_QUESTION, useMyCollectPage } from './useMyCollectPage'

let f: Fakes
let page: MountedPage | null = null
/**
 * The closing $ ties the match to the end of the name, so a longer name with the same beginning is
 * not caught.
 */
const HOUSES = /GetPagedFavoriteSellers$/
const NEW = /GetPagedFavoriteSellerForNewAuction$/
const house = (id: number) => ({
  id,
  sellerName: `拍企${id}`,
  logoUrl: '',
  countryName: '中国',
  auctionLiveCount: 0,
  auctionPreviewCount: 1,
})

beforeEach(() => {
  f = fakes()
  f.network.reply(HOUSES, {
    success: true,
    result: { list: Array.from({ length: 20 }, (_, i) => house(i + 1)), itemCount: 25, pageCount: 2 },
  })
  f.network.reply(NEW, { success: true, result: { list: [{ Id: 9 }], itemCount: 1, pageCount: 1 } })
})
afterEach(async () => {
  await page?.unload()
  page = null
})

async function open(query: Record<string, string> = {}) {
  const m = await mountModel(useMyCollectPage, { route: 'pages/myHome/myCollect', query, stack: f.pageStack })
  page = m.page
  return m.model
}

describe('followed houses', () => {
  it('open on the houses whatever currentIndex says, and send each tab’s whole list state', async () => {
    const m = await open({ currentIndex: '2' })
    expect(m.tab.value).toBe(0)
    await m.selectTab(1)
    await m.selectTab(0)
    // The second ask repeats what the first reply taught the list: total 25 and pageCount 2. The
    // first has no pageCount yet.
    expect(f.network.bodies(HOUSES)).toEqual([
      { pageIndex: 1, pageSize: 20, total: 0, isNoData: false },
      { pageIndex: 1, pageSize: 20, total: 25, isNoData: false, pageCount: 2 },
    ])
    // Fewer than 20 rows turned the no-more flag on, and it stays on after a full page.
    f.network.reply(NEW, {
      success: true,
      result: { list: Array.from({ length: 20 }, (_, i) => ({ Id: i })), itemCount: 40, pageCount: 2 },
    })
    await m.selectTab(1)
    await m.selectTab(0)
    await m.selectTab(1)
    // The one-row reply sets the flag after the first ask; the full page of 20 answering the
    // second does not clear it, so the third still sends true.
    expect(f.network.bodies(NEW).map((b) => (b as { isNoData: boolean }).isNoData)).toEqual([false, true, true])
  })

  it('hide every unfollowed house of a page and keep the total, with no empty view until the next load', async () => {
    // Code 100 is enough for the house to be hidden, even with data false.
    f.network.reply('UpdateFavorite', { success: true, result: { code: 100, message: '', data: false } })
    const m = await open()
    // Loops over a copy, so changes to the list while unfollowing cannot disturb the walk.
    for (const h of [...m.houses.list.rows.value]) await m.unfollow(h)
    expect(f.feedback.modals[0]).toMatchObject({ title: '提示', content: UNFOLLOW_QUESTION })
    expect(f.network.bodies('UpdateFavorite')[0]).toEqual({ targetId: 1, type: 3 })
    expect(m.houses.list.rows.value.filter((h) => h.visible)).toEqual([])
    expect(m.houses.list.total.value).toBe(25)
    expect(m.houses.list.empty.value).toBe(false)
    // The opening load remains the only one: unfollowing all 20 rows does not fetch the other
    // five.
    expect(f.network.bodies(HOUSES)).toHaveLength(1)
  })

  it('keep a house the backend would not unfollow, or when the question is cancelled', async () => {
    f.network.reply('UpdateFavorite', { success: true, result: { code: 201, message: '操作失败', data: null } })
    const m = await open()
    await m.unfollow(m.houses.list.rows.value[0]!)
    f.feedback.answerModal({ confirm: false })
    await m.unfollow(m.houses.list.rows.value[1]!)
    // The one request belongs to the first house, refused with 201; the cancelled question for the
    // second sends none.
    expect(f.network.bodies('UpdateFavorite')).toHaveLength(1)
    expect(m.houses.list.rows.value.every((h) => h.visible)).toBe(true)
  })

  it('show the empty view for a member who follows no house', async () => {
    f.network.reply(HOUSES, { success: true, result: { list: [], itemCount: 0, pageCount: 0 } })
    const m = await open()
    expect(m.houses.list.empty.value).toBe(true)
  })
})
