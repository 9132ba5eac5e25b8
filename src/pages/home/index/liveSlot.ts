// The live slot's rules that need no page: the start instant, the countdown texts, the label for a
// room state, the play type and the band of the screen in which the preview plays.
import type { LiveSlotRoom } from '@/services/types/home'

export const TWO_HOURS_MS = 7200000
/** Messages of the play-address reply that mean the stream can be played. */
export const PLAYABLE = new Set(['1', '6', '7'])
export const VIDEO_ID = 'advideocontext'
/** The preview is this much smaller than the slot (px). */
export const PREVIEW_INSET = 24

/** The room's start from its date-time text ("2027-01-10 14:00:00", read as local time); NaN when unreadable. */
export function startInstant(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

const two = (n: number) => (n < 10 ? '0' : '') + n

export interface CountdownTexts {
  liveHour: string
  liveMinute: string
  liveSecond: string
}

export function countdownTexts(remainMs: number): CountdownTexts {
  return {
    liveHour: two(Math.floor(remainMs / 3600000) % 24),
    liveMinute: two(Math.floor(remainMs / 60000) % 60),
    liveSecond: two(Math.floor(remainMs / 1000) % 60),
  }
}

export const SHOWN_STATES = new Set([0, 1, 2, 5, 6, 7])

export type SlotLabel =
  | { kind: 'countdown'; text: string }
  | { kind: 'live'; heat: string }
  | { kind: 'announced'; text: string }
  | { kind: 'plain'; text: string }

/** The one label of the slot; null for a state that is not drawn. */
export function slotLabel(room: LiveSlotRoom, countdown: CountdownTexts | null): SlotLabel | null {
  if (countdown) {
    const hours = countdown.liveHour === '00' ? '' : countdown.liveHour + '时 '
    return { kind: 'countdown', text: `距开播${hours}${countdown.liveMinute}分 ${countdown.liveSecond}秒 ` }
  }
  const status = Number(room.liveStatus)
  if (status === 1 || status === 2) return { kind: 'live', heat: `${room.heatCount ?? 0}热度` }
  if (status === 0 || status === 5)
    return { kind: 'announced', text: `${status === 0 ? '预展' : '预告'}${room.liveDateTimeStr ?? ''} 开播` }
  if (status === 6) return { kind: 'plain', text: '回放' }
  if (status === 7) return { kind: 'plain', text: '录播' }
  return null
}

export function playType(room: LiveSlotRoom): 1 | 2 | 3 {
  if (Number(room.roomType) !== 2) return 1
  return Number(room.anchorType) === 1 ? 3 : 2
}

/**
 * Where the slot stands against the middle band of the window: 'in' (play), 'out' (stop), or
 * 'edge' when an edge lies exactly on a limit (nothing is done).
 */
export function bandPlace(rect: { top: number; height: number }, windowHeight: number): 'in' | 'out' | 'edge' {
  const h = rect.height - PREVIEW_INSET
  const lower = windowHeight / 2 - 1.25 * h - 20
  const upper = windowHeight / 2 + 1.25 * h - 20
  const top = rect.top
  const bottom = rect.top + rect.height
  if (top > lower && bottom < upper) return 'in'
  if (top < lower || bottom > upper) return 'out'
  return 'edge'
}
