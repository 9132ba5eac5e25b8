// The model of the live bidding room: it hosts the live-auction web page in a web view, covers it
// with a mask until the page's first message (and says the network is down when none came in
// 8000 ms), acts on the page's messages, drives the stream player over the page's video area, and
// moves on to the next session when the page says the session closes.
import { isRecord } from '@/core/decode'
import { ref, shallowRef } from 'vue'
import { feedback } from '@/platform/feedback'
import { media } from '@/platform/media'
import { pageStack } from '@/platform/pages'
import { onBackPress, onHide, onLoad, onShow, onUnload } from '@/platform/pages/hooks'
import { screen } from '@/platform/screen'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import type { SystemInfo } from '@/platform/types'
import type { WebViewMessageEvent } from '@/platform/webview'
import { isLogined } from '@/core/login'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { getCorrigendumPicForAuction, getNextBiddingAuction, picturePaths } from '@/services/bidOnline'
import { getAuctionInfo } from '@/services/session'
import { backOrHome, hasPageBelow } from '@/composables/backOrHome'
import type { LiveRoomMessage } from '@/services/types/bidOnline'
import type { AuctionInfo } from '@/services/types/session'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useAppEvent } from '@/composables/useAppEvent'
import { isOne, numericId, roomAddress, roomOrigin } from './roomAddress'
import { useLivePlayer } from './useLivePlayer'

export const NET_ERROR_TEXT = '网络已断开，请检查网络连接后重试'
export const NET_ERROR_MS = 8000
export const LABEL_MS = 3200
export const LOGIN_REDIRECT_MS = 800
export const NEXT_SESSION_TEXT = '拍卖结束，是否跳转下一专场'
export const SHOW_VIDEO_BTN = 'app2H5ShowVideoBtn()'
export const CLOSE_BID = 'app2H5CloseBid()'

/** What the room needs of its web view. */
export interface RoomWebView {
  /** Loads (or, for the address already shown, reloads) the page. */
  load(url: string): boolean
  runScript(js: string): boolean
}

