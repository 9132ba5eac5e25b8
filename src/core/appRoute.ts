// In-app addresses that arrive from outside (a share link, a host app, a posted message). Only a
// registered route is opened; the address is taken as it is, never cut down to a "/pages/" inside it.
import { pageStack } from '@/platform/pages'
import { findPage } from './pageRegistry'

export const HOME_ROUTE = '/pages/home/index'

/** "/pages/…?…" when `url` names a registered route; otherwise null. */
export function appRoute(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const s = url.trim()
  if (!s.startsWith('/pages/') && !s.startsWith('pages/')) return null
  const full = s.startsWith('/') ? s : '/' + s
  return findPage(full) ? full : null
}

/** Puts a registered route in place of the current page: a tab page by a tab switch. */
export function replaceWithRoute(route: string): Promise<void> {
  const entry = findPage(route)
  if (!entry) return Promise.reject(new Error('not a registered route'))
  return entry.isTabBar ? pageStack.switchTab({ url: route }) : pageStack.redirectTo({ url: route })
}

/** The home tab, where an address that names no page falls back to. */
export function toHomeTab(): Promise<void> {
  return pageStack.switchTab({ url: HOME_ROUTE })
}
