// "我的委托出价": the sessions in which the member has entrusted bids, under three tabs, 20 a page.
// Only the selected tab's list exists: selecting a tab loads its page 1 afresh.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useLoadState } from '@/composables/useLoadState'
import { getPagedGroupLeaveBid } from '@/services/records'
import type { LeaveBidGroup, LeaveBidTab } from '@/services/types/records'
import { pageOf, usePagedList } from '../components/recordLists/lists'
import { sayFailure } from '../components/recordLists/actions'
import { LOAD_FAILED } from '@/composables/requestFailure'

export const PAGE_SIZE = 20

export interface LeaveBidTabEntry {
  text: string
  /** `type` of the sessions list. */
  type: LeaveBidTab
  /** `filterType` of a session's own list. */
  filterType: 0 | 1
  /** What the count of a row is called. */
  label: string
}

export const LEAVE_BID_TABS: readonly LeaveBidTabEntry[] = [
  { text: '进行中', type: 0, filterType: 0, label: '委托出价' },
  { text: '已结束', type: 1, filterType: 0, label: '委托出价' },
  { text: '已撤销', type: 2, filterType: 1, label: '撤销出价' },
]

export function tabOf(type: unknown): LeaveBidTabEntry {
  return LEAVE_BID_TABS.find((t) => t.type === Number(type)) ?? LEAVE_BID_TABS[0]!
}

export function useMyLeaveBidPage() {
  const tab = ref<LeaveBidTab>(0)
  const first = useLoadState()
  const scroll = usePendingTimeout()
  const list = usePagedList<LeaveBidGroup>(async (pageIndex) =>
    pageOf(await getPagedGroupLeaveBid({ pageIndex, pageSize: PAGE_SIZE, type: tab.value })),
  )

  async function loadPage(page: number): Promise<void> {
    if (first.state.value !== 'ready') return first.run(() => list.load(page))
    try {
      await list.load(page)
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  // Openers may pass `tabIndex`; the page opens on the first tab whatever it says.
  onLoad(() => void loadPage(1))

  function selectTab(type: LeaveBidTab): void {
    tab.value = type
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
    void loadPage(1)
  }

  function choosePage(page: number): void {
    void loadPage(page)
    scroll.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 10)
  }

  function openSession(group: LeaveBidGroup): void {
    pageStack
      .navigateTo({ url: `/pages/myHome/myLeaveSet?type=${tab.value}&auctionId=${Number(group.auction.id)}` })
      .catch(() => {})
  }

  return { tab, first, list, selectTab, choosePage, openSession, tabs: LEAVE_BID_TABS }
}
