// The promoter's amounts: yuan from the backend turned into whole cents once, shown without
// trailing zeros (70, 0.2, 123.45).
import { plainYuan, toCents } from '@/core/money'
import type { BrokerInfo } from '@/services/types/broker'

export function shortYuan(cents: number): string {
  return plainYuan(cents).replace(/\.?0+$/, '')
}

/** "可提现" and "冻结" of a record; null for a figure that did not come. */
export function brokerFigures(r: Pick<BrokerInfo, 'amount' | 'frozenAmount'>): { free: string; frozen: string } | null {
  const amount = toCents(r.amount)
  const frozen = toCents(r.frozenAmount)
  if (amount === null || frozen === null) return null
  return { free: shortYuan(amount - frozen), frozen: shortYuan(frozen) }
}
