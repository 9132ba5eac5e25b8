// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownMember } from '../data/members.ts'
import { unverifiedMember } from '../data/profile.ts'
import registerLogin from './login.ts'
import registerAddress from './memberAddress.ts'
import registerProfile, { profileState } from './profile.ts'

/**
 * Drives the profile services over HTTP against a running sandbox and checks both the answers and
 * the state behind them. The login handlers are registered too because they send and store the
 * codes that mobile verification spends, and the address handlers because the profile answer
 * includes an address line. Tests act through the services and read the result back with
 * Member/GetInfo. They go to the sandbox's own state for what no service returns, such as a mail's
 * token, or to force a status.
 */
const run = useSandbox(registerLogin, registerAddress, registerProfile)

/**
 * The member must already be in the sandbox's map, since the lookup is asserted non-null. The
 * handler's registration adds the unverified members used below.
 */
const tokenOf = (id: number) => run.sb.issueToken(run.sb.members.get(id)!)
/**
 * Unwraps only the result envelope, so a test that needs the HTTP status calls run.post itself.
 */
const call = (name: string, body: unknown, token: string) => run.post(name, body, { token }).then((a) => a.result)

/** Sends a mobile-verification code to the phone as the pop-up does, answering the captcha. */
async function sendMobileCode(phone: string, numberCode = '86') {
  // Fixing both answers beforehand lets the helper solve the captcha and lets the tests know the
  // code, 1357, without reading it from the sandbox.
  run.sb.settings.captchaAnswer = '2468'
  run.sb.settings.smsCode = '1357'
  // The captcha key is issued per request and has to accompany the answer in SendCode.
  const res = await fetch(`${run.origin}${HOST_PREFIXES.apiHost}/VerificationCode/CreateCode`, { method: 'POST' })
  const { key } = ((await res.json()) as any).result
  // smsType 1 is the purpose takeMobileCode demands; a code sent for another purpose would be
  // refused as wrong. The dial code travels with this request and is read back from the sent
  // record when the code is spent.
  const sent = await call(
    'MemberSetting/SendCode',
    { verificationKey: key, verificationCode: '2468', phone, numberCode, smsType: 1, type: 0 },
    '',
  )
  expect(sent.code).toBe(100)
}

describe('profile', () => {
  it('answers a guest with 401 and a member with his record', async () => {
    // No token is passed, so requireMember stops the call before any profile is read.
    expect((await run.post('Member/GetInfo', {})).status).toBe(401)
    const info = await call('Member/GetInfo', {}, tokenOf(knownMember.id))
    // The identity number appears because verifyStatus is 1; for other statuses the handler blanks
    // it. The address is one string joined without separators from state, city and street line.
    expect(info).toMatchObject({
      memberName: knownMember.userName,
      mobile: knownMember.phone,
      numberCode: '86',
      isMobileCertification: true,
      verifyStatus: 1,
      identityCard: '11010519491231002X',
      address: { consignee: '张明远', phone: '13800000000', address: '上海上海黄浦区中山东一路18号' },
      isEmailCertification: false,
    })
    // The mobile is blank because the member's number is not verified, whatever number the record
    // holds, and the address is null because this member has none listed.
    const fresh = await call('Member/GetInfo', {}, tokenOf(unverifiedMember.id))
    expect(fresh).toMatchObject({ mobile: '', isMobileCertification: false, verifyStatus: -1, identityCard: '', address: null })
  })
})

describe('mobile verification', () => {
  it('binds a first number with the code sent for it, once, and keeps its dial code', async () => {
    const token = tokenOf(unverifiedMember.id)
    const phone = '13800000102'
    const body = { verificationCode: '1357', oldMobileNo: '', newMobileNo: phone }
    // Nothing has been sent to this phone yet, so even the right digits are refused.
    expect(await call('MemberSetting/VerifyMobile', body, token)).toMatchObject({ code: 0, message: '验证码错误' })
    await sendMobileCode(phone, '852')
    // A wrong code costs one try but leaves the code usable, which the next call relies on.
    expect(await call('MemberSetting/VerifyMobile', { ...body, verificationCode: '0000' }, token)).toMatchObject({ code: 0 })
    expect(await call('MemberSetting/VerifyMobile', body, token)).toMatchObject({ code: 100 })
    // The repeat still sends an empty old number, but the member is verified now, so the
    // old-number check refuses it before the code is looked at.
    expect(await call('MemberSetting/VerifyMobile', body, token)).toMatchObject({ code: 0 })
    // 852 differs from the fallback 86, so this proves the dial code came from the sent record.
    expect(await call('Member/GetInfo', {}, token)).toMatchObject({
      mobile: phone,
      numberCode: '852',
      isMobileCertification: true,
    })
    expect(run.sb.members.get(unverifiedMember.id)!.mobileVerified).toBe(true)
  })

  it.each([
    ['a wrong old number', { oldMobileNo: '13900000000', newMobileNo: '13800000199' }, '原手机号不正确'],
    ['the same number', { oldMobileNo: knownMember.phone, newMobileNo: knownMember.phone }, '手机号不能一致'],
    ["another member's number", { oldMobileNo: knownMember.phone, newMobileNo: '13800000102' }, '该手机号已绑定其他账号'],
  ])('refuses a change to %s', async (_case, numbers, message) => {
    // These refusals come before the code is examined, so no code needs sending first. The handler
    // checks in the order of the cases: old number, same number, number held by another member.
    expect(
      await call('MemberSetting/VerifyMobile', { verificationCode: '1357', ...numbers }, tokenOf(knownMember.id)),
    ).toMatchObject({
      code: 0,
      message,
    })
  })
})

