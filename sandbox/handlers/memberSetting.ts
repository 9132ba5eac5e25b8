// Member settings (favourites-hint counter, recommendations, search exposure, survey flag) and the
// member's service contacts of Member/GetInfoV2 (exclusive service, seller's service number, WeCom).
//
// Settings (sb.settings) the tests flip:
//   membersSetting      'fail' (HTTP 500) | 'noData' (code 100 without data) | a number (that code)
//   wxFavoriteCount     'fail' (HTTP 500)
//   memberInfoV2        'fail' (HTTP 500)
//   memberKefu          'none': members have no exclusive service contact
//   memberInfoDelayMs   delay of Member/GetInfoV2 replies
import { SandboxReply, type Member, type Sandbox, type ServiceContext } from '../types'
import { findSeller } from '../data/catalogue.ts'

export interface MemberSettingRecord {
  wxFavoritePromptCount: number
  isRecommend: boolean
  isShowListExpress: boolean
  isFirstDesiredService: boolean
}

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

export function memberSettingState(sb: Sandbox): MemberSettingState {
  return sb.state.memberSetting as MemberSettingState
}

function failure(message: string): SandboxReply {
  return new SandboxReply(500, { success: false, result: null, error: { code: 0, message } })
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms))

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

  sb.service('MemberSetting/GetMembersSetting', (ctx: ServiceContext) => {
    const mode = sb.settings.membersSetting
    if (mode === 'fail') throw failure('设置暂不可用')
    if (typeof mode === 'number') return { code: mode, message: '获取设置失败', data: null }
    // Guests have no settings of their own: the app falls back to what it stored.
    if (!ctx.member || mode === 'noData') return { code: 100, message: '', data: null }
    return { code: 100, message: '', data: { ...recordOf(state, ctx.member) } }
  })

  sb.service('MemberSetting/UpdateWxFavoritePromptCount', (ctx: ServiceContext) => {
    if (sb.settings.wxFavoriteCount === 'fail') throw failure('更新失败')
    const count = Number(ctx.body?.count)
    if (!Number.isFinite(count)) return { code: 201, message: '参数错误', data: null }
    if (ctx.member) recordOf(state, ctx.member).wxFavoritePromptCount = count
    return { code: 100, message: '', data: null }
  })

  sb.service('Member/GetInfoV2', async (ctx: ServiceContext) => {
    const wait = Number(sb.settings.memberInfoDelayMs) || 0
    if (wait > 0) await delay(wait)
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
    }
  })
}
