// Amounts of money as whole cents. Backend amounts arrive as numbers in yuan (sometimes with
// floating-point noise, 0.30000000000000004) or as typed text; they are turned into whole cents
// once, and everything after that adds, compares and prints whole cents.
import { groupThousands } from './util'

/** Yuan as whole cents: a finite number, or text of a plain decimal number; null otherwise. */
export function toCents(yuan: unknown): number | null {
  if (typeof yuan === 'number') return Number.isFinite(yuan) ? Math.round(yuan * 100) : null
  if (typeof yuan !== 'string') return null
  const m = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(yuan)
  if (!m || (!m[2] && !m[3])) return null
  const frac = (m[3] ?? '').padEnd(3, '0')
  // Rounded half up on the third decimal, in integers.
  const cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return m[1] ? -cents : cents
}

/** Typed text of at most two decimals ("12", "12.3", "12.34", ".5") as whole cents; null for anything else. */
export function typedCents(text: string): number | null {
  return /^\s*(\d+(\.\d{0,2})?|\.\d{1,2})\s*$/.test(text) ? toCents(text) : null
}

/** Whole cents as plain yuan text: "1234.50". */
export function plainYuan(cents: number): string {
  const c = Math.abs(Math.round(cents))
  return `${cents < 0 ? '-' : ''}${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

/** Whole cents for the screen: "1,234.50". */
export function yuanText(cents: number): string {
  const [whole, dec] = plainYuan(cents).split('.')
  const negative = whole!.startsWith('-')
  return (negative ? '-' : '') + groupThousands(whole!.replace('-', '')) + '.' + dec
}

/** Yuan from the backend for the screen, "0.00" when absent or not a number. */
export function moneyText(yuan: unknown): string {
  return yuanText(toCents(yuan) ?? 0)
}

/**
 * The whole part with commas and the decimals as the amount has them (none added, trailing
 * zeros of the cents dropped): 12345.5 gives "12,345" and ".5"; an absent amount "0" and "".
 */
export function splitAmount(yuan: unknown): { whole: string; decimals: string } {
  const cents = toCents(yuan) ?? 0
  const [whole, dec] = plainYuan(cents).split('.')
  const negative = whole!.startsWith('-')
  const trimmed = dec!.replace(/0+$/, '')
  return {
    whole: (negative ? '-' : '') + groupThousands(whole!.replace('-', '')),
    decimals: trimmed ? '.' + trimmed : '',
  }
}

/** A decimal number as an exact fraction of integers. */
function fraction(n: number): { num: bigint; den: bigint } | null {
  if (!Number.isFinite(n)) return null
  const text = n.toFixed(12).replace(/0+$/, '').replace(/\.$/, '')
  const [i, d = ''] = text.replace('-', '').split('.')
  const num = BigInt(i! + d) * (text.startsWith('-') ? -1n : 1n)
  return { num, den: 10n ** BigInt(d.length) }
}

/**
 * `cents` of the base currency in cents of another: divided by the base rate, times the row's
 * rate, rounded half up to the cent, in exact arithmetic. Null when a rate is not usable.
 */
export function convertCents(cents: number, baseRate: unknown, rowRate: unknown): number | null {
  const base = fraction(Number(baseRate))
  const row = fraction(Number(rowRate))
  if (!base || !row || base.num <= 0n || row.num < 0n) return null
  const num = BigInt(Math.round(cents)) * row.num * base.den
  const den = base.num * row.den
  return Number((2n * num + den) / (2n * den))
}
