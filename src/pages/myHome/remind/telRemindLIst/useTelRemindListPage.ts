// "开拍提醒": the member's phone reminders, ten a page. A reminder that is on is switched off after
// a question, one that is off is switched on at once; the row changes only when the backend took
// the switch (code 100). A reminder already given cannot be switched.
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useLoadState } from '@/composables/useLoadState'
import { getPagedAuctionItemsTelRemind } from '@/services/records'
import { auctionItemRemind } from '@/services/session'
import type { TelRemindItem } from '@/services/types/records'
import { pageOf, usePagedList } from '../../components/recordLists/lists'
import { sayFailure, sayRefusal } from '../../components/recordLists/actions'
import { LOAD_FAILED } from '@/composables/requestFailure'

export { remindTone } from '../../components/recordLists/texts'

export const PAGE_SIZE = 10
export const PAGE_TITLE = 'Bramora-开拍提醒'
export const OFF_QUESTION = '您确认要取消此拍品的电话提醒吗？'
export const WAITING = '等待提醒'
export const PROFILE = '/pages/member/memberInfo/memberInfo'

const FAILED = Symbol('failed')

export function useTelRemindListPage() {
  const first = useLoadState()
  const scroll = usePendingTimeout()
  const list = usePagedList<TelRemindItem>(async (pageIndex) => {
    const page = pageOf(await getPagedAuctionItemsTelRemind({ pageIndex, pageSize: PAGE_SIZE }))
    scroll.start(() => pageStack.pageScrollTo({ scrollTop: 0, duration: 0 }), 10)
    return { ...page, rows: page.rows.map((r) => ({ ...r })) }
  })

  async function loadPage(page: number): Promise<void> {
    if (first.state.value !== 'ready') return first.run(() => list.load(page))
    try {
      await list.load(page)
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  onLoad(() => {
    pageStack.setNavigationBarTitle({ title: PAGE_TITLE })
    void loadPage(1)
  })

  function update(row: TelRemindItem, patch: Partial<TelRemindItem>): void {
    list.rows.value = list.rows.value.map((r) => (r.auctionItemId === row.auctionItemId ? { ...r, ...patch } : r))
  }

  /** The switch's result, or FAILED when the request itself failed (and was said). */
  async function send(row: TelRemindItem, remind: boolean) {
    try {
      return (await auctionItemRemind({ auctionItemId: row.auctionItemId, auctionId: row.auctionId, remind })) ?? null
    } catch (err) {
      void sayFailure(err)
      return FAILED
    }
  }

  // One switch at a time: a second tap while the question or the request is out does nothing.
  const toggle = oneAtATime(async (row: TelRemindItem) => {
    const status = Number(row.remindStatus)
    if (status === 1) {
      const ask = await feedback.modal({ content: OFF_QUESTION })
      if (!ask.confirm) return
      const result = await send(row, false)
      if (result === FAILED) return
      if (result?.code === ResultCode.Ok) update(row, { remindStatus: 0, strTelRemindResult: '' })
      else sayRefusal(result)
      return
    }
    if (status !== 0) return
    const result = await send(row, true)
    if (result === FAILED) return
    const code = result?.code
    if (code === ResultCode.Ok) {
      update(row, { remindStatus: 1, strTelRemindResult: WAITING })
      return
    }
    if (code === ResultCode.VerifyRealName) {
      const go = await feedback.modal({ content: String(result?.message ?? '') })
      if (go.confirm) toUrl(PROFILE)
      return
    }
    sayRefusal(result)
  })

  function choosePage(page: number): void {
    void loadPage(page)
  }

  function openLot(row: TelRemindItem): void {
    pageStack.navigateTo({ url: `/pages/auction/item?auctionItemId=${Number(row.id)}` }).catch(() => {})
  }

  return { first, list, toggle, choosePage, openLot }
}
