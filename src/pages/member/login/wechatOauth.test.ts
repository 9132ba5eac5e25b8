import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { PageQuery } from '@/platform/pageTypes'
import { mountModel } from '@/composables/testing/mountModel'
import { OAUTH_STATE_KEY, leaveTarget, useWechatOauthPage } from './wechatOauth/useWechatOauthPage'

const ROUTE = 'pages/member/login/wechatOauth'
const ANDROID_WECHAT = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.40'
const LOGIN_RESULT = {
  code: 100,
  message: '登录成功',
  accessToken: 'tok-o',
  encryptedAccessToken: 'enc-o',
  userId: 10001,
  expireInSeconds: 86400,
  userType: 1,
  memberKey: 'mk-o',
  role: 0,
  data: { openid: 'open-web', unionid: 'union-web' },
}

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  f.form('h5', { weChat: true })
  f.browser.userAgent = ANDROID_WECHAT
  f.network.reply('Member/WxLogin', { success: true, result: LOGIN_RESULT })
})

afterEach(async () => {
  await page?.unload()
  page = null
})

async function open(query: PageQuery = {}) {
  const m = await mountModel(useWechatOauthPage, { route: ROUTE, query, stack: f.pageStack })
  page = m.page
  return m.model
}

/** The first visit's authorisation address, the attempt's state now kept in the tab. */
async function firstVisit(query: PageQuery = {}) {
  await open(query)
  const url = new URL(f.browser.opened.at(-1)!)
  await page!.unload()
  page = null
  return url
}

