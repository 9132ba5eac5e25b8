/*
 * Runs the order list model against a fake backend that answers by the requested status, with
 * orders under status 1 and nothing elsewhere. That split lets the tests tell a tab that keeps its
 * rows from one that is asked again. open() passes the tab as a query string, waits for the first
 * load and returns the model; asked() then reads the request bodies in the order they were sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import { useAllOrderPage } from './useAllOrderPage'

let f: Fakes
let page: MountedPage | null = null
const asked = () => f.network.bodies('GetBuyerOrderList')

beforeEach(() => {
  f = fakes()
  // A fresh store for each test, set before mounting, so no store state carries over from the test
  // before.
  setActivePinia(createPinia())
  // Orders only under "待结算"; every other tab is empty.
  f.network.reply('GetBuyerOrderList', (req: HttpRequest) => {
    const b = req.data as { orderStatus: number }
    const list = b.orderStatus === 1 ? [{ id: 7001, status: 3, statusName: '待签名确认', buyerOrderList: [] }] : []
    // A pageCount of 0 is what makes the model mark a tab as empty and hide its paging bar.
    return { success: true, result: { list, itemCount: list.length, pageCount: list.length ? 1 : 0 } }
  })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

async function open(index: string) {
  const mounted = await mountModel(useAllOrderPage, {
    route: 'pages/myHome/allOrder/allOrder',
    query: { index },
    stack: f.pageStack,
  })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('the order list', () => {
  it('opens on the tab it is given and loads only that one', async () => {
    const m = await open('1')
    expect(m.current.value).toBe(1)
    expect(asked()).toEqual([{ pageIndex: 1, pageSize: 20, orderStatus: 1 }])
    expect(m.lists[1]).toMatchObject({ empty: false, showPaging: true, itemCount: 1 })
  })

  it('keeps a tab that shows orders, and asks again for a tab that was empty', async () => {
    const m = await open('1')
    m.chooseTab(3)
    await flushPromises()
    expect(m.lists[3]).toMatchObject({ empty: true, showPaging: false })
    m.chooseTab(1)
    // Tab 1 still has its row and sends nothing, while tab 3 has none and asks again, hence the
    // statuses 1, 3, 3 below.
    m.chooseTab(3)
    await flushPromises()
    expect(asked().map((b) => (b as { orderStatus: number }).orderStatus)).toEqual([1, 3, 3])
    expect(f.pageStack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 0, duration: 0 })
  })

  it('a picked page hides the bar until its reply and scrolls to the top', async () => {
    const m = await open('1')
    m.choosePage(2)
    // Checked before the promises are flushed: the bar is hidden synchronously, ahead of the
    // reply.
    expect(m.lists[1]!.showPaging).toBe(false)
    await flushPromises()
    expect(asked().at(-1)).toEqual({ pageIndex: 2, pageSize: 20, orderStatus: 1 })
    expect(f.pageStack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 0, duration: 10 })
  })

  it('opens a China order on its own page', async () => {
    const m = await open('0')
    // The cast allows an order with just the two fields this route needs; settlementType 2 leads
    // to the bidding details page.
    m.openOrder({ id: 7101, settlementType: 2 } as never)
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateTo')).toEqual([
      { op: 'navigateTo', url: '/pages/myHome/allOrder/biddingDetails?id=7101' },
    ])
  })
})
