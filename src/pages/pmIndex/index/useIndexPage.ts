// The model of the auction channel page: which channel the query names, its title, banners and
// their targets, the two list tabs, and what the page shows while its list's first page is not
// there (the loading cover, or the failure with a retry).
import { ref } from 'vue'
import { isWebAddress } from '@/platform/browser'
import { pageStack } from '@/platform/pages'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { setShareVal } from '@/composables/share'
import { latestOnly } from '@/composables/latestOnly'
import { getBannerList } from '@/services/home'
import type { Banner } from '@/services/types/common'

export type Channel = 'cn' | 'en'

export const SHARE = { title: 'Bramora，全球拍卖', desc: 'Bramora，让拍卖更简单。' } as const
export const TITLES: Record<Channel, string> = { cn: 'Bramora-国内拍卖', en: 'Bramora-全球拍' }
export const BANNER_POSITION: Record<Channel, number> = { cn: 8, en: 7 }
/** The tabs; a tab's state is the list's `status`, sent as the request's `type`. */
export const NAV_LIST = [
  { index: 0, state: 1, text: '同步直播' },
  { index: 1, state: 2, text: '委托拍卖' },
] as const

/** Exactly "cn" is the domestic channel; anything else, or nothing, the global one. */
export function channelOf(source: unknown): Channel {
  return source === 'cn' ? 'cn' : 'en'
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/**
 * Where a banner of the channel leads. With a tag: the house, the sale or the session by
 * `adUrl` ("cn" and "en" included lead to the sale). Without one: the web window on `adUrl`,
 * and only for an http(s) address, passed whole as one query value. Null: nowhere.
 */
export function bannerTarget(b: Partial<Banner> | null | undefined): string | null {
  if (!b) return null
  const tag = b.tag === undefined || b.tag === null ? '' : String(b.tag)
  const kind = String(b.adUrl ?? '').trim()
  if (tag !== '') {
    if (kind === 'cnseller' || kind === 'enseller' || kind === 'seller') return '/pages/auction/company?id=' + enc(tag)
    if (kind === '#') return '/pages/auction/itemList?id=' + enc(tag)
    return '/pages/auction/companyAuctionList?auctionMainId=' + enc(tag)
  }
  return isWebAddress(kind) ? '/pages/home/winH5?url=' + enc(kind) : null
}

export function searchTarget(channel: Channel): string {
  return channel === 'cn' ? '/pages/auction/search/index?areas=' + enc('中国') : '/pages/auction/search/index'
}

export function calendarTarget(channel: Channel): string {
  return '/pages/auction/calendar/calendarNew?areas=' + (channel === 'cn' ? 1 : 0)
}

export function useIndexPage() {
  const source = ref<Channel>('en')
  const isCn = ref(false)
  const title = ref(TITLES.en)
  /** The section tab bar's index: 2 domestic, 1 global. */
  const tabBarIndex = ref(1)
  const bannerArr = ref<Banner[]>([])
  const isPageLoading = ref(true)
  /** The query is read: the list may be made (it loads as soon as it is). */
  const ready = ref(false)
  const currentTabIndex = ref(0)
  /** The list's first page failed: what to say and how to ask again. */
  const listFailure = ref<{ message: string; retry: () => void } | null>(null)
  const banners = latestOnly()

  function setTitle() {
    title.value = TITLES[source.value]
    tabBarIndex.value = isCn.value ? 2 : 1
    pageStack.setNavigationBarTitle({ title: title.value })
  }

  async function askBanners() {
    const ticket = banners.next()
    try {
      const list = await getBannerList({ id: BANNER_POSITION[source.value], client: 'app' })
      if (banners.isLatest(ticket) && list) bannerArr.value = list
    } catch {
      // No strip; the request layer has said what it says.
    }
  }

  onLoad((query) => {
    source.value = channelOf(query.source)
    ready.value = true
    isCn.value = source.value === 'cn'
    setTitle()
    void askBanners()
  })

  onShow(() => {
    setTitle()
    setShareVal({ ...SHARE })
  })

  function tabClick(index: number) {
    if (index !== currentTabIndex.value) currentTabIndex.value = index
    pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  function bannerTo(b: Banner) {
    const target = bannerTarget(b)
    if (target) toUrl(target)
  }

  function pageLoadComplate() {
    isPageLoading.value = false
    listFailure.value = null
  }

  function listFailed(message: string, retry: () => void) {
    if (isPageLoading.value) listFailure.value = { message, retry }
  }

  function retryList() {
    const f = listFailure.value
    listFailure.value = null
    f?.retry()
  }

  return {
    ready,
    source,
    isCn,
    title,
    tabBarIndex,
    bannerArr,
    isPageLoading,
    currentTabIndex,
    listFailure,
    navList: NAV_LIST,
    tabClick,
    bannerTo,
    openSearch: () => toUrl(searchTarget(source.value)),
    openCalendar: () => toUrl(calendarTarget(source.value)),
    pageLoadComplate,
    listFailed,
    retryList,
  }
}

export type IndexPageModel = ReturnType<typeof useIndexPage>
