// Records of the deposit confirmation: what an entrusted bid waiting for its deposit still needs,
// and the pay order made for it.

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
