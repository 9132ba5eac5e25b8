// The model of the expert live room: the room record merged for the overlay, the hub connection
// renewed at every show, the stream player and its supervision, the overlay's swipe away and
// back, the turn between portrait and landscape, and leaving for other pages and coming back in
// the orientation and with the catalogue window the room was left in. An ended room with a
// ready replay is handed to the image-and-text page.
import { computed, nextTick, onMounted, reactive, ref, shallowRef } from 'vue'
import { pageStack } from '@/platform/pages'
import { onBackPress, onHide, onLoad, onShow, onUnload } from '@/platform/pages/hooks'
import { screen } from '@/platform/screen'
import { system } from '@/platform/system'
import type { SystemInfo } from '@/platform/types'
import { globalData } from '@/core/globalData'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { getAnchorLiveroomDetail, getLiveRoomStatus, getTXVrexPlayUrl } from '@/services/liveRoom'
import type { AnchorLiveroomDetail } from '@/services/types/liveRoom'
import { latestOnly } from '@/composables/latestOnly'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useAppEvent } from '@/composables/useAppEvent'
import { useLoadState, LoadFailure } from '@/composables/useLoadState'
import { useRoomHub } from '@/composables/roomHub'
import { IMG_TEXT_ROUTE, storeImgTextOpt } from '@/composables/liveRoomOpen'
import { buildLiveOpt, hasReadyReplay, viewerIds, type LiveOpt, type ViewerIds } from './liveOpt'
import { useRoomPlayer } from './useRoomPlayer'

export { IMG_TEXT_ROUTE }
export const HOME_ROUTE = '/pages/home/index'
export const DETAIL_DELAY_MS = 300
export const CONNECT_DELAY_MS = 100
export const SLIDE_MS = 360
export const SWIPE_PX = 50
export const FLIP_SHOW_MS = 500
export const POPUP_CLOSE_MS = 500
export const RETURN_SHOW_MS = 300
/** A turn whose window never resizes (a browser that cannot turn) ends after this long. */
export const ROTATION_GIVE_UP_MS = 800
export const CATALOGUE_WINDOW = 'graphicPopup'

export type ScreenKind = 'portrait-primary' | 'landscape-primary'

/** The operations the room calls on its overlay. */
export interface RoomOverlay {
  toLastSpeakMessage(): void
  graphicClick(): void
  init(): void
  backToMonitor(): void
}

const IGNORED = Symbol('ignored')

