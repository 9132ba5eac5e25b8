// The model of the member's courses: favourites, likes and bought contents, all three loaded at
// every show at their own pages of 10. A toggle flips its row's flag only when the backend took
// it; a deletion takes the row off once confirmed and done.
import { reactive, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { usePaginator } from '@/composables/usePaginator'
import { sayFailure } from '@/composables/requestFailure'
import {
  deleteCourseContent,
  favoriteCourse,
  getFavoriteCourseList,
  getPayCourseContentList,
  getPointCourseList,
  pointCourse,
  unFavoriteCourse,
  unPointCourse,
} from '@/services/course'
import type { CourseListPage, MyCourseItem, PageInput, PaidCourseContentItem } from '@/services/types/course'

/**
 * Used both for the requests and as the pageSize handed to the view, so its pager counts the same
 * pages as the backend.
 */
export const PAGE_SIZE = 10
export type Tab = 0 | 1 | 2
export const TABS = ['收藏', '点赞', '已购'] as const

/** A series row with the member's flag on it (favourite or liked). */
export type SeriesRow = MyCourseItem & { flag: boolean }

interface ListState<T> {
  pageIndex: number
  itemCount: number
  rows: T[]
}

/**
 * A status without an entry, such as 1, yields undefined, and openSeries then navigates.
 */
const STATUS_TEXT: Record<number, string> = { 2: '该课程已下架', 3: '该课程已删除', 4: '该课程违规已删除' }

/**
 * Only undefined, null and "" become empty; 0 is kept, which paidTarget relies on to write
 * courseId=0.
 */
const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null || v === '' ? '' : String(v))

/**
 * "2" gives 2, while "7" or an absent value (NaN) falls back to 0, so the result can index lists
 * directly.
 */
export function tabOf(v: unknown): Tab {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

/**
 * With 2 of 5 out it gives "更新至2期 ‧ 共5期"; with 2 of 2 it gives "共2期全".
 */
export function episodesText(r: Pick<MyCourseItem, 'updateToCount' | 'contentCount'>): string {
  return r.updateToCount !== r.contentCount ? `更新至${r.updateToCount}期 ‧ 共${r.contentCount}期` : `共${r.contentCount}期全`
}

export function paidTarget(r: PaidCourseContentItem): string {
  const course = r.courseId === undefined || r.courseId === null || r.courseId === '' ? 0 : r.courseId
  return `/pages/jt/videoDetails/videoDetails?courseId=${enc(course)}&courseContentId=${enc(r.courseContentId)}&coverUrl=${enc(r.coverUrl)}`
}

/**
 * Pairs a paginator, which does the fetching, with the state the page shows. run copies a page
 * across only after it has loaded, so the view never sees a half-finished load.
 */
function useList<T>(load: (q: PageInput) => Promise<CourseListPage<T>>) {
  const s = reactive<ListState<T>>({ pageIndex: 1, itemCount: 0, rows: [] }) as ListState<T>
  const pages = usePaginator<T>(
    async (pageIndex, pageSize) => {
      const page = await load({ pageIndex, pageSize })
      return { list: page.list, itemCount: page.itemCount }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  // shape is applied to each row of a loaded page; the two series lists pass flagged here, and
  // bought contents go in as they come.
  async function run(shape: (row: T) => T = (r) => r) {
    // Asks for the stored page and not page 1, so coming back to the page reloads the one the
    // member had reached.
    await pages.goTo(s.pageIndex)
    // A failed page keeps the list as it was; the request layer has said what it says. Of two
    // asks the paginator keeps the newer reply.
    if (pages.loading.value || pages.error.value) return
    s.rows = pages.rows.value.map(shape)
    s.itemCount = pages.itemCount.value
  }
  return { s, run }
}

export function useMyCoursePage() {
  const tab = ref<Tab>(0)
  // The cast claims a flag that the model itself adds: rows get it from flagged in run, so this
  // list and likes must be run with that shape.
  const favourites = useList<SeriesRow>((q) => getFavoriteCourseList(q) as Promise<CourseListPage<SeriesRow>>)
  const likes = useList<SeriesRow>((q) => getPointCourseList(q) as Promise<CourseListPage<SeriesRow>>)
  const bought = useList<PaidCourseContentItem>((q) => getPayCourseContentList(q, { showLoading: true }))
  // The order must match the Tab values, because pageChange picks the list by tab.value.
  const lists = [favourites, likes, bought] as const

  // Being in either list means the flag is on, so a fresh load starts each row at true; the row is
  // copied, not changed.
  const flagged = (r: SeriesRow): SeriesRow => ({ ...r, flag: true })
  const loadAll = () => {
    // The three loads run side by side and none waits for another.
    void favourites.run(flagged)
    void likes.run(flagged)
    void bought.run()
  }

  onLoad((query) => {
    tab.value = tabOf(query.curIndex)
  })
  onShow(loadAll)

  async function toggle(row: SeriesRow) {
    const on = row.flag
    // Tab and flag are both read before the request, so switching tabs while it is under way
    // cannot change what was asked.
    const call = tab.value === 0 ? (on ? unFavoriteCourse : favoriteCourse) : on ? unPointCourse : pointCourse
    try {
      const result = await call({ courseId: row.courseId })
      if (result.code === ResultCode.Ok) row.flag = !on
    } catch (err) {
      await sayFailure(err)
    }
  }

  function openSeries(row: SeriesRow) {
    const said = STATUS_TEXT[Number(row.courseStatus)]
    if (said) return msg(said)
    toUrl('/pages/jt/videoDetails/videoDetails?courseId=' + enc(row.courseId))
  }

  async function remove(row: PaidCourseContentItem) {
    const { confirm } = await feedback.modal({ title: '提示', content: '确认删除？' })
    if (!confirm) return
    try {
      const result = await deleteCourseContent({ courseContentId: row.courseContentId })
      // Rows are compared by identity, so the caller must pass the object taken from the bought
      // list, not a copy of it.
      if (result.code === ResultCode.Ok) bought.s.rows = bought.s.rows.filter((r) => r !== row)
    } catch (err) {
      await sayFailure(err)
    }
  }

  function pageChange(page: number) {
    const list = lists[tab.value]
    // Must be set before run, which reads the page to load from this state.
    list.s.pageIndex = page
    void (tab.value === 2 ? bought.run() : (list as typeof favourites).run(flagged))
  }

  return {
    tab,
    favourites: favourites.s,
    likes: likes.s,
    bought: bought.s,
    pageSize: PAGE_SIZE,
    pick: (t: Tab) => (tab.value = t),
    toggle,
    openSeries,
    openPaid: (r: PaidCourseContentItem) => toUrl(paidTarget(r)),
    remove,
    pageChange,
  }
}

export type MyCourseModel = ReturnType<typeof useMyCoursePage>
