/*
 * Drives the drawer through its open and close methods under fake timers and checks the rendered
 * content, the is-open class and the change events at exact moments. Opening renders first and
 * slides in 50 ms later; closing drops the class at once and removes the element after 300 ms.
 * Real timers are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import sideDrawer from './sideDrawer.vue'
import { globalData } from '@/core/globalData'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The methods are reached through the mounted instance, so this type names just the two that the
 * tests call.
 */
type Drawer = { open(): void; close(source?: string): void }

function drawer(props: Record<string, unknown> = {}) {
  const w = mount(sideDrawer, { props, slots: { default: '<p class="filters">filters</p>' } })
  return { w, d: w.vm as unknown as Drawer }
}

describe('sideDrawer', () => {
  it('renders at once, slides in after 50 ms and out over 300 ms', async () => {
    const { w, d } = drawer({ mode: 'right', width: '300px' })
    d.open()
    await w.vm.$nextTick()
    expect(w.find('.filters').exists()).toBe(true)
    // The closed state has to be rendered first, otherwise the slide would have no starting
    // position.
    expect(w.find('.side-drawer').classes()).not.toContain('is-open')
    expect(w.find('.side-drawer-panel').attributes('style')).toContain('width: 300px')

    await vi.advanceTimersByTimeAsync(50)
    expect(w.find('.side-drawer').classes()).toEqual(expect.arrayContaining(['is-open', 'is-right']))
    expect(w.emitted('change')).toEqual([[true]])

    globalData.currentWindow = 'drawer'
    d.close()
    await w.vm.$nextTick()
    expect(w.find('.side-drawer').classes()).not.toContain('is-open')
    // Closing also clears the shared currentWindow, without waiting for the slide to end.
    expect(globalData.currentWindow).toBe('')
    await vi.advanceTimersByTimeAsync(299)
    expect(w.find('.side-drawer').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.side-drawer').exists()).toBe(false)
    expect(w.emitted('change')).toEqual([[true], [false]])
  })

  it('opened and closed within 50 ms tells only that it closed', async () => {
    const { w, d } = drawer()
    d.open()
    await vi.advanceTimersByTimeAsync(30)
    // At 30 ms the 50 ms opening step has not run. Closing must cancel it, or a late true would
    // follow the false.
    d.close()
    await vi.advanceTimersByTimeAsync(400)
    expect(w.emitted('change')).toEqual([[false]])
  })

  it('ignores open() while it is closing', async () => {
    const { w, d } = drawer()
    d.open()
    await vi.advanceTimersByTimeAsync(50)
    d.close()
    await vi.advanceTimersByTimeAsync(100)
    // This falls 100 ms into the 300 ms closing. The call is dropped and not queued, so the drawer
    // still disappears.
    d.open()
    await vi.advanceTimersByTimeAsync(400)
    expect(w.find('.side-drawer').exists()).toBe(false)
    expect(w.emitted('change')).toEqual([[true], [false]])
  })

  it.each([
    { maskClick: true, staysOpen: false },
    { maskClick: false, staysOpen: true },
  ])('a tap on the mask with maskClick $maskClick', async ({ maskClick, staysOpen }) => {
    const { w, d } = drawer({ maskClick })
    d.open()
    await vi.advanceTimersByTimeAsync(50)
    await w.find('.side-drawer-mask').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(w.find('.side-drawer').exists()).toBe(staysOpen)
  })

  it('keeps touch moves from scrolling the page behind, except in the pass-through copy', async () => {
    for (const passTouch of [false, true]) {
      const { w, d } = drawer({ passTouch })
      d.open()
      await w.vm.$nextTick()
      // The event must be cancelable, because preventDefault has no effect on one that is not and
      // defaultPrevented would stay false.
      const ev = new Event('touchmove', { cancelable: true })
      w.find('.side-drawer').element.dispatchEvent(ev)
      expect(ev.defaultPrevented).toBe(!passTouch)
    }
  })
})
