// The payment result: the outcome of one pay order, read afresh each time the page shows, and the
// way back to where the payment began, chosen by the order's kind and the hand-off record
// `paybacktag` that the page which started the payment left. The way back never traps: with no
// page to return to it goes one page back.
import { computed, ref } from 'vue'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { browser } from '@/platform/browser'
import { isWeChatBrowser } from '@/platform/form'
import { onBackPress, onLoad, onShow } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { appSettings } from '@/core/pageRegistry'
import { emitAppEvent } from '@/composables/appEvents'
import { useLoadState, LoadFailure } from '@/composables/useLoadState'
import { latestOnly } from '@/composables/latestOnly'
import { getPayResult } from '@/services/payment'
import type { PayBackTag } from '@/services/types/bidding'
import { isRecord } from '@/core/decode'
import { isAliPayGateway } from '../components/webPay/webPay'

export const PAYBACK_KEY = 'paybacktag'

/** 0 undecided, 1 paid, 2 not found, 3 not yet paid, 4 not yet paid (web Alipay), 5 paid but the order failed. */
export type PayPageStatus = 0 | 1 | 2 | 3 | 4 | 5

export interface BackLabels {
  backBtnText: string
  showOrderBtn: boolean
}

/** The back button's label and whether "查看订单" shows, by order kind and return tag. */
export function labelsFor(orderType: number, source: string): BackLabels {
  const hidden = (backBtnText: string) => ({ backBtnText, showOrderBtn: false })
  const shown = (backBtnText: string) => ({ backBtnText, showOrderBtn: true })
  switch (orderType) {
    case 1:
      return hidden(
        (
          {
            auction: '继续浏览拍场',
            auctionItem: '继续浏览拍品',
            myHome: '返回用户中心',
            member: '返回用户中心',
            live: '返回参与竞拍',
            pay: '返回支付页面',
          } as Record<string, string>
        )[source] ?? '返回上级',
      )
    case 2:
      return source === 'order' ? hidden('返回委托出价管理') : shown('继续浏览拍品')
    case 6:
      return shown('继续送拍')
    case 7:
      return shown(
        (
          { auctionItem: '继续浏览拍品', auctionItemCondition: '返回品相报告', myIdentificationList: '返回我的送鉴' } as Record<
            string,
            string
          >
        )[source] ?? '返回上级',
      )
    case 9:
    case 100:
      return hidden('返回上级')
    default:
      return shown('返回上级')
  }
}

const TOP_UP_TARGETS: Record<string, string> = {
  auction: 'pages/auction/itemList',
  auctionItem: 'pages/auction/item',
  myHome: 'pages/myHome/index',
  member: 'pages/member/my',
  live: 'pages/bidOnline/index',
  pay: 'pages/payment/paymentMethod',
}

const APPRAISAL_TARGETS: Record<string, string> = {
  auctionItem: 'pages/auction/item',
  auctionItemCondition: 'pages/myHome/conditionDetails',
  myIdentificationList: 'pages/jdm/myIdentificationList',
  expertOpinion: 'pages/jdm/expertOpinion',
}

/** The route the back action returns to, or null for a kind without one. */
export function backTarget(orderType: number, source: string, stackRoutes: readonly string[]): string | null {
  switch (orderType) {
    case 1:
      return TOP_UP_TARGETS[source] ?? 'pages/payment/payment'
    case 2:
      return source === 'order' ? 'pages/myHome/myLeaveBid' : 'pages/auction/item'
    case 6:
      return 'pages/sp/sendPhotos'
    case 7:
      return (
        APPRAISAL_TARGETS[source] ??
        (stackRoutes.includes('pages/jd/expertDetail') ? 'pages/jd/expertDetail' : 'pages/jd/expertList')
      )
    case 9:
      return 'pages/myHome/allOrder/orderDetail'
    case 100:
      return 'pages/myHome/allOrder/biddingDetails'
    default:
      return null
  }
}

/** The pages that pay one order: after it is paid, none of them may be returned to. */
const PAYING_ROUTES = new Set(['pages/payment/payment', 'pages/payment/inputPassword', 'pages/payment/paymentMethod'])

export interface StackedPage {
  route: string
  options: Readonly<Record<string, string | undefined>>
}

/**
 * The way back from the result of an order: how many pages to go back, or null when nothing fit
 * lies below (the page was opened alone, by the return from a web payment). Once the order is
 * paid (`paidId`), its checkout, method page and keypad are passed over, as targets and as "one
 * page back", so no tap can pay it again.
 */
export function backDelta(stack: readonly StackedPage[], route: string | null, paidId: string | null): number | null {
  const passed = (p: StackedPage) =>
    paidId !== null && PAYING_ROUTES.has(p.route.replace(/^\/+/, '')) && String(p.options.id ?? '') === paidId
  const last = stack.length - 1
  if (route) {
    for (let i = last - 1; i >= 0; i--) {
      const p = stack[i]!
      if (p.route.replace(/^\/+/, '') === route && !passed(p)) return last - i
    }
  }
  let i = last - 1
  while (i >= 0 && passed(stack[i]!)) i--
  return i >= 0 ? last - i : null
}

