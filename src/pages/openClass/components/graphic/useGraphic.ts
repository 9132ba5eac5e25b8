// The live room's catalogue panel: the room's sessions and their lots, 100 a page drawn 20 at a
// time, searchable, with the member's favourites; and the position it keeps in the app's global
// data while a lot page opened in landscape is up, so the room reopens it where it was.
import { getCurrentInstance, onBeforeUnmount, reactive, ref } from 'vue'
import { globalData } from '@/core/globalData'
import { isLogined } from '@/core/login'
import { ResultCode } from '@/core/types'
import { storage } from '@/platform/storage'
import { getAuctionListByListId } from '@/services/liveChat'
import { getPagedAuctionItemByAuctionId, updateFavorite } from '@/services/session'
import type { ActiveAuction, AuctionItem } from '@/services/types/session'
import { latestOnly } from '@/composables/latestOnly'
import { usePaginator } from '@/composables/usePaginator'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useAppEvent } from '@/composables/useAppEvent'

export const PAGE_SIZE = 100
export const BATCH = 20
export const BATCH_MS = 100
export const LOT_ROUTE = '/pages/auction/item?auctionItemId='
export const LOGIN_ROUTE = '/pages/member/login/login'

export const freshPosition = () => ({ pageIndex: 1, auctionList: [] as unknown[], auctionId: 0, top: 0, keyword: '' })

/** How long the list waits before scrolling back to `top`: deeper offsets wait longer. */
export function restoreDelay(top: number): number {
  for (const bound of [3032, 6224, 9415, 12607]) if (top <= bound) return 7 * Math.ceil(bound / 160)
  return 7 * Math.ceil(15798 / 160)
}

export type LotBadge = 'bidding' | 'dealt' | 'grey'

export function lotBadge(row: Pick<AuctionItem, 'status' | 'auctionStatus'>): LotBadge {
  const s = Number(row.status)
  const a = Number(row.auctionStatus)
  if ((s === 2 || s === 9) && (a === 4 || a === 100)) return 'bidding'
  if (a === 3 || s === 3 || s === 4 || s === 8) return 'dealt'
  return 'grey'
}

/** "距开拍" and the time left as highlighted numbers with their units; null once it is past. */
export function startCountdown(startTime: number, nowSeconds: number): Array<{ n: number; unit: string }> | null {
  const r = Math.floor(startTime - nowSeconds)
  if (r < 0) return null
  const D = Math.floor(r / 86400)
  const H = Math.floor((r % 86400) / 3600)
  const M = Math.floor((r % 3600) / 60)
  const S = r % 60
  const out: Array<{ n: number; unit: string }> = []
  if (D > 0) {
    out.push({ n: D, unit: '天' })
    if (H > 0) out.push({ n: H, unit: '时' })
    return out
  }
  if (H > 0) out.push({ n: H, unit: '时' })
  if (M > 0) out.push({ n: M, unit: '分' })
  if (H === 0) out.push({ n: S, unit: '秒' })
  return out
}

export interface GraphicProps {
  screenType: boolean
  graphicObj: Record<string, unknown>
}

export interface GraphicHost {
  toPage(route: string): void
  /** Scrolls the lot list to an offset. */
  scrollTo(top: number): void
}

