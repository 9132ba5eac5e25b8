// Services of the member's own lists, all made from what he did: favourite sessions and lots and
// followed houses (the follow call of the session group, with the time each follow was made), the
// lots he opened on the lot page while logged in (seven days), and the sessions he takes part in
// (those he bid or paid a deposit in, and a sample sign-up), with the legacy host's start
// reminder, which keeps its reminders where the lot page keeps them.
//
// The legacy reminder takes the member from the bearer token; the `memberId` of its query is not
// trusted.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   legacyRemind   'refuse': the legacy reminder answers {result: false, message}
import { requireMember, type BodyOf, type Member, type RawContext, type Sandbox, type ServiceContext } from '../types.ts'
import {
  absolute,
  allSessions,
  favorites,
  findLot,
  findSeller,
  findSession,
  followTimes,
  lotRow,
  lotsOf,
  remindReply,
  reminderKey,
  reminders,
  type SampleLot,
  type SampleSession,
} from '../data/catalogue.ts'
import { activeAuction, dayTime } from '../data/houses.ts'
import { clearVisits, earlierSignUps, localDateTime, recentVisits } from '../data/myLists.ts'
import { balanceCents } from '../data/wallet.ts'
import { bearerToken, sendJson } from '../core.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import { bidLotsOf, depositSessions, remainText } from './records.ts'
import type {
  FavoriteSession,
  FollowedHouse,
  ListedLot,
  MyApply,
  Participation,
  ViewedLot,
} from '../../src/services/types/index.ts'

/**
 * Handed to pageArgs by the lists of follows and visits; the participations pass 6 instead.
 */
const PAGE = 20

/** The member's follows of one kind, with when each was made, newest first. */
function followsOf(sb: Sandbox, memberId: number, type: number): Array<{ id: number; at: number }> {
  const times = followTimes(sb)
  const out: Array<{ id: number; at: number }> = []
  // Advances only for follows without a recorded time, which get the sandbox's start plus 0, 1, 2
  // ms and so keep the order in which they were made.
  let order = 0
  for (const key of favorites(sb)) {
    // A key reads member, type, target: '10001:2:4002' is member 10001 following session 4002.
    const [m, t, id] = key.split(':').map(Number)
    if (m !== memberId || t !== type) continue
    // A follow of before the times were kept counts in the order it was made.
    out.push({ id: id!, at: times.get(key) ?? sb.startedAt + order++ })
  }
  // The list of houses keeps this order as it is, while sessions and lots are sorted again by the
  // requested key.
  return out.sort((a, b) => b.at - a.at)
}

/**
 * Shared by the favourite sessions and the new sessions of followed houses. The fields after the
 * spread win over those of the card, and a missing lot range becomes an empty string.
 */
function favoriteSession(sb: Sandbox, s: SampleSession): FavoriteSession {
  const card = activeAuction(sb, s)
  return {
    ...card,
    LotRange: String(card.NumoRange ?? ''),
    NowItemCount: s.nowItemCount,
    RemainTime: remainText(sb, s),
    CountryNameCn: findSeller(s.sellerId)?.countryNameCn ?? '',
  }
}

/**
 * The lot's session has to exist, as it is read without a check. A missing house only leaves its
 * name and country empty, and a postponed session shows no start time.
 */
function listedLot(sb: Sandbox, lot: SampleLot, memberId: number): ListedLot {
  const s = findSession(sb, lot.auctionId)!
  const seller = findSeller(s.sellerId)
  return {
    ...lotRow(sb, lot, memberId),
    sellerName: seller?.name ?? '',
    countryName: seller?.countryNameCn ?? '',
    isDelay: s.isDelay,
    strStartTime: s.isDelay ? '' : `${dayTime(s.mode === 5 && lot.endTime ? lot.endTime : s.startTime)} 开拍`,
  }
}

/**
 * Carries a row together with its sort keys, so that these need not be part of the answer: the
 * session's start, the time of following, and a number for ties.
 */
interface Sortable<T> {
  row: T
  start: number
  at: number
  n: number
}

