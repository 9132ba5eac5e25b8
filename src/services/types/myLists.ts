// Records of the member's own lists: favourite sessions and lots, followed houses with their new
// sessions, recently viewed lots and the older pages' participations.
import type { PageQueryFields } from './common'
import type { ActiveAuction, AuctionItem } from './session'

/** 0 by the start time, 1 by the time the favourite was made. */
export type FavoriteSortType = 0 | 1

export interface FavoriteListInput extends PageQueryFields {
  sortType: FavoriteSortType
}

/** A favourite session: a session card with the fields of the favourites list. */
export interface FavoriteSession extends ActiveAuction {
  LotRange: string
  NowItemCount: number
  CountryNameCn: string
}

/** A favourite or recently viewed lot: a lot row with its house and session texts. */
export interface ListedLot extends AuctionItem {
  sellerName: string
  countryName: string
  isDelay: boolean
  strStartTime: string
}

/** A lot the member viewed: `updateDate` is a local date-time text "yyyy-MM-dd HH:mm:ss". */
export interface ViewedLot extends ListedLot {
  updateDate: string
}

/** The followed-houses lists send their whole list state. */
export interface FollowListInput extends PageQueryFields {
  total: number
  isNoData: boolean
  pageCount?: number
}

export interface FollowedHouse {
  id: number
  logoUrl: string
  sellerName: string
  countryName: string
  auctionLiveCount: number
  auctionPreviewCount: number
}

export interface FootMarkInput extends PageQueryFields {
  total: number
}

export interface ClearFootMarkInput {
  /** 1: the lots. */
  type: 1
}

/** 0 live-synchronous, 1 entrusted, 2 ended. */
export type ApplyTab = 0 | 1 | 2

export interface ApplyListInput extends PageQueryFields {
  status: ApplyTab
}

/** A session the member takes part in. Values may come as numbers or texts. */
export interface Participation {
  auctionId: number
  name: string
  companyName: string
  countryIcon: string
  imageUrl: string
  strStartTime: string
  /** May be empty. */
  strAgentEndTime: string
  strDepositBidLimitRate: string
  /** 3 not begun, 4 running, 5 ended; rows also show 1. */
  status: number | string
  statusText: string
  isRemind: boolean
  /** The reminder's key; may be absent. */
  firstAuctionItemId?: number | null
  /** 2 live-synchronous, else entrusted. */
  auctionMode: number | string
}

export interface MyApplyInput {
  auctionId: number
}

export interface MyApply {
  auctionApply: Participation
  /** Yuan. */
  userMoney: number
  /** Euros. */
  vipQuota: number
}

export interface LegacyRemindInput {
  auctionitemid: number
  memberId: string
  /** 1 set, 0 cancel. */
  remind: 0 | 1
}

/** The legacy host's reply, outside the service envelope. */
export interface LegacyRemindReply {
  result: boolean
  message?: string
}
