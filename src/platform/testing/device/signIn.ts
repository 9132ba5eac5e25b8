// Fakes of the phone's sign-in services: WeChat, the carrier's one-tap login and their listing.
import { setSignInServices, type SignInProviderId, type SignInServices } from '../../device/signIn'
import {
  SignInError,
  setWeChatAuth,
  type WeChatAuthResult,
  type WeChatSignInService,
  type WeChatUserInfo,
} from '../../device/wechatAuth'
import { setOneTapLogin, type OneTapLoginService } from '../../device/oneTapLogin'

export class FakeSignInServices implements SignInServices {
  /** What the phone lists; an Error makes the listing fail. */
  list: SignInProviderId[] | Error = ['weixin', 'univerify']
  calls = 0
  async providers() {
    this.calls++
    if (this.list instanceof Error) throw this.list
    return [...this.list]
  }
}

export class FakeWeChatAuth implements WeChatSignInService {
  installed = true
  /** What the next sign-in gives, or the failure code it rejects with. */
  result: WeChatAuthResult | number = { openid: 'open-1', unionid: 'union-1' }
  /** The user information, or the failure code. */
  info: WeChatUserInfo | number = { openId: 'open-1', unionId: 'union-info-1', nickName: '微信用户', avatarUrl: '' }
  logins = 0
  available() {
    return this.installed
  }
  async login() {
    this.logins++
    if (typeof this.result === 'number') throw new SignInError(this.result === -2 ? 'cancel' : 'fail', 'login:fail', this.result)
    return { ...this.result }
  }
  async getUserInfo() {
    if (typeof this.info === 'number') throw new SignInError('fail', 'getUserInfo:fail', this.info)
    return { ...this.info }
  }
  async logout() {}
}

export class FakeOneTapLogin implements OneTapLoginService {
  /** What the next sign-in gives, or the failure code it rejects with. */
  result: { openid: string; access_token: string } | number = { openid: 'carrier-open', access_token: 'carrier-token' }
  styles: Array<Record<string, unknown> | undefined> = []
  open = false
  closes = 0
  async preLogin() {}
  async login(opts?: { univerifyStyle?: Record<string, unknown> }) {
    this.styles.push(opts?.univerifyStyle)
    this.open = true
    if (typeof this.result === 'number') throw new SignInError('fail', 'login:fail', this.result)
    return { ...this.result }
  }
  close() {
    this.open = false
    this.closes++
  }
}

export interface SignInFakes {
  services: FakeSignInServices
  wechat: FakeWeChatAuth
  oneTap: FakeOneTapLogin
}

/** Puts fresh fakes in place of the sign-in services and gives them. */
export function installSignInFakes(): SignInFakes {
  const f = { services: new FakeSignInServices(), wechat: new FakeWeChatAuth(), oneTap: new FakeOneTapLogin() }
  setSignInServices(f.services)
  setWeChatAuth(f.wechat)
  setOneTapLogin(f.oneTap)
  return f
}
