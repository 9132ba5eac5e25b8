// One opened page: its instance as other pages see it, its event handlers, and the state the
// host draws it from. Shared by the host and by the test mount.
import { markRaw, reactive, type Component, type InjectionKey } from 'vue'
import type { GlobalPageHooks, PageEntry, PageInstance, PageQuery } from '../pageTypes'
import { fullPathOf } from './query'

export type PageEventName =
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onBackPress'
  | 'onNavigationBarButtonTap'

type AnyHandler = (...args: never[]) => unknown

const globalHooks: GlobalPageHooks[] = []

/**
 * Adds app-wide page hooks; they run in registration order before every page's own handlers.
 * Returns a function that takes them out again.
 */
export function registerGlobalPageHooks(hooks: GlobalPageHooks): () => void {
  globalHooks.push(hooks)
  return () => {
    const at = globalHooks.indexOf(hooks)
    if (at >= 0) globalHooks.splice(at, 1)
  }
}

export interface SubWindowState {
  visible: boolean
  animation: string
  duration: number
  /** Called once the window's page has shown (the host hands it its data then). */
  onShown?: (() => void) | undefined
}

export interface PageUi {
  visible: boolean
  title: string
  refreshing: boolean
  /** Entry animation of the frame; cleared once it has run. */
  animation: '' | 'push' | 'uncover'
  windows: Record<string, SubWindowState>
  /** The title bar's default back button, turned on or off by the page; null: the host's own rule. */
  defaultBack: boolean | null
}

/** What the view of a page offers the host once it is rendered. */
export interface PageView {
  scrollTo(top: number, duration: number): void
  /** The page's frame and its content area (below the title bar). */
  elements(): { frame: HTMLElement; body: HTMLElement } | null
}

let nextId = 1

export interface PageRecordInit {
  route: string
  /** The query as received (encoded). */
  query?: string
  options?: PageQuery
  entry?: PageEntry
  component?: Component
  /** The route is registered but its page is not built. */
  missing?: boolean
  /** Takes no app-wide hooks (natively rendered pages, pop-up windows); else from `entry`. */
  native?: boolean
}

export class PageRecord {
  readonly instance: PageInstance
  readonly entry: PageEntry | undefined
  readonly component: Component | undefined
  readonly missing: boolean
  readonly ui: PageUi
  /** Between load and unload; hide and show only flip `shown`. */
  state: 'new' | 'loaded' | 'unloaded' = 'new'
  shown = false
  scrollTop = 0
  view: PageView | null = null
  private readonly isNative: boolean
  private readonly handlers = new Map<PageEventName, AnyHandler[]>()

  constructor(init: PageRecordInit) {
    this.entry = init.entry
    this.component = init.component ? markRaw(init.component) : undefined
    this.missing = !!init.missing
    this.isNative = init.native ?? !!init.entry?.nativeRendered
    const options = Object.freeze({ ...(init.options ?? {}) })
    this.instance = Object.freeze({
      id: nextId++,
      route: init.route,
      options,
      fullPath: fullPathOf(init.route, init.query ?? ''),
      exposed: reactive<Record<string, unknown>>({}),
    })
    const windows: Record<string, SubWindowState> = {}
    for (const w of init.entry?.options.subWindows ?? []) {
      windows[w.id] = { visible: w.type !== 'popup', animation: 'none', duration: 0 }
    }
    this.ui = reactive<PageUi>({
      visible: false,
      title: init.entry?.options.titleText ?? '',
      refreshing: false,
      animation: '',
      windows,
      defaultBack: null,
    })
  }

  get route() {
    return this.instance.route
  }

  /** Natively rendered pages take no app-wide hooks. */
  get native() {
    return this.isNative
  }

  on(name: PageEventName, fn: AnyHandler): () => void {
    let list = this.handlers.get(name)
    if (!list) this.handlers.set(name, (list = []))
    list.push(fn)
    return () => {
      const l = this.handlers.get(name)
      const at = l ? l.indexOf(fn) : -1
      if (l && at >= 0) l.splice(at, 1)
    }
  }

  /**
   * Runs the app-wide hooks, then the page's own handlers, for one event. A handler that throws is
   * logged and the others still run. True when any handler returned true (a consumed back press).
   */
  fire(name: PageEventName, arg?: unknown): boolean {
    if (this.state === 'unloaded') return false
    let consumed = false
    const run = (fn: AnyHandler, args: unknown[]) => {
      try {
        if (fn(...(args as never[])) === true) consumed = true
      } catch (err) {
        console.error(`[page ${this.route}] ${name} failed`, err)
      }
    }
    if (!this.native) {
      for (const hooks of [...globalHooks]) {
        const fn = hooks[name] as AnyHandler | undefined
        if (fn) run(fn.bind(hooks), arg === undefined ? [this.instance] : [this.instance, arg])
      }
    }
    for (const fn of [...(this.handlers.get(name) ?? [])]) run(fn, arg === undefined ? [] : [arg])
    return consumed
  }

  load() {
    if (this.state !== 'new') return
    this.state = 'loaded'
    // A copy, so a page that writes into its query does not change what other pages read.
    this.fire('onLoad', { ...this.instance.options })
  }

  show() {
    if (this.state !== 'loaded' || this.shown) return
    this.shown = true
    this.fire('onShow')
  }

  hide() {
    if (this.state !== 'loaded' || !this.shown) return
    this.shown = false
    this.fire('onHide')
  }

  unload() {
    if (this.state === 'unloaded') return
    if (this.state === 'loaded') this.fire('onUnload')
    this.state = 'unloaded'
    this.shown = false
    this.handlers.clear()
  }
}

export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page')
