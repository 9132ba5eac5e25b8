// WebSocket connections. A connection that does not open in time is closed and reported as an
// error, so that callers can tell it from a clean close and try again.
import { DEFAULT_TIMEOUT } from './network'
import { swappable } from './swap'
import type { SocketCloseEvent, SocketOptions, SocketService, SocketTask } from './types'

/**
 * One task wraps one WebSocket and passes its events on to four lists of handlers. Socket events
 * arrive after the constructor has returned, so a caller can register handlers right after
 * connecting; a handler added after an event has passed is not called for it.
 */
class BrowserSocketTask implements SocketTask {
  private ws: WebSocket | null = null
  private openFns: Array<() => void> = []
  private messageFns: Array<(d: string) => void> = []
  private errorFns: Array<(e: Error) => void> = []
  private closeFns: Array<(e: SocketCloseEvent) => void> = []
  /**
   * Set by the first close report, so the close handlers run at most once per task.
   */
  private closedReported = false

  constructor(opts: SocketOptions) {
    let ws: WebSocket
    try {
      ws = new WebSocket(opts.url, opts.protocols)
    } catch (err) {
      // A malformed address: report asynchronously, like any other failure.
      setTimeout(() => {
        // `ws` was never set on this path, so `readyState` reads 3 and `send` throws. The delay
        // gives the caller time to register handlers.
        this.emit(this.errorFns, err as Error)
        this.reportClose({ code: 1006, reason: (err as Error).message })
      })
      return
    }
    this.ws = ws
    const timer = setTimeout(() => {
      if (ws.readyState === WebSocket.CONNECTING) {
        // The error goes out before `ws.close()`, so handlers learn of the timeout before the
        // close, which is reported later through `onclose`.
        this.emit(this.errorFns, new Error('timeout'))
        ws.close()
      }
    }, opts.timeout ?? DEFAULT_TIMEOUT)
    ws.onopen = () => {
      clearTimeout(timer)
      this.emit(this.openFns, undefined)
    }
    ws.onmessage = (e) => this.emit(this.messageFns, typeof e.data === 'string' ? e.data : String(e.data))
    ws.onerror = () => this.emit(this.errorFns, new Error('socket error'))
    ws.onclose = (e) => {
      clearTimeout(timer)
      this.reportClose({ code: e.code, reason: e.reason })
    }
  }

  get readyState() {
    // 3 is the standard CLOSED state, given when the constructor made no socket.
    return this.ws?.readyState ?? 3
  }
  send(data: string) {
    // Nothing is queued: sending while still connecting throws too, so callers wait for `onOpen`.
    if (this.ws?.readyState !== 1) throw new Error('socket is not open')
    this.ws.send(data)
  }
  close(code?: number, reason?: string) {
    this.ws?.close(code, reason)
  }
  onOpen(fn: () => void) {
    this.openFns.push(fn)
  }
  onMessage(fn: (d: string) => void) {
    this.messageFns.push(fn)
  }
  onError(fn: (e: Error) => void) {
    this.errorFns.push(fn)
  }
  onClose(fn: (e: SocketCloseEvent) => void) {
    this.closeFns.push(fn)
  }

  private reportClose(e: SocketCloseEvent) {
    if (this.closedReported) return
    this.closedReported = true
    this.emit(this.closeFns, e)
  }
  private emit<T>(fns: Array<(v: T) => void>, v: T) {
    // Looping over a copy keeps a handler added during the round out of it, and the catch lets the
    // remaining handlers run after one throws.
    for (const fn of [...fns]) {
      try {
        fn(v)
      } catch (err) {
        console.error('socket handler failed', err)
      }
    }
  }
}

class BrowserSockets implements SocketService {
  connect(opts: SocketOptions): SocketTask {
    return new BrowserSocketTask(opts)
  }
}

const slot = swappable<SocketService>(() => new BrowserSockets())
export const sockets: SocketService = slot.service
export const setSockets = slot.set
export { BrowserSockets }
