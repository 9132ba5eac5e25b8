// Leaving a page by the page stack, for $util.
import { pageStack } from '@/platform/pages'
import type { BackPressEvent } from '@/platform/pageTypes'
import { prePage, toUrl } from '../nav'

/** Back from the hardware button to a page that was left in landscape: back without animation. */
export function returnSuperior(e?: BackPressEvent | null): boolean {
  if (e?.from !== 'backbutton') return false
  if (prePage(1)?.leaveTemporarilyScreenType !== 'landscape-primary') return false
  pageStack.navigateBack({ delta: 1, animation: 'none' }).catch(() => {})
  return true
}

const normRoute = (r: string) => r.replace(/^\//, '').split('?')[0]!.toLowerCase()

/** Leaving a live room: back to the nearest page of `routes`, else open `url` (or the home page). */
export function liveRoomBack(url: string, routes: string[], mode = 'to'): void {
  const pages = pageStack.getCurrentPages()
  const wanted = new Set((routes ?? []).map(normRoute))
  for (let i = pages.length - 2; i >= 0; i--) {
    if (wanted.has(normRoute(pages[i]!.route))) {
      pageStack.navigateBack({ delta: pages.length - 1 - i }).catch(() => {})
      return
    }
  }
  if (!url) pageStack.reLaunch({ url: '/pages/home/index' }).catch(() => {})
  else toUrl(url, mode)
}
