// The model of the expert directory: the banner carousel, the category strip and panel, the
// search by name, one page of experts at a time, following, and "送鉴" after the expert's limit
// check. Leaving the directory ends the appraisal draft.
import { shuffled } from '@/core/util'
import { computed, reactive, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onShow, onUnload } from '@/platform/pages/hooks'
import { navTo, toUrl } from '@/core/nav'
import { setShareVal } from '@/composables/share'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePaginator } from '@/composables/usePaginator'
import { useLoadState } from '@/composables/useLoadState'
import { getBannerList } from '@/services/home'
import { getExpertList } from '@/services/appraisal'
import type { Banner } from '@/services/types/common'
import type { ExpertListInput, UserIdentification } from '@/services/types/appraisal'
import { applyUrl, expertTakesRequests, expertUrl, switchFollow } from '../components/expertActions'
import { removeDraft } from '../components/draft'

export const PAGE_SIZE = 20
export const SEARCH_MAX_LENGTH = 20

export interface Category {
  id: number
  name: string
  rangeClassIds: number[]
}

export const CATEGORIES: readonly Category[] = [
  { id: 0, name: '所有专家', rangeClassIds: [] },
  { id: 1001, name: '陶瓷', rangeClassIds: [14, 32, 58, 71] },
  { id: 1002, name: '书画', rangeClassIds: [1, 22, 46, 61, 62, 87, 89, 90] },
  { id: 1003, name: '玉石', rangeClassIds: [18, 21, 54, 55, 57] },
  { id: 1004, name: '金属器', rangeClassIds: [4, 52, 53, 65, 81] },
  { id: 1005, name: '宗教艺术', rangeClassIds: [9, 47, 48, 49] },
  { id: 1007, name: '钱币邮品', rangeClassIds: [10, 50] },
  { id: 1008, name: '竹木牙角', rangeClassIds: [11, 44, 51, 68] },
  { id: 1009, name: '杂项', rangeClassIds: [8, 12, 40, 45, 60, 66, 76, 80] },
]

export const SHARE = {
  title: '在线鉴定，名家掌眼，方便快捷又省钱 - Bramora鉴定咨询频道',
  desc: 'Bramora鉴定咨询，为中国艺术品收藏投资保驾护航！',
}

export const TABBAR_TARGETS = ['/pages/jdm/myFavourite', '/pages/jdm/index'] as const

/** The strip keeps one neighbour in view before the chosen tab. */
export const stripIndexFor = (index: number) => Math.max(0, index - 1)

export function useExpertListPage() {
  const cateId = ref(0)
  const panelOpen = ref(false)
  const searchText = ref('')
  const filter = reactive<ExpertListInput>({ userType: 1, keyword: '', rangClassId: [], pageIndex: 1, pageSize: PAGE_SIZE })
  const pages = usePaginator<UserIdentification>(
    async (n, pageSize) => {
      const sent = { ...filter, rangClassId: [...filter.rangClassId], pageIndex: n, pageSize }
      const result = await getExpertList(sent)
      // Only the unfiltered directory is put in a new order, so no expert stands first for good.
      const list = !sent.keyword && !sent.rangClassId.length ? shuffled(result.list) : result.list
      return { list, itemCount: result.itemCount }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  const total = pages.itemCount
  const rows = pages.rows
  /** Bumped at every reply, so the cards take their copies afresh. */
  const generation = ref(0)
  const banners = ref<Banner[]>([])
  const load = useLoadState()
  let asks = 0

  const stripIndex = computed(() => stripIndexFor(CATEGORIES.findIndex((c) => c.id === cateId.value)))
  const showCarousel = computed(() => banners.value.length > 0 && cateId.value === 0)
  const loading = computed(() => load.state.value === 'loading')

  async function fetchList() {
    const mine = ++asks
    await pages.goTo(filter.pageIndex)
    if (mine !== asks) return
    if (pages.error.value) throw pages.error.value
    generation.value++
  }

  const fetch = () => load.run(fetchList)

  async function loadBanners() {
    try {
      const list = await getBannerList({ id: 4, client: 'app' })
      banners.value = (list ?? []).filter((b) => typeof b.imageUrl === 'string')
    } catch {
      // Without banners the carousel stays out.
    }
  }

  onLoad(() => {
    void loadBanners()
    void fetch()
  })
  onShow(() => setShareVal({ ...SHARE }))
  onUnload(() => {
    void removeDraft()
  })

  function search() {
    filter.pageIndex = 1
    filter.keyword = searchText.value
    void fetch()
  }

  function cateSelect(c: Category) {
    cateId.value = c.id
    panelOpen.value = false
    // The box keeps its text; only the filter forgets the name.
    filter.keyword = ''
    filter.rangClassId = [...c.rangeClassIds]
    filter.pageIndex = 1
    void fetch()
  }

  function pick(page: number) {
    filter.pageIndex = page
    void fetch().then(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }))
  }

  function tapBanner(b: Banner) {
    if (b.tag === undefined || b.tag === null || String(b.tag) === '') return
    toUrl(expertUrl(b.tag))
  }

  function openExpert(row: Pick<UserIdentification, 'id'>) {
    toUrl(expertUrl(row.id))
  }

  const following = new Set<number>()
  /** The card's own copy of its row changes once the backend took the follow; one request per card at a time. */
  async function follow(card: UserIdentification) {
    if (following.has(card.id)) return
    following.add(card.id)
    try {
      const on = !card.isFavorited
      if (!(await switchFollow(card.id, on))) return
      card.isFavorited = on
      card.favoriteCount = Math.max(0, (Number(card.favoriteCount) || 0) + (on ? 1 : -1))
    } finally {
      following.delete(card.id)
    }
  }

  const toApply = oneAtATime(async (row: Pick<UserIdentification, 'id'>) => {
    if (await expertTakesRequests(row.id)) navTo(applyUrl(row.id), true)
  })

  function tabbarChange(i: 0 | 1) {
    navTo(TABBAR_TARGETS[i], true)
  }

  return {
    categories: CATEGORIES,
    cateId,
    stripIndex,
    panelOpen,
    searchText,
    filter,
    total,
    rows,
    generation,
    banners,
    showCarousel,
    loading,
    load,
    search,
    cateSelect,
    pick,
    tapBanner,
    openExpert,
    follow,
    toApply,
    tabbarChange,
    retry: () => load.retry(),
  }
}

export type ExpertListPageModel = ReturnType<typeof useExpertListPage>
