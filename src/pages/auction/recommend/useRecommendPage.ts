// The model of the promotion page: a promotion's recommended items, 60 a page; the window title
// is the promotion's.
import { reactive } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import type { PromotionItemRow } from '@/services/types'
import { getAuctionItemPormotionDetailAsync } from '@/services/item'
import { setShareVal } from '@/composables/share'
import { toLive } from '@/composables/toLive'
import { usePaginator } from '@/composables/usePaginator'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { presentOk, useLoadState } from '@/composables/useLoadState'
import { LOAD_FAILED, sayFailure } from '../components/itemFailure/failure'

export const PAGE_SIZE = 60
export const SHARE_TITLE = '数百拍企汇聚Bramora，拍场捡漏，竟是如此方便！'

export function useRecommendPage() {
  const filter = reactive({ pageIndex: 1, pageSize: PAGE_SIZE, total: 0, pormotionId: '' })
  const load = useLoadState()
  const scrollLater = usePendingTimeout()
  /** The title of the promotion, from the page that came last. */
  let title = ''
  const pages = usePaginator<PromotionItemRow>(
    async (pageIndex, pageSize) => {
      const reply = await getAuctionItemPormotionDetailAsync({ ...filter, pageIndex, pageSize })
      // A reply without the promotion holds nothing to show.
      const data = presentOk(reply, (r) => r.data !== null).data!
      title = data.title ?? ''
      return { list: data.list?.list ?? [], itemCount: data.list?.itemCount ?? 0 }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  // Only the newest page change counts.
  let asks = 0

  async function fetchPage() {
    const mine = ++asks
    await pages.goTo(filter.pageIndex)
    if (mine !== asks) return
    if (pages.error.value) throw pages.error.value
    if (title) pageStack.setNavigationBarTitle({ title })
    setShareVal({ title: title || SHARE_TITLE, desc: 'Bramora，让拍卖更简单。' })
    filter.total = pages.itemCount.value
    scrollLater.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 10)
  }

  function changePage(n: number) {
    filter.pageIndex = n
    // The page shown stays when another one fails to come.
    load.refresh(fetchPage).catch((err) => sayFailure(err, LOAD_FAILED))
  }

  const isLive = (r: PromotionItemRow) => Number(r.auctionStatus) === 4 && [1, 2].includes(Number(r.mode))

  function openLive(r: PromotionItemRow) {
    void toLive(r.auctionId, r.auctionStatus)
  }

  onLoad((query) => {
    filter.pormotionId = query.pormotionId ?? ''
    filter.pageIndex = 1
    void load.run(fetchPage)
  })

  return { filter, rows: pages.rows, load, changePage, isLive, openLive }
}

export type RecommendPageModel = ReturnType<typeof useRecommendPage>
