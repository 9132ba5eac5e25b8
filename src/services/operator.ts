// The operator's settlement tool: ended sessions by publication, a session's won lots with cancel,
// batch confirmation and the spreadsheet export. Sent with the operator's login only.
import { postOperator } from './workbench'
import type { EndAuctionListInput, SaveSettlementInput } from './types/operator'
import './types/operator'

export function getEndAuctionPagedList(data: EndAuctionListInput) {
  return postOperator('MoveManage/GetEndAuctionPagedList', data)
}

export function getWinListForAuction(auctionId: number, searchKey: string) {
  return postOperator('MoveManage/GetWinListForAuction', { auctionId, searchKey })
}

export function cancelWin(id: number) {
  return postOperator('MoveManage/CancelWin', { id })
}

export function batchConfirmWin(auctionId: number) {
  return postOperator('MoveManage/BatchConfirmWin', { auctionId })
}

/** The exported spreadsheet's path on the operator web host. */
export function exportWinList(auctionId: number) {
  return postOperator('MoveManage/ExporWinListForAuction', { auctionId })
}

export function getWaitSettlementDetail(auctionId: number) {
  return postOperator('AuctionSettlement/GetWaitSettlementDetail', { auctionId })
}

export function saveSettlement(data: SaveSettlementInput) {
  return postOperator('AuctionSettlement/SaveSettlementAndReleasePreview', data)
}

export function getSettlementPreview(auctionId: number) {
  return postOperator('AuctionSettlement/GetSettlementPreview', { auctionId })
}

export function settlementPublish(auctionId: number, platformFeeRate: number | string) {
  return postOperator('AuctionSettlement/SettlementPublish', { auctionId, platformFeeRate })
}
