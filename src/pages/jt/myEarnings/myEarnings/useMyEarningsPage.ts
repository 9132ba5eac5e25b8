// The model of a lecturer's earnings: the total and one card per content, 20 a page, reloaded by
// a pull in the list shell, which is told how each reload ended.
import { reactive, ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { systemInfoOrNull } from '@/platform/system'
import { latestOnly } from '@/composables/latestOnly'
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
  const state = reactive({ pageIndex: 1, allIncome: '' as string | number, totalCount: 0, rows: [] as CourseIncomeItem[] })
  const tickets = latestOnly()
  let shell: ShellLike | null = null
  let first = true

  async function load() {
    const t = tickets.next()
    const reload = !first
    first = false
    try {
      const result = await getCourseIncomeList({ anchorName: anchorName.value, pageIndex: state.pageIndex, pageSize: PAGE_SIZE })
      if (!tickets.isLatest(t)) return
      const d = result.data
      if (d) {
        state.allIncome = d.allIncome ?? ''
        state.totalCount = Number(d.totalCount) || 0
        state.rows = d.courseIncome
      }
      if (reload) {
        shell?.toTop()
        shell?.uccessfullyLoaded()
      }
    } catch {
      if (tickets.isLatest(t)) shell?.requestFailed()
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
