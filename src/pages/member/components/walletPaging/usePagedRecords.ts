// A list of the wallet in numbered pages of 50: each load empties the rows while it waits, the
// newest load's reply wins, a failed reload puts back what was shown, and choosing a page scrolls
// to the top 10 ms later. Rows are replaced by every reply.
import { ref, shallowRef, type Ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { latestOnly } from '@/composables/latestOnly'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LoadFailure, type LoadState } from '@/composables/useLoadState'
import type { PagedResult } from '@/services/types/common'
import { sayFailure } from '@/composables/requestFailure'

export const PAGE_SIZE = 50

export interface PagedRecords<T> {
  rows: Ref<T[]>
  itemCount: Ref<number>
  pageCount: Ref<number>
  pageIndex: Ref<number>
  /** The first reply has come. */
  loaded: Ref<boolean>
  /** Counts the replies: rows keyed with it are made afresh from each reply (they keep copies). */
  generation: Ref<number>
  /** Loads a page; the page's first load goes through `load` so that a failure shows on the page. */
  loadPage(page: number): Promise<void>
  choosePage(page: number): void
}

export function usePagedRecords<T>(
  fetchPage: (pageIndex: number) => Promise<PagedResult<T> | null>,
  load: LoadState,
): PagedRecords<T> {
  const rows = shallowRef<T[]>([])
  const itemCount = ref(0)
  const pageCount = ref(0)
  const pageIndex = ref(1)
  const loaded = ref(false)
  const generation = ref(0)
  const latest = latestOnly()
  const scrollLater = usePendingTimeout()

  async function fetchInto(page: number) {
    const ticket = latest.next()
    const before = { rows: rows.value, itemCount: itemCount.value, pageCount: pageCount.value }
    rows.value = []
    try {
      const result = await fetchPage(page)
      if (!latest.isLatest(ticket)) return
      if (!result) throw new LoadFailure()
      rows.value = result.list
      itemCount.value = Number(result.itemCount) || 0
      pageCount.value = Number(result.pageCount) || 0
      pageIndex.value = page
      generation.value++
      loaded.value = true
    } catch (err) {
      if (!latest.isLatest(ticket)) return
      rows.value = before.rows
      itemCount.value = before.itemCount
      pageCount.value = before.pageCount
      throw err
    }
  }

  async function loadPage(page: number) {
    if (!loaded.value) return load.run(() => fetchInto(page))
    try {
      await fetchInto(page)
    } catch (err) {
      await sayFailure(err)
    }
  }

  function choosePage(page: number) {
    void loadPage(page)
    scrollLater.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 10)
  }

  return { rows, itemCount, pageCount, pageIndex, loaded, generation, loadPage, choosePage }
}
