// Messages: from the member hub through the auction user centre's "私信", a house's message opens
// its chat, a text goes out and the house's answer comes by the poll; back on the inbox the
// message is read, an old system message is deleted, a deal notice opens with its lot; then a
// bill opens from "账单".
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, bodiesOf, freshSandbox, loginMember, openApp, pageFrame, usePhone } from './lib/index.ts'

const phone = usePhone()
const HUB = 'pages/member/index'
const HOME = 'pages/myHome/index'
const INBOX = 'pages/myHome/message/message'
const CHAT = 'pages/myHome/message/privateChat'
const DETAIL = 'pages/myHome/message/messageDetail'
const BILLS = 'pages/myHome/message/bill'
const BILL = 'pages/myHome/message/billDetail'

beforeEach(freshSandbox)

const rowOf = (page: Page, text: string) => pageFrame(page, INBOX).getByTestId('inbox-row').filter({ hasText: text }).first()

describe('messages', () => {
  it('chats with a house, reads, deletes and opens messages, and opens a bill', async () => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, HUB)
    await pageFrame(page, HUB).getByTestId('member-tile-auction').click()
    await expect.poll(() => addressOf(page)).toBe(`/${HOME}`)
    await pageFrame(page, HOME).getByTestId('my-home-message').click()
    await expect.poll(() => addressOf(page)).toBe(`/${INBOX}`)

    // A house's message: unread, opened in its chat.
    const houseRow = rowOf(page, '您竞得的拍品已安排结算')
    await houseRow.getByTestId('inbox-unread').waitFor()
    await houseRow.click()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${CHAT}\\?id=\\d+&messageId=97001$`))
    const chat = pageFrame(page, CHAT)
    await expect.poll(() => chat.getByTestId('chat-message').count()).toBe(3)
    await chat.getByTestId('chat-input').fill('请问何时发货？')
    await chat.getByTestId('chat-input').press('Enter')
    const mineRow = chat.locator('[data-testid="chat-message"][data-mine="true"]').filter({ hasText: '请问何时发货？' })
    await mineRow.waitFor()
    expect(await chat.getByTestId('chat-input').inputValue()).toBe('')
    const answer = chat.locator('[data-testid="chat-message"][data-mine="false"]').filter({ hasText: '请问何时发货' })
    await answer.waitFor({ timeout: 15_000 })
    expect(await answer.count()).toBe(1)
    expect(await bodiesOf('MemberAuctionsOperation/SendUserMessageAsync')).toEqual([
      { messageId: '97001', content: '请问何时发货？', message: '请问何时发货？', companyId: '0' },
    ])

    // Back on the inbox, loaded again: the message is read.
    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe(`/${INBOX}`)
    await expect.poll(() => rowOf(page, '您竞得的拍品已安排结算').getByTestId('inbox-unread').count()).toBe(0)

    // An old system message deleted in manage mode.
    const inbox = pageFrame(page, INBOX)
    await inbox.getByTestId('record-tab-2').click()
    const old = rowOf(page, '账户安全提醒')
    await old.waitFor()
    await inbox.getByTestId('manage-open').click()
    await old.click()
    await expect.poll(() => old.getByTestId('inbox-mark').getAttribute('class')).toContain('mf-mark--on')
    await inbox.getByTestId('manage-remove').click()
    await page.getByText('删除成功').waitFor()
    await expect.poll(() => old.count()).toBe(0)
    expect((await bodiesOf('MemberAuctionsQuery/DeleteMessage')).length).toBe(1)

    // A deal notice with the lots won; a lot opens its page.
    await rowOf(page, '网络成交通知').click()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${DETAIL}\\?id=\\d+&type=1&isSys=1$`))
    const detail = pageFrame(page, DETAIL)
    const won = detail.getByTestId('message-detail-won-lot').first()
    await won.waitFor()
    await won.click()
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/auction\/item\?auctionItemId=4003\d+$/)

    // A bill from "账单".
    await openApp(page, HOME)
    await pageFrame(page, HOME).getByTestId('my-home-bill').click()
    await expect.poll(() => addressOf(page)).toBe(`/${BILLS}`)
    await pageFrame(page, BILLS).getByTestId('bill-row').first().click()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${BILL}\\?id=\\d+&auctionId=\\d+$`))
    const bill = pageFrame(page, BILL)
    await expect.poll(() => bill.getByTestId('bill-number').textContent()).toMatch(/^账单编号：ZD/)
    expect(await bill.getByTestId('bill-start').textContent()).not.toContain('T')
    await bill.getByTestId('bill-lot').first().waitFor()
    expect(phone.errors).toEqual([])
  })
})
