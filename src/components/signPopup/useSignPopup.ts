// The commitment-letter reminder: "去签署" clears any signed letter left from before, asks the
// backend for the letter and opens the letter page with its size; "暂不签署" asks the backend to
// stop reminding. Each control sends one request per tap.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { oneAtATime } from '@/composables/oneAtATime'
import { cancelRemind, goToPenalty } from '@/services/commitment'

export const LETTER_ROUTE = '/pages/myHome/sign/signRule'
export const SIGNED_LETTER_KEY = 'compositeImageUrl'
export const DATED_LETTER_KEY = 'canvasWithTimeUrl'

export function letterAddress(width: unknown, height: unknown): string {
  const q = new URLSearchParams({ width: String(Number(width) || 0), height: String(Number(height) || 0) })
  return `${LETTER_ROUTE}?${q.toString()}`
}

export function useSignPopup(onClose: () => void) {
  const shown = ref(false)

  function signingShow() {
    shown.value = true
  }

  function close() {
    shown.value = false
    onClose()
  }

  const signCancel = oneAtATime(async () => {
    try {
      await cancelRemind()
    } catch {}
    shown.value = false
  })

  const signSubmit = oneAtATime(async () => {
    storage.remove(SIGNED_LETTER_KEY)
    shown.value = false
    let data
    try {
      data = (await goToPenalty())?.data
    } catch {
      return
    }
    if (data && typeof data === 'object')
      await pageStack.navigateTo({ url: letterAddress(data.width, data.height) }).catch(() => {})
  })

  return { shown, signingShow, close, signCancel, signSubmit }
}
