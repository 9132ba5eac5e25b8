// Sharing a page: its share link (through the web site's landing page) and its share record,
// filed in the store for the share sheet. The app-wide share hook is in src/app/pageHooks/.
import { pageStack } from '@/platform/pages'
import { buildQuery } from '@/platform/pages/query'
import type { PageInstance } from '@/platform/pageTypes'
import { storage } from '@/platform/storage'
import { config } from '@/core/config'
import { filled } from '@/core/login'
import { useAppStore } from '@/core/store'
import type { ShareInfo } from '@/core/types'

export const SHARE_LANDING_PATH = '/h5/pages/payment/redirect/'

/** The page's route with every "/" turned into "_", in lower case. */
export function shareRouteKey(route: string): string {
  return route.replace(/^\//, '').replace(/\//g, '_').toLowerCase()
}

/** Whoever shares while logged in is named by `gobalBdId`. */
function sharerId(): string {
  const id = storage.get('memberId')
  return filled(id) ? String(id) : ''
}

/**
 * The in-app address of a page: "/" + route, the page's query in the order received without a
 * `token` and, when a member is logged in, `gobalBdId`. Each value is encoded exactly once, so a
 * value can never add or override a key of the link.
 */
export function shareInAppAddress(page: Pick<PageInstance, 'route' | 'options'>, memberId = sharerId()): string {
  // A room's entry token belongs to whoever was let in, never to the link.
  const own = Object.fromEntries(
    Object.entries(page.options ?? {}).filter(([k]) => k !== 'token' && !(memberId && k === 'gobalBdId')),
  )
  const query = buildQuery(memberId ? { ...own, gobalBdId: memberId } : own)
  return '/' + page.route.replace(/^\//, '') + (query ? '?' + query : '')
}

/** The web site's landing page that opens the in-app address `path` ("/pages/…?…"). */
export function landingLink(path: string, ms = Date.now()): string {
  return `${config.webUrl}${SHARE_LANDING_PATH}?r=${ms}&url=${encodeURIComponent(path)}`
}

/** The web site's landing page that opens the page's in-app address. */
export function shareRedirectLink(page: Pick<PageInstance, 'route' | 'options'>, now = Date.now()): string {
  return landingLink(shareInAppAddress(page), now)
}

/** Adds `link` and `shareUrl` to the top page's share record and files it under the page's key. */
export function setShareVal(info: ShareInfo): void {
  const pages = pageStack.getCurrentPages()
  const page = pages[pages.length - 1]
  if (!page || !info) return
  const link = shareRedirectLink(page)
  info.link = link
  info.shareUrl = link
  useAppStore().commit('setShareVal', { key: shareRouteKey(page.route), val: info })
}
