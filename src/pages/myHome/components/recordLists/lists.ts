// The two kinds of list of the member's records, both on the app's paginator. A numbered list shows
// one page at a time under a page-number bar; a growing list appends the next page when the page
// reaches its bottom. A list whose request failed can always be asked again: the numbered bar comes
// back, and the growing list returns to "more" with the same page to ask for.
import { computed, ref } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import { LoadFailure } from '@/composables/useLoadState'

export interface NumberedPage<T> {
  rows: T[]
  itemCount: number
  pageCount: number
}

/** The page of a reply whose `result` is a `PagedResult`; a LoadFailure when it holds none. */
export function pageOf<T>(result: { list: T[]; itemCount?: number; pageCount?: number } | null | undefined): NumberedPage<T> {
  if (!result) throw new LoadFailure()
  return { rows: result.list, itemCount: Number(result.itemCount) || 0, pageCount: Number(result.pageCount) || 0 }
}

export function usePagedList<T>(fetch: (pageIndex: number) => Promise<NumberedPage<T>>) {
  const pages = usePaginator<T>(
    async (n) => {
      const r = await fetch(n)
      return { list: r.rows, itemCount: r.itemCount, pageCount: r.pageCount }
    },
    { mode: 'replace' },
  )
  /** The page last asked for (the bar's current page). */
  const pageIndex = ref(1)
  /** The last reply had no pages. */
  const empty = ref(false)
  const showPaging = ref(false)
  /** A reply has come. */
  const loaded = ref(false)
  let asks = 0

  /** Empties the rows first; each reply replaces them. */
  async function load(page = pageIndex.value): Promise<void> {
    const mine = ++asks
    pageIndex.value = page
    pages.rows.value = []
    showPaging.value = false
    await pages.goTo(page)
    if (mine !== asks) return
    if (pages.error.value) {
      // The bar comes back, so another page (or this one) can be chosen again.
      showPaging.value = loaded.value && pages.itemCount.value > 0
      throw pages.error.value
    }
    loaded.value = true
    empty.value = pages.pageCount.value === 0
    showPaging.value = !empty.value
  }

  return { rows: pages.rows, total: pages.itemCount, pageIndex, empty, showPaging, loaded, load }
}

export type LoadMoreState = 'more' | 'loading' | 'noMore'

export interface GrowingPage<T> {
  rows: T[]
  pageCount: number
}

export function useGrowingList<T>(fetch: (pageIndex: number) => Promise<GrowingPage<T>>) {
  const pages = usePaginator<T>(async (n) => {
    const r = await fetch(n)
    return { list: r.rows, pageCount: r.pageCount }
  })
  const status = computed<LoadMoreState>(() => (pages.loading.value ? 'loading' : pages.finished.value ? 'noMore' : 'more'))
  /** The pages of the first reply; -1 before it. */
  const firstPageCount = ref(-1)
  let round = 0

  async function settle(mine: number, ask: Promise<void>): Promise<void> {
    await ask
    if (mine !== round) return
    if (pages.error.value) throw pages.error.value
    if (firstPageCount.value < 0) firstPageCount.value = pages.pageCount.value
  }

  /** Asks for the next page (the failed one again after a failure), unless one is loading or the last one has come. */
  function next(): Promise<void> {
    if (status.value !== 'more') return Promise.resolve()
    const ask = pages.error.value ? pages.retry() : pages.pageIndex.value === 0 ? pages.reload() : pages.loadMore()
    return settle(round, ask)
  }

  /** Starts again from page 1 with no rows; a reply of the round before is dropped. */
  function restart(): Promise<void> {
    round++
    pages.rows.value = []
    return settle(round, pages.reload())
  }

  return { rows: pages.rows, status, pageIndex: pages.pageIndex, firstPageCount, next, restart }
}
