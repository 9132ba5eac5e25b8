// Number texts of $util.

/** "," between each three digits from the right. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/**
 * "," between thousands. As given: keeps a leading "-", drops other non-digits, no rounding.
 * With `decimals` 2: rounded half up to two decimals on the digits (1234567 gives
 * "1,234,567.00"), and "NaN" for text without a number.
 */
export function toThousand(value: unknown, decimals?: 2): string {
  if (decimals === 2) return toThousandFixed2(value)
  const s = String(value ?? '').trim()
  const negative = s.startsWith('-')
  const dot = s.indexOf('.')
  const intPart = (dot < 0 ? s : s.slice(0, dot)).replace(/\D/g, '') || '0'
  const decPart = dot < 0 ? '' : s.slice(dot + 1).replace(/\D/g, '')
  return (negative ? '-' : '') + groupThousands(intPart) + (decPart ? '.' + decPart : '')
}

/** Rounds a plain decimal text half up to two places, on its digits (no floating point). */
function roundTwo(plain: string): string {
  const negative = plain.startsWith('-')
  const [i = '0', d = ''] = plain.replace(/^[-+]/, '').split('.')
  const digits = (i || '0') + (d + '000').slice(0, 3)
  let cents = BigInt(digits.slice(0, -1))
  if (Number(digits.slice(-1)) >= 5) cents += 1n
  const t = cents.toString().padStart(3, '0')
  const out = t.slice(0, -2) + '.' + t.slice(-2)
  return negative && cents !== 0n ? '-' + out : out
}

function toThousandFixed2(v: unknown): string {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 'NaN'
  const n = Number(v)
  if (Number.isNaN(n)) return 'NaN'
  if (!Number.isFinite(n)) return String(n)
  let plain = typeof v === 'string' ? v.trim() : String(n)
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(plain)) plain = Math.abs(n) < 1e21 ? n.toFixed(3) : BigInt(n).toString()
  const fixed = roundTwo(plain)
  const [i, d] = fixed.split('.')
  const negative = i!.startsWith('-')
  return (negative ? '-' : '') + groupThousands(i!.replace('-', '')) + '.' + d
}

/** The items in a random order (Fisher–Yates: every order equally likely); the list given is left as it was. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j]!, out[i]!]
  }
  return out
}
