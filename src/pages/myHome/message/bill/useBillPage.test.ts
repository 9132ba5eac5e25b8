/*
 * Covers the bill list and the detail page it opens, both on the same fakes and the same stored
 * member id. The list gets a fixed clock, so the 180-day limit does not depend on the day the
 * tests run. The detail tests set their own reply before mounting, because the page asks for the
 * bill while it loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { format } from '@/core/dateFormat'
import { DAY_MS } from '../../components/messageSelection/useMessageList'
import { useBillPage } from './useBillPage'
import { NO_BILL, startText, useBillDetailPage } from '../billDetail/useBillDetailPage'

let f: Fakes
let page: MountedPage | null = null
/**
 * Months count from 0, so this is 2 January 2027 at noon, local time.
 */
const NOW = new Date(2027, 0, 2, 12, 0, 0)
/**
 * Whole minutes in `NOW` mean that cutting the seconds and adding `:00` loses nothing, which keeps
 * the 180-day row exactly on the limit.
 */
const ago = (days: number) => format(new Date(NOW.getTime() - days * DAY_MS), 'yyyy-MM-dd HH:mm') + ':00'

beforeEach(() => {
  f = fakes()
  f.storage.set('memberId', 10001)
  f.network.reply('GetPagedMessage', {
    success: true,
    result: {
      list: [
        { id: 1, auctionId: 4003, sendTime: ago(179) },
        { id: 2, auctionId: 3011, sendTime: ago(180) },
      ],
      itemCount: 2,
      pageCount: 1,
    },
  })
})
afterEach(async () => {
  await page?.unload()
  page = null
})

describe('the bills', () => {
  it('load once, keep a bill younger than 180 days, and open a detail without marking it read', async () => {
    // The wrapper is there to pass the clock in; mounting `useBillPage` directly would leave `now`
    // unset.
    const m = await mountModel(() => useBillPage(() => NOW), { route: 'pages/myHome/message/bill', stack: f.pageStack })
    page = m.page
    const b = m.model
    // The list loads in `onLoad`, so covering the page and coming back must not add a second
    // request.
    await page.hide()
    await page.show()
    expect(f.network.bodies('GetPagedMessage')).toEqual([
      { memberId: 10001, type: 1, isNew: 2, keyTitle: '', pageIndex: 1, pageSize: 10 },
    ])
    // 179 days is still too young; 180 days exactly may go.
    expect(b.rows.value.map((r) => r.deletable)).toEqual([false, true])
    // Tapped before `openManage`, since in manage mode a tap toggles the row instead of opening
    // it.
    b.tap(b.rows.value[0]!)
    expect(f.pageStack.calls).toContainEqual(
      expect.objectContaining({ url: '/pages/myHome/message/billDetail?id=1&auctionId=4003' }),
    )
    b.openManage()
    b.warn(b.rows.value[0]!)
    expect(f.feedback.toasts.at(-1)?.title).toBe('180天内不可删除')
    expect(f.network.bodies('ClickRead')).toEqual([])
  })
})

describe('the bill detail', () => {
  it.each([
    ['2023-05-12T19:30:00', '2023-05-12 19:30:00'],
    [undefined, ''],
    [null, ''],
  ])('shows the start %j as %j', (t, shown) => {
    expect(startText(t)).toBe(shown)
  })

  it('asks for the bill with whole numbers and says when there is none', async () => {
    f.network.reply('GetMemberMessageBillDetail', { success: true, result: { code: 100, message: '', data: null } })
    const m = await mountModel(useBillDetailPage, {
      route: 'pages/myHome/message/billDetail',
      query: { id: '81001', auctionId: '4003' },
      stack: f.pageStack,
    })
    page = m.page
    // The query's strings "81001" and "4003" are sent as numbers, and the member id comes from
    // storage.
    expect(f.network.bodies('GetMemberMessageBillDetail')).toEqual([{ id: 81001, memberId: 10001, auctionId: 4003, type: 0 }])
    // The request itself succeeds with code 100; it is the null `data` that turns the load into a
    // failure with its own message.
    expect([m.model.first.state.value, m.model.first.message.value]).toEqual(['failed', NO_BILL])
  })

  it('opens the chat with the seller by the bill’s conversation', async () => {
    f.network.reply('GetMemberMessageBillDetail', {
      success: true,
      result: { code: 100, message: '', data: { listFee: [], productLists: null, isOpenChat: true, msgId: 97001 } },
    })
    const m = await mountModel(useBillDetailPage, {
      route: 'pages/myHome/message/billDetail',
      query: { id: '81001', auctionId: '4003' },
      stack: f.pageStack,
    })
    page = m.page
    // The reply's null goods list reaches the model as an empty one.
    expect(m.model.bill.value?.productLists).toEqual([])
    m.model.openChat()
    // `id` comes from the page's query and `messageId` from the bill's `msgId`, so the two must
    // not be swapped.
    expect(f.pageStack.calls).toContainEqual(
      expect.objectContaining({ url: '/pages/myHome/message/privateChat?id=81001&messageId=97001' }),
    )
  })
})
