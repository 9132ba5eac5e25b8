// The choice of appraised pieces: in call mode (a call and its house) it shows the fee and leads
// to the confirmation; in free mode it leads to the introduction. The choice is kept across pages
// by `identificationArtId`; the empty-stock state is decided by the first page.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { feedback } from '@/platform/feedback'
import { onLoad } from '@/platform/pages/hooks'
import { appEvent } from '@/core/appEvent'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { isAppH5 } from '@/core/util'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useLoadState } from '@/composables/useLoadState'
import { usePaginator } from '@/composables/usePaginator'
import { pageConsignmentStep1 } from '@/services/consignment'
import type { ConsignablePiece } from '@/services/types/consignment'
import { CONFIRM_ROUTE, INTRO_ROUTE, feeTotal, queryJson } from '../components/consignment'

export const PAGE_SIZE = 10
export const OPINION_ROUTE = '/pages/jdm/expertOpinion'
export const DIRECTORY_ROUTE = '/pages/jd/expertList'

export function useSendOnlinePage() {
  // Set in `onLoad` before the first request, since the loader below and `send` both depend on it.
  const callMode = ref(false)
  const consignmentId = ref(0)
  const auctioneerId = ref(0)
  const house = ref({ auctioneer: '', auctioneerLogo: '', consignmentFee: 0 })
  // The loader refreshes the house and its fee with each page, as the same reply carries them. It
  // names `emptyStock` before that line is reached, which works because it first runs from
  // `onLoad`, after the setup is complete.
  const pages = usePaginator<ConsignablePiece>(
    async (n, pageSize) => {
      const ask = { pageIndex: n, pageSize }
      const step = await pageConsignmentStep1(
        callMode.value ? { ...ask, auctioneerId: auctioneerId.value, consignmentId: consignmentId.value } : ask,
      )
      house.value = {
        auctioneer: step.auctioneer,
        auctioneerLogo: step.auctioneerLogo ?? '',
        consignmentFee: step.consignmentFee,
      }
      const { list, itemCount: count } = step.myIdentifications
      // Only page 1 decides this, and nothing here sets it back to false. An empty later page is
      // no sign of an empty stock.
      if (list.length === 0 && n === 1) emptyStock.value = true
      return { list, itemCount: count }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  // This is the paginator's own list of rows and not a copy, so clearing it in `fetchPage` empties
  // the paginator too.
  const tiles = pages.rows
  // Whole pieces are held here, apart from the tiles, because in replace mode the rows of earlier
  // pages are gone.
  const chosen = ref<ConsignablePiece[]>([])
  const itemCount = pages.itemCount
  const emptyStock = ref(false)
  const pageIndex = ref(1)
  const showPager = ref(false)
  const load = useLoadState()
  const later = usePendingTimeout()

  const total = computed(() => feeTotal(house.value.consignmentFee, chosen.value.length))
  // Compared by id, because going back to a page brings new objects for the same pieces.
  const isChosen = (p: ConsignablePiece) => chosen.value.some((c) => c.identificationArtId === p.identificationArtId)

  /** Rejects when the page failed; the tiles are cleared while it comes. */
  async function fetchPage() {
    // After `goTo` a failure is read from the paginator's `error` and thrown, so that both
    // `load.run` and `choosePage` see it. On success the pager shows unless the count is 0.
    tiles.value = []
    await pages.goTo(pageIndex.value)
    if (pages.error.value) throw pages.error.value
    showPager.value = itemCount.value !== 0
  }

  onLoad((q) => {
    // A missing and an empty house id both mean free mode. Any other text means call mode, and one
    // that is not a number is sent as 0.
    callMode.value = q.auctioneerId !== undefined && q.auctioneerId !== ''
    if (callMode.value) {
      auctioneerId.value = Number(q.auctioneerId) || 0
      consignmentId.value = Number(q.id) || 0
    }
    void load.run(fetchPage)
  })

  // A new piece goes to the end, so the list keeps the order of the taps: with 3 and 12 chosen,
  // tapping 3 twice gives 12, 3.
  function toggle(p: ConsignablePiece) {
    if (isChosen(p)) chosen.value = chosen.value.filter((c) => c.identificationArtId !== p.identificationArtId)
    else chosen.value = [...chosen.value, p]
  }

  // The page number is set first because `fetchPage` reads it from `pageIndex`. The pager is
  // hidden while the page loads, and the scroll to the top follows a failure as well as a success.
  async function choosePage(p: number) {
    showPager.value = false
    pageIndex.value = p
    try {
      await fetchPage()
    } catch {
      // The request layer has spoken; the pager comes back for another try.
      showPager.value = itemCount.value !== 0
    }
    later.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 10)
  }

  const openOpinion = (p: ConsignablePiece) => toUrl(`${OPINION_ROUTE}?applyItemId=${p.identificationArtItemId}&isButton=0`)

  // Outside the `isAppH5` case the directory replaces this page, so going back does not return to
  // the choice.
  function toDirectory() {
    if (isAppH5()) appEvent.appOpenWin('jd')
    else toUrl(DIRECTORY_ROUTE, 'redirect')
  }

  async function addPiece() {
    const r = await feedback.modal({
      title: '温馨提示',
      content: '藏品经Bramora鉴定咨询系统专家鉴定为真时，方可提交送拍。',
      confirmText: '同意并送鉴',
      showCancel: true,
    })
    if (r.confirm) toDirectory()
  }

  // The order of the checks matters: an empty stock also means an empty choice, and would only get
  // the toast if that were tested first.
  async function send() {
    if (emptyStock.value) {
      const r = await feedback.modal({
        title: '温馨提示',
        content: '您没有可送拍藏品，请先完成在线鉴定，当藏品的鉴定结果为真时，可发起送拍',
        confirmText: '去鉴定',
        showCancel: true,
      })
      if (r.confirm) toDirectory()
      return
    }
    if (chosen.value.length === 0) {
      msg('请先选择藏品')
      return
    }
    // The introduction gets no data, so in free mode the choice is not passed on.
    if (!callMode.value) {
      later.start(() => toUrl(INTRO_ROUTE), 100)
      return
    }
    // Put together at the tap, so a toggle during the 100 ms delay does not change what is sent
    // on.
    const data = {
      auctioneerId: auctioneerId.value,
      consignmentId: consignmentId.value,
      identificationArtIds: chosen.value.map((c) => c.identificationArtId),
    }
    later.start(() => toUrl(`${CONFIRM_ROUTE}?data=${queryJson(data)}`), 100)
  }

  return {
    callMode,
    house,
    tiles,
    chosen,
    itemCount,
    emptyStock,
    pageIndex,
    showPager,
    total,
    load,
    isChosen,
    toggle,
    choosePage,
    openOpinion,
    addPiece,
    send,
    retry: () => load.retry(),
  }
}
