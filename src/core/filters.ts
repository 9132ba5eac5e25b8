// Display filters, registered under their own names for the views.
import { countdownTime, toThousand as thousands } from './util'
import { toDate } from './dateFormat'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "男" when the 17th character is an odd digit, "女" otherwise; "" for an empty value. */
export function sexIdcardFilter(v: unknown): string {
  const s = str(v)
  if (!s) return ''
  const c = s[16]
  return c !== undefined && /[13579]/.test(c) ? '男' : '女'
}

/** In the first run of 16 or more digits, digits 9 to 16 become stars. */
export function IDcardHide(v: unknown): string {
  return str(v).replace(/\d{16,}/, (run) => run.slice(0, 8) + '********' + run.slice(16))
}

/** In the first run of 7 or more digits, digits 4 to 7 become stars. */
export function telHide(v: unknown): string {
  return str(v).replace(/\d{7,}/, (run) => run.slice(0, 3) + '****' + run.slice(7))
}

/** Two decimals with "," between thousands: 1234567 gives "1,234,567.00"; text without a number gives "NaN". */
export function toThousand(v: unknown): string {
  return thousands(v, 2)
}

/** A number from 0 to 9 gets a leading "0". */
export function formatTime(v: unknown): unknown {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return n >= 0 && n < 10 ? '0' + String(v).trim() : v
}

/** "12.00" gives "12"; "12.50" stays. */
export function stringInt(v: unknown): unknown {
  const s = str(v)
  return s.includes('.00') ? s.slice(0, s.indexOf('.')) : v
}

export function nameHide(v: unknown): string {
  const s = [...str(v)]
  return s.length >= 2 ? s[0] + '***' + s[s.length - 1] : s.join('')
}

export function strTrim(v: unknown): string {
  return str(v).replace(/\s/g, '')
}

export function timeTT(v: unknown): string {
  return str(v).replace('T', ' ')
}

/** Time from now until the instant, or "查询中" once it has passed. */
export function timeFilter(v: unknown): string {
  const left = Math.floor((toDate(v).getTime() - Date.now()) / 1000)
  if (!(left > 0)) return '查询中'
  return countdownTime(left)
}

/** "yyyy-MM-dd HH:mm:ss" gives "MM-dd HH:mm". */
export function expressTrackCover(v: unknown): string {
  const s = str(v)
  return s.slice(5, 10) + ' ' + s.slice(Math.max(0, s.length - 8), Math.max(0, s.length - 3))
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** Highlighting markup for a search term; the text is escaped, so a keyword cannot add markup. */
export function matchingText(v: unknown): string {
  return `<text style="color:#EB560C">${escapeHtml(str(v))}</text>`
}

export function timeNoTT(v: unknown): string {
  return str(v).split('T')[0]!.replace(/-/g, '/')
}

export function toImgArray(v: unknown): string[] {
  const s = str(v)
  return s ? s.split(',') : []
}

export const filters = {
  sexIdcardFilter,
  IDcardHide,
  telHide,
  toThousand,
  formatTime,
  stringInt,
  nameHide,
  strTrim,
  timeTT,
  timeFilter,
  expressTrackCover,
  matchingText,
  timeNoTT,
  toImgArray,
}

export type Filters = typeof filters
export default filters
