// Which form and browser the app runs in, and the screen's orientation, for $util.
import { storage } from '@/platform/storage'
import { screen } from '@/platform/screen'
import { system } from '@/platform/system'
import { browser } from '@/platform/browser'
import { getForm, isH5, isWeChatBrowser } from '@/platform/form'

/** The web build inside a host app that handed its platform over as "app-h5". */
export function isAppH5(): boolean {
  return String(storage.get('platform')).toLowerCase() === 'app-h5'
}

const ORIENTATION_POLL_MS = 100
// A browser that cannot turn the screen would otherwise poll for ever.
const ORIENTATION_MAX_POLLS = 50

/** Locks the screen to the orientation and calls `done` once the window has turned. */
export function setOrientation(orientation: string, done?: () => void): void {
  if (orientation !== 'portrait-primary' && orientation !== 'landscape-primary') return
  screen.lockOrientation(orientation)
  let polls = 0
  const timer = setInterval(() => {
    polls++
    const info = system.getSystemInfoSync()
    const turned =
      orientation === 'portrait-primary' ? info.screenHeight > info.screenWidth : info.screenWidth > info.screenHeight
    if (turned || polls >= ORIENTATION_MAX_POLLS) {
      clearInterval(timer)
      done?.()
    }
  }, ORIENTATION_POLL_MS)
}

/** Inside WeChat's in-app browser (web build). */
export function isWeiXin(): boolean {
  return isH5() && isWeChatBrowser()
}

export function isIOS(): boolean {
  if (getForm() === 'ios') return true
  if (getForm() === 'android') return false
  return /iphone|ipad|ipod/i.test(browser.userAgent())
}
