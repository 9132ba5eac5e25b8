// The verification-code pop-up's behaviour: a fresh captcha at creation, the local checks of the
// typed answer, and the send by SMS or voice call.
import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { createCode, sendCode, sendShopCode } from '@/services/login'
import type { SendCodeType } from '@/services/types/login'
import { sayFailure } from '@/composables/requestFailure'
import { useCaptcha } from './useCaptcha'

export const CAPTCHA_LENGTH = 4
export const SENT_TEXT = '手机验证码发送成功！请留意来自Bramora的短信。倒计时结束后，若仍未收到验证码，请再次获取。'

export interface PhoneCodeProps {
  phoneNum: string
  phoneCode: string
  smsType: number
  codeType: string
}

export function usePhoneCodePopup(props: PhoneCodeProps, onSent: () => void) {
  const graphicalCode = ref('')
  // Nothing is fetched by this call; a picture comes only when getGraphicalCode is called.
  const { graphicalData, picture, getGraphicalCode } = useCaptcha(createCode)

  /** Null when the typed answer may go to the backend, else the refusal's text. */
  function answerProblem(text: string): string | null {
    if (!text) return '图形码不能为空'
    // Only the length is checked, with spaces counted: "482" is refused, "ab 1" passes. Whether
    // the answer is right is for the backend to say.
    if (text.length < CAPTCHA_LENGTH) return '图形码为四位'
    return null
  }

  const send = oneAtATime(async (type: SendCodeType) => {
    // Read once before any wait, so a refresh during the send cannot swap the key that goes with
    // it. Without a captcha the tap ends silently, before the answer is checked.
    const captcha = graphicalData.value
    if (!captcha) return
    const problem = answerProblem(graphicalCode.value)
    if (problem) {
      msg(problem)
      return
    }
    try {
      // This type sends through its own call, which takes neither the phone nor the captcha,
      // though the checks above still apply. Success is reported without the dialog.
      if (props.codeType === 'alipayBind') {
        const r = await sendShopCode()
        if (r?.code === ResultCode.Ok) onSent()
        else msg(r?.message)
        return
      }
      const r = await sendCode({
        verificationKey: captcha.key,
        verificationCode: graphicalCode.value,
        phone: props.phoneNum,
        numberCode: props.phoneCode,
        smsType: props.smsType,
        type,
      })
      if (r?.code !== ResultCode.Ok) {
        msg(r?.message)
        return
      }
      // Reported before the dialog, because the await below lasts until the dialog is answered;
      // the other order would hold back whatever the caller starts on a sent code, such as a
      // countdown.
      onSent()
      await feedback.modal({ title: '提示', content: SENT_TEXT, showCancel: false })
    } catch (err) {
      await sayFailure(err)
    }
  })

  return { graphicalCode, graphicalData, picture, getGraphicalCode, send }
}
