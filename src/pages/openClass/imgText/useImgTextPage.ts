// A room off air: an announcement counting down to its start, or a replay or recording whose
// videos resume where they were left. Every show reads the hand-off again and reloads the room and
// the anchor's card; one timer drives both the countdown and the special sessions' remaining time.
import { computed, ref, shallowRef } from 'vue'
import { pageStack } from '@/platform/pages'
import { onHide, onLoad, onShow, onUnload } from '@/platform/pages/hooks'
import { getSubWindow } from '@/platform/pages/subWindows'
import { storage } from '@/platform/storage'
import { createVideoContext } from '@/platform/video'
import { isLogined, LOGIN_ROUTE } from '@/core/login'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { useAppStore } from '@/core/store'
import { ResultCode } from '@/core/types'
import { emitAppEvent } from '@/composables/appEvents'
import { latestOnly } from '@/composables/latestOnly'
import { readImgTextOpt } from '@/composables/liveRoomOpen'
import { oneAtATime } from '@/composables/oneAtATime'
import { useCountdown } from '@/composables/useCountdown'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getAnchorProfile } from '@/services/anchorHome'
import { getAnchorLiveroomDetailV2, keepHeatAnchorLiveRoom } from '@/services/imgText'
import { cancelFollowLiveRoom, favoriteAnchor, getAuctionListByListId } from '@/services/liveChat'
import type { AnchorProfile } from '@/services/types/anchorHome'
import type { AnchorLiveroomDetailV2 } from '@/services/types/imgText'
import type { ActiveAuction } from '@/services/types/session'
import {
  DEFAULT_SHARE_TITLE,
  catalogueOf,
  countdownParts,
  countdownText,
  fitDescribe,
  isAnnouncement,
  keptTime,
  liveRoomAddress,
  readPlaySource,
  roomEntry,
  shareLink,
  showName,
  startInstant,
  startPoint,
  stateTag,
  videosOf,
} from './imgTextRules'

export const PLAYER_ID = 'myVideo'
export const SHARE_WINDOW = 'imgTextShareSubNvue'

