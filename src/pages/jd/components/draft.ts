// The appraisal draft `DataSj`: a piece the app already knows (a lot, a condition report, an
// earlier request), written just before the directory opens and read by the request form.
import { isRecord } from '@/core/decode'
import { getStorage, rmStorage, setStorage } from '@/core/util'

export const DRAFT_KEY = 'DataSj'

export interface DataSj {
  artName?: string
  /** May hold markup (a lot's description). */
  artIntro?: string
  /** Picture addresses joined by ",". */
  artPics?: string
  source?: string
  backUrlId?: string | number
}

/** The stored draft, or null when none is stored. */
export function readDraft(): DataSj | null {
  const d = getStorage(DRAFT_KEY)
  return isRecord(d) ? (d as DataSj) : null
}

export function removeDraft(): Promise<void> {
  return rmStorage(DRAFT_KEY)
}

/**
 * A description as plain text: each "<br>" or "<br/>" becomes a carriage return, then every other
 * tag goes, "<br />" with its blank included, so the text on both sides runs together.
 */
export function introText(html: string): string {
  if (!html) return html
  return html.replace(/<br\/?>/g, '\r').replace(/<[^>]*>/g, '')
}

/** Writes the draft whole, just before the directory opens. */
export function writeDraft(draft: Required<DataSj>): void {
  setStorage(DRAFT_KEY, draft)
}
