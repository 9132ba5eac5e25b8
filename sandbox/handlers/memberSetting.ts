// Member settings (favourites-hint counter, recommendations, search exposure, survey flag) and the
// member's service contacts of Member/GetInfoV2 (exclusive service, seller's service number, WeCom).
//
// Settings (sb.settings) the tests flip:
//   membersSetting      'fail' (HTTP 500) | 'noData' (code 100 without data) | a number (that code)
//   wxFavoriteCount     'fail' (HTTP 500)
//   memberInfoV2        'fail' (HTTP 500)
//   memberKefu          'none': members have no exclusive service contact
// (the sandbox's own `delay` setting holds a reply back: {"Member/GetInfoV2": ms})
import { SandboxReply, type Member, type RawContext, type Sandbox, type ServiceContext } from '../types'
import { findSeller } from '../data/catalogue.ts'
import { walletInfo } from '../data/wallet.ts'
import { hubCounts } from '../data/memberHubs.ts'
import { inboxCounts } from './messages.ts'
import type { MemberInfoV2, MemberSettingRecord } from '../../src/services/types/index.ts'

export type { MemberSettingRecord }

export interface MemberSettingState {
  /** Per member id. */
  settings: Map<number, MemberSettingRecord>
}

/** The platform's own service number, given when no seller (or seller "-1") is asked for. */
export const platformServicePhone = '400-000-0000'

/** Service numbers of houses beyond the sample catalogue, by seller id; the sample houses give their own. */
export const sellerServicePhones: Record<string, string> = {
  '1': '0731-8888 0001',
  '5206': '021-6666 5206',
}

export const exclusiveService = { kefuName: '李顾问', kefuPhone: '139 0000 1111' }

export const weCom = { corpid: 'ww-sandbox-corp', weComUrl: 'https://work.weixin.example/kfid/kfc-sandbox' }

/** Where the app's file host keeps the WeCom service account's picture. */
export const weComPicturePath = '/APP/ad/2024/workweixin.png'

// A code-like square of our own that stands for the service account's QR picture.
const weComPicture = (() => {
  const cells: string[] = []
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      const finder = [x, y].every((v) => v < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      const on = finder ? Math.max(Math.abs((x % 14) - 3), Math.abs((y % 14) - 3)) !== 2 : (x * 7 + y * 13 + x * y) % 3 === 0
      if (on) cells.push(`<rect x="${x * 10 + 20}" y="${y * 10 + 20}" width="10" height="10"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="290" viewBox="0 0 250 290">
<rect width="250" height="290" fill="#fff"/><g fill="#222">${cells.join('')}</g>
<text x="125" y="272" font-size="16" text-anchor="middle" fill="#333">企业微信客服</text></svg>`
})()

export function memberSettingState(sb: Sandbox): MemberSettingState {
  return sb.state.memberSetting as MemberSettingState
}

function failure(message: string): SandboxReply {
  return new SandboxReply(500, { success: false, result: null, error: { code: 0, message } })
}

function recordOf(state: MemberSettingState, member: Member): MemberSettingRecord {
  let rec = state.settings.get(member.id)
  if (!rec) {
    rec = { wxFavoritePromptCount: 0, isRecommend: true, isShowListExpress: false, isFirstDesiredService: false }
    state.settings.set(member.id, rec)
  }
  return rec
}

function sellerPhone(sellerId: unknown): string {
  const id = sellerId === undefined || sellerId === null ? '' : String(sellerId)
  if (id === '' || id === '-1') return platformServicePhone
  // A house without a number of its own gets an empty one: the app keeps what it showed.
  return sellerServicePhones[id] ?? findSeller(id)?.phone ?? ''
}

export default function register(sb: Sandbox): void {
  const state: MemberSettingState = { settings: new Map() }
  sb.state.memberSetting = state

  sb.service('MemberSetting/GetMembersSetting', (ctx) => {
    const mode = sb.settings.membersSetting
    if (mode === 'fail') throw failure('设置暂不可用')
    if (typeof mode === 'number') return { code: mode, message: '获取设置失败', data: null }
    // Guests have no settings of their own: the app falls back to what it stored.
    if (!ctx.member || mode === 'noData') return { code: 100, message: '', data: null }
    return { code: 100, message: '', data: { ...recordOf(state, ctx.member) } }
  })

  sb.service('MemberSetting/UpdateWxFavoritePromptCount', (ctx) => {
    if (sb.settings.wxFavoriteCount === 'fail') throw failure('更新失败')
    const count = Number(ctx.body?.count)
    if (!Number.isFinite(count)) return { code: 201, message: '参数错误', data: null }
    if (ctx.member) recordOf(state, ctx.member).wxFavoritePromptCount = count
    return { code: 100, message: '', data: null }
  })

  sb.route('GET', 'ossUpload', weComPicturePath, ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' })
    res.end(weComPicture)
  })

  sb.service('Member/GetInfoV2', (ctx: ServiceContext): MemberInfoV2 => {
    if (sb.settings.memberInfoV2 === 'fail') throw failure('会员信息暂不可用')
    const m = ctx.member
    const kefu = m && sb.settings.memberKefu !== 'none' ? exclusiveService : { kefuName: '', kefuPhone: '' }
    return {
      memberId: m?.id ?? 0,
      memberName: m?.nickName ?? '',
      avatar: m?.avatar ?? '',
      ...kefu,
      sellerPhone: sellerPhone(ctx.body?.sellerId),
      ...weCom,
      ...walletInfo(sb, m),
      ...hubCounts(m),
      // The unread messages and bills as the inbox keeps them.
      ...inboxCounts(sb, m?.id),
    }
  })
}
