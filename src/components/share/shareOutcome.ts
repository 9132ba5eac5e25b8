// Tells the user when the phone refused a share: a share that did not go out is never shown as done.
import { msg } from '@/core/msg'
import { ShareError } from '@/platform/device/share'

export function reportShareFailure(err: unknown): void {
  const kind = err instanceof ShareError ? err.kind : 'fail'
  if (kind === 'cancel') msg('已取消分享')
  else if (kind === 'unsupported') msg('当前环境不支持分享')
  else msg('分享失败，请稍后再试')
}
