// The image-and-text page's pure rules: the countdown text, the stored replay positions, the
// special sessions' remaining time, the state tag, the addresses it opens and its share link.
import { pad2 } from '@/core/dateFormat'
import { countdownTime, splitSeconds } from '@/core/util/time'
import { sanitizeHtml } from '@/components/SafeHtml/sanitize'
import { landingLink, shareInAppAddress } from '@/composables/share'
import { LIVE_ROOM_ROUTE } from '@/composables/liveRoomOpen'
import type { AnchorLiveroomDetailV2 } from '@/services/types/imgText'

export const IMG_TEXT_PAGE = 'pages/openClass/imgText'

// ---------------------------------------------------------------- countdown

export interface CountdownParts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

/** The time left until `startMs`, each part two digits below 10; null once it is reached. */
export function countdownParts(startMs: number, nowMs: number): CountdownParts | null {
  const left = (startMs - nowMs) / 1000
  if (!(left > 0)) return null
  const p = splitSeconds(Math.floor(left))
  return { days: pad2(p.days), hours: pad2(p.hours), minutes: pad2(p.minutes), seconds: pad2(p.seconds) }
}

/** "距开播" + days unless none, hours when there are days or hours, minutes always, seconds only without days. */
export function countdownText(p: CountdownParts): string {
  const withDays = p.days !== '00'
  return (
    '距开播' +
    (withDays ? p.days + '天' : '') +
    (withDays || p.hours !== '00' ? p.hours + '时' : '') +
    p.minutes +
    '分' +
    (withDays ? '' : p.seconds + '秒')
  )
}

/** The start, a local date-time text; NaN when it cannot be read. */
export function startInstant(liveDateTime: unknown): number {
  if (typeof liveDateTime !== 'string' || !liveDateTime) return NaN
  const s = liveDateTime.trim()
  return new Date(s.includes('T') ? s : s.replace(/-/g, '/')).getTime()
}

// ---------------------------------------------------------------- replay positions

export interface PlayPosition {
  anchorLiveroomId: number | string
  index: number
  initialTime: number
}

/** Rooms remembered at most; the ones opened first give way. */
export const PLAY_SOURCE_CAP = 50

function isPosition(v: unknown): v is PlayPosition {
  return !!v && typeof v === 'object' && 'anchorLiveroomId' in v
}

/** The stored list, with only well-formed entries. */
export function readPlaySource(stored: unknown): PlayPosition[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(isPosition).map((e) => ({
    anchorLiveroomId: e.anchorLiveroomId,
    index: Math.max(0, Math.floor(Number(e.index) || 0)),
    initialTime: Math.max(0, Number(e.initialTime) || 0),
  }))
}

/**
 * The room's entry (a number and its text match), appended at position 0 of video 0 when the room
 * is new; past the cap the oldest entries are dropped. `at` is the entry's place in `list`.
 */
export function roomEntry(list: PlayPosition[], roomId: number | string): { list: PlayPosition[]; at: number; added: boolean } {
  const at = list.findIndex((e) => String(e.anchorLiveroomId) === String(roomId))
  if (at >= 0) return { list, at, added: false }
  const grown = [...list, { anchorLiveroomId: roomId, index: 0, initialTime: 0 }]
  const kept = grown.slice(Math.max(0, grown.length - PLAY_SOURCE_CAP))
  return { list: kept, at: kept.length - 1, added: true }
}

/** Where to start: the stored video and time, or the first video from 0 when it is not in the list. */
export function startPoint(entry: PlayPosition, videoCount: number): { index: number; time: number } {
  if (entry.index >= videoCount) return { index: 0, time: 0 }
  return { index: entry.index, time: entry.initialTime }
}

/** The position kept at a time update: 0 once the video has reached its end. */
export function keptTime(currentTime: number, duration: number): number {
  return currentTime !== duration ? currentTime : 0
}

// ---------------------------------------------------------------- special sessions

/** "剩余" + the time left to `startTime` (unix seconds) while above 0, else "". */
export function showName(startTime: unknown, nowMs: number): string {
  const left = Math.floor(Number(startTime) - nowMs / 1000)
  return left > 0 ? '剩余' + countdownTime(left) : ''
}

// ---------------------------------------------------------------- the room

export type StateTag = '预告' | '回放' | '回放视频转码中' | '录播' | ''

export function isAnnouncement(d: AnchorLiveroomDetailV2): boolean {
  return Number(d.liveRoomType) === 0
}

export function videosOf(d: AnchorLiveroomDetailV2): string[] {
  return d.liveRoomVideoList.map((v) => v.videoPlayUrl ?? '')
}

export function stateTag(d: AnchorLiveroomDetailV2): StateTag {
  if (isAnnouncement(d)) return '预告'
  if (Number(d.liveRoomType) !== 1) return ''
  if (Number(d.videolabel) === 2) return '录播'
  if (Number(d.videolabel) === 1) return videosOf(d).length ? '回放' : '回放视频转码中'
  return ''
}

export type Catalogue = { kind: 'none' } | { kind: 'session'; id: string } | { kind: 'special'; ids: Array<number | string> }

export function catalogueOf(d: AnchorLiveroomDetailV2): Catalogue {
  const ids = d.auctionList
  if (!ids) return { kind: 'none' }
  if (ids.length > 1) return { kind: 'special', ids }
  if (ids.length === 1) return { kind: 'session', id: String(ids[0]) }
  // An empty list: a catalogue tab with nothing in it.
  return { kind: 'session', id: '' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The live room page, five keys in this order, each value encoded once. */
export function liveRoomAddress(d: AnchorLiveroomDetailV2, anchorId: unknown): string {
  const transverse = text(d.isTransverse)
  const pairs: [string, string][] = [
    ['liveRoomId', text(d.id)],
    ['isTransverse', transverse],
    ['anchorAuthorityId', text(anchorId)],
    ['anchorType', text(d.anchorType)],
    ['type', transverse],
  ]
  return LIVE_ROOM_ROUTE + '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

/** Every picture of the (sanitised) description at most as wide as the page, set on the parsed tree. */
export function fitDescribe(html: unknown): string {
  const clean = sanitizeHtml(html)
  if (!clean || typeof DOMParser === 'undefined') return clean
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html')
  const imgs = doc.body.querySelectorAll('img')
  if (!imgs.length) return clean
  imgs.forEach((img) => {
    img.style.maxWidth = '100%'
    img.style.height = 'auto'
  })
  return doc.body.innerHTML
}

export const DEFAULT_SHARE_TITLE = '数百拍企汇聚Bramora，拍场捡漏，竟是如此方便！'

/** The share link: the landing page opening this page with its options and the sharer. */
export function shareLink(opt: Record<string, unknown>, memberId: string, nowMs: number): string {
  return landingLink(shareInAppAddress({ route: IMG_TEXT_PAGE, options: opt as Record<string, string> }, memberId), nowMs)
}
