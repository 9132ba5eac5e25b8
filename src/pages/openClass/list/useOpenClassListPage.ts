// The expert live list: the hot expert rooms in numbered pages of 20. A failed ask keeps what is
// shown and says so in its place with a retry; pull-down asks the current page again.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPullDownRefresh } from '@/platform/pages/hooks'
import { usePaginator } from '@/composables/usePaginator'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { setShareVal } from '@/composables/share'
import { getHotLiveList } from '@/services/liveList'

export const PAGE_SIZE = 20
export const PULL_END_MS = 1000

export function useOpenClassListPage() {
  const pages = usePaginator(
    async (n, pageSize) => {
      const page = await getHotLiveList({ pageIndex: n, pageSize })
      return { list: page.list, itemCount: page.itemCount }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  /** The page picked on the bar; it stays picked when its ask fails, so the retry asks it again. */
  const pageIndex = ref(1)
  const pullEnd = usePendingTimeout()

  async function getList(): Promise<void> {
    await pages.goTo(pageIndex.value)
    if (pages.pageIndex.value === pageIndex.value && !pages.error.value) {
      pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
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

  return {
    rows: pages.rows,
    total: pages.itemCount,
    pageIndex,
    /** The last ask failed; the rows shown stay. */
    failed: computed(() => pages.error.value !== null),
    changes,
    getList,
  }
}

export type OpenClassListPageModel = ReturnType<typeof useOpenClassListPage>
