// The anchor home's pure rules: counts, the title bar's fade, the introduction link, row tags and
// where a room row leads.
import { isRoomArticle, isRoomLive } from '@/services/types/codes'
import type { LiveRoomCard } from '@/services/types/liveList'
import { coverTag, type CoverTag } from '../components/newsItem/liveCard'

export const INTRO_CUT = 52
export const FADE_FROM = 60
export const SHOP_ROOM_TYPE = 1
export const EXPERT_ROOM_TYPE = 2

/** Above 9999: tenths of ten thousand, cut down ("1.2万"). */
export function countText(v: unknown): string {
  const n = Number(v) || 0
  if (n <= 9999) return String(n)
  return `${Math.floor(n / 1000) / 10}万`
}

export function needsFullText(intro: unknown): boolean {
  return typeof intro === 'string' && [...intro].length > INTRO_CUT
}

export interface TitleBar {
  title: string
  textColor: string
  backgroundColor: string
}

export const CLEAR_BAR: TitleBar = { title: '', textColor: '#ffffff', backgroundColor: 'rgba(0,0,0,0)' }

/** 0 clears the bar, 60 and more fades it in, in between keeps it as it was. */
export function fadeTitleBar(was: TitleBar, y: number): TitleBar {
  if (y <= 0) return CLEAR_BAR
  if (y < FADE_FROM) return was
  const a = Math.min(1, y / 200)
  return { title: '主播首页', textColor: `rgba(51,51,51,${a})`, backgroundColor: `rgba(238,238,238,${a})` }
}

/** The row's tag: a live room's heat reads "<count>热度" here. */
export function rowTag(room: LiveRoomCard): CoverTag | null {
  const tag = coverTag(room)
  if (tag && isRoomLive(room.liveStatus)) return { label: tag.label, extra: `${room.watchCount ?? 0}热度` }
  return tag
}

export function showsAnchorBlock(room: LiveRoomCard): boolean {
  const t = Number(room.roomType)
  return t === SHOP_ROOM_TYPE || (t === EXPERT_ROOM_TYPE && room.isShowAnchor === true)
}

export type RowTarget =
  | { kind: 'imgText'; opt: { anchorLiveroomId: unknown; anchorAuthorityId: unknown; liveRoomId: unknown } }
  | { kind: 'live'; url: string }
  | null

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Shops' rooms lead to pages this app does not have, so they open nothing. */
export function rowTarget(room: LiveRoomCard): RowTarget {
  if (Number(room.roomType) !== EXPERT_ROOM_TYPE) return null
  if (isRoomArticle(room.liveStatus)) {
    return {
      kind: 'imgText',
      opt: {
        anchorLiveroomId: room.id ?? room.anchorAuthorityId,
        anchorAuthorityId: room.publishId,
        liveRoomId: room.id ?? room.liveRoomId,
      },
    }
  }
  if (isRoomLive(room.liveStatus)) {
    const transverse = typeof room.isTransverse === 'boolean' ? String(room.isTransverse) : text(room.isTransverse)
    const q: [string, string][] = [
      ['liveRoomId', text(room.id ?? room.anchorAuthorityId)],
      ['isTransverse', transverse],
      ['storeId', text(room.publishId)],
      ['anchorAuthorityId', text(room.publishId)],
      ['anchorType', text(room.anchorType)],
      ['coverImage', text(room.backgroundImage)],
      ['type', transverse],
    ]
    return { kind: 'live', url: '/pages/openClass/index?' + q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&') }
  }
  return null
}
