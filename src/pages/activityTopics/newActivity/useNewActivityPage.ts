// The seller-sale topic page of the web build: the topic's cover, videos and focus items, and one
// house's sale with its sessions grouped running, preview, the rest, with countdowns every second.
// Title, share data and navigation go to the web window; a running live session goes through the
// bid-rules gate like every other entry to the room.
import { computed, ref, shallowRef } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll, onUnload } from '@/platform/pages/hooks'
import { useAppStore } from '@/core/store'
import { ResultCode } from '@/core/types'
import { setShareVal } from '@/composables/share'
import { useCountdown } from '@/composables/useCountdown'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LoadFailure, present, useLoadState } from '@/composables/useLoadState'
import { getListForSellerNew } from '@/services/houses'
import { getPromotionDetail } from '@/services/promotion'
import { getAboutAsync2 } from '@/services/session'
import type { AuctionSeriesInfo, GetListForSellerInput, SeriesResult } from '@/services/types/houses'
import type { PromotionFocusItem, PromotionVideo } from '@/services/types/promotion'
import { groupSessions, type SeriesRow } from '@/pages/auction/companyAuctionList/useCompanyAuctionListPage'
import { entersLive, tickSeriesSession, type SeriesSession } from '@/pages/auction/components/houseSessionSlide/sessionTexts'
import {
  enterLive,
  houseRoute,
  itemRoute,
  listenForLogin,
  openRoute,
  parseVideos,
  postTopic,
  sessionRoute,
  topicAddress,
  topicShare,
} from '../topicBridge'

/** The sale shown when a topic names none. */
export const DEFAULT_SALE = '10006373'
/**
 * The topic's focus items are cut to this many when the detail arrives; with 60 items the last 10
 * are dropped.
 */
const FOCUS_MAX = 50
/**
 * Scroll offset that must be exceeded before the focus list is rendered: 100 leaves it off, 101
 * turns it on.
 */
const FOCUS_AFTER = 100

