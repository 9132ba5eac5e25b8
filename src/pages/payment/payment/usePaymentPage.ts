// The checkout: one pay order by its id, paid from the wallet (a deposit after a confirmation,
// anything else with the wallet password), by WeChat Pay or Alipay through the phone's payment
// services, or through the payment mini programs with the question "是否已完成支付?" after.
// A pay tap sends at most one payment: a second tap while one runs, or within 3000 ms, sends nothing.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { exposePage, onHide, onLoad, onShow } from '@/platform/pages/hooks'
import { feedback } from '@/platform/feedback'
import { network } from '@/platform/network'
import { getForm, isWeChatBrowser } from '@/platform/form'
import { share } from '@/platform/device/share'
import { isPaymentCancel, payment, type PaymentProvider } from '@/platform/device/payment'
import { config } from '@/core/config'
import { closeLoad, msg, openLoad } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { latestOnly } from '@/composables/latestOnly'
import { useAppEvent } from '@/composables/useAppEvent'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { toCents } from '@/core/money'
import { buildAliPayAppOrderInfo, getPayOrderDetail, heePayQuery, payForBalance, wxUnifiedOrder } from '@/services/payment'
import type { PayOrderDetail } from '@/services/types/payment'
import {
  ROUTES,
  aliPayFee,
  canUseBalance,
  isHasPrc as coversAmount,
  money,
  payMethodItem,
  resultAddress,
  type PayMethod,
} from '../components/payOrder/payOrder'
import { aliMiniAppLink, alipayh5, wxpayByJsSdkCode, wxpayByh5 } from '../components/webPay/webPay'

export const PAY_GUARD_MS = 3000
export const QUESTION_AFTER_HANDOFF_MS = 2000
export const QUESTION_AFTER_OPEN_TAG_MS = 1000
export const REASK_MS = 3000
export const QUERY_ERROR_MS = 2000
export const NO_WECHAT = '当前环境不支持微信操作!'
/** Said when a payment request got no answer: it may still have gone through. */
export const PAY_UNANSWERED = '支付结果未知，请稍后在订单中查看'
export const PAID_TEXT = '该订单已支付'

