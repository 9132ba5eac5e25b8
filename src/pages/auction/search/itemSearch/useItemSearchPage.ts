// The model of the search results page: three tabs (lots, sessions, houses) with their own forms,
// rows, paging and drawer filters, and one keyword for all three. The search bar stays usable
// while a search is out: every confirmed search is sent at once, and only the reply of the last
// request sent (whatever its tab) is shown. A failed search keeps the rows that were shown, says
// why and can be sent again.
import { computed, reactive, ref, shallowRef } from 'vue'
import { storage } from '@/platform/storage'
import { onLoad, onShow, usePage } from '@/platform/pages/hooks'
import { isLogined as readLogin } from '@/core/login'
import { useAppStore } from '@/core/store'
import { landingLink, shareInAppAddress, shareRouteKey } from '@/composables/share'
import { getAreaApp4, searchAuctionItemV2, searchAuctionList, searchSellerAuctionList, searchSellerList } from '@/services/search'
import type {
  AuctionTag,
  RegionRecord,
  SearchAuctionItem,
  SearchHouseRow,
  SearchPage,
  SearchSeriesRow,
  SearchSessionRow,
} from '@/services/types/search'
import { latestOnly } from '@/composables/latestOnly'
import { useCountdown } from '@/composables/useCountdown'
import { useLoadState } from '@/composables/useLoadState'
import {
  HOUSES,
  ITEMS,
  PAGE_SIZE,
  SESSIONS,
  SHARE_DESC,
  TAB_COLUMN,
  applyOption,
  clampIndex,
  drawerSections,
  formOf,
  initialForms,
  parseDefaultIndex,
  regionsWithAll,
  resetDrawer,
  secondColumn,
  shareTitle,
  storedCategories,
  tabOf,
  type DrawerOption,
  type Forms,
  type SectionKey,
  type Tab,
} from './forms'
import { prepareSeries, stampItems, stampSeries, stampSessions } from './times'

/** The year of the drawer's year section, taken once. */
const YEAR = new Date().getFullYear()

export const GUIDE_STEPS = 3

interface PageRecord {
  current: number
  total: number
  pageSize: number
}

const emptyPage = (): PageRecord => ({ current: 1, total: 0, pageSize: PAGE_SIZE })

const SECTION_KEYS: SectionKey[] = [
  'itemsMode',
  'itemsCategory',
  'itemsArea',
  'sessionsMode',
  'sessionsYear',
  'sessionsArea',
  'housesArea',
]

