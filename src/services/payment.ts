// Services of payment: a pay order of any kind, paid from the wallet or handed to WeChat Pay,
// Alipay or the payment mini programs, and the result the backend records. A payment request is
// sent once per call and never retried.
import type { AliPayUrlInput, PayForBalanceInput, PayOrderIdInput, UrlLinkInput, WxUnifiedOrderInput } from './types/payment'
import { post, type CallOptions } from './client'
import './types/payment'

export function getPayOrderDetail(data: PayOrderIdInput, opts?: CallOptions) {
  return post('PayOrder/GetDetail', data, opts)
}

/** Code 100 paid; the password is the empty text for a deposit. */
export function payForBalance(data: PayForBalanceInput, opts?: CallOptions) {
  return post('PayOrder/PayForBalance', data, opts)
}

export function getPayResult(data: PayOrderIdInput, opts?: CallOptions) {
  return post('PayOrder/GetPayResult', data, opts)
}

export function wxUnifiedOrder(data: WxUnifiedOrderInput, opts?: CallOptions) {
  return post('WxPay/UnifiedOrder', data, opts)
}

/** `result` is the order string of Alipay's app payment. */
export function buildAliPayAppOrderInfo(data: PayOrderIdInput, opts?: CallOptions) {
  return post('AliPay/BuildAppOrderInfo', data, opts)
}

/** `data` is the address of Alipay's web payment. */
export function getAliPayUrl(data: AliPayUrlInput, opts?: CallOptions) {
  return post('AliPay/GetAliPayUrl', data, opts)
}

/** Code 100 once a payment through the payment mini programs has arrived. */
export function heePayQuery(data: PayOrderIdInput, opts?: CallOptions) {
  return post('HeePay/Query', data, opts)
}

/** `result` is a URL link that opens the WeChat payment mini program. */
export function getUrlLink(data: UrlLinkInput, opts?: CallOptions) {
  return post('WxSdk/Geturl_link', data, opts)
}

/** A pay-order id as the backend hands it out: a positive whole number (or its text). */
export function isPayOrderId(v: unknown): v is number | string {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0
  return typeof v === 'string' && /^[1-9]\d{0,17}$/.test(v)
}
