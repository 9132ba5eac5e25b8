// A session's deals, 10 a page, appended at the bottom; a short or failed page ends the loading.
import { ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/pages/hooks'
import { passWorkGate } from '@/core/workLogin'
import { getSellerDeals } from '@/services/workAccount'
import type { SellerDealRecord } from '@/services/types/workAccount'

export const PAGE_SIZE = 10

export function useDealListPage() {
  const rows = ref<SellerDealRecord[]>([])
  const pageIndex = ref(0)
  let auctionId = 0
  let stopped = false

  async function next() {
    if (stopped) return
    stopped = true
    pageIndex.value++
    try {
      const page = await getSellerDeals(auctionId, pageIndex.value, PAGE_SIZE)
      rows.value = [...rows.value, ...page.list]
      if (page.list.length >= PAGE_SIZE) stopped = false
    } catch {
      // No further page for the life of the page.
    }
  }

  onLoad((q) => {
    if (!passWorkGate('Seller')) return
    auctionId = Number(q.auctionId) || 0
    void next()
  })

  onReachBottom(() => void next())

  return { rows, pageIndex, next }
}
