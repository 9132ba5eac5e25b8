// The WeChat and one-tap logins and the phone binding after a WeChat login. Each carries the
// loading cover the login pages show with it.
import type { MobileLoginInput, UnionidLoginInput, WxBindLoginInput, WxLoginInput } from './types/wechatLogin'
import { post, type CallOptions } from './client'
import './types/wechatLogin'

const LOADING: CallOptions = { showLoading: true }

/** Code 100 logged in; 203 no phone is bound to this WeChat account. */
export function unionidLogin(data: UnionidLoginInput) {
  return post('Member/UnionidLogin', data, LOADING)
}

export function mobileLogin(data: MobileLoginInput) {
  return post('Member/MobileLogin', data, LOADING)
}

/** Code 100 logged in; 203 no phone bound yet, with the WeChat identity in `data`. */
export function wxLogin(data: WxLoginInput) {
  return post('Member/WxLogin', data, LOADING)
}

export function wxBindLogin(data: WxBindLoginInput) {
  return post('Member/WxBindLogin', data, LOADING)
}
