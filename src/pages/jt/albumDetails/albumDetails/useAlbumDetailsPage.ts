// The model of a course series: loaded at every show (the footer bar reads the login then), its
// catalogue with each entry's badge, price and, in preview, audit status, and the share data of
// its poster-and-link sheet.
import { reactive, ref } from 'vue'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { systemInfoOrNull } from '@/platform/system'
import { toUrl } from '@/core/nav'
import { latestOnly } from '@/composables/latestOnly'
import { LOAD_FAILED, sayFailure } from '@/composables/requestFailure'
import { getCourseDetail } from '@/services/course'
import type { CourseContentEntry, CourseDetail } from '@/services/types/course'
import type { FooterRecord } from '../../components/footers/useFooters'

export const SHARE_SUMMARY = '专家讲堂——精心打磨每一堂视频好课。'

/** "01" … "09", then "10" on. */
export const entryNumber = (i: number) => String(i + 1).padStart(2, '0')

/**
 * A missing, empty or non-numeric price counts as 0, so such an entry is free in both its badge
 * and its price text.
 */
const price = (e: CourseContentEntry) => Number(e.courseContentMoney) || 0

/** The label of an entry, or null for the lock. */
export function entryBadge(e: CourseContentEntry): '试看' | '已购' | '免费' | null {
  // Price 0 beats the other flags, and bought beats trial: 30 with both isPay and isTryFreePlay
  // reads 已购, while 30 with neither gives null and the lock.
  if (!(e.isTryFreePlay || e.isPay || price(e) === 0)) return null
  if (price(e) === 0) return '免费'
  return e.isPay ? '已购' : '试看'
}

export function auditText(status: unknown): string {
  return Number(status) === 0 ? '未审核' : Number(status) === 1 ? '已审核' : '已下架'
}

/** "￥30" for a priced entry, "" for a free one. */
export const priceText = (e: CourseContentEntry) => (price(e) !== 0 ? '￥' + String(e.courseContentMoney) : '')

export function episodesLine(d: Pick<CourseDetail, 'updateToCount' | 'courseCount'>): string {
  // With 3 of 8 out it reads 更新至3期 · 共8期; with 8 of 8, 共8期全.
  return d.updateToCount < d.courseCount ? `更新至${d.updateToCount}期 · 共${d.courseCount}期` : `共${d.courseCount}期全`
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export function useAlbumDetailsPage() {
  const courseId = ref('')
  const preview = ref(false)
  // The query's own text, kept beside the boolean because openEntry passes it on as it came; "1"
  // therefore travels as "1" though preview is false.
  const previewKey = ref('')
  const detail = ref<CourseDetail | null>(null)
  // Filled in place by load and never replaced, so a bar holding this object sees each new count
  // and flag.
  const footer = reactive<FooterRecord>({ courseId: '' })
  const share = ref<{ shareContent: string; summary: string; sharedImage: string } | null>(null)
  const tab = ref(0)
  const pictureHeight = ref(0)
  const tickets = latestOnly()
  let footerShow: (() => void) | null = null

  async function load() {
    const t = tickets.next()
    try {
      const result = await getCourseDetail({ courseId: courseId.value, IsPreview: preview.value })
      // Overlapping shows can start two loads; only the newest may write, and a reply without data
      // leaves the earlier detail on the page.
      if (!tickets.isLatest(t) || !result.data) return
      const d = result.data
      detail.value = d
      share.value = {
        shareContent: String(d.shareContent ?? ''),
        summary: SHARE_SUMMARY,
        sharedImage: String(d.coursePosterUrl ?? ''),
      }
      Object.assign(footer, {
        courseId: d.courseId,
        isCollection: !!d.isCollection,
        praiseCount: d.praiseCount,
        isPraise: !!d.isPraise,
      })
    } catch (err) {
      if (tickets.isLatest(t)) await sayFailure(err, LOAD_FAILED)
    }
  }

  onLoad((query) => {
    courseId.value = String(query.courseId ?? '')
    previewKey.value = String(query.preview ?? '')
    preview.value = previewKey.value === 'true'
    const info = systemInfoOrNull()
    // A window 375 wide gives 375 × 9 / 16 = 210.9375; on Windows the width is fixed at 750,
    // giving 421.875.
    const width = String(info?.platform) === 'windows' ? 750 : (info?.windowWidth ?? 375)
    pictureHeight.value = (width * 9) / 16
  })

  onShow(() => {
    void load()
    footerShow?.()
  })

  function openEntry(e: CourseContentEntry) {
    // Prefers the id from the reply and uses the query's until a load has succeeded.
    const series = detail.value?.courseId ?? courseId.value
    toUrl(
      `/pages/jt/videoDetails/videoDetails?courseId=${enc(series)}&courseContentId=${enc(e.courseContentId)}&preview=${enc(previewKey.value || 'false')}`,
    )
  }

  return {
    courseId,
    preview,
    detail,
    footer,
    share,
    tab,
    pictureHeight,
    openEntry,
    /** The footer bar's show, called at every show of the page. */
    attachFooter: (show: () => void) => {
      // Run at once as well, since a bar that attaches after the page's show would otherwise have
      // missed it.
      footerShow = show
      show()
    },
  }
}

export type AlbumDetailsModel = ReturnType<typeof useAlbumDetailsPage>
