// The operator's ended sessions, by whether their settlement statement is published, 20 a page
// and appended as the bottom is reached. A reply of an earlier tab, key or pull-down is dropped.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/pages/hooks'
import { passOperatorGate } from '@/core/workLogin'
import { latestOnly } from '@/composables/latestOnly'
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
  const rows = ref<EndAuctionRow[]>([])
  let key = ''
  let pageIndex = 1
  let loading = false
  let allowed = false
  const rounds = latestOnly()
  const stopLater = usePendingTimeout()

  async function fetch() {
    const round = rounds.current()
    loading = true
    try {
      const page = await getEndAuctionPagedList({
        keyValue: key,
        pageIndex,
        pageSize: PAGE_SIZE,
        isCreateSettlementOrder: tab.value,
      })
      if (rounds.isLatest(round)) rows.value = [...rows.value, ...page.list]
    } catch {
      // The rows stay as they were.
    } finally {
      if (rounds.isLatest(round)) {
        loading = false
        pageStack.stopPullDownRefresh()
      }
    }
  }

  /** Starts over from page 1: earlier replies no longer count. */
  function restart() {
    rounds.next()
    rows.value = []
    pageIndex = 1
    void fetch()
  }

  onLoad(() => {
    if (!passOperatorGate()) return
    allowed = true
    rounds.next()
    void fetch()
  })

  onReachBottom(() => {
    if (!allowed || loading) return
    // The page number counts on, also after a short or empty page.
    pageIndex++
    void fetch()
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

  return { tab, box, rows, search, selectTab, openWins, openStatement }
}
