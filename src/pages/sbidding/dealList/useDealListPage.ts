// A session's deals, 10 a page, appended at the bottom; a short or failed page ends the loading.
import { ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/pages/hooks'
import { passWorkGate } from '@/core/workLogin'
import { usePaginator } from '@/composables/usePaginator'
import { getSellerDeals } from '@/services/workAccount'
import type { SellerDealRecord } from '@/services/types/workAccount'

export const PAGE_SIZE = 10

export function useDealListPage() {
  let auctionId = 0
  // A short page is the last; a failed one ends the loading for the life of the page.
  const pages = usePaginator<SellerDealRecord>(
    async (n, pageSize) => ({ list: (await getSellerDeals(auctionId, n, pageSize)).list }),
    { pageSize: PAGE_SIZE },
  )
  /** Pages asked for so far. */
  const pageIndex = ref(0)

  async function next() {
    if (pages.loading.value || pages.finished.value || pages.error.value) return
    pageIndex.value++
    await (pageIndex.value === 1 ? pages.reload() : pages.loadMore())
  }

  onLoad((q) => {
    if (!passWorkGate('Seller')) return
    auctionId = Number(q.auctionId) || 0
    void next()
  })

  onReachBottom(() => void next())

  return { rows: pages.rows, pageIndex, next }
}
