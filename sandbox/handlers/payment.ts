// Services of payment: pay orders of every kind, the wallet payment with the member's wallet
// password (checked against the wallet's hash), the app and web payment hand-offs, the payment
// mini programs' status query, the result of a payment, and stand-ins of the payment providers.
//
// A pay order is paid at most once: the wallet goes down by its amount (whole cents) once, and
// every later attempt is refused. A deposit's pay order also pays the entrusted bid waiting for it.
// Every movement of the balance goes through the wallet's `credit` and `debit`, so it is logged.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   paySheet        how the providers' payment ends: 'success' (default) | 'cancel' | 'fail', or a
//                   record per provider {wxpay, alipay, wxjs, wxmini, alimini}
//   payCode         a code PayForBalance answers instead of paying (with a message)
//   walletPassword  'none': members have no wallet password (balance payment not opened)
//   walletLockMs    how long 5 wrong wallet passwords in a row lock the password (default 30 minutes)
//   urlLink         'empty': WxSdk/Geturl_link answers the empty text
import { randomBytes } from 'node:crypto'
import { requireMember, type Member, type RawContext, type Sandbox, type ServiceContext } from '../types.ts'
import { parseJson, sendJson } from '../core.ts'
import { payOrderOwner, payOrderSeeds } from '../data/payment.ts'
import {
  CATEGORY,
  WALLET_LOCKED_TEXT,
  balanceCents,
  checkWalletPassword,
  credit,
  debit,
  hasWalletPassword,
} from '../data/wallet.ts'
import type { PayOrderDetail, PayResult, WxUnifiedOrderData } from '../../src/services/types/payment.ts'
import type { ApiResult } from '../../src/core/types.ts'

export interface SandboxPayOrder {
  id: number
  memberId: number
  orderType: number
  moneyCents: number
  payDesc: string
  status: number
  orderStatus: number
  useHeePay: boolean
  isCanYuEPay: boolean
  isCanOfflineTransactions: boolean
  /** The entrusted-bid order a deposit's pay order pays. */
  depositOrderId?: number
  /** What the order pays for can still take it (a bid's deposit not paid another way). */
  payable?: () => boolean
  /** Settles what the order pays for once it is paid; false when that was settled already. */
  settle?: () => boolean
}

export interface Payment {
  orderId: number
  memberId: number
  via: 'balance' | 'wxpay' | 'alipay' | 'wxjs' | 'wxmini' | 'alimini' | 'aliweb'
  cents: number
  /** sb.now() when it was taken. */
  at: number
}

export interface PaymentState {
  orders: Map<number, SandboxPayOrder>
  /** Provider tokens of prepared payments → pay order id. */
  prepared: Map<string, number>
  /** OAuth codes handed out by the WeChat stand-in, each good once. */
  oauthCodes: Set<string>
  /** Every payment taken, in order. */
  payments: Payment[]
  nextId: number
}

/** The payment state, made on first use (the deposit services create pay orders too). */
export function paymentState(sb: Pick<Sandbox, 'state'>): PaymentState {
  let state = sb.state.payment as PaymentState | undefined
  if (!state) {
    state = {
      orders: new Map(),
      prepared: new Map(),
      oauthCodes: new Set(),
      payments: [],
      nextId: 991001,
    }
    for (const s of payOrderSeeds) {
      state.orders.set(s.id, {
        id: s.id,
        memberId: payOrderOwner,
        orderType: s.orderType,
        moneyCents: s.moneyCents,
        payDesc: s.payDesc,
        status: s.status ?? 0,
        orderStatus: s.orderStatus ?? 0,
        useHeePay: s.useHeePay === true,
        isCanYuEPay: s.isCanYuEPay === true,
        isCanOfflineTransactions: s.isCanOfflineTransactions === true,
      })
    }
    sb.state.payment = state
  }
  return state
}

