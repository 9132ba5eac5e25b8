/*
 * Drives the bid record page model through a mounted page, with a fake network answering its
 * requests. Each test mounts the model with open, scrolls with reachBottom, then compares the page
 * indexes sent with the state the list holds. The fakes and the mounted page are shared through f
 * and page, so a reply that the first load must see has to be set before open is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import type { BidRecordGroup } from '@/services/types/records'
import { historyAddress, useBidRecordPage } from './useBidRecordPage'

let f: Fakes
let page: MountedPage | null = null
const group = (id: number): BidRecordGroup => ({
  auction: {
    id,
    imageUrl: '',
    companyName: '',
    name: '',
    isDelay: false,
    strStartTime: '',
    remainTime: '',
    status: 4,
    strStatus: '',
  },
  auctionItemList: [],
})

beforeEach(() => {
  f = fakes()
  // The requested page index comes back as the group's id, so ids [1, 2] in the rows prove which
  // pages arrived and in what order. With pageCount 2, page 2 is the last.
  f.network.reply('GetPagedAuctionBidLogs', (req: HttpRequest) => {
    const p = (req.data as { pageIndex: number }).pageIndex
    return { success: true, result: { list: [group(p)], itemCount: 2, pageCount: 2 } }
  })
})
afterEach(async () => {
  // The page stays null when a test fails before mounting, hence the optional call.
  await page?.unload()
  page = null
})

async function open() {
  const m = await mountModel(useBidRecordPage, { route: 'pages/myHome/bidRecord', stack: f.pageStack })
  page = m.page
  return m.model
}
const asked = () => f.network.bodies('GetPagedAuctionBidLogs').map((b) => (b as { pageIndex: number }).pageIndex)

describe('bid records', () => {
  it('grow at the page’s bottom and stop asking at "noMore"', async () => {
    const m = await open()
    expect(f.network.bodies('GetPagedAuctionBidLogs')[0]).toEqual({ pageIndex: 1, pageSize: 10 })
    expect(m.list.status.value).toBe('more')
    await page!.reachBottom()
    expect(m.list.status.value).toBe('noMore')
    // Page 2 of 2 has come, so these two scrolls must add nothing to the requests.
    await page!.reachBottom()
    await page!.reachBottom()
    expect(asked()).toEqual([1, 2])
    expect(m.list.rows.value.map((g) => g.auction.id)).toEqual([1, 2])
  })

  it('ask for the same page again after a failed one', async () => {
    const m = await open()
    // Only page 2 fails. The list must stay at "more" without counting that page, or the next
    // scroll would skip to page 3.
    f.network.fail('GetPagedAuctionBidLogs')
    await page!.reachBottom()
    expect(m.list.status.value).toBe('more')
    f.network.reply('GetPagedAuctionBidLogs', { success: true, result: { list: [group(2)], itemCount: 2, pageCount: 2 } })
    await page!.reachBottom()
    expect(asked()).toEqual([1, 2, 2])
    expect(m.list.rows.value).toHaveLength(2)
  })

  it('show the empty view when the first reply has no pages', async () => {
    // This replaces the default reply before mounting, because the first load runs during open.
    f.network.reply('GetPagedAuctionBidLogs', { success: true, result: { list: [], itemCount: 0, pageCount: 0 } })
    const m = await open()
    expect(m.empty.value).toBe(true)
    await page!.reachBottom()
    expect(asked()).toEqual([1])
  })

  it('open the limited-time log for a lot of mode 5, else the lot’s bid history', () => {
    expect(historyAddress({ id: 7, auctionMode: 5 })).toBe('/pages/auction/biddingRecord?auctionItemId=7')
    expect(historyAddress({ id: 7, auctionMode: 4 })).toBe('/pages/myHome/bidRecordDetail/index?id=7')
  })
})