export function usePaymentPage() {
  const id = ref('')
  const orderData = ref<PayOrderDetail>({ status: -1 })
  const payMethod = ref<PayMethod>('2')
  const load = useLoadState()
  const isCertification = ref(false)
  const useHeePay = ref(false)
  const isWaiting = ref(false)
  const showQuestion = ref(false)
  const showAliNotice = ref(false)
  const miniProgramPath = ref('')
  let hasWeixin = false
  let guarded = false

  const guard = usePendingTimeout()
  const questionLater = usePendingTimeout()
  const reask = usePendingTimeout()
  const queryError = usePendingTimeout()
  const replies = latestOnly()

  const isHasPrc = computed(() => coversAmount(orderData.value))
  const notFound = computed(() => load.state.value === 'ready' && !orderData.value.id)
  /** A paid order shows as paid and offers nothing to pay with. */
  const paid = computed(() => !!orderData.value.id && orderData.value.status > 0)
  const balanceOffered = computed(() => canUseBalance(orderData.value))
  const inWeChat = computed(() => getForm() === 'h5' && isWeChatBrowser())
  const currentMethod = computed(() => payMethodItem.find((m) => m.id === payMethod.value) ?? null)
  const amountText = computed(() => money(orderData.value.money))
  const feeText = computed(() => aliPayFee(orderData.value.money))
  /** WeChat's open tag takes the pay button's place. */
  const showOpenTag = computed(() => inWeChat.value && useHeePay.value && payMethod.value === '2')

  function keep(o: PayOrderDetail) {
    orderData.value = o
    useHeePay.value = o.useHeePay === true
    isCertification.value = o.isCertification === true
  }

  async function fetchOrder(): Promise<PayOrderDetail> {
    const order = await getPayOrderDetail({ id: id.value })
    if (!order) throw new LoadFailure()
    // A refusal in place of the order says nothing of it: a failed load, not "not found".
    if (order.code !== undefined && order.code !== ResultCode.Ok)
      throw new LoadFailure(typeof order.message === 'string' && order.message ? order.message : undefined)
    // An amount that cannot be read is never shown, or paid, as 0.00.
    if (order.id && toCents(order.money) === null) throw new LoadFailure()
    return order
  }

  async function firstLoad() {
    if (!id.value) {
      orderData.value = { status: -1 }
      return
    }
    const ticket = replies.next()
    const o = await fetchOrder()
    if (!replies.isLatest(ticket)) return
    keep(o)
    if (o.id && o.status > 0) pageStack.navigateTo({ url: resultAddress(id.value) }).catch(() => {})
  }

  /** After a payment elsewhere: the order again, without the paid check; a failure changes nothing. */
  async function reload() {
    if (!id.value || load.state.value === 'loading') return
    const ticket = replies.next()
    try {
      const o = await fetchOrder()
      if (replies.isLatest(ticket)) keep(o)
    } catch {}
  }

  onLoad((q) => {
    id.value = q.id ?? ''
    const jump = inWeChat.value ? 'wx' : 'other'
    miniProgramPath.value = `pages/orderPay/orderPay?id=${encodeURIComponent(id.value)}&type=auction&jump=${jump}`
    share.getProviders().then(
      (list) => (hasWeixin = list.some((p) => p.id === 'weixin')),
      () => {},
    )
    void load.run(firstLoad)
  })
  useAppEvent('updatePage_walletChange', () => void reload())
  // Back from a payment made elsewhere (a mini program, another tab): the order as it is now.
  let shownBefore = false
  onShow(() => {
    if (shownBefore) void reload()
    shownBefore = true
  })
  onHide(() => {
    isWaiting.value = false
  })
  // The method page writes the member's choice back here.
  exposePage({ payMethod })

  function pushResult() {
    pageStack.navigateTo({ url: resultAddress(id.value) }).catch(() => {})
  }

  function toMethodPage() {
    const q = `id=${encodeURIComponent(id.value)}&payMethod=${encodeURIComponent(payMethod.value)}`
    pageStack.navigateTo({ url: `${ROUTES.method}?${q}` }).catch(() => {})
  }

  function toTopUp() {
    pageStack.navigateTo({ url: `${ROUTES.topUp}?source=pay&backUrlId=${encodeURIComponent(id.value)}` }).catch(() => {})
  }

  function radioChange(v: PayMethod) {
    if (v === '5') return
    if (v === '1' && !isHasPrc.value) return
    payMethod.value = v
  }

  function askLater(ms: number) {
    questionLater.start(() => {
      showQuestion.value = true
    }, ms)
  }

  async function sayUnanswered() {
    // Offline, the request layer has said so already.
    const offline = await network.getNetworkType().then(
      (t) => t.networkType === 'none',
      () => false,
    )
    if (!offline) msg(PAY_UNANSWERED)
  }

  async function balancePayByNoPassword() {
    const { confirm } = await feedback.modal({
      title: '提示',
      content: '确定使用余额支付保证金？',
      confirmText: '确定支付',
      cancelText: '取消',
    })
    if (!confirm) return
    let result
    try {
      result = await payForBalance({ id: id.value, password: '' }, { showLoading: true })
    } catch {
      await sayUnanswered()
      return
    }
    if (result?.code === ResultCode.Ok) pushResult()
    else msg(result?.message)
  }

  async function balancePayByPassword() {
    let o: PayOrderDetail
    try {
      o = await fetchOrder()
    } catch {
      return
    }
    keep(o)
    if (o.userBalanceEnabled === true) {
      pageStack.redirectTo({ url: `${ROUTES.password}?id=${encodeURIComponent(id.value)}` }).catch(() => {})
      return
    }
    if (isCertification.value) {
      const { confirm } = await feedback.modal({
        title: '提示',
        content: '您还没有开通余额支付功能',
        confirmText: '前往开通',
        cancelText: '其它方式支付',
      })
      // The wallet password is set up in the member's settings; that page is not open yet.
      if (confirm) msg('余额支付开通暂未开放，请联系客服')
      return
    }
    const { confirm } = await feedback.modal({
      title: '提示',
      content: '您还没有实名认证',
      confirmText: '去认证',
      cancelText: '其它方式支付',
    })
    if (confirm) pageStack.navigateTo({ url: ROUTES.memberInfo }).catch(() => {})
  }

  function sayAppPayFailure(err: unknown, provider: PaymentProvider) {
    msg(isPaymentCancel(err, provider) ? '支付已经取消' : '支付失败')
  }

  async function wxpayByApp() {
    if (useHeePay.value) {
      if (!hasWeixin) return feedback.alert(NO_WECHAT)
      await payment
        .launchMiniProgram({
          id: config.wxPayMiniProgramId,
          path: `pages/orderPay/orderPay?id=${encodeURIComponent(id.value)}&type=auction&jump=other`,
          type: 0,
        })
        .catch(() => {})
      return
    }
    let info
    try {
      info = (await wxUnifiedOrder({ payId: id.value, client: 'APP' }))?.data?.wxPayOrderInfo
    } catch {
      return
    }
    if (!info) return
    try {
      await payment.requestPayment({
        provider: 'wxpay',
        orderInfo: {
          appid: info.appId,
          noncestr: info.noncestr,
          package: 'Sign=WXPay',
          partnerid: info.partnerid,
          prepayid: info.prepayid,
          timestamp: info.timestamp,
          sign: info.sign,
        },
      })
    } catch (err) {
      return sayAppPayFailure(err, 'wxpay')
    }
    pushResult()
  }

  async function alipayByApp() {
    if (useHeePay.value) {
      await payment.openScheme(aliMiniAppLink(id.value)).catch(() => msg('请先安装支付宝'))
      return
    }
    let orderString
    try {
      orderString = await buildAliPayAppOrderInfo({ id: id.value })
    } catch {
      return
    }
    if (typeof orderString !== 'string' || !orderString) return
    try {
      await payment.requestPayment({ provider: 'alipay', orderInfo: orderString })
    } catch (err) {
      return sayAppPayFailure(err, 'alipay')
    }
    pushResult()
  }

  const inApp = () => getForm() !== 'h5'

  async function wechat() {
    if (inApp()) {
      await wxpayByApp()
      if (useHeePay.value) askLater(QUESTION_AFTER_HANDOFF_MS)
      return
    }
    if (inWeChat.value && !useHeePay.value) return wxpayByJsSdkCode(id.value)
    // Any other browser: the URL link opens the WeChat payment mini program.
    await wxpayByh5(id.value)
    askLater(QUESTION_AFTER_HANDOFF_MS)
  }

  const pay = oneAtATime(async () => {
    if (paid.value) return msg(PAID_TEXT)
    if (!payMethod.value) return msg('请选择支付方式')
    if (guarded) return
    guarded = true
    guard.start(() => {
      guarded = false
    }, PAY_GUARD_MS)
    switch (payMethod.value) {
      case '3':
        if (!useHeePay.value) {
          showAliNotice.value = true
          return
        }
        if (inApp()) await alipayByApp()
        else await alipayh5(id.value, true)
        askLater(QUESTION_AFTER_HANDOFF_MS)
        return
      case '2':
        return wechat()
      case '1':
        if (orderData.value.orderType === 2) return balancePayByNoPassword()
        return balancePayByPassword()
      default:
    }
  })

  /** "确认支付" of the fee notice; the notice stays open behind the payment. */
  const confirmAliPay = oneAtATime(async () => {
    if (inApp()) await alipayByApp()
    else await alipayh5(id.value, false)
  })

  /** WeChat's open tag launched the payment mini program. */
  const openTagLaunch = oneAtATime(async () => {
    await wxpayByh5(id.value)
    askLater(QUESTION_AFTER_OPEN_TAG_MS)
  })

  async function orderComplateCheck(n: 0 | 1) {
    if (isWaiting.value) return
    if (n === 0) isWaiting.value = true
    let reply
    try {
      reply = await heePayQuery({ id: id.value })
    } catch (err) {
      queryError.start(() => {
        isWaiting.value = false
        const text = (err as { data?: { error?: { message?: unknown } } })?.data?.error?.message
        if (text) msg(text)
      }, QUERY_ERROR_MS)
      return
    }
    // Every answer ends the wait, so the buttons work again.
    isWaiting.value = false
    showQuestion.value = false
    if (reply?.code === ResultCode.Ok) return pushResult()
    if (n === 0) return
    openLoad('请稍后')
    reask.start(() => {
      closeLoad()
      showQuestion.value = true
    }, REASK_MS)
  }

  return {
    id,
    orderData,
    payMethod,
    load,
    notFound,
    paid,
    isHasPrc,
    isCertification,
    useHeePay,
    isWaiting,
    showQuestion,
    showAliNotice,
    miniProgramPath,
    balanceOffered,
    inWeChat,
    currentMethod,
    amountText,
    feeText,
    showOpenTag,
    toMethodPage,
    toTopUp,
    radioChange,
    pay,
    confirmAliPay,
    openTagLaunch,
    orderComplateCheck,
    closeAliNotice: () => (showAliNotice.value = false),
    toMemberInfo: () => pageStack.navigateTo({ url: ROUTES.memberInfo }).catch(() => {}),
  }
}

export type PaymentPage = ReturnType<typeof usePaymentPage>
