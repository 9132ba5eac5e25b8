// A picture captcha on display: fetched anew on request, only the latest answer shown; a captcha
// that does not arrive leaves the picture empty.
import { ref } from 'vue'
import { latestOnly } from '@/composables/latestOnly'
import type { Captcha } from '@/services/types/login'

export function useCaptcha(fetch: () => Promise<Captcha | null | undefined>) {
  const graphicalData = ref<Captcha | null>(null)
  const tickets = latestOnly()

  /** With `clear`, the old picture goes at once instead of when the new one arrives. */
  async function getGraphicalCode(clear = false) {
    const ticket = tickets.next()
    if (clear) graphicalData.value = null
    try {
      const result = await fetch()
      if (!tickets.isLatest(ticket)) return
      if (result && typeof result.key === 'string' && typeof result.image === 'string') graphicalData.value = result
    } catch {
      // The picture stays empty; asking again fetches another.
    }
  }

  const picture = () => (graphicalData.value ? 'data:image/png;base64,' + graphicalData.value.image : '')

  return { graphicalData, picture, getGraphicalCode }
}
