/*
 * Checks the entrusted-bid pages: what each tab sends, what a row offers at its foot, and how
 * changing or cancelling a bid alters the list. Every test gets new fakes, whose list always
 * answers the same three bids; the third differs in `auctionMode`, which sends its cancellation to
 * another service. `openSet` mounts a session's page for a given tab type and returns its model,
 * and the mounted page is kept in `page` for unloading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import type { LeaveBidRow } from '@/services/types/records'
import { useMyLeaveBidPage } from '../myLeaveBid/useMyLeaveBidPage'
import { rowFoot, useMyLeaveSetPage } from './useMyLeaveSetPage'

let f: Fakes
let page: MountedPage | null = null

/**
 * Both actions are allowed and the lot is neither live nor won, so a test names just the flags it
 * changes.
 */
const row = (id: number, over: Partial<LeaveBidRow> = {}): LeaveBidRow => ({
  id,
  imageUrl: '',
  sqId: id,
  title: '梅瓶',
  strStartingPrice: 'RMB 25,000',
  strLeaveBidPrice: 'RMB 26,000',
  modifyAble: true,
  cancelAble: true,
  isLiveAuction: false,
  bidSuccess: false,
  auctionMode: 4,
  ...over,
})
const info = {
  name: '近现代书画委托专场',
  auctionMainName: '',
  auctionMainId: 0,
  mode: 4,
  companyName: '京华',
  sellerId: 201,
  strDeposit: '',
  strStartTime: '',
  remainTime: '',
  status: 4,
  strStatus: '进行中',
}
const ok = (result: unknown) => ({ success: true, result })

beforeEach(() => {
  f = fakes()
  f.network.reply('GetPagedGroupLeaveBid', { success: true, result: { list: [], itemCount: 0, pageCount: 0 } })
  // A function, so each request gets newly built rows and no test's changes leak into a later
  // reply.
  f.network.reply('GetPagedAuctionLeaveBid', () =>
    ok({ auctionInfo: info, pagedList: { list: [row(1), row(2), row(3, { auctionMode: 5 })], itemCount: 3, pageCount: 1 } }),
  )
  // Echoes the lot id it was asked for, so the frame's item proves which lot was requested.
  f.network.reply('GetDedailsPageNew', (req: HttpRequest) =>
    ok({ auctionItemInfo: { id: (req.data as { auctionItemId: number }).auctionItemId } }),
  )
})
afterEach(async () => {
  await page?.unload()
  page = null
})

async function openSet(type: string) {
  const m = await mountModel(useMyLeaveSetPage, {
    route: 'pages/myHome/myLeaveSet',
    query: { type, auctionId: '4002' },
    stack: f.pageStack,
  })
  page = m.page
  return m.model
}

describe('the tabs', () => {
  it('send each tab’s type to the sessions and its filterType to a session’s bids', async () => {
    const m = await mountModel(useMyLeaveBidPage, {
      route: 'pages/myHome/myLeaveBid',
      query: { tabIndex: '2' },
      stack: f.pageStack,
    })
    page = m.page
    // The page opens on the first tab whatever the opener said.
    m.model.selectTab(1)
    m.model.selectTab(2)
    await page.show()
    expect(f.network.bodies('GetPagedGroupLeaveBid').map((b) => (b as { type: number }).type)).toEqual([0, 1, 2])
    expect(f.network.bodies('GetPagedGroupLeaveBid')[0]).toEqual({ pageIndex: 1, pageSize: 20, type: 0 })
    // `page` holds one page at a time, so this one is unloaded before `openSet` puts another
    // there.
    await page.unload()

    const sent: unknown[] = []
    for (const type of ['0', '1', '2']) {
      await openSet(type)
      // The fakes live for the whole test, so requests pile up over the three openings and the
      // last one belongs to the page just opened.
      sent.push((f.network.bodies('GetPagedAuctionLeaveBid').at(-1) as { filterType: number }).filterType)
      await page!.unload()
    }
    // The loop has already unloaded the last page; clearing this keeps `afterEach` from unloading
    // it twice.
    page = null
    expect(sent).toEqual([0, 0, 1])
  })

  it('show the actions only on the running tab, and the outcome on the ended one', () => {
    expect(rowFoot(row(1), 0)).toBe('actions')
    // With neither action allowed, the running tab has no foot either.
    expect(rowFoot(row(1, { modifyAble: false, cancelAble: false }), 0)).toBe(null)
    expect(rowFoot(row(1), 2)).toBe(null)
    // On the ended tab a live lot shows its result from `bidSuccess`. One that is not live sends
    // the member to the service in mode 4 and shows nothing in mode 5.
    expect(rowFoot(row(1, { isLiveAuction: true, bidSuccess: true }), 1)).toBe('won')
    expect(rowFoot(row(1, { isLiveAuction: true }), 1)).toBe('lost')
    expect(rowFoot(row(1), 1)).toBe('askService')
    expect(rowFoot(row(1, { auctionMode: 5 }), 1)).toBe(null)
  })
})

