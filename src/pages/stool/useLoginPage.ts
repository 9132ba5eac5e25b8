// The lookup tool's sign-in: a picture captcha in a pop-up before the SMS code goes out, the
// 29-second wait after it, and the sign-in by mobile and code. The captcha's answer is the
// service's to judge. One busy flag covers both requests.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { feedback } from '@/platform/feedback'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { appRoute } from '@/core/appRoute'
import { saveLookupLogin } from '@/core/workLogin'
import { emitAppEvent } from '@/composables/appEvents'
import { useCaptcha } from '@/pages/member/components/phoneCodePopup/useCaptcha'
import { useCodeCountdown } from '@/pages/member/components/phoneCodePopup/useCodeCountdown'
import { lookupCaptcha, lookupLogin, lookupSendCode } from '@/services/lookup'

export const CODE_WAIT = 29
export const DIAL_CODE = '86'
export const AREA_TEXT = '中国 +86'
export const SENT_TEXT = '手机验证码发送成功！请留意手机短信。倒计时结束后，若仍未收到验证码，请再次获取。'
export const PRIVACY_DOC = '/pages/stool/doc?id=privacytxt'

/** The tip for a typed mobile, or '' when it passes. */
export function mobileProblem(mobile: string): string {
  if (!mobile) return '请输入手机号码'
  return /^1\d{10}$/.test(mobile) ? '' : '请输入正确的手机号码'
}

export function useLookupLoginPage() {
  const mobile = ref('')
  const smsCode = ref('')
  const captchaText = ref('')
  const popupOpen = ref(false)
  const tip = ref('')
  const busy = ref(false)
  const consent = ref('')
  const goPage = ref('')
  const goType = ref('')
  const captcha = useCaptcha(lookupCaptcha)
  const { isSendCode, times, start: startCountdown } = useCodeCountdown(CODE_WAIT)
  const codeButton = computed(() => (isSendCode.value ? String(times.value) : '获取手机验证码'))
  const captchaSrc = computed(captcha.picture)

  onLoad((q) => {
    goPage.value = typeof q.goPage === 'string' ? q.goPage : ''
    goType.value = typeof q.goType === 'string' ? q.goType : ''
    void captcha.getGraphicalCode()
  })

  function checkMobile(): boolean {
    tip.value = mobileProblem(mobile.value)
    return !tip.value
  }

  function openCaptcha() {
    if (isSendCode.value || !checkMobile()) return
    void captcha.getGraphicalCode(true)
    popupOpen.value = true
  }

  async function send() {
    const shown = captcha.graphicalData.value
    if (busy.value || !shown) return
    if (!captchaText.value) {
      tip.value = '请输入验证码'
      return
    }
    busy.value = true
    try {
      const r = await lookupSendCode({ phone: mobile.value, code: captchaText.value, key: shown.key, area: DIAL_CODE })
      if (r.code !== ResultCode.Ok) {
        msg(r.message, 3000)
        return
      }
      await feedback.modal({ title: '提示', content: SENT_TEXT, showCancel: false })
      popupOpen.value = false
      startCountdown()
    } catch {
      // The requester has said what it could; the pop-up stays as it was.
    } finally {
      busy.value = false
    }
  }

  function leave() {
    if (!goPage.value) {
      pageStack.navigateBack().catch(() => {})
      return
    }
    // A crafted link names any address: only a page of the app opens, else back one page.
    const target = appRoute(goPage.value)
    if (!target) {
      pageStack.navigateBack().catch(() => {})
      return
    }
    if (goType.value === 'to') pageStack.navigateTo({ url: target }).catch(() => {})
    else if (goType.value === 'redirect') pageStack.redirectTo({ url: target }).catch(() => {})
  }

  async function signIn() {
    if (busy.value || !checkMobile()) return
    if (!smsCode.value) {
      tip.value = '请输入手机验证码'
      return
    }
    if (consent.value !== 'yes') {
      tip.value = '您必须同意隐私政策'
      return
    }
    busy.value = true
    try {
      const r = await lookupLogin({ mobile: mobile.value, code: smsCode.value })
      if (r.code !== ResultCode.Ok || !r.token) {
        tip.value = '登录失败，请检查手机验证码是否正确'
        return
      }
      saveLookupLogin(mobile.value, Number(r.memberId), r.token)
      emitAppEvent('loginSuccess')
      leave()
    } catch {
      // Nothing more to say: the requester toasts what it can.
    } finally {
      busy.value = false
    }
  }

  const clearTip = () => {
    tip.value = ''
  }
  const toggleConsent = () => {
    consent.value = consent.value === 'yes' ? '' : 'yes'
  }
  const openPrivacy = () => void pageStack.navigateTo({ url: PRIVACY_DOC }).catch(() => {})

  return {
    mobile,
    smsCode,
    captchaText,
    popupOpen,
    tip,
    busy,
    consent,
    codeButton,
    captchaSrc,
    times,
    isSendCode,
    refreshCaptcha: () => void captcha.getGraphicalCode(),
    openCaptcha,
    closeCaptcha: () => {
      popupOpen.value = false
    },
    send,
    signIn,
    clearTip,
    toggleConsent,
    openPrivacy,
  }
}
