// The load of the session details: asked afresh each time the page shows. A reply without a
// record shows no-data; a load that fails says so with a retry, and a failed reload keeps what
// is shown.
import { ref } from 'vue'
import { onShow } from '@/platform/pages/hooks'
import type { AuctionInfo } from '@/services/types'
import { getAuctionInfo } from '@/services/session'
import { latestOnly } from '@/composables/latestOnly'
import { useLoadState } from '@/composables/useLoadState'

export function useAuctionDetails(id: () => string) {
  const info = ref<AuctionInfo | null>(null)
  const load = useLoadState()
  const loads = latestOnly()

  async function fetchDetails() {
    const ticket = loads.next()
    const rec = await getAuctionInfo({ id: id() })
    if (!loads.isLatest(ticket)) return
    info.value = rec && Object.keys(rec).length ? rec : null
  }

  onShow(() => void load.refresh(fetchDetails).catch(() => {}))

  return { info, load }
}
