// The account sheet's login: checks in order, then the password login with trimmed values.
import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { saveUserInfo } from '@/composables/loginCommon'
import { oneAtATime } from '@/composables/oneAtATime'
import { accountLogin } from '@/services/login'
import { sayFailure } from '@/composables/requestFailure'

export const AGREEMENT_NEEDED = '请阅读并勾选服务协议'

export function useAccountLogin(isCheckbox: () => boolean, onSuccess: () => void) {
  const account = ref('')
  const passWord = ref('')

  const submit = oneAtATime(async () => {
    if (!account.value) return msg('帐号不能为空')
    if (!passWord.value) return msg('密码不能为空')
    if (!isCheckbox()) return msg(AGREEMENT_NEEDED)
    try {
      const result = (await accountLogin({ userName: account.value.trim(), password: passWord.value.trim() }))?.result
      if (result?.code !== ResultCode.Ok) {
        msg(result?.message)
        return
      }
      feedback.toast({ title: '登录成功！', duration: 1500, icon: 'success', mask: true })
      saveUserInfo(result)
      // The password has done its work; nothing keeps it after the login.
      passWord.value = ''
      onSuccess()
    } catch (err) {
      await sayFailure(err)
    }
  })

  return { account, passWord, submit }
}
