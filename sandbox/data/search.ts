// Sample data of the catalogue search: the item categories with pictures of our own, the legacy
// region lists, and the search over the sample catalogue (lots, sessions, houses and their current
// sales) with real filtering by word, category, region, kind and state, and real paging.
import type { Sandbox } from '../types.ts'
import {
  absolute,
  allSessions,
  catalogue,
  findSeller,
  findSession,
  isFollowing,
  lotsOf,
  money,
  pad,
  sellers,
  type SampleLot,
  type SampleSeller,
  type SampleSession,
} from './catalogue.ts'
import { TAG_NAMES, tagOf } from './itemDetails.ts'
import type {
  AuctionTag,
  RegionRecord,
  SearchAuctionItem,
  SearchHouseRow,
  SearchSeriesRow,
  SearchSessionRow,
  SeriesSession,
} from '../../src/services/types/search.ts'

/**
 * Leaves out the sandbox's clock: everything below takes session states and times as the catalogue
 * gives them.
 */
type Sb = Pick<Sandbox, 'state' | 'startedAt' | 'origin'>

/** Where the app's file host keeps the picture of the fixed "全部" category. */
export const ALL_CATEGORY_PICTURE = '/APP/category/category_pic_all.png'

/**
 * Keyed by the same tag ids as TAG_NAMES and DRAWINGS. A tag missing here is still listed by
 * categories(), with an empty name.
 */
const TAG_PINYIN: Record<number, string> = { 101: 'ciqi', 102: 'shuhua', 103: 'yuqi', 104: 'wenfang', 105: 'zaxiang' }

/** The categories as Auction/GetAuctionTagList sends them (the lots' `tagId` of the item page). */
export function categories(sb: Pick<Sandbox, 'origin'>): AuctionTag[] {
  // Object.entries hands the ids over as strings, hence Number(id). Integer-like keys come out in
  // ascending order however the table is written, so the sort numbers, counted from 1, follow the
  // tag ids.
  return Object.entries(TAG_NAMES).map(([id, cnword], i) => ({
    id: Number(id),
    name: TAG_PINYIN[Number(id)] ?? '',
    cnword,
    img: absolute(sb, `/app-assets/category-${id}.svg`),
    sortNumber: i + 1,
    newSortNumber: i + 1,
  }))
}

// Simple drawings of ours, one per category: a vase, a scroll, a disc, an ink stone, a box.
const DRAWINGS: Record<number, string> = {
  101: '<path d="M40 18h20v8c10 6 16 18 14 34-2 14-10 24-24 24S28 74 26 60c-2-16 4-28 14-34z" fill="#69b2d2"/>',
  102: '<rect x="24" y="16" width="52" height="68" rx="3" fill="#f3e9d2" stroke="#b08a4f" stroke-width="4"/><path d="M34 34h32M34 46h32M34 58h20" stroke="#555" stroke-width="4"/>',
  103: '<circle cx="50" cy="50" r="30" fill="#9fd3b5"/><circle cx="50" cy="50" r="10" fill="#fff"/>',
  104: '<rect x="22" y="30" width="56" height="44" rx="10" fill="#555"/><ellipse cx="50" cy="48" rx="18" ry="10" fill="#222"/>',
  105: '<rect x="24" y="34" width="52" height="40" fill="#d56c68"/><path d="M20 34h60l-8-12H28z" fill="#b84c48"/>',
}

/**
 * Wraps the bare shape in the common 100 × 100 frame; an id without a drawing gives null, which
 * the caller has to handle.
 */
export function categoryPicture(id: number): string | null {
  const shape = DRAWINGS[id]
  if (!shape) return null
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" rx="16" fill="#f4f6f8"/>${shape}</svg>`
}

/** The "全部" picture: four small squares. */
export const allCategoryPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" rx="16" fill="#f4f6f8"/><g fill="#69b2d2"><rect x="24" y="24" width="22" height="22" rx="4"/><rect x="54" y="24" width="22" height="22" rx="4"/><rect x="24" y="54" width="22" height="22" rx="4"/><rect x="54" y="54" width="22" height="22" rx="4"/></g></svg>`

// ---------------------------------------------------------------- regions

/** Region ids: domestic cities by their code, countries by their dialling code. */
const CITY_REGION: Record<string, number> = { 北京: 110000, 上海: 310000 }
/**
 * Both tables are keyed by the exact Chinese name, and regionsOf mixes their ids in one list, so
 * an id must not stand in both.
 */
const COUNTRY_REGION: Record<string, number> = { 中国: 86, 英国: 44, 日本: 81 }

