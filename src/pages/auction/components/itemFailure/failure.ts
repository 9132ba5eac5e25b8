// What a failed request of the lot pages tells the member. The request layer toasts refusals and
// handles 401 (the login page opens), but says nothing of a server error or a lost connection.
import { isUnauthorized } from '@/core/apiError'
import { msg } from '@/core/msg'

export const LOAD_FAILED = '加载失败，请稍后再试'
export const ACTION_FAILED = '操作失败，请稍后再试'

/** Says `text` for a failed request, except for a 401, which has already opened the login page. */
export function sayFailure(err: unknown, text: string = ACTION_FAILED): void {
  if (isUnauthorized(err)) return
  msg(text)
}
