// The model of a lot's condition report: the report with its photos, videos and remarks, an
// additional request, the player, and "去鉴定", which takes the lot and the report's photos into
// an appraisal request through the draft.
import { computed, ref } from 'vue'
import { isWebAddress } from '@/platform/browser'
import { media } from '@/platform/media'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { additionalRequest, getConditionDetailedNew } from '@/services/conditions'
import type { ConditionDetail } from '@/services/types/conditions'
import { writeDraft } from '../../jd/components/draft'

export const PHOTO_SUFFIX = '?x-oss-process=image/resize,lfit,w_350,w_350'
/**
 * Asks for the frame at time 0 as a JPG, so a video can be shown where a picture is expected. Like
 * the photo suffix it begins with `?`, so it fits addresses that have no query yet.
 */
export const VIDEO_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg'
export const DRAFT_SOURCE = 'auctionItemCondition'

/** The web window's address for a report link; none unless the link is http(s). */
export function linkTarget(link: string): string | null {
  return isWebAddress(link) ? '/pages/home/winH5?url=' + encodeURIComponent(link) : null
}

/**
 * Holds the state of one report page. `onLoad` stores the id and runs `fetchDetail`, which fills
 * `detail`; the thumbnails, the link flag, the preview, the player and the draft all read from it.
 * `submit` goes through `fetchDetail` again once a request is accepted.
 */
export function useConditionDetailsPage() {
  const id = ref('')
  const detail = ref<ConditionDetail | null>(null)
  const formOpen = ref(false)
  const remark = ref('')
  const video = ref('')
  const load = useLoadState()

  // The suffix goes on derived copies, so `detail` keeps the full addresses for the preview and
  // the draft. Order is kept, so a thumbnail's index also fits `preview`.
  const photoThumbs = computed(() => (detail.value?.photos ?? []).map((p) => p + PHOTO_SUFFIX))
  const videoThumbs = computed(() => (detail.value?.videos ?? []).map((v) => v + VIDEO_SUFFIX))
  const hasLink = computed(() => linkTarget(detail.value?.conditionLink ?? '') !== null)

  async function fetchDetail() {
    const d = await getConditionDetailedNew({ id: id.value })
    // Checked before the assignment, so an empty answer to a refresh leaves the earlier report in
    // place.
    if (!d) throw new LoadFailure()
    detail.value = d
  }

  onLoad((q) => {
    // Must come before the load, since `fetchDetail` reads the id from this ref.
    id.value = q.id ?? ''
    void load.run(fetchDetail)
  })

  function openForm() {
    remark.value = ''
    formOpen.value = true
  }
  function closeForm() {
    formOpen.value = false
    remark.value = ''
  }

  const submit = oneAtATime(async () => {
    // Spaces count as a request.
    if (!remark.value) return msg('请先输入补充的需求')
    let result
    try {
      result = await additionalRequest({ auctionItemId: id.value, remark: remark.value })
    } catch (err) {
      // A request that throws leaves the form open with its text, so the member can send it again.
      await sayFailure(err)
      return
    }
    // Only a code 100 is done: any other keeps the form and its text.
    if (result.code !== ResultCode.Ok) {
      if (!isRefusal(result.code)) msg(result.message || '操作失败，请稍后再试')
      return
    }
    if (result.message) msg(result.message)
    closeForm()
    // The request is already accepted here, so a failed refresh is swallowed and the report on
    // screen stays.
    await load.refresh(fetchDetail).catch(() => {})
  })

  function openLink() {
    const target = linkTarget(detail.value?.conditionLink ?? '')
    if (target) toUrl(target)
  }

  function preview(i: number) {
    media.previewImage({ urls: detail.value?.photos ?? [], current: i })
  }

  function toAppraisal() {
    const d = detail.value
    if (!d) return
    writeDraft({
      artName: d.auctionItemName,
      artIntro: d.auctionItemDesc,
      artPics: d.photos.join(','),
      source: DRAFT_SOURCE,
      backUrlId: id.value,
    })
    toUrl('/pages/jd/expertList')
  }

  return {
    id,
    detail,
    formOpen,
    remark,
    video,
    load,
    photoThumbs,
    videoThumbs,
    hasLink,
    openForm,
    closeForm,
    submit,
    openLink,
    preview,
    // An index with no video gives an empty address, the same value `closeVideo` sets.
    playVideo: (i: number) => (video.value = detail.value?.videos[i] ?? ''),
    closeVideo: () => (video.value = ''),
    toAppraisal,
    retry: () => load.retry(),
  }
}

export type ConditionDetailsPageModel = ReturnType<typeof useConditionDetailsPage>
