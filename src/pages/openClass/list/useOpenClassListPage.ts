// The expert live list: the hot expert rooms in numbered pages of 20. A failed ask keeps what is
// shown and says so in its place with a retry; pull-down asks the current page again.
import { ref, shallowRef } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPullDownRefresh } from '@/platform/pages/hooks'
import { latestOnly } from '@/composables/latestOnly'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { setShareVal } from '@/composables/share'
import { getHotLiveList } from '@/services/liveList'
import type { LiveRoomCard } from '@/services/types/liveList'

export const PAGE_SIZE = 20
export const PULL_END_MS = 1000

export function useOpenClassListPage() {
  const rows = shallowRef<LiveRoomCard[]>([])
  const total = ref(0)
  const pageIndex = ref(1)
  /** The last ask failed. */
  const failed = ref(false)
  const latest = latestOnly()
  const pullEnd = usePendingTimeout()

  async function getList(): Promise<void> {
    const ticket = latest.next()
    try {
      const page = await getHotLiveList({ pageIndex: pageIndex.value, pageSize: PAGE_SIZE })
      if (!latest.isLatest(ticket)) return
      failed.value = false
      rows.value = page.list
      total.value = Number(page.itemCount) || 0
      pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
    } catch {
      // The rows shown stay.
      if (latest.isLatest(ticket)) failed.value = true
    }
  }

  function changes(page: number): void {
    pageIndex.value = page
    void getList()
  }

  onLoad(() => {
    setShareVal({ title: 'Bramora专家直播', desc: '线上线下，实时同步，Bramora，让拍卖更简单！', imgUrl: '' })
    void getList()
  })
  onPullDownRefresh(() => {
    void getList()
    pullEnd.start(() => pageStack.stopPullDownRefresh(), PULL_END_MS)
  })

  return { rows, total, pageIndex, failed, changes, getList }
}

export type OpenClassListPageModel = ReturnType<typeof useOpenClassListPage>
