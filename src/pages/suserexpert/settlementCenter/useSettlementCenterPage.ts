// The lecturer's monthly settlements, 10 a page, appended one request at a time; a short or
// failed page ends the loading (the count the service sends is not trusted to end it). The totals cover the rows loaded, summed exactly.
import { computed } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onReachBottom } from '@/platform/pages/hooks'
import { passWorkGate } from '@/core/workLogin'
import { usePaginator } from '@/composables/usePaginator'
import { getCourseSettlements } from '@/services/workAccount'
import type { CourseSettlement } from '@/services/types/workAccount'
import { cutTotal, workbenchLogout } from '../my/workAccount'

export const PAGE_SIZE = 10
export const DETAIL_ROUTE = '/pages/suserexpert/settlementCenterDetail'

export function useSettlementCenterPage() {
  const pages = usePaginator<CourseSettlement>(
    async (n, pageSize) => ({ list: (await getCourseSettlements(n, pageSize)).list }),
    { pageSize: PAGE_SIZE },
  )
  const rows = pages.rows

  const purchases = computed(() => rows.value.reduce((n, r) => n + (Number(r.settleDetailCount) || 0), 0))
  const amount = computed(() => cutTotal(rows.value.map((r) => r.amountPaid)))

  let allowed = false
  // A failed page is never asked again: no further page while the page lives.
  const next = () => (allowed ? pages.loadMore() : Promise.resolve())

  onLoad(() => {
    if (!passWorkGate('MainSpeaker')) return
    allowed = true
    void pages.reload()
  })
  onReachBottom(() => void next())

  function openDetail(r: CourseSettlement) {
    const q = `settleId=${r.settleId}&amountPaid=${encodeURIComponent(String(r.amountPaid))}&settleStatus=${r.settleStatus}`
    pageStack.navigateTo({ url: `${DETAIL_ROUTE}?${q}` }).catch(() => {})
  }

  const loading = pages.loading
  /** The first page is still on its way: nothing under the rows is placed yet. */
  const held = computed(() => loading.value && rows.value.length === 0)

  return { rows, loading, held, purchases, amount, next, openDetail, logout: workbenchLogout }
}