export function useOpenClassPage() {
  const options = ref<Record<string, string>>({})
  const liveRoomId = ref('')
  const viewer = ref<ViewerIds>({ userId: '', loginUserId: 0, memberName: '' })
  const coverImage = ref('')
  const liveOpt = ref<LiveOpt | null>(null)
  const liveRoomStatus = ref<number | null>(null)
  const isPortraitPrimary = ref(true)
  const videoType = ref<1 | 2>(1)
  const lebWidth = ref(0)
  const lebHeight = ref(0)
  const videoTopPos = ref(0)
  const imgHeight = ref(0)
  const statusBarHeight = ref(0)
  const platform = ref('')
  const model = ref('')
  const safeAreabottom = ref(15)
  const boxAnimation = reactive({
    start: null as number | typeof IGNORED | null,
    mainboxTranslateX: 0,
    /** Where the overlay is sliding to (the view animates toward it). */
    targetX: 0,
    sliding: false,
    moveDisable: false,
    boxIsOpen: true,
    boxWidth: 0,
  })
  const childWindowDataReady = ref(false)
  const childWindowShow = ref(false)
  const pageIsHide = ref(false)
  const leaveTemporarily = ref(false)
  const leaveTemporarilyScreenType = ref<ScreenKind | ''>('')
  const leaveTemporarilyPopup = ref('')
  const turning = ref(false)

  const overlay = shallowRef<RoomOverlay | null>(null)
  const load = useLoadState()
  const detailTickets = latestOnly()
  const player = useRoomPlayer(pageIsHide)

  const detailTimer = usePendingTimeout()
  const connectTimer = usePendingTimeout()
  const slideTimer = usePendingTimeout()
  const rotationTimer = usePendingTimeout()
  const afterTurnTimer = usePendingTimeout()
  const popupTimer = usePendingTimeout()

  let screenAtLoad = { width: 0, height: 0 }
  let stopResize: (() => void) | null = null
  let unloaded = false

  const hub = useRoomHub({
    ids: () => ({ roomId: liveRoomId.value, memberId: viewer.value.userId }),
    // Swiped away, the overlay takes no notifications: it reloads its chat when it comes back.
    relaying: () => boxAnimation.boxIsOpen,
    onGiveUp: () => goOut(),
  })

  const coverImageShow = computed(() => !!coverImage.value && (liveRoomStatus.value !== 1 || !player.videoIsReady.value))
  /** No room record yet and the last request for it failed: said over the cover, with a retry. */
  const detailFailed = computed(() => !liveOpt.value && load.state.value === 'failed')

  function sysInfo(): SystemInfo | null {
    try {
      return system.getSystemInfoSync()
    } catch {
      return null
    }
  }

  function readViewer() {
    viewer.value = viewerIds()
  }

  async function fetchDetail(connect: boolean) {
    const ticket = detailTickets.next()
    const id = liveRoomId.value
    const reply = await getAnchorLiveroomDetail({ anchorLiveroomId: id, memberId: viewer.value.userId })
    if (!detailTickets.isLatest(ticket) || unloaded) return
    const result = reply
    const detail = result && Number(result.code) === ResultCode.Ok ? result.data : null
    if (!detail || typeof detail !== 'object') throw new LoadFailure(result?.message || undefined)
    applyDetail(detail, connect)
  }

  function applyDetail(detail: AnchorLiveroomDetail, connect: boolean) {
    if (hasReadyReplay(detail)) {
      const roomId = detail.id ?? liveRoomId.value
      storeImgTextOpt({ anchorLiveroomId: roomId, anchorAuthorityId: detail.anchorAuthorityId, liveRoomId: roomId })
      pageStack.redirectTo({ url: IMG_TEXT_ROUTE }).catch(() => {})
      return
    }
    if (typeof detail.backgroundImage === 'string' && detail.backgroundImage) coverImage.value = detail.backgroundImage
    liveOpt.value = buildLiveOpt(options.value, viewer.value, detail, liveRoomId.value, Date.now())
    childWindowShow.value = true
    childWindowDataReady.value = true
    if (connect) connectTimer.start(() => hub.initSignalr(liveRoomId.value, viewer.value.userId), CONNECT_DELAY_MS)
  }

  /** Loads the room record; a failure is kept as it was shown, and asked again at the next show. */
  function getLiveRoomInfo(connect: boolean): Promise<void> {
    const run = () => fetchDetail(connect)
    if (liveOpt.value) {
      return run().catch(() => {
        console.warn('live room: the room record did not come')
      })
    }
    return load.run(run)
  }

  async function setUpPlayer() {
    try {
      const status = await getLiveRoomStatus({ liveRoomId: liveRoomId.value })
      if (Number(status?.code) !== ResultCode.Ok) throw new Error('refused')
      liveRoomStatus.value = Number(status?.data?.liveStatus) || 0
    } catch {
      // Without a status the player stays unset until the room is opened again.
      console.warn('live room: the room status did not come')
      return
    }
    try {
      const reply = await getTXVrexPlayUrl({
        domain: '',
        playType: Number(options.value.anchorType) === 1 ? 3 : 2,
        streamName: liveRoomId.value,
        appName: '',
        key: '',
        secondsTime: '10000',
      })
      const url = Number(reply?.code) === ResultCode.Ok && typeof reply?.data === 'string' ? reply.data : ''
      if (!url || unloaded) return
      player.setUrl(url)
    } catch {
      console.warn('live room: the stream address did not come')
    }
  }

  // ------------------------------------------------------------ overlay events

  function speakBoxTouch(state: 'start' | 'end') {
    boxAnimation.moveDisable = state === 'start'
  }

  function updateLiveOpt(partial: Record<string, unknown>) {
    if (liveOpt.value && partial && typeof partial === 'object') Object.assign(liveOpt.value, partial)
  }

  function liveStatusChange(e: { status: number }) {
    const status = Number(e?.status)
    player.statusChanged(status)
    liveRoomStatus.value = status
    if (liveOpt.value) liveOpt.value.liveStatus = status
  }

  // ------------------------------------------------------------ swipe

  function touchStart(screenX: number) {
    boxAnimation.start = boxAnimation.moveDisable ? IGNORED : screenX
  }

  function slide(to: number, done?: () => void) {
    boxAnimation.sliding = true
    boxAnimation.targetX = to
    slideTimer.start(() => {
      boxAnimation.sliding = false
      boxAnimation.mainboxTranslateX = to
      done?.()
    }, SLIDE_MS)
  }

  function touchEnd(screenX: number) {
    const start = boxAnimation.start
    boxAnimation.start = null
    if (start === null || start === IGNORED || boxAnimation.sliding) return
    const dx = screenX - start
    if (boxAnimation.boxIsOpen && dx < -SWIPE_PX) {
      boxAnimation.boxIsOpen = false
      slide(-boxAnimation.boxWidth)
    } else if (!boxAnimation.boxIsOpen && dx > SWIPE_PX) {
      slide(0, () => {
        boxAnimation.boxIsOpen = true
        overlay.value?.init()
      })
    }
  }

  // ------------------------------------------------------------ orientation

  function finishTurn(done: () => void) {
    stopResize?.()
    stopResize = null
    rotationTimer.cancel()
    const info = sysInfo()
    let w = info?.screenWidth ?? screenAtLoad.width
    let h = info?.screenHeight ?? screenAtLoad.height
    const portrait = isPortraitPrimary.value
    if ((portrait && w > h) || (!portrait && w < h)) [w, h] = [h, w]
    if (portrait) {
      lebWidth.value = w
      videoTopPos.value = 200
      lebHeight.value = (9 * w) / 16
    } else {
      videoTopPos.value = 0
      lebHeight.value = h
      lebWidth.value = w + statusBarHeight.value + 5
    }
    overlay.value?.toLastSpeakMessage()
    void nextTick(() => {
      turning.value = false
      if (!unloaded) done()
    })
  }

  /** Turns the screen; `done` runs once the view has its new size. */
  function turn(portrait: boolean, done: () => void = () => {}) {
    isPortraitPrimary.value = portrait
    const target: ScreenKind = portrait ? 'portrait-primary' : 'landscape-primary'
    boxAnimation.boxWidth = portrait ? screenAtLoad.width : screenAtLoad.height
    turning.value = true
    childWindowShow.value = false
    void nextTick(() => {
      if (unloaded) return
      screen.lockOrientation(target)
      stopResize?.()
      stopResize = screen.onWindowResize(() => finishTurn(done))
      rotationTimer.start(() => finishTurn(done), ROTATION_GIVE_UP_MS)
    })
  }

  /** The overlay's turn (and the way back from landscape): the overlay shows 500 ms after it. */
  function screenFlip(portrait: boolean) {
    turn(portrait, () => afterTurnTimer.start(() => (childWindowShow.value = true), FLIP_SHOW_MS))
  }

  function zoomFn(e: { screenOrientation: boolean }) {
    screenFlip(!!e?.screenOrientation)
  }

  // ------------------------------------------------------------ navigation

  function currentOrientation(): ScreenKind {
    return isPortraitPrimary.value ? 'portrait-primary' : 'landscape-primary'
  }

  function open(route: string) {
    // Only pages of the app: the overlay names routes, never outside addresses.
    if (typeof route !== 'string' || !/(^|\/)pages\//.test(route)) return
    toUrl(route.startsWith('/') ? route : '/' + route)
  }

  function toPage(route: string) {
    leaveTemporarilyScreenType.value = currentOrientation()
    if (isPortraitPrimary.value) {
      open(route)
      return
    }
    const goPortrait = () => turn(true, () => open(route))
    if (globalData.currentWindow === CATALOGUE_WINDOW) {
      leaveTemporarilyPopup.value = CATALOGUE_WINDOW
      overlay.value?.backToMonitor()
      popupTimer.start(goPortrait, POPUP_CLOSE_MS)
    } else {
      goPortrait()
    }
  }

  /** The system back: an open overlay window closes first, then landscape turns back. */
  function onBack(): boolean {
    if (globalData.currentWindow) {
      overlay.value?.backToMonitor()
      return true
    }
    if (!isPortraitPrimary.value) {
      screenFlip(true)
      return true
    }
    return false
  }

  /** Back one page; a room opened on its own (a shared link) goes to the home screen instead. */
  function goOut() {
    const done = pageStack.getCurrentPages().length > 1 ? pageStack.navigateBack() : pageStack.reLaunch({ url: HOME_ROUTE })
    done.catch(() => {})
  }

  function leave() {
    if (onBack()) return
    goOut()
  }

  function attachOverlay(o: RoomOverlay | null) {
    overlay.value = o
  }

  // ------------------------------------------------------------ lifecycle

  useAppEvent('loginSuccess', () => {
    readViewer()
    hub.initSignalr(liveRoomId.value, viewer.value.userId)
    void getLiveRoomInfo(false)
  })

  let loaded = false
  let mounted = false
  let ready = false
  function readyOnce() {
    if (ready || !loaded || !mounted) return
    ready = true
    void setUpPlayer()
  }

  onLoad((query) => {
    screen.setKeepScreenOn(true)
    options.value = Object.fromEntries(Object.entries(query ?? {}).map(([k, v]) => [k, String(v ?? '')]))
    liveRoomId.value = options.value.liveRoomId ?? ''
    if (options.value.coverImage) coverImage.value = options.value.coverImage
    readViewer()
    const info = sysInfo()
    const width = info?.screenWidth ?? 0
    const height = info?.screenHeight ?? 0
    screenAtLoad = { width, height }
    statusBarHeight.value = info?.statusBarHeight ?? 0
    platform.value = info?.platform ?? ''
    model.value = info?.model ?? ''
    safeAreabottom.value = info?.safeAreaInsets?.bottom || 15
    lebWidth.value = width
    if (options.value.isTransverse === 'true') {
      videoType.value = 2
      videoTopPos.value = 200
      lebHeight.value = (9 * width) / 16
    } else {
      videoType.value = 1
      videoTopPos.value = 0
      lebHeight.value = height
    }
    boxAnimation.boxWidth = info?.windowWidth ?? width
    imgHeight.value = height + 5
    loaded = true
    readyOnce()
  })

  onMounted(() => {
    mounted = true
    readyOnce()
  })

  onShow(() => {
    pageIsHide.value = false
    // Every show ends in a fresh record and a fresh socket.
    detailTimer.start(() => void getLiveRoomInfo(true), DETAIL_DELAY_MS)
    if (!screen.isFullscreen()) screen.setFullscreen(true)
    if (leaveTemporarily.value) {
      leaveTemporarily.value = false
      overlay.value?.toLastSpeakMessage()
      player.mute(false)
      if (leaveTemporarilyScreenType.value === 'landscape-primary') {
        leaveTemporarilyScreenType.value = ''
        turn(false, () =>
          afterTurnTimer.start(() => {
            childWindowShow.value = true
            if (leaveTemporarilyPopup.value === CATALOGUE_WINDOW) {
              leaveTemporarilyPopup.value = ''
              overlay.value?.graphicClick()
            }
          }, RETURN_SHOW_MS),
        )
      }
    }
  })

  onHide(() => {
    pageIsHide.value = true
    screen.setFullscreen(false)
    leaveTemporarily.value = true
    player.mute(true)
  })

  onBackPress(() => onBack())

  onUnload(() => {
    unloaded = true
    hub.close()
    detailTimer.cancel()
    connectTimer.cancel()
    slideTimer.cancel()
    rotationTimer.cancel()
    afterTurnTimer.cancel()
    popupTimer.cancel()
    stopResize?.()
    stopResize = null
    player.unload()
    screen.setKeepScreenOn(false)
    screen.setFullscreen(false)
    leaveTemporarily.value = false
    screen.lockOrientation('portrait-primary')
  })

  return {
    options,
    liveRoomId,
    viewer,
    coverImage,
    coverImageShow,
    liveOpt,
    liveRoomStatus,
    isPortraitPrimary,
    videoType,
    lebWidth,
    lebHeight,
    videoTopPos,
    imgHeight,
    statusBarHeight,
    platform,
    model,
    safeAreabottom,
    boxAnimation,
    childWindowDataReady,
    childWindowShow,
    pageIsHide,
    leaveTemporarily,
    leaveTemporarilyScreenType,
    leaveTemporarilyPopup,
    turning,
    load,
    detailFailed,
    hub,
    player,
    attachOverlay,
    getLiveRoomInfo,
    speakBoxTouch,
    updateLiveOpt,
    liveStatusChange,
    touchStart,
    touchEnd,
    zoomFn,
    screenFlip,
    toPage,
    onBack,
    leave,
    retry: () => void getLiveRoomInfo(true),
  }
}

export type OpenClassPageModel = ReturnType<typeof useOpenClassPage>
