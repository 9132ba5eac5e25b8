/*
 * Runs `usePendingTimeout` on fake time, once outside a component and once inside one, where
 * unmounting has to cancel the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePendingTimeout, type PendingTimeout } from './pendingTimeout'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePendingTimeout', () => {
  it('runs only the latest of timeouts started one over another', () => {
    const ran: string[] = []
    const t = usePendingTimeout()
    t.start(() => ran.push('first'), 100)
    t.start(() => ran.push('second'), 100)
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['second'])
  })

  it('drops a component’s pending timeout when the component unmounts', () => {
    const fn = vi.fn()
    let t!: PendingTimeout
    const w = mount(
      defineComponent(() => {
        // Called during setup, because only there does `getCurrentInstance` find the component
        // whose unmount hook does the cancelling.
        t = usePendingTimeout()
        return () => h('div')
      }),
    )
    t.start(fn, 100)
    w.unmount()
    // Goes well past the 100 ms, so a timeout that was still pending would have fired.
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })
})
