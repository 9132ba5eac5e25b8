// The member's auction records: a bid left on one lot and a phone reminder set on another show up
// in the auction user centre's lists; the bid is changed from there and the reminder switched off.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  addressOf,
  bodiesOf,
  callService,
  freshSandbox,
  issueLogin,
  loginMember,
  openApp,
  pageFrame,
  settings,
  shownDialog,
  usePhone,
} from './lib/index.ts'

const phone = usePhone()
// Session 4002 (entrusted, running): lot 2 starts at 25,000. Session 3001 (live, running): lot 2.
const SESSION = 4002
const BID_LOT = 40020002
const REMIND_LOT = 30010002
const ITEM = 'pages/auction/item'
const HOME = 'pages/myHome/index'
const SESSIONS = 'pages/myHome/myLeaveBid'
const BIDS = 'pages/myHome/myLeaveSet'
const REMINDERS = 'pages/myHome/remind/telRemindLIst'

beforeEach(freshSandbox)
// The bid this test leaves stands for the rest of the run: taken back, so the bid roads find the lot
// as it was.
afterEach(async () => {
  await callService(await issueLogin(), 'AuctionItemOrder/CancelLeaveBid', { auctionItemId: BID_LOT }).catch(() => {})
})

async function answer(page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm') {
  const one = shownDialog(page, text)
  await one.waitFor()
  await one.locator(`.van-dialog__${button}`).click()
  await one.waitFor({ state: 'hidden' })
}

describe('my auction records', () => {
  it('lists the bid and the reminder the member left, changes the bid and switches the reminder off', async () => {
    const { page } = phone
    await loginMember(page)
    await settings({ liveGate: 'agreed' })

    // A bid on one lot …
    await openApp(page, ITEM, { auctionItemId: BID_LOT })
    const lot = pageFrame(page, ITEM)
    await lot.getByTestId('footer-leave-bid').click()
    const lotFrame = lot.getByTestId('leave-bid-frame')
    // The frame opens on the first step above the current price (25,200).
    await expect.poll(() => lotFrame.getByTestId('leave-bid-price').inputValue()).toBe('26000')
    await lotFrame.getByTestId('leave-bid-submit').click()
    await answer(page, '委托出价成功')
    await lotFrame.waitFor({ state: 'detached' })

    // … and a reminder on another.
    await openApp(page, ITEM, { auctionItemId: REMIND_LOT })
    await pageFrame(page, ITEM).getByTestId('item-reminder-switch').click()
    await answer(page, '是否开启提醒')
    await answer(page, '开拍提醒设置成功', 'cancel')
    expect(await bodiesOf('MemberAuctionsOperation/AuctionItemRemind')).toEqual([{ auctionItemId: REMIND_LOT, remind: true }])

    // The user centre, opened by its address: its record, wallet card and entries.
    await openApp(page, HOME)
    const home = pageFrame(page, HOME)
    await home.getByTestId('my-home').waitFor()
    await home.getByTestId('balance-card').waitFor()
    expect(await home.getByTestId('my-home-name').textContent()).toBe('测试会员')

    // The bid, in its session, changed from the list.
    await home.getByTestId('my-home-leaveBid').click()
    await expect.poll(() => addressOf(page)).toBe(`/${SESSIONS}`)
    const sessions = pageFrame(page, SESSIONS)
    const group = sessions.getByTestId('leave-bid-group').filter({ hasText: '近现代书画委托专场' })
    expect(await group.getByTestId('leave-bid-group-count').textContent()).toContain('委托出价 1 件')
    await group.getByTestId('leave-bid-group-open').click()
    await expect.poll(() => addressOf(page)).toBe(`/${BIDS}?type=0&auctionId=${SESSION}`)
    const bids = pageFrame(page, BIDS)
    const row = bids.getByTestId('leave-bid-row').filter({ hasText: '起拍价：RMB 25,000' })
    await expect.poll(() => row.getByTestId('leave-bid-row-price').textContent()).toBe('RMB 26,000')
    await row.getByTestId('leave-bid-row-change').click()
    const frame = bids.getByTestId('leave-bid-frame')
    await frame.waitFor()
    expect(await frame.getByTestId('leave-bid-my-frames').count()).toBe(0)
    await expect.poll(() => frame.getByTestId('leave-bid-mine').textContent()).toContain('26,000')
    await frame.getByTestId('leave-bid-price').fill('28000')
    await frame.getByTestId('leave-bid-price').blur()
    await frame.getByTestId('leave-bid-submit').click()
    await answer(page, '委托出价成功')
    await frame.waitFor({ state: 'detached' })
    await expect.poll(() => row.getByTestId('leave-bid-row-price').textContent()).toContain('28,000')
    expect((await bodiesOf('AuctionItemOrder/LeaveBid')).map((b) => (b as { price: number }).price)).toEqual([26000, 28000])

    // The reminder, switched off from its list.
    await openApp(page, HOME)
    await pageFrame(page, HOME).getByTestId('my-home-remind').click()
    await expect.poll(() => addressOf(page)).toBe(`/${REMINDERS}`)
    const reminders = pageFrame(page, REMINDERS)
    const reminder = reminders.getByTestId('tel-remind-row').first()
    const toggle = reminder.getByTestId('tel-remind-switch')
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')
    expect(await reminder.getByTestId('tel-remind-result').textContent()).toBe('等待提醒')
    await toggle.click()
    await answer(page, '您确认要取消此拍品的电话提醒吗？')
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false')
    expect(await reminder.getByTestId('tel-remind-result').textContent()).toBe('')
    expect((await bodiesOf('MemberAuctionsOperation/AuctionItemRemind')).at(-1)).toEqual({
      auctionItemId: REMIND_LOT,
      auctionId: 3001,
      remind: false,
    })
    expect(phone.errors).toEqual([])
  })
})
