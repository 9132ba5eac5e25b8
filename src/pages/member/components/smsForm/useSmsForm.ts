// The phone and SMS-code part of the member forms that prove a phone: the number with its dial
// code, the code, the code pop-up with its countdown, and the dial-code list.
import { ref } from 'vue'
import { msg } from '@/core/msg'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { getSmsInterCodeList } from '@/services/login'
import type { SmsInterCode } from '@/services/types/login'
import { useCodeCountdown } from '../phoneCodePopup/useCodeCountdown'

/** `codeRequestProblem` is the refusal of a code request for the typed number, or null. */
export function useSmsForm(codeRequestProblem: (phoneNum: string) => string | null) {
  const code = ref('86')
  const phoneNum = ref('')
  const smsCode = ref('')
  const { isSendCode, times, start: startCountdown } = useCodeCountdown()
  const showVoiceBtn = ref(false)
  const isShowGetPhoneCode = ref(false)
  const isShowCodeSelect = ref(false)
  const obtainCitys = ref<SmsInterCode[]>([])

  /** "获取验证码" and the phone keyboard's confirm key. */
  function getCode() {
    const problem = codeRequestProblem(phoneNum.value)
    if (problem) return msg(problem)
    isShowGetPhoneCode.value = true
  }

  function onSentSuccess() {
    isShowGetPhoneCode.value = false
    showVoiceBtn.value = true
    startCountdown()
  }

  const openCodeSelect = oneAtATime(async () => {
    if (obtainCitys.value.length) {
      isShowCodeSelect.value = true
      return
    }
    try {
      const list = await getSmsInterCodeList()
      if (!list?.length) return
      obtainCitys.value = list
      isShowCodeSelect.value = true
    } catch (err) {
      await sayFailure(err)
    }
  })

  function onCodeSelect(entry: SmsInterCode) {
    code.value = entry.numberCode
  }

  return {
    code,
    phoneNum,
    smsCode,
    isSendCode,
    times,
    showVoiceBtn,
    isShowGetPhoneCode,
    isShowCodeSelect,
    obtainCitys,
    getCode,
    onSentSuccess,
    openCodeSelect,
    onCodeSelect,
  }
}
