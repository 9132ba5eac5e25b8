// Services of the user-centre hubs and the member's settings pages: the recommended items feed
// with its advert slots, the personalised-recommendation switch and the account-cancellation
// application. (The member record itself, Member/GetInfoV2, is answered by memberSetting.ts;
// its counts come from data/memberHubs.ts.)
//
// The feed recommends the lots of running and preview sessions, five a page, and then answers
// empty pages. It has three advert slots: asked with `guanggaoIndex` 0 it mixes in slot 2 and
// says so in `guangGaoTakeIndex`; asked with 1 to 3 it mixes in that slot; -1 mixes in none.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   recommendFeed        'noAds': the feed has no advert slots
//   recommendSettingCode a code UpdateRecommendSetting answers instead of taking the setting
//   cancellationCode     a code SubmitCansellationApply answers instead of taking the application
import { requireMember, type Member, type Sandbox, type ServiceContext } from '../types.ts'
import { ok } from '../reply.ts'
import {
  absolute,
  allSessions,
  findSeller,
  isFollowing,
  lotsOf,
  money,
  pad,
  type SampleLot,
  type SampleSession,
} from '../data/catalogue.ts'
import { FEED_AD_SLOTS, FEED_FIRST_SLOT, FEED_LENGTH, FEED_PAGE_SIZE } from '../data/memberHubs.ts'
import type { MemberSettingState } from './memberSetting.ts'
import type { RecommendItem, RecommendPage } from '../../src/services/types/index.ts'

export interface MemberHubsState {
  /** Members who applied for the cancellation of their account, in order. */
  cancellations: number[]
  /** Recommendation switches taken, in order. */
  recommendSettings: Array<{ memberId: number; isRecommend: boolean }>
}

export function memberHubsState(sb: Sandbox): MemberHubsState {
  return sb.state.memberHubs as MemberHubsState
}

/** "01月12日 10:00" in the sandbox's local time. */
function dayTime(sec: number): string {
  const d = new Date(sec * 1000)
  return `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const STATUS_CLASS: Record<number, string> = { 1: 'status-preview', 2: 'status-open', 9: 'status-bidding' }

function feedRow(sb: Sandbox, lot: SampleLot, session: SampleSession, member: Member | null, advert: boolean): RecommendItem {
  const preview = session.auctionStatus === 3
  const seller = findSeller(session.sellerId)
  const end = lot.endTime || session.endTime
  return {
    Id: lot.id,
    SqId: lot.sqId,
    Title: lot.title,
    ImgUrl: absolute(sb, lot.imageUrl),
    CompanyName: seller?.name ?? '',
    // Domestic houses are placed by the country only.
    CityName: seller ? (seller.isEn ? seller.cityName : seller.countryNameCn) : '',
    Time: preview ? dayTime(session.startTime) + ' 开拍' : dayTime(end) + ' 截拍',
    PriceLabel: lot.currentPriceCents ? '当前价' : '起拍价',
    Price: money(lot.currency, lot.currentPriceCents || lot.startingPriceCents),
    DealPrice: lot.dealPriceCents / 100,
    StatusName: lot.strStatus,
    StatusClass: STATUS_CLASS[lot.status] ?? 'status-other',
    IsDelay: session.isDelay,
    IsGuangGao: advert,
    HasCollectItem: isFollowing(sb, member?.id, 1, lot.id),
    AuctionStatus: session.auctionStatus,
    AuctionMode: session.mode,
    Status: session.auctionStatus,
    UnixStartTime: session.startTime,
    UnixEndTime: end,
  }
}

/** The recommended lots, then the advert lots (one per slot). */
function feedLots(sb: Sandbox): Array<{ lot: SampleLot; session: SampleSession }> {
  const out: Array<{ lot: SampleLot; session: SampleSession }> = []
  for (const session of allSessions(sb)) {
    if (session.auctionStatus !== 3 && session.auctionStatus !== 4) continue
    for (const lot of lotsOf(sb, session.id)) if ([1, 2, 9].includes(lot.status)) out.push({ lot, session })
  }
  return out.slice(0, FEED_LENGTH + FEED_AD_SLOTS)
}

function setRecommend(sb: Sandbox, member: Member, on: boolean): void {
  // The member settings live with the settings services; a member without a record gets one.
  const settings = (sb.state.memberSetting as MemberSettingState | undefined)?.settings
  if (!settings) return
  const rec = settings.get(member.id)
  if (rec) rec.isRecommend = on
  else
    settings.set(member.id, { wxFavoritePromptCount: 0, isRecommend: on, isShowListExpress: false, isFirstDesiredService: false })
}

export default function register(sb: Sandbox): void {
  const state: MemberHubsState = { cancellations: [], recommendSettings: [] }
  sb.state.memberHubs = state

  sb.service(
    'AuctionItemQuery/GetRecommendAuctionItemList',
    (ctx: ServiceContext): RecommendPage => {
      const size = Math.max(1, Math.floor(Number(ctx.body?.pageSize) || FEED_PAGE_SIZE))
      const index = Math.max(1, Math.floor(Number(ctx.body?.pageIndex) || 1))
      const asked = Math.floor(Number(ctx.body?.guanggaoIndex) || 0)
      const noAds = sb.settings.recommendFeed === 'noAds'
      const all = feedLots(sb)
      const lots = all.slice(0, FEED_LENGTH)
      const adverts = all.slice(FEED_LENGTH)
      const list = lots
        .slice((index - 1) * size, index * size)
        .map(({ lot, session }) => feedRow(sb, lot, session, ctx.member, false))
      const slot = noAds ? 0 : asked === 0 ? FEED_FIRST_SLOT : asked
      const advert = slot >= 1 && slot <= FEED_AD_SLOTS ? adverts[slot - 1] : undefined
      // An advert goes into a page with rows, third from the top.
      if (advert && list.length) list.splice(2, 0, feedRow(sb, advert.lot, advert.session, ctx.member, true))
      return {
        list,
        guangGaoTakeIndex: noAds ? 0 : FEED_FIRST_SLOT,
        guangGaoMaxCount: noAds ? 0 : FEED_AD_SLOTS,
      }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberSetting/UpdateRecommendSetting',
    (ctx) => {
      const member = requireMember(ctx)
      const forced = sb.settings.recommendSettingCode
      if (forced !== undefined && Number(forced) !== 100)
        return { code: Number(forced), message: '设置失败，请稍后再试', data: null }
      if (typeof ctx.body?.isRecommend !== 'boolean') return { code: 201, message: '参数错误', data: null }
      setRecommend(sb, member, ctx.body.isRecommend)
      state.recommendSettings.push({ memberId: member.id, isRecommend: ctx.body.isRecommend })
      return ok(null, '设置成功')
    },
    ['apiHost'],
  )

  sb.service(
    'Member/SubmitCansellationApply',
    (ctx) => {
      const member = requireMember(ctx)
      const forced = sb.settings.cancellationCode
      if (forced !== undefined && Number(forced) !== 100) {
        return { code: Number(forced), message: '账户尚有未结清的资金，暂不能注销', data: null }
      }
      if (state.cancellations.includes(member.id)) return { code: 201, message: '您已提交过注销申请，请等待审核', data: null }
      state.cancellations.push(member.id)
      return ok(null, '注销申请已提交')
    },
    ['apiHost'],
  )
}
