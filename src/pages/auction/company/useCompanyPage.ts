// The model of the auction-house page: the house with its follow and contact controls, its
// current series each with a swiper of sessions and their live countdowns, and the company
// information with its folding texts. One 1000 ms countdown runs for every series of the page.
import { reactive, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, usePage } from '@/platform/pages/hooks'
import { isLogined, login } from '@/core/login'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { FavoriteType, updateFavorite } from '@/services/session'
import { getSellerInfoNew } from '@/services/houses'
import type { AuctionSeries, SellerInfo, SellerInfoResult } from '@/services/types/houses'
import { setShareVal } from '@/composables/share'
import { toLive } from '@/composables/toLive'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useCountdown } from '@/composables/useCountdown'
import { present, useLoadState } from '@/composables/useLoadState'
import { entersLive, tickHouseSession, type SeriesSession } from '../components/houseSessionSlide/sessionTexts'
import { shareImage } from '../itemList/useItemListPage'

const SHARE_DESC = '线上线下，实时同步，Bramora，让拍卖更简单！'
/** A folding text taller than this (px) folds to five lines. */
const FOLD_ABOVE_PX = 120
const MEASURE_AFTER_MS = 100

/** 0 not measured (clipped, no control), 1 folded, 2 unfolded. */
export type FoldState = 0 | 1 | 2

export interface HouseSeries extends AuctionSeries {
  /** The session shown, from 0. */
  SwiperIndex: number
  ActiveAuctions: SeriesSession[]
}

export interface FoldHeights {
  intro?: number | null
  terms?: number | null
}

export interface CompanyPageDeps {
  /** Heights (px) of the whole introduction and terms texts, as drawn now. */
  measure(): FoldHeights
}

export function useCompanyPage(deps: CompanyPageDeps = { measure: () => ({}) }) {
  const page = usePage()
  const id = ref('')
  const seller = ref<SellerInfo | null>(null)
  const seriesList = ref<HouseSeries[]>([])
  const loading = ref(true)
  const tab = ref<0 | 1>(0)
  const fold = reactive<{ intro: FoldState; terms: FoldState }>({ intro: 0, terms: 0 })

  // ---------------------------------------------------------------- countdown

  const countdown = useCountdown(() => {
    const now = Date.now()
    let more = false
    for (const s of seriesList.value) for (const a of s.ActiveAuctions) if (tickHouseSession(a, now)) more = true
    // Nothing left to count: the timer has no more work on this page.
    return more
  })

  // ---------------------------------------------------------------- loading

  const load = useLoadState()
  const isTopPage = () => pageStack.getCurrentPages().at(-1)?.id === page.id

  function prepare(list: AuctionSeries[]): HouseSeries[] {
    return list.map((s) => {
      const sessions = s.ActiveAuctions as SeriesSession[]
      sessions.forEach((a, i) => (a.swiper = i === 0))
      return { ...s, SwiperIndex: 0, ActiveAuctions: sessions }
    })
  }

  async function fetchHouse() {
    const reply = await getSellerInfoNew({ sellerId: id.value, pageIndex: 1, pageSize: 50 })
    const result = present<SellerInfoResult>(reply)
    seller.value = result.sellerInfo
    seriesList.value = prepare(result.auctionSeriesListDtoNew)
    loading.value = false
    countdown.start()
    if (isTopPage()) {
      setShareVal({ title: result.sellerInfo.shareTitle, desc: SHARE_DESC, imgUrl: shareImage(result.sellerInfo.logo) })
    }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void load.run(fetchHouse)
  })

  // ---------------------------------------------------------------- series

  function show(series: HouseSeries, k: number) {
    const n = series.ActiveAuctions.length
    if (!n) return
    const at = ((k % n) + n) % n
    series.SwiperIndex = at
    const s = series.ActiveAuctions[at]
    if (s) s.swiper = true
  }

  /** The arrows wrap around: before the first comes the last. */
  const count = (series: HouseSeries) => series.ActiveAuctions.length || Number(series.AuctionCount) || 0
  const prev = (series: HouseSeries) => show(series, series.SwiperIndex - 1 + count(series))
  const next = (series: HouseSeries) => show(series, series.SwiperIndex + 1)

  function openSession(s: SeriesSession) {
    toUrl('/pages/auction/itemList?id=' + encodeURIComponent(String(s.Id)))
  }

  function tapState(s: SeriesSession) {
    if (entersLive(s)) void toLive(s.Id, s.Status)
    else openSession(s)
  }

  function openSeries(series: HouseSeries) {
    toUrl('/pages/auction/companyAuctionList?auctionMainId=' + encodeURIComponent(String(series.auctionMainId)))
  }

  // ---------------------------------------------------------------- header

  const houseId = () => encodeURIComponent(String(seller.value?.id ?? id.value))

  function openQualifications() {
    if (!isLogined()) {
      login()
      return
    }
    toUrl('/pages/auction/companyQualifications?id=' + houseId())
  }

  function openChat() {
    toUrl('/pages/myHome/message/privateChat?companyId=' + houseId())
  }

  function openHistory() {
    toUrl('/pages/auction/companyCloseAuctionList?id=' + houseId())
  }

  /** Follows or unfollows the house; the control changes only when the backend says it did. */
  const toggleFollow = oneAtATime(async () => {
    const rec = seller.value
    if (!rec) return
    try {
      const reply = await updateFavorite({ targetId: rec.id, type: FavoriteType.seller })
      if (reply?.code === ResultCode.Ok && seller.value === rec) rec.isFavorite = !rec.isFavorite
    } catch {
      // The request layer has said why; the control stays as it was.
    }
  })

  // ---------------------------------------------------------------- tabs and folding

  const measureLater = usePendingTimeout()

  function measure() {
    const h = deps.measure()
    if ((h.intro ?? 0) > FOLD_ABOVE_PX) fold.intro = 1
    if ((h.terms ?? 0) > FOLD_ABOVE_PX) fold.terms = 1
  }

  function chooseTab(i: 0 | 1) {
    tab.value = i
    // Measured once the chosen tab is drawn; a quicker second choice measures only its own.
    measureLater.start(measure, MEASURE_AFTER_MS)
  }

  function toggleFold(which: 'intro' | 'terms') {
    if (fold[which] === 1) fold[which] = 2
    else if (fold[which] === 2) fold[which] = 1
  }

  const showHistoryLink = () => {
    const v = seller.value?.isShowHistory
    return v === 1 || v === true
  }

  return {
    id,
    seller,
    seriesList,
    loading,
    load,
    tab,
    fold,
    countdown,
    show,
    prev,
    next,
    openSession,
    tapState,
    openSeries,
    openQualifications,
    openChat,
    openHistory,
    toggleFollow,
    chooseTab,
    toggleFold,
    showHistoryLink,
  }
}

export type CompanyPageModel = ReturnType<typeof useCompanyPage>
