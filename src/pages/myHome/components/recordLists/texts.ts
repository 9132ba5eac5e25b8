// Texts and styles the record rows derive from their records.
import { isLimitedTime, isSessionRunning } from '@/services/types/codes'
import { splitAmount, toCents } from '@/core/money'
import type { LeaveBidRow, LeaveBidTab, MemberAuction, TelRemindItem } from '@/services/types/records'

export type StatusTone = 'live' | 'ended' | 'preview' | ''

/** A session status as the rows colour it: 4 and 100 live, 5 ended, 3 preview. */
export function statusTone(status: unknown): StatusTone {
  const s = Number(status)
  if (isSessionRunning(s)) return 'live'
  if (s === 5) return 'ended'
  if (s === 3) return 'preview'
  return ''
}

export interface SessionTimeLine {
  /** "延期待定" alone for a postponed session. */
  delayed: boolean
  start: string
  /** The time left, when the backend gave one; else the status text is shown. */
  remain: string
  status: string
  tone: StatusTone
}

export function sessionTimeLine(
  a: Pick<MemberAuction, 'isDelay' | 'strStartTime' | 'remainTime' | 'status' | 'strStatus'>,
): SessionTimeLine {
  return {
    delayed: a.isDelay === true,
    start: String(a.strStartTime ?? ''),
    remain: String(a.remainTime ?? ''),
    status: String(a.strStatus ?? ''),
    tone: statusTone(a.status),
  }
}

/** Whole cents of a backend amount, 0 when absent or not a number. */
export const centsOf = (yuan: unknown): number => toCents(yuan) ?? 0

/** An amount above 0, exact to the cent, with thousands separators: 1500.5 → "1,500.5"; "" for 0 or less. */
export function amountText(yuan: unknown): string {
  if (centsOf(yuan) <= 0) return ''
  const { whole, decimals } = splitAmount(yuan)
  return whole + decimals
}

/** The session's kind as its tag says it, and the tag's colour. */
export function modeTag(mode: unknown): { text: string; green: boolean } {
  const m = Number(mode)
  if (m === 1 || m === 2) return { text: '同步专场', green: false }
  if (m === 3 || m === 4) return { text: '委托专场', green: false }
  return { text: '限时专场', green: m === 5 }
}

/** What a row shows below its head. */
export function rowFoot(row: LeaveBidRow, type: LeaveBidTab): 'actions' | 'won' | 'lost' | 'askService' | null {
  if (type === 0) return row.modifyAble || row.cancelAble ? 'actions' : null
  if (type !== 1) return null
  if (row.isLiveAuction) return row.bidSuccess ? 'won' : 'lost'
  return isLimitedTime(Number(row.auctionMode)) ? null : 'askService'
}

export type RemindTone = 'red' | 'blue' | 'grey' | ''

/** The lot's status colour: red while open in a running session, blue in preview, grey once over. */
export function remindTone(r: Pick<TelRemindItem, 'status' | 'auctionStatus'>): RemindTone {
  const s = Number(r.status)
  const a = Number(r.auctionStatus)
  if (isSessionRunning(a) && (s === 2 || s === 9)) return 'red'
  if (a === 3 || s === 3) return 'blue'
  if (a === 5 || s === 5 || s === 6) return 'grey'
  return ''
}

export interface AmountLine {
  key: string
  label: string
  amount: string
}
