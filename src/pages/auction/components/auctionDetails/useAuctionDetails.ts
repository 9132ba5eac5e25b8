// The load of the session details: asked afresh each time the page shows. A load that fails,
// or a reply without a record, says so with a retry; a failed reload keeps what is shown.
import { ref } from 'vue'
import { onShow } from '@/platform/pages/hooks'
import type { AuctionInfo } from '@/services/types'
import { getAuctionInfo } from '@/services/session'
import { latestOnly } from '@/composables/latestOnly'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'

export function useAuctionDetails(id: () => string) {
  const info = ref<AuctionInfo | null>(null)
  const load = useLoadState()
  const loads = latestOnly()

  async function fetchDetails() {
    const ticket = loads.next()
    const rec = await getAuctionInfo({ id: id() })
    if (!loads.isLatest(ticket)) return
    // A session record that did not come (null, empty) is a failed load, said with a retry.
    if (!rec || !Object.keys(rec).length) throw new LoadFailure()
    info.value = rec
  }

  onShow(() => void load.refresh(fetchDetails).catch(() => {}))

  return { info, load }
}
