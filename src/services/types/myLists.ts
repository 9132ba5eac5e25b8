// Records of the member's own lists: favourite sessions and lots, followed houses with their new
// sessions, recently viewed lots and the older pages' participations; their decoders and the
// group's contracts.
import { bool, nullable, num, numeric, optional, record, str, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResult, type PageQueryFields } from './common'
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

/** A participation's `status`: the session's, and 1, shown in the alert colour like a running one. */
export const ParticipationState = {
  Alert: 1,
  NotBegun: 3,
  Running: 4,
  Ended: 5,
} as const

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

// Decoders: what the pages rely on; the other fields pass through.
const favoriteSession = record<FavoriteSession>({ Id: num })
const listedLot = record<ListedLot>({ id: num })
const viewedLot = record<ViewedLot>({ id: num, updateDate: str })
const followedHouse = record<FollowedHouse>({ id: num })
const sessionCard = record<ActiveAuction>({ Id: num })
const participation = record<Participation>({ auctionId: num, status: numeric })
const myApply = record<MyApply>({ auctionApply: participation })
/** The legacy reminder's bare reply. */
export const legacyRemindReply = record<LegacyRemindReply>({ result: bool, message: optional(str) })

export const myListsContracts = defineContracts({
  'MemberAuctionsQuery/GetPagedFavoriteAuction': contract<FavoriteListInput>()('apiHost', pagedResult(favoriteSession)),
  'MemberAuctionsQuery/GetPagedFavoriteAuctionItems': contract<FavoriteListInput>()('apiHost', pagedResult(listedLot)),
  'MemberAuctionsQuery/GetPagedFavoriteSellers': contract<FollowListInput>()('apiHost', pagedResult(followedHouse)),
  'MemberAuctionsQuery/GetPagedFavoriteSellerForNewAuction': contract<FollowListInput>()('apiHost', pagedResult(sessionCard)),
  'MemberAuctionsQuery/GetPagedSysFootMarkForAuctionItem': contract<FootMarkInput>()('apiHost', pagedResult(viewedLot)),
  'AuctionItemQuery/ClearSysFootMark': contract<ClearFootMarkInput>()('apiHost', apiResult(unknown)),
  'MemberAuctionsQuery/GetPagedApplys': contract<ApplyListInput>()('apiHost', pagedResult(participation)),
  /** null: no such session. */
  'MemberAuctions/MyApply': contract<MyApplyInput>()('apiHost', nullable(myApply)),
})
type MyListsContracts = typeof myListsContracts
declare module '../contract' {
  interface ServiceContracts extends MyListsContracts {}
}
