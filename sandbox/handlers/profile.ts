// The member's profile and its verifications: the profile record, binding or changing the mobile
// with a code sent for that purpose, the e-mail verification mail, and the real-name applications
// (identity card, or another document with two photos).
//
// The codes are those the login services sent (MemberSetting/SendCode with smsType 1); the mail
// is not sent but kept, and its link (GET <webUrl>/mail/verify-email?token=…) verifies the address.
// Identity numbers are kept in memory only and never written to the console.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   realNameOutcome   'pass' | 'reject': an application is decided at once (otherwise it stays in review)
import { randomBytes } from 'node:crypto'
import { requireMember, type Member, type RawContext, type Sandbox, type ServiceContext } from '../types.ts'
import type { MemberInfo } from '../../src/services/types/profile.ts'
import { sendJson } from '../core.ts'
import { CODE_MAX_TRIES, CODE_TTL_MS } from '../data/login.ts'
import { knownMember } from '../data/members.ts'
import { knownProfile, profileFromFlags, secondUnverifiedMember, unverifiedMember, type ProfileRecord } from '../data/profile.ts'
import { addressesOf } from './memberAddress.ts'
import { loginState, type LoginState } from './login.ts'

/** The code purpose of a member's mobile verification. */
const MOBILE_PURPOSE = 1

export interface VerificationMail {
  memberId: number
  email: string
  token: string
  at: number
}

export interface RealNameApplication {
  memberId: number
  kind: 'idCard' | 'document'
  at: number
}

export interface ProfileState {
  profiles: Map<number, ProfileRecord>
  mails: VerificationMail[]
  /** Who applied and how; the numbers stay in the profile only. */
  applications: RealNameApplication[]
}

export function profileState(sb: Sandbox): ProfileState {
  return sb.state.profile as ProfileState
}

export function profileOf(sb: Sandbox, m: Member): ProfileRecord {
  const state = profileState(sb)
  let rec = state.profiles.get(m.id)
  if (!rec) {
    rec = profileFromFlags(m)
    state.profiles.set(m.id, rec)
  }
  return rec
}

const refuse = (message: string) => ({ code: 0, message, data: null })
const ok = (message: string) => ({ code: 100, message, data: null })
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

const NAME = /^[\u4e00-\u9fa5]{2,20}$/
const EMAIL = /^[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

function idCardValid(s: string): boolean {
  if (/^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/.test(s)) return true
  if (!/^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/.test(s)) return false
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(s[i]), 0)
  return '10X98765432'[sum % 11] === s[17]
}

/** The dial code of the code sent to the phone for this purpose when it holds (it is then spent), else the refusal. */
function takeMobileCode(sb: Sandbox, phone: string, code: string): { numberCode: string } | string {
  const login = loginState(sb) as LoginState | undefined
  const rec = login?.codes.get(phone)
  if (!rec || rec.smsType !== MOBILE_PURPOSE) return '验证码错误'
  if (rec.used) return '验证码已使用，请重新获取'
  if (sb.now() - rec.issuedAt > CODE_TTL_MS) return '验证码已过期，请重新获取'
  if (rec.code !== code) {
    if (++rec.tries >= CODE_MAX_TRIES) rec.used = true
    return '验证码错误'
  }
  rec.used = true
  const sent = login!.sent.filter((s) => s.phone === phone).at(-1)
  return { numberCode: sent?.numberCode || '86' }
}

function addressLine(sb: Sandbox, m: Member): MemberInfo['address'] {
  const list = sb.state.memberAddress ? addressesOf(sb, m) : []
  const a = list.find((x) => x.isDefault) ?? list[0]
  if (!a) return null
  const country = a.countryId === 1 ? '' : a.countryName
  return { consignee: a.consignee, phone: a.phone, address: `${country}${a.stateName}${a.cityName}${a.address}` }
}

/** Applies the outcome the tests asked for to a new application. */
function decide(sb: Sandbox, m: Member, rec: ProfileRecord) {
  const outcome = sb.settings.realNameOutcome
  rec.verifyStatus = outcome === 'pass' ? 1 : outcome === 'reject' ? 2 : 0
  m.realNameVerified = rec.verifyStatus === 1
}

/** Refuses a new application while one is in review or after one passed. */
function applicationRefused(rec: ProfileRecord): string | null {
  if (rec.verifyStatus === 0) return '您的实名认证正在审核中，请勿重复提交'
  if (rec.verifyStatus === 1) return '您已完成实名认证'
  return null
}

