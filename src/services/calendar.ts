// Services of the auction calendar: months of days with their sessions, and following a session
// from the calendar.
import { post, type CallOptions } from './client'
import type { UpdateFavoriteInput } from './types'
import type { GetCalendarInput } from './types/calendar'
import './types/calendar'

/** One month, or three on the first load (`Count` 3); `rnd` keeps caches from answering. */
export function getCalendarAsync(data: GetCalendarInput, opts?: CallOptions, now: number = Date.now()) {
  return post('Search/GetCalendarAsync', data, { ...opts, query: { rnd: now } })
}

/** Follows or unfollows a session of the calendar (`type` 2). */
export function updateFavorite(data: UpdateFavoriteInput, opts?: CallOptions) {
  return post('AuctionOperation/UpdateFavorite', data, opts)
}
