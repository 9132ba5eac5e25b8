// The member's delivery addresses: the list, save (id 0 adds) and delete, all without the
// request layer's loading cover.
import type { NoInput } from './types'
import type { MemberAddress } from './types/memberAddress'
import { post } from './client'
import './types/memberAddress'

export function getMyList(data: NoInput = {}) {
  return post('MemberAddress/GetMyList', data)
}

export function saveAddress(data: MemberAddress) {
  return post('MemberAddress/Save', data)
}

export function deleteAddress(data: MemberAddress) {
  return post('MemberAddress/Delete', data)
}
