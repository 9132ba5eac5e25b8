/*
 * Drives useStagedReveal with a hand-cranked clock, so a painted frame is one call of frame() and
 * no timer is involved. Each test installs its own clock through setRevealClock before drawing,
 * because the module shares one clock and reads it whenever a step asks for a frame.
 */
import { describe, expect, it } from 'vitest'
import type { FrameClock } from '@/platform/frame'
import { setRevealClock, useStagedReveal } from './stagedReveal'

function manualClock() {
  const queue = new Map<number, () => void>()
  let n = 0
  const clock: FrameClock = {
    request(cb) {
      queue.set(++n, cb)
      return n
    },
    cancel(id) {
      queue.delete(id)
    },
  }
  const frame = () => {
    // The queue is copied and emptied before the callbacks run, since a drawn step asks for the
    // next frame from inside its callback; clearing afterwards would lose that request.
    const due = [...queue.values()]
    queue.clear()
    due.forEach((cb) => cb())
  }
  return { clock, frame, pending: () => queue.size }
}

describe('a page drawn in steps', () => {
  it('draws the first step at once and one more per frame, then asks for no frame', () => {
    const c = manualClock()
    setRevealClock(c.clock)
    const r = useStagedReveal(3)
    expect(r.step.value).toBe(0)
    r.start()
    expect(r.step.value).toBe(1)
    c.frame()
    expect(r.step.value).toBe(2)
    c.frame()
    expect(r.step.value).toBe(3)
    expect(c.pending()).toBe(0)
    // A reload of a page drawn already draws nothing again.
    r.start()
    expect(r.step.value).toBe(3)
  })

  it('a second start while drawing asks no second frame, and stop drops the steps left', () => {
    const c = manualClock()
    setRevealClock(c.clock)
    const r = useStagedReveal(4)
    r.start()
    r.start()
    // The first start left step at 1 with a frame pending, so the second one does nothing.
    expect(c.pending()).toBe(1)
    r.stop()
    expect(c.pending()).toBe(0)
    c.frame()
    expect(r.step.value).toBe(1)
  })

  it('runs what waits for a step once that step is drawn, at once when it is, and nothing after stop', () => {
    const c = manualClock()
    setRevealClock(c.clock)
    const r = useStagedReveal(3)
    const ran: string[] = []
    r.whenDrawn(2, () => ran.push('a'))
    r.start()
    r.whenDrawn(3, () => ran.push('b'))
    expect(ran).toEqual([])
    c.frame()
    expect(ran).toEqual(['a'])
    r.whenDrawn(1, () => ran.push('c'))
    expect(ran).toEqual(['a', 'c'])
    r.stop()
    // stop emptied the waiting list too, so b, due at step 3, is gone.
    c.frame()
    expect(ran).toEqual(['a', 'c'])
  })
})
