// The date headers of the recently viewed lots, worked out for each page of rows as it arrives:
// the first row of each calendar day (device time) gets "今天", "昨天", "MM-dd" within this year,
// else "yyyy-MM-dd"; the days seen start afresh with every page.
import { format, isYesterday, toDate } from '@/core/dateFormat'

function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  const d = toDate(text)
  return Number.isNaN(d.getTime()) ? null : new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

export function dayHeader(day: Date, now: Date): string {
  if (format(day, 'yyyy-MM-dd') === format(now, 'yyyy-MM-dd')) return '今天'
  if (isYesterday(day, now)) return '昨天'
  return day.getFullYear() === now.getFullYear() ? format(day, 'MM-dd') : format(day, 'yyyy-MM-dd')
}

/** Each row's header ("" for none), in the order of the rows. */
export function dateHeaders(rows: ReadonlyArray<{ updateDate?: unknown }>, now: Date): string[] {
  const seen = new Set<string>()
  return rows.map((r) => {
    const day = dayOf(String(r.updateDate ?? ''))
    if (!day) return ''
    const key = format(day, 'yyyy-MM-dd')
    if (seen.has(key)) return ''
    seen.add(key)
    return dayHeader(day, now)
  })
}
