// What the viewer does in the live room's overlay: speaking (typed text or a quick phrase, in the
// quick speak box the keyboard lifts), liking, following the anchor, the anchor and viewer cards
// with their report entry, the share sheet and the video the anchor sent. Every pop-up it opens
// writes its name into the current-window mark, so that the room's back key closes it first.
import { computed, reactive, ref } from 'vue'
import { globalData } from '@/core/globalData'
import { isLogined } from '@/core/login'
import { ResultCode } from '@/core/types'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { screen } from '@/platform/screen'
import { storage } from '@/platform/storage'
import { cancelFollowLiveRoom, favoriteAnchor, getElementList, liveRoomMemberSpeak, pointAnchor } from '@/services/liveChat'
import type { SysDataElement } from '@/services/types/liveChat'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { text } from './chatRows'
import type { SpeakMessageItem } from './chatRows'

export const LOGIN_ROUTE = '/pages/member/login/login'
export const EXPERT_ROUTE = '/pages/jd/expertDetail'
export const MUTED = '禁言中'
export const SPEAK_LOGIN = '请登录后发言'
export const FOLLOW_LOGIN = '请登录后关注'
/** Height of the quick speak box, points. */
export const FAST_SPEAK_HEIGHT = 85
export const FOOTER_HEIGHT = 46
export const OPEN_BOX_MS = 50
export const VIDEO_RESTART_MS = 500

export type WindowName = 'timeOutPopup' | 'sellerWindowPopup' | 'reportPopup' | 'graphicPopup' | 'welfarePopup' | 'nshareIt'

export interface OverlayActionsHost {
  detail(): Record<string, unknown>
  screenType(): boolean
  platform(): string
  windowHeight(): number
  safeAreaBottom(): number
  /** The latest hub connection id. */
  connectionId(): string
  /** The viewer's own message went out: back to the newest rows. */
  sent(): void
  updateLiveOpt(partial: Record<string, unknown>): void
  toPage(route: string): void
  speakBoxTouch(state: 'start' | 'end'): void
  /** Closes the pop-ups the chat side owns (status, red packet). */
  closeChatWindow(name: string): void
  /** Starts the received video again through the platform's video context. */
  restartVideo?(): void
}

const emptyRow = (): Pick<SpeakMessageItem, 'notifyObj'> => ({ notifyObj: { avater: '', memberName: '' } })

