// The promotion topic page of the web build: a topic's cover, focus items, videos, current and
// ended sessions page by page, and its guess-you-like items, with tabs that switch topics in
// place. It talks to the web window: asks for the login, hands over title, share data, navigation
// and video playback.
import { reactive, ref, shallowRef } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll, onReachBottom, onUnload } from '@/platform/pages/hooks'
import { isWeChatBrowser } from '@/platform/form'
import { postToHost } from '@/platform/webview'
import { setShareVal } from '@/composables/share'
import { useCountdown } from '@/composables/useCountdown'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useLoadState } from '@/composables/useLoadState'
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
export const countsDown = (r: TopicSession, now: number) => Number(r.status) === 3 && Number(r.startTime) * 1000 - now < DAY

interface SessionList {
  rows: TopicRow[]
  pageIndex: number
  pageCount: number | undefined
  more: boolean
}

const freshList = (): SessionList => ({ rows: [], pageIndex: 1, pageCount: undefined, more: true })

export function useActivityTopicsPage(opts: TopicOptions = {}) {
  const pageName = opts.page ?? 'activityTopics'
  const id = ref('')
  const tabList = ref<PromotionTab[]>([])
  const tabLiId = ref('')
  const coverImage = ref('')
  const subjectName = ref('')
  const isShowSeller = ref(true)
  const auctionItems = shallowRef<PromotionFocusItem[]>([])
  const guideVideosList = shallowRef<PromotionVideo[]>([])
  const greatVideosList = shallowRef<PromotionVideo[]>([])
  const hot = reactive<SessionList>(freshList())
  const closed = reactive<SessionList>(freshList())
  const isAuctionsSingle = ref(true)
  const likeList = ref<PromotionLikeRow[]>([])
  const likePageIndex = ref(1)
  const isGuessNoData = ref(false)
  const isGuessLoad = ref(false)
  const isPageLoading = ref(true)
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
      const next = startCountdown(Number(r.startTime) * 1000, now)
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
    try {
      reply = await getPromotionDetail({ id: id.value })
    } catch {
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

  function grouped(rows: unknown[]): TopicSale[] {
    return (rows as PromotionSale[]).map((sale) => {
      const sessions = Array.isArray(sale.ActiveAuctions) ? sale.ActiveAuctions : []
      return { ...sale, curIndex: 0, ActiveAuctions: sessions.map((s, i) => ({ ...s, isSwiper: i === 0 })) }
    })
  }

  async function fetchSessions(queryType: 0 | 1, mine: number) {
    const list = queryType === 0 ? hot : closed
    const pageSize = queryType === 0 ? HOT_SIZE : CLOSED_SIZE
    const asked = list.pageIndex
    let reply
    try {
      reply = await getPromotionSessions({
        id: id.value,
        queryType,
        pageIndex: asked,
        pageSize,
        ...(list.pageCount === undefined ? {} : { pageCount: list.pageCount }),
      })
    } catch {
      if (mine === round && asked > 1) list.pageIndex = asked - 1
      return
    }
    if (mine !== round) return
    const page = reply.data
    if (!page) return
    isAuctionsSingle.value = page.hotSortType === 1
    if (!page.data) return
    const rows: TopicRow[] = isAuctionsSingle.value ? (page.data.list as TopicSession[]) : grouped(page.data.list)
    list.pageCount = page.data.pageCount
    if (queryType === 0 && isAuctionsSingle.value) {
      const now = Date.now()
      for (const r of rows as TopicSession[])
        r.downTime = countsDown(r, now) ? startCountdown(Number(r.startTime) * 1000, now) : null
    }
    list.rows = [...list.rows, ...rows]
    if (page.data.pageCount <= asked) list.more = false
    if (queryType === 0) countdown.start(false)
  }

  /** One guess-you-like page; on the first page of a topic a failure is the page's failure. */
  async function fetchLikes(mine: number, first: boolean) {
    isGuessLoad.value = true
    const asked = likePageIndex.value
    try {
      const reply = await getPromotionLikes(
        { id: id.value, pageIndex: asked, pageSize: LIKE_SIZE },
        { showLoading: !isPageLoading.value },
      )
      if (mine !== round) return
      const rows = reply.data?.list ?? []
      likeList.value = [...likeList.value, ...rows]
      if (rows.length < LIKE_SIZE) isGuessNoData.value = true
      isPageLoading.value = false
      isParentPlay.value = !isWeChatBrowser() && hasHostAnswered()
    } catch (err) {
      if (mine !== round) return
      if (first) throw err
      // The page is asked again at the next bottom reach, not skipped.
      likePageIndex.value = asked - 1
    } finally {
      if (mine === round) isGuessLoad.value = false
    }
  }

  function resetTopic() {
    round++
    isPageLoading.value = true
    auctionItems.value = []
    guideVideosList.value = []
    greatVideosList.value = []
    Object.assign(hot, freshList())
    Object.assign(closed, freshList())
    likeList.value = []
    likePageIndex.value = 1
    isGuessNoData.value = false
    isGuessLoad.value = false
    scrollTop.value = 0
    countdown.stop()
  }

  /** Everything of the current topic but the tab list. */
  function loadTopic() {
    const mine = round
    void fetchDetail(mine)
    void fetchSessions(0, mine)
    void fetchSessions(1, mine)
    return fetchLikes(mine, true)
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
    likePageIndex.value++
    return fetchLikes(round, false)
  }

  function tabChange(tab: PromotionTab) {
    resetTopic()
    id.value = String(tab.id)
    tabLiId.value = 'id-' + id.value
    started = true
    void load.run(firstLoad)
  }

  function more(which: 'hot' | 'closed') {
    const list = which === 'hot' ? hot : closed
    list.pageIndex++
    return fetchSessions(which === 'hot' ? 0 : 1, round)
  }

  /** Back to the first page; the page scrolls to the section (`sectionTop`: its top on screen). */
  function collapse(which: 'hot' | 'closed', sectionTop: number) {
    const list = which === 'hot' ? hot : closed
    pageStack.pageScrollTo({ scrollTop: Math.max(0, sectionTop + scrollTop.value), duration: 100 })
    list.rows = list.rows.slice(0, which === 'hot' ? HOT_SIZE : CLOSED_SIZE)
    list.pageIndex = 1
    list.more = true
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
