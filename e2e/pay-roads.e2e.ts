// The ways on and back after paying: a top-up paid on Alipay's or WeChat's web stand-in comes
// back to a result page alone in the tab, whose buttons and the browser's back lead on; a paid
// order's checkout and keypad are never on the way back, and a paid checkout offers no pay button.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  addressOf,
  bodiesOf,
  ensureBalance,
  freshSandbox,
  issueLogin,
  restoreBalance,
  loginMember,
  openApp,
  pageFrame,
  toUrl,
  topPage,
  usePhone,
  walletCents,
  type Form,
} from './lib/index.ts'

const phone = usePhone()
const HOME = 'pages/myHome/index'
const HUB = 'pages/member/index'
const TOP_UP = 'pages/member/walletRecharge'
const CHECKOUT = 'pages/payment/payment'
const RESULT = 'pages/payment/payComplated'
const LOT = 40020002

// The known member's wallet as each test found it, put back after it: other tests count on it.
let walletBefore = 0
// The hooks share walletBefore, which works because the tests of this file run one after another.
// It is read after the sandbox is made fresh, so it holds the balance the test really starts from.
beforeEach(async () => {
  await freshSandbox()
  walletBefore = await walletCents(await issueLogin())
})
// Runs after a failed test as well, so a top-up that went through halfway does not leak into other
// tests.
afterEach(async () => restoreBalance(await issueLogin(), walletBefore))

const topRoute = (page: Page) => topPage(page).getAttribute('data-route')

