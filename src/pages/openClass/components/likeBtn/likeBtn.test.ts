/*
 * Checks the floating pictures through the mounted button, by counting the drawn flights, and
 * through useLikeBtn directly, where options and the random source can be set. Time is faked, so a
 * test moves it on by hand. A picture can leave because its own flight ended, because the taps
 * stopped, because of the cap, or by an explicit clear, and the tests tell these apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import likeBtn from './likeBtn.vue'
import { CLEAR_MS, MAX_FLIGHTS, useLikeBtn } from './useLikeBtn'

// Vitest's fake timers replace Date too, so end times taken from Date.now move together with the
// timeouts.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const flights = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="like-flight"]')

describe('the like button', () => {
  it('ten taps in two seconds fly ten pictures, all gone 3000 ms after the tenth', async () => {
    const w = mount(likeBtn, { props: { disabled: false, range: 100 } })
    for (let i = 0; i < 10; i++) {
      await w.trigger('click')
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(flights(w)).toHaveLength(10)
    expect(w.emitted('handleClick')).toHaveLength(10)
    expect(flights(w)[0]!.attributes('style')).toContain('opacity: 0')
    // The loop ends at 2000 ms but the tenth tap fell at 1800, so the clear is due at 4800; this
    // step stops at 4799.
    await vi.advanceTimersByTimeAsync(CLEAR_MS - 200 - 1)
    expect(flights(w)).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(1)
    expect(flights(w)).toHaveLength(0)
  })

  it('with a flight shorter than the calm, each picture goes when its flight ends', async () => {
    const w = mount(likeBtn, { props: { disabled: false, duration: 1000 } })
    await w.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await w.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    // The flights end at 1000 and 1500 ms, before the clear due at 3500, so the sweep alone
    // removes them.
    expect(flights(w)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(flights(w)).toHaveLength(0)
  })

  it('fast taps keep at most 50 pictures in flight, the oldest making room', () => {
    const like = useLikeBtn(() => ({ disabled: false, showImgs: ['a'], range: 100, high: 360, large: false, duration: 5000 }))
    // No time passes between these taps, so no flight has ended and only the cap limits the list:
    // 49 kept plus the new one.
    for (let i = 0; i < 60; i++) like.tap()
    expect(like.flights.value).toHaveLength(MAX_FLIGHTS)
  })

  it('a disabled button flies nothing and reports no tap; a turn of the screen clears every picture', async () => {
    const off = mount(likeBtn)
    await off.trigger('click')
    expect([flights(off).length, off.emitted('handleClick')]).toEqual([0, undefined])
    const on = mount(likeBtn, { props: { disabled: false } })
    await on.trigger('click')
    await on.trigger('click')
    ;(on.vm as unknown as { clearViewList(): void }).clearViewList()
    await on.vm.$nextTick()
    expect(flights(on)).toHaveLength(0)
  })

  it.each([
    [0, -1, 360, 1],
    [0.999, 100, 350, 2],
  ])('with random %s the flight drifts %s rpx and rises %s rpx', (r, dx, rise, scale) => {
    const like = useLikeBtn(
      () => ({ disabled: false, showImgs: ['a', 'b'], range: 100, high: 360, large: scale === 2, duration: 5000 }),
      () => r,
    )
    like.tap()
    // For 0.999: floor(1.998) picks index 1, the drift is 1 + floor(99.9) = 100 to the right, and
    // the rise is 360 − 9.99 = 350.01, hence the rounded comparison below.
    expect(like.flights.value[0]).toMatchObject({ src: r ? 'b' : 'a', scale })
    expect(like.flights.value[0]!.dx).toBe(dx)
    expect(like.flights.value[0]!.rise).toBeCloseTo(rise, 0)
  })
})
