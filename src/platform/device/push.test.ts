/*
 * Shows two banners in the test DOM, then removes one by a click and the other by the timeout,
 * with fake timers standing in for the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes } from '../testing'
import { BANNER_MS, StandinPush } from './push'

const banners = () => document.querySelectorAll('[data-testid="standin-notification"]')

beforeEach(() => {
  installFakes()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the stand-in notification banner', () => {
  it('goes away by itself, and a tap before that hands its payload back as a notification tap', () => {
    const push = new StandinPush()
    const taps: unknown[] = []
    push.onClick((m) => taps.push(m.payload))
    push.createLocalNotification('专场已开拍', { type: 0, id: 7 })
    push.createLocalNotification('第二条', { type: 1, id: 8 })
    expect(banners()).toHaveLength(2)
    ;(banners()[1] as HTMLElement).click()
    expect(taps).toEqual([{ type: 1, id: 8 }])
    expect(banners()).toHaveLength(1)
    vi.advanceTimersByTime(BANNER_MS)
    expect(banners()).toHaveLength(0)
    // The timeout only removes the first banner; taps would reach 2 if expiry also notified the
    // click listeners.
    expect(taps).toHaveLength(1)
  })
})
