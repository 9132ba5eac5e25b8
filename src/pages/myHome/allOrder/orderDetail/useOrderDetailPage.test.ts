/*
 * Drives the order detail page against fakes through delivery mode and signature (status 3), pay
 * order (status 4) and receipt (status 6). The detail reply is a function that reads the shared
 * record, so a test sets a stage by changing the record before it opens the page, and a reply
 * handler can change it midway as the backend would. Opening waits for the first load, so the
 * actions that follow find an order in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { AuctionItemOrderSettlement } from '@/services/types/settlement'
import { CHOOSE_SHIP, useOrderDetailPage } from './useOrderDetailPage'

let f: Fakes
let page: MountedPage | null = null
let record: Partial<AuctionItemOrderSettlement>

const pushes = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
const toasts = () => f.feedback.toasts.map((t) => t.title)

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  record = { id: 7001, status: 3, statusName: '待签名确认', isSignAgreement: false, buyerOrderList: [] }
  f.network.reply('GetBuyerOrderDetail', () => ({ success: true, result: { code: 100, message: '', data: record } }))
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

async function open() {
  f.pageStack.addPage('pages/myHome/allOrder/allOrder')
  const mounted = await mountModel(useOrderDetailPage, {
    route: 'pages/myHome/allOrder/orderDetail',
    query: { id: '7001' },
    stack: f.pageStack,
  })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('the order detail', () => {
  it('"签名确认" without a delivery mode opens nothing and asks for one; with one it opens the signature page', async () => {
    const m = await open()
    expect(m.action.value).toBe('sign')
    // The record carries no shipType, so the load leaves the mode at 0 and sign stops at its check
    // for a mode below 1.
    await m.sign()
    expect(toasts()).toEqual([CHOOSE_SHIP])
    expect(pushes()).toEqual([])
    m.chooseShip(2)
    await m.sign()
    expect(pushes()).toEqual(['/pages/myHome/allOrder/signName?id=7001&shipType=2'])
  })

  it('takes the delivery mode from the record again at each show', async () => {
    record.shipType = 1
    const m = await open()
    expect(m.shipType.value).toBe(1)
    // The choice lives only in the page until signing. The next show loads the record again and
    // its shipType 1 overwrites the chosen 2.
    m.chooseShip(2)
    await page!.hide()
    await page!.show()
    expect(f.network.bodies('GetBuyerOrderDetail')).toHaveLength(2)
    expect(m.shipType.value).toBe(1)
  })

  it('"立即结算" creates one pay order per tap and opens the checkout for it', async () => {
    record.status = 4
    const m = await open()
    // Holds the reply back until the test releases it, so that the second tap falls while the
    // first request is still open.
    let answer: () => void = () => {}
    f.network.reply(
      'CreateSettlementOrder',
      () => new Promise((r) => (answer = () => r({ success: true, result: { code: 100, message: '', data: { id: 991001 } } }))),
    )
    const first = m.settle()
    void m.settle()
    // The request must reach its handler first, since the handler is what puts the real resolver
    // into answer. Called too early, answer would do nothing and the wait for first would not end.
    await flushPromises()
    answer()
    await first
    expect(f.network.bodies('CreateSettlementOrder')).toEqual([{ id: '7001' }])
    expect(pushes()).toEqual(['/pages/payment/payment?id=991001'])
  })

  it('opens no checkout for a reply without a pay order', async () => {
    record.status = 4
    const m = await open()
    f.network.reply('CreateSettlementOrder', {
      success: true,
      result: { code: 201, message: '该结算单当前不能结算', data: null },
    })
    await m.settle()
    expect(pushes()).toEqual([])
  })

  it('"确认收货" asks first, sends once per tap and reloads whatever the reply', async () => {
    record.status = 6
    const m = await open()
    f.feedback.answerModal({ confirm: false })
    await m.receive()
    expect(f.network.bodies('ConfirmReceivingGood')).toEqual([])
    f.feedback.answerModal({ confirm: true })
    // The record moves to 7 only inside this handler, so a shown status of 7 proves that the order
    // was loaded again after the confirmation.
    f.network.reply('ConfirmReceivingGood', () => {
      record.status = 7
      return { success: true, result: { code: 100, message: '', data: null } }
    })
    await Promise.all([m.receive(), m.receive()])
    // One question comes from the cancelled attempt and one from the double tap, so the second tap
    // is dropped before it asks, not just before it sends.
    expect(f.feedback.modals.map((d) => d.content)).toEqual(['确认已收到货？', '确认已收到货？'])
    expect(f.network.bodies('ConfirmReceivingGood')).toEqual([{ auctionItemOrderSettlementId: '7001' }])
    expect(m.order.value?.status).toBe(7)
  })

  it('keeps the shown order when a later load fails', async () => {
    const m = await open()
    // The order is written only after a reply with data, so a failed reload leaves record 7001 on
    // the page.
    f.network.reply('GetBuyerOrderDetail', { statusCode: 500, data: {} })
    await page!.hide()
    await page!.show()
    await flushPromises()
    expect(m.load.state.value).toBe('ready')
    expect(m.order.value?.id).toBe(7001)
  })
})