export default function register(sb: Sandbox): void {
  const state: ProfileState = { profiles: new Map(), mails: [], applications: [] }
  sb.state.profile = state
  for (const m of [unverifiedMember, secondUnverifiedMember]) if (!sb.members.has(m.id)) sb.members.set(m.id, structuredClone(m))
  if (sb.members.has(knownMember.id)) state.profiles.set(knownMember.id, { ...knownProfile })

  sb.service(
    'Member/GetInfo',
    (ctx: ServiceContext): MemberInfo => {
      const m = requireMember(ctx)
      const p = profileOf(sb, m)
      return {
        memberName: m.userName,
        mobile: m.mobileVerified ? m.phone : '',
        numberCode: p.numberCode,
        isMobileCertification: !!m.mobileVerified,
        verifyStatus: p.verifyStatus,
        realName: p.verifyStatus === 1 ? p.realName : '',
        identityCard: p.verifyStatus === 1 ? p.identityCard : '',
        address: addressLine(sb, m),
        email: p.email,
        isEmailCertification: p.isEmailCertification,
      }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberSetting/VerifyMobile',
    (ctx) => {
      const m = requireMember(ctx)
      const code = text(ctx.body?.verificationCode)
      const oldNo = text(ctx.body?.oldMobileNo)
      const newNo = text(ctx.body?.newMobileNo)
      if (!newNo) return refuse('新手机号不能为空')
      if (!code) return refuse('短信验证码不能为空')
      if (m.mobileVerified && oldNo !== m.phone) return refuse('原手机号不正确')
      if (m.mobileVerified && newNo === m.phone) return refuse('手机号不能一致')
      const other = sb.memberByPhone(newNo)
      if (other && other.id !== m.id) return refuse('该手机号已绑定其他账号')
      const taken = takeMobileCode(sb, newNo, code)
      if (typeof taken === 'string') return refuse(taken)
      m.phone = newNo
      m.mobileVerified = true
      profileOf(sb, m).numberCode = taken.numberCode
      return ok('认证成功')
    },
    ['apiHost'],
  )

  // The backend takes the member from the token; an id in the body that names another is refused.
  sb.service(
    'MemberSetting/VerifyEmail',
    (ctx) => {
      const m = requireMember(ctx)
      const email = text(ctx.body?.email)
      if (String(ctx.body?.memberId ?? '') !== String(m.id)) return refuse('会员信息不符')
      if (!EMAIL.test(email)) return refuse('请输入正确的邮箱格式')
      const p = profileOf(sb, m)
      if (p.isEmailCertification && p.email === email) return refuse('该邮箱已认证')
      p.email = email
      p.isEmailCertification = false
      state.mails.push({ memberId: m.id, email, token: randomBytes(16).toString('hex'), at: sb.now() })
      return ok('验证邮件已发送')
    },
    ['apiHost'],
  )

  // The link of a verification mail: the latest mail of the member verifies its address.
  sb.route('GET', 'webUrl', '/mail/verify-email', ({ res, url }: RawContext) => {
    const token = url.searchParams.get('token') ?? ''
    const mail = state.mails.find((x) => x.token === token)
    const m = mail && sb.members.get(mail.memberId)
    if (!mail || !m) return sendJson(res, 404, { ok: false, message: '链接已失效' })
    const p = profileOf(sb, m)
    if (p.email !== mail.email) return sendJson(res, 410, { ok: false, message: '邮箱已更换，请重新验证' })
    p.isEmailCertification = true
    sendJson(res, 200, { ok: true })
  })

  sb.service(
    'MemberSetting/VerifyRealName',
    (ctx) => {
      const m = requireMember(ctx)
      const realName = text(ctx.body?.realName)
      const cardNumber = text(ctx.body?.cardNumber)
      if (text(ctx.body?.cardType) !== '0') return refuse('证件类型不正确')
      if (!NAME.test(realName)) return refuse('请填写证件对应的姓名')
      if (!idCardValid(cardNumber)) return refuse('请填写证件对应的身份证号码')
      const p = profileOf(sb, m)
      const refused = applicationRefused(p)
      if (refused) return refuse(refused)
      p.realName = realName
      p.identityCard = cardNumber
      state.applications.push({ memberId: m.id, kind: 'idCard', at: sb.now() })
      decide(sb, m, p)
      return ok('提交成功')
    },
    ['apiHost'],
  )

  sb.service(
    'Member/PassPortApply',
    (ctx) => {
      const m = requireMember(ctx)
      const b = ctx.body ?? {}
      const realName = text(b.realName)
      const cardNumber = text(b.cardNumber)
      if (!realName || realName.length > 50) return refuse('真实姓名不能为空')
      if (!cardNumber || cardNumber.length > 50) return refuse('证件号不能为空')
      if (!text(b.cardPictureUrl1)) return refuse('请上传护照正面照')
      if (!text(b.cardPictureUrl2)) return refuse('请上传护照背面照')
      const p = profileOf(sb, m)
      const refused = applicationRefused(p)
      if (refused) return refuse(refused)
      p.realName = realName
      p.identityCard = cardNumber
      state.applications.push({ memberId: m.id, kind: 'document', at: sb.now() })
      decide(sb, m, p)
      return ok('提交成功')
    },
    ['apiHost'],
  )
}
