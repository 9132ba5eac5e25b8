// The translation road of the session texts: a new sheet for every translation, shown once the
// screen has updated, then filled with the backend's translation. A late reply of an earlier
// translation is dropped, so the sheet never shows the previous section's text.
import { ref } from 'vue'
import { afterRender } from '@/platform/pages/layout'
import { req } from '@/core/request'

/** Kinds of text: 1 house introduction, 2 description, 3 preview, 4 rules, 5 payment, 6 delivery. */
export type TranslationKind = 1 | 2 | 3 | 4 | 5 | 6

export const TRANSLATE_PATH = '/api/services/app/Auction/AuctionInfoTranslate'

export function useTranslation(waitingText: string) {
  const sheetKey = ref(0)
  const sheet = ref<{ boxShow(): void; boxHide(): void } | null>(null)
  const text = ref(waitingText)
  let seq = 0

  async function translate(kind: TranslationKind, sellerId: unknown, auctionId: unknown): Promise<void> {
    const mine = ++seq
    sheetKey.value++
    await afterRender()
    if (mine !== seq) return
    sheet.value?.boxShow()
    text.value = waitingText
    let reply
    try {
      reply = await req(TRANSLATE_PATH, { msgType: kind, sellerId, auctionId }, true)
    } catch {
      return
    }
    if (mine !== seq) return
    const result = reply?.result
    if (result?.code === 100) text.value = String(result.data?.translateData ?? '')
  }

  return { sheetKey, sheet, text, translate }
}
