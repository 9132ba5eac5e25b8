// Services the app calls at start and resume, the update check and package files, the promotion
// click report, the live-session gate and the live-room lookup of banners.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   siteBaseInfo        'empty': a reply without result
//   appVersionCode      0 | 1 | 2 | 3 | 5 | 6 (default 0); appVersionRemark; appVersionUrl
//   liveGate            'agreed' | 'notAgreed' | 'refuse' (code 201, no token); default: per session
import { HOST_PREFIXES, requireMember, type RawContext, type Sandbox } from '../types'
import {
  defaultUpdateRemark,
  fullPageAdSvg,
  fullPageAds,
  liveRooms,
  liveSessions,
  packageBytes,
  siteSwitches,
  updatePackages,
} from '../data/startup'
import type { ApiResult } from '../../src/core/types.ts'
import type { AppVersionReply, AuctionContractState, LiveRoomInfo, SiteBaseInfo } from '../../src/services/types/index.ts'

export interface StartupState {
  /** Agreements to a session's bid rules, as "memberId:auctionId". */
  agreed: Set<string>
  promotionClicks: unknown[]
  /** Entry tokens handed out by the gate. */
  liveTokens: string[]
}

export function startupState(sb: Sandbox): StartupState {
  return sb.state.startup as StartupState
}

export default function register(sb: Sandbox): void {
  const agreed = new Set<string>()
  for (const s of liveSessions) for (const m of s.agreedBy) agreed.add(`${m}:${s.auctionId}`)
  const state: StartupState = { agreed, promotionClicks: [], liveTokens: [] }
  sb.state.startup = state

  sb.service(
    'Setting/GetSiteBaseInfo',
    (ctx): SiteBaseInfo | undefined => {
      if (sb.settings.siteBaseInfo === 'empty') return undefined
      const base = sb.origin() + HOST_PREFIXES.apiHost
      return {
        id: ctx.body?.id ?? 28,
        client: ctx.body?.client ?? 'app',
        listBanner: fullPageAds.map((b) => ({ ...b, imageUrl: base + b.imageUrl })),
        ...siteSwitches,
      }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsOperation/GetWebSoketLink',
    (): ApiResult<string> => {
      const origin = sb.origin().replace(/^http/, 'ws')
      return { code: 100, message: '', data: origin + HOST_PREFIXES.apiHostShop + '/signalr/room' }
    },
    ['apiHost'],
  )

  sb.service(
    'Setting/GetNewAppVersion',
    (): AppVersionReply => {
      const code = Number(sb.settings.appVersionCode ?? 0)
      if (code === 0) return { code: 0, message: '已是最新版本' }
      const file = code >= 5 ? updatePackages.full : updatePackages.patch
      const url =
        typeof sb.settings.appVersionUrl === 'string' ? sb.settings.appVersionUrl : sb.origin() + HOST_PREFIXES.apiHost + file
      const updateRemark = typeof sb.settings.appVersionRemark === 'string' ? sb.settings.appVersionRemark : defaultUpdateRemark
      return { code, message: '', version: { url, updateRemark } }
    },
    ['apiHost'],
  )

  sb.service(
    'AppShare/ClickEventAsync',
    (ctx) => {
      state.promotionClicks.push(ctx.body)
      return { code: 100, message: '', data: null }
    },
    ['apiHost'],
  )

  sb.service(
    'Auction/IsAgreeAcutionContract',
    (ctx): AuctionContractState => {
      const auctionId = Number(ctx.body?.auctionId)
      const member = ctx.member
      const realName = !!member?.realNameVerified
      const mode = sb.settings.liveGate
      // The backend answers a guest's gate question with 401, unless a test forces an answer.
      if (!mode) requireMember(ctx)
      if (mode === 'refuse') return { code: 201, message: '请先完成实名认证', data: 0, token: '', isRealName: realName }
      const hasAgreed = mode === 'agreed' || (mode !== 'notAgreed' && !!member && agreed.has(`${member.id}:${auctionId}`))
      if (!hasAgreed) return { code: 100, message: '', data: 1, token: '', isRealName: realName }
      const token = `live-${auctionId}-${member?.id ?? 0}-${Math.random().toString(36).slice(2, 10)}`
      state.liveTokens.push(token)
      return { code: 100, message: '', data: 0, token, isRealName: realName }
    },
    ['apiHost'],
  )

  sb.service(
    'LiveRoom/GetLiveRoomInfo',
    (ctx): ApiResult<LiveRoomInfo | null> => {
      const id = Number(ctx.body?.liveRoomId)
      const room = liveRooms.find((r) => r.liveRoomId === id)
      if (!room) return { code: 201, message: '直播间不存在', data: null }
      return { code: 100, message: '', data: { ...room } }
    },
    ['apiHostShop'],
  )

  // Package files of the update check and the full-page advert picture.
  sb.route('GET', 'apiHost', '/app-update/*', ({ res }: RawContext) => {
    const body = Buffer.alloc(packageBytes, 0x5a)
    res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': String(body.length) })
    res.end(body)
  })
  sb.route('GET', 'apiHost', '/app-assets/fullpage-*', ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml' })
    res.end(fullPageAdSvg)
  })
}
