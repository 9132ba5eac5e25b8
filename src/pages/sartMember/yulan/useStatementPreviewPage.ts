// The settlement statement's preview and its publishing. The record comes by its own request when
// opened with `id`, or from the form by the app event `page`.
import { computed, ref } from 'vue'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { onLoad, onPullDownRefresh, onUnload } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { passOperatorGate } from '@/core/workLogin'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { useAppEvent } from '@/composables/useAppEvent'
import { getSettlementPreview, settlementPublish } from '@/services/operator'
import type { SettlementPreview } from '@/services/types/operator'

/**
 * Publishing acts on whatever record was last put in place, by a load or by the `page` event. The
 * `auctionId` entry in storage links the ways in: both write it, and the pull-down reads it to
 * know what to load again.
 */
export function useStatementPreviewPage() {
  const record = ref<SettlementPreview | null>(null)
  // Set once publishing succeeds and not reset here, so `isPublished` holds at once, even if the
  // next load fails or still brings an unpublished record.
  const published = ref(false)
  const confirming = ref(false)
  const loads = latestOnly()
  let allowed = false

  const isPublished = computed(() => published.value || record.value?.isSettlementPublish === true)

  // A reply counts only while its ticket is the latest. A refused, empty or failed one leaves the
  // shown record as it was, and an overtaken one does not stop the indicator either.
  async function load(auctionId: number) {
    const ticket = loads.next()
    try {
      const result = await getSettlementPreview(auctionId)
      if (loads.isLatest(ticket) && result.code === ResultCode.Ok && result.data) record.value = result.data
    } catch {
    } finally {
      if (loads.isLatest(ticket)) pageStack.stopPullDownRefresh()
    }
  }

  useAppEvent('page', ({ msg: saved }) => {
    if (!allowed) return
    record.value = saved
    storage.set('auctionId', Number(saved.auctionId))
  })

  onLoad((query) => {
    if (!passOperatorGate()) return
    allowed = true
    if (query.id === undefined) return
    // "12.7" becomes 12; text that is no number gives NaN and so 0. Zero is still asked for here,
    // but the pull-down skips it.
    const id = Math.trunc(Number(query.id)) || 0
    storage.set('auctionId', id)
    void load(id)
  })

  onPullDownRefresh(() => {
    const id = Number(storage.get('auctionId'))
    if (allowed && id) void load(id)
    else pageStack.stopPullDownRefresh()
  })

  onUnload(() => {
    // A page turned away by the gate stored nothing, so it leaves the entry alone.
    if (allowed) storage.remove('auctionId')
  })

  const publish = oneAtATime(async () => {
    const r = record.value
    if (!r) return
    try {
      const result = await settlementPublish(r.auctionId, r.platformFeeRate)
      msg(result.message)
      if (result.code !== ResultCode.Ok) return
      published.value = true
      confirming.value = false
      pageStack.startPullDownRefresh()
    } catch (err) {
      await sayFailure(err)
    }
  })

  return { record, isPublished, confirming, publish }
}