/** The regions a house is found under. */
export function regionsOf(seller: SampleSeller): number[] {
  // A domestic house in 北京 gets [86, 110000] and is found under either id. A house flagged isEn
  // gets its country only, and a place in neither table adds nothing.
  const out: number[] = []
  const country = COUNTRY_REGION[seller.countryNameCn]
  if (country) out.push(country)
  const city = CITY_REGION[seller.cityName]
  if (!seller.isEn && city) out.push(city)
  return out
}

/** The legacy region list: the domestic cities for source "cn", else the countries. */
export function regionList(source: string): RegionRecord[] {
  // Counts over all sample houses, whatever sales they have. A region without a house stays in the
  // list with 0.
  const count = (id: number) => sellers.filter((s) => regionsOf(s).includes(id)).length
  const table = source === 'cn' ? CITY_REGION : COUNTRY_REGION
  return Object.entries(table).map(([name, id]) => ({ id, name, sellercount: count(id) }))
}

// ---------------------------------------------------------------- filters

export interface SearchArgs {
  /**
   * The values come in untyped and are read through text(), so a missing, null or blank one means
   * no filter.
   */
  word?: unknown
  area?: unknown
  areas?: unknown
}

/**
 * Tests for undefined and null rather than for a falsy value, so the number 0 becomes '0' and not
 * an empty string.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/**
 * Lower-cased here once; the finders lower-case titles and house names before comparing them with
 * it.
 */
function wordOf(args: SearchArgs): string {
  return text(args.word).toLowerCase()
}

/** The region scope "中国" keeps the domestic houses; any other scope keeps every house. */
function inScope(seller: SampleSeller, args: SearchArgs): boolean {
  // Both scopes have to hold. An area that is not a number becomes NaN, which no region list
  // contains, so it finds nothing.
  if (text(args.areas) === '中国' && seller.isEn) return false
  const area = text(args.area)
  return !area || regionsOf(seller).includes(Number(area))
}

/** Kinds of session by the filter value; the limited-time kind is 3 for lots and 5 for sessions. */
function kindMatches(mode: number, filter: unknown, limited: number): boolean {
  // Blank, 0 and non-numeric text (NaN) all switch the filter off, while an unknown number matches
  // nothing. With limited = 3, filter 3 keeps mode 5 and filter 5 keeps none; with limited = 5 it
  // is the other way round.
  const f = Number(text(filter) || 0)
  if (!f) return true
  if (f === 1) return mode === 1 || mode === 2
  if (f === 2) return mode === 3 || mode === 4
  if (f === limited) return mode === 5
  return false
}

/** 1 running (not ended), 2 ended; anything else keeps both. */
function stateMatches(session: SampleSession, filter: unknown): boolean {
  // Only status 5 counts as ended, so previews and delayed sessions pass as running. NaN matches
  // neither test and keeps both.
  const f = Number(text(filter) || 0)
  if (f === 2) return session.auctionStatus === 5
  if (f === 1) return session.auctionStatus !== 5
  return true
}

/**
 * Catalogue times are in seconds and Date wants milliseconds. The year is that of the local time
 * zone, as in dayTime.
 */
function yearOf(sec: number): number {
  return new Date(sec * 1000).getFullYear()
}

