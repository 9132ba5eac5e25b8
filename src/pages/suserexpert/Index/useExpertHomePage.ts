// The expert home: a greeting, the pieces waiting, and the expert's items by tab, 20 a page. Each
// show starts from an empty list and fetches the current page afresh.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/pages/hooks'
import { ResultCode } from '@/core/types'
import { passWorkGate } from '@/core/workLogin'
import { usePaginator } from '@/composables/usePaginator'
import { useAppEvent } from '@/composables/useAppEvent'
import { getCountIdentificationApply, getExpertInfo, getHomeList } from '@/services/workbench'
import type { WorkListItem } from '@/services/types/workbench'

export const PAGE_SIZE = 20

/** The tabs in their order: filter code and label. */
export const HOME_TABS = [
  { code: 0, text: '全部' },
  { code: -1, text: '未回复' },
  { code: 5, text: '已超时' },
  { code: 4, text: '已回复' },
  { code: 3, text: '已退回' },
] as const

export function greetingFor(hour: number): string {
  if (hour < 4 || hour >= 22) return '晚上好'
  if (hour < 9) return '早上好'
  if (hour < 12) return '上午好'
  if (hour < 14) return '中午好'
  if (hour < 17) return '下午好'
  if (hour < 19) return '傍晚好'
  return '晚上好'
}

export function useExpertHomePage() {
  const tab = ref<number>(0)
  /** The page the bar shows. */
  const pageIndex = ref(1)
  // A failed reply leaves the rows as they were.
  const pages = usePaginator<WorkListItem>(
    async (n) => {
      const page = await getHomeList(tab.value, n)
      return { list: page.list, itemCount: page.itemCount }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  const rows = pages.rows
  const total = pages.itemCount
  const pending = ref<number | null>(null)
  const name = ref('')
  const headpic = ref('')
  const greeting = ref('')
  const roles = ref('')
  let allowed = false

  async function fetch() {
    await pages.goTo(pageIndex.value)
    pageStack.stopPullDownRefresh()
  }

  async function fetchCount() {
    try {
      const result = await getCountIdentificationApply()
      if (result.code === ResultCode.Ok) pending.value = result.data ?? 0
    } catch {}
  }

  async function fetchExpert() {
    try {
      const result = await getExpertInfo()
      if (result.code === ResultCode.Ok && result.data) {
        name.value = result.data.name ?? ''
        headpic.value = result.data.headpic ?? ''
      }
    } catch {}
  }

  // An opinion page reports a change: the current page again.
  useAppEvent('updateIdentificationApplyItem', () => {
    if (allowed) void fetch()
  })

  onLoad((query) => {
    if (!passWorkGate('Expert')) return
    allowed = true
    roles.value = query.roles ?? ''
    greeting.value = greetingFor(new Date().getHours())
    void fetchExpert()
  })

  onShow(() => {
    if (!allowed) return
    rows.value = []
    void fetch()
    void fetchCount()
  })

  onPullDownRefresh(() => {
    if (allowed) void fetch()
    else pageStack.stopPullDownRefresh()
  })

  function selectTab(code: number) {
    if (code === tab.value) return
    tab.value = code
    pageIndex.value = 1
    void fetch()
  }

  function changePage(page: number) {
    pageIndex.value = page
    void fetch()
    pageStack.pageScrollTo({ scrollTop: 0, duration: 10 })
  }

  return { tab, pageIndex, total, rows, pending, name, headpic, greeting, roles, selectTab, changePage }
}
