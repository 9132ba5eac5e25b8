// Stand-in for the phone's push service. A push can be delivered into the running app (from a
// test or the console through `deliver`), local notifications show as a small banner at the top
// of the page, and a tap on that banner comes back as a notification tap, as on the phone.
import { swappable } from '../swap'
import { storage } from '../storage'
import { getForm } from '../form'
import { launchValue } from '../launch'
import { standinOutcome } from './standin'

export interface PushMessage {
  title?: string
  content: string
  /** Whatever the sender attached; a tapped notification's route for this app ({type, id}). */
  payload: unknown
  /** True for a notification the app created itself, echoed back by the phone. */
  local?: boolean
}

export interface PushService {
  /** The client id the push vendor gave this installation. */
  clientId(): string
  subscribe(): void
  /** A push received while the app runs (and, on iOS, the app's own local notifications). */
  onReceive(fn: (m: PushMessage) => void): () => void
  /** A tap on a notification. */
  onClick(fn: (m: PushMessage) => void): () => void
  createLocalNotification(content: string, payload: unknown, opts?: { cover?: boolean; title?: string }): void
  clearNotifications(): void
  setBadge(n: number): void
  /** Resets the badge the push vendor's iOS library keeps beside the icon badge. */
  resetVendorBadge(): void
}

type Listener = (m: PushMessage) => void

/** A banner slides away after this long, as a phone's heads-up notification does. */
export const BANNER_MS = 5000

export class StandinPush implements PushService {
  private receive = new Set<Listener>()
  private click = new Set<Listener>()
  private shown: HTMLElement[] = []
  subscribed = false
  badge: number | null = null
  /** Local notifications created in this run, oldest first. */
  readonly notifications: PushMessage[] = []

  clientId(): string {
    let id = storage.get('standin.pushClientId')
    if (!id) {
      id = 'cid-' + Math.random().toString(36).slice(2, 14)
      storage.set('standin.pushClientId', id)
    }
    return id
  }

  subscribe(): void {
    this.subscribed = standinOutcome('push') === 'success'
    if (!this.subscribed) console.warn('push subscription failed (stand-in)')
  }

  onReceive(fn: Listener) {
    this.receive.add(fn)
    return () => void this.receive.delete(fn)
  }

  onClick(fn: Listener) {
    this.click.add(fn)
    return () => void this.click.delete(fn)
  }

  createLocalNotification(content: string, payload: unknown, opts: { cover?: boolean; title?: string } = {}): void {
    const note: PushMessage = { title: opts.title, content, payload, local: true }
    if (opts.cover) this.clearNotifications()
    this.notifications.push(note)
    this.showBanner(note)
    // iOS hands the app's own local notifications to the receive listeners as well.
    if (getForm() === 'ios') this.emit(this.receive, note)
  }

  clearNotifications(): void {
    for (const el of this.shown) el.remove()
    this.shown = []
  }

  setBadge(n: number): void {
    this.badge = n
  }

  resetVendorBadge(): void {}

  /** A push arriving from the vendor while the app runs. */
  deliver(m: { content: string; payload?: unknown; title?: string }): void {
    this.emit(this.receive, { title: m.title, content: m.content, payload: m.payload ?? '' })
  }

  /** A tap on a notification carrying `payload` (as when the app is opened from the tray). */
  tap(payload: unknown, content = ''): void {
    this.emit(this.click, { content, payload })
  }

  private emit(set: Set<Listener>, m: PushMessage): void {
    for (const fn of [...set]) {
      try {
        fn(m)
      } catch (e) {
        console.error(e)
      }
    }
  }

  private showBanner(note: PushMessage): void {
    if (typeof document === 'undefined' || !document.body) return
    const el = document.createElement('button')
    el.type = 'button'
    el.setAttribute('data-testid', 'standin-notification')
    el.style.cssText =
      'position:fixed;left:8px;right:8px;top:' +
      (8 + this.shown.length * 64) +
      'px;z-index:99999;text-align:left;' +
      'background:rgba(30,30,30,.92);color:#fff;border:0;border-radius:10px;padding:10px 12px;font-size:14px;' +
      'box-shadow:0 2px 8px rgba(0,0,0,.3)'
    el.textContent = '演示：通知 · ' + (note.title ? note.title + ' · ' : '') + note.content
    const remove = () => {
      clearTimeout(timer)
      el.remove()
      this.shown = this.shown.filter((x) => x !== el)
    }
    // Left up, it would lie over the title bar's buttons for good.
    const timer = setTimeout(remove, BANNER_MS)
    el.addEventListener('click', () => {
      remove()
      this.tap(note.payload, note.content)
    })
    document.body.appendChild(el)
    this.shown.push(el)
  }
}

const slot = swappable<PushService>(() => new StandinPush())
export const push: PushService = slot.service
export const setPush = slot.set

/** Delivers a push or a tap into the running app (browser tests, trying it out by hand). */
export interface PushTestHook {
  push(m: { content: string; payload?: unknown; title?: string }): void
  tapPush(payload: unknown): void
}

/** The hook is there in development and in runs that configure stand-ins (`?standin=…`). */
export function installPushTestHook(): void {
  const env = import.meta.env as unknown as Record<string, unknown>
  if (typeof window === 'undefined' || !(env.DEV || launchValue('standin') !== undefined)) return
  const target = () => {
    const impl = slot.get()
    return impl instanceof StandinPush ? impl : null
  }
  const hook: PushTestHook = {
    push: (m) => target()?.deliver(m),
    tapPush: (payload) => target()?.tap(payload),
  }
  const w = window as unknown as { __bramora?: Record<string, unknown> }
  w.__bramora = { ...(w.__bramora ?? {}), ...hook }
}
