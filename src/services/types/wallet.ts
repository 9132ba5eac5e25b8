// Records of the wallet services: the exchange list of the top-up preview, top-up orders,
// withdrawals and the balance transactions. (The balances themselves come with the member record,
// `HubMemberInfo`.) Amounts on the wire are numbers in yuan, or texts the backend formats.
import { array, type Decoder, list, nullable, record, text, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, countOf, numberOf, numberOrNone } from './common'
import type { NoInput } from './common'
import type { PagedResult, PageQueryFields } from './common'

type Id = number | string

/** A row of AuctionItemQuery/GetListExchange; the first row is the base currency. */
export interface ExchangeRow {
  exchangeRate: number
  currencyCn: string
  currency?: string
}

export interface TopUpInput {
  /** The amount as typed, in yuan. */
  Amount: string
}

/** `data` of Member/GetWithdrawCashBalanceInfo. */
export interface WithdrawCashBalanceInfo {
  /** What can be withdrawn. */
  memberMoney: number
  /** The part that can go back through WeChat. */
  wxMemberMoney: number
  /** The part that can go back through Alipay. */
  aliMemberMoney: number
  /** The member must choose WeChat or Alipay. */
  useHeePay: boolean
}

/** 0 the balance without a channel, 1 WeChat, 2 Alipay. */
export type WithdrawChannel = 0 | 1 | 2

export interface WithdrawApplyInput {
  amount: number | string
  type: WithdrawChannel
}

export interface WithdrawCancelInput {
  id: Id
}

/** A row of the withdrawal records. */
export interface MemberWithdrawCash {
  id: Id
  /** 0 pending (can be cancelled), 1 shown in red, -1 cancelled. */
  status: number
  strStatus: string
  strAmount: string
  strDateTime: string
}

export type WithdrawListInput = PageQueryFields

export type WithdrawListPage = PagedResult<MemberWithdrawCash>

/** The filter of the balance transactions, sent whole. */
export interface TransactionsFilter extends PageQueryFields {
  /** -1 all, 6 top-up, 4 withdrawal, 1 deposit, 8 consignment, 0 other. */
  categoryId: number
  /** Only the movements of this order number ("" for all). */
  merchantOrderNo: string
  /** "yyyy-MM-dd". */
  limitStartTime: string
  limitEndTime: string
}

/** A movement of the balance. */
export interface MemberTransaction {
  id?: Id
  description: string
  strCategory: string
  strPaymentMethod: string
  strDateTime: string
  strMerchantOrderStatus: string
  /** 0 money in, 1 money out; absent for neither. */
  assetChangeType?: number
  strAmount: string
}

export type TransactionsPage = PagedResult<MemberTransaction>

// Decoders and contracts of the group.
const exchangeRowReply: Decoder<ExchangeRow> = record<ExchangeRow>()
/** A numbered page of 50: the paging bar reads its counts (absent ones read as 0). */
function countedPage<T>(row: Decoder<T>): Decoder<PagedResult<T>> {
  return record<PagedResult<T>>({ list: array(row), itemCount: countOf, pageCount: countOf })
}
const transactionsPageReply: Decoder<TransactionsPage> = countedPage(record<MemberTransaction>({ assetChangeType: numberOrNone }))
const withdrawCashBalanceInfoReply: Decoder<WithdrawCashBalanceInfo> = record<WithdrawCashBalanceInfo>()
const withdrawListPageReply: Decoder<WithdrawListPage> = countedPage(record<MemberWithdrawCash>({ status: numberOf }))

export const walletContracts = defineContracts({
  /** `data` is the id of the new pay order (kind 1, top-up). */
  'PayOrder/CreateTopUpOrder': contract<TopUpInput>()('apiHost', nullable(apiResult(nullable(text)))),
  'AuctionItemQuery/GetListExchange': contract<NoInput>()('apiHost', nullable(list(exchangeRowReply))),
  'Member/GetWithdrawCashBalanceInfo': contract<NoInput>()(
    'apiHost',
    nullable(apiResult(nullable(withdrawCashBalanceInfoReply))),
  ),
  'MemberBalanceOperation/WithdrawCashApply': contract<WithdrawApplyInput>()('apiHost', nullable(apiResult(unknown))),
  'MemberBalanceOperation/WithdrawCashCancel': contract<WithdrawCancelInput>()('apiHost', nullable(apiResult(unknown))),
  'MemberBalanceQuery/GetPagedMemberWithdrawCash': contract<WithdrawListInput>()('apiHost', nullable(withdrawListPageReply)),
  'MemberBalanceQuery/GetPagedMemberTransactions': contract<TransactionsFilter>()('apiHost', nullable(transactionsPageReply)),
})
type WalletContracts = typeof walletContracts
declare module '../contract' {
  interface ServiceContracts extends WalletContracts {}
}
