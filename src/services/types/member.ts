// Records of the login probe and the token refresh.
import { nullable, record, text, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'

export interface CheckIsLoginedInput {
  /** Ask for a guest id as `data` (else `data` is the guest id sent). */
  getTempMemberId: boolean
}

export interface RefTokenInput {
  strToken: unknown
}

/** The `data` of a token refresh. */
export interface RefreshedToken {
  accessToken: string
  encryptedAccessToken: string
  userId: number | string
  expireInSeconds: number | string
  userType?: number
  memberKey?: string
  [extra: string]: unknown
}

/** The `result` of every login service, kept whole under `userObj`. */
export interface LoginResult {
  code: number
  message: string
  accessToken: string
  encryptedAccessToken: string
  userId: number
  expireInSeconds: number
  userType: number
  memberKey: string
  role: number | string
  /** On WeChat logins. */
  data?: { openid?: string; unionid?: string } | null
  [extra: string]: unknown
}

// Decoders and contracts of the group.
const refreshedTokenReply: Decoder<RefreshedToken> = record<RefreshedToken>()

export const memberContracts = defineContracts({
  /** Code 100 while the token holds; `data` is the guest id. */
  'Member/CheckIsLoginedV2': contract<CheckIsLoginedInput>()('apiHost', nullable(apiResult(nullable(text)))),
  'Member/RefToken': contract<RefTokenInput>()('apiHost', nullable(apiResult(nullable(refreshedTokenReply)))),
})
type MemberContracts = typeof memberContracts
declare module '../contract' {
  interface ServiceContracts extends MemberContracts {}
}
