// "拍卖-用户中心": the member's record with its counts and badges, the order panel, the wallet card
// and the entries to the auction pages. The record loads at every show, after a wallet change and
// on pull-down; every reply, in the order they arrive, replaces the whole record.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/pages/hooks'
import { isH5, isWeChatBrowser } from '@/platform/form'
import { isLogined, login } from '@/core/login'
import { toUrl } from '@/core/nav'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useAppEvent } from '@/composables/useAppEvent'
import { presentOk, useLoadState } from '@/composables/useLoadState'
import { getInfoV2 } from '@/services/memberSetting'
import type { HubMemberInfo } from '@/services/types/memberHubs'
import { exactWallet } from '@/services/memberHubs'

/** The pull-down indicator goes after this, whether or not the record came. */
export const PULL_END_MS = 1000
export const PLACEHOLDER_AVATAR = '/static/images/loading.png'
export const PROFILE = '/pages/member/memberInfo/memberInfo'
export const ALL_ORDERS = '/pages/myHome/allOrder/allOrder?index=0'

export const SHORTCUTS = [
  { key: 'leaveBid', text: '委托出价', url: '/pages/myHome/myLeaveBid' },
  { key: 'winner', text: '竞得拍品', url: '/pages/myHome/myWinner' },
  { key: 'bidRecord', text: '竞拍记录', url: '/pages/myHome/bidRecord' },
  { key: 'track', text: '最近浏览', url: '/pages/myHome/track' },
  { key: 'collection', text: '我的收藏', url: '/pages/myHome/collection' },
  { key: 'followed', text: '关注拍企', url: '/pages/myHome/myCollect?currentIndex=2' },
] as const

type CountField = 'noSettlementCount' | 'deliverSettlementCount' | 'receivingSettlementCount'

export const ORDER_ENTRIES: ReadonlyArray<{ index: number; text: string; icon: string; count: CountField | null }> = [
  { index: 1, text: '待结算', icon: 'to-settle', count: 'noSettlementCount' },
  { index: 2, text: '待发货', icon: 'to-ship', count: 'deliverSettlementCount' },
  { index: 3, text: '待收货', icon: 'to-receive', count: 'receivingSettlementCount' },
  { index: 4, text: '已收货', icon: 'received', count: null },
]

export type EntryMark = 'number' | 'dot' | null

export interface EntryRow {
  key: string
  text: string
  icon: string
  /** A route, or "kefu" for the service sheet. */
  url: string
  mark: EntryMark
  count: 'noReadConditionCount' | 'noReadBillCount' | 'noReadMessageCount' | null
}

export const ENTRY_GROUPS: ReadonlyArray<readonly EntryRow[]> = [
  [{ key: 'deposit', text: '我的保证金管理', icon: 'deposit', url: '/pages/myHome/myDeposit', mark: null, count: null }],
  [
    {
      key: 'condition',
      text: '品相报告',
      icon: 'condition-report',
      url: '/pages/myHome/myCondition',
      mark: 'number',
      count: 'noReadConditionCount',
    },
    { key: 'remind', text: '开拍提醒管理', icon: 'remind', url: '/pages/myHome/remind/telRemindLIst', mark: null, count: null },
  ],
  [
    { key: 'bill', text: '账单', icon: 'bill', url: '/pages/myHome/message/bill', mark: 'dot', count: 'noReadBillCount' },
    {
      key: 'message',
      text: '私信',
      icon: 'message',
      url: '/pages/myHome/message/message',
      mark: 'dot',
      count: 'noReadMessageCount',
    },
  ],
  [
    { key: 'help', text: '帮助中心', icon: 'help', url: '/pages/member/help/helpList', mark: null, count: null },
    { key: 'kefu', text: '联系客服', icon: 'customer-service', url: 'kefu', mark: null, count: null },
  ],
]

/** A count of the record, 0 when absent or not a positive whole number. */
export function countOf(info: HubMemberInfo, field: string | null): number {
  if (!field) return 0
  const n = Number(info[field])
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function useMyHomePage() {
  const userinfo = ref<HubMemberInfo>({})
  /** True until the first record came; then false for the life of the page. */
  const isPageLoading = ref(true)
  const showCallPhoneModel = ref(false)
  const first = useLoadState()
  const pullEnd = usePendingTimeout()

  async function fetchRecord(): Promise<void> {
    const rec = presentOk<HubMemberInfo>(await getInfoV2({ version: 1 }))
    userinfo.value = exactWallet(rec)
    isPageLoading.value = false
  }

  /** Before the first record the page shows how the load went; after it a failure keeps the record shown. */
  function getData(): Promise<void> {
    if (isPageLoading.value) return first.run(fetchRecord)
    return fetchRecord().catch(() => {})
  }

  onLoad(() => {
    if (isH5() && isWeChatBrowser() && !isLogined()) login()
  })
  useAppEvent('updatePage_walletChange', () => void getData())
  onShow(() => void getData())
  onPullDownRefresh(() => {
    void getData()
    pullEnd.start(() => pageStack.stopPullDownRefresh(), PULL_END_MS)
  })

  const avatar = computed(() =>
    userinfo.value.isLogined === true && userinfo.value.avatar ? String(userinfo.value.avatar) : PLACEHOLDER_AVATAR,
  )
  const orders = computed(() => ORDER_ENTRIES.map((e) => ({ ...e, dot: countOf(userinfo.value, e.count) > 0 })))
  const groups = computed(() =>
    ENTRY_GROUPS.map((g) => g.map((e) => ({ ...e, badge: e.mark ? countOf(userinfo.value, e.count) : 0 }))),
  )

  function open(url: string): void {
    if (url === 'kefu') showCallPhoneModel.value = true
    else toUrl(url)
  }

  return {
    userinfo,
    isPageLoading,
    loadState: first.state,
    loadMessage: first.message,
    retry: () => first.retry(),
    avatar,
    orders,
    groups,
    shortcuts: SHORTCUTS,
    showCallPhoneModel,
    closeKefu: () => (showCallPhoneModel.value = false),
    open,
    openOrders: (index: number) => toUrl(`/pages/myHome/allOrder/allOrder?index=${index}`),
    getData,
  }
}
