// The course sales of one settled month, 10 a page, one page shown at a time.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { passWorkGate } from '@/core/workLogin'
import { usePaginator } from '@/composables/usePaginator'
import { getCourseSettlementSales } from '@/services/workAccount'
import type { CourseSettlementSale } from '@/services/types/workAccount'

export const PAGE_SIZE = 10

export function useSettlementDetailPage() {
  let settleId = 0
  // A failed page leaves the rows shown.
  const pages = usePaginator<CourseSettlementSale>(
    async (n, pageSize) => {
      const page = await getCourseSettlementSales(settleId, n, pages.itemCount.value, pageSize)
      return { list: page.list, itemCount: Number(page.itemCount) || 0 }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  /** The page the bar shows. */
  const pageIndex = ref(1)
  const amountPaid = ref('')
  const settled = ref(false)

  const fetch = () => pages.goTo(pageIndex.value)

  onLoad((q) => {
    if (!passWorkGate('MainSpeaker')) return
    settleId = Number(q.settleId) || 0
    amountPaid.value = q.amountPaid ?? ''
    settled.value = Number(q.settleStatus) === 1
    void fetch()
  })

  function changePage(n: number) {
    pageIndex.value = n
    void fetch()
  }

  return { rows: pages.rows, total: pages.itemCount, pageIndex, amountPaid, settled, changePage }
}
