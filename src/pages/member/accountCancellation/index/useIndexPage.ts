// The model of the cancellation application: a confirmation, one request, then the answer. The
// member stays logged in; the backend reviews the application.
import { feedback } from '@/platform/feedback'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { submitCansellationApply } from '@/services/memberHubs'
import { backOrHome } from '../../components/leavePage/leavePage'
import { sayFailure } from '@/composables/requestFailure'

export const TIP_ROUTE = '/pages/member/accountCancellation/tip'
export const CONFIRM = { title: '确认注销吗？', content: '确认注销后，Bramora团队将尽快审核，完成注销后，该账号将废弃' }
export const SUBMITTED = { title: '提示', content: '您的注销申请已提交，请等待审核', showCancel: false }
export const REFUSED_TEXT = '注销申请未能提交，请稍后再试'

export function useIndexPage() {
  const apply = oneAtATime(async () => {
    const sure = await feedback.modal(CONFIRM)
    if (!sure.confirm) return
    let reply
    try {
      reply = await submitCansellationApply()
    } catch (err) {
      // The request layer has said what it knows (offline, 401); anything else is said here.
      await sayFailure(err)
      return
    }
    const result = reply
    if (result?.code === ResultCode.Ok) {
      await feedback.modal(SUBMITTED)
      backOrHome()
      return
    }
    msg(result?.message || REFUSED_TEXT)
  })

  return { apply, applyBusy: apply.busy, openTip: () => toUrl(TIP_ROUTE) }
}
