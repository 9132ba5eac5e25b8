// The whole buyer's road in the web and the android form, without a dead end: home, a session, a
// lot, the login, an entrusted bid, its deposit paid from the wallet, the result and back to the
// lot; then top-ups from the member centre paid through Alipay (the web page, or the phone's
// sheet) and WeChat Pay (the mini program's stand-in, or the phone's sheet), each result leading
// back to where it began.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { passStartupAdvert } from './lib/startupAds.ts'
import {
  addressOf,
  ensureBalance,
  freshSandbox,
  issueLogin,
  restoreBalance,
  openApp,
  pageFrame,
  settings,
  shownDialog,
  toUrl,
  topPage,
  usePhone,
  walletCents,
} from './lib/index.ts'

const phone = usePhone()
const ITEM = 'pages/auction/item'
const CHECKOUT = 'pages/payment/payment'
const RESULT = 'pages/payment/payComplated'
const CAPTCHA = '4826'
const LOGIN = 'pages/member/login/login'
// A session per form in which the member holds no deposit and no other test bids (the sandbox
// lives for the whole run): 3010 (live, in preview) and 3012 (live, postponed).
const ROAD: Record<'h5' | 'android', { session: number; lot: number }> = {
  h5: { session: 3010, lot: 30100005 },
  android: { session: 3012, lot: 30120003 },
}

// The known member's wallet as the test found it, put back after it: other tests count on it.
let walletBefore = 0
beforeEach(async () => {
  await freshSandbox()
  await settings({ captchaAnswer: CAPTCHA, liveGate: 'agreed' })
  walletBefore = await walletCents(await issueLogin())
})
afterEach(async () => restoreBalance(await issueLogin(), walletBefore))

const topRoute = (page: Page) => topPage(page).getAttribute('data-route')
const result = (page: Page) => pageFrame(page, RESULT)

async function login(page: Page) {
  const form = pageFrame(page, LOGIN)
  await form.getByTestId('login-page').waitFor()
  await form.getByTestId('login-phone').fill('13800000000')
  await form.getByTestId('login-get-code').click()
  await form.getByTestId('captcha-input').fill(CAPTCHA)
  await form.getByTestId('send-sms').click()
  const sent = shownDialog(page, '手机验证码发送成功！')
  await sent.locator('.van-dialog__confirm').click()
  await form.getByTestId('login-code').fill('1234')
  await form.getByTestId('agreement-box').click()
  await form.getByTestId('login-submit').click()
}

/**
 * A session with condition reports shows them over its lots first: closed here (an acknowledgement
 * is kept by the sandbox for the rest of the run, and other tests expect the reports).
 */
async function closeConditionReport(page: Page) {
  const lot = pageFrame(page, ITEM)
  await lot.getByTestId('item-price').waitFor()
  const close = lot.getByTestId('item-condition-report-close')
  if (
    !(await close.waitFor({ timeout: 1000 }).then(
      () => true,
      () => false,
    ))
  )
    return
  await close.click()
  await lot.getByTestId('item-condition-report').waitFor({ state: 'hidden' })
}

/** On a lot: the entrusted-bid frame's proposed bid, answered 101, leads to the deposit's checkout. */
async function bidToCheckout(page: Page, lotId: number) {
  const lot = pageFrame(page, ITEM)
  await expect.poll(() => addressOf(page)).toBe(`/${ITEM}?auctionItemId=${lotId}`)
  await closeConditionReport(page)
  await lot.getByTestId('footer-leave-bid').click()
  const frame = lot.getByTestId('leave-bid-frame')
  await expect.poll(() => frame.getByTestId('leave-bid-price').inputValue()).not.toBe('')
  await frame.getByTestId('leave-bid-submit').click()
  const deposit = pageFrame(page, 'pages/auction/payDeposit')
  await deposit.getByTestId('deposit-pay').click()
  await pageFrame(page, CHECKOUT).getByTestId('checkout').waitFor()
}

async function chooseMethod(page: Page, method: 'balance' | 'alipay' | 'wechat') {
  const checkout = pageFrame(page, CHECKOUT)
  await checkout.getByTestId('pay-method-row').click()
  await pageFrame(page, 'pages/payment/paymentMethod').getByTestId(`method-${method}`).click()
  await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
}

async function paidThenBack(page: Page, label: string) {
  await expect.poll(() => result(page).getByTestId('pay-result-title').textContent()).toBe('支付成功')
  expect(await result(page).getByTestId('pay-result-back').textContent()).toBe(label)
  await result(page).getByTestId('pay-result-back').click()
}

describe.each<'h5' | 'android'>(['h5', 'android'])('the buyer’s road in the %s form', (form) => {
  it(`walks home, session, lot, login, bid, deposit and payments (${form}); every result leads back`, async () => {
    const { page } = phone
    const road = ROAD[form]
    // Enough for the deposit, whatever other tests spent.
    await ensureBalance(await issueLogin(), 5_000_00)

    // Home, a session from its list.
    await openApp(page, 'pages/home/index', {}, { form })
    await passStartupAdvert(page)
    // The phone's flash-screen advert comes once the start advert is gone.
    if (form === 'android') await topPage(page).getByTestId('flash-ad-close').click()
    await topPage(page).getByTestId('home-session').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/auction/itemList')
    await topPage(page).getByTestId('item-row').first().waitFor()

    // An entrusted bid on a lot of another session; the guest logs in from the bid button.
    await toUrl(page, `/pages/auction/itemList?id=${road.session}`)
    await topPage(page).locator(`[data-testid="item-row"][data-id="${road.lot}"]`).click()
    await closeConditionReport(page)
    await pageFrame(page, ITEM).getByTestId('footer-leave-bid').click()
    await login(page)

    // The bid's deposit, paid from the wallet; back on the lot the frame closes.
    await bidToCheckout(page, road.lot)
    await chooseMethod(page, 'balance')
    await pageFrame(page, CHECKOUT).getByTestId('pay-submit').click()
    await shownDialog(page, '确定使用余额支付保证金？').getByText('确定支付').click()
    await paidThenBack(page, '继续浏览拍品')
    await expect.poll(() => addressOf(page)).toBe(`/${ITEM}?auctionItemId=${road.lot}`)
    await pageFrame(page, ITEM).getByTestId('leave-bid-frame').waitFor({ state: 'detached' })

    // Top-ups from the member centre: through Alipay, then WeChat Pay.
    await toUrl(page, '/pages/myHome/index')
    for (const method of ['alipay', 'wechat'] as const) {
      await pageFrame(page, 'pages/myHome/index').getByTestId('balance-top-up').click()
      const recharge = pageFrame(page, 'pages/member/walletRecharge')
      await recharge.getByTestId('recharge-amount').fill('100')
      await recharge.getByTestId('recharge-pay').click()
      await pageFrame(page, CHECKOUT).getByTestId('checkout').waitFor()
      await chooseMethod(page, method)
      await pageFrame(page, CHECKOUT).getByTestId('pay-submit').click()
      if (method === 'alipay') await pageFrame(page, CHECKOUT).getByTestId('ali-confirm').click()
      if (form === 'h5') await page.getByTestId(method === 'alipay' ? 'alipay-pay' : 'wxmini-pay').click()
      await paidThenBack(page, '返回用户中心')
      await expect.poll(() => topRoute(page)).toBe('pages/myHome/index')
      await pageFrame(page, 'pages/myHome/index').getByTestId('balance-card').waitFor()
      expect(await pageFrame(page, CHECKOUT).count()).toBe(0)
    }
    expect(phone.errors).toEqual([])
  })
})
