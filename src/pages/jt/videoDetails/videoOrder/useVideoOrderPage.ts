// The model of a content's order: the content and its terms at every show; a content already
// bought says so and goes back; "立即支付" makes the pay order and hands it to the checkout.
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { sayFailure } from '@/composables/requestFailure'
import { buyCourseContent, getCourseContentDetail, getCourseContentOrderDetail } from '@/services/course'
import type { CourseContentDetail } from '@/services/types/course'

export const BOUGHT_TEXT = '您已经支付了该视频，无需重复购买'
export const BACK_AFTER_MS = 1500
/** The checkout of every pay order of the app. */
export const CHECKOUT = '/pages/payment/payment'

export function useVideoOrderPage() {
  const contentId = ref('')
  const record = ref<CourseContentDetail | null>(null)
  const payDesc = ref('')
  const back = usePendingTimeout()

  async function loadRecord() {
    try {
      const result = await getCourseContentDetail({ courseContentId: contentId.value }, { showLoading: true })
      if (result.code !== ResultCode.Ok || !result.data) return
      record.value = result.data
      if (result.data.curCourseContentIsPay) {
        msg(BOUGHT_TEXT)
        back.start(() => pageStack.navigateBack().catch(() => {}), BACK_AFTER_MS)
      }
    } catch {
      // The page stays as it was.
    }
  }

  async function loadTerms() {
    try {
      const result = await getCourseContentOrderDetail({ courseContentId: contentId.value })
      if (result.code === ResultCode.Ok) payDesc.value = String(result.data?.payDesc ?? '')
    } catch {
      // No terms shown.
    }
  }

  onLoad((query) => {
    contentId.value = String(query.courseId ?? '')
  })
  onShow(() => {
    void loadRecord()
    void loadTerms()
  })

  const pay = oneAtATime(async () => {
    try {
      const result = await buyCourseContent({ courseContentId: contentId.value })
      if (result.code !== ResultCode.Ok || result.data === null) {
        // Codes from 201 to 998 the request layer has toasted already.
        if (result.message && !(result.code > 200 && result.code < 999)) msg(result.message)
        return
      }
      // The video page loads its content afresh when it shows again, bought or not.
      storage.set('isBuyVideo', 1)
      await pageStack.redirectTo({ url: `${CHECKOUT}?id=${encodeURIComponent(String(result.data))}` })
    } catch (err) {
      await sayFailure(err)
    }
  })

  return { contentId, record, payDesc, pay }
}

export type VideoOrderModel = ReturnType<typeof useVideoOrderPage>
