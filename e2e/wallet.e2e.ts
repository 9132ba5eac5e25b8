// The limited-time road and the wallet: a member bids on a lot of a limited-time session, is told
// the deposit balance is short, tops the wallet up through the checkout, comes back to the frame
// still open on the lot and bids, then bids again at the next step. The sandbox's price rose with
// each bid, and the balance transactions show both the top-up and the frozen deposit.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  addressOf,
  bodiesOf,
  callService,
  freshSandbox,
  loginMember,
  openApp,
  pageFrame,
  ensureBalance,
  settings,
  shownDialog,
  toUrl,
  topPage,
  usePhone,
  walletCents,
  type TestLogin,
} from './lib/index.ts'

const phone = usePhone()
// Session 5001 (limited-time, running, RMB); its lot 3 starts at 12,000 and stands at 12,400
// after four bids; a bid there freezes 20% of the starting price, 2,400.00.
const LOT = 50010003
const ITEM_ROUTE = 'pages/auction/item'
const TOP_UP_ROUTE = 'pages/member/walletRecharge'
const CHECKOUT_ROUTE = 'pages/payment/payment'
const RESULT_ROUTE = 'pages/payment/payComplated'
const TRANSACTIONS_ROUTE = 'pages/member/walletTransactionsList'
const WITHDRAW_LIST_ROUTE = 'pages/member/walletWithdrawList'
const WITHDRAW_APPLY_ROUTE = 'pages/member/walletWithdrawApply'

beforeEach(freshSandbox)

const nextPrice = (login: TestLogin) =>
  callService<{ currentLeaveBidPrice: number; currentPrice: number; strNeedDeposit: string }>(
    login,
    'AuctionItemLimitTimeOperation/GetAuctionItemBidNextPrice',
    {
      auctionItemId: LOT,
    },
  )
/** Tops the wallet up to at least `cents` through the sandbox's own services, as a paid top-up would. */

const frameOf = (page: Page) => pageFrame(page, ITEM_ROUTE).getByTestId('limited-bid-frame')
/** The back arrow of the top page: the native title bar's, or the one the page draws itself. */
const back = (page: Page) => topPage(page).locator('header.tb .tb-back, [data-testid="nav-back"]').first().click()

async function openFrame(page: Page, price: number) {
  await pageFrame(page, ITEM_ROUTE).getByTestId('footer-offer').click()
  await frameOf(page).waitFor()
  await expect.poll(() => frameOf(page).getByTestId('limited-bid-price').inputValue()).toBe(String(price))
}

async function confirm(page: Page, text: string) {
  const one = shownDialog(page, text)
  await one.waitFor()
  await one.locator('.van-dialog__confirm').click()
  await one.waitFor({ state: 'hidden' })
}

