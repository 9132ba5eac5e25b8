// The wallet top-up: an amount within the limits, previewed in the other currencies, becomes a
// top-up pay order paid at the checkout. Opening the page writes where the payment result returns.
import { computed, ref } from 'vue'
import { storage } from '@/platform/storage'
import { onLoad } from '@/platform/pages/hooks'
import { config } from '@/core/config'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { convertCents, moneyText, plainYuan, splitAmount, toCents, typedCents } from '@/core/money'
import { groupThousands } from '@/core/util'
import { oneAtATime } from '@/composables/oneAtATime'
import { useAppEvent } from '@/composables/useAppEvent'
import { present, useLoadState } from '@/composables/useLoadState'
import { getInfoV2 } from '@/services/memberSetting'
import { getIsMandatorySigning } from '@/services/item'
import { createTopUpOrder, getListExchange } from '@/services/wallet'
import type { PayBackTag } from '@/services/types/bidding'
import type { HubMemberInfo } from '@/services/types/memberHubs'
import type { ExchangeRow } from '@/services/types/wallet'
import { sayFailure } from '@/composables/requestFailure'
import { isPayOrderId } from '@/services/payment'

export const PAYBACK_KEY = 'paybacktag'
export const CHECKOUT_ROUTE = '/pages/payment/payment'
export const AMOUNT_MAX_LENGTH = 9
export const MIN_CENTS = 10_000
export const MAX_CENTS = 5_000_000

/** A whole number without a leading zero, the digit 0, or a single digit; each with up to two decimals. */
const VALID_AMOUNT = /^([1-9]\d*(\.\d{1,2})?|0|\d\.\d{1,2})$/

/** The first rule the typed amount breaks, in the order the page checks them; null when it may be paid. */
export function topUpProblem(amount: string, env: string = config.ENV): string | null {
  if (amount === '') return '请输入的充值金额！'
  if (!VALID_AMOUNT.test(amount)) return '请输入正确的充值金额！'
  if (env === 'development') return null
  const cents = typedCents(amount) ?? 0
  if (cents < MIN_CENTS) return '至少充值100元！'
  if (cents > MAX_CENTS) return '单次充值最多50000元'
  return null
}

export interface PreviewLine {
  amount: string
  currencyCn: string
}

/** The typed amount in each currency after the base one; none while the amount is not above 0. */
export function previewLines(amount: string, rows: readonly ExchangeRow[]): PreviewLine[] {
  const cents = typedCents(amount) ?? 0
  const base = rows[0]
  if (cents <= 0 || !base) return []
  return rows.slice(1).flatMap((row) => {
    const converted = convertCents(cents, base.exchangeRate, row.exchangeRate)
    if (converted === null) return []
    const whole = groupThousands(String(Math.floor(converted / 100)))
    return [{ amount: `${whole}.${String(converted % 100).padStart(2, '0')}`, currencyCn: row.currencyCn }]
  })
}

/** The balance as the page writes it: commas, the decimals it has; "0.00" when the record has none. */
export function balanceText(yuan: unknown): string {
  if (toCents(yuan) === null) return moneyText(yuan)
  const { whole, decimals } = splitAmount(yuan)
  return whole + decimals
}

export function useWalletRechargePage() {
  const back = ref<PayBackTag>({ source: '', backUrlId: '' })
  const info = ref<HubMemberInfo | null>(null)
  const exchange = ref<ExchangeRow[]>([])
  const amount = ref('')
  const mandatorySigning = ref(false)
  const load = useLoadState()

  async function loadRates() {
    try {
      const rows = await getListExchange()
      exchange.value = rows ?? []
    } catch {
      // Without rates the page shows no preview; the top-up itself still works.
    }
  }

  async function loadMember() {
    info.value = present<HubMemberInfo>(await getInfoV2({ version: 1 }))
  }

  async function loadSigning() {
    try {
      mandatorySigning.value = (await getIsMandatorySigning())?.data === true
    } catch {
      // The reminder waits for the next opening.
    }
  }

  onLoad((query) => {
    back.value = { source: query.source ?? '', backUrlId: query.backUrlId ?? '' }
    storage.set(PAYBACK_KEY, back.value)
    void load.run(async () => {
      await Promise.all([loadMember(), loadRates()])
    })
    void loadSigning()
  })

  // A paid top-up: the balance and the rates as they are now.
  useAppEvent('updatePage_walletChange', () => {
    void loadMember().catch(() => {})
    void loadRates()
  })

  const preview = computed(() => previewLines(amount.value, exchange.value))
  const balance = computed(() => balanceText(info.value?.memberMoney))

  function onInput(text: string) {
    amount.value = text.slice(0, AMOUNT_MAX_LENGTH)
  }

  const gotoPay = oneAtATime(async () => {
    const problem = topUpProblem(amount.value)
    if (problem) {
      msg(problem)
      return
    }
    let reply
    try {
      reply = await createTopUpOrder({ Amount: plainYuan(typedCents(amount.value) ?? 0) })
    } catch (err) {
      await sayFailure(err)
      return
    }
    if (reply && reply.code === ResultCode.Ok && isPayOrderId(reply.data)) {
      toUrl(`${CHECKOUT_ROUTE}?id=${encodeURIComponent(String(reply.data))}`)
      return
    }
    // Refusals were toasted by the request layer already.
    if (!reply || !isRefusal(reply.code)) msg(reply?.message || '操作失败，请稍后再试')
  })

  return { back, info, exchange, amount, mandatorySigning, load, preview, balance, onInput, gotoPay }
}

export type WalletRechargePageModel = ReturnType<typeof useWalletRechargePage>
