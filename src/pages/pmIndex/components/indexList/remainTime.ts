// The remaining-time texts of the channel lists. Counts are kept as digit texts and the card
// draws each one in its own element, so no markup is ever built from text.
import { isLimitedTime, isSessionRunning } from '@/services/types/codes'
import { format, pad2 } from '@/core/dateFormat'
import type { RemainCount, RemainText } from '@/core/remainTime'

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000
const SECOND = 1000

/** A count (each number already written out), or a plain text ("已开始", "已结束", or the instant's date). */
export type ChannelRemain = RemainText

export interface ChannelRemainRow {
  AuctionMode?: unknown
  Status?: unknown
  StartTime?: unknown
  EndTime?: unknown
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The text towards `instantSec` (unix seconds) for a session of a channel list. */
export function channelRemainText(instantSec: unknown, row: ChannelRemainRow, now: number = Date.now()): ChannelRemain {
  const target = num(instantSec) * 1000
  const d = target - now
  const status = num(row.Status)
  if (d <= 0) return status === 3 ? '已开始' : '已结束'
  if (d < SECOND) return format(new Date(target), 'MM月dd日 HH:mm')
  // Only a running limited-time session counts down to its close with a prefix; one live in progress (100) does not.
  const prefix = isLimitedTime(num(row.AuctionMode)) && status === 4 ? '距截拍：' : ''
  const count = (...parts: Array<readonly [string, string]>): RemainCount => ({ prefix, parts })
  const hourOfDay = Math.floor((d % DAY) / HOUR)
  const minuteOfHour = Math.floor((d % HOUR) / MINUTE)
  const secondOfMinute = Math.floor((d % MINUTE) / SECOND)
  if (d >= DAY) return count([String(Math.floor(d / DAY)), '天'], [pad2(hourOfDay), '时'], [pad2(minuteOfHour), '分'])
  if (d >= HOUR) return count([pad2(Math.floor(d / HOUR)), '时'], [pad2(minuteOfHour), '分'])
  if (d >= MINUTE) return count([pad2(Math.floor(d / MINUTE)), '分'], [pad2(secondOfMinute), '秒'])
  return count([pad2(Math.floor(d / SECOND)), '秒'])
}

/** The text as the member reads it. */
export function remainPlain(t: ChannelRemain | undefined): string {
  if (t === undefined) return ''
  if (typeof t === 'string') return t
  return t.prefix + t.parts.map(([n, unit]) => n + unit).join('')
}

/** Whether two texts read the same (so a tick writes only what changed). */
export function sameRemain(a: ChannelRemain | undefined, b: ChannelRemain | undefined): boolean {
  return remainPlain(a) === remainPlain(b)
}

const running = (status: number) => isSessionRunning(status)

/**
 * Recomputes the two countdown texts of a session in place: `PreviewTime` only while a preview's
 * start lies ahead (a passed start keeps its last text), `XSPTime` for a running limited-time
 * session. Returns true when a text changed.
 */
export function refreshSession(
  s: ChannelRemainRow & { PreviewTime?: ChannelRemain; XSPTime?: ChannelRemain },
  now: number = Date.now(),
): boolean {
  let changed = false
  const status = num(s.Status)
  const start = num(s.StartTime)
  if (start && start * 1000 > now && status === 3) {
    const next = channelRemainText(s.StartTime, s, now)
    if (!sameRemain(next, s.PreviewTime)) {
      s.PreviewTime = next
      changed = true
    }
  }
  if (isLimitedTime(num(s.AuctionMode)) && running(status)) {
    const next = channelRemainText(s.EndTime, s, now)
    if (!sameRemain(next, s.XSPTime)) {
      s.XSPTime = next
      changed = true
    }
  }
  return changed
}
