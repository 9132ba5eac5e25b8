// "我的关注": the auction houses the member follows and, on a second tab, the sessions they have
// newly put online, 20 a page. The page always opens on the houses (the `currentIndex` the hubs
// pass is not read). Each list sends its whole list state; an unfollowed house only hides its
// row, and the page's total and other rows stay until the next load.
import { reactive, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LOAD_FAILED } from '@/composables/requestFailure'
import { useLoadState } from '@/composables/useLoadState'
import { getPagedFavoriteSellerForNewAuction, getPagedFavoriteSellers } from '@/services/myLists'
import { FavoriteType, updateFavorite } from '@/services/session'
import type { ActiveAuction, FollowListInput, FollowedHouse, PagedResult } from '@/services/types'
import { pageOf, usePagedList } from '../components/recordLists/lists'
import { sayFailure, sayRefusal } from '../components/recordLists/actions'

export const PAGE_SIZE = 20
export const TABS = ['关注拍企', '新上拍场'] as const
export const UNFOLLOW_QUESTION = '确认不再收藏此拍企？'
export type FollowTab = 0 | 1

export interface HouseRow extends FollowedHouse {
  /** Off once the house is unfollowed: the row is no longer shown. */
  visible: boolean
}

/** One tab's list: its state goes out whole as the request. */
function tabList<T>(ask: (state: FollowListInput) => Promise<PagedResult<T>>) {
  const state = reactive<FollowListInput>({ pageIndex: 1, pageSize: PAGE_SIZE, total: 0, isNoData: false })
  const list = usePagedList<T>(async (pageIndex) => {
    state.pageIndex = pageIndex
    const page = pageOf(await ask({ ...state }))
    state.total = page.itemCount
    state.pageCount = page.pageCount
    // Once on, the no-more flag stays on.
    if (page.rows.length < PAGE_SIZE) state.isNoData = true
    return page
  })
  return { state, list }
}

export function useMyCollectPage() {
  const tab = ref<FollowTab>(0)
  const first = useLoadState()
  const scroll = usePendingTimeout()
  const houses = tabList<HouseRow>(async (s) => {
    const page = await getPagedFavoriteSellers(s)
    return { ...page, list: page.list.map((h) => ({ ...h, visible: true })) }
  })
  const sessions = tabList<ActiveAuction>((s) => getPagedFavoriteSellerForNewAuction(s))
  const tabs = [houses, sessions] as const

  async function load(t: FollowTab, page?: number): Promise<void> {
    const run = async () => {
      await tabs[t].list.load(page)
      scroll.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 0)
    }
    if (first.state.value !== 'ready') return first.run(run)
    try {
      await run()
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  onLoad(() => void load(0, 1))

  function selectTab(t: FollowTab): Promise<void> {
    if (t === tab.value) return Promise.resolve()
    tab.value = t
    return load(t)
  }

  function choosePage(page: number): Promise<void> {
    return load(tab.value, page)
  }

  const unfollow = oneAtATime(async (row: HouseRow) => {
    const ask = await feedback.modal({ title: '提示', content: UNFOLLOW_QUESTION })
    if (!ask.confirm) return
    let result
    try {
      result = await updateFavorite({ targetId: row.id, type: FavoriteType.seller })
    } catch (err) {
      void sayFailure(err)
      return
    }
    if (result?.code !== ResultCode.Ok) {
      sayRefusal(result)
      return
    }
    const rows = houses.list.rows
    rows.value = rows.value.map((h) => (h.id === row.id ? { ...h, visible: false } : h))
  })

  function openHouse(row: HouseRow): void {
    pageStack.navigateTo({ url: `/pages/auction/company?id=${Number(row.id)}` }).catch(() => {})
  }

  return { tab, first, houses, sessions, selectTab, choosePage, unfollow, openHouse }
}
