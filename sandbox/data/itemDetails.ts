// What the item page shows beyond the catalogue's lots: the details record, bid logs, condition
// reports, fee discounts, currencies, translations, sold items of a category and promotion
// pages. Lots come from the catalogue; what only the item page needs is kept here by lot id.
//
// Lots worth knowing (ids are session id × 10000 + number in the session):
//   30100003  estimate on request (bids go through customer service)
//   30100002, 60010002  embargoed
//   30100005, 60010005  a condition report exists already (a request answers 99)
//   50010003  a limited-time lot with 21 bids (two pages of the bid log)
//   30010007 / 30010008  status 10 / 0: an invalid link
// Sessions 3010 and 5001 carry condition-report images the member acknowledges; 3010 has banded
// commission discounts, 5001 plain ones; 3002 takes no entrusted bids online; 4001 has closed
// online entrusted bidding while still in preview.
import type { Member, Sandbox } from '../types.ts'
import { standingBidUnits } from './bidding.ts'
import { limitedBidState } from './limitedBid.ts'
import type {
  AuctionItemDetailsPage,
  AuctionItemInfo,
  BidLogEntry,
  CurrencyExchange,
  CurrencyPrices,
  FeeDiscount,
  ItemTranslation,
  PromotionItemRow,
  SoldItemRow,
} from '../../src/services/types/index.ts'
import {
  absolute,
  catalogue,
  estimateRange,
  findSeller,
  findSession,
  isFollowing,
  lotsOf,
  money,
  pad,
  reminderKey,
  reminders,
  type SampleLot,
  type SampleSession,
} from './catalogue.ts'

type Sb = Pick<Sandbox, 'state' | 'startedAt' | 'origin' | 'now' | 'members'>

export const ESTIMATE_ON_REQUEST = new Set([30100003])
export const EMBARGOED = new Set([30100002, 60010002])
export const REPORT_EXISTS = new Set([30100005, 60010005])
/** Bid-log lengths that differ from the lot's bid count. */
export const BID_LOG_LENGTH: Record<number, number> = { 50010003: 21 }
export const NO_ONLINE_ENTRUSTED = new Set([3002])
export const AGENT_CLOSED = new Set([4001])
export const REPORT_IMAGES: Record<number, number> = { 3010: 2, 5001: 1 }

export const CURRENCY_CN: Record<string, string> = {
  RMB: '人民币',
  USD: '美元',
  EUR: '欧元',
  GBP: '英镑',
  JPY: '日元',
  HKD: '港币',
}

/** Value of one unit of each currency in thousandths of RMB (reference rates of the sandbox). */
const MILLI_RMB: Record<string, bigint> = { RMB: 1000n, USD: 7200n, EUR: 7800n, GBP: 9100n, JPY: 48n, HKD: 920n }

export const listExchange: CurrencyExchange[] = Object.entries(CURRENCY_CN).map(([currency, currencyCn]) => ({
  currency,
  currencyCn,
}))

/** Whole cents of `from` in whole cents of `to`, rounded half up, in integer arithmetic. */
export function convertCents(cents: number, from: string, to: string): number {
  const a = MILLI_RMB[from]
  const b = MILLI_RMB[to]
  if (!a || !b || from === to) return cents
  const num = BigInt(cents) * a
  return Number((2n * num + b) / (2n * b))
}

export function estimateText(lot: SampleLot, currency = lot.currency): string {
  if (ESTIMATE_ON_REQUEST.has(lot.id)) return '估价待询'
  if (!lot.estimateLowCents) return ''
  const cents = (c: number) => convertCents(c, lot.currency, currency)
  return estimateRange(currency, cents(lot.estimateLowCents), cents(lot.estimateHighCents))
}

export function priceTexts(lot: SampleLot, currency: string): CurrencyPrices {
  return {
    strStartingPrice: money(currency, convertCents(lot.startingPriceCents, lot.currency, currency)),
    strEstimatePrice: estimateText(lot, currency),
    strDealPrice: lot.dealPriceCents ? money(currency, convertCents(lot.dealPriceCents, lot.currency, currency)) : '',
  }
}

