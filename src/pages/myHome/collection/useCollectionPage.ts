// "我的收藏": the member's favourite sessions and lots, 20 a page, each tab sorted by the start
// time or by the time of marking. Every list (tab × sort) keeps its page index while another
// shows, but not its rows: coming back loads it again at that page. A favourite mark removes
// the favourite after a question; a list emptied so goes back to page 1.
import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LOAD_FAILED } from '@/composables/requestFailure'
import { useLoadState } from '@/composables/useLoadState'
import { getPagedFavoriteAuction, getPagedFavoriteAuctionItems } from '@/services/myLists'
import { FavoriteType, updateFavorite } from '@/services/session'
import type { FavoriteSession, FavoriteSortType, ListedLot } from '@/services/types/myLists'
import { pageOf, usePagedList } from '../components/recordLists/lists'
import { sayFailure, sayRefusal } from '../components/recordLists/actions'

export const PAGE_SIZE = 20
export const TABS = ['拍场', '拍品'] as const
export const SORTS = ['开拍时间', '收藏时间'] as const
export type CollectionTab = 0 | 1

export const removeQuestion = (tab: CollectionTab) => `确认不再收藏此拍${tab === 0 ? '场' : '品'}？`

function sessionList(sortType: FavoriteSortType) {
  return usePagedList<FavoriteSession>(async (pageIndex) =>
    pageOf(await getPagedFavoriteAuction({ sortType, pageIndex, pageSize: PAGE_SIZE }, { showLoading: true })),
  )
}

function lotList(sortType: FavoriteSortType) {
  return usePagedList<ListedLot>(async (pageIndex) =>
    pageOf(await getPagedFavoriteAuctionItems({ sortType, pageIndex, pageSize: PAGE_SIZE }, { showLoading: true })),
  )
}

export function useCollectionPage() {
  const tab = ref<CollectionTab>(0)
  /** The sort of each tab. */
  const sorts = ref<[FavoriteSortType, FavoriteSortType]>([0, 0])
  const first = useLoadState()
  const scroll = usePendingTimeout()
  const sessions = [sessionList(0), sessionList(1)] as const
  const lots = [lotList(0), lotList(1)] as const

  const listOf = (t: CollectionTab, s: FavoriteSortType) => (t === 0 ? sessions[s] : lots[s])
  const current = () => listOf(tab.value, sorts.value[tab.value])

  async function load(page?: number): Promise<void> {
    const list = current()
    const run = async () => {
      await list.load(page)
      scroll.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 0)
    }
    if (first.state.value !== 'ready') return first.run(run)
    try {
      await run()
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  onLoad(() => void load(1))

  /** Drops the rows of the list that goes out of sight; its page index stays. */
  function leave(): void {
    current().rows.value = []
  }

  function selectTab(t: CollectionTab): Promise<void> {
    if (t === tab.value) return Promise.resolve()
    leave()
    tab.value = t
    current().empty.value = false
    return load()
  }

  function selectSort(s: FavoriteSortType): Promise<void> {
    if (s === sorts.value[tab.value]) return Promise.resolve()
    leave()
    const next: [FavoriteSortType, FavoriteSortType] = [...sorts.value]
    next[tab.value] = s
    sorts.value = next
    current().empty.value = false
    return load()
  }

  function choosePage(page: number): Promise<void> {
    return load(page)
  }

  const remove = oneAtATime(async (targetId: number) => {
    const t = tab.value
    const list = current()
    const ask = await feedback.modal({ title: '提示', content: removeQuestion(t) })
    if (!ask.confirm) return
    let result
    try {
      result = await updateFavorite({ targetId, type: t === 0 ? FavoriteType.auction : FavoriteType.auctionItem })
    } catch (err) {
      void sayFailure(err)
      return
    }
    if (result?.code !== ResultCode.Ok) {
      sayRefusal(result)
      return
    }
    const rows = list.rows.value as Array<{ Id?: number; id?: number }>
    list.rows.value = rows.filter((r) => (t === 0 ? r.Id : r.id) !== targetId) as typeof list.rows.value
    // The total stays as it was; a list left empty starts again from its first page.
    if (list.rows.value.length === 0 && list === current()) void load(1)
  })

  function openSession(row: FavoriteSession): void {
    pageStack.navigateTo({ url: `/pages/auction/itemList?id=${Number(row.Id)}` }).catch(() => {})
  }

  function openLot(row: ListedLot): void {
    pageStack.navigateTo({ url: `/pages/auction/item?auctionItemId=${Number(row.id)}` }).catch(() => {})
  }

  return { tab, sorts, first, sessions, lots, current, selectTab, selectSort, choosePage, remove, openSession, openLot }
}
