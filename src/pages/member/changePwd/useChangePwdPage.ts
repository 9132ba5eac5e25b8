// Password reset by phone: the member's verified mobile (or a guest's typed one), a code sent to
// it, and the new password twice. A change ends the login and starts the app afresh.
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { filled, rmLogin } from '@/core/login'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getMemberInfo, updateUserPwdByPhone } from '@/services/login'
import { useCodeCountdown } from '../components/phoneCodePopup/useCodeCountdown'
import { sayFailure } from '@/composables/requestFailure'

export const MEMBER_INFO_ROUTE = '/pages/member/memberInfo/memberInfo'
export const HOME_ROUTE = '/pages/home/index'
export const PASSWORD_CHARS = /^[A-Za-z0-9]*$/

function phoneProblem(mobile: string): string | null {
  if (!mobile) return '手机号不能为空'
  if (mobile.length !== 11) return '请输入正确的手机号'
  return null
}

/** The first rule the form breaks, in the order the page checks them; null when it may be sent. */
export function resetProblem(f: { mobile: string; newPW: string; againPW: string }): string | null {
  const phone = phoneProblem(f.mobile)
  if (phone) return phone
  if (f.newPW.length < 6) return '密码必须大于6位数'
  if (!PASSWORD_CHARS.test(f.newPW)) return '密码需为字符和数字组合'
  if (f.newPW.length > 20) return '密码必须小于20位数'
  if (!f.againPW) return '请再次输入密码'
  if (f.newPW !== f.againPW) return '两次输入密码不一致，请重新输入'
  return null
}

export function useChangePwdPage() {
  const mobile = ref('')
  const code = ref('')
  const newPW = ref('')
  const againPW = ref('')
  // Read-only until the member record says the phone may be typed.
  const mobileValid = ref(true)
  const { isSendCode, times, start: startCountdown } = useCodeCountdown()
  const showVoiceBtn = ref(false)
  const isShowGetPhoneCode = ref(false)
  const scrollTop = ref(0)
  const load = useLoadState()
  const later = usePendingTimeout()
  let changed = false

  async function loadMember() {
    const memberId = storage.get('memberId')
    const reply = await getMemberInfo()
    const result = reply
    if (!result) throw new LoadFailure()
    // A refusal says nothing of the phone: the load failed; it is not "not verified".
    if (result.code !== ResultCode.Ok) throw new LoadFailure(result.message || undefined)
    const data = result.data
    mobileValid.value = !!data && data.mobileValid === true
    if (mobileValid.value) {
      mobile.value = data!.mobile ?? ''
    } else if (!filled(memberId)) {
      if (data) mobile.value = data.mobile ?? ''
    } else {
      msg('请先完成手机认证')
      later.start(() => {
        pageStack.redirectTo({ url: MEMBER_INFO_ROUTE }).catch(() => {})
      }, 1200)
    }
  }

  onLoad(() => {
    void load.run(loadMember)
  })
  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
  })

  function getCode() {
    const problem = phoneProblem(mobile.value)
    if (problem) return msg(problem)
    code.value = ''
    isShowGetPhoneCode.value = true
  }

  function onSentSuccess() {
    isShowGetPhoneCode.value = false
    showVoiceBtn.value = true
    startCountdown()
  }

  const submit = oneAtATime(async () => {
    // After a change the app is about to start afresh; a further tap sends nothing.
    if (changed) return
    const problem = resetProblem({ mobile: mobile.value, newPW: newPW.value, againPW: againPW.value })
    if (problem) return msg(problem)
    try {
      const result = await updateUserPwdByPhone({
        code: code.value,
        newPwd: newPW.value,
        confirmNewPwd: againPW.value,
        phone: mobile.value,
      })
      if (result?.code !== ResultCode.Ok) {
        msg(result?.message)
        return
      }
      changed = true
      newPW.value = ''
      againPW.value = ''
      code.value = ''
      rmLogin()
      msg('修改成功，请重新登录')
      later.start(() => toUrl(HOME_ROUTE, 'launch'), 1000)
    } catch (err) {
      await sayFailure(err)
    }
  })

  return {
    mobile,
    code,
    newPW,
    againPW,
    mobileValid,
    isSendCode,
    times,
    showVoiceBtn,
    isShowGetPhoneCode,
    scrollTop,
    load,
    getCode,
    onSentSuccess,
    submit,
  }
}
