// Services of the commitment letter: the letter and where to write on it, the reminder's
// cancellation and the signed letter's submission.
import type { NoInput } from './types/common'
import type { PenaltyInput } from './types/commitment'
import { post, type CallOptions } from './client'
import './types/commitment'

export function goToPenalty(data: NoInput = {}, opts?: CallOptions) {
  return post('Member/GoToPenalty', data, opts)
}

/** The reply is not examined. */
export function cancelRemind(data: NoInput = {}, opts?: CallOptions) {
  return post('Member/CancelRemind', data, opts)
}

export function penalty(data: PenaltyInput, opts?: CallOptions) {
  return post('Member/Penalty', data, opts)
}
