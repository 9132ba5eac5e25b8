// The live-stream player view: a <video> element driven through the operations and events of the
// phone's native live player (initialise with a pull address, start, stop, mute; connected,
// connect failed, first frame, statistics, disconnected). Addresses the browser plays by itself
// go to the element; an HLS address it cannot play goes through hls.js, loaded only when needed.
import type HlsType from 'hls.js'
import { HLS_TYPE, isHlsAddress, loadHls } from './video'
import { resolveWebAddress } from './webAddress'

export type StreamPlayerEvent = 'connected' | 'connectFailed' | 'firstFrameRendered' | 'statsReport' | 'disconnected'

/** A statistics report: the frames shown in the last second. */
export interface StreamStats {
  videoRenderFps?: number
  FPS?: number
}

export interface StreamPlayer {
  init(url: string): void
  start(): void
  stop(): void
  mute(on: boolean): void
  destroy(): void
  /** Only `statsReport` carries its report; the other events carry nothing. */
  on(event: StreamPlayerEvent, fn: (stats: StreamStats) => void): () => void
}

/** How often the player reports its frame rate. */
export const STATS_EVERY_MS = 1000

function framesShown(video: HTMLVideoElement): number {
  const q = video.getVideoPlaybackQuality?.()
  if (q) return q.totalVideoFrames - q.droppedVideoFrames
  return (video as HTMLVideoElement & { webkitDecodedFrameCount?: number }).webkitDecodedFrameCount ?? 0
}

export function createStreamPlayer(video: HTMLVideoElement): StreamPlayer {
  const listeners = new Map<StreamPlayerEvent, Set<(stats: StreamStats) => void>>()
  let url = ''
  let hls: HlsType | null = null
  let statsTimer: ReturnType<typeof setInterval> | null = null
  let lastFrames = 0
  // Every start is a round: events of an older round are dropped.
  let round = 0
  let firstFrame = false

  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.autoplay = false

  const emit = (event: StreamPlayerEvent, arg: StreamStats = {}) => {
    for (const fn of [...(listeners.get(event) ?? [])]) {
      try {
        fn(arg)
      } catch (err) {
        console.error('stream player listener failed', err)
      }
    }
  }

  const mine = (r: number, fn: () => void) => () => {
    if (r === round) fn()
  }

  function clearStats() {
    if (statsTimer !== null) clearInterval(statsTimer)
    statsTimer = null
  }

  function detach() {
    round++
    clearStats()
    firstFrame = false
    hls?.destroy()
    hls = null
    video.pause()
    if (video.hasAttribute('src')) {
      video.removeAttribute('src')
      video.load()
    }
  }

  function play(r: number) {
    video.play().catch((err: unknown) => {
      if (r !== round) return
      // Sound without a tap is refused: the stream goes on without it.
      if ((err as { name?: string } | null)?.name === 'NotAllowedError' && !video.muted) {
        video.muted = true
        video.play().catch(() => {})
      }
    })
  }

  function watch(r: number) {
    lastFrames = framesShown(video)
    statsTimer = setInterval(
      mine(r, () => {
        const now = framesShown(video)
        const fps = Math.max(0, Math.round(((now - lastFrames) * 1000) / STATS_EVERY_MS))
        lastFrames = now
        if (fps > 0 && !firstFrame) {
          firstFrame = true
          emit('firstFrameRendered')
        }
        emit('statsReport', { videoRenderFps: fps, FPS: fps })
      }),
      STATS_EVERY_MS,
    )
  }

  const onMeta = () => emit('connected')
  const onData = () => {
    if (firstFrame) return
    firstFrame = true
    emit('firstFrameRendered')
  }
  const onError = () => emit('connectFailed')
  const onEnded = () => emit('disconnected')
  video.addEventListener('loadedmetadata', onMeta)
  video.addEventListener('loadeddata', onData)
  video.addEventListener('error', onError)
  video.addEventListener('ended', onEnded)

  async function startHls(r: number) {
    let Hls: typeof HlsType
    try {
      Hls = await loadHls()
    } catch {
      if (r === round) emit('connectFailed')
      return
    }
    if (r !== round) return
    if (!Hls.isSupported()) {
      emit('connectFailed')
      return
    }
    const h = new Hls({ lowLatencyMode: true, liveSyncDurationCount: 2 })
    hls = h
    h.on(
      Hls.Events.MANIFEST_PARSED,
      mine(r, () => emit('connected')),
    )
    h.on(Hls.Events.ERROR, (_e, data) => {
      if (r === round && data.fatal) emit('connectFailed')
    })
    h.loadSource(url)
    h.attachMedia(video)
    play(r)
  }

  return {
    init(next) {
      detach()
      url = typeof next === 'string' ? next : ''
    },
    start() {
      detach()
      const r = round
      watch(r)
      if (!url || !resolveWebAddress(url)) {
        // As a phone's player does: an address it cannot pull fails to connect.
        queueMicrotask(mine(r, () => emit('connectFailed')))
        return
      }
      if (isHlsAddress(url) && !video.canPlayType(HLS_TYPE)) {
        void startHls(r)
        return
      }
      video.src = url
      play(r)
    },
    stop() {
      detach()
    },
    mute(on) {
      video.muted = on
    },
    destroy() {
      detach()
      listeners.clear()
      video.removeEventListener('loadedmetadata', onMeta)
      video.removeEventListener('loadeddata', onData)
      video.removeEventListener('error', onError)
      video.removeEventListener('ended', onEnded)
    },
    on(event: StreamPlayerEvent, fn: (stats: StreamStats) => void) {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      set.add(fn)
      return () => void set.delete(fn)
    },
  }
}
