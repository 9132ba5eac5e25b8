// The data side of the live room's overlay: the room's notifications turned into chat rows, the
// join bar, the heat, speaking rights and room-status changes; the chat history at start-up; and
// the red packet with its launch countdown and the pop-up that shows it. The view draws what it
// holds and reports scrolls, countdown ticks and the red-packet component's events back.
import { getCurrentInstance, onBeforeUnmount, reactive, ref, shallowRef, triggerRef } from 'vue'
import { globalData } from '@/core/globalData'
import { isLogined } from '@/core/login'
import { ResultCode } from '@/core/types'
import { getLiveRoomRedPacketInfo, getLiveRoomSpeakList, getRedpacketSharedVisitor } from '@/services/liveChat'
import type { LiveRoomRedPacketInfo, LiveRoomSpeakRecord } from '@/services/types/liveChat'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useRoomMessages } from '@/composables/roomHub'
import {
  anchorMedia,
  getSpeakMessageItem,
  isAnchorMedia,
  noticeRow,
  sentPicture,
  speechRow,
  text,
  type ReceivedMedia,
  type RowKind,
  type SpeakMessageItem,
} from './chatRows'

/** Rows kept once the viewer is at the newest ones. */
export const KEPT_ROWS = 200
/** Rows kept at most, however long the viewer stays scrolled back or a flood goes on. */
export const HARD_ROW_CAP = 1000
/** Reaching the hard cap drops this many more, so a flood measures the list once per 100 rows. */
const HARD_CAP_SLACK = 100
/** First-time entrants waiting for the join bar at most; the oldest waiting make room. */
export const JOIN_QUEUE_CAP = 20
export const NEWEST_ROW_MS = 500
export const TRIM_MS = 1000
export const RETURN_MS = 500
export const HISTORY_DELAY_MS = 2000
export const HISTORY_STEP_MS = 500
export const HISTORY_STEP_ROWS = 3
export const JOIN_SHOWN_MS = 3000
export const JOIN_GAP_MS = 500
export const STATUS_POPUP_MS = 200
export const WELFARE_FILL_MS = 100
/** Content height minus scroll offset from which the viewer counts as scrolled back. */
export const SCROLLED_BACK_PX = 200
export const INVITE_CAPTION = '邀请好友看直播，分抢红包'

export const TIME_OUT_POPUP = 'timeOutPopup'
export const WELFARE_POPUP = 'welfarePopup'

const ROW_KINDS = new Set([
  'MemberSpeak',
  'AnchorSpeak',
  'RoomShared',
  'RedPacketShared',
  'RedPacketSharedVisitor',
  'SpeakOffForUser',
])
const ROOM_STATUS: Record<string, number> = { PauseLiveRoom: 2, ContinueLiveRoom: 1, CloseLiveRoom: 3 }

/** What the overlay asks of the red-packet component while its pop-up is open. */
export interface WelfareHandle {
  getWelfare(record: LiveRoomRedPacketInfo): void
  redStatusFn(flag: boolean): void
}

export interface JoinEntry {
  memberId: string
  memberName: string
  /** Announced already. */
  animation: boolean
}

export interface ChatOverlayHost {
  /** The host's merged room record. */
  detail(): Record<string, unknown>
  pageIsHide(): boolean
  updateLiveOpt(partial: Record<string, unknown>): void
  liveStatusChange(e: { status: number }): void
  /** Removes rows from the top so that the rows in view stay where they are. */
  keepPosition?(mutate: () => void): void
}

/** [minutes text, seconds text, seconds left] of the launch countdown. */
export type RedDate = [string, string, number]

