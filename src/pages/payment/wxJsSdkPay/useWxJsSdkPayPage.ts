// WeChat's in-browser payment after WeChat's OAuth: the return carries the order id, the OAuth
// code and the `state` of the attempt, which must be the one this tab started; the code then
// prepares the payment, and WeChat's bridge takes it.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { feedback } from '@/platform/feedback'
import { onLoad } from '@/platform/pages/hooks'
import { WX_WEB_PAY, payment } from '@/platform/device/payment'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { wxUnifiedOrder } from '@/services/payment'
import { ROUTES, resultAddress } from '../components/payOrder/payOrder'
import { WX_NOT_READY, parseJsSdkParams, takeOauthState } from '../components/webPay/webPay'

/** 0 loading, 1 paying, 2 failed. */
export type WxPayStatus = 0 | 1 | 2

export const STATE_REFUSED = '支付授权已失效，请重新支付'

export function useWxJsSdkPayPage() {
  const id = ref('')
  const code = ref('')
  const pageStatus = ref<WxPayStatus>(0)

  const checkout = () => `${ROUTES.checkout}?id=${encodeURIComponent(id.value)}`

  function pushResult() {
    pageStack.navigateTo({ url: resultAddress(id.value) }).catch(() => {})
  }

  /** Back where the payment began: the page below, or, after the OAuth hop, the order's checkout. */
  function leave() {
    if (pageStack.getCurrentPages().length > 1) pageStack.navigateBack().catch(() => {})
    else pageStack.redirectTo({ url: checkout() }).catch(() => {})
  }

  async function start() {
    let result
    try {
      result = await wxUnifiedOrder({ payId: id.value, client: 'WX', code: code.value })
    } catch {
      result = null
    }
    const params = result?.code === ResultCode.Ok ? parseJsSdkParams(result.data?.payJsSdkParament) : null
    if (!params) {
      pageStatus.value = 2
      return pushResult()
    }
    pageStatus.value = 1
    if (!payment.webPayReady()) {
      msg(WX_NOT_READY)
      return leave()
    }
    const answer = await payment.webPay(params)
    if (answer === WX_WEB_PAY.ok) return pushResult()
    if (answer === WX_WEB_PAY.cancel) return leave()
    await feedback.modal({ title: '提示', content: '支付失败', showCancel: false })
    leave()
  }

  onLoad((q) => {
    id.value = q.id ?? ''
    code.value = q.code ?? ''
    // A return this tab did not start (a crafted or replayed link) never spends its code.
    if (!id.value || !code.value || !takeOauthState(id.value, q.state)) {
      pageStatus.value = 2
      msg(STATE_REFUSED)
      if (id.value) pageStack.redirectTo({ url: checkout() }).catch(() => {})
      return
    }
    void start()
  })

  return { id, code, pageStatus }
}
