// WeChat logins end to end: on the phone, a guest taps the footer's "我的", signs in through the
// WeChat stand-in with an account that has no phone yet, binds one and lands in the user centre; in
// WeChat's browser, the web authorisation page, opened by its address, goes to WeChat and back
// and logs the member in.
import { beforeEach, describe, expect, it } from 'vitest'
import { decodeValue } from '../src/platform/storage.ts'
import {
  addressOf,
  appUrl,
  clearSettings,
  openApp,
  pageFrame,
  readStorage,
  requests,
  resetRequests,
  settings,
  topPage,
  usePhone,
  REDACTED,
} from './lib/index.ts'

const LOT = 60010001
const CAPTCHA = '4826'
const BIND_CODE = '5678'
const LOT_ADDRESS = `/pages/auction/item?auctionItemId=${LOT}`

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
  await settings({ captchaAnswer: CAPTCHA, smsCode: BIND_CODE })
})

const stored = async (page: Parameters<typeof readStorage>[0], key: string) =>
  String(decodeValue(await readStorage(page, key)) ?? '')

describe('WeChat sign-in on the phone', () => {
  const phone = usePhone()

  it('a WeChat account without a phone binds one and lands in the user centre it asked for', async () => {
    await settings({ wechatAccount: 'new' })
    const { page } = phone
    await openApp(page, 'pages/home/index', {}, { form: 'android' })
    // The phone form shows its flash-screen advert once a day.
    await page.getByTestId('flash-ad-close').click()
    await page.getByTestId('home-footer-my').click()

    const login = pageFrame(page, 'pages/member/login/login')
    await login.getByTestId('login-page').waitFor()
    // The stand-in reports WeChat on the phone, so the icon is there.
    await login.getByTestId('login-wechat').click()
    await page.getByText('请阅读并勾选服务协议').waitFor()
    await login.getByTestId('agreement-box').click()
    // The stand-in's notice is a toast that the next request's loading indicator may replace at
    // once on a busy machine: every toast shown is recorded, not waited for.
    await page.evaluate(() => {
      const seen: string[] = []
      Object.assign(window, { __toasts: seen })
      new MutationObserver(() => {
        for (const t of document.querySelectorAll('.van-toast')) {
          const text = t.textContent?.trim()
          if (text && !seen.includes(text)) seen.push(text)
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await login.getByTestId('login-wechat').click()

    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('您未绑定手机号，请先绑定手机号').waitFor()
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toContain('演示：微信授权登录')
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    await dialog.locator('.van-dialog__confirm').click()

    const bind = pageFrame(page, 'pages/member/login/bindMobile')
    await bind.getByTestId('bind-mobile').waitFor()
    expect(await stored(page, 'accessToken')).toBe('')
    await bind.getByTestId('bind-phone').fill('13900000777')
    await bind.getByTestId('bind-get-code').click()
    await bind.getByTestId('captcha-picture').waitFor()
    await bind.getByTestId('captcha-input').fill(CAPTCHA)
    await bind.getByTestId('send-sms').click()
    await dialog.getByText('手机验证码发送成功！').waitFor()
    await dialog.locator('.van-dialog__confirm').click()
    await bind.getByTestId('bind-code').fill(BIND_CODE)
    await bind.getByTestId('agreement-box').click()
    await bind.getByTestId('bind-submit').click()

    await page.getByText('绑定成功！').waitFor()

    await expect.poll(() => addressOf(page), { timeout: 8000 }).toBe('/pages/member/index')
    expect(await stored(page, 'accessToken')).toMatch(/^sbt/)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/member/index')
    const [login203] = await requests({ name: 'Member/UnionidLogin' })
    const [bound] = await requests({ name: 'Member/WxBindLogin' })
    // The binding carries the identity the sign-in gave, not an empty open id.
    expect(bound!.body).toEqual({
      phone: '13900000777',
      code: REDACTED,
      openid: expect.stringMatching(/^sb-wx-open-/),
      unionid: login203!.body.unionid,
    })
    expect(await stored(page, 'userInfo')).toBe('')
    expect(phone.errors).toEqual([])
  })
})

describe('WeChat web authorisation in WeChat’s browser', () => {
  const phone = usePhone({
    userAgent:
      'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 MicroMessenger/8.0.40',
  })

  it('opened by its address, goes to WeChat and back and logs the member in on the way to the lot', async () => {
    const { page } = phone
    await openApp(page, 'pages/member/login/wechatOauth', { backUrl: LOT_ADDRESS, type: 'to' })
    await expect.poll(() => addressOf(page), { timeout: 8000 }).toBe(LOT_ADDRESS)
    const [sent] = await requests({ name: 'Member/WxLogin' })
    expect(sent!.body.code).toBe(REDACTED)
    expect(await stored(page, 'accessToken')).toMatch(/^sbt/)
    expect(await stored(page, 'wxUserOpenId')).toMatch(/^sb-wx-open-/)
    expect(phone.errors).toEqual([])
  })

  it('a return this tab did not start relaunches home and logs nobody in', async () => {
    const { page } = phone
    await page.goto(appUrl('pages/member/login/wechatOauth', { code: 'sbcode-crafted', state: 'forged' }))
    await expect.poll(() => addressOf(page)).toBe('/pages/home/index')
    expect(await requests({ name: 'Member/WxLogin' })).toEqual([])
    expect(await stored(page, 'accessToken')).toBe('')
  })
})
