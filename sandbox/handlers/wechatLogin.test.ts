// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createHmac } from 'node:crypto'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import { knownWeChat } from '../data/wechatLogin.ts'
import registerMember from './member.ts'
import registerLogin, { loginState } from './login.ts'
import registerPayment, { paymentState } from './payment.ts'
import registerWeChat from './wechatLogin.ts'

const run = useSandbox(registerMember, registerLogin, registerPayment, registerWeChat)

/**
 * Posts an empty JSON object to a sandbox path and returns the parsed body itself, unlike
 * `run.post`, whose reply is read through `.result`.
 */
const raw = async (path: string) =>
  (
    await fetch(`${run.origin}/sb/web${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
  ).json() as Promise<any>

/** A binding code for `phone`, as if the SMS had come. */
function bindCode(phone: string, code = '5678') {
  // `set` replaces what the phone had before, so each call leaves a fresh, unused code with no
  // tries counted. The type is 3 for binding; a login code has 2.
  loginState(run.sb).codes.set(phone, { code, smsType: 3, issuedAt: run.sb.now(), tries: 0, used: false })
  return code
}

describe('WeChat app sign-in', () => {
  it('knows the known member by its WeChat union id', async () => {
    const account = await raw('/standin-wechat')
    expect(account).toMatchObject({ openid: knownWeChat.openid, unionid: knownWeChat.unionid })
    const r = (await run.post('Member/UnionidLogin', { unionid: account.unionid })).result
    expect(r).toMatchObject({ code: 100, userId: knownMember.id, data: { openid: knownWeChat.openid } })
  })

  it('refuses a union id WeChat never handed out', async () => {
    expect((await run.post('Member/UnionidLogin', { unionid: 'made-up' })).result).toMatchObject({ code: 0 })
  })

  it('a WeChat account without a phone goes to the binding, and after it logs in by itself', async () => {
    run.sb.settings.wechatAccount = 'new'
    const account = await raw('/standin-wechat')
    // 203 means the union id is genuine but no member has it yet, while a made-up one gets 0.
    expect((await run.post('Member/UnionidLogin', { unionid: account.unionid })).result).toMatchObject({ code: 203 })

    const phone = '13900000301'
    // The open id must be the one WeChat gave: an empty one (a logged-out phone's) binds nothing.
    const refused = await run.post('Member/WxBindLogin', { phone, code: bindCode(phone), openid: '', unionid: account.unionid })
    // The SMS code is fresh and the union id is right, so the empty open id alone causes this
    // refusal.
    expect(refused.result).toMatchObject({ code: 0 })
    // A login code is not a binding code.
    loginState(run.sb).codes.set(phone, { code: '5678', smsType: 2, issuedAt: run.sb.now(), tries: 0, used: false })
    // The digits and the WeChat ids are all correct here; only `smsType` 2 differs from what
    // `bindCode` stores, and the message pins the refusal to the code.
    expect((await run.post('Member/WxBindLogin', { phone, code: '5678', ...account })).result).toMatchObject({
      code: 0,
      message: '验证码错误',
    })

    // `bindCode` runs while the body is being built, so its type 3 entry replaces the login code
    // before the request goes out.
    const bound = (
      await run.post('Member/WxBindLogin', { phone, code: bindCode(phone), openid: account.openid, unionid: account.unionid })
    ).result
    expect(bound).toMatchObject({ code: 100, data: { openid: account.openid, unionid: account.unionid } })
    expect(run.sb.members.get(bound.userId)?.phone).toBe(phone)
    expect((await run.post('Member/UnionidLogin', { unionid: account.unionid })).result).toMatchObject({
      code: 100,
      userId: bound.userId,
    })
    // Bound once; the phone is taken for any other WeChat account.
    expect((await run.post('Member/WxBindLogin', { phone, code: bindCode(phone), ...account })).result).toMatchObject({ code: 0 })
    // The setting is still 'new', so this asks for a further WeChat account. The fresh code rules
    // out a spent one as the reason, and the message shows that the phone is what blocks it.
    const other = await raw('/standin-wechat')
    expect((await run.post('Member/WxBindLogin', { phone, code: bindCode(phone), ...other })).result).toMatchObject({
      code: 0,
      message: '该手机号已绑定其他微信',
    })
  })
})

describe('WeChat web authorisation', () => {
  it('spends a code of the authorisation stand-in once', async () => {
    // Puts the code straight into the payment state, in place of a walk through the authorisation
    // page. The first login uses it up, so the second gets 201.
    paymentState(run.sb).oauthCodes.add('c-1')
    expect((await run.post('Member/WxLogin', { code: 'c-1' })).result).toMatchObject({ code: 100, userId: knownMember.id })
    expect((await run.post('Member/WxLogin', { code: 'c-1' })).result).toMatchObject({ code: 201 })
    run.sb.settings.wechatAccount = 'new'
    paymentState(run.sb).oauthCodes.add('c-2')
    const r = (await run.post('Member/WxLogin', { code: 'c-2' })).result
    expect(r.code).toBe(203)
    // The 203 reply carries the union id, which the client needs for the binding that follows.
    expect(r.data.unionid).toMatch(/^sb-wx-union-/)
  })
})

describe('one-tap login', () => {
  // Signs the text `access_token=<token>&openid=<openid>` with HMAC-SHA256 in hex. The order of
  // the two fields matters, as swapping them gives another digest; the key is a parameter so that
  // a test can sign with a wrong one.
  const sign = (key: string, token: string, openid: string) =>
    createHmac('sha256', key).update(`access_token=${token}&openid=${openid}`).digest('hex')

  it('logs in the number the carrier vouches for, once per token, when the signature holds', async () => {
    run.sb.settings.oneTapSignKey = 'qwertyui'
    const t = await raw('/standin-onetap')
    const body = { token: t.access_token, openid: t.openid }
    // Token and open id are the ones handed out; only the signing key is wrong.
    expect(
      (await run.post('Member/MobileLogin', { ...body, sign: sign('wrongkey', t.access_token, t.openid) })).result,
    ).toMatchObject({ code: 0 })
    // This signature is valid for the body it comes with, so the refusal shows that the open id
    // must also belong to the token.
    expect(
      (await run.post('Member/MobileLogin', { ...body, openid: 'other', sign: sign('qwertyui', t.access_token, 'other') }))
        .result,
    ).toMatchObject({ code: 0 })
    // The same token still works after two refusals: a failed attempt does not use it up, only a
    // successful login does.
    const ok = (await run.post('Member/MobileLogin', { ...body, sign: sign('qwertyui', t.access_token, t.openid) })).result
    expect(ok).toMatchObject({ code: 100, userId: knownMember.id })
    // The body is identical to the one just accepted, so the spent token is the only difference.
    expect(
      (await run.post('Member/MobileLogin', { ...body, sign: sign('qwertyui', t.access_token, t.openid) })).result,
    ).toMatchObject({ code: 0 })
  })

  it('refuses a token the carrier never issued', async () => {
    expect((await run.post('Member/MobileLogin', { token: 'made-up', openid: 'x', sign: 'y' })).result).toMatchObject({ code: 0 })
  })
})
