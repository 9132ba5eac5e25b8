// The member's profile and its verifications. Identity numbers travel in the body only; nothing
// here logs a request or a reply.
import type { NoInput } from './types'
import type { PassPortApplyInput, VerifyEmailInput, VerifyMobileInput, VerifyRealNameInput } from './types/profile'
import { post, type CallOptions } from './client'
import './types/profile'

const LOADING: CallOptions = { showLoading: true }

/** `result` is the record itself. */
export function getInfo(data: NoInput = {}, opts: CallOptions = LOADING) {
  return post('Member/GetInfo', data, opts)
}

export function verifyMobile(data: VerifyMobileInput) {
  return post('MemberSetting/VerifyMobile', data, LOADING)
}

export function verifyEmail(data: VerifyEmailInput) {
  return post('MemberSetting/VerifyEmail', data, LOADING)
}

export function verifyRealName(data: VerifyRealNameInput) {
  return post('MemberSetting/VerifyRealName', data, LOADING)
}

export function passPortApply(data: PassPortApplyInput) {
  return post('Member/PassPortApply', data, LOADING)
}