export function useItemSearchPage() {
  const page = usePage()
  const store = useAppStore()

  const tab = ref<Tab>(ITEMS)
  const forms = reactive<Forms>(initialForms({}))
  /** The page's options: the address's keys, and the searched keyword once shared. */
  const options = reactive<Record<string, string>>({})
  const searched = ref('')
  const categories = shallowRef<AuctionTag[]>([])
  const regions = shallowRef<RegionRecord[]>([])
  const highlight = reactive<Record<SectionKey, number>>(
    Object.fromEntries(SECTION_KEYS.map((k) => [k, 0])) as Record<SectionKey, number>,
  )
  /** The drop-down's first choices per tab (indexes into the two columns). */
  const dropStart = reactive<Array<[number, number]>>([
    [0, 0],
    [1, 0],
    [2, 0],
  ])
  const logined = ref(false)
  const guideShown = ref(false)
  const guideStep = ref(1)

  const items = ref<SearchAuctionItem[]>([])
  const sessions = ref<SearchSessionRow[]>([])
  const houses = ref<Array<SearchHouseRow | SearchSeriesRow>>([])
  /** The house filter the shown house rows were asked with (0 houses, 1 series). */
  const housesKind = ref(0)
  const pages = reactive<PageRecord[]>([emptyPage(), emptyPage(), emptyPage()])
  /** Tabs whose rows have come at least once. */
  const loaded = reactive<boolean[]>([false, false, false])

  // ---------------------------------------------------------------- countdown

  /** The tab whose rows the timer keeps up to date. */
  let timedTab: Tab | null = null

  const countdown = useCountdown(() => {
    const now = Date.now()
    if (timedTab === ITEMS) stampItems(items.value, now)
    else if (timedTab === SESSIONS) stampSessions(sessions.value, now)
    else if (timedTab === HOUSES) stampSeries(houses.value as SearchSeriesRow[], now)
    else return false
  })

  // ---------------------------------------------------------------- loading

  const loads = latestOnly()
  const load = useLoadState()

  function send(t: Tab, body: unknown): Promise<SearchPage<unknown>> {
    if (t === ITEMS) return searchAuctionItemV2(body as Forms['items'])
    if (t === SESSIONS) return searchAuctionList(body as Forms['sessions'])
    const houseForm = body as Forms['houses']
    return Number(houseForm.hasAuction) === 1 ? searchSellerAuctionList(houseForm) : searchSellerList(houseForm)
  }

  function take(t: Tab, result: SearchPage<unknown>, hasAuction: number) {
    const list = result.list
    pages[t] = { current: result.pageIndex, total: result.itemCount, pageSize: PAGE_SIZE }
    timedTab = null
    if (t === ITEMS) {
      const rows = list as SearchAuctionItem[]
      stampItems(rows)
      items.value = rows
      timedTab = ITEMS
    } else if (t === SESSIONS) {
      const rows = list as SearchSessionRow[]
      stampSessions(rows)
      sessions.value = rows
      timedTab = SESSIONS
    } else {
      housesKind.value = hasAuction
      if (hasAuction === 1) {
        const rows = list as SearchSeriesRow[]
        prepareSeries(rows)
        stampSeries(rows)
        houses.value = rows
        timedTab = HOUSES
      } else {
        houses.value = list as SearchHouseRow[]
      }
    }
    loaded[t] = true
    // The first paint already has the texts; the timer keeps them going.
    if (timedTab !== null) countdown.start(false)
  }

  /** Loads the current tab with its form as it is now; a newer load of any tab supersedes it. */
  function loadTab(): Promise<void> {
    const t = tab.value
    const body = { ...formOf(forms, t) }
    const hasAuction = t === HOUSES ? Number((body as Forms['houses']).hasAuction) : 0
    return load.run(async () => {
      const ticket = loads.next()
      countdown.stop()
      const result = await send(t, body)
      if (!loads.isLatest(ticket)) return
      take(t, result, hasAuction === 1 ? 1 : 0)
      if (t === ITEMS && !storage.get('isShowGuide')) {
        guideStep.value = 1
        guideShown.value = true
      }
    })
  }

  async function loadRegions() {
    try {
      const areas = forms.items.areas
      regions.value = regionsWithAll(await getAreaApp4({ source: areas === '中国' ? 'cn' : 'en', areas }))
    } catch {
      // The drawer's region sections stay empty; the rest of the page works.
    }
  }

  onLoad((query) => {
    Object.assign(options, query)
    tab.value = tabOf(query.type)
    Object.assign(forms, initialForms(query))
    const start = parseDefaultIndex(query.defaultIndex1)
    if (start) dropStart[SESSIONS] = [clampIndex(start[0], TAB_COLUMN), clampIndex(start[1], secondColumn(SESSIONS))]
    // The houses' drop-down says which rows the address asked for.
    if (forms.houses.hasAuction === 1) dropStart[HOUSES] = [HOUSES, 1]
    categories.value = storedCategories(storage.get('gonggeList'))
    const at = categories.value.findIndex((c) => String(c.id) === forms.items.categories)
    highlight.itemsCategory = at
    void loadRegions()
    void loadTab()
  })

  onShow(() => {
    logined.value = readLogin()
  })

  // ---------------------------------------------------------------- search bar

  /** A confirmed keyword: into all three forms, the current tab from its first page. */
  function find(keyword: string) {
    const k = typeof keyword === 'string' ? keyword : ''
    forms.items.word = k
    forms.sessions.word = k
    forms.houses.word = k
    formOf(forms, tab.value).pageIndex = 1
    searched.value = k
    void loadTab()
    store.commit('changeState', { name: 'isShareMask', val: false })
  }

  /** The keyword the bar shows: the current tab's. */
  const word = computed(() => formOf(forms, tab.value).word)

  function share() {
    let keyword = options.word ?? ''
    if (searched.value) {
      options.word = searched.value
      keyword = searched.value
    }
    const link = landingLink(shareInAppAddress({ route: page.route, options: { ...options } }))
    store.commit('setShareVal', {
      key: shareRouteKey(page.route),
      val: { title: shareTitle(keyword), desc: SHARE_DESC, link, shareUrl: link },
    })
    store.commit('changeState', { name: 'isShareMask', val: true, top: true })
  }

  // ---------------------------------------------------------------- drop-down

  /** A choice of the drop-down: tab value `a`, second-column value `b`. */
  function choose(a: number, b: number) {
    const next = tabOf(a)
    if (next !== tab.value) {
      tab.value = next
      for (let t = 0; t < 3; t++) dropStart[t] = [next, 0]
      const f = formOf(forms, next)
      f.isdesc = '1'
      if (next === ITEMS) forms.items.status = 1
      else if (next === SESSIONS) forms.sessions.status = 1
      else forms.houses.hasAuction = 0
    } else if (next === HOUSES) {
      forms.houses.status = b
      forms.houses.isdesc = '1'
      forms.houses.hasAuction = Number(b)
    } else {
      const f = next === ITEMS ? forms.items : forms.sessions
      f.status = b
      f.isdesc = '1'
    }
    formOf(forms, next).pageIndex = 1
    void loadTab()
  }

  // ---------------------------------------------------------------- drawer

  const sections = computed(() => drawerSections(tab.value, categories.value, regions.value, YEAR))

  function pick(key: SectionKey, index: number, option: DrawerOption) {
    applyOption(forms, key, option.value)
    highlight[key] = index
    formOf(forms, tab.value).pageIndex = 1
  }

  /** "完成": the tab with its filters as they are now. */
  function applyFilters() {
    void loadTab()
  }

  /** "重置": requests nothing and leaves the drawer open. */
  function reset() {
    for (const key of resetDrawer(forms, tab.value)) highlight[key] = 0
  }

  // ---------------------------------------------------------------- paging, guide

  function changePage(p: number) {
    formOf(forms, tab.value).pageIndex = p
    void loadTab()
  }

  function guideNext() {
    if (guideStep.value < GUIDE_STEPS) {
      guideStep.value++
      return
    }
    guideShown.value = false
    storage.set('isShowGuide', 1)
  }

  return {
    tab,
    forms,
    options,
    searched,
    word,
    categories,
    regions,
    sections,
    highlight,
    dropStart,
    logined,
    guideShown,
    guideStep,
    items,
    sessions,
    houses,
    housesKind,
    pages,
    loaded,
    load,
    countdown,
    find,
    share,
    choose,
    pick,
    applyFilters,
    reset,
    changePage,
    guideNext,
    retry: () => load.retry(),
  }
}

export type ItemSearchPageModel = ReturnType<typeof useItemSearchPage>
