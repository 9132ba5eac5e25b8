// The workbench account's shared pieces: the logout, the gate of any workbench login, and the
// texts the settlement pages build from the backend's values.
import { pageStack } from '@/platform/pages'
import { WORKBENCH_LOGIN_ROUTE, openWorkLogin, rmWorkLogin, storedWorkbenchLogin } from '@/core/workLogin'

/** Removes the workbench login and opens its sign-in in place of the page, stored or not. */
export function workbenchLogout(): void {
  rmWorkLogin('workbench')
  pageStack.redirectTo({ url: WORKBENCH_LOGIN_ROUTE }).catch(() => {})
}

/** True with a stored workbench login of any role; otherwise the sign-in opens in its place. */
export function passAnyWorkLogin(): boolean {
  if (storedWorkbenchLogin()) return true
  openWorkLogin('workbench')
  return false
}

/** A decimal amount as whole millionths, exactly as written (no floating-point sum); null when unreadable. */
export function toMicros(v: unknown): number | null {
  const s = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(s)
  if (!m || (!m[2] && !m[3])) return null
  const micros = Number(m[2] || '0') * 1_000_000 + Number((m[3] ?? '').slice(0, 6).padEnd(6, '0'))
  return m[1] ? -micros : micros
}

/** The sum of amounts, summed exactly and then cut (not rounded) to two decimals: "3.73". */
export function cutTotal(amounts: readonly unknown[]): string {
  const micros = amounts.reduce<number>((sum, a) => sum + (toMicros(a) ?? 0), 0)
  const cents = Math.trunc(micros / 10_000)
  const c = Math.abs(cents)
  return `${cents < 0 ? '-' : ''}${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

/** A settlement date: only its first "T" becomes a space. */
export const settleDate = (s: string) => s.replace('T', ' ')
/** An appraisal time: every "T" becomes a space. */
export const appraisalTime = (s: string) => s.replaceAll('T', ' ')

/** A card number by its last 4 digits only. */
export function maskedCard(card: string): string {
  const digits = card.replace(/\s+/g, '')
  return digits ? '**** **** **** ' + digits.slice(-4) : ''
}

/** An expert's clearing: 1 not settled, 2 settled, anything else no text. */
export function clearingStateText(state: unknown): string {
  return Number(state) === 1 ? '未结算' : Number(state) === 2 ? '已结算' : ''
}

/** A lecturer's month: settled at 1. */
export const settleStatusText = (status: unknown) => (Number(status) === 1 ? '已结算' : '待结算')
