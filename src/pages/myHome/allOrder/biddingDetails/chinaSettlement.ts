// The rules of a China settlement order's amount line and of settling it, in whole cents.
import { plainYuan, toCents, typedCents } from '@/core/money'
import type { ChinaBuyerOrderDetail } from '@/services/types/settlement'

export const NEED_ADDRESS = '请添加收货地址'
export const NEED_AMOUNT = '请输入需要结算金额'
export const OVER_MAX = '不能超出最大金额'

const c = (v: unknown) => toCents(v) ?? 0

/**
 * The amount line while the order is being settled: T is hammer prices, commission and penalty;
 * with the deduction on, the label turns to the amount returned when the deposit exceeds hammer
 * prices and commission, and the amount is |T - deposit|.
 */
export function amountLine(d: ChinaBuyerOrderDetail, deductionOn: boolean): { label: string; cents: number } {
  const base = c(d.totalDealPrice) + c(d.settlementSellerFee)
  const t = base + c(d.noContractTotal)
  const deposit = c(d.canUseBondDeduction)
  const label = deductionOn && deposit > base ? d.strReturnMoneyTotal : d.strNeedPayMoney
  return { label, cents: deductionOn ? Math.abs(t - deposit) : t }
}

/** Partial settlement: not through HeePay and a remainder of at least the threshold. */
export function paysInParts(d: ChinaBuyerOrderDetail): boolean {
  return d.isUseHeePay !== true && c(d.needPayMoney) >= c(d.minPayMoney)
}

export type SettleStep = { kind: 'stop'; toast: string; amount?: string } | { kind: 'send'; payMoney: number }

/** The checks of a settlement, in their order, for the amount as typed. */
export function settleStep(d: ChinaBuyerOrderDetail, typed: string): SettleStep {
  if (!d.receivingAddress) return { kind: 'stop', toast: NEED_ADDRESS }
  const need = c(d.needPayMoney)
  const text = typed.trim()
  let amount = text === '' ? 0 : typedCents(text)
  if (paysInParts(d) && !amount) return { kind: 'stop', toast: NEED_AMOUNT }
  if (amount === null) return { kind: 'stop', toast: NEED_AMOUNT }
  if (amount > need) return { kind: 'stop', toast: OVER_MAX, amount: amountText(need) }
  if (d.isUseHeePay !== true && need < c(d.minPayMoney)) amount = need
  return { kind: 'send', payMoney: amount / 100 }
}

/** Cents as the input shows them: "10000", "10000.5". */
export function amountText(cents: number): string {
  return plainYuan(cents)
    .replace(/\.?0+$/, '')
    .replace(/^$/, '0')
}
