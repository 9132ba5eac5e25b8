// A session's condition-report pictures: loaded once, kept while the page lives, saved on "保存".
import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { isUnauthorized } from '@/core/apiError'
import { passWorkGate } from '@/core/workLogin'
import { oneAtATime } from '@/composables/oneAtATime'
import { getMainWebPolicy, type OssUploadPolicy } from '@/services/oss'
import { getReportPictures, saveReportPictures } from '@/services/workAccount'
import { sayNotDone } from '../../sart/biddingList/sellerRules'

export const MAX_PICTURES = 20

export function useReportPage() {
  const pictures = ref<string[]>([])
  const policy = ref<OssUploadPolicy | null>(null)
  let auctionId = 0

  // The two requests run side by side and fail separately: lost pictures do not hold back the
  // policy, nor the reverse.
  onLoad((q) => {
    if (!passWorkGate('Seller')) return
    auctionId = Number(q.auctionId) || 0
    getReportPictures(auctionId).then(
      (r) => {
        // Appends instead of assigning, so a picture added before the reply is kept: with b shown
        // and a stored, the list becomes b, a.
        if (r.code === ResultCode.Ok) pictures.value = [...pictures.value, ...r.data.map((p) => p.path)]
      },
      () => {},
    )
    getMainWebPolicy('report').then(
      (p) => (policy.value = p),
      () => {
        // Without a policy the uploader has no target; the pictures kept can still be saved.
      },
    )
  })

  // Sends the whole current list, not just the additions. An empty list stops before any request,
  // and a failed save leaves the pictures in place for another try.
  const save = oneAtATime(async () => {
    if (!pictures.value.length) return msg('请上传图片')
    try {
      const r = await saveReportPictures(auctionId, pictures.value)
      if (r.code === ResultCode.Ok) feedback.toast({ title: '上传成功', icon: 'success' })
      else sayNotDone(r)
    } catch (err) {
      if (!isUnauthorized(err)) msg('保存失败，请稍后重试')
    }
  })

  return {
    pictures,
    policy,
    save,
    addPicture: (url: string) => void pictures.value.push(url),
    // The index is the position in the current list. `splice` counts a negative one from the end,
    // so -1 would drop the last picture.
    removePicture: (i: number) => void pictures.value.splice(i, 1),
  }
}
