// The model of the bid-log page: the whole bid log of a limited-time item, 20 bids a page.
import { reactive } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import type { BidLogEntry } from '@/services/types'
import { getPagedListActionItemLimitTimeBidLog } from '@/services/item'
import { usePaginator } from '@/composables/usePaginator'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { presentOk, useLoadState } from '@/composables/useLoadState'
import { LOAD_FAILED, sayFailure } from '../components/itemFailure/failure'

export const PAGE_SIZE = 20

export function useBiddingRecordPage() {
  const filter = reactive({ auctionItemId: '', pageIndex: 1, pageSize: PAGE_SIZE, total: 0 })
  const pages = usePaginator<BidLogEntry>(
    async (pageIndex, pageSize) => {
      // The explicit pageIndex and pageSize come after the spread, so the paginator's numbers win
      // over those held in filter.
      const reply = await getPagedListActionItemLimitTimeBidLog({ ...filter, pageIndex, pageSize })
      // The check has to come before the list is read: the non-null assertion relies on it having
      // ruled out null.
      const page = presentOk(reply, (r) => r.auctionLimitTimeLogList !== null).auctionLimitTimeLogList!
      return { list: page.list, itemCount: page.itemCount ?? 0 }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  const load = useLoadState()
  const scrollLater = usePendingTimeout()
  // Only the newest page change counts.
  let asks = 0

  async function fetchPage() {
    // After the first load asks is 1. If page 2 and then page 3 are asked, the call for page 2
    // holds 2 while asks is 3, so it returns without touching total or throwing an error.
    const mine = ++asks
    await pages.goTo(filter.pageIndex)
    if (mine !== asks) return
    // The paginator keeps a failure in its error ref; throwing it here lets load.run and
    // load.refresh see it.
    if (pages.error.value) throw pages.error.value
    filter.total = pages.itemCount.value
  }

  function changePage(n: number) {
    // Set before the refresh, because fetchPage reads the page number from filter.
    filter.pageIndex = n
    // The page shown stays when another one fails to come.
    load.refresh(fetchPage).catch((err) => sayFailure(err, LOAD_FAILED))
    scrollLater.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 10)
  }

  onLoad((query) => {
    filter.auctionItemId = query.auctionItemId ?? ''
    filter.pageIndex = 1
    void load.run(fetchPage)
  })

  return { filter, rows: pages.rows, load, changePage }
}

export type BiddingRecordPageModel = ReturnType<typeof useBiddingRecordPage>
