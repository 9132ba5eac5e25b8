// The deposit road: a member's entrusted bid answered 101 goes to the deposit page, on to the
// checkout, is paid from the wallet after a confirmation, and the result page takes the member
// back to the lot, where the frame reports the bid and closes; the wallet went down by the
// deposit exactly once, and neither the checkout nor the deposit page is left on the stack.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  addressOf,
  bodiesOf,
  callService,
  ensureBalance,
  freshSandbox,
  loginMember,
  openApp,
  pageFrame,
  settings,
  shownDialog,
  usePhone,
  walletCents,
} from './lib/index.ts'

const phone = usePhone()
// Session 6002 (entrusted, running, in yen); its lot 3 has no bid yet and the member holds no deposit there.
const LOT = 60020003
const ITEM_ROUTE = 'pages/auction/item'

beforeEach(freshSandbox)

describe('the deposit road', () => {
  it('pays a bid’s deposit from the wallet once and comes back to the lot', async () => {
    const { page } = phone
    const login = await loginMember(page)
    await settings({ liveGate: 'agreed' })
    // Other tests spend the same member's wallet: enough for the deposit, whatever ran before.
    await ensureBalance(login, 1_000_00)
    const before = await walletCents(login)

    // The lot's entrusted bid, answered 101.
    await openApp(page, ITEM_ROUTE, { auctionItemId: LOT })
    const lot = pageFrame(page, ITEM_ROUTE)
    await lot.getByTestId('footer-leave-bid').click()
    const frame = lot.getByTestId('leave-bid-frame')
    await frame.waitFor()
    await expect.poll(() => frame.getByTestId('leave-bid-price').inputValue()).not.toBe('')
    const price = Number(await frame.getByTestId('leave-bid-price').inputValue())
    await frame.getByTestId('leave-bid-submit').click()

    // The deposit page, as the frame opens it.
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/auction\/payDeposit\?id=\d+$/)
    const deposit = pageFrame(page, 'pages/auction/payDeposit')
    await deposit.getByTestId('pay-deposit').waitFor()
    // The lot's picture, loaded.
    await expect
      .poll(() => deposit.locator('img.pd-img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    expect(await deposit.getByTestId('deposit-paid-row').count()).toBe(0)
    const due = (await deposit.getByTestId('deposit-due').textContent())!.replace(/元$/, '')
    const dueCents = Math.round(Number(due.replace(/,/g, '')) * 100)
    expect(dueCents).toBeGreaterThan(0)
    expect(dueCents).toBeLessThanOrEqual(before)
    await deposit.getByTestId('deposit-pay').click()

    // The checkout: the balance chosen on the method page, then one tap (a double one) pays.
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/payment\/payment\?id=\d+$/)
    const payId = Number(new URLSearchParams((await addressOf(page)).split('?')[1]).get('id'))
    const checkout = pageFrame(page, 'pages/payment/payment')
    await checkout.getByTestId('checkout').waitFor()
    expect(await checkout.getByTestId('pay-money').textContent()).toBe(`￥${due}`)
    await checkout.getByTestId('pay-method-row').click()
    const methods = pageFrame(page, 'pages/payment/paymentMethod')
    await methods.getByTestId('radio-1').waitFor()
    await methods.getByTestId('method-balance').click()
    await expect.poll(() => addressOf(page)).toBe(`/pages/payment/payment?id=${payId}`)
    await expect.poll(() => checkout.getByTestId('pay-method-now').textContent()).toContain('余额')
    await checkout.getByTestId('pay-submit').dblclick()
    const confirm = shownDialog(page, '确定使用余额支付保证金？')
    await confirm.waitFor()
    await confirm.getByText('确定支付').click()

    // The result, and back to the lot.
    await expect.poll(() => addressOf(page)).toBe(`/pages/payment/payComplated?id=${payId}`)
    const result = pageFrame(page, 'pages/payment/payComplated')
    await expect.poll(() => result.getByTestId('pay-result-title').textContent()).toBe('支付成功')
    expect(await result.getByTestId('pay-result-back').textContent()).toBe('继续浏览拍品')
    await result.getByTestId('pay-result-back').click()
    await expect.poll(() => addressOf(page)).toBe(`/${ITEM_ROUTE}?auctionItemId=${LOT}`)
    await frame.waitFor({ state: 'detached' })
    for (const route of [
      'pages/auction/payDeposit',
      'pages/payment/payment',
      'pages/payment/paymentMethod',
      'pages/payment/payComplated',
    ]) {
      expect(await pageFrame(page, route).count(), route).toBe(0)
    }

    // The sandbox: one wallet payment with the empty password, the wallet down by the deposit once,
    // and the bid standing.
    expect(await bodiesOf('PayOrder/PayForBalance')).toEqual([{ id: String(payId), password: '' }])
    expect(await walletCents(login)).toBe(before - dueCents)
    const ladder = await callService<{ strMyLeaveBidPrice: string }>(login, 'AuctionItemOrder/GetLeaveBidInfoByPrice', {
      auctionItemId: LOT,
      bidPrice: price,
    })
    expect(ladder.strMyLeaveBidPrice.replace(/,/g, '')).toBe(String(price))
    expect(phone.errors).toEqual([])
  })
})
