// A page drawn in steps once its reply is in: the first screen at once, each part below it in a
// painted frame of its own, so no single task holds the main thread (and the first screen's paint) long.
import { ref, type Ref } from 'vue'
import { browserFrames, type FrameClock } from '@/platform/frame'

/**
 * A run after the next frame is painted: a frame's callbacks run before its paint, so a step asked
 * for a frame would be painted together with the one before it.
 */
function afterPaintClock(): FrameClock {
  let n = 0
  const live = new Map<number, { frame: number; timer?: ReturnType<typeof setTimeout> }>()
  return {
    request(cb) {
      const id = ++n
      const entry: { frame: number; timer?: ReturnType<typeof setTimeout> } = { frame: 0 }
      live.set(id, entry)
      entry.frame = browserFrames.request(() => {
        entry.timer = setTimeout(() => {
          live.delete(id)
          cb()
        }, 0)
      })
      return id
    },
    cancel(id) {
      const entry = live.get(id)
      if (!entry) return
      live.delete(id)
      browserFrames.cancel(entry.frame)
      if (entry.timer !== undefined) clearTimeout(entry.timer)
    },
  }
}

let clock: FrameClock = afterPaintClock()

/** The clock of the steps; unit tests draw every step at once. */
export function setRevealClock(c: FrameClock): void {
  clock = c
}

/** Runs `fn` after the next frame is painted (at once in unit tests); returns its cancel. */
export function afterNextPaint(fn: () => void): () => void {
  const id = clock.request(fn)
  return () => clock.cancel(id)
}

export interface StagedReveal {
  /** How many steps are drawn: 0 before `start`, `steps` once all are. */
  readonly step: Readonly<Ref<number>>
  /** Draws step 1 now and each other one after the frame before is painted; a page drawn already stays drawn. */
  start(): void
  /** Drops the steps not yet drawn (the page goes). */
  stop(): void
  /**
   * Runs `fn` once step `n` is drawn (at once when it is): work the first screen does not need
   * waits for its paint, e.g. the side requests whose replies would queue before the next steps.
   */
  whenDrawn(n: number, fn: () => void): void
}

export function useStagedReveal(steps: number): StagedReveal {
  const step = ref(0)
  let id: number | null = null
  let waiting: Array<{ n: number; fn: () => void }> = []

  function next() {
    id = null
    step.value++
    if (step.value < steps) id = clock.request(next)
    const due = waiting.filter((w) => w.n <= step.value)
    waiting = waiting.filter((w) => w.n > step.value)
    for (const w of due) w.fn()
  }

  return {
    step,
    start() {
      if (step.value === 0 && id === null) next()
    },
    stop() {
      if (id !== null) clock.cancel(id)
      id = null
      waiting = []
    },
    whenDrawn(n, fn) {
      if (step.value >= n) fn()
      else waiting.push({ n, fn })
    },
  }
}
