// What the payment pages share: the methods, which orders the balance may pay, the balance check
// and the Alipay fee, all worked in whole cents.
import { toThousand } from '@/core/filters'
import { toCents } from '@/core/money'
import type { PayOrderDetail } from '@/services/types/payment'

export type PayMethod = '' | '1' | '2' | '3' | '5'

export interface PayMethodItem {
  id: '1' | '2' | '3'
  icon: string
  name: string
}

export const payMethodItem: readonly PayMethodItem[] = [
  { id: '1', icon: 'iconyue', name: '余额' },
  { id: '2', icon: 'iconweixin1', name: '微信' },
  { id: '3', icon: 'iconzhifubao1', name: '支付宝' },
]

export const ORDER_TYPE = { topUp: 1, deposit: 2, consignment: 6, appraisal: 7, settlement: 9, chinaSettlement: 100 } as const

export const ROUTES = {
  checkout: '/pages/payment/payment',
  method: '/pages/payment/paymentMethod',
  password: '/pages/payment/inputPassword',
  result: '/pages/payment/payComplated',
  topUp: '/pages/member/walletRecharge',
  memberInfo: '/pages/member/memberInfo/memberInfo',
} as const

/** The checkout's own list offers the balance to deposits, settlements and, with the flag, China settlements. */
export function canUseBalance(o: PayOrderDetail): boolean {
  return o.orderType === 2 || o.orderType === 9 || (o.orderType === 100 && o.isCanYuEPay === true)
}

/** The method page offers it to deposits and, with the flag, China settlements (not to settlements). */
export function canUseBalanceOnMethodPage(o: PayOrderDetail): boolean {
  return o.orderType === 2 || (o.orderType === 100 && o.isCanYuEPay === true)
}

/** Yuan as whole cents; an amount that cannot be read counts as 0 (the page refuses such an order). */
const cents = (yuan: unknown): number => toCents(yuan) ?? 0

/** Whole cents as plain yuan text, "74.07". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const c = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

/** An amount for the screen: two decimals with commas; "0.00" for an absent amount. */
export function money(yuan: unknown): string {
  return toThousand(centsText(cents(yuan)))
}

/** The balance covers the amount. */
export function isHasPrc(o: PayOrderDetail): boolean {
  return cents(o.userBalance) >= cents(o.money)
}

/** The third-party fee of about 6‰ shown before an Alipay payment, to the cent. */
export function aliPayFee(yuan: unknown): string {
  return toThousand(centsText(Math.round((cents(yuan) * 6) / 1000)))
}

export function resultAddress(id: string | number): string {
  return `${ROUTES.result}?id=${encodeURIComponent(String(id))}`
}
