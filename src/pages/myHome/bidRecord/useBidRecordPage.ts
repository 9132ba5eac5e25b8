// "竞拍记录": the sessions the member bid in, each with the lots bid on, ten sessions a page; the
// next page comes when the page is scrolled to its bottom.
import { isLimitedTime } from '@/services/types/codes'
import { computed } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onReachBottom } from '@/platform/pages/hooks'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getPagedAuctionBidLogs } from '@/services/records'
import type { BidRecordGroup, BidRecordLot } from '@/services/types/records'
import { useGrowingList } from '../components/recordLists/lists'
import { sayFailure } from '../components/recordLists/actions'
import { LOAD_FAILED } from '@/composables/requestFailure'

export const PAGE_SIZE = 10

/** Where "出价记录" of a lot leads: the limited-time bid log for mode 5, else the lot's bid history. */
export function historyAddress(lot: Pick<BidRecordLot, 'id' | 'auctionMode'>): string {
  const id = Number(lot.id)
  return isLimitedTime(Number(lot.auctionMode))
    ? `/pages/auction/biddingRecord?auctionItemId=${id}`
    : `/pages/myHome/bidRecordDetail/index?id=${id}`
}

export function useBidRecordPage() {
  const first = useLoadState()
  const list = useGrowingList<BidRecordGroup>(async (pageIndex) => {
    const result = await getPagedAuctionBidLogs({ pageIndex, pageSize: PAGE_SIZE })
    if (!result) throw new LoadFailure()
    return { rows: result.list, pageCount: Number(result.pageCount) || 0 }
  })
  const empty = computed(() => list.firstPageCount.value === 0)

  onLoad(() => void first.run(() => list.next()))

  /** The page reached its bottom: the next page, unless one is loading or the last has come. */
  async function more(): Promise<void> {
    if (first.state.value !== 'ready') return
    try {
      await list.next()
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }
  onReachBottom(() => void more())

  const go = (url: string) => pageStack.navigateTo({ url }).catch(() => {})

  return {
    first,
    list,
    empty,
    more,
    openLot: (lot: BidRecordLot) => go(`/pages/auction/item?auctionItemId=${Number(lot.id)}`),
    openHistory: (lot: BidRecordLot) => go(historyAddress(lot)),
  }
}
