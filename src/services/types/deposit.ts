// Records of the deposit confirmation: what an entrusted bid waiting for its deposit still needs,
// and the pay order made for it.
import { nullable, record, str, text, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'

type Id = number | string

export interface DepositConfirmInput {
  /** The entrusted-bid order id (`auctionItemOrderId` of the bid reply). */
  id: Id
}

/** `result` of AuctionItemOrder/GetLeaveBidDepositConfirmInfo. */
export interface LeaveBidDepositConfirmInfo {
  imageUrl: string
  lot: string
  auctionItemName: string
  /** Empty when the lot has no estimate. */
  strEstimatePrice: string
  strBidPrice: string
  strDepositRate: string
  /** Deposit already paid, in yuan; empty when none. */
  strPaydDeposit: string
  /** Deposit still to pay, in yuan. */
  strPayDeposit: string
}

export interface CreateDepositOrderInput {
  auctionItemOrderId: Id
}

// Decoders and contracts of the group.
const leaveBidDepositConfirmInfoReply: Decoder<LeaveBidDepositConfirmInfo> = record<LeaveBidDepositConfirmInfo>({
  strPayDeposit: str,
})

export const depositContracts = defineContracts({
  'AuctionItemOrder/GetLeaveBidDepositConfirmInfo': contract<DepositConfirmInput>()(
    'apiHost',
    nullable(leaveBidDepositConfirmInfoReply),
  ),
  /** `data` is the id of the new pay order (kind 2, deposit). */
  'PayOrder/CreateAuctionItemDepositOrder': contract<CreateDepositOrderInput>()('apiHost', nullable(apiResult(nullable(text)))),
})
type DepositContracts = typeof depositContracts
declare module '../contract' {
  interface ServiceContracts extends DepositContracts {}
}
