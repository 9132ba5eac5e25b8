// The page stack behind the page host: opens, replaces and closes pages by route, runs their
// events, and keeps the pages below the top alive (mounted, hidden).
import { nextTick, shallowReactive, type Component } from 'vue'
import type { BackOptions, BackPressSource, NavigateOptions, PageEntry, PageInstance, PageStack } from '../pageTypes'
import { loggedAddress, type AddressBar } from './address'
import { parsePageAddress, type PageAddress } from './query'
import { PageRecord } from './record'

/** What the host reads from the page registry (the app hands it over). */
export interface HostRegistry {
  findPage(pathOrUrl: string): PageEntry | undefined
  /** Route of the first page, without the leading "/". */
  firstPage: string
  /** The document title while the top page has none. */
  appName: string
  /** The page draws its own header in the phone app, so the host adds no bar over it in any build. */
  ownHeader(route: string): boolean
}

export interface HostDeps {
  registry: HostRegistry
  /** The page component of a route; null when the route has no page built. */
  load(route: string): Promise<Component | null>
  address?: AddressBar
  /** A page's code could not be fetched (no network, a failed chunk); the opening rejects. */
  loadFailed?(fullPath: string, err: unknown): void
}

type Op = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
type Target = { address: PageAddress; entry: PageEntry }

function fail(op: string, why: string): Error {
  return new Error(`${op}:fail ${why}`)
}

export class HostStack implements PageStack {
  /** Bottom first: the pages of getCurrentPages(). */
  readonly stack = shallowReactive<PageRecord[]>([])
  /** Tab pages opened before and switched away from: alive, hidden, not on the stack. */
  readonly parkedTabs = shallowReactive<PageRecord[]>([])
  /** Set while a page is told about a back press, so a back it starts from there is not told again. */
  private dispatchingBack = 0
  private queue: Promise<unknown> = Promise.resolve()
  private readonly pending = new Set<string>()
  private stopListening: (() => void) | null = null

  constructor(private readonly deps: HostDeps) {}

  /** The page component of a route (pop-up windows use it too); null when not built. */
  loadComponent(route: string): Promise<Component | null> {
    return this.deps.load(route)
  }

  /** The page draws its own header in the phone app (see HostRegistry). */
  ownHeader(route: string): boolean {
    return this.deps.registry.ownHeader(route)
  }

  get appName(): string {
    return this.deps.registry.appName
  }

  /** Route of the first page, without the leading "/". */
  get firstRoute(): string {
    return this.deps.registry.firstPage
  }

  /** Back to the first page alone (the way out of a dead end). */
  home(): Promise<void> {
    return this.reLaunch({ url: '/' + this.firstRoute })
  }

  get top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every page to render: parked tabs, then the stack. */
  get live(): PageRecord[] {
    return [...this.parkedTabs, ...this.stack]
  }

  /** Opens the address the app was started at, else the first page, and follows the address bar. */
  start(): Promise<void> {
    const address = this.deps.address
    const initial = address?.initial() ?? ''
    this.stopListening ??=
      address?.listen(
        () => this.backPress('backbutton'),
        (path) => this.openAddress(path),
      ) ?? null
    const first = '/' + this.deps.registry.firstPage
    const target = initial && this.deps.registry.findPage(initial) ? initial : first
    return this.reLaunch({ url: target }).catch((err) => {
      console.error('[page host] could not open', loggedAddress(target), err)
      if (target !== first) return this.reLaunch({ url: first }).catch(() => {})
    })
  }

  stop() {
    this.stopListening?.()
    this.stopListening = null
  }

