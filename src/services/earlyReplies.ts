// Replies the entry script asks for beside the first page's own files, so they do not wait for
// that page's chunk to load and mount: the page's own first ask of the same call takes the reply
// in flight instead of asking again. Each is taken once, and only while fresh.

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