describe('first visit', () => {
  it('sends the browser to WeChat with a fresh random state per attempt, kept in the tab only', async () => {
    const a = await firstVisit({ backUrl: '/pages/auction/item?auctionItemId=7', type: 'to' })
    const b = await firstVisit()
    expect(a.origin + a.pathname).toBe('http://localhost/sb/web/wx-oauth/authorize')
    expect([...a.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state'])
    expect(a.searchParams.get('redirect_uri')).toBe(
      `http://localhost/sb/web/h5/pages/member/login/wechatOauth?backUrl=${encodeURIComponent('/pages/auction/item?auctionItemId=7')}`,
    )
    expect(b.searchParams.get('redirect_uri')).toBe('http://localhost/sb/web/h5/pages/member/login/wechatOauth')
    expect(a.searchParams.get('scope')).toBe('snsapi_userinfo')
    expect(a.searchParams.get('response_type')).toBe('code')
    expect(a.hash).toBe('#wechat_redirect')
    expect(a.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/)
    expect(a.searchParams.get('state')).not.toBe(b.searchParams.get('state'))
    expect(f.tabStorage.get(OAUTH_STATE_KEY)).toBe(b.searchParams.get('state'))
    expect(f.storage.get(OAUTH_STATE_KEY)).toBe('')
  })

  it('outside WeChat’s browser says where to open it and leaves the address alone', async () => {
    f.form('h5', { weChat: false })
    const m = await open()
    expect(f.browser.opened).toEqual([])
    expect(m.msg.value).toBe('请在微信客户端中打开此页面')
  })
})

describe('return from WeChat', () => {
  it.each([
    ['another state', (s: string) => ({ code: 'c1', state: s + '0' })],
    ['no state', () => ({ code: 'c1' })],
  ])('with %s relaunches home and sends no login request', async (_n, query) => {
    const state = (await firstVisit()).searchParams.get('state')!
    await open(query(state))
    expect(f.pageStack.calls).toEqual([{ op: 'reLaunch', url: '/pages/home/index' }])
    expect(f.network.bodies('WxLogin')).toEqual([])
    expect(f.storage.get('accessToken')).toBe('')
  })

  it('a state is good for one return only', async () => {
    const state = (await firstVisit()).searchParams.get('state')!
    await open({ code: 'c1', state })
    await vi.waitFor(() => expect(f.network.bodies('WxLogin')).toEqual([{ code: 'c1' }]))
    await page!.unload()
    page = null
    await open({ code: 'c1', state })
    expect(f.network.bodies('WxLogin')).toHaveLength(1)
  })

  it('code 100 files the login with the open id and leaves without announcing it', async () => {
    const announced = vi.fn()
    f.events.on('loginSuccess', announced)
    const state = (await firstVisit({ backUrl: '/pages/auction/item?auctionItemId=7' })).searchParams.get('state')!
    await open({ backUrl: '/pages/auction/item?auctionItemId=7', code: 'c1', state })
    await vi.waitFor(() => expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/auction/item?auctionItemId=7' }]))
    expect(f.storage.get('accessToken')).toBe('tok-o')
    expect(f.storage.get('wxUserOpenId')).toBe('open-web')
    expect(f.feedback.toasts.map((t) => t.title)).toContain('登录成功！')
    expect(announced).not.toHaveBeenCalled()
  })

  it('code 100 on iOS loads the target afresh under the web prefix', async () => {
    f.browser.userAgent = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) MicroMessenger/8.0.40'
    const state = (await firstVisit()).searchParams.get('state')!
    await open({ code: 'c1', state })
    await vi.waitFor(() => expect(f.browser.opened.at(-1)).toBe('http://localhost/sb/web/h5/pages/home/index'))
    expect(f.pageStack.calls).toEqual([])
  })

  it('code 203 keeps the identity and, on confirm, opens the binding page told where to go', async () => {
    f.network.reply('Member/WxLogin', {
      success: true,
      result: { code: 203, message: '该微信未绑定手机号', data: { openid: 'open-new', unionid: 'union-new' } },
    })
    const state = (await firstVisit()).searchParams.get('state')!
    await open({ code: 'c1', state })
    await vi.waitFor(() => expect(f.pageStack.calls).toHaveLength(1))
    expect(f.feedback.modals).toEqual([
      expect.objectContaining({ title: '绑定手机号', content: '您未绑定手机号，请先绑定手机号', showCancel: false }),
    ])
    expect(f.pageStack.calls[0]).toEqual({
      op: 'navigateTo',
      url: `/pages/member/login/bindMobile?goUrl=${encodeURIComponent('/pages/home/index')}&type=switch`,
    })
    expect(f.storage.get('unionid')).toBe('union-new')
    expect(f.storage.get('wxUserOpenId')).toBe('open-new')
    expect(f.tabStorage.get('wxBindIdentity')).toEqual({ openid: 'open-new', unionid: 'union-new' })
    expect(f.storage.get('accessToken')).toBe('')
  })

  it('any other code relaunches home', async () => {
    f.network.reply('Member/WxLogin', { success: true, result: { code: 0, message: '授权失败' } })
    const state = (await firstVisit()).searchParams.get('state')!
    await open({ code: 'c1', state })
    await vi.waitFor(() => expect(f.pageStack.calls).toEqual([{ op: 'reLaunch', url: '/pages/home/index' }]))
  })
})

describe('where a login leads', () => {
  it.each([
    ['', 'redirect', { url: '/pages/home/index', mode: 'launch' }],
    ['/pages/auction/item?auctionItemId=7', 'to', { url: '/pages/auction/item?auctionItemId=7', mode: 'redirect' }],
    ['/pages/auction/item?auctionItemId=7', 'launch', { url: '/pages/auction/item?auctionItemId=7', mode: 'launch' }],
    ['/pages/member/index', 'redirect', { url: '/pages/member/index', mode: 'switch' }],
    ['https://evil.example/pages/x', 'to', { url: '/pages/home/index', mode: 'launch' }],
    ['https://evil.example/steal', 'to', { url: '/pages/home/index', mode: 'launch' }],
    ['/pages/not/registered', 'to', { url: '/pages/home/index', mode: 'launch' }],
  ])('backUrl %j with %j: %j', (backUrl, type, expected) => {
    expect(leaveTarget(backUrl, type)).toEqual(expected)
  })
})
