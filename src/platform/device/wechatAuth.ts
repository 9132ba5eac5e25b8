// Stand-in for the phone's WeChat sign-in. It says that it is one, and answers as the stand-in
// settings say (`?standin=wechat:cancel`, or the storage key `standin.wechat`): `wechat` for the
// sign-in itself, `wechatInfo` for the user information, and `wechatInstalled:fail` for a phone
// without WeChat. Which WeChat account signs in is the sandbox's to say (its setting
// `wechatAccount`), so that the backend knows the same account.
import { swappable } from '../swap'
import { getForm } from '../form'
import { network } from '../network'
import { browser } from '../browser'
import { actOut, standinOutcome } from './standin'
import { SignInError, type WeChatAuthResult, type WeChatSignInService, type WeChatUserInfo } from './types'

export { SignInError }
export type { WeChatAuthResult, WeChatSignInService, WeChatUserInfo }

/** The sign-in service's failure codes the app tells apart. */
export const WECHAT_NOT_INSTALLED = -8
export const WECHAT_CANCELLED = -2
export const WECHAT_FAILED = -1

/** Where the sandbox's stand-in of WeChat answers, on the app's own origin. */
export const STANDIN_WECHAT_PATH = '/sb/web/standin-wechat'

interface StandinAccount {
  openid: string
  unionid: string
  nickName: string
  avatarUrl: string
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0

export class StandinWeChatAuth implements WeChatSignInService {
  private account: StandinAccount | null = null

  constructor(private readonly address: () => string = () => browser.origin() + STANDIN_WECHAT_PATH) {}

  available(): boolean {
    return getForm() !== 'h5' && standinOutcome('wechatInstalled') !== 'fail'
  }

  async login(): Promise<WeChatAuthResult> {
    if (getForm() === 'h5') throw new SignInError('fail', 'login:fail not supported', WECHAT_FAILED)
    if (!this.available()) throw new SignInError('fail', 'login:fail WeChat not installed', WECHAT_NOT_INSTALLED)
    const outcome = actOut('wechat', '微信授权登录')
    if (outcome === 'cancel') throw new SignInError('cancel', 'login:fail cancelled', WECHAT_CANCELLED)
    if (outcome === 'fail') throw new SignInError('fail', 'login:fail', WECHAT_FAILED)
    const account = await this.askAccount()
    if (!account) throw new SignInError('fail', 'login:fail', WECHAT_FAILED)
    this.account = account
    return { openid: account.openid, unionid: account.unionid }
  }

  async getUserInfo(): Promise<WeChatUserInfo> {
    const a = this.account
    if (!a || standinOutcome('wechatInfo') === 'fail') throw new SignInError('fail', 'getUserInfo:fail', WECHAT_FAILED)
    return { openId: a.openid, unionId: a.unionid, nickName: a.nickName, avatarUrl: a.avatarUrl }
  }

  async logout(): Promise<void> {
    this.account = null
  }

  private async askAccount(): Promise<StandinAccount | null> {
    try {
      const res = await network.request<Partial<StandinAccount>>({
        url: this.address(),
        method: 'POST',
        data: {},
        header: { 'content-type': 'application/json' },
        timeout: 15000,
      })
      const d = res.statusCode === 200 ? res.data : undefined
      if (!d || !isText(d.openid) || !isText(d.unionid)) return null
      return { openid: d.openid, unionid: d.unionid, nickName: String(d.nickName ?? ''), avatarUrl: String(d.avatarUrl ?? '') }
    } catch {
      return null
    }
  }
}

const slot = swappable<WeChatSignInService>(() => new StandinWeChatAuth())

export const wechatAuth: WeChatSignInService = slot.service
export const setWeChatAuth = slot.set

/** The sign-in service's failure code of `err`, if it has one. */
export function signInCode(err: unknown): number | string | undefined {
  return err instanceof SignInError ? err.code : (err as { code?: number | string } | null)?.code
}
