// The advert services.
import type { AdvertCountInput } from './types'
import { post, type CallOptions } from './client'
import './types/setting'

/** Counts advert impressions (Type 1) or a tap (Type 2). */
export function optAdvertisingFilesTotal(data: AdvertCountInput, opts?: CallOptions) {
  return post('IdentificationHomeOperation/OptAdvertisingFilesTotal', data, opts)
}
