// What the settlement order screens derive from an order: each lot line's price text, the address
// line, and the regular order's amount rows. Sums are worked in whole cents, so a commission of
// 0.1 + 0.2 shows 0.30, never 0.30000000000000004.
import { plainYuan, toCents } from '@/core/money'
import { toThousand } from '@/core/filters'
import type { AuctionItemOrderSettlement, SettlementOrderLine } from '@/services/types/settlement'

export const ORDER_LIST_ROUTE = '/pages/myHome/allOrder/allOrder'
export const ORDER_DETAIL_ROUTE = '/pages/myHome/allOrder/orderDetail'
export const CHINA_DETAIL_ROUTE = '/pages/myHome/allOrder/biddingDetails'
export const TRACKING_ROUTE = '/pages/myHome/allOrder/logisticsInfo'
export const SIGN_ROUTE = '/pages/myHome/allOrder/signName'
export const CHECKOUT_ROUTE = '/pages/payment/payment'
export const SHIP_AGREEMENT_ROUTE = '/pages/about/ship'
export const ITEM_ROUTE = '/pages/auction/item'
export const CHAT_ROUTE = '/pages/myHome/message/privateChat'
export const ADDRESS_PICK_ROUTE = '/pages/member/address/address?check=1'

export const CONFIRM_RECEIPT = '确认已收到货？'
export const SHIP_TYPES = ['', '物流配送（待询价）', '自提'] as const

/** The page of an order: the China settlement page for type 2, the detail for anything else. */
export function orderAddress(o: Pick<AuctionItemOrderSettlement, 'id' | 'settlementType'>): string {
  const route = Number(o.settlementType) === 2 ? CHINA_DETAIL_ROUTE : ORDER_DETAIL_ROUTE
  return `${route}?id=${encodeURIComponent(String(o.id))}`
}

export function itemAddress(line: Pick<SettlementOrderLine, 'id'>): string {
  return `${ITEM_ROUTE}?auctionItemId=${encodeURIComponent(String(line.id))}`
}

