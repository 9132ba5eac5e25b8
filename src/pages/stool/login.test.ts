/*
 * Mounts the sign-in page over fake platform services, drives it through its test ids, and judges
 * it by the requests, storage, prompts and page moves that follow. The setup installs replies for
 * a successful captcha, code and sign-in; a case that needs a refusal registers another reply
 * before it opens the page. Stored values and replies therefore come first, then `open`, `fill`
 * and `tap`. The mobile check at the top calls its function directly and mounts nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { events } from '@/platform/events'
import LoginPage from './login.vue'
import { SENT_TEXT, mobileProblem } from './useLoginPage'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  f.network.reply('/VerificationCode/CreateCode', { success: true, result: { key: 'k1', image: 'iVBORw0' } })
  f.network.reply('Art2/SendCode', { success: true, result: { code: 100, message: '发送成功', data: null } })
  f.network.reply('Art2/Login', { success: true, result: { code: 100, message: '', memberId: 70001, token: 'lkt-new' } })
})

// The mobile check cases leave `page` null, hence the optional call. Unloading comes before the
// real timers return, so an interval started under fake timers can still be cleared by the
// matching fake function.
afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
/**
 * An absent tip reads as an empty string, so expectations can compare text without first testing
 * that the element exists.
 */
const tip = () => (el('lookup-tip').exists() ? el('lookup-tip').text() : '')
const bodies = (name: string) => f.network.bodies(name)
/**
 * Title changes land in the same call record as navigation; they are dropped so that an exact
 * comparison covers page moves alone.
 */
const stackOps = () => page!.stack.calls.filter((c) => c.op !== 'setNavigationBarTitle')

async function open(query: Record<string, string> = {}) {
  page = await mountPage(LoginPage, { route: 'pages/stool/login', query })
  await flushPromises()
}

async function fill(mobile: string, sms = '') {
  await el('lookup-mobile').setValue(mobile)
  await el('lookup-sms').setValue(sms)
}

/**
 * The flush lets pending replies settle and the page render again, so the line after a tap can
 * assert at once.
 */
async function tap(id: string) {
  await el(id).trigger('click')
  await flushPromises()
}

describe('mobile check', () => {
  // Length alone does not decide: the entries with a space and with a plus sign are both 11
  // characters long and still fail, as does an 11-digit number starting with 2.
  it.each([
    ['13912345678', ''],
    ['19900000000', ''],
    ['', '请输入手机号码'],
    ['1391234567', '请输入正确的手机号码'],
    ['139123456789', '请输入正确的手机号码'],
    ['23912345678', '请输入正确的手机号码'],
    ['139 1234567', '请输入正确的手机号码'],
    ['+8613912345', '请输入正确的手机号码'],
  ])('%j → %j', (mobile, problem) => {
    expect(mobileProblem(mobile)).toBe(problem)
  })
})

