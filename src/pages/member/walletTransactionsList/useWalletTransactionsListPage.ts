// The balance transactions: a filter of category, order number and date range (six months back
// to today by default), sent whole, in numbered pages of 50.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { pad2 } from '@/core/dateFormat'
import { useLoadState } from '@/composables/useLoadState'
import { getPagedMemberTransactions } from '@/services/wallet'
import type { MemberTransaction, TransactionsFilter } from '@/services/types/wallet'
import { PAGE_SIZE, usePagedRecords } from '../components/walletPaging/usePagedRecords'

export const CATEGORIES: ReadonlyArray<{ id: number; label: string }> = [
  { id: -1, label: '全部' },
  { id: 6, label: '充值' },
  { id: 4, label: '提现' },
  { id: 1, label: '保证金' },
  { id: 8, label: '送拍' },
  { id: 0, label: '其它' },
]

/** A day as "yyyy-MM-dd". */
export function dayText(y: number, month: number, day: number): string {
  return `${y}-${pad2(month)}-${pad2(day)}`
}

/**
 * The same day six months before, as "yyyy-MM-dd": the month goes back by 6 (into the year before
 * when it reaches 0 or less), and a day past the end of that month becomes its last day.
 */
export function sixMonthsBefore(today: Date): string {
  let y = today.getFullYear()
  let month = today.getMonth() + 1 - 6
  if (month <= 0) {
    y -= 1
    month = 12 + month
  }
  const lastDay = new Date(y, month, 0).getDate()
  return dayText(y, month, Math.min(today.getDate(), lastDay))
}

export function useWalletTransactionsListPage(now: () => Date = () => new Date()) {
  const filter = reactive<TransactionsFilter>({
    pageIndex: 1,
    pageSize: PAGE_SIZE,
    categoryId: -1,
    merchantOrderNo: '',
    limitStartTime: '',
    limitEndTime: '',
  })
  /** The latest day either picker allows. */
  const maxDay = ref('')
  const showCategories = ref(false)
  const load = useLoadState()
  const records = usePagedRecords<MemberTransaction>((pageIndex) => {
    filter.pageIndex = pageIndex
    return getPagedMemberTransactions({ ...filter })
  }, load)

  onLoad((query) => {
    const today = now()
    filter.merchantOrderNo = query.id ?? ''
    filter.limitEndTime = dayText(today.getFullYear(), today.getMonth() + 1, today.getDate())
    filter.limitStartTime = sixMonthsBefore(today)
    maxDay.value = filter.limitEndTime
    void records.loadPage(1)
  })

  const categoryLabel = computed(() => CATEGORIES.find((c) => c.id === filter.categoryId)?.label ?? '全部')

  function chooseCategory(id: number) {
    showCategories.value = false
    filter.categoryId = id
    void records.loadPage(1)
  }

  /** Either date as chosen; the two are not checked against each other. */
  function setDate(which: 'limitStartTime' | 'limitEndTime', day: string) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return
    filter[which] = day
    void records.loadPage(1)
  }

  return { filter, maxDay, showCategories, categoryLabel, load, ...records, chooseCategory, setDate }
}

export type WalletTransactionsListPageModel = ReturnType<typeof useWalletTransactionsListPage>
