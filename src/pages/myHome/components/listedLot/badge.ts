// The status badge of the favourites' and recently viewed rows: one table of styles and colours,
// and the rule that picks a style for a session row and for a lot row.
export type Badge = 'preview' | 'running' | 'ended'

export const BADGE_COLOURS: Readonly<Record<Badge, string>> = {
  preview: '#69b2d2',
  running: '#c33750',
  ended: '#ccc',
}

const live = (s: number) => s === 4 || s === 100

/** A session row by its status: 3 preview, 4 and 100 running, 5 ended, none otherwise. */
export function sessionBadge(status: unknown): Badge | null {
  const s = Number(status)
  if (s === 3) return 'preview'
  if (live(s)) return 'running'
  return s === 5 ? 'ended' : null
}

/** A lot row: in preview by its session or its own status, running while open in a running session, else ended. */
export function lotBadge(row: { status: unknown; auctionStatus: unknown }): Badge {
  const s = Number(row.status)
  const a = Number(row.auctionStatus)
  if (a === 3 || s === 3 || s === 4 || s === 8) return 'preview'
  if ((s === 2 || s === 9) && live(a)) return 'running'
  return 'ended'
}
