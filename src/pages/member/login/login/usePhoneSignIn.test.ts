import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { installSignInFakes, type SignInFakes } from '@/platform/testing/device/signIn'
import type { PageQuery } from '@/platform/pageTypes'
import { setOneTapSigningKey } from '@/core/oneTapSign'
import LoginPage from '../login.vue'
import { useLoginPage } from './useLoginPage'

const ROUTE = 'pages/member/login/login'
const LOGIN_RESULT = {
  code: 100,
  message: '登录成功',
  accessToken: 'tok-wx',
  encryptedAccessToken: 'enc-wx',
  userId: 10001,
  expireInSeconds: 86400,
  userType: 1,
  memberKey: 'mk-wx',
  role: 0,
  data: { openid: 'open-1', unionid: 'union-1' },
}

let f: Fakes
let sign: SignInFakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  sign = installSignInFakes()
  f.network.reply('Member/UnionidLogin', { success: true, result: LOGIN_RESULT })
  f.network.reply('Member/MobileLogin', { success: true, result: { ...LOGIN_RESULT, data: null } })
})

afterEach(async () => {
  await page?.unload()
  page = null
  setOneTapSigningKey(null)
})

async function open(query: PageQuery = {}) {
  f.pageStack.addPage('pages/auction/item')
  page = await mountPage(LoginPage, { route: ROUTE, query, stack: f.pageStack })
  return page
}

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const toasts = () => f.feedback.toasts.map((t) => t.title)
const tick = () => el('agreement-box').trigger('click')

async function tapWeChat() {
  await el('login-wechat').trigger('click')
  await vi.waitFor(() => expect(f.network.bodies('UnionidLogin').length + f.feedback.toasts.length).toBeGreaterThan(0))
}

