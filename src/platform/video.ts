// Video elements found by id, as the phone's video contexts are: play, pause and full screen on
// the element that registered under an id. An HLS address the browser cannot play itself goes
// through hls.js, loaded only when a page needs it.
import type HlsType from 'hls.js'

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

export interface VideoContext {
  play(): void
  pause(): void
  requestFullScreen(): void
  exitFullScreen(): void
}

const elements = new Map<string, HTMLVideoElement>()

/** The element answers to `id` until the returned function is called. */
export function registerVideo(id: string, video: HTMLVideoElement): () => void {
  elements.set(id, video)
  return () => {
    if (elements.get(id) === video) elements.delete(id)
  }
}

/** The context of the element registered under `id`; its operations do nothing while there is none. */
export function createVideoContext(id: string): VideoContext {
  const el = () => elements.get(id)
  return {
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
