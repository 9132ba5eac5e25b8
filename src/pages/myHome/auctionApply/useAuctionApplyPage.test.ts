/*
 * Tests the three participation lists and the start reminder on a faked network whose list reply
 * is computed from the requested tab and page. The list tests count requests, because a tab may
 * load only once and a finished list must stay silent. The reminder tests follow one switch
 * through question, request and reply, and check where it ends up. The switch moves before
 * anything is asked or sent, so each path that changes nothing has to move it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import type { Participation } from '@/services/types/myLists'
import { NO_SESSION, OFF_DONE, OFF_QUESTION, ON_DONE, ON_QUESTION, useAuctionApplyPage } from './useAuctionApplyPage'

let f: Fakes
let page: MountedPage | null = null
const LIST = 'GetPagedApplys'
const REMIND = '/AuctionEn/SetAuctionItemReminds'

/**
 * The first lot id is ten times the session id, which keeps the two apart in an address: session 1
 * sends auctionitemid=10.
 */
const row = (auctionId: number, over: Partial<Participation> = {}): Participation => ({
  auctionId,
  name: `拍场${auctionId}`,
  companyName: '',
  countryIcon: '',
  imageUrl: '',
  strStartTime: '',
  strAgentEndTime: '',
  strDepositBidLimitRate: '1:10',
  status: 3,
  statusText: '未开始',
  isRemind: false,
  firstAuctionItemId: auctionId * 10,
  auctionMode: 2,
  ...over,
})

beforeEach(() => {
  f = fakes()
  f.storage.set('memberId', 10001)
  // Tab 0 has 8 sessions (two pages), tab 1 none, tab 2 one.
  f.network.reply(LIST, (req: HttpRequest) => {
    const { pageIndex, status } = req.data as { pageIndex: number; status: number }
    const count = [8, 0, 1][status]!
    // Tab 0 gets ids 1 to 6 on page 1 and 7 and 8 on page 2, from a pageCount of 8 / 6 rounded up
    // to 2. Tab 1 gets no rows and a pageCount of 0.
    const ids = Array.from({ length: count }, (_, i) => 100 * status + i + 1).slice((pageIndex - 1) * 6, pageIndex * 6)
    return { success: true, result: { list: ids.map((id) => row(id)), itemCount: count, pageCount: Math.ceil(count / 6) } }
  })
})
afterEach(async () => {
  await page?.unload()
  page = null
})

async function open() {
  const m = await mountModel(useAuctionApplyPage, { route: 'pages/myHome/auctionApply', stack: f.pageStack })
  page = m.page
  return m.model
}
const asked = () => f.network.bodies(LIST)
const reminds = () => f.network.requests.filter((r) => r.url.includes(REMIND))
/**
 * Reads the row from the list each time, because a switch replaces the row with a changed copy and
 * a row held from before would keep its old value.
 */
const remindOf = (m: Awaited<ReturnType<typeof open>>) => m.lists[0]!.rows.value[0]!.isRemind