/** By start time (latest first, then by number) or by the time of following (newest first). */
function sorted<T>(rows: Sortable<T>[], sortType: unknown): T[] {
  // Only 1, as number or string, sorts by following; a missing or other value sorts by start.
  const byFollow = Number(sortType) === 1
  // The tie-break by number applies to the start order alone, where lots of one session all share
  // the same start.
  return rows.sort((a, b) => (byFollow ? b.at - a.at : b.start - a.start || a.n - b.n)).map((r) => r.row)
}

function favoriteSessions(ctx: ServiceContext<BodyOf<'MemberAuctionsQuery/GetPagedFavoriteAuction'>>) {
  const m = requireMember(ctx)
  const { size, index } = pageArgs(ctx.body, PAGE)
  // A follow whose session is not found drops out before paging, so it neither leaves a gap nor
  // counts towards the total.
  const rows = followsOf(ctx.sb, m.id, 2).flatMap((f) => {
    const s = findSession(ctx.sb, f.id)
    return s ? [{ row: favoriteSession(ctx.sb, s), start: s.startTime, at: f.at, n: s.id }] : []
  })
  return paged(sorted(rows, ctx.body?.sortType), size, index)
}

function favoriteLots(ctx: ServiceContext<BodyOf<'MemberAuctionsQuery/GetPagedFavoriteAuctionItems'>>) {
  const m = requireMember(ctx)
  const { size, index } = pageArgs(ctx.body, PAGE)
  const rows = followsOf(ctx.sb, m.id, 1).flatMap((f) => {
    const lot = findLot(ctx.sb, f.id)
    // The session is looked up only for a lot that was found. Its start becomes the sort key, and
    // the lot's number orders lots within the session.
    const s = lot && findSession(ctx.sb, lot.auctionId)
    return lot && s ? [{ row: listedLot(ctx.sb, lot, m.id), start: s.startTime, at: f.at, n: lot.sqId }] : []
  })
  return paged(sorted(rows, ctx.body?.sortType), size, index)
}

/**
 * Null stands for a house that is not known, and the caller leaves it out of the list.
 */
function followedHouse(sb: Sandbox, id: number): FollowedHouse | null {
  const seller = findSeller(id)
  if (!seller) return null
  // Sessions of status 4 and 100 count as live and those of 3 as preview; ended ones are in
  // neither number.
  const own = allSessions(sb).filter((s) => s.sellerId === id)
  return {
    id,
    logoUrl: absolute(sb, seller.logo),
    sellerName: seller.name,
    countryName: seller.countryNameCn,
    auctionLiveCount: own.filter((s) => s.auctionStatus === 4 || s.auctionStatus === 100).length,
    auctionPreviewCount: own.filter((s) => s.auctionStatus === 3).length,
  }
}

/** Sessions of the followed houses that have not ended, the latest start first. */
function newSessions(sb: Sandbox, memberId: number) {
  // Built once as a set, so each session needs only a quick lookup of its house.
  const houses = new Set(followsOf(sb, memberId, 3).map((f) => f.id))
  return allSessions(sb)
    .filter((s) => houses.has(s.sellerId) && s.auctionStatus !== 5)
    .sort((a, b) => b.startTime - a.startTime || a.id - b.id)
    .map((s) => favoriteSession(sb, s))
}

function viewedLots(ctx: ServiceContext<BodyOf<'MemberAuctionsQuery/GetPagedSysFootMarkForAuctionItem'>>) {
  const m = requireMember(ctx)
  const { size, index } = pageArgs(ctx.body, PAGE)
  // Keeps the order of recentVisits without sorting again and skips visits whose lot is not found.
  const rows = recentVisits(ctx.sb, m.id).flatMap((v): ViewedLot[] => {
    const lot = findLot(ctx.sb, v.auctionItemId)
    return lot ? [{ ...listedLot(ctx.sb, lot, m.id), updateDate: localDateTime(v.at) }] : []
  })
  return paged(rows, size, index)
}

// ---------------------------------------------------------------- participations

