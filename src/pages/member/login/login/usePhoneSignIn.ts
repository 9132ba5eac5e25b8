// The login page's ways in through the phone's sign-in services: WeChat, and the carrier's
// one-tap login of the phone's own number.
import { ref, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { signInServices, type SignInProviderId } from '@/platform/device/signIn'
import {
  WECHAT_CANCELLED,
  WECHAT_NOT_INSTALLED,
  signInCode,
  wechatAuth,
  type WeChatAuthResult,
} from '@/platform/device/wechatAuth'
import { oneTapLogin } from '@/platform/device/oneTapLogin'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { oneTapSign, oneTapSigningKey } from '@/core/oneTapSign'
import type { LoginReply } from '@/composables/loginCommon'
import { oneAtATime } from '@/composables/oneAtATime'
import { mobileLogin, unionidLogin } from '@/services/wechatLogin'
import { AGREEMENT_NEEDED } from '../../components/accountLogin/useAccountLogin'
import { sayFailure } from '@/composables/requestFailure'
import { keepBindIdentity } from '../bindMobile/bindIdentity'
import { THEME_COLOR } from '@/core/theme'

export const BIND_MOBILE_ROUTE = '/pages/member/login/bindMobile'

export const AUTH_FAILED = '授权失败，请稍后再试'
export const WECHAT_MISSING = '手机未安装微信'
export const WECHAT_REFUSED = '微信登录失败，请稍后再试'
export const ONE_TAP_UNAVAILABLE = '一键登录暂不可用，请使用其他登录方式'
export const ONE_TAP_REFUSED = '登录失败，请使用其他登录方式'

/** The toast of a failed one-tap sign-in by its code; null for none. */
export function oneTapFailureText(code: unknown): string | null {
  switch (Number(code)) {
    case 30002:
    case 30003:
      return null
    case 30005:
      return '请检查是否开启数据流量'
    case 30001:
      return '当前网络环境不稳定，请稍后再试'
    case 40047:
      return '一键登录取号失败'
    case 40053:
      return '手机号校验失败'
    case 30007:
      return '获取本机号码校验token失败'
    case 30006:
      return '一键登录失败，请稍后再试'
    default:
      return '请检测流量网络环境或使用其他登录方式'
  }
}

const THEME = THEME_COLOR

/** The carrier's full-screen authorisation page in the app's colours. */
export const UNIVERIFY_STYLE: Record<string, unknown> = {
  fullScreen: true,
  backgroundColor: '#ffffff',
  phoneNum: { color: THEME },
  authButton: {
    normalColor: THEME,
    highlightColor: THEME,
    disabledColor: THEME,
    textColor: '#ffffff',
    title: '本机号码一键登录',
    borderRadius: '3px',
  },
  privacyTerms: {
    defaultCheckBoxState: false,
    termsColor: THEME,
    uncheckedImage: '/static/images/univerifyOff.png',
    checkedImage: '/static/images/univerifyOn.png',
  },
}

export interface PhoneSignInHost {
  isCheckbox: Ref<boolean>
  backUrl: Ref<string>
  backType: Ref<string>
  saveUserInfo(result: LoginReply): void
  /** The end of every login on the page. */
  leave(): void
}

async function listProviders(): Promise<SignInProviderId[] | null> {
  try {
    return await signInServices.providers()
  } catch {
    return null
  }
}

export function usePhoneSignIn(host: PhoneSignInHost) {
  const wxexist = ref(false)
  const isShowUniverify = ref(false)

  onLoad(() => {
    wxexist.value = wechatAuth.available()
    // Without a signing key in this build the one-tap login cannot be signed, so it is not offered.
    void listProviders().then((list) => {
      isShowUniverify.value = !!list?.includes('univerify') && !!oneTapSigningKey()
    })
  })

  /** The binding page, told where the login was to lead. */
  async function toBinding() {
    await feedback.modal({ title: '绑定手机号', content: '您未绑定手机号，请先绑定手机号', showCancel: false })
    const url = `${BIND_MOBILE_ROUTE}?goUrl=${encodeURIComponent(host.backUrl.value)}&type=${encodeURIComponent(host.backType.value)}`
    pageStack.navigateTo({ url }).catch(() => {})
  }

  /** The WeChat identity of this login. */
  function keepIdentity(auth: WeChatAuthResult) {
    storage.set('wxUserOpenId', auth.openid ?? '')
    storage.set('unionid', auth.unionid ?? '')
  }

  const wechatLogin = oneAtATime(async () => {
    if (!host.isCheckbox.value) return msg(AGREEMENT_NEEDED)
    const list = await listProviders()
    if (!list) return msg(AUTH_FAILED)
    if (!list.includes('weixin')) return
    let auth: WeChatAuthResult
    try {
      auth = await wechatAuth.login()
    } catch (err) {
      const code = Number(signInCode(err))
      if (code === WECHAT_CANCELLED) return
      return msg(code === WECHAT_NOT_INSTALLED ? WECHAT_MISSING : AUTH_FAILED)
    }
    let unionid: string
    try {
      unionid = (await wechatAuth.getUserInfo()).unionId ?? ''
    } catch {
      return msg(AUTH_FAILED)
    }
    storage.set('unionid', unionid)
    let result
    try {
      result = (await unionidLogin({ unionid }))?.result
    } catch (err) {
      return sayFailure(err)
    }
    if (result?.code === ResultCode.Ok) {
      msg('登录成功！', 1500, true, 'success')
      host.saveUserInfo(result)
      // The WeChat user information itself is not kept: nothing reads it back.
      keepIdentity(auth)
      host.leave()
    } else if (result?.code === ResultCode.BindPhone) {
      // The binding needs the identity of this sign-in; nothing of the login state is stored.
      keepBindIdentity(auth)
      await toBinding()
    } else {
      msg(WECHAT_REFUSED)
    }
  })

  const quickLogin = oneAtATime(async () => {
    if (!host.isCheckbox.value) return msg(AGREEMENT_NEEDED)
    // A listing that fails does nothing.
    if (!(await listProviders())) return
    if (!isShowUniverify.value) return msg(ONE_TAP_UNAVAILABLE)
    let answer: { openid: string; access_token: string }
    try {
      answer = await oneTapLogin.login({ univerifyStyle: UNIVERIFY_STYLE })
    } catch (err) {
      oneTapLogin.close()
      const text = oneTapFailureText(signInCode(err))
      if (text) msg(text, 3000)
      return
    }
    let result
    try {
      const sign = await oneTapSign({ access_token: answer.access_token, openid: answer.openid }, oneTapSigningKey())
      result = (await mobileLogin({ token: answer.access_token, openid: answer.openid, sign }))?.result
    } catch {
      result = null
    }
    oneTapLogin.close()
    if (result?.code !== ResultCode.Ok) return msg(ONE_TAP_REFUSED)
    host.saveUserInfo(result)
    host.leave()
  })

  return { wxexist, isShowUniverify, wechatLogin, quickLogin }
}
