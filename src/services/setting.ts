// The advert services.
import type { ApiResult } from '@/core/types'
import type { AdvertCountInput } from './types'
import { path, post, type CallOptions } from './client'

/** Counts advert impressions (Type 1) or a tap (Type 2). */
export function optAdvertisingFilesTotal(data: AdvertCountInput, opts?: CallOptions) {
  return post<ApiResult<null>>(path('IdentificationHomeOperation', 'OptAdvertisingFilesTotal'), data, opts)
}
