// "订单详情": one regular settlement order through its stages: the delivery mode and the signature
// (status 3), the pay order and the checkout (status 4), the receipt (status 6). The order is
// asked again every time the page shows, so it always shows the backend's stage. "立即结算" and
// "确认收货" send one request per tap.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { measure } from '@/platform/pages/layout'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { oneAtATime } from '@/composables/oneAtATime'
import { latestOnly } from '@/composables/latestOnly'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { createSettlementOrder, getBuyerOrderDetail } from '@/services/settlement'
import type { AuctionItemOrderSettlement } from '@/services/types/settlement'
import {
  CHECKOUT_ROUTE,
  SHIP_AGREEMENT_ROUTE,
  SIGN_ROUTE,
  amountRows,
  chatAddress,
  itemAddress,
  orderAction,
  payOrderIdOf,
} from '../../components/settlementOrder/settlementOrder'
import { useSettlementDetail } from '../../components/settlementOrder/useSettlementDetail'
import { sayFailure } from '@/composables/requestFailure'

export const CHOOSE_SHIP = '请选择配送方式'
export const CREATE_FAILED = '结算单创建失败，请稍后再试'

export function useOrderDetailPage() {
  const order = ref<AuctionItemOrderSettlement | null>(null)
  const shipType = ref(0)
  const showCallPhone = ref(false)
  const load = useLoadState()
  const replies = latestOnly()
  const { id, receive } = useSettlementDetail(load, fetchOrder)

  const rows = computed(() => (order.value ? amountRows(order.value) : []))
  const action = computed(() => (order.value ? orderAction(order.value) : null))
  /** Status 3 before signing: the radio rows; after signing: the chosen mode as a row. */
  const choosingShip = computed(() => Number(order.value?.status) === 3 && order.value?.isSignAgreement !== true)
  const signedShip = computed(() => Number(order.value?.status) === 3 && order.value?.isSignAgreement === true)

  async function fetchOrder() {
    const ticket = replies.next()
    const data = (await getBuyerOrderDetail({ id: id.value }))?.data
    if (!replies.isLatest(ticket)) return
    if (!data) throw new LoadFailure()
    order.value = data
    shipType.value = Number(data.shipType) === 1 || Number(data.shipType) === 2 ? Number(data.shipType) : 0
  }

  function chooseShip(mode: 1 | 2) {
    shipType.value = mode
  }

  // One signature page for a double tap.
  const sign = oneAtATime(async () => {
    if (shipType.value < 1) {
      msg(CHOOSE_SHIP)
      const rect = await measure('#ship')
      if (rect) pageStack.pageScrollTo({ scrollTop: Math.max(0, rect.top), duration: 10 })
      return
    }
    const q = `id=${encodeURIComponent(id.value)}&shipType=${shipType.value}`
    await pageStack.navigateTo({ url: `${SIGN_ROUTE}?${q}` }).catch(() => {})
  })

  const settle = oneAtATime(async () => {
    let result
    try {
      result = await createSettlementOrder({ id: id.value })
    } catch (err) {
      // Nothing is sent again: an unanswered request may have created the pay order.
      void sayFailure(err)
      return
    }
    const payId = payOrderIdOf(result?.data)
    if (payId) {
      await pageStack.navigateTo({ url: `${CHECKOUT_ROUTE}?id=${encodeURIComponent(payId)}` }).catch(() => {})
      return
    }
    if (!isRefusal(result?.code)) msg(result?.message || CREATE_FAILED)
  })

  function openItem(lineId: number) {
    pageStack.navigateTo({ url: itemAddress({ id: lineId }) }).catch(() => {})
  }
  function openShipAgreement() {
    pageStack.navigateTo({ url: SHIP_AGREEMENT_ROUTE }).catch(() => {})
  }
  function openChat() {
    if (!order.value) return
    pageStack.navigateTo({ url: chatAddress(order.value, id.value) }).catch(() => {})
  }

  return {
    id,
    order,
    rows,
    action,
    shipType,
    choosingShip,
    signedShip,
    showCallPhone,
    load,
    chooseShip,
    sign,
    settle,
    receive,
    openItem,
    openShipAgreement,
    openChat,
  }
}
