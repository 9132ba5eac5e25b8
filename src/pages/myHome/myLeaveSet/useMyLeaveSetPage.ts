// A session's entrusted bids of the member: its header and one row per lot. A running bid can be
// changed in the entrusted-bid frame or cancelled; a row the member cancelled goes from the list
// until it loads again (counts are not adjusted).
import { isLimitedTime } from '@/services/types/codes'
import { ref, shallowRef } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { cancelAuctionItemDelegateBid, cancelLeaveBid } from '@/services/bidding'
import { getDedailsPageNew } from '@/services/item'
import { getPagedAuctionLeaveBid } from '@/services/records'
import type { AuctionItemInfo, BidReport } from '@/services/types'
import type { LeaveBidAuctionInfo, LeaveBidRow, LeaveBidTab } from '@/services/types/records'
import { usePagedList } from '../components/recordLists/lists'
import { sayFailure, sayRefusal } from '../components/recordLists/actions'
import { LOAD_FAILED } from '@/composables/requestFailure'
import { PAGE_SIZE, tabOf } from '../myLeaveBid/useMyLeaveBidPage'

export { modeTag, rowFoot } from '../components/recordLists/texts'

/** The fixed picture above the session's header, on the image host. */
export const HEADER_PICTURE = '/u/a/45248.jpg'
export const CANCELLED_TEXT = '出价已撤销。'

export function useMyLeaveSetPage() {
  const type = ref<LeaveBidTab>(0)
  const auctionId = ref(0)
  const header = ref<LeaveBidAuctionInfo | null>(null)
  const first = useLoadState()
  const scroll = usePendingTimeout()
  /** The lot of the open frame, and the row it changes. */
  const frameItem = shallowRef<AuctionItemInfo | null>(null)
  // A plain variable, since it is not returned for a view to read. It is null whenever no frame is
  // open, and onFrameReport relies on that.
  let frameRow: number | null = null

  // auctionId and type are read when a page is fetched, not when the list is made, so onLoad has
  // to set both before its first loadPage.
  const list = usePagedList<LeaveBidRow>(async (pageIndex) => {
    const result = await getPagedAuctionLeaveBid({
      pageIndex,
      pageSize: PAGE_SIZE,
      auctionId: auctionId.value,
      filterType: tabOf(type.value).filterType,
    })
    // A reply without a result counts as a failed load, so it cannot pass for a session with no
    // bids.
    if (!result) throw new LoadFailure()
    const paged = result.pagedList
    // The header is replaced with each page fetched. Without auctionInfo it becomes null, and
    // openHouse and openSeries then do nothing.
    header.value = result.auctionInfo ?? null
    // Each row is a copy of its own: a change or a cancel touches only it.
    return {
      rows: paged.list.map((r) => ({ ...r })),
      itemCount: Number(paged.itemCount) || 0,
      pageCount: Number(paged.pageCount) || 0,
    }
  })

  // Until a load has succeeded, the request runs inside `first`, whose state stands for the whole
  // page. After that a failing page only brings a message and `first` stays ready.
  async function loadPage(page: number): Promise<void> {
    if (first.state.value !== 'ready') return first.run(() => list.load(page))
    try {
      await list.load(page)
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  // The query is text: "3011" becomes 3011, and a missing or non-numeric id becomes 0.
  onLoad((query) => {
    type.value = tabOf(query.type).type
    auctionId.value = Number(query.auctionId) || 0
    void loadPage(1)
  })

  // The scroll is timed from the tap, not from the reply: 10 ms later the page goes to the top,
  // even if the load is still out or fails.
  function choosePage(page: number): void {
    void loadPage(page)
    scroll.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 10)
  }

  function hide(id: number): void {
    list.rows.value = list.rows.value.filter((r) => r.id !== id)
  }

  // The lot's details are fetched first, and the frame's two variables are set only once they are
  // there. After a failed request or an empty reply nothing opens and the row is untouched.
  const change = oneAtATime(async (row: LeaveBidRow) => {
    let info: AuctionItemInfo | undefined
    try {
      info =
        (await getDedailsPageNew({ auctionItemId: row.id, isPc: false }, { showLoading: true }))?.auctionItemInfo ?? undefined
    } catch (err) {
      void sayFailure(err)
      return
    }
    if (!info) {
      void sayFailure(null)
      return
    }
    // Set together with frameItem: this id is how onFrameReport finds the row, because the report
    // itself is not asked for one.
    frameRow = row.id
    frameItem.value = info
  })

  /** The frame's report: a placed bid changes the row's price, a cancel (the empty text) hides the row. */
  function onFrameReport(report: BidReport | '' | undefined): void {
    // A report that comes after closeFrame finds null and is ignored, so the frame has to report
    // before it is closed.
    const id = frameRow
    if (id === null) return
    // A report with strPrice "1,200" gives "1,200", which replaces the row's strLeaveBidPrice. The
    // empty text gives an empty price, which hides the row.
    const price = report && typeof report === 'object' ? String(report.strPrice ?? '') : ''
    if (!price) hide(id)
    else list.rows.value = list.rows.value.map((r) => (r.id === id ? { ...r, strLeaveBidPrice: price } : r))
  }

  function closeFrame(): void {
    frameItem.value = null
    frameRow = null
  }

  // The row stays in the list until the backend has answered Ok; declining the question, a failed
  // request and a refusal all leave it there.
  const cancel = oneAtATime(async (row: LeaveBidRow) => {
    const ask = await feedback.modal({ title: '提示', content: '确定撤销出价？' })
    if (!ask.confirm) return
    // Limited-time lots are cancelled through a call of their own. Both calls take the same
    // argument, so the rest of the method need not know which one ran.
    const send = isLimitedTime(Number(row.auctionMode)) ? cancelAuctionItemDelegateBid : cancelLeaveBid
    let result: { code?: number; message?: string } | null | undefined
    try {
      result = await send({ auctionItemId: row.id }, { showLoading: true })
    } catch (err) {
      void sayFailure(err)
      return
    }
    // An empty reply lands here too, since its code is undefined and so differs from Ok.
    if (result?.code !== ResultCode.Ok) {
      sayRefusal(result)
      return
    }
    // Hidden before the notice is awaited, so the row is already gone while the notice is open.
    hide(row.id)
    await feedback.modal({ title: '提示', content: CANCELLED_TEXT, showCancel: false, confirmText: '知道了' })
  })

  function openLot(row: LeaveBidRow): void {
    pageStack.navigateTo({ url: `/pages/auction/item?auctionItemId=${Number(row.id)}` }).catch(() => {})
  }

  // With no header yet, or a seller id of 0, the tap does nothing.
  function openHouse(): void {
    const id = header.value?.sellerId
    if (id) pageStack.navigateTo({ url: `/pages/auction/company?id=${Number(id)}` }).catch(() => {})
  }

  function openSeries(): void {
    const id = header.value?.auctionMainId
    if (id) pageStack.navigateTo({ url: `/pages/auction/companyAuctionList?auctionMainId=${Number(id)}` }).catch(() => {})
  }

  return {
    type,
    auctionId,
    header,
    first,
    list,
    choosePage,
    change,
    cancel,
    frameItem,
    onFrameReport,
    closeFrame,
    openLot,
    openHouse,
    openSeries,
  }
}
