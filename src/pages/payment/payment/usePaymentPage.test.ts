/*
 * Drives the checkout composable against faked network, page stack, dialogs and payment services,
 * and checks what a member sees, what is sent and where the page goes. A case first sets the order
 * reply with serve, then calls open, which mounts the page and lets the first load settle, and
 * then acts through the returned model. The handles for the fakes, the mounted page and the model
 * are shared by the whole file, and the hooks renew or release them around each case. Cases that
 * wait on the tap guard or the delayed question replace the clock, so no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { installPaymentFake, type FakePayment } from '@/platform/testing/device/payment'
import { mountModel } from '@/composables/testing/mountModel'
import { emitAppEvent } from '@/composables/appEvents'
import type { PayOrderDetail } from '@/services/types/payment'
import { aliPayFee, canUseBalance, canUseBalanceOnMethodPage } from '../components/payOrder/payOrder'
import { usePaymentPage, type PaymentPage } from './usePaymentPage'

const ROUTE = 'pages/payment/payment'
let f: Fakes
let pay: FakePayment
let page: MountedPage | null = null
let m: PaymentPage

/**
 * The default order is unpaid and its wallet balance of 2000 covers the 1234.56 due, so a case
 * overrides only the fields it is about.
 */
const order = (o: Partial<PayOrderDetail> = {}): PayOrderDetail => ({
  id: 990101,
  money: 1234.56,
  payDesc: '结算单',
  status: 0,
  orderType: 9,
  useHeePay: false,
  isCertification: true,
  userBalance: 2000,
  userBalanceEnabled: true,
  isCanYuEPay: false,
  isCanOfflineTransactions: false,
  ...o,
})

/**
 * Sets the answer for later order requests. Calling it again after open changes what a reload or a
 * pay tap reads, while the order already shown stays as it was.
 */
function serve(o: PayOrderDetail | Record<string, never>) {
  f.network.reply('PayOrder/GetDetail', { success: true, result: o })
}
const sent = (name: string) => f.network.bodies(name)
/**
 * Only pages opened on top of the checkout count here; a redirectTo replaces the checkout and is
 * checked separately.
 */
const pushes = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

/**
 * Needs serve to have run, because mounting starts the load at once. The page added first lies
 * below the checkout in the stack.
 */
async function open(query: Record<string, string> = { id: '990101' }) {
  f.pageStack.addPage('pages/auction/payDeposit')
  const mounted = await mountModel(usePaymentPage, { route: ROUTE, query, stack: f.pageStack })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  pay = installPaymentFake()
})

// The page is unloaded while a faked clock is still in place, so its timers are cleared on the
// clock that started them.
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

describe('loading the order', () => {
  it('goes straight to the result of an order already paid, the checkout staying below', async () => {
    serve(order({ status: 1 }))
    await open()
    expect(pushes()).toEqual(['/pages/payment/payComplated?id=990101'])
    expect(f.pageStack.calls.some((c) => c.op === 'redirectTo' || c.op === 'navigateBack')).toBe(false)
  })

  // An empty reply carries neither a code nor an id, so the load ends ready and the missing id
  // alone makes it not found. Without an id in the query the load returns before any request.
  it('shows the not-found view for an order the backend does not know, and for no id without asking', async () => {
    serve({})
    await open()
    expect(m.notFound.value).toBe(true)
    await page!.unload()
    page = null
    // Drops the requests of the first half, so that the last check counts only those of the page
    // opened without an id.
    f.network.requests.length = 0
    await open({})
    expect(m.notFound.value).toBe(true)
    expect(sent('PayOrder/GetDetail')).toEqual([])
  })

  // The order has an id but its amount has no reading in cents, which fails the whole load. Hex
  // text is in the list because a plain Number('0x10') would give 16 and let it through.
  it.each([
    ['absent', undefined],
    ['not a number', 'abc'],
    ['hex text', '0x10'],
  ])('fails to load an order whose amount is %s, never showing 0.00', async (_what, money) => {
    serve(order({ money: money as unknown as number }))
    await open()
    expect(m.load.state.value).toBe('failed')
    expect(sent('PayOrder/PayForBalance')).toEqual([])
  })

  // Code 201 is not the success code, so the reply counts as a failed load and its message is
  // kept. Not found needs a load that ended ready, so the two views exclude each other.
  it('says a refused order load with the backend’s words and a retry, never the not-found picture', async () => {
    f.network.reply('PayOrder/GetDetail', { success: true, result: { code: 201, message: '请先登录' } })
    await open()
    expect(m.load.state.value).toBe('failed')
    expect(m.load.message.value).toBe('请先登录')
    expect(m.notFound.value).toBe(false)
  })

  it('takes the method the method page writes into it', async () => {
    serve(order())
    await open()
    // The exposed field is the same ref the model uses, so a write from another page changes the
    // selected method directly.
    page!.page.exposed.payMethod = '3'
    expect(m.payMethod.value).toBe('3')
    expect(m.currentMethod.value?.name).toBe('支付宝')
  })

  // The balance goes from 10 to 5000 against 1234.56 due, which flips the cover check. The reply
  // is also marked paid, to show that a reload never opens the result page as the first load does.
  it('reloads the order when the wallet changed, without the paid check', async () => {
    serve(order({ userBalance: 10 }))
    await open()
    expect(m.isHasPrc.value).toBe(false)
    serve(order({ userBalance: 5000, status: 1 }))
    emitAppEvent('updatePage_walletChange')
    await flushPromises()
    expect(m.isHasPrc.value).toBe(true)
    expect(pushes()).toEqual([])
  })

  it('shows an order paid elsewhere as paid when it shows again, and a pay tap then sends nothing', async () => {
    serve(order())
    await open()
    expect(m.paid.value).toBe(false)
    serve(order({ status: 1 }))
    // The first show only marks the page as seen; a later one fetches the order again, hence the
    // hide and show pair.
    await page!.hide()
    await page!.show()
    await flushPromises()
    expect(m.paid.value).toBe(true)
    m.payMethod.value = '1'
    await m.pay()
    expect(sent('PayOrder/PayForBalance')).toEqual([])
    expect(f.pageStack.calls.filter((c) => c.op === 'redirectTo')).toEqual([])
    expect(f.feedback.toastTitles.at(-1)).toBe('该订单已支付')
  })
})