export function useGraphic(props: GraphicProps, host: GraphicHost) {
  const navIndex = ref(0)
  const sessionIds = Array.isArray(props.graphicObj.auctionList) ? (props.graphicObj.auctionList as unknown[]) : null
  const auctionStatus = !!sessionIds && sessionIds.length > 0
  const isSpecialSession = ref(false)
  const lotShowStatus = ref(false)
  const specialSessionList = ref<ActiveAuction[]>([])
  const form = reactive({ auctionId: 0 as number | string, keyword: '', pageIndex: 1, pageSize: PAGE_SIZE })
  const searchText = ref('')
  const total = ref(0)
  const allList = ref<AuctionItem[]>([])
  const isEmpty = ref(false)
  const logged = ref(isLogined())
  const scrollTopHeightOld = ref(0)
  const drawTimer = usePendingTimeout()
  // Each batch restores the offset on a timer of its own; a new load drops them all.
  let restoreTimers: ReturnType<typeof usePendingTimeout>[] = []
  const dropRestores = () => {
    for (const t of restoreTimers) t.cancel()
    restoreTimers = []
  }
  // One page of 100 at a time on the paging bar; the drawing below shows it 20 rows a batch.
  const lots = usePaginator(
    async (n, pageSize) => {
      const r = await getPagedAuctionItemByAuctionId({ auctionId: form.auctionId, keyword: form.keyword, pageIndex: n, pageSize })
      if (!r) throw new Error('no lots')
      const pageCount = r.pageCount === undefined || r.pageCount === null ? undefined : Number(r.pageCount)
      return { list: r.list, itemCount: Number(r.itemCount) || 0, pageCount }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  const loads = latestOnly()
  let waiting: AuctionItem[] = []

  const windowWidth = () => {
    const info = storage.get('systemMessage') as { windowWidth?: unknown } | null
    return Number(info?.windowWidth) || 0
  }
  const scrollerHeight = props.screenType ? '550px' : Math.max(0, windowWidth() - 56) + 'px'

  function resetPosition() {
    globalData.auctionItem = freshPosition()
  }

  // The offset a load restores, taken when it starts: the list's own scrolls on the way there
  // (clamped while few rows stand) must not move the target.
  let restoreTop = 0

  function drawNext() {
    allList.value = [...allList.value, ...waiting.splice(0, BATCH)]
    if (!props.screenType) {
      const top = restoreTop
      const t = usePendingTimeout()
      restoreTimers.push(t)
      t.start(() => host.scrollTo(top), restoreDelay(top))
    }
    if (waiting.length) drawTimer.start(drawNext, BATCH_MS)
  }

  async function loadLots() {
    allList.value = []
    waiting = []
    drawTimer.cancel()
    dropRestores()
    restoreTop = globalData.auctionItem.top
    const ticket = loads.next()
    await lots.goTo(form.pageIndex)
    // A failed ask leaves the list as it is now.
    if (!loads.isLatest(ticket) || lots.error.value) return
    total.value = lots.itemCount.value
    isEmpty.value = lots.pageCount.value === 0
    waiting = [...lots.rows.value]
    if (waiting.length) drawNext()
  }

  async function loadSessions() {
    try {
      const r = await getAuctionListByListId({ ids: (sessionIds ?? []) as Array<string | number> })
      specialSessionList.value = r?.list ?? []
      host.scrollTo(0)
    } catch {
      // The list stays as it is now.
    }
  }

  function pickSession(row: ActiveAuction) {
    lotShowStatus.value = true
    isSpecialSession.value = false
    form.pageIndex = 1
    form.auctionId = row.Id
    globalData.auctionItem = { ...globalData.auctionItem, auctionId: Number(row.Id) }
    void loadLots()
  }

  function preClick() {
    resetPosition()
    searchText.value = ''
    form.keyword = ''
    lotShowStatus.value = false
    isSpecialSession.value = true
    allList.value = []
    waiting = []
    drawTimer.cancel()
    void loadSessions()
  }

  function clickSearch() {
    form.pageIndex = 1
    form.keyword = searchText.value.slice(0, 20)
    void loadLots()
  }

  function onPageChange(page: number) {
    if (!props.screenType) globalData.auctionItem = { ...globalData.auctionItem, pageIndex: page, top: 0 }
    form.pageIndex = page
    void loadLots()
  }

  function navClick(index: number) {
    navIndex.value = index
    if (index === 1 && !props.screenType && sessionIds?.length === 1) {
      resetPosition()
      globalData.auctionItem = { ...globalData.auctionItem, auctionId: Number(sessionIds[0]) }
      form.pageIndex = 1
      void loadLots()
    }
  }

  function onScroll(top: number) {
    scrollTopHeightOld.value = top
    globalData.auctionItem = { ...globalData.auctionItem, top }
  }

  /** The favourite flips only when the backend took it. */
  async function checkFavour(row: AuctionItem) {
    try {
      const r = await updateFavorite({ targetId: row.id, type: 1 }, { showLoading: false })
      if (r?.code !== ResultCode.Ok) return
    } catch {
      return
    }
    allList.value = allList.value.map((x) => (x.id === row.id ? { ...x, isFavorite: !x.isFavorite } : x))
  }

  function linkClick(route: string, isLot: boolean) {
    if (isLot && !props.screenType) {
      globalData.auctionItem = { ...globalData.auctionItem, auctionList: [...(sessionIds ?? [])], keyword: form.keyword }
    } else {
      globalData.auctionItem = { ...globalData.auctionItem, auctionList: [] }
    }
    host.toPage(route)
  }

  const openLot = (row: AuctionItem) => linkClick(LOT_ROUTE + encodeURIComponent(String(row.id)), true)
  const openLogin = () => linkClick(LOGIN_ROUTE, false)

  useAppEvent('loginSuccess', () => (logged.value = isLogined()))
  useAppEvent('favoriteChange', (id: unknown) => {
    // The lot page changed a favourite: portrait rows follow it.
    if (!props.screenType) return
    allList.value = allList.value.map((x) => (String(x.id) === String(id) ? { ...x, isFavorite: !x.isFavorite } : x))
  })

  if (getCurrentInstance()) onBeforeUnmount(dropRestores)

  // Creation.
  if (sessionIds && sessionIds.length > 1) {
    isSpecialSession.value = true
    void loadSessions()
  } else if (sessionIds && sessionIds.length === 1) {
    form.auctionId = sessionIds[0] as number | string
    globalData.auctionItem = { ...globalData.auctionItem, auctionId: Number(sessionIds[0]) }
    if (props.screenType) void loadLots()
  }
  const kept = globalData.auctionItem
  if (!props.screenType && kept.auctionList.length) {
    navIndex.value = 1
    isSpecialSession.value = false
    if ((sessionIds?.length ?? 0) > 1) lotShowStatus.value = true
    form.auctionId = kept.auctionId
    form.pageIndex = kept.pageIndex
    form.keyword = kept.keyword
    searchText.value = kept.keyword
    scrollTopHeightOld.value = kept.top
    void loadLots()
  }

  return {
    navIndex,
    auctionStatus,
    isSpecialSession,
    lotShowStatus,
    specialSessionList,
    form,
    searchText,
    total,
    allList,
    isEmpty,
    logged,
    scrollTopHeightOld,
    scrollerHeight,
    loadLots,
    pickSession,
    preClick,
    clickSearch,
    onPageChange,
    navClick,
    onScroll,
    checkFavour,
    openLot,
    openLogin,
  }
}

export type GraphicModel = ReturnType<typeof useGraphic>
