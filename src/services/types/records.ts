// Records of the member's auction records: entrusted bids by session, bid records with each lot's
// bid history, phone reminders and deposits by session and lot. Money is in yuan as the backend
// sends it; the `str…` fields are the backend's ready texts.
import { array, nullable, record, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { pagedResult } from './common'
import type { PageQueryFields, PagedResult } from './common'

type Id = number | string

/** The short session record of the member lists (key `auction`). */
export interface MemberAuction {
  id: number
  imageUrl: string
  companyName: string
  name: string
  /** Postponed, with no new start fixed yet. */
  isDelay: boolean
  strStartTime: string
  /** May be empty. */
  remainTime: string
  /** 3 preview, 4 running, 100 live in progress, 5 ended. */
  status: number
  strStatus: string
}

/** 0 running, 1 ended, 2 cancelled. */
export type LeaveBidTab = 0 | 1 | 2

export interface GroupLeaveBidInput extends PageQueryFields {
  type: LeaveBidTab
}

export interface LeaveBidGroup {
  auction: MemberAuction
  leaveBidCount: number
}

export interface AuctionLeaveBidInput extends PageQueryFields {
  auctionId: Id
  /** 1 the cancelled bids, 0 the others. */
  filterType: 0 | 1
}

/** The session header of a session's entrusted bids. */
export interface LeaveBidAuctionInfo {
  name: string
  auctionMainName: string
  auctionMainId: number
  /** 1, 2 live; 3, 4 entrusted; 5 limited-time. */
  mode: number
  companyName: string
  sellerId: number
  strDeposit: string
  strStartTime: string
  remainTime: string
  status: number
  strStatus: string
}

/** One entrusted bid of the member. */
export interface LeaveBidRow {
  id: number
  imageUrl: string
  sqId: number | string
  title: string
  strStartingPrice: string
  strLeaveBidPrice: string
  modifyAble: boolean
  cancelAble: boolean
  isLiveAuction: boolean
  bidSuccess: boolean
  auctionMode: number
}

export interface AuctionLeaveBidPage {
  auctionInfo: LeaveBidAuctionInfo
  pagedList: PagedResult<LeaveBidRow>
}

export type BidRecordsInput = PageQueryFields

export interface BidRecordLot {
  id: number
  auctionId: number
  imageUrl: string
  sqId: number | string
  title: string
  /** Empty while there is none. */
  strDealPrice: string
  strStatus: string
  strMyBidPrice: string
  bidSuccess: boolean
  auctionMode: number
}

export interface BidRecordGroup {
  auction: MemberAuction
  auctionItemList: BidRecordLot[]
}

export interface BidHistoryInput extends PageQueryFields {
  /** The lot id. */
  id: Id
}

export interface BidHistoryEntry {
  strDateTime: string
  /** 1 is drawn in the accent colour. */
  status: number
  /** Markup from the server: shown only through SafeHtml. */
  content: string
}

export interface BidHistoryPage {
  auctionItem: { imageUrl: string; title: string; sellerName: string }
  listActionItemBidLog: { list: BidHistoryEntry[]; pageCount: number }
}

export type TelRemindInput = PageQueryFields

/** 0 off, 1 on (waiting), 2 the member has been called. */
export type RemindStatus = 0 | 1 | 2

export interface TelRemindItem {
  id: number
  auctionItemId: number
  auctionId: number
  remindStatus: RemindStatus
  strTelRemindResult: string
  imageUrl: string
  sqId: number | string
  title: string
  strStartingPrice: string
  strEstimatePrice: string
  strStatus: string
  status: number
  auctionStatus: number
}

/** 0 frozen, 1 completed. */
export type DepositTab = 0 | 1

export interface DepositListInput extends PageQueryFields {
  type: DepositTab
}

export interface AuctionDepositSummary {
  auction: MemberAuction
  freezeDepositSum: number
  depositSum: number
  depositPaymentSum: number
  penaltyPaymentSum: number
  returnDepositSum: number
}

export interface DepositDetailInput extends PageQueryFields {
  /** The tab, as text. */
  type: string
  /** 0 when the page was opened without one. */
  auctionId: number
}

export interface AuctionItemDepositDetail {
  auctionItem: {
    id: number
    imageUrl: string
    sqId: number | string
    title: string
    strDealPrice: string
    strMyBidPrice: string
  }
  deposit: number
  depositPayment: number
  penaltyPayment: number
  returnDeposit: number
  /** The deposit's order number, under which the balance transactions are booked. */
  orderId: string
}

export interface DepositDetailPage {
  auctionInfo: {
    companyName: string
    name: string
    strDeposit: string
    strStartTime: string
    status: number
    strStatus: string
  }
  pagedList: PagedResult<AuctionItemDepositDetail>
  depositSum: number
  depositPaymentSum: number
  penaltyPaymentSum: number
  returnDepositSum: number
}

// Decoders and contracts of the group.
const auctionDepositSummaryReply: Decoder<AuctionDepositSummary> = record<AuctionDepositSummary>()
const auctionLeaveBidPageReply: Decoder<AuctionLeaveBidPage> = record<AuctionLeaveBidPage>({
  pagedList: pagedResult(record<LeaveBidRow>()),
})
const bidHistoryPageReply: Decoder<BidHistoryPage> = record<BidHistoryPage>({
  listActionItemBidLog: record<BidHistoryPage['listActionItemBidLog']>({ list: array(record<BidHistoryEntry>()) }),
})
const bidRecordGroupReply: Decoder<BidRecordGroup> = record<BidRecordGroup>()
const depositDetailPageReply: Decoder<DepositDetailPage> = record<DepositDetailPage>({
  pagedList: pagedResult(record<AuctionItemDepositDetail>()),
})
const leaveBidGroupReply: Decoder<LeaveBidGroup> = record<LeaveBidGroup>()
const telRemindItemReply: Decoder<TelRemindItem> = record<TelRemindItem>()

export const recordsContracts = defineContracts({
  'MemberAuctionsQuery/GetPagedGroupLeaveBid': contract<GroupLeaveBidInput>()(
    'apiHost',
    nullable(pagedResult(leaveBidGroupReply)),
  ),
  'MemberAuctionsQuery/GetPagedAuctionLeaveBid': contract<AuctionLeaveBidInput>()('apiHost', nullable(auctionLeaveBidPageReply)),
  'MemberAuctionsQuery/GetPagedAuctionBidLogs': contract<BidRecordsInput>()(
    'apiHost',
    nullable(pagedResult(bidRecordGroupReply)),
  ),
  'AuctionItemQuery/GetPagedListActionItemBidSimpleLog': contract<BidHistoryInput>()('apiHost', nullable(bidHistoryPageReply)),
  'AuctionItemQuery/GetPagedListActionItemBidLog': contract<BidHistoryInput>()('apiHost', nullable(bidHistoryPageReply)),
  'MemberAuctionsQuery/GetPagedAuctionItemsTelRemind': contract<TelRemindInput>()(
    'apiHost',
    nullable(pagedResult(telRemindItemReply)),
  ),
  'MemberAuctionsQuery/GetPagedDeposit': contract<DepositListInput>()(
    'apiHost',
    nullable(pagedResult(auctionDepositSummaryReply)),
  ),
  'MemberAuctionsQuery/GetPagedDepositDetail': contract<DepositDetailInput>()('apiHost', nullable(depositDetailPageReply)),
})
type RecordsContracts = typeof recordsContracts
declare module '../contract' {
  interface ServiceContracts extends RecordsContracts {}
}
