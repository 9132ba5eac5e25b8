// Stale replies: take a ticket before a request and drop its reply once a newer request has
// taken one, so an older answer arriving late never covers a newer one.
export interface LatestOnly {
  next(): number
  isLatest(ticket: number): boolean
  /** The ticket last taken, for a request that belongs to the same round (0 before the first). */
  current(): number
}

export function latestOnly(): LatestOnly {
  let last = 0
  return {
    next: () => ++last,
    isLatest: (ticket) => ticket === last,
    current: () => last,
  }
}
