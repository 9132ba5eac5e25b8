// The recommended items feed of the user-centre hubs: five rows a page, an advert slot named for
// each page in an order drawn once, and the remaining-time texts of every row kept current by
// one ticker for the whole feed. A load in flight takes no second one (a show and a bottom reach
// close together would otherwise fetch the same page twice), a failed page is asked again next
// time, and an empty page ends the feed until it restarts.
import { shuffled, storedSwitch } from '@/core/util'
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { getHtmlRemainTime } from '@/core/remainTime'
import { useCountdown } from '@/composables/useCountdown'
import { usePendingTimeout } from '@/composables/pendingTimeout'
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

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** The two texts of a row; the lower-case instants win when a row carries them. */
export function rowTexts(row: RecommendItem, now: number = Date.now()): Pick<FeedRow, 'XSPTime' | 'PreviewTime'> {
  const end = set(row.unixEndTime) ? row.unixEndTime : row.UnixEndTime
  const start = set(row.unixStartTime) ? row.unixStartTime : row.UnixStartTime
  return { XSPTime: getHtmlRemainTime(end, row, 3, now), PreviewTime: getHtmlRemainTime(start, row, 3, now) }
}

export function useRecommendFeed() {
  const recommendlist = ref<FeedRow[]>([])
  const recommendPageIndex = ref(1)
  const guangGaoTakeIndex = ref(0)
  const guangGaoMaxCount = ref(0)
  const guanggaoIndexArray = ref<number[]>([])
  const isRecommend = ref(false)
  /** An empty page came: nothing more is asked until the feed restarts. */
  const ended = ref(false)

  let loading = false
  // A restart makes the replies of loads started before it stale.
  let round = 0
  let alive = true

  const ticker = useCountdown(() => {
    if (!recommendlist.value.length) return false
    const now = Date.now()
    for (const row of recommendlist.value) Object.assign(row, rowTexts(row, now))
  }, TICK_MS)
  const afterShow = usePendingTimeout()

  async function getRecommendList(): Promise<void> {
    if (loading || ended.value || !alive) return
    if (guangGaoMaxCount.value > 0 && recommendPageIndex.value === 2 && !guanggaoIndexArray.value.length) {
      guanggaoIndexArray.value = advertOrder(guangGaoTakeIndex.value, guangGaoMaxCount.value)
    }
    const mine = round
    loading = true
    try {
      const reply = await getRecommendAuctionItemList({
        guanggaoIndex: advertSlotFor(guanggaoIndexArray.value, recommendPageIndex.value),
        pageIndex: recommendPageIndex.value,
        pageSize: FEED_PAGE_SIZE,
      })
      if (mine !== round || !alive) return
      const result = reply
      // A reply without a page (or of another shape) is a failure: the same page is asked again next time.
      if (!result) return
      guangGaoTakeIndex.value = Number(result.guangGaoTakeIndex) || 0
      guangGaoMaxCount.value = Number(result.guangGaoMaxCount) || 0
      recommendPageIndex.value++
      if (!result.list.length) {
        ended.value = true
        return
      }
      const now = Date.now()
      const rows = result.list.map((row) => Object.assign(row, rowTexts(row, now)) as FeedRow)
      recommendlist.value.push(...rows)
      if (!ticker.running.value) ticker.start(false)
    } catch {
      // Nothing changes; the request layer has said what it says.
    } finally {
      if (mine === round) loading = false
    }
  }

  /** Back to page 1 with nothing loaded; the ticker of the dropped rows stops. */
  function restart(): void {
    round++
    loading = false
    recommendPageIndex.value = 1
    recommendlist.value = []
    guanggaoIndexArray.value = []
    ended.value = false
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

export type RecommendFeed = ReturnType<typeof useRecommendFeed>
