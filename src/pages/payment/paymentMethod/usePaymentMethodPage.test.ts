/*
 * Checks how the method page offers and records a choice, with a fake checkout lying below it in
 * the page stack. The shared open holds back the order reply, checks the label shown meanwhile,
 * then answers and hands over the model and the checkout. Cases then choose a method and look at
 * the field written into the checkout and at the calls on the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { usePaymentMethodPage } from './usePaymentMethodPage'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

async function open(order: Record<string, unknown>) {
  let answer!: (v: unknown) => void
  // The reply waits until answer is called, which is assigned only once the page has made its
  // request.
  f.network.reply('PayOrder/GetDetail', () => new Promise((r) => (answer = r)))
  const checkout = f.pageStack.addPage('pages/payment/payment', { id: '990101' }, { payMethod: '2' })
  const mounted = await mountModel(usePaymentMethodPage, {
    route: 'pages/payment/paymentMethod',
    query: { id: '990101', payMethod: '2' },
    stack: f.pageStack,
  })
  page = mounted.page
  const m = mounted.model
  // Before the first reply: "微信支付" and the Alipay row.
  expect(m.wechatLabel.value).toBe('微信支付')
  // By default the balance of 50 does not cover the 100 due; cases that need it covered pass 500.
  answer({ success: true, result: { id: 990101, status: 0, money: 100, userBalance: 50, useHeePay: false, ...order } })
  await flushPromises()
  return { m, checkout }
}

describe('the method page', () => {
  it('writes the choice into the checkout below and closes, also for the method already on', async () => {
    const { m, checkout } = await open({ orderType: 2, userBalance: 500 })
    expect(m.wechatLabel.value).toBe('微信支付（推荐）')
    expect(m.balanceOffered.value).toBe(true)
    m.radioChange('2')
    expect(checkout.exposed.payMethod).toBe('2')
    m.radioChange('1')
    expect(checkout.exposed.payMethod).toBe('1')
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(2)
  })

  it('leaves a short balance unchosen and offers a settlement no balance row', async () => {
    const { m, checkout } = await open({ orderType: 2 })
    m.radioChange('1')
    expect(checkout.exposed.payMethod).toBe('2')
    // A refused choice must leave the page open, so not even a back step is recorded.
    expect(f.pageStack.calls).toEqual([])
    await page!.unload()
    page = null
    // The balance of 500 covers the 100 due, so only the order kind keeps the row away.
    const s = await open({ orderType: 9, userBalance: 500 })
    expect(s.m.balanceOffered.value).toBe(false)
  })
})
