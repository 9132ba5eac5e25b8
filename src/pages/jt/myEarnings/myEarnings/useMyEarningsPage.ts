// The model of a lecturer's earnings: the total and one card per content, 20 a page, reloaded by
// a pull in the list shell, which is told how each reload ended.
import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { systemInfoOrNull } from '@/platform/system'
import { usePaginator, type PageOf, type Paginator } from '@/composables/usePaginator'
import { getCourseIncomeList } from '@/services/course'
import type { CourseIncomeItem } from '@/services/types/course'

export const PAGE_SIZE = 20

/** What the page tells its list shell after a reload. */
export interface ShellLike {
  toTop(): void
  uccessfullyLoaded(): void
  requestFailed(): void
}

export function useMyEarningsPage() {
  const anchorName = ref('')
  const preview = ref(false)
  const isPc = ref(false)
  const statusBar = ref(0)
  const allIncome = ref<string | number>('')
  const pages: Paginator<CourseIncomeItem> = usePaginator<CourseIncomeItem>(
    async (n, pageSize): Promise<PageOf<CourseIncomeItem>> => {
      const d = (await getCourseIncomeList({ anchorName: anchorName.value, pageIndex: n, pageSize })).data
      // Without data the page stays as it was.
      if (!d) return { list: pages.rows.value, itemCount: pages.itemCount.value }
      allIncome.value = d.allIncome ?? ''
      return { list: d.courseIncome, itemCount: Number(d.totalCount) || 0 }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  // `pageIndex` is the page the bar shows, moved at the tap.
  const state = reactive({ pageIndex: 1, allIncome, totalCount: pages.itemCount, rows: pages.rows })
  let shell: ShellLike | null = null
  let first = true
  let asks = 0

  async function load() {
    const mine = ++asks
    const reload = !first
    first = false
    await pages.goTo(state.pageIndex)
    if (mine !== asks) return
    if (pages.error.value) shell?.requestFailed()
    else if (reload) {
      shell?.toTop()
      shell?.uccessfullyLoaded()
    }
  }

  onLoad((query) => {
    preview.value = query.preview !== undefined && query.preview !== '' && query.preview !== 'false'
    const info = systemInfoOrNull()
    isPc.value = info?.model === 'PC'
    statusBar.value = info?.statusBarHeight ?? 0
    anchorName.value = String(query.value ?? '')
    void load()
  })

  function pageChange(page: number) {
    state.pageIndex = page
    void load()
  }

  return {
    state,
    preview,
    isPc,
    statusBar,
    pageSize: PAGE_SIZE,
    refresh: () => void load(),
    pageChange,
    attachShell: (s: ShellLike | null) => (shell = s),
  }
}
