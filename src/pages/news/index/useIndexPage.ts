// The model of the lecture hall: the video tab's course series and the article tab's lecture
// articles of the CMS, each with its category bar and numbered pages. Everything shown is loaded
// again at every show, keeping the tab, the categories and the pages; a reply that arrives after
// a newer request of the same list is dropped.
import { reactive, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll, onPullDownRefresh, onShow } from '@/platform/pages/hooks'
import { systemInfoOrNull } from '@/platform/system'
import { navTo, toUrl } from '@/core/nav'
import { setShareVal } from '@/composables/share'
import { latestOnly } from '@/composables/latestOnly'
import { usePaginator } from '@/composables/usePaginator'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useAppEvent } from '@/composables/useAppEvent'
import { LOAD_FAILED, sayFailure } from '@/composables/requestFailure'
import { CMS_PAGE_SIZE, CmsRoot, getCatIndexApi, getListNewsApi } from '@/services/cms'
import { getCourseCategoryList, getCoursePageList } from '@/services/course'
import { okData } from '@/services/client'
import type { NewsArticle, NewsChannel } from '@/services/types/cms'
import type { CourseCategory, CourseListItem } from '@/services/types/course'

export const SHARE = {
  title: '专家讲堂——精心打磨每一堂视频好课，干货满满，涨知识！',
  desc: '业内名师 精品好课',
} as const
export const PAGE_SIZE = 20
/** The category id that stands for every category; sent as empty text. */
export const ALL_CATEGORIES = '999'
/**
 * How long the loading cover stays after the page loads, whether or not the lists have answered.
 */
const LOADING_MS = 300

export type Tab = 0 | 1

/** A card's count of plays: the number, ten-thousands with one decimal and "w", or "10w+". */
export function playCountText(n: unknown): string {
  // Anything but a number becomes NaN, which fails the comparisons below, so a text such as "12"
  // reaches the last line and is shown as it came.
  const v = typeof n === 'number' ? n : Number.NaN
  if (v >= 100000) return '10w+'
  if (v >= 10000) {
    // Tenths of ten-thousands, rounded in whole numbers: 11500 is 1.2w (1.15 in floating point would round down).
    const tenths = Math.round(v / 1000)
    // 12345 gives 12 tenths and reads "1.2w"; 99999 gives 100 tenths and reads "10.0w", since the
    // count is still below 100000.
    return `${Math.floor(tenths / 10)}.${tenths % 10}w`
  }
  if (v >= 1) return String(v)
  // Missing values show nothing, while 0 is a real count and shows "0".
  return n === undefined || n === null ? '' : String(n)
}

/** "更新至3期·共8期" while episodes are still coming, else "共8期全". */
export function episodesText(c: Pick<CourseListItem, 'updatedCount' | 'contentCount'>): string {
  return c.updatedCount !== c.contentCount ? `更新至${c.updatedCount}期·共${c.contentCount}期` : `共${c.contentCount}期全`
}

/**
 * Turns a missing value into empty text, so an address never carries the word "undefined"; 0 is
 * kept as "0".
 */
const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null || v === '' ? '' : String(v))

export function courseTarget(c: Pick<CourseListItem, 'courseId' | 'courseContentId' | 'coverUrl'>): string {
  // A card without an episode sends "0" and not an empty value: course 7 gives
  // courseId=7&courseContentId=0.
  const content =
    c.courseContentId === undefined || c.courseContentId === null || c.courseContentId === '' ? '0' : c.courseContentId
  return `/pages/jt/videoDetails/videoDetails?courseId=${enc(c.courseId)}&courseContentId=${enc(content)}&coverUrl=${enc(c.coverUrl)}`
}

export function articleTarget(a: Pick<NewsArticle, 'article_id'>): string {
  return `/pages/news/newDetails?id=${enc(a.article_id)}&p_id=${CmsRoot.Lectures}`
}

export const FOOTER_TARGETS = { favourites: '/pages/news/myCourse?curIndex=0', personal: '/pages/jt/personal' } as const

/**
 * Holds both the question and the answer. Category and page are set before a load, which reads
 * them; list and total change only when the newest reply has come in without an error.
 */
