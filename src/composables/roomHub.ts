// The live room's notification hub client. It negotiates over HTTP, opens the hub's socket, sends
// the protocol handshake, and hands every pushed notification to the room as the app event
// "haveNewMessage<roomId>". It only ever listens: members speak over HTTP. A silent socket is
// caught by a watchdog, a lost one is replaced 2000 ms (and up to 1000 ms of jitter) later, and after 15 failed attempts the
// member is told and taken out of the room.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { network } from '@/platform/network'
import { currentPageRecord, onUnload } from '@/platform/pages/hooks'
import { sockets } from '@/platform/socket'
import type { Handler, SocketTask } from '@/platform/types'
import { config } from '@/core/config'

export const NEGOTIATE_TIMEOUT_MS = 10000
/** A socket open this long without a sign of life is given up. */
export const SOCKET_OPEN_TIMEOUT_MS = 10000
export const WATCHDOG_MS = 8000
export const RECONNECT_MS = 2000
/** Each reconnect waits up to this much more, at random, so a room's members do not all come back at once. */
export const RECONNECT_JITTER_MS = 1000
export const NEGOTIATE_RETRY_MS = 1000
/** How long a socket being replaced may take to close before the new one opens anyway. */
export const CLOSE_WAIT_MS = 1000
export const MAX_ATTEMPTS = 15
export const GIVE_UP_TEXT = '直播间连接失败，请检查网络！'
/** The record separator that ends every record of the hub protocol. */
export const RS = '\u001e'
/** The hub's own spelling, blank included. */
export const HANDSHAKE = '{"protocol":"json", "version":1}' + RS

/** Type of a record that invokes a method on the client. */
const INVOCATION = 1

/** The app event a room's notifications arrive on. */
export function roomEventName(roomId: string | number): string {
  return 'haveNewMessage' + String(roomId)
}

/** The negotiation address; each id encoded once, so an id cannot add keys of its own. */
export function negotiateUrl(host: string, roomId: string | number, memberId: string | number): string {
  const base = host.replace(/\/+$/, '')
  const enc = (v: string | number) => encodeURIComponent(String(v))
  return `${base}/notify-hub/negotiate?RoomId=${enc(roomId)}&MemberId=${enc(memberId)}&Type=liveroom&negotiateVersion=1`
}

/** The socket address: the negotiation address without "/negotiate", ws(s), and the token as `id`. */
export function socketUrl(negotiation: string, token: string): string {
  const u = new URL(negotiation)
  u.pathname = u.pathname.replace(/\/negotiate$/, '')
  if (u.protocol === 'https:') u.protocol = 'wss:'
  else if (u.protocol === 'http:') u.protocol = 'ws:'
  return u.toString() + '&id=' + encodeURIComponent(token)
}

/**
 * The notifications in one socket message, in order: the first argument of every invocation with
 * a target. Empty pieces, pings, the handshake reply and other records are passed over; a record
 * that is not JSON is skipped alone, so the ones after it still count.
 */
export function notificationsOf(text: string): unknown[] {
  const out: unknown[] = []
  for (const piece of String(text).split(RS)) {
    if (!piece) continue
    let record: unknown
    try {
      record = JSON.parse(piece)
    } catch {
      console.warn('room hub: skipped a record that is not JSON')
      continue
    }
    if (!record || typeof record !== 'object') continue
    const r = record as { type?: unknown; target?: unknown; arguments?: unknown }
    if (r.type !== INVOCATION || typeof r.target !== 'string' || r.target === '') continue
    if (!Array.isArray(r.arguments) || r.arguments[0] === undefined) continue
    out.push(r.arguments[0])
  }
  return out
}

export interface RoomHubIds {
  roomId: string
  memberId: string
}

export interface RoomHubOptions {
  /** The room and member the next attempt connects with (read at every reconnect). */
  ids(): RoomHubIds
  /** False while the room does not take notifications: they are dropped, not kept. */
  relaying?(): boolean
  /** After the give-up dialog was dismissed (the room leaves). */
  onGiveUp?(): void
  /** A number in [0, 1) for the reconnect's jitter (Math.random). */
  random?(): number
}

