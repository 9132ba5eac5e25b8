// The model of the web live room, the form a shared room link opens in a browser: the same
// overlay and record as the expert room, the hub connected once the record comes and relaying
// everything, the stream in a web player (reloaded 2000 ms after each error), autoplay only
// where the browser lets a page that was opened from another play by itself, and visits through
// a shared red packet or coupon counted at every show, after a login for a guest.
import { computed, ref, shallowRef } from 'vue'
import { browser } from '@/platform/browser'
import { pageStack } from '@/platform/pages'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePage } from '@/platform/pages/hooks'
import { storage, tabStorage } from '@/platform/storage'
import { webPlayers, type WebPlayer, type WebPlayerEvent } from '@/platform/webPlayer'
import { filled, isLogined } from '@/core/login'
import { loginAddress } from '@/core/nav'
import type { ShareInfo } from '@/core/types'
import { expertRoomPlayAddress } from '@/services/liveRoom'
import { checkIsLoginedV2 } from '@/services/member'
import { createRedpacketSharedVisitor, sharedCouponVisitor } from '@/services/sharedVisits'
import { latestOnly } from '@/composables/latestOnly'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useRoomHub } from '@/composables/roomHub'
import { setShareVal } from '@/composables/share'
import { useRoomRecord } from '../index/useRoomRecord'
import { leaveRoom, openRoomRoute, useRoomOverlay, type RoomOverlay } from '../index/useRoomOverlay'
import { sysInfo } from '../index/useRoomTurn'

export type { RoomOverlay }
export const WEB_ROOM_ROUTE = '/pages/openClass/indexH5'
export const PLAYER_ELEMENT = 'id_test_video'
export const RELOAD_MS = 2000
export const PLAYER_ERROR_TEXTS: Record<number, string> = {
  1: '网络错误，请检查网络配置或者播放链接是否正确。',
  2: '网络错误，请检查网络配置或者播放链接是否正确。',
  2032: '请求视频失败，请检查网络',
  2024: '无法加载视频文件，跨域访问被拒绝',
}
/** How long a first load waits for the guest id the page load asks for, before it reloads. */
export const VIEWER_WAIT_MS = 3000
export const VIEWER_POLL_MS = 250
export const NO_VIEWER_TEXT = '暂时无法进入直播间，请检查网络后重试'
/** Session key: this visit has reloaded once already for want of a guest id. */
export const RELOADED_KEY = 'webRoomReloaded'

function isIOS(): boolean {
  const info = sysInfo()
  return info?.platform === 'ios' || /^iOS\b/.test(info?.system ?? '')
}

