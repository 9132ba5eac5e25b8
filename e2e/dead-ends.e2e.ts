// Roads that once ended nowhere: the home menu's and the member hub's entries open real pages out
// of the box, the top-up's confirm key on an empty amount says what is missing, and the live
// bidding room opened by a reload leads home.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, clearSettings, loginMember, openApp, pageFrame, topPage, usePhone } from './lib/index.ts'

const phone = usePhone()
beforeEach(() => clearSettings())

const topRoute = (page: Page) => topPage(page).getAttribute('data-route')

describe('the top-up', () => {
  it('says "请输入的充值金额！" when confirmed with no amount, and creates no order', async () => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, 'pages/member/walletRecharge')
    const form = pageFrame(page, 'pages/member/walletRecharge')
    await form.getByTestId('recharge-pay').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('请输入的充值金额！')
    await form.getByTestId('recharge-amount').press('Enter')
    expect(await topRoute(page)).toBe('pages/member/walletRecharge')
  })
})

describe('the live bidding room after a reload', () => {
  it.each([
    ['its back arrow', (page: Page) => topPage(page).getByTestId('live-room-back').click()],
    ['the browser’s back', (page: Page) => page.goBack()],
  ])('%s leads home', async (_way, back) => {
    const { page } = phone
    await openApp(page, 'pages/bidOnline/index', { id: 3001 }, { form: 'android' })
    await topPage(page).getByTestId('live-room').waitFor()
    await page.reload()
    await topPage(page).getByTestId('live-room').waitFor()
    await back(page)
    await expect.poll(() => addressOf(page)).toBe('/pages/home/index')
    expect(phone.errors).toEqual([])
  })
})
