// Services of settlement orders: the member's orders by status, a regular order's detail,
// signature, pay order and receipt, the China settlement order, parcel tracking and the won lots.
// Creating a pay order and confirming receipt are sent once per call and never retried.
import type {
  BuyerOrderListInput,
  ChinaCreateSettlementInput,
  ConfirmReceivingInput,
  DeleteWonInput,
  OrderIdInput,
  ShippingDetailInput,
  SignSettlementInput,
  WonListInput,
} from './types/settlement'
import { post, type CallOptions } from './client'
import './types/settlement'

export function getBuyerOrderList(data: BuyerOrderListInput, opts?: CallOptions) {
  return post('AuctionItemOrder/GetBuyerOrderList', data, opts)
}

export function getBuyerOrderDetail(data: OrderIdInput, opts?: CallOptions) {
  return post('AuctionItemOrder/GetBuyerOrderDetail', data, opts)
}

/** `data.id`: the settlement's pay order (kind 9). */
export function createSettlementOrder(data: OrderIdInput, opts?: CallOptions) {
  return post('AuctionItemOrder/CreateSettlementOrder', data, opts)
}

export function confirmReceivingGood(data: ConfirmReceivingInput, opts?: CallOptions) {
  return post('AuctionItemOrder/ConfirmReceivingGood', data, opts)
}

export function signSettlementAgreement(data: SignSettlementInput, opts?: CallOptions) {
  return post('AuctionItemOrder/SignSettlementAgreement', data, opts)
}

export function getChinaBuyerOrderDetail(data: OrderIdInput, opts?: CallOptions) {
  return post('AuctionItemOrder/GetChinaBuyerOrderDetail', data, opts)
}

/** Code 102: a pay order (kind 100) was created, its id in `data.id`. */
export function chinaCreateSettlementOrder(data: ChinaCreateSettlementInput, opts?: CallOptions) {
  return post('AuctionItemOrder/ChinaCreateSettlementOrder', data, opts)
}

export function upAuctionItemOrderShippingDetail(data: ShippingDetailInput, opts?: CallOptions) {
  return post('AuctionItemOrder/UpAuctionItemOrderShippingDetail', data, opts)
}

export function queryExpress(data: ConfirmReceivingInput, opts?: CallOptions) {
  return post('ExpressQuery/QueryExpress', data, opts)
}

export function getWonLots(data: WonListInput, opts?: CallOptions) {
  return post('AuctionItemOrder/GetComfirmMyJDPagedList_New', data, opts)
}

/** {0, session} removes a session, {lot, 0} one lot. */
export function deleteShoppingCart(data: DeleteWonInput, opts?: CallOptions) {
  return post('AuctionItemOrder/DeleteShoppingCart', data, opts)
}