export function useOpenClassH5Page() {
  const self = usePage()
  const record = useRoomRecord()
  const { options, liveRoomId, viewer, coverImage, liveOpt, liveRoomStatus, load } = record
  const { attachOverlay, overlay, closeWindow } = useRoomOverlay()
  const btnPlayShow = ref(false)
  const url = ref('')
  const lebHeight = ref(0)
  const vHeight = ref(0)
  const shareData = ref<ShareInfo | null>(null)
  const videoIsReady = ref(false)
  const childWindowShow = ref(false)
  const pageIsHide = ref(false)
  const leaveTemporarily = ref(false)
  /** Neither a login nor a guest id, after the one reload of this visit. */
  const viewerMissing = ref(false)
  const player = shallowRef<WebPlayer | null>(null)
  const reloadTimer = usePendingTimeout()
  const viewerTimer = usePendingTimeout()
  const playTickets = latestOnly()
  let loginAsked = false

  // Every notification is relayed: the web room has no swipe.
  const hub = useRoomHub({
    ids: () => ({ roomId: liveRoomId.value, memberId: viewer.value.userId }),
    onGiveUp: () => leaveRoom(),
  })

  const coverImageShow = computed(() => !!coverImage.value && (liveRoomStatus.value !== 1 || !videoIsReady.value))
  const detailFailed = computed(() => !liveOpt.value && load.state.value === 'failed')

  // ------------------------------------------------------------ player

  function onPlayer(event: WebPlayerEvent) {
    if (event === 'error') reloadTimer.start(() => player.value?.load(), RELOAD_MS)
    else if (event === 'loadeddata') videoIsReady.value = true
  }

  function dropPlayer() {
    reloadTimer.cancel()
    player.value?.destroy()
    player.value = null
  }

  async function startPlayer() {
    btnPlayShow.value = false
    dropPlayer()
    const ticket = playTickets.next()
    try {
      const address = await expertRoomPlayAddress(liveRoomId.value, options.value.anchorType)
      if (!playTickets.isLatest(ticket) || record.isUnloaded()) return
      if (!address) throw new Error('no address')
      url.value = address
      dropPlayer()
      player.value = webPlayers.create(PLAYER_ELEMENT, {
        url: address,
        muted: false,
        autoplay: true,
        width: '100%',
        height: vHeight.value,
        controls: false,
        errorTexts: PLAYER_ERROR_TEXTS,
        volume: 1,
        listener: onPlayer,
      })
      if (!player.value) btnPlayShow.value = true
    } catch {
      if (!playTickets.isLatest(ticket) || record.isUnloaded()) return
      console.warn('web live room: the stream address did not come')
      btnPlayShow.value = true
    }
  }

  /**
   * A page opened from another page plays by itself; a page opened alone (a shared link) and any
   * page on iOS wait for a tap, which the browser needs for sound.
   */
  function decidePlay() {
    const live = liveRoomStatus.value === 1
    // This page at the bottom of the stack, whatever has been opened over it since.
    const first = pageStack.getCurrentPages()[0]?.id === self.id
    if (live && !first && !isIOS()) void startPlayer()
    else btnPlayShow.value = live
  }

  function liveStatusChange(e: { status: number }) {
    const status = Number(e?.status)
    record.setStatus(status)
    if (status === 1) {
      if (player.value) player.value.play()
      else decidePlay()
    } else {
      btnPlayShow.value = false
      player.value?.pause()
    }
  }

  // ------------------------------------------------------------ record

  async function fetchDetail() {
    const detail = await record.fetchDetail()
    if (!detail) return
    // Connected once, at the first record; a show does not reconnect.
    hub.initSignalr(liveRoomId.value, viewer.value.userId)
    record.applyRecord(detail)
    liveRoomStatus.value = Number(detail.liveStatus)
    shareData.value = { title: detail.shareContent ?? '', desc: detail.sharedDesc ?? '', imgUrl: detail.headerUrl ?? '' }
    setShareVal({ ...shareData.value })
    if (liveRoomStatus.value === 1) decidePlay()
    childWindowShow.value = true
  }

  function loadDetail(): Promise<void> {
    return load.run(fetchDetail)
  }

  function begin() {
    viewerMissing.value = false
    tabStorage.remove(RELOADED_KEY)
    const info = sysInfo()
    const width = info?.windowWidth ?? 0
    lebHeight.value = info?.windowHeight ?? 0
    vHeight.value = options.value.isTransverse === 'false' ? lebHeight.value : 0.5625 * width
    void loadDetail()
  }

  // ------------------------------------------------------------ viewer

  /**
   * A natively rendered page takes no app-wide load hook, so the room asks for a guest id itself
   * when it has none; the first id stored stays.
   */
  async function askGuestId() {
    try {
      const id = (await checkIsLoginedV2({ getTempMemberId: true }))?.data
      if (!filled(storage.get('TempMemberId')) && filled(id) && typeof id !== 'object') storage.set('TempMemberId', id)
    } catch {
      console.warn('web live room: no guest id came')
    }
  }

  /**
   * Without a login or a guest id the page waits for the guest id it asked for; none come, it
   * loads again once in this visit, and after that says so with a retry.
   */
  function waitForViewer(waited = 0) {
    record.readViewer()
    if (viewer.value.userId) {
      begin()
      return
    }
    if (waited < VIEWER_WAIT_MS) {
      viewerTimer.start(() => waitForViewer(waited + VIEWER_POLL_MS), VIEWER_POLL_MS)
      return
    }
    if (!tabStorage.get(RELOADED_KEY)) {
      tabStorage.set(RELOADED_KEY, 1)
      browser.reload()
      return
    }
    viewerMissing.value = true
  }

  function retryViewer() {
    record.readViewer()
    if (viewer.value.userId) begin()
    else browser.reload()
  }

  // ------------------------------------------------------------ visits

  /** A shared red packet counts before a shared coupon; a guest logs in first, once per page. */
  function countVisit() {
    const red = options.value.redPacketSharedId
    const coupon = options.value.sharedCouponId
    if (!red && !coupon) return
    if (isLogined()) {
      const told = red
        ? createRedpacketSharedVisitor({ redPacketSharedId: red })
        : sharedCouponVisitor({ sharedCouponId: coupon! })
      told.catch(() => {})
      return
    }
    if (loginAsked) return
    loginAsked = true
    const share = red ? 'redPacketSharedId=' + encodeURIComponent(red) : 'sharedCouponId=' + encodeURIComponent(coupon!)
    const goUrl = `${WEB_ROOM_ROUTE}?${share}&liveRoomId=${encodeURIComponent(liveRoomId.value)}`
    pageStack.navigateTo({ url: loginAddress(goUrl) }).catch(() => {})
  }

  // ------------------------------------------------------------ lifecycle

  onLoad((query) => {
    record.readOptions(query)
    if (options.value.isTransverse) options.value.isTransverse = options.value.isTransverse.toLowerCase()
    record.readViewer()
    if (!viewer.value.userId) void askGuestId()
    waitForViewer()
  })

  onShow(() => {
    pageIsHide.value = false
    leaveTemporarily.value = false
    countVisit()
    player.value?.load()
    if (shareData.value) setShareVal({ ...shareData.value })
  })

  onHide(() => {
    pageIsHide.value = true
    leaveTemporarily.value = true
    overlay.value?.hide?.()
  })

  onBackPress(() => closeWindow())

  onUnload(() => {
    record.unload()
    hub.close()
    viewerTimer.cancel()
    dropPlayer()
  })

  return {
    options,
    liveRoomId,
    viewer,
    coverImage,
    coverImageShow,
    liveOpt,
    liveRoomStatus,
    btnPlayShow,
    url,
    lebHeight,
    vHeight,
    shareData,
    videoIsReady,
    childWindowShow,
    pageIsHide,
    leaveTemporarily,
    viewerMissing,
    load,
    detailFailed,
    hub,
    player,
    attachOverlay,
    startPlayer,
    liveStatusChange,
    updateLiveOpt: record.updateLiveOpt,
    toPage: openRoomRoute,
    leave: () => {
      if (!closeWindow()) leaveRoom()
    },
    retry: () => void loadDetail(),
    retryViewer,
  }
}

export type OpenClassH5PageModel = ReturnType<typeof useOpenClassH5Page>
