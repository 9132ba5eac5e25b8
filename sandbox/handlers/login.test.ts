// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownMember, knownPhone } from '../data/members.ts'
import { CODE_TTL_MS, knownPassword, knownPhoneCode } from '../data/login.ts'
import registerMember from './member.ts'
import registerLogin, { loginState } from './login.ts'

/**
 * The member handlers are needed beside the login ones because the SMS login test proves its token
 * on Member/CheckIsLoginedV2, which login.ts does not register.
 */
const run = useSandbox(registerMember, registerLogin)

/**
 * CreateCode is registered as a plain route, so it is called with fetch; its handler wraps the
 * captcha, hence the `.result`.
 */
async function captcha(): Promise<{ key: string; image: string }> {
  const res = await fetch(`${run.origin}${HOST_PREFIXES.apiHost}/VerificationCode/CreateCode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  })
  return ((await res.json()) as any).result
}

/**
 * Reads the answer from the sandbox's state instead of the picture. Once a captcha is spent its
 * record is deleted and this gives undefined, in spite of the cast.
 */
const answerOf = (key: string) => loginState(run.sb).captchas.get(key)?.answer as string

/**
 * Runs the whole send: a fresh captcha, its right answer, then the service. The default smsType 2
 * is the purpose that login and password reset accept. `over` is spread last, so it can replace
 * any field. The result is returned unchecked.
 */
async function sendCode(phone: string, over: Record<string, unknown> = {}) {
  const c = await captcha()
  const body = {
    verificationKey: c.key,
    verificationCode: answerOf(c.key),
    phone,
    numberCode: '86',
    smsType: 2,
    type: 0,
    ...over,
  }
  return (await run.post('MemberSetting/SendCode', body)).result
}

/**
 * Needs an earlier successful send to this phone, otherwise it throws. The map holds one record
 * per phone, so a new send replaces the code, its tries and its used mark.
 */
const lastCode = (phone: string) => loginState(run.sb).codes.get(phone)!.code

describe('captcha', () => {
  it('gives a PNG of its answer under a fresh key each time', async () => {
    const a = await captcha()
    const b = await captcha()
    expect(a.key).not.toBe(b.key)
    const png = Buffer.from(a.image, 'base64')
    // Byte 0 of the PNG signature is not ASCII; bytes 1 to 3 spell the name.
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // The width stands at offset 16: 8 bytes of signature, 4 of chunk length and 4 of chunk type
    // come before it.
    expect(png.readUInt32BE(16)).toBe(120)
    // The picture holds ink, not only the background.
    const idat = png.indexOf('IDAT')
    // A chunk's length is the four bytes before its type name and its data starts four bytes after
    // the name's start. Only the first IDAT chunk is read, so the picture has to keep its data in
    // one chunk.
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    expect(pixels.some((v) => v < 100)).toBe(true)
    expect(answerOf(a.key)).toMatch(/^\d{4}$/)
  })

  it('refuses a wrong answer and a key used once already; no code goes out then', async () => {
    const c = await captcha()
    // Adding 1 modulo 10000 gives a different four-digit answer in every case: 0041 becomes 0042,
    // and 9999 wraps to 0000.
    const wrong = String((Number(answerOf(c.key)) + 1) % 10000).padStart(4, '0')
    const body = { verificationKey: c.key, phone: '13900000001', numberCode: '86', smsType: 2, type: 0 }
    // A wrong answer counts as one try and leaves the captcha in place while the tries are below
    // CAPTCHA_MAX_TRIES. That is why the same key still passes with the right answer below.
    expect((await run.post('MemberSetting/SendCode', { ...body, verificationCode: wrong })).result).toMatchObject({
      code: 0,
      message: '图形验证码错误',
    })
    expect(loginState(run.sb).codes.has('13900000001')).toBe(false)
    expect((await run.post('MemberSetting/SendCode', { ...body, verificationCode: answerOf(c.key) })).result.code).toBe(100)
    // The successful send deleted the captcha, so the lookup gives undefined and '0000' stands in.
    // The refusal comes from the missing key, whatever the answer is.
    expect((await run.post('MemberSetting/SendCode', { ...body, verificationCode: answerOf(c.key) ?? '0000' })).result.code).toBe(
      0,
    )
  })
})

describe('SMS login', () => {
  it('logs the known phone in with its code once, with a token the other services take', async () => {
    expect((await sendCode(knownPhone)).code).toBe(100)
    expect(lastCode(knownPhone)).toBe(knownPhoneCode)
    const r = (await run.post('Member/MobileWebVerify', { phone: knownPhone, code: knownPhoneCode })).result
    expect(r).toMatchObject({ code: 100, userId: knownMember.id, memberKey: knownMember.memberKey })
    const probe = (await run.post('Member/CheckIsLoginedV2', {}, { token: r.accessToken })).result
    expect(probe.code).toBe(100)
    // A used code stays in the map with its mark, which is how the refusal can say "used" instead
    // of "wrong".
    const again = (await run.post('Member/MobileWebVerify', { phone: knownPhone, code: knownPhoneCode })).result
    expect(again).toMatchObject({ code: 0, message: '验证码已使用，请重新获取' })
  })

  // Each row has a name, a function from the real code to the changed login fields, the expected
  // message and, if needed, changes to the send. The last row logs in with unchanged fields: its
  // code was sent with smsType 1, and takeCode answers a purpose other than 2 like a wrong code.
  it.each([
    ['a wrong code', (code: string) => ({ code: code === '9999' ? '9998' : '9999' }), '验证码错误'],
    ['a code for another phone', () => ({ phone: '13900000009' }), '验证码错误'],
    ['a code sent for another purpose', () => ({}), '验证码错误', { smsType: 1 }],
  ])('refuses %s', async (_name, change, message, send: Record<string, unknown> = {}) => {
    // With the code fixed at 4321 the first row tries 9999.
    run.sb.settings.smsCode = '4321'
    await sendCode('13900000002', send)
    const body = { phone: '13900000002', code: lastCode('13900000002'), ...change(lastCode('13900000002')) }
    expect((await run.post('Member/MobileWebVerify', body)).result).toMatchObject({ code: 0, message })
  })

  it('refuses an expired code, and spends a code after five wrong tries', async () => {
    await sendCode('13900000003')
    // Moves the sandbox's clock instead of waiting. A code is refused only when its age exceeds
    // CODE_TTL_MS, so the extra second puts it clearly past the limit.
    run.sb.clockOffsetMs = CODE_TTL_MS + 1000
    try {
      const r = (await run.post('Member/MobileWebVerify', { phone: '13900000003', code: lastCode('13900000003') })).result
      expect(r.message).toBe('验证码已过期，请重新获取')
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the clock ahead.
      run.sb.clockOffsetMs = 0
    }
    await sendCode('13900000004')
    const right = lastCode('13900000004')
    const wrong = right === '0000' ? '0001' : '0000'
    // The try that reaches CODE_MAX_TRIES marks the code as used, so afterwards even the right one
    // is refused. The loop must not make fewer tries than that limit.
    for (let i = 0; i < 5; i++) await run.post('Member/MobileWebVerify', { phone: '13900000004', code: wrong })
    expect((await run.post('Member/MobileWebVerify', { phone: '13900000004', code: right })).result.code).toBe(0)
  })

  it('takes a phone it does not know as a new member', async () => {
    await sendCode('13900000005')
    const r = (await run.post('Member/MobileWebVerify', { phone: '13900000005', code: lastCode('13900000005') })).result
    expect(r.code).toBe(100)
    expect(run.sb.memberByToken(r.accessToken)?.phone).toBe('13900000005')
  })
})

describe('account login and password reset', () => {
  it('keeps no password in the clear', () => {
    const rec = loginState(run.sb).passwords.get(knownMember.id)!
    expect(rec.hash.includes(Buffer.from(knownPassword))).toBe(false)
  })

  it('logs in by user name or phone with the password, and refuses a wrong one', async () => {
    // Covers both ways findByAccount works: a match on the user name first, then the phone.
    for (const userName of [knownMember.userName, knownPhone]) {
      expect((await run.post('Member/Login', { userName, password: knownPassword })).result).toMatchObject({
        code: 100,
        userId: knownMember.id,
      })
    }
    expect((await run.post('Member/Login', { userName: knownPhone, password: knownPassword + 'x' })).result.code).toBe(0)
    expect((await run.post('Member/Login', { userName: '', password: '' })).result.code).toBe(0)
  })

  it('changes the password with a valid code: the new one logs in, the old one no longer', async () => {
    const reset = (body: Record<string, unknown>) => run.post('Member/UpdateUserPwdByPhone', { phone: knownPhone, ...body })
    // The three refusals come from three successive checks: 'abc' is shorter than six characters,
    // the second pair differs, and the third gets as far as takeCode but has no usable code.
    expect((await reset({ code: '1234', newPwd: 'abc', confirmNewPwd: 'abc' })).result.code).toBe(0)
    expect((await reset({ code: '1234', newPwd: 'newpass1', confirmNewPwd: 'newpass2' })).result.code).toBe(0)
    expect((await reset({ code: '1234', newPwd: 'newpass1', confirmNewPwd: 'newpass1' })).result.code).toBe(0)
    await sendCode(knownPhone)
    expect((await reset({ code: knownPhoneCode, newPwd: 'newpass1', confirmNewPwd: 'newpass1' })).result.code).toBe(100)
    expect((await run.post('Member/Login', { userName: knownPhone, password: 'newpass1' })).result.code).toBe(100)
    expect((await run.post('Member/Login', { userName: knownPhone, password: knownPassword })).result.code).toBe(0)
    // The code went with the change.
    expect((await reset({ code: knownPhoneCode, newPwd: 'other123', confirmNewPwd: 'other123' })).result.code).toBe(0)
  })

  it("gives a member's mobile record, and none to a guest", async () => {
    // A guest is answered with code 100 and null data, so a caller must test the data and not the
    // code.
    expect((await run.post('VrexMember/GetMemberInfo')).result).toMatchObject({ code: 100, data: null })
    // The token is issued directly, so this test needs neither a password nor a code.
    const token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
    const r = (await run.post('VrexMember/GetMemberInfo', {}, { token })).result
    expect(r.data).toMatchObject({ mobileValid: true, mobile: knownPhone })
  })

  it('lists the dial codes', async () => {
    const list = (await run.post('Member/GetSmsInterCodeList')).result
    expect(list[0]).toMatchObject({ countryName: '中国', numberCode: '86' })
  })
})
