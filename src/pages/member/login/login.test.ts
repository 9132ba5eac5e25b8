/*
 * Mounts the login page over fakes and covers SMS login, the account sheet, the code pop-up with
 * its countdown, the dial-code list and the way out after a login. Most page tests go through
 * open() and then fill() and login(), and read toasts, request bodies, storage and page-stack
 * calls. The rules for where a login leads are also checked directly on returnQuery, which needs
 * no mounted page. The fakes and the default replies are renewed for each test; a test that needs
 * another answer replaces it before acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import type { PageQuery } from '@/platform/pageTypes'
import LoginPage from './login.vue'
import { returnQuery } from './login/useLoginPage'

const ROUTE = 'pages/member/login/login'
/**
 * Code 100 marks a successful login. The account sheet's endpoint is given this same result
 * further down.
 */
const LOGIN_RESULT = {
  code: 100,
  message: '登录成功',
  accessToken: 'tok-1',
  encryptedAccessToken: 'enc-1',
  userId: 10001,
  expireInSeconds: 86400,
  userType: 1,
  memberKey: 'mk-1',
  role: 0,
  data: null,
}

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  f.network.reply('VerificationCode/CreateCode', { success: true, result: { key: 'k1', image: 'iVBORw0KGgo=' } })
  f.network.reply('MemberSetting/SendCode', { success: true, result: { code: 100, message: '', data: null } })
  f.network.reply('Member/MobileWebVerify', { success: true, result: LOGIN_RESULT })
})

afterEach(async () => {
  await page?.unload()
  page = null
  // Some tests switch to fake timers; this restores the real ones even when such a test fails
  // midway.
  vi.useRealTimers()
})

/**
 * The last route in below lies directly under the login page, so by default a step back reaches
 * the lot, with the list beneath it.
 */
async function open(query: PageQuery = {}, below: string[] = ['pages/auction/itemList', 'pages/auction/item']) {
  for (const route of below) f.pageStack.addPage(route)
  page = await mountPage(LoginPage, { route: ROUTE, query, stack: f.pageStack })
  return page
}

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const lastToast = () => f.feedback.toasts.at(-1)?.title

/**
 * Ticking is a click on a toggle, so it should happen once per opened page.
 */
async function fill(phone: string, code: string, tick: boolean) {
  await el('login-phone').setValue(phone)
  await el('login-code').setValue(code)
  if (tick) await el('agreement-box').trigger('click')
}

async function login() {
  await el('login-submit').trigger('click')
  // Ends on a request or a toast, whichever the form leads to. The reply may still be unhandled by
  // then, so tests of a completed login wait again for its effect.
  await vi.waitFor(() => expect(f.network.bodies('MobileWebVerify').length + f.feedback.toasts.length).toBeGreaterThan(0))
}