describe('changing a bid from the list', () => {
  it('opens the frame with the lot, a new price changes the row, an empty one hides it', async () => {
    const m = await openSet('0')
    // The middle row is used so that a change to the wrong neighbour would show.
    await m.change(m.list.rows.value[1]!)
    expect(f.network.bodies('GetDedailsPageNew')).toEqual([{ auctionItemId: 2, isPc: false }])
    expect(m.frameItem.value).toEqual({ id: 2 })
    // The report names no row: it applies to the one the frame was opened for. Its `strPrice` is
    // put into the row as it stands, without matching the format of the others.
    m.onFrameReport({ strPrice: '30,000人民币', price: 30000 })
    expect(m.list.rows.value.map((r) => r.strLeaveBidPrice)).toEqual(['RMB 26,000', '30,000人民币', 'RMB 26,000'])
    // An empty string instead of a price object means the bid is gone, so row 2 leaves the list
    // while 1 and 3 keep their order.
    m.onFrameReport('')
    expect(m.list.rows.value.map((r) => r.id)).toEqual([1, 3])
    m.closeFrame()
    expect(m.frameItem.value).toBe(null)
  })

  it('opens no frame when the lot does not come', async () => {
    // Only the lot's request fails; the list itself still loads its three rows.
    f.network.fail('GetDedailsPageNew')
    const m = await openSet('0')
    await m.change(m.list.rows.value[0]!)
    expect(m.frameItem.value).toBe(null)
    expect(m.list.rows.value).toHaveLength(3)
  })
})

describe('cancelling a bid', () => {
  it.each([
    // code, the row stays, the dialog after it, the toasts
    [100, false, '出价已撤销。', []],
    [101, true, '', ['撤销失败']],
    [201, true, '', ['撤销失败']],
  ])('answered %i', async (code, stays, dialog, toasts) => {
    // Replaces the cancel reply before the page opens. Only code 100 removes the row and brings
    // the closing dialog.
    f.network.reply('CancelLeaveBid', ok({ code, message: code === 100 ? '撤销成功' : '撤销失败' }))
    const m = await openSet('0')
    await m.cancel(m.list.rows.value[0]!)
    expect(f.feedback.modals[0]).toMatchObject({ title: '提示', content: '确定撤销出价？' })
    expect(m.list.rows.value.some((r) => r.id === 1)).toBe(stays)
    // The first dialog is the question and the second the outcome; a refusal brings no second one,
    // which reads as an empty text here.
    expect(f.feedback.modals[1]?.content ?? '').toBe(dialog)
    // 201 to 998 are toasted by the request layer; any other refusal says its message here, once.
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('asks the delegate-bid service for a limited-time lot, and keeps the row when the request fails', async () => {
    f.network.fail('CancelAuctionItemDelegateBid')
    const m = await openSet('0')
    // The third row is the one with `auctionMode` 5, so its cancellation goes by lot id to the
    // delegate-bid service and the ordinary one gets no request.
    await m.cancel(m.list.rows.value[2]!)
    expect(f.network.bodies('CancelAuctionItemDelegateBid')).toEqual([{ auctionItemId: 3 }])
    expect(f.network.bodies('AuctionItemOrder/CancelLeaveBid')).toEqual([])
    expect(m.list.rows.value).toHaveLength(3)
  })

  it('sends nothing when the question is declined', async () => {
    // The other cancel tests set no answer and go ahead, so declining has to be arranged here.
    f.feedback.answerModal({ confirm: false })
    const m = await openSet('0')
    await m.cancel(m.list.rows.value[0]!)
    expect(f.network.bodies('CancelLeaveBid')).toEqual([])
  })
})
