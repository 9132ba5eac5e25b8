// The model of the centre page: the shared hub, its own title bar that fades in over the first
// 100 px of scrolling (logo and name from above 0.7), and the shortcuts of the auction area.
import { computed, ref } from 'vue'
import { system } from '@/platform/system'
import { toUrl } from '@/core/nav'
import { useMemberHub } from '../components/memberHub/useMemberHub'

export const MAX_SCROLL = 100
export const NAV_BAR_HEIGHT = 44
/** The logo and the name show while the bar is more opaque than this. */
export const BRAND_FROM = 0.7

/** The bar's opacity at a scroll offset: 0 at the top (and in overscroll), 1 from 100 px on. */
export function barOpacity(scrollTop: number): number {
  if (!(scrollTop > 0)) return 0
  return Math.min(scrollTop / MAX_SCROLL, 1)
}

export interface MyTile {
  key: string
  label: string
  /** An appIcon glyph. */
  icon: string
  /** A route, or `kefu` for the service pop-up. */
  url: string | 'kefu'
}

export const ORDERS_URL = '/pages/myHome/allOrder/allOrder?index=0'

export const MY_GRID: readonly MyTile[] = [
  { key: 'leaveBid', label: '委托出价', icon: 'leave-bid', url: '/pages/myHome/myLeaveBid' },
  { key: 'winner', label: '竞得拍品', icon: 'won-lot', url: '/pages/myHome/myWinner' },
  { key: 'bidRecord', label: '竞拍记录', icon: 'bid-record', url: '/pages/myHome/bidRecord' },
  { key: 'track', label: '最近浏览', icon: 'recent', url: '/pages/myHome/track' },
  { key: 'collection', label: '我的收藏', icon: 'collection', url: '/pages/myHome/collection' },
  { key: 'followed', label: '关注拍企', icon: 'followed-house', url: '/pages/myHome/myCollect?currentIndex=2' },
]

export const MY_ORDERS: readonly MyTile[] = [
  { key: 'toSettle', label: '待结算', icon: 'to-settle', url: '/pages/myHome/allOrder/allOrder?index=1' },
  { key: 'toShip', label: '待发货', icon: 'to-ship', url: '/pages/myHome/allOrder/allOrder?index=2' },
  { key: 'toReceive', label: '待收货', icon: 'to-receive', url: '/pages/myHome/allOrder/allOrder?index=3' },
  { key: 'received', label: '已收货', icon: 'received', url: '/pages/myHome/allOrder/allOrder?index=4' },
]

export const MY_LISTS: ReadonlyArray<readonly MyTile[]> = [
  [{ key: 'deposit', label: '保证金', icon: 'deposit', url: '/pages/myHome/myDeposit' }],
  [
    { key: 'condition', label: '品相报告', icon: 'condition-report', url: '/pages/myHome/myCondition' },
    { key: 'remind', label: '开拍提醒', icon: 'remind', url: '/pages/myHome/remind/telRemindLIst' },
  ],
  [
    { key: 'bill', label: '账单', icon: 'bill', url: '/pages/myHome/message/bill' },
    { key: 'message', label: '私信', icon: 'message', url: '/pages/myHome/message/message' },
  ],
  [
    { key: 'kefu', label: '客服', icon: 'customer-service', url: 'kefu' },
    { key: 'setting', label: '设置', icon: 'setting', url: '/pages/member/setting/setting' },
  ],
]

export function useMyPage() {
  const hub = useMemberHub()
  const opacity = ref(0)
  const navBarBgColor = ref('rgba(255, 255, 255, 0)')
  const statusBarHeight = ref(0)
  const isApp = ref(false)

  function getNavBarHeight(): void {
    try {
      const info = system.getSystemInfoSync()
      statusBarHeight.value = info.statusBarHeight ?? 0
      isApp.value = info.platform === 'ios' || info.platform === 'android'
    } catch {}
  }

  function load(): void {
    hub.load()
    getNavBarHeight()
  }

  function scroll(scrollTop: number): void {
    opacity.value = barOpacity(scrollTop)
    navBarBgColor.value = `rgba(255, 255, 255, ${opacity.value})`
  }

  function tap(tile: MyTile | string): void {
    const url = typeof tile === 'string' ? tile : tile.url
    if (url === 'kefu') hub.openKefu()
    else toUrl(url)
  }

  return {
    ...hub,
    load,
    opacity,
    navBarBgColor,
    navBarHeight: NAV_BAR_HEIGHT,
    maxScroll: MAX_SCROLL,
    statusBarHeight,
    isApp,
    scroll,
    /** The logo and name show in the bar. */
    showBrand: computed(() => opacity.value > BRAND_FROM),
    tap,
    grid: MY_GRID,
    orders: MY_ORDERS,
    lists: MY_LISTS,
  }
}

export type MyPage = ReturnType<typeof useMyPage>