describe('WeChat sign-in', () => {
  it('is offered only when WeChat is on the phone', async () => {
    sign.wechat.installed = false
    await open()
    expect(el('login-wechat').exists()).toBe(false)
  })

  it('waits for the agreement box and asks nothing before it', async () => {
    await open()
    await tapWeChat()
    expect(toasts()).toEqual(['请阅读并勾选服务协议'])
    expect(sign.wechat.logins).toBe(0)
    expect(f.network.bodies('UnionidLogin')).toEqual([])
  })

  it.each([
    ['a sign-in failing with -8', () => (sign.wechat.result = -8), ['手机未安装微信']],
    ['a cancelled sign-in (-2)', () => (sign.wechat.result = -2), []],
    ['any other sign-in failure', () => (sign.wechat.result = -1), ['授权失败，请稍后再试']],
    ['a failed user information', () => (sign.wechat.info = -1), ['授权失败，请稍后再试']],
    ['a failed listing of the services', () => (sign.services.list = new Error('x')), ['授权失败，请稍后再试']],
    ['a phone that lists no WeChat', () => (sign.services.list = ['univerify']), []],
  ])('%s: %j and no login request', async (_what, arrange, shown) => {
    arrange()
    await open()
    await tick()
    await el('login-wechat').trigger('click')
    await vi.waitFor(() => expect(sign.services.calls).toBeGreaterThan(1))
    await new Promise((r) => setTimeout(r, 0))
    expect(toasts()).toEqual(shown)
    expect(f.network.bodies('UnionidLogin')).toEqual([])
  })

  it('logs in by the union id, keeps the identity but not the user information, and returns', async () => {
    await open({ goUrl: '/pages/auction/item?auctionItemId=7', type: 'redirect' })
    await tick()
    await tapWeChat()
    await vi.waitFor(() => expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/auction/item?auctionItemId=7' }]))
    expect(f.network.bodies('UnionidLogin')).toEqual([{ unionid: 'union-info-1' }])
    expect(f.feedback.toasts).toContainEqual(expect.objectContaining({ title: '登录成功！', duration: 1500, icon: 'success' }))
    expect(f.storage.get('accessToken')).toBe('tok-wx')
    expect(f.storage.get('wxUserOpenId')).toBe('open-1')
    expect(f.storage.get('unionid')).toBe('union-1')
    expect(f.storage.keys()).not.toContain('userInfo')
  })

  it('code 203: the binding dialog, then the binding page with the return address, the identity kept for it', async () => {
    f.network.reply('Member/UnionidLogin', { success: true, result: { code: 203, message: '该微信未绑定手机号', data: null } })
    f.storage.remove('wxUserOpenId')
    await open({ goUrl: '/pages/auction/item?auctionItemId=7' })
    await tick()
    await tapWeChat()
    await vi.waitFor(() => expect(f.pageStack.calls.length).toBe(1))
    expect(f.feedback.modals).toEqual([
      expect.objectContaining({ title: '绑定手机号', content: '您未绑定手机号，请先绑定手机号', showCancel: false }),
    ])
    expect(f.pageStack.calls[0]).toEqual({
      op: 'navigateTo',
      url: `/pages/member/login/bindMobile?goUrl=${encodeURIComponent('/pages/auction/item?auctionItemId=7')}&type=redirect`,
    })
    expect(f.storage.get('accessToken')).toBe('')
    // Kept in the tab for the binding: the login keys are cleared by the next guest page load.
    expect(f.tabStorage.get('wxBindIdentity')).toEqual({ openid: 'open-1', unionid: 'union-1' })
    expect(f.storage.get('wxUserOpenId')).toBe('')
  })

  it('any other code: "微信登录失败，请稍后再试"', async () => {
    f.network.reply('Member/UnionidLogin', { success: true, result: { code: 0, message: '' } })
    await open()
    await tick()
    await tapWeChat()
    await vi.waitFor(() => expect(toasts()).toContain('微信登录失败，请稍后再试'))
    expect(f.pageStack.calls).toEqual([])
  })
})

describe('one-tap sign-in', () => {
  async function openModel() {
    f.pageStack.addPage('pages/auction/item')
    const mounted = await mountModel(useLoginPage, { route: ROUTE, query: {}, stack: f.pageStack })
    page = mounted.page
    const model = mounted.model
    await vi.waitFor(() => expect(sign.services.calls).toBe(1))
    await new Promise((r) => setTimeout(r, 0))
    return model
  }

  it('waits for the agreement box', async () => {
    setOneTapSigningKey('abcdefgh')
    const m = await openModel()
    await m.quickLogin()
    expect(toasts()).toEqual(['请阅读并勾选服务协议'])
    expect(sign.oneTap.styles).toEqual([])
  })

  it('is not offered by a build without a signing key', async () => {
    const m = await openModel()
    expect(m.isShowUniverify.value).toBe(false)
    m.isCheckbox.value = true
    await m.quickLogin()
    expect(toasts()).toEqual(['一键登录暂不可用，请使用其他登录方式'])
    expect(sign.oneTap.styles).toEqual([])
  })

  it('signs the carrier answer, posts it, closes the page and returns', async () => {
    setOneTapSigningKey('abcdefgh')
    sign.oneTap.result = { access_token: 'tok-1', openid: 'open-1' }
    const m = await openModel()
    m.isCheckbox.value = true
    await m.quickLogin()
    expect(f.network.bodies('MobileLogin')).toEqual([
      { token: 'tok-1', openid: 'open-1', sign: '5906b741259f21c941cfeab4e827df27a28ec5b1d131c0cac053bbe29292fed8' },
    ])
    expect(sign.oneTap.styles[0]).toMatchObject({ fullScreen: true, authButton: { title: '本机号码一键登录' } })
    expect(sign.oneTap.open).toBe(false)
    expect(f.storage.get('accessToken')).toBe('tok-wx')
    expect(f.pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation: 'pop-out' }])
  })

  it('a refused or failed request: the page closes and "登录失败，请使用其他登录方式"', async () => {
    setOneTapSigningKey('abcdefgh')
    f.network.reply('Member/MobileLogin', { statusCode: 500, data: {} })
    const m = await openModel()
    m.isCheckbox.value = true
    await m.quickLogin()
    expect(sign.oneTap.open).toBe(false)
    expect(toasts()).toContain('登录失败，请使用其他登录方式')
    expect(f.storage.get('accessToken')).toBe('')
  })

  it.each([
    [30002, null],
    [30003, null],
    [30005, '请检查是否开启数据流量'],
    [30001, '当前网络环境不稳定，请稍后再试'],
    [40047, '一键登录取号失败'],
    [40053, '手机号校验失败'],
    [30007, '获取本机号码校验token失败'],
    [30006, '一键登录失败，请稍后再试'],
    [12345, '请检测流量网络环境或使用其他登录方式'],
  ])('a sign-in failing with %i closes the page and shows %j for 3000 ms', async (code, text) => {
    setOneTapSigningKey('abcdefgh')
    sign.oneTap.result = code
    const m = await openModel()
    m.isCheckbox.value = true
    await m.quickLogin()
    expect(sign.oneTap.closes).toBe(1)
    expect(f.feedback.toasts).toEqual(text ? [expect.objectContaining({ title: text, duration: 3000 })] : [])
    expect(f.network.bodies('MobileLogin')).toEqual([])
  })
})
