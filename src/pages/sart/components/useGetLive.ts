// The push panel of one session: the push address and stream key for an outside encoder, and the
// push state. The state turns only on the server's code 100; the key stays masked until revealed,
// is copied without being shown, and is never logged.
import { ref } from 'vue'
import { clipboard } from '@/platform/clipboard'
import { feedback } from '@/platform/feedback'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { isUnauthorized } from '@/core/apiError'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { getPushUrl, updatePushStatus } from '@/services/workAccount'
import type { SellerLiveSession } from '@/services/types/workAccount'
import { TOO_EARLY, mayStartPush, refuseModal, sayNotDone, splitPushUrl } from '../biddingList/sellerRules'

/**
 * How long after a successful end the slide turns back; `busy` holds until then.
 */
export const END_TURN_MS = 500

export function maskKey(key: string): string {
  // One dot per character up to 16: a key of 5 shows 5 dots, a key of 40 shows 16, which hides its
  // real length.
  return key ? '•'.repeat(Math.min(key.length, 16)) : ''
}

export function useGetLive(session: SellerLiveSession, emit: { modifyStatus(): void; shutDown(): void }) {
  const slide = ref(Number(session.videoLiveStatus) === 1 ? 1 : 0)
  const address = ref('')
  const key = ref('')
  const revealed = ref(false)
  const busy = ref(false)
  const turnLater = usePendingTimeout()

  // Runs once, when the panel is made. A refusal leaves both lines as empty as an error does, and
  // `copy` ignores empty text.
  async function loadUrl() {
    try {
      const r = await getPushUrl(session.id)
      if (r.code === ResultCode.Ok && r.data) {
        const parts = splitPushUrl(r.data)
        address.value = parts.address
        key.value = parts.key
      }
    } catch {
      // Both lines stay empty.
    }
  }

  async function copy(text: string) {
    if (!text) return
    try {
      await clipboard.setClipboardData(text)
      feedback.toast({ title: '复制成功', icon: 'success' })
    } catch {
      msg('复制失败')
    }
  }

  // An unauthorized error gets no message from here; other errors share one text.
  function refused(err: unknown) {
    if (!isUnauthorized(err)) msg('操作失败，请稍后重试')
  }

  async function start() {
    if (busy.value) return
    if (!mayStartPush(session.startTime)) return refuseModal(TOO_EARLY)
    busy.value = true
    try {
      const r = await updatePushStatus(session.id, 1)
      if (r.code === ResultCode.Ok) slide.value = 1
      else sayNotDone(r)
    } catch (err) {
      refused(err)
    } finally {
      busy.value = false
    }
  }

  // Refusals and errors free `busy` at once, but success frees it only in the timer, together with
  // the slide. A `finally` as in `start` would let a second press in during those 500 ms.
  async function end() {
    if (busy.value) return
    busy.value = true
    try {
      const r = await updatePushStatus(session.id, 0)
      if (r.code !== ResultCode.Ok) {
        sayNotDone(r)
        busy.value = false
        return
      }
      emit.modifyStatus()
      emit.shutDown()
      turnLater.start(() => {
        slide.value = 0
        busy.value = false
      }, END_TURN_MS)
    } catch (err) {
      refused(err)
      busy.value = false
    }
  }

  function stop() {
    // Drops the waiting turn, so `slide` and `busy` are not written after the panel has closed.
    turnLater.cancel()
  }

  void loadUrl()

  return { slide, address, key, revealed, busy, copy, start, end, stop }
}
