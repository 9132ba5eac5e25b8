/*
 * Exercises the China settlement page from load to checkout over fakes for the network, page stack
 * and feedback. The detail reply hands out the shared record at each request, so a test changes
 * record before open() or between two showings to change what the backend says. pushes(), toasts()
 * and loads() sum up the navigation, the messages and the number of detail requests. Most actions
 * end in a reload, which is why the load count serves as evidence that one took place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { ChinaBuyerOrderDetail } from '@/services/types/settlement'
import { useBiddingDetailsPage } from './useBiddingDetailsPage'

let f: Fakes
let page: MountedPage | null = null
/**
 * Rebuilt before each test, so changes made to it in one test do not reach the next.
 */
let record: Partial<ChinaBuyerOrderDetail>

const pushes = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
const toasts = () => f.feedback.toasts.map((t) => t.title)
const loads = () => f.network.bodies('GetChinaBuyerOrderDetail').length

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // The remainder of 10000 is over the minimum of 1000 and HeePay is off, so settle() asks for an
  // amount unless a test changes these fields.
  record = {
    status: 4,
    chinaBuyerOrderList: [],
    receivingAddress: '中山东一路18号',
    totalDealPrice: 50000,
    settlementSellerFee: 5000,
    noContractTotal: 0,
    canUseBondDeduction: 5000,
    isCanUseBondDeduction: true,
    needPayMoney: 10000,
    minPayMoney: 1000,
    isUseHeePay: false,
  }
  // A function rather than a fixed reply, so record is read when the request arrives and later
  // changes are seen.
  f.network.reply('GetChinaBuyerOrderDetail', () => ({ success: true, result: { code: 100, message: '', data: record } }))
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

