// "私信详情": one system message: its text and the lots the member won, or, for detail type 0, a
// house's announcement with its new sessions (asked for beside the detail; once it comes the page
// shows it for good). "咨询拍企" opens the chat with the house by the conversation id the page
// has: the announcement's, else the detail's own; without one the bar stays hidden.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { okData } from '@/services/client'
import { getMemberMessageDetail, getMyMemberMessageForSellerDetail } from '@/services/messages'
import type { MessageDetail, SellerMessageDetail } from '@/services/types/messages'
import { storedMemberId } from '../../components/messageSelection/member'

export const PAGE_TITLE = 'Bramora-私信内容'
export const NO_MESSAGE = '没有找到这条消息'
/** The detail type of a house's announcement. */
export const HOUSE_SESSIONS_TYPE = '0'

export function useMessageDetailPage() {
  const first = useLoadState()
  const detail = ref<MessageDetail | null>(null)
  const houseSessions = ref<SellerMessageDetail | null>(null)
  let id = ''

  onLoad((query) => {
    pageStack.setNavigationBarTitle({ title: PAGE_TITLE })
    id = String(query.id ?? '')
    if (String(query.type ?? '') === HOUSE_SESSIONS_TYPE) {
      getMyMemberMessageForSellerDetail({ id }).then(
        (r) => {
          // A refused or empty answer leaves the plain variant.
          if (r.code === ResultCode.Ok && r.data) houseSessions.value = r.data
        },
        () => {},
      )
    }
    void first.run(async () => {
      const found = okData(await getMemberMessageDetail({ id, memberId: storedMemberId() }))
      if (!found) throw new LoadFailure(NO_MESSAGE)
      detail.value = found
    })
  })

  const conversation = computed(() => {
    const c = houseSessions.value?.messageId ?? detail.value?.messageId
    return c === undefined || c === null || c === '' ? '' : String(c)
  })
  const chatShown = computed(() => detail.value?.isOpenChat === true && conversation.value !== '')

  function openLot(lotId: number): void {
    toUrl(`/pages/auction/item?auctionItemId=${encodeURIComponent(String(lotId))}`)
  }

  function openSession(sessionId: number): void {
    toUrl(`/pages/auction/itemList?id=${encodeURIComponent(String(sessionId))}`)
  }

  function openChat(): void {
    if (!chatShown.value) return
    toUrl(`/pages/myHome/message/privateChat?id=${encodeURIComponent(id)}&messageId=${encodeURIComponent(conversation.value)}`)
  }

  return { first, detail, houseSessions, chatShown, openLot, openSession, openChat }
}
