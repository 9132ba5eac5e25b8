// The seller's and anchor's tools and the workbench account's settlements, all sent with the
// workbench login. The servers take the seller, anchor, lecturer or expert from that login's token;
// no id sent here is authority for whose records come back.
import { postWork } from './workbench'
import type { ClearingDetailInput, ClearingLogInput } from './types/workAccount'
import './types/workAccount'

const LOADING = { showLoading: true }

export function getSellerSessions(pageIndex: number, pageSize = 20) {
  return postWork('AliyunLive/GetAuctionListBySellerId', { pageIndex, pageSize })
}

export function findConditionLots(lot: string) {
  return postWork('AuctionItemCondition/GetConditionDetailAsync', { lot })
}

export function getConditionDetail(auctionId: number, lot: string | number) {
  return postWork('AuctionItemCondition/getConditionDetailNew', { auctionId, lot })
}

/** The full push address of a session (its stream key inside): never logged or shown whole. */
export function getPushUrl(sessionId: number) {
  return postWork(
    'TXLive/GetTXPushPlayUrl',
    { streamName: sessionId, secondsTime: '36000', domain: '', appName: '', key: '' },
    LOADING,
  )
}

/** 1 pushing from another device, 0 ended. */
export function updatePushStatus(sessionId: number, status: 0 | 1) {
  return postWork('TXLive/UpdateAuctionPushStatus', { auctionId: sessionId, status }, LOADING)
}

export function getAnchorRooms(memberId: number, pageIndex: number, pageSize = 20) {
  return postWork('AnchorLiveroomV2/GetMemberAnchorLiveroomList', { memberId, pageIndex, pageSize })
}

export function getSellerDeals(auctionId: number, pageIndex: number, pageSize = 10) {
  return postWork('Auction/GetSellerTransactionRecord', { auctionId, pageIndex, pageSize }, LOADING)
}

export function getReportPictures(auctionId: number) {
  return postWork('Auction/GetAuctionItemReportPicUrlNew', { auctionId }, LOADING)
}

export function saveReportPictures(auctionId: number, urls: readonly string[]) {
  return postWork(
    'Auction/SaveAuctionItemReportPic',
    { auctionId, auctionItemReportPicUrl: urls.map((path) => ({ path })) },
    LOADING,
  )
}

export function getCourseSettlements(pageIndex: number, pageSize = 10) {
  return postWork('Course/GetCourseContentSettleList', { pageIndex, pageSize }, LOADING)
}

export function getCourseSettlementSales(settleId: number, pageIndex: number, total: number, pageSize = 10) {
  return postWork('Course/GetCourseContentSettleDetail', { settleId, pageIndex, pageSize, total })
}

/** The backend asks for these fixed values; the expert is the one of the token. */
export function getClearingLog(userId: number) {
  const data: ClearingLogInput = {
    state: 2,
    startTime: '2011-01-14T08:44:42.217Z',
    endTime: '2021-01-14T08:44:42.217Z',
    detailTime: '2021-01-14T08:44:42.217Z',
    artName: '',
    pageIndex: 1,
    pageSize: 10,
    idUserId: userId,
    IdUserId: userId,
  }
  return postWork('SettlementCenter/GetClearingLogPagedList', data)
}

export function getClearingDetail(id: number) {
  const data: ClearingDetailInput = {
    state: 0,
    queryTime: '2016-06-15T09:00:55.361Z',
    endTime: '2021-01-15T07:51:54.490Z',
    detailTime: '2016-01-15T07:51:54.490Z',
    pageIndex: 1,
    pageSize: 10,
    id,
  }
  return postWork('SettlementCenter/GetClearingDetails', data)
}
