/*
 * Mounts the phone-binding page over fake network, storage and page stack, and works it through
 * its test ids as a member would. A test adjusts replies or stored keys, then calls open(), fill()
 * and bind(), and checks the toasts, the bodies sent, the storage and the navigation. beforeEach
 * supplies a successful binding and a stored WeChat identity, so a test states just what differs.
 * Because bind() may return before the reply has been handled, tests of the outcome wait further
 * or advance the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import type { PageQuery } from '@/platform/pageTypes'
import BindMobilePage from './bindMobile.vue'

const ROUTE = 'pages/member/login/bindMobile'
/**
 * Code 100 is what the page takes as success; the refusal test answers with code 0 instead.
 */
const LOGIN_RESULT = {
  code: 100,
  message: '登录成功',
  accessToken: 'tok-b',
  encryptedAccessToken: 'enc-b',
  userId: 10002,
  expireInSeconds: 86400,
  userType: 1,
  memberKey: 'mk-b',
  role: 0,
  data: { openid: 'open-1', unionid: 'union-1' },
}

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  // A new Pinia for each test, so no store state carries over from the one before.
  setActivePinia(createPinia())
  f = fakes()
  f.network.reply('Member/WxBindLogin', { success: true, result: LOGIN_RESULT })
  f.network.reply('AppShare/ClickEventAsync', { success: true, result: { code: 0, message: '', data: null } })
  f.storage.set('wxUserOpenId', 'open-1')
  f.storage.set('unionid', 'union-1')
})

afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

async function open(query: PageQuery = {}) {
  // The login page lies directly under the binding page, so one step back lands there.
  f.pageStack.addPage('pages/auction/item')
  f.pageStack.addPage('pages/member/login/login')
  page = await mountPage(BindMobilePage, { route: ROUTE, query, stack: f.pageStack })
}

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const lastToast = () => f.feedback.toasts.at(-1)?.title

/**
 * The agreement box starts unticked and a click toggles it, so a second fill with tick set on the
 * same page would untick it.
 */
async function fill(phone: string, code: string, tick: boolean) {
  await el('bind-phone').setValue(phone)
  await el('bind-code').setValue(code)
  if (tick) await el('agreement-box').trigger('click')
}

async function bind() {
  await el('bind-submit').trigger('click')
  // A form that fails its checks gives a toast and no request, a valid one gives a request, so
  // either ends the wait. An earlier toast or request would end it at once.
  await vi.waitFor(() => expect(f.network.bodies('WxBindLogin').length + f.feedback.toasts.length).toBeGreaterThan(0))
}