  /** A pasted or typed address: that page alone, if it is registered. */
  private openAddress(path: string) {
    if (this.deps.registry.findPage(path)) void this.reLaunch({ url: path }).catch(() => {})
    else this.syncAddress()
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => {})
    return run
  }

  /** Runs an opening on its resolved target; an address that cannot be opened rejects at once. */
  private open(op: Op, o: NavigateOptions, run: (target: Target) => Promise<void>): Promise<void> {
    let target: Target
    try {
      target = this.resolve(op, o?.url)
    } catch (err) {
      return Promise.reject(err)
    }
    return run(target)
  }

  private resolve(op: Op, url: unknown): Target {
    const address = typeof url === 'string' ? parsePageAddress(url) : null
    const entry = address ? this.deps.registry.findPage(address.route) : undefined
    if (!address || !entry) throw fail(op, `page "${loggedAddress(url)}" is not found`)
    if ((op === 'navigateTo' || op === 'redirectTo') && entry.isTabBar)
      throw fail(op, `can not ${op === 'navigateTo' ? 'push' : 'redirect to'} a tab page "${address.route}"`)
    if (op === 'switchTab' && !entry.isTabBar) throw fail(op, `"${address.route}" is not a tab page`)
    return { address, entry }
  }

  private async create(address: PageAddress, entry: PageEntry): Promise<PageRecord> {
    let component: Component | null
    try {
      component = await this.deps.load(address.route)
    } catch (err) {
      this.deps.loadFailed?.('/' + address.route + (address.query ? '?' + address.query : ''), err)
      throw err
    }
    return new PageRecord({
      route: address.route,
      query: address.query,
      options: address.options,
      entry,
      component: component ?? undefined,
      missing: !component,
    })
  }

  /** Makes `record` the one page that shows. */
  private reveal(record: PageRecord, animation: PageRecord['ui']['animation']) {
    for (const r of this.live) if (r !== record) r.ui.visible = false
    record.ui.visible = true
    record.ui.animation = animation
    this.syncAddress()
  }

  /** Puts a new page on screen and runs load, then show, once it is rendered. */
  private async present(record: PageRecord, animation: PageRecord['ui']['animation']) {
    this.reveal(record, animation)
    await nextTick()
    record.load()
    record.show()
  }

  private uncover(record: PageRecord, animation: PageRecord['ui']['animation']) {
    this.reveal(record, animation)
    record.show()
  }

  private drop(record: PageRecord) {
    record.unload()
    record.ui.visible = false
    const at = this.stack.indexOf(record)
    if (at >= 0) this.stack.splice(at, 1)
    const parked = this.parkedTabs.indexOf(record)
    if (parked >= 0) this.parkedTabs.splice(parked, 1)
  }

  private syncAddress() {
    const top = this.top
    if (top) this.deps.address?.show(top.instance.fullPath)
  }

  navigateTo(o: NavigateOptions): Promise<void> {
    return this.open('navigateTo', o, (target) => {
      // A double tap opens the page once.
      const key = o.url
      if (this.pending.has(key)) return Promise.resolve()
      this.pending.add(key)
      return this.serial(async () => {
        try {
          const record = await this.create(target.address, target.entry)
          const below = this.top
          this.stack.push(record)
          below?.hide()
          await this.present(record, 'push')
        } finally {
          this.pending.delete(key)
        }
      })
    })
  }

  redirectTo(o: NavigateOptions): Promise<void> {
    return this.open('redirectTo', o, (target) =>
      this.serial(async () => {
        const record = await this.create(target.address, target.entry)
        const old = this.top
        if (old) this.drop(old)
        this.stack.push(record)
        await this.present(record, '')
      }),
    )
  }

  reLaunch(o: NavigateOptions): Promise<void> {
    return this.open('reLaunch', o, (target) =>
      this.serial(async () => {
        const record = await this.create(target.address, target.entry)
        for (const r of [...this.stack].reverse()) this.drop(r)
        for (const r of [...this.parkedTabs]) this.drop(r)
        this.stack.push(record)
        await this.present(record, '')
      }),
    )
  }

  switchTab(o: NavigateOptions): Promise<void> {
    return this.open('switchTab', o, (target) =>
      this.serial(async () => {
        const route = target.address.route
        const existing = this.live.find((r) => r.route === route && r.entry?.isTabBar)
        // Load first, so that a page that cannot be loaded changes nothing.
        const record = existing ?? (await this.create(target.address, target.entry))
        for (const r of [...this.stack].reverse()) {
          if (r === record) continue
          if (r.entry?.isTabBar) {
            r.hide()
            this.stack.splice(this.stack.indexOf(r), 1)
            this.parkedTabs.push(r)
          } else this.drop(r)
        }
        const parked = this.parkedTabs.indexOf(record)
        if (parked >= 0) this.parkedTabs.splice(parked, 1)
        if (!this.stack.includes(record)) this.stack.push(record)
        if (existing) this.uncover(record, '')
        else await this.present(record, '')
      }),
    )
  }

  navigateBack(o: BackOptions = {}): Promise<void> {
    const silent = this.dispatchingBack > 0
    const delta = Number.isFinite(o?.delta) && (o.delta as number) >= 1 ? Math.floor(o.delta as number) : 1
    const animation = o?.animation === 'none' ? '' : 'uncover'
    // A back counts from the page that asked; a second one from a page already closing (a
    // double tap) closes nothing below it.
    const asker = this.top
    return this.serial(async () => {
      const top = this.top
      if (!top || this.stack.length < 2) return
      if (asker && top !== asker) return
      if (!silent && this.tellBack(top, 'navigateBack')) return
      this.popTo(this.stack.length - 1 - Math.min(delta, this.stack.length - 1), animation)
    })
  }

  private popTo(index: number, animation: PageRecord['ui']['animation']) {
    for (const r of this.stack.slice(index + 1).reverse()) this.drop(r)
    const next = this.top
    if (next) this.uncover(next, animation)
  }

  private tellBack(record: PageRecord, from: BackPressSource): boolean {
    this.dispatchingBack++
    try {
      return record.fire('onBackPress', { from })
    } finally {
      this.dispatchingBack--
    }
  }

  /**
   * A back press from the device, the title bar's arrow or a gesture. The top page may consume
   * it; otherwise it closes the top page, except on the bottom or a root page, where nothing
   * happens in the browser. True when the page consumed it.
   */
  backPress(from: BackPressSource = 'backbutton'): boolean {
    const top = this.top
    if (!top) return false
    if (this.tellBack(top, from)) return true
    if (this.stack.length < 2 || top.entry?.isQuit) return false
    void this.serial(async () => {
      // The page may have gone while earlier work ran.
      if (this.top === top && this.stack.length > 1) this.popTo(this.stack.length - 2, 'uncover')
    })
    return false
  }

  /** The app went to the background: the top page hides, as on the phone, and stops its timers. */
  appHide() {
    this.top?.hide()
  }

  /** Back in the foreground: the top page shows again. */
  appShow() {
    const top = this.top
    if (top?.ui.visible) top.show()
  }

  /** A title-bar button tap on the top page. */
  titleButtonTap(index: number, type: string) {
    this.top?.fire('onNavigationBarButtonTap', { type, index })
  }

  getCurrentPages(): PageInstance[] {
    return this.stack.map((r) => r.instance)
  }

  pageScrollTo(o: { scrollTop: number; duration?: number }): void {
    const top = this.top
    if (!top || !Number.isFinite(o?.scrollTop)) return
    top.view?.scrollTo(Math.max(0, o.scrollTop), Math.max(0, o.duration ?? 300))
  }

  setNavigationBarTitle(o: { title: string }): void {
    const top = this.top
    if (top) top.ui.title = String(o?.title ?? '')
  }

  startPullDownRefresh(): void {
    const top = this.top
    if (!top?.entry?.options.pullDownRefresh || top.missing || top.ui.refreshing) return
    top.ui.refreshing = true
    top.view?.scrollTo(0, 0)
    top.fire('onPullDownRefresh')
  }

  stopPullDownRefresh(): void {
    for (const r of this.stack) r.ui.refreshing = false
  }

  /** A pull-down gesture on the page ended past the threshold. */
  pulledDown(record: PageRecord) {
    if (record !== this.top || !record.entry?.options.pullDownRefresh || record.missing || record.ui.refreshing) return
    record.ui.refreshing = true
    record.fire('onPullDownRefresh')
  }
}
