// Services of the member's condition reports: the list, deletion, a lot's report and an
// additional request on it.
import { post, type CallOptions } from './client'
import type { ConditionListInput } from './types/conditions'
import './types/conditions'

export function getApplyPagedList(data: ConditionListInput, opts?: CallOptions) {
  return post('AuctionItemCondition/GetApplyPagedList', data, opts)
}

export function deleteByIds(data: { ids: number[] }, opts?: CallOptions) {
  return post('AuctionItemCondition/DeleteByIds', data, opts)
}

/** The report of a lot (`id` is the lot's id). */
export function getConditionDetailedNew(data: { id: number | string }, opts?: CallOptions) {
  return post('AuctionItemCondition/GetConditionDetailedNew', data, opts)
}

export function additionalRequest(data: { auctionItemId: number | string; remark: string }, opts?: CallOptions) {
  return post('AuctionItemCondition/AdditionalRequest', data, opts)
}