/** "01月12日 10:00" in the sandbox's local time. */
function dayTime(sec: number): string {
  // getMonth() counts from 0, hence the + 1.
  const d = new Date(sec * 1000)
  return `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Keyed by the lot's status, not the session's: 3 is a sold lot here but a session in preview in
 * STATE_NAME. Other statuses fall back to 'status-other' in itemRow.
 */
const STATUS_CLASS: Record<number, string> = { 1: 'status-preview', 2: 'status-open', 9: 'status-bidding', 3: 'status-sold' }

/** Where a row places a house: the city abroad, the country at home (which rows leave out). */
const placeOf = (seller: SampleSeller) => (seller.isEn ? seller.cityName : seller.countryNameCn)

// ---------------------------------------------------------------- lots

export interface ItemArgs extends SearchArgs {
  /**
   * Compared as one number: '101' works, but a list such as '101,102' becomes NaN and finds no
   * lot.
   */
  categories?: unknown
  mode?: unknown
  status?: unknown
}

/**
 * Applies the filters one after another, all of which must pass, and keeps the catalogue's lot
 * order. The result is the full list, not cut into pages.
 */
export function findLots(sb: Sb, args: ItemArgs): SampleLot[] {
  const word = wordOf(args)
  const category = text(args.categories)
  return [...catalogue(sb).lots.values()].filter((lot) => {
    // The `!` here and on the next line rely on the catalogue: each lot must name an existing
    // session and house, or the filters below throw.
    const session = findSession(sb, lot.auctionId)!
    const seller = findSeller(lot.sellerId)!
    if (!inScope(seller, args)) return false
    if (category && tagOf(lot) !== Number(category)) return false
    if (!kindMatches(session.mode, args.mode, 3)) return false
    if (!stateMatches(session, args.status)) return false
    if (!word) return true
    // The sqId has to equal the whole word, while titles and names need only contain it: '12'
    // finds sqId 12 but not 120.
    return (
      lot.title.toLowerCase().includes(word) ||
      String(lot.sqId) === word ||
      session.title.toLowerCase().includes(word) ||
      seller.name.toLowerCase().includes(word)
    )
  })
}

/**
 * Label and price fall back in the same order, deal, current, then starting price, with 0 meaning
 * none. With deal 0, current 5000 and starting 1000 cents the row shows '当前价' and the 5000; change
 * both chains together.
 */
export function itemRow(sb: Sb, lot: SampleLot, memberId?: number): SearchAuctionItem {
  const session = findSession(sb, lot.auctionId)!
  const seller = findSeller(lot.sellerId)!
  const preview = session.auctionStatus === 3
  // In a mode 5 session each lot closes at its own time; in the other modes the session's end
  // holds for all its lots.
  const end = session.mode === 5 ? lot.endTime : session.endTime
  // Price is formatted text, while DealPrice is a number in whole currency units: 123456 cents
  // become 1235.
  return {
    Id: lot.id,
    SqId: lot.sqId,
    Title: lot.title,
    ImgUrl: absolute(sb, lot.imageUrl),
    CompanyName: seller.name,
    CityName: placeOf(seller),
    Time: session.isDelay ? '延期待定' : preview ? dayTime(session.startTime) + ' 开拍' : dayTime(end) + ' 截拍',
    StartingPrice: money(lot.currency, lot.startingPriceCents),
    PriceLabel: lot.dealPriceCents ? '成交价' : lot.currentPriceCents ? '当前价' : '起拍价',
    Price: money(lot.currency, lot.dealPriceCents || lot.currentPriceCents || lot.startingPriceCents),
    DealPrice: Math.round(lot.dealPriceCents / 100),
    StatusName: lot.strStatus,
    StatusClass: STATUS_CLASS[lot.status] ?? 'status-other',
    HasCollectItem: isFollowing(sb, memberId, 1, lot.id),
    IsGuangGao: false,
    IsDelay: session.isDelay,
    AuctionStatus: session.auctionStatus,
    AuctionMode: session.mode,
    // The remaining-time rule reads the session status under this name.
    Status: session.auctionStatus,
    UnixStartTime: session.startTime,
    UnixEndTime: end,
  }
}

// ---------------------------------------------------------------- sessions

export interface SessionArgs extends SearchArgs {
  mode?: unknown
  status?: unknown
  /**
   * A year, compared with the year the session starts in; one running from December into January
   * is found under the first year only.
   */
  times?: unknown
}

export function findSessions(sb: Sb, args: SessionArgs): SampleSession[] {
  const word = wordOf(args)
  // 0 or NaN switches the year filter off.
  const year = Number(text(args.times) || 0)
  return allSessions(sb).filter((s) => {
    const seller = findSeller(s.sellerId)!
    if (!inScope(seller, args)) return false
    if (!kindMatches(s.mode, args.mode, 5)) return false
    if (!stateMatches(s, args.status)) return false
    if (year && yearOf(s.startTime) !== year) return false
    return !word || s.title.toLowerCase().includes(word) || seller.name.toLowerCase().includes(word)
  })
}

/**
 * Added up afresh from the lots at each call; a session without lots gives 0.
 */
const bidsOf = (sb: Sb, s: SampleSession) => lotsOf(sb, s.id).reduce((n, l) => n + l.bidCount, 0)

export function sessionRow(sb: Sb, s: SampleSession): SearchSessionRow {
  const seller = findSeller(s.sellerId)!
  // Also makes the number range: 12 lots give 'Numo1-12', none give an empty string. The range
  // comes from the count, not from the lots' own numbers.
  const count = lotsOf(sb, s.id).length
  return {
    id: s.id,
    sellerId: seller.id,
    sellerLogo: absolute(sb, seller.logo),
    companyName: seller.name,
    cityName: placeOf(seller),
    auctionUrl: absolute(sb, s.logo),
    name: s.title,
    auctionMode: s.mode,
    status: s.auctionStatus,
    stateName: STATE_NAME[s.auctionStatus] ?? '',
    numoRange: count ? `Numo1-${count}` : '',
    nowItemCount: s.nowItemCount,
    auctionItemCount: count,
    bidCount: bidsOf(sb, s),
    times: s.views,
    isDelay: s.isDelay,
    time: s.strAuctionTime,
    unixStartTime: s.startTime,
    unixEndTime: s.endTime,
  }
}

/**
 * Keyed by session status. Declared below sessionRow, which works because the table is read only
 * when the function runs; a call while the module is still loading, before this line, would throw.
 */
const STATE_NAME: Record<number, string> = { 3: '预展中', 4: '拍卖中', 100: '直播中', 5: '已结束', 6: '延期' }

// ---------------------------------------------------------------- houses

export function findHouses(args: SearchArgs): SampleSeller[] {
  // The word is matched against house name, city and country. findSeries builds on this, so a
  // sale's or session's title does not bring up a sale there.
  const word = wordOf(args)
  return sellers.filter(
    (s) =>
      inScope(s, args) &&
      (!word || s.name.toLowerCase().includes(word) || s.cityName.includes(word) || s.countryNameCn.includes(word)),
  )
}

/**
 * Follow kind 3 stands for houses, where itemRow passes 1 for lots.
 */
export function houseRow(sb: Sb, s: SampleSeller, memberId?: number): SearchHouseRow {
  return {
    id: s.id,
    logo: absolute(sb, s.logo),
    companyName: s.name,
    cityName: placeOf(s),
    favorite: isFollowing(sb, memberId, 3, s.id),
  }
}

/** The current sales (series with a session not ended) of the houses found, one row each. */
export function findSeries(sb: Sb, args: SearchArgs): Array<{ seller: SampleSeller; mainId: number; sessions: SampleSession[] }> {
  const out: Array<{ seller: SampleSeller; mainId: number; sessions: SampleSession[] }> = []
  for (const seller of findHouses(args)) {
    // A new map for each house, so a sale id shared by two houses gives one row for each.
    const bySale = new Map<number, SampleSession[]>()
    for (const s of allSessions(sb)) {
      // Sessions that belong to no sale (auctionMainId 0) are left out.
      if (s.sellerId !== seller.id || !s.auctionMainId) continue
      bySale.set(s.auctionMainId, [...(bySale.get(s.auctionMainId) ?? []), s])
    }
    for (const [mainId, sessions] of bySale) {
      // One session not ended keeps the whole sale, ended sessions included: statuses 5 and 4 give
      // a row with both, 5 and 5 give none.
      if (sessions.some((s) => s.auctionStatus !== 5)) out.push({ seller, mainId, sessions })
    }
  }
  return out
}

function seriesSession(sb: Sb, s: SampleSession): SeriesSession {
  // Takes the derived values (picture address, state name, counts, range) from sessionRow, so both
  // kinds of row agree; only the field names differ.
  const row = sessionRow(sb, s)
  return {
    Id: s.id,
    Name: s.title,
    AuctionUrl: row.auctionUrl,
    AuctionMode: s.mode,
    Status: s.auctionStatus,
    StateName: row.stateName,
    NumoRange: row.numoRange,
    NowItemCount: s.nowItemCount,
    AuctionItemCount: row.auctionItemCount,
    BidCount: row.bidCount,
    Times: s.views,
    IsDelay: s.isDelay,
    StrSy: '',
    Time: s.strAuctionTime,
    StartTime: s.startTime,
    EndTime: s.endTime,
  }
}

export function seriesRow(
  sb: Sb,
  sale: { seller: SampleSeller; mainId: number; sessions: SampleSession[] },
  memberId?: number,
): SearchSeriesRow {
  // Needs at least one session, as findSeries ensures: Math.min of nothing is Infinity, which
  // makes no valid date. Taking the minimum and maximum makes the span independent of the
  // sessions' order.
  const first = Math.min(...sale.sessions.map((s) => s.startTime))
  const last = Math.max(...sale.sessions.map((s) => s.endTime))
  const stamp = (sec: number) => {
    const d = new Date(sec * 1000)
    return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`
  }
  // Favorite is 1 or -1 here, unlike the boolean in houseRow. The sale's name is the first
  // non-empty topicName among its sessions, or empty if none has one.
  return {
    SellerId: sale.seller.id,
    SellerLogo: absolute(sb, sale.seller.logo),
    SellerName: sale.seller.name,
    Favorite: isFollowing(sb, memberId, 3, sale.seller.id) ? 1 : -1,
    auctionMainId: sale.mainId,
    auctionMainName: sale.sessions.find((s) => s.topicName)?.topicName ?? '',
    auctionMainStartAndEndTime: `${stamp(first)}-${stamp(last)}`,
    AuctionCount: sale.sessions.length,
    ActiveAuctions: sale.sessions.map((s) => seriesSession(sb, s)),
  }
}
