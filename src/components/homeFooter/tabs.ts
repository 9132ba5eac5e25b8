// The tabs of the home footer, in their order. Their icons are small enough to come inside the
// code: the tab bar draws with the page, without a request per icon.
import index from './icons/tab-index.svg'
import indexOn from './icons/tab-index-on.svg'
import top from './icons/tab-top.svg'
import calendar from './icons/tab-calendar.svg'
import calendarOn from './icons/tab-calendar-on.svg'
import sort from './icons/tab-sort.svg'
import sortOn from './icons/tab-sort-on.svg'
import my from './icons/tab-my.svg'
import myOn from './icons/tab-my-on.svg'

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

export const FOOTER_TABS: readonly FooterTab[] = [
  { name: 'index', showType: 'all', icon: index, currentIcon: indexOn, toTopIcon: top, txt: '首页' },
  { name: 'calendar', showType: 'all', icon: calendar, currentIcon: calendarOn, txt: '拍卖日历' },
  { name: 'sort', showType: 'all', icon: sort, currentIcon: sortOn, txt: '分类' },
  { name: 'my', showType: 'all', icon: my, currentIcon: myOn, txt: '我的' },
]
