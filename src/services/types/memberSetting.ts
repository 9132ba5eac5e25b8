// Records of the member's settings and service contacts.
import { nullable, record, unknown, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'
import type { NoInput } from './common'

/** `data` of MemberSetting/GetMembersSetting (null for a guest). */
export interface MemberSettingRecord {
  wxFavoritePromptCount: number
  isRecommend: boolean
  isShowListExpress: boolean
  isFirstDesiredService: boolean
}

export interface PromptCountInput {
  count: number
}

export interface GetInfoV2Input {
  version: 1
  sellerId?: number | string
}

/** `result` of Member/GetInfoV2 (the record itself) as the customer-service components read it. */
export interface MemberInfoV2 {
  memberId?: number
  memberName?: string
  avatar?: string
  /** The member's exclusive service contact; empty when there is none. */
  kefuName?: string
  kefuPhone?: string
  /** The service number for the seller of the request. */
  sellerPhone?: string
  /** The WeCom service account and its chat address. */
  corpid?: string
  weComUrl?: string
  [key: string]: unknown
}

// Decoders and contracts of the group.
const memberInfoV2Reply: Decoder<MemberInfoV2> = record<MemberInfoV2>()
const memberSettingRecordReply: Decoder<MemberSettingRecord> = record<MemberSettingRecord>()

export const memberSettingContracts = defineContracts({
  'MemberSetting/GetMembersSetting': contract<NoInput>()('apiHost', nullable(apiResult(nullable(memberSettingRecordReply)))),
  'MemberSetting/UpdateWxFavoritePromptCount': contract<PromptCountInput>()('apiHost', nullable(apiResult(unknown))),
  'Member/GetInfoV2': contract<GetInfoV2Input>()('apiHost', nullable(memberInfoV2Reply)),
})
type MemberSettingContracts = typeof memberSettingContracts
declare module '../contract' {
  interface ServiceContracts extends MemberSettingContracts {}
}
