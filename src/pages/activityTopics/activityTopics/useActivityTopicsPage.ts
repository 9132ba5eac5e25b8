// The promotion topic page of the web build: a topic's cover, focus items, videos, current and
// ended sessions page by page, and its guess-you-like items, with tabs that switch topics in
// place. It talks to the web window: asks for the login, hands over title, share data, navigation
// and video playback.
import { computed, reactive, ref, shallowRef } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll, onReachBottom, onUnload } from '@/platform/pages/hooks'
import { isWeChatBrowser } from '@/platform/form'
import { postToHost } from '@/platform/webview'
import { setShareVal } from '@/composables/share'
import { useCountdown } from '@/composables/useCountdown'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { usePaginator, type Paginator } from '@/composables/usePaginator'
import { ResultCode } from '@/core/types'
import { getPromotionDetail, getPromotionLikes, getPromotionSessions, getPromotionTabs } from '@/services/promotion'
import type {
  PromotionFocusItem,
  PromotionLikeRow,
  PromotionSale,
  PromotionSaleSession,
  PromotionSession,
  PromotionTab,
  PromotionTopic,
  PromotionVideo,
} from '@/services/types/promotion'
import {
  enterLive,
  hasHostAnswered,
  houseRoute,
  itemRoute,
  listenForLogin,
  openRoute,
  parseVideos,
  postTopic,
  sessionRoute,
  startCountdown,
  topicAddress,
  topicShare,
  type TopicShare,
} from '../topicBridge'

const DAY = 86400000
export const HOT_SIZE = 10
export const CLOSED_SIZE = 4
export const LIKE_SIZE = 10

export type Countdown = { hours: string; minutes: string } | null
/** A current single session with its countdown to the start. */
export interface TopicSession extends PromotionSession {
  downTime?: Countdown
}
export interface TopicSaleSession extends PromotionSaleSession {
  isSwiper?: boolean
}
export interface TopicSale extends PromotionSale {
  curIndex: number
  ActiveAuctions: TopicSaleSession[]
}
export type TopicRow = TopicSession | TopicSale

export interface TopicOptions {
  /** The page whose address is shared. */
  page?: string
  /** The share title when the topic has none. */
  shareTitle?: string
  /** Shares the link built from the page's own address (the landing-page form), not the topic's. */
  shareByLanding?: boolean
}

/** Whether a coming session counts down: it starts within a day. */
export const countsDown = (r: TopicSession, now: number) => r.status === 3 && r.startTime * 1000 - now < DAY

