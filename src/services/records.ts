// Services of the member's auction records: entrusted bids by session, bid records with each
// lot's bid history, phone reminders and deposits. (Changing and cancelling a bid, switching a
// reminder and the lot's details are the bidding, session and item services.)
import type {
  AuctionLeaveBidInput,
  BidHistoryInput,
  BidRecordsInput,
  DepositDetailInput,
  DepositListInput,
  GroupLeaveBidInput,
  TelRemindInput,
} from './types/records'
import { post, type CallOptions } from './client'
import './types/records'

export function getPagedGroupLeaveBid(data: GroupLeaveBidInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedGroupLeaveBid', data, opts)
}

export function getPagedAuctionLeaveBid(data: AuctionLeaveBidInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedAuctionLeaveBid', data, opts)
}

export function getPagedAuctionBidLogs(data: BidRecordsInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedAuctionBidLogs', data, opts)
}

/** The lot's short bid log (tab "出价记录"). */
export function getPagedListActionItemBidSimpleLog(data: BidHistoryInput, opts?: CallOptions) {
  return post('AuctionItemQuery/GetPagedListActionItemBidSimpleLog', data, opts)
}

/** The lot's detailed bid log (tab "详细记录"). */
export function getPagedListActionItemBidLog(data: BidHistoryInput, opts?: CallOptions) {
  return post('AuctionItemQuery/GetPagedListActionItemBidLog', data, opts)
}

export function getPagedAuctionItemsTelRemind(data: TelRemindInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedAuctionItemsTelRemind', data, opts)
}

export function getPagedDeposit(data: DepositListInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedDeposit', data, opts)
}

export function getPagedDepositDetail(data: DepositDetailInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedDepositDetail', data, opts)
}
