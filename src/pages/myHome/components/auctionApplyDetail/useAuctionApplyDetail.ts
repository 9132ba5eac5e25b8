// The participation detail of one session, shown by two routes with the same query: `data`, the
// session id as JSON text. Only a whole number is taken; without one the page says so, with the
// way back, and sends nothing.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { callPhone } from '@/core/callPhone'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { myApply } from '@/services/myLists'
import type { MyApply } from '@/services/types/myLists'

export const NO_SESSION = '没有找到这场参拍的信息'

/** The session id of the `data` query value, or null. */
export function sessionIdOf(data: unknown): number | null {
  if (typeof data !== 'string' || data === '') return null
  try {
    const id: unknown = JSON.parse(data)
    return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null
  } catch {
    return null
  }
}

export function useAuctionApplyDetail() {
  const first = useLoadState()
  const detail = ref<MyApply | null>(null)
  const contactOpen = ref(false)

  onLoad((query) => {
    const auctionId = sessionIdOf(query.data)
    void first.run(async () => {
      if (auctionId === null) throw new LoadFailure(NO_SESSION)
      const found = await myApply({ auctionId })
      if (!found) throw new LoadFailure(NO_SESSION)
      detail.value = found
    })
  })

  function toggleContact(): void {
    contactOpen.value = !contactOpen.value
  }

  return { first, detail, contactOpen, toggleContact, dial: callPhone }
}
