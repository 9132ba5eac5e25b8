// The home screen's model: the load, show, the 20 s refresh and pull-down of its sections, the
// first screen shown in one go, the title bar's opacity, the taps, and the handlers of the privacy
// prompt and the login invitation. The sections' requests, the member survey, the flash-screen
// advert and the live slot are modules beside it. Every timer goes when the page unloads (a
// relaunch makes a new home screen; the old one must not keep asking).
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { system, systemInfoOrNull } from '@/platform/system'
import { launchShell } from '@/platform/device/splash'
import type { SystemInfo } from '@/platform/types'
import { isLogined } from '@/core/login'
import { toUrl } from '@/core/nav'
import { useAppStore } from '@/core/store'
import { bannerTo } from '@/composables/bannerTo'
import { setShareVal } from '@/composables/share'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useCountdown } from '@/composables/useCountdown'
import { useLoadState } from '@/composables/useLoadState'
import { afterNextPaint, useStagedReveal } from '@/composables/stagedReveal'
import { emitAppEvent } from '@/composables/appEvents'
import type { Banner } from '@/services/types/common'
import type { CmsArticle } from '@/services/types/home'
import { menuTarget, navBarColor, type MenuEntry } from './homeTargets'
import { quiet, useHomeSections } from './useHomeSections'
import { useHomeSurvey } from './useHomeSurvey'
import { useFlashAd } from './useFlashAd'
import { useLiveSlot, type LiveSlotDeps } from './useLiveSlot'
import { SHOWN_STATES, slotLabel } from './liveSlot'

export { menuTarget, type MenuEntry } from './homeTargets'

export const SHARE = { title: 'Bramora-艺术品交易服务平台', desc: '好服务、真便捷、不出户、拍全球。' } as const
export const REFRESH_MS = 20000
/** The pull-down indicator goes after this, whether or not the replies came. */
export const PULL_END_MS = 1000
/** A touch stops the carousel; it turns again this long after the finger lifts. */
export const CAROUSEL_RESUME_MS = 3000
export const NAV_BAR_HEIGHT = 44
/** The floating buttons move once the login invitation has told its state. */
export const FLOAT_NAV_DELAY_MS = 1000
export const FLOAT_NAV_RAISE = 80
/** The longest the first screen waits for its records before it shows what came. */
export const FIRST_SCREEN_WAIT_MS = 1500
/**
 * The first screen is drawn in steps, a frame each: the menu, news, live slot and tiles with the
 * carousel's box; the carousel (it measures the page as it starts); the entry below the tiles and
 * the hot list; then the sessions, a few more each step, and at the last step all of them.
 */
export const HOME_STEPS = 8
/** The sessions each step of the list adds. */
export const SESSIONS_PER_STEP = 4
/** The step that draws the first sessions. */
const LIST_STEP = 4

