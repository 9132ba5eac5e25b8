/*
 * Mounts the button under fake timers, feeds it scroll positions and reads its inline style to
 * check when it is displayed, how its opacity changes and what a tap does. A new fake page stack
 * is set before each mount, so the page scroll caused by a tap lands in that test's own call list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import scrollTopButton from './scrollTopButton.vue'
import { setPageStack } from '@/platform/pages'
import { FakePageStack } from '@/platform/testing/pageStack'

let stack: FakePageStack
beforeEach(() => {
  vi.useFakeTimers()
  stack = new FakePageStack()
  setPageStack(stack)
})
afterEach(() => vi.useRealTimers())

const state = (w: VueWrapper) => {
  const el = w.find('.scroll-top-button').element as HTMLElement
  return { shown: el.style.display !== 'none', opacity: el.style.opacity }
}

describe('scrollTopButton', () => {
  it('fed 299, 300, then 120: hidden, fades in, fades out', async () => {
    const w = mount(scrollTopButton, { props: { scrollTop: 0 } })
    expect(state(w)).toEqual({ shown: false, opacity: '0' })

    await w.setProps({ scrollTop: 299 })
    await vi.advanceTimersByTimeAsync(600)
    expect(state(w)).toEqual({ shown: false, opacity: '0' })

    // 299 stayed hidden even after 600 ms, so 300 is the first of the tested positions that shows
    // the button.
    await w.setProps({ scrollTop: 300 })
    await vi.advanceTimersByTimeAsync(20)
    expect(state(w)).toEqual({ shown: true, opacity: '1' })
    expect((w.find('.scroll-top-button').element as HTMLElement).style.transition).toBe('opacity 500ms ease')

    await w.setProps({ scrollTop: 120 })
    // Opacity falls at once while the element stays displayed; hiding it before the 500 ms are
    // over would cut off the fade.
    expect(state(w)).toEqual({ shown: true, opacity: '0' })
    await vi.advanceTimersByTimeAsync(500)
    expect(state(w)).toEqual({ shown: false, opacity: '0' })
  })

  it('a tap reports toTop, scrolls the page up at once and hides', async () => {
    const w = mount(scrollTopButton, { props: { scrollTop: 0 } })
    await w.setProps({ scrollTop: 800 })
    await vi.advanceTimersByTimeAsync(20)
    await w.find('.scroll-top-button').trigger('click')
    expect(w.emitted('toTop')).toHaveLength(1)
    expect(stack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 0, duration: 0 })
    // No time is advanced after the tap, so this hiding cannot wait for the fade.
    expect(state(w).shown).toBe(false)
  })
})
