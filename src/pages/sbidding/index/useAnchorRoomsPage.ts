// The anchor's live rooms, 20 a page, reloaded on every show. A room starts a push from this phone
// or opens field control; the back key closes an open overlay first and, off the role chooser,
// quits the app on a second press within a second.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { screen } from '@/platform/screen'
import { runtime } from '@/platform/device/runtime'
import { onBackPress, onLoad, onShow, onUnload } from '@/platform/pages/hooks'
import { passWorkGate, storedWorkbenchLogin } from '@/core/workLogin'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { usePaginator } from '@/composables/usePaginator'
import { cameraPush } from '@/platform/device/cameraPush'
import { getAnchorRooms } from '@/services/workAccount'
import type { MemberAnchorLiveroom } from '@/services/types/workAccount'
import { ONE_PUSHER, openCameraPushPage, refuseModal } from '../../sart/biddingList/sellerRules'

export const PAGE_SIZE = 20
export const REFRESH_DELAY_MS = 1000
export const QUIT_WINDOW_MS = 1000
export const PUSH_ROUTE = '/pages/LiveClassRoom/push'
export const CHOOSER_PAGE = 'pages/suserexpert/navigationPage'

export const ANCHOR_ENTRIES = ['开始推流', '其它设备推流', '场控', '关闭'] as const
export type AnchorEntry = (typeof ANCHOR_ENTRIES)[number]

type Overlay = 'none' | 'sheet' | 'push'

/**
 * The back key: an open overlay closes; on top of the role chooser the key goes back; else a
 * first press warns and a second within the window quits.
 */
export function useQuitOnSecondPress(windowMs = QUIT_WINDOW_MS) {
  let count = 0
  const reset = usePendingTimeout()
  function press(): void {
    count++
    if (count >= 2) runtime.quit()
    else showNativeToast('再按一次退出应用')
    reset.start(() => (count = 0), windowMs)
  }
  return { press, stop: reset.cancel }
}

function showNativeToast(text: string) {
  const r = runtime as unknown as { showNativeToast?: (t: string) => void }
  if (typeof r.showNativeToast === 'function') r.showNativeToast(text)
}

export function useAnchorRoomsPage() {
  const pages = usePaginator<MemberAnchorLiveroom>(
    async (n, pageSize) => {
      const page = await getAnchorRooms(memberId, n, pageSize)
      return { list: page.list, itemCount: Number(page.itemCount) || 0 }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  /** '' until the first page came (nothing is said yet); a failed ask keeps the list shown. */
  const rows = computed(() => (pages.pageIndex.value === 0 ? '' : pages.rows.value))
  const pageIndex = ref(1)
  const chosen = ref<MemberAnchorLiveroom | null>(null)
  const refreshing = ref(false)
  const overlay = ref<Overlay>('none')
  let memberId = 0
  let bottomRoute = ''
  let allowed = false
  const refreshLater = usePendingTimeout()
  const quit = useQuitOnSecondPress()

  async function fetch() {
    await pages.goTo(pageIndex.value)
    // Only the latest ask ends the refresh.
    if (!pages.loading.value) refreshing.value = false
  }

  onLoad(() => {
    if (!passWorkGate('Anchor')) return
    allowed = true
    memberId = Number(storedWorkbenchLogin()?.userId) || 0
  })

  onShow(() => {
    if (!allowed) return
    void fetch()
    bottomRoute = pageStack.getCurrentPages()[0]?.route ?? ''
    screen.lockOrientation('portrait-primary')
  })

  onBackPress(() => {
    if (overlay.value !== 'none') {
      overlay.value = 'none'
      return true
    }
    if (bottomRoute === CHOOSER_PAGE) return false
    quit.press()
    return true
  })

  onUnload(() => {
    refreshLater.cancel()
    quit.stop()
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

  function choose(row: MemberAnchorLiveroom) {
    chosen.value = row
    overlay.value = 'sheet'
  }

  function pushQuery(room: MemberAnchorLiveroom, isAssistant: 0 | 1) {
    return {
      id: room.id,
      isTransverse: room.isTransverse as number | undefined,
      memberId,
      anchorType: room.anchorType,
      isAllowComment: room.isAllowComment as number | undefined,
      isAssistant,
    }
  }

  function pick(entry: AnchorEntry) {
    overlay.value = 'none'
    const room = chosen.value
    if (!room || entry === '关闭') return
    if (entry === '开始推流') {
      if (Number(room.liveStatus) === 1) return refuseModal(ONE_PUSHER)
      void openCameraPushPage(PUSH_ROUTE, pushQuery(room, 0))
    } else if (entry === '场控') cameraPush.open(PUSH_ROUTE, pushQuery(room, 1))
    else overlay.value = 'push'
  }

  return {
    rows,
    total: pages.itemCount,
    pageIndex,
    chosen,
    refreshing,
    overlay,
    changePage,
    refresh,
    choose,
    pick,
    reload: fetch,
  }
}
