// Services of the wallet: the exchange list of the top-up preview, top-up pay orders (the balance
// goes up once, when the order is paid), withdrawals (the balance goes down when one is applied
// for and back up when it is cancelled) and the balance transactions. Every movement of the
// balance is in the log, so the transactions add up to the balance to the cent.
//
// Limits the app keeps are enforced here as well: a top-up of 100 to 50,000 yuan with at most two
// decimals, a withdrawal of more than 0 and at most what its channel allows.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   topUpLimits        'off': no lower or upper top-up limit (the app's development build)
//   withdrawHeePay     true: withdrawals go back through WeChat or Alipay, one must be chosen
//   withdrawInfoCode   a code other than 100 for Member/GetWithdrawCashBalanceInfo
//   withdrawCode       a code other than 100 for MemberBalanceOperation/WithdrawCashApply
import { requireMember, type Member, type Sandbox } from '../types.ts'
import { pageArgs, paged } from '../reply.ts'
import { pad } from '../data/catalogue.ts'
import {
  CATEGORY,
  CATEGORY_TEXT,
  WITHDRAWAL_STATUS_TEXT,
  balanceCents,
  credit,
  debit,
  walletState,
  type Channel,
  type WalletEntry,
  type Withdrawal,
} from '../data/wallet.ts'
import { VIA_TEXT, createPayOrder, paymentState, type Payment } from './payment.ts'
import type { ApiResult } from '../../src/core/types.ts'
import type {
  ExchangeRow,
  MemberTransaction,
  MemberWithdrawCash,
  WithdrawCashBalanceInfo,
} from '../../src/services/types/wallet.ts'

export const TOP_UP_MIN_CENTS = 10_000
export const TOP_UP_MAX_CENTS = 5_000_000

/** Units of each currency one yuan buys (the sandbox's reference rates); the first row is the base. */
export const EXCHANGE_ROWS: ExchangeRow[] = [
  { currency: 'RMB', currencyCn: '人民币', exchangeRate: 1 },
  { currency: 'USD', currencyCn: '美元', exchangeRate: 0.1389 },
  { currency: 'EUR', currencyCn: '欧元', exchangeRate: 0.1282 },
  { currency: 'GBP', currencyCn: '英镑', exchangeRate: 0.1099 },
  { currency: 'JPY', currencyCn: '日元', exchangeRate: 20.8333 },
  { currency: 'HKD', currencyCn: '港币', exchangeRate: 1.087 },
]

const channelOfVia = (via: Payment['via'] | undefined): Channel | undefined =>
  via === 'wxpay' || via === 'wxjs' || via === 'wxmini'
    ? 'wx'
    : via === 'alipay' || via === 'alimini' || via === 'aliweb'
      ? 'ali'
      : undefined

const refusal = (code: number, message: string): ApiResult<null> => ({ code, message, data: null })

function forced(sb: Sandbox, name: 'withdrawInfoCode' | 'withdrawCode', message: string): ApiResult<null> | null {
  const code = sb.settings[name]
  return code !== undefined && Number(code) !== 100 ? refusal(Number(code), message) : null
}

