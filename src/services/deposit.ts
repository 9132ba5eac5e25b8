// Services of the deposit confirmation: what an entrusted bid waiting for its deposit still
// needs, and the deposit's pay order.
import type { CreateDepositOrderInput, DepositConfirmInput } from './types/deposit'
import { post, type CallOptions } from './client'
import './types/deposit'

export function getLeaveBidDepositConfirmInfo(data: DepositConfirmInput, opts?: CallOptions) {
  return post('AuctionItemOrder/GetLeaveBidDepositConfirmInfo', data, opts)
}

/** `data` is the id of the new pay order (kind 2, deposit). Sent once per tap. */
export function createAuctionItemDepositOrder(data: CreateDepositOrderInput, opts?: CallOptions) {
  return post('PayOrder/CreateAuctionItemDepositOrder', data, opts)
}
