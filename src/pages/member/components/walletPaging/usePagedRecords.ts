// A list of the wallet in numbered pages of 50: each load empties the rows while it waits, the
// newest load's reply wins, a failed reload puts back what was shown, and choosing a page scrolls
// to the top 10 ms later. Rows are replaced by every reply.
import { ref, type Ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { usePaginator } from '@/composables/usePaginator'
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
  const pages = usePaginator<T>(
    async (n) => {
      const result = await fetchPage(n)
      if (!result) throw new LoadFailure()
      return { list: result.list, itemCount: result.itemCount, pageCount: result.pageCount }
    },
    { mode: 'replace', pageSize: PAGE_SIZE },
  )
  const pageIndex = ref(1)
  const loaded = ref(false)
  const generation = ref(0)
  const scrollLater = usePendingTimeout()
  let asks = 0

  async function fetchInto(page: number) {
    const mine = ++asks
    const before = pages.rows.value
    pages.rows.value = []
    await pages.goTo(page)
    if (mine !== asks) return
    if (pages.error.value) {
      // The counts stay those of the page shown before.
      pages.rows.value = before
      throw pages.error.value
    }
    pageIndex.value = page
    generation.value++
    loaded.value = true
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

  return {
    rows: pages.rows,
    itemCount: pages.itemCount,
    pageCount: pages.pageCount,
    pageIndex,
    loaded,
    generation,
    loadPage,
    choosePage,
  }
}
