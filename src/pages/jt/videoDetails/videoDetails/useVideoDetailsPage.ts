// The model of a course content: the content with its series' catalogue (every entry shown as
// free), its video address unless nothing of it may be watched, the share record and the share
// window, and the footer bar's record. A reply for an entry chosen earlier than the one now
// asked for is dropped.
import { computed, reactive, ref } from 'vue'
import { storage } from '@/platform/storage'
import { onHide, onLoad, onShow, onUnload } from '@/platform/pages/hooks'
import { getSubWindow } from '@/platform/pages/subWindows'
import { systemInfoOrNull } from '@/platform/system'
import { createVideoContext } from '@/platform/video'
import { toUrl } from '@/core/nav'
import { setShareVal } from '@/composables/share'
import { emitAppEvent } from '@/composables/appEvents'
import { latestOnly } from '@/composables/latestOnly'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LOAD_FAILED_TEXT, present, useLoadState } from '@/composables/useLoadState'
import { feedback } from '@/platform/feedback'
import { getCourseContentDetail, getVideoURL } from '@/services/course'
import type { CourseContentDetail, CourseContentEntry } from '@/services/types/course'

export const PLAYER_ID = 'myVideo'
export const PLAY_AFTER_MS = 300
export type PlayStatus = 'play' | 'toggPlay'

/** "name - company", whichever is there, or "". */
export function authorMechanism(
  d: Pick<CourseContentDetail, 'curCourseContentAnchorName' | 'curCourseContentAnchorCompany'>,
): string {
  return [d.curCourseContentAnchorName, d.curCourseContentAnchorCompany]
    .filter((s) => s !== undefined && s !== null && s !== '')
    .join(' - ')
}

/** Nothing of the content may be watched: no free part, no trial, not bought. */
export function nothingToWatch(d: Pick<CourseContentDetail, 'frePlayTime' | 'isTryFreePlay' | 'curCourseContentIsPay'>): boolean {
  return d.frePlayTime === 0 && !d.isTryFreePlay && !d.curCourseContentIsPay
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export function useVideoDetailsPage() {
  const courseId = ref('')
  const contentId = ref('')
  const poster = ref('')
  const detail = ref<CourseContentDetail | null>(null)
  const videoUrl = ref('')
  const playerShown = ref(false)
  const playStatus = ref<PlayStatus>('play')
  const playCount = ref('')
  const sheet = reactive({ shareContent: '', imageUrl: '', summary: '' })
  const playerHeight = ref(0)
  const tab = ref(0)
  const tickets = latestOnly()
  const playTimer = usePendingTimeout()
  let footerShow: (() => void) | null = null

  const player = () => createVideoContext(PLAYER_ID)

  const load = useLoadState()

  /** Fails with the reason when the content does not come; the page's load says it. */
  async function loadContent(chosen: boolean) {
    const t = tickets.next()
    let d: CourseContentDetail
    try {
      d = present((await getCourseContentDetail({ courseContentId: contentId.value || 0, courseId: courseId.value || 0 })).data)
    } catch (e) {
      // A content chosen since has a load of its own to say how it went.
      if (tickets.isLatest(t)) throw e
      return
    }
    if (!tickets.isLatest(t)) return
    playerShown.value = true
    // Every content is shown as free here.
    d.curCourseContentMoney = 0
    for (const e of d.courseContentList) e.courseContentMoney = 0
    detail.value = d
    footerShow?.()
    if (!playCount.value || playCount.value === '0' || chosen) playCount.value = String(d.playCountDisplay ?? '')
    Object.assign(sheet, {
      shareContent: String(d.courseShareContent ?? ''),
      imageUrl: String(d.courseSmallSharedUrl ?? ''),
      summary: String(d.shareDesc ?? ''),
    })
    setShareVal({ title: sheet.shareContent, desc: sheet.summary, imgUrl: sheet.imageUrl })
    if (nothingToWatch(d)) {
      videoUrl.value = ''
      return
    }
    try {
      const url = (await getVideoURL({ videoId: d.curCourseContentId })).data
      if (!tickets.isLatest(t) || !url) return
      videoUrl.value = url
      playTimer.start(() => player().play(), PLAY_AFTER_MS)
    } catch {
      // The player stays without a source.
    }
  }

  function keepHistory() {
    player().pause()
    storage.set('videoHistoryRecord', {
      time: 0,
      curCourseContentId: detail.value?.curCourseContentId ?? contentId.value,
      playStatus: playStatus.value,
    })
  }

  onLoad((query) => {
    courseId.value = String(query.courseId ?? '')
    contentId.value = String(query.courseContentId ?? '')
    poster.value = String(query.coverUrl ?? '')
    const info = systemInfoOrNull()
    const width = String(info?.platform) === 'windows' ? 750 : (info?.windowWidth ?? 375)
    playerHeight.value = (width * 9) / 16
    void load.run(() => loadContent(false))
  })

  onShow(() => {
    if (storage.get('isBuyVideo') === '') return
    storage.remove('isBuyVideo')
    loadAgain(false)
  })
  onHide(keepHistory)
  onUnload(keepHistory)

  /** Another content, or the same again: a failure keeps the page and says so. */
  function loadAgain(chosen: boolean) {
    load.refresh(() => loadContent(chosen)).catch(() => feedback.toast({ title: LOAD_FAILED_TEXT, icon: 'none' }))
  }

  function chooseEntry(e: CourseContentEntry) {
    contentId.value = String(e.courseContentId)
    playerShown.value = false
    videoUrl.value = ''
    playStatus.value = 'toggPlay'
    loadAgain(true)
  }

  /**
   * The title bar's "more": the share window, shown at once, gets the sheet's data. The web build
   * declares no windows: there `inline` opens the page's own sheet with the same data.
   */
  function openShare(inline: () => void) {
    const info = systemInfoOrNull()
    const w = getSubWindow('videoDetailsOpen')
    if (!w) return inline()
    w.show('none', 0, () =>
      emitAppEvent('openSharing', { ...sheet }, info?.windowWidth ?? 375, info?.screenHeight ?? 667, sharePoster()),
    )
  }
  const sharePoster = () => String(detail.value?.curCoursePosterUrl ?? '')

  /** The goods window of the course; no control of this page opens it. */
  function openShopWindow() {
    getSubWindow('shopWindow')?.show('slide-in-bottom', 400, () => emitAppEvent('openShopWindow', courseId.value))
  }

  const shownPoster = computed(() => detail.value?.curCourseContentCoverUrl || poster.value)

  return {
    load,
    courseId,
    contentId,
    detail,
    videoUrl,
    playerShown,
    playStatus,
    playCount,
    sheet,
    playerHeight,
    tab,
    shownPoster,
    chooseEntry,
    openShare,
    openShopWindow,
    sharePoster,
    toExpert: () => toUrl('/pages/jd/expertDetail?expertId=' + enc(detail.value?.anchorId)),
    attachFooter: (show: () => void) => {
      footerShow = show
    },
  }
}

export type VideoDetailsModel = ReturnType<typeof useVideoDetailsPage>
