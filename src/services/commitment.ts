// Services of the commitment letter: the letter and where to write on it, the reminder's
// cancellation and the signed letter's submission.
import type { ApiResult } from '@/core/types'
import type { NoInput } from './types/common'
import type { PenaltyInput, PenaltySetting } from './types/commitment'
import { path, post, type CallOptions } from './client'

export function goToPenalty(data: NoInput = {}, opts?: CallOptions) {
  return post<ApiResult<PenaltySetting | null>>(path('Member', 'GoToPenalty'), data, opts)
}

/** The reply is not examined. */
export function cancelRemind(data: NoInput = {}, opts?: CallOptions) {
  return post<ApiResult<unknown>>(path('Member', 'CancelRemind'), data, opts)
}

export function penalty(data: PenaltyInput, opts?: CallOptions) {
  return post<ApiResult<unknown>>(path('Member', 'Penalty'), data, opts)
}
