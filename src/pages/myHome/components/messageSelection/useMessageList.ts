// The numbered message lists with a manage mode (the inbox and the bills): ten a page, each row
// deletable by its age, a selection kept as ids (each once), "全选", and a deletion that removes
// rows in place, or, when it took the whole page, loads the page again (the one before when the
// last page went, unless it was page 1). The backend checks the ages again.
import { ref, type Ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LOAD_FAILED } from '@/composables/requestFailure'
import { useLoadState } from '@/composables/useLoadState'
import { deleteMessage } from '@/services/messages'
import type { PagedResult } from '@/services/types'
import { DEAL_NOTICE_TITLE, ShortLivedKinds } from '@/services/types/messages'
import { pageOf, usePagedList } from '../recordLists/lists'
import { sayFailure, sayRefusal } from '../recordLists/actions'

export const PAGE_SIZE = 10
export const DAY_MS = 86_400_000
export const NOTHING_SELECTED = '请选择需要删除的信息'
export const DELETED = '删除成功'

export interface AgeRule {
  days: number
  warning: string
}

const rule = (days: number): AgeRule => ({ days, warning: `${days}天内不可删除` })
export const BILL_RULE = rule(180)

/** A message's rule: deal notices 30 days, kinds 0 and 2 three days, any other 180 days. */
export function messageRule(row: { title?: unknown; msgType?: unknown }): AgeRule {
  if (row.title === DEAL_NOTICE_TITLE) return rule(30)
  if ((ShortLivedKinds as readonly number[]).includes(Number(row.msgType))) return rule(3)
  return rule(180)
}

/** "2027-01-05 10:00:00" (or with "T") as local time; NaN when unreadable. */
function instantOf(text: string): number {
  const s = String(text ?? '')
  return new Date(s.includes('T') ? s : s.replace(/-/g, '/')).getTime()
}

/**
 * Whole days from the send time to now. A send time in the future counts as age 0 (not as an old
 * message), and one that cannot be read as never old enough.
 */
export function ageInDays(sendTime: string, now: Date): number {
  const at = instantOf(sendTime)
  if (Number.isNaN(at)) return 0
  return Math.max(0, Math.floor((now.getTime() - at) / DAY_MS))
}

export type Selectable<T> = T & { deletable: boolean; selected: boolean }

export function useMessageList<T extends { id: number; sendTime: string }>(opts: {
  fetch: (pageIndex: number) => Promise<PagedResult<T>>
  rule: (row: T) => AgeRule
  now?: () => Date
}) {
  const now = opts.now ?? (() => new Date())
  const first = useLoadState()
  const scroll = usePendingTimeout()
  const pageCount = ref(0)
  const manage = ref(false)
  const allSelected = ref(false)
  const selectedIds = ref<number[]>([])
  const list = usePagedList<Selectable<T>>(async (pageIndex) => {
    const page = pageOf(await opts.fetch(pageIndex))
    pageCount.value = page.pageCount
    const at = now()
    return {
      ...page,
      rows: page.rows.map((r) => ({ ...r, selected: false, deletable: ageInDays(r.sendTime, at) >= opts.rule(r).days })),
    }
  })
  const rows = list.rows as Ref<Selectable<T>[]>

  function clearSelection(): void {
    selectedIds.value = []
    allSelected.value = false
    rows.value = rows.value.map((r) => (r.selected ? { ...r, selected: false } : r))
  }

  async function load(page?: number): Promise<void> {
    const run = async () => {
      await list.load(page)
      selectedIds.value = []
      allSelected.value = false
    }
    if (first.state.value !== 'ready') return first.run(run)
    try {
      await run()
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  async function choosePage(page: number): Promise<void> {
    await load(page)
    scroll.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 0)
  }

  const deletableCount = () => rows.value.filter((r) => r.deletable).length

  function toggleRow(row: Selectable<T>): void {
    if (!row.deletable) return
    const on = !selectedIds.value.includes(row.id)
    selectedIds.value = on ? [...selectedIds.value, row.id] : selectedIds.value.filter((id) => id !== row.id)
    rows.value = rows.value.map((r) => (r.id === row.id ? { ...r, selected: on } : r))
    allSelected.value = on && selectedIds.value.length === deletableCount()
  }

  function selectAll(): void {
    if (allSelected.value) return clearSelection()
    rows.value = rows.value.map((r) => ({ ...r, selected: r.deletable }))
    selectedIds.value = rows.value.filter((r) => r.deletable).map((r) => r.id)
    allSelected.value = selectedIds.value.length > 0
  }

  function warn(row: T): void {
    msg(opts.rule(row).warning)
  }

  function openManage(): void {
    manage.value = true
  }

  function close(): void {
    manage.value = false
    clearSelection()
  }

  const remove = oneAtATime(async () => {
    const ids = [...selectedIds.value]
    if (ids.length === 0) return msg(NOTHING_SELECTED)
    let result
    try {
      result = await deleteMessage(ids)
    } catch (err) {
      void sayFailure(err)
      return
    }
    if (result.code !== ResultCode.Ok) return sayRefusal(result)
    if (ids.length === rows.value.length) {
      rows.value = []
      const page = list.pageIndex.value
      await load(page !== 1 && page === pageCount.value ? page - 1 : page)
    } else {
      rows.value = rows.value.filter((r) => !ids.includes(r.id))
    }
    manage.value = false
    clearSelection()
    msg(DELETED)
  })

  return {
    first,
    list,
    rows,
    pageCount,
    manage,
    allSelected,
    selectedIds,
    load,
    choosePage,
    toggleRow,
    selectAll,
    warn,
    openManage,
    close,
    remove,
  }
}