export function useHomePage(deps: LiveSlotDeps = {}) {
  const store = useAppStore()
  const first = useLoadState()
  /** "ios", "android" or "h5", read at once: the advert layer decides as soon as it is made. */
  const platform = systemInfoOrNull()?.platform ?? ''
  const liveSlot = useLiveSlot({ adOpen: () => store.isOpenScreenAd, ...deps })

  let alive = true
  const isAlive = () => alive
  let loaded = false
  const sections = useHomeSections(liveSlot, isAlive)
  const survey = useHomeSurvey(isAlive)
  const flash = useFlashAd(platform, isAlive)

  let executeRequestPermision = false
  /** The login invitation's state, when it is placed. */
  const loginFrameStatus = ref<0 | 1>(0)
  const autoplay = ref(true)
  const showCallPhoneModel = ref(false)
  const navBarBgColor = ref(navBarColor(0))
  const statusBarHeight = ref(0)
  const isApp = ref(false)
  const systemInfo = ref<SystemInfo | null>(null)

  // The first screen shows in one go once its records are in (the entry banners with the live
  // slot's room among them), so nothing moves under the reader while they arrive one by one.
  const firstScreen = ref(false)
  let markEntries: () => void = () => {}
  const entriesIn = new Promise<void>((done) => (markEntries = done))

  // ------------------------------------------------------------ timers

  const refresh = useCountdown(() => {
    void sections.refreshLists()
  }, REFRESH_MS)
  const pullEnd = usePendingTimeout()
  const carouselResume = usePendingTimeout()
  const floatNav = usePendingTimeout()
  const firstScreenWait = usePendingTimeout()
  const reveal = useStagedReveal(HOME_STEPS)

  function measureBar() {
    let info: SystemInfo | null = null
    try {
      info = system.getSystemInfoSync()
    } catch {}
    systemInfo.value = info
    isApp.value = info?.platform === 'ios' || info?.platform === 'android'
    statusBarHeight.value = info?.statusBarHeight ?? 0
  }

  // ------------------------------------------------------------ page events

  function load() {
    measureBar()
    const showFirstScreen = () => {
      firstScreenWait.cancel()
      if (!alive) return
      firstScreen.value = true
      reveal.start()
    }
    firstScreenWait.start(showFirstScreen, FIRST_SCREEN_WAIT_MS)
    void Promise.allSettled([first.run(sections.firstRound), entriesIn]).then(showFirstScreen)
  }

  function show() {
    // The first show's list went out with the load.
    if (loaded) void quiet(sections.askList())
    loaded = true
    setShareVal({ ...SHARE })
    refresh.stop()
    refresh.start(false)
    liveSlot.show()
    void quiet(sections.askEntriesWithRoom()).then(markEntries)
    survey.askIfDue()
  }

  function hide() {
    liveSlot.hide()
    refresh.stop()
  }

  function unload() {
    alive = false
    refresh.stop()
    sections.stopTicking()
    pullEnd.cancel()
    carouselResume.cancel()
    floatNav.cancel()
    reveal.stop()
    cancelRest()
    liveSlot.unload()
  }

  function pullDownRefresh() {
    sections.askAll()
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

  // The carousel's other slides ask for their pictures once its first is painted, so the first
  // screen's largest picture does not share the line with pictures nobody sees yet.
  const carouselRest = ref(false)
  let cancelRest = () => {}
  function carouselFirstIn() {
    if (carouselRest.value || !alive) return
    cancelRest()
    cancelRest = afterNextPaint(() => (carouselRest.value = true))
  }
  /** The picture slide `i` shows: none yet for the others until the first is painted. */
  function slidePicture(i: number): string | undefined {
    const url = listBanner.value[i]?.imageUrl
    return i === 0 || carouselRest.value || !listBanner.value[0]?.imageUrl ? url : undefined
  }

  function carouselTouchStart() {
    carouselResume.cancel()
    autoplay.value = false
    // A finger on the carousel turns it now.
    carouselRest.value = true
  }

  function carouselTouchEnd() {
    carouselResume.start(() => (autoplay.value = true), CAROUSEL_RESUME_MS)
  }

  // ------------------------------------------------------------ what shows

  const { listBanner, listAuctionBanner, listAnnounce, hotList, listAuctions } = sections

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

  /** The sessions drawn so far: none before the list's step, a few more each step, then all. */
  const sessionsShown = computed(() => {
    const step = reveal.step.value
    if (step < LIST_STEP) return []
    if (step >= HOME_STEPS) return listAuctions.all
    return listAuctions.all.slice(0, (step - LIST_STEP + 1) * SESSIONS_PER_STEP)
  })

  const hasContent = computed(
    () => listBanner.value.length > 0 || listAnnounce.value.length > 0 || hotList.value.length > 0 || listAuctions.all.length > 0,
  )
  /** The first load failed and nothing came since: the page says so instead of staying blank. */
  const loadFailed = computed(() => first.state.value === 'failed' && !hasContent.value)

  return {
    loadFailed,
    firstScreen,
    /** How many steps of the first screen are drawn. */
    drawn: reveal.step,
    sessionsShown,
    loadMessage: first.message,
    listBanner,
    listAuctionBanner,
    topAdList: sections.topAdList,
    listAnnounce,
    failedParts: sections.failedParts,
    retryPart: sections.retryPart,
    hotList,
    listAuctions,
    liveRoomId: sections.liveRoomId,
    liveSlot,
    liveEntry,
    tapLiveSlot,
    attachPlayer: liveSlot.attachPlayer,
    platform,
    flashScreenAd: flash.flashScreenAd,
    isShowFlashScreenAd: flash.isShowFlashScreenAd,
    openFlash: flash.openFlash,
    closeFlash: flash.closeFlash,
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
    isEmploy: survey.isEmploy,
    memberSourceList: survey.memberSourceList,
    memberDesiredServiceList: survey.memberDesiredServiceList,
    surveyBusy: survey.finishSurvey.busy,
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
    carouselFirstIn,
    slidePicture,
    carouselTouchStart,
    carouselTouchEnd,
    chooseSource: survey.chooseSource,
    toggleService: survey.toggleService,
    finishSurvey: survey.finishSurvey,
  }
}

export type HomePage = ReturnType<typeof useHomePage>
