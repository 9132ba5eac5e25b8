// The model of the followed experts: ten a page, appended as the member reaches the bottom, page 1
// afresh on a pull; "取消关注" takes the expert out once the backend took it, and "送鉴" opens the
// form directly.
import { pageStack } from '@/platform/pages'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/pages/hooks'
import { getUserInfo } from '@/core/login'
import { toUrl } from '@/core/nav'
import { usePaginator } from '@/composables/usePaginator'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useLoadState } from '@/composables/useLoadState'
import { getPagedidentificationByUserId } from '@/services/appraisal'
import type { FollowedExpert } from '@/services/types/appraisal'
import { applyUrl, expertUrl, switchFollow } from '../../jd/components/expertActions'

export const PAGE_SIZE = 10
export const REFRESH_MS = 1000

export function useMyFavouritePage() {
  const load = useLoadState()
  const refreshTimer = usePendingTimeout()
  const p = usePaginator<FollowedExpert>(
    (pageIndex, pageSize) => getPagedidentificationByUserId({ memberId: getUserInfo().uid, pageIndex, pageSize }),
    { pageSize: PAGE_SIZE, mode: 'append' },
  )

  async function firstPage() {
    await p.reload()
    if (p.error.value) throw p.error.value
  }

  onLoad(() => void load.run(firstPage))
  onReachBottom(() => void p.loadMore())
  onPullDownRefresh(() => {
    refreshTimer.start(() => pageStack.stopPullDownRefresh(), REFRESH_MS)
    void load.refresh(firstPage).catch(() => {})
  })

  const busy = new Set<number>()
  async function focusCancel(row: FollowedExpert) {
    if (busy.has(row.id)) return
    busy.add(row.id)
    try {
      if (!(await switchFollow(row.id, false))) return
      p.rows.value = p.rows.value.filter((r) => r.id !== row.id)
      // With nobody left, page 1 again rather than a blank page that waits for nothing.
      if (!p.rows.value.length) await p.reload()
    } finally {
      busy.delete(row.id)
    }
  }

  return {
    rows: p.rows,
    loading: p.loading,
    empty: p.empty,
    error: p.error,
    load,
    focusCancel,
    openExpert: (row: FollowedExpert) => toUrl(expertUrl(row.id)),
    toApply: (row: FollowedExpert) => toUrl(applyUrl(row.id)),
    retryMore: () => void p.retry(),
    retry: () => load.retry(),
  }
}

export type MyFavouritePageModel = ReturnType<typeof useMyFavouritePage>
