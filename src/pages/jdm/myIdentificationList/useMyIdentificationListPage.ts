// The model of the member's appraisal requests: one group of items by state (with the two result
// tabs under "已鉴定"), twenty a page, fetched quietly at every show; each row's actions follow
// its item's state. Paying stores the way back to this list; cancelling asks first.
import { computed, ref, toRaw } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { sayFailure } from '@/composables/requestFailure'
import { usePaginator } from '@/composables/usePaginator'
import { useLoadState } from '@/composables/useLoadState'
import { cancelIdentificationApply, getPagedIdentification } from '@/services/appraisal'
import { isPayOrderId } from '@/services/payment'
import {
  AppraisalResult,
  IdentityState,
  RequestGroup,
  type IdentificationApplyItem,
  type MyIdentificationInput,
} from '@/services/types/appraisal'
import { replyDone } from '../../jd/components/expertActions'

export const PAGE_SIZE = 20
export const PAYBACK_KEY = 'paybacktag'
export const SOURCE = 'myIdentificationList'
export const APPRAISED = RequestGroup.Appraised
/**
 * Position carries meaning: tabTap asks for Genuine at index 0 and for Other at index 1, so the
 * labels must keep this order.
 */
export const RESULT_TABS = ['鉴定为真', '其它'] as const
export const NOT_YET_TEXT = '该功能暂未上线'
/** How long the pull-down indicator stays, whether or not the reply has come. */
export const REFRESH_MS = 1000

/**
 * What act does depends on kind, while text is only shown. The spaces inside the labels are part
 * of the literal types, so rowActions must spell them the same way to compile.
 */
export type RowAction =
  | { kind: 'pay'; text: '立即支付' }
  | { kind: 'cancel'; text: '取消送鉴 ' }
  | { kind: 'opinion'; text: '查看结 果' }
  | { kind: 'supplement'; text: '补充资料' }
  | { kind: 'supplemented'; text: '资料已补充' }
  | { kind: 'refusal'; text: ' 拒绝原因' }
  | { kind: 'note'; text: string }

/** What a row offers for its item's state; "立即支付" only with a pay order to pay. */
export function rowActions(row: Pick<IdentificationApplyItem, 'identityState' | 'payOrderId'>): RowAction[] {
  // States that leave the member waiting give a single note, and a state with no case gives an
  // empty list, so an unexpected value yields a row without actions.
  switch (row.identityState) {
    case IdentityState.Unpaid:
      // The spread adds the pay entry or nothing: an unpaid row with a usable pay order gets pay,
      // then cancel; one without gets cancel alone. "as const" keeps kind a literal, which the
      // RowAction union needs.
      return [
        ...(isPayOrderId(row.payOrderId) ? [{ kind: 'pay', text: '立即支付' } as const] : []),
        { kind: 'cancel', text: '取消送鉴 ' },
      ]
    case IdentityState.Waiting:
      return [{ kind: 'note', text: ' 等待鉴定 ' }]
    case IdentityState.Published:
      return [{ kind: 'opinion', text: '查看结 果' }]
    case IdentityState.Accepted:
    case IdentityState.OpinionSaved:
      return [{ kind: 'note', text: ' 等待鉴定结果 ' }]
    case IdentityState.MoreInfoAsked:
      return [{ kind: 'supplement', text: '补充资料' }]
    case IdentityState.Supplemented:
      return [{ kind: 'supplemented', text: '资料已补充' }]
    case IdentityState.Refused:
    case IdentityState.RefundAsked:
      return [
        { kind: 'note', text: '退款中' },
        { kind: 'refusal', text: ' 拒绝原因' },
      ]
    case IdentityState.Refunded:
      return [{ kind: 'note', text: ' 已退款 ' }]
    default:
      return []
  }
}

/** The list's group from the query: 0 (all) unless it names one of the six. */
export function groupOf(state: string | undefined): RequestGroup {
  const n = Number(state)
  return (Object.values(RequestGroup) as number[]).includes(n) ? (n as RequestGroup) : RequestGroup.All
}

/**
 * Turns null and undefined into an empty parameter, where String alone would put the words "null"
 * or "undefined" into the address.
 */
const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

export function rowTarget(row: IdentificationApplyItem): string {
  if (row.identityState === IdentityState.Published) return '/pages/jdm/expertOpinion?applyItemId=' + q(row.id)
  return (
    `/pages/jdm/myIdentificationDetail?state=${q(row.identityState)}&expertId=${q(row.idUserId)}` +
    `&applyItemId=${q(row.id)}&artId=${q(row.artId)}&auctionItemId=${q(row.auctionItemId)}`
  )
}