describe('the balance offered', () => {
  // The two lists differ for kind 9, which gets a balance row in the checkout but none on the
  // method page. For kind 100 the flag alone decides.
  it.each([
    // kind, China flag → checkout list, method page
    [1, false, false, false],
    [2, false, true, true],
    [6, false, false, false],
    [7, false, false, false],
    [9, false, true, false],
    [100, false, false, false],
    [100, true, true, true],
  ])('kind %i (isCanYuEPay %s): checkout %s, method page %s', (orderType, isCanYuEPay, inCheckout, onMethodPage) => {
    const o = order({ orderType, isCanYuEPay })
    expect(canUseBalance(o)).toBe(inCheckout)
    expect(canUseBalanceOnMethodPage(o)).toBe(onMethodPage)
  })

  // The balance is one cent short, 1234.55 against 1234.56, so choosing '1' is ignored and the
  // initial '2' stays. '5' is refused whatever the balance.
  it('cannot be chosen while it is short of the amount', async () => {
    serve(order({ useHeePay: true, userBalance: 1234.55 }))
    await open()
    m.radioChange('1')
    expect(m.payMethod.value).toBe('2')
    m.radioChange('5')
    expect(m.payMethod.value).toBe('2')
  })

  // The rows fit a rate of 0.6 percent at two decimals: 12345.67 gives 74.07402, shown as 74.07,
  // and 0.1 gives 0.0006, shown as 0.00.
  it.each([
    [1000, '6.00'],
    [12345.67, '74.07'],
    [0.1, '0.00'],
  ])('the Alipay fee of %s is %s', (amount, fee) => {
    expect(aliPayFee(amount)).toBe(fee)
  })
})

describe('paying from the wallet', () => {
  // Order kind 2 takes the branch without the password page, so the request goes out from the
  // checkout itself once the dialog is confirmed.
  it('pays a deposit after the confirmation alone, with the empty password', async () => {
    serve(order({ orderType: 2, money: 1000 }))
    f.network.reply('PayOrder/PayForBalance', { success: true, result: { code: 100, message: '支付成功', data: null } })
    await open()
    m.payMethod.value = '1'
    await m.pay()
    expect(f.feedback.modals.map((d) => d.content)).toEqual(['确定使用余额支付保证金？'])
    expect(sent('PayOrder/PayForBalance')).toEqual([{ id: '990101', password: '' }])
    expect(pushes()).toEqual(['/pages/payment/payComplated?id=990101'])
    expect(f.pageStack.calls.some((c) => c.op === 'redirectTo')).toBe(false)
  })

  it('sends nothing when the deposit confirmation is cancelled, and says a refusal', async () => {
    // Only the timeout functions are faked; promises keep settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    serve(order({ orderType: 2 }))
    await open()
    m.payMethod.value = '1'
    f.feedback.answerModal({ confirm: false })
    await m.pay()
    expect(sent('PayOrder/PayForBalance')).toEqual([])
    // A cancelled confirmation still holds the tap guard, so the second tap would send nothing
    // until 3000 ms have passed.
    await vi.advanceTimersByTimeAsync(3000)
    f.feedback.answerModal({ confirm: true })
    f.network.reply('PayOrder/PayForBalance', { success: true, result: { code: 150, message: '余额不足', data: null } })
    await m.pay()
    expect(f.feedback.toastTitles.at(-1)).toBe('余额不足')
    expect(pushes()).toEqual([])
  })

  // Each row gives the flags of the fresh order, the dialog expected and the page opened next. In
  // the second row confirming the dialog leads only to a message, so no page follows.
  it.each([
    [{ userBalanceEnabled: true }, null, 'redirect'],
    [{ userBalanceEnabled: false, isCertification: true }, '您还没有开通余额支付功能', null],
    [{ userBalanceEnabled: false, isCertification: false }, '您还没有实名认证', '/pages/member/memberInfo/memberInfo'],
  ])('takes any other kind to the password page only with balance payment opened: %j', async (flags, dialog, next) => {
    serve(order())
    await open()
    // The flags are served after the load, which proves that the tap decides by a newly fetched
    // order: one request for the load and one for the tap make two.
    serve(order(flags))
    m.payMethod.value = '1'
    await m.pay()
    expect(sent('PayOrder/GetDetail')).toHaveLength(2)
    expect(f.feedback.modals.map((d) => d.content)).toEqual(dialog ? [dialog] : [])
    if (next === 'redirect')
      expect(f.pageStack.calls).toContainEqual({ op: 'redirectTo', url: '/pages/payment/inputPassword?id=990101' })
    else expect(f.pageStack.calls.some((c) => c.op === 'redirectTo')).toBe(false)
    expect(pushes()).toEqual(next && next !== 'redirect' ? [next] : [])
    expect(sent('PayOrder/PayForBalance')).toEqual([])
  })
})