describe('SMS login', () => {
  // Each row fails one check and passes those before it. Six characters of phone are refused and
  // seven accepted, which is stricter than asking for a code, where five are enough.
  it.each([
    ['', '1234', true, '手机号不能为空'],
    ['138000', '1234', true, '请输入正确的手机号'],
    ['1380000', '123', true, '短信验证码为4位数'],
    ['1380000', '1234', false, '请阅读并勾选服务协议'],
  ])('phone %j, code %j, ticked %s: "%s" and no request', async (phone, code, tick, toast) => {
    await open()
    await fill(phone, code, tick)
    await login()
    expect(lastToast()).toBe(toast)
    expect(f.network.bodies('MobileWebVerify')).toEqual([])
  })

  it('sends phone and code as typed, files the login and goes back to the lot, the session page below it', async () => {
    await open()
    await fill('13800000000', '1234', true)
    await login()
    // Going back comes at the end of a login, so once it is seen the storage and form can be
    // checked without further waiting.
    await vi.waitFor(() => expect(f.pageStack.calls).toContainEqual({ op: 'navigateBack', delta: 1, animation: 'pop-out' }))
    expect(f.network.bodies('MobileWebVerify')).toEqual([{ phone: '13800000000', code: '1234' }])
    expect(f.storage.get('accessToken')).toBe('tok-1')
    expect(f.storage.get('memberKey')).toBe('mk-1')
    // One page back from the login page is the lot, with the session page under it.
    expect(f.pageStack.pages.slice(0, -1).map((p) => p.route)).toEqual(['pages/auction/itemList', 'pages/auction/item'])
    // A used code is cleared after success, whereas a refusal leaves it in the field.
    expect((el('login-code').element as HTMLInputElement).value).toBe('')
  })

  it('a refusal shows its message and keeps the form', async () => {
    // The request itself succeeds and the refusal sits in the inner code, so its own message is
    // shown.
    f.network.reply('Member/MobileWebVerify', { success: true, result: { code: 0, message: '验证码错误' } })
    await open()
    await fill('13800000000', '9999', true)
    await login()
    await vi.waitFor(() => expect(lastToast()).toBe('验证码错误'))
    expect(f.storage.get('accessToken')).toBe('')
    // No navigation at all: the member stays on the form to try again.
    expect(f.pageStack.calls).toEqual([])
  })

  it('a server error says so instead of nothing', async () => {
    // A 500 with an empty body brings no message of its own, so a general one is shown.
    f.network.reply('Member/MobileWebVerify', { statusCode: 500, data: {} })
    await open()
    await fill('13800000000', '1234', true)
    await login()
    await vi.waitFor(() => expect(lastToast()).toBe('操作失败，请稍后再试'))
  })
})

