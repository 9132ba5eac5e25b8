// What a session of a house's series shows: its type tag, its count line, its state style and
// its date area, and the remaining-time fields one tick of the page's countdown refreshes. The
// house page's slides and the series page's rows share the rule; each tells its own deviations.
import { isLimitedTime, isSessionRunning } from '@/services/types/codes'
import { getHtmlRemainTime } from '@/core/remainTime'
import type { ActiveAuction } from '@/services/types'

const DAY = 86400000
const HOUR = 3600000

/** A session with the fields the series lists add for themselves (never sent back). */
export interface SeriesSession extends ActiveAuction {
  /** The slide has been built (house page). */
  swiper?: boolean
  /** Whole days and hours to the start, while it is more than a day ahead (house page). */
  Day?: number
  Hour?: number
  /** Where a preview session's start stands: a day or more ahead, within a day, passed. */
  PreviewPhase?: 'days' | 'countdown' | 'started'
  /** 1 running, 2 preview, 3 other (series page). */
  arrType?: 1 | 2 | 3
  /** First session of its group (series page). */
  showNum?: boolean
}

export const isRunning = (s: Pick<ActiveAuction, 'Status'>) => isSessionRunning(Number(s.Status))
export const isLimited = (s: Pick<ActiveAuction, 'AuctionMode'>) => isLimitedTime(Number(s.AuctionMode))
export const isLiveMode = (s: Pick<ActiveAuction, 'AuctionMode'>) => Number(s.AuctionMode) === 1 || Number(s.AuctionMode) === 2

/** Style of the state button: running (4, 100), ended (5) or other. */
export function stateKind(s: Pick<ActiveAuction, 'Status'>): 'running' | 'ended' | 'other' {
  if (isRunning(s)) return 'running'
  return Number(s.Status) === 5 ? 'ended' : 'other'
}

/** The state button leads a running live session through the live-session gate, anything else to the session. */
export function entersLive(s: Pick<ActiveAuction, 'AuctionMode' | 'Status'>): boolean {
  return Number(s.AuctionMode) < 3 && isRunning(s)
}

export interface TypeTag {
  text: string
  kind: 'live' | 'entrusted' | 'limited-running' | 'limited-coming'
}

/** House page: every non-limited session gets its kind; a limited one only while in preview or running. */
export function houseTypeTag(s: ActiveAuction): TypeTag | null {
  if (!isLimited(s)) return isLiveMode(s) ? { text: '直播专场', kind: 'live' } : { text: '委托专场', kind: 'entrusted' }
  if (isRunning(s)) return { text: '限时专场', kind: 'limited-running' }
  if (Number(s.Status) === 3) return { text: '限时专场', kind: 'limited-coming' }
  return null
}

/** Series page: only a preview session that is not limited-time. */
export function seriesTypeTag(s: ActiveAuction): TypeTag | null {
  if (Number(s.Status) !== 3 || isLimited(s)) return null
  return isLiveMode(s) ? { text: '直播专场', kind: 'live' } : { text: '委托专场', kind: 'entrusted' }
}

/** House page: the count line of a slide, or "" for none. */
export function houseCountLine(s: ActiveAuction): string {
  const items = s.AuctionItemCount ?? 0
  if (isRunning(s) && !isLimited(s)) return `第${s.NowItemCount ?? 0}件/共${items}件`
  if (isRunning(s)) return `${items}件` + (Number(s.BidCount) ? ` ${s.BidCount}次出价` : '')
  if (Number(s.Status) === 3 && isLimited(s)) return `${items}件`
  return ''
}

/** Series page: the count line of a row. */
export function seriesCountLine(s: ActiveAuction): string {
  const items = s.AuctionItemCount ?? 0
  if (isRunning(s) && isLiveMode(s)) return `第${s.NowItemCount ?? 0}件/共${items}件`
  return `${items}件` + (Number(s.BidCount) ? ` ${s.BidCount}次出价` : '')
}

/** "围观" counts are shown doubled, as the backend's lists always have. */
export const viewCount = (s: ActiveAuction) => (Number(s.Times) || 0) * 2

/** The date area of a row: plain text, or text followed by markup of the remaining time. */
export interface DateArea {
  text: string
  /** Remaining-time markup (PreviewTime or XSPTime), shown through SafeHtml. */
  html?: string
  /** The markup counts to the close of a running limited-time session (drawn red). */
  closing?: boolean
}

/** House page's date area. */
export function houseDateArea(s: SeriesSession): DateArea {
  if (s.IsDelay) return { text: '延期待定' }
  if (Number(s.Status) === 3) {
    if (s.PreviewPhase === 'days') return { text: `${s.Time}-剩余：${s.Day ?? 0}天${s.Hour ?? 0}时` }
    if (s.PreviewPhase === 'countdown') return { text: `${s.Time}-剩余：`, html: s.PreviewTime ?? '' }
    return { text: s.Time ?? '' }
  }
  if (isLimited(s) && isRunning(s)) return { text: '', html: s.XSPTime ?? '', closing: true }
  return { text: s.Time ?? '' }
}

/** Series page's date area: the shared rule, `StrSy` first. */
export function seriesDateArea(s: SeriesSession): DateArea {
  if (s.IsDelay) return { text: '延期待定' }
  if (s.StrSy) return { text: s.StrSy }
  if (Number(s.Status) === 3) return { text: `${s.Time}-剩余：`, html: s.PreviewTime ?? '' }
  if (isLimited(s) && isRunning(s)) return { text: '', html: s.XSPTime ?? '', closing: true }
  return { text: s.Time ?? '' }
}

/**
 * One tick of the house page: a preview session's start phase with its day and hour counts (or
 * its countdown within a day), and a running limited-time session's closing countdown. True when
 * the session needs further ticks.
 */
export function tickHouseSession(s: SeriesSession, now: number = Date.now()): boolean {
  if (Number(s.Status) === 3 && s.StartTime) {
    const ahead = Number(s.StartTime) * 1000 - now
    if (ahead > DAY) {
      s.PreviewPhase = 'days'
      s.Day = Math.floor(ahead / DAY)
      s.Hour = Math.floor((ahead % DAY) / HOUR)
      return true
    }
    s.PreviewTime = getHtmlRemainTime(s.StartTime, s, 1, now)
    s.PreviewPhase = ahead > 0 ? 'countdown' : 'started'
    return ahead > 0
  }
  if (isLimited(s) && isRunning(s)) {
    s.XSPTime = getHtmlRemainTime(s.EndTime, s, 1, now)
    return true
  }
  return false
}

/** One tick of the series page: both fields for every session. */
export function tickSeriesSession(s: SeriesSession, now: number = Date.now()): void {
  s.XSPTime = getHtmlRemainTime(s.EndTime, s, 1, now)
  s.PreviewTime = getHtmlRemainTime(s.StartTime, s, 1, now)
}
