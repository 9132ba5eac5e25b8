// The lookup tool's record lists (results, favourites, history): twenty a page on a numbered pager.
// Picking another page empties the list at once and asks for that page 500 ms later; a failed
// page leaves the list as it was and offers a retry.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { latestOnly } from '@/composables/latestOnly'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import type { PagedResult } from '@/services/types/common'
import type { LookupRecordRow } from '@/services/types/lookup'

export const PAGE_DELAY_MS = 500

export function useRecordPager(fetch: (pageIndex: number) => Promise<PagedResult<LookupRecordRow>>) {
  const rows = ref<LookupRecordRow[]>([])
  const total = ref(0)
  const page = ref(1)
  const failed = ref(false)
  const tickets = latestOnly()
  const delay = usePendingTimeout()

  async function load(n: number) {
    const ticket = tickets.next()
    failed.value = false
    try {
      const r = await fetch(n)
      if (!tickets.isLatest(ticket)) return
      rows.value = r.list
      total.value = r.itemCount
    } catch {
      if (tickets.isLatest(ticket)) failed.value = true
    }
  }

  function change(n: number) {
    page.value = n
    rows.value = []
    delay.start(() => void load(n), PAGE_DELAY_MS)
  }

  const open = (row: LookupRecordRow) => void pageStack.navigateTo({ url: `/pages/stool/detail?id=${row.id}` }).catch(() => {})

  return { rows, total, page, failed, load, change, retry: () => void load(page.value), open }
}
