// The two kinds of list of the member's records. A numbered list shows one page at a time under a
// page-number bar; a growing list appends the next page when the page reaches its bottom. A list
// whose request failed can always be asked again: the numbered bar comes back, and the growing
// list returns to "more" with the same page to ask for.
import { ref, type Ref } from 'vue'
import { latestOnly } from '@/composables/latestOnly'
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
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const pageIndex = ref(1)
  /** The last reply had no pages. */
  const empty = ref(false)
  const showPaging = ref(false)
  /** A reply has come. */
  const loaded = ref(false)
  const replies = latestOnly()

  /** Empties the rows first; each reply replaces them. */
  async function load(page = pageIndex.value): Promise<void> {
    const ticket = replies.next()
    pageIndex.value = page
    rows.value = []
    showPaging.value = false
    try {
      const r = await fetch(page)
      if (!replies.isLatest(ticket)) return
      loaded.value = true
      rows.value = r.rows
      total.value = r.itemCount
      empty.value = r.pageCount === 0
      showPaging.value = !empty.value
    } catch (err) {
      if (!replies.isLatest(ticket)) return
      // The bar comes back, so another page (or this one) can be chosen again.
      showPaging.value = loaded.value && total.value > 0
      throw err
    }
  }

  return { rows, total, pageIndex, empty, showPaging, loaded, load }
}

export type LoadMoreState = 'more' | 'loading' | 'noMore'

export interface GrowingPage<T> {
  rows: T[]
  pageCount: number
}

export function useGrowingList<T>(fetch: (pageIndex: number) => Promise<GrowingPage<T>>) {
  const rows = ref([]) as Ref<T[]>
  const status = ref<LoadMoreState>('more')
  const pageIndex = ref(0)
  /** The pages of the first reply; -1 before it. */
  const firstPageCount = ref(-1)
  let round = 0

  /** Asks for the next page, unless one is loading or the last one has come. */
  async function next(): Promise<void> {
    if (status.value !== 'more') return
    const mine = round
    pageIndex.value += 1
    status.value = 'loading'
    try {
      const r = await fetch(pageIndex.value)
      if (mine !== round) return
      if (firstPageCount.value < 0) firstPageCount.value = r.pageCount
      status.value = r.pageCount > pageIndex.value ? 'more' : 'noMore'
      rows.value = [...rows.value, ...r.rows]
    } catch (err) {
      if (mine !== round) return
      // The failed page is the one the next request asks for again.
      pageIndex.value -= 1
      status.value = 'more'
      throw err
    }
  }

  /** Starts again from page 1 with no rows; a reply of the round before is dropped. */
  function restart(): Promise<void> {
    round++
    rows.value = []
    pageIndex.value = 0
    status.value = 'more'
    return next()
  }

  return { rows, status, pageIndex, firstPageCount, next, restart }
}