interface VideoList {
  courseCategoryId: string
  pid: string
  pageIndex: number
  total: number
  list: CourseListItem[]
}

interface ArticleList {
  cat_id: number | string
  p_id: number | string
  page: number
  total: number
  list: NewsArticle[]
}

/**
 * The taps write the wanted category and page into videos or articles and then start a load, which
 * reads them from there. Because the wanted place lives in that state, a show, a login or a pull
 * can ask for the same page again without being told which.
 */
export function useIndexPage() {
  const curTab = ref<Tab>(0)
  const loading = ref(true)
  const pinned = ref(false)
  // 55 is the value for a window 375 wide; the show hook replaces it with one for the real width.
  const pinAt = ref(110 / 2)
  const videoCats = ref<CourseCategory[]>([])
  const articleCats = ref<NewsChannel[]>([])
  const videoCatIndex = ref(0)
  const articleCatIndex = ref(0)
  const videos = reactive<VideoList>({ courseCategoryId: '', pid: String(CmsRoot.Lectures), pageIndex: 1, total: 0, list: [] })
  const articles = reactive<ArticleList>({ cat_id: 0, p_id: CmsRoot.Lectures, page: 1, total: 0, list: [] })

  // The category is read when a page is fetched, not when the paginator is made, so it must be set
  // before goTo is called. The id "999" is turned into empty text only here, in the request; the
  // state keeps the id of the tapped row.
  const videoPages = usePaginator<CourseListItem>(
    async (pageIndex, pageSize) => {
      const page = await getCoursePageList({
        courseCategoryId: videos.courseCategoryId === ALL_CATEGORIES ? '' : videos.courseCategoryId,
        pageIndex,
        pageSize,
      })
      return { list: page.list, itemCount: page.itemCount }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  const articlePages = usePaginator<NewsArticle>(
    async (page) => {
      const reply = await getListNewsApi({ cat_id: articles.cat_id, p_id: articles.p_id, page })
      return { list: reply.list, itemCount: reply.count }
    },
    { pageSize: CMS_PAGE_SIZE, mode: 'replace' },
  )
  // Number the loads of the two lists separately, so a newer article request does not make a video
  // reply count as old.
  let videoAsks = 0
  let articleAsks = 0
  const videoCatTickets = latestOnly()
  const articleCatTickets = latestOnly()
  const loadingTimer = usePendingTimeout()

  async function loadVideoCats() {
    // The ticket is taken before the request goes out. When two shows follow closely, only the
    // reply to the later one may fill the bar.
    const t = videoCatTickets.next()
    try {
      const data = okData(await getCourseCategoryList({ pid: String(CmsRoot.Lectures) }))
      if (videoCatTickets.isLatest(t)) videoCats.value = data
    } catch {
      // The bar stays as it was.
    }
  }

  async function loadArticleCats() {
    const t = articleCatTickets.next()
    try {
      const cats = await getCatIndexApi(CmsRoot.Lectures)
      if (articleCatTickets.isLatest(t)) articleCats.value = cats
    } catch {
      // The bar stays as it was.
    }
  }

  async function loadVideos(): Promise<void> {
    const mine = ++videoAsks
    await videoPages.goTo(videos.pageIndex)
    // Must come before the error is looked at, so that an outdated request stays silent too. If
    // page 2 is request 1 and page 3 is request 2, page 2 finds 1 against 2 and stops, however it
    // ended.
    if (mine !== videoAsks) return
    // The old rows and total stay on view after a failure, while the wanted page keeps its new
    // number, so the next reload asks for that page again.
    if (videoPages.error.value) return sayFailure(videoPages.error.value, LOAD_FAILED)
    videos.list = videoPages.rows.value
    videos.total = videoPages.itemCount.value
  }

  async function loadArticles(): Promise<void> {
    const mine = ++articleAsks
    await articlePages.goTo(articles.page)
    // The same guard as for the videos, with the article list's own counter.
    if (mine !== articleAsks) return
    if (articlePages.error.value) return sayFailure(articlePages.error.value, LOAD_FAILED)
    articles.list = articlePages.rows.value
    articles.total = articlePages.itemCount.value
  }

  const loadShown = () => (curTab.value === 0 ? loadVideos() : loadArticles())

  onLoad(() => {
    loadingTimer.start(() => (loading.value = false), LOADING_MS)
  })

  // Reloads both lists with their present category and page; the bars and the chosen tab are left
  // alone.
  useAppEvent('loginSuccess', () => {
    void loadVideos()
    void loadArticles()
  })

  onShow(() => {
    void loadArticleCats()
    void loadVideoCats()
    void loadVideos()
    void loadArticles()
    const width = systemInfoOrNull()?.windowWidth ?? 375
    // The limit grows with the window: 375 wide gives 55, and 750 wide would give 110. When the
    // system gives no width, 375 is assumed.
    pinAt.value = (width * 110) / 750
    // Passes a copy, so changes to the shared object cannot reach the constant.
    setShareVal({ ...SHARE })
  })

  onPullDownRefresh(() => {
    pinned.value = false
    // finally ends the pull also when the load failed or was overtaken by a newer one.
    void loadShown().finally(() => pageStack.stopPullDownRefresh())
  })

  onPageScroll(({ scrollTop }) => {
    pinned.value = scrollTop >= pinAt.value
  })

  function tabTap(tab: Tab) {
    // Tapping the open tab again does nothing, so its category and page are kept.
    if (tab === curTab.value) return
    curTab.value = tab
    // Both marks go back to the first category, but only the list being entered is reset and
    // loaded here. The other one gets its reset when its tab is tapped again.
    videoCatIndex.value = 0
    articleCatIndex.value = 0
    if (tab === 0) {
      Object.assign(videos, { courseCategoryId: '', pid: String(CmsRoot.Lectures), pageIndex: 1 })
      void loadVideos()
    } else {
      Object.assign(articles, { cat_id: 0, p_id: CmsRoot.Lectures, page: 1 })
      void loadArticles()
    }
  }

  function categoryTap(index: number) {
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
    pinned.value = false
    if (curTab.value === 0) {
      // The bar may still be empty or shorter than the index; then the page has scrolled up, but
      // the list and the mark stay.
      const row = videoCats.value[index]
      if (!row) return
      videoCatIndex.value = index
      // Set before the load, which reads it. The page returns to 1, because page 3 of one category
      // need not exist in the next.
      Object.assign(videos, { courseCategoryId: String(row.id), pid: String(row.pid), pageIndex: 1 })
      void loadVideos()
    } else {
      const row = articleCats.value[index]
      if (!row) return
      articleCatIndex.value = index
      Object.assign(articles, { cat_id: row.cat_id, p_id: row.parent_id, page: 1 })
      void loadArticles()
    }
  }

  // Changes only the page and keeps the category. The number is taken as given, so the caller has
  // to keep it within the pages there are.
  function pageChange(page: number) {
    if (curTab.value === 0) {
      videos.pageIndex = page
      void loadVideos()
    } else {
      articles.page = page
      void loadArticles()
    }
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  return {
    curTab,
    loading,
    pinned,
    pinAt,
    videoCats,
    articleCats,
    videoCatIndex,
    articleCatIndex,
    videos,
    articles,
    pageSize: PAGE_SIZE,
    articlePageSize: CMS_PAGE_SIZE,
    tabTap,
    categoryTap,
    pageChange,
    // Only releases the pinned bar; the scrolling itself is not done here.
    toTop: () => (pinned.value = false),
    openCourse: (c: CourseListItem) => toUrl(courseTarget(c)),
    openArticle: (a: NewsArticle) => toUrl(articleTarget(a)),
    // With true as the second argument a guest is sent to the login page first and comes back to
    // this target by redirect.
    openFavourites: () => navTo(FOOTER_TARGETS.favourites, true),
    openPersonal: () => navTo(FOOTER_TARGETS.personal, true),
  }
}

/**
 * Derived from what the function returns, so a member added or removed there changes this type as
 * well.
 */
export type LectureHallModel = ReturnType<typeof useIndexPage>
