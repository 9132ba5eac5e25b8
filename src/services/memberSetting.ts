// The member's settings and service contacts.
import type { ApiResult } from '@/core/types'
import type { GetInfoV2Input, MemberInfoV2, MemberSettingRecord, NoInput, PromptCountInput } from './types'
import { path, post, type CallOptions } from './client'

export function getMembersSetting(data: NoInput = {}, opts?: CallOptions) {
  return post<ApiResult<MemberSettingRecord | null>>(path('MemberSetting', 'GetMembersSetting'), data, opts)
}

export function updateWxFavoritePromptCount(data: PromptCountInput, opts?: CallOptions) {
  return post<ApiResult<null>>(path('MemberSetting', 'UpdateWxFavoritePromptCount'), data, opts)
}

export function getInfoV2(data: GetInfoV2Input, opts?: CallOptions) {
  return post<MemberInfoV2 | null>(path('Member', 'GetInfoV2'), data, opts)
}