async function open() {
  f.pageStack.addPage('pages/myHome/allOrder/allOrder')
  const mounted = await mountModel(useBiddingDetailsPage, {
    route: 'pages/myHome/allOrder/biddingDetails',
    query: { id: '7101' },
    stack: f.pageStack,
  })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('the China settlement page', () => {
  it('an order without an address takes the member’s default address once; one with an address is left alone', async () => {
    record.receivingAddress = ''
    const home = { id: 11, consignee: '张三', phone: '13800000000', address: '中山东一路18号', cityName: '上海', isDefault: true }
    // The default address comes second, so taking the first entry of the list would fail the test.
    f.network.reply('MemberAddress/GetMyList', {
      success: true,
      result: { code: 100, message: '', data: [{ ...home, id: 12, isDefault: false }, home] },
    })
    // Saving writes the address into record, so the reload that follows the update brings it back
    // to the page.
    f.network.reply('UpAuctionItemOrderShippingDetail', () => {
      record.receivingAddress = home.address
      return { success: true, result: { code: 100, message: '', data: null } }
    })
    const m = await open()
    expect(f.network.bodies('UpAuctionItemOrderShippingDetail')).toEqual([
      expect.objectContaining({
        id: '7101',
        receivingAddress: '中山东一路18号',
        receivingUser: '张三',
        receivingMobileNo: '13800000000',
      }),
    ])
    expect(m.detail.value?.receivingAddress).toBe('中山东一路18号')
    await page!.unload()
    page = null
    // The log is emptied and a new page opened, whose once-per-page flag is unset again. The
    // address list therefore stays unasked because the order now has an address, not because it
    // was tried before.
    f.network.requests.length = 0
    await open()
    expect(f.network.bodies('MemberAddress/GetMyList')).toEqual([])
  })

  it('with no default address, the order stays without one and says so on settling', async () => {
    record.receivingAddress = ''
    f.network.reply('MemberAddress/GetMyList', {
      success: true,
      result: { code: 100, message: '', data: [{ id: 12, address: '某路1号', isDefault: false }] },
    })
    const m = await open()
    expect(f.network.bodies('UpAuctionItemOrderShippingDetail')).toEqual([])
    // The amount is empty as well, yet the message is about the address, which is checked first.
    await m.send()
    expect(toasts()).toEqual(['请添加收货地址'])
  })

  it('a settlement in parts opens the amount pop-up; 102 clears it and opens the checkout', async () => {
    const m = await open()
    m.settle()
    expect(m.showAmount.value).toBe(true)
    expect(f.network.bodies('ChinaCreateSettlementOrder')).toEqual([])
    m.amount.value = '12000'
    await m.send()
    // The capped remainder is written back into the input, and nothing is sent until the member
    // settles again.
    expect(m.amount.value).toBe('10000')
    expect(toasts()).toEqual(['不能超出最大金额'])
    expect(f.network.bodies('ChinaCreateSettlementOrder')).toEqual([])
    m.amount.value = '2500'
    f.network.reply('ChinaCreateSettlementOrder', { success: true, result: { code: 102, message: '', data: { id: 991005 } } })
    // Two overlapping calls must create a single settlement order; a second request would show up
    // in the list below.
    await Promise.all([m.send(), m.send()])
    expect(f.network.bodies('ChinaCreateSettlementOrder')).toEqual([{ id: '7101', isUseBondDeduction: true, payMoney: 2500 }])
    expect(m.showAmount.value).toBe(false)
    expect(m.amount.value).toBe('')
    expect(pushes()).toEqual(['/pages/payment/payment?id=991005'])
  })

  it('a remainder below the minimum is settled whole at once, without the pop-up; another code reloads', async () => {
    record.needPayMoney = 800
    const m = await open()
    // The deduction starts switched on, so this turns it off, and the request below has to carry
    // false.
    m.toggleDeduction()
    f.network.reply('ChinaCreateSettlementOrder', { success: true, result: { code: 100, message: '结算成功', data: null } })
    m.settle()
    // settle() starts the sending without returning its promise, so the test flushes instead of
    // awaiting it.
    await flushPromises()
    expect(m.showAmount.value).toBe(false)
    expect(f.network.bodies('ChinaCreateSettlementOrder')).toEqual([{ id: '7101', isUseBondDeduction: false, payMoney: 800 }])
    expect(pushes()).toEqual([])
    // One load from opening and one after code 100, which has no pay order to open.
    expect(loads()).toBe(2)
  })

  it('keeps the member’s deduction choice over reloads, and forces it off only when the order forbids it', async () => {
    const m = await open()
    m.toggleDeduction()
    await page!.hide()
    await page!.show()
    expect(m.deductionOn.value).toBe(false)
    // Switched on again first, so that the false after the next showing can come from nothing but
    // the order forbidding the deduction.
    m.toggleDeduction()
    record.isCanUseBondDeduction = false
    await page!.hide()
    await page!.show()
    expect(m.deductionOn.value).toBe(false)
    expect(m.deductionShown.value).toBe(false)
  })

  it('takes a picked address with its region ids and reloads', async () => {
    const m = await open()
    m.pickAddress()
    expect(pushes()).toEqual(['/pages/member/address/address?check=1'])
    f.network.reply('UpAuctionItemOrderShippingDetail', { success: true, result: { code: 100, message: '', data: null } })
    await m.refreshAddress({
      id: 5002,
      countryId: 503,
      countryName: '日本',
      stateId: 0,
      stateName: '',
      cityId: 0,
      cityName: '',
      address: '丸の内1-1',
      phone: '8190000000',
      consignee: '张明远',
      isDefault: false,
    })
    // The region ids and names go along with the address, and the address, consignee and phone are
    // sent under the order's own field names.
    expect(f.network.bodies('UpAuctionItemOrderShippingDetail')).toEqual([
      {
        id: '7101',
        countryId: 503,
        countryName: '日本',
        stateId: 0,
        stateName: '',
        cityId: 0,
        cityName: '',
        receivingAddress: '丸の内1-1',
        receivingUser: '张明远',
        receivingMobileNo: '8190000000',
      },
    ])
    expect(loads()).toBe(2)
    // Without an address the method returns before sending, so the count of updates stays at 1.
    await m.refreshAddress(null)
    expect(f.network.bodies('UpAuctionItemOrderShippingDetail')).toHaveLength(1)
  })

  it('the address row does not react outside statuses 3 and 4', async () => {
    // Status 5 is outside the editable pair, so pickAddress() returns before it navigates.
    record.status = 5
    const m = await open()
    m.pickAddress()
    expect(pushes()).toEqual([])
  })

  it('a refusal on the first load leaves the failure on the page; on a later load the record stays', async () => {
    f.network.reply('GetChinaBuyerOrderDetail', { success: true, result: { code: 201, message: '结算单不存在', data: null } })
    const m = await open()
    expect(m.load.state.value).toBe('failed')
    expect(m.load.message.value).toBe('结算单不存在')
    f.network.reply('GetChinaBuyerOrderDetail', () => ({ success: true, result: { code: 100, message: '', data: record } }))
    // The retry has to succeed so that a record is on the page; the next refusal then has
    // something to keep.
    await m.load.retry()
    f.network.reply('GetChinaBuyerOrderDetail', { success: true, result: { code: 201, message: '结算单不存在', data: null } })
    await page!.hide()
    await page!.show()
    // With a record already shown, the refetch swallows the refusal, so the load state does not
    // turn to failed.
    expect(m.load.state.value).toBe('ready')
    expect(m.detail.value?.status).toBe(4)
  })
})
