// The model of the full-screen playback page: a pull address played in landscape over the whole
// screen, restarted when it fails to connect or starves, stopped whenever the page hides.
import { ref, shallowRef } from 'vue'
import { pageStack } from '@/platform/pages'
import { onBackPress, onHide, onLoad, onShow } from '@/platform/pages/hooks'
import { screen } from '@/platform/screen'
import { system } from '@/platform/system'
import type { StreamPlayer, StreamStats } from '@/platform/streamPlayer'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { POOR_FPS, POOR_REPORTS, reportedFps } from '../index/useLivePlayer'

export const POLL_MS = 100
/**
 * Waited before the first start and again before each restart.
 */
export const START_MS = 500
/**
 * Time between the cover going up and isplaying falling in stop.
 */
export const STOP_MS = 100
/** A screen that does not turn (a browser on a phone held upright) is taken as it is after this. */
export const POLL_GIVE_UP_MS = 1500

export function useFullScreenPlaybackPage() {
  const url = ref('')
  const lebWidth = ref(0)
  const lebHeight = ref(0)
  const isplaying = ref(false)
  const pageReady = ref(false)
  const coverShow = ref(true)
  const fpsErrorCount = ref(0)
  const timerPlay = usePendingTimeout()
  const stopTimer = usePendingTimeout()
  const player = shallowRef<StreamPlayer | null>(null)
  // Looks taken at the screen since the last showing without finding it wide; set back to 0 at
  // each showing so that every one gets the full waiting time.
  let polled = 0

  function readInfo() {
    try {
      return system.getSystemInfoSync()
    } catch {
      return null
    }
  }

  // Touches no player itself: raising isplaying makes the view create one, which comes back
  // through playerView. A pending stop is cancelled first, or it would lower isplaying again
  // shortly after.
  function startPlay() {
    if (isplaying.value) return
    coverShow.value = true
    stopTimer.cancel()
    isplaying.value = true
  }

  /** Called by the view when the player view exists (or is gone: null). */
  function playerView(p: StreamPlayer | null) {
    player.value = p
    if (!p) return
    p.on('connectFailed', () => {
      if (url.value) restart()
    })
    p.on('firstFrameRendered', () => (coverShow.value = false))
    // Counts poor reports in a row. A single good one sets the count to 0, and so does the
    // restart, so the next player begins with a fresh count.
    p.on('statsReport', (stats: StreamStats) => {
      if (reportedFps(stats) < POOR_FPS) fpsErrorCount.value++
      else fpsErrorCount.value = 0
      if (fpsErrorCount.value > POOR_REPORTS) {
        fpsErrorCount.value = 0
        restart()
      }
    })
    p.init(url.value)
    p.start()
  }

  // isplaying has to fall here, because startPlay returns at once while it is true and the view
  // would keep the failed player.
  function restart() {
    coverShow.value = true
    isplaying.value = false
    timerPlay.start(startPlay, START_MS)
  }

  // Polling, the ready step and the delayed start all run on timerPlay, so one cancel ends
  // whichever is pending. The cover goes up at once and isplaying falls STOP_MS later.
  function stop() {
    timerPlay.cancel()
    coverShow.value = true
    stopTimer.start(() => {
      coverShow.value = false
      isplaying.value = false
    }, STOP_MS)
  }

  function ready() {
    const info = readInfo()
    pageReady.value = true
    // Without system information the width comes to 5 and the height to 0, and the start is still
    // scheduled.
    lebWidth.value = (info?.screenWidth ?? 0) + (info?.statusBarHeight ?? 0) + 5
    lebHeight.value = info?.screenHeight ?? 0
    timerPlay.start(startPlay, START_MS)
  }

  // Looks every 100 ms until the screen is wider than high. On a screen that stays upright, polled
  // reaches 15 after 1500 ms, 15 * 100 meets the limit, and ready follows 100 ms later.
  function poll() {
    const info = readInfo()
    const wide = !!info && info.screenWidth > info.screenHeight
    if (wide || polled * POLL_MS >= POLL_GIVE_UP_MS) {
      timerPlay.start(ready, POLL_MS)
      return
    }
    polled++
    timerPlay.start(poll, POLL_MS)
  }

  function leave(back: boolean) {
    screen.lockOrientation('portrait-primary')
    stop()
    if (back) pageStack.navigateBack().catch(() => {})
  }

  onLoad((query) => {
    url.value = typeof query.url === 'string' ? query.url : ''
  })

  onShow(() => {
    // The lock comes before the polling, which waits for the turn that it asks for.
    screen.lockOrientation('landscape-primary')
    polled = 0
    poll()
  })

  onHide(() => {
    stop()
    screen.lockOrientation('portrait-primary')
  })

  onBackPress(() => {
    screen.lockOrientation('portrait-primary')
    stop()
    return false
  })

  return { url, lebWidth, lebHeight, isplaying, pageReady, coverShow, fpsErrorCount, player, playerView, zoom: () => leave(true) }
}
