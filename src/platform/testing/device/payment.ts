// Fake of the payment services: records every hand-off and ends it as the test says.
import {
  CANCEL_TEXT,
  PaymentError,
  WX_WEB_PAY,
  setPaymentService,
  type MiniProgramLaunch,
  type PaymentProvider,
  type PaymentSheet,
} from '../../device/payment'

export type FakePaymentOutcome = 'success' | 'cancel' | 'fail'

export class FakePayment implements PaymentSheet {
  requests: Array<{ provider: PaymentProvider; orderInfo: string | Record<string, unknown> }> = []
  launches: MiniProgramLaunch[] = []
  schemes: string[] = []
  webPays: Array<Record<string, unknown>> = []
  /** How the next app payments end. */
  outcome: FakePaymentOutcome = 'success'
  /** The failure text of a failed app payment. */
  failText = 'requestPayment:fail'
  /** How WeChat's in-browser payment answers. */
  webOutcome: FakePaymentOutcome = 'success'
  ready = true
  launchFails = false

  async requestPayment(req: { provider: PaymentProvider; orderInfo: string | Record<string, unknown> }) {
    this.requests.push({ provider: req.provider, orderInfo: structuredClone(req.orderInfo) })
    if (this.outcome === 'cancel') throw new PaymentError('cancel', CANCEL_TEXT[req.provider])
    if (this.outcome === 'fail') throw new PaymentError('fail', this.failText)
  }
  async providers(): Promise<PaymentProvider[]> {
    return ['wxpay', 'alipay']
  }
  async launchMiniProgram(req: MiniProgramLaunch) {
    this.launches.push({ ...req })
    if (this.launchFails) throw new PaymentError('fail', 'launchMiniProgram:fail')
  }
  async openScheme(url: string) {
    this.schemes.push(url)
  }
  webPayReady() {
    return this.ready
  }
  async webPay(params: Record<string, unknown>) {
    this.webPays.push(structuredClone(params))
    return WX_WEB_PAY[this.webOutcome === 'success' ? 'ok' : this.webOutcome]
  }
}

/** Puts a fresh fake in place of the payment services and gives it. */
export function installPaymentFake(): FakePayment {
  const fake = new FakePayment()
  setPaymentService(fake)
  return fake
}
