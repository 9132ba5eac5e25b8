// "最近浏览": the lots the member opened in the last seven days, newest first, 20 a page, under
// date headers. The backend keeps the records; the page only reads them, switches a lot's
// favourite (asking only before a removal) and clears them all without loading again.
import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LOAD_FAILED } from '@/composables/requestFailure'
import { useLoadState } from '@/composables/useLoadState'
import { clearSysFootMark, getPagedSysFootMarkForAuctionItem } from '@/services/myLists'
import { FavoriteType, updateFavorite } from '@/services/session'
import type { ViewedLot } from '@/services/types/myLists'
import { pageOf, usePagedList } from '../components/recordLists/lists'
import { sayFailure, sayRefusal } from '../components/recordLists/actions'
import { dateHeaders } from './dateHeaders'

export const PAGE_SIZE = 20
export const HEAD_LINE = '为您保存7天的记录'
export const UNFAVORITE_QUESTION = '确认不再收藏此拍品？'
export const CLEAR_QUESTION = '确认清空所有足迹吗？'

export interface TrackRow extends ViewedLot {
  /** "" for none. */
  header: string
}

/** `now` gives the device's date; tests hand in their own clock. */
export function useTrackPage(now: () => Date = () => new Date()) {
  const first = useLoadState()
  const scroll = usePendingTimeout()
  // Sent along with the next list request: 0 at first, then the item count of the latest reply, so
  // page 2 of 45 lots is asked with total 45.
  const total = ref(0)
  const list = usePagedList<TrackRow>(async (pageIndex) => {
    const page = pageOf(await getPagedSysFootMarkForAuctionItem({ pageIndex, pageSize: PAGE_SIZE, total: total.value }))
    total.value = page.itemCount
    // Worked out from this page's rows alone, so a day that runs over from page 1 gets its header
    // again on the first row of page 2.
    const headers = dateHeaders(page.rows, now())
    return { ...page, rows: page.rows.map((r, i) => ({ ...r, header: headers[i] ?? '' })) }
  })

  // Until the first load has made the state ready, a load runs through the load state. After that
  // a failure is only said in a message, and the promise still resolves, so callers need no catch.
  async function load(page?: number): Promise<void> {
    const run = async () => {
      await list.load(page)
      // Reached only when the list has loaded, so a failed page change does not move the view. The
      // zero timeout lets the current work finish before the scroll.
      scroll.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 0)
    }
    if (first.state.value !== 'ready') return first.run(run)
    try {
      await run()
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  onLoad(() => void load(1))

  function choosePage(page: number): Promise<void> {
    return load(page)
  }

  // Null means the call failed and the member has already been told, so callers just stop. A
  // refusal comes back as a normal result, and its code is still to be checked.
  async function send<R>(call: () => Promise<R>): Promise<R | null> {
    try {
      return await call()
    } catch (err) {
      void sayFailure(err)
      return null
    }
  }

  const toggleFavorite = oneAtATime(async (row: TrackRow) => {
    // Only a real true counts as a favourite; a missing mark is treated as off, so no question is
    // asked and success turns it on.
    const on = row.isFavorite === true
    if (on && !(await feedback.modal({ title: '提示', content: UNFAVORITE_QUESTION })).confirm) return
    const result = await send(async () => await updateFavorite({ targetId: row.id, type: FavoriteType.auctionItem }))
    if (result === null) return
    if (result?.code !== ResultCode.Ok) return sayRefusal(result)
    // Runs only after the backend agreed. The row is looked up by id in the current rows, so if
    // another page was loaded meanwhile and the lot is gone, nothing changes.
    list.rows.value = list.rows.value.map((r) => (r.id === row.id ? { ...r, isFavorite: !on } : r))
  })

  const clear = oneAtATime(async () => {
    if (!(await feedback.modal({ title: '提示', content: CLEAR_QUESTION })).confirm) return
    const result = await send(() => clearSysFootMark({ type: 1 }))
    if (result === null) return
    if (result?.code !== ResultCode.Ok) return sayRefusal(result)
    // Nothing is loaded again: the list is empty, on page 1, with no pages.
    list.rows.value = []
    list.pageIndex.value = 1
    list.total.value = 0
    // This is the total the next request sends, kept apart from the one the list shows; left
    // alone, it would still send the count from before the clearing.
    total.value = 0
    list.showPaging.value = false
    list.empty.value = true
  })

  function openLot(row: TrackRow): void {
    pageStack.navigateTo({ url: `/pages/auction/item?auctionItemId=${Number(row.id)}` }).catch(() => {})
  }

  return { first, list, choosePage, toggleFavorite, clear, openLot }
}
