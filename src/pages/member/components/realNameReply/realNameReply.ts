// The answer to a real-name application, alike on both document pages: an accepted one is said
// with a toast and the page leaves a second later; a refused one shows the backend's words and
// keeps the form. Identity numbers are never logged, here or anywhere on the way.
import { ref } from 'vue'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import type { ApiResult } from '@/core/types'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { backOrHome } from '../leavePage/leavePage'

export const DOC_ROUTES = ['/pages/member/memberInfo/realNameVerify', '/pages/member/memberInfo/realNameVerify2'] as const
export const RULE_ROUTE = '/pages/about/rule'

/**
 * A submit that runs once at a time and not at all after an accepted application. `prepare`
 * checks the form and gives the request to send, or null when a check failed (it said why).
 */
export function useRealNameSubmit(prepare: () => (() => Promise<ApiResult<unknown> | null>) | null) {
  const accepted = ref(false)
  const later = usePendingTimeout()

  const submit = oneAtATime(async () => {
    if (accepted.value) return
    const send = prepare()
    if (!send) return
    let result
    try {
      result = await send()
    } catch (err) {
      await sayFailure(err)
      return
    }
    if (result?.code !== ResultCode.Ok) {
      msg(result?.message)
      return
    }
    accepted.value = true
    msg('认证成功！', 1500, true, 'success')
    later.start(backOrHome, 1000)
  })

  return { submit, accepted, busy: submit.busy }
}
