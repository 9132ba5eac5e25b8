// What the record pages say after a switch or a cancel the backend did not take.
import { isRefusal } from '@/core/request'
import { msg } from '@/core/msg'
import { ACTION_FAILED, sayFailure } from '@/composables/requestFailure'

export { sayFailure }

/** A refusal's own message; the request layer has already toasted codes 201 to 998. */
export function sayRefusal(result: { code?: unknown; message?: unknown } | null | undefined): void {
  const code = Number(result?.code)
  const message = String(result?.message ?? '').trim()
  if (isRefusal(code)) return
  msg(message || ACTION_FAILED)
}
