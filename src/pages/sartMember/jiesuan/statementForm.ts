// The statement form's rules: the rate as it may be typed, the platform commission worked out
// exactly, the tiers of a period kept contiguous, and the checks of "提交" in their order.
import { convertCents, plainYuan, toCents } from '@/core/money'
import type { SellerFeeSetting, SellerFeeSettingDiscountGroup } from '@/services/types/operator'

export const OPEN_END = 999999999

/** The longest leading part of digits, optionally a point and at most two decimals ("12.345" → "12.34"). */
export function keepRate(text: string): string {
  return /^\d+(?:\.\d{0,2})?/.exec(String(text ?? ''))?.[0] ?? ''
}

/** The rate toast's rule: below 1, an empty field included, but not 1 itself. */
export const rateBelowOne = (text: string) => !(Number(text) >= 1)

/** `total` × `rate` %, exact to the cent and shown with two decimals; "" while either is unusable. */
export function platformCommission(total: unknown, rate: unknown): string {
  const cents = toCents(total)
  if (cents === null || rate === '' || rate === null || rate === undefined) return ''
  const out = convertCents(cents, 100, rate)
  return out === null ? '' : plainYuan(out)
}

/** Every tier after the first starts where the one before it ends. */
export function syncTiers(tiers: SellerFeeSetting[]): void {
  for (let i = 1; i < tiers.length; i++) {
    if (tiers[i]!.fromPrice !== tiers[i - 1]!.toPrice) tiers[i]!.fromPrice = tiers[i - 1]!.toPrice
  }
}

export function newTier(previous?: SellerFeeSetting): SellerFeeSetting {
  return { id: 0, fromPrice: previous?.toPrice ?? 0, toPrice: OPEN_END, feeSetting: '', feeRateDiscountEndTime: '' }
}

export function newGroup(): SellerFeeSettingDiscountGroup {
  return { feeRateDiscountEndTime: '', firstFeeRateDiscount: 0, sellerFeeSettingDiscountList: [newTier()] }
}

/**
 * The first check of "提交" that fails, or null; on the way each tier takes its period's end date,
 * as the statement is sent.
 */
export function submitProblem(groups: SellerFeeSettingDiscountGroup[]): string | null {
  for (const g of groups) {
    if (!g.feeRateDiscountEndTime) return '日期不能为空'
    for (const t of g.sellerFeeSettingDiscountList) {
      t.feeRateDiscountEndTime = g.feeRateDiscountEndTime
      if (t.feeSetting === '' || t.feeSetting === null || t.feeSetting === undefined) return '比率不能为空'
    }
  }
  return null
}
