// The login services: picture captcha, verification codes, SMS and password login, the dial-code
// list and the password reset. Each carries the loading cover the login pages show with it.
import type { NoInput } from './types'
import type {
  AccountLoginInput,
  MobileWebVerifyInput,
  SendCodeInput,
  ShopSendCodeInput,
  UpdateUserPwdByPhoneInput,
} from './types/login'
import { post, type CallOptions } from './client'
import './types/login'

const LOADING: CallOptions = { showLoading: true }

/** A new picture captcha; null when the reply holds none. */
export function createCode() {
  return post('VerificationCode/CreateCode', undefined, LOADING)
}

/** Sends a code by SMS or voice call once the backend accepts the captcha's answer. */
export function sendCode(data: SendCodeInput) {
  return post('MemberSetting/SendCode', data, LOADING)
}

/** The shop host's code for binding a payee account. */
export function sendShopCode(data: ShopSendCodeInput = { isMember: true }) {
  return post('User/SendCode', data, LOADING)
}

export function mobileWebVerify(data: MobileWebVerifyInput) {
  return post('Member/MobileWebVerify', data, LOADING)
}

export function accountLogin(data: AccountLoginInput) {
  return post('Member/Login', data, LOADING)
}

/** `result` is the list itself. */
export function getSmsInterCodeList(data: NoInput = {}) {
  return post('Member/GetSmsInterCodeList', data, LOADING)
}

export function updateUserPwdByPhone(data: UpdateUserPwdByPhoneInput) {
  return post('Member/UpdateUserPwdByPhone', data, LOADING)
}

/** Without the loading cover: the page asks it while it opens. */
export function getMemberInfo(data: NoInput = {}) {
  return post('VrexMember/GetMemberInfo', data)
}
