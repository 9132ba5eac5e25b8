// "私信": the text chat between the member and an auction house. The history comes 20 at a time,
// older pages put before the messages shown; from the first history that holds messages one poll
// asks every 5000 ms for what is new, also while the page is hidden, until it unloads. A send goes
// once at a time; the member's own messages are appended by the page, never by the poll.
import { ref } from 'vue'
import { onLoad, onUnload } from '@/platform/pages/hooks'
import { ResultCode } from '@/core/types'
import { format } from '@/core/dateFormat'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { sayFailure } from '@/composables/requestFailure'
import { useCountdown } from '@/composables/useCountdown'
import { getChatMessageContent, getNewChatMessageContent, sendUserMessageAsync } from '@/services/messages'
import { getBuyerOrderDetail } from '@/services/settlement'
import type { AuctionItemOrderSettlement } from '@/services/types/settlement'
import { ChatSendCode, type ChatMessageContent } from '@/services/types/messages'

export const TITLE = '私信'
export const POLL_MS = 5000
export const HISTORY_SIZE = 20
export const MAX_INPUT = 250
/** A sent message gets a time label when this long has passed since the last label. */
export const LABEL_GAP_MS = 10 * 60_000
export const FOCUS_DELAY_MS = 50

export interface ChatRow extends ChatMessageContent {
  key: number
  /** The send instant (ms) of the member's own messages. */
  DateTime?: number
}

export const isMine = (m: Pick<ChatMessageContent, 'isMe'>) => m.isMe === true || m.isMe === 1

type Order = Pick<
  AuctionItemOrderSettlement,
  'auctionName' | 'buyerOrderList' | 'countryName' | 'stateName' | 'cityName' | 'receivingAddress'
>

/** "发送产品信息": one line per lot of the order. */
export function productText(order: Order): string {
  return (order.buyerOrderList ?? []).map((l) => `${order.auctionName} Lot ${l.sqId} ${l.itemName}\n`).join('')
}

/** "发送收货地址": the country only when there is no state, then state, city and street, unseparated. */
export function addressText(order: Order): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return (
    (part(order.stateName) === '' ? part(order.countryName) : '') +
    part(order.stateName) +
    part(order.cityName) +
    part(order.receivingAddress)
  )
}

export type ScrollRequest = { to: 'end' | 'keep'; n: number }