describe('limited-time bids and the wallet', () => {
  it('bids twice, topping up when the deposit is short, and finds the top-up and the frozen deposit in the transactions', async () => {
    const { page } = phone
    const login = await loginMember(page)
    await settings({ liveGate: 'agreed' })
    const start = await nextPrice(login)
    const first = start.currentLeaveBidPrice
    const depositCents = Math.round(Number(start.strNeedDeposit.replace(/,/g, '')) * 100)
    const before = await walletCents(login)
    expect(before).toBeLessThan(depositCents)
    const topUp = Math.max(100, Math.ceil((depositCents - before) / 100))

    // The frame opens on the proposed price; the bid is answered 101 and leads to the top-up.
    await openApp(page, ITEM_ROUTE, { auctionItemId: LOT }, { form: 'android' })
    // The session's condition-report images open over the lot first.
    await pageFrame(page, ITEM_ROUTE).getByTestId('item-condition-report-ack').click()
    await pageFrame(page, ITEM_ROUTE).getByTestId('item-condition-report').waitFor({ state: 'detached' })
    await openFrame(page, first)
    const frame = frameOf(page)
    expect(await frame.getByTestId('limited-bid-price-line').textContent()).toBe(
      `当前价:${start.currentPrice.toLocaleString('en-US')}人民币`,
    )
    await frame.getByTestId('limited-bid-submit').click()
    await confirm(page, `此次出价，将冻结保证金${start.strNeedDeposit}元，您的保证金余额不够，请充值`)
    await expect.poll(() => addressOf(page)).toBe(`/${TOP_UP_ROUTE}`)

    // The top-up, paid at the checkout through the phone's WeChat Pay.
    const recharge = pageFrame(page, TOP_UP_ROUTE)
    await recharge.getByTestId('recharge-amount').fill(String(topUp))
    await recharge.getByTestId('recharge-preview').first().waitFor()
    await recharge.getByTestId('recharge-pay').dblclick()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${CHECKOUT_ROUTE}\\?id=\\d+$`))
    expect(await bodiesOf('PayOrder/CreateTopUpOrder')).toEqual([{ Amount: `${topUp}.00` }])
    const checkout = pageFrame(page, CHECKOUT_ROUTE)
    await checkout.getByTestId('checkout').waitFor()
    expect(await checkout.getByTestId('pay-money').textContent()).toBe(`￥${topUp.toLocaleString('en-US')}.00`)
    await checkout.getByTestId('pay-submit').click()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${RESULT_ROUTE}\\?id=\\d+$`))
    const result = pageFrame(page, RESULT_ROUTE)
    await expect.poll(() => result.getByTestId('pay-result-title').textContent()).toBe('支付成功')
    await expect.poll(() => walletCents(login)).toBe(before + topUp * 100)

    // Back down to the lot, where the frame waited, past the paid checkout.
    await result.getByTestId('pay-result-back').click()
    await expect.poll(() => addressOf(page)).toBe(`/${TOP_UP_ROUTE}`)
    expect(await pageFrame(page, CHECKOUT_ROUTE).count()).toBe(0)
    await back(page)
    await expect.poll(() => addressOf(page)).toBe(`/${ITEM_ROUTE}?auctionItemId=${LOT}`)
    await frame.waitFor()

    // The first bid goes through; confirming the backend's message closes the frame.
    await frame.getByTestId('limited-bid-submit').click()
    await confirm(page, '出价成功')
    await frame.waitFor({ state: 'detached' })
    const after = await nextPrice(login)
    expect(after.currentPrice).toBe(first)
    expect(after.currentLeaveBidPrice).toBeGreaterThan(first)

    // The second bid, at the next step, by a double tap that bids once.
    await openFrame(page, after.currentLeaveBidPrice)
    await frame.getByTestId('limited-bid-top').waitFor()
    await frame.getByTestId('limited-bid-submit').dblclick()
    await confirm(page, '出价成功')
    await frame.waitFor({ state: 'detached' })
    expect((await nextPrice(login)).currentPrice).toBe(after.currentLeaveBidPrice)
    const bids = (await bodiesOf('AuctionItemLimitTimeOperation/AuctionItemBid')) as Array<Record<string, unknown>>
    expect(bids.map((b) => b.bidPrice)).toEqual([first, first, after.currentLeaveBidPrice])
    for (const b of bids) expect(String(b.submitTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The deposit was frozen once, by the first bid that went through.
    expect(await walletCents(login)).toBe(before + topUp * 100 - depositCents)

    // The transactions, opened by their address.
    await toUrl(page, `/${TRANSACTIONS_ROUTE}`)
    const list = pageFrame(page, TRANSACTIONS_ROUTE)
    await list.getByTestId('transaction-row').first().waitFor()
    const rows = await list.getByTestId('transaction-row').allTextContents()
    const yuan = (cents: number) => `${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`
    expect(rows.some((r) => r.includes('余额充值') && r.includes('微信支付') && r.endsWith(`+${yuan(topUp * 100)}`))).toBe(true)
    expect(rows.some((r) => r.includes('冻结保证金') && r.includes('保证金') && r.endsWith(`-${yuan(depositCents)}`))).toBe(true)
    expect(phone.errors).toEqual([])
  })

  it('applies for a withdrawal and cancels it: the balance goes down and back up to the cent', async () => {
    const { page } = phone
    const login = await loginMember(page)
    await ensureBalance(login, 10000)
    const before = await walletCents(login)
    await openApp(page, WITHDRAW_LIST_ROUTE, {}, { form: 'android' })
    const list = pageFrame(page, WITHDRAW_LIST_ROUTE)
    await list.getByTestId('withdraw-apply').click()
    await expect.poll(() => addressOf(page)).toBe(`/${WITHDRAW_APPLY_ROUTE}`)
    const apply = pageFrame(page, WITHDRAW_APPLY_ROUTE)
    await apply.getByTestId('withdraw-form').waitFor()
    // One cent more than the balance is refused before anything is sent.
    await apply.getByTestId('withdraw-amount').fill(((before + 1) / 100).toFixed(2))
    await apply.getByTestId('withdraw-submit').click()
    await page.getByText('请输入正确的提现金额').waitFor()
    await apply.getByTestId('withdraw-amount').fill('12.34')
    await apply.getByTestId('withdraw-submit').click()
    await confirm(page, '确定申请提现？')
    await page.getByText('申请提现成功', { exact: true }).first().waitFor()
    await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe(`/${WITHDRAW_LIST_ROUTE}`)
    expect(await bodiesOf('MemberBalanceOperation/WithdrawCashApply')).toEqual([{ amount: '12.34', type: 0 }])
    expect(await walletCents(login)).toBe(before - 1234)

    const pending = list.getByTestId('withdraw-row').filter({ hasText: '审核中' }).filter({ hasText: '12.34' })
    await pending.getByTestId('withdraw-cancel').click()
    await confirm(page, '撤销提现后，提现金额将自动解冻到余额')
    await expect.poll(() => pending.count()).toBe(0)
    await list.getByTestId('withdraw-row').filter({ hasText: '已取消' }).filter({ hasText: '12.34' }).waitFor()
    expect(await walletCents(login)).toBe(before)
    expect(phone.errors).toEqual([])
  })
})