/** Where the back action leads from a result page alone on the stack: the page it names, else home. */
export function aloneTarget(route: string | null, backUrlId: unknown, firstPage: string): string {
  const id = typeof backUrlId === 'number' || typeof backUrlId === 'string' ? String(backUrlId) : ''
  const withId = (key: string) => (id ? `/${route}?${key}=${encodeURIComponent(id)}` : '/' + firstPage)
  switch (route) {
    case 'pages/auction/item':
      return withId('auctionItemId')
    case 'pages/auction/itemList':
      return withId('id')
    case 'pages/myHome/index':
    case 'pages/member/my':
      return '/' + route
    default:
      return '/' + firstPage
  }
}

const ORDER_LISTS: Record<number, string> = {
  2: '/pages/myHome/myLeaveBid',
  6: '/pages/spm/myOrder',
  7: '/pages/jdm/myIdentificationList',
}

function readTag(): PayBackTag | null {
  const v = storage.get(PAYBACK_KEY)
  return isRecord(v) && typeof v.source === 'string' ? (v as unknown as PayBackTag) : null
}

export function usePayComplatedPage() {
  const id = ref('')
  const pageStatus = ref<PayPageStatus>(0)
  const orderType = ref(0)
  const record = ref<PayBackTag | null>(null)
  const backBtnText = ref('返回上级')
  const showOrderBtn = ref(true)
  const prompt = ref('')
  const alipayUrl = ref('')
  const load = useLoadState()
  const replies = latestOnly()
  let shownOnce = false
  let leaving = false

  const source = computed(() => record.value?.source ?? '')
  const routes = () => pageStack.getCurrentPages().map((p) => p.route.replace(/^\/+/, ''))

  async function query(askedByFinish: boolean) {
    record.value = readTag()
    const ticket = replies.next()
    const reply = await getPayResult({ id: id.value })
    if (!replies.isLatest(ticket)) return
    const r = reply
    if (!r) throw new LoadFailure()
    if (!r.id) {
      pageStatus.value = 2
      return
    }
    orderType.value = r.orderType ?? 0
    const labels = labelsFor(orderType.value, source.value)
    backBtnText.value = labels.backBtnText
    showOrderBtn.value = labels.showOrderBtn
    const status = r.status
    if (status === 1) {
      emitAppEvent('updatePage_walletChange')
      pageStatus.value = r.orderStatus === 2 ? 5 : 1
    } else if (status === 0) {
      pageStatus.value = alipayUrl.value ? 4 : 3
    } else if (askedByFinish) {
      msg('没有发现订单已完成支付')
    }
  }

  onLoad((q) => {
    id.value = q.id || q.traid || ''
    prompt.value = q.prompt ?? ''
    alipayUrl.value = q.alipayUrl ?? ''
    // Only Alipay's own gateway: a crafted link to this page sends nobody anywhere else.
    if (alipayUrl.value && !isWeChatBrowser() && isAliPayGateway(alipayUrl.value)) browser.openExternal(alipayUrl.value)
  })

  onShow(() => {
    if (!shownOnce || load.state.value === 'failed') {
      shownOnce = true
      void load.run(() => query(false))
      return
    }
    query(false).catch(() => {})
  })

  function finishCheck() {
    query(true).catch(() => {})
  }

  function goBack(delta: number) {
    pageStack.navigateBack({ delta }).catch(() => {})
  }

  /** The back button, "取消支付" and every back the member makes. */
  function backUp() {
    if (leaving) return
    leaving = true
    const tag = record.value
    storage.remove(PAYBACK_KEY)
    const src = source.value
    if (orderType.value === 2) emitAppEvent('updatePage_paySuccess_leavebidprice')
    const pages = pageStack.getCurrentPages()
    const stack = routes()
    let target = backTarget(orderType.value, src, stack)
    // The member hub's tab wrote "member" too: it is the member centre the label promises.
    if (target === 'pages/member/my' && !stack.includes(target) && stack.includes('pages/member/index'))
      target = 'pages/member/index'
    const paid = pageStatus.value === 1 || pageStatus.value === 5
    const delta = backDelta(pages, target, paid ? id.value : null)
    if (delta !== null) return goBack(delta)
    pageStack.reLaunch({ url: aloneTarget(target, tag?.backUrlId, appSettings.firstPage) }).catch(() => {
      leaving = false
    })
  }

  /** "重新支付" and "继续支付": back to the checkout, or to it afresh when the page is alone. */
  function toPay() {
    if (pageStack.getCurrentPages().length > 1) return goBack(1)
    if (id.value) pageStack.redirectTo({ url: `/pages/payment/payment?id=${encodeURIComponent(id.value)}` }).catch(() => {})
  }

  function toOrder() {
    const url = ORDER_LISTS[orderType.value]
    if (url) pageStack.navigateTo({ url }).catch(() => {})
  }

  onBackPress((e) => {
    // A back the app itself makes passes through.
    if (e.from === 'navigateBack') return false
    backUp()
    return true
  })

  return {
    id,
    pageStatus,
    orderType,
    record,
    backBtnText,
    showOrderBtn,
    prompt,
    alipayUrl,
    load,
    backUp,
    toPay,
    toOrder,
    finishCheck,
  }
}
