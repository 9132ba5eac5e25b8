// Records of the payment services: pay orders of every kind, the wallet payment, the app and web
// payment hand-offs, and the result of a payment.
import { nullable, optional, record, str, unknown, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, countOf, numberOf } from './common'

type Id = number | string

export interface PayOrderIdInput {
  id: Id
}

/**
 * Kinds of pay order: 1 wallet top-up, 2 deposit of an entrusted bid, 6 consignment fee,
 * 7 appraisal fee, 9 settlement order, 100 China settlement; the result page also knows 3, 4, 5.
 */
export type PayOrderType = number

/** `result` of PayOrder/GetDetail; a reply without `id` means the order does not exist. */
export interface PayOrderDetail {
  id?: number
  /** Amount to pay, in yuan. */
  money?: number
  payDesc?: string
  /** Above 0: already paid. */
  status: number
  orderType?: PayOrderType
  useHeePay?: boolean
  isCertification?: boolean
  /** Available wallet balance, in yuan. */
  userBalance?: number
  /** The member has a wallet password. */
  userBalanceEnabled?: boolean
  isCanYuEPay?: boolean
  isCanOfflineTransactions?: boolean
  /** Set (with `message`) when the backend refused in place of the order. */
  code?: number
  message?: unknown
}

export interface PayForBalanceInput {
  id: Id
  /** The six digits; the empty text for a deposit. Never logged or stored. */
  password: string
}

/** `result` of PayOrder/GetPayResult; a reply without `id` means the order was not found. */
export interface PayResult {
  id?: number
  /** 1 paid, 0 not yet paid, other values neither. */
  status?: number
  /** 2: the order cannot take the payment (money paid goes back to the wallet). */
  orderStatus?: number
  orderType?: PayOrderType
  backPara?: string
  orderRelatedIds?: string
}

export interface WxUnifiedOrderInput {
  payId: Id
  client: 'APP' | 'WX'
  /** The OAuth code of the web build's return page. */
  code?: string
  /** The member's WeChat open id, when stored. */
  openId?: string
}

/** What the phone's WeChat payment takes, as the backend prepares it. */
export interface WxPayOrderInfo {
  appId: string
  noncestr: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export interface WxUnifiedOrderData {
  wxPayOrderInfo?: WxPayOrderInfo
  /** JSON text of the parameters of WeChat's in-browser payment (client "WX"). */
  payJsSdkParament?: string
}

export interface AliPayUrlInput {
  id: Id
  client: 'h5'
}

export interface UrlLinkInput {
  pagePath: string
  pageQuery: string
}

// Decoders and contracts of the group.
// Codes the pages compare read as numbers; an order without a status is not paid.
const payOrderDetailReply: Decoder<PayOrderDetail> = record<PayOrderDetail>({ status: countOf, code: optional(numberOf) })
const payResultReply: Decoder<PayResult> = record<PayResult>({
  status: optional(numberOf),
  orderStatus: optional(numberOf),
  orderType: countOf,
})
const wxUnifiedOrderDataReply: Decoder<WxUnifiedOrderData> = record<WxUnifiedOrderData>()

export const paymentContracts = defineContracts({
  'PayOrder/GetDetail': contract<PayOrderIdInput>()('apiHost', nullable(payOrderDetailReply)),
  'PayOrder/PayForBalance': contract<PayForBalanceInput>()('apiHost', nullable(apiResult(unknown))),
  'PayOrder/GetPayResult': contract<PayOrderIdInput>()('apiHost', nullable(payResultReply)),
  'WxPay/UnifiedOrder': contract<WxUnifiedOrderInput>()('apiHost', nullable(apiResult(nullable(wxUnifiedOrderDataReply)))),
  'AliPay/BuildAppOrderInfo': contract<PayOrderIdInput>()('apiHost', nullable(str)),
  'AliPay/GetAliPayUrl': contract<AliPayUrlInput>()('apiHost', nullable(apiResult(str))),
  'HeePay/Query': contract<PayOrderIdInput>()('apiHost', nullable(apiResult(unknown))),
  'WxSdk/Geturl_link': contract<UrlLinkInput>()('apiHost', nullable(str)),
})
type PaymentContracts = typeof paymentContracts
declare module '../contract' {
  interface ServiceContracts extends PaymentContracts {}
}
