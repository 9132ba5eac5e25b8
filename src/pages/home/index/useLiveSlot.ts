// The home screen's live slot: the room named by entry 6 of the entry banners, its start
// countdown, and the muted preview of its stream run through a small play queue (one play or stop
// at a time, each play asking for the pull address first) with a 5 s check that stops a stream
// that can no longer be played.
import { nextTick, ref, shallowRef, triggerRef } from 'vue'
import type { StreamPlayer } from '@/platform/streamPlayer'
import { measure, type MeasuredRect } from '@/platform/pages/layout'
import { systemInfoOrNull } from '@/platform/system'
import { config } from '@/core/config'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useCountdown } from '@/composables/useCountdown'
import { getTXVrexPlayUrl } from '@/services/liveRoom'
import { getLiveRoomInfo } from '@/services/startup'
import type { LiveSlotRoom } from '@/services/types/home'
import {
  bandPlace,
  countdownTexts,
  PLAYABLE,
  PREVIEW_INSET,
  playType,
  startInstant,
  TWO_HOURS_MS,
  VIDEO_ID,
  type CountdownTexts,
} from './liveSlot'

export const COUNTDOWN_MS = 1000
export const STREAM_CHECK_MS = 5000
export const START_DELAY_MS = 50
export const NEXT_OP_MS = 100
export const AUTOPLAY_AFTER_REPLY_MS = 1000
/** While the full-page advert covers the screen. */
export const AUTOPLAY_UNDER_AD_MS = 8000
export const AUTOPLAY_AFTER_SCROLL_MS = { android: 300, other: 600 }
export const REVEAL_MS = { android: 150, other: 300 }

/** The slot's room record with the preview's own fields. */
export interface SlotRecord extends LiveSlotRoom {
  id: string
  videoUrl: string
  videoId: string
  pos: { width: number; height: number } | null
  isPlaying: boolean
  hasGetVideoData: boolean
  isInited: boolean
  isError: boolean
}

interface Op {
  data: SlotRecord
  type: 'play' | 'stop'
}

export interface LiveSlotDeps {
  /** The slot element's rectangle in px from the window's top; null when it is not drawn. */
  rectOf?: (selector: string) => Promise<MeasuredRect | null>
  /** Whether the full-page advert layer still covers the screen. */
  adOpen?: () => boolean
}

const isAndroid = () => systemInfoOrNull()?.platform === 'android'

export function slotSelector(id: string): string {
  return `[id="advideo${id.replace(/["\\]/g, '')}"]`
}