/** Category of a lot: one of five sample tags. */
export const tagOf = (lot: SampleLot) => 101 + (lot.sqId % 5)
export const TAG_NAMES: Record<number, string> = { 101: '瓷器', 102: '书画', 103: '玉器', 104: '文房', 105: '杂项' }

function conditionOf(lot: SampleLot, en: boolean): string {
  if (lot.sqId % 3 !== 0) return ''
  return en
    ? `<p>Overall good condition. Minor surface wear consistent with age; a small firing flaw to the base (lot ${lot.sqId}).</p>`
    : `<p>整体品相良好，表面有自然使用痕迹，底部一处窑粘（编号 ${lot.sqId}）。</p>`
}

/** The first part of the session's time text; overseas sessions carry an entity the page decodes. */
function startText(s: SampleSession): string {
  if (s.isDelay) return '延期待定'
  const first = s.strAuctionTime.split('-')[0] ?? ''
  return s.isEnAuction ? first.replace(' ', '&nbsp;') : first
}

function remainText(s: SampleSession, nowSec: number): string {
  if (s.auctionStatus !== 3 || s.isDelay) return ''
  const left = s.startTime - nowSec
  if (left <= 0) return ''
  const d = Math.floor(left / 86400)
  const h = Math.floor((left % 86400) / 3600)
  const m = Math.floor((left % 3600) / 60)
  return d ? `${d}天${h}小时` : `${h}小时${m}分`
}

// ---------------------------------------------------------------- bid logs

const BIDDERS = ['藏家甲', '雅集斋', '墨香居', '听涛轩', '青云客', '半山堂', '静观楼']

function timeText(sec: number): string {
  const t = new Date(sec * 1000)
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
}

/** Sample bids of a lot before the sandbox took any: as many as its count (or a fixed length), less those taken. */
function sampleBidCount(lot: SampleLot, taken: number): number {
  return BID_LOG_LENGTH[lot.id] ?? Math.max(0, lot.bidCount - taken)
}

/**
 * `n` sample bids, newest first, from `top` down; amounts step down by 100 units, by less where a
 * longer log must still fit above the starting price (every bid beats the one before). The newest
 * is timed at `newestSec`, the others 97 seconds apart.
 */
function sampleBids(sb: Sb, lot: SampleLot, n: number, top: number, newestSec: number, leads: boolean): BidLogEntry[] {
  const room = Math.floor((top - lot.startingPriceCents) / Math.max(1, n - 1) / 100) * 100
  const step = Math.max(100, Math.min(10000, room))
  return Array.from({ length: n }, (_, i) => {
    const cents = top - i * step
    const anonymous = i % 4 === 2
    return {
      avater: anonymous || i % 3 === 1 ? '' : absolute(sb, `/app-assets/lot-${lot.id}.svg`),
      isAnonymous: anonymous,
      userName: BIDDERS[(lot.id + i) % BIDDERS.length]!,
      statusText: i === 0 && leads ? (lot.status === 9 ? '领先' : '成交') : '出局',
      priceCurrencyName: money(lot.currency, Math.max(cents, lot.startingPriceCents)),
      isProxy: i % 3 === 0,
      createTime: timeText(newestSec - i * 97),
    }
  })
}

/**
 * Bids of a lot, newest first: the limited-time bids taken here, then the lot's sample history
 * below the price the first of them beat. A lot nobody bid on here shows its sample bids only,
 * the newest at the hammer or current price.
 */
export function bidLog(sb: Sb, lot: SampleLot): BidLogEntry[] {
  const taken = limitedBidState(sb).taken.filter((b) => b.auctionItemId === lot.id)
  const n = sampleBidCount(lot, taken.length)
  const first = taken[0]
  if (!first) {
    // A sold lot's winning bid is its hammer price.
    const top = lot.dealPriceCents || lot.currentPriceCents || lot.startingPriceCents + n * 10000
    return sampleBids(sb, lot, n, top, Math.floor(lot.endTime - 3600) + n * 97, true)
  }
  const real = taken
    .map((b, i): BidLogEntry => {
      const bidder = sb.members.get(b.memberId)
      const leads = i === taken.length - 1
      return {
        // An anonymous bid keeps the bidder's name and picture out of a log every viewer reads.
        avater: b.isAnonymous ? '' : absolute(sb, bidder?.avatar ?? ''),
        isAnonymous: b.isAnonymous,
        userName: b.isAnonymous ? '' : (bidder?.nickName ?? ''),
        statusText: leads ? (lot.status === 9 ? '领先' : '成交') : '出局',
        priceCurrencyName: money(lot.currency, b.priceCents),
        isProxy: false,
        createTime: timeText(Math.floor(b.at / 1000)),
      }
    })
    .reverse()
  const before = sampleBids(
    sb,
    lot,
    n,
    first.previousPriceCents || lot.startingPriceCents,
    Math.floor(first.at / 1000) - 97,
    false,
  )
  return [...real, ...before]
}

