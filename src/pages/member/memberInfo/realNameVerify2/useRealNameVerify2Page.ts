// The model of the other-document page: name, document number and photos of both sides.
import { ref } from 'vue'
import { msg } from '@/core/msg'
import { passPortApply } from '@/services/profile'
import { useRealNameSubmit } from '../../components/realNameReply/realNameReply'

export function useRealNameVerify2Page() {
  const realName = ref('')
  const cardNumber = ref('')
  const front = ref('')
  const back = ref('')
  const agreed = ref(false)

  const { submit, busy } = useRealNameSubmit(() => {
    if (!agreed.value) return null
    // One snapshot serves both the checks and the request, so edits made after the checks do not
    // reach passPortApply.
    const data = {
      realName: realName.value,
      cardNumber: cardNumber.value,
      cardPictureUrl1: front.value,
      cardPictureUrl2: back.value,
    }
    // Only emptiness is tested here, one field at a time: with name and number filled but no front
    // photo, the front-photo message shows and null is returned instead of a request.
    if (!data.realName) return (msg('真实姓名不能为空'), null)
    if (!data.cardNumber) return (msg('证件号不能为空'), null)
    if (!data.cardPictureUrl1) return (msg('请上传护照正面照'), null)
    if (!data.cardPictureUrl2) return (msg('请上传护照背面照'), null)
    return () => passPortApply(data)
  })

  return { realName, cardNumber, front, back, agreed, submit, busy }
}
