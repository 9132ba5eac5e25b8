// The auction calendar's months: a grid of six week rows, Sunday first, from the Sunday on or
// before the 1st (so the first and last rows hold days of the neighbouring months, and a sixth
// row may hold only the next month's days), each day with the sessions that start on it.
import { absolute, allSessions, findSeller, isFollowing, lotsOf, pad, type SampleSession } from './catalogue.ts'
import type { Sandbox } from '../types.ts'
import type { CalendarDay, CalendarEntry, CalendarMonthModel } from '../../src/services/types/calendar.ts'

const DAY_MS = 86400000

/** 0 global, 1 domestic, anything else both. */
function inChannel(s: SampleSession, onlyChina: number): boolean {
  if (onlyChina === 0) return s.isEnAuction
  if (onlyChina === 1) return !s.isEnAuction
  return true
}

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** "3天5时" until the start, "已结束" once it has passed. */
function remainText(startSec: number, nowMs: number): string {
  const r = startSec * 1000 - nowMs
  if (r <= 0) return '已结束'
  const days = Math.floor(r / DAY_MS)
  const hours = Math.floor((r % DAY_MS) / 3600000)
  const minutes = Math.floor((r % 3600000) / 60000)
  return days ? `${days}天${hours}时` : hours ? `${hours}时${minutes}分` : `${minutes}分`
}

function entry(sb: Pick<Sandbox, 'state' | 'startedAt' | 'origin' | 'now'>, s: SampleSession, memberId?: number): CalendarEntry {
  const seller = findSeller(s.sellerId)!
  const start = new Date(s.startTime * 1000)
  const lots = lotsOf(sb, s.id).length
  return {
    AuctionId: s.id,
    AuctionName: s.title,
    AuctionStauts: s.auctionStatus === 6 ? 3 : s.auctionStatus,
    Mode: s.mode,
    Logo: absolute(sb, seller.logo),
    SellerName: seller.name,
    CountryName: seller.countryNameCn,
    StrNumo: lots ? `图录号 1-${lots}` : '',
    StrPmAm: start.getHours() < 12 ? '上午' : '下午',
    StrStartTime: `${pad(start.getHours())}:${pad(start.getMinutes())}`,
    RemainTimeText: remainText(s.startTime, sb.now()),
    OnlyGoing: s.auctionStatus === 4 || s.auctionStatus === 100,
    IsFavorite: isFollowing(sb, memberId, 2, s.id),
  }
}

/** One month (`month` 1 to 12) of the calendar. */
export function calendarMonth(
  sb: Pick<Sandbox, 'state' | 'startedAt' | 'origin' | 'now'>,
  year: number,
  month: number,
  onlyChina: number,
  memberId?: number,
): CalendarMonthModel {
  const byDay = new Map<string, CalendarEntry[]>()
  const sessions = allSessions(sb)
    .filter((s) => inChannel(s, onlyChina))
    .sort((a, b) => a.startTime - b.startTime)
  for (const s of sessions) {
    const key = dayKey(new Date(s.startTime * 1000))
    const list = byDay.get(key) ?? []
    list.push(entry(sb, s, memberId))
    byDay.set(key, list)
  }
  const first = new Date(year, month - 1, 1)
  const cursor = new Date(year, month - 1, 1 - first.getDay())
  const rows: CalendarDay[][] = []
  for (let r = 0; r < 6; r++) {
    const row: CalendarDay[] = []
    for (let c = 0; c < 7; c++) {
      const list = byDay.get(dayKey(cursor)) ?? []
      row.push({
        Year: cursor.getFullYear(),
        Month: cursor.getMonth() + 1,
        Day: cursor.getDate(),
        CountAuction: list.length,
        ShowAuctionCount: list.length > 0,
        ListAuction: list,
      })
      cursor.setDate(cursor.getDate() + 1)
    }
    rows.push(row)
  }
  const today = new Date(sb.now())
  const isCurrent = today.getFullYear() === year && today.getMonth() + 1 === month
  return {
    CurrentMonth: `${year}-${pad(month)}`,
    TodayOrFirstDay: `${year}-${pad(month)}-${pad(isCurrent ? today.getDate() : 1)}`,
    ListAuctionCalendar: rows,
  }
}

/** The month `offset` months after year/month. */
export function stepMonth(year: number, month: number, offset: number): { year: number; month: number } {
  const d = new Date(year, month - 1 + offset, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}
