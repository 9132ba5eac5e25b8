/*
 * Drives the deposit page's model without its view, from loading the deposit to creating a pay
 * order and opening the checkout. The setup gives a good deposit reply, which a test may replace
 * before opening the page; replies to the order request are set just before paying. Results are
 * read from the model's load state, the recorded requests, the toasts and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { LeaveBidDepositConfirmInfo } from '@/services/types/deposit'
import { CREATE_FAILED, usePayDepositPage } from './usePayDepositPage'

let f: Fakes
let page: MountedPage | null = null

const info = (o: Partial<LeaveBidDepositConfirmInfo> = {}): LeaveBidDepositConfirmInfo => ({
  imageUrl: '/x.png',
  lot: '2',
  auctionItemName: '山水图',
  strEstimatePrice: '',
  strBidPrice: 'RMB 60,000',
  strDepositRate: '10%',
  strPaydDeposit: '5,000.00',
  strPayDeposit: '1,000.00',
  ...o,
})

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetLeaveBidDepositConfirmInfo', { success: true, result: info() })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

/**
 * Opens the page above an item page and waits for the first load to settle, so a caller can check
 * the state or pay at once.
 */
async function open(query: Record<string, string> = { id: '880001' }) {
  f.pageStack.addPage('pages/auction/item')
  const mounted = await mountModel(usePayDepositPage, { route: 'pages/auction/payDeposit', query, stack: f.pageStack })
  page = mounted.page
  await flushPromises()
  return mounted.model
}
const create = (result: unknown) => f.network.reply('CreateAuctionItemDepositOrder', { success: true, result })
/**
 * Keeps only forward navigation, so other stack calls cannot upset the checkout counts.
 */
const pushes = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo')

describe('the deposit page', () => {
  it('shows the deposit still to pay, and opens the checkout for each new pay order', async () => {
    const m = await open()
    expect(f.network.bodies('GetLeaveBidDepositConfirmInfo')).toEqual([{ id: '880001' }])
    expect(m.load.state.value).toBe('ready')
    expect(m.info.value?.strPayDeposit).toBe('1,000.00')
    create({ code: 100, message: '', data: 991001 })
    // A finished payment attempt does not lock the page: the second call creates another order,
    // and each checkout opens with its own id.
    await m.pay()
    create({ code: 100, message: '', data: 991002 })
    await m.pay()
    expect(f.network.bodies('CreateAuctionItemDepositOrder')).toEqual([
      { auctionItemOrderId: '880001' },
      { auctionItemOrderId: '880001' },
    ])
    expect(pushes().map((c) => (c as { url: string }).url)).toEqual([
      '/pages/payment/payment?id=991001',
      '/pages/payment/payment?id=991002',
    ])
  })

  // Code 100 alone is not enough; the id must be usable too. A refusal shows its own message, the
  // malformed replies the general one.
  it.each([
    ['a refusal', { code: 201, message: '该委托出价的保证金已支付', data: null }, '该委托出价的保证金已支付'],
    ['a success without an id', { code: 100, message: '', data: null }, CREATE_FAILED],
    ['an id that is no pay-order id', { code: 100, message: '', data: 'undefined' }, CREATE_FAILED],
    ['a reply of the wrong shape', { message: '', data: 991001 }, CREATE_FAILED],
  ])('opens no checkout for %s', async (_n, result, said) => {
    const m = await open()
    create(result)
    await m.pay()
    expect(pushes()).toEqual([])
    expect(f.feedback.toastTitles.at(-1)).toBe(said)
  })

  it('asks for one pay order while one request is out', async () => {
    const m = await open()
    let release!: (v: unknown) => void
    // Holds the reply open until release is called, which keeps the first payment pending while
    // the second is tried.
    f.network.reply('CreateAuctionItemDepositOrder', () => new Promise((r) => (release = r)))
    const first = m.pay()
    void m.pay()
    // Gives the second call time to reach the network, so the count of one below is meaningful.
    await flushPromises()
    release({ success: true, result: { code: 100, data: 991003 } })
    await first
    expect(f.network.bodies('CreateAuctionItemDepositOrder')).toHaveLength(1)
    expect(pushes()).toHaveLength(1)
  })

  it('says a failed first load with a retry, and a page opened without an order id', async () => {
    f.network.reply('GetLeaveBidDepositConfirmInfo', { statusCode: 500, data: { success: false } })
    const m = await open()
    expect(m.load.state.value).toBe('failed')
    f.network.reply('GetLeaveBidDepositConfirmInfo', { success: true, result: info() })
    await m.load.retry()
    expect(m.load.state.value).toBe('ready')
    await page!.unload()
    // The deposit reply is good again by now, so the missing id alone causes this failure.
    const bare = await open({})
    expect(bare.load.state.value).toBe('failed')
    expect(bare.load.message.value).toBe('没有找到该委托出价')
  })
})
