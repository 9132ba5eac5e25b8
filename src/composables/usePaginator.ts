// One paginator for every paged list: a load-more list appends each page to the rows, a paging
// bar shows one page at a time. It keeps the page index, the loading and finished flags and the
// error of the last ask; `retry` asks the failed page again, and of two asks in flight only the
// latest one's reply counts (a reload or a jump to another page makes an older reply stale).
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { latestOnly } from './latestOnly'

/** What a page's ask gives: its rows, and the page count or the total when the service says them. */
export interface PageOf<T> {
  list: T[]
  /** 0 means an empty list. */
  pageCount?: number
  itemCount?: number
}

export type PageFetch<T> = (pageIndex: number, pageSize: number) => Promise<PageOf<T>>

export interface PaginatorOptions {
  /** Rows asked per page (20). */
  pageSize?: number
  /** `append`: load more at the bottom (default); `replace`: a paging bar shows one page. */
  mode?: 'append' | 'replace'
}

export interface Paginator<T> {
  /** The rows shown: every page so far (append), or the current page (replace). */
  rows: Ref<T[]>
  /** The page last shown, from 1; 0 before the first. */
  pageIndex: Ref<number>
  pageSize: number
  /** 0 until a reply says it. */
  pageCount: Ref<number>
  itemCount: Ref<number>
  loading: Ref<boolean>
  /** No page after the last one shown. */
  finished: Ref<boolean>
  /** The last ask's failure (null when it succeeded); cleared by the next ask. */
  error: Ref<unknown>
  /** A page came and held no rows at all. */
  empty: ComputedRef<boolean>
  /** Page 1 afresh (first load, pull-down refresh, a new filter). */
  reload(): Promise<void>
  /** The next page, appended; nothing while loading, finished or failed (use `retry`). */
  loadMore(): Promise<void>
  /** Page `n` in place of the shown one (the paging bar). */
  goTo(n: number): Promise<void>
  /** Asks the page that failed again. */
  retry(): Promise<void>
}

export function usePaginator<T>(fetch: PageFetch<T>, options: PaginatorOptions = {}): Paginator<T> {
  const pageSize = options.pageSize ?? 20
  const mode = options.mode ?? 'append'
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const pageIndex = ref(0)
  const pageCount = ref(0)
  const itemCount = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const error = shallowRef<unknown>(null)
  const answered = ref(false)
  const tickets = latestOnly()
  let failedPage = 0

  async function ask(n: number, fresh: boolean): Promise<void> {
    const ticket = tickets.next()
    loading.value = true
    error.value = null
    failedPage = 0
    try {
      const page = await fetch(n, pageSize)
      if (!tickets.isLatest(ticket)) return
      const list = page.list
      rows.value = mode === 'append' && !fresh ? [...rows.value, ...list] : list
      pageIndex.value = n
      pageCount.value = page.pageCount ?? (page.itemCount !== undefined ? Math.ceil(page.itemCount / pageSize) : 0)
      itemCount.value = page.itemCount ?? rows.value.length
      finished.value =
        page.pageCount !== undefined || page.itemCount !== undefined ? n >= pageCount.value : list.length < pageSize
      answered.value = true
    } catch (err) {
      if (!tickets.isLatest(ticket)) return
      error.value = err
      failedPage = n
    } finally {
      if (tickets.isLatest(ticket)) loading.value = false
    }
  }

  return {
    rows,
    pageIndex,
    pageSize,
    pageCount,
    itemCount,
    loading,
    finished,
    error,
    empty: computed(() => answered.value && rows.value.length === 0),
    reload: () => ask(1, true),
    loadMore() {
      if (loading.value || finished.value || error.value) return Promise.resolve()
      return ask(pageIndex.value + 1, false)
    },
    goTo: (n: number) => ask(Math.max(1, Math.floor(n)), true),
    retry() {
      if (!failedPage) return Promise.resolve()
      return ask(failedPage, mode === 'replace' || failedPage === 1)
    },
  }
}
