// "保证金详情": one session's deposits lot by lot, 20 lots a page, with the session's totals; the
// next page comes when the page reaches its bottom.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onReachBottom } from '@/platform/pages/hooks'
import { callPhone } from '@/core/callPhone'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getPagedDepositDetail } from '@/services/records'
import type { AuctionItemDepositDetail, DepositDetailPage } from '@/services/types/records'
import { amountText, type AmountLine } from '../components/recordLists/texts'
import { useGrowingList } from '../components/recordLists/lists'
import { sayFailure } from '../components/recordLists/actions'
import { LOAD_FAILED } from '@/composables/requestFailure'

export const PAGE_SIZE = 20
/**
 * A no-break space, so that a line does not wrap between "Lot", the number and the title.
 */
const NBSP = '\u00a0'

/**
 * Just the four sums, so `totalLines` can be called without a whole detail reply.
 */
type Totals = Pick<DepositDetailPage, 'depositSum' | 'depositPaymentSum' | 'penaltyPaymentSum' | 'returnDepositSum'>

/**
 * `amountText` gives an empty text for an amount not above 0; dropping those lines here is what
 * hides them.
 */
const keep = (lines: AmountLine[]) => lines.filter((l) => l.amount !== '')

/** A lot's amounts, each only when above 0. */
export function lotLines(d: AuctionItemDepositDetail): AmountLine[] {
  return keep([
    { key: 'deposit', label: '保证金', amount: amountText(d.deposit) },
    { key: 'payment', label: '抵扣货款', amount: amountText(d.depositPayment) },
    { key: 'penalty', label: '抵扣违约金', amount: amountText(d.penaltyPayment) },
    { key: 'return', label: '退还保证金', amount: amountText(d.returnDeposit) },
  ])
}

/** The session's totals, each only when above 0. */
export function totalLines(t: Partial<Totals> | null): AmountLine[] {
  // Null until the first page has arrived, so the page shows no totals before then.
  if (!t) return []
  return keep([
    { key: 'deposit', label: '保证金合计', amount: amountText(t.depositSum) },
    { key: 'payment', label: '抵扣货款', amount: amountText(t.depositPaymentSum) },
    { key: 'penalty', label: '违约金', amount: amountText(t.penaltyPaymentSum) },
    { key: 'return', label: '返还保证金', amount: amountText(t.returnDepositSum) },
  ])
}

/**
 * A missing number or title leaves an empty piece, but both separators stay.
 */
export function lotTitle(d: AuctionItemDepositDetail): string {
  return `Lot${NBSP}${d.auctionItem.sqId ?? ''}${NBSP}${d.auctionItem.title ?? ''}`
}

/**
 * The query's values are stored before the first request, and every page's request reads them
 * again. The header and totals come with each page of lots, so each reply replaces them.
 */
export function useMyDepositDetailPage() {
  const type = ref('0')
  const auctionId = ref(0)
  const header = ref<DepositDetailPage['auctionInfo'] | null>(null)
  const totals = ref<Totals | null>(null)
  const first = useLoadState()
  const list = useGrowingList<AuctionItemDepositDetail>(async (pageIndex) => {
    const result = await getPagedDepositDetail({ pageIndex, pageSize: PAGE_SIZE, type: type.value, auctionId: auctionId.value })

    // An empty reply counts as a failed load, so it takes the same path as a rejected request
    // instead of breaking on `result.pagedList`.
    if (!result) throw new LoadFailure()
    const paged = result.pagedList
    header.value = result.auctionInfo ?? null
    // Keeps the whole reply; `totalLines` reads only the four sums from it.
    totals.value = result
    // A page count that is missing or not a number becomes 0.
    return { rows: paged.list, pageCount: Number(paged.pageCount) || 0 }
  })

  onLoad((query) => {
    type.value = String(query.type ?? '')
    // "4002" becomes 4002; a missing or non-numeric id becomes 0.
    auctionId.value = Number(query.auctionId) || 0
    void first.run(() => list.next())
  })

  onReachBottom(() => {
    // Reaching the bottom before the first load is ready asks for nothing, so page 2 is not
    // requested ahead of page 1.
    if (first.state.value !== 'ready') return
    // A later page that fails only brings a message; the first load's state stays ready and the
    // page stays on show.
    list.next().catch((err) => void sayFailure(err, LOAD_FAILED))
  })

  // A rejected navigation is swallowed, so it does not surface as an unhandled rejection.
  const go = (url: string) => pageStack.navigateTo({ url }).catch(() => {})

  return {
    header,
    first,
    list,
    totals: computed(() => totalLines(totals.value)),
    openLot: (d: AuctionItemDepositDetail) => go(`/pages/auction/item?auctionItemId=${Number(d.auctionItem.id)}`),
    // A lot without an order still opens the page, with an empty `id`.
    openBill: (d: AuctionItemDepositDetail) =>
      go(`/pages/member/walletTransactionsList?id=${encodeURIComponent(String(d.orderId ?? ''))}`),
    callService: () => callPhone(),
  }
}
