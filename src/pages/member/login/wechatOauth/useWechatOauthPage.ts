// WeChat's web authorisation in WeChat's browser (web build): the first visit sends the browser to
// WeChat with a `state` made for this attempt and kept in the tab; WeChat sends it back here with a
// code, which is traded for a login only when the `state` is the one this tab kept.
import { ref } from 'vue'
import { storage, tabStorage } from '@/platform/storage'
import { browser } from '@/platform/browser'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { isH5, isWeChatBrowser } from '@/platform/form'
import { randomState } from '@/platform/device/payment'
import { config } from '@/core/config'
import { msg as toast } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { isIOS } from '@/core/util'
import { ResultCode } from '@/core/types'
import { inAppTarget, saveUserInfo } from '@/composables/loginCommon'
import { wxLogin } from '@/services/wechatLogin'
import { sayFailure } from '@/composables/requestFailure'
import { BIND_MOBILE_ROUTE } from '../login/usePhoneSignIn'
import { keepBindIdentity } from '../bindMobile/bindIdentity'

export const HOME_ROUTE = '/pages/home/index'
export const RETURN_PATH = '/h5/pages/member/login/wechatOauth'
/** The attempt in flight, in the tab's session storage. */
export const OAUTH_STATE_KEY = 'wxLoginOauthState'
export const NOT_IN_WECHAT = '请在微信客户端中打开此页面'
export const LOGIN_FAILED = '微信授权登录失败，请稍后再试'

/** The authorisation address of a fresh attempt, whose `state` is now kept for this tab. */
export function authorizeAddress(backUrl: string): string {
  const back = `${config.webUrl}${RETURN_PATH}${backUrl ? '?backUrl=' + encodeURIComponent(backUrl) : ''}`
  const state = randomState()
  tabStorage.set(OAUTH_STATE_KEY, state)
  return (
    `${config.wxOauthUrl}?appid=${encodeURIComponent(config.wxAppId)}&redirect_uri=${encodeURIComponent(back)}` +
    `&response_type=code&scope=snsapi_userinfo&state=${state}#wechat_redirect`
  )
}

/** True once for the `state` this tab started; the kept one is spent either way. */
export function takeState(state: unknown): boolean {
  const kept = tabStorage.get(OAUTH_STATE_KEY)
  tabStorage.remove(OAUTH_STATE_KEY)
  return typeof kept === 'string' && kept.length > 0 && kept === state
}

/** Where a login leads: a registered page of the app in its mode, else home. */
export function leaveTarget(backUrl: string, backType: string): { url: string; mode: string } {
  if (!backUrl) return { url: HOME_ROUTE, mode: 'launch' }
  const target = inAppTarget(backUrl)
  // A crafted or outside address is never followed from a login link.
  if (!target) return { url: HOME_ROUTE, mode: 'launch' }
  if (target.includes('/member/index')) return { url: target, mode: 'switch' }
  return { url: target, mode: backType === 'to' ? 'redirect' : backType }
}

export function useWechatOauthPage() {
  const backUrl = ref('')
  const backType = ref('redirect')
  const msg = ref('')

  function leave() {
    const { url, mode } = leaveTarget(backUrl.value, backType.value)
    if (isIOS()) {
      // WeChat's browser on iOS keeps the first address of the visit; a full load sets it anew.
      const prefix = config.ENV === 'development' ? '/h6' : '/h5'
      browser.openExternal(`${config.webUrl}${prefix}${url}`)
      return
    }
    toUrl(url, mode)
  }

  async function toBinding(identity: { openid?: unknown; unionid?: unknown } | null | undefined) {
    storage.set('unionid', String(identity?.unionid ?? ''))
    storage.set('wxUserOpenId', String(identity?.openid ?? ''))
    keepBindIdentity(identity)
    const target = backUrl.value || HOME_ROUTE
    const mode = backUrl.value ? backType.value : 'switch'
    await feedback.modal({ title: '绑定手机号', content: '您未绑定手机号，请先绑定手机号', showCancel: false })
    const url = `${BIND_MOBILE_ROUTE}?goUrl=${encodeURIComponent(target)}&type=${encodeURIComponent(mode)}`
    pageStack.navigateTo({ url }).catch(() => {})
  }

  async function finish(code: string) {
    let result
    try {
      result = (await wxLogin({ code }))?.result
    } catch (err) {
      // Not left blank: the member sees that it did not work.
      msg.value = LOGIN_FAILED
      return sayFailure(err)
    }
    if (result?.code === ResultCode.Ok) {
      toast('登录成功！')
      saveUserInfo(result)
      leave()
    } else if (result?.code === ResultCode.BindPhone) {
      await toBinding(result.data)
    } else {
      toUrl(HOME_ROUTE, 'launch')
    }
  }

  onLoad((query) => {
    if (query.backUrl) backUrl.value = query.backUrl
    if (query.type) backType.value = query.type
    const code = query.code
    if (!code) {
      // WeChat's web authorisation answers only inside WeChat's browser.
      if (!isH5() || !isWeChatBrowser()) {
        msg.value = NOT_IN_WECHAT
        return
      }
      browser.openExternal(authorizeAddress(backUrl.value))
      return
    }
    // A return this tab did not start (a crafted or replayed link) logs nobody in.
    if (!takeState(query.state)) {
      toUrl(HOME_ROUTE, 'launch')
      return
    }
    void finish(code)
  })

  return { backUrl, backType, msg }
}
