// The seller tools' rules that need no page: the start window of a push, the split of a push
// address, the camera permission, and the page toast that drops a second message.
import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { getForm } from '@/platform/form'
import { permision } from '@/platform/device/permission'
import { cameraPush } from '@/platform/device/cameraPush'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { usePendingTimeout } from '@/composables/pendingTimeout'

export const ONE_PUSHER = '每个直播间只允许有一个主播推流！'
export const TOO_EARLY = '只可以提前30分钟直播'

/** A date-time text ("2027-01-01 19:30:00", "2027-01-01T19:30") as a local instant; null when unreadable. */
export function readDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*$/.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as number[]
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!)
  if (date.getMonth() !== mo! - 1 || date.getDate() !== d!) return null
  return date.getTime()
}

/** Pushing may begin when less than 31 whole minutes are left before the start, or after it. */
export function mayStartPush(startTime: unknown, now = Date.now()): boolean {
  const start = readDateTime(startTime)
  if (start === null) return false
  return Math.trunc((start - now) / 60000) <= 30
}

/** The push URL split at its last "/": the address up to and with it, and the stream key after it. */
export function splitPushUrl(url: string): { address: string; key: string } {
  const i = url.lastIndexOf('/')
  return { address: url.slice(0, i + 1), key: url.slice(i + 1) }
}

/** A reply that did not do what was asked: its message, unless the requester has toasted it already. */
export function sayNotDone(r: { code: number; message?: string | null }): void {
  if (!isRefusal(r.code)) msg(r.message || '操作失败，请稍后重试')
}

export function refuseModal(content: string): void {
  void feedback.modal({ title: '温馨提示', content, showCancel: false })
}

/**
 * Opens a native push page: on iOS at once, on Android after the camera permission (1 granted,
 * 0 refused this time, -1 refused for good); the web build has no camera push.
 */
export async function openCameraPushPage(route: string, query: Record<string, string | number | boolean | undefined>) {
  const form = getForm()
  if (form === 'ios') return cameraPush.open(route, query)
  if (form !== 'android') return
  const answer = await permision.requestAndroidPermission('android.permission.CAMERA')
  if (answer === 'granted') cameraPush.open(route, query)
  else if (answer === 'denied') msg('未获得授权')
  else {
    msg('被永久拒绝权限')
    permision.gotoAppPermissionSetting()
  }
}

export const TOAST_FADE_MS = 1000
export const TOAST_GONE_MS = 1500

/** A toast centred over the page: fades out from 1000 ms, gone at 1500 ms; a message meanwhile is dropped. */
export function usePageToast() {
  const text = ref('')
  const fading = ref(false)
  const fade = usePendingTimeout()
  const gone = usePendingTimeout()
  function show(message: string) {
    if (text.value) return
    text.value = message || ' '
    fading.value = false
    fade.start(() => (fading.value = true), TOAST_FADE_MS)
    gone.start(() => {
      text.value = ''
      fading.value = false
    }, TOAST_GONE_MS)
  }
  function stop() {
    fade.cancel()
    gone.cancel()
  }
  return { text, fading, show, stop }
}
