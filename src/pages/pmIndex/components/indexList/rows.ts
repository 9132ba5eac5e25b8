// The sale rows of a channel list as the card reads them. A reply row that is not a record, or
// that carries no session, is left out; sessions that are not records are dropped; counts that
// are not numbers fall back to what the row holds.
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

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

const count = (v: unknown, fallback: number) => {
  const n = Number(v)
  return v !== null && v !== '' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback
}

/** The rows of a reply that can be drawn, each with its first session marked for drawing. */
export function saleRows(list: unknown): ChannelSaleRow[] {
  if (!Array.isArray(list)) return []
  const out: ChannelSaleRow[] = []
  for (const row of list) {
    if (!isRecord(row) || !Array.isArray(row.ActiveAuctions)) continue
    const sessions = row.ActiveAuctions.filter(
      (s): s is ChannelSession => isRecord(s) && s.Id !== undefined && s.Id !== null && s.Id !== '',
    )
    if (!sessions.length) continue
    sessions[0]!.swiper = true
    out.push({
      ...row,
      SellerId: row.SellerId as number | string,
      Favorite: Number.isFinite(Number(row.Favorite)) ? Number(row.Favorite) : 0,
      AuctionCount: count(row.AuctionCount, sessions.length),
      ActiveAuctions: sessions,
      SwiperIndex: 0,
    })
  }
  return out
}