export function createPayOrder(
  sb: Pick<Sandbox, 'state'>,
  o: Pick<SandboxPayOrder, 'memberId' | 'orderType' | 'moneyCents' | 'payDesc'> & Partial<SandboxPayOrder>,
): SandboxPayOrder {
  const state = paymentState(sb)
  const order: SandboxPayOrder = {
    status: 0,
    orderStatus: 0,
    useHeePay: false,
    isCanYuEPay: false,
    isCanOfflineTransactions: false,
    ...o,
    id: state.nextId++,
  }
  state.orders.set(order.id, order)
  return order
}

const refusal = (code: number, message: string): ApiResult<null> => ({ code, message, data: null })

/** The balance may pay this kind of order. */
function balanceMayPay(o: SandboxPayOrder): boolean {
  return o.orderType === 2 || o.orderType === 9 || (o.orderType === 100 && o.isCanYuEPay)
}

function ownOrder(sb: Sandbox, m: Member, id: unknown): SandboxPayOrder | undefined {
  const o = paymentState(sb).orders.get(Number(id))
  return o && o.memberId === m.id ? o : undefined
}

/** The wallet's category of a pay order's movement. */
function categoryOf(o: SandboxPayOrder): number {
  return o.orderType === 2 ? CATEGORY.deposit : o.orderType === 6 ? CATEGORY.consignment : CATEGORY.other
}

/** How each way of paying is named in the wallet's log. */
export const VIA_TEXT: Record<Payment['via'], string> = {
  balance: '余额',
  wxpay: '微信支付',
  wxjs: '微信支付',
  wxmini: '微信支付',
  alipay: '支付宝',
  alimini: '支付宝',
  aliweb: '支付宝',
}

/** Takes the payment, once: marks the order paid and settles what it pays for. */
function markPaid(sb: Sandbox, o: SandboxPayOrder, via: Payment['via']): boolean {
  if (o.status !== 0) return false
  if (o.settle && !o.settle()) {
    // What it pays for was paid through another pay order meanwhile: the money goes back to the wallet.
    o.orderStatus = 2
    const member = sb.members.get(o.memberId)
    if (member) {
      credit(sb, member, o.moneyCents, {
        categoryId: categoryOf(o),
        description: `${o.payDesc}已另行支付，退回余额`,
        paymentMethod: VIA_TEXT[via],
        merchantOrderNo: String(o.id),
        orderStatus: '已退回',
        payOrderId: o.id,
      })
    }
  }
  o.status = 1
  paymentState(sb).payments.push({ orderId: o.id, memberId: o.memberId, via, cents: o.moneyCents, at: sb.now() })
  return true
}

type ProviderKind = 'wxpay' | 'alipay' | 'wxjs' | 'wxmini' | 'alimini'

function sheetOutcome(sb: Sandbox, provider: ProviderKind): 'success' | 'cancel' | 'fail' {
  const s = sb.settings.paySheet
  const v = s && typeof s === 'object' ? s[provider] : s
  return v === 'cancel' || v === 'fail' ? v : 'success'
}

function token(prefix: string): string {
  return prefix + randomBytes(12).toString('hex')
}

const yuan = (cents: number) => cents / 100

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

