// The translation road of the session texts: a new sheet for every translation, shown once the
// screen has updated, then filled with the backend's translation. A late reply of an earlier
// translation is dropped, so the sheet never shows the previous section's text.
import { ref } from 'vue'
import { afterRender } from '@/platform/pages/layout'
import { ResultCode } from '@/core/types'
import type { TranslationKind } from '@/services/types'
import { auctionInfoTranslate } from '@/services/session'
import { latestOnly } from '@/composables/latestOnly'

export type { TranslationKind }

export function useTranslation(waitingText: string) {
  const sheetKey = ref(0)
  const sheet = ref<{ boxShow(): void; boxHide(): void } | null>(null)
  const text = ref(waitingText)
  const translations = latestOnly()

  async function translate(kind: TranslationKind, sellerId: unknown, auctionId: unknown): Promise<void> {
    const ticket = translations.next()
    sheetKey.value++
    await afterRender()
    if (!translations.isLatest(ticket)) return
    sheet.value?.boxShow()
    text.value = waitingText
    let reply
    try {
      reply = await auctionInfoTranslate({ msgType: kind, sellerId, auctionId }, { showLoading: true })
    } catch {
      return
    }
    if (!translations.isLatest(ticket)) return
    const result = reply
    if (result?.code === ResultCode.Ok) text.value = String(result.data?.translateData ?? '')
  }

  return { sheetKey, sheet, text, translate }
}
