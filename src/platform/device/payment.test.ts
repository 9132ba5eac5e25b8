import { beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '../testing'
import { resetLaunch } from '../launch'
import { PaymentError, STANDIN_PROVIDER_PATH, StandinPayment, WX_WEB_PAY, isPaymentCancel } from './payment'

let f: Fakes
const sheet = () => new StandinPayment(() => 'http://localhost' + STANDIN_PROVIDER_PATH)

beforeEach(() => {
  f = fakes()
  f.form('android')
})

describe('the payment sheet stand-in', () => {
  it.each(['success', 'cancel', 'fail'] as const)(
    'ends as the provider stand-in says (%s), and says it is a stand-in',
    async (outcome) => {
      f.network.reply(STANDIN_PROVIDER_PATH, { outcome })
      const run = sheet().requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'p1' } })
      if (outcome === 'success') await run
      else await expect(run).rejects.toMatchObject({ kind: outcome })
      expect(f.network.bodies(STANDIN_PROVIDER_PATH)).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'p1' } }])
      expect(f.feedback.toastTitles.at(-1)).toMatch(/^演示：微信支付/)
    },
  )

  it('fails when the provider cannot be reached, and cancels on the phone alone when the launch says so', async () => {
    f.network.fail(STANDIN_PROVIDER_PATH)
    await expect(sheet().requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toMatchObject({ kind: 'fail' })
    resetLaunch({ standin: 'pay:cancel' })
    const err = await sheet()
      .requestPayment({ provider: 'alipay', orderInfo: 'x' })
      .catch((e) => e)
    expect(isPaymentCancel(err, 'alipay')).toBe(true)
    // The error's kind already satisfies isPaymentCancel, so the text is checked separately; 62001
    // is what marks an Alipay cancel when only a message is available.
    expect(String(err.message)).toContain('62001')
    // The one body is from the failed request above: a cancel set at launch ends settle before the
    // network is used.
    expect(f.network.bodies(STANDIN_PROVIDER_PATH)).toHaveLength(1)
  })

  it('offers no app payment in the web build, and WeChat’s bridge only in WeChat’s browser', async () => {
    f.form('h5')
    await expect(sheet().requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toBeInstanceOf(PaymentError)
    expect(sheet().webPayReady()).toBe(false)
    expect(await sheet().webPay({})).toBe(WX_WEB_PAY.fail)
    f.form('h5', { weChat: true })
    // With no WeixinJSBridge on window, webPay goes through settle, and 'cancel' comes back as the
    // bridge's cancel string instead of a rejection.
    f.network.reply(STANDIN_PROVIDER_PATH, { outcome: 'cancel' })
    expect(sheet().webPayReady()).toBe(true)
    expect(await sheet().webPay({ package: 'prepay_id=p' })).toBe(WX_WEB_PAY.cancel)
  })

  it('opens only Alipay schemes', async () => {
    // The scheme pattern is tested before the form, so this rejects without asking the provider.
    await expect(sheet().openScheme('javascript:alert(1)')).rejects.toBeInstanceOf(PaymentError)
  })
})
