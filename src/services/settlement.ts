// Services of settlement orders: the member's orders by status, a regular order's detail,
// signature, pay order and receipt, the China settlement order, parcel tracking and the won lots.
// Creating a pay order and confirming receipt are sent once per call and never retried.
import type { ApiResult } from '@/core/types'
import type {
  AuctionItemOrderSettlement,
  BuyerOrderListInput,
  BuyerOrderPage,
  ChinaBuyerOrderDetail,
  ChinaCreateSettlementInput,
  ConfirmReceivingInput,
  CreatedPayOrder,
  DeleteWonInput,
  ExpressPacket,
  OrderIdInput,
  ShippingDetailInput,
  SignSettlementInput,
  WonListInput,
  WonPage,
} from './types/settlement'
import { path, post, type CallOptions } from './client'

export function getBuyerOrderList(data: BuyerOrderListInput, opts?: CallOptions) {
  return post<BuyerOrderPage>(path('AuctionItemOrder', 'GetBuyerOrderList'), data, opts)
}

export function getBuyerOrderDetail(data: OrderIdInput, opts?: CallOptions) {
  return post<ApiResult<AuctionItemOrderSettlement | null>>(path('AuctionItemOrder', 'GetBuyerOrderDetail'), data, opts)
}

/** `data.id`: the settlement's pay order (kind 9). */
export function createSettlementOrder(data: OrderIdInput, opts?: CallOptions) {
  return post<ApiResult<CreatedPayOrder | null>>(path('AuctionItemOrder', 'CreateSettlementOrder'), data, opts)
}

export function confirmReceivingGood(data: ConfirmReceivingInput, opts?: CallOptions) {
  return post<ApiResult<unknown>>(path('AuctionItemOrder', 'ConfirmReceivingGood'), data, opts)
}

export function signSettlementAgreement(data: SignSettlementInput, opts?: CallOptions) {
  return post<ApiResult<unknown>>(path('AuctionItemOrder', 'SignSettlementAgreement'), data, opts)
}

export function getChinaBuyerOrderDetail(data: OrderIdInput, opts?: CallOptions) {
  return post<ApiResult<ChinaBuyerOrderDetail | null>>(path('AuctionItemOrder', 'GetChinaBuyerOrderDetail'), data, opts)
}

/** Code 102: a pay order (kind 100) was created, its id in `data.id`. */
export function chinaCreateSettlementOrder(data: ChinaCreateSettlementInput, opts?: CallOptions) {
  return post<ApiResult<CreatedPayOrder | null>>(path('AuctionItemOrder', 'ChinaCreateSettlementOrder'), data, opts)
}

export function upAuctionItemOrderShippingDetail(data: ShippingDetailInput, opts?: CallOptions) {
  return post<ApiResult<unknown>>(path('AuctionItemOrder', 'UpAuctionItemOrderShippingDetail'), data, opts)
}

export function queryExpress(data: ConfirmReceivingInput, opts?: CallOptions) {
  return post<ApiResult<ExpressPacket[] | null>>(path('ExpressQuery', 'QueryExpress'), data, opts)
}

export function getWonLots(data: WonListInput, opts?: CallOptions) {
  return post<WonPage>(path('AuctionItemOrder', 'GetComfirmMyJDPagedList_New'), data, opts)
}

/** {0, session} removes a session, {lot, 0} one lot. */
export function deleteShoppingCart(data: DeleteWonInput, opts?: CallOptions) {
  return post<ApiResult<unknown>>(path('AuctionItemOrder', 'DeleteShoppingCart'), data, opts)
}
