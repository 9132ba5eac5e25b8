import { beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '../testing'
import { resetLaunch } from '../launch'
import {
  StandinWeChatAuth,
  STANDIN_WECHAT_PATH,
  WECHAT_CANCELLED,
  WECHAT_FAILED,
  WECHAT_NOT_INSTALLED,
  signInCode,
} from './wechatAuth'
import { StandinOneTapLogin, ONE_TAP_CANCELLED, ONE_TAP_FAILED } from './oneTapLogin'
import { StandinSignInServices } from './signIn'

let f: Fakes

beforeEach(() => {
  f = fakes()
  f.form('android')
  f.network.reply(STANDIN_WECHAT_PATH, { openid: 'o-1', unionid: 'u-1', nickName: '微信用户', avatarUrl: '' })
  f.network.reply('/sb/web/standin-onetap', { access_token: 't-1', openid: 'c-1' })
})

/**
 * Gives the failure code of a rejected promise, or 'resolved', so an unexpected success cannot
 * pass for a code.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => 'resolved', signInCode)

describe('phone sign-in stand-ins', () => {
  it('sign in as the sandbox account and say that they are stand-ins', async () => {
    const wx = new StandinWeChatAuth()
    expect(wx.available()).toBe(true)
    expect(await wx.login()).toEqual({ openid: 'o-1', unionid: 'u-1' })
    // Needs the login above on the same object: the account is kept there, and without one
    // getUserInfo rejects.
    expect(await wx.getUserInfo()).toMatchObject({ openId: 'o-1', unionId: 'u-1' })
    expect(await new StandinOneTapLogin().login()).toEqual({ access_token: 't-1', openid: 'c-1' })
    // Two titles for three calls, since getUserInfo shows no notice.
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['演示：微信授权登录', '演示：本机号码一键登录'])
  })

  // The last row stops at the installed check, before `wechat` is consulted, and so gets its own
  // code.
  it.each([
    ['wechat:cancel', WECHAT_CANCELLED],
    ['wechat:fail', WECHAT_FAILED],
    ['wechatInstalled:fail', WECHAT_NOT_INSTALLED],
  ])('?standin=%s: the WeChat sign-in fails with %s', async (standin, code) => {
    resetLaunch({ standin })
    expect(await failureOf(new StandinWeChatAuth().login())).toBe(code)
  })

  it('?standin=oneTap:cancel: the one-tap sign-in fails as backed out', async () => {
    resetLaunch({ standin: 'oneTap:cancel' })
    expect(await failureOf(new StandinOneTapLogin().login())).toBe(ONE_TAP_CANCELLED)
  })

  it('the web build offers neither and lists no sign-in service', async () => {
    f.form('h5')
    expect(new StandinWeChatAuth().available()).toBe(false)
    expect(await new StandinSignInServices().providers()).toEqual([])
    expect(await failureOf(new StandinOneTapLogin().login())).toBe(ONE_TAP_FAILED)
  })

  it('an unreachable sandbox fails the sign-in instead of inventing an account', async () => {
    f.network.fail(STANDIN_WECHAT_PATH)
    expect(await failureOf(new StandinWeChatAuth().login())).toBe(WECHAT_FAILED)
  })
})
