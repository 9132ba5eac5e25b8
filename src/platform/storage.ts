// Local storage that keeps each value's type: every value is written with a one-letter tag
// ("s:" text, "n:" number, "b:" boolean, "j:" record or list, "z:" null) so that a number
// comes back a number and a record a record. Text is always tagged, so text that happens to
// begin like a tag survives the round trip.
import { swappable } from './swap'
import type { StorageService } from './types'
import type { StoredValue } from './storageKeys'

export function encodeValue(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return 's:' + value
    case 'number':
      return 'n:' + String(value)
    case 'boolean':
      return 'b:' + String(value)
    case 'undefined':
      return 's:'
    default:
      if (value === null) return 'z:'
      // Throws for a value that has no JSON form (a cycle, a bigint): the write fails loudly.
      return 'j:' + JSON.stringify(value)
  }
}

/**
 * The stored value, or "" when the key is absent or its tagged text cannot be read back. Text
 * without a tag (written by a page outside the app, or by hand) reads as that text.
 */
export function decodeValue(raw: string | null): unknown {
  if (raw == null) return ''
  if (raw[1] !== ':' || !'snbzj'.includes(raw[0]!)) return raw
  const body = raw.slice(2)
  switch (raw[0]) {
    case 's':
      return body
    case 'n': {
      const n = Number(body)
      return body !== '' && !Number.isNaN(n) ? n : body === 'NaN' ? NaN : ''
    }
    case 'b':
      return body === 'true' ? true : body === 'false' ? false : ''
    case 'z':
      return null
    case 'j':
      try {
        return JSON.parse(body)
      } catch {
        return ''
      }
    default:
      return raw
  }
}

/** The typed storage over a place that keeps raw text; the async forms are the plain ones. */
export abstract class TaggedStorage implements StorageService {
  /** The raw text of a key, or null when it is absent or cannot be read. */
  protected abstract read(key: string): string | null
  protected abstract write(key: string, raw: string): void
  abstract remove(key: string): void
  abstract keys(): string[]
  abstract clear(): void

  get<K extends string>(key: K) {
    // What a key holds is what the app wrote under it (the map of keys says what that is).
    return decodeValue(this.read(key)) as StoredValue<K> | ''
  }
  set(key: string, value: unknown) {
    this.write(key, encodeValue(value))
  }
  async getAsync<K extends string>(key: K) {
    return this.get(key)
  }
  async setAsync(key: string, value: unknown) {
    this.set(key, value)
  }
  async removeAsync(key: string) {
    this.remove(key)
  }
}

/**
 * The browser's local storage. Where it is refused (site data blocked, a cross-site frame) or
 * full, a write that fails is kept in memory for the visit instead: the app runs on, nothing
 * throws out of here, and the value reads back until the page is closed.
 */
class LocalStorage extends TaggedStorage {
  /** Values whose last write did not reach the browser's storage. */
  private readonly memory = new Map<string, string>()
  private warned = false

  constructor(private readonly place: () => Storage = () => window.localStorage) {
    super()
  }

  private get store(): Storage | null {
    try {
      return this.place()
    } catch {
      return null
    }
  }

  protected read(key: string) {
    if (this.memory.has(key)) return this.memory.get(key)!
    try {
      return this.store?.getItem(key) ?? null
    } catch {
      return null
    }
  }
  protected write(key: string, raw: string) {
    try {
      const store = this.store
      if (!store) throw new Error('local storage is not available')
      store.setItem(key, raw)
      this.memory.delete(key)
    } catch (err) {
      this.memory.set(key, raw)
      // The value on disk is older than this one: the next visit must not read it back.
      try {
        this.store?.removeItem(key)
      } catch {}
      // The key only: values may be tokens.
      if (!this.warned) console.warn('local storage refused a write; kept in memory for this visit:', key, (err as Error)?.name)
      this.warned = true
    }
  }
  remove(key: string) {
    this.memory.delete(key)
    try {
      this.store?.removeItem(key)
    } catch {}
  }
  keys() {
    const out = new Set<string>()
    try {
      const store = this.store
      for (let i = 0; store && i < store.length; i++) {
        const k = store.key(i)
        if (k !== null) out.add(k)
      }
    } catch {}
    for (const k of this.memory.keys()) out.add(k)
    return [...out]
  }
  clear() {
    this.memory.clear()
    try {
      this.store?.clear()
    } catch {}
  }
}

const slot = swappable<StorageService>(() => new LocalStorage())
export const storage: StorageService = slot.service
export const setStorage = slot.set

/** The browser tab's session storage: gone with the tab, never seen by another tab. */
const tabSlot = swappable<StorageService>(() => new LocalStorage(() => window.sessionStorage))
export const tabStorage: StorageService = tabSlot.service
export const setTabStorage = tabSlot.set
export { LocalStorage }
