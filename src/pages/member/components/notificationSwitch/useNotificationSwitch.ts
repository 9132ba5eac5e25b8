// The notification switch of the privacy pages. It stores nothing: it shows whether the system
// allows the app's notifications, read at every show, and a tap only offers the way to the
// system's settings, where the member changes it.
import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { notifications } from '@/platform/device/notifications'
import { onShow } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { oneAtATime } from '@/composables/oneAtATime'

export const UNSUPPORTED_TEXT = '暂未适配其他系统'

/** The dialog a tap opens, by the state the switch shows. */
export function notificationDialog(allowed: boolean): { content: string; confirmText: string } {
  return allowed
    ? { content: '关闭通知，将无法及时收到新的消息通知提醒', confirmText: '前往关闭' }
    : { content: '消息通知已关闭，前往打开', confirmText: '前往打开' }
}

export function useNotificationSwitch() {
  const allowed = ref(false)

  async function read(): Promise<void> {
    try {
      allowed.value = await notifications.enabled()
    } catch {
      allowed.value = false
    }
  }

  const tap = oneAtATime(async () => {
    const r = await feedback.modal(notificationDialog(allowed.value))
    if (!r.confirm) return
    const opened = await notifications.openSettings().catch(() => 'unsupported' as const)
    if (opened === 'unsupported') {
      msg(UNSUPPORTED_TEXT)
      return
    }
    // On the phone the page shows again when the member comes back; the stand-in comes back at once.
    await read()
  })

  onShow(() => void read())

  return { allowed, read, tap }
}
