// The home screen's sections and their requests: the carousel, the top adverts, the entry banners
// (with the live slot's room), the hot list, the announcements and the session lists with their
// remaining-time ticking. A reply replaces its section; a failure leaves it as it was.
import { isRecord } from '@/core/decode'
import { reactive, ref } from 'vue'
import { latestOnly } from '@/composables/latestOnly'
import { useCountdown, type Countdown } from '@/composables/useCountdown'
import { LoadFailure } from '@/composables/useLoadState'
import { getBannerList, getCmsArticleList, getListForIndexNew, getPagedForRecommend } from '@/services/home'
import type { Banner } from '@/services/types/common'
import type { CmsArticle, HotSession } from '@/services/types/home'
import { homeRemainTexts, type HomeListSession } from '../components/homeAuctionItem/remainTime'
import { CAROUSEL_ASK, entriesAsk, HOT_SIZE, NOTICE_SIZE, slotRoomOf, TOP_ADS_ASK } from './homeTargets'
import { preloadImage } from '@/platform/preload'
import type { useLiveSlot } from './useLiveSlot'

export const TICK_MS = 1000
export { HOT_SIZE, NOTICE_SIZE } from './homeTargets'

export type ListKey = 'all' | 'en' | 'cn'
export const LIST_KEYS: readonly ListKey[] = ['all', 'en', 'cn']

export type SectionPart = 'notice' | 'hot' | 'list'

/** The records of a list reply (entries that are not records are left out); null when it holds no list. */
const asArray = <T>(v: unknown): T[] | null => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : null)
/** A field of a reply that may be anything. */
const field = (v: unknown, key: string): unknown => (v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined)

export const quiet = (p: Promise<unknown>) => p.catch(() => {})

