// The login services: picture captcha, verification codes sent to a phone, SMS and password
// login, the dial-code list, the password reset by phone, and the member's mobile record.
//
// A captcha's answer and a sent code are kept here and checked as the backend does: a wrong,
// expired or already used one is refused. Passwords are kept as scrypt hashes only.
//
// Settings (sb.settings) the tests flip:
//   captchaAnswer   the answer of every new captcha (4 digits), instead of a random one
//   smsCode         the code every send issues, instead of a random one (the known phone always gets 1234)
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { sendJson, wrapResult } from '../core.ts'
import { requireMember, type Member, type RawContext, type Sandbox } from '../types.ts'
import type { Captcha, SmsInterCode } from '../../src/services/types/login.ts'
import { captchaPng } from '../data/captchaPicture.ts'
import {
  CAPTCHA_MAX_TRIES,
  CAPTCHA_TTL_MS,
  CODE_MAX_TRIES,
  CODE_TTL_MS,
  knownPassword,
  knownPhoneCode,
  smsInterCodes,
} from '../data/login.ts'
import { knownPhone } from '../data/members.ts'

interface CaptchaRecord {
  answer: string
  issuedAt: number
  tries: number
}

interface CodeRecord {
  code: string
  smsType: number
  issuedAt: number
  tries: number
  used: boolean
}

interface PasswordRecord {
  salt: Buffer
  hash: Buffer
}

/** One code sent, as a phone would have received it (tests read it instead of an SMS). */
export interface SentCode {
  phone: string
  numberCode: string
  smsType: number
  /** 0 SMS, 1 voice call. */
  type: number
  code: string
  at: number
}

export interface LoginState {
  captchas: Map<string, CaptchaRecord>
  /** The last code sent to each phone. */
  codes: Map<string, CodeRecord>
  /** By member id. */
  passwords: Map<number, PasswordRecord>
  sent: SentCode[]
}

export function loginState(sb: Sandbox): LoginState {
  return sb.state.login as LoginState
}

/** The code purpose of logins, registration and the password reset. */
const LOGIN_PURPOSE = 2
/** The shop host's code for binding a payee account. */
const PAYEE_PURPOSE = 4

export const PASSWORD_RULE = /^[A-Za-z0-9]{6,20}$/

function hashPassword(password: string): PasswordRecord {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(password, salt, 32) }
}

function passwordMatches(rec: PasswordRecord | undefined, password: string): boolean {
  if (!rec) return false
  return timingSafeEqual(scryptSync(password, rec.salt, 32), rec.hash)
}

export const refuse = (message: string) => ({ code: 0, message, data: null })
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const fourDigits = () => String(randomInt(0, 10000)).padStart(4, '0')

export function validPhone(phone: string, numberCode: string): boolean {
  return numberCode === '86' || numberCode === '' ? /^1\d{10}$/.test(phone) : /^\d{5,15}$/.test(phone)
}

/**
 * Null when `code` is the phone's unused, unexpired code of `purpose` (it is then spent), else the
 * refusal's text.
 */
export function takeCode(sb: Sandbox, phone: string, code: string, purpose: number): string | null {
  const rec = loginState(sb).codes.get(phone)
  if (!rec || rec.smsType !== purpose) return '验证码错误'
  if (rec.used) return '验证码已使用，请重新获取'
  if (sb.now() - rec.issuedAt > CODE_TTL_MS) return '验证码已过期，请重新获取'
  if (rec.code !== code) {
    // A four-digit code is not left open to guessing.
    if (++rec.tries >= CODE_MAX_TRIES) rec.used = true
    return '验证码错误'
  }
  rec.used = true
  return null
}

/** Null when the captcha's answer is right (the captcha is then spent), else the refusal's text. */
export function checkCaptcha(sb: Sandbox, key: string, answer: string): string | null {
  const captchas = loginState(sb).captchas
  const rec = captchas.get(key)
  if (!rec) return '图形验证码已失效，请刷新后重试'
  if (sb.now() - rec.issuedAt > CAPTCHA_TTL_MS) {
    captchas.delete(key)
    return '图形验证码已过期，请刷新后重试'
  }
  if (rec.answer !== answer.trim().toLowerCase()) {
    if (++rec.tries >= CAPTCHA_MAX_TRIES) captchas.delete(key)
    return '图形验证码错误'
  }
  captchas.delete(key)
  return null
}

/** Issues a code of `purpose` to `phone` (fixed for the known phone or by the setting) and records it as sent. */
export function issueCode(sb: Sandbox, phone: string, numberCode: string, purpose: number, type = 0): void {
  const state = loginState(sb)
  const fixed = text(sb.settings.smsCode)
  const code = phone === knownPhone ? knownPhoneCode : /^\d{4}$/.test(fixed) ? fixed : fourDigits()
  state.codes.set(phone, { code, smsType: purpose, issuedAt: sb.now(), tries: 0, used: false })
  state.sent.push({ phone, numberCode, smsType: purpose, type, code, at: sb.now() })
}

