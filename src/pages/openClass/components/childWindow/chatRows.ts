// The chat's rows: each is built from a notification or a history record as runs of plain text
// with a style role. The view draws every run as a text node, so a name or a message full of
// markup shows as the characters it is and never becomes part of the page.
import { config } from '@/core/config'
import type { LiveRoomSpeakRecord } from '@/services/types/liveChat'

export type RunRole = 'spacer' | 'memberName' | 'memberText' | 'anchorName' | 'anchorText' | 'share' | 'gap' | 'notice'

export interface Run {
  role: RunRole
  text: string
}

export type RowKind = 'MemberSpeak' | 'RoomShared' | 'RedPacketShared' | 'RedPacketSharedVisitor' | 'SpeakOffForUser'

export interface SpeakMessageItem {
  /** Stable key of the row in the list. */
  key: number
  notifyType: RowKind
  /** Drawn at the row's start; "" for the rows without one. */
  avater: string
  /** "wrap": one line that hugs its text; "": a full-width block that wraps. */
  domClass: 'wrap' | ''
  notifyObj: Record<string, unknown>
  nodes: Run[]
}

/** Rows whose weighted text is at most this long hug their text on one line. */
export const WRAP_LENGTH = 26
/** Reserves the room of the avatar drawn over the row's start. */
const SPACER = '中'

let seq = 0

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Each UTF-16 unit of U+0000 … U+007F counts 1, every other unit 2. */
export function textClass(s: string): 'wrap' | '' {
  let n = 0
  for (let i = 0; i < s.length; i++) n += s.charCodeAt(i) <= 0x7f ? 1 : 2
  return n <= WRAP_LENGTH ? 'wrap' : ''
}

function row(
  notifyType: RowKind,
  avater: string,
  obj: Record<string, unknown>,
  nodes: Run[],
  weighted: string,
): SpeakMessageItem {
  return { key: ++seq, notifyType, avater, domClass: textClass(weighted), notifyObj: obj, nodes }
}

/** A member's or the anchor's message; the history's "导播" speaks in the anchor's colour. */
export function speechRow(o: LiveRoomSpeakRecord, anchor: boolean, defaultAvatar: string): SpeakMessageItem {
  const name = text(o.memberName)
  const content = text(o.speakContent)
  const a = anchor || name === '导播'
  return row(
    'MemberSpeak',
    text(o.avater) || defaultAvatar,
    o,
    [
      { role: 'spacer', text: SPACER },
      { role: a ? 'anchorName' : 'memberName', text: name + '：' },
      { role: a ? 'anchorText' : 'memberText', text: content },
    ],
    SPACER + name + '：' + content,
  )
}

/** A history record as a row. */
export function getSpeakMessageItem(o: LiveRoomSpeakRecord, defaultAvatar: string): SpeakMessageItem {
  return speechRow(o, false, defaultAvatar)
}

/** The rows of the other row kinds. */
export function noticeRow(kind: Exclude<RowKind, 'MemberSpeak'>, o: Record<string, unknown>): SpeakMessageItem {
  switch (kind) {
    case 'RoomShared': {
      const m = text(o.message)
      return row(
        kind,
        text(o.avater),
        o,
        [
          { role: 'spacer', text: SPACER },
          { role: 'share', text: m },
        ],
        SPACER + m,
      )
    }
    case 'RedPacketShared': {
      const name = text(o.memberName)
      return row(
        kind,
        text(o.avater),
        o,
        [
          { role: 'spacer', text: SPACER },
          { role: 'share', text: name },
          { role: 'gap', text: '1' },
          { role: 'share', text: '分享了直播间' },
        ],
        SPACER + name + '1分享了直播间',
      )
    }
    case 'RedPacketSharedVisitor': {
      const m = text(o.message)
      return row(kind, '', { message: m }, [{ role: 'share', text: m }], m)
    }
    case 'SpeakOffForUser': {
      const m = text(o.notifyMessage)
      return row(kind, '', o, [{ role: 'notice', text: m }], m)
    }
  }
}

/** Anchor pictures and videos travel as chat text: "_qxvimg_<path>" and "_qxvvdo_<poster>$$<video>". */
export const PICTURE_MARK = '_qxvimg_'
export const VIDEO_MARK = '_qxvvdo_'

/** History records of anchor media are left out of the chat. */
export function isAnchorMedia(content: unknown): boolean {
  const s = text(content)
  return s.length > 8 && s.startsWith('_qxv')
}

export interface ReceivedMedia {
  kind: 'picture' | 'video'
  /** The picture, or the video's poster. */
  thumb: string
  video: string
}

/** A media path of ours: no scheme, no "//", no "..", nothing that leaves the media folder. */
export function safeMediaPath(p: string): boolean {
  if (!p || /^[a-z][a-z0-9+.-]*:/i.test(p) || p.includes('//') || p.includes('\\')) return false
  return !p.split('/').some((seg) => seg === '..' || decodeURIComponentSafe(seg) === '..')
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

function mediaUrl(p: string): string {
  const base = config.anchorMediaBaseUrl.replace(/\/+$/, '')
  return base + (p.startsWith('/') ? p : '/' + p)
}

/**
 * An anchor's message that carries a picture or a video: the media to show, `false` for media
 * whose path is not one of ours (nothing shows), or null for an ordinary message.
 */
export function anchorMedia(content: unknown): ReceivedMedia | false | null {
  const s = text(content)
  if (s.length <= 8) return null
  if (s.startsWith(PICTURE_MARK)) {
    const p = s.slice(PICTURE_MARK.length)
    return safeMediaPath(p) ? { kind: 'picture', thumb: mediaUrl(p), video: '' } : false
  }
  if (s.startsWith(VIDEO_MARK)) {
    const [poster = '', video = ''] = s.slice(VIDEO_MARK.length).split('$$')
    return safeMediaPath(poster) && safeMediaPath(video)
      ? { kind: 'video', thumb: mediaUrl(poster), video: mediaUrl(video) }
      : false
  }
  return null
}

/** A pushed picture address: http(s) on the media host only. */
export function sentPicture(content: unknown): string | null {
  const s = text(content)
  let u: URL
  let host: URL
  try {
    u = new URL(s)
    host = new URL(config.anchorMediaBaseUrl)
  } catch {
    return null
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null
  return u.origin === host.origin ? u.href : null
}
