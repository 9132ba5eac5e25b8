// Storage shortcuts of $util.
import { storage } from '@/platform/storage'
import type { StoredValue } from '@/platform/storageKeys'

export function setStorage(key: string, value: unknown): void {
  storage.set(key, value)
}

/** The stored value, or "" when absent. */
export function getStorage<K extends string>(key: K): StoredValue<K> | '' {
  return storage.get(key)
}

export function rmStorage(key: string): Promise<void> {
  return storage.removeAsync(key)
}
