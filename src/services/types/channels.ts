// Records of the auction channels: the channel's sales with their sessions, the new sessions of
// an area, and the ended sessions.
import { type Decoder, isRecord, nullable, record } from '../../core/decode'
import { recordsOf } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import type { PagedResult } from './common'
import type { ActiveAuction } from './session'

/** A page of a channel tab. */
export interface ChannelSalesInput {
  /** "cn" for the domestic channel, "en" (or what the host passed) for the global one. */
  source: string
  /** 1 synchronous live auctions, 2 entrusted auctions. */
  type: number
  pageIndex: number
  pageSize: number
}

/** One auction house's sale with its sessions (PascalCase, as the channel lists send it). */
export interface ChannelSale {
  SellerId: number
  SellerLogo: string
  SellerName: string
  /** Above 0: the member follows the house. */
  Favorite: number
  auctionMainId: number
  auctionMainName: string
  auctionMainStartAndEndTime: string
  /** The number of sessions the card's pager counts (the sessions' own number when the reply's is not a count). */
  AuctionCount: number
  ActiveAuctions: ActiveAuction[]
  IsEnAuction?: boolean
  [key: string]: unknown
}

/** `result` of AuctionQuery/GetPagedForAuctionHomeNew. */
export type ChannelSalesPage = PagedResult<ChannelSale>

export interface NewAuctionsInput {
  /** 0 overseas, 1 domestic. */
  areas: 0 | 1
  pageIndex: number
  pageSize: number
}

export interface EndAuctionsInput {
  /** 0 the last month's sessions, 1 the sessions that concern the member. */
  onlyRelated: 0 | 1
  pageIndex: number
  pageSize: number
  /** "cn", "en", or empty for both channels. */
  source: string
}

/** `result` of Auction/GetPagedNewAuctions and Auction/GetPagedEndAuctions. */
export interface SessionPage {
  list: ActiveAuction[]
  itemCount: number
  pageCount?: number
}

// Decoders and contracts of the group.

// A channel page's rows have always been read leniently: a sale whose sessions are not a list has
// none (the list leaves it out), sessions without an id are dropped, a follow mark that is not a
// number reads as 0 and a session count that is not one as the number of sessions sent.
const saleSessions: Decoder<ActiveAuction[]> = (v) =>
  Array.isArray(v) ? v.filter((s): s is ActiveAuction => isRecord(s) && s.Id !== undefined && s.Id !== null && s.Id !== '') : []
const favoriteMark: Decoder<number> = (v) => (Number.isFinite(Number(v)) ? Number(v) : 0)
const saleFields = record<ChannelSale>({ ActiveAuctions: saleSessions, Favorite: favoriteMark })
const channelSale: Decoder<ChannelSale> = (v, at) => {
  const sale = saleFields(v, at)
  const n = Number(sale.AuctionCount)
  const counted = sale.AuctionCount !== null && String(sale.AuctionCount) !== '' && Number.isFinite(n) && n >= 0
  return { ...sale, AuctionCount: counted ? Math.floor(n) : sale.ActiveAuctions.length }
}
const channelSalesPageReply: Decoder<ChannelSalesPage> = record<ChannelSalesPage>({ list: recordsOf(channelSale) })
const sessionPageReply: Decoder<SessionPage> = record<SessionPage>({ list: recordsOf(record<ActiveAuction>()) })

export const channelsContracts = defineContracts({
  'AuctionQuery/GetPagedForAuctionHomeNew': contract<ChannelSalesInput>()('apiHost', nullable(channelSalesPageReply)),
  'Auction/GetPagedNewAuctions': contract<NewAuctionsInput>()('apiHost', nullable(sessionPageReply)),
  'Auction/GetPagedEndAuctions': contract<EndAuctionsInput>()('apiHost', nullable(sessionPageReply)),
})
type ChannelsContracts = typeof channelsContracts
declare module '../contract' {
  interface ServiceContracts extends ChannelsContracts {}
}
