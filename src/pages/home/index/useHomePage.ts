// The home screen's model: its lists and banner positions, the requests of load, show, the 20 s
// refresh and pull-down, the remaining-time ticking of the session lists, the title bar's
// opacity, the menu's targets, the member survey, the live slot, the flash-screen advert after the
// full-page one and the handlers of the privacy prompt and the login invitation. Every timer goes
// when the page unloads (a relaunch makes a new home screen; the old one must not keep asking).
import { computed, reactive, ref, watch } from 'vue'
import { network } from '@/platform/network'
import { pageStack } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { system, systemInfoOrNull } from '@/platform/system'
import { launchShell } from '@/platform/device/splash'
import type { SystemInfo } from '@/platform/types'
import { config } from '@/core/config'
import { filled, isLogined } from '@/core/login'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { useAppStore } from '@/core/store'
import { ResultCode } from '@/core/types'
import { dateCalculation, isAppH5 } from '@/core/util'
import { bannerTo } from '@/composables/bannerTo'
import { setShareVal } from '@/composables/share'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useCountdown, type Countdown } from '@/composables/useCountdown'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { emitAppEvent } from '@/composables/appEvents'
import { getMembersSetting } from '@/services/memberSetting'
import {
  getBannerList,
  getCmsArticleList,
  getListForIndexNew,
  getMemberSettingOptionList,
  getPagedForRecommend,
  updateDesiredServiceSetting,
} from '@/services/home'
import type { Banner } from '@/services/types/common'
import type { CmsArticle, HotSession } from '@/services/types/home'
import { homeRemainTexts, type HomeListSession } from '../components/homeAuctionItem/remainTime'
import {
  chooseSource as pickSource,
  NEED_SOURCE,
  surveyAnswer,
  surveyOptions,
  THANKS,
  toggleService as flipService,
  type SurveyService,
  type SurveySource,
} from '../components/homeSurvey/survey'
import { useLiveSlot, type LiveSlotDeps } from './useLiveSlot'
import { SHOWN_STATES, slotLabel } from './liveSlot'

export const SHARE = { title: 'Bramora-艺术品交易服务平台', desc: '好服务、真便捷、不出户、拍全球。' } as const
export const REFRESH_MS = 20000
export const TICK_MS = 1000
/** The pull-down indicator goes after this, whether or not the replies came. */
export const PULL_END_MS = 1000
/** A touch stops the carousel; it turns again this long after the finger lifts. */
export const CAROUSEL_RESUME_MS = 3000
/** Fully opaque title bar from this offset (px) on. */
export const MAX_SCROLL = 100
export const NAV_BAR_HEIGHT = 44
export const HOT_SIZE = 4
export const NOTICE_SIZE = 5
export const SAVE_FAILED = '提交失败，请稍后重试'
export const FLASH_POSITION = 32
/** The floating buttons move once the login invitation has told its state. */
export const FLOAT_NAV_DELAY_MS = 1000
export const FLOAT_NAV_RAISE = 80

/** The record kept when the flash-screen advert is closed. */
export interface TagItem {
  flashScreenAdTag: unknown
  flashScreenAdTime: string
}

/** The flash-screen pop-up shows unless it was closed today while the first advert was the same. */
export function flashShows(list: Banner[], tagItem: unknown, today: string): boolean {
  if (!list.length) return false
  const t = tagItem && typeof tagItem === 'object' ? (tagItem as Partial<TagItem>) : null
  return !(t && t.flashScreenAdTime === today && t.flashScreenAdTag === list[0]?.tag)
}

export type ListKey = 'all' | 'en' | 'cn'
const LIST_KEYS: readonly ListKey[] = ['all', 'en', 'cn']
/** The longest the first screen waits for its records before it shows what came. */
export const FIRST_SCREEN_WAIT_MS = 1500

export type MenuEntry = 'global' | 'cn' | 'own' | 'consign' | 'appraise' | 'newAuctions' | 'lectures'

