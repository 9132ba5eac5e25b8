// "竞得详情": a China settlement order. The member may use the session's deposits against the
// amount due and, unless the order is paid through HeePay, settle the amount in parts; a
// settlement that leaves money to pay opens the checkout for its pay order. The delivery address
// can be set or changed while the order is being settled. The order is asked again at every show.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { exposePage } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { latestOnly } from '@/composables/latestOnly'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { chinaCreateSettlementOrder, getChinaBuyerOrderDetail, upAuctionItemOrderShippingDetail } from '@/services/settlement'
import type { ChinaBuyerOrderDetail } from '@/services/types/settlement'
import type { MemberAddress } from '@/services/types/memberAddress'
import { getMyList } from '@/services/memberAddress'
import {
  ADDRESS_PICK_ROUTE,
  CHECKOUT_ROUTE,
  TRACKING_ROUTE,
  chatAddress,
  itemAddress,
  payOrderIdOf,
} from '../../components/settlementOrder/settlementOrder'
import { useSettlementDetail } from '../../components/settlementOrder/useSettlementDetail'
import { sayFailure } from '@/composables/requestFailure'
import { amountLine, amountText, paysInParts, settleStep } from './chinaSettlement'
import { toCents } from '@/core/money'

export function useBiddingDetailsPage() {
  const detail = ref<ChinaBuyerOrderDetail | null>(null)
  const deductionOn = ref(true)
  const amount = ref('')
  const showAmount = ref(false)
  const showCallPhone = ref(false)
  const load = useLoadState()
  const replies = latestOnly()
  const { id, reload, receive } = useSettlementDetail(load, fetchDetail, refetchDetail)

  const status = computed(() => Number(detail.value?.status))
  const line = computed(() => (detail.value ? amountLine(detail.value, deductionOn.value) : null))
  const addressEditable = computed(() => status.value === 3 || status.value === 4)
  const deductionShown = computed(
    () => !!detail.value && detail.value.isCanUseBondDeduction === true && (toCents(detail.value.canUseBondDeduction) ?? 0) > 0,
  )

  async function fetchDetail() {
    const ticket = replies.next()
    const result = await getChinaBuyerOrderDetail({ id: id.value })
    if (!replies.isLatest(ticket)) return
    if (!result || result.code !== ResultCode.Ok || !result.data) throw new LoadFailure(result?.message || undefined)
    detail.value = result.data
    if (result.data.isCanUseBondDeduction !== true) deductionOn.value = false
    void useDefaultAddress()
  }

  /** An order still without an address takes the member's default one, once per page. */
  let defaultTried = false
  async function useDefaultAddress() {
    if (defaultTried || !addressEditable.value || detail.value?.receivingAddress) return
    defaultTried = true
    let list
    try {
      list = (await getMyList())?.data
    } catch {
      // The row keeps offering "添加收货地址".
      return
    }
    const chosen = list?.find((a) => a.isDefault === true)
    if (chosen) await refreshAddress(chosen)
  }

  async function refetchDetail() {
    try {
      await fetchDetail()
    } catch (err) {
      // A later refusal keeps what is shown.
      if (err instanceof LoadFailure && detail.value) return
      throw err
    }
  }

  function toggleDeduction() {
    deductionOn.value = !deductionOn.value
  }

  const send = oneAtATime(async () => {
    const d = detail.value
    if (!d) return
    const step = settleStep(d, amount.value)
    if (step.kind === 'stop') {
      if (step.amount !== undefined) amount.value = step.amount
      msg(step.toast)
      return
    }
    let result
    try {
      result = await chinaCreateSettlementOrder({ id: id.value, isUseBondDeduction: deductionOn.value, payMoney: step.payMoney })
    } catch (err) {
      // Not sent again: an unanswered request may have created the pay order.
      showAmount.value = false
      void sayFailure(err)
      return
    }
    amount.value = ''
    showAmount.value = false
    const payId = result?.code === ResultCode.PayNow ? payOrderIdOf(result?.data) : null
    if (payId) {
      await pageStack.navigateTo({ url: `${CHECKOUT_ROUTE}?id=${encodeURIComponent(payId)}` }).catch(() => {})
      return
    }
    await reload()
  })

  /** "立即结算": the amount pop-up for a settlement in parts, else at once. */
  function settle() {
    if (!detail.value) return
    if (paysInParts(detail.value)) showAmount.value = true
    else void send()
  }

  function settleAll() {
    if (detail.value) amount.value = amountText(toCents(detail.value.needPayMoney) ?? 0)
  }

  function pickAddress() {
    if (!addressEditable.value) return
    pageStack.navigateTo({ url: ADDRESS_PICK_ROUTE }).catch(() => {})
  }

  async function refreshAddress(address?: MemberAddress | null) {
    if (!address) return
    try {
      await upAuctionItemOrderShippingDetail({
        id: id.value,
        countryId: Number(address.countryId) || 0,
        countryName: String(address.countryName ?? ''),
        stateId: Number(address.stateId) || 0,
        stateName: String(address.stateName ?? ''),
        cityId: Number(address.cityId) || 0,
        cityName: String(address.cityName ?? ''),
        receivingAddress: String(address.address ?? ''),
        receivingUser: String(address.consignee ?? ''),
        receivingMobileNo: String(address.phone ?? ''),
      })
    } catch (err) {
      void sayFailure(err)
    }
    await reload()
  }
  exposePage({ refreshAddress })

  const open = (url: string) => void pageStack.navigateTo({ url }).catch(() => {})

  return {
    id,
    detail,
    status,
    line,
    deductionOn,
    deductionShown,
    addressEditable,
    amount,
    showAmount,
    showCallPhone,
    load,
    toggleDeduction,
    settle,
    send,
    settleAll,
    pickAddress,
    refreshAddress,
    receive,
    openTracking: () => open(`${TRACKING_ROUTE}?id=${encodeURIComponent(id.value)}`),
    openItem: (lineId: number) => open(itemAddress({ id: lineId })),
    openChat: () => detail.value && open(chatAddress(detail.value, id.value)),
  }
}
