// Services of the wallet: the exchange list of the top-up preview, the top-up pay order,
// withdrawals (balance, apply, cancel, records) and the balance transactions. A top-up order and
// a withdrawal are sent once per tap and never retried.
import type { NoInput } from './types/common'
import type { TopUpInput, TransactionsFilter, WithdrawApplyInput, WithdrawCancelInput, WithdrawListInput } from './types/wallet'
import { post, type CallOptions } from './client'
import './types/wallet'

export function getListExchange(data: NoInput = {}, opts?: CallOptions) {
  return post('AuctionItemQuery/GetListExchange', data, opts)
}

/** `data` is the id of the new pay order (kind 1, top-up). */
export function createTopUpOrder(data: TopUpInput, opts?: CallOptions) {
  return post('PayOrder/CreateTopUpOrder', data, opts)
}

export function getWithdrawCashBalanceInfo(data: NoInput = {}, opts?: CallOptions) {
  return post('Member/GetWithdrawCashBalanceInfo', data, opts)
}

export function withdrawCashApply(data: WithdrawApplyInput, opts?: CallOptions) {
  return post('MemberBalanceOperation/WithdrawCashApply', data, opts)
}

export function withdrawCashCancel(data: WithdrawCancelInput, opts?: CallOptions) {
  return post('MemberBalanceOperation/WithdrawCashCancel', data, opts)
}

export function getPagedMemberWithdrawCash(data: WithdrawListInput, opts?: CallOptions) {
  return post('MemberBalanceQuery/GetPagedMemberWithdrawCash', data, opts)
}

export function getPagedMemberTransactions(data: TransactionsFilter, opts?: CallOptions) {
  return post('MemberBalanceQuery/GetPagedMemberTransactions', data, opts)
}
