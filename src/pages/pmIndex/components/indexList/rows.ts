// The sale rows of a channel list as the card reads them (the reply's rows come checked and
// cleaned by the channel decoder); a row that carries no session is left out.
import type { ChannelSale } from '@/services/types/channels'
import type { ChannelRemain } from './remainTime'

/** A session of a sale row, with the fields the list adds for itself. */
export interface ChannelSession {
  Id: number | string
  Name?: string
  AuctionUrl?: string
  AuctionMode?: number
  Status?: number
  StateName?: string
  NumoRange?: string
  NowItemCount?: number
  AuctionItemCount?: number
  BidCount?: number
  Times?: number
  IsDelay?: boolean
  StrSy?: string
  Time?: string
  StartTime?: number
  EndTime?: number
  /** The slide's content is drawn from then on. */
  swiper?: boolean
  /** The picture has loaded. */
  loaded?: boolean
  PreviewTime?: ChannelRemain
  XSPTime?: ChannelRemain
  [key: string]: unknown
}

/** A sale row as the card reads it. */
export interface ChannelSaleRow {
  SellerId: number | string
  SellerLogo?: string
  SellerName?: string
  /** Above 0: followed. */
  Favorite: number
  auctionMainId?: number | string
  auctionMainName?: string
  auctionMainStartAndEndTime?: string
  AuctionCount: number
  ActiveAuctions: ChannelSession[]
  /** The session the card shows, from 0. */
  SwiperIndex: number
  [key: string]: unknown
}

/** The rows of a page that can be drawn (those with a session), each with its first session marked for drawing. */
export function saleRows(list: ChannelSale[]): ChannelSaleRow[] {
  const out: ChannelSaleRow[] = []
  for (const row of list) {
    const sessions = row.ActiveAuctions as ChannelSession[]
    if (!sessions.length) continue
    sessions[0]!.swiper = true
    out.push({ ...row, ActiveAuctions: sessions, SwiperIndex: 0 })
  }
  return out
}
