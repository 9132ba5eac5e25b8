// The deposit an entrusted bid waits for: the lot, the entrusted price, the deposit rate and what
// is still to pay; "支付保证金" asks the backend for the deposit's pay order and opens the checkout
// for it, only when the reply carries a pay-order id.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { callPhone } from '@/core/callPhone'
import { oneAtATime } from '@/composables/oneAtATime'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { ApiError } from '@/core/apiError'
import { createAuctionItemDepositOrder, getLeaveBidDepositConfirmInfo } from '@/services/deposit'
import type { LeaveBidDepositConfirmInfo } from '@/services/types/deposit'
import { isPayOrderId } from '@/services/payment'

export const CHECKOUT_ROUTE = '/pages/payment/payment'
export const CREATE_FAILED = '保证金订单创建失败，请稍后再试'

export function usePayDepositPage() {
  const orderId = ref('')
  const info = ref<LeaveBidDepositConfirmInfo | null>(null)
  const load = useLoadState()

  onLoad((q) => {
    orderId.value = q.id ?? ''
    void load.run(async () => {
      if (!orderId.value) throw new LoadFailure('没有找到该委托出价')
      const result = await getLeaveBidDepositConfirmInfo({ id: orderId.value })
      if (!result) throw new LoadFailure()
      info.value = result
    })
  })

  const pay = oneAtATime(async () => {
    let result
    try {
      result = await createAuctionItemDepositOrder({ auctionItemOrderId: orderId.value })
    } catch (err) {
      // The request layer has told an offline member; nothing was created that could be paid twice.
      // A reply of the wrong shape gets our words, not silence.
      if (err instanceof ApiError && err.kind === 'shape') msg(CREATE_FAILED)
      return
    }
    const payId = result?.data
    if (isPayOrderId(payId)) {
      pageStack.navigateTo({ url: `${CHECKOUT_ROUTE}?id=${encodeURIComponent(String(payId))}` }).catch(() => {})
      return
    }
    // A refusal's message is the request layer's toast; anything else gets ours.
    if (!isRefusal(result?.code)) msg(result?.message || CREATE_FAILED)
  })

  return { orderId, info, load, pay, callPhone }
}
