// The choice of how to pay an order the checkout shows with a single method row: the choice is
// written into the checkout below, and this page closes.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { getForm, isWeChatBrowser } from '@/platform/form'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { latestOnly } from '@/composables/latestOnly'
import { getPayOrderDetail } from '@/services/payment'
import type { PayOrderDetail } from '@/services/types/payment'
import { ROUTES, canUseBalanceOnMethodPage, isHasPrc as coversAmount, type PayMethod } from '../components/payOrder/payOrder'

export function usePaymentMethodPage() {
  const id = ref('')
  const payMethod = ref<PayMethod>('')
  const order = ref<PayOrderDetail>({ status: -1 })
  // Starts true so that the label makes no recommendation before the order has arrived; the reply
  // then sets the real value.
  const useHeePay = ref(true)
  const replies = latestOnly()

  const isHasPrc = computed(() => coversAmount(order.value))
  const balanceOffered = computed(() => canUseBalanceOnMethodPage(order.value))
  const inWeChat = computed(() => getForm() === 'h5' && isWeChatBrowser())
  const wechatLabel = computed(() => (useHeePay.value ? '微信支付' : '微信支付（推荐）'))

  onLoad((q) => {
    id.value = q.id ?? ''
    const m = q.payMethod
    // Anything but the three known methods leaves nothing selected, so an odd or missing query
    // value is never shown as a choice.
    payMethod.value = m === '1' || m === '2' || m === '3' ? m : ''
  })

  // Asks on every show, so a balance changed on a page opened from here, such as the top-up, is
  // read on return.
  onShow(() => {
    if (!id.value) return
    const ticket = replies.next()
    getPayOrderDetail({ id: id.value }).then(
      (reply) => {
        const o = reply
        // A late answer to an earlier request is dropped, and an empty one keeps the order already
        // held.
        if (!replies.isLatest(ticket) || !o || typeof o !== 'object') return
        order.value = o
        useHeePay.value = o.useHeePay === true
      },
      () => {},
    )
  })

  function radioChange(v: PayMethod) {
    if (v === '5') return
    if (v === '1' && !isHasPrc.value) return
    payMethod.value = v
    const pages = pageStack.getCurrentPages()
    // The last entry is this page, so the one before it receives the choice. With a single page
    // the index is -1, nothing is written, and the back step is still requested.
    const below = pages[pages.length - 2]
    if (below) below.exposed.payMethod = v
    pageStack.navigateBack().catch(() => {})
  }

  function toTopUp() {
    pageStack.navigateTo({ url: `${ROUTES.topUp}?source=pay&backUrlId=${encodeURIComponent(id.value)}` }).catch(() => {})
  }

  return { id, payMethod, order, useHeePay, isHasPrc, balanceOffered, inWeChat, wechatLabel, radioChange, toTopUp }
}
