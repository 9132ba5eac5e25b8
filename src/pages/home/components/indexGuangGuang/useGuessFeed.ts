// The guess-you-like feed: pages of items the backend picks, shown in blocks of exactly ten, each
// followed by the next advert while adverts last. With recommendations on, the pages come in an
// order drawn at random after the first reply; off, one after another. Each request names the
// advert slot the backend is to mix in.
//
// The pages come through the paginator, one request at a time: a signal while a page (or the
// adverts) is on its way waits for the next signal. A page that fails is asked again by the next
// signal (the position moves on only with a reply), and a restart drops the replies of requests
// sent before it.
import { shuffled, storedSwitch } from '@/core/util'
import { computed, ref } from 'vue'
import { storage } from '@/platform/storage'
import { latestOnly } from '@/composables/latestOnly'
import { usePaginator } from '@/composables/usePaginator'
import { bannersAt, getGuangGuangPagedListV2 } from '@/services/reading'
import type { Banner } from '@/services/types'
import type { GuessRow } from '@/services/types/reading'

export const BLOCK_SIZE = 10
export const GUESS_PAGE_SIZE = 10
export const GUESS_AD_POSITION = 22

export interface GuessBlock {
  key: number
  list: GuessRow[]
  ad: Banner | null
}

export type FeedStatus = 'idle' | 'loading' | 'failed' | 'done'

/**
 * The page order after the first reply served page `served` of `pageCount`: page 0, page 1
 * unless the first reply was page 1, then every other page once in random order. No page is
 * asked twice.
 */
export function pageOrderAfter(served: number, pageCount: number, random: () => number = Math.random): number[] {
  const rest: number[] = []
  for (let p = 2; p <= pageCount; p++) if (p !== served) rest.push(p)
  const second = pageCount >= 1 && served !== 1 ? [1] : []
  return [0, ...second, ...shuffled(rest, random)]
}

/**
 * The advert slots in request order: the slot of page 0 first, then the others in random order
 * (each before/after with probability one half, as the backend expects).
 */
export function slotOrder(takeIndex: number, maxCount: number, random: () => number = Math.random): number[] {
  const rest: number[] = []
  for (let k = 1; k <= maxCount; k++) if (k !== takeIndex) rest.push(k)
  rest.sort(() => (random() < 0.5 ? -1 : 1))
  return [takeIndex, ...rest]
}

/** The slot the request at position `k` names: 0 before the order exists, -1 once it is used up. */
export function slotFor(order: readonly number[], k: number): number {
  if (!order.length) return 0
  const slot = order[k]
  return slot ? slot : -1
}

/** An advert handed to a block: `adMemo`'s JSON `type` replaces `adUrl`; text not JSON keeps it. */
export function blockAdvert(ad: Banner): Banner {
  const memo = ad.adMemo
  if (!memo || memo === '#') return ad
  try {
    const parsed: unknown = JSON.parse(memo)
    const type = parsed && typeof parsed === 'object' ? (parsed as { type?: unknown }).type : undefined
    return typeof type === 'string' ? { ...ad, adUrl: type } : ad
  } catch {
    return ad
  }
}

export function useGuessFeed(random: () => number = Math.random) {
  let adverts: Banner[] = []
  let advertIndex = 0
  let pageOrder = [0, 1]
  let takeIndex = 0
  let maxCount = 0
  let slots: number[] = []
  let blockKey = 0
  // The adverts are on their way, or their request failed; `fresh`: page 1 of the paginator
  // (the feed's first page) is next.
  const advertsLoading = ref(false)
  const advertsFailed = ref(false)
  let fresh = true
  const isRecommend = storedSwitch(storage.get('isRecommend'))
  const rounds = latestOnly()

  function nextAdvert(): Banner | null {
    if (advertIndex >= adverts.length) return null
    return blockAdvert(adverts[advertIndex++]!)
  }

  function blocksOf(rows: GuessRow[]): GuessBlock[] {
    const added: GuessBlock[] = []
    for (let i = 0; i + BLOCK_SIZE <= rows.length; i += BLOCK_SIZE) {
      added.push({ key: ++blockKey, list: rows.slice(i, i + BLOCK_SIZE), ad: nextAdvert() })
    }
    return added
  }

  // The paginator counts the requests from 1; request `n` asks the page at position n - 1 of the
  // order, and the order's length is the page count.
  const pages = usePaginator<GuessBlock>(
    async (n, pageSize) => {
      const k = n - 1
      if (k === 1 && maxCount > 0 && !slots.length) slots = slotOrder(takeIndex, maxCount, random)
      const round = rounds.current()
      const result = await getGuangGuangPagedListV2({
        guanggaoIndex: slotFor(slots, k),
        pageSize,
        pageIndex: isRecommend ? pageOrder[k]! : k,
      })
      // A restart drops the reply before it takes an advert.
      if (round !== rounds.current()) throw new StaleReply()
      if (k === 0) {
        takeIndex = result.guangGaoTakeIndex
        maxCount = result.guangGaoMaxCount
        pageOrder = pageOrderAfter(result.pageIndex, result.pageCount, random)
      }
      return { list: blocksOf(result.list), pageCount: pageOrder.length }
    },
    { pageSize: GUESS_PAGE_SIZE },
  )
  const blocks = pages.rows

  const status = computed<FeedStatus>(() => {
    if (advertsLoading.value || pages.loading.value) return 'loading'
    if (advertsFailed.value || pages.error.value) return 'failed'
    return pages.finished.value ? 'done' : 'idle'
  })

  /** Loads the next page of the order (or the one that failed); nothing once every page was asked. */
  async function loadPage(): Promise<void> {
    if (advertsLoading.value) return
    // The first page supersedes a request of the round before.
    if (fresh) {
      fresh = false
      advertsFailed.value = false
      return pages.reload()
    }
    // Neither asks while a page is on its way.
    if (pages.error.value) return pages.retry()
    return pages.loadMore()
  }

  /** Adverts first; their reply empties the blocks and loads one page. */
  async function start(): Promise<void> {
    const round = rounds.next()
    fresh = true
    maxCount = 0
    takeIndex = 0
    slots = []
    pageOrder = [0, 1]
    advertIndex = 0
    advertsFailed.value = false
    advertsLoading.value = true
    try {
      const list = await bannersAt(GUESS_AD_POSITION)
      if (round !== rounds.current()) return
      adverts = list
    } catch {
      // No adverts: nothing loads until the next signal, which then loads without adverts.
      if (round === rounds.current()) {
        adverts = []
        advertsFailed.value = true
      }
      return
    } finally {
      if (round === rounds.current()) advertsLoading.value = false
    }
    blocks.value = []
    await loadPage()
  }

  /** A host's signal: negative restarts, any other value asks for the next page. */
  function signal(value: number): Promise<void> {
    return value < 0 ? start() : loadPage()
  }

  /** The failure's own "retry": the adverts again, or the page that failed. */
  function retry(): Promise<void> {
    return advertsFailed.value ? start() : loadPage()
  }

  return { blocks, status, start, signal, loadPage, retry }
}

/** The reply of a request from before a restart: dropped. */
class StaleReply extends Error {}

export type GuessFeed = ReturnType<typeof useGuessFeed>
