// The model of the auction results page: the last month's ended sessions, the member's own
// ("与我相关", which asks a guest to log in), the link to the session search, and numbered paging.
// A tab is marked once its own reply has come; a reply that a newer request overtook is dropped.
import { reactive, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { isLogined, login } from '@/core/login'
import { toUrl } from '@/core/nav'
import { usePaginator } from '@/composables/usePaginator'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getPagedEndAuctions } from '@/services/channels'
import type { EndAuctionsInput } from '@/services/types/channels'
import type { ActiveAuction } from '@/services/types/session'
import { sayFailure } from '@/composables/requestFailure'

export const PAGE_SIZE = 20
export const TITLE = 'Bramora-拍卖结果'
export const LOAD_FAILED = '加载失败，请稍后再试'
/** The session search on its session tab, filtered to ended sessions. */
export const ALL_RESULTS = '/pages/auction/search/itemSearch?areas=other&type=1&defaultIndex1=' + encodeURIComponent('1,1')

export function useAuctionResultPage() {
  const tab = ref<0 | 1>(0)
  const filter = reactive<EndAuctionsInput>({ onlyRelated: 0, pageIndex: 1, pageSize: PAGE_SIZE, source: '' })
  const pages = usePaginator<ActiveAuction>(
    async (pageIndex, pageSize) => {
      const result = await getPagedEndAuctions({ ...filter, pageIndex, pageSize })
      if (!result) throw new LoadFailure()
      return {
        list: result.list.filter((r) => r.Id !== undefined && r.Id !== null),
        itemCount: Number(result.itemCount) || 0,
      }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  /** The page the rows shown belong to. */
  const page = ref(1)
  const loading = ref(true)
  const load = useLoadState()
  const scrollLater = usePendingTimeout()
  let asks = 0

  async function fetchList() {
    const mine = ++asks
    const asked = { ...filter }
    await pages.goTo(asked.pageIndex)
    if (mine !== asks) return
    if (pages.error.value) throw pages.error.value
    loading.value = false
    tab.value = asked.onlyRelated
    page.value = asked.pageIndex
    scrollLater.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 10)
  }

  /** The first load says its failure on the page; a later one keeps what is shown and says so. */
  async function loadList() {
    if (loading.value) return load.run(fetchList)
    try {
      await fetchList()
    } catch (err) {
      await sayFailure(err, LOAD_FAILED)
    }
  }

  onLoad((query) => {
    pageStack.setNavigationBarTitle({ title: TITLE })
    filter.source = typeof query.source === 'string' ? query.source : ''
    void loadList()
  })

  function tabTap(i: 0 | 1) {
    if (i === 1 && !isLogined()) {
      login()
      return
    }
    if (i === tab.value) return
    filter.onlyRelated = i
    filter.pageIndex = 1
    filter.pageSize = PAGE_SIZE
    void loadList()
  }

  function pick(page: number) {
    filter.pageIndex = page
    void loadList()
  }

  return {
    tab,
    filter,
    list: pages.rows,
    total: pages.itemCount,
    page,
    loading,
    load,
    tabTap,
    pick,
    openAll: () => toUrl(ALL_RESULTS),
    openSession: (r: ActiveAuction) => toUrl('/pages/auction/itemList?id=' + encodeURIComponent(String(r.Id))),
    retry: () => load.retry(),
  }
}

export type AuctionResultPageModel = ReturnType<typeof useAuctionResultPage>
