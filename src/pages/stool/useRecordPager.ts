// The lookup tool's record lists (results, favourites, history): twenty a page on a numbered pager.
// Picking another page empties the list at once and asks for that page 500 ms later; a failed
// page leaves the list as it was and offers a retry.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { usePaginator } from '@/composables/usePaginator'
import type { PagedResult } from '@/services/types/common'
import type { LookupRecordRow } from '@/services/types/lookup'

export const PAGE_DELAY_MS = 500

export function useRecordPager(fetch: (pageIndex: number) => Promise<PagedResult<LookupRecordRow>>) {
  const pages = usePaginator(
    async (n) => {
      const r = await fetch(n)
      return { list: r.list, itemCount: r.itemCount }
    },
    { mode: 'replace' },
  )
  const page = ref(1)
  const delay = usePendingTimeout()

  const load = (n: number) => pages.goTo(n)

  function change(n: number) {
    page.value = n
    pages.rows.value = []
    delay.start(() => void load(n), PAGE_DELAY_MS)
  }

  const open = (row: LookupRecordRow) => void pageStack.navigateTo({ url: `/pages/stool/detail?id=${row.id}` }).catch(() => {})

  return {
    rows: pages.rows,
    total: pages.itemCount,
    page,
    failed: computed(() => pages.error.value !== null),
    load,
    change,
    retry: () => void load(page.value),
    open,
  }
}
