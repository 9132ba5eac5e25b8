// The member's settings and service contacts.
import type { GetInfoV2Input, NoInput, PromptCountInput } from './types'
import { post, type CallOptions } from './client'
import './types/memberSetting'

/**
 * Both arguments are optional; a caller that only wants to set `opts` passes undefined first,
 * which the default turns into an empty object, so `post` still receives `{}` as data.
 */
export function getMembersSetting(data: NoInput = {}, opts?: CallOptions) {
  return post('MemberSetting/GetMembersSetting', data, opts)
}

export function updateWxFavoritePromptCount(data: PromptCountInput, opts?: CallOptions) {
  return post('MemberSetting/UpdateWxFavoritePromptCount', data, opts)
}

export function getInfoV2(data: GetInfoV2Input, opts?: CallOptions) {
  return post('Member/GetInfoV2', data, opts)
}
