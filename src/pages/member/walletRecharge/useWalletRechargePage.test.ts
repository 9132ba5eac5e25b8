/*
 * Checks the top-up in two layers: the pure amount, preview and balance functions by tables, then
 * the page model against faked network, storage, feedback and page stack. beforeEach installs
 * fresh fakes and working replies, which must stand before open because loading starts during the
 * mount; a test then overrides those it cares about. The mounted page is shared so that afterEach
 * can unload it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { emitAppEvent } from '@/composables/appEvents'
import { mountModel } from '@/composables/testing/mountModel'
import {
  CHECKOUT_ROUTE,
  PAYBACK_KEY,
  balanceText,
  previewLines,
  topUpProblem,
  useWalletRechargePage,
  type WalletRechargePageModel,
} from './useWalletRechargePage'

const ROUTE = 'pages/member/walletRecharge'
const RATES = [
  { currencyCn: '人民币', exchangeRate: 1 },
  { currencyCn: '美元', exchangeRate: 0.1389 },
  { currencyCn: '日元', exchangeRate: 20.8333 },
]

let f: Fakes
let page: MountedPage | null = null
let m: WalletRechargePageModel

/**
 * Flushes the requests that onLoad fires without awaiting; assertions made earlier would see the
 * empty starting state.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = await mountModel(useWalletRechargePage, { route: ROUTE, query, stack: f.pageStack })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  f.network.reply('Member/GetInfoV2', { success: true, result: { memberMoney: 1000.5, isLogined: true } })
  f.network.reply('AuctionItemQuery/GetListExchange', { success: true, result: RATES })
  f.network.reply('Member/GetIsMandatorySigning', { success: true, result: { code: 100, data: false } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('amount rules', () => {
  // The number rule comes before the limits, so '012' is called malformed though 12 is also too
  // little. '0.5' has a valid form and fails only as 50 cents against 10,000; '50000.01' is
  // 5,000,001 cents, one past the maximum, while both bounds themselves pass.
  it.each([
    ['', '请输入的充值金额！'],
    ['012', '请输入正确的充值金额！'],
    ['1.234', '请输入正确的充值金额！'],
    ['1.', '请输入正确的充值金额！'],
    ['1e3', '请输入正确的充值金额！'],
    ['0', '至少充值100元！'],
    ['0.5', '至少充值100元！'],
    ['12.34', '至少充值100元！'],
    ['99.99', '至少充值100元！'],
    ['100', null],
    ['50000', null],
    ['50000.01', '单次充值最多50000元'],
  ])('%j → %j', (amount, problem) => {
    expect(topUpProblem(amount, 'product')).toBe(problem)
  })

  it('the development build lifts both limits but not the number check', () => {
    expect(topUpProblem('0.5', 'development')).toBeNull()
    expect(topUpProblem('80000', 'development')).toBeNull()
    expect(topUpProblem('012', 'development')).toBe('请输入正确的充值金额！')
  })

  it('previews the amount in every currency after the first, to the cent, and nothing for 0 or an empty amount', () => {
    // 100 is 10,000 cents: times 0.1389 gives 1,389, written 13.89, and times 20.8333 gives
    // 208,333, written 2,083.33. The first row is the base and gets no line.
    expect(previewLines('100', RATES)).toEqual([
      { amount: '13.89', currencyCn: '美元' },
      { amount: '2,083.33', currencyCn: '日元' },
    ])
    expect(previewLines('', RATES)).toEqual([])
    expect(previewLines('0', RATES)).toEqual([])
    // A valid amount still gives nothing, since without a first row there is no base rate.
    expect(previewLines('0.5', [])).toEqual([])
  })

  it.each([
    [1000, '1,000'],
    [1000.5, '1,000.5'],
    [0.1 + 0.2, '0.3'],
    [undefined, '0.00'],
  ])('the balance %j reads %j', (yuan, text) => expect(balanceText(yuan)).toBe(text))
})

describe('the page', () => {
  it('writes where the payment returns, from the query or empty', async () => {
    await open({ source: 'pay', backUrlId: '990104' })
    expect(f.storage.get(PAYBACK_KEY)).toEqual({ source: 'pay', backUrlId: '990104' })
    // open overwrites page, so the first page is unloaded by hand; afterEach would reach only the
    // second.
    await page!.unload()
    await open()
    expect(f.storage.get(PAYBACK_KEY)).toEqual({ source: '', backUrlId: '' })
    expect(m.balance.value).toBe('1,000.5')
  })

  it('creates one top-up order per tap with the typed amount in its plain form, and opens its checkout', async () => {
    // Holds the order request open. The second tap comes before anything has settled and the third
    // while the reply is pending; both must be dropped for one body to remain. 7000.5 becomes
    // 700,050 cents and is sent as 7000.50.
    let release!: () => void
    f.network.reply(
      'PayOrder/CreateTopUpOrder',
      () => new Promise((r) => (release = () => r({ success: true, result: { code: 100, message: '', data: 991001 } }))),
    )
    await open()
    m.onInput('7000.5')
    void m.gotoPay()
    void m.gotoPay()
    await flushPromises()
    void m.gotoPay()
    release()
    await flushPromises()
    expect(f.network.bodies('PayOrder/CreateTopUpOrder')).toEqual([{ Amount: '7000.50' }])
    expect(f.pageStack.calls).toEqual([{ op: 'navigateTo', url: `${CHECKOUT_ROUTE}?id=991001` }])
  })

  it('sends nothing for an amount the rules refuse, and opens no checkout without an order id', async () => {
    await open()
    m.onInput('99.99')
    await m.gotoPay()
    expect(f.network.bodies('PayOrder/CreateTopUpOrder')).toEqual([])
    expect(f.feedback.toastTitles).toEqual(['至少充值100元！'])
    // Code 100 alone is not enough: a null order id fails isPayOrderId, and with an empty message
    // the page falls back to its general text.
    f.network.reply('PayOrder/CreateTopUpOrder', { success: true, result: { code: 100, message: '', data: null } })
    m.onInput('100')
    await m.gotoPay()
    expect(f.pageStack.calls).toEqual([])
    expect(f.feedback.toastTitles).toEqual(['至少充值100元！', '操作失败，请稍后再试'])
  })

  it('a paid top-up reloads the balance and the rates', async () => {
    await open()
    f.network.reply('Member/GetInfoV2', { success: true, result: { memberMoney: 8000.5 } })
    emitAppEvent('updatePage_walletChange')
    await flushPromises()
    expect(m.balance.value).toBe('8,000.5')
    expect(f.network.bodies('AuctionItemQuery/GetListExchange')).toHaveLength(2)
    await page!.unload()
    // Cleared so that afterEach does not unload the same page again. The count of two below, first
    // load plus one event, shows that the listener went with the page.
    page = null
    emitAppEvent('updatePage_walletChange')
    await flushPromises()
    expect(f.network.bodies('Member/GetInfoV2')).toHaveLength(2)
  })

  it('a first load that fails says so, and retries', async () => {
    // The member record decides this outcome, because loadRates catches its own errors and cannot
    // fail the load.
    f.network.fail('Member/GetInfoV2')
    await open()
    expect(m.load.state.value).toBe('failed')
    f.network.reply('Member/GetInfoV2', { success: true, result: { memberMoney: 1 } })
    await m.load.retry()
    expect(m.load.state.value).toBe('ready')
  })
})
