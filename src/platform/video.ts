// Video elements found by their element id, as the pages' video contexts: the source (an HLS
// address the element cannot play goes through hls.js, loaded only when needed), play, pause,
// full screen, and the element's time, end and full-screen events.
import type HlsType from 'hls.js'

export type VideoEvent = 'timeupdate' | 'ended' | 'fullscreenchange'

export interface VideoEventDetail {
  currentTime: number
  duration: number
  fullScreen: boolean
}

export interface VideoContext {
  /** Sets what the element plays; false for an address that is not http(s). */
  setSource(url: string): boolean
  play(): void
  pause(): void
  requestFullScreen(): void
  exitFullScreen(): void
  on(event: VideoEvent, fn: (detail: VideoEventDetail) => void): () => void
}

const HLS_TYPE = 'application/vnd.apple.mpegurl'
let hlsModule: Promise<typeof HlsType> | null = null
const attached = new WeakMap<HTMLVideoElement, HlsType>()

function element(id: string): HTMLVideoElement | null {
  if (typeof document === 'undefined') return null
  const el = document.getElementById(id)
  return el instanceof HTMLVideoElement ? el : null
}

function webAddress(url: string): URL | null {
  try {
    const u = new URL(url, location.href)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
  } catch {
    return null
  }
}

/** The video element with this id; every call is a no-op while there is none. */
export function videoContext(id: string): VideoContext {
  return {
    setSource(url) {
      const el = element(id)
      const u = webAddress(url)
      if (!el || !u) return false
      attached.get(el)?.destroy()
      attached.delete(el)
      if (/\.m3u8$/i.test(u.pathname) && !el.canPlayType(HLS_TYPE)) {
        hlsModule ??= import('hls.js/light').then((m) => m.default)
        void hlsModule.then((Hls) => {
          if (!Hls.isSupported() || element(id) !== el) return
          const h = new Hls()
          attached.set(el, h)
          h.loadSource(u.href)
          h.attachMedia(el)
        })
        return true
      }
      el.src = u.href
      return true
    },
    play() {
      // A refused autoplay leaves the controls to the viewer.
      element(id)
        ?.play()
        ?.catch(() => {})
    },
    pause() {
      element(id)?.pause()
    },
    requestFullScreen() {
      element(id)
        ?.requestFullscreen?.()
        ?.catch(() => {})
    },
    exitFullScreen() {
      if (typeof document !== 'undefined' && document.fullscreenElement) document.exitFullscreen().catch(() => {})
    },
    on(event, fn) {
      const el = element(id)
      if (!el) return () => {}
      const handler = () =>
        fn({
          currentTime: el.currentTime,
          duration: el.duration,
          fullScreen: typeof document !== 'undefined' && document.fullscreenElement === el,
        })
      el.addEventListener(event, handler)
      return () => el.removeEventListener(event, handler)
    },
  }
}