/** An amount in yuan as whole cents: a number or numeric text of at most two decimals; NaN otherwise. */
export function amountCents(v: unknown): number {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return NaN
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** Top-up amounts as the app lets them through: no leading zero, at most two decimals. */
const TOP_UP_TEXT = /^([1-9]\d*(\.\d{1,2})?|0|\d\.\d{1,2})$/

function stamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const day = (ms: number) => stamp(ms).slice(0, 10)

function yuanText(cents: number): string {
  return String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + pad(cents % 100)
}

/** The payment behind a pay order, once it is paid. */
function paymentOf(sb: Sandbox, orderId: number | undefined): Payment | undefined {
  return orderId === undefined ? undefined : paymentState(sb).payments.find((p) => p.orderId === orderId)
}

/** Every movement of the member's balance, oldest first. */
export function movements(sb: Sandbox, memberId: number): WalletEntry[] {
  return walletState(sb)
    .entries.filter((e) => e.memberId === memberId)
    .sort((a, b) => a.at - b.at || a.id - b.id)
}

/** The balance as the log adds it up. */
export function loggedBalanceCents(sb: Sandbox, memberId: number): number {
  return movements(sb, memberId).reduce((sum, e) => sum + (e.assetChangeType === 0 ? e.cents : -e.cents), 0)
}

/** What may go back through each channel: its top-ups less what withdrawals take from it, within the balance. */
export function channelShares(sb: Sandbox, m: Member): Record<Channel, number> {
  const raw: Record<Channel, number> = { wx: 0, ali: 0 }
  for (const e of walletState(sb).entries) {
    if (e.memberId !== m.id || e.categoryId !== CATEGORY.topUp || e.assetChangeType !== 0) continue
    const ch = e.channel ?? channelOfVia(paymentOf(sb, e.payOrderId)?.via)
    if (ch) raw[ch] += e.cents
  }
  for (const w of walletState(sb).withdrawals) {
    if (w.memberId !== m.id || w.status === 1 || w.status === -1) continue
    raw.wx -= w.taken.wx
    raw.ali -= w.taken.ali
  }
  const balance = balanceCents(m)
  const ali = Math.max(0, Math.min(raw.ali, balance))
  const wx = Math.max(0, Math.min(raw.wx, balance - ali))
  return { wx, ali }
}

function transactionRow(sb: Sandbox, e: WalletEntry): MemberTransaction {
  const w = e.withdrawalId === undefined ? undefined : walletState(sb).withdrawals.find((x) => x.id === e.withdrawalId)
  const via = paymentOf(sb, e.payOrderId)?.via
  return {
    id: e.id,
    description: e.description,
    strCategory: CATEGORY_TEXT[e.categoryId] ?? CATEGORY_TEXT[0]!,
    strPaymentMethod: e.paymentMethod || (via ? VIA_TEXT[via] : ''),
    strDateTime: stamp(e.at),
    strMerchantOrderStatus: w ? WITHDRAWAL_STATUS_TEXT[w.status] : e.orderStatus,
    assetChangeType: e.assetChangeType,
    strAmount: yuanText(e.cents),
  }
}

function withdrawalRow(w: Withdrawal): MemberWithdrawCash {
  return {
    id: w.id,
    status: w.status,
    strStatus: WITHDRAWAL_STATUS_TEXT[w.status],
    strAmount: yuanText(w.cents),
    strDateTime: stamp(w.at),
  }
}

const dayText = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : '')

