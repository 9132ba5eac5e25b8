// Dates, durations and countdown texts of $util.
import { format, pad2 as pad, toDate } from '../dateFormat'

/** Today moved by `day` days; the month printed is the zero-based month plus `month`. */
export function dateCalculation(day = 0, month = 1, withTime = true): string {
  const d = new Date()
  d.setDate(d.getDate() + day)
  const date = `${d.getFullYear()}-${pad(d.getMonth() + month)}-${pad(d.getDate())}`
  return withTime ? `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` : date
}

/** Whole seconds (never below 0) as days, hours, minutes and seconds. */
export function splitSeconds(seconds: number) {
  const t = Math.max(0, Math.floor(Number(seconds) || 0))
  return {
    days: Math.floor(t / 86400),
    hours: Math.floor((t % 86400) / 3600),
    minutes: Math.floor((t % 3600) / 60),
    seconds: t % 60,
    total: t,
  }
}

/** "1天01时", "01时02分", "01分05秒", "05秒": the two largest parts, the second left out when 0. */
export function countdownTime(seconds: number): string {
  const p = splitSeconds(seconds)
  if (p.days) return p.days + '天' + (p.hours ? pad(p.hours) + '时' : '')
  if (p.hours) return pad(p.hours) + '时' + (p.minutes ? pad(p.minutes) + '分' : '')
  return (p.minutes ? pad(p.minutes) + '分' : '') + pad(p.seconds) + '秒'
}

/** The distance between two instants (absent means now), by unit. */
export function getDay(from?: unknown, to?: unknown, unit?: 'day' | 'h' | 'm' | 's'): string | number {
  // An absent instant reads as now.
  const p = splitSeconds(Math.abs(toDate(to).getTime() - toDate(from).getTime()) / 1000)
  switch (unit) {
    case 'day':
      return `${p.days} ${pad(p.hours)}:${pad(p.minutes)}:${pad(p.seconds)}`
    case 'h':
      return secondToDate(p.total)
    case 'm':
      return `${pad(Math.floor(p.total / 60))}:${pad(p.seconds)}`
    case 's':
      return pad(p.total)
    default:
      return p.total
  }
}

/** Whole days between two dates. */
export function getDiffDay(a: unknown, b: unknown): number {
  return Math.floor(Math.abs(toDate(a).getTime() - toDate(b).getTime()) / 86400000)
}

/** [days, "hh", "mm", "ss"] from now until the instant. */
export function countDown(instant: unknown): [number, string, string, string] {
  const p = splitSeconds((toDate(instant).getTime() - Date.now()) / 1000)
  return [p.days, pad(p.hours), pad(p.minutes), pad(p.seconds)]
}

/** hh:mm:ss; hours are not wrapped at 24. */
export function secondToDate(seconds: number): string {
  const p = splitSeconds(seconds)
  return `${pad(Math.floor(p.total / 3600))}:${pad(p.minutes)}:${pad(p.seconds)}`
}

/** hh:mm:ss of the whole seconds (video positions). */
export function formatSeconds(seconds: number): string {
  return secondToDate(seconds)
}

export function getCurrentDate(): { time: Array<number | string>; time1: string } {
  const d = new Date()
  const two = (n: number) => (n < 10 ? '0' + n : n)
  const time = [
    d.getFullYear(),
    two(d.getMonth() + 1),
    two(d.getDate()),
    two(d.getHours()),
    two(d.getMinutes()),
    two(d.getSeconds()),
  ]
  return { time, time1: `${time[0]}-${time[1]}-${time[2]} ${time[3]}:${time[4]}:${time[5]}` }
}

/** The current moment as "yyyy-MM-dd HH:mm:ss" (sent as a bid's submit time). */
export function formatDate(): string {
  const d = new Date()
  return `${format(d, 'yyyy-MM-dd HH:mm')}:${pad(d.getSeconds())}`
}
