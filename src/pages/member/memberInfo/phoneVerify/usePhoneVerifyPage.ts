// The model of the mobile page: binds a first number, or replaces the bound one, with an SMS code
// sent for that purpose (the code pop-up, then a 60-second wait before the next code).
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { getSmsInterCodeList } from '@/services/login'
import type { SmsInterCode } from '@/services/types/login'
import { verifyMobile } from '@/services/profile'
import { emitAppEvent } from '@/composables/appEvents'
import { oneAtATime } from '@/composables/oneAtATime'
import { useCodeCountdown } from '../../components/phoneCodePopup/useCodeCountdown'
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
  const newMobile = ref('')
  const numberCode = ref('86')
  const smsCode = ref('')
  const obtainCitys = ref<SmsInterCode[]>([])
  const showPopup = ref(false)
  const showPicker = ref(false)
  const showVoiceBtn = ref(false)
  const { isSendCode, times, start: startCountdown } = useCodeCountdown()
  /** The code button shows while no countdown runs. */
  const showCodeBtn = computed(() => !isSendCode.value)

  onLoad((q) => {
    oldMobile.value = typeof q.mobile === 'string' ? q.mobile : ''
    oldNumberCode.value = oldDialCode(q.numberCode)
  })

  // The list is asked for at the first tap and kept; a failed request leaves the picker closed.
  const openPicker = oneAtATime(async () => {
    if (!obtainCitys.value.length) {
      try {
        const list = (await getSmsInterCodeList())?.result
        if (!Array.isArray(list) || !list.length) return
        obtainCitys.value = list
      } catch (err) {
        await sayFailure(err)
        return
      }
    }
    showPicker.value = true
  })

  function onCodeSelect(entry: SmsInterCode) {
    numberCode.value = entry.numberCode
  }

  function getCode() {
    if (!newMobile.value) {
      msg('新手机号不能为空')
      return
    }
    showPopup.value = true
  }

  function onSentSuccess() {
    showPopup.value = false
    showVoiceBtn.value = true
    startCountdown()
  }

  function onPopupClose() {
    showPopup.value = false
  }

  const submit = oneAtATime(async () => {
    if (!newMobile.value) return msg('新手机号不能为空')
    if (newMobile.value === oldMobile.value) {
      newMobile.value = ''
      return msg('手机号不能一致')
    }
    if (!smsCode.value) return msg('短信验证码不能为空')
    let result
    try {
      result = (
        await verifyMobile({ verificationCode: smsCode.value, oldMobileNo: oldMobile.value, newMobileNo: newMobile.value })
      )?.result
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
    onPopupClose,
    submit,
    busy: submit.busy,
  }
}
