// "物流信息": the parcels of a shipped settlement order with the carrier's steps, asked once when
// the page opens. The carrier queries are the backend's; the page shows their result.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { LoadFailure, presentOk, useLoadState } from '@/composables/useLoadState'
import { queryExpress } from '@/services/settlement'
import type { ExpressPacket, ExpressTrackStep } from '@/services/types/settlement'

export type StepIcon = 'pickup' | 'delivery' | 'signed' | null

export interface StepHeading {
  /** false: no heading area at all ("在途"). */
  area: boolean
  text: string
  icon: StepIcon
}

/** The heading of a step; only the first step of a list carries the signed-for tick. */
export function stepHeading(step: Pick<ExpressTrackStep, 'status'>, index: number): StepHeading {
  switch (step.status) {
    case '在途':
      return { area: false, text: '', icon: null }
    case '揽收':
      return { area: true, text: '已揽件', icon: 'pickup' }
    case '派件':
      return { area: true, text: '派送中', icon: 'delivery' }
    case '签收':
      return index === 0 ? { area: true, text: '签收', icon: 'signed' } : { area: true, text: '', icon: null }
    default:
      return { area: true, text: '', icon: null }
  }
}

/** The line through the time line runs past every step but a pick-up. */
export const hasLine = (step: Pick<ExpressTrackStep, 'status'>) => step.status !== '揽收'

export function useLogisticsInfoPage() {
  const id = ref('')
  const packets = ref<ExpressPacket[]>([])
  const load = useLoadState()

  onLoad((q) => {
    id.value = q.id ?? ''
    void load.run(async () => {
      if (!id.value) throw new LoadFailure('没有找到该结算单')
      // A refusal is a failed load with the backend's words, not an empty page.
      const result = presentOk(await queryExpress({ auctionItemOrderSettlementId: id.value }))
      packets.value = result.data ?? []
    })
  })

  return { id, packets, load }
}
