/*
 * Runs `frameThrottle` on a hand-driven clock, so no test waits for a real frame. Requests gather
 * in the clock's queue, and a call of `frame()` plays one painted frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { frameThrottle, type FrameClock } from './frame'

function fakeClock() {
  const queue = new Map<number, () => void>()
  let next = 1
  const clock: FrameClock = {
    request: (cb) => {
      queue.set(next, cb)
      return next++
    },
    cancel: (id) => void queue.delete(id),
  }
  const frame = () => {
    // Copied and emptied before the callbacks run, so that a request made inside one waits for the
    // next frame. Looping over the live map would run it in this one.
    const due = [...queue.values()]
    queue.clear()
    due.forEach((cb) => cb())
  }
  return { clock, frame, queued: () => queue.size }
}

describe('frameThrottle', () => {
  it('runs once per frame however often it is asked, and again in a later frame', () => {
    const { clock, frame, queued } = fakeClock()
    const run = vi.fn()
    const t = frameThrottle(run, clock)
    for (let i = 0; i < 10; i++) t.schedule()
    expect(queued()).toBe(1)
    expect(run).not.toHaveBeenCalled()
    frame()
    expect(run).toHaveBeenCalledTimes(1)
    t.schedule()
    frame()
    expect(run).toHaveBeenCalledTimes(2)
    frame()
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('a run asked for from inside a run goes to the next frame', () => {
    const { clock, frame } = fakeClock()
    let n = 0
    const t = frameThrottle(() => {
      // The throttle clears its id before it calls the run, so this ask is accepted. The frames
      // give n = 1, 2, 3, and the third asks for nothing more.
      if (++n < 3) t.schedule()
    }, clock)
    t.schedule()
    frame()
    frame()
    frame()
    expect(n).toBe(3)
  })

  it('cancel drops the pending run, and a later ask still runs', () => {
    const { clock, frame, queued } = fakeClock()
    const run = vi.fn()
    const t = frameThrottle(run, clock)
    t.schedule()
    t.cancel()
    expect(queued()).toBe(0)
    expect(t.pending).toBe(false)
    frame()
    expect(run).not.toHaveBeenCalled()
    t.schedule()
    frame()
    expect(run).toHaveBeenCalledTimes(1)
  })
})
