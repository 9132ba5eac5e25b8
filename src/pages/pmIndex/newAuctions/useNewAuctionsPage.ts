// The model of the new sessions page: the overseas and the domestic tab, twenty sessions a page
// with today's first, and numbered paging. A load that fails says so with a retry (the rows were
// emptied before it, so nothing is lost).
import { reactive, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { usePaginator } from '@/composables/usePaginator'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getPagedNewAuctions } from '@/services/channels'
import type { NewAuctionsInput } from '@/services/types/channels'
import type { ActiveAuction } from '@/services/types/session'

export const PAGE_SIZE = 20
export const TABS = [
  { label: '海外拍场', areas: 0 },
  { label: '国内拍场', areas: 1 },
] as const

/** Today's sessions and the others of a reply, in their order; rows without an id are left out. */
export function dealSessions(list: ActiveAuction[]): { today: ActiveAuction[]; others: ActiveAuction[] } {
  const today: ActiveAuction[] = []
  const others: ActiveAuction[] = []
  for (const row of list) {
    if (row.Id === undefined || row.Id === null || String(row.Id) === '') continue
    ;(row.IsToday === true ? today : others).push(row)
  }
  return { today, others }
}

export function useNewAuctionsPage() {
  const tab = ref<0 | 1>(0)
  const filter = reactive<NewAuctionsInput>({ areas: 0, pageIndex: 1, pageSize: PAGE_SIZE })
  const pages = usePaginator<ActiveAuction>(
    async (pageIndex, pageSize) => {
      const result = await getPagedNewAuctions({ ...filter, pageIndex, pageSize })
      if (!result) throw new LoadFailure()
      return { list: result.list, itemCount: Number(result.itemCount) || 0 }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  const toDayList = ref<ActiveAuction[]>([])
  const toWeekList = ref<ActiveAuction[]>([])
  const loading = ref(true)
  const load = useLoadState()
  let asks = 0

  async function fetchList() {
    const mine = ++asks
    await pages.goTo(filter.pageIndex)
    if (mine !== asks) return
    if (pages.error.value) throw pages.error.value
    const { today, others } = dealSessions(pages.rows.value)
    loading.value = false
    toDayList.value = today
    toWeekList.value = others
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  function loadList() {
    toDayList.value = []
    toWeekList.value = []
    loading.value = true
    return load.run(fetchList)
  }

  function openTab(i: 0 | 1) {
    tab.value = i
    filter.areas = TABS[i].areas
    filter.pageIndex = 1
    filter.pageSize = PAGE_SIZE
  }

  onLoad((query) => {
    openTab(query.source === 'cn' ? 1 : 0)
    void loadList()
  })

  function tabTap(i: 0 | 1) {
    if (i === tab.value) return
    openTab(i)
    void loadList()
  }

  function pick(page: number) {
    filter.pageIndex = page
    void loadList()
  }

  return {
    tab,
    tabs: TABS,
    filter,
    total: pages.itemCount,
    toDayList,
    toWeekList,
    loading,
    load,
    tabTap,
    pick,
    retry: () => load.retry(),
  }
}

export type NewAuctionsPageModel = ReturnType<typeof useNewAuctionsPage>
