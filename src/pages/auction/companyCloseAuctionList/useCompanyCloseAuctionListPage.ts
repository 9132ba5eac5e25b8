// The model of a house's closed sessions: the house block and its ended sessions, twenty to a
// page with the page-number bar. The page shown is asked again each time the page shows (a
// session may have been opened from it).
import { ref, unref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { getOverAuctionForSeller } from '@/services/houses'
import type { ActiveAuction } from '@/services/types'
import type { OverAuctionData, OverAuctionSeller } from '@/services/types/houses'
import { usePaginator } from '@/composables/usePaginator'
import { presentOk, useLoadState } from '@/composables/useLoadState'

export const PAGE_SIZE = 20
/** The house shown when the page is opened without one. */
export const DEFAULT_HOUSE_ID = '5206'

export function useCompanyCloseAuctionListPage() {
  const id = ref(DEFAULT_HOUSE_ID)
  const house = ref<OverAuctionSeller | null>(null)
  // Every page carries the same house block; the block of the page shown is kept.
  const pages = usePaginator<ActiveAuction>(
    async (n, pageSize) => {
      const reply = await getOverAuctionForSeller({ sellerId: id.value, pageIndex: n, pageSize })
      const data = presentOk<{ data?: OverAuctionData | null }>(reply, (r) => !!r.data).data!
      house.value = data.auctionOverSellerInfoDto
      return {
        list: data.list?.list ?? [],
        itemCount: Number(data.list?.itemCount) || 0,
        pageCount: Number(data.list?.pageCount) || 0,
      }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  const pageIndex = ref(1)
  const pagingShown = ref(false)
  /** A new key rebuilds the page-number bar, which reads its page only when it is built. */
  const pagingKey = ref(0)
  const loading = ref(true)
  const channelIndex = ref(-1)

  const load = useLoadState()
  let asks = 0
  let loaded = false
  /** The page whose rows are shown, and whether it had a page-number bar. */
  let shown = { index: 1, paging: false }

  async function fetchPage() {
    const mine = ++asks
    await pages.goTo(pageIndex.value)
    // An older page's answer that comes after a newer choice is dropped.
    if (mine !== asks) return
    if (pages.error.value) throw pages.error.value
    pagingShown.value = pages.pageCount.value !== 0
    pagingKey.value++
    shown = { index: pageIndex.value, paging: pagingShown.value }
    loading.value = false
    loaded = true
  }

  /** The first load says a failure on the page; a later one keeps what is shown. */
  function request(): Promise<void> {
    if (!loaded) return load.run(fetchPage)
    return load.refresh(fetchPage).catch(() => {
      // The rows shown stay, and so does the bar on their page: the user can choose again.
      pageIndex.value = shown.index
      pagingShown.value = shown.paging
      pagingKey.value++
    })
  }

  onLoad((query) => {
    if (query.id) id.value = query.id
    const pages = pageStack.getCurrentPages()
    if (pages.length >= 2) {
      const below = pages[pages.length - 2]
      const isCn = unref(below?.exposed?.isCn) === true
      channelIndex.value = isCn ? 2 : 1
      pageStack.setNavigationBarTitle({ title: isCn ? 'Bramora-国内拍卖' : 'Bramora-全球拍' })
    }
  })

  onShow(() => void request())

  function choosePage(p: number) {
    pagingShown.value = false
    pageIndex.value = p
    void request()
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  function openSession(s: ActiveAuction) {
    toUrl('/pages/auction/itemList?id=' + encodeURIComponent(String(s.Id)))
  }

  return {
    id,
    house,
    rows: pages.rows,
    total: pages.itemCount,
    pageIndex,
    pagingShown,
    pagingKey,
    loading,
    load,
    channelIndex,
    choosePage,
    openSession,
  }
}

export type CompanyCloseAuctionListPageModel = ReturnType<typeof useCompanyCloseAuctionListPage>
