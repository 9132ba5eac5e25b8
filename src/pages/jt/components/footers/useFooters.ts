// The course footer bar's behaviour: favourite and like for a member, the login page for a guest
// (returning to the video page), and "更多视频" back to the lecture hall. Like taps show at once
// and go out together, one request 1000 ms after the last tap of a burst.
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { LOGIN_ROUTE } from '@/core/login'
import { liveRoomBack } from '@/core/util'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { sayFailure } from '@/composables/requestFailure'
import { favoriteCourse, pointCourse, unFavoriteCourse } from '@/services/course'

/** What the bar reads and changes of its page's record. */
export interface FooterRecord {
  courseId: number | string
  isCollection?: boolean
  praiseCount?: number | string
  isPraise?: boolean
  coverUrl?: string
}

export const LIKE_SEND_MS = 1000
export const LECTURE_HALL = 'pages/news/index'

/** An abbreviated count ("1.2w", "3k") is not counted up on the screen. */
export const isAbbreviated = (count: unknown) => /[kWw]/.test(String(count ?? ''))

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** Where a guest returns after logging in: the video page of the series. */
export function videoPageAddress(rec: Pick<FooterRecord, 'courseId' | 'coverUrl'>): string {
  return `/pages/jt/videoDetails/videoDetails?courseId=${enc(rec.courseId)}&coverUrl=${enc(rec.coverUrl ?? '')}`
}

export function useFooters(record: () => FooterRecord | null) {
  let loggedIn = false
  let pending = 0
  const timer = usePendingTimeout()

  /** The parent's show: the login counts from here. */
  function show() {
    const kept = storage.get('userObj')
    loggedIn = kept !== '' && kept !== null && kept !== undefined
  }

  function toLogin(rec: FooterRecord) {
    pageStack.navigateTo({ url: `${LOGIN_ROUTE}?goUrl=${enc(videoPageAddress(rec))}` }).catch(() => {})
  }

  const favourite = oneAtATime(async () => {
    const rec = record()
    if (!rec) return
    if (!loggedIn) return toLogin(rec)
    const on = !!rec.isCollection
    try {
      const result = await (on ? unFavoriteCourse : favoriteCourse)({ courseId: rec.courseId })
      if (result.code === ResultCode.Ok) rec.isCollection = !on
    } catch (err) {
      await sayFailure(err)
    }
  })

  async function send(rec: FooterRecord, taps: number) {
    try {
      const result = await pointCourse({ courseId: rec.courseId, pointClickCount: taps })
      if (result.code === ResultCode.Ok && result.data !== null) rec.praiseCount = result.data
    } catch {
      // The count shown stays; the taps are not sent again.
    }
  }

  function like() {
    const rec = record()
    if (!rec) return
    if (!loggedIn) return toLogin(rec)
    pending++
    if (!isAbbreviated(rec.praiseCount)) rec.praiseCount = Math.floor(Number(rec.praiseCount) || 0) + 1
    timer.start(() => {
      const taps = pending
      pending = 0
      void send(rec, taps)
    }, LIKE_SEND_MS)
  }

  function moreVideos() {
    liveRoomBack('/' + LECTURE_HALL, [LECTURE_HALL], 'redirect')
  }

  return { show, favourite, like, moreVideos }
}
