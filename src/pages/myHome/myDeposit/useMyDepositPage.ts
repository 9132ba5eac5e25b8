// "保证金管理": the member's deposits, one card per session, in two tabs (frozen, completed), ten a
// page. Each tab keeps its own list, which loads when its tab first shows and, while it has no
// rows, each time its tab is selected again.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useLoadState } from '@/composables/useLoadState'
import { getPagedDeposit } from '@/services/records'
import type { AuctionDepositSummary, DepositTab } from '@/services/types/records'
import { amountText, type AmountLine } from '../components/recordLists/texts'

export type { AmountLine }
import { pageOf, usePagedList } from '../components/recordLists/lists'
import { sayFailure } from '../components/recordLists/actions'
import { LOAD_FAILED } from '@/composables/requestFailure'

export const PAGE_SIZE = 10
export const DEPOSIT_TABS: ReadonlyArray<{ text: string; state: DepositTab }> = [
  { text: '冻结中', state: 0 },
  { text: '已完成', state: 1 },
]

/** A card's amounts: the frozen sum in tab 0; in tab 1 the paid sum, then what is above 0 of the rest. */
export function cardLines(d: AuctionDepositSummary, state: DepositTab): AmountLine[] {
  if (state === 0) return [{ key: 'freeze', label: '冻结保证金', amount: amountText(d.freezeDepositSum) || '0' }]
  const rest: AmountLine[] = [
    { key: 'payment', label: '抵扣货款', amount: amountText(d.depositPaymentSum) },
    { key: 'penalty', label: '违约金', amount: amountText(d.penaltyPaymentSum) },
    { key: 'return', label: '退还保证金', amount: amountText(d.returnDepositSum) },
  ].filter((l) => l.amount !== '')
  return [{ key: 'paid', label: '已支付保证金', amount: amountText(d.depositSum) || '0' }, ...rest]
}

function tabList(state: DepositTab) {
  return usePagedList<AuctionDepositSummary>(async (pageIndex) =>
    pageOf(await getPagedDeposit({ pageIndex, pageSize: PAGE_SIZE, type: state })),
  )
}

export function useMyDepositPage() {
  const tab = ref<DepositTab>(0)
  const first = useLoadState()
  const scroll = usePendingTimeout()
  const lists = [tabList(0), tabList(1)] as const

  async function loadPage(state: DepositTab, page: number): Promise<void> {
    if (first.state.value !== 'ready') return first.run(() => lists[state].load(page))
    try {
      await lists[state].load(page)
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  onLoad(() => void loadPage(0, 1))

  function selectTab(state: DepositTab): void {
    tab.value = state
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
    if (lists[state].rows.value.length === 0) void loadPage(state, 1)
  }

  function choosePage(page: number): void {
    void loadPage(tab.value, page)
    scroll.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 10)
  }

  function openDetail(d: AuctionDepositSummary): void {
    pageStack
      .navigateTo({ url: `/pages/myHome/myDepositDetail?type=${tab.value}&auctionId=${Number(d.auction.id)}` })
      .catch(() => {})
  }

  return { tab, first, lists, selectTab, choosePage, openDetail, tabs: DEPOSIT_TABS }
}
