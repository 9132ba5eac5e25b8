// "出价记录" of a lot: two tabs, the short log and the detailed log, 100 entries a page. Selecting a
// tab loads it again from page 1; the page's bottom asks the shown tab for its next page only.
import { ref, type Ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onReachBottom } from '@/platform/pages/hooks'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getPagedListActionItemBidLog, getPagedListActionItemBidSimpleLog } from '@/services/records'
import type { BidHistoryEntry, BidHistoryPage } from '@/services/types/records'
import { useGrowingList } from '../../components/recordLists/lists'
import { sayFailure } from '../../components/recordLists/actions'
import { LOAD_FAILED } from '@/composables/requestFailure'

export const PAGE_SIZE = 100
export const HISTORY_TABS = ['出价记录', '详细记录'] as const

type LotHead = BidHistoryPage['auctionItem']

/**
 * Builds one tab's list together with the lot's heading. The lot id is passed as a ref because the
 * lists are created before onLoad has read the query; a plain number would stay 0.
 */
function tabList(fetch: typeof getPagedListActionItemBidLog, lotId: Ref<number>) {
  const head = ref<LotHead | null>(null)
  const list = useGrowingList<BidHistoryEntry>(async (pageIndex) => {
    const result = await fetch({ pageIndex, pageSize: PAGE_SIZE, id: lotId.value })
    // A reply without a result becomes a failed load, so it is not taken for an empty last page.
    if (!result) throw new LoadFailure()
    const log = result.listActionItemBidLog
    head.value = result.auctionItem ?? null
    // A page count that is missing or not a number becomes 0.
    return { rows: log.list, pageCount: Number(log.pageCount) || 0 }
  })
  return { head, ...list }
}

export function useBidRecordDetailPage() {
  const lotId = ref(0)
  const tab = ref<0 | 1>(0)
  const first = useLoadState()
  const lists = [tabList(getPagedListActionItemBidSimpleLog, lotId), tabList(getPagedListActionItemBidLog, lotId)] as const

  // Until the first load has succeeded, every load goes through first and its failure becomes the
  // page's state. After that a failure is only told to the user, and the page stays up.
  async function guarded(load: () => Promise<void>): Promise<void> {
    if (first.state.value !== 'ready') return first.run(load)
    try {
      await load()
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  onLoad((query) => {
    lotId.value = Number(query.id) || 0
    void guarded(() => lists[0].restart())
  })

  function selectTab(i: 0 | 1): void {
    // The tab changes before its load starts, so a scroll from now on asks the new tab's list.
    tab.value = i
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
    void guarded(() => lists[i].restart())
  }

  onReachBottom(() => {
    // Before the page is ready, guarded would hand this to first.run as if it were the first load,
    // so the scroll is dropped.
    if (first.state.value === 'ready') void guarded(() => lists[tab.value].next())
  })

  return { lotId, tab, first, lists, selectTab, tabs: HISTORY_TABS }
}
