// The model of the member's condition reports: running or ended sessions, all or sent, twenty a
// page with numbered pages; a selection mode that deletes several reports at once and ends with
// every page or tab change.
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { callPhone } from '@/core/callPhone'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { usePaginator } from '@/composables/usePaginator'
import { useLoadState } from '@/composables/useLoadState'
import { deleteByIds, getApplyPagedList } from '@/services/conditions'
import { isViewable, type ConditionRow } from '@/services/types/conditions'

/**
 * The paginator sends it as `pageSize`, and it is the most rows that "select all" is meant to
 * cover at once.
 */
export const PAGE_SIZE = 20
export const TOP_TABS = ['进行中', '已结束'] as const
/**
 * `subTab` is an index into this list, so the order of the entries matters: index 1 sends status
 * 5.
 */
export const SUB_TABS = [
  { label: '全部', status: 0 },
  { label: '已发送', status: 5 },
] as const

export { isViewable }

export function useMyConditionPage() {
  const topTab = ref<0 | 1>(0)
  const subTab = ref<0 | 1>(0)
  /** Selection mode. */
  const footerBtn = ref(false)
  /** Selected report ids, in the order of selection. */
  const idArr = ref<number[]>([])
  const load = useLoadState()

  // The tabs are read when a request is built, not when the paginator is made, so a handler must
  // set them before it reloads. The top tab's index 0 is sent as 1 and index 1 as 2.
  const p = usePaginator<ConditionRow>(
    (pageIndex, pageSize) =>
      getApplyPagedList({
        pageIndex,
        pageSize,
        status: SUB_TABS[subTab.value].status,
        auctionItemStatus: topTab.value === 1 ? 2 : 1,
      }),
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )

  // Comparing the counts is enough because the ids come from the rows on show and every tab or
  // page change clears them. Without the first condition an empty page would count as fully
  // selected, 0 being equal to 0.
  const allSelected = computed(() => p.rows.value.length > 0 && idArr.value.length === p.rows.value.length)

  // A failed page is read from `p.error` and thrown again, so that `load.run` learns of it.
  async function firstPage() {
    await p.reload()
    if (p.error.value) throw p.error.value
  }

  onLoad(() => void load.run(firstPage))

  function endSelection() {
    footerBtn.value = false
    idArr.value = []
  }

  // Both tabs are set before the reload, since the request reads them. Going from "已发送" to the
  // other top tab therefore asks with status 0. A tap on the current tab leaves the selection as
  // it is.
  function tapTop(i: 0 | 1) {
    if (i === topTab.value) return
    topTab.value = i
    subTab.value = 0
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
    endSelection()
    void p.reload()
  }

  function tapSub(i: 0 | 1) {
    if (i === subTab.value) return
    subTab.value = i
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
    endSelection()
    void p.reload()
  }

  // The selection goes first, as its ids belong to the rows about to be replaced. There is no
  // check for the current page here, so picking it also ends the selection.
  function pick(n: number) {
    endSelection()
    void p.goTo(n)
    pageStack.pageScrollTo({ scrollTop: 0, duration: 10 })
  }

  // Builds a new array each time; a newly selected id goes to the end, which keeps the order of
  // selection.
  function toggle(row: ConditionRow) {
    const at = idArr.value.indexOf(row.id)
    idArr.value = at >= 0 ? idArr.value.filter((id) => id !== row.id) : [...idArr.value, row.id]
  }

  /** The row's upper part: its selection in selection mode, else the lot. */
  function tapRow(row: ConditionRow) {
    if (footerBtn.value) toggle(row)
    else toUrl('/pages/auction/item?auctionItemId=' + encodeURIComponent(String(row.auctionItemId)))
  }

  function selectAll() {
    idArr.value = allSelected.value ? [] : p.rows.value.map((r) => r.id)
  }

  // Selection mode ends only after the backend answers Ok. A declined question, a failed request
  // or a refusal leaves the mode and the ids in place, so the member can try again.
  const remove = oneAtATime(async () => {
    if (!idArr.value.length) return msg('请先选择要删除的品相报告')
    const { confirm } = await feedback.modal({ title: '提示', content: '确认删除选中的品相报告吗？', showCancel: true })
    if (!confirm) return
    let result
    try {
      // The ids are read after the dialog is answered, and sent as a copy, apart from the list the
      // page goes on changing.
      result = await deleteByIds({ ids: [...idArr.value] })
    } catch (err) {
      await sayFailure(err)
      return
    }
    if (result.code !== ResultCode.Ok) {
      // Codes that `isRefusal` accepts get no message here; others show the backend's own message,
      // or the general one when it is empty.
      if (!isRefusal(result.code)) msg(result.message || '操作失败，请稍后再试')
      return
    }
    msg('删除成功')
    endSelection()
    // The same page number again: the rows are those the backend now puts there.
    await p.goTo(p.pageIndex.value || 1)
  })

  return {
    topTab,
    subTab,
    footerBtn,
    idArr,
    allSelected,
    rows: p.rows,
    pageIndex: p.pageIndex,
    itemCount: p.itemCount,
    empty: p.empty,
    error: p.error,
    load,
    tapTop,
    tapSub,
    pick,
    toggle,
    tapRow,
    selectAll,
    startSelection: () => (footerBtn.value = true),
    cancel: endSelection,
    remove,
    // The report page is opened by the lot's id, not by the report's `id`.
    openReport: (row: ConditionRow) =>
      toUrl('/pages/myHome/conditionDetails?id=' + encodeURIComponent(String(row.auctionItemId))),
    contact: () => callPhone(),
    // Asks the paginator again for a failed page, while `retry` below goes through the first
    // load's state.
    retryPage: () => void p.retry(),
    retry: () => load.retry(),
  }
}

export type MyConditionPageModel = ReturnType<typeof useMyConditionPage>
