// The model of the promotion page: a promotion's recommended items, 60 a page; the window title
// is the promotion's.
import { reactive, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import type { PromotionItemRow } from '@/services/types'
import { getAuctionItemPormotionDetailAsync } from '@/services/item'
import { setShareVal } from '@/composables/share'
import { toLive } from '@/composables/toLive'
import { latestOnly } from '@/composables/latestOnly'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { needOkResult, useLoadState } from '@/composables/useLoadState'
import { LOAD_FAILED, sayFailure } from '../components/itemFailure/failure'

export const PAGE_SIZE = 60
export const SHARE_TITLE = '数百拍企汇聚Bramora，拍场捡漏，竟是如此方便！'

interface Promotion {
  title?: string
  list?: { list?: PromotionItemRow[]; itemCount?: number }
}

export function useRecommendPage() {
  const filter = reactive({ pageIndex: 1, pageSize: PAGE_SIZE, total: 0, pormotionId: '' })
  const rows = ref<PromotionItemRow[]>([])
  const load = useLoadState()
  // Only the newest page change counts.
  const pages = latestOnly()
  const scrollLater = usePendingTimeout()

  async function fetchPage() {
    const ticket = pages.next()
    const reply = await getAuctionItemPormotionDetailAsync({ ...filter })
    if (!pages.isLatest(ticket)) return
    // A reply without the promotion holds nothing to show.
    const data = needOkResult<{ data?: Promotion | null }>(reply, (r) => !!r.data && typeof r.data === 'object').data!
    const title = data.title ?? ''
    if (title) pageStack.setNavigationBarTitle({ title })
    setShareVal({ title: title || SHARE_TITLE, desc: 'Bramora，让拍卖更简单。' })
    rows.value = Array.isArray(data.list?.list) ? data.list.list : []
    filter.total = Number(data.list?.itemCount) || 0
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

  return { filter, rows, load, changePage, isLive, openLive }
}

export type RecommendPageModel = ReturnType<typeof useRecommendPage>
