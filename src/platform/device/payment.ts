// Stand-in for the phone's payment services: WeChat Pay and Alipay app payment, launching the
// WeChat payment mini program, opening the Alipay mini app by its URL scheme; and, in the web build
// inside WeChat's browser, WeChat's in-browser payment bridge.
//
// The stand-in says that it is one, and lets the sandbox's stand-in of the payment provider decide
// how the payment ends (sandbox setting `paySheet`), so that a paid order is paid on the backend
// too. The launch query (`?standin=pay:cancel`) or the storage key `standin.pay` can make it
// cancel or fail on the phone without asking the provider.
import { swappable } from '../swap'
import { getForm, isWeChatBrowser } from '../form'
import { network } from '../network'
import { browser } from '../browser'
import { launchValue } from '../launch'
import { storage } from '../storage'
import { feedback } from '../feedback'
import { STANDIN_PREFIX, outcomeInQuery, type StandinOutcome } from './standin'
import { PaymentError, type MiniProgramLaunch, type PaymentProvider, type PaymentService } from './types'

export { PaymentError }
export type { MiniProgramLaunch, PaymentProvider }

/** What WeChat's in-browser payment answers in `err_msg`. */
export const WX_WEB_PAY = {
  ok: 'get_brand_wcpay_request:ok',
  cancel: 'get_brand_wcpay_request:cancel',
  fail: 'get_brand_wcpay_request:fail',
} as const

/** The platform's error texts for a user who backed out, as the payment services give them. */
export const CANCEL_TEXT: Record<PaymentProvider, string> = {
  wxpay: 'requestPayment:fail [payment weixin:-2]User canceled',
  alipay: 'requestPayment:fail [paymentAlipay:62001]User canceled',
}

export interface PaymentSheet extends PaymentService {
  /** Opens another app's URL scheme (the Alipay mini app); rejects when that is not possible. */
  openScheme(url: string): Promise<void>
  /** WeChat's in-browser payment bridge is there to be called. */
  webPayReady(): boolean
  /** WeChat's in-browser payment ("getBrandWCPayRequest"); resolves with its `err_msg`. */
  webPay(params: Record<string, unknown>): Promise<string>
}

/** Where the sandbox's stand-in of the payment provider answers, on the app's own origin. */
export const STANDIN_PROVIDER_PATH = '/sb/web/standin-pay'

const NAMES: Record<string, string> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  wxjs: '微信支付',
  wxmini: '微信小程序',
  alimini: '支付宝小程序',
}

type ProviderKind = 'wxpay' | 'alipay' | 'wxjs' | 'wxmini' | 'alimini'

/** A cancel or failure set on the phone itself, if any. */
function localOutcome(): StandinOutcome | undefined {
  const fromQuery = outcomeInQuery(launchValue('standin'), 'pay')
  if (fromQuery) return fromQuery
  const kept = storage.get('standin.pay')
  return kept === 'cancel' || kept === 'fail' || kept === 'success' ? kept : undefined
}

interface WeixinBridge {
  invoke(name: string, params: Record<string, unknown>, done: (res: { err_msg?: string }) => void): void
}

function realWeixinBridge(): WeixinBridge | null {
  if (typeof window === 'undefined') return null
  const b = (window as unknown as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge
  return b && typeof b.invoke === 'function' ? b : null
}

export class StandinPayment implements PaymentSheet {
  constructor(private readonly providerAddress: () => string = () => browser.origin() + STANDIN_PROVIDER_PATH) {}

  /** Asks the provider's stand-in how the payment ends; success also pays the order there. */
  private async settle(provider: ProviderKind, orderInfo: unknown): Promise<StandinOutcome> {
    const local = localOutcome()
    if (local === 'cancel' || local === 'fail') return local
    try {
      const res = await network.request<{ outcome?: string }>({
        url: this.providerAddress(),
        method: 'POST',
        data: { provider, orderInfo },
        header: { 'content-type': 'application/json' },
        timeout: 15000,
      })
      const outcome = res.statusCode === 200 ? res.data?.outcome : undefined
      return outcome === 'success' || outcome === 'cancel' ? outcome : 'fail'
    } catch {
      return 'fail'
    }
  }

  private notice(provider: ProviderKind, outcome: StandinOutcome, detail = ''): void {
    const tail = outcome === 'success' ? '' : outcome === 'cancel' ? '（已取消）' : '（失败）'
    feedback.toast({ title: `${STANDIN_PREFIX}${NAMES[provider]}${detail}${tail}`, icon: 'none', duration: 2000 })
  }

  async requestPayment(req: { provider: PaymentProvider; orderInfo: string | Record<string, unknown> }): Promise<void> {
    if (getForm() === 'h5') throw new PaymentError('fail', 'requestPayment:fail not supported')
    const outcome = await this.settle(req.provider, req.orderInfo)
    this.notice(req.provider, outcome)
    if (outcome === 'cancel') throw new PaymentError('cancel', CANCEL_TEXT[req.provider])
    if (outcome === 'fail') throw new PaymentError('fail', 'requestPayment:fail')
  }

  async providers(): Promise<PaymentProvider[]> {
    return getForm() === 'h5' ? [] : ['wxpay', 'alipay']
  }

  async launchMiniProgram(req: MiniProgramLaunch): Promise<void> {
    if (getForm() === 'h5') throw new PaymentError('fail', 'launchMiniProgram:fail not supported')
    // The member pays (or not) inside the mini program; the checkout asks the backend afterwards.
    const outcome = await this.settle('wxmini', { id: req.id, path: req.path ?? '' })
    this.notice('wxmini', outcome, ` ${req.path ?? ''}`)
  }

  async openScheme(url: string): Promise<void> {
    if (!/^alipays?:\/\//i.test(url)) throw new PaymentError('fail', 'openURL:fail scheme not allowed')
    if (getForm() === 'h5') {
      // The web build hands the scheme to the browser, which opens the Alipay app.
      if (typeof location !== 'undefined') location.href = url
      return
    }
    const outcome = await this.settle('alimini', url)
    this.notice('alimini', outcome)
  }

  webPayReady(): boolean {
    return realWeixinBridge() !== null || (getForm() === 'h5' && isWeChatBrowser())
  }

  async webPay(params: Record<string, unknown>): Promise<string> {
    const bridge = realWeixinBridge()
    if (bridge) {
      return new Promise((resolve) =>
        bridge.invoke('getBrandWCPayRequest', params, (res) => resolve(String(res?.err_msg ?? WX_WEB_PAY.fail))),
      )
    }
    if (!isWeChatBrowser()) return WX_WEB_PAY.fail
    const outcome = await this.settle('wxjs', params)
    this.notice('wxjs', outcome)
    return WX_WEB_PAY[outcome === 'success' ? 'ok' : outcome]
  }
}

const slot = swappable<PaymentSheet>(() => new StandinPayment())

export const payment: PaymentSheet = slot.service
export const setPaymentService = slot.set
export const currentPaymentService = slot.get

/** A PaymentError (or anything else thrown by a payment) that means the user backed out. */
export function isPaymentCancel(err: unknown, provider: PaymentProvider): boolean {
  if (err instanceof PaymentError && err.kind === 'cancel') return true
  const text = String((err as { message?: unknown; errMsg?: unknown })?.message ?? (err as { errMsg?: unknown })?.errMsg ?? '')
  return provider === 'wxpay' ? text.includes('User canceled') : text.includes('62001')
}

/** A fresh unguessable value (32 hex digits), for the `state` of a payment's OAuth round trip. */
export function randomState(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}
