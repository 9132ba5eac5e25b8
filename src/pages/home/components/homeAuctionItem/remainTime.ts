// The remaining-time text of the home session list. Counts stay numbers here and the card draws
// each one as its own element, so no markup is ever built from text.
import { isLimitedTime, isSessionRunning } from '@/services/types/codes'
import { format } from '@/core/dateFormat'
import type { HomeSession } from '@/services/types/home'
import type { RemainCount, RemainText } from '@/core/remainTime'

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000
const SECOND = 1000

// A count, or a plain text ("等待刷新", or the target's date).
export type { RemainCount, RemainText }

/** A session of the home list with the two texts the home screen writes into it every second. */
export type HomeListSession = HomeSession & { DownTime?: RemainText; CaptureTime?: RemainText }

export const WAIT_REFRESH = '等待刷新'

export interface RemainRow {
  AuctionMode?: number | string | null
  Status?: number | string | null
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const running = (status: number) => isSessionRunning(status)

/** The text for the instant `targetSec` (unix seconds) of a session of the home list. */
export function homeRemainText(targetSec: unknown, row: RemainRow, now: number = Date.now()): RemainText {
  const target = num(targetSec) * 1000
  const r = target - now
  if (r < 0) return WAIT_REFRESH
  const mode = num(row.AuctionMode)
  const prefix = isLimitedTime(mode) && running(num(row.Status)) ? '距截拍 ' : '距开拍 '
  const count = (...parts: Array<readonly [number, string]>): RemainCount => ({ prefix, parts })
  if (r >= DAY && isLimitedTime(mode)) return count([Math.floor(r / DAY), '天'], [Math.floor((r % DAY) / HOUR), '时'])
  if (r >= HOUR && r < DAY) return count([Math.floor(r / HOUR), '时'], [Math.floor((r % HOUR) / MINUTE), '分'])
  if (r >= MINUTE && r < HOUR) return count([Math.floor(r / MINUTE), '分'], [Math.floor((r % MINUTE) / SECOND), '秒'])
  if (r >= SECOND && r < MINUTE) return count([Math.floor(r / SECOND), '秒'])
  return format(new Date(target), 'MM月dd日 HH:mm')
}

/** The text as the member reads it. */
export function remainPlain(t: RemainText | undefined): string {
  if (t === undefined) return ''
  if (typeof t === 'string') return t
  return t.prefix + t.parts.map(([n, unit]) => n + unit).join('')
}

/** Both texts of a record: `DownTime` towards the start, `CaptureTime` towards the start of a preview, else the end. */
export function homeRemainTexts(
  row: RemainRow & { StartTime?: unknown; EndTime?: unknown },
  now: number = Date.now(),
): { DownTime: RemainText; CaptureTime: RemainText } {
  return {
    DownTime: homeRemainText(row.StartTime, row, now),
    CaptureTime: homeRemainText(num(row.Status) === 3 ? row.StartTime : row.EndTime, row, now),
  }
}
