// The live room's stream player and the box that holds it over the web page's video area: where
// the box goes, when the player is created, hidden, removed and restarted, its sound, the two
// watchdogs (a failed connection, a starving stream) and the landscape full-screen view.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { screen } from '@/platform/screen'
import { system } from '@/platform/system'
import type { StreamPlayer, StreamStats } from '@/platform/streamPlayer'
import type { SystemInfo } from '@/platform/types'
import { usePendingTimeout } from '@/composables/pendingTimeout'

export const TITLE_BAR = 50
export const RESTART_MS = 1000
export const REMOVE_MS = 10000
export const INIT_MS = 100
/** Frames per second under which a statistics report counts as poor. */
export const POOR_FPS = 5
/** Poor reports in a row that are still tolerated. */
export const POOR_REPORTS = 10
/** A rotation whose window never resizes (a browser that cannot turn) ends after this long. */
export const ROTATION_GIVE_UP_MS = 800

export type ScreenKind = 'portrait-primary' | 'landscape-primary'

export interface PlayerRoom {
  watchType: Ref<string>
  pageIsHide: Ref<boolean>
  btnCloseBidShow: Ref<boolean>
  btnCloseBidShowInit: Ref<boolean>
  systemInfo: Ref<SystemInfo | null>
}

/** Frame rate of a statistics report: `videoRenderFps` when present and not 0, else `FPS`. */
export function reportedFps(stats: StreamStats | null | undefined): number {
  const render = Number(stats?.videoRenderFps)
  if (Number.isFinite(render) && render !== 0) return render
  const fps = Number(stats?.FPS)
  return Number.isFinite(fps) ? fps : 0
}

