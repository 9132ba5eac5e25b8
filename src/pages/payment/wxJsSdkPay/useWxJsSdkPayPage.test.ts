/*
 * Runs the WeChat return page and the web payment helpers against fakes of the browser, network,
 * page stack and payment bridge, then reads what those fakes recorded. A page case first starts an
 * attempt with toWxPayNoOpenId, which leaves a state in the tab storage, and then mounts the page
 * with the query a return would carry. That order matters, because the page compares its query
 * with the stored attempt as it loads. The Alipay cases mount no page and call alipayh5 directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { installPaymentFake, type FakePayment } from '@/platform/testing/device/payment'
import { mountModel } from '@/composables/testing/mountModel'
import { OAUTH_STATE_KEY, alipayh5, toWxPayNoOpenId } from '../components/webPay/webPay'
import { STATE_REFUSED, useWxJsSdkPayPage } from './useWxJsSdkPayPage'

let f: Fakes
let pay: FakePayment
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  pay = installPaymentFake()
  f.form('h5', { weChat: true })
  // The bridge parameters come as a JSON text inside the reply, and the page parses them, so the
  // bridge is later expected to get the object with `prepay_id=p1` and not this string.
  f.network.reply('WxPay/UnifiedOrder', {
    success: true,
    result: { code: 100, data: { payJsSdkParament: '{"package":"prepay_id=p1"}' } },
  })
})
afterEach(async () => {
  // Cases that call only the helpers mount nothing, so page can still be null here.
  if (page) await page.unload()
  page = null
})

/** The OAuth round trip as the browser makes it: out to WeChat, back with a code and the state. */
function oauthReturn(id = '990102'): Record<string, string> {
  // The state is random, so it is read back from the address just opened; a fixed one would not
  // match what the tab stored.
  toWxPayNoOpenId(id)
  const out = new URL(f.browser.opened.at(-1)!)
  return { id, code: 'c1', state: out.searchParams.get('state')! }
}

/**
 * With `below` the checkout lies under the return page, so leaving can go back. Without it the
 * return page is alone on the stack and leaving has to redirect.
 */
async function open(query: Record<string, string>, below = true) {
  if (below) f.pageStack.addPage('pages/payment/payment', { id: query.id ?? '' })
  const mounted = await mountModel(useWxJsSdkPayPage, { route: 'pages/payment/wxJsSdkPay', query, stack: f.pageStack })
  page = mounted.page
  // The page's load hook starts the payment without waiting for it, so the pending promises are
  // flushed before a case looks at the results.
  await flushPromises()
  return mounted.model
}

describe('WeChat OAuth', () => {
  it('sends the browser to WeChat with a fresh random state per attempt, kept in the tab only', () => {
    toWxPayNoOpenId('990102')
    toWxPayNoOpenId('990102')
    const [a, b] = f.browser.opened.map((u) => new URL(u))
    expect(a!.searchParams.get('redirect_uri')).toBe('http://localhost/sb/web/h5/pages/payment/wxJsSdkPay?id=990102')
    expect(a!.searchParams.get('scope')).toBe('snsapi_base')
    expect(a!.hash).toBe('#wechat_redirect')
    expect(a!.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/)
    expect(a!.searchParams.get('state')).not.toBe(b!.searchParams.get('state'))
    // A second attempt for the same order overwrites the first: only the later state remains
    // stored, together with its order id.
    expect(f.tabStorage.get(OAUTH_STATE_KEY)).toEqual({ state: b!.searchParams.get('state'), id: '990102' })
    expect(f.storage.get(OAUTH_STATE_KEY)).toBe('')
  })

  // Each row bends one part of an otherwise good return. In the last, the state is the right one
  // but was stored for order 990102 while the query names 990103, so the state alone is not
  // enough.
  it.each([
    ['another state', (q: Record<string, string>) => ({ ...q, state: 'forged' })],
    ['no state', (q: Record<string, string>) => ({ id: q.id!, code: q.code! })],
    ['another order', (q: Record<string, string>) => ({ ...q, id: '990103' })],
  ])('spends no code on a return with %s', async (_n, bend) => {
    await open(bend(oauthReturn()))
    expect(f.network.bodies('WxPay/UnifiedOrder')).toEqual([])
    expect(f.feedback.toastTitles).toContain(STATE_REFUSED)
  })

  it('takes a return once: the same state a second time is refused', async () => {
    const q = oauthReturn()
    await open(q)
    // The first page is unloaded by hand, because open replaces `page` and the cleanup after the
    // case unloads just the last one.
    await page!.unload()
    await open(q)
    // One request over both mounts: the first return used up the stored state, so the identical
    // second query no longer matches anything.
    expect(f.network.bodies('WxPay/UnifiedOrder')).toHaveLength(1)
  })
})

