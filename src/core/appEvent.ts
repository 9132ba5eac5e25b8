// The bridge to a host app that runs the web build in its own web window ("app-h5"). Every call
// is one-way; outside such a host the bridge is absent and the calls do nothing.
import { postToHost } from '@/platform/webview'
import { isAppH5 } from './util'

export interface AppEventBridge {
  init(appUserId: string, winName?: string): void
  setSlidBackEnabled(enabled: boolean): void
  appUploadStart(count: number): void
  appImgView(view: { index: number; images: string[] }): void
  appOpenAdv(ad: unknown): void
  appOpenWin(name: string): void
}

/** Hands one call to the host window. */
export type AppEventTransport = (call: { op: keyof AppEventBridge; args: unknown[]; winName: string; appUserId: string }) => void

const postTransport: AppEventTransport = (call) => postToHost({ event: 'appEvent', ...call })

let transport: AppEventTransport = postTransport
let session = { appUserId: '', winName: 'winNewConsignment' }

/** True when a host app provides the bridge. */
export function hasAppEvent(): boolean {
  return isAppH5()
}

function send(op: keyof AppEventBridge, args: unknown[]): void {
  if (!hasAppEvent()) return
  try {
    transport({ op, args, ...session })
  } catch {}
}

export const appEvent: AppEventBridge = {
  init(appUserId, winName = 'winNewConsignment') {
    session = { appUserId: String(appUserId ?? ''), winName }
    send('init', [appUserId, winName])
  },
  setSlidBackEnabled(enabled) {
    send('setSlidBackEnabled', [enabled])
  },
  appUploadStart(count) {
    send('appUploadStart', [count])
  },
  appImgView(view) {
    send('appImgView', [view])
  },
  appOpenAdv(ad) {
    send('appOpenAdv', [ad])
  },
  appOpenWin(name) {
    send('appOpenWin', [name])
  },
}

/** Replaces how calls reach the host (tests; a host with another channel). */
export function setAppEventTransport(t: AppEventTransport | null): void {
  transport = t ?? postTransport
  if (!t) session = { appUserId: '', winName: 'winNewConsignment' }
}
