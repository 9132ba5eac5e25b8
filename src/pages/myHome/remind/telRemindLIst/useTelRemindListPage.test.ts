/*
 * Checks the phone-reminder page model: its paged load, the switch in both directions, and the
 * colour of a lot's status. Each test mounts the page on a fake network holding one reminder that
 * is on and one that is off, then calls `toggle` with a row. `answer` sets what the switch request
 * returns, and the row states, toasts, modals and pushed addresses show what the model made of it.
 * A refusal or failure has to leave the rows as they were loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { TelRemindItem } from '@/services/types/records'
import { OFF_QUESTION, PAGE_TITLE, remindTone, useTelRemindListPage } from './useTelRemindListPage'

let f: Fakes
let page: MountedPage | null = null
/**
 * The result text follows the status here, so a test comparing both fields notices a switch that
 * changed only one of them.
 */
const row = (auctionItemId: number, remindStatus: 0 | 1 | 2): TelRemindItem => ({
  id: auctionItemId,
  auctionItemId,
  auctionId: 3010,
  remindStatus,
  strTelRemindResult: remindStatus === 1 ? '等待提醒' : '',
  imageUrl: '',
  sqId: 1,
  title: '',
  strStartingPrice: '',
  strEstimatePrice: '',
  strStatus: '',
  status: 2,
  auctionStatus: 3,
})

// Row 1 starts on and row 2 off, so the first row takes the path with the question and the second
// the path without.
beforeEach(() => {
  f = fakes()
  f.network.reply('GetPagedAuctionItemsTelRemind', {
    success: true,
    result: { list: [row(1, 1), row(2, 0)], itemCount: 2, pageCount: 1 },
  })
})
afterEach(async () => {
  await page?.unload()
  page = null
})

/**
 * Tests read the rows straight after this, so the first load has to be settled by the time
 * mountModel resolves.
 */
async function open() {
  const m = await mountModel(useTelRemindListPage, { route: 'pages/myHome/remind/telRemindLIst', stack: f.pageStack })
  page = m.page
  return m.model
}
/**
 * Sets the reply for the switch request; a test without it has no such reply prepared.
 */
const answer = (code: number, message = '') =>
  f.network.reply('AuctionItemRemind', { success: true, result: { code, message, data: null } })
/**
 * Status and text of each row side by side, since a switch must change the two together.
 */
const states = (m: Awaited<ReturnType<typeof open>>) => m.list.rows.value.map((r) => [r.remindStatus, r.strTelRemindResult])
const pushed = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

describe('phone reminders', () => {
  it('load ten a page and set the title', async () => {
    await open()
    expect(f.network.bodies('GetPagedAuctionItemsTelRemind')).toEqual([{ pageIndex: 1, pageSize: 10 }])
    expect(f.pageStack.calls).toContainEqual(expect.objectContaining({ title: PAGE_TITLE }))
  })

  it('switch off after the question on 100, and on at once on 100', async () => {
    answer(100)
    const m = await open()
    await m.toggle(m.list.rows.value[0]!)
    expect(f.feedback.modals[0]).toMatchObject({ content: OFF_QUESTION })
    await m.toggle(m.list.rows.value[1]!)
    // Still one modal after two switches: turning a reminder on asks nothing.
    expect(f.feedback.modals).toHaveLength(1)
    expect(f.network.bodies('AuctionItemRemind')).toEqual([
      { auctionItemId: 1, auctionId: 3010, remind: false },
      { auctionItemId: 2, auctionId: 3010, remind: true },
    ])
    // The replies carry no data, so the new status and the text "等待提醒" are written by the model
    // itself.
    expect(states(m)).toEqual([
      [0, ''],
      [1, '等待提醒'],
    ])
  })

  it('keep the row on 202 and offer the profile, which confirming opens', async () => {
    answer(202, '请先完成实名认证')
    const m = await open()
    await m.toggle(m.list.rows.value[1]!)
    // The last modal shows the backend's own message. The fake confirms it by default, which leads
    // to the profile page below.
    expect(f.feedback.modals.at(-1)).toMatchObject({ content: '请先完成实名认证' })
    expect(pushed()).toEqual(['/pages/member/memberInfo/memberInfo'])
    // The row remains off: after confirming their identity the member has to switch it on again.
    expect(states(m)[1]).toEqual([0, ''])
  })

  // Both cases go through the off path and the on path, because each handles its result
  // separately.
  it.each([
    ['a refusal', () => answer(101, '提醒设置失败'), ['提醒设置失败']],
    ['a failed request', () => f.network.fail('AuctionItemRemind'), ['操作失败，请稍后再试']],
  ])('keep both rows as they were after %s', async (_name, setUp, toasts) => {
    setUp()
    const m = await open()
    await m.toggle(m.list.rows.value[0]!)
    await m.toggle(m.list.rows.value[1]!)
    expect(states(m)).toEqual([
      [1, '等待提醒'],
      [0, ''],
    ])
    expect(pushed()).toEqual([])
    // One toast for each of the two switches, so the expected text appears twice.
    expect(f.feedback.toasts.map((t) => t.title)).toEqual([...toasts, ...toasts])
  })

  it('a reminder already given has no switch', async () => {
    answer(100)
    const m = await open()
    // This row is passed straight to `toggle` and is not in the list. Status 2 is neither on nor
    // off, so no request goes out.
    await m.toggle(row(3, 2))
    expect(f.network.bodies('AuctionItemRemind')).toEqual([])
  })

  // Neither field decides alone: lot status 2 is red in session status 4 but blue in 3, and a
  // combination with no colour gives an empty text.
  it('colour the lot’s status by the session and the lot', () => {
    expect(remindTone({ status: 2, auctionStatus: 4 })).toBe('red')
    expect(remindTone({ status: 9, auctionStatus: 100 })).toBe('red')
    expect(remindTone({ status: 2, auctionStatus: 3 })).toBe('blue')
    expect(remindTone({ status: 6, auctionStatus: 4 })).toBe('grey')
    expect(remindTone({ status: 4, auctionStatus: 4 })).toBe('')
  })
})
