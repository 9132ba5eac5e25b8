// The recommended items feed of the user-centre hubs: five rows a page, an advert slot named for
// each page in an order drawn once, and the remaining-time texts of every row kept current by
// one ticker for the whole feed. The pages come through the paginator: a load in flight takes no
// second one (a show and a bottom reach close together would otherwise fetch the same page twice),
// a failed page is asked again next time, and an empty page ends the feed until it restarts.
import { shuffled, storedSwitch } from '@/core/util'
import { computed, reactive, ref } from 'vue'
import { storage } from '@/platform/storage'
import { getHtmlRemainTime } from '@/core/remainTime'
import { useCountdown } from '@/composables/useCountdown'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { usePaginator } from '@/composables/usePaginator'
import { LoadFailure } from '@/composables/useLoadState'
import { getRecommendAuctionItemList } from '@/services/memberHubs'
import type { RecommendItem } from '@/services/types/memberHubs'

export const FEED_PAGE_SIZE = 5
/** The feed's page goes this long after a show. */
export const SHOW_DELAY_MS = 200
export const TICK_MS = 1000

/** A row with its two remaining-time texts (markup built from numbers only). */
export interface FeedRow extends RecommendItem {
  XSPTime: string
  PreviewTime: string
}

/** The advert slots in page order: the first page's slot, then every other slot in random order. */
export function advertOrder(takeIndex: number, maxCount: number, random: () => number = Math.random): number[] {
  const rest: number[] = []
  for (let k = 1; k <= maxCount; k++) if (k !== takeIndex) rest.push(k)
  return [takeIndex, ...shuffled(rest, random)]
}

/** The slot a page asks for: 0 before the order is drawn, -1 once the slots are used up. */
export function advertSlotFor(order: readonly number[], pageIndex: number): number {
  if (!order.length) return 0
  const slot = order[pageIndex - 1]
  return slot ? slot : -1
}

/** The two texts of a row; the lower-case instants win when a row carries them (not 0). */
export function rowTexts(row: RecommendItem, now: number = Date.now()): Pick<FeedRow, 'XSPTime' | 'PreviewTime'> {
  const end = row.unixEndTime || row.UnixEndTime
  const start = row.unixStartTime || row.UnixStartTime
  return { XSPTime: getHtmlRemainTime(end, row, 3, now), PreviewTime: getHtmlRemainTime(start, row, 3, now) }
}

export function useRecommendFeed() {
  const guangGaoTakeIndex = ref(0)
  const guangGaoMaxCount = ref(0)
  const guanggaoIndexArray = ref<number[]>([])
  const isRecommend = ref(false)

  // A restart makes the replies of loads started before it stale.
  let round = 0
  let alive = true
  // Nothing asked since the feed (re)started: the next load is page 1 afresh.
  let fresh = true

  const pages = usePaginator<FeedRow>(
    async (pageIndex, pageSize) => {
      if (guangGaoMaxCount.value > 0 && pageIndex === 2 && !guanggaoIndexArray.value.length) {
        guanggaoIndexArray.value = advertOrder(guangGaoTakeIndex.value, guangGaoMaxCount.value)
      }
      const mine = round
      const result = await getRecommendAuctionItemList({
        guanggaoIndex: advertSlotFor(guanggaoIndexArray.value, pageIndex),
        pageIndex,
        pageSize,
      })
      if (mine !== round || !alive) throw new StaleReply()
      // A reply without a page is a failure: the same page is asked again next time.
      if (!result) throw new LoadFailure()
      guangGaoTakeIndex.value = result.guangGaoTakeIndex
      guangGaoMaxCount.value = result.guangGaoMaxCount
      const now = Date.now()
      // Rows are reactive so that the ticker's texts show as they change.
      const list = result.list.map((row) => reactive(Object.assign(row, rowTexts(row, now))) as FeedRow)
      // A page with adverts can hold more rows than asked and the last one fewer: only an empty
      // page ends the feed.
      return { list, pageCount: list.length ? pageIndex + 1 : pageIndex - 1 }
    },
    { pageSize: FEED_PAGE_SIZE },
  )
  const recommendlist = pages.rows
  /** The page the next load asks for. */
  const recommendPageIndex = computed(() => pages.pageIndex.value + 1)
  /** An empty page came: nothing more is asked until the feed restarts. */
  const ended = pages.finished

  const ticker = useCountdown(() => {
    if (!recommendlist.value.length) return false
    const now = Date.now()
    for (const row of recommendlist.value) Object.assign(row, rowTexts(row, now))
  }, TICK_MS)
  const afterShow = usePendingTimeout()

  /** The next page; a failed page is asked again, and a load in flight takes no second one. */
  async function getRecommendList(): Promise<void> {
    if (!alive) return
    if (fresh) {
      fresh = false
      await pages.reload()
    } else if (pages.loading.value || pages.finished.value) {
      return
    } else {
      await (pages.error.value ? pages.retry() : pages.loadMore())
    }
    // A failure changes nothing; the request layer has said what it says.
    if (alive && recommendlist.value.length && !ticker.running.value) ticker.start(false)
  }

  /** Back to page 1 with nothing loaded; the ticker of the dropped rows stops. */
  function restart(): void {
    round++
    fresh = true
    recommendlist.value = []
    guanggaoIndexArray.value = []
    ticker.stop()
  }

  /** Every show: 200 ms later the switch is read and the next page asked. */
  function show(): void {
    afterShow.start(() => {
      isRecommend.value = storedSwitch(storage.get('isRecommend'))
      void getRecommendList()
    }, SHOW_DELAY_MS)
  }

  /** Pull-down: with recommendations on the feed starts again from page 1; off, it stays. */
  function refresh(): void {
    if (!isRecommend.value) return
    restart()
    void getRecommendList()
  }

  function unload(): void {
    alive = false
    round++
    ticker.stop()
    afterShow.cancel()
  }

  return {
    recommendlist,
    recommendPageIndex,
    guangGaoTakeIndex,
    guangGaoMaxCount,
    guanggaoIndexArray,
    isRecommend,
    ended,
    getRecommendList,
    restart,
    show,
    refresh,
    unload,
  }
}

/** The reply of a load from before a restart: dropped. */
class StaleReply extends Error {}

export type RecommendFeed = ReturnType<typeof useRecommendFeed>
