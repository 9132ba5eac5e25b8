// The expert record of the expert page and of an article page, with its follow button: a follow
// the backend took reads the record again, and button and count follow the record.
import { computed, ref } from 'vue'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { LoadFailure } from '@/composables/useLoadState'
import { getIdentificationInfo } from '@/services/appraisal'
import type { IdentificationInfo } from '@/services/types/appraisal'
import { switchFollow } from './expertActions'

export function useExpertRecord(expertId: () => string, onRecord: (info: IdentificationInfo) => void = () => {}) {
  const info = ref<IdentificationInfo | null>(null)
  const latest = latestOnly()
  /** 1 when the member follows the expert. */
  const followState = computed(() => (info.value?.isFavorit === true ? 1 : 0))

  /** Reads the record; a reply without one fails (a page that has none says so). */
  async function fetchInfo() {
    const ticket = latest.next()
    const result = await getIdentificationInfo({ id: expertId() })
    if (!latest.isLatest(ticket)) return
    if (!result) throw new LoadFailure()
    info.value = result
    onRecord(result)
  }

  const follow = oneAtATime(async () => {
    if (!(await switchFollow(expertId(), followState.value === 0))) return
    await fetchInfo().catch(() => {})
  })

  return { info, followState, fetchInfo, follow }
}
