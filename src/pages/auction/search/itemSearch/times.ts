// The remaining-time texts of the search rows (variant 3 of the rule), computed for every row of a
// page at once: when the rows arrive and then on each tick of the page's one timer.
import { isLimitedTime, isSessionRunning } from '@/services/types/codes'
import { getHtmlRemainTime } from '@/core/remainTime'
import type { SearchAuctionItem, SearchSeriesRow, SearchSessionRow } from '@/services/types/search'

const VARIANT = 3

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Lots: every row, from its start and end (camelCase first where a row has it). */
export function stampItems(rows: SearchAuctionItem[], now = Date.now()): void {
  for (const r of rows) {
    const end = has(r.unixEndTime) ? r.unixEndTime : r.UnixEndTime
    const start = has(r.unixStartTime) ? r.unixStartTime : r.UnixStartTime
    r.XSPTime = getHtmlRemainTime(end as number, r, VARIANT, now)
    r.PreviewTime = getHtmlRemainTime(start as number, r, VARIANT, now)
  }
}

/** Sessions: every row, camelCase first, PascalCase where the camelCase field is missing. */
export function stampSessions(rows: SearchSessionRow[], now = Date.now()): void {
  for (const r of rows) {
    const end = has(r.unixEndTime) ? r.unixEndTime : r.UnixEndTime
    const start = has(r.unixStartTime) ? r.unixStartTime : r.UnixStartTime
    r.XSPTime = getHtmlRemainTime(end as number, r, VARIANT, now)
    r.PreviewTime = getHtmlRemainTime(start as number, r, VARIANT, now)
  }
}

/** Each series shows its first session, which may be built at once. */
export function prepareSeries(rows: SearchSeriesRow[]): void {
  for (const r of rows) {
    r.SwiperIndex = 0
    const first = r.ActiveAuctions?.[0]
    if (first) first.swiper = true
  }
}

/** Series: a preview session's start, a running limited-time session's close. */
export function stampSeries(rows: SearchSeriesRow[], now = Date.now()): void {
  for (const r of rows) {
    for (const s of r.ActiveAuctions ?? []) {
      if (s.StartTime && s.Status === 3) s.PreviewTime = getHtmlRemainTime(s.StartTime, s, VARIANT, now)
      if (isLimitedTime(s.AuctionMode) && isSessionRunning(s.Status)) s.XSPTime = getHtmlRemainTime(s.EndTime, s, VARIANT, now)
    }
  }
}
