// Replies the entry script asks for beside the first page's own files, so they do not wait for
// that page's chunk to load and mount: the page's own first ask of the same call takes the reply
// in flight instead of asking again. Each is taken once, and only while fresh.

import { post, type CallOptions } from './client'
import type { ServiceInput, ServiceName, ServiceReply } from './contract'

const FRESH_MS = 10_000

/** The key of a call's early reply: the service and its input, so the ask and the take agree. */
export const earlyKey = (name: string, data: unknown) => `${name} ${JSON.stringify(data)}`

const waiting = new Map<string, { at: number; reply: Promise<unknown> }>()

/** Sends `send()` now; the first `takeEarly(key, …)` within a few seconds gets its reply. */
export function askEarly<T>(key: string, send: () => Promise<T>): Promise<T> {
  const reply = send()
  // The page's own load says a failure; one nobody takes must not be reported as unhandled.
  reply.catch(() => {})
  waiting.set(key, { at: Date.now(), reply })
  return reply
}

/**
 * The early reply of `key` if one is fresh (taken once), else `send()`. An early reply is handed
 * over in a task of its own: one in already would otherwise be drawn in the task that mounts the
 * page, making one long task of the two. A call with options of its own (a loading cover, a
 * refresh) is not the page's first ask: it sends, and leaves the early reply for that one.
 */
export function takeEarly<T>(key: string, send: () => Promise<T>, opts?: object): Promise<T> {
  if (opts) return send()
  const early = waiting.get(key)
  waiting.delete(key)
  if (!early || Date.now() - early.at >= FRESH_MS) return send()
  return (early.reply as Promise<T>).then((v) => new Promise<T>((done) => setTimeout(() => done(v), 0)))
}

/** A service of the contract map sent now, for the page's first `postTakingEarly` of the same input. */
export function askEarlyPost<N extends ServiceName>(name: N, data: ServiceInput<N>): Promise<ServiceReply<N>> {
  return askEarly(earlyKey(name, data), () => post(name, data))
}

/** A service of the contract map that takes the early reply of the same input, when one is fresh. */
export function postTakingEarly<N extends ServiceName>(
  name: N,
  data: ServiceInput<N>,
  opts?: CallOptions,
): Promise<ServiceReply<N>> {
  return takeEarly(earlyKey(name, data), () => post(name, data, opts), opts)
}
