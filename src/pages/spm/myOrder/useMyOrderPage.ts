// The member's consignment orders in three tabs, each its own growing list. The bottom of the page
// makes every list load its next page, hidden ones too; `isOnShow` reloads "全部"; a paid mark in
// the app store moves its row to paid. Rows keep their own copy; a cancel hides the row only when
// the backend took it.
import { computed, ref, watch, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { feedback } from '@/platform/feedback'
import { onLoad, onReachBottom, onShow } from '@/platform/pages/hooks'
import { isRecord } from '@/core/decode'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { isRefusal } from '@/core/request'
import { useAppStore } from '@/core/store'
import { ResultCode } from '@/core/types'
import { sayFailure } from '@/composables/requestFailure'
import { useGrowingList } from '@/pages/myHome/components/recordLists/lists'
import { cancelConsignationOrder, getConsignationPayOrder, myConsignationOrders } from '@/services/consignment'
import { isPayOrderId } from '@/services/payment'
import { ConsignmentOrderState, type ConsignationOrder } from '@/services/types/consignment'

export const PAGE_SIZE = 20
export const TABS = ['全部', '待支付', '结果查询'] as const
export const CHECKOUT_ROUTE = '/pages/payment/payment'
export const NOT_OPEN_TEXT = '该功能暂未开放，请联系客服'

declare module '@/platform/storageKeys' {
  interface StorageKeys {
    isOnShow: boolean | ''
  }
}

/** A cancel the backend took: a reply with no code, or code 100. */
export function cancelTaken(reply: unknown): boolean {
  const code = isRecord(reply) ? reply.code : undefined
  return code === undefined || code === ResultCode.Ok
}

function tabList(status: 0 | 1 | 2) {
  const list = useGrowingList(async (pageIndex) => {
    const page = await myConsignationOrders({ pageIndex, pageSize: PAGE_SIZE, status })
    // Each row its own copy, changed in place by pay marks and cancels.
    return { rows: page.list.map((r) => ({ ...r })), pageCount: page.pageCount }
  })
  const failed = ref(false)
  const run = (step: () => Promise<void>) =>
    step().then(
      () => void (failed.value = false),
      async (err) => {
        failed.value = true
        await sayFailure(err, '加载失败，请稍后再试')
      },
    )
  return {
    ...list,
    failed,
    empty: computed(() => list.firstPageCount.value === 0),
    next: () => run(list.next),
    restart: () => run(list.restart),
  }
}

export type OrderList = ReturnType<typeof tabList>

export function useMyOrderPage() {
  const current = ref(0)
  const lists = [tabList(0), tabList(1), tabList(2)]
  const firstArrived = ref(false)
  const store = useAppStore()

  const arrived = () => (firstArrived.value = true)

  function show(i: number) {
    const l = lists[i]!
    if (l.rows.value.length === 0 && l.status.value !== 'loading') void l.restart().then(arrived)
  }

  onLoad(() => show(0))
  onShow(() => {
    if (storage.get('isOnShow') === true) {
      storage.remove('isOnShow')
      void lists[0]!.restart()
    }
  })
  onReachBottom(() => {
    for (const l of lists) void l.next().then(arrived)
  })

  function choose(i: number) {
    if (i !== current.value) {
      current.value = i
      show(i)
    }
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  // A paid order reported by the app: its row is paid, and the mark is spent.
  watch(
    () => store.SuccessMyCollectionConsignationOrderId,
    (id) => {
      if (!id) return
      for (const l of lists) for (const r of l.rows.value) if (String(r.id) === String(id)) r.state = ConsignmentOrderState.Paid
      store.setSuccessMyCollectionConsignationOrderId('')
    },
  )

  const busy = new Set<number>()
  async function once(order: ConsignationOrder, action: () => Promise<void>) {
    if (busy.has(order.id)) return
    busy.add(order.id)
    try {
      await action()
    } finally {
      busy.delete(order.id)
    }
  }

  const pay = (order: ConsignationOrder) =>
    once(order, async () => {
      let r
      try {
        r = await getConsignationPayOrder({ id: order.id })
      } catch (err) {
        await sayFailure(err)
        return
      }
      if (r.code === ResultCode.Ok && isPayOrderId(r.data)) toUrl(`${CHECKOUT_ROUTE}?id=${encodeURIComponent(String(r.data))}`)
      else if (!isRefusal(r.code)) msg(r.message || '操作失败，请稍后再试')
    })

  const cancel = (order: ConsignationOrder) =>
    once(order, async () => {
      const sure = await feedback.modal({ content: '确定取消送拍？', showCancel: true })
      if (!sure.confirm) return
      let reply: unknown
      try {
        reply = await cancelConsignationOrder({ id: order.id })
      } catch (err) {
        await sayFailure(err)
        return
      }
      if (cancelTaken(reply)) order.state = ConsignmentOrderState.Cancelled
      else {
        const m = isRecord(reply) ? reply.message : undefined
        const code = isRecord(reply) ? reply.code : undefined
        if (!isRefusal(code)) msg(typeof m === 'string' && m ? m : '操作失败，请稍后再试')
      }
    })

  // Neither page is open yet: the buttons say so rather than open an empty page.
  const notOpen = () => msg(NOT_OPEN_TEXT)

  return {
    current,
    lists: lists as OrderList[],
    firstArrived: firstArrived as Ref<boolean>,
    choose,
    pay,
    cancel,
    supplement: notOpen,
    signAgreement: notOpen,
  }
}
