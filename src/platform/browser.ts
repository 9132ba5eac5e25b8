/*
 * Puts leaving the app, reading the address and reloading behind one replaceable service, so
 * callers hold `browser` while `setBrowser` changes what answers.
 */
import { swappable } from './swap'
import type { BrowserService } from './types'

/** True for an absolute http:/https: address, the only kind the app hands to the browser. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    // No base is given, so a relative address such as '/pages/home/index' throws and ends as
    // false.
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

class BrowserWindow implements BrowserService {
  openExternal(url: string): boolean {
    // A refused address returns false without navigating, so callers can react.
    if (!isWebAddress(url)) return false
    location.href = new URL(url).href
    return true
  }
  currentHref() {
    return location.href
  }
  userAgent() {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent
  }
  origin() {
    return location.origin
  }
  reload() {
    location.reload()
  }
}

const slot = swappable<BrowserService>(() => new BrowserWindow())
export const browser: BrowserService = slot.service
export const setBrowser = slot.set
export { BrowserWindow }