/** The sessions the member takes part in, the latest start first. */
function participatedSessions(sb: Sandbox, memberId: number): SampleSession[] {
  // A set, because a session the member both bid in and paid a deposit for must appear only once.
  const ids = new Set<number>()
  for (const b of bidLotsOf(sb, memberId)) ids.add(b.session.id)
  for (const d of depositSessions(sb, memberId)) ids.add(d.session.id)
  for (const s of earlierSignUps) if (s.memberId === memberId) ids.add(s.auctionId)
  // Ids without a session are dropped before sorting, which reads the start time of every entry.
  return [...ids]
    .map((id) => findSession(sb, id))
    .filter((s): s is SampleSession => !!s)
    .sort((a, b) => b.startTime - a.startTime)
}

/**
 * Has an entry for each value applyState can return, so the lookup in participation always finds a
 * text.
 */
const STATE_TEXT: Record<number, string> = { 3: '未开始', 4: '进行中', 5: '已结束' }
/**
 * Modes 1 and 2 count as live. This decides the tab, the deposit rate, whether an end time is
 * shown, and the auctionMode reported.
 */
const isLive = (s: SampleSession) => s.mode === 1 || s.mode === 2

/**
 * Reduces the session's status to three: 5 stays 5, 4 and 100 become 4, and everything else
 * becomes 3.
 */
function applyState(s: SampleSession): 3 | 4 | 5 {
  if (s.auctionStatus === 5) return 5
  return s.auctionStatus === 4 || s.auctionStatus === 100 ? 4 : 3
}

/**
 * Having ended is checked first, so an ended live session goes to tab 2 and not to 0.
 */
function tabOf(s: SampleSession): number {
  if (applyState(s) === 5) return 2
  return isLive(s) ? 0 : 1
}

/**
 * Any other country gets the code 'un', for which flagSvg draws its plain grey flag. A new country
 * needs an entry here and a drawing there.
 */
const FLAG_OF: Record<string, string> = { 中国: 'cn', 英国: 'gb', 日本: 'jp' }

function participation(sb: Sandbox, member: Member, s: SampleSession): Participation {
  const seller = findSeller(s.sellerId)
  // The first lot stands for the whole session: its id is what the client sends back to set the
  // reminder, and only a reminder on it is reported. A session without lots gives null and no
  // reminder.
  const first = lotsOf(sb, s.id)[0]
  const state = applyState(s)
  return {
    auctionId: s.id,
    name: s.title,
    companyName: seller?.name ?? '',
    countryIcon: absolute(sb, `/app-assets/flag-${FLAG_OF[seller?.countryNameCn ?? ''] ?? 'un'}.svg`),
    imageUrl: absolute(sb, s.logo),
    strStartTime: s.isDelay ? '延期待定' : dayTime(s.startTime),
    strAgentEndTime: isLive(s) ? '' : s.strAgentEndTime,
    strDepositBidLimitRate: isLive(s) ? '1:10' : '1:5',
    status: state,
    statusText: STATE_TEXT[state]!,
    isRemind: first ? (reminders(sb).get(reminderKey(member.id, s.id, first.id)) ?? 0) > 0 : false,
    firstAuctionItemId: first?.id ?? null,
    auctionMode: isLive(s) ? 2 : 3,
  }
}

/**
 * The code only selects a drawing, and an unknown or empty one gets the grey rectangle.
 */
