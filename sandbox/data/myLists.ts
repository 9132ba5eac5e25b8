// What the member's own lists are made of beyond the follows (data/catalogue.ts keeps those with
// the time each was made): the lots he opened on the lot page while logged in, kept seven days,
// and a sample sign-up from before the sandbox started.
import type { Sandbox } from '../types.ts'
import { knownMember } from './members.ts'
import { pad } from './catalogue.ts'

export const VISIT_DAYS = 7
const DAY = 86_400_000

export interface Visit {
  memberId: number
  auctionItemId: number
  /** Last opened (ms, the sandbox's clock). */
  at: number
}

/** Visits by "memberId:lotId"; a lot opened again moves to the front. */
export function visits(sb: Pick<Sandbox, 'state'>): Map<string, Visit> {
  return (sb.state.visits ??= new Map<string, Visit>()) as Map<string, Visit>
}

export function noteVisit(sb: Pick<Sandbox, 'state' | 'now'>, memberId: number, auctionItemId: number): void {
  const all = visits(sb)
  const key = `${memberId}:${auctionItemId}`
  all.delete(key)
  all.set(key, { memberId, auctionItemId, at: sb.now() })
}

/** The member's visits of the last seven days, newest first. */
export function recentVisits(sb: Pick<Sandbox, 'state' | 'now'>, memberId: number): Visit[] {
  const since = sb.now() - VISIT_DAYS * DAY
  return [...visits(sb).values()].filter((v) => v.memberId === memberId && v.at >= since).sort((a, b) => b.at - a.at)
}

export function clearVisits(sb: Pick<Sandbox, 'state'>, memberId: number): void {
  const all = visits(sb)
  for (const [k, v] of all) if (v.memberId === memberId) all.delete(k)
}

const BEIJING_MS = 8 * 3_600_000

/** "2027-01-05 10:00:00" in Beijing time, the backend's own, as it writes `updateDate`. */
export function localDateTime(ms: number): string {
  const d = new Date(ms + BEIJING_MS)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

/**
 * Sessions the known member signed up for before the sandbox started, besides those he bid or
 * paid a deposit in: the live session 3010, in preview, so the reminder can be tried.
 */
export const earlierSignUps: ReadonlyArray<{ memberId: number; auctionId: number }> = [
  { memberId: knownMember.id, auctionId: 3010 },
]
