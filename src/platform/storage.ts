// Local storage that keeps each value's type: every value is written with a one-letter tag
// ("s:" text, "n:" number, "b:" boolean, "j:" record or list, "z:" null) so that a number
// comes back a number and a record a record. Text is always tagged, so text that happens to
// begin like a tag survives the round trip.
import { swappable } from './swap'
import type { StorageService } from './types'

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
export function decodeValue(raw: string | null): any {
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

  get(key: string) {
    return decodeValue(this.read(key))
  }
  set(key: string, value: unknown) {
    this.write(key, encodeValue(value))
  }
  async getAsync(key: string) {
    return this.get(key)
  }
  async setAsync(key: string, value: unknown) {
    this.set(key, value)
  }
  async removeAsync(key: string) {
    this.remove(key)
  }
}

class LocalStorage extends TaggedStorage {
  private get store(): Storage | null {
    try {
      return window.localStorage
    } catch {
      return null
    }
  }

  protected read(key: string) {
    try {
      return this.store?.getItem(key) ?? null
    } catch {
      return null
    }
  }
  protected write(key: string, raw: string) {
    const store = this.store
    if (!store) throw new Error('storage is not available')
    store.setItem(key, raw)
  }
  remove(key: string) {
    this.store?.removeItem(key)
  }
  keys() {
    const store = this.store
    if (!store) return []
    const out: string[] = []
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k !== null) out.push(k)
    }
    return out
  }
  clear() {
    this.store?.clear()
  }
}

const slot = swappable<StorageService>(() => new LocalStorage())
export const storage: StorageService = slot.service
export const setStorage = slot.set
export { LocalStorage }