/** Where each menu entry and picture tile leads; none needs a login. */
export function menuTarget(entry: MenuEntry): string {
  switch (entry) {
    case 'cn':
      return '/pages/pmIndex/index?source=cn'
    case 'global':
      return '/pages/pmIndex/index?source=en'
    case 'consign':
      return '/pages/sp/sendPhotosIntroduce'
    case 'appraise':
      return '/pages/jd/expertList'
    case 'newAuctions':
      return '/pages/pmIndex/newAuctions?source='
    case 'lectures':
      return '/pages/news/index'
    case 'own':
      return '/pages/auction/company?id=' + encodeURIComponent(config.ownAuctionHouseId)
  }
}

/** The entry banners' position: 30 in the alpha environment. */
export function entryPosition(): number {
  return config.ENV === 'alpha' ? 30 : 12
}

/** The title bar's background at a scroll offset: white, opaque from 100 px on. */
export function navBarColor(scrollTop: number): string {
  const n = Math.min(Math.max(scrollTop, 0) / MAX_SCROLL, 1)
  return `rgba(255, 255, 255, ${n})`
}

/** The records of a list reply (entries that are not records are left out); null when it holds no list. */
const asArray = <T>(v: unknown): T[] | null =>
  Array.isArray(v) ? (v.filter((x) => x !== null && typeof x === 'object' && !Array.isArray(x)) as T[]) : null
/** A field of a reply that may be anything. */
const field = (v: unknown, key: string): unknown => (v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined)

