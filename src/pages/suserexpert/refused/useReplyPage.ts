// The expert's written answers that send a request back: a refusal with its reason, or a request
// to the collector for more information. Both send the text in `refusedReason`.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { passWorkGate } from '@/core/workLogin'
import { emitAppEvent } from '@/composables/appEvents'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure, sayRefusal } from '@/composables/requestFailure'
import { identificationOperation } from '@/services/workbench'
import { OperationCode } from '@/services/types/workbench'

/**
 * Holds all that differs between the two reply pages. `placeholder` doubles as the message shown
 * when the field is empty, and `presets` are texts that can be put in the field.
 */
export interface ReplyKind {
  operationCode: number
  showLoading: boolean
  placeholder: string
  presets: readonly string[]
}

export const REFUSAL: ReplyKind = {
  operationCode: OperationCode.Refuse,
  showLoading: false,
  placeholder: '请输入拒绝原因',
  presets: ['藏品类型不符', '图片不清晰', '藏品信息不充分', '预约已满'],
}

export const ASK_FOR_INFO: ReplyKind = {
  operationCode: OperationCode.AskForInfo,
  showLoading: true,
  placeholder: '请输入需要补充的资料',
  presets: ['需完善名称', '需重新确认类别', '需补充藏品描述', '需上传更清晰的藏品图片'],
}

/**
 * Both pages run this same flow; `kind` decides the operation code sent and whether the request
 * shows its loading state.
 */
export function useReplyPage(kind: ReplyKind) {
  const id = ref(0)
  const text = ref('')
  // Becomes true only after an accepted reply, so a further confirm while the page is closing
  // sends nothing.
  let done = false

  onLoad((query) => {
    if (!passWorkGate('Expert')) return
    id.value = Number(query.id) || 0
  })

  // Assigns rather than appends, so a preset discards whatever was typed.
  const pick = (preset: string) => (text.value = preset)
  const cancel = () => pageStack.navigateBack({ delta: 1 }).catch(() => {})

  const confirm = oneAtATime(async () => {
    if (done) return
    // Blanks are text: only an empty field is refused here.
    if (!text.value) return msg(kind.placeholder)
    try {
      const result = await identificationOperation(id.value, kind.operationCode, text.value, kind.showLoading)
      // A refused reply returns with `done` still false and the page open, keeping the text for
      // another try.
      if (result.code !== ResultCode.Ok) return sayRefusal(result)
      done = true
      // Only an accepted reply gets this far, so listeners are not told of a change that did not
      // happen.
      emitAppEvent('updateIdentificationApplyItem', id.value)
      pageStack.navigateBack({ delta: 1 }).catch(() => {})
    } catch (err) {
      await sayFailure(err)
    }
  })

  return { text, presets: kind.presets, placeholder: kind.placeholder, pick, cancel, confirm }
}
