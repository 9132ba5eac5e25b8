// Services of the member's auction records: entrusted bids by session, bid records with each
// lot's bid history, phone reminders and deposits. (Changing and cancelling a bid, switching a
// reminder and the lot's details are the bidding, session and item services.)
import type {
  AuctionDepositSummary,
  AuctionLeaveBidInput,
  AuctionLeaveBidPage,
  BidHistoryInput,
  BidHistoryPage,
  BidRecordGroup,
  BidRecordsInput,
  DepositDetailInput,
  DepositDetailPage,
  DepositListInput,
  GroupLeaveBidInput,
  LeaveBidGroup,
  TelRemindInput,
  TelRemindItem,
} from './types/records'
import type { PagedResult } from './types/common'
import { path, post, type CallOptions } from './client'

export function getPagedGroupLeaveBid(data: GroupLeaveBidInput, opts?: CallOptions) {
  return post<PagedResult<LeaveBidGroup> | null>(path('MemberAuctionsQuery', 'GetPagedGroupLeaveBid'), data, opts)
}

export function getPagedAuctionLeaveBid(data: AuctionLeaveBidInput, opts?: CallOptions) {
  return post<AuctionLeaveBidPage | null>(path('MemberAuctionsQuery', 'GetPagedAuctionLeaveBid'), data, opts)
}

export function getPagedAuctionBidLogs(data: BidRecordsInput, opts?: CallOptions) {
  return post<PagedResult<BidRecordGroup> | null>(path('MemberAuctionsQuery', 'GetPagedAuctionBidLogs'), data, opts)
}

/** The lot's short bid log (tab "出价记录"). */
export function getPagedListActionItemBidSimpleLog(data: BidHistoryInput, opts?: CallOptions) {
  return post<BidHistoryPage | null>(path('AuctionItemQuery', 'GetPagedListActionItemBidSimpleLog'), data, opts)
}

/** The lot's detailed bid log (tab "详细记录"). */
export function getPagedListActionItemBidLog(data: BidHistoryInput, opts?: CallOptions) {
  return post<BidHistoryPage | null>(path('AuctionItemQuery', 'GetPagedListActionItemBidLog'), data, opts)
}

export function getPagedAuctionItemsTelRemind(data: TelRemindInput, opts?: CallOptions) {
  return post<PagedResult<TelRemindItem> | null>(path('MemberAuctionsQuery', 'GetPagedAuctionItemsTelRemind'), data, opts)
}

export function getPagedDeposit(data: DepositListInput, opts?: CallOptions) {
  return post<PagedResult<AuctionDepositSummary> | null>(path('MemberAuctionsQuery', 'GetPagedDeposit'), data, opts)
}

export function getPagedDepositDetail(data: DepositDetailInput, opts?: CallOptions) {
  return post<DepositDetailPage | null>(path('MemberAuctionsQuery', 'GetPagedDepositDetail'), data, opts)
}
