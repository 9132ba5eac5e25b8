// The operator's ended sessions, by whether their settlement statement is published, 20 a page
// and appended as the bottom is reached. A reply of an earlier tab, key or pull-down is dropped; a
// page that failed is asked again at the next reach of the bottom.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/pages/hooks'
import { passOperatorGate } from '@/core/workLogin'
import { usePaginator } from '@/composables/usePaginator'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { getEndAuctionPagedList } from '@/services/operator'
import type { EndAuctionRow } from '@/services/types/operator'

export const PAGE_SIZE = 20
export const WINS_ROUTE = '/pages/sartMember/jingdeDetail'
export const STATEMENT_FORM_ROUTE = '/pages/sartMember/jiesuan'
export const STATEMENT_PREVIEW_ROUTE = '/pages/sartMember/yulan'

export const TABS = [
  { value: 0, text: '未发布' },
  { value: 1, text: '已发布' },
] as const

export function useEndedSessionsPage() {
  const tab = ref(0)
  const box = ref('')
  let key = ''
  let allowed = false
  const stopLater = usePendingTimeout()
  const pages = usePaginator<EndAuctionRow>(
    async (pageIndex, pageSize) => {
      const page = await getEndAuctionPagedList({ keyValue: key, pageIndex, pageSize, isCreateSettlementOrder: tab.value })
      // The page number counts on, also after a short or empty page: the backend's counts are not used.
      return { list: page.list, pageCount: Number.POSITIVE_INFINITY }
    },
    { pageSize: PAGE_SIZE, mode: 'append' },
  )

  /** The reply of the latest ask stops the pull-down indicator; an older one is dropped. */
  async function settled(ask: Promise<void>) {
    await ask
    if (!pages.loading.value) pageStack.stopPullDownRefresh()
  }

  /** Starts over from page 1: earlier replies no longer count. */
  function restart() {
    pages.rows.value = []
    void settled(pages.reload())
  }

  onLoad(() => {
    if (!passOperatorGate()) return
    allowed = true
    void settled(pages.reload())
  })

  onReachBottom(() => {
    if (!allowed) return
    // A page that failed is asked again rather than skipped.
    void settled(pages.error.value ? pages.retry() : pages.loadMore())
  })

  onPullDownRefresh(() => {
    if (!allowed) return pageStack.stopPullDownRefresh()
    key = ''
    restart()
    stopLater.start(() => pageStack.stopPullDownRefresh(), 1000)
  })

  function search() {
    key = box.value
    restart()
  }

  function selectTab(value: number) {
    tab.value = value
    restart()
  }

  const open = (route: string, row: EndAuctionRow) =>
    pageStack.navigateTo({ url: `${route}?id=${encodeURIComponent(row.auctionId)}` }).catch(() => {})
  const openWins = (row: EndAuctionRow) => open(WINS_ROUTE, row)
  const openStatement = (row: EndAuctionRow) =>
    open(row.isCreateSettlementOrder === true ? STATEMENT_PREVIEW_ROUTE : STATEMENT_FORM_ROUTE, row)

  return { tab, box, rows: pages.rows, search, selectTab, openWins, openStatement }
}
