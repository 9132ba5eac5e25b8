// Advert impressions: the ids of every non-empty banner list the app receives, posted in one
// batch 5000 ms after the first list of the batch. It watches the request layer's replies, so a
// banner list counts whoever asked for it.
import { storage } from '@/platform/storage'
import { onEveryReply } from '@/core/request'
import { optAdvertisingFilesTotal } from './setting'

export const IMPRESSION_KEY = 'aDNumberArr'
export const IMPRESSION_DELAY = 5000

let batchTimer: ReturnType<typeof setTimeout> | null = null

export function storedImpressions(): number[] {
  const raw = storage.get(IMPRESSION_KEY)
  if (raw === '') return []
  try {
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw
    const list = parsed && typeof parsed === 'object' ? (parsed as { aDNumberArr?: unknown }).aDNumberArr : undefined
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

function storeImpressions(list: number[]): void {
  storage.set(IMPRESSION_KEY, JSON.stringify({ aDNumberArr: list }))
}

function recordImpressions(list: unknown[]): void {
  const ids = storedImpressions()
  for (const ad of list) {
    const id = ad && typeof ad === 'object' ? (ad as { id?: unknown }).id : undefined
    if (id !== undefined && id !== null && id !== '') ids.push(id as number)
  }
  storeImpressions(ids)
  scheduleBatch()
}

function scheduleBatch(): void {
  if (batchTimer) return
  batchTimer = setTimeout(sendBatch, IMPRESSION_DELAY)
}

function sendBatch(): void {
  const sent = storedImpressions()
  optAdvertisingFilesTotal({ Type: 1, AdvertisingFilesIds: sent }).then(
    () => {
      batchTimer = null
      // Ids of banner lists that arrived while the batch was on its way wait for the next one.
      const later = storedImpressions().slice(sent.length)
      if (later.length) {
        storeImpressions(later)
        scheduleBatch()
      } else storage.remove(IMPRESSION_KEY)
    },
    () => {
      // The ids stay; the next banner list schedules a new batch.
      batchTimer = null
    },
  )
}

let installed: (() => void) | null = null

/** Starts counting (once; the app's start calls it). */
export function countImpressions(): () => void {
  installed ??= onEveryReply({
    onReply(address, result) {
      if (address.includes('GetBannerList') && Array.isArray(result) && result.length) recordImpressions(result)
    },
    reset() {
      if (batchTimer) clearTimeout(batchTimer)
      batchTimer = null
    },
  })
  return installed
}
