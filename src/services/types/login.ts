// Records of the login services: the picture captcha, the verification code sent to a phone, the
// SMS and password logins, the dial-code list and the password reset by phone.
import { list, nullable, record, str, unknown, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'
import type { NoInput } from './common'
import type { LoginResult } from './member'

/** `result` of VerificationCode/CreateCode. */
export interface Captcha {
  /** Names the captcha to the backend when its answer is sent. */
  key: string
  /** A PNG picture as Base64 text, without a data-URL head. */
  image: string
}

/** What the code is for: 1 verifying a member's mobile, 2 login, registration or password reset, 3 binding a phone after a WeChat login. */
export type SmsType = 1 | 2 | 3

/** 0 an SMS, 1 a voice call. */
export type SendCodeType = 0 | 1

export interface SendCodeInput {
  verificationKey: string
  verificationCode: string
  phone: string
  /** The dial code without "+". */
  numberCode: string
  smsType: SmsType | number
  type: SendCodeType
}

export interface ShopSendCodeInput {
  isMember: true
}

export interface MobileWebVerifyInput {
  phone: string
  code: string
}

export interface AccountLoginInput {
  userName: string
  password: string
}

/** One entry of the dial-code list. */
export interface SmsInterCode {
  id: number
  /** The name in English. */
  country: string
  /** The name shown to the user. */
  countryName: string
  /** Two-letter code of the country or region. */
  enCode: string
  /** The dial code without "+". */
  numberCode: string
  sort: number
}

export interface UpdateUserPwdByPhoneInput {
  code: string
  newPwd: string
  confirmNewPwd: string
  phone: string
}

/** `data` of VrexMember/GetMemberInfo; empty for a guest. */
export interface VrexMemberInfo {
  /** The member's mobile number is verified. */
  mobileValid: boolean
  mobile: string
  [extra: string]: unknown
}

// Decoders and contracts of the group.
const loginResultReply: Decoder<LoginResult> = record<LoginResult>()
/** The popup shows `image` and sends `key` back with the answer. */
export const captchaReply: Decoder<Captcha> = record<Captcha>({ key: str, image: str })
const smsInterCodeReply: Decoder<SmsInterCode> = record<SmsInterCode>()
const vrexMemberInfoReply: Decoder<VrexMemberInfo> = record<VrexMemberInfo>()

export const loginContracts = defineContracts({
  /** A new picture captcha: on the main host, outside the application services, without a body. */
  'VerificationCode/CreateCode': contract<void>()('apiHost', nullable(captchaReply), { root: '/' }),
  'MemberSetting/SendCode': contract<SendCodeInput>()('apiHost', nullable(apiResult(unknown))),
  'User/SendCode': contract<ShopSendCodeInput>()('apiHostShop', nullable(apiResult(unknown))),
  'Member/MobileWebVerify': contract<MobileWebVerifyInput>()('apiHost', nullable(loginResultReply)),
  'Member/Login': contract<AccountLoginInput>()('apiHost', nullable(loginResultReply)),
  'Member/GetSmsInterCodeList': contract<NoInput>()('apiHost', nullable(list(smsInterCodeReply))),
  'Member/UpdateUserPwdByPhone': contract<UpdateUserPwdByPhoneInput>()('apiHost', nullable(apiResult(unknown))),
  'VrexMember/GetMemberInfo': contract<NoInput>()('apiHost', nullable(apiResult(nullable(vrexMemberInfoReply)))),
})
type LoginContracts = typeof loginContracts
declare module '../contract' {
  interface ServiceContracts extends LoginContracts {}
}
