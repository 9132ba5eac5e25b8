// The seller's sessions, 20 a page, with the seven-entry sheet per session: the report pictures,
// the lot lookup, the deals, the errata, a push from this phone and the push panel for another
// device. Both routes of the page use this model.
import { computed, ref } from 'vue'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { screen } from '@/platform/screen'
import { onLoad, onShow, onUnload } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { passWorkGate } from '@/core/workLogin'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { usePaginator } from '@/composables/usePaginator'
import { findConditionLots, getConditionDetail, getSellerSessions } from '@/services/workAccount'
import type { ConditionLotEntry, SellerLiveSession } from '@/services/types/workAccount'
import { ONE_PUSHER, TOO_EARLY, mayStartPush, openCameraPushPage, refuseModal, usePageToast } from './sellerRules'

/**
 * Merges the two keys this page reads and writes into the storage key map, so calls that use them
 * are type checked.
 */
declare module '@/platform/storageKeys' {
  interface StorageKeys {
    conditionDetail: Record<string, unknown>
    showModal: unknown
  }
}

export const PAGE_SIZE = 20
/**
 * The wait between a pull and the ask it leads to; `refreshing` stays true all through it.
 */
export const REFRESH_DELAY_MS = 1000

/**
 * `as const` keeps the labels as literals, so SheetEntry is their union. A label added here
 * without a branch of its own in `pick` would open the push panel, as that is the last `else`.
 */
export const SHEET_ENTRIES = ['品相报告书', '拍品细图', '成交列表', '勘误管理', '开始推流', '其它设备推流', '关闭'] as const
export type SheetEntry = (typeof SHEET_ENTRIES)[number]

export function useBiddingListPage() {
  const pages = usePaginator<SellerLiveSession>(
    async (n, pageSize) => {
      const page = await getSellerSessions(n, pageSize)
      // A count that is missing or not a number becomes 0, and "40" becomes 40.
      return { list: page.list, itemCount: Number(page.itemCount) || 0 }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  /** '' until the first page came (nothing is said yet); a failed ask keeps the list shown. */
  const rows = computed(() => (pages.pageIndex.value === 0 ? '' : pages.rows.value))
  // The page asked for, set before its answer comes; the paginator's own index, which `rows` looks
  // at, can differ meanwhile.
  const pageIndex = ref(1)
  const chosen = ref<SellerLiveSession | null>(null)
  const refreshing = ref(false)
  const sheetOpen = ref(false)
  const panelOpen = ref(false)
  const lookupOpen = ref(false)
  const lotInput = ref('')
  // The lot last asked for, kept apart because `lookup` empties the input.
  const shownLot = ref('')
  const chooser = ref<ConditionLotEntry[]>([])
  const toast = usePageToast()
  // Set by the gate at load and read at show, so a refused visitor gets neither the orientation
  // lock nor the lookup.
  let allowed = false
  const refreshLater = usePendingTimeout()

  async function fetch() {
    await pages.goTo(pageIndex.value)
    // Only the latest ask ends the refresh.
    if (!pages.loading.value) refreshing.value = false
  }

  onLoad(() => {
    if (!passWorkGate('Seller')) return
    allowed = true
    void fetch()
  })

  onShow(() => {
    if (!allowed) return
    screen.lockOrientation('portrait-primary')
    // A stored value other than '' opens the lookup. The key is removed first, so the next show
    // does not open it again.
    if (storage.get('showModal') !== '') {
      storage.remove('showModal')
      lookupOpen.value = true
    }
  })

  onUnload(() => {
    // A refresh still waiting out its delay would otherwise ask for a page after this one is gone.
    refreshLater.cancel()
    toast.stop()
  })

  function changePage(n: number) {
    pageIndex.value = n
    void fetch()
  }

  function refresh() {
    if (refreshing.value) return
    refreshing.value = true
    refreshLater.start(() => void fetch(), REFRESH_DELAY_MS)
  }

  function choose(row: SellerLiveSession) {
    chosen.value = row
    sheetOpen.value = true
  }

  function open(url: string) {
    pageStack.navigateTo({ url }).catch(() => {})
  }

  // A running push is refused before the start time is looked at, so a session with status "1"
  // that is also too early gets ONE_PUSHER.
  async function pushFromPhone(s: SellerLiveSession) {
    if (Number(s.videoLiveStatus) === 1) return refuseModal(ONE_PUSHER)
    if (!mayStartPush(s.startTime)) return refuseModal(TOO_EARLY)
    await openCameraPushPage('/pages/live/push', { id: s.id, isEn: s.isEn === true || s.isEn === 1 ? 1 : 0 })
  }

  function pick(entry: SheetEntry) {
    sheetOpen.value = false
    const s = chosen.value
    if (!s || entry === '关闭') return
    const id = encodeURIComponent(String(s.id))
    if (entry === '品相报告书') open(`/pages/sbidding/report?auctionId=${id}`)
    else if (entry === '拍品细图') lookupOpen.value = true
    else if (entry === '成交列表') open(`/pages/sbidding/dealList?auctionId=${id}`)
    else if (entry === '勘误管理') open(`/pages/LiveClassRoom/corrigendum?auctionId=${id}`)
    else if (entry === '开始推流') void pushFromPhone(s)
    else panelOpen.value = true
  }

  async function lookup() {
    const lot = lotInput.value.trim()
    if (!lot) return msg('lot号不能为空')
    // The input is emptied before the ask, so the lot looked up stays visible in `shownLot` even
    // if the ask fails.
    shownLot.value = lot
    lotInput.value = ''
    try {
      const r = await findConditionLots(lot)
      if (r.code === ResultCode.Ok && r.data.length) {
        // A single hit skips the chooser and opens at once; several wait there for a choice.
        if (r.data.length === 1) {
          chooser.value = []
          // Returned without `await`, so the catch below would not see a rejection; openDetail
          // handles its own errors.
          return openDetail(r.data[0]!)
        }
        chooser.value = r.data
        return
      }
      chooser.value = []
      msg(r.message)
    } catch {
      chooser.value = []
    }
  }

  async function openDetail(entry: ConditionLotEntry) {
    try {
      const r = await getConditionDetail(entry.auctionId, entry.lotNo)
      // Code 0 is the good answer here, unlike the lookup, which tests ResultCode.Ok.
      if (r.code === 0 && r.data) {
        // The record travels in storage, not in the url, so it is stored before the page opens.
        // The entry's own values come last and win over equal names in the answer.
        storage.set('conditionDetail', { ...r.data, auctionId: entry.auctionId, lot: entry.lotNo })
        open('/pages/LiveClassRoom/detailView')
        return
      }
      toast.show(String(r.message ?? ''))
    } catch {
      toast.show('加载失败，请稍后重试')
    }
  }

  function closeLookup() {
    shownLot.value = ''
    lookupOpen.value = false
    chooser.value = []
  }

  return {
    rows,
    total: pages.itemCount,
    pageIndex,
    chosen,
    refreshing,
    sheetOpen,
    panelOpen,
    lookupOpen,
    lotInput,
    shownLot,
    chooser,
    toast,
    changePage,
    refresh,
    choose,
    pick,
    lookup,
    openDetail,
    closeLookup,
    reload: fetch,
  }
}
