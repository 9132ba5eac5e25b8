// The web build's payment roads: WeChat's in-browser payment (after WeChat's OAuth, or with a
// stored open id), Alipay's web payment, and the URL link into the WeChat payment mini program.
import { browser, isWebAddress } from '@/platform/browser'
import { isWeChatBrowser } from '@/platform/form'
import { storage, tabStorage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { WX_WEB_PAY, payment, randomState } from '@/platform/device/payment'
import { config, resolveHost } from '@/core/config'
import { msg } from '@/core/msg'
import { isIOS } from '@/core/util'
import { ResultCode } from '@/core/types'
import { isRecord } from '@/core/decode'
import { getAliPayUrl, getUrlLink, wxUnifiedOrder } from '@/services/payment'
import { resultAddress } from '../payOrder/payOrder'

/** The OAuth attempt in flight, kept in the tab's session storage: {state, id}. */
export const OAUTH_STATE_KEY = 'wxPayOauthState'
export const WX_FAILED = '支付失败，请重试或更换支付方式'
export const WX_NOT_READY = '微信支付接口未准备好!'

type Id = string | number

function pushResult(id: Id, extra = ''): void {
  pageStack.navigateTo({ url: resultAddress(id) + extra }).catch(() => {})
}

/** Where WeChat's OAuth comes back to: the web site's payment page of the order. */
export function oauthReturnAddress(id: Id): string {
  return `${config.webUrl}/h5/pages/payment/wxJsSdkPay?id=${encodeURIComponent(String(id))}`
}

/** Sends the browser to WeChat's OAuth with a `state` made for this attempt alone. */
export function toWxPayNoOpenId(id: Id): void {
  const state = randomState()
  tabStorage.set(OAUTH_STATE_KEY, { state, id: String(id) })
  const q = new URLSearchParams({
    appid: config.wxAppId,
    redirect_uri: oauthReturnAddress(id),
    response_type: 'code',
    scope: 'snsapi_base',
    state,
  })
  browser.openExternal(`${config.wxOauthUrl}?${q.toString()}#wechat_redirect`)
}

/** True once for the attempt this tab started for `id` with this `state`; the attempt is used up. */
export function takeOauthState(id: Id, state: unknown): boolean {
  const kept = tabStorage.get(OAUTH_STATE_KEY)
  tabStorage.remove(OAUTH_STATE_KEY)
  return isRecord(kept) && typeof state === 'string' && state.length > 0 && kept.state === state && kept.id === String(id)
}

/** The parameters of WeChat's in-browser payment, or null when the text is not a JSON record. */
export function parseJsSdkParams(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const v = JSON.parse(text)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

/** WeChat's in-browser payment, once per call; success opens the result page. */
export async function wxPayJsApiCall(paramText: unknown, id: Id): Promise<void> {
  if (!payment.webPayReady()) return msg(WX_NOT_READY)
  const params = parseJsSdkParams(paramText)
  if (!params) return msg(WX_FAILED)
  const answer = await payment.webPay(params)
  if (answer === WX_WEB_PAY.ok) pushResult(id)
  else if (answer === WX_WEB_PAY.cancel) msg('支付已经取消')
  else msg(WX_FAILED)
}

/** WeChat's in-browser payment with the stored open id; without one, the OAuth round trip. */
export async function wxpayByJsSdkCode(id: Id): Promise<void> {
  const openId = storage.get('wxUserOpenId')
  if (typeof openId !== 'string' || !openId) return toWxPayNoOpenId(id)
  let result
  try {
    result = await wxUnifiedOrder({ payId: id, client: 'WX', openId })
  } catch {
    return msg(WX_FAILED)
  }
  if (result?.code !== ResultCode.Ok) return msg(WX_FAILED)
  await wxPayJsApiCall(result.data?.payJsSdkParament, id)
}

/** The addresses of a comma-separated setting that `url` matches: same origin, and a path `match` takes. */
function matchesSetting(url: unknown, setting: string, match: (path: string, configured: string) => boolean): url is string {
  if (!isWebAddress(url)) return false
  const target = new URL(url)
  return setting
    .split(',')
    .map((g) => g.trim())
    .filter(Boolean)
    .some((g) => {
      try {
        const configured = new URL(resolveHost(g))
        return configured.origin === target.origin && match(target.pathname, configured.pathname)
      } catch {
        return false
      }
    })
}

/** Only the gateway addresses of the configuration may receive the member for an Alipay web payment. */
export function isAliPayGateway(url: unknown): url is string {
  return matchesSetting(url, config.aliPayGateways, (path, gateway) => path === gateway)
}

/** Only a link under a configured address of the mini program's links is opened. */
export function isMiniProgramLink(url: unknown): url is string {
  return matchesSetting(url, config.wxMiniLinkHosts, (path, base) => path.startsWith(base))
}

/** The Alipay app's start link of the payment mini app, the inner query encoded inside `page`. */
export function aliMiniAppLink(id: Id, ios = isIOS()): string {
  const page = `pages/pay/pay?payOrderId=${encodeURIComponent(String(id))}&type=auction`
  return `${ios ? 'alipay' : 'alipays'}://platformapi/startapp?appId=${encodeURIComponent(config.aliPayMiniAppId)}&page=${encodeURIComponent(page)}`
}

/** Alipay in the web build: the mini app for a `useHeePay` order, else Alipay's web payment. */
export async function alipayh5(id: Id, useHeePay: boolean): Promise<void> {
  if (useHeePay) {
    await payment.openScheme(aliMiniAppLink(id)).catch(() => msg('请先安装支付宝'))
    return
  }
  let result
  try {
    result = await getAliPayUrl({ id, client: 'h5' })
  } catch {
    return
  }
  if (result?.code !== ResultCode.Ok) {
    if (result?.message) msg(result.message)
    return
  }
  if (!isAliPayGateway(result.data)) return msg('支付地址无效，请更换支付方式')
  // WeChat's browser cannot open Alipay: the result page shows how to finish in another browser.
  if (isWeChatBrowser()) pushResult(id, `&alipayUrl=${encodeURIComponent(result.data)}`)
  else browser.openExternal(result.data)
}

/** The URL link into the WeChat payment mini program. */
export async function wxpayByh5(id: Id): Promise<void> {
  let link
  try {
    link = await getUrlLink({
      pagePath: '/pages/orderPay/orderPay',
      pageQuery: `id=${encodeURIComponent(String(id))}&type=auction&jump=other`,
    })
  } catch {
    return
  }
  if (!isMiniProgramLink(link) || !browser.openExternal(link)) msg('请联系客服处理')
}
