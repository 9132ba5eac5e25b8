// "我的订单": the member's settlement orders under five status tabs. Each tab keeps its own page of
// orders while the page lives; a tab loads when it first becomes current, and again only while it
// shows no orders. The newest request of a tab wins over a late older reply.
import { reactive, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { usePaginator } from '@/composables/usePaginator'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getBuyerOrderList } from '@/services/settlement'
import type { AuctionItemOrderSettlement } from '@/services/types/settlement'
import { orderAddress } from '../../components/settlementOrder/settlementOrder'
import { LOAD_FAILED, sayFailure } from '@/composables/requestFailure'

export const PAGE_SIZE = 20
export const TABS = [
  { type: 0, title: '全部' },
  { type: 1, title: '待结算' },
  { type: 2, title: '待发货' },
  { type: 3, title: '待收货' },
  { type: 4, title: '已收货' },
] as const

export interface TabList {
  rows: AuctionItemOrderSettlement[]
  itemCount: number
  pageIndex: number
  empty: boolean
  showPaging: boolean
}

function tabIndexOf(q: unknown): number {
  const n = Number(q)
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0
}

export function useAllOrderPage() {
  const current = ref(0)
  const load = useLoadState()
  const pagers = TABS.map(({ type }) =>
    usePaginator<AuctionItemOrderSettlement>(
      async (pageIndex, pageSize) => {
        const result = await getBuyerOrderList({ pageIndex, pageSize, orderStatus: type })
        if (!result) throw new LoadFailure()
        return { list: result.list, itemCount: Number(result.itemCount) || 0, pageCount: Number(result.pageCount) || 0 }
      },
      { pageSize: PAGE_SIZE, mode: 'replace' },
    ),
  )
  // The paginator's rows and total under the names the tabs read.
  const lists: TabList[] = reactive(
    pagers.map((p) => ({ rows: p.rows, itemCount: p.itemCount, pageIndex: 1, empty: false, showPaging: false })),
  )
  const asks = TABS.map(() => 0)

  async function fetchTab(tab: number) {
    const list = lists[tab]!
    const pager = pagers[tab]!
    const mine = ++asks[tab]!
    list.rows = []
    await pager.goTo(list.pageIndex)
    if (mine !== asks[tab]) return
    if (pager.error.value) throw pager.error.value
    const none = pager.pageCount.value === 0
    list.empty = none
    list.showPaging = !none
  }

  /** The first request of the page goes through the load state; later ones say their failure. */
  async function loadTab(tab: number) {
    if (load.state.value !== 'ready') {
      await load.run(() => fetchTab(tab))
      return
    }
    try {
      await fetchTab(tab)
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  function showTab(tab: number) {
    const list = lists[tab]!
    if (list.rows.length > 0) return
    list.pageIndex = 1
    void loadTab(tab)
  }

  onLoad((q) => {
    current.value = tabIndexOf(q.index)
    showTab(current.value)
  })

  function chooseTab(tab: number) {
    if (tab === current.value) return
    current.value = tab
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
    showTab(tab)
  }

  function choosePage(page: number) {
    const list = lists[current.value]!
    list.showPaging = false
    list.pageIndex = page
    void loadTab(current.value)
    pageStack.pageScrollTo({ scrollTop: 0, duration: 10 })
  }

  function openOrder(o: AuctionItemOrderSettlement) {
    pageStack.navigateTo({ url: orderAddress(o) }).catch(() => {})
  }

  return { tabs: TABS, current, lists, load, chooseTab, choosePage, openOrder }
}