/** The member record a first login by phone creates. */
export function newMember(sb: Sandbox, phone: string): Member {
  const id = Math.max(0, ...sb.members.keys()) + 1
  const member: Member = {
    id,
    memberKey: `mk-${id}-${randomBytes(4).toString('hex')}`,
    phone,
    userName: 'm' + phone,
    nickName: '会员' + phone.slice(-4),
    avatar: '',
    mobileVerified: true,
    realNameVerified: false,
    hasDispute: false,
    userType: 1,
    role: 0,
    balanceCents: 0,
  }
  sb.members.set(id, member)
  return member
}

export default function register(sb: Sandbox): void {
  const state: LoginState = { captchas: new Map(), codes: new Map(), passwords: new Map(), sent: [] }
  sb.state.login = state
  for (const m of sb.members.values()) if (m.phone === knownPhone) state.passwords.set(m.id, hashPassword(knownPassword))

  const newCaptcha = (): Captcha => {
    const fixed = text(sb.settings.captchaAnswer)
    const answer = /^\d{4}$/.test(fixed) ? fixed : fourDigits()
    const key = randomBytes(12).toString('hex')
    state.captchas.set(key, { answer, issuedAt: sb.now(), tries: 0 })
    return { key, image: captchaPng(answer).toString('base64') }
  }

  const findByAccount = (account: string): Member | null => {
    for (const m of sb.members.values()) if (m.userName === account) return m
    return sb.memberByPhone(account)
  }

  sb.route('POST', 'apiHost', '/VerificationCode/CreateCode', ({ res }: RawContext) => {
    sendJson(res, 200, wrapResult(newCaptcha()))
  })

  sb.service(
    'MemberSetting/SendCode',
    (ctx) => {
      const b = ctx.body ?? {}
      const phone = text(b.phone).trim()
      const numberCode = text(b.numberCode).trim()
      const smsType = Number(b.smsType)
      const type = Number(b.type)
      if (![1, 2, 3].includes(smsType) || ![0, 1].includes(type)) return refuse('参数错误')
      const wrong = checkCaptcha(sb, text(b.verificationKey), text(b.verificationCode))
      if (wrong) return refuse(wrong)
      if (!validPhone(phone, numberCode)) return refuse('手机号格式不正确')
      issueCode(sb, phone, numberCode, smsType, type)
      return { code: 100, message: '发送成功', data: null }
    },
    ['apiHost'],
  )

  // The shop host's code for binding a payee account goes to the calling member's own phone.
  sb.service(
    'User/SendCode',
    (ctx) => {
      const member = requireMember(ctx)
      issueCode(sb, member.phone, '86', PAYEE_PURPOSE)
      return { code: 100, message: '发送成功', data: null }
    },
    ['apiHostShop'],
  )

  // A phone proved by its code logs in; a phone the sandbox does not know becomes a new member.
  sb.service(
    'Member/MobileWebVerify',
    (ctx) => {
      const phone = text(ctx.body?.phone)
      const code = text(ctx.body?.code)
      if (!phone || !code) return refuse('请输入手机号和验证码')
      const wrong = takeCode(sb, phone, code, LOGIN_PURPOSE)
      if (wrong) return refuse(wrong)
      return sb.loginResult(sb.memberByPhone(phone) ?? newMember(sb, phone))
    },
    ['apiHost'],
  )

  sb.service(
    'Member/Login',
    (ctx) => {
      const userName = text(ctx.body?.userName)
      const password = text(ctx.body?.password)
      if (!userName || !password) return refuse('请输入帐号和密码')
      const member = findByAccount(userName)
      if (!member || !passwordMatches(state.passwords.get(member.id), password)) return refuse('帐号或密码错误')
      return sb.loginResult(member)
    },
    ['apiHost'],
  )

  sb.service('Member/GetSmsInterCodeList', (): SmsInterCode[] => structuredClone(smsInterCodes), ['apiHost'])

  sb.service(
    'Member/UpdateUserPwdByPhone',
    (ctx) => {
      const b = ctx.body ?? {}
      const phone = text(b.phone)
      const code = text(b.code)
      const newPwd = text(b.newPwd)
      if (!PASSWORD_RULE.test(newPwd)) return refuse('密码需为6-20位字母或数字')
      if (newPwd !== text(b.confirmNewPwd)) return refuse('两次输入密码不一致')
      const member = sb.memberByPhone(phone)
      if (!member) return refuse('该手机号未注册')
      if (!code) return refuse('请输入验证码')
      const wrong = takeCode(sb, phone, code, LOGIN_PURPOSE)
      if (wrong) return refuse(wrong)
      state.passwords.set(member.id, hashPassword(newPwd))
      // The token of the member who changed it stops working; the app logs out.
      if (ctx.member?.id === member.id) sb.expireToken(ctx.token)
      return { code: 100, message: '修改成功', data: null }
    },
    ['apiHost'],
  )

  // The member's mobile record; a guest gets none.
  sb.service(
    'VrexMember/GetMemberInfo',
    (ctx) => {
      const m = ctx.member
      if (!m) return { code: 100, message: '', data: null }
      return {
        code: 100,
        message: '',
        data: {
          mobileValid: !!m.mobileVerified,
          mobile: m.mobileVerified ? m.phone : '',
          userName: m.userName,
          nickName: m.nickName,
        },
      }
    },
    ['apiHost'],
  )
}
