// The signing page of the commitment letter: the member signs on a square pad, and the signature
// is placed onto the dated letter at the letter's own place for it. The page goes back only once
// the signed letter is composed and stored, so the letter page always finds it.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { drawing } from '@/platform/drawing'
import { msg } from '@/core/msg'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { goToPenalty } from '@/services/commitment'
import type { PenaltySetting } from '@/services/types/commitment'
import { DATED_LETTER_KEY, SIGNED_LETTER_KEY } from '@/components/signPopup/useSignPopup'
import type { PadHandle } from '../../components/signaturePad/padHandle'

export const EMPTY_PAD = '请在空白区域手写签名，完成后点击“保存”'
export const SIGNED = '签名成功'
export const COMPOSE_FAILED = '签名失败，请重试'
export const SIGNATURE_SHARE = 0.2
export const BACK_AFTER_MS = 1500

export function useSigningPage() {
  const size = ref(system.getSystemInfoSync().windowWidth)
  const background = ref('')
  let setting: PenaltySetting | null = null
  const back = usePendingTimeout()

  async function fetchSetting(): Promise<PenaltySetting | null> {
    if (setting) return setting
    try {
      const data = (await goToPenalty())?.data
      if (data) setting = data
    } catch {}
    return setting
  }

  onLoad(() => {
    const dated = storage.get<string>(DATED_LETTER_KEY)
    background.value = typeof dated === 'string' ? dated : ''
    void fetchSetting()
  })

  const save = oneAtATime(async (pad: PadHandle) => {
    if (pad.strokes() < 1) {
      msg(EMPTY_PAD)
      return
    }
    const s = await fetchSetting()
    if (!s || !background.value) {
      msg(COMPOSE_FAILED)
      return
    }
    let composed: string
    try {
      const signature = await pad.export()
      const side = size.value * SIGNATURE_SHARE
      composed = await drawing.compose({
        background: background.value,
        width: Number(s.width) || 0,
        height: Number(s.height) || 0,
        overlay: signature,
        x: Number(s.dx) || 0,
        y: Number(s.dy) || 0,
        overlayWidth: side,
        overlayHeight: side,
      })
    } catch {
      msg(COMPOSE_FAILED)
      return
    }
    storage.set(SIGNED_LETTER_KEY, composed)
    msg(SIGNED)
    // Held busy until the page goes: a second tap signs nothing more.
    await new Promise<void>((resolve) =>
      back.start(() => {
        resolve()
        void pageStack.navigateBack().catch(() => {})
      }, BACK_AFTER_MS),
    )
  })

  return { size, background, save }
}
