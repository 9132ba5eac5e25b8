// The web build's entry for a host app: the host that runs the web build in its own web window
// hands over its member's credentials, the entry stores them and opens the wanted page. The
// credentials are taken only from the host window itself, through the web-view bridge (its exact
// origin, checked by the bridge), never from a link: a link could sign a visitor into an account
// of its author's choosing, and a token in an address leaks to the history and to logs.
import { isRecord } from '@/core/decode'
import { ref } from 'vue'
import { onLoad, onUnload } from '@/platform/pages/hooks'
import { storage } from '@/platform/storage'
import { exposeToHost, isFramed, postToHost } from '@/platform/webview'
import { appEvent } from '@/core/appEvent'
import { appRoute, replaceWithRoute, toHomeTab } from '@/core/appRoute'
import { isAppH5 } from '@/core/util'

/** The host's call that hands the credentials over: `h5Params(params, winName?)`. */
export const HAND_OVER = 'h5Params'
/** Posted to the host once the entry listens for the hand-over. */
export const READY_EVENT = 'h5LoginReady'
export const DEFAULT_WIN_NAME = 'winNewConsignment'

/** The keys stored from the hand-over, under the same names. */
export const HANDED_KEYS = ['memberKey', 'accessToken', 'memberId', 'appUserId', 'userName', 'platform', 'appVersion'] as const

export interface H5Params {
  memberKey?: string
  accessToken?: string
  memberId?: string | number
  appUserId?: string
  userName?: string
  platform?: string
  appVersion?: string
  targetUrl?: string
}

/** The record of the hand-over (JSON text or the record itself); null when unreadable. */
export function readH5Params(v: unknown): H5Params | null {
  let r = v
  if (typeof v === 'string') {
    try {
      r = JSON.parse(v)
    } catch {
      return null
    }
  }
  return isRecord(r) ? (r as H5Params) : null
}

const scalar = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : '')

export function useLoginPage() {
  /** True when no host app frames the page: nothing will be handed over. */
  const noHost = ref(false)
  let stop: (() => void) | null = null
  let winName = DEFAULT_WIN_NAME

  function handOver(raw: unknown, name?: unknown) {
    const params = readH5Params(raw)
    if (!params) return
    // One hand-over per entry.
    stop?.()
    stop = null
    for (const key of HANDED_KEYS) storage.set(key, scalar(params[key]))
    if (typeof name === 'string' && name) winName = name
    const appUserId = String(scalar(params.appUserId))
    if (isAppH5() && appUserId) appEvent.init(appUserId, winName)
    const target = appRoute(params.targetUrl)
    ;(target ? replaceWithRoute(target) : toHomeTab()).catch(() => toHomeTab().catch(() => {}))
  }

  onLoad((query) => {
    if (typeof query.winName === 'string' && query.winName) winName = query.winName
    if (!isFramed()) {
      noHost.value = true
      return
    }
    stop = exposeToHost(HAND_OVER, handOver)
    postToHost({ event: READY_EVENT })
  })
  onUnload(() => {
    stop?.()
    stop = null
  })

  return { noHost, handOver, toHome: () => void toHomeTab().catch(() => {}) }
}
