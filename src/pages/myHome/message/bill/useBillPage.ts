// "我的账单": the bills the auction houses sent, ten a page, with the inbox's manage mode (a bill
// may go once it is 180 days old). Loaded once; a row opens its detail directly.
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { getPagedMessage } from '@/services/messages'
import type { MemberMessageBill } from '@/services/types/messages'
import { BILL_RULE, PAGE_SIZE, useMessageList, type Selectable } from '../../components/messageSelection/useMessageList'
import { storedMemberId } from '../../components/messageSelection/member'

export { PAGE_SIZE }
export const PAGE_TITLE = 'Bramora-我的账单'

export function useBillPage(now?: () => Date) {
  const m = useMessageList<MemberMessageBill>({
    fetch: (pageIndex) =>
      getPagedMessage({ memberId: storedMemberId(), type: 1, isNew: 2, keyTitle: '', pageIndex, pageSize: PAGE_SIZE }),
    rule: () => BILL_RULE,
    now,
  })

  onLoad(() => {
    pageStack.setNavigationBarTitle({ title: PAGE_TITLE })
    void m.load(1)
  })

  function tap(row: Selectable<MemberMessageBill>): void {
    if (m.manage.value) return m.toggleRow(row)
    const q = `id=${encodeURIComponent(String(row.id))}&auctionId=${encodeURIComponent(String(row.auctionId))}`
    toUrl(`/pages/myHome/message/billDetail?${q}`)
  }

  return { ...m, tap }
}