function html(res: RawContext['res'], body: string, status = 200) {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'x-content-type-options': 'nosniff' })
  res.end(
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>演示</title></head><body style="font:16px sans-serif;padding:24px">${body}</body></html>`,
  )
}

function redirect(res: RawContext['res'], location: string) {
  res.writeHead(302, { location })
  res.end()
}

const iosGuide = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">
<rect width="600" height="360" fill="#f5f5f5"/>
<text x="300" y="150" font-family="sans-serif" font-size="30" fill="#333" text-anchor="middle">点击右上角 ··· 选择在浏览器打开</text>
<text x="300" y="210" font-family="sans-serif" font-size="24" fill="#666" text-anchor="middle">在浏览器中完成支付宝付款</text>
<path d="M520 20 L560 20 L560 60" fill="none" stroke="#69b2d2" stroke-width="6"/>
</svg>`

export default function register(sb: Sandbox): void {
  // Read afresh on every call: a test may start the payment state over.
  const state = () => paymentState(sb)

  sb.service(
    'PayOrder/GetDetail',
    (ctx: ServiceContext): PayOrderDetail | Record<string, never> => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o) return {}
      return {
        id: o.id,
        money: yuan(o.moneyCents),
        payDesc: o.payDesc,
        status: o.status,
        orderType: o.orderType,
        useHeePay: o.useHeePay,
        isCertification: m.realNameVerified === true,
        userBalance: yuan(balanceCents(m)),
        userBalanceEnabled: sb.settings.walletPassword !== 'none' && hasWalletPassword(sb, m.id),
        isCanYuEPay: o.isCanYuEPay,
        isCanOfflineTransactions: o.isCanOfflineTransactions,
      }
    },
    ['apiHost'],
  )

  sb.service(
    'PayOrder/PayForBalance',
    (ctx: ServiceContext): ApiResult<null> => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o) return refusal(201, '订单不存在')
      if (o.status !== 0) return refusal(201, '订单已支付，请勿重复支付')
      if (!balanceMayPay(o)) return refusal(201, '该订单不支持余额支付')
      if (o.payable && !o.payable()) return refusal(201, '该委托出价的保证金已支付')
      const password = ctx.body?.password
      if (typeof password !== 'string') return refusal(201, '请输入余额密码')
      // The empty password is taken for a deposit only.
      if (o.orderType !== 2 || password !== '') {
        if (sb.settings.walletPassword === 'none' || !hasWalletPassword(sb, m.id)) return refusal(201, '您还没有开通余额支付功能')
        const checked = checkWalletPassword(sb, m.id, password, Number(sb.settings.walletLockMs) || undefined)
        if (checked === 'locked') return refusal(201, WALLET_LOCKED_TEXT)
        if (checked === 'wrong') return refusal(201, '余额密码错误，请重新输入')
      }
      const forced = sb.settings.payCode
      if (forced !== undefined && Number(forced) !== 100) return refusal(Number(forced), '支付失败，请稍后再试')
      const paid = debit(sb, m, o.moneyCents, {
        categoryId: categoryOf(o),
        description: o.payDesc,
        paymentMethod: VIA_TEXT.balance,
        merchantOrderNo: String(o.id),
        orderStatus: '已支付',
        payOrderId: o.id,
      })
      if (!paid) return refusal(201, '余额不足，请先充值')
      markPaid(sb, o, 'balance')
      return { code: 100, message: '支付成功', data: null }
    },
    ['apiHost'],
  )

  sb.service(
    'PayOrder/GetPayResult',
    (ctx: ServiceContext): PayResult | Record<string, never> => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o) return {}
      return {
        id: o.id,
        status: o.status,
        orderStatus: o.orderStatus,
        orderType: o.orderType,
        backPara: '',
        orderRelatedIds: String(o.depositOrderId ?? ''),
      }
    },
    ['apiHost'],
  )

  sb.service(
    'WxPay/UnifiedOrder',
    (ctx: ServiceContext): ApiResult<WxUnifiedOrderData | null> => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.payId)
      if (!o) return refusal(201, '订单不存在')
      if (o.status !== 0) return refusal(201, '订单已支付，请勿重复支付')
      const prepay = token('sbwx')
      const nonce = randomBytes(8).toString('hex')
      const timestamp = String(Math.floor(sb.now() / 1000))
      if (ctx.body?.client === 'WX') {
        const code = ctx.body?.code
        const openId = ctx.body?.openId
        if (typeof code === 'string' && code) {
          if (!state().oauthCodes.delete(code)) return refusal(201, '微信授权已失效，请重新支付')
        } else if (typeof openId !== 'string' || !openId) {
          return refusal(201, '缺少微信授权')
        }
        state().prepared.set(prepay, o.id)
        const params = {
          appId: 'wx-sandbox-appid',
          timeStamp: timestamp,
          nonceStr: nonce,
          package: `prepay_id=${prepay}`,
          signType: 'MD5',
          paySign: randomBytes(16).toString('hex'),
        }
        return { code: 100, message: '', data: { payJsSdkParament: JSON.stringify(params) } }
      }
      state().prepared.set(prepay, o.id)
      return {
        code: 100,
        message: '',
        data: {
          wxPayOrderInfo: {
            appId: 'wx-sandbox-app',
            noncestr: nonce,
            partnerid: '1900000109',
            prepayid: prepay,
            timestamp,
            sign: randomBytes(16).toString('hex'),
          },
        },
      }
    },
    ['apiHost'],
  )

  sb.service(
    'AliPay/BuildAppOrderInfo',
    (ctx) => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o || o.status !== 0) return ''
      const trade = token('sbali')
      state().prepared.set(trade, o.id)
      return `app_id=alipay-sandbox&method=alipay.trade.app.pay&out_trade_no=${trade}&total_amount=${(o.moneyCents / 100).toFixed(2)}&sign=${randomBytes(16).toString('hex')}`
    },
    ['apiHost'],
  )

  sb.service(
    'AliPay/GetAliPayUrl',
    (ctx: ServiceContext): ApiResult<string> => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o) return { code: 201, message: '订单不存在', data: '' }
      if (o.status !== 0) return { code: 201, message: '订单已支付，请勿重复支付', data: '' }
      const trade = token('sbaliweb')
      state().prepared.set(trade, o.id)
      return { code: 100, message: '', data: `${sb.origin()}/sb/web/alipay/gateway.do?token=${trade}` }
    },
    ['apiHost'],
  )

  sb.service(
    'HeePay/Query',
    (ctx: ServiceContext): ApiResult<null> => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o) return refusal(201, '订单不存在')
      return o.status === 1 ? { code: 100, message: '支付成功', data: null } : { code: 101, message: '订单未支付', data: null }
    },
    ['apiHost'],
  )

  sb.service(
    'WxSdk/Geturl_link',
    (ctx) => {
      const m = requireMember(ctx)
      if (sb.settings.urlLink === 'empty') return ''
      const query = String(ctx.body?.pageQuery ?? '')
      // The stand-in pays only an order of this member, through a token of this link.
      const o = ownOrder(sb, m, new URLSearchParams(query).get('id'))
      const t = token('wxmini')
      if (o) state().prepared.set(t, o.id)
      return `${sb.origin()}/sb/web/wx-mini/link?${query}&t=${t}`
    },
    ['apiHost'],
  )

  // The providers' stand-in: the phone's payment sheet asks how a prepared payment ends.
  sb.route('POST', 'webUrl', '/standin-pay', ({ res, body }: RawContext) => {
    const b = (parseJson(body) ?? {}) as { provider?: string; orderInfo?: unknown }
    const provider = (['wxpay', 'alipay', 'wxjs', 'wxmini', 'alimini'] as const).find((p) => p === b.provider)
    if (!provider) return sendJson(res, 400, { outcome: 'fail' })
    const info = b.orderInfo
    let orderId: number | undefined
    if (provider === 'wxpay') orderId = state().prepared.get(String((info as { prepayid?: unknown })?.prepayid ?? ''))
    else if (provider === 'alipay') orderId = state().prepared.get(/out_trade_no=([^&]+)/.exec(String(info ?? ''))?.[1] ?? '')
    else if (provider === 'wxjs')
      orderId = state().prepared.get(String((info as { package?: unknown })?.package ?? '').replace(/^prepay_id=/, ''))
    else if (provider === 'wxmini') orderId = Number(/[?&]id=(\d+)/.exec(String((info as { path?: unknown })?.path ?? ''))?.[1])
    else orderId = Number(/payOrderId%3D(\d+)/i.exec(String(info ?? ''))?.[1])
    const order = orderId ? state().orders.get(orderId) : undefined
    if (!order) return sendJson(res, 200, { outcome: 'fail' })
    const outcome = sheetOutcome(sb, provider)
    if (outcome === 'success') markPaid(sb, order, provider)
    sendJson(res, 200, { outcome })
  })

  // WeChat's OAuth stand-in: hands out a code and goes back to the web site's return page.
  sb.route('GET', 'webUrl', '/wx-oauth/authorize', ({ res, url }: RawContext) => {
    const back = url.searchParams.get('redirect_uri') ?? ''
    let target: URL
    try {
      target = new URL(back)
    } catch {
      return html(res, '<p>redirect_uri 无效</p>', 400)
    }
    // Only back to this web site's own pages, as WeChat checks the registered domain.
    if (target.origin !== sb.origin() || !target.pathname.startsWith('/sb/web/h5/'))
      return html(res, '<p>redirect_uri 未登记</p>', 400)
    const code = token('sbcode')
    state().oauthCodes.add(code)
    target.searchParams.set('code', code)
    target.searchParams.set('state', url.searchParams.get('state') ?? '')
    redirect(res, target.pathname + target.search)
  })

  // The web site's h5 pages are the web build's routes.
  sb.route('GET', 'webUrl', '/h5/pages/*', ({ res, url, path }: RawContext) => {
    const route = path.slice('/h5'.length)
    redirect(res, `/#${route}${url.search}`)
  })

  sb.route('GET', 'webUrl', '/img/ios.png', ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' })
    res.end(iosGuide)
  })

  // Alipay's web payment stand-in.
  sb.route('GET', 'webUrl', '/alipay/gateway.do', ({ res, url }: RawContext) => {
    const trade = url.searchParams.get('token') ?? ''
    const order = state().orders.get(state().prepared.get(trade) ?? 0)
    if (!order) return html(res, '<p>交易不存在</p>', 404)
    const t = encodeURIComponent(trade)
    html(
      res,
      `<p>演示：支付宝网页支付</p><p>${escapeHtml(order.payDesc)} ￥${(order.moneyCents / 100).toFixed(2)}</p>
<p><a data-testid="alipay-pay" href="/sb/web/alipay/return?token=${t}&outcome=success">确认付款</a></p>
<p><a data-testid="alipay-cancel" href="/sb/web/alipay/return?token=${t}&outcome=cancel">取消</a></p>`,
    )
  })

  sb.route('GET', 'webUrl', '/alipay/return', ({ res, url }: RawContext) => {
    const orderId = state().prepared.get(url.searchParams.get('token') ?? '')
    const order = orderId ? state().orders.get(orderId) : undefined
    if (!order) return html(res, '<p>交易不存在</p>', 404)
    if (url.searchParams.get('outcome') === 'success') markPaid(sb, order, 'aliweb')
    redirect(res, `/#/pages/payment/payComplated?id=${order.id}`)
  })

  // WeChat's payment mini program stand-in: pay or cancel, then back to the web build, as the
  // member would come back to the browser.
  sb.route('GET', 'webUrl', '/wx-mini/link', ({ res, url }: RawContext) => {
    const trade = url.searchParams.get('t') ?? ''
    const order = state().orders.get(state().prepared.get(trade) ?? 0)
    if (!order) return html(res, '<p>订单不存在</p><p><a data-testid="wxmini-back" href="/">返回</a></p>', 404)
    const t = encodeURIComponent(trade)
    html(
      res,
      `<p>演示：微信支付小程序</p><p>${escapeHtml(order.payDesc)} ￥${(order.moneyCents / 100).toFixed(2)}</p>
<p><a data-testid="wxmini-pay" href="/sb/web/wx-mini/return?t=${t}&outcome=success">确认付款</a></p>
<p><a data-testid="wxmini-cancel" href="/sb/web/wx-mini/return?t=${t}&outcome=cancel">取消</a></p>`,
    )
  })

  sb.route('GET', 'webUrl', '/wx-mini/return', ({ res, url }: RawContext) => {
    const orderId = state().prepared.get(url.searchParams.get('t') ?? '')
    const order = orderId ? state().orders.get(orderId) : undefined
    if (!order) return html(res, '<p>订单不存在</p>', 404)
    if (url.searchParams.get('outcome') === 'success') {
      markPaid(sb, order, 'wxmini')
      return redirect(res, `/#/pages/payment/payComplated?id=${order.id}`)
    }
    redirect(res, `/#/pages/payment/payment?id=${order.id}`)
  })
}
