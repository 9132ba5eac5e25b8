import type { BackOptions, NavigateOptions, PageInstance, PageStack } from '../pageTypes'
import { buildQuery } from '../pages/query'

export type StackCall =
  | { op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }
  | { op: 'navigateBack'; delta: number; animation?: string }
  | { op: 'pageScrollTo'; scrollTop: number; duration?: number }
  | { op: 'setNavigationBarTitle'; title: string }
  | { op: 'startPullDownRefresh' | 'stopPullDownRefresh' }

let nextId = 1000

/** A recording page stack: every call is kept in `calls`; `pages` can be set by a test. */
export class FakePageStack implements PageStack {
  calls: StackCall[] = []
  pages: PageInstance[] = []

  /** Puts a page on the recorded stack (bottom first), as a test fixture. */
  addPage(route: string, options: Record<string, string> = {}, exposed: Record<string, unknown> = {}): PageInstance {
    // Each value encoded once, as an opener writes it.
    const q = buildQuery(options)
    const page: PageInstance = { id: nextId++, route, options, fullPath: '/' + route + (q ? '?' + q : ''), exposed }
    this.pages.push(page)
    return page
  }

  async navigateTo(o: NavigateOptions) {
    this.calls.push({ op: 'navigateTo', url: o.url })
  }
  async redirectTo(o: NavigateOptions) {
    this.calls.push({ op: 'redirectTo', url: o.url })
  }
  async reLaunch(o: NavigateOptions) {
    this.calls.push({ op: 'reLaunch', url: o.url })
  }
  async switchTab(o: NavigateOptions) {
    this.calls.push({ op: 'switchTab', url: o.url })
  }
  async navigateBack(o: BackOptions = {}) {
    this.calls.push({ op: 'navigateBack', delta: o.delta ?? 1, animation: o.animation })
  }
  getCurrentPages() {
    return [...this.pages]
  }
  pageScrollTo(o: { scrollTop: number; duration?: number }) {
    this.calls.push({ op: 'pageScrollTo', ...o })
  }
  setNavigationBarTitle(o: { title: string }) {
    this.calls.push({ op: 'setNavigationBarTitle', title: o.title })
  }
  startPullDownRefresh() {
    this.calls.push({ op: 'startPullDownRefresh' })
  }
  stopPullDownRefresh() {
    this.calls.push({ op: 'stopPullDownRefresh' })
  }
}
