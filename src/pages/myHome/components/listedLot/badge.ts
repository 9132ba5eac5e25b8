// The status badge of the favourites' and recently viewed rows: one table of styles and colours,
// and the rule that picks a style for a session row and for a lot row.
import {
  LotStatus,
  isLotEnded,
  isLotOpenForEntrusted,
  isSessionEnded,
  isSessionPreview,
  isSessionRunning,
} from '@/services/types/codes'

export type Badge = 'preview' | 'running' | 'ended'

export const BADGE_COLOURS: Readonly<Record<Badge, string>> = {
  preview: '#69b2d2',
  running: '#c33750',
  ended: '#ccc',
}

type Code = number | string | null | undefined

/** A session row by its status: 3 preview, 4 and 100 running, 5 ended, none otherwise. */
export function sessionBadge(status: Code): Badge | null {
  if (isSessionPreview(status)) return 'preview'
  if (isSessionRunning(status)) return 'running'
  return isSessionEnded(status) ? 'ended' : null
}

/** A lot row: blue in a session in preview or once bid to its end (3, 4, 8), red while open in a running session, else grey. */
export function lotBadge(row: { status: Code; auctionStatus: Code }): Badge {
  if (isSessionPreview(row.auctionStatus) || isLotEnded(row.status)) return 'preview'
  const open = isLotOpenForEntrusted(row.status) || Number(row.status) === LotStatus.Bidding
  if (open && isSessionRunning(row.auctionStatus)) return 'running'
  return 'ended'
}
