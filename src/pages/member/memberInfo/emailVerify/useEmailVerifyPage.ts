// The model of the e-mail page: asks the backend to send a verification mail to an address. The
// verification itself happens when the member follows the mail.
import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { getUserInfo } from '@/core/login'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { verifyEmail } from '@/services/profile'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { backOrHome } from '../../components/leavePage/leavePage'

// Runs of ASCII letters and digits joined by single "_" or "."; labels of letters, digits and
// hyphens, each followed by "."; a final part of 2 to 6 letters.
const EMAIL_RULE = /^[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/

export function isEmail(text: string): boolean {
  return EMAIL_RULE.test(text)
}

export const BAD_EMAIL = '请输入正确的邮箱格式'

export function useEmailVerifyPage() {
  const email = ref('')

  function onBlur() {
    if (email.value && !isEmail(email.value)) msg(BAD_EMAIL)
  }

  const submit = oneAtATime(async () => {
    if (!email.value) return msg('请输入邮箱')
    if (!isEmail(email.value)) return msg(BAD_EMAIL)
    let result
    try {
      result = await verifyEmail({ memberId: getUserInfo().uid, email: email.value })
    } catch (err) {
      await sayFailure(err)
      return
    }
    if (result?.code !== ResultCode.Ok) {
      msg(result?.message)
      return
    }
    await feedback.modal({ content: '验证邮件已发送，请登录邮箱进行验证。', showCancel: false })
    backOrHome()
  })

  return { email, onBlur, submit, busy: submit.busy }
}
