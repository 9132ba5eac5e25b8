// The expert's work list: five filters and a list that asks for ten rows more each time the
// bottom is reached (always page 1, ten times the fetch counter).
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/pages/hooks'
import { passWorkGate } from '@/core/workLogin'
import { latestOnly } from '@/composables/latestOnly'
import { useAppEvent } from '@/composables/useAppEvent'
import { getWorkList } from '@/services/workbench'
import type { WorkListItem } from '@/services/types/workbench'

export const STEP = 10

/** The labels in their order: filter code and text. */
export const WORK_FILTERS = [
  { code: 1, text: '待接受' },
  { code: 2, text: '已接受' },
  { code: 3, text: '已拒绝' },
  { code: 4, text: '已鉴赏' },
  { code: 0, text: '全部' },
] as const

export type LoadingType = 'more' | 'loading' | 'noMore'

export function useApplyItemListPage() {
  const filter = ref<number>(1)
  const rows = ref<WorkListItem[]>([])
  const loadingType = ref<LoadingType>('more')
  let counter = 1
  let canLoadMore = true
  let allowed = false
  const lists = latestOnly()

  async function fetch() {
    loadingType.value = 'loading'
    const size = STEP * counter
    counter++
    const ticket = lists.next()
    try {
      const page = await getWorkList(filter.value, size)
      if (!lists.isLatest(ticket)) return
      rows.value = page.list
      const rest = page.itemCount - rows.value.length
      if (rest === 0) loadingType.value = 'noMore'
      else if (rest < 0) canLoadMore = false
    } catch {
      // The rows stay as they were.
    } finally {
      pageStack.stopPullDownRefresh()
    }
  }

  useAppEvent('updateIdentificationApplyItem', () => {
    if (allowed) void fetch()
  })

  onLoad(() => {
    if (!passWorkGate('Expert')) return
    allowed = true
    void fetch()
  })

  onReachBottom(() => {
    if (allowed && canLoadMore) void fetch()
  })

  onPullDownRefresh(() => {
    if (!allowed) return pageStack.stopPullDownRefresh()
    counter = 1
    void fetch()
  })

  function selectFilter(code: number) {
    filter.value = code
    void fetch()
  }

  return { filter, rows, loadingType, selectFilter }
}