describe('participations', () => {
  it('load each tab once when it first shows, grow to the end, and ask nothing more at "noMore"', async () => {
    const m = await open()
    await m.reachEnd(0)
    // The first call has loaded page 2 and ended the list, so this one returns without a request.
    await m.reachEnd(0)
    expect(m.lists[0]!.status.value).toBe('noMore')
    await m.selectTab(1)
    await m.selectTab(0)
    await m.selectTab(1)
    // The count is negative until a first page has arrived. The 0 here marks the tab as loaded
    // though empty, which is why the second visit to it asks nothing.
    expect(m.lists[1]!.firstPageCount.value).toBe(0)
    expect(m.lists[1]!.status.value).toBe('noMore')
    expect(asked()).toEqual([
      { pageIndex: 1, pageSize: 6, status: 0 },
      { pageIndex: 2, pageSize: 6, status: 0 },
      { pageIndex: 1, pageSize: 6, status: 1 },
    ])
    expect(m.lists[0]!.rows.value).toHaveLength(8)
  })

  it('return a failed later page to "more", so it can be asked again', async () => {
    const m = await open()
    // Set after opening, so the first page is already shown and the failure becomes a toast
    // instead of failing the whole page.
    f.network.fail(LIST)
    await m.reachEnd(0)
    expect(m.lists[0]!.status.value).toBe('more')
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['加载失败，请稍后再试'])
    f.network.reply(LIST, { success: true, result: { list: [row(7)], itemCount: 7, pageCount: 2 } })
    await m.reachEnd(0)
    // A failed page does not move the list on: the retry asks for page 2 again, not page 3.
    expect(asked().at(-1)).toEqual({ pageIndex: 2, pageSize: 6, status: 0 })
  })

  it('say a failed first load with a retry', async () => {
    // Set before opening, so the failure meets the very first load, which runs through the page's
    // load state and not through a toast.
    f.network.fail(LIST)
    const m = await open()
    expect(m.first.state.value).toBe('failed')
  })

  it('set a reminder after the question, through the legacy host with the token and each value encoded once', async () => {
    f.storage.set('accessToken', 'tok')
    // The & and = would split the query if left raw, and a second encoding would turn %26 into
    // %2526, so the address below shows either mistake.
    f.storage.set('memberId', 'a&b=1')
    f.network.reply(REMIND, { result: true })
    const m = await open()
    await m.toggleRemind(0, m.lists[0]!.rows.value[0]!, true)
    expect(f.feedback.modals.map((d) => [d.content, d.showCancel])).toEqual([
      [ON_QUESTION, undefined],
      [ON_DONE, false],
    ])
    const sent = reminds()[0]!
    expect(sent.url).toMatch(/\/AuctionEn\/SetAuctionItemReminds\?auctionitemid=10&memberId=a%26b%3D1&remind=1$/)
    expect(sent.data).toBeUndefined()
    expect(sent.header?.Authorization).toBe('Bearer tok')
    expect(remindOf(m)).toBe(true)
  })

  // The columns are the position asked for, the reply, the position expected at the end and the
  // toasts. A refused or failed request ends opposite to the position asked for; a completed one
  // keeps it.
  it.each<[string, boolean, () => void, boolean, string[]]>([
    [
      'a switch-on refused',
      true,
      () => f.network.reply(REMIND, { result: false, message: '已超过设置时间' }),
      false,
      ['已超过设置时间'],
    ],
    ['a switch-on that failed', true, () => f.network.fail(REMIND), false, ['操作失败，请稍后再试']],
    ['a switch-off refused', false, () => f.network.reply(REMIND, { result: false, message: '取消失败' }), true, ['取消失败']],
    ['a switch-off that failed', false, () => f.network.fail(REMIND), true, ['操作失败，请稍后再试']],
    ['a switch-off done', false, () => f.network.reply(REMIND, { result: true }), false, [OFF_DONE]],
  ])('put the switch where the reminder stands after %s', async (_name, on, setUp, after, toasts) => {
    setUp()
    const m = await open()
    // Rows arrive with the reminder off, so the switch-off cases first need one that is on.
    if (!on) m.lists[0]!.rows.value = [{ ...m.lists[0]!.rows.value[0]!, isRemind: true }]
    await m.toggleRemind(0, m.lists[0]!.rows.value[0]!, on)
    expect(remindOf(m)).toBe(after)
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    // The condition picks the completed switch-off alone, as the other switch-off cases end with
    // the reminder still on.
    if (after === false && !on) expect(f.feedback.toasts[0]?.icon).toBe('success')
  })

  it('turn the switch back when either question is cancelled, and send nothing', async () => {
    const m = await open()
    f.feedback.answerModal({ confirm: false })
    await m.toggleRemind(0, m.lists[0]!.rows.value[0]!, true)
    expect(remindOf(m)).toBe(false)
    // The reminder is turned on by hand so that cancelling the second question has a position to
    // return to. Each cancel restores what stood before: off for the first, on for the second.
    m.lists[0]!.rows.value = [{ ...m.lists[0]!.rows.value[0]!, isRemind: true }]
    await m.toggleRemind(0, m.lists[0]!.rows.value[0]!, false)
    expect(remindOf(m)).toBe(true)
    expect(f.feedback.modals.map((d) => d.content)).toEqual([ON_QUESTION, OFF_QUESTION])
    expect(reminds()).toEqual([])
  })

  it('say "该拍场不存在" for a session without its first lot, send nothing and put the switch back', async () => {
    const m = await open()
    // This row is not the listed object but shares session id 1 with it, and the switch finds its
    // row by that id. The null lot id ends the call before the question, since there is no lot to
    // send.
    await m.toggleRemind(0, row(1, { firstAuctionItemId: null }), true)
    expect(f.feedback.toasts.map((t) => t.title)).toEqual([NO_SESSION])
    expect(remindOf(m)).toBe(false)
    expect(reminds()).toEqual([])
  })

  it('open the detail with the session id as JSON text', async () => {
    const m = await open()
    m.openDetail(row(4002))
    // A plain number is its own JSON text and has nothing to encode, so 4002 appears in the
    // address unchanged.
    expect(f.pageStack.calls).toContainEqual(expect.objectContaining({ url: '/pages/myHome/auctionApplyDetail?data=4002' }))
  })
})