describe('the phone’s payment sheet', () => {
  beforeEach(() => {
    // A form other than h5 sends both methods through the phone's payment services instead of the
    // web ways.
    f.form('android')
    f.network.reply('WxPay/UnifiedOrder', {
      success: true,
      result: {
        code: 100,
        data: { wxPayOrderInfo: { appId: 'wxa', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' } },
      },
    })
    f.network.reply('AliPay/BuildAppOrderInfo', { success: true, result: 'out_trade_no=t1&sign=x' })
  })

  it.each([
    ['2', 'success', null],
    ['2', 'cancel', '支付已经取消'],
    ['2', 'fail', '支付失败'],
    ['3', 'success', null],
    ['3', 'cancel', '支付已经取消'],
    ['3', 'fail', '支付失败'],
  ] as const)('method %s ending in %s says %s', async (method, outcome, text) => {
    serve(order())
    await open()
    pay.outcome = outcome
    m.payMethod.value = method
    await m.pay()
    // Alipay takes two steps: the tap only opens the fee notice, and the request goes out when
    // that is confirmed.
    if (method === '3') {
      expect(m.showAliNotice.value).toBe(true)
      expect(pay.requests).toEqual([])
      await m.confirmAliPay()
    }
    expect(pay.requests).toHaveLength(1)
    if (method === '2')
      expect(pay.requests[0]).toMatchObject({
        provider: 'wxpay',
        orderInfo: { appid: 'wxa', package: 'Sign=WXPay', prepayid: 'pp' },
      })
    else expect(pay.requests[0]).toEqual({ provider: 'alipay', orderInfo: 'out_trade_no=t1&sign=x' })
    expect(pushes()).toEqual(text ? [] : ['/pages/payment/payComplated?id=990101'])
    if (text) expect(f.feedback.toastTitles.at(-1)).toBe(text)
  })

  // Of the two simultaneous taps one is dropped because the other is running. The third comes
  // after that has finished and is stopped by the 3000 ms guard, which a cancelled payment does
  // not release.
  it('starts one payment for two taps within 3000 ms, and another after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    serve(order())
    await open()
    pay.outcome = 'cancel'
    await Promise.all([m.pay(), m.pay()])
    await m.pay()
    expect(sent('WxPay/UnifiedOrder')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    await m.pay()
    expect(sent('WxPay/UnifiedOrder')).toHaveLength(2)
    expect(pay.requests).toHaveLength(2)
  })
})

describe('the payment mini programs', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    f.form('android')
  })

  it('asks "是否已完成支付?" 2000 ms after the hand-off; an unpaid "未完成" ends the wait', async () => {
    serve(order({ useHeePay: true }))
    await open()
    await m.pay()
    expect(pay.launches).toEqual([
      { id: 'gh_sandbox_pay', path: 'pages/orderPay/orderPay?id=990101&type=auction&jump=other', type: 0 },
    ])
    // Stops one millisecond short of the 2000, so the next step pins the exact moment the question
    // appears.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.showQuestion.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(m.showQuestion.value).toBe(true)
    f.network.reply('HeePay/Query', { success: true, result: { code: 101, message: '订单未支付' } })
    // With 0 an unpaid answer closes the question and asks no more. With 1 the same answer would
    // bring it back after 3000 ms, but here the second query reports success and opens the result.
    await m.orderComplateCheck(0)
    expect(m.showQuestion.value).toBe(false)
    expect(m.isWaiting.value).toBe(false)
    f.network.reply('HeePay/Query', { success: true, result: { code: 100 } })
    await m.orderComplateCheck(1)
    expect(pushes()).toEqual(['/pages/payment/payComplated?id=990101'])
  })

  it('leaves no timer behind when the page unloads', async () => {
    serve(order({ useHeePay: true }))
    await open()
    await m.pay()
    f.network.reply('HeePay/Query', { success: true, result: { code: 101 } })
    await m.orderComplateCheck(1)
    // No time has passed, so the tap guard, the delayed question and the repeated question are all
    // still pending.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await page!.unload()
    page = null
    expect(vi.getTimerCount()).toBe(0)
  })
})
