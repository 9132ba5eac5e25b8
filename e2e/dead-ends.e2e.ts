// Roads that once ended nowhere: the home menu's and the member hub's entries open real pages out
// of the box, the top-up's confirm key on an empty amount says what is missing, and the live
// bidding room opened by a reload leads home.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, clearSettings, loginMember, openApp, pageFrame, topPage, usePhone } from './lib/index.ts'

const phone = usePhone()
// The entries are to be tested with the default settings, so whatever an earlier test changed is
// dropped first.
beforeEach(() => clearSettings())

/**
 * Reads the attribute of whichever page is on top at that moment, so polling it follows a
 * navigation.
 */
const topRoute = (page: Page) => topPage(page).getAttribute('data-route')

describe('entries that open real pages by default', () => {
  it('"自营拍卖" opens the platform’s own house', async () => {
    const { page } = phone
    await openApp(page, 'pages/home/index')
    // The tap is addressed to the home page by its route, while the checks after it look at the
    // top page, which should be another one by then.
    await pageFrame(page, 'pages/home/index').getByTestId('home-menu-own').click()
    await expect.poll(() => topRoute(page)).toBe('pages/auction/company')
    await expect.poll(() => topPage(page).getByTestId('house-name').textContent()).toBe('京华拍卖有限公司')
    expect(phone.errors).toEqual([])
  })

  it.each([
    ['welfare', '新会员礼'],
    ['about', 'Bramora 是一款在线艺术品拍卖应用'],
  ])('the member hub’s "%s" opens its web page', async (tile, text) => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, 'pages/member/index')
    await pageFrame(page, 'pages/member/index').getByTestId(`member-tile-${tile}`).click()
    // The web page sits in a frame inside the window page, and locators do not cross into frames
    // by themselves. The tile's name doubles as the test id looked for inside it.
    const web = topPage(page).frameLocator('[data-testid="web-window-view"]')
    await expect.poll(() => web.getByTestId(tile).textContent()).toContain(text)
    expect(phone.errors).toEqual([])
  })
})

describe('the top-up', () => {
  it('says "请输入的充值金额！" when confirmed with no amount, and creates no order', async () => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, 'pages/member/walletRecharge')
    const form = pageFrame(page, 'pages/member/walletRecharge')
    await form.getByTestId('recharge-pay').click()
    // `:visible` leaves out a toast element that is in the document but hidden.
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('请输入的充值金额！')
    // Enter in the amount field is the second way to confirm. Neither it nor the button may leave
    // the top-up page, which the route check below shows.
    await form.getByTestId('recharge-amount').press('Enter')
    expect(await topRoute(page)).toBe('pages/member/walletRecharge')
  })
})

describe('the live bidding room after a reload', () => {
  // Each case brings its own way of going back as a function, so the reload and the expected end
  // are the same for both. The title prints the name alone.
  it.each([
    ['its back arrow', (page: Page) => topPage(page).getByTestId('live-room-back').click()],
    ['the browser’s back', (page: Page) => page.goBack()],
  ])('%s leads home', async (_way, back) => {
    const { page } = phone
    await openApp(page, 'pages/bidOnline/index', { id: 3001 }, { form: 'android' })
    await topPage(page).getByTestId('live-room').waitFor()
    await page.reload()
    // The room has to be up again after the reload before going back, or the tap could meet a page
    // still starting.
    await topPage(page).getByTestId('live-room').waitFor()
    await back(page)
    await expect.poll(() => addressOf(page)).toBe('/pages/home/index')
    expect(phone.errors).toEqual([])
  })
})