describe('lookup sign-in page', () => {
  it('sends the code with the captcha and area 86, then counts 29 down to 1 once the dialog is dismissed', async () => {
    // Faking just the interval functions puts the countdown under the test's control while
    // `flushPromises` keeps its real scheduling.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await fill('13912345678')
    await tap('lookup-code-button')
    expect(el('lookup-captcha-popup').exists()).toBe(true)
    // A fresh captcha for this opening: one at load, one now.
    expect(f.network.requests.filter((r) => r.url.includes('CreateCode'))).toHaveLength(2)
    await tap('lookup-send')
    expect(tip()).toBe('请输入验证码')
    expect(bodies('Art2/SendCode')).toEqual([])

    await el('lookup-captcha-input').setValue('4821')
    await tap('lookup-send')
    expect(bodies('Art2/SendCode')).toEqual([{ phone: '13912345678', code: '4821', key: 'k1', area: '86' }])
    expect(f.feedback.modals.at(-1)?.content).toBe(SENT_TEXT)
    expect(el('lookup-captcha-popup').exists()).toBe(false)
    expect(el('lookup-code-button').text()).toBe('29')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(el('lookup-code-button').text()).toBe('28')

    // A tap while it counts opens nothing and fetches nothing.
    const captchas = f.network.requests.length
    await tap('lookup-code-button')
    expect(el('lookup-captcha-popup').exists()).toBe(false)
    expect(f.network.requests.length).toBe(captchas)

    // The button stands at 28 after one second, so 27 more bring it to 1; the next second, the
    // 29th, restores the label instead of showing 0.
    vi.advanceTimersByTime(27_000)
    await flushPromises()
    expect(el('lookup-code-button').text()).toBe('1')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(el('lookup-code-button').text()).toBe('获取手机验证码')
  })

  it('keeps the pop-up open with its captcha when the send is refused', async () => {
    // The refusal sits in the inner `code`; the envelope still says success, so the page has to
    // look at both levels.
    f.network.reply('Art2/SendCode', { success: true, result: { code: 0, message: '图形验证码错误', data: null } })
    await open()
    await fill('13912345678')
    await tap('lookup-code-button')
    await el('lookup-captcha-input').setValue('0000')
    await tap('lookup-send')
    expect(f.feedback.toasts.at(-1)).toMatchObject({ title: '图形验证码错误', duration: 3000 })
    expect(el('lookup-captcha-popup').exists()).toBe(true)
    // The label is unchanged, which shows that a refused send starts no countdown.
    expect(el('lookup-code-button').text()).toBe('获取手机验证码')
  })

  // With both fields empty the mobile message wins, so that check precedes the SMS one. The last
  // case fills both fields and leaves only the consent unticked.
  it.each([
    ['', '', true, '请输入手机号码'],
    ['13912345678', '', true, '请输入手机验证码'],
    ['13912345678', '1234', false, '您必须同意隐私政策'],
  ])('with mobile %j, code %j and consent %s says %s and sends nothing', async (mobile, sms, consent, said) => {
    await open()
    await fill(mobile, sms)
    if (consent) await tap('lookup-consent')
    await tap('lookup-sign-in')
    expect(tip()).toBe(said)
    expect(bodies('Art2/Login')).toEqual([])
  })

  // An unknown `goType` with a valid page makes no move at all, while a missing, external or
  // unregistered `goPage` falls back to one step back.
  it.each([
    [{ goPage: '/pages/stool/member', goType: 'to' }, [{ op: 'navigateTo', url: '/pages/stool/member' }]],
    [{ goPage: '/pages/stool/member', goType: 'redirect' }, [{ op: 'redirectTo', url: '/pages/stool/member' }]],
    [{ goPage: '/pages/stool/member', goType: 'other' }, []],
    [{}, [{ op: 'navigateBack', delta: 1 }]],
    [{ goPage: 'https://elsewhere.example/x', goType: 'to' }, [{ op: 'navigateBack', delta: 1 }]],
    [{ goPage: '/pages/nothing/here', goType: 'to' }, [{ op: 'navigateBack', delta: 1 }]],
  ])('after signing in with %j it leaves by %j', async (query, ops) => {
    const heard = vi.fn()
    events.on('loginSuccess', heard)
    f.storage.set('accessToken', 'member-token')
    await open(query)
    await fill('13912345678', '5678')
    await tap('lookup-consent')
    await tap('lookup-sign-in')
    // The listener comes off before the expectations, so a failing one does not leave it attached
    // for the next case.
    events.off('loginSuccess', heard)
    // No dial code on the sign-in.
    expect(bodies('Art2/Login')).toEqual([{ mobile: '13912345678', code: '5678' }])
    expect(heard).toHaveBeenCalledOnce()
    expect(f.storage.get('uname')).toBe('13912345678')
    expect(f.storage.get('memberid')).toBe(70001)
    expect(f.storage.get('lookupAccessToken')).toBe('lkt-new')
    // The member's own login is untouched.
    expect(f.storage.get('accessToken')).toBe('member-token')
    expect(stackOps()).toEqual(ops)
  })

  it('keeps the stored sign-in after a wrong SMS code', async () => {
    // This reply carries no member id or token, and the seeded values differ from the typed
    // mobile, so writing to storage before checking the code would show up below.
    f.network.reply('Art2/Login', { success: true, result: { code: 0, message: '验证码错误' } })
    f.storage.set('uname', '13800000001')
    f.storage.set('memberid', 70009)
    f.storage.set('lookupAccessToken', 'lkt-old')
    await open()
    await fill('13912345678', '0000')
    await tap('lookup-consent')
    await tap('lookup-sign-in')
    expect(tip()).toBe('登录失败，请检查手机验证码是否正确')
    expect([f.storage.get('uname'), f.storage.get('memberid'), f.storage.get('lookupAccessToken')]).toEqual([
      '13800000001',
      70009,
      'lkt-old',
    ])
    expect(stackOps()).toEqual([])
  })
})