export function useLiveSlot(deps: LiveSlotDeps = {}) {
  const rectOf = deps.rectOf ?? ((sel: string) => measure(sel))
  const adOpen = deps.adOpen ?? (() => false)

  /** The slot's room (`advertInfo`); null when there is none. */
  const advertInfo = shallowRef<SlotRecord | null>(null)
  const isLiveCountdown = ref(false)
  const countdown = ref<CountdownTexts>({ liveHour: '00', liveMinute: '00', liveSecond: '00' })

  let alive = true
  let shown = false
  let countdownStarted = false
  let startAt = NaN
  let roomTicket = 0

  // The play queue.
  let curPlayData: SlotRecord | null = null
  const videoContexts = new Map<string, StreamPlayer>()
  let videoQueue: Op[] = []
  let queueIsRuning = false
  // Bumped when the queue is emptied: replies of operations begun before it are dropped.
  let epoch = 0

  /** Moves on with every change of the record, which is changed in place. */
  const version = ref(0)
  const redraw = () => {
    version.value++
    triggerRef(advertInfo)
  }

  const adLive = useCountdown(() => tickCountdown(), COUNTDOWN_MS)
  const liveRoomCheck = useCountdown(() => {
    void checkStream()
  }, STREAM_CHECK_MS)
  const videoPlayTimer = usePendingTimeout()
  const startTimer = usePendingTimeout()
  const nextOpTimer = usePendingTimeout()
  const revealTimer = usePendingTimeout()

  // ------------------------------------------------------------ room and countdown

  function tickCountdown(now = Date.now()): boolean {
    const remain = startAt - now
    if (!(remain > 0)) {
      isLiveCountdown.value = false
      const rec = advertInfo.value
      if (rec) {
        rec.liveStatus = 1
        redraw()
      }
      return false
    }
    countdown.value = countdownTexts(remain)
    isLiveCountdown.value = true
    return true
  }

  function takeRoom(room: LiveSlotRoom) {
    const cur = advertInfo.value
    if (cur && curPlayData === cur && cur.isPlaying && Number(room.liveStatus) === 1) return
    if (cur && curPlayData === cur) curPlayData = null
    const rec: SlotRecord = {
      ...room,
      id: room.liveRoomId === undefined || room.liveRoomId === null ? '' : String(room.liveRoomId),
      videoUrl: '',
      videoId: VIDEO_ID,
      pos: null,
      isPlaying: false,
      hasGetVideoData: false,
      isInited: false,
      isError: false,
    }
    const status = Number(rec.liveStatus)
    const announced = status === 0 || status === 5
    startAt = startInstant(rec.liveDateTime)
    const remain = startAt - Date.now()
    if (announced && remain > 0 && remain <= TWO_HOURS_MS) {
      if (!countdownStarted) {
        countdownStarted = true
        adLive.stop()
        adLive.start()
      }
    } else {
      adLive.stop()
      isLiveCountdown.value = false
    }
    if (announced && remain <= 0) rec.liveStatus = 1
    advertInfo.value = rec
    redraw()
  }

  /** After each reply of the entry banners: the room named by entry 6, or none. */
  async function askRoom(tag: string) {
    const mine = ++roomTicket
    if (!tag) {
      clearRoom()
      return
    }
    let room: LiveSlotRoom | null | undefined
    try {
      room = (await getLiveRoomInfo({ liveRoomId: tag }))?.data as LiveSlotRoom | null | undefined
    } catch {
      return
    }
    if (!alive || mine !== roomTicket || !room || typeof room !== 'object') return
    takeRoom(room)
  }

  function clearRoom() {
    if (advertInfo.value && curPlayData === advertInfo.value) emptyQueue()
    advertInfo.value = null
    adLive.stop()
    isLiveCountdown.value = false
  }

  // ------------------------------------------------------------ the play queue

  function player(rec: SlotRecord): StreamPlayer | undefined {
    return videoContexts.get(rec.videoId || VIDEO_ID)
  }

  function playUrlInput(rec: SlotRecord) {
    return {
      domain: config.streamPullDomain,
      playType: playType(rec),
      streamName: rec.id,
      appName: '' as const,
      key: '' as const,
      secondsTime: '10000' as const,
    }
  }

  function enqueue(data: SlotRecord, type: Op['type']) {
    if (type === 'play' && data.isPlaying) return
    if (type === 'stop' && !data.isPlaying) return
    videoQueue = videoQueue.filter((op) => op.data.id !== data.id)
    videoQueue.push({ data, type })
    if (!queueIsRuning) void runQueue()
  }

  async function runQueue() {
    const op = videoQueue.shift()
    if (!op) {
      queueIsRuning = false
      return
    }
    queueIsRuning = true
    const { data } = op
    if (op.type === 'stop') {
      data.isPlaying = false
      data.hasGetVideoData = false
      player(data)?.stop()
      redraw()
      goOn()
      return
    }
    const mine = epoch
    let reply
    try {
      reply = await getTXVrexPlayUrl(playUrlInput(data))
    } catch {
      reply = null
    }
    // Emptied meanwhile (a hide, an error, a failed check), or the page is gone.
    if (mine !== epoch || !alive) return
    if (reply && PLAYABLE.has(String(reply.message)) && shown) {
      if (!data.videoUrl && typeof reply.data === 'string') data.videoUrl = reply.data
      data.isPlaying = true
      redraw()
      await nextTick()
      startTimer.start(() => {
        if (mine !== epoch || !data.isPlaying) return
        curPlayData = data
        const p = player(data)
        if (!p) return
        p.mute(true)
        p.init(data.videoUrl)
        p.start()
      }, START_DELAY_MS)
    }
    goOn()
  }

  function goOn() {
    if (!videoQueue.length) {
      queueIsRuning = false
      return
    }
    const mine = epoch
    void nextTick().then(() => {
      if (mine === epoch && alive) nextOpTimer.start(() => void runQueue(), NEXT_OP_MS)
    })
  }

  /** On a video error, a hide, a failed stream check and unload: nothing plays, nothing waits. */
  function emptyQueue() {
    videoPlayTimer.cancel()
    startTimer.cancel()
    nextOpTimer.cancel()
    revealTimer.cancel()
    epoch++
    const rec = curPlayData
    if (rec) {
      rec.isPlaying = false
      rec.hasGetVideoData = false
      redraw()
      player(rec)?.stop()
    }
    // A play answered but not started yet: its record must not stay marked as playing.
    const slot = advertInfo.value
    if (slot && slot !== rec) {
      slot.isPlaying = false
      slot.hasGetVideoData = false
    }
    videoQueue = []
    queueIsRuning = false
  }

  // ------------------------------------------------------------ the player's events

  /** The view hands over the player of a video element (null when the element goes). */
  function attachPlayer(videoId: string, p: StreamPlayer | null) {
    if (!p) {
      videoContexts.delete(videoId)
      return
    }
    videoContexts.set(videoId, p)
    p.mute(true)
    p.on('firstFrameRendered', () => onVideoPlay(videoId))
    p.on('connectFailed', () => onVideoError(videoId))
  }

  function onVideoPlay(videoId: string) {
    const rec = curPlayData
    if (!rec || rec.videoId !== videoId || !rec.isPlaying) return
    rec.isInited = true
    redraw()
    const mine = epoch
    void nextTick().then(() => {
      if (mine !== epoch) return
      revealTimer.start(
        () => {
          if (mine !== epoch || !rec.isPlaying) return
          rec.isError = false
          rec.hasGetVideoData = true
          redraw()
        },
        isAndroid() ? REVEAL_MS.android : REVEAL_MS.other,
      )
    })
  }

  function onVideoError(videoId: string) {
    const rec = curPlayData
    if (rec && rec.videoId === videoId) rec.isError = true
    emptyQueue()
  }

  // ------------------------------------------------------------ autoplay check and stream check

  async function autoplayCheck() {
    const rec = advertInfo.value
    if (!rec?.id || !shown) return
    const rect = await rectOf(slotSelector(rec.id))
    if (!rect || !alive || advertInfo.value !== rec) return
    rec.pos = { width: rect.width - PREVIEW_INSET, height: rect.height - PREVIEW_INSET }
    rec.videoId = VIDEO_ID
    const place = bandPlace(rect, systemInfoOrNull()?.windowHeight ?? 0)
    if (place === 'in' && !rec.isPlaying) enqueue(rec, 'play')
    else if (place === 'out') enqueue(rec, 'stop')
    redraw()
  }

  function scheduleAutoplay(ms: number) {
    videoPlayTimer.start(() => void autoplayCheck(), ms)
  }

  /** After a reply of the entry banners. */
  function afterEntries() {
    scheduleAutoplay(adOpen() ? AUTOPLAY_UNDER_AD_MS : AUTOPLAY_AFTER_REPLY_MS)
  }

  /** On every scroll event: once the scrolling pauses. */
  function afterScroll() {
    scheduleAutoplay(isAndroid() ? AUTOPLAY_AFTER_SCROLL_MS.android : AUTOPLAY_AFTER_SCROLL_MS.other)
  }

  async function checkStream() {
    const rec = curPlayData
    if (!rec?.isPlaying) return
    const mine = epoch
    let reply
    try {
      reply = await getTXVrexPlayUrl(playUrlInput(rec))
    } catch {
      return
    }
    if (mine !== epoch || !alive || curPlayData !== rec) return
    if (!reply || !PLAYABLE.has(String(reply.message))) emptyQueue()
  }

  // ------------------------------------------------------------ page events

  function show() {
    shown = true
    liveRoomCheck.stop()
    liveRoomCheck.start(false)
    adLive.stop()
    countdownStarted = false
    isLiveCountdown.value = false
  }

  function hide() {
    shown = false
    emptyQueue()
    adLive.stop()
  }

  function unload() {
    alive = false
    shown = false
    emptyQueue()
    adLive.stop()
    liveRoomCheck.stop()
    for (const p of videoContexts.values()) p.stop()
  }

  return {
    advertInfo,
    version,
    isLiveCountdown,
    countdown,
    askRoom,
    clearRoom,
    afterEntries,
    afterScroll,
    attachPlayer,
    show,
    hide,
    unload,
    /** For tests: the queue's state. */
    queue: () => ({ length: videoQueue.length, running: queueIsRuning, playing: curPlayData }),
  }
}

export type LiveSlot = ReturnType<typeof useLiveSlot>
