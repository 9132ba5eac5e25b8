// Records of the live bidding room: the messages the live-auction web page posts to the room, and
// the room's own services.
import { type Decoder, list, nullable, optional, record, str, text } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'

/** What the live-auction web page posts to the room (any message is also a sign of life). */
export interface LiveRoomMessage {
  /** The message's name; a message without it only says the page is alive. */
  event?: string
  /** showItemDetails: the lot. */
  itemId?: number | string
  /** videoLive: the stream's pull address. */
  videoUrl?: string
  /** h5Loaded: the top and height of the page's video area, in the page's layout units. */
  rect?: { y: number; h: number }
  /** corrigendumAndTransport: 1 (number or text) shows the label. */
  corrigendum?: number | string
  transport?: number | string
  [key: string]: unknown
}

export interface NextBiddingAuctionInput {
  /** The current session. */
  id?: number | string
}

/** `data` of AuctionQuery/GetNextBiddingAuction: the next running session's id, or none. */
export type NextBiddingAuction = number | string | null

export interface CorrigendumInput {
  auctionId?: number | string
}

export interface CorrigendumPic {
  /** Absent or empty: no picture. */
  path?: string
}

// Decoders and contracts of the group.
const corrigendumPicReply: Decoder<CorrigendumPic> = record<CorrigendumPic>({ path: optional(str) })
const nextBiddingAuctionReply: Decoder<NextBiddingAuction> = nullable(text)

export const bidOnlineContracts = defineContracts({
  'AuctionQuery/GetNextBiddingAuction': contract<NextBiddingAuctionInput>()(
    'apiHost',
    nullable(apiResult(nextBiddingAuctionReply)),
  ),
  'Auction/GetCorrigendumPicForAuction': contract<CorrigendumInput>()(
    'apiHost',
    nullable(apiResult(nullable(list(corrigendumPicReply)))),
  ),
})
type BidOnlineContracts = typeof bidOnlineContracts
declare module '../contract' {
  interface ServiceContracts extends BidOnlineContracts {}
}
