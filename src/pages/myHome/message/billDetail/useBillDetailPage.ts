// "账单详情": one bill: the buyer, the session, the house, the amounts, the terms and the goods,
// with the way to the chat with the seller when the backend allows it.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { okData } from '@/services/client'
import { getMemberMessageBillDetail } from '@/services/messages'
import type { BillDetail } from '@/services/types/messages'
import { storedMemberId } from '../../components/messageSelection/member'

export const PAGE_TITLE = 'Bramora-账单详情'
export const NO_BILL = '没有找到这份账单'

/** "2023-05-12T19:30:00" → "2023-05-12 19:30:00"; nothing for a missing time. */
export const startText = (t: unknown) => (typeof t === 'string' ? t.replace(/T/g, ' ') : '')

export function useBillDetailPage() {
  const first = useLoadState()
  const bill = ref<BillDetail | null>(null)
  let id = ''

  onLoad((query) => {
    pageStack.setNavigationBarTitle({ title: PAGE_TITLE })
    id = String(query.id ?? '')
    void first.run(async () => {
      const found = okData(
        await getMemberMessageBillDetail({
          id: Math.trunc(Number(query.id)) || 0,
          memberId: storedMemberId(),
          auctionId: Math.trunc(Number(query.auctionId)) || 0,
          type: 0,
        }),
      )
      if (!found) throw new LoadFailure(NO_BILL)
      bill.value = found
    })
  })

  function openLot(lotId: number): void {
    toUrl(`/pages/auction/item?auctionItemId=${encodeURIComponent(String(lotId))}`)
  }

  function openChat(): void {
    const msgId = bill.value?.msgId ?? ''
    toUrl(`/pages/myHome/message/privateChat?id=${encodeURIComponent(id)}&messageId=${encodeURIComponent(String(msgId))}`)
  }

  return { first, bill, openLot, openChat }
}
