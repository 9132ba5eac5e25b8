// The model of the expert live room: the room record merged for the overlay, the hub connection
// renewed at every show, the stream player and its supervision, the overlay's swipe away and
// back, the turn between portrait and landscape, and leaving for other pages and coming back in
// the orientation and with the catalogue window the room was left in. An ended room with a
// ready replay is handed to the image-and-text page.
import { computed, onMounted, ref } from 'vue'
import { onBackPress, onHide, onLoad, onShow, onUnload } from '@/platform/pages/hooks'
import { screen } from '@/platform/screen'
import { globalData } from '@/core/globalData'
import { ResultCode } from '@/core/types'
import { expertRoomPlayAddress, getLiveRoomStatus } from '@/services/liveRoom'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useAppEvent } from '@/composables/useAppEvent'
import { useRoomHub } from '@/composables/roomHub'
import { IMG_TEXT_ROUTE } from '@/composables/liveRoomOpen'
import { useRoomPlayer } from './useRoomPlayer'
import { useRoomRecord } from './useRoomRecord'
import { HOME_ROUTE, leaveRoom, openRoomRoute, useRoomOverlay, type RoomOverlay } from './useRoomOverlay'
import { SLIDE_MS, SWIPE_PX, useRoomSwipe } from './useRoomSwipe'
import { FLIP_SHOW_MS, ROTATION_GIVE_UP_MS, sysInfo, useRoomTurn, type ScreenKind } from './useRoomTurn'

export { IMG_TEXT_ROUTE, HOME_ROUTE, SLIDE_MS, SWIPE_PX, FLIP_SHOW_MS, ROTATION_GIVE_UP_MS }
export type { RoomOverlay, ScreenKind }
/**
 * Counted from each show until the room record is asked for.
 */
export const DETAIL_DELAY_MS = 300
export const CONNECT_DELAY_MS = 100
/**
 * Time the catalogue window gets to close before the turn to portrait begins.
 */
export const POPUP_CLOSE_MS = 500
export const RETURN_SHOW_MS = 300
export const CATALOGUE_WINDOW = 'graphicPopup'

