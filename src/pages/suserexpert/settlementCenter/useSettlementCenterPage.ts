// The lecturer's monthly settlements, 10 a page, appended one request at a time; a short or
// failed page ends the loading. The totals cover the rows loaded, summed exactly.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onReachBottom } from '@/platform/pages/hooks'
import { passWorkGate } from '@/core/workLogin'
import { getCourseSettlements } from '@/services/workAccount'
import type { CourseSettlement } from '@/services/types/workAccount'
import { cutTotal, workbenchLogout } from '../my/workAccount'

export const PAGE_SIZE = 10
export const DETAIL_ROUTE = '/pages/suserexpert/settlementCenterDetail'

export function useSettlementCenterPage() {
  const rows = ref<CourseSettlement[]>([])
  let pageIndex = 0
  let stopped = false

  const purchases = computed(() => rows.value.reduce((n, r) => n + (Number(r.settleDetailCount) || 0), 0))
  const amount = computed(() => cutTotal(rows.value.map((r) => r.amountPaid)))

  async function next() {
    if (stopped) return
    stopped = true
    try {
      const page = await getCourseSettlements(pageIndex + 1, PAGE_SIZE)
      pageIndex++
      rows.value = [...rows.value, ...page.list]
      if (page.list.length >= PAGE_SIZE) stopped = false
    } catch {
      // No further page while the page lives.
    }
  }

  onLoad(() => {
    if (passWorkGate('MainSpeaker')) void next()
  })
  onReachBottom(() => void next())

  function openDetail(r: CourseSettlement) {
    const q = `settleId=${r.settleId}&amountPaid=${encodeURIComponent(String(r.amountPaid))}&settleStatus=${r.settleStatus}`
    pageStack.navigateTo({ url: `${DETAIL_ROUTE}?${q}` }).catch(() => {})
  }

  return { rows, purchases, amount, next, openDetail, logout: workbenchLogout }
}