export default function register(sb: Sandbox): void {
  let nextOrderNo = 1

  sb.service('AuctionItemQuery/GetListExchange', () => EXCHANGE_ROWS, ['apiHost'])

  sb.service(
    'PayOrder/CreateTopUpOrder',
    (ctx): ApiResult<number | null> => {
      const m = requireMember(ctx)
      const raw = ctx.body?.Amount
      const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
      const cents = TOP_UP_TEXT.test(text) ? amountCents(text) : NaN
      if (!Number.isFinite(cents)) return refusal(201, '请输入正确的充值金额！')
      if (sb.settings.topUpLimits !== 'off') {
        if (cents < TOP_UP_MIN_CENTS) return refusal(201, '至少充值100元！')
        if (cents > TOP_UP_MAX_CENTS) return refusal(201, '单次充值最多50000元')
      }
      if (cents <= 0) return refusal(201, '请输入正确的充值金额！')
      const orderNo = `CZ${day(sb.now()).replace(/-/g, '')}${String(nextOrderNo++).padStart(5, '0')}`
      const order = createPayOrder(sb, { memberId: m.id, orderType: 1, moneyCents: cents, payDesc: '余额充值' })
      order.settle = () => {
        const member = sb.members.get(m.id)
        if (!member) return false
        credit(sb, member, cents, {
          categoryId: CATEGORY.topUp,
          description: '余额充值',
          paymentMethod: '',
          merchantOrderNo: orderNo,
          orderStatus: '已完成',
          payOrderId: order.id,
        })
        return true
      }
      return { code: 100, message: '', data: order.id }
    },
    ['apiHost'],
  )

  sb.service(
    'Member/GetWithdrawCashBalanceInfo',
    (ctx): ApiResult<WithdrawCashBalanceInfo | null> => {
      const m = requireMember(ctx)
      const refused = forced(sb, 'withdrawInfoCode', '订单结算中，请稍后')
      if (refused) return refused
      const heePay = sb.settings.withdrawHeePay === true
      const shares = heePay ? channelShares(sb, m) : { wx: 0, ali: 0 }
      return {
        code: 100,
        message: '',
        data: {
          memberMoney: balanceCents(m) / 100,
          wxMemberMoney: shares.wx / 100,
          aliMemberMoney: shares.ali / 100,
          useHeePay: heePay,
        },
      }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberBalanceOperation/WithdrawCashApply',
    (ctx): ApiResult<null> => {
      const m = requireMember(ctx)
      const cents = amountCents(ctx.body?.amount)
      const type = Number(ctx.body?.type ?? 0)
      if (type !== 0 && type !== 1 && type !== 2) return refusal(201, '请选择提现方式')
      const heePay = sb.settings.withdrawHeePay === true
      if (heePay && type === 0) return refusal(201, '请选择提现方式')
      if (!heePay && type !== 0) return refusal(201, '该提现方式暂不可用')
      if (!Number.isFinite(cents) || cents <= 0) return refusal(201, '请输入正确的提现金额')
      const shares = channelShares(sb, m)
      const limit = type === 1 ? shares.wx : type === 2 ? shares.ali : balanceCents(m)
      if (cents > limit) return refusal(201, '提现金额超出可提现额度')
      const refused = forced(sb, 'withdrawCode', '提现申请失败，请稍后再试')
      if (refused) return refused
      // Alipay's share goes first where no channel was chosen.
      const fromAli = type === 2 ? cents : type === 1 ? 0 : Math.min(cents, shares.ali)
      const w: Withdrawal = {
        id: walletState(sb).nextId++,
        memberId: m.id,
        cents,
        type,
        status: 0,
        at: sb.now(),
        orderNo: `TX${day(sb.now()).replace(/-/g, '')}${String(nextOrderNo++).padStart(5, '0')}`,
        taken: { ali: fromAli, wx: type === 0 ? Math.min(cents - fromAli, shares.wx) : type === 1 ? cents : 0 },
      }
      const entry = debit(sb, m, cents, {
        categoryId: CATEGORY.withdrawal,
        description: '余额提现',
        paymentMethod: type === 1 ? '微信' : type === 2 ? '支付宝' : '原路退回',
        merchantOrderNo: w.orderNo,
        orderStatus: '',
        withdrawalId: w.id,
      })
      if (!entry) return refusal(201, '提现金额超出可提现额度')
      walletState(sb).withdrawals.push(w)
      return { code: 100, message: '申请提现成功', data: null }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberBalanceOperation/WithdrawCashCancel',
    (ctx): ApiResult<null> => {
      const m = requireMember(ctx)
      const w = walletState(sb).withdrawals.find((x) => x.id === Number(ctx.body?.id) && x.memberId === m.id)
      if (!w) return refusal(201, '提现申请不存在')
      if (w.status !== 0) return refusal(201, '该提现申请不能撤销')
      w.status = -1
      credit(sb, m, w.cents, {
        categoryId: CATEGORY.withdrawal,
        description: '撤销提现，金额解冻到余额',
        paymentMethod: '余额',
        merchantOrderNo: w.orderNo,
        orderStatus: '已取消',
      })
      return { code: 100, message: '撤销成功', data: null }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberBalanceQuery/GetPagedMemberWithdrawCash',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 50)
      const rows = walletState(sb)
        .withdrawals.filter((w) => w.memberId === m.id)
        .sort((a, b) => b.at - a.at || b.id - a.id)
      return paged(rows.map(withdrawalRow), size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'MemberBalanceQuery/GetPagedMemberTransactions',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 50)
      const category = Number(ctx.body?.categoryId ?? -1)
      const orderNo = String(ctx.body?.merchantOrderNo ?? '')
      const from = dayText(ctx.body?.limitStartTime)
      const to = dayText(ctx.body?.limitEndTime)
      const rows = movements(sb, m.id)
        .filter((e) => category === -1 || e.categoryId === category)
        .filter((e) => !orderNo || e.merchantOrderNo === orderNo)
        .filter((e) => (!from || day(e.at) >= from) && (!to || day(e.at) <= to))
        .reverse()
      return paged(
        rows.map((e) => transactionRow(sb, e)),
        size,
        index,
      )
    },
    ['apiHost'],
  )
}
