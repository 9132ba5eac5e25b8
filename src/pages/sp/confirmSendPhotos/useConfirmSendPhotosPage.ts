// The confirmation of the chosen pieces for one call: the house and fee, the sender, a card per
// piece leading to its item form, the rules' tick, and the checks before the rules page. Saved
// item forms reach the cards through `refreshList`.
import { computed, ref } from 'vue'
import { exposePage, onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { pageConsignmentStep2 } from '@/services/consignment'
import type { CollectionItem, ConsignablePiece, PieceRequest, StepTwoInput } from '@/services/types/consignment'
import { ITEM_FORM_ROUTE, RULES_ROUTE, confirmProblem, feeTotal, parseStepData, queryJson } from '../components/consignment'

export function useConfirmSendPhotosPage() {
  const cards = ref<ConsignablePiece[]>([])
  const house = ref({ auctioneer: '', auctioneerLogo: '', consignmentFee: 0 })
  const contact = ref('')
  const mobile = ref('')
  const ticked = ref(false)
  const ask = ref<StepTwoInput | null>(null)
  const load = useLoadState()

  const total = computed(() => feeTotal(house.value.consignmentFee, cards.value.length))

  onLoad((q) => {
    ask.value = parseStepData(q.data)
    void load.run(async () => {
      if (!ask.value) throw new LoadFailure('送拍信息有误')
      const step = await pageConsignmentStep2(ask.value)
      cards.value = step.myIdentifications.list
      house.value = {
        auctioneer: step.auctioneer,
        auctioneerLogo: step.auctioneerLogo ?? '',
        consignmentFee: step.consignmentFee,
      }
      contact.value = step.contact ?? ''
      mobile.value = step.mobile ?? ''
    })
  })

  /** A saved item form: its card is complete and shows the saved fields. */
  function refreshList(item: CollectionItem) {
    cards.value = cards.value.map((c) =>
      c.identificationArtId === item.identificationArtId ? { ...c, ...item, isPerfectDoc: true } : c,
    )
  }
  exposePage({ refreshList })

  const openCard = (c: ConsignablePiece) => toUrl(`${ITEM_FORM_ROUTE}?id=${c.identificationArtId}`)

  function confirm() {
    const problem = confirmProblem(cards.value, contact.value, mobile.value, ticked.value)
    if (problem) {
      msg(problem, problem.endsWith('请先填写完整资料') ? 1500 : 2000)
      return
    }
    const a = ask.value!
    const request: PieceRequest = {
      contact: contact.value.trim(),
      mobile: mobile.value.trim(),
      identificationArtIds: a.identificationArtIds,
      auctioneerId: a.auctioneerId,
      consignmentId: a.consignmentId,
      consignmentFee: house.value.consignmentFee,
    }
    toUrl(`${RULES_ROUTE}?data=${queryJson(request)}`, 'redirect')
  }

  return {
    cards,
    house,
    contact,
    mobile,
    ticked,
    total,
    load,
    refreshList,
    openCard,
    confirm,
    openRules: () => toUrl(`${RULES_ROUTE}?isApply=1`),
    retry: () => load.retry(),
  }
}