export function useNewActivityPage() {
  const store = useAppStore()
  const opt = ref<Record<string, string>>({})
  const auctionItems = shallowRef<PromotionFocusItem[]>([])
  const coverImage = ref('')
  const auctionMainId = ref('')
  const guideVideosList = shallowRef<PromotionVideo[]>([])
  const info = ref<AuctionSeriesInfo | null>(null)
  // A deep ref on purpose: the countdown writes its texts into the sessions inside these rows, and
  // the template has to see those writes.
  const rows = ref<SeriesRow[]>([])
  const saleLoaded = ref(false)
  const isPageLoading = ref(true)
  const coverLoaded = ref(false)
  const coverError = ref(false)
  const renderFocusList = ref(false)
  const rules = ref('')
  const scrollTop = ref(0)
  const popup = ref({ open: false, video: null as PromotionVideo | null, controls: false })
  const popupTimer = usePendingTimeout()
  const load = useLoadState()

  // One clock reading serves the whole pass, so all rows count down from the same instant.
  const countdown = useCountdown(() => {
    const now = Date.now()
    for (const r of rows.value) tickSeriesSession(r.session, now)
  })

  const stopListening = listenForLogin()
  onUnload(() => {
    stopListening()
    popupTimer.cancel()
  })

  // Reads auctionMainId as it stands when called, so fetchDetail has to fill it first. A reply
  // without a list leads away from the page; otherwise header, rows and countdown are set
  // together.
  async function fetchSale() {
    const q = opt.value
    // Just the exact query text "1" gives referee 1; a missing or different value gives 0.
    const body: GetListForSellerInput = { auctionMainId: auctionMainId.value, referee: q.referee === '1' ? 1 : 0 }
    let result: SeriesResult
    try {
      result = present<SeriesResult>(await getListForSellerNew(body))
    } catch {
      // A failed sale leaves the topic on screen: saleLoaded stays false and no countdown starts.
      return
    }
    // An empty array passes this check, so a sale with zero sessions still shows its header; a
    // missing or null list does not.
    if (!result.list) {
      // Nothing to list: the sale's house takes this page's place. A topic id is no house id.
      const house = result.auctionSeriesInfo?.sellerId ?? q.auctionMainId
      // With sellerId 201 and a query auctionMainId of 77 the house is 201; without a header it is
      // 77; with neither, the page stays.
      if (house !== undefined && house !== null && house !== '') openRoute(houseRoute(house), 'redirect')
      return
    }
    info.value = result.auctionSeriesInfo
    rows.value = groupSessions(result.list)
    saleLoaded.value = true
    countdown.start()
    // Runs after the await, so it replaces the topic title that fetchDetail set meanwhile.
    pageStack.setNavigationBarTitle({ title: result.auctionSeriesInfo?.isEn ? 'Bramora-全球拍' : 'Bramora-国内拍卖' })
  }

  async function fetchDetail() {
    const id = opt.value.id ?? ''
    const reply = await getPromotionDetail({ id })
    // Throwing here ends the load as failed before a sale is requested.
    if (reply.code !== ResultCode.Ok || !reply.data) throw new LoadFailure('专题不存在')
    const t = reply.data
    auctionItems.value = t.auctionItems.slice(0, FOCUS_MAX)
    coverImage.value = t.coverImage ?? ''
    // A null, empty or zero id falls back to the default sale. This must precede fetchSale, which
    // reads the value at once.
    auctionMainId.value = t.auctionMainId ? String(t.auctionMainId) : DEFAULT_SALE
    // Not awaited: the topic appears and the loading mask goes without waiting for the sale.
    void fetchSale()
    pageStack.setNavigationBarTitle({ title: t.subjectName })
    guideVideosList.value = parseVideos(t.videos)
    const share = topicShare(t)
    setShareVal({ ...share })
    postTopic(t, share, topicAddress('newActivity', id))
    isPageLoading.value = false
  }

  async function fetchRules() {
    try {
      const reply = await getAboutAsync2({ inputId: { id: 'bidrule' }, auctionId: '' })
      rules.value = String(reply?.data?.content ?? '')
    } catch {
      // Kept for nothing on this page; a failure changes nothing.
    }
  }

  onLoad((q) => {
    opt.value = { ...q } as Record<string, string>
    feedback.showLoading({ title: '加载中', mask: true })
    // allSettled lets the mask go even when one of the two requests fails, and not before both
    // have ended.
    void Promise.allSettled([load.run(fetchDetail), fetchRules()]).then(() => feedback.hideLoading())
  })

  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
    // Set but never reset, so scrolling back up keeps the list rendered.
    if (e.scrollTop > FOCUS_AFTER) renderFocusList.value = true
  })

  /** The sale video gives way to its poster while the share sheet is open. */
  const showVideo = computed(() => !store.isShareMask)
  const hasSessions = computed(() => rows.value.length > 0)

  function play(v: PromotionVideo) {
    popup.value = { open: true, video: v, controls: false }
    // The controls appear 500 ms after the popup opens.
    popupTimer.start(() => void (popup.value.controls = true), 500)
  }

  function closeVideo() {
    // Without the cancel, closing within 500 ms would let the timer switch controls on in the
    // closed popup.
    popupTimer.cancel()
    popup.value = { open: false, video: null, controls: false }
  }

  function tapState(s: SeriesSession) {
    if (entersLive(s)) void enterLive(s.Id, s.Status)
    else openRoute(sessionRoute(s.Id))
  }

  function openHouse() {
    // Until a sale with a header has loaded there is no seller id, and the tap does nothing.
    const id = info.value?.sellerId
    if (id !== undefined && id !== null) openRoute(houseRoute(id))
  }

  return {
    opt,
    auctionItems,
    coverImage,
    auctionMainId,
    guideVideosList,
    info,
    rows,
    saleLoaded,
    isPageLoading,
    coverLoaded,
    coverError,
    renderFocusList,
    rules,
    scrollTop,
    popup,
    load,
    countdown,
    showVideo,
    hasSessions,
    play,
    closeVideo,
    tapState,
    openHouse,
    openSession: (s: SeriesSession) => openRoute(sessionRoute(s.Id)),
    openItem: (id: unknown) => openRoute(itemRoute(id)),
  }
}

export type NewActivityPageModel = ReturnType<typeof useNewActivityPage>
