// The model of a channel session list: one numbered page of 20 sales of a channel tab, the
// remaining-time texts of their sessions on one 1000 ms timer, the follow of a house, the card's
// session pager and the taps that leave the list. A reply that comes after a newer request, or
// after the list went, is dropped and starts no timer.
import { isSessionRunning } from '@/services/types/codes'
import { getCurrentInstance, onBeforeUnmount, ref, watch } from 'vue'
import { pageStack } from '@/platform/pages'
import { system } from '@/platform/system'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { toLive } from '@/composables/toLive'
import { usePaginator } from '@/composables/usePaginator'
import { useCountdown } from '@/composables/useCountdown'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getPagedForAuctionHomeNew, updateHouseFavorite } from '@/services/channels'
import { FavoriteType } from '@/services/session'
import type { ChannelSale, ChannelSalesInput } from '@/services/types/channels'
import { sayFailure } from '@/composables/requestFailure'
import { refreshSession } from './remainTime'
import { saleRows, type ChannelSaleRow, type ChannelSession } from './rows'

export const PAGE_SIZE = 20
export const TICK_MS = 1000
/** The safe area's height less this (px) is the placeholder's height. */
export const LOAD_HEIGHT_OFFSET = 350

export interface IndexListProps {
  status: number
  currentTabIndex: number
  tabIndex?: number
  source: string
}

export interface IndexListEvents {
  /** A page arrived. */
  loaded(): void
  /** A load failed: what to say, and how to try again. */
  failed(message: string, retry: () => void): void
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

export function useIndexList(props: IndexListProps, events: Partial<IndexListEvents> = {}) {
  const filter: ChannelSalesInput = { source: props.source, type: props.status, pageIndex: 1, pageSize: PAGE_SIZE }
  const current = ref(1)
  const allList = ref<ChannelSaleRow[]>([])
  const total = ref(0)
  const isLoading = ref(false)
  const isEmpty = ref(false)
  const loadHeight = ref(0)
  /** A page has come once: later failures are the list's own to say (the host says the first). */
  const loadedOnce = ref(false)
  const load = useLoadState()
  const pages = usePaginator<ChannelSale>(
    async (pageIndex, pageSize) => {
      const result = await getPagedForAuctionHomeNew({ ...filter, pageIndex, pageSize })
      if (!result) throw new LoadFailure()
      return { list: result.list, itemCount: num(result.itemCount), pageCount: num(result.pageCount) }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  let asks = 0
  const following = new Set<unknown>()
  let alive = true

  const ticker = useCountdown(() => refreshRemainTime(), TICK_MS)

  function refreshRemainTime(now = Date.now()) {
    for (const sale of allList.value) for (const s of sale.ActiveAuctions) refreshSession(s, now)
  }

  async function fetchPage() {
    const mine = ++asks
    isLoading.value = true
    isEmpty.value = false
    allList.value = []
    await pages.goTo(filter.pageIndex)
    if (!alive || mine !== asks) return
    if (pages.error.value) throw pages.error.value
    const rows = saleRows(pages.rows.value)
    isLoading.value = false
    loadedOnce.value = true
    allList.value = rows
    events.loaded?.()
    total.value = pages.itemCount.value
    isEmpty.value = pages.pageCount.value === 0 || rows.length === 0
    refreshRemainTime()
    // Starting over clears the running timer: one per list.
    ticker.start(false)
  }

  async function loadData() {
    await load.run(fetchPage)
    if (alive && load.state.value === 'failed') events.failed?.(load.message.value, retry)
  }

  function retry() {
    void loadData()
  }

  function tabChange() {
    current.value = 1
    filter.pageIndex = 1
    return loadData()
  }

  function changePage(n: number) {
    current.value = n
    filter.pageIndex = n
    void loadData()
    pageStack.pageScrollTo({ scrollTop: 0, duration: 10 })
  }

  // ------------------------------------------------------------ taps

  /** Switches the follow of the sale's house; only a code 100 flips it, on every card of that house. */
  async function updateFavorite(sale: ChannelSaleRow) {
    const id = sale.SellerId
    if (following.has(id)) return
    following.add(id)
    try {
      const reply = await updateHouseFavorite({ targetId: id, type: FavoriteType.seller })
      if (!alive || reply?.code !== ResultCode.Ok) return
      const next = sale.Favorite > 0 ? -1 : 1
      for (const row of allList.value) if (row.SellerId === id) row.Favorite = next
      sale.Favorite = next
    } catch (err) {
      await sayFailure(err)
    } finally {
      following.delete(id)
    }
  }

  function openHouse(sale: ChannelSaleRow) {
    const en = props.source === 'en' ? 'true' : 'false'
    toUrl('/pages/auction/company?id=' + enc(sale.SellerId) + '&isEnAuction=' + en)
  }

  function openSale(sale: ChannelSaleRow) {
    toUrl('/pages/auction/companyAuctionList?auctionMainId=' + enc(sale.auctionMainId))
  }

  function openSession(s: ChannelSession) {
    toUrl('/pages/auction/itemList?id=' + enc(s.Id))
  }

  /** A live session that runs goes through the live-room gate; every other one opens its page. */
  function toLivePage(s: ChannelSession) {
    const status = num(s.Status)
    if (num(s.AuctionMode) < 3 && isSessionRunning(status)) void toLive(s.Id, status)
    else openSession(s)
  }

  /** Makes position `i` the card's current session, unless the row carries no session there. */
  function swipeTo(sale: ChannelSaleRow, i: number) {
    const s = sale.ActiveAuctions[i]
    if (!s) return
    s.swiper = true
    sale.SwiperIndex = i
  }

  function preItem(sale: ChannelSaleRow) {
    swipeTo(sale, sale.SwiperIndex === 0 ? sale.AuctionCount - 1 : sale.SwiperIndex - 1)
  }

  function nextItem(sale: ChannelSaleRow) {
    swipeTo(sale, sale.SwiperIndex >= sale.AuctionCount - 1 ? 0 : sale.SwiperIndex + 1)
  }

  // ------------------------------------------------------------ life

  function stop() {
    alive = false
    ticker.stop()
  }

  void system
    .getSystemInfo()
    .then((info) => {
      const insets = info.safeAreaInsets
      loadHeight.value = info.windowHeight - (insets?.top ?? 0) - (insets?.bottom ?? 0) - LOAD_HEIGHT_OFFSET
    })
    .catch(() => {})

  if (props.currentTabIndex === props.tabIndex) void tabChange()
  watch(
    () => props.currentTabIndex,
    (i) => {
      if (i === props.tabIndex) void tabChange()
    },
  )
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return {
    filter,
    current,
    allList,
    total,
    isLoading,
    isEmpty,
    loadHeight,
    loadedOnce,
    loadState: load.state,
    loadMessage: load.message,
    ticking: ticker.running,
    refreshRemainTime,
    tabChange,
    changePage,
    retry,
    updateFavorite,
    openHouse,
    openSale,
    openSession,
    toLivePage,
    swipeTo,
    preItem,
    nextItem,
    stop,
  }
}

export type IndexListModel = ReturnType<typeof useIndexList>
