// Video elements found by their element id, as the pages' video contexts: play, pause and full
// screen, with the element's own events.
export interface VideoContext {
  play(): void
  pause(): void
  requestFullScreen(): void
  exitFullScreen(): void
}

function element(id: string): HTMLVideoElement | null {
  if (typeof document === 'undefined') return null
  const el = document.getElementById(id)
  return el instanceof HTMLVideoElement ? el : null
}

/** The video element with this id; every call is a no-op while there is none. */
export function videoContext(id: string): VideoContext {
  return {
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
  }
}
