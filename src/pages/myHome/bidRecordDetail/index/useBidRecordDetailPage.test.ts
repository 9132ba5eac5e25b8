/*
 * Checks the two tabs of the bid history against a fake network, as one run of scrolls and tab
 * changes whose order matters. Each tab has its own request name, so the page indexes recorded
 * under each name show which tab asked and when it began again at page 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import { useBidRecordDetailPage } from './useBidRecordDetailPage'

let f: Fakes
let page: MountedPage | null = null
/**
 * Both requests share this reply of one row a page, so a list's row count equals the pages it has
 * gathered since its last restart.
 */
const log = (req: HttpRequest) => {
  const p = (req.data as { pageIndex: number }).pageIndex
  return {
    success: true,
    result: {
      auctionItem: { imageUrl: '', title: '梅瓶', sellerName: '京华' },
      listActionItemBidLog: { list: [{ strDateTime: '', status: p === 1 ? 1 : 0, content: `<b>${p}</b>` }], pageCount: 2 },
    },
  }
}

beforeEach(() => {
  f = fakes()
  f.network.reply('GetPagedListActionItemBidSimpleLog', log)
  f.network.reply('GetPagedListActionItemBidLog', log)
})
afterEach(async () => {
  await page?.unload()
  page = null
})

const pages = (name: string) => f.network.bodies(name).map((b) => (b as { pageIndex: number }).pageIndex)

describe('the bid history', () => {
  it('loads a tab from page 1 each time it is selected, and the bottom asks only the shown tab', async () => {
    const m = await mountModel(useBidRecordDetailPage, {
      route: 'pages/myHome/bidRecordDetail/index',
      query: { id: '40020002' },
      stack: f.pageStack,
    })
    page = m.page
    const model = m.model
    expect(f.network.bodies('BidSimpleLog')[0]).toEqual({ pageIndex: 1, pageSize: 100, id: 40020002 })
    await page.reachBottom()
    model.selectTab(1)
    await page.reachBottom()
    await page.reachBottom()
    model.selectTab(0)
    await page.show()
    // The first load gives 1, the scroll 2, and selecting the tab again 1, which leaves one row.
    // The detailed log keeps its two rows because leaving a tab clears nothing.
    expect(pages('GetPagedListActionItemBidSimpleLog')).toEqual([1, 2, 1])
    expect(pages('GetPagedListActionItemBidLog')).toEqual([1, 2])
    expect(model.lists[0].rows.value).toHaveLength(1)
    expect(model.lists[1].rows.value).toHaveLength(2)
    expect(model.lists[0].head.value?.title).toBe('梅瓶')
  })
})