export function useLivePlayer(room: PlayerRoom) {
  const videoBoxPosTop = ref(0)
  const videoBoxPosInitTop = ref(0)
  const videoBoxWidth = ref(0)
  const videoBoxHeight = ref(0)
  const videoBoxInitHeight = ref(0)
  const lebWidth = ref(0)
  const lebHeight = ref(0)
  const videoUrl = ref('')
  const lebLiveIsCreated = ref(false)
  const lebLiveIsHidden = ref(false)
  const videoIsConnected = ref(false)
  const videoIsFirstFrameRendered = ref(false)
  const fpsErrorCount = ref(0)
  const primarytype = ref<ScreenKind>('portrait-primary')
  const isResizeing = ref(false)

  const reconectTimer = usePendingTimeout()
  const lebLiveDestroyTimer = usePendingTimeout()
  const initTimer = usePendingTimeout()
  const rotationTimer = usePendingTimeout()

  /** The player view, while it exists. */
  const player = shallowRef<StreamPlayer | null>(null)
  // Set when a switch to live waits for the view to exist before it initialises it.
  let initWhenCreated = false

  const isVideo = () => room.watchType.value === 'videoLive'
  const isLandscape = computed(() => primarytype.value === 'landscape-primary')
  const coverShow = computed(() => isVideo() && !(videoIsConnected.value && videoIsFirstFrameRendered.value))

  function info(): SystemInfo | null {
    try {
      return system.getSystemInfoSync()
    } catch {
      return room.systemInfo.value
    }
  }

  function initLeb(start: boolean) {
    const p = player.value
    if (!p) return
    p.init(videoUrl.value)
    if (start) p.start()
  }

  function mutePlay(on: boolean) {
    player.value?.mute(on)
  }

  /** Initialises and starts the player 100 ms after its view exists. */
  function initSoon() {
    initTimer.start(() => initLeb(true), INIT_MS)
  }

  /** Called by the view when the player view has been created (or removed: null). */
  function playerView(p: StreamPlayer | null) {
    player.value = p
    if (!p) return
    p.on('connected', onEventConnected)
    p.on('connectFailed', onEventConnectFailed)
    p.on('firstFrameRendered', onEventFirstFrameRendered)
    p.on('statsReport', onEventStatsReport)
    // A room that is covered keeps its new player silent until it shows.
    p.mute(room.pageIsHide.value)
    if (initWhenCreated) {
      initWhenCreated = false
      initSoon()
    }
  }

  function placeVideoBox(rect: { y: number; h: number }) {
    if (videoBoxInitHeight.value !== 0) return false
    const sys = room.systemInfo.value
    const statusBar = sys?.statusBarHeight ?? 0
    videoBoxWidth.value = sys?.windowWidth ?? 0
    videoBoxHeight.value = videoBoxInitHeight.value = Number(rect.h) || 0
    videoBoxPosTop.value = videoBoxPosInitTop.value = statusBar + TITLE_BAR + (Number(rect.y) || 0)
    return true
  }

  function changeToLive() {
    reconectTimer.cancel()
    lebLiveDestroyTimer.cancel()
    lebWidth.value = videoBoxWidth.value
    lebHeight.value = videoBoxHeight.value
    if (lebLiveIsCreated.value && lebLiveIsHidden.value) {
      // Kept alive off screen: shown again on the same connection.
      lebLiveIsHidden.value = false
      if (!room.pageIsHide.value) mutePlay(false)
      return
    }
    lebLiveIsHidden.value = false
    if (lebLiveIsCreated.value && player.value) {
      initSoon()
      return
    }
    lebLiveIsCreated.value = true
    if (player.value) initSoon()
    else initWhenCreated = true
  }

  function removePlayer() {
    initTimer.cancel()
    initWhenCreated = false
    lebLiveIsCreated.value = false
    lebLiveIsHidden.value = false
    videoIsConnected.value = false
    videoIsFirstFrameRendered.value = false
  }

  function changeToPicture() {
    reconectTimer.cancel()
    lebLiveDestroyTimer.cancel()
    if (!lebLiveIsCreated.value) return
    lebLiveIsHidden.value = true
    mutePlay(true)
    lebLiveDestroyTimer.start(removePlayer, REMOVE_MS)
  }

  function stopPlay() {
    videoIsConnected.value = false
    videoIsFirstFrameRendered.value = false
    lebWidth.value = 0
    lebHeight.value = 0
    reconectTimer.cancel()
    initTimer.cancel()
    player.value?.stop()
  }

  function reconnect() {
    fpsErrorCount.value = 0
    stopPlay()
    if (isVideo()) changeToLive()
  }

  function restartLater() {
    reconectTimer.start(reconnect, RESTART_MS)
  }

  function onEventConnected() {
    videoIsConnected.value = true
  }
  function onEventFirstFrameRendered() {
    videoIsFirstFrameRendered.value = true
  }
  function onEventConnectFailed() {
    restartLater()
  }
  function onEventStatsReport(stats: StreamStats) {
    if (room.pageIsHide.value) return
    if (reportedFps(stats) < POOR_FPS) {
      fpsErrorCount.value++
    } else {
      fpsErrorCount.value = 0
      videoIsFirstFrameRendered.value = true
    }
    if (fpsErrorCount.value > POOR_REPORTS) {
      fpsErrorCount.value = 0
      restartLater()
    }
  }

  function finishRotation() {
    stopResize?.()
    stopResize = null
    rotationTimer.cancel()
    const sys = info()
    if (sys) room.systemInfo.value = sys
    const width = sys?.screenWidth ?? 0
    const height = sys?.screenHeight ?? 0
    if (isLandscape.value) {
      videoBoxWidth.value = width
      videoBoxHeight.value = height
      videoBoxPosTop.value = 0
      lebWidth.value = width + (sys?.statusBarHeight ?? 0) + 2
      lebHeight.value = height
      room.btnCloseBidShow.value = false
    } else {
      videoBoxWidth.value = sys?.windowWidth ?? width
      videoBoxHeight.value = videoBoxInitHeight.value
      videoBoxPosTop.value = videoBoxPosInitTop.value
      lebWidth.value = videoBoxWidth.value
      lebHeight.value = videoBoxHeight.value
      room.btnCloseBidShow.value = room.btnCloseBidShowInit.value
    }
    isResizeing.value = false
  }

  let stopResize: (() => void) | null = null

  /** The full-screen toggle: portrait ⇄ landscape. */
  function setfullvideo() {
    if (isResizeing.value) return
    isResizeing.value = true
    primarytype.value = isLandscape.value ? 'portrait-primary' : 'landscape-primary'
    screen.setFullscreen(isLandscape.value)
    screen.lockOrientation(primarytype.value)
    stopResize?.()
    stopResize = screen.onWindowResize(() => finishRotation())
    rotationTimer.start(finishRotation, ROTATION_GIVE_UP_MS)
  }

  /** Back: swallowed while turning; in landscape it turns back to portrait. True when swallowed. */
  function onBack(): boolean {
    if (isResizeing.value) return true
    if (isLandscape.value) {
      setfullvideo()
      return true
    }
    return false
  }

  function onRoomShow() {
    if (isVideo() && !lebLiveIsHidden.value) mutePlay(false)
  }

  function onRoomHide() {
    if (isVideo()) mutePlay(true)
    if (isLandscape.value) setfullvideo()
  }

  function onRoomUnload() {
    stopResize?.()
    stopResize = null
    reconectTimer.cancel()
    lebLiveDestroyTimer.cancel()
    initTimer.cancel()
    rotationTimer.cancel()
  }

  return {
    videoBoxPosTop,
    videoBoxPosInitTop,
    videoBoxWidth,
    videoBoxHeight,
    videoBoxInitHeight,
    lebWidth,
    lebHeight,
    videoUrl,
    lebLiveIsCreated,
    lebLiveIsHidden,
    videoIsConnected,
    videoIsFirstFrameRendered,
    fpsErrorCount,
    primarytype,
    isResizeing,
    isLandscape,
    coverShow,
    player,
    playerView,
    placeVideoBox,
    changeToLive,
    changeToPicture,
    stopPlay,
    reconnect,
    initLeb,
    mutePlay,
    setfullvideo,
    onBack,
    onRoomShow,
    onRoomHide,
    onRoomUnload,
    onEventConnected,
    onEventConnectFailed,
    onEventFirstFrameRendered,
    onEventStatsReport,
  }
}

export type LivePlayer = ReturnType<typeof useLivePlayer>
