// Services of the auction calendar: months of days with their sessions, and following a session
// from the calendar.
import type { ApiResult } from '@/core/types'
import type { CalendarResult, GetCalendarInput } from './types/calendar'
import type { UpdateFavoriteInput } from './types'
import { path, post, type CallOptions } from './client'

/** One month, or three on the first load (`Count` 3); `rnd` keeps caches from answering. */
export function getCalendarAsync(data: GetCalendarInput, opts?: CallOptions, now: number = Date.now()) {
  return post<CalendarResult | null>(path('Search', 'GetCalendarAsync') + '?rnd=' + now, data, opts)
}

/** Follows or unfollows a session of the calendar (`type` 2). */
export function updateFavorite(data: UpdateFavoriteInput, opts?: CallOptions) {
  return post<ApiResult<boolean | null>>(path('AuctionOperation', 'UpdateFavorite'), data, opts)
}
