// Records of the user-centre hubs: the member record with its wallet figures, the recommended
// items feed, the recommendation setting and the account-cancellation application.
import { array, nullable, optional, record, unknown, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, countOf, numberOf, numberOrNone } from './common'
import type { NoInput } from './common'
import type { MemberInfoV2 } from './memberSetting'

/**
 * `result` of Member/GetInfoV2 as the hubs and the balance card read it. Money is in yuan as the
 * backend sends it (a number with up to two decimals).
 */
export interface HubMemberInfo extends MemberInfoV2 {
  memberName?: string
  avatar?: string
  isLogined?: boolean
  memberMoney?: number
  memberWithdrawingMoney?: number
  memberFreezeMoney?: number
  memberTempFreezeMoney?: number
  isMobileCertification?: boolean
  isRealNameCertification?: boolean
  noReadConditionCount?: number
  noReadBillCount?: number
  noReadMessageCount?: number
  noSettlementCount?: number
  deliverSettlementCount?: number
  receivingSettlementCount?: number
}

/** Request of AuctionItemQuery/GetRecommendAuctionItemList. */
export interface RecommendListInput {
  /** The advert slot to mix in: 0 before the order is known, -1 for none. */
  guanggaoIndex: number
  pageIndex: number
  pageSize: number
}

/** One row of the recommended feed (the search rows' record, PascalCase with a few camelCase twins). */
export interface RecommendItem {
  Id: number
  SqId?: string | number
  Title?: string
  ImgUrl?: string
  CompanyName?: string
  CityName?: string
  Time?: string
  PriceLabel?: string
  Price?: string
  DealPrice?: number
  StatusName?: string
  StatusClass?: string
  IsDelay?: boolean
  IsGuangGao?: boolean
  /** false or 0 when not a favourite. */
  HasCollectItem?: boolean | number
  AuctionStatus?: number
  AuctionMode?: number
  Status?: number
  UnixStartTime?: number
  UnixEndTime?: number
  status?: number
  auctionMode?: number
  unixStartTime?: number
  unixEndTime?: number
  [key: string]: unknown
}

/** `result` of AuctionItemQuery/GetRecommendAuctionItemList. */
export interface RecommendPage {
  list: RecommendItem[]
  /** The advert slot the backend used for the first page. */
  guangGaoTakeIndex: number
  /** Advert slots of the feed; 0 when none. */
  guangGaoMaxCount: number
}

/** Request of MemberSetting/UpdateRecommendSetting. */
export interface RecommendSettingInput {
  isRecommend: boolean
}

// Decoders and contracts of the group.

const recommendPageReply: Decoder<RecommendPage> = record<RecommendPage>({
  // A dealt row's price shows to members only; it is read as a number, and so are the lower-case
  // instants that win over the others when set.
  list: array(record<RecommendItem>({ DealPrice: optional(numberOf), unixStartTime: numberOrNone, unixEndTime: numberOrNone })),
  guangGaoTakeIndex: countOf,
  guangGaoMaxCount: countOf,
})

export const memberHubsContracts = defineContracts({
  'AuctionItemQuery/GetRecommendAuctionItemList': contract<RecommendListInput>()('apiHost', nullable(recommendPageReply)),
  'MemberSetting/UpdateRecommendSetting': contract<RecommendSettingInput>()('apiHost', nullable(apiResult(unknown))),
  'Member/SubmitCansellationApply': contract<NoInput>()('apiHost', nullable(apiResult(unknown))),
})
type MemberHubsContracts = typeof memberHubsContracts
declare module '../contract' {
  interface ServiceContracts extends MemberHubsContracts {}
}