export function useMyIdentificationListPage() {
  // The request as it stands, page included. Handlers must replace it before calling refetch,
  // because getIdentification takes the page from it and the pager's fetch reads the other fields
  // when it runs.
  const filter = ref<MyIdentificationInput>({
    state: RequestGroup.All,
    result: AppraisalResult.Any,
    pageIndex: 1,
    pageSize: PAGE_SIZE,
  })
  const tab = ref<0 | 1>(0)
  /** The pager's page; 0 before any choice, which it shows as page 1. */
  const current = ref(0)
  const pages = usePaginator<IdentificationApplyItem>(
    async (n, pageSize) => {
      const result = await getPagedIdentification({ ...filter.value, pageIndex: n, pageSize })
      return { list: result.list, itemCount: result.itemCount, pageCount: result.pageCount }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  const total = pages.itemCount
  const rows = pages.rows
  /** The backend counted no page at all. */
  const isEmpty = computed(() => pages.pageIndex.value > 0 && pages.pageCount.value === 0)
  const loading = ref(true)
  const load = useLoadState()
  let asks = 0
  const refreshTimer = usePendingTimeout()

  const showTabs = computed(() => filter.value.state === APPRAISED)
  const showFooter = computed(() => showTabs.value && tab.value === 0)

  // Fetches the filter's page. The mode changes nothing in the request: 'normal' shows the
  // placeholder and returns to the top, 'quiet' does neither. A failure is read from the pager
  // after goTo and thrown for the caller to handle.
  async function getIdentification(mode: 'normal' | 'quiet') {
    const mine = ++asks
    if (mode === 'normal') loading.value = true
    await pages.goTo(filter.value.pageIndex)
    // Tapping a tab while page 3 is still coming takes asks from, say, 4 to 5; the call holding 4
    // stops here and leaves loading, error and scroll position to call 5.
    if (mine !== asks) return
    if (pages.error.value) throw pages.error.value
    // Cleared in quiet mode as well, since loading starts as true and the first fetch is quiet; a
    // quiet fetch may also overtake a normal one that had raised it.
    loading.value = false
    if (mode === 'normal') pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  /** A fetch after the first: a failure keeps the rows and never leaves the placeholder up. */
  async function refetch(mode: 'normal' | 'quiet') {
    // Until load is ready, a fetch runs through load.run as a quiet one, even when a tab tap asked
    // for it, so its failure goes to the page's load state rather than to sayFailure.
    if (load.state.value !== 'ready') return load.run(() => getIdentification('quiet'))
    try {
      await getIdentification(mode)
    } catch (err) {
      loading.value = false
      if (mode === 'normal') await sayFailure(err)
    }
  }

  // Only prepares the filter; the fetch itself comes from onShow, so the group must be set here
  // first.
  onLoad((query) => {
    const state = groupOf(query.state)
    filter.value = {
      state,
      result: state === APPRAISED ? AppraisalResult.Genuine : AppraisalResult.Any,
      pageIndex: 1,
      pageSize: PAGE_SIZE,
    }
  })
  // The filter is untouched, so coming back from a row's page refreshes the same page and tab
  // without moving the scroll.
  onShow(() => void refetch('quiet'))
  onPullDownRefresh(() => {
    refreshTimer.start(() => pageStack.stopPullDownRefresh(), REFRESH_MS)
    void refetch('normal')
  })

  function tabTap(i: 0 | 1) {
    tab.value = i
    // The other result has its own pages, so the choice starts again at 1; current and the
    // filter's pageIndex must move together.
    current.value = 1
    filter.value = { ...filter.value, pageIndex: 1, result: i === 0 ? AppraisalResult.Genuine : AppraisalResult.Other }
    void refetch('normal')
  }

  function pick(page: number) {
    current.value = page
    filter.value = { ...filter.value, pageIndex: page }
    void refetch('normal')
  }

  const openRow = (row: IdentificationApplyItem) => toUrl(rowTarget(row))
  const openExpert = (row: IdentificationApplyItem) => toUrl('/pages/jd/expertDetail?expertId=' + q(row.idUserId))

  const toPay = oneAtATime(async (row: IdentificationApplyItem) => {
    if (!isPayOrderId(row.payOrderId)) return
    void storage.setAsync(PAYBACK_KEY, { source: SOURCE, backUrlId: filter.value.state })
    toUrl('/pages/payment/payment?id=' + q(row.payOrderId))
  })

  const cancelApply = oneAtATime(async (row: IdentificationApplyItem) => {
    const { confirm } = await feedback.modal({ title: '提示', content: '确定取消该订单?', showCancel: true })
    if (!confirm) return
    let reply
    try {
      // Sends applyId, not the row.id that the page addresses carry as applyItemId.
      reply = await cancelIdentificationApply({ identificationApplyId: row.applyId })
    } catch (err) {
      await sayFailure(err)
      return
    }
    // A refusal keeps the row; the total and the pager wait for the next fetch.
    if (!replyDone(reply)) return
    rows.value = rows.value.filter((r) => r !== toRaw(row))
  })

  // Chooses by kind alone. Supplemented and note entries fall to the last branch and open the row;
  // for opinion, openRow reaches the opinion page because rowTarget sees the Published state.
  function act(row: IdentificationApplyItem, a: RowAction) {
    const query = `?artId=${q(row.artId)}&applyItemId=${q(row.id)}`
    if (a.kind === 'pay') void toPay(row)
    else if (a.kind === 'cancel') void cancelApply(row)
    else if (a.kind === 'opinion') openRow(row)
    else if (a.kind === 'supplement') toUrl('/pages/jdm/additionalInformation' + query)
    else if (a.kind === 'refusal') toUrl('/pages/jdm/refusedReason' + query)
    else openRow(row)
  }

  return {
    filter,
    tab,
    current,
    total,
    rows,
    isEmpty,
    loading,
    load,
    showTabs,
    showFooter,
    tabTap,
    pick,
    openRow,
    openExpert,
    toPay,
    cancelApply,
    act,
    toConsign: () => toUrl('/pages/sp/sendOnline'),
    toTrade: () => msg(NOT_YET_TEXT),
    retry: () => load.retry(),
  }
}

export type MyIdentificationListPageModel = ReturnType<typeof useMyIdentificationListPage>
