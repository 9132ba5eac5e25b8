// The model of the identity-card page: name and card number, checked on the phone, then sent.
import { ref } from 'vue'
import { msg } from '@/core/msg'
import { isRealId, isRealName } from '@/core/util'
import { verifyRealName } from '@/services/profile'
import { useRealNameSubmit } from '../../components/realNameReply/realNameReply'

export const BAD_NAME = '请填写证件对应的姓名'
export const BAD_NUMBER = '请填写证件对应的身份证号码'

export function useRealNameVerifyPage() {
  const realName = ref('')
  const cardNumber = ref('')
  const agreed = ref(false)

  // An empty name passes quietly on blur, and a truthy isRealName result is the failing case.
  function onNameBlur() {
    if (realName.value && isRealName(realName.value)) msg(BAD_NAME)
  }

  // Unlike the name, an empty number already brings up the message when the field is left.
  function onNumberBlur() {
    if (!cardNumber.value || isRealId(cardNumber.value)) msg(BAD_NUMBER)
  }

  // The checks stop at the first failure, so one message shows at a time; without agreement null
  // comes back silently. Name and number are copied first, so the returned function sends the very
  // values that were checked.
  const { submit, busy } = useRealNameSubmit(() => {
    if (!agreed.value) return null
    const name = realName.value
    const number = cardNumber.value
    if (!name) return (msg('真实姓名不能为空'), null)
    if (isRealName(name)) return (msg(BAD_NAME), null)
    if (!number) return (msg('身份证号码不能为空'), null)
    if (isRealId(number)) return (msg(BAD_NUMBER), null)
    return () => verifyRealName({ realName: name, cardNumber: number, cardType: '0' })
  })

  return { realName, cardNumber, agreed, onNameBlur, onNumberBlur, submit, busy }
}