export function chatAddress(o: { messageId?: unknown; companyId?: unknown }, orderId: string | number): string {
  const q = new URLSearchParams({
    messageId: String(o.messageId ?? ''),
    companyId: String(o.companyId ?? ''),
    detailId: String(orderId),
  })
  return `${CHAT_ROUTE}?${q.toString()}`
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** An amount as the service sends it, exact to the cent: 38800 stays "38800", 12.5 reads "12.50". */
export function amount(v: unknown): string {
  const c = toCents(v) ?? 0
  return c % 100 === 0 ? String(c / 100) : plainYuan(c)
}

export interface LineText {
  text: string
  /** "违约" is shown in red. */
  red: boolean
}

/** The price text of a lot line by the order's status and the line's outcome. */
export function lineText(status: unknown, line: SettlementOrderLine): LineText | null {
  if (Number(status) <= 2) return { text: `我的出价：${amount(line.bidPirce)} ${text(line.auctionCoin)}`, red: false }
  const s = Number(line.settlementStatus)
  if (s === 1 && (toCents(line.dealPrice) ?? 0) !== 0) {
    return { text: `落槌价：${amount(line.dealPrice)} ${text(line.auctionCoin)}`, red: false }
  }
  if (s === 2) return { text: '未竞得', red: false }
  if (s === 3) return { text: '违约', red: true }
  return null
}

/** `countryName` only when there is no state, then state, city and street, without separators. */
export function addressLine(
  o: Pick<AuctionItemOrderSettlement, 'countryName' | 'stateName' | 'cityName' | 'receivingAddress'>,
): string {
  return (o.stateName ? '' : text(o.countryName)) + text(o.stateName) + text(o.cityName) + text(o.receivingAddress)
}

export const CARD_LINES = 4

export interface AmountRow {
  key: string
  group: 'price' | 'fees' | 'deposits' | 'pay'
  label: string
  value: string
  bold?: boolean
  red?: boolean
}

const cents = (v: unknown) => toCents(v) ?? 0

/** `transferFee` + `bondDeductionFee`, two decimals. */
export function domesticTransferFee(o: AuctionItemOrderSettlement): string {
  return plainYuan(cents(o.transferFee) + cents(o.bondDeductionFee))
}

/** Deposits paid less the penalty and the deduction, in cents. */
export function depositReturnCents(o: AuctionItemOrderSettlement): number {
  return cents(o.djMoneyTotal) - cents(o.noContractTotal) - cents(o.bondDeduction)
}

/** The amount rows of a regular order, in screen order, each only when its condition holds. */
export function amountRows(o: AuctionItemOrderSettlement): AmountRow[] {
  const coin = text(o.auctionCoin)
  const settled = Number(o.status) > 2
  const rows: AmountRow[] = []
  const add = (cond: boolean, row: AmountRow) => cond && rows.push(row)
  const nonZero = (v: unknown) => cents(v) !== 0

  add(true, { key: 'deal', group: 'price', label: '落槌价', value: amount(o.totalDealPrice) + coin })
  add(settled, {
    key: 'commission',
    group: 'price',
    label: `佣金(${text(o.sellerRate)}%)`,
    value: plainYuan(cents(o.platformCommissionTotal) + cents(o.auctionCommissionTotal)) + coin,
  })
  add(o.isAuctionSettlement === true, { key: 'self', group: 'price', label: '', value: '自行与拍企结算', bold: true })

  add(settled && nonZero(o.logisticsFee), {
    key: 'logistics',
    group: 'fees',
    label: '物流',
    value: amount(o.logisticsFee) + coin,
  })
  add(settled && nonZero(o.overseasTransferFee), {
    key: 'overseasTransfer',
    group: 'fees',
    label: '转账手续费(外)',
    value: amount(o.overseasTransferFee) + coin,
  })
  add(settled && nonZero(o.foreignVatMoney), {
    key: 'vat',
    group: 'fees',
    label: 'VAT/GST',
    value: amount(o.foreignVatMoney) + coin,
  })
  add(settled, { key: 'total', group: 'fees', label: '', value: '共' + amount(o.hjMoneyTotal) + coin })
  add(settled, {
    key: 'rate',
    group: 'fees',
    label: '结算汇率',
    value: '1' + coin + '=' + text(o.settlementRate ?? '') + '人民币',
  })
  add(settled, { key: 'cny', group: 'fees', label: '折合人民币', value: amount(o.cnyMoneyTotal) + '人民币', bold: true })
  add(settled && nonZero(o.overseasServiceFee), {
    key: 'service',
    group: 'fees',
    label: '服务费',
    value: amount(o.overseasServiceFee) + '人民币',
  })
  add(settled && nonZero(o.dfServiceMoney), {
    key: 'df',
    group: 'fees',
    label: '代付服务费',
    value: amount(o.dfServiceMoney) + '人民币',
  })
  if (settled && o.otherFee) {
    o.otherFee.forEach((f, i) =>
      rows.push({ key: `other${i}`, group: 'fees', label: text(f.feeName), value: amount(f.feeMoney) + '人民币' }),
    )
  }
  add(settled, { key: 'domesticTransfer', group: 'fees', label: '转账手续费(内)', value: domesticTransferFee(o) + '人民币' })
  add(settled, { key: 'hj', group: 'fees', label: '合计', value: amount(o.hjMoney) + '人民币', bold: true })

  add(true, { key: 'paidDeposit', group: 'deposits', label: '已支付保证金', value: amount(o.djMoneyTotal) + '人民币' })
  add(settled && nonZero(o.noContractTotal), {
    key: 'penalty',
    group: 'deposits',
    label: '违约金额',
    value: '-' + amount(o.noContractTotal) + '人民币',
  })
  add(settled && nonZero(o.bondDeduction), {
    key: 'deduction',
    group: 'deposits',
    label: '保证金抵扣',
    value: '-' + amount(o.bondDeduction) + '人民币',
  })
  const back = depositReturnCents(o)
  add(settled && back > 0, { key: 'return', group: 'deposits', label: '退还保证金', value: plainYuan(back) + '人民币' })

  add(settled, {
    key: 'pay',
    group: 'pay',
    label: '实付款',
    value: toThousand(o.settlementPayMoney ?? 0) + '人民币',
    red: true,
  })
  return rows
}

/** What the bottom bar offers after "客服" and "联系卖家". */
export type OrderAction = 'status' | 'sign' | 'settle' | 'receive' | null

export function orderAction(o: Pick<AuctionItemOrderSettlement, 'status' | 'isSignAgreement'>): OrderAction {
  const s = Number(o.status)
  if (s === -2 || s === 1 || s === 2) return 'status'
  if (s === 3) return o.isSignAgreement === true ? null : 'sign'
  if (s === 4) return 'settle'
  if (s === 6) return 'receive'
  return null
}

/** A pay order id a checkout can open: a positive whole number or its digits. */
export function payOrderIdOf(data: unknown): string | null {
  const id = data && typeof data === 'object' ? (data as { id?: unknown }).id : undefined
  const t = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  return /^[1-9]\d*$/.test(t) ? t : null
}
