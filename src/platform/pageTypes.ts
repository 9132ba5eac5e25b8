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
  readonly exposed: Record<string, unknown>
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
  /** `onShown` runs once the window's page has shown: the moment to hand it its data. */
  show(animation?: 'none' | 'slide-in-bottom' | string, duration?: number, onShown?: () => void): void
  hide(animation?: 'none' | 'slide-out-bottom' | string, duration?: number): void
}

// The page registry's entries as the host reads them (the table itself is the app's).

export interface TitleBarButton {
  /** "menu" shows the platform's menu icon; its taps go to the page's title-bar button handlers. */
  type: string
  [key: string]: unknown
}

export interface TitleBarGroup {
  buttons?: TitleBarButton[]
  backgroundImage?: string
}

export interface RefreshIndicator {
  style?: 'circle'
  /** Where the indicator starts, from the top of the page ("30px", "-44px"). */
  offset?: string
}

export interface SubWindowStyle {
  position?: 'absolute'
  width?: string
  height?: string
  top?: string
  bottom?: string
  /** Laid over the host page while a pop-up shows. */
  mask?: string
  background?: 'transparent'
  [key: string]: unknown
}

/** A window declared for a host page; not a route of its own. */
export interface SubWindow {
  /** The name by which the host page asks for the window. */
  id: string
  /** The natively rendered page the window shows (no leading "/"). */
  path: string
  /** "popup": starts hidden, shown over the host on request. Absent: a plain window placed by its style. */
  type?: 'popup'
  style: SubWindowStyle
}

export interface WindowOptions {
  titleText: string
  titleTextStyle: 'black' | 'white'
  titleBarColor: string
  backgroundColor: string
  pageOrientation: 'auto'
  /**
   * false: no native title bar. A group: the native bar with these buttons and background.
   * Absent (web build, where the default group does not apply): the host's own bar, no buttons.
   */
  titleBar?: false | TitleBarGroup
  customNavigation: boolean
  pullDownRefresh: boolean
  refreshIndicator?: RefreshIndicator
  scrollIndicator?: 'none'
  bounce?: 'none'
  /** px */
  reachBottomDistance: number
  disableScroll: boolean
  subWindows?: SubWindow[]
}

export interface PageEntry {
  /** "/" and the page path; matched exactly, case included. */
  path: string
  /** Root page: no back button, and a back action on it leaves the app. */
  isQuit: boolean
  /** Tab page: opened only by switch or relaunch. */
  isTabBar: boolean
  nativeRendered: boolean
  options: WindowOptions
}