export type SpecialSession = ActiveAuction & { show_name: string }
export interface ShareRecord {
  shareContent: string
  summary: string
  imageUrl: string
  shareUrl: string
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export function useImgTextPage() {
  // Filled once at load and read again at every show, where it takes precedence over the stored
  // hand-off if it names a room.
  let query: Record<string, string> = {}
  const opt = shallowRef<Record<string, string> | null>(null)
  const load = useLoadState()
  const detail = shallowRef<AnchorLiveroomDetailV2 | null>(null)
  const anchor = shallowRef<AnchorProfile>({})
  const isLogin = ref(false)
  // True until a record says otherwise, so the timer leaves the countdown alone while `startMs` is
  // still NaN.
  const reached = ref(true)
  const countdown = ref('')
  const videoIndex = ref(0)
  const videoStart = ref(0)
  const tab = ref(0)
  const sessions = shallowRef<SpecialSession[]>([])
  const fullScreen = ref(false)
  let startMs = NaN
  let resumeAtShow = false

  // One ticket counter per kind of request, so a newer card request does not void a pending room
  // record; a reply whose ticket is no longer the latest is dropped.
  const detailTickets = latestOnly()
  const anchorTickets = latestOnly()
  const sessionTickets = latestOnly()

  const roomId = () => String(opt.value?.anchorLiveroomId ?? '')
  const memberId = () => Number(storage.get('memberId')) || 0
  const player = () => createVideoContext(PLAYER_ID)

  const videos = computed(() => (detail.value ? videosOf(detail.value) : []))
  const videoSrc = computed(() => videos.value[videoIndex.value] ?? '')
  const tag = computed(() => (detail.value ? stateTag(detail.value) : ''))
  const catalogue = computed(() => (detail.value ? catalogueOf(detail.value) : ({ kind: 'none' } as const)))
  const describeHtml = computed(() => fitDescribe(detail.value?.describe))
  const announcement = computed(() => !!detail.value && isAnnouncement(detail.value))

  // One timer for the page: the countdown to the start and the special sessions' remaining time.
  const timer = useCountdown(() => {
    let more = false
    if (!reached.value) {
      const parts = countdownParts(startMs, Date.now())
      if (parts) {
        countdown.value = countdownText(parts)
        more = true
      } else reached.value = true
    }
    if (sessions.value.length) {
      const now = Date.now()
      // New row objects in a new array: `sessions` is a shallowRef, so writing `show_name` into
      // the existing rows would not update the page.
      sessions.value = sessions.value.map((s) => ({ ...s, show_name: showName(s.StartTime, now) }))
      more = true
    }
    return more
  })

  function readOpt(): Record<string, string> | null {
    // A query with a room id wins whole; otherwise the stored hand-off is used with each value
    // turned to text, so a room id 57 becomes "57" as a query would give it.
    if (query.anchorLiveroomId) return query
    const stored = readImgTextOpt()
    return stored ? Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, String(v)])) : null
  }

  async function fetchDetail(): Promise<void> {
    const ticket = detailTickets.next()
    const id = roomId()
    const r = await getAnchorLiveroomDetailV2({ memberId: memberId(), anchorLiveroomId: id })
    if (!detailTickets.isLatest(ticket)) return
    const d = r?.code === ResultCode.Ok ? r.data : null
    // An Ok code without data counts as a failure too, so `applyDetail` can rely on a record.
    if (!d) throw new LoadFailure(r?.message || undefined)
    applyDetail(d, id)
  }

  /** The first load is the page's; later shows reload in place and keep the room on a failure. */
  function loadDetail() {
    if (load.state.value === 'ready') load.refresh(fetchDetail).catch(() => {})
    else void load.run(fetchDetail)
  }

  function applyDetail(d: AnchorLiveroomDetailV2, id: string) {
    // Has to be compared before `detail` is replaced, or the room would always equal itself.
    const changedRoom = String(detail.value?.id ?? '') !== String(d.id ?? '')
    detail.value = d
    const { list, at, added } = roomEntry(readPlaySource(storage.get('playSource')), id)
    if (added) storage.set('playSource', list)
    // A room shown again keeps the video where it is; a room shown anew starts where it was left.
    if (changedRoom || !videoSrc.value) {
      // `videos` already follows the new record here. A stored index 2 in a room that now has 2
      // videos gives video 0 from 0; index 1 with time 35 is kept.
      const start = startPoint(list[at]!, videos.value.length)
      videoIndex.value = start.index
      videoStart.value = start.time
    }
    const c = catalogueOf(d)
    if (c.kind === 'none') tab.value = 0
    // The session list is loaded when its tab is opened, so a reload of the room refreshes it just
    // when that tab is showing.
    if (c.kind === 'special' && tab.value === 1) void loadSessions()
    if (Number(d.liveStatus) === 1) reached.value = true
    else {
      startMs = startInstant(d.liveDateTime)
      // Written as a negation because `startMs` may be NaN: an unreadable start compares false and
      // counts as reached, so no countdown runs.
      reached.value = !(startMs > Date.now())
    }
    if (!reached.value || sessions.value.length) timer.start()
  }

  async function loadAnchor(): Promise<void> {
    const ticket = anchorTickets.next()
    try {
      const r = await getAnchorProfile({ memberId: memberId(), anchorAuthorityId: opt.value?.anchorAuthorityId ?? '' })
      if (anchorTickets.isLatest(ticket) && r?.data) anchor.value = r.data
    } catch {
      // The card stays as it is.
    }
  }

  // Relies on `detail` being set, since the ids come from the computed catalogue; a room with one
  // session or none leaves without a request.
  async function loadSessions(): Promise<void> {
    const c = catalogue.value
    if (c.kind !== 'special') return
    const ticket = sessionTickets.next()
    try {
      const r = await getAuctionListByListId({ ids: c.ids })
      if (!sessionTickets.isLatest(ticket) || !r) return
      const now = Date.now()
      sessions.value = r.list.map((s) => ({ ...s, show_name: showName(s.StartTime, now) }))
      if (sessions.value.length) timer.start()
    } catch {
      // The list stays as it was.
    }
  }

  onLoad((q) => {
    query = { ...q }
  })

  onShow(() => {
    const o = readOpt()
    if (!o) {
      msg('缺少必要参数')
      return
    }
    // `opt` has to be set before the two loads below, because `roomId` and the anchor request read
    // it.
    opt.value = o
    storage.set('isShowShare', 1)
    keepHeatAnchorLiveRoom({ roomId: o.anchorLiveroomId ?? '' }).catch(() => {})
    isLogin.value = isLogined()
    loadDetail()
    void loadAnchor()
    // Set by a hide, so the first show does not start the player and a return to the page does.
    if (resumeAtShow) {
      resumeAtShow = false
      player().play()
    }
  })

  onHide(() => {
    resumeAtShow = true
    player().pause()
  })

  onUnload(() => {
    timer.stop()
    storage.remove('isShowShare')
  })

  /** Leaving for another page: the countdown and the video stop first. */
  function leave() {
    timer.stop()
    player().pause()
  }

  // The list is read from storage again for each write, so entries of other rooms are carried over
  // as last stored. If this room's entry has dropped out, `roomEntry` appends it and `at` points
  // to the new place.
  function keepPosition(index: number, time: number) {
    const id = roomId()
    if (!id) return
    const { list, at } = roomEntry(readPlaySource(storage.get('playSource')), id)
    list[at] = { ...list[at]!, index, initialTime: time }
    storage.set('playSource', list)
  }

  function onTimeUpdate(e: { currentTime: number; duration: number }) {
    // A time equal to the duration is stored as 0, so a video watched to its end, 120 of 120,
    // starts over the next time.
    keepPosition(videoIndex.value, keptTime(e.currentTime, e.duration))
  }

  function onEnded() {
    // Stored under the finished video before the index moves. Of three videos, the end of index 1
    // stores 1 at 0 and moves to 2; the end of index 2 moves nowhere.
    keepPosition(videoIndex.value, 0)
    if (videos.value.length > 1 && videoIndex.value < videos.value.length - 1) {
      // Without this the next video would begin at the offset the previous one was resumed from.
      videoStart.value = 0
      videoIndex.value++
    }
  }

  function selectTab(i: number) {
    if (tab.value === i) return
    tab.value = i
    if (i === 1) void loadSessions()
  }

  function enterLive() {
    const d = detail.value
    if (!d) return
    leave()
    // The card's id comes first; the hand-off's id stands in while the card has not loaded.
    pageStack.redirectTo({ url: liveRoomAddress(d, anchor.value.id ?? opt.value?.anchorAuthorityId) }).catch(() => {})
  }

  function enterSession() {
    const c = catalogue.value
    // An empty auction list yields a session with an empty id, which has a tab but no page to
    // open.
    if (c.kind !== 'session' || !c.id) return
    leave()
    toUrl('/pages/auction/itemList?id=' + enc(c.id))
  }

  function toAppraisal() {
    leave()
    toUrl('/pages/jd/expertDetail?expertId=' + enc(anchor.value.userId))
  }

  const follow = oneAtATime(async () => {
    // Just an explicit true counts, so a card that has not loaded is treated as not followed.
    const following = anchor.value.isFavorite === true
    if (!following && !isLogined()) {
      leave()
      pageStack.navigateTo({ url: LOGIN_ROUTE }).catch(() => {})
      return
    }
    const call = following ? cancelFollowLiveRoom : favoriteAnchor
    let r
    try {
      r = await call({ anchorAuthorityId: opt.value?.anchorAuthorityId ?? '', memberId: memberId() })
    } catch {
      return
    }
    // The flag is turned over after the server agrees, from the value read before the call; a new
    // object is needed for the shallowRef to notice.
    if (r?.code === ResultCode.Ok) anchor.value = { ...anchor.value, isFavorite: !following }
    else if (r?.message) msg(r.message)
  })

  function shareRecord(): ShareRecord {
    const d: Partial<AnchorLiveroomDetailV2> = detail.value ?? {}
    // Member id 0 stands for a guest and goes into the link as an empty sharer.
    const sharer = memberId() ? String(memberId()) : ''
    return {
      shareContent: d.shareContent || DEFAULT_SHARE_TITLE,
      summary: d.sharedDesc ?? '',
      imageUrl: anchor.value.headUrl ?? '',
      shareUrl: shareLink(opt.value ?? {}, sharer, Date.now()),
    }
  }

  /**
   * The title bar's menu: the page's share window, shown at once, gets the record and the poster.
   * Where no window is declared (the web build) `inline` opens the page's own sheet with them.
   */
  function share(inline: (rec: ShareRecord, poster: string) => void) {
    useAppStore().commit('setIsShareMask', false)
    if (!opt.value) return
    const rec = shareRecord()
    const poster = detail.value?.sharedImage ?? ''
    const w = getSubWindow(SHARE_WINDOW)
    if (!w) return inline(rec, poster)
    w.show('none', 0, () => emitAppEvent('openImgTextSharing', rec, poster))
  }

  return {
    opt,
    load,
    detail,
    anchor,
    isLogin,
    reached,
    countdown,
    videos,
    videoIndex,
    videoStart,
    videoSrc,
    tag,
    catalogue,
    describeHtml,
    announcement,
    tab,
    sessions,
    fullScreen,
    selectTab,
    enterLive,
    enterSession,
    toAppraisal,
    follow,
    share,
    onTimeUpdate,
    onEnded,
  }
}

export type ImgTextPageModel = ReturnType<typeof useImgTextPage>