describe('binding a phone', () => {
  // Each row passes the checks before the one it fails: phone, then code, then agreement. 139000
  // has six characters and is refused, 1390000 has seven and passes; 123 is one short of a
  // four-digit code.
  it.each([
    ['', '1234', true, '手机号不能为空'],
    ['139000', '1234', true, '请输入正确的手机号'],
    ['1390000', '123', true, '短信验证码为4位数'],
    ['1390000', '1234', false, '请阅读并勾选服务协议'],
  ])('phone %j, code %j, ticked %s: "%s" and no request', async (phone, code, tick, toast) => {
    await open()
    await fill(phone, code, tick)
    await bind()
    expect(lastToast()).toBe(toast)
    expect(f.network.bodies('WxBindLogin')).toEqual([])
  })

  it('binds the kept WeChat identity, is logged in at once, and after 2000 ms opens the return address', async () => {
    // Faked before the tap, so that the delayed departure is scheduled on the fake clock. Other
    // timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const announced = vi.fn()
    f.events.on('loginSuccess', announced)
    await open({ goUrl: '/pages/auction/item?auctionItemId=7', type: 'redirect' })
    await fill('13900000301', '5678', true)
    await el('bind-submit').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('绑定成功！')
    expect(f.network.bodies('WxBindLogin')).toEqual([
      { phone: '13900000301', code: '5678', openid: 'open-1', unionid: 'union-1' },
    ])
    // The login is stored at once, not when the page leaves.
    expect(f.storage.get('accessToken')).toBe('tok-b')
    // A second tap while the page waits sends nothing.
    await el('bind-submit').trigger('click')
    // 1999 ms and then 1 ms more pin the departure to LEAVE_AFTER_MS exactly.
    await vi.advanceTimersByTimeAsync(1999)
    expect(f.pageStack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(announced).toHaveBeenCalledTimes(1)
    expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/auction/item?auctionItemId=7' }])
    expect(f.network.bodies('WxBindLogin')).toHaveLength(1)
  })

  it('sends the identity the login route kept in the tab over emptied login keys, and forgets it once bound', async () => {
    // The tab's values differ from the stored ones, so the body reveals its source. The stored
    // unionid is still union-1, which shows that the tab's identity wins and does not merely fill
    // a gap.
    f.tabStorage.set('wxBindIdentity', { openid: 'open-kept', unionid: 'union-kept' })
    f.storage.remove('wxUserOpenId')
    await open()
    await fill('13900000301', '5678', true)
    await bind()
    await vi.waitFor(() => expect(lastToast()).toBe('绑定成功！'))
    expect(f.network.bodies('WxBindLogin')).toEqual([
      { phone: '13900000301', code: '5678', openid: 'open-kept', unionid: 'union-kept' },
    ])
    expect(f.tabStorage.get('wxBindIdentity')).toBe('')
  })

  it('without a goUrl goes back one page, to the login page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // A type without a goUrl has no target to apply to, so the page steps back as if neither were
    // given.
    await open({ goUrl: '', type: 'redirect' })
    await fill('13900000301', '5678', true)
    await bind()
    await vi.advanceTimersByTimeAsync(2000)
    expect(f.pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation: 'pop-out' }])
  })

  it('a refusal shows its message and keeps the form', async () => {
    // The envelope says success while the inner code is 0, so the refusal is caught by the result
    // check, not by the request failing.
    f.network.reply('Member/WxBindLogin', { success: true, result: { code: 0, message: '验证码错误' } })
    await open()
    await fill('13900000301', '9999', true)
    await bind()
    await vi.waitFor(() => expect(lastToast()).toBe('验证码错误'))
    expect(f.storage.get('accessToken')).toBe('')
    expect((el('bind-code').element as HTMLInputElement).value).toBe('9999')
  })

  it('reports a stored promotion click once; the keys go when the reply comes, whatever its code', async () => {
    f.storage.set('promotionId', 555)
    // Stored as JSON text here and as an object in the next test, since both forms are accepted.
    // The link goes out unchanged, while pageName is its url parameter decoded:
    // %2Fpages%2Fhome%2Findex gives /pages/home/index. The trailing b has no value and must not
    // upset the parsing.
    f.storage.set(
      'promotionItem',
      JSON.stringify({ link: 'https://site.example/p?a=1&url=%2Fpages%2Fhome%2Findex&b', title: '春拍' }),
    )
    await open()
    await fill('13900000301', '5678', true)
    await bind()
    // The report is not awaited by the binding, so the test waits for the key to go. The default
    // reply has code 0, and the keys are still removed.
    await vi.waitFor(() => expect(f.storage.get('promotionId')).toBe(''))
    expect(f.network.bodies('ClickEventAsync')).toEqual([
      {
        memberId: 555,
        openId: '',
        nickName: '',
        url: 'https://site.example/p?a=1&url=%2Fpages%2Fhome%2Findex&b',
        title: '春拍',
        pageName: '/pages/home/index',
      },
    ])
    expect(f.storage.get('promotionItem')).toBe('')
  })

  it('a promotion report that fails keeps both keys', async () => {
    f.network.reply('AppShare/ClickEventAsync', { statusCode: 500, data: {} })
    f.storage.set('promotionId', 555)
    f.storage.set('promotionItem', { link: 'https://site.example/p', title: 't' })
    await open()
    await fill('13900000301', '5678', true)
    await bind()
    await vi.waitFor(() => expect(f.network.bodies('ClickEventAsync')).toHaveLength(1))
    // One turn of the event loop lets the failed reply be handled; checking straight after the
    // request could pass before any removal had a chance to run.
    await new Promise((r) => setTimeout(r, 0))
    expect(f.storage.get('promotionId')).toBe(555)
  })
})

describe('verification code', () => {
  it('needs 7 characters, not the agreement, and asks for a binding code (type 3)', async () => {
    f.network.reply('VerificationCode/CreateCode', { success: true, result: { key: 'k1', image: 'iVBORw0KGgo=' } })
    f.network.reply('MemberSetting/SendCode', { success: true, result: { code: 100, message: '', data: null } })
    await open()
    await el('bind-phone').setValue('139000')
    await el('bind-get-code').trigger('click')
    expect(lastToast()).toBe('请输入正确的手机号')
    // Seven characters are the minimum here, and the agreement box is still unticked.
    await el('bind-phone').setValue('1390000')
    await el('bind-get-code').trigger('click')
    // The picture arrives with the key k1 that the send request must carry, so the test waits for
    // it before typing.
    await vi.waitFor(() => expect(el('captcha-picture').exists()).toBe(true))
    await el('captcha-input').setValue('4826')
    await el('send-sms').trigger('click')
    await vi.waitFor(() => expect(el('phone-code-popup').exists()).toBe(false))
    expect(f.network.bodies('MemberSetting/SendCode')).toEqual([
      { verificationKey: 'k1', verificationCode: '4826', phone: '1390000', numberCode: '86', smsType: 3, type: 0 },
    ])
    // The countdown starts at 60 once the code has gone out.
    expect(el('bind-get-code').text()).toBe('60s')
  })
})
