// The opinion sheet as the collector will receive it, and its final publishing. Opened with
// `thetype` it only shows a published sheet.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { feedback } from '@/platform/feedback'
import { media } from '@/platform/media'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { passWorkGate } from '@/core/workLogin'
import { emitAppEvent } from '@/composables/appEvents'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { sayFailure } from '@/composables/requestFailure'
import { useLoadState } from '@/composables/useLoadState'
import { finalPublishIdentificationResult, getIdentificationEBook } from '@/services/workbench'
import type { IdentificationEBook } from '@/services/types/workbench'

/**
 * A sheet carrying this date counts as having no identification date, and the preview leaves its
 * date row out.
 */
export const NO_DATE = '1900-01-01'

/**
 * Both bounds are required: 9000 and 12000 show the row, 0 and 12000 do not.
 */
export function showsValuation(sheet: Pick<IdentificationEBook, 'valuationLow' | 'valuationHigh'>): boolean {
  return sheet.valuationLow > 0 && sheet.valuationHigh > 0
}

export function usePreviewReleasePage() {
  const id = ref(0)
  const viewOnly = ref(false)
  const sheet = ref<IdentificationEBook | null>(null)
  const load = useLoadState()
  const later = usePendingTimeout()
  // Set only once the service has accepted the sheet. It blocks another publish during the second
  // before the page goes back, while a failed attempt can be repeated.
  let published = false

  async function loadSheet() {
    const result = await getIdentificationEBook(id.value)
    // Any other code, or a reply without data, leaves `sheet` unchanged, which is null on the
    // first load.
    if (result.code === ResultCode.Ok && result.data) sheet.value = result.data
  }

  onLoad((query) => {
    if (!passWorkGate('Expert')) return
    // A missing or non-numeric id becomes 0, since NaN is falsy.
    id.value = Number(query.id) || 0
    viewOnly.value = query.thetype !== undefined
    void load.run(loadSheet)
  })

  const publish = oneAtATime(async () => {
    if (published) return
    const answer = await feedback.modal({
      title: '提示',
      content: '确认发布后，鉴赏意见不能修改，请谨慎操作！',
      confirmText: '确认发布',
    })
    if (!answer.confirm) return msg('取消发布')
    try {
      const result = await finalPublishIdentificationResult(id.value)
      if (result.code !== ResultCode.Ok) return
      published = true
      // Sent at once, not after the delay, so listeners hear of the change while this page is
      // still open.
      emitAppEvent('updateIdentificationApplyItem', id.value)
      msg('发布成功')
      // Past the editor, back to the list that opened it.
      later.start(() => pageStack.navigateBack({ delta: 2 }).catch(() => {}), 1000)
    } catch (err) {
      await sayFailure(err)
    }
  })

  const back = () => pageStack.navigateBack({ delta: 1 }).catch(() => {})
  const preview = (at: number) => {
    // Without a sheet or its pictures the list is empty and `current` is undefined.
    const urls = sheet.value?.artInfo?.artPics ?? []
    media.previewImage({ urls, current: urls[at] })
  }

  return { load, viewOnly, sheet, publish, back, preview }
}