/** A top-up of 100 from `source`, as far as the checkout; the pay order's id. */
async function topUpToCheckout(page: Page, query: string, form?: Form, from = HOME): Promise<string> {
  // Without a form the options stay empty and openApp falls back on its own default.
  await openApp(page, from, {}, form ? { form } : {})
  // The starting page has to be up before the next address is opened, since the tests later check
  // the way back to it.
  await pageFrame(page, from).getByTestId('balance-card').waitFor()
  await toUrl(page, `/${TOP_UP}?${query}`)
  const recharge = pageFrame(page, TOP_UP)
  await recharge.getByTestId('recharge-amount').fill('100')
  await recharge.getByTestId('recharge-pay').click()
  await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${CHECKOUT}\\?id=\\d+$`))
  await pageFrame(page, CHECKOUT).getByTestId('checkout').waitFor()
  // The order's id is taken from the checkout's address, so the wait above must come first:
  // "/pages/payment/payment?id=123" gives "123".
  return new URLSearchParams((await addressOf(page)).split('?')[1]).get('id')!
}

/** Chooses a method on the method page and pays. */
async function payBy(page: Page, method: 'alipay' | 'wechat' | 'balance') {
  const checkout = pageFrame(page, CHECKOUT)
  await checkout.getByTestId('pay-method-row').click()
  await pageFrame(page, 'pages/payment/paymentMethod').getByTestId(`method-${method}`).click()
  await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
  await checkout.getByTestId('pay-submit').click()
}

const resultTitle = (page: Page) => pageFrame(page, RESULT).getByTestId('pay-result-title')

describe('back from a web payment', () => {
  it('Alipay: the result alone in the tab leads back to the member centre, and a second back finds the checkout paid', async () => {
    const { page } = phone
    const login = await loginMember(page)
    const before = await walletCents(login)
    const id = await topUpToCheckout(page, 'source=myHome')
    await payBy(page, 'alipay')
    await pageFrame(page, CHECKOUT).getByTestId('ali-confirm').click()
    await page.getByTestId('alipay-pay').click()

    await expect.poll(() => addressOf(page)).toBe(`/${RESULT}?id=${id}`)
    await expect.poll(() => resultTitle(page).textContent()).toBe('支付成功')
    // 100_00 is 100.00 in cents. The balance is read once, without polling: the money must be
    // there by the time the result reports success.
    expect(await walletCents(login)).toBe(before + 100_00)
    const back = pageFrame(page, RESULT).getByTestId('pay-result-back')
    expect(await back.textContent()).toBe('返回用户中心')
    await back.click()
    await expect.poll(() => addressOf(page)).toBe(`/${HOME}`)
    await pageFrame(page, HOME).getByTestId('balance-card').waitFor()

    // The paid order's checkout, opened by its address: paid, nothing to pay with.
    await toUrl(page, `/${CHECKOUT}?id=${id}`)
    // The address names the checkout, yet the result comes to the top by itself. The checkout
    // stays beneath it, where the next two checks read it.
    await expect.poll(() => topRoute(page)).toBe(RESULT)
    expect(await pageFrame(page, CHECKOUT).getByTestId('pay-paid').textContent()).toBe('该订单已支付')
    expect(await pageFrame(page, CHECKOUT).getByTestId('pay-submit').count()).toBe(0)
    await pageFrame(page, RESULT).getByTestId('pay-result-back').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // Going back must remove the paid checkout, not merely cover it.
    expect(await pageFrame(page, CHECKOUT).count()).toBe(0)
    expect(phone.errors).toEqual([])
  })

  it('Alipay cancelled: the browser’s back leads to the lot the top-up began at; "继续支付" reopens the checkout', async () => {
    const { page } = phone
    await loginMember(page)
    const id = await topUpToCheckout(page, `source=auctionItem&backUrlId=${LOT}`)
    await payBy(page, 'alipay')
    await pageFrame(page, CHECKOUT).getByTestId('ali-confirm').click()
    await page.getByTestId('alipay-cancel').click()
    // The neutral title, not "支付成功": a cancelled payment still ends on the result page.
    await expect.poll(() => resultTitle(page).textContent()).toBe('支付结果')

    await pageFrame(page, RESULT).getByTestId('pay-result-continue').click()
    // The same id as before: continuing takes up the unpaid order and makes no new one.
    await expect.poll(() => addressOf(page)).toBe(`/${CHECKOUT}?id=${id}`)
    await pageFrame(page, CHECKOUT).getByTestId('pay-submit').waitFor()

    await toUrl(page, `/${RESULT}?id=${id}`, 'launch')
    await expect.poll(() => resultTitle(page).textContent()).toBe('支付结果')
    await page.goBack()
    // This test does not open the lot itself; the address is built from the backUrlId given to the
    // top-up.
    await expect.poll(() => addressOf(page)).toBe(`/pages/auction/item?auctionItemId=${LOT}`)
    expect(phone.errors).toEqual([])
  })

  it('WeChat Pay’s mini program stand-in pays and comes back to the result, which leads on', async () => {
    const { page } = phone
    const login = await loginMember(page)
    const before = await walletCents(login)
    const id = await topUpToCheckout(page, 'source=member')
    await payBy(page, 'wechat')
    await page.getByTestId('wxmini-pay').click()
    await expect.poll(() => addressOf(page)).toBe(`/${RESULT}?id=${id}`)
    await expect.poll(() => resultTitle(page).textContent()).toBe('支付成功')
    expect(await walletCents(login)).toBe(before + 100_00)
    await pageFrame(page, RESULT).getByTestId('pay-result-back').click()
    // The source picks the target: "member" leads here, while "myHome" led to the user centre in
    // the Alipay test.
    await expect.poll(() => addressOf(page)).toBe('/pages/member/my')
    expect(phone.errors).toEqual([])
  })
})

describe('a paid order is never on the way back', () => {
  it('a wallet payment’s "返回上级" passes the keypad and the checkout of the order just paid', async () => {
    const { page } = phone
    const login = await loginMember(page)
    // 2_500_00 cents is 2500.00, enough for the wallet to cover the order. The hook after the test
    // puts the old balance back.
    await ensureBalance(login, 2_500_00)
    await openApp(page, HOME)
    await pageFrame(page, HOME).getByTestId('balance-card').waitFor()
    await toUrl(page, `/${CHECKOUT}?id=990105`)
    await pageFrame(page, CHECKOUT).getByTestId('checkout').waitFor()
    await payBy(page, 'balance')
    const keypad = pageFrame(page, 'pages/payment/inputPassword')
    await keypad.getByTestId('number-keyboard').waitFor()
    // Each tap is awaited so the digits arrive in order. The last one submits the password; there
    // is no confirm key to press.
    for (const d of '135790') await keypad.getByTestId(`key-${d}`).click()
    await expect.poll(() => resultTitle(page).textContent()).toBe('支付成功')
    const back = pageFrame(page, RESULT).getByTestId('pay-result-back')
    // This checkout was opened without a top-up source, so the button offers the previous page
    // instead of the user centre.
    expect(await back.textContent()).toBe('返回上级')
    await back.click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // Exactly one payment request: neither the keypad nor the way back may pay again.
    expect(await bodiesOf('PayOrder/PayForBalance')).toHaveLength(1)
  })

  it.each([
    [HOME, 'myHome'],
    [HUB, 'member'],
  ])('android: "返回用户中心" after a top-up from %s lands there, never on the paid checkout', async (hub, source) => {
    const { page } = phone
    await loginMember(page)
    await topUpToCheckout(page, `source=${source}`, 'android', hub)
    await pageFrame(page, CHECKOUT).getByTestId('pay-submit').click()
    await expect.poll(() => resultTitle(page).textContent()).toBe('支付成功')
    expect(await pageFrame(page, RESULT).getByTestId('pay-result-back').textContent()).toBe('返回用户中心')
    await pageFrame(page, RESULT).getByTestId('pay-result-back').click()
    // Both rows expect the page the top-up started from. With "member" that is the hub itself,
    // unlike the web return above, which ends on pages/member/my.
    await expect.poll(() => topRoute(page)).toBe(hub)
    expect(await pageFrame(page, CHECKOUT).count()).toBe(0)
    expect(phone.errors).toEqual([])
  })
})
