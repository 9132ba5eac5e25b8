// Orientation, full screen, keeping the screen on, the keyboard. Browsers allow some of these
// only in full screen or after a tap; what cannot be done is still recorded, so the app's
// state stays consistent.
import { swappable } from './swap'
import type { Orientation, ScreenService } from './types'

interface WakeLockLike {
  release(): Promise<void>
}

class BrowserScreen implements ScreenService {
  orientation: Orientation | null = null
  keepScreenOn = false
  private fullscreen = false
  private wakeLock: WakeLockLike | null = null

  constructor() {
    // Leaving full screen by the browser's own means ends the recorded state too.
    document.addEventListener?.('fullscreenchange', () => {
      if (!document.fullscreenElement) this.fullscreen = false
    })
  }

  lockOrientation(o: Orientation) {
    this.orientation = o
    const so = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
    so?.lock?.(o)?.catch(() => {})
  }
  unlockOrientation() {
    this.orientation = null
    try {
      globalThis.screen?.orientation?.unlock?.()
    } catch {}
  }
  isFullscreen() {
    return this.fullscreen || (typeof document !== 'undefined' && !!document.fullscreenElement)
  }
  setFullscreen(on: boolean) {
    this.fullscreen = on
    if (on && !document.fullscreenElement) document.documentElement.requestFullscreen?.()?.catch(() => {})
    if (!on && document.fullscreenElement) document.exitFullscreen?.()?.catch(() => {})
  }
  setKeepScreenOn(on: boolean) {
    this.keepScreenOn = on
    const wl = (navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<WakeLockLike> } }).wakeLock
    if (on && !this.wakeLock && wl) {
      wl.request('screen').then(
        (lock) => {
          if (this.keepScreenOn) this.wakeLock = lock
          else lock.release().catch(() => {})
        },
        () => {},
      )
    } else if (!on && this.wakeLock) {
      this.wakeLock.release().catch(() => {})
      this.wakeLock = null
    }
  }
  hideKeyboard() {
    const el = document.activeElement as HTMLElement | null
    if (el && el !== document.body) el.blur?.()
  }
  onWindowResize(fn: (size: { windowWidth: number; windowHeight: number }) => void) {
    const listener = () => fn({ windowWidth: innerWidth, windowHeight: innerHeight })
    addEventListener('resize', listener)
    return () => removeEventListener('resize', listener)
  }
  onKeyboardHeightChange(fn: (height: number) => void) {
    const vv = window.visualViewport
    if (!vv) return () => {}
    let last = -1
    const listener = () => {
      // The keyboard covers what the visual viewport no longer shows of the layout viewport.
      const height = Math.max(0, Math.round(innerHeight - vv.height - vv.offsetTop))
      if (height === last) return
      last = height
      fn(height)
    }
    vv.addEventListener('resize', listener)
    return () => vv.removeEventListener('resize', listener)
  }
}

const slot = swappable<ScreenService>(() => new BrowserScreen())
export const screen: ScreenService = slot.service
export { screen as screenControl }
export const setScreen = slot.set
export { BrowserScreen }
