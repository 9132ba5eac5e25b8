// Services of the user-centre hubs and the member's settings pages: the recommended items feed,
// the personalised-recommendation switch and the account-cancellation application.
import { toCents } from '@/core/money'
import type { HubMemberInfo, NoInput, RecommendListInput, RecommendSettingInput } from './types'
import { post, type CallOptions } from './client'
import './types/memberHubs'

export function getRecommendAuctionItemList(data: RecommendListInput, opts?: CallOptions) {
  return post('AuctionItemQuery/GetRecommendAuctionItemList', data, opts)
}

export function updateRecommendSetting(data: RecommendSettingInput, opts?: CallOptions) {
  return post('MemberSetting/UpdateRecommendSetting', data, opts)
}

/** Sent without a body. Code 100: the application was taken for review. */
export function submitCansellationApply(_data: NoInput = {}, opts?: CallOptions) {
  // The backend takes no body here.
  return post('Member/SubmitCansellationApply', undefined as unknown as NoInput, opts)
}

export const WALLET_FIELDS = ['memberMoney', 'memberWithdrawingMoney', 'memberFreezeMoney', 'memberTempFreezeMoney'] as const

/** The record with each wallet figure cut to whole cents (59.96999999999999 reads 59.97). */
export function exactWallet(rec: HubMemberInfo): HubMemberInfo {
  const out: HubMemberInfo = { ...rec }
  for (const f of WALLET_FIELDS) if (f in rec) out[f] = (toCents(rec[f]) ?? 0) / 100
  return out
}
