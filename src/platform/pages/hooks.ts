// Page-event composables, used in a page's <script setup> or in any component inside a page (they
// attach to the enclosing page). A handler goes away with the component that registered it.
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { BackPressEvent, PageInstance, PageQuery, PageScrollEvent, TitleBarButtonEvent } from '../pageTypes'
import { PAGE_RECORD, PageRecord, type PageEventName } from './record'

export { registerGlobalPageHooks } from './record'

/** The page the calling component belongs to, or null outside a page. */
export function currentPageRecord(): PageRecord | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_RECORD, null)
}

const warned = new Set<string>()

function attach(name: PageEventName, fn: (...args: never[]) => unknown): void {
  const record = currentPageRecord()
  if (!record) {
    if (import.meta.env.DEV && !warned.has(name)) {
      warned.add(name)
      console.warn(`${name} used outside a page; it will not be called`)
    }
    return
  }
  onUnmounted(record.on(name, fn))
}

export function onLoad(fn: (query: PageQuery) => void): void {
  attach('onLoad', fn)
}
export function onShow(fn: () => void): void {
  attach('onShow', fn)
}
export function onHide(fn: () => void): void {
  attach('onHide', fn)
}
export function onUnload(fn: () => void): void {
  attach('onUnload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  attach('onPullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  attach('onReachBottom', fn)
}
export function onPageScroll(fn: (e: PageScrollEvent) => void): void {
  attach('onPageScroll', fn)
}
/** Return true to consume the back press (the page stays). */
export function onBackPress(fn: (e: BackPressEvent) => boolean | void): void {
  attach('onBackPress', fn)
}
export function onNavigationBarButtonTap(fn: (e: TitleBarButtonEvent) => void): void {
  attach('onNavigationBarButtonTap', fn)
}

/**
 * Turns the calling page's title bar default back button on or off (null: back to the host's
 * own rule, a back button wherever there is a page to go back to).
 */
export function useDefaultBack(): (on: boolean | null) => void {
  const record = currentPageRecord()
  return (on) => {
    if (record) record.ui.defaultBack = on
  }
}

const DETACHED: PageInstance = Object.freeze({ id: 0, route: '', options: {}, fullPath: '/', exposed: {} })

/** The enclosing page; outside a page a detached stand-in with no route. */
export function usePage(): PageInstance {
  return currentPageRecord()?.instance ?? DETACHED
}

/**
 * Members the pages above may read through getCurrentPages() (methods, and fields: a ref
 * reads as its value).
 */
export function exposePage(members: Record<string, unknown>): void {
  const record = currentPageRecord()
  if (record) Object.assign(record.instance.exposed, members)
}
