// The contract of the page stack and page host (served by src/platform/pages/).

/** Query values as the page receives them: each decoded exactly once by the host. */
export type PageQuery = Record<string, string>

export interface PageInstance {
  /** Unique per opened page. */
  readonly id: number
  /** Page path without a leading "/", e.g. "pages/auction/item". */
  readonly route: string
  /** Decoded query values, in the order received. */
  readonly options: PageQuery
  /** "/" + route + "?" + the query as received (encoded). */
  readonly fullPath: string
  /**
   * Methods and fields the page exposes to the pages above it (refreshCountry, isCn …), set with
   * exposePage(); an exposed ref reads as its current value.
   */
  readonly exposed: Record<string, any>
}

export type BackPressSource = 'backbutton' | 'navigateBack' | 'titleBar' | 'gesture'

export interface BackPressEvent {
  from: BackPressSource
}

export interface TitleBarButtonEvent {
  type: string
  index: number
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface NavigateOptions {
  url: string
}

export interface BackOptions {
  delta?: number
  animation?: 'pop-out' | 'none' | string
}

export interface PageStack {
  /** Pushes a page. An unregistered route or a tab page opens nothing and rejects. */
  navigateTo(o: NavigateOptions): Promise<void>
  redirectTo(o: NavigateOptions): Promise<void>
  reLaunch(o: NavigateOptions): Promise<void>
  /** Tab pages only. */
  switchTab(o: NavigateOptions): Promise<void>
  navigateBack(o?: BackOptions): Promise<void>
  /** Bottom first. */
  getCurrentPages(): PageInstance[]
  pageScrollTo(o: { scrollTop: number; duration?: number }): void
  setNavigationBarTitle(o: { title: string }): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
}

/**
 * App-wide page hooks (the share mixin, then the layout mixin). They run before the page's own
 * handlers on every page event; `page` is the page the event is for.
 */
export interface GlobalPageHooks {
  onLoad?(page: PageInstance, query: PageQuery): void
  onShow?(page: PageInstance): void
  onHide?(page: PageInstance): void
  onUnload?(page: PageInstance): void
  /** Return true to consume the back press. */
  onBackPress?(page: PageInstance, e: BackPressEvent): boolean | void
  onNavigationBarButtonTap?(page: PageInstance, e: TitleBarButtonEvent): void
  onPageScroll?(page: PageInstance, e: PageScrollEvent): void
  onPullDownRefresh?(page: PageInstance): void
  onReachBottom?(page: PageInstance): void
}

export interface SubWindowHandle {
  show(animation?: 'none' | 'slide-in-bottom' | string, duration?: number): void
  hide(animation?: 'none' | 'slide-out-bottom' | string, duration?: number): void
}
