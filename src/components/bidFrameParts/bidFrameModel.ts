// What the two bid frames share of their models: the price box and its rules, the price compare
// in cents, the failure toast and the report of a placed bid.
import { ref } from 'vue'
import { toCents as readCents } from '@/core/money'
import { msg } from '@/core/msg'
import { toThousand } from '@/core/util'
import type { BidReport } from '@/services/types'

export const RULE_TIP = '您的出价不符合竞价阶梯，建议您使用“+”，“-”按钮调整出价'
export const FAILED = '操作失败，请稍后再试'
/** Longest text the price box takes. */
export const PRICE_MAX_LENGTH = 10

/** Prices are compared in whole cents, never as floating point; a price that cannot be read equals none. */
export const toCents = (v: unknown): number => readCents(v) ?? NaN

/** What the price box keeps of a keystroke: digits and one point with at most two decimals. */
export function cleanPriceText(text: string): string {
  let out = ''
  let dot = -1
  for (const ch of String(text)) {
    if (ch >= '0' && ch <= '9') {
      if (dot >= 0 && out.length - dot > 2) continue
      out += ch
    } else if (ch === '.' && dot < 0) {
      dot = out.length
      out += ch
    }
  }
  return out.slice(0, PRICE_MAX_LENGTH)
}

/** The typed price as a number of whole cents over 100; 0 for text without one. */
export function typedPrice(text: string): number {
  const cents = toCents(text)
  return Number.isFinite(cents) && cents >= 0 ? cents / 100 : 0
}

export function sayFailure(err: unknown) {
  // A 401 has opened the login page already.
  if (err && typeof err === 'object' && (err as { statusCode?: unknown }).statusCode === 401) return
  msg(FAILED)
}

/** The report of a bid placed at `price`, in the lot's currency. */
export const bidReport = (price: number, coin: string | undefined): BidReport => ({
  strPrice: toThousand(price) + (coin ?? ''),
  price,
})

/**
 * The price box's states: the text, whether the member is typing, the off-ladder tip and the
 * anonymous choice. Leaving the box hands the typed price to `leave`.
 */
export function usePriceBox(leave: (price: number) => void) {
  const priceText = ref('')
  const typing = ref(false)
  const ruleTip = ref(false)
  const isAnonymous = ref(false)

  function onFocus() {
    typing.value = true
  }
  function onBlur() {
    typing.value = false
    leave(typedPrice(priceText.value))
  }
  /** Keeps of a keystroke what the box may hold, and gives that back. */
  function onInput(text: string): string {
    priceText.value = cleanPriceText(text)
    return priceText.value
  }

  return { priceText, typing, ruleTip, isAnonymous, onFocus, onBlur, onInput }
}
