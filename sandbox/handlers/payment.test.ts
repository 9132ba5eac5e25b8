// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import { knownWalletPassword } from '../data/payment.ts'
import { WALLET_LOCKED_TEXT, WALLET_LOCK_MS, setWalletPassword, walletState } from '../data/wallet.ts'
import registerSession from './session.ts'
import registerStartup from './startup.ts'
import registerItem from './item.ts'
import registerBidding, { biddingState } from './bidding.ts'
import registerDeposit from './deposit.ts'
import register, { paymentState } from './payment.ts'
import type { PayOutcome } from '../settings.ts'

const run = useSandbox(registerSession, registerStartup, registerItem, registerBidding, registerDeposit, register)
/**
 * Issued again before each test; post reads it when called, so it must be set before the first
 * request.
 */
let token = ''
const post = (name: string, body: unknown = {}) => run.post(name, body, { token })
/**
 * Looked up at each use, so setting balanceCents changes the record the sandbox itself holds.
 */
const member = () => run.sb.members.get(knownMember.id)!
/**
 * GetDetail answers an empty object, not an error code, for an order that is not this member's.
 */
const detail = async (id: number) => (await post('PayOrder/GetDetail', { id })).result
const standinPay = (provider: string, orderInfo: unknown) =>
  fetch(`${run.origin}/sb/web/standin-pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, orderInfo }),
  }).then((r) => r.json())

// Session 4002 (entrusted, running): the known member holds 5,000.00 of deposit there.
const LOT = 40020002
const SESSION = 4002

// Deleting the payment state and asking for it again rebuilds the orders from the seeds and drops
// prepared tokens, OAuth codes and taken payments. The handlers read the state afresh on each
// call, so they see the new one. Wallet passwords live in another state that is not rebuilt here,
// so a test that changes one has to put it back.
beforeEach(() => {
  token = run.sb.issueToken(member())
  member().balanceCents = 100000
  delete run.sb.state.payment
  paymentState(run.sb)
  const bidding = biddingState(run.sb)
  bidding.bids.delete(`${knownMember.id}:${LOT}`)
  bidding.deposits.set(`${knownMember.id}:${SESSION}`, 500000)
})

describe('wallet payment', () => {
  it('takes the right password once: the balance goes down by the amount exactly once', async () => {
    expect(await detail(990101)).toMatchObject({
      id: 990101,
      money: 1234.56,
      status: 0,
      orderType: 9,
      userBalance: 1000,
      userBalanceEnabled: true,
    })
    // The order costs 123456 cents and the starting balance is 100000, so without this the right
    // password would still be refused for a short balance.
    member().balanceCents = 300000
    const wrong = await post('PayOrder/PayForBalance', { id: 990101, password: '000000' })
    expect(wrong.result.code).toBeGreaterThanOrEqual(200)
    expect(member().balanceCents).toBe(300000)
    const right = await post('PayOrder/PayForBalance', { id: 990101, password: knownWalletPassword })
    expect(right.result.code).toBe(100)
    expect(member().balanceCents).toBe(300000 - 123456)
    // The order's status is 1 by now, so the refusal comes before the password check and the
    // debit.
    const again = await post('PayOrder/PayForBalance', { id: 990101, password: knownWalletPassword })
    expect(again.result.code).toBeGreaterThanOrEqual(200)
    expect(member().balanceCents).toBe(300000 - 123456)
    expect((await post('PayOrder/GetPayResult', { id: 990101 })).result).toMatchObject({ id: 990101, status: 1, orderType: 9 })
  })

  it('locks the password after five wrong ones in a row, the right one included, until the lock runs out', async () => {
    const pay = (password: string) => post('PayOrder/PayForBalance', { id: 990101, password })
    const said = async (password: string) => (await pay(password)).result.message
    // The password is checked before the debit, so with nothing in the wallet a right password
    // shows as the short-balance message, and the order stays unpaid for the next attempt.
    member().balanceCents = 0
    for (let i = 0; i < 3; i++) expect(await said('000000')).toBe('余额密码错误，请重新输入')
    // The right one ends the run of wrong ones (the balance is short: nothing is paid).
    expect(await said(knownWalletPassword)).toBe('余额不足，请先充值')
    // Had the right password not ended the run, the second of these would be the fifth wrong one
    // (3 + 2) and would already answer the lock text.
    for (let i = 0; i < 4; i++) expect(await said('000000')).toBe('余额密码错误，请重新输入')
    expect(await said('000000')).toBe(WALLET_LOCKED_TEXT)
    expect(await said(knownWalletPassword)).toBe(WALLET_LOCKED_TEXT)
    run.sb.clockOffsetMs = WALLET_LOCK_MS
    try {
      expect(await said(knownWalletPassword)).toBe('余额不足，请先充值')
    } finally {
      // Put back even when the expectation fails, so the shifted clock does not reach later tests.
      run.sb.clockOffsetMs = 0
    }
  })

  it('checks the password against the wallet’s salted scrypt hash, and keeps no copy of its own', async () => {
    const stored = walletState(run.sb).passwords.get(knownMember.id)!
    expect(stored.hash.length).toBe(32)
    // JSON.stringify writes a Map as {}, which would hide its entries from the search; the
    // replacer turns each Map into the list of its values. Keys are left out.
    const dump = (v: unknown) => JSON.stringify(v, (_k, x) => (x instanceof Map ? [...x.values()] : x))
    expect(dump(run.sb.state.wallet)).not.toContain(knownWalletPassword)
    expect(dump(run.sb.state.payment)).not.toContain(knownWalletPassword)
    expect(paymentState(run.sb)).not.toHaveProperty('passwords')
    // A password changed in the wallet is the one a payment takes.
    setWalletPassword(run.sb, knownMember.id, '246802')
    try {
      expect((await post('PayOrder/PayForBalance', { id: 990111, password: knownWalletPassword })).result.message).toBe(
        '余额密码错误，请重新输入',
      )
      expect((await post('PayOrder/PayForBalance', { id: 990111, password: '246802' })).result.code).toBe(100)
    } finally {
      // beforeEach does not restore wallet passwords, and other tests pay with the known one.
      setWalletPassword(run.sb, knownMember.id, knownWalletPassword)
    }
  })

  // The rows stop at different checks: outside orderType 2 an empty password goes through the
  // wallet's check like any other, while a kind the balance may not pay is refused before the
  // password is looked at.
  it.each([
    ['an empty password outside a deposit', 990101, ''],
    ['a top-up', 990104, knownWalletPassword],
    ['a China settlement without the flag', 990106, knownWalletPassword],
    ['an order of another kind beyond the balance', 990110, knownWalletPassword],
  ])('refuses %s and moves no money', async (_n, id, password) => {
    const r = await post('PayOrder/PayForBalance', { id, password })
    expect(r.result.code).toBeGreaterThanOrEqual(200)
    expect(member().balanceCents).toBe(100000)
  })
})

describe('the deposit road', () => {
  it('pays a held bid’s deposit from the wallet without a password, once, and places the bid', async () => {
    await post('Auction/AddAcutionContract', { auctionId: SESSION })
    // 60,000 needs 6,000.00; 5,000.00 is held, so 1,000.00 is due.
    const bid = await post('AuctionItemOrder/LeaveBid', { auctionItemId: LOT, price: 60000, isAnonymous: false })
    expect(bid.result.code).toBe(101)
    const orderId = bid.result.auctionItemOrderId
    const info = (await post('AuctionItemOrder/GetLeaveBidDepositConfirmInfo', { id: orderId })).result
    expect(info).toMatchObject({ strDepositRate: '10%', strPaydDeposit: '5,000.00', strPayDeposit: '1,000.00' })
    // Two pay orders for one deposit may stand side by side, each with its own id, until one of
    // them is paid.
    const first = (await post('PayOrder/CreateAuctionItemDepositOrder', { auctionItemOrderId: orderId })).result
    const second = (await post('PayOrder/CreateAuctionItemDepositOrder', { auctionItemOrderId: orderId })).result
    expect(first.code).toBe(100)
    expect(second.data).not.toBe(first.data)
    expect(await detail(first.data)).toMatchObject({ orderType: 2, money: 1000 })
    // The empty password passes because the order is of type 2; paying it also settles the bid
    // that was waiting.
    expect((await post('PayOrder/PayForBalance', { id: first.data, password: '' })).result.code).toBe(100)
    expect(member().balanceCents).toBe(0)
    // The other pay order of the same deposit cannot take money any more.
    member().balanceCents = 100000
    // The refilled balance covers the 1,000.00 due, so this refusal cannot come from a short
    // wallet.
    expect((await post('PayOrder/PayForBalance', { id: second.data, password: '' })).result.code).toBeGreaterThanOrEqual(200)
    expect(member().balanceCents).toBe(100000)
    const state = biddingState(run.sb)
    // 500000 held plus the 100000 just paid; the bid of 60,000 is kept in cents as 6000000.
    expect(state.deposits.get(`${knownMember.id}:${SESSION}`)).toBe(600000)
    expect(state.bids.get(`${knownMember.id}:${LOT}`)?.priceCents).toBe(6000000)
    expect(
      (await post('PayOrder/CreateAuctionItemDepositOrder', { auctionItemOrderId: orderId })).result.code,
    ).toBeGreaterThanOrEqual(200)
  })
})

describe('the payment providers’ stand-in', () => {
  it.each<[PayOutcome, number]>([
    ['success', 1],
    ['cancel', 0],
    ['fail', 0],
  ])('ends a prepared WeChat payment with %s as the settings say', async (outcome, status) => {
    // A provider missing from this record ends with success, so only wxpay is affected.
    run.sb.settings.paySheet = { wxpay: outcome }
    const info = (await post('WxPay/UnifiedOrder', { payId: 990102, client: 'APP' })).result.data.wxPayOrderInfo
    expect(await standinPay('wxpay', { prepayid: info.prepayid })).toEqual({ outcome })
    expect((await detail(990102)).status).toBe(status)
    // A provider's payment marks the order paid without debiting the wallet.
    expect(member().balanceCents).toBe(100000)
  })

  it('pays an Alipay order string once, and refuses an unknown one', async () => {
    const orderString = (await post('AliPay/BuildAppOrderInfo', { id: 990103 })).result
    expect(await standinPay('alipay', orderString)).toEqual({ outcome: 'success' })
    expect(await standinPay('alipay', 'out_trade_no=forged')).toEqual({ outcome: 'fail' })
    expect(paymentState(run.sb).payments.filter((p) => p.orderId === 990103)).toHaveLength(1)
    // Query looks only at the order's status, whichever provider took the payment.
    expect((await post('HeePay/Query', { id: 990103 })).result.code).toBe(100)
  })

  it('spends an OAuth code once and sends it back only to the web site’s own pages', async () => {
    const redirect = `${run.origin}/sb/web/h5/pages/payment/wxJsSdkPay?id=990102`
    const res = await fetch(
      `${run.origin}/sb/web/wx-oauth/authorize?appid=a&redirect_uri=${encodeURIComponent(redirect)}&state=s1`,
      { redirect: 'manual' },
    )
    // The location holds only path and query, so it needs the origin as a base; the manual
    // redirect keeps fetch from following it.
    const back = new URL(res.headers.get('location')!, run.origin)
    expect(back.searchParams.get('state')).toBe('s1')
    const code = back.searchParams.get('code')
    expect((await post('WxPay/UnifiedOrder', { payId: 990102, client: 'WX', code })).result.code).toBe(100)
    // UnifiedOrder only prepares a payment, so the order is still unpaid and it is the spent code
    // that is refused.
    expect((await post('WxPay/UnifiedOrder', { payId: 990102, client: 'WX', code })).result.code).toBeGreaterThanOrEqual(200)
    const elsewhere = await fetch(
      `${run.origin}/sb/web/wx-oauth/authorize?redirect_uri=${encodeURIComponent('https://evil.example/x')}`,
      { redirect: 'manual' },
    )
    expect(elsewhere.status).toBe(400)
  })
})
