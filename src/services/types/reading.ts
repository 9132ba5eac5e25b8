// Records of the reading pages: the recommended series, the guess-you-like feed, the legacy
// articles and the platform's documents.
import { bool, list, nullable, num, optional, record, str } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import type { ChannelSale } from './channels'
import type { ActiveAuction } from './session'

/** A page of a recommended series; `pagesize` is spelled so by the backend. */
export interface ActivityAuctionsInput {
  id: number
  pageIndex: number
  pagesize: number
  /** "cn", "en", or left out when the page was opened without a channel. */
  source?: string
}

export interface ActivityAuctionsPage {
  list: ChannelSale[]
  itemCount: number
  pageCount: number
  title?: string
  shareTitle?: string
}

export interface GuessPageInput {
  /** 0: the backend picks the slot; -1: no advert. */
  guanggaoIndex: number
  pageSize: number
  pageIndex: number
}

/** One item of the guess-you-like feed. */
export interface GuessRow {
  id: number
  imageUrl: string
  auctionItemName: string
  strStartingPrice: string
  /** The item's session: 3 in preview. */
  auctionStatus: number
  strRemainTime: string
  sellerName: string
  auctionId: number
  /** Placed by an advert slot. */
  isGuangGao?: boolean
}

export interface GuessPage {
  list: GuessRow[]
  /** The page the backend served (it picks one for page 0). */
  pageIndex: number
  pageCount: number
  guangGaoTakeIndex: number
  guangGaoMaxCount: number
}

export interface NewsDetailsQuery {
  newsId: number | string
  rnd: number
}

export interface LegacyArticle {
  Title: string
  SendTime: string
  /** HTML; pictures as "@/upload/…" on the news CMS. */
  Content: string
}

/** Bare JSON of the legacy host: the article, or none for an unknown id. */
export interface NewsDetails {
  article?: LegacyArticle | null
  PrevArticle?: unknown
  NextArticle?: unknown
}

// Decoders: what the pages rely on; other fields pass through unchanged.

const session = record<ActiveAuction>({ Id: num, AuctionMode: num, Status: num, AuctionItemCount: num })
const sale = record<ChannelSale>({ SellerId: num, Favorite: num, AuctionCount: num, ActiveAuctions: list(session) })

export const activityAuctionsPage = record<ActivityAuctionsPage>({
  list: list(sale),
  pageCount: num,
  title: optional(str),
  shareTitle: optional(str),
})

const guessRow = record<GuessRow>({
  id: num,
  imageUrl: str,
  auctionItemName: str,
  auctionStatus: num,
  auctionId: num,
  isGuangGao: optional(bool),
})

export const guessPage = record<GuessPage>({
  list: list(guessRow),
  pageIndex: num,
  pageCount: num,
  guangGaoTakeIndex: num,
  guangGaoMaxCount: num,
})

const legacyArticle = record<LegacyArticle>({ Title: str, SendTime: str, Content: str })
export const newsDetails = record<NewsDetails>({ article: optional(nullable(legacyArticle)) })

export const readingContracts = defineContracts({
  'AuctionQuery/GetPagedActivityAuctions': contract<ActivityAuctionsInput>()('apiHost', activityAuctionsPage),
  'AuctionItemQuery/GetGuangGuangPagedListV2': contract<GuessPageInput>()('apiHost', guessPage),
})
type ReadingContracts = typeof readingContracts
declare module '../contract' {
  interface ServiceContracts extends ReadingContracts {}
}
