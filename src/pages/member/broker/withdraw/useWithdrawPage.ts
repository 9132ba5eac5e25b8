// The promoter's withdrawals: what can be drawn, the entries by month, and applying for a
// withdrawal or cancelling the pending one (an amount of -1). Each goes out once per confirmed
// tap; the page loads again after it, then says the backend's answer.
import { computed, ref, shallowRef } from 'vue'
import { feedback } from '@/platform/feedback'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { toCents } from '@/core/money'
import { isUnauthorized } from '@/core/apiError'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { ACTION_FAILED } from '@/composables/requestFailure'
import { useLoadState } from '@/composables/useLoadState'
import { cancelWithdraw, getWithdrawDetail, withdraw } from '@/services/broker'
import type { BrokerWithdrawMonth } from '@/services/types/broker'
import { shortYuan } from '../brokerMoney'

/** The backend's mark of an application that can be cancelled. */
export const PENDING = -1

export type WithdrawAction = 'apply' | 'cancel' | null

/** The head's button by the amount. */
export function actionFor(amount: number): WithdrawAction {
  if (amount === PENDING) return 'cancel'
  return amount > 0 ? 'apply' : null
}

export function useWithdrawPage() {
  const rows = shallowRef<BrokerWithdrawMonth[]>([])
  const amount = ref(0)
  const empty = ref(false)
  const load = useLoadState()

  async function fetch() {
    rows.value = []
    const detail = await getWithdrawDetail()
    rows.value = detail.list
    amount.value = detail.amount
    empty.value = detail.pageCount === 0
  }
  onLoad(() => void load.run(fetch))

  const shownAmount = computed(() => (amount.value > 0 ? shortYuan(toCents(amount.value) ?? 0) : '0'))
  const action = computed(() => actionFor(amount.value))

  async function send(ask: typeof withdraw): Promise<void> {
    let result
    try {
      result = await ask()
    } catch (err) {
      if (!isUnauthorized(err)) msg(ACTION_FAILED)
      return
    }
    await load.refresh(fetch).catch(() => {})
    const told = await feedback.modal({ content: result.message ?? '', showCancel: false })
    if (result.code === ResultCode.BindPhone && told.confirm) toUrl('/pages/member/broker/editBroker')
  }

  const apply = oneAtATime(async () => {
    if (!(await feedback.modal({ content: '确定申请提现？' })).confirm) return
    await send(withdraw)
  })
  const cancel = oneAtATime(async () => {
    if (!(await feedback.modal({ content: '确定取消申请提现？' })).confirm) return
    await send(cancelWithdraw)
  })

  return { rows, amount, shownAmount, action, empty, load, apply, cancel, amountText: (v: number) => shortYuan(toCents(v) ?? 0) }
}
