// The member record of Member/GetInfoV2 as the customer-service components read it.
import { req } from '@/core/request'

export interface MemberInfoV2 {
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

export const INFO_PATH = '/api/services/app/Member/GetInfoV2'

/** The record, or null when the request failed or brought none. */
export function getInfoV2(body: { version: 1; sellerId?: number | string }): Promise<MemberInfoV2 | null> {
  return req<MemberInfoV2>(INFO_PATH, body).then(
    (reply) => (reply?.result && typeof reply.result === 'object' ? reply.result : null),
    () => null,
  )
}
