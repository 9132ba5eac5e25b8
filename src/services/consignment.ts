// Services of consignment: calls, cities, the rule, the pieces to consign, the piece's consignment
// data, the two order requests and the member's consignment orders.
import { post, type CallOptions } from './client'
import type {
  CollectionEditInput,
  ConsignationOrdersInput,
  DirectRequest,
  IdInput,
  PieceRequest,
  StepOneInput,
  StepTwoInput,
} from './types/consignment'
import './types/consignment'

export function getConsignmentsDetail(data: IdInput, opts?: CallOptions) {
  return post('CollectionQuery/GetConsignmentsDetail', data, opts)
}

/** The platform's own call. */
export function getOwnConsignmentsDetail(opts?: CallOptions) {
  return post('CollectionQuery/GetVantiboConsignmentsDetail', {}, opts)
}

export function getListCitys(opts?: CallOptions) {
  return post('CollectionQuery/GetListCitys', {}, opts)
}

/** The consignment rule, with whether the member's real name is verified. */
export function getConsignmentRule(opts?: CallOptions) {
  return post('CollectionOperation/GetRule', { id: 'ConsignationSign1' }, opts)
}

export function pageConsignmentStep1(data: StepOneInput, opts?: CallOptions) {
  return post('CollectionQuery/PageConsignmentStep1', data, opts)
}

export function pageConsignmentStep2(data: StepTwoInput, opts?: CallOptions) {
  return post('CollectionQuery/PageConsignmentStep2', data, opts)
}

export function getCollectionItem(data: IdInput, opts?: CallOptions) {
  return post('CollectionQuery/GetCollectionItem', data, opts)
}

/** Saves a piece's consignment data; with code 100 `data` is the saved item. */
export function editCollection(data: CollectionEditInput, opts?: CallOptions) {
  return post('CollectionOperation/Edit', data, opts)
}

/** With code 100 `data` is the pay order id. */
export function createOrder(data: PieceRequest, opts?: CallOptions) {
  return post('CollectionOperation/CreateOrder', data, opts)
}

export function createOrderV2(data: DirectRequest, opts?: CallOptions) {
  return post('CollectionOperation/CreateOrderV2', data, opts)
}

export function myConsignationOrders(data: ConsignationOrdersInput, opts?: CallOptions) {
  return post('CollectionQuery/MyConsignationOrdersV2', data, opts)
}

/** The pay order of an unpaid consignment order under `data` (code 100). */
export function getConsignationPayOrder(data: IdInput, opts?: CallOptions) {
  return post('PayOrder/GetConsignationOrder', data, opts)
}

export function cancelConsignationOrder(data: IdInput, opts?: CallOptions) {
  return post('CollectionOperation/CancelOrder', data, opts)
}
