// The login road a buyer takes: a guest on a lot asks to bid, signs in by SMS code, and is back
// on the same lot as a member, with the session page still below it.
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { decodeValue } from '../src/platform/storage.ts'
import {
  addressOf,
  clearSettings,
  freshSandbox,
  openApp,
  pageFrame,
  readStorage,
  requests,
  sandboxOrigin,
  settings,
  shownDialog,
  topPage,
  usePhone,
  REDACTED,
} from './lib/index.ts'

const phone = usePhone()
const SESSION = 6001
const LOT = 60010001
const KNOWN_PHONE = '13800000000'
// The sandbox sends no SMS: the known phone always gets this code.
const KNOWN_CODE = '1234'
const KNOWN_MEMBER_ID = 10001
const CAPTCHA = '4826'

beforeEach(async () => {
  await freshSandbox()
  await settings({ captchaAnswer: CAPTCHA })
})

/** Puts the known member's password back the way the app does it, for the tests after these. */
async function restorePassword(password: string) {
  const call = async (path: string, body?: unknown) => {
    const res = await fetch(`${sandboxOrigin()}/sb/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return ((await res.json()) as any).result
  }
  await settings({ captchaAnswer: CAPTCHA })
  const { key } = await call('/VerificationCode/CreateCode')
  const phoneBody = { phone: KNOWN_PHONE, numberCode: '86', smsType: 2, type: 0 }
  await call('/api/services/app/MemberSetting/SendCode', { verificationKey: key, verificationCode: CAPTCHA, ...phoneBody })
  const r = await call('/api/services/app/Member/UpdateUserPwdByPhone', {
    phone: KNOWN_PHONE,
    code: KNOWN_CODE,
    newPwd: password,
    confirmNewPwd: password,
  })
  if (r?.code !== 100) throw new Error('the known password was not put back: ' + JSON.stringify(r))
  await clearSettings()
}

afterAll(() => restorePassword('bramora2027'))

describe('login from a lot', () => {
  it('a guest taps "委托出价", signs in by SMS code and lands back on the lot as a member', async () => {
    const { page } = phone
    await openApp(page, 'pages/auction/itemList', { id: SESSION })
    await page.locator(`[data-testid="item-row"][data-id="${LOT}"]`).click()
    const lot = topPage(page)
    await lot.getByTestId('footer-leave-bid').click()

    const login = pageFrame(page, 'pages/member/login/login')
    await login.getByTestId('login-page').waitFor()
    await login.getByTestId('login-phone').fill(KNOWN_PHONE)
    await login.getByTestId('login-get-code').click()
    await login.getByTestId('captcha-picture').waitFor()
    await login.getByTestId('captcha-input').fill(CAPTCHA)
    await login.getByTestId('send-sms').click()
    const dialog = shownDialog(page)
    await dialog.getByText('手机验证码发送成功！').waitFor()
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => login.getByTestId('login-get-code').textContent()).toMatch(/^\d+s$/)

    await login.getByTestId('login-code').fill(KNOWN_CODE)
    await login.getByTestId('login-submit').click()
    // The agreement box is needed for the login itself.
    await page.getByText('请阅读并勾选服务协议').waitFor()
    expect((await requests({ name: 'Member/MobileWebVerify' })).length).toBe(0)
    await login.getByTestId('agreement-box').click()
    await login.getByTestId('login-submit').click()

    await expect.poll(() => addressOf(page)).toBe(`/pages/auction/item?auctionItemId=${LOT}`)
    const token = String(decodeValue(await readStorage(page, 'accessToken')) ?? '')
    expect(token).toMatch(/^sbt/)
    // The lot loads again for the member, with the new token.
    await expect
      .poll(async () =>
        (await requests({ name: 'AuctionItemQuery/GetDedailsPageNew' })).some((r) => r.memberId === KNOWN_MEMBER_ID),
      )
      .toBe(true)
    const sent = await requests({ name: 'Member/MobileWebVerify' })
    expect(sent.map((r) => r.body)).toEqual([{ phone: KNOWN_PHONE, code: REDACTED }])

    // The session page is still below the lot.
    await topPage(page).getByTestId('item-back').first().click()
    await expect.poll(() => addressOf(page)).toBe(`/pages/auction/itemList?id=${SESSION}`)
    expect(phone.errors).toEqual([])
  })

  it('a forgotten password is reset by SMS code from the account sheet, and only the new one logs in', async () => {
    const { page } = phone
    await openApp(page, 'pages/auction/itemList', { id: SESSION })
    await page.locator(`[data-testid="item-row"][data-id="${LOT}"]`).click()
    await topPage(page).getByTestId('footer-leave-bid').click()
    const login = pageFrame(page, 'pages/member/login/login')
    await login.getByTestId('login-account').click()
    await login.getByTestId('account-forgot').click()

    const reset = pageFrame(page, 'pages/member/changePwd')
    await reset.getByTestId('change-pwd').waitFor()
    await reset.getByTestId('pwd-phone').fill(KNOWN_PHONE)
    await reset.getByTestId('pwd-get-code').click()
    await reset.getByTestId('captcha-picture').waitFor()
    await reset.getByTestId('captcha-input').fill(CAPTCHA)
    await reset.getByTestId('send-sms').click()
    const dialog = shownDialog(page)
    await dialog.locator('.van-dialog__confirm').click()
    await reset.getByTestId('pwd-code').fill(KNOWN_CODE)
    await reset.getByTestId('pwd-new').fill('fresh2027')
    await reset.getByTestId('pwd-again').fill('fresh2027')
    await reset.getByTestId('pwd-submit').click()
    await page.getByText('修改成功，请重新登录').waitFor()
    // The app starts afresh at the home page, the stack below gone.
    // The restart waits a second after the toast, longer than a poll's own timeout.
    await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/home/index')
    await expect.poll(() => page.locator('section.pf').count()).toBe(1)

    const sent = await requests({ name: 'Member/UpdateUserPwdByPhone' })
    expect(sent.map((r) => r.body)).toEqual([{ code: REDACTED, newPwd: REDACTED, confirmNewPwd: REDACTED, phone: KNOWN_PHONE }])

    await openApp(page, 'pages/member/login/login')
    const again = pageFrame(page, 'pages/member/login/login')
    await again.getByTestId('login-account').click()
    await again.getByTestId('account-name').fill(` ${KNOWN_PHONE} `)
    await again.getByTestId('account-password').fill('bramora2027')
    await again.locator('[data-testid="account-login"] [data-testid="agreement-box"]').click()
    await again.getByTestId('account-submit').click()
    await page.getByText('帐号或密码错误').first().waitFor()
    await again.getByTestId('account-password').fill('fresh2027')
    await again.getByTestId('account-submit').click()
    // Alone on the stack, the login page leads home.
    await expect.poll(() => addressOf(page)).toBe('/pages/home/index')
    expect(String(decodeValue(await readStorage(page, 'accessToken')) ?? '')).toMatch(/^sbt/)
    const logins = await requests({ name: 'Member/Login' })
    expect(logins.map((r) => r.body.userName)).toEqual([KNOWN_PHONE, KNOWN_PHONE])
    expect(phone.errors).toEqual([])
  })
})
