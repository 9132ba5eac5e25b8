// The share landing page: every share link arrives here in the web build and opens the in-app page
// it names. Only a registered route is opened; any other address lands on the home tab. A link
// that names nothing leaves this empty page, whose title bar has the way home.
import { browser } from '@/platform/browser'
import { onLoad } from '@/platform/pages/hooks'
import { storage } from '@/platform/storage'
import { appRoute, HOME_ROUTE, replaceWithRoute, toHomeTab } from '@/core/appRoute'

/** The landing page's route: the document's preload script and the entry's first asks name it too. */
export const LANDING_ROUTE = 'pages/payment/redirect'

/** The address a landing `url` opens: "/" is the home screen; null when it names no page of the app. */
export function landingTarget(url: unknown): string | null {
  if (url === '/') return HOME_ROUTE
  return appRoute(url)
}

export function useRedirectPage() {
  onLoad((query) => {
    storage.set('iosEnterUrl', browser.currentHref())
    if (typeof query.url !== 'string' || !query.url) return
    const target = landingTarget(query.url)
    const opening = target ? replaceWithRoute(target) : toHomeTab()
    opening.catch((err) => {
      console.error('the landing page could not open its page', err instanceof Error ? err.message : err)
      if (target) toHomeTab().catch(() => {})
    })
  })
}