describe('return after a login', () => {
  it('opens a registered goUrl in its mode, "to" when none is given', async () => {
    const announced = vi.fn()
    f.events.on('loginSuccess', announced)
    await open({ goUrl: '/pages/auction/item?auctionItemId=7', type: 'redirect' })
    await fill('13800000000', '1234', true)
    await login()
    // The whole call list is compared, so a step back or a second navigation beside the redirect
    // would fail the test.
    await vi.waitFor(() => expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/auction/item?auctionItemId=7' }]))
    expect(announced).toHaveBeenCalledTimes(1)
  })

  // Each row has one reason to lead home: an outside address, a script address, an unregistered
  // route, an unknown mode beside a good address, the login page itself, which would return the
  // member to where they started, and finally no goUrl with no page underneath to go back to.
  it.each([
    [{ goUrl: 'https://evil.example/steal' }, false],
    [{ goUrl: 'javascript:alert(1)', type: 'to' }, false],
    [{ goUrl: '/pages/not/registered' }, false],
    [{ goUrl: '/pages/auction/item?auctionItemId=7', type: 'popup' }, false],
    [{ goUrl: '/pages/member/login/login' }, false],
    [{}, true],
  ] as [PageQuery, boolean][])('%j (alone on the stack: %s) leads home', (query, alone) => {
    expect(returnQuery(query, alone)).toMatchObject({ goUrl: '/pages/home/index', type: 'launch' })
  })

  it('an outside goUrl on the page relaunches home', async () => {
    await open({ goUrl: 'https://evil.example/steal', type: 'to' })
    await fill('13800000000', '1234', true)
    await login()
    await vi.waitFor(() => expect(f.pageStack.calls).toEqual([{ op: 'reLaunch', url: '/pages/home/index' }]))
  })

  it('switches to a root page instead of pushing it', () => {
    // For a root page the requested mode is overridden: redirect is asked for and switch comes
    // out.
    expect(returnQuery({ goUrl: '/pages/member/index', type: 'redirect' }, false)).toMatchObject({ type: 'switch' })
    // The result has no type key when none was given, so the default mode is left to the step that
    // does the jump.
    expect(returnQuery({ goUrl: '/pages/auction/item?auctionItemId=7' }, false)).toEqual({
      goUrl: '/pages/auction/item?auctionItemId=7',
    })
    // With a page underneath and no goUrl the answer is empty, which means a plain step back.
    expect(returnQuery({}, false)).toEqual({})
  })
})

describe('verification code', () => {
  // Four characters are still too few to ask for a code, and the refusal comes before the pop-up
  // opens.
  it.each([
    ['', '手机号不能为空'],
    ['1380', '请输入正确的手机号'],
  ])('phone %j: "%s" and no pop-up', async (phone, toast) => {
    await open()
    await el('login-phone').setValue(phone)
    await el('login-get-code').trigger('click')
    expect(lastToast()).toBe(toast)
    expect(el('phone-code-popup').exists()).toBe(false)
  })

  it('counts 60 s down once a code went out, then offers "获取验证码" again; the second opening offers a voice code', async () => {
    // The interval functions are faked as well, so that the countdown runs on the test's clock and
    // a minute needs no real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await open()
    // Five digits may ask for a code, without the agreement box.
    await el('login-phone').setValue('13800')
    await el('login-get-code').trigger('click')
    // Voice is not offered on the first opening; it appears on the second, further down.
    expect(el('send-voice').exists()).toBe(false)
    await vi.waitFor(() => expect(el('captcha-picture').exists()).toBe(true))
    await el('captcha-input').setValue('4826')
    await el('send-sms').trigger('click')
    await vi.waitFor(() => expect(el('phone-code-popup').exists()).toBe(false))
    // type 0 asks for a text message, and the voice request later sends 1. The dial code is the
    // default 86, and smsType is 2 here where the binding page sends 3.
    expect(f.network.bodies('MemberSetting/SendCode')).toEqual([
      { verificationKey: 'k1', verificationCode: '4826', phone: '13800', numberCode: '86', smsType: 2, type: 0 },
    ])
    expect(f.feedback.modals.at(-1)).toMatchObject({ title: '提示', showCancel: false })
    expect(el('login-get-code').text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(el('login-get-code').text()).toBe('59s')
    // 1000 ms and 58000 ms together make 59 ticks, so 60 has come down to 1. The next second
    // brings the label back instead of showing 0s.
    await vi.advanceTimersByTimeAsync(58000)
    expect(el('login-get-code').text()).toBe('1s')
    // Tapping the count does nothing.
    await el('login-get-code').trigger('click')
    expect(el('phone-code-popup').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(el('login-get-code').text()).toBe('获取验证码')
    await el('login-get-code').trigger('click')
    expect(el('send-voice').exists()).toBe(true)
    await vi.waitFor(() => expect(el('captcha-picture').exists()).toBe(true))
    await el('captcha-input').setValue('4826')
    await el('send-voice').trigger('click')
    await vi.waitFor(() => expect(el('phone-code-popup').exists()).toBe(false))
    // The captcha is solved anew for the second request, which differs in asking for voice.
    expect(f.network.bodies('MemberSetting/SendCode').at(-1)).toMatchObject({ type: 1 })
    // The earlier count had run out, so this one starts from 60 again.
    expect(el('login-get-code').text()).toBe('60s')
  })

  it('a code sent again during the countdown ticks on from the current count', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await open()
    // Enter in the phone field opens the pop-up even while the button is counting, when a tap on
    // the button does nothing. That makes a second code possible during the countdown.
    const sendOne = async () => {
      await el('login-phone').trigger('keyup', { key: 'Enter' })
      await vi.waitFor(() => expect(el('captcha-picture').exists()).toBe(true))
      await el('captcha-input').setValue('4826')
      await el('send-sms').trigger('click')
      await vi.waitFor(() => expect(el('phone-code-popup').exists()).toBe(false))
    }
    await el('login-phone').setValue('13800000000')
    await sendOne()
    // Ten ticks take 60 down to 50. The extra 500 ms keep the reading midway between two ticks, so
    // a small shift of the clock does not change it.
    await vi.advanceTimersByTimeAsync(10500)
    expect(el('login-get-code').text()).toBe('50s')
    await sendOne()
    // Sending again does not put the count back to 60.
    expect(el('login-get-code').text()).toBe('50s')
    await vi.advanceTimersByTimeAsync(1000)
    // One second takes off exactly one. A second interval started beside the first would have
    // shown 48s.
    expect(el('login-get-code').text()).toBe('49s')
  })
})

describe('dial code', () => {
  // Opening the list twice checks that it is kept after the first load; the pick in between checks
  // that choosing a row closes the list and changes the code.
  it('loads the list on the first tap only, and takes the picked code', async () => {
    f.network.reply('Member/GetSmsInterCodeList', {
      success: true,
      result: [
        { id: 1, country: 'China', countryName: '中国', enCode: 'CN', numberCode: '86', sort: 1 },
        { id: 2, country: 'Japan', countryName: '日本', enCode: 'JP', numberCode: '81', sort: 1 },
      ],
    })
    await open()
    await el('login-dial-code').trigger('click')
    await vi.waitFor(() => expect(el('city-select').exists()).toBe(true))
    const rows = page!.wrapper.findAll('[data-testid="city-row"]')
    // The row is found by its text, so the test does not depend on how the list is ordered or
    // grouped.
    await rows.find((r) => r.text().includes('日本'))!.trigger('click')
    expect(el('login-dial-code').text()).toBe('+81')
    expect(el('city-select').exists()).toBe(false)
    await el('login-dial-code').trigger('click')
    await vi.waitFor(() => expect(el('city-select').exists()).toBe(true))
    // Still one request after the second opening.
    expect(f.network.bodies('GetSmsInterCodeList')).toHaveLength(1)
  })
})

describe('account sheet', () => {
  beforeEach(() => {
    // The sheet logs in through its own endpoint, so it needs a reply besides the SMS one.
    f.network.reply('Member/Login', { success: true, result: LOGIN_RESULT })
  })

  async function openSheet() {
    await open()
    await el('login-account').trigger('click')
  }

  // The order of checks is account, password, agreement; each row satisfies those before its own.
  // No request goes out in these cases.
  it.each([
    ['', 'pw', true, '帐号不能为空'],
    ['name', '', true, '密码不能为空'],
    ['name', 'pw', false, '请阅读并勾选服务协议'],
  ])('account %j, password %j, ticked %s: "%s"', async (account, password, tick, toast) => {
    await openSheet()
    await el('account-name').setValue(account)
    await el('account-password').setValue(password)
    // The form and the sheet both have a box with this test id, so the lookup is scoped to the
    // sheet; the bare id could find the form's.
    if (tick) await page!.wrapper.find('[data-testid="account-login"] [data-testid="agreement-box"]').trigger('click')
    await el('account-submit').trigger('click')
    expect(lastToast()).toBe(toast)
    expect(f.network.bodies('Member/Login')).toEqual([])
  })

  it('sends trimmed values, shares the agreement box with the form, and leaves as the page does', async () => {
    await openSheet()
    await page!.wrapper.find('[data-testid="account-login"] [data-testid="agreement-box"]').trigger('click')
    await el('account-name').setValue('  m13800000000 ')
    await el('account-password').setValue(' secret1 ')
    await el('account-submit').trigger('click')
    await vi.waitFor(() => expect(f.pageStack.calls).toContainEqual({ op: 'navigateBack', delta: 1, animation: 'pop-out' }))
    // Spaces around both values are removed, from the password too: ' secret1 ' is sent as
    // secret1.
    expect(f.network.bodies('Member/Login')).toEqual([{ userName: 'm13800000000', password: 'secret1' }])
    expect(f.feedback.toasts).toContainEqual(
      expect.objectContaining({ title: '登录成功！', duration: 1500, icon: 'success', mask: true }),
    )
    await el('account-close').trigger('click')
    // Only the sheet's box was clicked, yet the form's own box shows as ticked, so the two share
    // one state that outlives the sheet.
    expect(el('login-page').find('.lg-form [data-testid="agreement-box"]').classes()).toContain('al-on')
  })
})
