// Records of the limited-time bid: the next price the backend proposes and the bid itself. The
// ladder's answer is the same `BidInfo` the entrusted bids use.
import { nullable, record, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import type { BidInfo } from './bidding'

type Id = number | string

export interface NextPriceInput {
  auctionItemId: Id
}

export interface AuctionItemBidInput {
  auctionItemId: Id
  bidPrice: number
  isAnonymous: boolean
  /** The client's local time of the bid, "yyyy-MM-dd HH:mm:ss". */
  submitTime: string
}

/** `result` of a limited-time bid: 100 placed, 101 the deposit balance is short, else refused. */
export interface AuctionItemBidReply {
  code: number
  message: string
}

// Decoders and contracts of the group.
const auctionItemBidReplyReply: Decoder<AuctionItemBidReply> = record<AuctionItemBidReply>()
const bidInfoReply: Decoder<BidInfo> = record<BidInfo>()

export const limitedBidContracts = defineContracts({
  'AuctionItemLimitTimeOperation/GetAuctionItemBidNextPrice': contract<NextPriceInput>()('apiHost', nullable(bidInfoReply)),
  'AuctionItemLimitTimeOperation/AuctionItemBid': contract<AuctionItemBidInput>()('apiHost', nullable(auctionItemBidReplyReply)),
})
type LimitedBidContracts = typeof limitedBidContracts
declare module '../contract' {
  interface ServiceContracts extends LimitedBidContracts {}
}
