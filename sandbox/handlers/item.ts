// Services of the item page and its satellite pages: the details record, discounts, the
// condition-report button and request, the signing flag, paid-package counts, the bid log,
// limited-time reminders, currency conversion, the legacy host's translation, the
// acknowledgement of a session's report images, sold items of a category and promotion pages.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   mandatorySigning  true: every member must sign the commitment letter first
//   remindCode        a code for the limited-time reminder (as for the session's reminders)
//   reportAckCode     a code other than 100 for the acknowledgement of report images
//   memberFlags       {mobileVerified?, realNameVerified?, hasDispute?}: what the item page's
//                     details say of the calling member, over the member's own flags
import { requireMember, type Member, type RawContext, type Sandbox, type ServiceContext } from '../types.ts'
import { findLot, findSession, remindReply } from '../data/catalogue.ts'
import { samplePicture, sendPicture } from '../pictures.ts'
import { noteVisit } from '../data/myLists.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import { parseJson, sendJson } from '../core.ts'
import type { ConditionApplyButton } from '../../src/services/types/index.ts'
import {
  REPORT_EXISTS,
  PROMOTIONS,
  TAG_NAMES,
  bidLog,
  detailsPage,
  feeDiscounts,
  itemInfo,
  itemState,
  priceTexts,
  promotionRows,
  soldRows,
  translationOf,
  CURRENCY_CN,
} from '../data/itemDetails.ts'

/** The calling member as the details describe it (test flags from the settings laid over). */
function describedMember(sb: Sandbox, ctx: ServiceContext): Member | null {
  const flags = sb.settings.memberFlags
  if (!ctx.member || !flags || typeof flags !== 'object') return ctx.member
  const over: Partial<Member> = {}
  for (const k of ['mobileVerified', 'realNameVerified', 'hasDispute'] as const) {
    if (typeof flags[k] === 'boolean') over[k] = flags[k]
  }
  return { ...ctx.member, ...over }
}