describe('WeChat’s in-browser payment', () => {
  // Success pushes the result page; the other two go back, since open put the checkout below. A
  // failure shows its modal first and leaves after that is answered.
  it.each([
    ['success', 'navigateTo'],
    ['cancel', 'navigateBack'],
    ['fail', 'navigateBack'],
  ] as const)('ending in %s: %s', async (outcome, op) => {
    pay.webOutcome = outcome
    const m = await open(oauthReturn())
    expect(f.network.bodies('WxPay/UnifiedOrder')).toEqual([{ payId: '990102', client: 'WX', code: 'c1' }])
    expect(pay.webPays).toEqual([{ package: 'prepay_id=p1' }])
    // The status stays at 1 for all three outcomes: it is set before the bridge is asked and not
    // changed by the answer.
    expect(m.pageStatus.value).toBe(1)
    expect(f.pageStack.calls.map((c) => c.op)).toEqual([op])
    if (outcome === 'fail') expect(f.feedback.modals.map((d) => d.content)).toEqual(['支付失败'])
  })

  it('after the OAuth hop with nothing below, a cancel returns to the order’s checkout', async () => {
    pay.webOutcome = 'cancel'
    await open(oauthReturn(), false)
    expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/payment/payment?id=990102' }])
  })

  it('shows the result page for a refused preparation', async () => {
    // Code 201 instead of 100 gives no bridge parameters, so the page fails with status 2 and
    // pushes the result page without asking the bridge.
    f.network.reply('WxPay/UnifiedOrder', { success: true, result: { code: 201, message: '订单已支付' } })
    const m = await open(oauthReturn())
    expect(m.pageStatus.value).toBe(2)
    expect(f.pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/payment/payComplated?id=990102' }])
  })
})

describe('Alipay’s web payment', () => {
  it('goes only to the configured gateway; in WeChat’s browser the result page shows the way', async () => {
    // An address outside the configured gateway is dropped: nothing is opened, and the page stack
    // check further down shows no move for it either.
    f.network.reply('AliPay/GetAliPayUrl', { success: true, result: { code: 100, data: 'https://evil.example/pay' } })
    await alipayh5('990101', false)
    expect(f.browser.opened).toEqual([])
    const gateway = 'http://localhost/sb/web/alipay/gateway.do?token=t1'
    f.network.reply('AliPay/GetAliPayUrl', { success: true, result: { code: 100, data: gateway } })
    await alipayh5('990101', false)
    // The form is still WeChat's browser from the setup, so the gateway address is not opened but
    // handed to the result page, encoded to keep its own query inside `alipayUrl`.
    expect(f.pageStack.calls).toEqual([
      { op: 'navigateTo', url: `/pages/payment/payComplated?id=990101&alipayUrl=${encodeURIComponent(gateway)}` },
    ])
    f.form('h5', { weChat: false })
    await alipayh5('990101', false)
    expect(f.browser.opened).toEqual([gateway])
  })

  it('opens the mini app for a useHeePay order with its page query encoded inside `page`', async () => {
    f.form('h5', { weChat: false })
    f.browser.userAgent = 'Mozilla/5.0 (Linux; Android 10)'
    await alipayh5('990107', true)
    f.browser.userAgent = 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_2 like Mac OS X)'
    await alipayh5('990107', true)
    // The inner `?`, `=` and `&` are encoded, or `&type=auction` would end the `page` parameter
    // and become one of the outer link. The Android and iPhone user agents differ only in the
    // scheme, `alipays` against `alipay`.
    const link = 'platformapi/startapp?appId=alipay-sandbox-app&page=pages%2Fpay%2Fpay%3FpayOrderId%3D990107%26type%3Dauction'
    expect(pay.schemes).toEqual([`alipays://${link}`, `alipay://${link}`])
  })
})
