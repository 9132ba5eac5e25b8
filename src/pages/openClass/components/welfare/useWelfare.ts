// The red-packet pop-up's model: which face the packet shows, the invitation share to a WeChat
// chat, the grab in two requests (grab, then open with the grab's token), and the claims and the
// member's own records in the sliding panel. The room's overlay hands the packet in and reports
// when the launch has come.
import { computed, ref } from 'vue'
import { config } from '@/core/config'
import { filled } from '@/core/login'
import { ResultCode } from '@/core/types'
import { feedback } from '@/platform/feedback'
import { isH5, isWeChatBrowser } from '@/platform/form'
import { pageStack } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { share } from '@/platform/device/share'
import {
  createRedPacketShared,
  mySeckillRedPacket,
  openRedPacket,
  seckillRedPacket,
  seckillRedPacketResult,
} from '@/services/liveChat'
import type { LiveRoomRedPacketInfo, RedPacketClaimDetails, RedPacketRecord } from '@/services/types/liveChat'
import { oneAtATime } from '@/composables/oneAtATime'
import { queryOf, withResize } from '@/components/share/links'
import { reportShareFailure } from '@/components/share/shareOutcome'

export const LOGIN_ROUTE = '/pages/member/login/login'
export const NOT_LOGGED_IN = '您未登录，请先登录'
export const NOT_STARTED = '抢红包时间还未开始，是否邀请好友看直播！'
export const SHARE_TITLE = '我在抢现金红包，请点击一下，帮我助力！'
export const SHARE_SUMMARY = 'Bramora直播间，让拍卖更简单。'
const ROOM_ROUTE = 'pages/openClass/index'
const WEB_ROOM_ROUTE = 'pages/openClass/indexH5'

export type Face = 'countdown' | 'grab' | 'result' | null

export interface WelfareProps {
  screenType: boolean
  /** [minutes, seconds, seconds left] of the overlay's launch countdown. */
  redDate: readonly unknown[]
  shareContent?: string
  shareSummary?: string
  shareImage?: string
}

export interface WelfareEmits {
  grabRedEnvelope(close: true): void
  toPage(route: string): void
  GetLiveRoomRedPacketInfo(refresh: true): void
}

/** The component's own login test: a "str-" prefix is cut off, and what is left must be there. */
export function welfareLoggedIn(): boolean {
  const raw = storage.get('accessToken')
  let token = typeof raw === 'string' ? raw : filled(raw) ? String(raw) : ''
  if (token.startsWith('str-')) token = token.slice(4)
  if (!token) return false
  if (isH5() && isWeChatBrowser() && !filled(storage.get('wxUserOpenId'))) return false
  return true
}

/** The live room's web twin with the room's query, each value encoded once. */
export function roomShareLink(): string {
  const page = pageStack.getCurrentPages().at(-1)
  const route = page ? (page.route === ROOM_ROUTE ? WEB_ROOM_ROUTE : page.route) : WEB_ROOM_ROUTE
  return config.webUrl + '/h5/' + route + queryOf(page?.options as Record<string, string> | undefined)
}

/** Hours, minutes and seconds of what is left; hours only when there are some. */
export function countdownText(secondsLeft: number): string {
  const left = Math.max(0, Math.floor(secondsLeft))
  const h = Math.floor(left / 3600)
  const m = Math.floor((left % 3600) / 60)
  const s = left % 60
  const two = (n: number) => (n < 10 ? '0' + n : String(n))
  return '开抢倒计时：' + (h > 0 ? h + '时' : '') + two(m) + '分' + two(s) + '秒'
}

const hasAmount = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false

function memberIdNumber(): number {
  return Number(storage.get('memberId')) || 0
}

