// Records of the member's profile and its verifications: mobile, e-mail and real name.
import { nullable, record, unknown, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'
import type { NoInput } from './common'

/** The delivery address the profile shows. */
export interface ProfileAddress {
  consignee: string
  phone: string
  /** The address line as shown. */
  address: string
}

/** -1 not applied, 0 in review, 1 passed, 2 rejected. */
export type VerifyStatus = -1 | 0 | 1 | 2

/** `result` of Member/GetInfo: the record itself, without a code. */
export interface MemberInfo {
  memberName: string
  /** Without dial code. */
  mobile: string
  /** Dial code of `mobile` without "+"; may be null. */
  numberCode: string | null
  isMobileCertification: boolean
  verifyStatus: VerifyStatus | number
  realName: string
  /** Number of the verified document. */
  identityCard: string
  address?: ProfileAddress | null
  email: string
  isEmailCertification: boolean
  [extra: string]: unknown
}

export interface VerifyMobileInput {
  /** The SMS code. */
  verificationCode: string
  /** The bound number; "" for a first binding. */
  oldMobileNo: string
  newMobileNo: string
}

export interface VerifyEmailInput {
  memberId: string | number
  email: string
}

export interface VerifyRealNameInput {
  realName: string
  cardNumber: string
  /** Always "0": a mainland identity card. */
  cardType: '0'
}

export interface PassPortApplyInput {
  realName: string
  /** The document number. */
  cardNumber: string
  /** Front photo. */
  cardPictureUrl1: string
  /** Back photo. */
  cardPictureUrl2: string
}

// Decoders and contracts of the group.
const memberInfoReply: Decoder<MemberInfo> = record<MemberInfo>()

export const profileContracts = defineContracts({
  'Member/GetInfo': contract<NoInput>()('apiHost', nullable(memberInfoReply)),
  'MemberSetting/VerifyMobile': contract<VerifyMobileInput>()('apiHost', nullable(apiResult(unknown))),
  'MemberSetting/VerifyEmail': contract<VerifyEmailInput>()('apiHost', nullable(apiResult(unknown))),
  'MemberSetting/VerifyRealName': contract<VerifyRealNameInput>()('apiHost', nullable(apiResult(unknown))),
  'Member/PassPortApply': contract<PassPortApplyInput>()('apiHost', nullable(apiResult(unknown))),
})
type ProfileContracts = typeof profileContracts
declare module '../contract' {
  interface ServiceContracts extends ProfileContracts {}
}