export default function register(sb: Sandbox): void {
  const state = itemState(sb)

  sb.service(
    'AuctionItemQuery/GetDedailsPageNew',
    (ctx) => {
      const lot = findLot(sb, ctx.body?.auctionItemId)
      // A lot opened by a member is his visit ("最近浏览").
      if (lot && ctx.member) noteVisit(sb, ctx.member.id, lot.id)
      return lot ? detailsPage(sb, lot, describedMember(sb, ctx)) : undefined
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemQuery/GetDedailsPage',
    (ctx) => {
      const lot = findLot(sb, ctx.body?.auctionItemId)
      return lot ? { auctionItemInfo: itemInfo(sb, lot, ctx.member) } : undefined
    },
    ['apiHost'],
  )

  sb.service('Auction/GetAuctionFeeBuyDiscountAsync', (ctx) => feeDiscounts(Number(ctx.body?.auctionId)), ['apiHost'])

  sb.service(
    'AuctionItemCondition/GetConditionApplyButton',
    (ctx): ConditionApplyButton => {
      const lot = findLot(sb, ctx.body?.id)
      if (!lot) return { visiable: false, className: '', text: '', status: 0 }
      if (REPORT_EXISTS.has(lot.id)) return { visiable: true, className: 'btn_condition_apply', text: '查看品相报告', status: 2 }
      const m = ctx.member
      if (m && state.conditionRequests.has(`${m.id}:${lot.id}`)) {
        return { visiable: true, className: 'btn_condition_apply gray_bg', text: '品相报告已申请', status: 3 }
      }
      return { visiable: true, className: 'btn_condition_apply', text: '申请品相报告', status: 1 }
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemCondition/ApplyCondition',
    (ctx) => {
      const m = requireMember(ctx)
      const lot = findLot(sb, ctx.body?.auctionItemId)
      if (!lot) return { code: 201, message: '拍品不存在', data: null }
      const tags = Array.isArray(ctx.body?.tags) ? ctx.body.tags.map(String) : []
      if (!tags.length) return { code: 201, message: '至少选择一项要求', data: null }
      if (REPORT_EXISTS.has(lot.id)) return { code: 99, message: '细图/品相报告索取完成', data: null }
      const key = `${m.id}:${lot.id}`
      if (state.conditionRequests.has(key)) return { code: 201, message: '您已申请过该拍品的品相报告', data: null }
      state.conditionRequests.set(key, { tags, remark: String(ctx.body?.remark ?? '') })
      return ok(null, '提交成功')
    },
    ['apiHost'],
  )

  sb.service(
    'Member/GetIsMandatorySigning',
    (ctx) => {
      const m = ctx.member
      return ok(!!m && (sb.settings.mandatorySigning === true || m.mustSign === true))
    },
    ['apiHost'],
  )

  sb.service(
    'ReportAppServie/OptPaymentPackageTotal',
    (ctx) => {
      const type = Number(ctx.body?.type)
      const ids = Array.isArray(ctx.body?.paymentPackageIds) ? ctx.body.paymentPackageIds.map(Number) : []
      state.packageCounts.push({ type, paymentPackageIds: ids })
      return ok()
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemQuery/GetPagedListActionItemLimitTimeBidLog',
    (ctx) => {
      const lot = findLot(sb, ctx.body?.auctionItemId)
      const { size, index } = pageArgs(ctx.body, 20)
      return { auctionLimitTimeLogList: paged(lot ? bidLog(sb, lot) : [], size, index) }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsOperation/AuctionItemLimitTimeRemind',
    (ctx) => {
      const member = requireMember(ctx)
      const lot = findLot(sb, ctx.body?.auctionItemId)
      const target = lot && { auctionId: lot.auctionId, itemId: lot.id }
      return remindReply(sb, member, ctx.body?.remind === true, target, '拍品不存在')
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemQuery/GetAuctionItemPriceByCurrency',
    (ctx) => {
      const lot = findLot(sb, ctx.body?.auctionItemId)
      const to = String(ctx.body?.toItemListCoin ?? '')
      if (!lot || !CURRENCY_CN[to]) return undefined
      return priceTexts(lot, to)
    },
    ['apiHost'],
  )

  sb.service(
    'Auction/SaveMemberAuctionItemReport',
    (ctx) => {
      const m = requireMember(ctx)
      const code = sb.settings.reportAckCode
      if (code !== undefined && Number(code) !== 100) return { code: Number(code), message: '操作失败，请稍后再试', data: null }
      const s = findSession(sb, ctx.body?.auctionId)
      if (!s) return { code: 201, message: '拍场不存在', data: null }
      state.acknowledged.add(`${m.id}:${s.id}`)
      return ok()
    },
    ['apiHost'],
  )

  sb.service(
    'Search/SearchChengJiaoItem',
    (ctx) => {
      const tagId = Number(ctx.body?.itemTagId)
      const name = TAG_NAMES[tagId]
      return { data: soldRows(sb, tagId), message: name ? `${name}同类拍品成交结果一览` : '' }
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionPromotion/GetAuctionItemPormotionDetailAsync',
    (ctx) => {
      const id = Number(ctx.body?.pormotionId)
      const p = PROMOTIONS[id]
      if (!p) return ok(null)
      const { size, index } = pageArgs(ctx.body, 60)
      return ok({ title: p.title, list: paged(promotionRows(sb, id), size, index) })
    },
    ['apiHost'],
  )

  // The legacy host answers outside the envelope: {Status, Data}.
  sb.route('POST', 'apiHost0', '/api2/ApiAuctionItemEn/Translating', ({ res, body }: RawContext) => {
    const lot = findLot(sb, (parseJson(body) as any)?.data)
    sendJson(res, 200, lot ? { Status: 1, Data: translationOf(lot) } : { Status: 0, Data: null })
  })

  sb.route('GET', 'apiHost', '/app-assets/report-*', ({ res, path }: RawContext) => {
    const m = /report-(\d+)-(\d+)\.svg$/.exec(path)
    if (!m) {
      res.writeHead(404)
      res.end()
      return
    }
    // The session's condition photos: pieces of what the session sells, one after another.
    const session = findSession(sb, Number(m[1]))
    sendPicture(res, samplePicture('square', Number(m[1]), session?.title ?? '', Number(m[2])))
  })
}
