// A withdrawal row keeps its own copy of the record; cancelling a pending withdrawal asks first,
// is sent once, and on success marks the copy cancelled without a reload.
import { reactive } from 'vue'
import { feedback } from '@/platform/feedback'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { withdrawCashCancel } from '@/services/wallet'
import type { MemberWithdrawCash } from '@/services/types/wallet'
import { sayFailure } from '@/composables/requestFailure'

export function useWithdrawCancel(record: MemberWithdrawCash, emitCancel: (id: MemberWithdrawCash['id']) => void) {
  const row = reactive({ ...record })

  const cancel = oneAtATime(async () => {
    if (row.status !== 0) return
    const sure = await feedback.modal({
      title: '提示',
      content: '撤销提现后，提现金额将自动解冻到余额',
      confirmText: '确认',
      showCancel: true,
    })
    if (!sure.confirm) return
    emitCancel(row.id)
    let reply
    try {
      reply = await withdrawCashCancel({ id: row.id })
    } catch (err) {
      await sayFailure(err)
      return
    }
    if (reply && reply.code === ResultCode.Ok) {
      row.status = -1
      row.strStatus = '已取消'
      emitCancel(row.id)
      return
    }
    if (!reply || !isRefusal(reply.code)) msg(reply?.message || '操作失败，请稍后再试')
  })

  return { row, cancel }
}
