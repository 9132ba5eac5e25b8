// The app-wide named events. `off(name, fn)` removes only that handler: a page that stops
// listening never silences the listeners of the pages below it.
import { swappable } from './swap'
import type { EventBus, Handler } from './types'

interface Entry {
  fn: Handler
  once: boolean
}

export class LocalEventBus implements EventBus {
  private lists = new Map<string, Entry[]>()

  emit(name: string, ...args: unknown[]) {
    const list = this.lists.get(name)
    if (!list?.length) return
    // A snapshot: handlers added while emitting wait for the next emit.
    for (const entry of [...list]) {
      // Skip a handler that an earlier one removed during this emit.
      if (!this.lists.get(name)?.includes(entry)) continue
      if (entry.once) this.removeWhere(name, (e) => e === entry)
      try {
        entry.fn(...(args as never[]))
      } catch (err) {
        // One failing listener must not keep the event from the others.
        console.error(`listener of "${name}" failed`, err)
      }
    }
  }

  on(name: string, fn: Handler) {
    this.add(name, { fn, once: false })
  }

  once(name: string, fn: Handler) {
    this.add(name, { fn, once: true })
  }

  off(name: string, fn: Handler) {
    // Without a handler nothing is removed: removing every listener of a name is never wanted.
    if (typeof fn !== 'function') return
    this.removeWhere(name, (e) => e.fn === fn)
  }

  /** Number of listeners of `name`. */
  count(name: string): number {
    return this.lists.get(name)?.length ?? 0
  }

  private add(name: string, entry: Entry) {
    if (typeof entry.fn !== 'function') return
    const list = this.lists.get(name)
    if (list) list.push(entry)
    else this.lists.set(name, [entry])
  }

  private removeWhere(name: string, gone: (e: Entry) => boolean) {
    const list = this.lists.get(name)
    if (!list) return
    const kept = list.filter((e) => !gone(e))
    if (kept.length) this.lists.set(name, kept)
    else this.lists.delete(name)
  }
}

const slot = swappable<EventBus>(() => new LocalEventBus())
export const events: EventBus = slot.service
export const setEvents = slot.set
