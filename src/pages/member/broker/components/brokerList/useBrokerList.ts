// The promoter's two numbered lists (commissions and customers): pages of 20 under a paging bar.
// A page change empties the rows, asks the page and scrolls to the top; a page that fails is said
// in place with a retry.
import { computed } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { usePaginator } from '@/composables/usePaginator'
import type { PagedResult } from '@/services/types/common'
import type { BrokerPageInput } from '@/services/types/broker'

export const BROKER_PAGE_SIZE = 20

export function useBrokerList<T>(ask: (filter: BrokerPageInput) => Promise<PagedResult<T>>) {
  const p = usePaginator((pageIndex, pageSize) => ask({ pageIndex, pageSize, monthKey: '' }), {
    pageSize: BROKER_PAGE_SIZE,
    mode: 'replace',
  })
  onLoad(() => void p.reload())

  function choosePage(n: number) {
    void p.goTo(n)
    pageStack.pageScrollTo({ scrollTop: 0, duration: 10 })
  }

  return {
    p,
    /** The rows of the page shown; none while a page is asked. */
    rows: computed(() => (p.loading.value ? [] : p.rows.value)),
    showPaging: computed(() => !p.loading.value && !p.error.value && p.pageCount.value > 0),
    empty: computed(() => !p.loading.value && !p.error.value && p.pageIndex.value > 0 && p.pageCount.value === 0),
    choosePage,
  }
}
