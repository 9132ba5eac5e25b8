/*
 * Checks the system information at two levels: `describeAgent` directly with sample user agents,
 * then `BrowserSystem` with a faked form and agent, and with counted reads of the window. The
 * window size is cached in the module, not in the instance, so it outlives a test and only a
 * resize event drops it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from './testing'
import { BrowserSystem, describeAgent } from './system'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const ANDROID =
  'Mozilla/5.0 (Linux; Android 12; SM-G991B Build/SP1A.210812.016; wv) AppleWebKit/537.36 Chrome/100 Mobile Safari/537.36'
const REDUCED = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36'

describe('system information', () => {
  // The form can overrule the agent: the desktop agent as `ios` gives the fixed iOS text, and as
  // `h5` its own system. For the full Android agent, "SM-G991B Build/..." is cut down to the
  // model.
  it.each([
    [IPHONE, 'h5', 'iOS 14.2', 'iPhone'],
    [ANDROID, 'android', 'Android 12', 'SM-G991B'],
    [REDUCED, 'h5', 'Android 10', 'Android'],
    [DESKTOP, 'ios', 'iOS 16.0', 'iPhone'],
    [DESKTOP, 'h5', 'Linux', 'PC'],
  ] as const)('%s as %s', (ua, form, system, model) => {
    expect(describeAgent(ua, form)).toMatchObject({ system, model })
  })

  it('reports the form as platform, no status bar and a device id that stays', () => {
    const f = fakes()
    f.form('android')
    f.browser.userAgent = ANDROID
    const real = new BrowserSystem()
    const a = real.getSystemInfoSync()
    expect(a).toMatchObject({ platform: 'android', system: 'Android 12', statusBarHeight: 0 })
    expect(a.deviceId).toMatch(/^[0-9a-f]{32}$/)
    // The second instance finds the id in storage; no instance holds it.
    expect(new BrowserSystem().getSystemInfoSync().deviceId).toBe(a.deviceId)
  })

  it('reads the window size and measures the safe area once per size: each read lays out the page', () => {
    let width = 390
    let reads = 0
    const had = Object.getOwnPropertyDescriptor(window, 'innerWidth')
    // The getter counts each read of the width, and `configurable` lets the `finally` block undo
    // it.
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (reads++, width) })
    const styles = vi.spyOn(window, 'getComputedStyle')
    try {
      // Drops any size cached by an earlier test, so the counts start from a fresh read.
      dispatchEvent(new Event('resize'))
      const s = new BrowserSystem()
      expect(s.getSystemInfoSync()).toMatchObject({ windowWidth: 390, safeAreaInsets: { bottom: 0 } })
      // Writes to the returned insets; the next call still gives 0 because each caller gets a
      // copy.
      s.getSystemInfoSync().safeAreaInsets.bottom = 34
      expect(s.getSystemInfoSync().safeAreaInsets.bottom).toBe(0)
      // Three calls so far, yet one width read and one style read.
      expect([reads, styles.mock.calls.length]).toEqual([1, 1])
      width = 844
      dispatchEvent(new Event('resize'))
      expect(s.getSystemInfoSync().windowWidth).toBe(844)
      expect([reads, styles.mock.calls.length]).toEqual([2, 2])
    } finally {
      // Without an own property before the test, deleting the override uncovers the inherited one.
      if (had) Object.defineProperty(window, 'innerWidth', had)
      else delete (window as { innerWidth?: number }).innerWidth
    }
  })
})
