// Video elements found by id, as the phone's video contexts are: the source, play, pause, full
// screen and the element's time, end and full-screen events, on the element that registered under
// an id (or, failing that, the page's element of that id). An HLS address the browser cannot play
// itself goes through hls.js, loaded only when a page needs it.
import type HlsType from 'hls.js'
import { resolveWebAddress } from './webAddress'

export const HLS_TYPE = 'application/vnd.apple.mpegurl'

export function isHlsAddress(url: string): boolean {
  try {
    return /\.m3u8$/i.test(new URL(url, location.href).pathname)
  } catch {
    return false
  }
}

let hlsModule: Promise<typeof HlsType> | null = null

/** hls.js, loaded once on first need (its own chunk). */
export function loadHls(): Promise<typeof HlsType> {
  hlsModule ??= import('hls.js/light').then((m) => m.default)
  return hlsModule
}

/** Gives the element its file; returns the way to take it off again. */
export function attachVideoSource(video: HTMLVideoElement, url: string): () => void {
  let hls: HlsType | null = null
  let gone = false
  if (url && isHlsAddress(url) && !video.canPlayType(HLS_TYPE)) {
    void loadHls().then(
      (Hls) => {
        if (gone || !Hls.isSupported()) return
        hls = new Hls()
        hls.loadSource(url)
        hls.attachMedia(video)
      },
      (err) => console.error('video player failed to load', err),
    )
  } else if (url) {
    video.src = url
  }
  return () => {
    gone = true
    hls?.destroy()
    hls = null
  }
}

export type VideoEvent = 'timeupdate' | 'ended' | 'fullscreenchange'

export interface VideoEventDetail {
  currentTime: number
  duration: number
  fullScreen: boolean
}

export interface VideoContext {
  /** Sets what the element plays; false for an address that is not http(s), or no element. */
  setSource(url: string): boolean
  play(): void
  pause(): void
  requestFullScreen(): void
  exitFullScreen(): void
  on(event: VideoEvent, fn: (detail: VideoEventDetail) => void): () => void
}

const elements = new Map<string, HTMLVideoElement>()
const sources = new WeakMap<HTMLVideoElement, () => void>()

function byId(id: string): HTMLVideoElement | undefined {
  const registered = elements.get(id)
  if (registered) return registered
  if (typeof document === 'undefined') return undefined
  const el = document.getElementById(id)
  return el instanceof HTMLVideoElement ? el : undefined
}

/** The element answers to `id` until the returned function is called. */
export function registerVideo(id: string, video: HTMLVideoElement): () => void {
  elements.set(id, video)
  return () => {
    if (elements.get(id) === video) elements.delete(id)
  }
}

/** The context of the element registered under `id`; its operations do nothing while there is none. */
export function createVideoContext(id: string): VideoContext {
  const el = () => byId(id)
  return {
    setSource(url) {
      const v = el()
      const u = resolveWebAddress(url)
      if (!v || !u) return false
      sources.get(v)?.()
      sources.set(v, attachVideoSource(v, u.href))
      return true
    },
    play() {
      el()
        ?.play()
        .catch(() => {})
    },
    pause() {
      el()?.pause()
    },
    requestFullScreen() {
      const v = el()
      if (!v || document.fullscreenElement === v) return
      v.requestFullscreen?.().catch(() => {})
    },
    exitFullScreen() {
      if (document.fullscreenElement && document.fullscreenElement === el()) document.exitFullscreen().catch(() => {})
    },
    on(event, fn) {
      const v = el()
      if (!v) return () => {}
      const handler = () =>
        fn({
          currentTime: v.currentTime,
          duration: v.duration,
          fullScreen: typeof document !== 'undefined' && document.fullscreenElement === v,
        })
      v.addEventListener(event, handler)
      return () => v.removeEventListener(event, handler)
    },
  }
}

/** Tells `fn` whenever `video` enters or leaves full screen. */
export function onFullScreenChange(video: HTMLVideoElement, fn: (fullScreen: boolean) => void): () => void {
  let was = document.fullscreenElement === video
  const listener = () => {
    const now = document.fullscreenElement === video
    if (now !== was) {
      was = now
      fn(now)
    }
  }
  document.addEventListener('fullscreenchange', listener)
  return () => document.removeEventListener('fullscreenchange', listener)
}
