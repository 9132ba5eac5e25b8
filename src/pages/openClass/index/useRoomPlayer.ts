// The expert room's stream player and its supervision: a failed connection is restarted 1000 ms
// later, again and again; eleven poor statistics reports in a row (under 5 frames a second) are
// too, and every stop brings the cover back until the next frame shows.
import { ref, shallowRef, type Ref } from 'vue'
import type { StreamPlayer, StreamStats } from '@/platform/streamPlayer'
import { usePendingTimeout } from '@/composables/pendingTimeout'

export const RESTART_MS = 1000
export const INIT_MS = 100
export const POOR_FPS = 5
/** Poor reports in a row that are still borne; the next one restarts the player. */
export const POOR_REPORTS = 10

/** The report's frame rate; a report without one counts as 0. */
export function fpsOf(stats: StreamStats | null | undefined): number {
  const v = stats?.videoRenderFps ?? stats?.FPS
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function useRoomPlayer(pageIsHide: Ref<boolean>) {
  const videoIsReady = ref(false)
  const fpsErrorCount = ref(0)
  const livePlayUrl = ref('')
  const player = shallowRef<StreamPlayer | null>(null)
  const restartTimer = usePendingTimeout()
  const startTimer = usePendingTimeout()
  // The address came before the player view: it is given to the view once it exists.
  let initWhenCreated = false
  let muted = false

  function startPlay() {
    restartTimer.cancel()
    player.value?.stop()
    player.value?.start()
  }

  function stopPlay() {
    videoIsReady.value = false
    player.value?.stop()
  }

  function restart() {
    fpsErrorCount.value = 0
    stopPlay()
    startPlay()
  }

  function restartLater() {
    restartTimer.start(restart, RESTART_MS)
  }

  function initLeb() {
    const p = player.value
    if (!p) {
      initWhenCreated = true
      return
    }
    p.init(livePlayUrl.value)
    p.start()
  }

  /** The pull address arrived: the player takes it 100 ms later. */
  function setUrl(url: string) {
    livePlayUrl.value = url
    startTimer.start(initLeb, INIT_MS)
  }

  function mute(on: boolean) {
    muted = on
    player.value?.mute(on)
  }

  function onStats(stats: StreamStats) {
    if (pageIsHide.value) return
    if (fpsOf(stats) < POOR_FPS) {
      fpsErrorCount.value++
    } else {
      fpsErrorCount.value = 0
      videoIsReady.value = true
    }
    if (fpsErrorCount.value > POOR_REPORTS) {
      fpsErrorCount.value = 0
      restartLater()
    }
  }

  /** Called by the view when its player exists (or goes: null). */
  function playerView(p: StreamPlayer | null) {
    player.value = p
    if (!p) return
    p.on('connectFailed', restartLater)
    p.on('firstFrameRendered', () => (videoIsReady.value = true))
    p.on('statsReport', onStats)
    p.mute(muted)
    if (initWhenCreated) {
      initWhenCreated = false
      initLeb()
    }
  }

  /** The room's status changed: only a live room plays. */
  function statusChanged(status: number) {
    if (status === 1) startPlay()
    else stopPlay()
  }

  function unload() {
    restartTimer.cancel()
    startTimer.cancel()
    initWhenCreated = false
    player.value?.stop()
  }

  return {
    videoIsReady,
    fpsErrorCount,
    livePlayUrl,
    player,
    playerView,
    setUrl,
    startPlay,
    stopPlay,
    restart,
    mute,
    statusChanged,
    unload,
    onStats,
  }
}

export type RoomPlayer = ReturnType<typeof useRoomPlayer>