describe('e-mail verification', () => {
  it('keeps the address unverified until the link of its mail is followed', async () => {
    const token = tokenOf(knownMember.id)
    // The token decides who the member is; a body id naming someone else is refused.
    expect(await call('MemberSetting/VerifyEmail', { memberId: unverifiedMember.id, email: 'a@b.cn' }, token)).toMatchObject({
      code: 0,
    })
    // The pattern allows letters and digits joined by single dots or underscores before the @, so
    // the hyphen in a-b fails.
    expect(await call('MemberSetting/VerifyEmail', { memberId: knownMember.id, email: 'a-b@c.cn' }, token)).toMatchObject({
      code: 0,
    })
    // The id goes as a string here because the handler compares both sides as text.
    expect(
      await call('MemberSetting/VerifyEmail', { memberId: String(knownMember.id), email: 'zhang.ming@mail.example.cn' }, token),
    ).toMatchObject({
      code: 100,
    })
    // The new address is stored at once, but its verified flag is reset to false.
    expect(await call('Member/GetInfo', {}, token)).toMatchObject({
      email: 'zhang.ming@mail.example.cn',
      isEmailCertification: false,
    })
    // Mails are kept in memory instead of being sent, so the newest entry supplies the link's
    // token.
    const mail = profileState(run.sb).mails.at(-1)!
    // The request carries no member token; the mail token alone leads to the member and the
    // address.
    const res = await fetch(`${run.origin}${HOST_PREFIXES.webUrl}/mail/verify-email?token=${mail.token}`)
    expect(res.status).toBe(200)
    expect(await call('Member/GetInfo', {}, token)).toMatchObject({ isEmailCertification: true })
  })
})

describe('real-name verification', () => {
  it('takes one identity-card application into review, refuses a second, and decides as the tests ask', async () => {
    // This is the live record in the sandbox, so the last assertion sees the change the handler
    // makes to it.
    const member = run.sb.members.get(unverifiedMember.id)!
    const token = tokenOf(member.id)
    const card = { realName: '李小龙', cardNumber: '440524188001010014', cardType: '0' }
    // Only the check digit differs from the valid card. The weighted sum of the first 17 digits is
    // 195, and 195 % 11 = 8 selects 4, so a final 5 fails.
    expect(await call('MemberSetting/VerifyRealName', { ...card, cardNumber: '440524188001010015' }, token)).toMatchObject({
      code: 0,
    })
    expect(await call('MemberSetting/VerifyRealName', card, token)).toMatchObject({ code: 100 })
    // With no outcome set the application stays in review (0), and the submitted number is
    // withheld until it passes.
    expect(await call('Member/GetInfo', {}, token)).toMatchObject({ verifyStatus: 0, identityCard: '' })
    expect(await call('MemberSetting/VerifyRealName', card, token)).toMatchObject({
      code: 0,
      message: '您的实名认证正在审核中，请勿重复提交',
    })

    // Status 2 is a rejection, which reopens applying; left at 0, the document application below
    // would be refused as still in review.
    profileState(run.sb).profiles.get(member.id)!.verifyStatus = 2
    run.sb.settings.realNameOutcome = 'pass'
    const doc = { realName: 'Lee Siu Lung', cardNumber: 'K12345678', cardPictureUrl1: '/sb/oss/u/a.jpg', cardPictureUrl2: '' }
    // The missing second photo is caught before anything is stored, so the corrected call that
    // follows starts from the same state.
    expect(await call('Member/PassPortApply', doc, token)).toMatchObject({ code: 0, message: '请上传护照背面照' })
    expect(await call('Member/PassPortApply', { ...doc, cardPictureUrl2: '/sb/oss/u/b.jpg' }, token)).toMatchObject({ code: 100 })
    expect(await call('Member/GetInfo', {}, token)).toMatchObject({
      verifyStatus: 1,
      realName: 'Lee Siu Lung',
      identityCard: 'K12345678',
    })
    // The outcome is written to the member as well as to the profile, and both must agree.
    expect(member.realNameVerified).toBe(true)
  })
})