export function useChatOverlay(host: ChatOverlayHost) {
  const speakList = shallowRef<SpeakMessageItem[]>([])
  /** The row scrolled into view (element "demo" + index). */
  const scrollIndex = ref(0)
  const scrollThrough = ref(false)
  const scrolledBack = ref(false)
  const connectionId = ref('')
  const heatCount = ref(0)
  const announcement = ref(text(host.detail().liveRoomRuleDesc))
  const description = ref('')
  const joinBar = reactive({
    isRuning: false,
    joinRoomBarShow: false,
    curUserName: '',
    /** Changes at every announcement, so the bar slides in again. */
    showCount: 0,
    roomUsers: [] as JoinEntry[],
  })
  let ownJoin = true

  const redEnvelopeObj = shallowRef<LiveRoomRedPacketInfo | null>(null)
  const redEnded = ref(false)
  /** The launch on the device clock, unix seconds; 0 for none. */
  const launchAt = ref(0)
  const redDate = ref<RedDate>(['00', '00', 0])
  const numberOfSharing = ref(INVITE_CAPTION)
  const welfareOpen = ref(false)
  const timeOutPopupOpen = ref(false)
  const media = ref<ReceivedMedia | null>(null)
  /** Notifications handled so far (the browser tests and the benchmark read it). */
  const received = ref(0)
  let welfare: WelfareHandle | null = null

  const newRowTimer = usePendingTimeout()
  const trimTimer = usePendingTimeout()
  const returnTimer = usePendingTimeout()
  const historyTimer = usePendingTimeout()
  const joinTimer = usePendingTimeout()
  const statusTimer = usePendingTimeout()
  const welfareTimer = usePendingTimeout()
  const mediaTimer = usePendingTimeout()
  let destroyed = false

  const detail = () => host.detail()
  const viewerId = () => text(detail().userId)
  const serverDiff = () => Number(detail().serverTimeDiff) || 0
  const defaultAvatar = () => globalData.avatar

  // ------------------------------------------------------------ rows

  function removeTop(count: number) {
    if (count <= 0) return
    const mutate = () => {
      speakList.value.splice(0, count)
      triggerRef(speakList)
    }
    if (host.keepPosition) host.keepPosition(mutate)
    else mutate()
  }

  function appendRow(row: SpeakMessageItem) {
    // In place: a flood of rows must not copy the whole list for each one.
    speakList.value.push(row)
    triggerRef(speakList)
    if (speakList.value.length > HARD_ROW_CAP) removeTop(speakList.value.length - HARD_ROW_CAP + HARD_CAP_SLACK)
    newRowTimer.start(toNewestRow, NEWEST_ROW_MS)
  }

  function toNewestRow() {
    if (scrollThrough.value || scrolledBack.value) return
    if (!host.pageIsHide()) scrollIndex.value = Math.max(0, speakList.value.length - 1)
    returnTimer.cancel()
    trimTimer.start(() => {
      // A viewer who scrolled back meanwhile keeps every row.
      if (scrollThrough.value || scrolledBack.value) return
      removeTop(speakList.value.length - KEPT_ROWS)
    }, TRIM_MS)
  }

  /** The chat list scrolled: content height minus offset tells whether the viewer went back. */
  function onChatScroll(contentHeight: number, offset: number) {
    scrolledBack.value = contentHeight - offset >= SCROLLED_BACK_PX
  }

  function toLastSpeakMessage() {
    if (scrollThrough.value) return
    scrollIndex.value = Math.max(0, scrollIndex.value - 1)
    returnTimer.start(() => (scrollIndex.value = Math.max(0, speakList.value.length - 1)), RETURN_MS)
  }

  // ------------------------------------------------------------ history

  function stopScrollThrough() {
    historyTimer.cancel()
  }

  function initSpeakMessage(list: LiveRoomSpeakRecord[]) {
    const rows: SpeakMessageItem[] = []
    for (const record of list) {
      if (isAnchorMedia(record.speakContent)) continue
      rows.push(getSpeakMessageItem(record, defaultAvatar()))
    }
    speakList.value = rows
    if (!rows.length || scrollThrough.value) return
    const n = rows.length
    const first = detail().firstEnter === true
    host.updateLiveOpt({ firstEnter: false })
    stopScrollThrough()
    if (!first) {
      scrollIndex.value = n - 1
      return
    }
    scrollThrough.value = true
    let index = 0
    const step = () => {
      index += HISTORY_STEP_ROWS
      if (index >= n) {
        stopScrollThrough()
        index = n - 1
        scrollThrough.value = false
      }
      scrollIndex.value = index
    }
    const run = () => {
      step()
      if (scrollThrough.value) historyTimer.start(run, HISTORY_STEP_MS)
    }
    historyTimer.start(run, HISTORY_DELAY_MS)
  }

  async function loadHistory() {
    try {
      const r = await getLiveRoomSpeakList({ roomId: text(detail().id) })
      if (destroyed || r?.code !== ResultCode.Ok) return
      initSpeakMessage(r.data)
    } catch {
      console.warn('live chat: the history did not come')
    }
  }

  // ------------------------------------------------------------ join bar

  function queueJoin(o: Record<string, unknown>) {
    const users = joinBar.roomUsers
    users.push({ memberId: text(o.memberId), memberName: text(o.memberName), animation: false })
    // A busy room: the oldest entrants still waiting give way, so the bar never lags for minutes.
    let waiting = users.filter((u) => !u.animation).length
    while (waiting > JOIN_QUEUE_CAP) {
      const i = users.findIndex((u) => !u.animation)
      users.splice(i, 1)
      waiting--
    }
    doJoinRoomAnimation()
  }

  function doJoinRoomAnimation() {
    if (joinBar.isRuning) return
    next()
    function next() {
      if (destroyed) return
      joinBar.isRuning = true
      const entry = joinBar.roomUsers.find((u) => !u.animation)
      if (!entry) {
        joinBar.roomUsers = []
        joinBar.isRuning = false
        return
      }
      joinBar.curUserName = entry.memberName
      joinBar.joinRoomBarShow = true
      joinBar.showCount++
      joinTimer.start(() => {
        joinBar.joinRoomBarShow = false
        entry.animation = true
        joinTimer.start(next, JOIN_GAP_MS)
      }, JOIN_SHOWN_MS)
    }
  }

  // ------------------------------------------------------------ room status

  function updateLiveRoomStatus(status: number) {
    host.liveStatusChange({ status })
    if (status === 1) {
      statusTimer.cancel()
      globalData.currentWindow = ''
      timeOutPopupOpen.value = false
      return
    }
    statusTimer.start(() => {
      globalData.currentWindow = TIME_OUT_POPUP
      timeOutPopupOpen.value = true
    }, STATUS_POPUP_MS)
  }

  /** A tap on the status pop-up closes it; the room's status stays what it is. */
  function closeTimeOutPopup() {
    statusTimer.cancel()
    timeOutPopupOpen.value = false
    globalData.auctionItem = { ...globalData.auctionItem, auctionList: [], auctionId: 0 }
    if (globalData.currentWindow === TIME_OUT_POPUP) globalData.currentWindow = ''
  }

  // ------------------------------------------------------------ red packet

  async function fetchInvites() {
    const obj = redEnvelopeObj.value
    if (!obj) return
    try {
      const r = await getRedpacketSharedVisitor({ redPacketId: obj.id ?? '', memberId: viewerId() })
      if (destroyed || r?.code !== ResultCode.Ok) return
      const count = r.data?.invitationCount ?? 0
      if (count <= 0) return
      numberOfSharing.value = '已达成' + count + '人'
      if (welfareOpen.value) welfare?.redStatusFn(redEnded.value)
    } catch {
      console.warn('live chat: the invitation count did not come')
    }
  }

  async function fetchRedPacket(refresh = false) {
    try {
      const d = detail()
      const r = await getLiveRoomRedPacketInfo({ storeId: text(d.storeId), liveRoomId: text(d.id), memberId: viewerId() })
      if (destroyed || r?.code !== ResultCode.Ok || !r.data) return
      const obj = r.data
      redEnvelopeObj.value = obj
      if (isLogined()) void fetchInvites()
      if (Number(obj.countDownSecond) > 0) launchAt.value = Number(obj.launchTimeStamp) - serverDiff() || 0
      else redEnded.value = true
      if (refresh && welfareOpen.value) {
        welfare?.getWelfare(obj)
        if (redEnded.value) welfare?.redStatusFn(true)
      }
    } catch {
      console.warn('live chat: the red packet did not come')
    }
  }

  function newRedPacket(o: LiveRoomRedPacketInfo) {
    const at = Number(o.launchTimeStamp) - serverDiff()
    launchAt.value = Number.isFinite(at) ? at : 0
    // A packet pushed after its launch has no countdown to run down.
    redEnded.value = !(launchAt.value > Date.now() / 1000)
    redEnvelopeObj.value = o
    numberOfSharing.value = INVITE_CAPTION
  }

  function onCountdown(parts: RedDate) {
    redDate.value = parts
  }

  function onCountdownEnd() {
    if (redEnded.value) return
    redEnded.value = true
    if (welfareOpen.value) welfare?.redStatusFn(true)
  }

  /** The close mark of an expired packet: the badge goes until the next packet. */
  function closeRedPacket() {
    redEnvelopeObj.value = null
  }

  /** Without an argument opens the pop-up; `true` is the component's own close. */
  function grabRedEnvelope(close?: boolean) {
    if (close === true) {
      welfareTimer.cancel()
      if (globalData.currentWindow === WELFARE_POPUP) globalData.currentWindow = ''
      welfareOpen.value = false
      return
    }
    globalData.currentWindow = WELFARE_POPUP
    welfareOpen.value = true
    welfareTimer.start(() => {
      const obj = redEnvelopeObj.value
      if (obj) welfare?.getWelfare(obj)
      if (redEnded.value) welfare?.redStatusFn(true)
    }, WELFARE_FILL_MS)
  }

  function attachWelfare(w: WelfareHandle | null) {
    welfare = w
  }

  // ------------------------------------------------------------ media

  function showMedia(m: ReceivedMedia) {
    // Cleared first and set again on the next render: the same address twice shows afresh.
    media.value = null
    mediaTimer.start(() => (media.value = m), 0)
  }

  // ------------------------------------------------------------ dispatch

  function reciveNewMessage(message: unknown) {
    received.value++
    if (!message || typeof message !== 'object') return
    const m = message as { notifyType?: unknown; notifyObj?: unknown }
    const type = text(m.notifyType)
    const o = (m.notifyObj && typeof m.notifyObj === 'object' ? m.notifyObj : {}) as Record<string, unknown>
    if (type === 'JoinRoom') {
      connectionId.value = text(o.connectionId)
      heatCount.value = Number(o.heatCount) || 0
      if (o.isFirst === true && (ownJoin || text(o.memberId) !== viewerId())) queueJoin(o)
      return
    }
    if (ROW_KINDS.has(type)) {
      if (type === 'MemberSpeak') appendRow(speechRow(o, false, defaultAvatar()))
      else if (type === 'AnchorSpeak') {
        const found = anchorMedia(o.speakContent)
        if (found) showMedia(found)
        else if (found === null) appendRow(speechRow(o, true, defaultAvatar()))
      } else {
        appendRow(noticeRow(type as Exclude<RowKind, 'MemberSpeak'>, o))
        if (type === 'RedPacketSharedVisitor') void fetchInvites()
        if (type === 'SpeakOffForUser') host.updateLiveOpt({ isForbiddenUser: true })
      }
      return
    }
    switch (type) {
      case 'SpeakOnForUser':
        return host.updateLiveOpt({ isForbiddenUser: false })
      case 'LiveRoomSpeakingOff':
        return host.updateLiveOpt({ isAllowComment: false })
      case 'LiveRoomSpeakingOn':
        return host.updateLiveOpt({ isAllowComment: true })
      case 'LiveRoomSpeakClear':
        speakList.value = []
        return
      case 'DeleteBulletChat': {
        try {
          const key = o.bulletChatKey
          speakList.value = speakList.value.filter((r) => r.notifyObj.bulletChatKey !== key)
        } catch {
          console.warn('live chat: a deleted line could not be removed')
        }
        return
      }
      case 'RedPacket':
        return newRedPacket(o as LiveRoomRedPacketInfo)
      case 'SendPic': {
        const pic = sentPicture(o.content)
        if (pic) showMedia({ kind: 'picture', thumb: pic, video: '' })
        return
      }
    }
    if (type in ROOM_STATUS) updateLiveRoomStatus(ROOM_STATUS[type]!)
  }

  // ------------------------------------------------------------ life

  /** Start-up, and again each time the room slides the overlay back in. */
  function init() {
    const d = detail()
    const describe = text(d.describe)
    if (!describe) return
    description.value = describe
    if (Number(d.liveStatus) !== 1) {
      globalData.currentWindow = TIME_OUT_POPUP
      timeOutPopupOpen.value = true
    }
    void fetchRedPacket(false)
    void loadHistory()
  }

  /** The web room's page hid: the viewer's own later joins are not announced. */
  function hide() {
    ownJoin = false
  }

  const off = useRoomMessages(text(host.detail().id), reciveNewMessage)

  function destroy() {
    if (destroyed) return
    destroyed = true
    off()
    stopScrollThrough()
    for (const t of [newRowTimer, trimTimer, returnTimer, joinTimer, statusTimer, welfareTimer, mediaTimer]) t.cancel()
  }
  if (getCurrentInstance()) onBeforeUnmount(destroy)

  return {
    speakList,
    scrollIndex,
    scrollThrough,
    scrolledBack,
    connectionId,
    heatCount,
    announcement,
    description,
    joinBar,
    redEnvelopeObj,
    redEnded,
    launchAt,
    redDate,
    numberOfSharing,
    welfareOpen,
    timeOutPopupOpen,
    media,
    received,
    reciveNewMessage,
    onChatScroll,
    toLastSpeakMessage,
    initSpeakMessage,
    updateLiveRoomStatus,
    closeTimeOutPopup,
    fetchRedPacket,
    onCountdown,
    onCountdownEnd,
    closeRedPacket,
    grabRedEnvelope,
    attachWelfare,
    init,
    hide,
    destroy,
  }
}

export type ChatOverlay = ReturnType<typeof useChatOverlay>
