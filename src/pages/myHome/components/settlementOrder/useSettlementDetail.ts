// What the two settlement detail pages share: the record of the address's `id` loads when the
// page is first shown and again each time it comes back on top (a later load that fails keeps
// what is shown and says why), and the confirmation of receipt.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { feedback } from '@/platform/feedback'
import { oneAtATime } from '@/composables/oneAtATime'
import { LoadFailure, type LoadState } from '@/composables/useLoadState'
import { sayFailure } from '@/composables/requestFailure'
import { confirmReceivingGood } from '@/services/settlement'
import { CONFIRM_RECEIPT } from './settlementOrder'

export const NO_SETTLEMENT = '没有找到该结算单'

/** `fetch` loads the record of `id`; `refetch` (default `fetch`) loads it again for a shown page. */
export function useSettlementDetail(load: LoadState, fetch: () => Promise<void>, refetch: () => Promise<void> = fetch) {
  const id = ref('')

  async function reload() {
    try {
      await load.refresh(refetch)
    } catch (err) {
      void sayFailure(err)
    }
  }

  let shown = false
  onLoad((q) => {
    id.value = q.id ?? ''
  })
  onShow(() => {
    if (!shown) {
      shown = true
      void load.run(async () => {
        if (!id.value) throw new LoadFailure(NO_SETTLEMENT)
        await fetch()
      })
    } else if (load.state.value === 'ready') void reload()
  })

  const receive = oneAtATime(async () => {
    const r = await feedback.modal({ title: '提示', content: CONFIRM_RECEIPT })
    if (!r.confirm) return
    try {
      await confirmReceivingGood({ auctionItemOrderSettlementId: id.value })
    } catch (err) {
      void sayFailure(err)
    }
    await reload()
  })

  return { id, reload, receive }
}
