// Services of the user-centre hubs and the member's settings pages: the recommended items feed,
// the personalised-recommendation switch and the account-cancellation application.
import type { ApiResult } from '@/core/types'
import { toCents } from '@/core/money'
import type { HubMemberInfo, NoInput, RecommendListInput, RecommendPage, RecommendSettingInput } from './types'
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

export const WALLET_FIELDS = ['memberMoney', 'memberWithdrawingMoney', 'memberFreezeMoney', 'memberTempFreezeMoney'] as const

/** The record with each wallet figure cut to whole cents (59.96999999999999 reads 59.97). */
export function exactWallet(rec: HubMemberInfo): HubMemberInfo {
  const out: HubMemberInfo = { ...rec }
  for (const f of WALLET_FIELDS) if (f in rec) out[f] = (toCents(rec[f]) ?? 0) / 100
  return out
}