export function useBidOnlinePage() {
  const opt = ref<{ id: string; token: string }>({ id: '', token: '' })
  const systemInfo = ref<SystemInfo | null>(null)
  const memberKey = ref('')
  const liveAuctionUrl = ref('')
  const isFirstEnter = ref(true)
  const h5Load = ref(false)
  const netError = ref(false)
  const productDetailsObj = ref<Partial<AuctionInfo>>({})
  const watchType = ref<'videoLive' | 'imageTextLive'>('imageTextLive')
  const itemtagsShow = ref(false)
  const corrigendumShow = ref(false)
  const transportShow = ref(false)
  const corrigendumShowFull = ref(true)
  const transportShowFull = ref(true)
  const btnCloseBidShow = ref(false)
  const btnCloseBidShowInit = ref(false)
  const shareBoxShow = ref(false)
  const pageIsHide = ref(false)

  const netTimer = usePendingTimeout()
  const corrigendumTimer = usePendingTimeout()
  const transportTimer = usePendingTimeout()
  const timer = usePendingTimeout()

  const webView = shallowRef<RoomWebView | null>(null)
  // Loaded once the view is there, when the room showed before its web view existed.
  let pendingLoad = ''

  const live = useLivePlayer({ watchType, pageIsHide, btnCloseBidShow, btnCloseBidShowInit, systemInfo })

  function attachWebView(view: RoomWebView | null) {
    webView.value = view
    if (view && pendingLoad) {
      const url = pendingLoad
      pendingLoad = ''
      view.load(url)
    }
  }

  function load(url: string) {
    if (webView.value) webView.value.load(url)
    else pendingLoad = url
  }

  /** Builds the address and loads it (first time) or reloads the web view with it. */
  function h5WebViewLoad() {
    const url = roomAddress({
      id: opt.value.id,
      memberKey: memberKey.value,
      token: opt.value.token,
      videoMode: watchType.value === 'videoLive',
    })
    liveAuctionUrl.value = url ?? ''
    if (isFirstEnter.value) isFirstEnter.value = false
    // A session id that is not a number opens nothing: the mask then says the page did not come.
    if (url) load(url)
  }

  function runScript(js: string) {
    webView.value?.runScript(js)
  }

  function restartLabelTimers() {
    corrigendumTimer.start(() => (corrigendumShowFull.value = false), LABEL_MS)
    transportTimer.start(() => (transportShowFull.value = false), LABEL_MS)
  }

  function showFullTransport() {
    transportShowFull.value = true
    transportTimer.start(() => (transportShowFull.value = false), LABEL_MS)
  }

  const getCorrigendumImgList = oneAtATime(async () => {
    try {
      const list = (await getCorrigendumPicForAuction({ auctionId: opt.value.id }))?.data
      const urls = picturePaths(list)
      if (urls.length) media.previewImage({ urls, current: 0 })
    } catch {
      // Nothing is shown; the request layer has said what failed.
    }
  })

  function closeBidBtn() {
    btnCloseBidShow.value = false
    btnCloseBidShowInit.value = false
    runScript(CLOSE_BID)
  }

  const toNextSession = oneAtATime(async () => {
    let next: string | null = null
    try {
      const result = await getNextBiddingAuction({ id: opt.value.id })
      if (result?.code === ResultCode.Ok) next = numericId(result.data)
    } catch {
      return
    }
    if (!next) return
    const r = await feedback.modal({
      content: NEXT_SESSION_TEXT,
      confirmText: '进入下一专场',
      cancelText: '返回',
      showCancel: true,
    })
    if (r.confirm) {
      // Same token and member key; the title and the share texts keep the first session's record.
      opt.value = { ...opt.value, id: next }
      h5WebViewLoad()
    } else {
      backOrHome()
    }
  })

  function act(msg: LiveRoomMessage) {
    switch (msg.event) {
      case 'showItemDetails': {
        const itemId = numericId(msg.itemId)
        if (itemId) toUrl('/pages/auction/item?auctionItemId=' + itemId)
        break
      }
      case 'videoLive':
        watchType.value = 'videoLive'
        if (typeof msg.videoUrl === 'string' && msg.videoUrl) live.videoUrl.value = msg.videoUrl
        itemtagsShow.value = false
        live.changeToLive()
        break
      case 'imageTextLive':
        watchType.value = 'imageTextLive'
        itemtagsShow.value = true
        live.changeToPicture()
        break
      case 'wantJoinIn':
        if (isLogined()) toUrl('/pages/member/memberInfo/memberInfo')
        else toUrl('/pages/member/login/login?source=live')
        break
      case 'addQuota':
        toUrl('/pages/member/walletRecharge?source=live')
        break
      case 'h5Loaded': {
        const rect = msg.rect
        if (rect && typeof rect === 'object' && Number.isFinite(Number(rect.y)) && Number.isFinite(Number(rect.h))) {
          if (live.placeVideoBox(rect)) itemtagsShow.value = true
        }
        runScript(SHOW_VIDEO_BTN)
        break
      }
      case 'showCloseBid':
        btnCloseBidShow.value = true
        btnCloseBidShowInit.value = true
        break
      case 'corrigendumAndTransport':
        corrigendumShow.value = isOne(msg.corrigendum)
        transportShow.value = isOne(msg.transport)
        restartLabelTimers()
        break
      case 'auctionClosing':
        void toNextSession()
        break
    }
  }

  /** A post of the web view: only from the live-auction site's exact origin. */
  function reciveH5Message(e: WebViewMessageEvent) {
    if (!e || e.origin !== roomOrigin()) return
    netTimer.cancel()
    h5Load.value = true
    const msg = Array.isArray(e.data) ? e.data[0] : undefined
    if (!isRecord(msg)) return
    // Only the events `act` names do anything; any other message was a sign of life.
    act(msg as LiveRoomMessage)
  }

  function openShare() {
    if (!shareBoxShow.value) shareBoxShow.value = true
  }
  function closeShare() {
    shareBoxShow.value = false
  }

  function back() {
    if (live.onBack()) return
    backOrHome()
  }

  /** The title line says when the session's record did not come; the room works without it. */
  const sessionFailed = ref(false)
  async function loadSession() {
    sessionFailed.value = false
    try {
      const record = await getAuctionInfo({ id: opt.value.id })
      if (record) productDetailsObj.value = record
      else sessionFailed.value = true
    } catch {
      sessionFailed.value = true
    }
  }

  useAppEvent('loginSuccess', () => {
    timer.start(() => {
      const id = encodeURIComponent(opt.value.id)
      pageStack.redirectTo({ url: `/pages/auction/agreeBidRule?type=0&id=${id}` }).catch(() => {})
    }, LOGIN_REDIRECT_MS)
  })

  onLoad((query) => {
    screen.setKeepScreenOn(true)
    try {
      systemInfo.value = system.getSystemInfoSync()
    } catch {}
    opt.value = { id: String(query.id ?? ''), token: String(query.token ?? '') }
    void loadSession()
  })

  onShow(() => {
    netTimer.start(() => (netError.value = true), NET_ERROR_MS)
    h5Load.value = false
    pageIsHide.value = false
    const key = storage.get('memberKey')
    memberKey.value = typeof key === 'string' ? key : key === '' || key == null ? '' : String(key)
    h5WebViewLoad()
    live.onRoomShow()
  })

  onHide(() => {
    pageIsHide.value = true
    live.onRoomHide()
  })

  onBackPress((e) => {
    if (live.onBack()) return true
    // Alone on the stack (a reload): the system back leads home, as the back arrow does.
    if (e.from === 'navigateBack' || hasPageBelow()) return false
    backOrHome()
    return true
  })

  onUnload(() => {
    screen.setKeepScreenOn(false)
    screen.lockOrientation('portrait-primary')
    timer.cancel()
    netTimer.cancel()
    corrigendumTimer.cancel()
    transportTimer.cancel()
    live.onRoomUnload()
  })

  return {
    opt,
    systemInfo,
    memberKey,
    liveAuctionUrl,
    isFirstEnter,
    h5Load,
    netError,
    productDetailsObj,
    sessionFailed,
    loadSession,
    watchType,
    itemtagsShow,
    corrigendumShow,
    transportShow,
    corrigendumShowFull,
    transportShowFull,
    btnCloseBidShow,
    btnCloseBidShowInit,
    shareBoxShow,
    pageIsHide,
    live,
    attachWebView,
    reciveH5Message,
    showFullTransport,
    getCorrigendumImgList,
    closeBidBtn,
    openShare,
    closeShare,
    back,
  }
}

export type BidOnlinePageModel = ReturnType<typeof useBidOnlinePage>
