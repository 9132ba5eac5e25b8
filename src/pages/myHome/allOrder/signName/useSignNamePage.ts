// "手写签名": the member signs a settlement order by hand. "保存" stores the drawing as a PNG in
// object storage and signs the order with its address and the delivery mode, only once the
// storage answered 200; any failure says so and keeps the drawing for another try. One save runs
// at a time.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { system } from '@/platform/system'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { signSettlementAgreement } from '@/services/settlement'
import type { PadHandle } from '../../components/signaturePad/padHandle'
import { signatureUpload } from '../../components/signaturePad/signatureUpload'
import { sayFailure } from '@/composables/requestFailure'

export const EMPTY_PAD = '请在空白区域手写签名，完成后点击“保存”'
export const UPLOAD_FAILED = '签名上传失败，请重试'
export const BAR_HEIGHT = 46
export const BACK_AFTER_MS = 1500

export function useSignNamePage() {
  const orderId = ref('')
  const shipType = ref(0)
  const info = system.getSystemInfoSync()
  const width = ref(info.windowWidth)
  const height = ref(Math.max(0, info.windowHeight - BAR_HEIGHT))
  const back = usePendingTimeout()
  const { ensureFileId, upload } = signatureUpload(UPLOAD_FAILED)

  onLoad((q) => {
    orderId.value = q.id ?? ''
    shipType.value = Number(q.shipType) || 0
    ensureFileId().catch(() => {})
  })

  const save = oneAtATime(async (pad: PadHandle) => {
    if (pad.strokes() < 1) {
      msg(EMPTY_PAD)
      return
    }
    const url = await upload(() => pad.export())
    if (!url) return
    let result
    try {
      result = await signSettlementAgreement({ id: orderId.value, shipType: shipType.value, signPicUrl: url })
    } catch (err) {
      void sayFailure(err)
      return
    }
    // A refusal's message is already the request layer's toast.
    if (!isRefusal(result?.code)) msg(result?.message)
    if (result?.code === ResultCode.Ok) {
      back.start(() => void pageStack.navigateBack().catch(() => {}), BACK_AFTER_MS)
    }
  })

  return { orderId, shipType, width, height, save }
}