export function useOverlayActions(host: OverlayActionsHost) {
  const speakContent = ref('')
  const showFastSpeak = ref(false)
  /** The box is on screen (50 ms after it was marked shown). */
  const boxOpen = ref(false)
  const keyboardHeight = ref(0)
  const fastSpeakList = ref<SysDataElement[]>([])
  const draggingStrip = ref(false)
  const stripOffset = ref(0)
  let stripStartX = 0
  let stripStartOffset = 0
  const windows = reactive({
    sellerWindowPopup: false,
    personalWindowPopup: false,
    reportPopup: false,
    nshareIt: false,
    videoPlay: false,
    graphicPopup: false,
  })
  const reportUserObj = ref<Pick<SpeakMessageItem, 'notifyObj'>>(emptyRow())
  const openBoxTimer = usePendingTimeout()
  const videoTimer = usePendingTimeout()

  const detail = () => host.detail()
  const canSpeak = computed(() => detail().isForbiddenUser !== true && detail().isAllowComment !== false)
  const footerHeight = computed(() =>
    showFastSpeak.value && host.screenType() ? host.windowHeight() : FOOTER_HEIGHT + host.safeAreaBottom(),
  )

  function setWindow(name: string) {
    globalData.currentWindow = name
  }
  function clearWindow(name?: string) {
    if (!name || globalData.currentWindow === name) globalData.currentWindow = ''
  }

  // ------------------------------------------------------------ phrases and speaking

  async function loadPhrases() {
    const dataCode = Number(detail().anchorType) === 1 ? 'PreviewShortcutkey' : 'OpenClassShortcutkey'
    try {
      const r = await getElementList({ dataCode })
      if (r?.code === ResultCode.Ok) fastSpeakList.value = r.data
    } catch {
      // No phrases: the strip stays empty.
    }
  }

  function closeBox() {
    openBoxTimer.cancel()
    showFastSpeak.value = false
    boxOpen.value = false
    if (!screen.isFullscreen()) screen.setFullscreen(true)
  }

  /** The speak label was tapped: the box opens (its input disabled for a muted viewer). */
  function openBox() {
    if (canSpeak.value && screen.isFullscreen()) screen.setFullscreen(false)
    showFastSpeak.value = true
    openBoxTimer.start(() => (boxOpen.value = true), OPEN_BOX_MS)
  }

  /** A touch ended on the footer at `y`; `onLabel` when it ended inside the speak label. */
  function footerTouchEnd(y: number, onLabel: boolean) {
    host.speakBoxTouch('end')
    if (showFastSpeak.value && y < host.windowHeight() - keyboardHeight.value - FAST_SPEAK_HEIGHT) {
      screen.hideKeyboard()
      closeBox()
      return
    }
    if (onLabel && !showFastSpeak.value) openBox()
  }

  function keyboardChanged(height: number) {
    if (height > 0 && host.screenType() && height >= keyboardHeight.value) {
      keyboardHeight.value = height
      return
    }
    if (draggingStrip.value) return
    keyboardHeight.value = 0
    host.speakBoxTouch('end')
    if (showFastSpeak.value) closeBox()
  }

  async function linkLogin(message: string) {
    screen.hideKeyboard()
    const r = await feedback.modal({ title: '温馨提示', content: message }).catch(() => ({ confirm: false }))
    if (r.confirm) host.toPage(LOGIN_ROUTE)
  }

  const speakClick = oneAtATime(async (phrase?: string) => {
    const content = phrase ?? speakContent.value
    if (!content) return
    if (!isLogined()) return linkLogin(SPEAK_LOGIN)
    screen.hideKeyboard()
    closeBox()
    if (!canSpeak.value) {
      feedback.toast({ title: MUTED, icon: 'none', duration: 2000 })
      return
    }
    const d = detail()
    try {
      const r = await liveRoomMemberSpeak({
        memberId: text(d.userId),
        roomId: text(d.id),
        speakContent: content,
        connectionId: host.connectionId(),
        excludeConnectId: true,
      })
      // A refused message keeps its text, so nothing typed is lost.
      if (r?.code !== ResultCode.Ok) return
    } catch {
      return
    }
    host.sent()
    if (phrase === undefined) speakContent.value = ''
  })

  // The phrase strip on iOS moves by hand; it never goes right of its start.
  function stripStart(x: number) {
    draggingStrip.value = true
    stripStartX = x
    stripStartOffset = stripOffset.value
  }
  function stripMove(x: number) {
    stripOffset.value = Math.min(0, stripStartOffset + x - stripStartX)
  }
  function stripEnd() {
    draggingStrip.value = false
  }

  // ------------------------------------------------------------ likes and follows

  let liking = false
  async function fabulous() {
    if (!isLogined()) {
      pageStack.navigateTo({ url: LOGIN_ROUTE }).catch(() => {})
      return
    }
    if (liking) return
    liking = true
    try {
      const r = await pointAnchor({ anchorLiveroomId: text(detail().liveRoomId ?? detail().id), pointClickCount: 1 })
      if (r?.code === ResultCode.Ok) host.updateLiveOpt({ pointCount: r.data })
    } catch {
      // The count stays.
    } finally {
      liking = false
    }
  }

  const attention = oneAtATime(async () => {
    if (!isLogined()) return linkLogin(FOLLOW_LOGIN)
    const d = detail()
    const following = d.isFavorite === true
    const call = following ? cancelFollowLiveRoom : favoriteAnchor
    let r
    try {
      r = await call({ anchorAuthorityId: text(d.anchorAuthorityId) })
    } catch {
      return
    }
    if (r?.code !== ResultCode.Ok) {
      if (r?.message) feedback.toast({ title: r.message, icon: 'none' })
      return
    }
    const count = Number(d.favoriteCount) || 0
    host.updateLiveOpt({ isFavorite: !following, favoriteCount: following ? Math.max(0, count - 1) : count + 1 })
  })

  // ------------------------------------------------------------ cards and pop-ups

  function openAnchorCard() {
    setWindow('sellerWindowPopup')
    windows.sellerWindowPopup = true
  }
  function closeAnchorCard() {
    windows.sellerWindowPopup = false
    clearWindow('sellerWindowPopup')
  }
  function toExpert() {
    const d = detail()
    windows.sellerWindowPopup = false
    clearWindow('sellerWindowPopup')
    host.toPage(`${EXPERT_ROUTE}?expertId=${encodeURIComponent(text(d.anchorId))}`)
  }
  const showExpert = computed(() => Number(detail().anchorType) === 2 && Number(detail().anchorId) > 0)

  function openReport() {
    windows.sellerWindowPopup = false
    windows.reportPopup = true
    setWindow('reportPopup')
  }
  function closeReport() {
    windows.reportPopup = false
    clearWindow('reportPopup')
  }

  /** A chat row was tapped: its viewer card, with the record the report page reads. */
  function openViewerCard(row: Pick<SpeakMessageItem, 'notifyObj'>) {
    reportUserObj.value = row
    storage.set('reportUserObj', row.notifyObj)
    windows.personalWindowPopup = true
  }
  function closeViewerCard() {
    storage.remove('reportUserObj')
    windows.personalWindowPopup = false
    reportUserObj.value = emptyRow()
  }

  function openShare() {
    setWindow('nshareIt')
    windows.nshareIt = true
  }
  function shareClosed() {
    windows.nshareIt = false
    clearWindow('nshareIt')
  }

  function openVideo() {
    windows.videoPlay = true
    videoTimer.start(() => host.restartVideo?.(), VIDEO_RESTART_MS)
  }
  function closeVideo() {
    videoTimer.cancel()
    windows.videoPlay = false
  }

  /**
   * The catalogue: "showGraphic" opens it afresh, "close" closes it and forgets its position;
   * without an action (the room coming back from a lot page opened in landscape) it opens where
   * it was.
   */
  function graphicClick(action?: 'showGraphic' | 'close') {
    if (action) globalData.auctionItem = { pageIndex: 1, auctionList: [], auctionId: 0, top: 0, keyword: '' }
    if (action === 'close') {
      windows.graphicPopup = false
      clearWindow('graphicPopup')
      return
    }
    setWindow('graphicPopup')
    windows.graphicPopup = true
  }

  /** The room's back key: the pop-up the mark names closes. */
  function backToMonitor() {
    const name = globalData.currentWindow ?? ''
    if (name === 'sellerWindowPopup') windows.sellerWindowPopup = false
    else if (name === 'reportPopup') windows.reportPopup = false
    else if (name === 'nshareIt') windows.nshareIt = false
    else if (name === 'graphicPopup') windows.graphicPopup = false
    else if (name) host.closeChatWindow(name)
    globalData.currentWindow = ''
  }

  function destroy() {
    openBoxTimer.cancel()
    videoTimer.cancel()
  }

  return {
    speakContent,
    showFastSpeak,
    boxOpen,
    keyboardHeight,
    fastSpeakList,
    stripOffset,
    windows,
    reportUserObj,
    canSpeak,
    footerHeight,
    showExpert,
    loadPhrases,
    footerTouchEnd,
    keyboardChanged,
    openBox,
    closeBox,
    speakClick,
    linkLogin,
    stripStart,
    stripMove,
    stripEnd,
    fabulous,
    attention,
    openAnchorCard,
    closeAnchorCard,
    toExpert,
    openReport,
    closeReport,
    openViewerCard,
    closeViewerCard,
    openShare,
    shareClosed,
    openVideo,
    closeVideo,
    graphicClick,
    backToMonitor,
    destroy,
  }
}

export type OverlayActions = ReturnType<typeof useOverlayActions>
