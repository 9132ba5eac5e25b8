// A house's call for consignments: the house, the call, its profile, and "送拍" behind the login
// gate, to the confirmation when pieces were chosen already, else to the choice of pieces.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { navTo } from '@/core/nav'
import { setShareVal } from '@/composables/share'
import { useLoadState, LoadFailure } from '@/composables/useLoadState'
import { getConsignmentsDetail } from '@/services/consignment'
import type { ConsignmentCall } from '@/services/types/consignment'
import { CHOICE_ROUTE, CONFIRM_ROUTE, callShare, parseIdArr, queryJson, showsProfileHeading } from '../components/consignment'

export function useConsignationDetailsPage() {
  const call = ref<ConsignmentCall | null>(null)
  const idArr = ref<number[]>([])
  const load = useLoadState()
  const showHeading = computed(() => showsProfileHeading(call.value?.sellerDetail.profile ?? ''))

  onLoad((q) => {
    idArr.value = parseIdArr(q.idArr)
    void load.run(async () => {
      const c = await getConsignmentsDetail({ id: Number(q.id) || 0 })
      if (!c) throw new LoadFailure('征集不存在')
      call.value = c
      setShareVal(callShare(c))
    })
  })

  function send() {
    const c = call.value
    if (!c) return
    if (idArr.value.length > 0) {
      const data = { auctioneerId: c.auctioneerId, consignmentId: c.id, identificationArtIds: idArr.value }
      navTo(`${CONFIRM_ROUTE}?data=${queryJson(data)}`, true)
    } else {
      navTo(`${CHOICE_ROUTE}?id=${c.id}&auctioneerId=${c.auctioneerId}`, true)
    }
  }

  return { call, idArr, load, showHeading, send, retry: () => load.retry() }
}
