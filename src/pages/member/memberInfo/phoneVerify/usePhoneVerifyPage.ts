// The model of the mobile page: binds a first number, or replaces the bound one, with an SMS code
// sent for that purpose (the code pop-up, then a 60-second wait before the next code).
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { verifyMobile } from '@/services/profile'
import { emitAppEvent } from '@/composables/appEvents'
import { oneAtATime } from '@/composables/oneAtATime'
import { useSmsForm } from '../../components/smsForm/useSmsForm'
import { sayFailure } from '@/composables/requestFailure'
import { backOrHome } from '../../components/leavePage/leavePage'

/** The dial code shown before a bound number: its own, or "86" when it has none. */
export function oldDialCode(numberCode: unknown): string {
  const s = typeof numberCode === 'string' ? numberCode : ''
  return s === '' || s === 'null' ? '86' : s
}

export function usePhoneVerifyPage() {
  const oldMobile = ref('')
  const oldNumberCode = ref('86')
  const {
    phoneNum: newMobile,
    code: numberCode,
    smsCode,
    obtainCitys,
    isShowGetPhoneCode: showPopup,
    isShowCodeSelect: showPicker,
    showVoiceBtn,
    isSendCode,
    times,
    // The list is asked for at the first tap and kept; a failed request leaves the picker closed.
    openCodeSelect: openPicker,
    onCodeSelect,
    getCode,
    onSentSuccess,
  } = useSmsForm((phone) => (phone ? null : '新手机号不能为空'))
  /** The code button shows while no countdown runs. */
  const showCodeBtn = computed(() => !isSendCode.value)

  onLoad((q) => {
    oldMobile.value = typeof q.mobile === 'string' ? q.mobile : ''
    oldNumberCode.value = oldDialCode(q.numberCode)
  })

  const submit = oneAtATime(async () => {
    if (!newMobile.value) return msg('新手机号不能为空')
    if (newMobile.value === oldMobile.value) {
      newMobile.value = ''
      return msg('手机号不能一致')
    }
    if (!smsCode.value) return msg('短信验证码不能为空')
    let result
    try {
      result = await verifyMobile({ verificationCode: smsCode.value, oldMobileNo: oldMobile.value, newMobileNo: newMobile.value })
    } catch (err) {
      await sayFailure(err)
      return
    }
    if (result?.code !== ResultCode.Ok) {
      msg(result?.message)
      return
    }
    emitAppEvent('loginSuccess')
    await feedback.modal({ title: '提示', content: '认证成功', showCancel: false })
    backOrHome()
  })

  return {
    oldMobile,
    oldNumberCode,
    newMobile,
    numberCode,
    smsCode,
    obtainCitys,
    showPopup,
    showPicker,
    showVoiceBtn,
    showCodeBtn,
    times,
    openPicker,
    onCodeSelect,
    getCode,
    onSentSuccess,
    submit,
    busy: submit.busy,
  }
}
