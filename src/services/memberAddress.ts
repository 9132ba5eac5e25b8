// The member's delivery addresses: the list, save (id 0 adds) and delete, all without the
// request layer's loading cover.
import type { ApiResult } from '@/core/types'
import type { NoInput } from './types'
import type { MemberAddress } from './types/memberAddress'
import { path, post } from './client'

export function getMyList(data: NoInput = {}) {
  return post<ApiResult<MemberAddress[] | null>>(path('MemberAddress', 'GetMyList'), data)
}

export function saveAddress(data: MemberAddress) {
  return post<ApiResult<unknown>>(path('MemberAddress', 'Save'), data)
}

export function deleteAddress(data: MemberAddress) {
  return post<ApiResult<unknown>>(path('MemberAddress', 'Delete'), data)
}