export function useOpenClassPage() {
  const record = useRoomRecord()
  const { options, liveRoomId, viewer, coverImage, liveOpt, liveRoomStatus, load } = record
  const videoType = ref<1 | 2>(1)
  const imgHeight = ref(0)
  const statusBarHeight = ref(0)
  const platform = ref('')
  const model = ref('')
  // 15 is also used when the device reports a bottom inset of 0, since onLoad falls back with
  // `||`.
  const safeAreabottom = ref(15)
  const childWindowDataReady = ref(false)
  const childWindowShow = ref(false)
  const pageIsHide = ref(false)
  // Set on every hide and cleared by the next show, so the first show of the page skips the
  // restoring steps in onShow.
  const leaveTemporarily = ref(false)
  // Written by toPage before it turns the screen, and read at the next show. A hide that did not
  // come through toPage leaves it as it was.
  const leaveTemporarilyScreenType = ref<ScreenKind | ''>('')
  const leaveTemporarilyPopup = ref('')

  const { overlay, attachOverlay, closeWindow } = useRoomOverlay()
  const player = useRoomPlayer(pageIsHide)
  // The overlay attaches later than this call, so the callback looks it up only when the slide
  // back in has ended.
  const swipe = useRoomSwipe(() => overlay.value?.init())
  const { boxAnimation } = swipe
  const orientation = useRoomTurn({
    boxAnimation,
    childWindowShow,
    statusBarHeight,
    afterTurn: () => overlay.value?.toLastSpeakMessage(),
    isUnloaded: record.isUnloaded,
  })
  const { isPortraitPrimary, lebWidth, lebHeight, videoTopPos, turning, turn, screenFlip } = orientation

  const detailTimer = usePendingTimeout()
  const connectTimer = usePendingTimeout()
  const popupTimer = usePendingTimeout()

  // The ids are handed over as a function, so each call reads the current room and viewer, also
  // after a login.
  const hub = useRoomHub({
    ids: () => ({ roomId: liveRoomId.value, memberId: viewer.value.userId }),
    // Swiped away, the overlay takes no notifications: it reloads its chat when it comes back.
    relaying: () => boxAnimation.boxIsOpen,
    onGiveUp: () => leaveRoom(),
  })

  // The cover stays while the status is unknown or other than 1, and in a live room until a frame
  // shows. With status 1 and the player restarting, videoIsReady is false and the cover returns.
  const coverImageShow = computed(() => !!coverImage.value && (liveRoomStatus.value !== 1 || !player.videoIsReady.value))
  /** No room record yet and the last request for it failed: said over the cover, with a retry. */
  const detailFailed = computed(() => !liveOpt.value && load.state.value === 'failed')

  // A null record means there is nothing to apply, so the overlay stays as it was and no
  // connection is started. The merged record is set before the overlay is shown, so the overlay
  // finds its data there.
  async function fetchDetail(connect: boolean) {
    const detail = await record.fetchDetail()
    if (!detail) return
    record.applyRecord(detail)
    childWindowShow.value = true
    childWindowDataReady.value = true
    // The room and member ids are read when the timer fires, not when it is set, so a login in
    // between is taken into account.
    if (connect) connectTimer.start(() => hub.initSignalr(liveRoomId.value, viewer.value.userId), CONNECT_DELAY_MS)
  }

  /** Loads the room record; a failure is kept as it was shown, and asked again at the next show. */
  function getLiveRoomInfo(connect: boolean): Promise<void> {
    const run = () => fetchDetail(connect)
    // With a record already on screen the request bypasses `load`, so a failure cannot put the
    // page in the failed state. Only a request made without a record goes through it and can raise
    // detailFailed.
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
      if (status?.code !== ResultCode.Ok) throw new Error('refused')
      // A missing or non-numeric status becomes 0, which keeps the cover up because only 1 lets it
      // go.
      liveRoomStatus.value = Number(status?.data?.liveStatus) || 0
    } catch {
      // Without a status the player stays unset until the room is opened again.
      console.warn('live room: the room status did not come')
      return
    }
    try {
      const url = await expertRoomPlayAddress(liveRoomId.value, options.value.anchorType)
      // The page may have gone while the address was on its way. setUrl starts a timer, and after
      // unload nothing would cancel it.
      if (!url || record.isUnloaded()) return
      player.setUrl(url)
    } catch {
      console.warn('live room: the stream address did not come')
    }
  }

  // ------------------------------------------------------------ overlay events

  function liveStatusChange(e: { status: number }) {
    const status = Number(e?.status)
    player.statusChanged(status)
    record.setStatus(status)
  }

  // ------------------------------------------------------------ navigation

  function toPage(route: string) {
    // The orientation must be noted before the turn, because turn sets isPortraitPrimary at once
    // and 'portrait-primary' would be stored instead.
    leaveTemporarilyScreenType.value = orientation.currentOrientation()
    if (isPortraitPrimary.value) {
      openRoomRoute(route)
      return
    }
    // The route opens only from the turn's callback, once the player's box has its portrait size,
    // and not at all if the page was unloaded meanwhile.
    const goPortrait = () => turn(true, () => openRoomRoute(route))
    if (globalData.currentWindow === CATALOGUE_WINDOW) {
      // Remembered so that the next show can open the catalogue again after turning back to
      // landscape.
      leaveTemporarilyPopup.value = CATALOGUE_WINDOW
      overlay.value?.backToMonitor()
      popupTimer.start(goPortrait, POPUP_CLOSE_MS)
    } else {
      goPortrait()
    }
  }

  /** The system back: an open overlay window closes first, then landscape turns back. */
  function onBack(): boolean {
    // One press does one step: with a window open in landscape, the first press closes the window,
    // the second turns to portrait, and the third finds nothing to do and returns false.
    if (closeWindow()) return true
    if (!isPortraitPrimary.value) {
      screenFlip(true)
      return true
    }
    return false
  }

  function leave() {
    if (onBack()) return
    leaveRoom()
  }

  // ------------------------------------------------------------ lifecycle

  useAppEvent('loginSuccess', () => {
    // The viewer is read first because both the connection and the record request send its user
    // id. The record is then asked for with false, as the connection is already renewed here and
    // true would start it a second time.
    record.readViewer()
    hub.initSignalr(liveRoomId.value, viewer.value.userId)
    void getLiveRoomInfo(false)
  })

  let loaded = false
  let mounted = false
  let ready = false
  // Load and mount may come in either order. Whichever is second starts the player's setup, and
  // `ready` keeps it from running twice.
  function readyOnce() {
    if (ready || !loaded || !mounted) return
    ready = true
    void setUpPlayer()
  }

  onLoad((query) => {
    screen.setKeepScreenOn(true)
    record.readOptions(query)
    record.readViewer()
    const info = sysInfo()
    const width = info?.screenWidth ?? 0
    const height = info?.screenHeight ?? 0
    // Turns take the overlay's width from this size, and fall back to it when the system gives
    // none, so it is set before any turn can happen.
    orientation.setScreen(width, height)
    statusBarHeight.value = info?.statusBarHeight ?? 0
    platform.value = info?.platform ?? ''
    model.value = info?.model ?? ''
    safeAreabottom.value = info?.safeAreaInsets?.bottom || 15
    lebWidth.value = width
    // Query values were turned into text by readOptions, so the flag is compared with the string
    // 'true'.
    if (options.value.isTransverse === 'true') {
      videoType.value = 2
      videoTopPos.value = 200
      // A 16:9 box across the full width: a screen 360 wide gives a height of 202.5.
      lebHeight.value = (9 * width) / 16
    } else {
      videoType.value = 1
      videoTopPos.value = 0
      lebHeight.value = height
    }
    // The distance the overlay slides when swiped away, until a turn replaces it.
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
    // Cleared first, because the player ignores its statistics reports while the page counts as
    // hidden.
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
        // Turns back to landscape and shows the overlay 300 ms after the turn. Only then is the
        // catalogue opened, and its mark is cleared so that a later show does not open it again.
        orientation.turnThenShow(false, RETURN_SHOW_MS, () => {
          if (leaveTemporarilyPopup.value === CATALOGUE_WINDOW) {
            leaveTemporarilyPopup.value = ''
            overlay.value?.graphicClick()
          }
        })
      }
    }
  })

  // The stream is muted rather than stopped, so coming back needs only the sound turned on again.
  onHide(() => {
    pageIsHide.value = true
    screen.setFullscreen(false)
    leaveTemporarily.value = true
    player.mute(true)
  })

  onBackPress(() => onBack())

  onUnload(() => {
    // Marked as unloaded before the rest is taken down: a record still on its way is then dropped,
    // and a turn that is finishing does not run its callback.
    record.unload()
    hub.close()
    detailTimer.cancel()
    connectTimer.cancel()
    swipe.cancel()
    orientation.unload()
    popupTimer.cancel()
    player.unload()
    screen.setKeepScreenOn(false)
    screen.setFullscreen(false)
    leaveTemporarily.value = false
    // The room can be left while in landscape, and the lock would otherwise outlast the page.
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
    speakBoxTouch: swipe.speakBoxTouch,
    updateLiveOpt: record.updateLiveOpt,
    liveStatusChange,
    touchStart: swipe.touchStart,
    touchEnd: swipe.touchEnd,
    zoomFn: orientation.zoomFn,
    screenFlip,
    toPage,
    onBack,
    leave,
    // Asks with a connection, because a record that failed to load never reached the step that
    // starts one.
    retry: () => void getLiveRoomInfo(true),
  }
}

export type OpenClassPageModel = ReturnType<typeof useOpenClassPage>
