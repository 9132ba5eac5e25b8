// Work tied to the screen's frames: at most one run per frame however often it is asked for, so a
// burst of scroll events costs one read and one handler call per painted frame.

export interface FrameClock {
  request(cb: () => void): number
  cancel(id: number): void
}

export const browserFrames: FrameClock = {
  request(cb) {
    if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(() => cb())
    return setTimeout(cb, 16) as unknown as number
  },
  cancel(id) {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id)
    clearTimeout(id)
  },
}

export interface FrameThrottle {
  /** Asks for a run in the next frame; asking again before it runs changes nothing. */
  schedule(): void
  /** Drops a run asked for and not yet made. */
  cancel(): void
  readonly pending: boolean
}

export function frameThrottle(run: () => void, clock: FrameClock = browserFrames): FrameThrottle {
  let id: number | null = null
  return {
    schedule() {
      if (id !== null) return
      id = clock.request(() => {
        id = null
        run()
      })
    },
    cancel() {
      if (id === null) return
      clock.cancel(id)
      id = null
    },
    get pending() {
      return id !== null
    },
  }
}
