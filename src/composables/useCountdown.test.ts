import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountModel } from './testing/mountModel'
import { useCountdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function counting(limit = Infinity) {
  let ticks = 0
  const countdown = useCountdown(() => ++ticks < limit)
  return { countdown, ticks: () => ticks }
}

describe('useCountdown', () => {
  it('ticks at once and every second, and stops when the tick says so', async () => {
    const { model } = await mountModel(() => counting(3), { route: 'pages/test/countdown' })
    model.countdown.start()
    expect(model.ticks()).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(model.ticks()).toBe(3)
    expect(model.countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pauses while its page is hidden and resumes with a tick when it shows again', async () => {
    const { model, page } = await mountModel(() => counting(), { route: 'pages/test/countdown' })
    model.countdown.start()
    await vi.advanceTimersByTimeAsync(2000)
    expect(model.ticks()).toBe(3)
    await page.hide()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(model.ticks()).toBe(3)
    expect(vi.getTimerCount()).toBe(0)
    expect(model.countdown.running.value).toBe(true)
    await page.show()
    expect(model.ticks()).toBe(4)
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.ticks()).toBe(5)
  })

  it('with whileHidden keeps its rhythm on a hidden page, with no extra tick on showing, and stops on unload', async () => {
    let ticks = 0
    const { model, page } = await mountModel(() => useCountdown(() => void ticks++, 5000, { whileHidden: true }), {
      route: 'pages/test/countdown',
    })
    model.start(false)
    await page.hide()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ticks).toBe(2)
    await page.show()
    expect(ticks).toBe(2)
    await page.unload()
    await vi.advanceTimersByTimeAsync(10_000)
    expect([ticks, vi.getTimerCount()]).toEqual([2, 0])
  })

  it('started on a hidden page ticks once and waits for the page to show', async () => {
    const { model, page } = await mountModel(() => counting(), { route: 'pages/test/countdown' })
    await page.hide()
    model.countdown.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(model.ticks()).toBe(1)
    await page.show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.ticks()).toBe(3)
  })

  it('stops on unload, and a show after a stop starts nothing', async () => {
    const { model, page } = await mountModel(() => counting(), { route: 'pages/test/countdown' })
    model.countdown.start()
    await page.hide()
    model.countdown.stop()
    await page.show()
    expect(vi.getTimerCount()).toBe(0)
    model.countdown.start()
    await page.unload()
    expect(model.countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one timer when started over, also from inside its own tick', async () => {
    let restart = false
    const { model } = await mountModel(
      () => {
        const c = useCountdown(() => {
          if (!restart) return true
          restart = false
          c.start(false)
          // The old round ends; the new one goes on.
          return false
        })
        return c
      },
      { route: 'pages/test/countdown' },
    )
    model.start()
    model.start()
    expect(vi.getTimerCount()).toBe(1)
    restart = true
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.running.value).toBe(true)
    expect(vi.getTimerCount()).toBe(1)
  })
})
