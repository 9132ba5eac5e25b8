// The model of the session page: a session's header, video, time block with its countdown, the
// footer cells (follow, buyer notice, live room / reminder / participation). One 1000 ms
// countdown runs for the session; it stops at the instant, before a reload starts another, while
// the page is hidden and when it unloads.
import { isLimitedTime, isSessionRunning } from '@/services/types/codes'
import { computed, reactive, ref, shallowRef } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll, onShow, usePage } from '@/platform/pages/hooks'
import { isLogined } from '@/core/login'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { useAppStore } from '@/core/store'
import { countdownParts } from '@/core/remainTime'
import type { AuctionInfo, RemindInput } from '@/services/types'
import { auctionItemRemind, auctionLimitRemind, FavoriteType, getAuctionInfoNew, updateFavorite } from '@/services/session'
import { setShareVal } from '@/composables/share'
import { toLive } from '@/composables/toLive'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useAppEvent } from '@/composables/useAppEvent'
import { useCountdown } from '@/composables/useCountdown'
import { presentOk, useLoadState } from '@/composables/useLoadState'
import { checkVerified, MEMBER_INFO_ROUTE } from '../components/itemFooter/eligibility'
import { askFirstScreenPictures, fetchFirstLots, posterOf, type FirstLots } from '../components/itemListList/firstPage'

const SHARE_DESC = '线上线下，实时同步，Bramora，让拍卖更简单！'
/** From this scroll offset the title bar names the house and the session. */
const SCROLLED_AT = 154
const HOME = '/pages/home/index'
/** How long "收藏中" stays before the follow cell shows the answer. */
const FOLLOW_SETTLE_MS = 200

export interface TimeBlock {
  label: string
  kind: 'preview' | 'bidding' | 'plain'
  /** strAuctionTime, when shown. */
  time?: string
  /** "剩余" or "距截拍" before the countdown parts. */
  lead?: string
}

export type ThirdCell = { kind: 'live' | 'remind' | 'join'; label: string }

/**
 * The session a reply holds, or a LoadFailure: a refusal with its own words, a reply without a
 * result, or a result without a session (its lots would be asked for session "undefined").
 */
export function sessionOf(reply: AuctionInfo | null): AuctionInfo {
  return presentOk<AuctionInfo>(reply, (rec) => {
    const sid = rec.id as unknown
    return (typeof sid === 'number' && Number.isFinite(sid) && sid > 0) || (typeof sid === 'string' && sid.trim() !== '')
  })
}

/** The share picture: the logo's large form. */
export function shareImage(logo: string): string {
  if (!logo) return ''
  if (logo.includes('com/u/t')) return logo.replace('com/u/t', 'com/u/logo')
  return logo.replace('com/u', 'com/u/logo')
}

export interface ItemListPageDeps {
  /** Refreshes the lot list when the page shows again. */
  refreshList(): unknown
}