export function useHomeSections(liveSlot: ReturnType<typeof useLiveSlot>, alive: () => boolean) {
  const listBanner = ref<Banner[]>([])
  const listAuctionBanner = ref<Banner[]>([])
  const topAdList = ref<Banner[]>([])
  const listAnnounce = ref<CmsArticle[]>([])
  const hotList = ref<HotSession[]>([])
  const listAuctions = reactive<Record<ListKey, HomeListSession[]>>({ all: [], en: [], cn: [] })
  /** The live slot's room, from entry 6 of the entry banners. */
  const liveRoomId = ref('')
  let roomAsk: Promise<unknown> = Promise.resolve()
  const tickets = {
    list: latestOnly(),
    carousel: latestOnly(),
    entries: latestOnly(),
    top: latestOnly(),
    hot: latestOnly(),
    notice: latestOnly(),
  }

  const tickers = Object.fromEntries(LIST_KEYS.map((key) => [key, useCountdown(() => writeTexts(key), TICK_MS)])) as Record<
    ListKey,
    Countdown
  >

  function writeTexts(key: ListKey, now = Date.now()) {
    for (const rec of listAuctions[key]) Object.assign(rec, homeRemainTexts(rec, now))
  }

  /**
   * One request whose reply replaces one section. A failure, or a reply without the section's
   * list, leaves the section as it was and rejects (the first load counts what came).
   */
  async function ask<R, T>(
    ticket: ReturnType<typeof latestOnly>,
    send: () => Promise<R>,
    pick: (reply: R) => T | null,
    apply: (v: T) => void,
  ) {
    const mine = ticket.next()
    const reply = await send()
    const value = pick(reply)
    if (value === null) throw new LoadFailure()
    if (!alive() || !ticket.isLatest(mine)) return
    apply(value)
  }

  /**
   * A section with nothing on screen whose request failed says so in its place, with a retry;
   * one that shows rows keeps them.
   */
  const failedParts = reactive<Record<SectionPart, boolean>>({ notice: false, hot: false, list: false })
  function sayingFailure(part: SectionPart, shown: () => number, run: () => Promise<void>) {
    return run().then(
      () => {
        failedParts[part] = false
      },
      (err) => {
        if (alive() && shown() === 0) failedParts[part] = true
        throw err
      },
    )
  }

  const askCarousel = () =>
    ask(
      tickets.carousel,
      () => getBannerList(CAROUSEL_ASK),
      (r) => r,
      (v) => {
        // The carousel's first picture is on the first screen: asked for before the carousel is drawn.
        if (v[0]?.imageUrl) preloadImage(v[0].imageUrl)
        listBanner.value = v
      },
    )

  const askTopAds = () =>
    ask(
      tickets.top,
      () => getBannerList(TOP_ADS_ASK),
      (r) => r,
      (v) => (topAdList.value = v),
    )

  const askEntries = () =>
    ask(
      tickets.entries,
      () => getBannerList(entriesAsk()),
      (r) => r,
      (v) => {
        listAuctionBanner.value = v
        if (v.length >= 7) {
          liveRoomId.value = slotRoomOf(v)
          roomAsk = liveSlot.askRoom(liveRoomId.value)
        }
        liveSlot.afterEntries()
      },
    )

  /** The entry banners and then the live slot's room they name. */
  const askEntriesWithRoom = () => askEntries().then(() => roomAsk)

  const askHot = () =>
    sayingFailure(
      'hot',
      () => hotList.value.length,
      () =>
        ask(
          tickets.hot,
          () => getPagedForRecommend({ pageIndex: 1, pageSize: HOT_SIZE }),
          (r) => r?.list ?? null,
          (v) => (hotList.value = v),
        ),
    )

  const askNotice = () =>
    sayingFailure(
      'notice',
      () => listAnnounce.value.length,
      () =>
        ask(
          tickets.notice,
          () => getCmsArticleList({ pageIndex: 1, pagesize: NOTICE_SIZE }),
          (r) => asArray<CmsArticle>(field(r, 'List')),
          (v) => (listAnnounce.value = v),
        ),
    )

  /** The session list of a key: texts first, then the list, then its ticking starts over. */
  const askList = (key: ListKey = 'all') =>
    sayingFailure(
      'list',
      () => listAuctions.all.length,
      () =>
        ask(
          tickets.list,
          () => getListForIndexNew({ source: key }),
          (r) => r as HomeListSession[] | null,
          (v) => {
            const now = Date.now()
            for (const rec of v) Object.assign(rec, homeRemainTexts(rec, now))
            listAuctions[key] = v
            tickers[key].start(false)
          },
        ),
    )

  /** The retry of a section that said it failed. */
  function retryPart(part: SectionPart) {
    const again = { notice: askNotice, hot: askHot, list: () => askList() }[part]
    void quiet(again())
  }

  /** Every 20 s while shown: the list, the entry banners, the hot list and the announcements, in that order. */
  function refreshLists() {
    return Promise.all([quiet(askList()), quiet(askEntries()), quiet(askHot()), quiet(askNotice())])
  }

  /** The load's requests and the first session list; fails only when nothing at all came. */
  async function firstRound() {
    const settled = await Promise.allSettled([askCarousel(), askTopAds(), askHot(), askNotice(), askList()])
    if (settled.every((s) => s.status === 'rejected')) throw new LoadFailure()
  }

  /** Pull-down: every section asked again. */
  function askAll() {
    void quiet(askCarousel())
    void quiet(askEntries())
    void quiet(askTopAds())
    void quiet(askList())
    void quiet(askHot())
    void quiet(askNotice())
  }

  function stopTicking() {
    for (const key of LIST_KEYS) tickers[key].stop()
  }

  return {
    listBanner,
    listAuctionBanner,
    topAdList,
    listAnnounce,
    hotList,
    listAuctions,
    liveRoomId,
    failedParts,
    retryPart,
    askList,
    askEntriesWithRoom,
    refreshLists,
    firstRound,
    askAll,
    stopTicking,
  }
}
