// "我的竞得拍品": the lots the member won, by session, in pages of 20. A whole session, or one lot
// of a session holding more than one, can be removed from the list after a confirmation.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { feedback } from '@/platform/feedback'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePaginator } from '@/composables/usePaginator'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { deleteShoppingCart, getWonLots } from '@/services/settlement'
import type { WonLotItem, WonSessionGroup } from '@/services/types/settlement'
import { itemAddress } from '../components/settlementOrder/settlementOrder'
import { LOAD_FAILED, sayFailure } from '@/composables/requestFailure'

export const PAGE_SIZE = 20
export const DELETED = '删除成功'

/** "LOT0012" shows as "LOT 0012": a blank after the three-character prefix. */
export function lotText(lot: unknown): string {
  // A missing lot number gives an empty text instead of "null". A text of three characters or
  // fewer, such as "LOT", comes back unchanged, without a trailing blank.
  const s = lot === undefined || lot === null ? '' : String(lot)
  return s.length > 3 ? `${s.slice(0, 3)} ${s.slice(3)}` : s
}

/**
 * isShowConfirm has to be exactly true. A confirmation state of 0 or "0" shows the clock, while a
 * missing one becomes NaN and does not.
 */
export const showsClock = (l: Pick<WonLotItem, 'isShowConfirm' | 'isDealSellerConfirm'>) =>
  l.isShowConfirm === true && Number(l.isDealSellerConfirm) === 0

export function useMyWinnerPage() {
  const pageIndex = ref(1)
  const pages = usePaginator<WonSessionGroup>(
    async (n, pageSize) => {
      const result = await getWonLots({ pageIndex: n, pageSize })
      // An empty reply is a failed load, not a member without won lots.
      if (!result) throw new LoadFailure()
      return { list: result.list, itemCount: Number(result.itemCount) || 0 }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  const groups = pages.rows
  const load = useLoadState()
  // Numbers the page requests, so that only the latest one may scroll or report an error.
  let asks = 0

  async function fetchPage() {
    // If page 2 is asked for and then page 3, the first call holds 1 while asks is 2, so it ends
    // quietly when its reply comes.
    const mine = ++asks
    await pages.goTo(pageIndex.value)
    if (mine !== asks) return
    // The paginator keeps a failure in its error ref; throwing it here is what lets `load` and
    // loadPage learn of it.
    if (pages.error.value) throw pages.error.value
    pageStack.pageScrollTo({ scrollTop: 0, duration: 10 })
  }

  async function loadPage(page: number) {
    // Set before the refresh, because fetchPage takes the page number from this ref and not from
    // an argument.
    pageIndex.value = page
    try {
      await load.refresh(fetchPage)
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  onLoad(() => void load.run(fetchPage))

  // Shared by both deletions, which change the list only on true. A failed request is reported
  // here and gives false, so the callers need no catch of their own.
  async function removed(data: { auctionItemId: number; auctionId: number }): Promise<boolean> {
    try {
      const result = await deleteShoppingCart(data)
      return result?.code === ResultCode.Ok
    } catch (err) {
      void sayFailure(err)
      return false
    }
  }

  const deleteGroup = oneAtATime(async (group: WonSessionGroup) => {
    const r = await feedback.modal({ title: '提示', content: '是否删除该拍场？' })
    if (!r.confirm) return
    // An auctionItemId of 0 with a real auctionId removes the whole session; deleteLot sends the
    // reverse, a real lot id with auctionId 0.
    if (!(await removed({ auctionItemId: 0, auctionId: Number(group.auctionId) }))) return
    groups.value = groups.value.filter((g) => g !== group && g.auctionId !== group.auctionId)
    msg(DELETED, 1500)
    // The emptied page may have been the last one, as when page 3 held a single group, so the list
    // starts again from page 1.
    if (groups.value.length === 0) await loadPage(1)
  })

  const deleteLot = oneAtATime(async (group: WonSessionGroup, lot: WonLotItem) => {
    // Checked before the question: a session's only lot can be removed only through deleteGroup.
    if (group.myJdOrderItemNew.length < 2) return
    const r = await feedback.modal({ title: '提示', content: '是否删除该拍品？' })
    if (!r.confirm) return
    if (!(await removed({ auctionItemId: Number(lot.id), auctionId: 0 }))) return
    // The changed group becomes a new object and the others are kept as they are. A caller still
    // holding the old group sees its old lots.
    groups.value = groups.value.map((g) =>
      g.auctionId === group.auctionId ? { ...g, myJdOrderItemNew: g.myJdOrderItemNew.filter((l) => l.id !== lot.id) } : g,
    )
    msg(DELETED, 1500)
  })

  function openLot(lot: WonLotItem) {
    pageStack.navigateTo({ url: itemAddress(lot) }).catch(() => {})
  }

  return { pageIndex, groups, itemCount: pages.itemCount, load, loadPage, deleteGroup, deleteLot, openLot }
}
