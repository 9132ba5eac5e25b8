// The model of the live room's player panel: a window kept above the screen's top edge, driven
// only by `AuctionLiveNewsletter`; it reports its close-bid button and its turns by app events.
import { getCurrentInstance, nextTick, onBeforeUnmount, ref, shallowRef } from 'vue'
import { pageStack } from '@/platform/pages'
import { screen } from '@/platform/screen'
import { system } from '@/platform/system'
import type { StreamPlayer, StreamStats } from '@/platform/streamPlayer'
import type { SystemInfo } from '@/platform/types'
import { emitAppEvent, type AuctionLiveMessage } from '@/composables/appEvents'
import { useAppEvent } from '@/composables/useAppEvent'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { POOR_FPS, POOR_REPORTS, ROTATION_GIVE_UP_MS, reportedFps, type ScreenKind } from '../../index/useLivePlayer'

/**
 * The wait between hiding the panel on `return` and leaving the page.
 */
export const BACK_MS = 500
/**
 * How long the cover stays after a reconnect, once a first frame has been seen.
 */
export const COVER_MS = 280

export function usePullIndexPage() {
  const url = ref('')
  const lebWidth = ref(0)
  const lebHeight = ref(0)
  const boxWidth = ref(0)
  const boxHeight = ref(0)
  // The portrait height sent with `h5Loaded`. Landscape overwrites `boxHeight`, so this copy is
  // what the turn back to portrait restores.
  const boxInitHeight = ref(0)
  const isInitLeb = ref(false)
  const isplaying = ref(false)
  const coverShow = ref(true)
  const isFirstFrameRendered = ref(false)
  const pageShow = ref(true)
  const primarytype = ref<ScreenKind>('portrait-primary')
  const showCloseBidBtn = ref(false)
  // Whether the close-bid button is wanted at all. `showCloseBidBtn` is what is drawn: landscape
  // hides it, and portrait takes it back from this value.
  const initShowCloseBidBtn = ref(false)
  const fpsErrorCount = ref(0)
  const timerBack = usePendingTimeout()
  const coverTimer = usePendingTimeout()
  const rotationTimer = usePendingTimeout()
  const player = shallowRef<StreamPlayer | null>(null)
  // Remembers a start asked for before the player view existed; `playerView` carries it out once
  // and clears it.
  let startWhenInit = false
  let stopResize: (() => void) | null = null

  function info(): SystemInfo | null {
    try {
      return system.getSystemInfoSync()
    } catch {
      return null
    }
  }

  function start() {
    player.value?.start()
    isplaying.value = true
  }
  function stop() {
    player.value?.stop()
    isplaying.value = false
  }

  // Prepares the player once per view: `init` runs on the first call, later calls can only start
  // it. With no view yet, the wish to start is kept, and a later call with false does not erase
  // it.
  function initialise(andStart: boolean) {
    coverShow.value = true
    if (isInitLeb.value) {
      if (andStart) start()
      return
    }
    const p = player.value
    if (!p) {
      startWhenInit = startWhenInit || andStart
      return
    }
    p.init(url.value)
    isInitLeb.value = true
    if (andStart) start()
  }

  // Stops and starts the same player without a new `init`, with the cover up until a frame or a
  // reconnect lowers it.
  function restart() {
    coverShow.value = true
    stop()
    start()
  }

  /** Called by the view when the player view exists (or is gone: null). */
  function playerView(p: StreamPlayer | null) {
    player.value = p
    if (!p) return
    p.on('connected', () => {
      // On the first connection nothing has been drawn, so the cover waits for
      // `firstFrameRendered`. After a restart it is lowered by this short delay instead.
      if (isFirstFrameRendered.value) coverTimer.start(() => (coverShow.value = false), COVER_MS)
    })
    p.on('firstFrameRendered', () => {
      coverShow.value = false
      isFirstFrameRendered.value = true
    })
    p.on('connectFailed', () => {
      if (url.value) restart()
    })
    p.on('statsReport', (stats: StreamStats) => {
      // Counts poor reports in a row: one good report sets the count back to 0. The restart comes
      // when the count exceeds `POOR_REPORTS`, so exactly that many poor reports are still
      // tolerated.
      fpsErrorCount.value = reportedFps(stats) < POOR_FPS ? fpsErrorCount.value + 1 : 0
      if (fpsErrorCount.value > POOR_REPORTS) {
        fpsErrorCount.value = 0
        restart()
      }
    })
    if (startWhenInit) {
      startWhenInit = false
      initialise(true)
    }
  }

  function sizePlayer(w: number, h: number) {
    lebWidth.value = w
    lebHeight.value = h
  }

  // Finishes a turn, reached from either the window resize or the give-up timer. It first drops
  // the listener and cancels the timer, so whichever comes first keeps the other from applying the
  // turn again.
  function applyTurn(to: ScreenKind) {
    stopResize?.()
    stopResize = null
    rotationTimer.cancel()
    emitAppEvent('rotateVideo', to === 'landscape-primary' ? 1 : 0)
    const sys = info()
    const width = sys?.screenWidth ?? 0
    if (to === 'landscape-primary') {
      const insets = sys?.safeAreaInsets
      boxWidth.value = width
      boxHeight.value = sys?.screenHeight ?? 0
      // The player is wider than its box by the top and bottom insets: a screen width of 800 with
      // insets of 20 and 10 gives a player of 830 in a box of 800.
      sizePlayer(width + (insets?.top ?? 0) + (insets?.bottom ?? 0), sys?.screenHeight ?? 0)
      showCloseBidBtn.value = false
    } else {
      boxWidth.value = width
      boxHeight.value = boxInitHeight.value
      sizePlayer(width, boxInitHeight.value)
      showCloseBidBtn.value = initShowCloseBidBtn.value
    }
  }

  // Records the new direction at once, so a second call for the same direction does nothing, while
  // the sizes wait for `applyTurn`. An unfinished earlier turn loses its listener here, so its
  // resize cannot apply the old direction.
  function turn(to: ScreenKind) {
    if (primarytype.value === to) return
    primarytype.value = to
    screen.lockOrientation(to)
    stopResize?.()
    // A browser that cannot turn sends no resize: the turn is taken as done after a while.
    stopResize = screen.onWindowResize(() => applyTurn(to))
    rotationTimer.start(() => applyTurn(to), ROTATION_GIVE_UP_MS)
  }

  function message(m: AuctionLiveMessage) {
    switch (m.event) {
      case 'videoLive':
        // A missing or non-numeric height becomes 0 instead of NaN.
        sizePlayer(info()?.screenWidth ?? 0, Number(m.rect?.h) || 0)
        if (m.videoUrl) url.value = m.videoUrl
        initialise(true)
        break
      case 'showCloseBid':
        showCloseBidBtn.value = initShowCloseBidBtn.value = true
        break
      case 'imageTextLive':
        sizePlayer(0, 0)
        stop()
        break
      case 'pageHide':
        turn('portrait-primary')
        pageShow.value = false
        // The view is taken down and made anew, so the next `videoLive` must run `init` again.
        isInitLeb.value = false
        // The view comes back at once, not initialised.
        void nextTick(() => (pageShow.value = true))
        sizePlayer(0, 0)
        break
      case 'h5Loaded':
        // A page that loads again while the video plays must not shrink the player to nothing.
        if (isplaying.value) break
        sizePlayer(0, 0)
        boxHeight.value = boxInitHeight.value = Number(m.videoHeight) || 0
        break
      case 'return':
        // In landscape the first `return` only turns the panel back to portrait; the next one
        // leaves the page.
        if (primarytype.value === 'landscape-primary') {
          turn('portrait-primary')
          break
        }
        pageShow.value = false
        timerBack.start(() => pageStack.navigateBack().catch(() => {}), BACK_MS)
        break
    }
  }

  useAppEvent('AuctionLiveNewsletter', message)
  // The lifecycle hook needs a component around it, so it is skipped when the model is made
  // outside one.
  if (getCurrentInstance()) onBeforeUnmount(() => stopResize?.())

  function closeBid() {
    showCloseBidBtn.value = initShowCloseBidBtn.value = false
    emitAppEvent('closeBid')
  }

  function fullScreen() {
    turn(primarytype.value === 'landscape-primary' ? 'portrait-primary' : 'landscape-primary')
  }

  return {
    url,
    lebWidth,
    lebHeight,
    boxWidth,
    boxHeight,
    isplaying,
    coverShow,
    pageShow,
    primarytype,
    showCloseBidBtn,
    player,
    playerView,
    closeBid,
    fullScreen,
  }
}
