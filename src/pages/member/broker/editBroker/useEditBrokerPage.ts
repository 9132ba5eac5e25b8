// The promoter's own record as a form: the name shown to invitees, the avatar and the payee
// account. It is filled from the backend once; a later show (back from the album or the camera)
// leaves what the member typed. "保存" sends it as it stands: code 0 keeps the page, any other
// code goes back a second later.
import { reactive, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { isUnauthorized } from '@/core/apiError'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { ACTION_FAILED } from '@/composables/requestFailure'
import { getCommOssUploadPolicyForVrexWeb } from '@/services/aliyunUpload'
import { getBrokerInfo, saveBrokerInfo } from '@/services/broker'
import type { SaveBrokerInput } from '@/services/types/broker'

export const BACK_AFTER_MS = 1000
/** The save's refusal. */
const REFUSED = 0

export function useEditBrokerPage() {
  const form = reactive<SaveBrokerInput>({
    avatar: '',
    displayName: '',
    paymentAccount: '',
    paymentBank: '',
    paymentBankOfDeposit: '',
  })
  const filled = ref(false)
  const back = usePendingTimeout()

  onLoad(() => {
    getCommOssUploadPolicyForVrexWeb({ uploadPath: 'vrex' }).catch(() => {})
  })
  onShow(async () => {
    if (filled.value) return
    try {
      const rec = await getBrokerInfo({ id: 0 })
      if (!rec || filled.value) return
      form.avatar = typeof rec.avatar === 'string' ? rec.avatar : ''
      form.displayName = rec.displayName
      form.paymentAccount = typeof rec.paymentAccount === 'string' ? rec.paymentAccount : ''
      form.paymentBank = typeof rec.paymentBank === 'string' ? rec.paymentBank : ''
      form.paymentBankOfDeposit = typeof rec.paymentBankOfDeposit === 'string' ? rec.paymentBankOfDeposit : ''
      filled.value = true
    } catch {
      // The form keeps what stands there.
    }
  })

  function onAvatar(e: { url: string; type: string }) {
    if (e.type === 'avatar') form.avatar = e.url
  }
  function onAvatarRemoved(e: { type: string }) {
    if (e.type === 'avatar') form.avatar = ''
  }

  const save = oneAtATime(async () => {
    let result
    try {
      result = await saveBrokerInfo({ ...form })
    } catch (err) {
      if (!isUnauthorized(err)) msg(ACTION_FAILED)
      return
    }
    msg(result.message)
    if (result.code === REFUSED) return
    await new Promise<void>((done) =>
      back.start(() => {
        pageStack.navigateBack().catch(() => {})
        done()
      }, BACK_AFTER_MS),
    )
  })

  return { form, filled, onAvatar, onAvatarRemoved, save }
}
