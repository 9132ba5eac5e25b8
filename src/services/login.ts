// The login services: picture captcha, verification codes, SMS and password login, the dial-code
// list and the password reset. Each carries the loading cover the login pages show with it.
import type { ApiResult } from '@/core/types'
import type { LoginResult, NoInput } from './types'
import type {
  AccountLoginInput,
  Captcha,
  MobileWebVerifyInput,
  SendCodeInput,
  ShopSendCodeInput,
  SmsInterCode,
  UpdateUserPwdByPhoneInput,
  VrexMemberInfo,
} from './types/login'
import { path, post, postShop, type CallOptions } from './client'

const LOADING: CallOptions = { showLoading: true }

/** A new picture captcha. Outside the application services, on the main host, no body. */
export function createCode() {
  return post<Captcha | null>('/VerificationCode/CreateCode', undefined, LOADING)
}

/** Sends a code by SMS or voice call once the backend accepts the captcha's answer. */
export function sendCode(data: SendCodeInput) {
  return post<ApiResult<unknown>>(path('MemberSetting', 'SendCode'), data, LOADING)
}

/** The shop host's code for binding a payee account. */
export function sendShopCode(data: ShopSendCodeInput = { isMember: true }) {
  return postShop<ApiResult<unknown>>(path('User', 'SendCode'), data, LOADING)
}

export function mobileWebVerify(data: MobileWebVerifyInput) {
  return post<LoginResult>(path('Member', 'MobileWebVerify'), data, LOADING)
}

export function accountLogin(data: AccountLoginInput) {
  return post<LoginResult>(path('Member', 'Login'), data, LOADING)
}

/** `result` is the list itself. */
export function getSmsInterCodeList(data: NoInput = {}) {
  return post<SmsInterCode[] | null>(path('Member', 'GetSmsInterCodeList'), data, LOADING)
}

export function updateUserPwdByPhone(data: UpdateUserPwdByPhoneInput) {
  return post<ApiResult<unknown>>(path('Member', 'UpdateUserPwdByPhone'), data, LOADING)
}

/** Without the loading cover: the page asks it while it opens. */
export function getMemberInfo(data: NoInput = {}) {
  return post<ApiResult<VrexMemberInfo | null>>(path('VrexMember', 'GetMemberInfo'), data)
}
