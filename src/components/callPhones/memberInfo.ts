// The member record of Member/GetInfoV2 as the customer-service components read it.
import { getInfoV2 as fetchInfoV2 } from '@/services/memberSetting'
import type { GetInfoV2Input, MemberInfoV2 } from '@/services/types'

export type { MemberInfoV2 }

/** The record, or null when the request failed or brought none. */
export function getInfoV2(body: GetInfoV2Input): Promise<MemberInfoV2 | null> {
  return fetchInfoV2(body).then(
    (rec) => rec,
    () => null,
  )
}
