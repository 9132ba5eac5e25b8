// The login page: SMS login with its code request and countdown, the dial-code list, the overlays,
// the top bar's shade, and the way out after a login.
import { ref, watch } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll, onShow } from '@/platform/pages/hooks'
import type { PageQuery } from '@/platform/pageTypes'
import { screen } from '@/platform/screen'
import { system } from '@/platform/system'
import { msg } from '@/core/msg'
import { isOpenMode } from '@/core/nav'
import { LOGIN_ROUTE } from '@/core/login'
import { tabBar } from '@/core/pageRegistry'
import { ResultCode } from '@/core/types'
import { backOrientationMixin } from '@/composables/backOrientation'
import { inAppTarget, useLoginCommon } from '@/composables/loginCommon'
import { oneAtATime } from '@/composables/oneAtATime'
import { mobileWebVerify } from '@/services/login'
import type { SmsInterCode } from '@/services/types/login'
import { useSmsForm } from '../../components/smsForm/useSmsForm'
import { AGREEMENT_NEEDED } from '../../components/accountLogin/useAccountLogin'
import { sayFailure } from '@/composables/requestFailure'
import { usePhoneSignIn } from './usePhoneSignIn'

export const HOME_ROUTE = '/pages/home/index'
export const NAV_BAR_HEIGHT = 44
const MAX_SCROLL = 100

const pathOf = (url: string) => url.split('?')[0]!.replace(/^\/+/, '')
const isTabPage = (url: string) => tabBar.list.some((t) => t.pagePath === pathOf(url))

/**
 * The query `successfulJump` leaves by. A return address is taken only when it is a registered
 * page of the app opened by a known mode; anything else, and a login page with nothing below it
 * to go back to, leads home.
 */
export function returnQuery(query: PageQuery, alone: boolean): PageQuery {
  const home = { ...query, goUrl: HOME_ROUTE, type: 'launch' }
  const goUrl = query.goUrl
  if (!goUrl) return alone ? home : query
  const target = inAppTarget(goUrl)
  const mode = query.type || 'to'
  if (!target || !isOpenMode(mode) || pathOf(target) === pathOf(LOGIN_ROUTE)) return home
  // A root page cannot be pushed or put in place of another; it is switched to.
  if (isTabPage(target) && (mode === 'to' || mode === 'redirect')) return { ...query, goUrl: target, type: 'switch' }
  return { ...query, goUrl: target }
}

export function smsLoginProblem(phoneNum: string, smsCode: string, isCheckbox: boolean): string | null {
  if (!phoneNum) return '手机号不能为空'
  if (phoneNum.length < 7) return '请输入正确的手机号'
  if (smsCode.length < 4) return '短信验证码为4位数'
  if (!isCheckbox) return AGREEMENT_NEEDED
  return null
}

export function codeRequestProblem(phoneNum: string): string | null {
  if (!phoneNum) return '手机号不能为空'
  if (phoneNum.length < 5) return '请输入正确的手机号'
  return null
}

export function useLoginPage() {
  const { leaveTemporarilyScreenType, saveUserInfo, successfulJump } = useLoginCommon()
  backOrientationMixin(leaveTemporarilyScreenType)

  // The agreement is not needed for a code.
  const sms = useSmsForm(codeRequestProblem)
  const { phoneNum, smsCode } = sms
  const isCheckbox = ref(false)
  const isShowAccountLogin = ref(false)
  const hotCity = ref<SmsInterCode[]>([])
  const formatName = 'countryName'
  const options = ref<PageQuery>({})
  const backUrl = ref('')
  const backType = ref('redirect')
  const statusBarHeight = ref(0)
  const opacity = ref(0)
  const navBarBgColor = ref('transparent')

  onLoad((query) => {
    try {
      statusBarHeight.value = Number(system.getSystemInfoSync().statusBarHeight) || 0
    } catch {}
    options.value = { ...query }
    if (query.goUrl) backUrl.value = query.goUrl
    if (query.type) backType.value = query.type
  })

  onShow(() => {
    if (screen.isFullscreen()) screen.setFullscreen(false)
  })

  const paintBar = () => {
    navBarBgColor.value = isShowAccountLogin.value ? 'rgba(255, 255, 255, 1)' : `rgba(255, 255, 255, ${opacity.value})`
  }
  onPageScroll(({ scrollTop }) => {
    opacity.value = Math.max(0, Math.min(1, scrollTop / MAX_SCROLL))
    paintBar()
  })
  watch(isShowAccountLogin, paintBar)

  function back() {
    void pageStack.navigateBack({
      delta: 1,
      animation: leaveTemporarilyScreenType.value === 'landscape-primary' ? 'none' : 'pop-out',
    })
  }

  /** The end of every login on this page. */
  function leave() {
    // The code has done its work; nothing keeps it after the login.
    smsCode.value = ''
    successfulJump(returnQuery(options.value, pageStack.getCurrentPages().length <= 1))
  }

  const smsLogin = oneAtATime(async () => {
    const problem = smsLoginProblem(phoneNum.value, smsCode.value, isCheckbox.value)
    if (problem) return msg(problem)
    try {
      const result = (await mobileWebVerify({ phone: phoneNum.value, code: smsCode.value }))?.result
      if (result?.code !== ResultCode.Ok) {
        msg(result?.message)
        return
      }
      saveUserInfo(result)
      leave()
    } catch (err) {
      await sayFailure(err)
    }
  })

  const { wxexist, isShowUniverify, wechatLogin, quickLogin } = usePhoneSignIn({
    isCheckbox,
    backUrl,
    backType,
    saveUserInfo,
    leave,
  })

  function wechatOauth() {
    const url = `/pages/member/login/wechatOauth?backUrl=${encodeURIComponent(backUrl.value)}&type=${encodeURIComponent(backType.value)}`
    pageStack.navigateTo({ url }).catch(() => {})
  }

  return {
    ...sms,
    isCheckbox,
    isShowAccountLogin,
    hotCity,
    formatName,
    options,
    backUrl,
    backType,
    wxexist,
    isShowUniverify,
    statusBarHeight,
    navBarHeight: NAV_BAR_HEIGHT,
    opacity,
    navBarBgColor,
    back,
    smsLogin,
    leave,
    wechatLogin,
    quickLogin,
    wechatOauth,
  }
}
