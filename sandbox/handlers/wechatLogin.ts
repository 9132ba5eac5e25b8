// The WeChat and one-tap logins and the phone binding after a WeChat login, with the stand-ins
// of WeChat's app sign-in and of the carrier's one-tap check that the app's stand-ins ask.
//
// A WeChat account is known here only once WeChat's stand-in has handed it out, and the carrier's
// token only once the carrier's stand-in has issued it: the backend trusts neither a union id nor
// a phone number the app merely names. WeChat's web authorisation is the payment group's stand-in
// (/wx-oauth/authorize); its codes are spent here once.
//
// Settings (sb.settings) the tests flip:
//   wechatAccount   "known" (default): the known member's WeChat, bound to its phone;
//                   "new": a WeChat account of its own that has no phone bound yet
//   oneTapPhone     the phone number the carrier vouches for (default the known phone)
//   oneTapSignKey   the key `sign` is checked with (else the ONE_TAP_SIGN_KEY variable; none: not checked)
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { sendJson } from '../core.ts'
import type { Member, RawContext, Sandbox } from '../types.ts'
import { knownPhone } from '../data/members.ts'
import { CARRIER_TOKEN_TTL_MS, knownWeChat, type SampleWeChatAccount } from '../data/wechatLogin.ts'
import { newMember, takeCode } from './login.ts'
import { paymentState } from './payment.ts'

/** The code purpose of binding a phone after a WeChat login. */
const BIND_PURPOSE = 3

interface CarrierToken {
  openid: string
  phone: string
  issuedAt: number
  used: boolean
}

export interface WeChatLoginState {
  /** By union id. */
  accounts: Map<string, SampleWeChatAccount>
  carrierTokens: Map<string, CarrierToken>
}

export function wechatLoginState(sb: Sandbox): WeChatLoginState {
  return sb.state.wechatLogin as WeChatLoginState
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const refuse = (message: string, code = 0) => ({ code, message, data: null })
const token = (prefix: string) => `${prefix}${randomBytes(12).toString('hex')}`

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export default function register(sb: Sandbox): void {
  const state: WeChatLoginState = {
    accounts: new Map([[knownWeChat.unionid, structuredClone(knownWeChat)]]),
    carrierTokens: new Map(),
  }
  sb.state.wechatLogin = state

  /** The WeChat account the stand-ins sign in with now. */
  const currentAccount = (): SampleWeChatAccount => {
    if (sb.settings.wechatAccount !== 'new') return state.accounts.get(knownWeChat.unionid)!
    const n = randomBytes(6).toString('hex')
    const account = {
      openid: `sb-wx-open-${n}`,
      unionid: `sb-wx-union-${n}`,
      nickName: `微信用户${n.slice(0, 4)}`,
      avatarUrl: '',
      memberId: null,
    }
    state.accounts.set(account.unionid, account)
    return account
  }

  const identity = (a: SampleWeChatAccount) => ({ openid: a.openid, unionid: a.unionid })

  /** A login for the bound member, or the answer that no phone is bound yet (with the identity). */
  const loginFor = (a: SampleWeChatAccount) => {
    const member = a.memberId === null ? undefined : sb.members.get(a.memberId)
    if (!member) return { code: 203, message: '该微信未绑定手机号', data: identity(a) }
    return { ...sb.loginResult(member), data: identity(a) }
  }

  const memberFor = (phone: string): Member => sb.memberByPhone(phone) ?? newMember(sb, phone)

  const signKey = () => text(sb.settings.oneTapSignKey) || process.env.ONE_TAP_SIGN_KEY || ''

  // WeChat's app sign-in, as the phone's stand-in asks it.
  sb.route('POST', 'webUrl', '/standin-wechat', ({ res }: RawContext) => {
    const a = currentAccount()
    sendJson(res, 200, { openid: a.openid, unionid: a.unionid, nickName: a.nickName, avatarUrl: a.avatarUrl })
  })

  // The carrier's one-tap check: a token that stands for the phone's number.
  sb.route('POST', 'webUrl', '/standin-onetap', ({ res }: RawContext) => {
    const phone = text(sb.settings.oneTapPhone) || knownPhone
    const access = token('sbcarrier')
    const openid = token('sbcarrier-open-')
    state.carrierTokens.set(access, { openid, phone, issuedAt: sb.now(), used: false })
    sendJson(res, 200, { access_token: access, openid })
  })

  sb.service(
    'Member/UnionidLogin',
    (ctx) => {
      const account = state.accounts.get(text(ctx.body?.unionid))
      if (!account) return refuse('微信授权无效，请重新登录')
      return loginFor(account)
    },
    ['apiHost'],
  )

  sb.service(
    'Member/WxLogin',
    (ctx) => {
      const code = text(ctx.body?.code)
      if (!code || !paymentState(sb).oauthCodes.delete(code)) return refuse('微信授权已失效，请重新登录', 201)
      return loginFor(currentAccount())
    },
    ['apiHost'],
  )

  sb.service(
    'Member/WxBindLogin',
    (ctx) => {
      const b = ctx.body ?? {}
      const phone = text(b.phone)
      const code = text(b.code)
      const account = state.accounts.get(text(b.unionid))
      // The open id must be the one WeChat gave with this union id.
      if (!account || !text(b.openid) || account.openid !== text(b.openid)) return refuse('微信授权已失效，请重新登录')
      if (account.memberId !== null) return refuse('该微信已绑定手机号')
      if (!phone || !code) return refuse('请输入手机号和验证码')
      const wrong = takeCode(sb, phone, code, BIND_PURPOSE)
      if (wrong) return refuse(wrong)
      const member = memberFor(phone)
      for (const other of state.accounts.values()) if (other.memberId === member.id) return refuse('该手机号已绑定其他微信')
      account.memberId = member.id
      return { ...sb.loginResult(member), data: identity(account) }
    },
    ['apiHost'],
  )

  sb.service(
    'Member/MobileLogin',
    (ctx) => {
      const b = ctx.body ?? {}
      const access = text(b.token)
      const openid = text(b.openid)
      const rec = state.carrierTokens.get(access)
      // The carrier is asked whether the token is its own: a one-off, fresh, with its open id.
      if (!rec || rec.used || rec.openid !== openid || sb.now() - rec.issuedAt > CARRIER_TOKEN_TTL_MS)
        return refuse('本机号码校验失败')
      const key = signKey()
      if (key) {
        const expected = createHmac('sha256', key).update(`access_token=${access}&openid=${openid}`, 'utf8').digest('hex')
        if (!sameText(expected, text(b.sign))) return refuse('签名错误')
      }
      rec.used = true
      return sb.loginResult(memberFor(rec.phone))
    },
    ['apiHost'],
  )
}
