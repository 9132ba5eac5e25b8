// Remaining-time texts of session and item rows: how long until a session starts, or until a
// limited-time session closes. The instant comes from the backend in unix seconds; the clock is
// read anew at every call, so a list recomputes its rows from its one 1000 ms timer.
//
// One rule in four variants; each list uses exactly one:
//   1  auction-house page, series page, topic sale page (the reference form)
//   2  channel lists: the closing prefix only for status 4, not 100
//   3  search results and the user-centre hubs: rows of either casing, camelCase first
//   4  home-screen channel cards: "距开拍 "/"距截拍 " always, "等待刷新" after the instant,
//      days only for limited-time sessions and without minutes, nothing padded
//
// The text wraps every number in a `timedown` element followed by its unit; lists draw it with
// `remainText`, which makes those elements itself and puts everything else in as text.
import { format, pad2 } from './dateFormat'

export type RemainTimeVariant = 1 | 2 | 3 | 4

/** A count down kept as its numbers: the prefix, then each number with its unit. */
export interface RemainCount {
  prefix: string
  parts: ReadonlyArray<readonly [number | string, string]>
}

/** A count, or a text: a plain one, or one of `getHtmlRemainTime`'s with its numbers marked. */
export type RemainText = RemainCount | string
export type RemainTimeForm = 'd' | 'h' | 'm' | 's'

/** The fields the rule reads from a row (PascalCase, and camelCase for variant 3). */
export interface RemainTimeRow {
  Status?: number | string | null
  AuctionMode?: number | string | null
  status?: number | string | null
  auctionMode?: number | string | null
  [key: string]: unknown
}

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000
const SECOND = 1000

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && num(v) !== 0

/** The status read for the texts at or after the instant. */
function endStatus(row: RemainTimeRow, variant: RemainTimeVariant): number {
  if (variant === 3 && present(row.status)) return num(row.status)
  return num(row.Status)
}

/** Mode and status read for the prefix. */
function prefixFields(row: RemainTimeRow, variant: RemainTimeVariant): { mode: number; status: number } {
  if (variant === 3 && present(row.auctionMode)) return { mode: num(row.auctionMode), status: num(row.status) }
  return { mode: num(row.AuctionMode), status: num(row.Status) }
}

function closing(row: RemainTimeRow, variant: RemainTimeVariant): boolean {
  const { mode, status } = prefixFields(row, variant)
  if (mode !== 5) return false
  return variant === 1 || variant === 4 ? status === 4 || status === 100 : status === 4
}

function prefixOf(row: RemainTimeRow, variant: RemainTimeVariant): string {
  if (variant === 4) return closing(row, variant) ? '距截拍 ' : '距开拍 '
  return closing(row, variant) ? '距截拍：' : ''
}

const part = (n: string | number, unit: string) => `<span class="timedown">${n}</span>${unit}`
const NUMBER = /<span class="timedown">(\d+)<\/span>/

/**
 * A remaining time cut into its pieces: text at even places, numbers at odd ones. In a text only
 * exactly a `timedown` element is a number; anything else in it stays text.
 */
export function remainParts(value: RemainText | null | undefined): string[] {
  if (!value) return []
  if (typeof value === 'string') return value.split(NUMBER)
  return [value.prefix, ...value.parts.flatMap(([n, unit]) => [String(n), unit])]
}

/**
 * One bracket's markup for `remaining` ms. Every number but the day count has two digits, except
 * in variant 4, which pads nothing and shows days with hours only.
 */
export function getRemainTime(remaining: number, form: RemainTimeForm, variant: RemainTimeVariant = 1): string {
  const r = Math.max(0, remaining)
  const p = variant === 4 ? (n: number) => String(n) : pad2
  const days = Math.floor(r / DAY)
  const hourOfDay = Math.floor((r % DAY) / HOUR)
  const minuteOfHour = Math.floor((r % HOUR) / MINUTE)
  const secondOfMinute = Math.floor((r % MINUTE) / SECOND)
  switch (form) {
    case 'd':
      return part(days, '天') + part(p(hourOfDay), '时') + (variant === 4 ? '' : part(p(minuteOfHour), '分'))
    case 'h':
      return part(p(Math.floor(r / HOUR)), '时') + part(p(minuteOfHour), '分')
    case 'm':
      return part(p(Math.floor(r / MINUTE)), '分') + part(p(secondOfMinute), '秒')
    case 's':
      return part(p(Math.floor(r / SECOND)), '秒')
  }
}

/** The target instant as "MM月dd日 HH:mm" in the phone's time zone. */
export function targetDate(targetMs: number): string {
  return format(new Date(targetMs), 'MM月dd日 HH:mm')
}

/** The text for a remaining time above zero (variant 4: zero too): picks the bracket and the prefix. */
export function setAuctionTimer(remaining: number, targetMs: number, row: RemainTimeRow, variant: RemainTimeVariant = 1): string {
  if (remaining < SECOND) return targetDate(targetMs)
  const prefix = prefixOf(row, variant)
  if (remaining >= DAY) {
    if (variant === 4 && prefixFields(row, variant).mode !== 5) return targetDate(targetMs)
    return prefix + getRemainTime(remaining, 'd', variant)
  }
  if (remaining >= HOUR) return prefix + getRemainTime(remaining, 'h', variant)
  if (remaining >= MINUTE) return prefix + getRemainTime(remaining, 'm', variant)
  return prefix + getRemainTime(remaining, 's', variant)
}

/**
 * The remaining-time text of a row for an instant in unix seconds. `now` is read from the clock
 * when absent.
 */
export function getHtmlRemainTime(
  instant: number | string | null | undefined,
  row: RemainTimeRow | null | undefined,
  variant: RemainTimeVariant = 1,
  now: number = Date.now(),
): string {
  const r = row ?? {}
  const target = num(instant) * 1000
  const remaining = target - now
  if (variant === 4) {
    if (remaining < 0) return '等待刷新'
  } else if (remaining <= 0) {
    return endStatus(r, variant) === 3 ? '已开始' : '已结束'
  }
  return setAuctionTimer(remaining, target, r, variant)
}

/** Day, hour, minute and second of a session page's countdown; null once the instant is reached. */
export interface CountdownParts {
  day: number
  hour: string
  minute: string
  second: string
}

export function countdownParts(instant: number, now: number = Date.now()): CountdownParts | null {
  const r = (num(instant) * 1000 - now) / 1000
  if (r <= 0) return null
  return {
    day: Math.floor(r / 86400),
    hour: pad2(Math.floor(r / 3600) % 24),
    minute: pad2(Math.floor(r / 60) % 60),
    second: pad2(Math.floor(r % 60)),
  }
}