// ---------------------------------------------------------------- per-member state

export interface ItemState {
  /** "memberId:auctionId": the session's condition-report images acknowledged. */
  acknowledged: Set<string>
  /** "memberId:itemId" → the request. */
  conditionRequests: Map<string, { tags: string[]; remark: string }>
  packageCounts: Array<{ type: number; paymentPackageIds: number[] }>
}

export function itemState(sb: Pick<Sandbox, 'state'>): ItemState {
  return (sb.state.item ??= {
    acknowledged: new Set<string>(),
    conditionRequests: new Map(),
    packageCounts: [],
  }) as ItemState
}

export function reportImages(sb: Sb, auctionId: number): Array<{ path: string }> {
  const n = REPORT_IMAGES[auctionId] ?? 0
  return Array.from({ length: n }, (_, i) => ({ path: absolute(sb, `/app-assets/report-${auctionId}-${i + 1}.svg`) }))
}

// ---------------------------------------------------------------- records

export function itemInfo(sb: Sb, lot: SampleLot, member: Member | null): AuctionItemInfo {
  const s = findSession(sb, lot.auctionId)!
  const seller = findSeller(lot.sellerId)!
  const nowSec = Math.floor(sb.now() / 1000)
  const agentEndPassed = !!s.strAgentEndTime && nowSec > s.endTime - 3600
  const remind = member ? (reminders(sb).get(reminderKey(member.id, s.id, lot.id)) ?? 0) : 0
  return {
    id: lot.id,
    auctionId: s.id,
    auctionName: s.title,
    sellerId: seller.id,
    sellerName: seller.name,
    countryName: seller.countryNameCn,
    numo: lot.sqId,
    title: lot.title,
    description: `<p>${lot.description}</p>`,
    condition: conditionOf(lot, seller.isEn),
    photos: lot.images.map((p) => absolute(sb, p)),
    defaultImage: absolute(sb, lot.imageUrl),
    shareTitle: `${lot.title} | ${s.title}`,
    status: lot.status,
    strStatus: lot.strStatus,
    auctionStatus: s.auctionStatus,
    auctionMode: s.mode,
    isLiveAuction: s.isLiveAuction,
    leaveBidAble: !NO_ONLINE_ENTRUSTED.has(s.id),
    isAgentEnd: AGENT_CLOSED.has(s.id) || agentEndPassed,
    strAgentEndTime: s.strAgentEndTime,
    isEstimateUponRequest: ESTIMATE_ON_REQUEST.has(lot.id),
    strStartTime: startText(s),
    remainTime: remainText(s, nowSec),
    endTimeStamps: lot.endTime,
    remainSetStatus: remind,
    isEmbargo: EMBARGOED.has(lot.id),
    ...priceTexts(lot, lot.currency),
    strFeeRate: s.strFeeRate,
    hasVat: seller.isEn,
    startingPrice: lot.startingPriceCents / 100,
    firstPrice: lot.startingPriceCents / 100,
    currentPrice: lot.currentPriceCents / 100,
    myLeaveBidPrice: standingBidUnits(sb, member?.id, lot.id),
    isDepositFree: false,
    auctionCoin: lot.currency,
    auctionCoinCn: CURRENCY_CN[lot.currency] ?? lot.currency,
  }
}