export function useItemListPage(deps: ItemListPageDeps) {
  const page = usePage()
  const store = useAppStore()

  const id = ref('')
  const info = ref<AuctionInfo | null>(null)
  const loading = ref(true)
  const channelTitle = ref('Bramora')
  const channelIndex = ref(0)
  const scrolled = ref(false)
  /** The first page of lots, asked for beside the session; the list takes it when it is created. */
  const firstLots = shallowRef<FirstLots | null>(null)
  /** The rows' pictures wait for the video's poster. */
  const rowPicturesHeld = ref(false)
  const adding = ref(false)
  const noticeOpen = ref(false)
  const feeShow = ref(false)
  const isUserLogin = ref(false)
  const parts = reactive({ day: 0, hour: '00', minute: '00', second: '00' })

  let loadedOnce = false

  // ---------------------------------------------------------------- countdown

  /** The instant counted down to (unix seconds), 0 for none. */
  let target = 0

  /** One tick; false once the instant is reached (the parts keep their last values). */
  const countdown = useCountdown(() => {
    const p = countdownParts(target)
    if (!p) return false
    Object.assign(parts, p)
    return true
  })

  function startCountdown(rec: AuctionInfo) {
    countdown.stop()
    target = 0
    const now = Date.now()
    const start = Number(rec.startTime) || 0
    const end = Number(rec.endTime) || 0
    if (rec.auctionStatus === 3 && start && start * 1000 >= now) target = start
    else if (rec.auctionStatus === 4 && end && end * 1000 > now) target = end
    if (target) countdown.start()
  }

  // ---------------------------------------------------------------- loading

  const isTopPage = () => pageStack.getCurrentPages().at(-1)?.id === page.id
  const loads = latestOnly()

  /** The load of the page: a session, or a failure said on the page instead of an empty shell. */
  const load = useLoadState()

  /** Until the list exists, every session load asks for its first page of lots beside it. */
  function prefetchLots(): FirstLots | null {
    if (loadedOnce || !id.value) return null
    const lots = fetchFirstLots(id.value)
    // The list says its own failure when it takes the reply; one it never takes is no error.
    lots.reply.catch(() => {})
    firstLots.value = lots
    return lots
  }

  async function fetchSession() {
    const ticket = loads.next()
    const lots = prefetchLots()
    const reply = await getAuctionInfoNew({ id: id.value })
    if (!loads.isLatest(ticket)) return
    const rec = sessionOf(reply)
    // The first screen's pictures are asked for before they are drawn: the video's poster first,
    // the rows' once it is painted; until then the rows keep their pictures' boxes empty.
    if (lots) {
      rowPicturesHeld.value = !!posterOf(rec)
      void askFirstScreenPictures(rec, lots.reply).then(() => (rowPicturesHeld.value = false))
    }
    info.value = rec
    channelTitle.value = rec.isEnAuction ? 'Bramora-全球拍卖频道' : 'Bramora-国内拍卖频道'
    channelIndex.value = rec.isEnAuction ? 1 : 2
    // A reload after a login made on a page above must not file this page's title or share
    // record under that page.
    if (isTopPage()) {
      pageStack.setNavigationBarTitle({ title: channelTitle.value })
      setShareVal({ title: rec.shareTitle, desc: SHARE_DESC, imgUrl: shareImage(rec.logo) })
    }
    isUserLogin.value = rec.userIsLogined === true
    startCountdown(rec)
    loading.value = false
    loadedOnce = true
  }

  /** Loads the session; a failed reload keeps the session shown. */
  function loadSession(): Promise<void> {
    return load.refresh(fetchSession).catch(() => {})
  }

  // Only this page's listener goes with it: a session page below keeps reloading after a login.
  useAppEvent('loginSuccess', () => void loadSession())

  onLoad((query) => {
    id.value = query.id ?? ''
    void loadSession()
  })

  onShow(() => {
    isUserLogin.value = isLogined()
    if (!loadedOnce) return
    void deps.refreshList()
  })

  // Only the title bar's switch: the offset itself reaches the floating buttons without the page.
  onPageScroll((e) => {
    scrolled.value = e.scrollTop >= SCROLLED_AT
  })

  // ---------------------------------------------------------------- what shows

  const modeTag = computed(() => {
    const m = info.value?.mode
    if (m === 1 || m === 2) return '直播专场'
    if (m === 3 || m === 4) return '委托专场'
    return '限时专场'
  })

  /** The video follows the state: shown unless a share sheet or the buyer notice is open. */
  const videoVisible = computed(() => !!info.value?.video && !store.isShareMask && !noticeOpen.value)

  const timeBlock = computed<TimeBlock | null>(() => {
    const rec = info.value
    if (!rec) return null
    const s = rec.auctionStatus
    if (isLimitedTime(rec.mode)) {
      if (s === 3) return { label: '预展中', kind: 'preview', time: rec.strAuctionTime, lead: '剩余' }
      if (isSessionRunning(s)) return { label: '竞拍中', kind: 'bidding', lead: '距截拍' }
      if (s === 5) return { label: '已结束', kind: 'plain', time: rec.strAuctionTime }
      return { label: '北京时间', kind: 'plain', lead: '距截拍' }
    }
    if (s === 3) return { label: '北京时间', kind: 'plain', time: rec.strAuctionTime, lead: '剩余' }
    if (isSessionRunning(s) || s === 5) return { label: '北京时间', kind: 'plain', time: rec.strAuctionTime }
    return null
  })

  const thirdCell = computed<ThirdCell | null>(() => {
    const rec = info.value
    if (!rec || rec.auctionStatus === 5 || !rec.isLiveAuction) return null
    if (isSessionRunning(rec.auctionStatus)) return { kind: 'live', label: '观看直播' }
    if (rec.userIsLogined && rec.userIsRealNameCertification && rec.userIsMobileCertification && rec.auctionStatus === 3) {
      const r = rec.userRemindStatus
      return { kind: 'remind', label: r === 2 ? '已提醒' : r === 1 ? '取消提醒' : '开拍提醒' }
    }
    return { kind: 'join', label: '我要参拍' }
  })

  // ---------------------------------------------------------------- taps

  function back() {
    // Opened from a push or a shared link with nothing below: back leads home rather than nowhere.
    if (pageStack.getCurrentPages().length < 2) pageStack.reLaunch({ url: HOME }).catch(() => {})
    else pageStack.navigateBack({ delta: 1, animation: 'pop-out' }).catch(() => {})
  }

  function openShare() {
    store.commit('changeState', { name: 'isShareMask', val: true, top: true })
  }

  function openSeries() {
    const rec = info.value
    if (!rec?.auctionMainId) return
    toUrl('/pages/auction/companyAuctionList?auctionMainId=' + encodeURIComponent(String(rec.auctionMainId)))
  }

  function openHouse() {
    const rec = info.value
    if (!rec) return
    toUrl('/pages/auction/company?id=' + encodeURIComponent(String(rec.sellerId)))
  }

  const followSettle = usePendingTimeout()
  const settled = () => new Promise<void>((done) => followSettle.start(done, FOLLOW_SETTLE_MS))

  /** Follows or unfollows the session; the cell changes only when the backend says it did. */
  const toggleFollow = oneAtATime(async () => {
    const rec = info.value
    if (!rec) return
    if (!rec.userIsFavorite) adding.value = true
    let code: unknown
    try {
      const reply = await updateFavorite({ targetId: rec.id, type: FavoriteType.auction })
      code = reply?.code
    } catch {
      adding.value = false
      return
    }
    await settled()
    if (code === ResultCode.Ok && info.value === rec) rec.userIsFavorite = !rec.userIsFavorite
    adding.value = false
  })

  function openNotice() {
    noticeOpen.value = true
  }

  function remind(rec: AuctionInfo, data: RemindInput) {
    return isLimitedTime(rec.mode) ? auctionLimitRemind(data) : auctionItemRemind(data)
  }

  const remindFlow = oneAtATime(async () => {
    const rec = info.value
    if (!rec) return
    const status = rec.userRemindStatus
    if (status === 2) return
    try {
      if (status === 1) {
        const answer = await feedback.modal({ title: '取消提醒', content: '您确认要取消此拍场的提醒吗？' })
        if (!answer.confirm) return
        const reply = await remind(rec, { auctionId: rec.id, remind: false })
        if (reply?.code === ResultCode.Ok) rec.userRemindStatus = 0
        return
      }
      const limited = isLimitedTime(rec.mode)
      const word = limited ? '截拍' : '开拍'
      const ask = await feedback.modal({
        title: '提示',
        content: `系统将在此拍场${word}前对您进行${limited ? '' : '电话和'}短信提醒。是否开启提醒？`,
      })
      if (!ask.confirm) return
      const reply = await remind(rec, { auctionItemId: 0, auctionId: rec.id, remind: true })
      const result = reply
      const code = result?.code
      if (code === ResultCode.VerifyMobile || code === ResultCode.VerifyRealName) {
        const go = await feedback.modal({ title: '提示', content: String(result?.message ?? ''), confirmText: '前往认证' })
        if (go.confirm) toUrl(MEMBER_INFO_ROUTE)
        return
      }
      // Other refusals were toasted by the request layer; the reminder stays as it was.
      if (code !== ResultCode.Ok) return
      rec.userRemindStatus = 1
      const done = await feedback.modal({
        title: '提示',
        content: `${word}提醒设置成功！请保持手机信号畅通，留意Bramora短信，以及${rec.auctionRemindTelphone ?? ''}来电！建议您提前充值，做好参拍准备。`,
        confirmText: '去充值',
      })
      if (done.confirm) toUrl('/pages/member/walletRecharge?source=auction&backUrlId=' + encodeURIComponent(String(rec.id)))
    } catch {
      // A failed request changes nothing; the request layer has said why.
    }
  })

  function onThirdCell() {
    const rec = info.value
    const cell = thirdCell.value
    if (!rec || !cell) return
    if (cell.kind === 'live') void toLive(rec.id, rec.auctionStatus)
    else if (cell.kind === 'remind') void remindFlow()
    else void checkVerified({ isMobile: !!rec.userIsMobileCertification, isRealName: !!rec.userIsRealNameCertification })
  }

  return {
    id,
    info,
    loading,
    load,
    channelTitle,
    channelIndex,
    scrolled,
    firstLots,
    rowPicturesHeld,
    adding,
    noticeOpen,
    feeShow,
    isUserLogin,
    parts,
    countdown,
    modeTag,
    videoVisible,
    timeBlock,
    thirdCell,
    loadSession,
    back,
    openShare,
    openSeries,
    openHouse,
    toggleFollow,
    openNotice,
    onThirdCell,
  }
}

export type ItemListPageModel = ReturnType<typeof useItemListPage>