export function useHomePage(deps: LiveSlotDeps = {}) {
  const store = useAppStore()
  const first = useLoadState()
  /** "ios", "android" or "h5", read at once: the advert layer decides as soon as it is made. */
  const platform = systemInfoOrNull()?.platform ?? ''
  const liveSlot = useLiveSlot({ adOpen: () => store.isOpenScreenAd, ...deps })

  const listBanner = ref<Banner[]>([])
  const listAuctionBanner = ref<Banner[]>([])
  const topAdList = ref<Banner[]>([])
  const listAnnounce = ref<CmsArticle[]>([])
  const hotList = ref<HotSession[]>([])
  const listAuctions = reactive<Record<ListKey, HomeListSession[]>>({ all: [], en: [], cn: [] })
  /** The live slot's room, from entry 6 of the entry banners. */
  const liveRoomId = ref('')
  const flashScreenAd = ref<Banner[]>([])
  const isShowFlashScreenAd = ref(false)
  let executeRequestPermision = false
  /** The login invitation's state, when it is placed. */
  const loginFrameStatus = ref<0 | 1>(0)
  const autoplay = ref(true)
  const showCallPhoneModel = ref(false)
  const navBarBgColor = ref(navBarColor(0))
  const statusBarHeight = ref(0)
  const isApp = ref(false)
  const systemInfo = ref<SystemInfo | null>(null)
  const isEmploy = ref(false)
  const memberSourceList = ref<SurveySource[]>([])
  const memberDesiredServiceList = ref<SurveyService[]>([])

  let alive = true
  let loaded = false
  // The first screen shows in one go once its records are in (the entry banners with the live
  // slot's room among them), so nothing moves under the reader while they arrive one by one.
  const firstScreen = ref(false)
  let roomAsk: Promise<unknown> = Promise.resolve()
  let markEntries: () => void = () => {}
  const entriesIn = new Promise<void>((done) => (markEntries = done))
  const tickets = {
    list: latestOnly(),
    carousel: latestOnly(),
    entries: latestOnly(),
    top: latestOnly(),
    hot: latestOnly(),
    notice: latestOnly(),
  }

  // ------------------------------------------------------------ timers

  const tickers = Object.fromEntries(LIST_KEYS.map((key) => [key, useCountdown(() => writeTexts(key), TICK_MS)])) as Record<
    ListKey,
    Countdown
  >
  const refresh = useCountdown(() => {
    void refreshLists()
  }, REFRESH_MS)
  const pullEnd = usePendingTimeout()
  const carouselResume = usePendingTimeout()
  const floatNav = usePendingTimeout()
  const firstScreenWait = usePendingTimeout()

  function writeTexts(key: ListKey, now = Date.now()) {
    for (const rec of listAuctions[key]) Object.assign(rec, homeRemainTexts(rec, now))
  }

  // ------------------------------------------------------------ requests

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
    if (!alive || !ticket.isLatest(mine)) return
    apply(value)
  }

  /**
   * A section with nothing on screen whose request failed says so in its place, with a retry;
   * one that shows rows keeps them.
   */
  const failedParts = reactive({ notice: false, hot: false, list: false })
  function sayingFailure(part: keyof typeof failedParts, shown: () => number, run: () => Promise<void>) {
    return run().then(
      () => {
        failedParts[part] = false
      },
      (err) => {
        if (alive && shown() === 0) failedParts[part] = true
        throw err
      },
    )
  }

  const bannerClient = () => (isAppH5() ? 'app' : 'wx')

  const askCarousel = () =>
    ask(
      tickets.carousel,
      () => getBannerList({ id: 11, client: 'wx' }),
      (r) => r,
      (v) => (listBanner.value = v),
    )

  const askTopAds = () =>
    ask(
      tickets.top,
      () => getBannerList({ id: 34, client: 'app' }),
      (r) => r,
      (v) => (topAdList.value = v),
    )

  const askEntries = () =>
    ask(
      tickets.entries,
      () => getBannerList({ id: entryPosition(), client: bannerClient() }),
      (r) => r,
      (v) => {
        listAuctionBanner.value = v
        if (v.length >= 7) {
          const slot = v[6]
          liveRoomId.value = slot?.adUrl === 'liveroom' && slot.tag !== undefined && slot.tag !== null ? String(slot.tag) : ''
          roomAsk = liveSlot.askRoom(liveRoomId.value)
        }
        liveSlot.afterEntries()
      },
    )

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
  function retryPart(part: keyof typeof failedParts) {
    const again = { notice: askNotice, hot: askHot, list: () => askList() }[part]
    void quiet(again())
  }

  const quiet = (p: Promise<unknown>) => p.catch(() => {})

  /** Every 20 s while shown: the list, the entry banners, the hot list and the announcements, in that order. */
  function refreshLists() {
    return Promise.all([quiet(askList()), quiet(askEntries()), quiet(askHot()), quiet(askNotice())])
  }

  /** The load's requests and the first session list; fails only when nothing at all came. */
  async function firstRound() {
    const settled = await Promise.allSettled([askCarousel(), askTopAds(), askHot(), askNotice(), askList()])
    if (settled.every((s) => s.status === 'rejected')) throw new LoadFailure()
  }

  function measureBar() {
    let info: SystemInfo | null = null
    try {
      info = system.getSystemInfoSync()
    } catch {}
    systemInfo.value = info
    isApp.value = info?.platform === 'ios' || info?.platform === 'android'
    statusBarHeight.value = info?.statusBarHeight ?? 0
  }

  // ------------------------------------------------------------ member survey

  const askSurvey = oneAtATime(async () => {
    let setting
    try {
      setting = await getMembersSetting()
    } catch {
      return
    }
    if (!alive || setting?.code !== ResultCode.Ok) return
    if (setting.data?.isFirstDesiredService !== true) {
      storage.set('isEmploy', 1)
      return
    }
    let options
    try {
      options = await getMemberSettingOptionList()
    } catch {
      return
    }
    if (!alive || !options) return
    const { sources, services } = surveyOptions(options?.memberSourceList, options?.memberDesiredServiceList)
    memberSourceList.value = sources
    memberDesiredServiceList.value = services
    isEmploy.value = true
  })

  function chooseSource(index: number) {
    pickSource(memberSourceList.value, index)
  }

  function toggleService(index: number) {
    flipService(memberDesiredServiceList.value, index)
  }

  const finishSurvey = oneAtATime(async () => {
    const answer = surveyAnswer(memberSourceList.value, memberDesiredServiceList.value)
    if (!answer) {
      msg(NEED_SOURCE)
      return
    }
    try {
      await updateDesiredServiceSetting(answer)
    } catch {
      // The survey stays open with the choices made; offline the request layer has said so.
      const { networkType } = await network.getNetworkType().catch(() => ({ networkType: 'unknown' }))
      if (networkType !== 'none') msg(SAVE_FAILED)
      return
    }
    msg(THANKS)
    isEmploy.value = false
    storage.set('isEmploy', 1)
  })

  // ------------------------------------------------------------ page events

  function load() {
    measureBar()
    const showFirstScreen = () => {
      firstScreenWait.cancel()
      if (alive) firstScreen.value = true
    }
    firstScreenWait.start(showFirstScreen, FIRST_SCREEN_WAIT_MS)
    void Promise.allSettled([first.run(firstRound), entriesIn]).then(showFirstScreen)
  }

  // ------------------------------------------------------------ flash-screen advert

  let flashAsked = false
  const flashTicket = latestOnly()

  /** Once, when the full-page advert layer closes: Android always, iOS after the privacy agreement. */
  async function flashCheck() {
    if (flashAsked) return
    flashAsked = true
    const ok = platform === 'android' || (platform === 'ios' && storage.get('agreePrivacy') === 'yes')
    if (!ok) return
    const mine = flashTicket.next()
    let list: Banner[] | null
    try {
      list = await getBannerList({ id: FLASH_POSITION, client: 'app' })
    } catch {
      return
    }
    if (!alive || !flashTicket.isLatest(mine) || !list?.length) return
    flashScreenAd.value = list
    isShowFlashScreenAd.value = flashShows(list, storage.get('tagItem'), dateCalculation(0, 1, false))
  }

  watch(
    () => store.isOpenScreenAd,
    (open) => {
      if (!open) void flashCheck()
    },
  )

  function openFlash(ad: Banner) {
    bannerTo(ad)
  }

  function closeFlash() {
    isShowFlashScreenAd.value = false
    const item: TagItem = { flashScreenAdTag: flashScreenAd.value[0]?.tag, flashScreenAdTime: dateCalculation(0, 1, false) }
    storage.set('tagItem', item)
  }

  // ------------------------------------------------------------ privacy prompt, login invitation

  /** The privacy prompt was accepted: the runtime and storage keep it. */
  function onPrivacyAgree() {
    launchShell.recordPrivacyAgreement()
    storage.set('agreePrivacy', 'yes')
    executeRequestPermision = true
  }

  function onLoginFrameStatus(status: 0 | 1) {
    loginFrameStatus.value = status
    floatNav.start(() => {
      if (alive) emitAppEvent('fixFloatNavPosition', status === 0 && !isLogined() ? FLOAT_NAV_RAISE : 0)
    }, FLOAT_NAV_DELAY_MS)
  }

  function show() {
    // The first show's list went out with the load.
    if (loaded) void quiet(askList())
    loaded = true
    setShareVal({ ...SHARE })
    refresh.stop()
    refresh.start(false)
    liveSlot.show()
    void quiet(askEntries().then(() => roomAsk)).then(markEntries)
    if (!filled(storage.get('isEmploy')) && isLogined()) void askSurvey()
  }

  function hide() {
    liveSlot.hide()
    refresh.stop()
  }

  function unload() {
    alive = false
    refresh.stop()
    for (const key of LIST_KEYS) tickers[key].stop()
    pullEnd.cancel()
    carouselResume.cancel()
    floatNav.cancel()
    liveSlot.unload()
  }

  function pullDownRefresh() {
    void quiet(askCarousel())
    void quiet(askEntries())
    void quiet(askTopAds())
    void quiet(askList())
    void quiet(askHot())
    void quiet(askNotice())
    measureBar()
    pullEnd.start(() => pageStack.stopPullDownRefresh(), PULL_END_MS)
  }

  function scroll(scrollTop: number) {
    navBarBgColor.value = navBarColor(scrollTop)
    liveSlot.afterScroll()
  }

  /** The first load failed and "重新加载" was tapped (or the network came back). */
  function retry() {
    return first.retry()
  }

  // ------------------------------------------------------------ taps

  function openSession(rec: { Id?: unknown }) {
    if (rec?.Id === undefined || rec.Id === null || rec.Id === '') return
    toUrl('/pages/auction/itemList?id=' + encodeURIComponent(String(rec.Id)))
  }

  function openMenu(entry: MenuEntry) {
    toUrl(menuTarget(entry))
  }

  function openSearch() {
    toUrl('/pages/auction/search/index?areas=other')
  }

  function openNotice(a: CmsArticle) {
    toUrl('/pages/home/newsDetail?id=' + encodeURIComponent(String(a.Id)))
  }

  function tapBanner(b: Banner | undefined) {
    bannerTo(b)
  }

  function carouselTouchStart() {
    carouselResume.cancel()
    autoplay.value = false
  }

  function carouselTouchEnd() {
    carouselResume.start(() => (autoplay.value = true), CAROUSEL_RESUME_MS)
  }

  // ------------------------------------------------------------ what shows

  /** Entry 0 of the entry banners, after the fourth session, unless its target is "none". */
  const listEntry = computed(() => {
    const b = listAuctionBanner.value[0]
    return b && b.adUrl !== 'none' ? b : null
  })

  /** Entry 1, below the picture tiles, unless its note says "隐藏". */
  const tileEntry = computed(() => {
    const b = listAuctionBanner.value[1]
    return b && !String(b.adMemo ?? '').includes('隐藏') ? b : null
  })

  /** Entry 6 with the slot's room, when the slot is drawn: at least 7 entries and a room in a shown state. */
  const liveEntry = computed(() => {
    void liveSlot.version.value
    const b = listAuctionBanner.value[6]
    const rec = liveSlot.advertInfo.value
    if (listAuctionBanner.value.length < 7 || b?.adUrl !== 'liveroom' || !rec) return null
    if (!SHOWN_STATES.has(Number(rec.liveStatus))) return null
    const label = slotLabel(rec, liveSlot.isLiveCountdown.value ? liveSlot.countdown.value : null)
    return label ? { banner: b, record: rec, label } : null
  })

  function tapLiveSlot() {
    bannerTo(listAuctionBanner.value[6])
  }

  const hasContent = computed(
    () => listBanner.value.length > 0 || listAnnounce.value.length > 0 || hotList.value.length > 0 || listAuctions.all.length > 0,
  )
  /** The first load failed and nothing came since: the page says so instead of staying blank. */
  const loadFailed = computed(() => first.state.value === 'failed' && !hasContent.value)

  return {
    loadFailed,
    firstScreen,
    loadMessage: first.message,
    listBanner,
    listAuctionBanner,
    topAdList,
    listAnnounce,
    failedParts,
    retryPart,
    hotList,
    listAuctions,
    liveRoomId,
    liveSlot,
    liveEntry,
    tapLiveSlot,
    attachPlayer: liveSlot.attachPlayer,
    platform,
    flashScreenAd,
    isShowFlashScreenAd,
    openFlash,
    closeFlash,
    onPrivacyAgree,
    onLoginFrameStatus,
    loginFrameStatus,
    permissionAsked: () => executeRequestPermision,
    autoplay,
    showCallPhoneModel,
    navBarBgColor,
    navBarHeight: NAV_BAR_HEIGHT,
    statusBarHeight,
    isApp,
    systemInfo,
    isEmploy,
    memberSourceList,
    memberDesiredServiceList,
    surveyBusy: finishSurvey.busy,
    listEntry,
    tileEntry,
    load,
    show,
    hide,
    unload,
    pullDownRefresh,
    scroll,
    retry,
    openSession,
    openMenu,
    openSearch,
    openNotice,
    tapBanner,
    openKefu: () => (showCallPhoneModel.value = true),
    closeKefu: () => (showCallPhoneModel.value = false),
    carouselTouchStart,
    carouselTouchEnd,
    chooseSource,
    toggleService,
    finishSurvey,
  }
}

export type HomePage = ReturnType<typeof useHomePage>
