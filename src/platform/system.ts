// System information of the running app. In the browser there is no status bar (0) and the
// bottom inset is read from env(safe-area-inset-bottom) with a probe element.
import { browser } from './browser'
import { getForm } from './form'
import { storage } from './storage'
import { swappable } from './swap'
import type { AppForm, SafeAreaInsets, SystemInfo, SystemService } from './types'

const DEVICE_ID_KEY = 'platform.deviceId'

// What the phone forms report when the browser they run in is not a phone.
const STANDIN_SYSTEM = { ios: 'iOS 16.0', android: 'Android 13' } as const

/** The system text ("iOS 14.2", "Android 12") and model the user agent names. */
export function describeAgent(ua: string, form: AppForm): { system: string; model: string; brand: string } {
  const ios = /(iPhone|iPad|iPod)[^)]*? OS (\d+)[_.](\d+)(?:[_.](\d+))?/.exec(ua)
  if (ios && form !== 'android') {
    const [, model = 'iPhone', major, minor] = ios
    return { system: `iOS ${major}.${minor}`, model, brand: 'apple' }
  }
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua)
  if (android && form !== 'ios') {
    const named = /Android [^;)]*;\s*([^;)]+)/
      .exec(ua)?.[1]
      ?.replace(/\s*Build\/.*$/, '')
      .trim()
    // Reduced user agents name the model "K".
    const model = named && named !== 'K' && named !== 'wv' ? named : 'Android'
    return { system: `Android ${android[1]}`, model, brand: '' }
  }
  if (form === 'ios') return { system: STANDIN_SYSTEM.ios, model: 'iPhone', brand: 'apple' }
  if (form === 'android') return { system: STANDIN_SYSTEM.android, model: 'Android', brand: '' }
  const desktop = /Windows/.test(ua) ? 'Windows' : /Mac OS X/.test(ua) ? 'macOS' : /Linux/.test(ua) ? 'Linux' : 'unknown'
  return { system: desktop, model: 'PC', brand: '' }
}

/** The safe-area insets in px, measured with a probe element styled with env(). */
export function measureSafeArea(): SafeAreaInsets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);'
  document.body.appendChild(probe)
  try {
    const cs = getComputedStyle(probe)
    const px = (v: string) => parseFloat(v) || 0
    return { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  } finally {
    probe.remove()
  }
}

interface WindowSize {
  width: number
  height: number
  insets?: SafeAreaInsets
}

let sized: WindowSize | undefined

/**
 * The window's size and safe-area insets, read once and again after each resize (the insets change
 * only when the phone turns). Reading either makes the browser lay out, there and then, the page
 * being built, which is most of a task when a page asks for them as it mounts.
 */
function windowSize(): WindowSize {
  if (!sized) {
    sized = { width: innerWidth, height: innerHeight }
    addEventListener('resize', () => (sized = undefined), { once: true })
  }
  return sized
}

function safeAreaInsets(size: WindowSize): SafeAreaInsets {
  if (!size.insets && typeof document !== 'undefined' && document.body) size.insets = measureSafeArea()
  return { ...(size.insets ?? measureSafeArea()) }
}

/** A device id of this browser, made once and kept in storage. */
export function stableDeviceId(): string {
  const kept = storage.get(DEVICE_ID_KEY)
  if (typeof kept === 'string' && kept) return kept
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID().replace(/-/g, '')
      : Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('')
  try {
    storage.set(DEVICE_ID_KEY, id)
  } catch {}
  return id
}

class BrowserSystem implements SystemService {
  getSystemInfoSync(): SystemInfo {
    const form = getForm()
    const { system, model, brand } = describeAgent(browser.userAgent(), form)
    const env = import.meta.env as Record<string, string | undefined>
    const size = windowSize()
    return {
      platform: form,
      system,
      model,
      brand,
      screenWidth: screen.width || size.width,
      screenHeight: screen.height || size.height,
      windowWidth: size.width,
      windowHeight: size.height,
      windowTop: 0,
      statusBarHeight: 0,
      pixelRatio: devicePixelRatio || 1,
      safeAreaInsets: safeAreaInsets(size),
      deviceId: stableDeviceId(),
      appVersion: env.VITE_APP_VERSION || '2.0.40',
      uniPlatform: form === 'h5' ? 'web' : 'app',
    }
  }
  async getSystemInfo() {
    return this.getSystemInfoSync()
  }
}

const slot = swappable<SystemService>(() => new BrowserSystem())
export const system: SystemService = slot.service
export const setSystem = slot.set
export { BrowserSystem }

/** The system information, or null where the system cannot give it. */
export function systemInfoOrNull(): SystemInfo | null {
  try {
    return system.getSystemInfoSync()
  } catch {
    return null
  }
}
