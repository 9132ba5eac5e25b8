// The web-view bridge, both ends. Host side: an iframe that loads a page, hands on the messages
// that page posts (only from the exact origin it was loaded from) and calls functions the page
// exposed. Guest side: a page inside such a frame posting to its host and answering its calls.
// Calls travel as a name and JSON arguments, never as script text to evaluate.
import { resolveWebAddress } from './webAddress'

const CALL = '__bridgeCall'

interface BridgeCall {
  [CALL]: true
  name: string
  args: unknown[]
}

function isCall(v: unknown): v is BridgeCall {
  return !!v && typeof v === 'object' && (v as BridgeCall)[CALL] === true && typeof (v as BridgeCall).name === 'string'
}

/** Reads a call written as script ("h5LoginSuccess(true, \"tok\")") into its name and arguments. */
export function parseScriptCall(js: string): { name: string; args: unknown[] } | null {
  const m = /^\s*([A-Za-z_$][\w$]*)\s*\(([\s\S]*)\)\s*;?\s*$/.exec(js)
  if (!m) return null
  try {
    const args = JSON.parse('[' + m[2] + ']')
    return Array.isArray(args) ? { name: m[1]!, args } : null
  } catch {
    return null
  }
}

export interface WebViewMessageEvent {
  /** What the page posted, as a list whose first element is the message. */
  data: unknown[]
  origin: string
}

export interface WebViewHost {
  readonly element: HTMLIFrameElement
  /** Loads an http(s) address (relative ones against the app's address); false otherwise. */
  load(url: string): boolean
  /** The address last loaded ("" before the first). */
  currentUrl(): string
  onMessage(fn: (e: WebViewMessageEvent) => void): () => void
  /** Calls a function the page exposed with `exposeToHost`. */
  call(name: string, ...args: unknown[]): boolean
  /** A call written as script text; only the plain `name(JSON arguments)` form is carried. */
  runScript(js: string): boolean
  destroy(): void
}

export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'

export function createWebView(container: HTMLElement, opts: { allowedOrigins?: string[] } = {}): WebViewHost {
  const frame = document.createElement('iframe')
  // A framed page runs its scripts, forms and pop-ups, but never navigates the app's own tab, and
  // learns no more of the app's address than its origin.
  frame.setAttribute('sandbox', FRAME_SANDBOX)
  frame.setAttribute('referrerpolicy', 'strict-origin')
  frame.setAttribute('allowfullscreen', '')
  frame.setAttribute('allow', 'autoplay; fullscreen')
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;'
  container.appendChild(frame)
  let loaded: URL | null = null
  const listeners = new Set<(e: WebViewMessageEvent) => void>()

  const onWindowMessage = (e: MessageEvent) => {
    if (!loaded || e.source !== frame.contentWindow) return
    if (e.origin !== loaded.origin) return
    if (opts.allowedOrigins && !opts.allowedOrigins.includes(e.origin)) return
    const data = Array.isArray(e.data) ? e.data : [e.data]
    for (const fn of [...listeners]) {
      try {
        fn({ data, origin: e.origin })
      } catch (err) {
        console.error('web view message handler failed', err)
      }
    }
  }
  window.addEventListener('message', onWindowMessage)

  const post = (name: string, args: unknown[]) => {
    const target = frame.contentWindow
    if (!loaded || !target) return false
    const msg: BridgeCall = { [CALL]: true, name, args }
    target.postMessage(msg, loaded.origin)
    return true
  }

  return {
    element: frame,
    load(url) {
      const u = resolveWebAddress(url)
      if (!u) return false
      if (opts.allowedOrigins && !opts.allowedOrigins.includes(u.origin)) return false
      loaded = u
      frame.src = u.href
      return true
    },
    currentUrl: () => loaded?.href ?? '',
    onMessage(fn) {
      listeners.add(fn)
      return () => void listeners.delete(fn)
    },
    call: (name, ...args) => post(name, args),
    runScript(js) {
      const call = parseScriptCall(js)
      return call ? post(call.name, call.args) : false
    },
    destroy() {
      window.removeEventListener('message', onWindowMessage)
      listeners.clear()
      frame.remove()
      loaded = null
    },
  }
}

// ---------------------------------------------------------------- guest side

let hostOrigin: string | null = null
const exposed = new Map<string, (...args: never[]) => unknown>()
let listening = false

/** The origin of the app that frames this page (the app's own origin unless set). */
export function setHostOrigin(origin: string | null): void {
  hostOrigin = origin
}

function expectedHost(): string {
  return hostOrigin ?? location.origin
}

export function isFramed(): boolean {
  try {
    return window.parent !== window
  } catch {
    return true
  }
}

/** Posts `{event, …}` to the host window, addressed to its exact origin. False when not framed. */
export function postToHost(message: { event: string; [k: string]: unknown }): boolean {
  if (typeof window === 'undefined' || !isFramed()) return false
  window.parent.postMessage(message, expectedHost())
  return true
}

/** Lets the host call `fn` by `name`; only calls from the host's exact origin are run. */
export function exposeToHost(name: string, fn: (...args: never[]) => unknown): () => void {
  exposed.set(name, fn)
  if (!listening && typeof window !== 'undefined') {
    listening = true
    window.addEventListener('message', (e: MessageEvent) => {
      if (e.source !== window.parent || e.origin !== expectedHost() || !isCall(e.data)) return
      const target = exposed.get(e.data.name)
      if (!target) return
      try {
        target(...((Array.isArray(e.data.args) ? e.data.args : []) as never[]))
      } catch (err) {
        console.error(`host call ${e.data.name} failed`, err)
      }
    })
  }
  return () => {
    if (exposed.get(name) === fn) exposed.delete(name)
  }
}
