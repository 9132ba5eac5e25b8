// Utility functions shared by the pages (`$util`).
import { storage } from '@/platform/storage'
import type { StoredValue } from '@/platform/storageKeys'
import { pageStack } from '@/platform/pages'
import { screen } from '@/platform/screen'
import { system } from '@/platform/system'
import { browser } from '@/platform/browser'
import { getForm, isH5, isWeChatBrowser } from '@/platform/form'
import type { BackPressEvent } from '@/platform/pageTypes'
import { format, pad2 as pad, toDate } from './dateFormat'
import { prePage, toUrl } from './nav'

const RND_CHARS = 'abcdefghijklmnopqrstuvwxyz123456789'

export function getRndString(count = 32): string {
  let out = ''
  for (let i = 0; i < count; i++) out += RND_CHARS[Math.floor(Math.random() * RND_CHARS.length)]
  return out
}

/** True for absent, null and empty text, and also for 0 and false. */
export function isNullOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false
}

/** "," between each three digits from the right. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** "," between thousands; keeps a leading "-", drops other non-digits; no rounding. */
export function toThousand(value: unknown): string {
  const s = String(value ?? '').trim()
  const negative = s.startsWith('-')
  const dot = s.indexOf('.')
  const intPart = (dot < 0 ? s : s.slice(0, dot)).replace(/\D/g, '') || '0'
  const decPart = dot < 0 ? '' : s.slice(dot + 1).replace(/\D/g, '')
  return (negative ? '-' : '') + groupThousands(intPart) + (decPart ? '.' + decPart : '')
}

/** The web build inside a host app that handed its platform over as "app-h5". */
export function isAppH5(): boolean {
  return String(storage.get('platform')).toLowerCase() === 'app-h5'
}

/** Today moved by `day` days; the month printed is the zero-based month plus `month`. */
export function dateCalculation(day = 0, month = 1, withTime = true): string {
  const d = new Date()
  d.setDate(d.getDate() + day)
  const date = `${d.getFullYear()}-${pad(d.getMonth() + month)}-${pad(d.getDate())}`
  return withTime ? `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` : date
}

/** True when the text is NOT 2 to 20 Chinese characters (callers rely on the inversion). */
export function isRealName(text: unknown): boolean {
  return !/^[\u4e00-\u9fa5]{2,20}$/.test(String(text ?? ''))
}

const ID15 = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/
const ID18 = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

function idAccepted(s: string): boolean {
  if (ID15.test(s)) return true
  if (!ID18.test(s)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(s[i]) * ID_WEIGHTS[i]!
  return ID_CHECK[sum % 11] === s[17]
}

/** True when the text is NOT an acceptable identity-card number (callers rely on the inversion). */
export function isRealId(text: unknown): boolean {
  return !idAccepted(String(text ?? ''))
}

export function setStorage(key: string, value: unknown): void {
  storage.set(key, value)
}

/** The stored value, or "" when absent. */
export function getStorage<K extends string>(key: K): StoredValue<K> | '' {
  return storage.get(key)
}

export function rmStorage(key: string): Promise<void> {
  return storage.removeAsync(key)
}

/** Keeps a quarter of the text at each end and stars the rest. */
export function hideSensitiveInfo(text: unknown): string {
  const s = String(text ?? '')
  if (s.length <= 1) return s
  const k = Math.floor(s.length / 4)
  return s.slice(0, k) + '*'.repeat(s.length - 2 * k) + (k ? s.slice(-k) : '')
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

const ORIENTATION_POLL_MS = 100
// A browser that cannot turn the screen would otherwise poll for ever.
const ORIENTATION_MAX_POLLS = 50

/** Locks the screen to the orientation and calls `done` once the window has turned. */
export function setOrientation(orientation: string, done?: () => void): void {
  if (orientation !== 'portrait-primary' && orientation !== 'landscape-primary') return
  screen.lockOrientation(orientation)
  let polls = 0
  const timer = setInterval(() => {
    polls++
    const info = system.getSystemInfoSync()
    const turned =
      orientation === 'portrait-primary' ? info.screenHeight > info.screenWidth : info.screenWidth > info.screenHeight
    if (turned || polls >= ORIENTATION_MAX_POLLS) {
      clearInterval(timer)
      done?.()
    }
  }, ORIENTATION_POLL_MS)
}

/** Copies into `target` every key of `source` that `target` already has; returns `source`. */
export function assignment<T extends Record<string, any>, S extends Record<string, any>>(target: T, source: S): S {
  if (target && source) for (const key of Object.keys(source)) if (key in target) (target as any)[key] = source[key]
  return source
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

/** Back from the hardware button to a page that was left in landscape: back without animation. */
export function returnSuperior(e?: BackPressEvent | null): boolean {
  if (e?.from !== 'backbutton') return false
  if (prePage(1)?.leaveTemporarilyScreenType !== 'landscape-primary') return false
  pageStack.navigateBack({ delta: 1, animation: 'none' }).catch(() => {})
  return true
}

const normRoute = (r: string) => r.replace(/^\//, '').split('?')[0]!.toLowerCase()

/** Leaving a live room: back to the nearest page of `routes`, else open `url` (or the home page). */
export function liveRoomBack(url: string, routes: string[], mode = 'to'): void {
  const pages = pageStack.getCurrentPages()
  const wanted = new Set((routes ?? []).map(normRoute))
  for (let i = pages.length - 2; i >= 0; i--) {
    if (wanted.has(normRoute(pages[i]!.route))) {
      pageStack.navigateBack({ delta: pages.length - 1 - i }).catch(() => {})
      return
    }
  }
  if (!url) pageStack.reLaunch({ url: '/pages/home/index' }).catch(() => {})
  else toUrl(url, mode)
}

/** A value that reads as a number gets the unit; others come back unchanged. */
export function formatSize(value: unknown, unit = 'rpx'): unknown {
  if (
    typeof value === 'number'
      ? Number.isFinite(value)
      : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
  )
    return String(value) + unit
  return value
}

/** A mainland mobile number. */
export function isMobile(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

/** The query of an address as a record, values kept as they are (not decoded). */
export function getUrlObj(address: string): Record<string, string> {
  const out: Record<string, string> = {}
  const at = String(address ?? '').indexOf('?')
  if (at < 0) return out
  for (const part of address.slice(at + 1).split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    if (eq < 0) out[part] = ''
    else out[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return out
}

/** Inside WeChat's in-app browser (web build). */
export function isWeiXin(): boolean {
  return isH5() && isWeChatBrowser()
}

export function isIOS(): boolean {
  if (getForm() === 'ios') return true
  if (getForm() === 'android') return false
  return /iphone|ipad|ipod/i.test(browser.userAgent())
}

/** The current moment as "yyyy-MM-dd HH:mm:ss" (sent as a bid's submit time). */
export function formatDate(): string {
  const d = new Date()
  return `${format(d, 'yyyy-MM-dd HH:mm')}:${pad(d.getSeconds())}`
}

export const utilModule = {
  getRndString,
  isNullOrEmpty,
  toThousand,
  isAppH5,
  dateCalculation,
  isRealName,
  isRealId,
  setStorage,
  getStorage,
  rmStorage,
  hideSensitiveInfo,
  countdownTime,
  getDay,
  getDiffDay,
  countDown,
  secondToDate,
  setOrientation,
  assignment,
  getCurrentDate,
  formatSeconds,
  returnSuperior,
  liveRoomBack,
  formatSize,
  isMobile,
  getUrlObj,
  isWeiXin,
  isIOS,
  formatDate,
}

export type UtilModule = typeof utilModule
export const util = utilModule
export default utilModule
