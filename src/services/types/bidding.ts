// Records of the bidding services: the agreement to a session's bid rules, the bid ladder, and
// entrusted (absentee) bids with their deposit hand-off.
import { nullable, record, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'

type Id = number | string

export interface AddAcutionContractInput {
  auctionId: Id
}

/** `result` of Auction/AddAcutionContract. */
export interface AuctionContractReply {
  code: number
  message: string
  /** The live room's entry token, for an agreement made on the way into a live session. */
  token?: string
}

export interface BidPriceInput {
  auctionItemId: Id
  bidPrice: number
}

/** The ladder's answer for a price: the whole `result` of the ladder services. */
export interface BidInfo {
  /** The asked price lies on a step of the ladder. */
  isPriceOnRule: boolean
  /** The price the answer is about. */
  currentLeaveBidPrice: number
  /** The next lower step. */
  previousLeaveBidPrice: number
  /** The next higher step. */
  nextLeaveBidPrice: number
  /** The member's standing entrusted bid, empty when none. */
  strMyLeaveBidPrice: string
  /** Valid entrusted bids on the lot. */
  itemLeaveBidCount: number
  /** Estimated total in the lot's currency. */
  strEstimateAllCost: string
  /** The same estimate in yuan. */
  strEstimateAllCostCny: string
  /** Deposit the price needs, in yuan. */
  strNeedDeposit: string
  strFeeRate: string
  /** The lot's current price, or its starting price while nobody has bid. */
  currentPrice?: number
  isStartingPrice?: boolean
  auctionCoinCn?: string
  /** The member holds the highest bid. */
  isSelfMaxPrice?: boolean
}

export interface LeaveBidInput {
  auctionItemId: Id
  price: number
  isAnonymous: boolean
}

/** `result` of a bid: 100 placed, 101 waiting for the deposit of `auctionItemOrderId`, else refused. */
export interface LeaveBidReply {
  code: number
  message: string
  auctionItemOrderId?: Id | null
}

export interface CancelLeaveBidInput {
  auctionItemId: Id
}

/** `result` of a cancel: 100 cancelled. */
export interface CancelLeaveBidReply {
  code: number
  message: string
}

/** Where the payment result leads back to (local-storage key `paybacktag`). */
export interface PayBackTag {
  source: string
  backUrlId: Id
}

// Decoders and contracts of the group.
const auctionContractReplyReply: Decoder<AuctionContractReply> = record<AuctionContractReply>()
const bidInfoReply: Decoder<BidInfo> = record<BidInfo>()
const cancelLeaveBidReplyReply: Decoder<CancelLeaveBidReply> = record<CancelLeaveBidReply>()
const leaveBidReplyReply: Decoder<LeaveBidReply> = record<LeaveBidReply>()

export const biddingContracts = defineContracts({
  'Auction/AddAcutionContract': contract<AddAcutionContractInput>()('apiHost', nullable(auctionContractReplyReply)),
  'AuctionItemOrder/GetLeaveBidInfoByPrice': contract<BidPriceInput>()('apiHost', nullable(bidInfoReply)),
  'AuctionItemOrder/LeaveBid': contract<LeaveBidInput>()('apiHost', nullable(leaveBidReplyReply)),
  'AuctionItemOrder/CancelLeaveBid': contract<CancelLeaveBidInput>()('apiHost', nullable(cancelLeaveBidReplyReply)),
  'AuctionItemLimitTimeOperation/GetAuctionItemBidInfoByPrice': contract<BidPriceInput>()('apiHost', nullable(bidInfoReply)),
  'AuctionItemLimitTimeOperation/AuctionItemDelegateBid': contract<LeaveBidInput>()('apiHost', nullable(leaveBidReplyReply)),
  'AuctionItemLimitTimeOperation/CancelAuctionItemDelegateBid': contract<CancelLeaveBidInput>()(
    'apiHost',
    nullable(cancelLeaveBidReplyReply),
  ),
})
type BiddingContracts = typeof biddingContracts
declare module '../contract' {
  interface ServiceContracts extends BiddingContracts {}
}
