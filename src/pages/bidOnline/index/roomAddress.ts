// The address of the live-auction web page that the room hosts, and the checks on what that page
// posts. The address carries the member key and the room token, which the web site needs: it is
// built with each value encoded once and is never written to a log.
import { buildQuery } from '@/platform/pages/query'
import { config } from '@/core/config'

/** A session or lot id: a whole positive number, as text; null for anything else. */
export function numericId(v: unknown): string | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^[1-9]\d{0,15}$/.test(text) ? text : null
}

export interface RoomAddressInput {
  id: string
  memberKey: string
  token: string
  videoMode: boolean
}

/** The web page's address; null when the session id is not a number. */
export function roomAddress({ id, memberKey, token, videoMode }: RoomAddressInput, base = config.auctionUrl): string | null {
  const sid = numericId(id)
  if (!sid) return null
  const query = buildQuery({ memberKey, token, showImgBtn: videoMode ? 1 : 0, hidenVideoBtn: 1, showCorrigendum: 2 })
  return `${base.replace(/\/+$/, '')}/Live-Auction/UniAppIndex/${sid}?${query}`
}

/** The exact origin the web page's messages must come from. */
export function roomOrigin(base = config.auctionUrl): string {
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

/** "1" as a number or as text. */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1'
}
