// The course sales of one settled month, 10 a page, one page shown at a time.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { passWorkGate } from '@/core/workLogin'
import { latestOnly } from '@/composables/latestOnly'
import { getCourseSettlementSales } from '@/services/workAccount'
import type { CourseSettlementSale } from '@/services/types/workAccount'

export const PAGE_SIZE = 10

export function useSettlementDetailPage() {
  const rows = ref<CourseSettlementSale[]>([])
  const total = ref(0)
  const pageIndex = ref(1)
  const amountPaid = ref('')
  const settled = ref(false)
  let settleId = 0
  const pages = latestOnly()

  async function fetch() {
    const ticket = pages.next()
    try {
      const page = await getCourseSettlementSales(settleId, pageIndex.value, total.value, PAGE_SIZE)
      if (!pages.isLatest(ticket)) return
      rows.value = page.list
      total.value = Number(page.itemCount) || 0
    } catch {
      // The rows shown stay.
    }
  }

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

  return { rows, total, pageIndex, amountPaid, settled, changePage }
}
