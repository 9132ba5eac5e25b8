// The login probe of every page load and the token refresh.
import type { CheckIsLoginedInput, RefTokenInput } from './types'
import { post, type CallOptions } from './client'
import './types/member'

/** Code 100 while the token holds; `data` is the guest id. */
export function checkIsLoginedV2(data: CheckIsLoginedInput, opts?: CallOptions) {
  return post('Member/CheckIsLoginedV2', data, opts)
}

export function refToken(data: RefTokenInput, opts?: CallOptions) {
  return post('Member/RefToken', data, opts)
}
