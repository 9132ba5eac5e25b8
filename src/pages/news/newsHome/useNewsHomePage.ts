// The model of the news channel: the channels of one CMS root, each with its own page state and
// rows, reloaded at every visit and at every page chosen; the banners of the lecture root's
// first channel on its first page; a back-to-top per channel. A reply that arrives after a
// newer load (of another channel or page) is dropped.
import { nextTick, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { bannerTo } from '@/composables/bannerTo'
import { latestOnly } from '@/composables/latestOnly'
import { useLoadState } from '@/composables/useLoadState'
import { LOAD_FAILED, sayFailure } from '@/composables/requestFailure'
import { CMS_PAGE_SIZE, CmsRoot, getCatIndexApi, getListNewsApi } from '@/services/cms'
import { getBannerList } from '@/services/home'
import type { Banner } from '@/services/types/common'
import type { NewsArticle, NewsChannel } from '@/services/types/cms'

export const TITLES = { news: 'Bramora-动态资讯频道', lectures: 'Bramora-专家讲堂频道' } as const
export const BANNER_POSITION = 19
/** The back-to-top picture shows once a channel has scrolled further than this. */
export const TOP_AFTER = 800

export interface PageState {
  current: number
  total: number
  pageSize: number
}

/** A channel's rows: "" until it is first loaded. */
export type ChannelRows = NewsArticle[] | ''

/** The position to open first: a whole number, 0 when absent or not a number. */
export function startIndex(v: unknown): number {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && Number.isInteger(n) && n >= 0 ? n : 0
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export function useNewsHomePage() {
  const first = useLoadState()
  const root = ref('')
  const catId = ref<number | string>(0)
  const index = ref(0)
  /** The channel shown now. */
  const current = ref(0)
  const navList = ref<NewsChannel[]>([])
  const bannerArr = ref<Banner[]>([])
  const pages = ref<PageState[]>([])
  const lists = ref<ChannelRows[]>([])
  const toTopShow = ref<boolean[]>([])
  /** The offset each channel is asked to scroll to. */
  const scrollTop = ref<number[]>([])
  /** The last offset each channel reported. */
  const Top = ref<number[]>([])
  const loads = latestOnly()

  async function loadChannel(i: number): Promise<void> {
    const page = pages.value[i]
    if (!page) return
    const ticket = loads.next()
    const cat = catId.value
    try {
      const reply = await getListNewsApi({ cat_id: cat, p_id: root.value, page: page.current })
      if (!loads.isLatest(ticket)) return
      lists.value[i] = reply.list
      page.total = reply.count
    } catch (err) {
      if (loads.isLatest(ticket)) await sayFailure(err, LOAD_FAILED)
      return
    }
    if (page.current === 1 && Number(cat) === 0 && root.value === String(CmsRoot.Lectures)) {
      try {
        const list = await getBannerList({ id: BANNER_POSITION, client: 'app' })
        if (loads.isLatest(ticket) && list) bannerArr.value = list
      } catch {
        // The banners stay as they were.
      }
    } else bannerArr.value = []
  }

  async function loadChannels(): Promise<void> {
    const channels = await getCatIndexApi(root.value)
    navList.value = channels
    pages.value = channels.map(() => ({ current: 1, total: 0, pageSize: CMS_PAGE_SIZE }))
    lists.value = channels.map(() => '' as const)
    toTopShow.value = channels.map(() => false)
    scrollTop.value = channels.map(() => 0)
    Top.value = channels.map(() => 0)
    const start = channels[index.value]
    if (!start) return
    catId.value = start.cat_id
    current.value = index.value
    void loadChannel(index.value)
  }

  onLoad((query) => {
    root.value = String(query.p_id ?? '')
    index.value = startIndex(query.index)
    pageStack.setNavigationBarTitle({ title: root.value === String(CmsRoot.News) ? TITLES.news : TITLES.lectures })
    void first.run(loadChannels)
  })

  /** The pager settled on channel i. */
  function change(channel: NewsChannel, i: number) {
    catId.value = channel.cat_id
    current.value = i
    void loadChannel(i)
  }

  function scrollChannelTop(i: number) {
    scrollTop.value[i] = Top.value[i] ?? 0
    void nextTick(() => (scrollTop.value[i] = 0))
  }

  function pageChanges(page: number, i: number) {
    const state = pages.value[i]
    if (!state) return
    state.current = page
    void loadChannel(i)
    scrollChannelTop(i)
  }

  function scrolled(i: number, offset: number) {
    Top.value[i] = offset
    toTopShow.value[i] = offset > TOP_AFTER
  }

  function toTop(i: number) {
    scrollChannelTop(i)
    toTopShow.value[i] = false
  }

  function rowClick(a: NewsArticle, i: number) {
    toUrl(`/pages/news/newDetails?id=${enc(a.article_id)}&index=${i}&p_id=${enc(root.value)}`)
  }

  return {
    state: first.state,
    message: first.message,
    retry: first.retry,
    root,
    catId,
    index,
    current,
    navList,
    bannerArr,
    pages,
    lists,
    toTopShow,
    scrollTop,
    Top,
    change,
    pageChanges,
    scrolled,
    toTop,
    rowClick,
    bannerTap: (b: Banner) => bannerTo(b),
  }
}

export type NewsHomeModel = ReturnType<typeof useNewsHomePage>
