// "我的私信": the member's inbox in three tabs (all, houses, system), ten a page, loaded again at
// every show so read marks and new messages show. A message opens once the backend has marked it
// read: a system message its detail, a house's message the chat.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { clickRead, getPagedMessageV3 } from '@/services/messages'
import type { InboxTab, MemberMessage } from '@/services/types/messages'
import { PAGE_SIZE, messageRule, useMessageList, type Selectable } from '../../components/messageSelection/useMessageList'
import { storedMemberId } from '../../components/messageSelection/member'
import { sayFailure, sayRefusal } from '../../components/recordLists/actions'

export { PAGE_SIZE }
export const PAGE_TITLE = 'Bramora-私信列表'
export const TABS = ['全部', '拍卖行', '系统'] as const

/** "1" (or the number 1) marks a system message. */
export const isSystem = (m: Pick<MemberMessage, 'isSys'>) => String(m.isSys) === '1'

/** Where an opened message leads. */
export function openTarget(m: MemberMessage): string {
  const id = encodeURIComponent(String(m.id))
  if (isSystem(m)) {
    const type = m.jsonData?.type
    const typePart = type !== undefined && type !== null && type !== '' ? `&type=${encodeURIComponent(String(type))}` : ''
    return `/pages/myHome/message/messageDetail?id=${id}${typePart}&isSys=1`
  }
  return `/pages/myHome/message/privateChat?id=${id}&messageId=${encodeURIComponent(String(m.messageId ?? ''))}`
}

export function useMessagePage(now?: () => Date) {
  const tab = ref<InboxTab>(0)
  const m = useMessageList<MemberMessage>({
    fetch: (pageIndex) =>
      getPagedMessageV3({ memberId: storedMemberId(), type: tab.value, isNew: 2, keyTitle: '', pageIndex, pageSize: PAGE_SIZE }),
    rule: messageRule,
    now,
  })

  onLoad(() => pageStack.setNavigationBarTitle({ title: PAGE_TITLE }))
  onShow(() => void m.load())

  function selectTab(t: InboxTab): Promise<void> {
    if (t === tab.value) return Promise.resolve()
    tab.value = t
    return m.load(1)
  }

  /** Outside manage mode a tap opens the message; inside it selects. */
  const tap = oneAtATime(async (row: Selectable<MemberMessage>) => {
    if (m.manage.value) return m.toggleRow(row)
    let result
    try {
      result = await clickRead({ id: row.id })
    } catch (err) {
      void sayFailure(err)
      return
    }
    if (result.code !== ResultCode.Ok) return sayRefusal(result)
    m.rows.value = m.rows.value.map((r) => (r.id === row.id ? { ...r, isNew: false } : r))
    toUrl(openTarget(row))
  })

  return { ...m, tab, selectTab, tap }
}