export function useWelfare(props: WelfareProps, emit: WelfareEmits) {
  const welfareInfo = ref<LiveRoomRedPacketInfo | null>(null)
  const EendTime = ref(false)
  const InExcess = ref(false)
  const RedEnvelopeShow = ref(true)
  const welfareDetails = ref<RedPacketClaimDetails>({})
  const records = ref<RedPacketRecord[]>([])
  const page = ref<0 | 1>(0)
  const panelOpen = ref(false)
  /** A grab whose open failed: its token, offered again. */
  const pendingToken = ref('')
  /** What this member won, by packet, in case a refreshed record does not carry it. */
  const won = new Map<string, string>()
  const shareLink = roomShareLink()

  const secondsLeft = computed(() => Number(props.redDate?.[2]) || 0)
  const status = computed(() => (welfareInfo.value ? Number(welfareInfo.value.status) : -1))

  // The face follows the seconds left, so a start hours away counts down and a whole hour
  // (minutes and seconds both 0) is not taken for the start.
  const face = computed<Face>(() => {
    if (!RedEnvelopeShow.value) return null
    if (status.value === 1) return secondsLeft.value > 0 ? 'countdown' : 'grab'
    if (status.value === 2 || status.value === 3) return 'result'
    return null
  })

  const countdown = computed(() => countdownText(secondsLeft.value))
  const amount = computed(() => {
    const v = welfareInfo.value?.redPacketValue
    return hasAmount(v) ? '￥' + String(v) : ''
  })
  /** The result face's lines when no amount shows. */
  const resultLines = computed<string[]>(() => {
    if (InExcess.value) return ['红包派发中...']
    if (pendingToken.value) return ['红包还没打开']
    if (status.value === 3) return ['红包已过期']
    return ['手慢了', '红包派完了']
  })

  function setInfo(patch: Partial<LiveRoomRedPacketInfo>) {
    if (welfareInfo.value) welfareInfo.value = { ...welfareInfo.value, ...patch }
  }

  function getWelfare(record: LiveRoomRedPacketInfo) {
    RedEnvelopeShow.value = true
    const copy = JSON.parse(JSON.stringify(record ?? {})) as LiveRoomRedPacketInfo
    if (copy.isSeckill === true) copy.status = 2
    const kept = won.get(String(copy.id))
    if (kept !== undefined && !hasAmount(copy.redPacketValue)) copy.redPacketValue = kept
    welfareInfo.value = copy
  }

  function redStatusFn(flag: boolean) {
    EendTime.value = flag
  }

  async function askLogin() {
    const r = await feedback.modal({ content: NOT_LOGGED_IN }).catch(() => ({ confirm: false }))
    if (!r.confirm) return
    emit.grabRedEnvelope(true)
    emit.toPage(LOGIN_ROUTE)
  }

  const shareInvite = oneAtATime(async () => {
    if (!welfareLoggedIn()) return askLogin()
    const info = welfareInfo.value
    if (!info) return
    const user = storage.get('userObj') as { userId?: unknown } | null
    const name = storage.get('memberName')
    let sharedId: unknown
    try {
      const r = await createRedPacketShared({
        storeRedPacketId: info.id ?? '',
        memberId: user && filled(user.userId) ? (user.userId as string | number) : '',
        memberName: typeof name === 'string' ? name : '',
        liveRoomId: info.liveRoomId ?? '',
      })
      sharedId = r?.data?.redPacketSharedId
    } catch {
      return
    }
    if (!filled(sharedId)) return
    const picture = props.shareImage ? withResize(props.shareImage, 150) : undefined
    const sep = shareLink.includes('?') ? '&' : '?'
    await share
      .share({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: shareLink + sep + 'redPacketSharedId=' + encodeURIComponent(String(sharedId)),
        title: props.shareContent || SHARE_TITLE,
        summary: props.shareSummary || SHARE_SUMMARY,
        imageUrl: picture,
      })
      .catch(reportShareFailure)
  })

  async function open(token: string) {
    const info = welfareInfo.value
    if (!info) return
    pendingToken.value = ''
    InExcess.value = true
    let value: unknown
    try {
      const r = await openRedPacket({ redPacketId: info.id ?? '', memberId: memberIdNumber(), seckillHashValue: token })
      value = r?.data
    } catch {
      // The grab holds a share: the packet is fetched again and the open offered once more.
      InExcess.value = false
      pendingToken.value = token
      emit.GetLiveRoomRedPacketInfo(true)
      return
    }
    InExcess.value = false
    if (!hasAmount(value)) return
    won.set(String(info.id), String(value))
    setInfo({ redPacketValue: value as string | number })
    emit.GetLiveRoomRedPacketInfo(true)
  }

  const grab = oneAtATime(async () => {
    if (!welfareLoggedIn()) return askLogin()
    const info = welfareInfo.value
    if (!info) return
    InExcess.value = true
    let r
    try {
      r = await seckillRedPacket({ redPacketId: info.id ?? '', memberId: memberIdNumber() })
    } catch {
      InExcess.value = false
      return
    }
    setInfo({ status: 2 })
    const token = r?.data
    if (r?.code !== ResultCode.Ok || !filled(token)) {
      InExcess.value = false
      return
    }
    await open(String(token))
  })

  /** The open that failed, again with the same token. */
  const retryOpen = oneAtATime(async () => {
    if (pendingToken.value) await open(pendingToken.value)
  })

  async function tapFace() {
    const s = status.value
    if ((s === 0 || s === 1) && !EendTime.value) {
      const r = await feedback.modal({ title: '温馨提示', content: NOT_STARTED }).catch(() => ({ confirm: false }))
      if (r.confirm) await shareInvite()
      return
    }
    if (s === 1 && secondsLeft.value <= 0) return grab()
    return shareInvite()
  }

  async function showDetails() {
    const info = welfareInfo.value
    if (!info) return
    RedEnvelopeShow.value = false
    try {
      const r = await seckillRedPacketResult({ storeRedPacketId: info.id ?? '' })
      if (r?.code !== ResultCode.Ok || !r.data) throw new Error('refused')
      welfareDetails.value = r.data
    } catch {
      emit.grabRedEnvelope(true)
      return
    }
    page.value = 0
    panelOpen.value = true
  }

  async function showRecords() {
    try {
      const r = await mySeckillRedPacket({ memberId: memberIdNumber() })
      if (r?.code !== ResultCode.Ok) return
      records.value = r.data
    } catch {
      return
    }
    page.value = 1
    panelOpen.value = true
  }

  /** The pager moved by a swipe. */
  function pageChanged(index: number) {
    if (index === 1 && page.value !== 1) void showRecords()
    else page.value = index === 1 ? 1 : 0
  }

  function close() {
    emit.grabRedEnvelope(true)
  }

  return {
    welfareInfo,
    EendTime,
    InExcess,
    RedEnvelopeShow,
    welfareDetails,
    records,
    page,
    panelOpen,
    pendingToken,
    face,
    countdown,
    amount,
    resultLines,
    shareLink,
    getWelfare,
    redStatusFn,
    tapFace,
    shareInvite,
    grab,
    retryOpen,
    showDetails,
    showRecords,
    pageChanged,
    close,
  }
}

export type WelfareModel = ReturnType<typeof useWelfare>
