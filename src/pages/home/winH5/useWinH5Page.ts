// The in-app web window: one web page in a web view, served through a small message bridge. The
// bridge listens only to the configured web site, by its exact origin: a page of any other site
// (a banner may open one) is shown, but nothing it posts is obeyed, and it never gets the token.
import { reactive, ref, shallowRef } from 'vue'
import { browser, isWebAddress } from '@/platform/browser'
import { pageStack } from '@/platform/pages'
import { onHide, onLoad, onNavigationBarButtonTap, onShow, onUnload } from '@/platform/pages/hooks'
import { storage } from '@/platform/storage'
import type { WebViewHost, WebViewMessageEvent } from '@/platform/webview'
import { appRoute, replaceWithRoute } from '@/core/appRoute'
import { config } from '@/core/config'
import { isLogined } from '@/core/login'

export const WINDOW_TITLE = 'Bramora'
/** The guest page's function that takes the answer to "login". */
export const LOGIN_ANSWER = 'h5LoginSuccess'

/** What a web page hands over for the window's share box. */
export interface WebShareData {
  title: string
  summary: string
  imageUrl: string
  shareUrl: string
}

/** What a guest page posts; the window reads the first element of the posted list. */
export type WebWindowMessage =
  | { event: 'navigateTo'; pageUrl: string }
  | { event: 'redirect'; pageUrl: string }
  | { event: 'share'; shareData: WebShareData }
  | { event: 'title'; title: string }
  | { event: 'login' }
  | { event: 'video'; url: string }

/** The part of the web view the window drives. */
export type WebWindowView = Pick<WebViewHost, 'load' | 'call' | 'onMessage' | 'currentUrl'>

/** The address with "rnd" and the time appended, so that the web view never serves a cached copy. */
export function withRnd(url: string, now: number): string {
  return url + (url.includes('?') ? '&' : '?') + 'rnd=' + now
}

/** The configured web site's origin ("" when the setting is no web address). */
export function webSiteOrigin(): string {
  try {
    const u = new URL(config.webUrl)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

/** The http(s) address `url` names, a relative one taken against the app's own; else "". */
export function webAddress(url: unknown): string {
  if (typeof url !== 'string' || !url) return ''
  try {
    const href = new URL(url, browser.currentHref()).href
    return isWebAddress(href) ? href : ''
  } catch {
    return ''
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The share data of a "share" message; null unless it names a web address to share. */
export function readShareData(v: unknown): WebShareData | null {
  if (!v || typeof v !== 'object') return null
  const r = v as Record<string, unknown>
  const data = { title: text(r.title), summary: text(r.summary), imageUrl: text(r.imageUrl), shareUrl: text(r.shareUrl) }
  return isWebAddress(data.shareUrl) ? data : null
}

export function useWinH5Page() {
  /** The address loaded (with its "rnd"); "" before load or when refused. */
  const address = ref('')
  /** True when `url` is no http(s) address: the window says so instead of loading it. */
  const refused = ref(false)
  const title = ref(WINDOW_TITLE)
  const shareData = shallowRef<WebShareData | null>(null)
  const shareShow = ref(false)
  const video = reactive({ open: false, src: '' })

  let view: WebWindowView | null = null
  let stopListening: (() => void) | null = null
  let loaded = false
  let shown = false

  const start = () => {
    if (!view || !address.value || loaded) return
    loaded = true
    if (!view.load(address.value)) refused.value = true
  }

  const showTitle = () => pageStack.setNavigationBarTitle({ title: title.value })

  function openVideo(url: unknown) {
    if (typeof url !== 'string' || !url) return
    let src: string
    try {
      src = new URL(url, view?.currentUrl() || undefined).href
    } catch {
      return
    }
    if (!isWebAddress(src)) return
    video.src = src
    video.open = true
  }

  function receive(e: WebViewMessageEvent) {
    const origin = webSiteOrigin()
    if (!origin || e.origin !== origin) return
    const m = e.data[0] as Record<string, unknown> | undefined
    if (!m || typeof m !== 'object') return
    switch (m.event) {
      case 'navigateTo': {
        const route = appRoute(m.pageUrl)
        if (route && shown) pageStack.navigateTo({ url: route }).catch(() => {})
        break
      }
      case 'redirect': {
        // The page gives its place to an app page: the window goes, the route takes its place.
        const route = appRoute(m.pageUrl)
        if (route && shown) replaceWithRoute(route).catch(() => {})
        break
      }
      case 'share': {
        const data = readShareData(m.shareData)
        if (data) shareData.value = data
        break
      }
      case 'title':
        if (typeof m.title !== 'string') break
        title.value = m.title
        if (shown) showTitle()
        break
      case 'login':
        view?.call(LOGIN_ANSWER, isLogined(), String(storage.get('accessToken') ?? ''))
        break
      case 'video':
        if (shown) openVideo(m.url)
        break
    }
  }

  /** Called by the view once its web view exists. */
  function attach(v: WebWindowView) {
    view = v
    stopListening = v.onMessage(receive)
    start()
  }

  function detach() {
    stopListening?.()
    stopListening = null
    view = null
  }

  onLoad((query) => {
    // The host has decoded the value once already.
    const url = webAddress(query.url)
    if (!url) {
      refused.value = true
      return
    }
    address.value = withRnd(url, Date.now())
    start()
  })
  onShow(() => {
    shown = true
    showTitle()
  })
  onHide(() => {
    shown = false
  })
  onUnload(() => {
    shown = false
    detach()
  })
  onNavigationBarButtonTap((e) => {
    if (e.type === 'menu' && shareData.value) shareShow.value = true
  })

  return {
    address,
    refused,
    title,
    shareData,
    shareShow,
    video,
    attach,
    detach,
    receive,
    closeShare: () => void (shareShow.value = false),
    closeVideo: () => {
      video.open = false
      video.src = ''
    },
  }
}