export interface RoomHubState {
  heartbeat: number
  isReconnecting: boolean
  reconnectTimes: number
}

export interface RoomHub {
  /** Negotiates and opens (or reopens) the socket. */
  initSignalr(roomId: string | number, memberId: string | number): void
  reconnectSignalr(): void
  checkSignalr(): void
  /** Closes the socket and stops every timer; nothing happens after it. */
  close(): void
  readonly state: Readonly<RoomHubState>
  /** The socket relayed from now, if any. */
  readonly socket: SocketTask | null
}

export function createRoomHub(opts: RoomHubOptions): RoomHub {
  const state: RoomHubState = { heartbeat: 0, isReconnecting: false, reconnectTimes: 0 }
  let held: SocketTask | null = null
  // Every set-up takes a number; only the newest one may open its socket.
  let generation = 0
  let closed = false
  let gaveUp = false
  let timer: ReturnType<typeof setTimeout> | null = null
  let heartbeatTimer: ReturnType<typeof setTimeout> | null = null
  // Sockets the app closed itself: their close is no loss.
  const ours = new WeakSet<SocketTask>()
  // What to do once a socket being replaced has closed.
  const afterClose = new Map<SocketTask, () => void>()

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  const cancelWatchdog = () => {
    if (heartbeatTimer !== null) clearTimeout(heartbeatTimer)
    heartbeatTimer = null
  }

  function negotiationFailed() {
    cancelTimer()
    timer = setTimeout(() => {
      timer = null
      state.isReconnecting = false
      reconnectSignalr()
    }, NEGOTIATE_RETRY_MS)
  }

  function initSignalr(roomId: string | number, memberId: string | number) {
    if (closed || gaveUp) return
    const mine = ++generation
    const url = negotiateUrl(config.apiHostShop, roomId, memberId)
    network
      .request<{ connectionToken?: unknown }>({
        url,
        method: 'POST',
        data: {},
        header: { 'content-type': 'application/json' },
        timeout: NEGOTIATE_TIMEOUT_MS,
      })
      .then(
        (res) => {
          if (mine !== generation || closed) return
          const token = res.data && typeof res.data === 'object' ? res.data.connectionToken : undefined
          if (res.statusCode < 200 || res.statusCode > 299 || typeof token !== 'string' || token === '') {
            console.warn('room hub: negotiation refused, status', res.statusCode)
            negotiationFailed()
            return
          }
          let address: string
          try {
            address = socketUrl(url, token)
          } catch {
            lost(null, true)
            return
          }
          replaceSocket(() => {
            if (mine === generation && !closed) initSocketTask(address)
          })
        },
        () => {
          if (mine !== generation || closed) return
          console.warn('room hub: negotiation failed')
          negotiationFailed()
        },
      )
  }

  /** Closes the held socket, then goes on once it has closed (or failed to, in time). */
  function replaceSocket(next: () => void) {
    const old = held
    held = null
    if (!old || old.readyState === 3) {
      next()
      return
    }
    let done = false
    const goOn = () => {
      if (done) return
      done = true
      clearTimeout(wait)
      afterClose.delete(old)
      next()
    }
    const wait = setTimeout(goOn, CLOSE_WAIT_MS)
    afterClose.set(old, goOn)
    ours.add(old)
    try {
      old.close()
    } catch {
      goOn()
    }
  }

  function drop(task: SocketTask | null) {
    if (!task) return
    ours.add(task)
    try {
      task.close()
    } catch {}
  }

  /** The held socket failed: it goes, and the reconnect policy takes over. */
  function lost(task: SocketTask | null, force = false) {
    if (!force && (task === null || task !== held)) return
    if (task === held) held = null
    state.isReconnecting = false
    reconnectSignalr()
  }

  function initSocketTask(url: string) {
    let task: SocketTask
    try {
      task = sockets.connect({ url, timeout: SOCKET_OPEN_TIMEOUT_MS })
    } catch {
      console.warn('room hub: the socket could not be created')
      lost(null, true)
      return
    }
    held = task
    task.onOpen(() => {
      if (task !== held || closed) return
      checkSignalr()
      state.reconnectTimes = 0
      state.isReconnecting = false
      try {
        task.send(HANDSHAKE)
      } catch {
        console.warn('room hub: the handshake was not sent')
      }
    })
    task.onMessage((text) => {
      if (task !== held || closed) return
      state.heartbeat = Date.now()
      if (opts.relaying && !opts.relaying()) return
      const name = roomEventName(opts.ids().roomId)
      for (const message of notificationsOf(text)) {
        // Each notification once; a failing listener is reported by the event bus.
        events.emit(name, message)
        if (task !== held || closed) return
      }
    })
    task.onError(() => {
      if (task !== held || closed) return
      console.warn('room hub: socket error')
      lost(task)
    })
    task.onClose(() => {
      const after = afterClose.get(task)
      if (after) {
        after()
        return
      }
      if (ours.has(task) || task !== held || closed) return
      // The hub closed the socket: as a failure, or the room would go quietly dead.
      console.warn('room hub: the socket was closed by the hub')
      lost(task)
    })
  }

  function checkSignalr() {
    if (closed || gaveUp) return
    if (state.heartbeat !== 0 && Date.now() - state.heartbeat >= WATCHDOG_MS) {
      state.heartbeat = 0
      // The silent socket is let go now, so nothing of it is relayed beside its successor.
      const silent = held
      held = null
      drop(silent)
      reconnectSignalr()
    }
    cancelWatchdog()
    heartbeatTimer = setTimeout(checkSignalr, WATCHDOG_MS)
  }

  function reconnectSignalr() {
    if (closed || gaveUp) return
    if (state.reconnectTimes >= MAX_ATTEMPTS) {
      conectFail()
      return
    }
    if (state.isReconnecting) return
    state.isReconnecting = true
    state.reconnectTimes++
    cancelTimer()
    timer = setTimeout(
      () => {
        timer = null
        const { roomId, memberId } = opts.ids()
        initSignalr(roomId, memberId)
      },
      RECONNECT_MS + Math.floor((opts.random ?? Math.random)() * RECONNECT_JITTER_MS),
    )
  }

  function conectFail() {
    if (gaveUp) return
    gaveUp = true
    cancelTimer()
    cancelWatchdog()
    void feedback
      .modal({ content: GIVE_UP_TEXT, showCancel: false })
      .catch(() => ({ confirm: true, cancel: false }))
      .then(() => {
        if (!closed) opts.onGiveUp?.()
      })
  }

  function close() {
    if (closed) return
    closed = true
    generation++
    cancelTimer()
    cancelWatchdog()
    const last = held
    held = null
    drop(last)
  }

  return {
    initSignalr,
    reconnectSignalr,
    checkSignalr,
    close,
    state,
    get socket() {
      return held
    },
  }
}

/** The hub client of the calling page: closed when the page unloads or the component goes. */
export function useRoomHub(opts: RoomHubOptions): RoomHub {
  const hub = createRoomHub(opts)
  if (currentPageRecord()) onUnload(() => hub.close())
  if (getCurrentInstance()) onBeforeUnmount(() => hub.close())
  return hub
}

/** Listens to a room's notifications while the caller lives; removes only its own handler. */
export function useRoomMessages(roomId: string | number, handler: (message: unknown) => void): () => void {
  const name = roomEventName(roomId)
  const fn = handler as Handler
  let on = true
  events.on(name, fn)
  const off = () => {
    if (!on) return
    on = false
    events.off(name, fn)
  }
  if (currentPageRecord()) onUnload(off)
  if (getCurrentInstance()) onBeforeUnmount(off)
  return off
}