function flagSvg(code: string): string {
  const body: Record<string, string> = {
    cn: '<rect width="60" height="40" fill="#de2910"/><polygon points="10,6 12,12 18,12 13,16 15,22 10,18 5,22 7,16 2,12 8,12" fill="#ffde00"/>',
    gb: '<rect width="60" height="40" fill="#012169"/><path d="M0 0L60 40M60 0L0 40" stroke="#fff" stroke-width="8"/><path d="M30 0v40M0 20h60" stroke="#fff" stroke-width="12"/><path d="M30 0v40M0 20h60" stroke="#c8102e" stroke-width="6"/>',
    jp: '<rect width="60" height="40" fill="#fff"/><circle cx="30" cy="20" r="12" fill="#bc002d"/>',
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">${body[code] ?? '<rect width="60" height="40" fill="#ccc"/>'}</svg>`
}

/**
 * The services take the member through requireMember, while the legacy route at the end has to
 * work him out of the header itself because it is given the raw request.
 */
export default function register(sb: Sandbox): void {
  sb.service('MemberAuctionsQuery/GetPagedFavoriteAuction', favoriteSessions, ['apiHost'])
  sb.service('MemberAuctionsQuery/GetPagedFavoriteAuctionItems', favoriteLots, ['apiHost'])

  sb.service(
    'MemberAuctionsQuery/GetPagedFavoriteSellers',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, PAGE)
      // The empty array makes flatMap drop a house that is not known.
      const rows = followsOf(sb, m.id, 3).flatMap((f) => followedHouse(sb, f.id) ?? [])
      return paged(rows, size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/GetPagedFavoriteSellerForNewAuction',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, PAGE)
      return paged(newSessions(sb, m.id), size, index)
    },
    ['apiHost'],
  )

  sb.service('MemberAuctionsQuery/GetPagedSysFootMarkForAuctionItem', viewedLots, ['apiHost'])

  sb.service(
    'AuctionItemQuery/ClearSysFootMark',
    (ctx) => {
      const m = requireMember(ctx)
      // Type 1, the lots, is the only kind accepted; with any other nothing is cleared.
      if (Number(ctx.body?.type) !== 1) return { code: 201, message: '类型错误', data: null }
      clearVisits(sb, m.id)
      return ok(true, '已清空')
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/GetPagedApplys',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 6)
      // A missing or non-numeric status opens tab 0, the live sessions.
      const tab = Number(ctx.body?.status) || 0
      const rows = participatedSessions(sb, m.id)
        .filter((s) => tabOf(s) === tab)
        .map((s) => participation(sb, m, s))
      return paged(rows, size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctions/MyApply',
    (ctx): MyApply | null => {
      const m = requireMember(ctx)
      const s = findSession(sb, ctx.body?.auctionId)
      if (!s) return null
      const money = balanceCents(m) / 100
      // The quota is ten for each full 8 of the balance: 100 / 8 = 12.5, rounded down to 12, gives
      // 120.
      return { auctionApply: participation(sb, m, s), userMoney: money, vipQuota: Math.floor(money / 8) * 10 }
    },
    ['apiHost'],
  )

  // A raw route that answers with HTTP status 200 even when it refuses, so the client has to read
  // result. The checks run in order: login, the refusing setting, then the lot.
  sb.route('POST', 'apiHost0', '/AuctionEn/SetAuctionItemReminds', ({ req, res, url }: RawContext) => {
    const member = sb.memberByToken(bearerToken(req.headers.authorization))
    if (!member) return sendJson(res, 200, { result: false, message: '请先登录' })
    if (sb.settings.legacyRemind === 'refuse') return sendJson(res, 200, { result: false, message: '提醒设置失败，请稍后再试' })
    const lot = findLot(sb, url.searchParams.get('auctionitemid'))
    // Only '1' switches the reminder on; a missing or other value switches it off.
    const on = url.searchParams.get('remind') === '1'
    // An unknown lot is passed on as it is, and the reply then carries the text given last.
    const reply = remindReply(sb, member, on, lot && { auctionId: lot.auctionId, itemId: lot.id }, '该拍场不存在')
    // Translates the code of the newer services into the legacy shape: 100 becomes true with an
    // empty message, anything else false with its reason.
    sendJson(res, 200, reply.code === 100 ? { result: true, message: '' } : { result: false, message: reply.message })
  })

  sb.route('GET', 'apiHost', '/app-assets/flag-*', ({ res, path }: RawContext) => {
    // 'flag-cn.svg' gives 'cn'. A path that does not fit gives an empty code and so the grey flag,
    // not an error.
    const code = /flag-([a-z]+)\.svg$/.exec(path)?.[1] ?? ''
    // Clients may keep a flag for 3600 seconds, so a changed drawing can take an hour to appear.
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
    res.end(flagSvg(code))
  })
}
