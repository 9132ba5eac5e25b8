// Opening pages: by route and mode, behind the login gate, and the page below the current one.
import { pageStack } from '@/platform/pages'
import type { PageInstance } from '@/platform/pageTypes'
import { browser, isWebAddress } from '@/platform/browser'
import { isH5, isWeChatBrowser } from '@/platform/form'
import { postToHost } from '@/platform/webview'
import { findPage } from './pageRegistry'
import { isLogined, rmLogin, LOGIN_ROUTE } from './login'

/** The in-app route of an address that holds "/pages/", from its first "/pages" on; else null. */
export function inAppPath(url: string): string | null {
  const at = url.indexOf('/pages/')
  return at < 0 ? null : url.slice(at)
}

const OPENERS: Record<string, (o: { url: string }) => Promise<void>> = {
  to: (o) => pageStack.navigateTo(o),
  redirect: (o) => pageStack.redirectTo(o),
  launch: (o) => pageStack.reLaunch(o),
  switch: (o) => pageStack.switchTab(o),
}

/** Whether `mode` is one `toUrl` opens by. */
export function isOpenMode(mode: string): boolean {
  return Object.hasOwn(OPENERS, mode)
}

/**
 * Opens `url` by mode: "to" (default) pushes, "redirect" replaces, "launch" relaunches, "switch"
 * switches tab; any other mode opens nothing. An in-app target must be a registered route. Any
 * other address goes to the browser in the web build, and only when it is http: or https:.
 */
export function toUrl(url: string, type?: string | null): void {
  const mode = type || 'to'
  if (typeof url !== 'string' || !url) return
  const path = inAppPath(url)
  if (path === null) {
    if (isH5() && isWebAddress(url)) browser.openExternal(url)
    return
  }
  if (!findPage(path)) return
  const open = isOpenMode(mode) ? OPENERS[mode] : undefined
  open?.({ url: path }).catch(() => {})
}

/** The login page's address that returns to `url` with mode `type` after a login. */
export function loginAddress(url: string, type?: string | null): string {
  return `${LOGIN_ROUTE}?type=${encodeURIComponent(type || 'redirect')}&goUrl=${encodeURIComponent(url)}`
}

export function navTo(url: string, needLogin?: boolean, type?: string | null): void {
  if (needLogin && !isLogined()) {
    rmLogin()
    pageStack.navigateTo({ url: loginAddress(url, type) }).catch(() => {})
    return
  }
  toUrl(url, type || 'to')
}

/** A page below the current one: its route, options and the members it exposes. */
export type StackPage = PageInstance & Record<string, unknown>

/** The page `n` places below the current one (1 = the previous page); null when there is none. */
export function prePage(n = 1): StackPage | null {
  const pages = pageStack.getCurrentPages()
  const page = pages[pages.length - 1 - n]
  if (!page || n < 0) return null
  return new Proxy(page, {
    get(target, key) {
      if (key in target) return (target as unknown as Record<string | symbol, unknown>)[key]
      return target.exposed?.[key as string]
    },
    has(target, key) {
      return key in target || (!!target.exposed && key in target.exposed)
    },
  }) as StackPage
}

/** For pages built for the web: inside WeChat's browser open the address here, else ask the host window. */
export function webViewOpenUrl(url: string, event?: string): void {
  if (isWeChatBrowser()) {
    toUrl(url, event)
    return
  }
  postToHost({ event: event || 'navigateTo', pageUrl: url })
}