export function useActivityTopicsPage(opts: TopicOptions = {}) {
  const pageName = opts.page ?? 'activityTopics'
  const id = ref('')
  const tabList = ref<PromotionTab[]>([])
  const tabLiId = ref('')
  const coverImage = ref('')
  /** The topic's own record did not come (its cover and focus lots are missing). */
  const detailFailed = ref(false)
  const subjectName = ref('')
  const isShowSeller = ref(true)
  const auctionItems = shallowRef<PromotionFocusItem[]>([])
  const guideVideosList = shallowRef<PromotionVideo[]>([])
  const greatVideosList = shallowRef<PromotionVideo[]>([])
  const isAuctionsSingle = ref(true)
  const isPageLoading = ref(true)
  // The tab strip sits above the cover: the page is drawn once it is known, so it does not push the cover down.
  const tabsSettled = ref(false)
  const firstScreenReady = computed(() => !isPageLoading.value && tabsSettled.value)
  const isParentPlay = ref(false)
  const scrollTop = ref(0)
  const popup = reactive({ open: false, video: null as PromotionVideo | null, controls: false })
  const share = shallowRef<TopicShare | null>(null)
  const load = useLoadState()
  // Each topic shown gets a round of its own; a reply of an earlier round is dropped.
  let round = 0
  const popupTimer = usePendingTimeout()

  const countdown = useCountdown(() => {
    const now = Date.now()
    for (const r of hot.rows as TopicSession[]) {
      if (!countsDown(r, now)) continue
      const next = startCountdown(r.startTime * 1000, now)
      // The text changes once a minute: the rows redraw only then.
      if (next?.hours !== r.downTime?.hours || next?.minutes !== r.downTime?.minutes) r.downTime = next
    }
  })

  const stopListening = listenForLogin()
  onUnload(() => {
    stopListening()
    popupTimer.cancel()
  })

  async function fetchDetail(mine: number) {
    let reply
    detailFailed.value = false
    try {
      reply = await getPromotionDetail({ id: id.value })
    } catch {
      // The rest of the topic stays; its cover and focus lots say they did not come, with a retry.
      if (mine === round) detailFailed.value = true
      return
    }
    if (mine !== round || reply.code !== ResultCode.Ok || !reply.data) return
    const t: PromotionTopic = reply.data
    isShowSeller.value = t.isShowSeller !== false
    auctionItems.value = t.auctionItems
    coverImage.value = t.coverImage ?? ''
    subjectName.value = t.subjectName
    pageStack.setNavigationBarTitle({ title: t.subjectName })
    guideVideosList.value = parseVideos(t.videos)
    greatVideosList.value = parseVideos(t.greatVideos)
    const s = topicShare(t, opts.shareTitle)
    share.value = s
    const info: { title: string; desc: string; imgUrl: string; shareUrl?: string } = { ...s }
    setShareVal(info)
    const url = opts.shareByLanding && info.shareUrl ? info.shareUrl : topicAddress(pageName, id.value)
    postTopic(t, s, url)
  }

  function grouped(rows: PromotionSale[]): TopicSale[] {
    return rows.map((sale) => ({
      ...sale,
      curIndex: 0,
      ActiveAuctions: sale.ActiveAuctions.map((s, i) => ({ ...s, isSwiper: i === 0 })),
    }))
  }

  /** The current (0) or ended (1) sessions of the topic, appended page by page with "更多". */
  function sessionPager(queryType: 0 | 1) {
    const pages = usePaginator<TopicRow>(
      async (pageIndex, pageSize) => {
        const mine = round
        const known = pageIndex > 1 && pages.pageCount.value ? { pageCount: pages.pageCount.value } : {}
        const reply = await getPromotionSessions({ id: id.value, queryType, pageIndex, pageSize, ...known })
        const page = reply.data
        if (mine !== round) return { list: [] }
        if (page) isAuctionsSingle.value = page.hotSortType === 1
        // A reply without its page is asked again by the next "更多".
        if (!page?.data) throw new LoadFailure()
        // Rows are drawn from their own fields (countdown, swiper), so each one is reactive.
        const rows: TopicRow[] = (
          isAuctionsSingle.value ? (page.data.list as TopicSession[]) : grouped(page.data.list as PromotionSale[])
        ).map((r) => reactive(r) as TopicRow)
        if (queryType === 0 && isAuctionsSingle.value) {
          const now = Date.now()
          for (const r of rows as TopicSession[]) r.downTime = countsDown(r, now) ? startCountdown(r.startTime * 1000, now) : null
        }
        if (queryType === 0) countdown.start(false)
        return { list: rows, pageCount: page.data.pageCount }
      },
      { pageSize: queryType === 0 ? HOT_SIZE : CLOSED_SIZE, mode: 'append' },
    )
    const view = reactive({ rows: pages.rows, pageIndex: pages.pageIndex, more: computed(() => !pages.finished.value) })
    return { pages, view }
  }

  const hotPages = sessionPager(0)
  const closedPages = sessionPager(1)
  const hot = hotPages.view
  const closed = closedPages.view

  /** The guess-you-like items, ten a page as the bottom is reached; a short page is the last. */
  const likes = usePaginator<PromotionLikeRow>(
    async (pageIndex, pageSize) => {
      const mine = round
      const reply = await getPromotionLikes({ id: id.value, pageIndex, pageSize }, { showLoading: !isPageLoading.value })
      if (mine === round) {
        isPageLoading.value = false
        isParentPlay.value = !isWeChatBrowser() && hasHostAnswered()
      }
      return { list: reply.data?.list ?? [] }
    },
    { pageSize: LIKE_SIZE, mode: 'append' },
  )
  const likeList = likes.rows
  const isGuessNoData = likes.finished
  const isGuessLoad = likes.loading

  /** Nothing shown and nothing to page on until the new topic's first page comes. */
  function clear(p: Paginator<unknown>) {
    p.rows.value = []
    p.pageIndex.value = 0
    p.finished.value = false
  }

  function resetTopic() {
    round++
    isPageLoading.value = true
    auctionItems.value = []
    guideVideosList.value = []
    greatVideosList.value = []
    clear(hotPages.pages as Paginator<unknown>)
    clear(closedPages.pages as Paginator<unknown>)
    clear(likes as Paginator<unknown>)
    scrollTop.value = 0
    countdown.stop()
  }

  /** Everything of the current topic but the tab list. */
  function loadTopic() {
    const mine = round
    void fetchDetail(mine)
    void hotPages.pages.reload()
    void closedPages.pages.reload()
    return firstLikes(mine)
  }

  /** A failure of the first guess-you-like page is the page's failure. */
  async function firstLikes(mine: number) {
    await likes.reload()
    if (mine === round && likes.error.value) throw likes.error.value
  }

  let started = false
  /** A first load runs as it is; a retry starts the topic afresh. */
  function firstLoad() {
    if (!started) {
      started = true
      return loadTopic()
    }
    resetTopic()
    return loadTopic()
  }

  async function fetchTabs() {
    try {
      const reply = await getPromotionTabs()
      if (reply.code === ResultCode.Ok) tabList.value = reply.data
    } catch {
      // No tabs: the strip stays hidden.
    } finally {
      tabsSettled.value = true
    }
  }

  onLoad((q) => {
    id.value = String(q.id ?? '')
    tabLiId.value = 'id-' + id.value
    postToHost({ event: 'login' })
    round++
    void load.run(firstLoad)
    void fetchTabs()
  })

  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
  })

  onReachBottom(() => void moreLikes())

  function moreLikes() {
    if (isGuessNoData.value || isGuessLoad.value || isPageLoading.value) return
    // A page that failed is asked again at the next bottom reach, not skipped.
    return likes.error.value ? likes.retry() : likes.loadMore()
  }

  function tabChange(tab: PromotionTab) {
    resetTopic()
    id.value = String(tab.id)
    tabLiId.value = 'id-' + id.value
    started = true
    void load.run(firstLoad)
  }

  function more(which: 'hot' | 'closed') {
    const { pages } = which === 'hot' ? hotPages : closedPages
    return pages.error.value ? pages.retry() : pages.loadMore()
  }

  /** Back to the first page; the page scrolls to the section (`sectionTop`: its top on screen). */
  function collapse(which: 'hot' | 'closed', sectionTop: number) {
    const { pages } = which === 'hot' ? hotPages : closedPages
    pageStack.pageScrollTo({ scrollTop: Math.max(0, sectionTop + scrollTop.value), duration: 100 })
    pages.rows.value = pages.rows.value.slice(0, pages.pageSize)
    pages.pageIndex.value = 1
    pages.finished.value = false
  }

  function swipeTo(sale: TopicSale, index: number) {
    const n = sale.ActiveAuctions.length
    if (!n) return
    const i = ((index % n) + n) % n
    sale.curIndex = i
    sale.ActiveAuctions[i]!.isSwiper = true
  }

  function play(v: PromotionVideo) {
    if (isParentPlay.value) {
      postToHost({ event: 'video', url: v.videoUrl })
      return
    }
    popup.video = v
    popup.open = true
    popup.controls = false
    popupTimer.start(() => void (popup.controls = true), 500)
  }

  function closeVideo() {
    popupTimer.cancel()
    popup.open = false
    popup.controls = false
    popup.video = null
  }

  return {
    id,
    tabList,
    tabLiId,
    coverImage,
    detailFailed,
    retryDetail: () => fetchDetail(round),
    subjectName,
    isShowSeller,
    auctionItems,
    guideVideosList,
    greatVideosList,
    hot,
    closed,
    isAuctionsSingle,
    likeList,
    isGuessNoData,
    isGuessLoad,
    isPageLoading,
    firstScreenReady,
    isParentPlay,
    scrollTop,
    popup,
    share,
    load,
    countdown,
    tabChange,
    more,
    collapse,
    moreLikes,
    swipeTo,
    play,
    closeVideo,
    openSession: (sid: unknown) => openRoute(sessionRoute(sid)),
    openItem: (iid: unknown) => openRoute(itemRoute(iid)),
    openHouse: (sellerId: unknown, isEn: unknown) => openRoute(houseRoute(sellerId, isEn)),
    enterLive: (sid: unknown, status: unknown) => enterLive(sid, status),
  }
}

export type ActivityTopicsPageModel = ReturnType<typeof useActivityTopicsPage>
