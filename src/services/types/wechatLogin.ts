// Records of the WeChat and one-tap logins and of the phone binding after a WeChat login.
import { record, type Decoder, nullable } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import type { LoginResult } from './member'

export interface UnionidLoginInput {
  unionid: string
}

/** The carrier's one-tap answer, signed by the app. */
export interface MobileLoginInput {
  token: string
  openid: string
  /** HMAC-SHA256 of "access_token=…&openid=…", 64 lowercase hex digits. */
  sign: string
}

/** The code WeChat's web authorisation sent back. */
export interface WxLoginInput {
  code: string
}

export interface WxBindLoginInput {
  phone: string
  /** The SMS code. */
  code: string
  openid: string
  unionid: string
}

/** The WeChat identity a login reply carries; on code 203 the one to bind a phone to. */
export interface WeChatIdentity {
  openid: string
  unionid: string
}

/** The reply of a WeChat login: a login (100), or no phone bound yet (203) with the identity. */
export type WeChatLoginResult = Omit<LoginResult, 'data'> & { data?: WeChatIdentity | null }

// Decoders and contracts of the group.
const loginResultReply: Decoder<LoginResult> = record<LoginResult>()
const weChatLoginResultReply: Decoder<WeChatLoginResult> = record<WeChatLoginResult>()

export const wechatLoginContracts = defineContracts({
  'Member/UnionidLogin': contract<UnionidLoginInput>()('apiHost', nullable(weChatLoginResultReply)),
  'Member/MobileLogin': contract<MobileLoginInput>()('apiHost', nullable(loginResultReply)),
  'Member/WxLogin': contract<WxLoginInput>()('apiHost', nullable(weChatLoginResultReply)),
  'Member/WxBindLogin': contract<WxBindLoginInput>()('apiHost', nullable(loginResultReply)),
})
type WechatLoginContracts = typeof wechatLoginContracts
declare module '../contract' {
  interface ServiceContracts extends WechatLoginContracts {}
}
