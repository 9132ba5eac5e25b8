// The tabs of the home footer, in their order.
export interface FooterTab {
  name: 'index' | 'calendar' | 'sort' | 'my'
  /** "all" and "app" tabs are shown. */
  showType: 'all' | 'app' | 'h5'
  icon: string
  currentIcon: string
  /** The home tab's icon in back-to-top mode. */
  toTopIcon?: string
  txt: string
}

/** Scrolled further than this (px), the home tab scrolls back to the top. */
export const TO_TOP_FROM = 500

const pic = (name: string) => `/static/images/home/tab-${name}.svg`

export const FOOTER_TABS: readonly FooterTab[] = [
  { name: 'index', showType: 'all', icon: pic('index'), currentIcon: pic('index-on'), toTopIcon: pic('top'), txt: '首页' },
  { name: 'calendar', showType: 'all', icon: pic('calendar'), currentIcon: pic('calendar-on'), txt: '拍卖日历' },
  { name: 'sort', showType: 'all', icon: pic('sort'), currentIcon: pic('sort-on'), txt: '分类' },
  { name: 'my', showType: 'all', icon: pic('my'), currentIcon: pic('my-on'), txt: '我的' },
]