/** `now` gives the device's clock; tests hand in their own. */
export function usePrivateChatPage(now: () => number = () => Date.now()) {
  const messageId = ref('')
  const companyId = ref('0')
  const detailId = ref('')
  const order = ref<Order | null>(null)
  const rows = ref<ChatRow[]>([])
  const input = ref('')
  const memberLogo = ref('')
  const pageIndex = ref(1)
  const noMore = ref(false)
  const translated = ref(false)
  /** The view scrolls when this changes: to the end, or keeping the top message in place. */
  const scroll = ref<ScrollRequest>({ to: 'end', n: 0 })
  /** The view gives the input the focus when this changes. */
  const focus = ref(0)
  let lastLabelAt = 0
  let keys = 0
  let unloaded = false
  let focusedOnce = false
  let historyBusy = false
  let pollBusy = false
  const focusLater = usePendingTimeout()

  const ask = (to: ScrollRequest['to']) => (scroll.value = { to, n: scroll.value.n + 1 })
  const keyed = (list: ChatMessageContent[]): ChatRow[] => list.map((m) => ({ ...m, key: ++keys }))

  const poll = useCountdown(
    () => {
      // One ask at a time: a slow answer is not overtaken by the next tick.
      if (pollBusy || unloaded) return
      pollBusy = true
      ask('end')
      getNewChatMessageContent({ translate: translated.value ? 1 : 0, messageId: messageId.value, isSeller: false })
        .then(
          (list) => {
            if (unloaded || list.length === 0) return
            rows.value = [...rows.value, ...keyed(list)]
            ask('end')
          },
          () => {},
        )
        .finally(() => (pollBusy = false))
    },
    POLL_MS,
    { whileHidden: true },
  )

  async function history(page: number, translate: boolean): Promise<boolean> {
    let reply
    try {
      reply = await getChatMessageContent({
        translate: translate ? 1 : 0,
        messageId: messageId.value,
        isNewMessage: false,
        pageIndex: page,
        pageSize: HISTORY_SIZE,
        companyId: companyId.value,
      })
    } catch {
      return false
    }
    if (unloaded) return true
    const list = reply?.list ?? []
    if (list.length === 0) {
      noMore.value = true
      if (!focusedOnce) {
        focusedOnce = true
        focusLater.start(() => focus.value++, FOCUS_DELAY_MS)
      }
      return true
    }
    const fresh = keyed(list)
    rows.value = translate ? fresh : [...fresh, ...rows.value]
    if (!memberLogo.value) memberLogo.value = String(list.find(isMine)?.fromUserLogo ?? '')
    ask(translate || page === 1 ? 'end' : 'keep')
    if (!poll.running.value) poll.start(false)
    return true
  }

  onLoad((query) => {
    messageId.value = String(query.messageId ?? '')
    companyId.value = String(query.companyId || '0')
    detailId.value = String(query.detailId ?? '')
    void history(1, false)
    if (detailId.value) {
      getBuyerOrderDetail({ id: Number(detailId.value) }).then(
        (reply) => {
          const data = reply?.data
          if (data && !unloaded) order.value = data
        },
        () => {},
      )
    }
  })

  // The poll stops with the page by itself; a reply still out is dropped.
  onUnload(() => {
    unloaded = true
    focusLater.cancel()
  })

  /** The list reached its top: the next older page, unless the history has ended. */
  async function reachTop(): Promise<void> {
    if (noMore.value || historyBusy) return
    historyBusy = true
    pageIndex.value += 1
    // A failed page is asked again at the next reach.
    if (!(await history(pageIndex.value, false))) pageIndex.value -= 1
    historyBusy = false
  }

  /** "翻译": on for the rest of the visit; the current page again, translated, in place of what shows. */
  async function translate(): Promise<void> {
    translated.value = true
    await history(pageIndex.value, true)
  }

  function label(at: number): string {
    if (lastLabelAt !== 0 && at - lastLabelAt < LABEL_GAP_MS) return ''
    lastLabelAt = at
    return format(new Date(at), 'HH:mm')
  }

  const send = oneAtATime(async () => {
    ask('end')
    const text = input.value
    if (text.trim() === '') {
      input.value = ''
      return
    }
    const at = now()
    const mine: ChatRow = { key: ++keys, content: text, isMe: 1, DateTime: at, sendTimeStr: '' }
    let result
    try {
      result = await sendUserMessageAsync({
        messageId: messageId.value,
        content: text,
        message: text,
        companyId: companyId.value,
      })
    } catch (err) {
      void sayFailure(err)
      return
    }
    if (unloaded) return
    if (result.code === ResultCode.Ok) {
      if (result.data !== null && result.data !== undefined && result.data !== '') messageId.value = String(result.data)
      mine.sendTimeStr = label(at)
      rows.value = [...rows.value, mine]
      ask('end')
      if (input.value === text) input.value = ''
      return
    }
    // Not sent: cleared, not shown (the request layer said why); any other code keeps the text.
    if (result.code === ChatSendCode.NotSent) input.value = ''
  })

  function quick(text: (o: Order) => string): Promise<void> {
    if (!order.value) return Promise.resolve()
    input.value = text(order.value)
    return send()
  }

  return {
    messageId,
    companyId,
    detailId,
    order,
    rows,
    input,
    memberLogo,
    pageIndex,
    noMore,
    translated,
    scroll,
    focus,
    poll,
    reachTop,
    translate,
    send,
    sendProducts: () => quick(productText),
    sendAddress: () => quick(addressText),
  }
}
