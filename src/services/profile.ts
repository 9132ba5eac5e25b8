// The member's profile and its verifications. Identity numbers travel in the body only; nothing
// here logs a request or a reply.
import type { ApiResult } from '@/core/types'
import type { NoInput } from './types'
import type { MemberInfo, PassPortApplyInput, VerifyEmailInput, VerifyMobileInput, VerifyRealNameInput } from './types/profile'
import { path, post, type CallOptions } from './client'

const LOADING: CallOptions = { showLoading: true }

/** `result` is the record itself. */
export function getInfo(data: NoInput = {}, opts: CallOptions = LOADING) {
  return post<MemberInfo | null>(path('Member', 'GetInfo'), data, opts)
}

export function verifyMobile(data: VerifyMobileInput) {
  return post<ApiResult<unknown>>(path('MemberSetting', 'VerifyMobile'), data, LOADING)
}

export function verifyEmail(data: VerifyEmailInput) {
  return post<ApiResult<unknown>>(path('MemberSetting', 'VerifyEmail'), data, LOADING)
}

export function verifyRealName(data: VerifyRealNameInput) {
  return post<ApiResult<unknown>>(path('MemberSetting', 'VerifyRealName'), data, LOADING)
}

export function passPortApply(data: PassPortApplyInput) {
  return post<ApiResult<unknown>>(path('Member', 'PassPortApply'), data, LOADING)
}