/** `result` of AuctionItemQuery/GetDedailsPageNew. */
export function detailsPage(sb: Sb, lot: SampleLot, member: Member | null): AuctionItemDetailsPage {
  const s = findSession(sb, lot.auctionId)!
  const log = s.mode === 5 ? bidLog(sb, lot) : []
  const tagId = tagOf(lot)
  return {
    auctionItemInfo: itemInfo(sb, lot, member),
    isEnAuction: s.isEnAuction,
    isFavorite: isFollowing(sb, member?.id, 1, lot.id),
    isRealNameCertification: !!member?.realNameVerified,
    isMobileCertification: !!member?.mobileVerified,
    auctionRemindTelphone: s.auctionRemindTelphone,
    isDisputing: !!member?.hasDispute,
    listExchange,
    listFeeRate: s.listFeeRate,
    auctionItemLeaveBid: { myLeaveBidPrice: standingBidUnits(sb, member?.id, lot.id) },
    serviceFeeStr: s.serviceFeeStr || null,
    isDelay: s.isDelay,
    isAuctionItemReport: !!member && itemState(sb).acknowledged.has(`${member.id}:${s.id}`),
    list: reportImages(sb, s.id),
    auctionLogCount: log.length,
    listAuctionLog: log.slice(0, 3),
    tagId,
    isShowTongLeiItemChengJiao: tagId === 101 || tagId === 102,
  }
}

/** Commission discounts of a session: banded for 3010, plain for 5001, none elsewhere. */
export function feeDiscounts(auctionId: number): FeeDiscount[] {
  if (auctionId === 3010) {
    return [
      {
        discountDateFormat: '拍卖后7日内',
        feeSettingFormat: '',
        list: [
          { fromPrice: '0', toPrice: '100,000', feeSettingFormat: '12%' },
          { fromPrice: '100,000', toPrice: '1,000,000', feeSettingFormat: '10%' },
        ],
      },
      { discountDateFormat: '拍卖后15日内', feeSettingFormat: '14%', list: [] },
    ]
  }
  if (auctionId === 5001) {
    return [
      { discountDateFormat: '截拍后3日内', feeSettingFormat: '佣金 12%', list: [] },
      { discountDateFormat: '截拍后7日内', feeSettingFormat: '佣金 13.5%', list: [] },
    ]
  }
  return []
}

export function translationOf(lot: SampleLot): ItemTranslation {
  return {
    Title: `<p>【译文】${lot.title}</p>`,
    Description: `<p>【译文】${lot.description}</p>`,
    Condition: `<p>【译文】整体品相良好，有与年代相符的轻微磨损（编号 ${lot.sqId}）。</p>`,
  }
}

// ---------------------------------------------------------------- sold items and promotions

export function soldRows(sb: Sb, tagId: number): SoldItemRow[] {
  const rows = [...catalogue(sb).lots.values()].filter((l) => l.status === 3 && tagOf(l) === tagId)
  return rows.slice(0, 30).map((l) => ({
    id: l.id,
    imgUrl: absolute(sb, l.imageUrl),
    sqId: l.sqId,
    title: l.title,
    companyName: findSeller(l.sellerId)?.name ?? '',
    dealPrice: money(l.currency, l.dealPriceCents),
  }))
}

export const PROMOTIONS: Record<number, { title: string; sessions: number[] }> = {
  1: { title: '春季精选推荐', sessions: [3001, 3010, 5001, 3011] },
  2: { title: '', sessions: [] },
}

export function promotionRows(sb: Sb, pormotionId: number): PromotionItemRow[] {
  const p = PROMOTIONS[pormotionId]
  if (!p) return []
  const nowSec = Math.floor(sb.now() / 1000)
  return p.sessions.flatMap((sid) => {
    const s = findSession(sb, sid)!
    const seller = findSeller(s.sellerId)!
    return lotsOf(sb, sid)
      .slice(0, 18)
      .map((l) => ({
        id: l.id,
        imageUrl: absolute(sb, l.imageUrl),
        auctionItemName: l.title,
        dealPrice: l.dealPriceCents ? money(l.currency, l.dealPriceCents) : '',
        strStartingPrice: money(l.currency, l.startingPriceCents),
        auctionStatus: s.auctionStatus,
        strRemainTime: remainText(s, nowSec),
        sellerName: seller.name,
        mode: s.mode,
        auctionId: s.id,
      }))
  })
}
