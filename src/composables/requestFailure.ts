// What a failed request tells the user. The request layer toasts refusals, opens the login page on
// 401 and says when the phone is offline; a server error or a lost reply would otherwise pass
// without a word and leave the button looking dead.
import { network } from '@/platform/network'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'

export const ACTION_FAILED = '操作失败，请稍后再试'
export const LOAD_FAILED = '加载失败，请稍后再试'

export async function sayFailure(err: unknown, text: string = ACTION_FAILED): Promise<void> {
  if (err && typeof err === 'object' && (err as { statusCode?: unknown }).statusCode === 401) return
  try {
    if ((await network.getNetworkType()).networkType === 'none') return
  } catch {}
  msg(text)
}

/** A refusal's own message; the request layer has already toasted codes 201 to 998. */
export function sayRefusal(result: { code?: unknown; message?: unknown } | null | undefined): void {
  const code = Number(result?.code)
  const message = String(result?.message ?? '').trim()
  if (isRefusal(code)) return
  msg(message || ACTION_FAILED)
}
