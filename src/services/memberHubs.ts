// Services of the user-centre hubs and the member's settings pages: the recommended items feed,
// the personalised-recommendation switch and the account-cancellation application.
import type { ApiResult } from '@/core/types'
import type { NoInput, RecommendListInput, RecommendPage, RecommendSettingInput } from './types'
import { path, post, type CallOptions } from './client'

export function getRecommendAuctionItemList(data: RecommendListInput, opts?: CallOptions) {
  return post<RecommendPage | null>(path('AuctionItemQuery', 'GetRecommendAuctionItemList'), data, opts)
}

export function updateRecommendSetting(data: RecommendSettingInput, opts?: CallOptions) {
  return post<ApiResult<null>>(path('MemberSetting', 'UpdateRecommendSetting'), data, opts)
}

/** Sent without a body. Code 100: the application was taken for review. */
export function submitCansellationApply(_data: NoInput = {}, opts?: CallOptions) {
  return post<ApiResult<null>>(path('Member', 'SubmitCansellationApply'), undefined, opts)
}
