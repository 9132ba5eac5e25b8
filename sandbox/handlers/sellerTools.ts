// The seller's and anchor's tools and the workbench account's settlements. Every service answers
// for the workbench account of the token only: a seller for its house's sessions (push address,
// push state, lot lookup, deals, report pictures), an anchor for its rooms, a lecturer for its
// months and an expert for its clearings. Ids in the bodies never widen that.
import { createHmac, randomBytes } from 'node:crypto'
import { SandboxReply, errorEnvelope, type Sandbox, type ServiceContext } from '../types.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import { workAccounts, type WorkAccountSeed } from '../data/workbench.ts'
import { absolute, allSessions, lotsOf, type SampleSession } from '../data/catalogue.ts'
import {
  ANCHOR_ROOMS,
  CLEARINGS,
  LECTURER_MONTHS,
  PUSHING_AT_START,
  SELLER_HOUSES,
  STREAM_SESSIONS,
  lectureName,
} from '../data/sellerTools.ts'
import { picAddress, tokenRecord } from './workbench.ts'

const MINUTE = 60_000
/**
 * Lot status that counts as a deal in the transaction record, where a price above zero is required
 * too.
 */
const SOLD = 3
/**
 * Limit for one save. A save replaces the session's list, so this is also the most a session can
 * hold.
 */
const MAX_REPORT_PICTURES = 20

/**
 * Common shape for the sessions seeded here and those of the catalogue, so that ownership checks,
 * lists and push rules treat both alike.
 */
interface StreamSession {
  id: number
  name: string
  sellerId: number
  /** ms */
  start: number
  isEn: boolean
}

/**
 * Mutable state of one sandbox, kept in sb.state. pushing holds the ids of sessions now streaming,
 * reports maps a session id to its whole picture list, and pushKey signs the push addresses.
 */
export interface SellerToolsState {
  own: StreamSession[]
  pushing: Set<number>
  reports: Map<number, string[]>
  pushKey: Buffer
}

/**
 * Builds the state on the first call and returns the same object afterwards. The start times are
 * therefore fixed at that first call: a session seeded 20 minutes ahead is 5 minutes ahead a
 * quarter of an hour later. Recomputing them on each call would keep every session equally far
 * away.
 */
export function sellerToolsState(sb: Sandbox): SellerToolsState {
  return (sb.state.sellerTools ??= {
    own: STREAM_SESSIONS.map((s) => ({
      id: s.id,
      name: s.name,
      sellerId: s.sellerId,
      start: sb.now() + s.startInMinutes * MINUTE,
      isEn: false,
    })),
    pushing: new Set(PUSHING_AT_START),
    reports: new Map(),
    pushKey: randomBytes(32),
  } satisfies SellerToolsState) as SellerToolsState
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats milliseconds as "2024-03-07 09:05:00" in the time zone of the running process.
 * getMonth() counts from 0, hence the added 1.
 */
function dateTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Thrown, not returned: it ends the service with HTTP 403 from inside accountOf or houseOf.
 * refuse() is for requests that reach a service's own rules and are answered with code 0.
 */
const forbidden = () => new SandboxReply(403, errorEnvelope('没有权限'))

/**
 * Finds the workbench account behind the token and requires the given role. An unknown account and
 * a missing role end in the same 403, so callers can use the result without checking it.
 */
function accountOf(sb: Sandbox, ctx: ServiceContext, role: string): WorkAccountSeed {
  const rec = tokenRecord(sb, ctx, 'work')
  const account = workAccounts.find((a) => a.userName === rec.userName)
  if (!account || !account.roles.includes(role)) throw forbidden()
  return account
}

/**
 * The house comes from the account's user id and never from the body, which is what keeps a seller
 * within its own sessions. A seller without a house gets 403.
 */
function houseOf(sb: Sandbox, ctx: ServiceContext): number {
  const house = SELLER_HOUSES[accountOf(sb, ctx, 'Seller').userId]
  if (!house) throw forbidden()
  return house
}

/**
 * Merges the house's seeded sessions with its catalogue sessions, earliest start first. Catalogue
 * times are in seconds and are multiplied by 1000 to match the milliseconds of the seeded ones;
 * without that the sort and the 30-minute rule would mix units.
 */
function houseSessions(sb: Sandbox, house: number): StreamSession[] {
  const catalogueOnes = allSessions(sb)
    .filter((s) => s.sellerId === house)
    .map((s: SampleSession) => ({
      id: s.id,
      name: s.title,
      sellerId: s.sellerId,
      start: s.startTime * 1000,
      isEn: s.isEnAuction,
    }))
  const own = sellerToolsState(sb).own.filter((s) => s.sellerId === house)
  return [...own, ...catalogueOnes].sort((a, b) => a.start - b.start)
}

/** The session when it is the seller's house's; undefined otherwise. */
function ownSession(sb: Sandbox, ctx: ServiceContext, id: unknown): StreamSession | undefined {
  // Number() lets an id sent as "7101" match. A missing id becomes NaN, which equals nothing, so
  // the result is undefined. An account that is no seller never gets that far, because houseOf
  // throws first.
  return houseSessions(sb, houseOf(sb, ctx)).find((s) => s.id === Number(id))
}

/**
 * Refusal inside a normal reply. Services whose data is a list pass [] so that the data stays a
 * list.
 */
const refuse = (message: string, data: unknown = null) => ({ code: 0, message, data })

/**
 * The address carries a time 36000 seconds, or 10 hours, ahead, in upper-case hex. At 1700000000
 * seconds that is 1700036000, written 65547DA0.
 */
function pushUrl(sb: Sandbox, sessionId: number): string {
  const txTime = Math.floor(sb.now() / 1000 + 36000)
    .toString(16)
    .toUpperCase()
  // The signature covers session id and time together, for example "7101:65547DA0", so it differs
  // for another session or another time. The first 32 of the digest's 64 hex characters are used.
  const txSecret = createHmac('sha256', sellerToolsState(sb).pushKey).update(`${sessionId}:${txTime}`).digest('hex').slice(0, 32)
  return `rtmp://push.sandbox.bramora.example/live/${sessionId}?txSecret=${txSecret}&txTime=${txTime}`
}

const yuan = (cents: number) => cents / 100

export default function register(sb: Sandbox): void {
  // A readonly tuple, so each registration spreads it into an array of its own.
  const on = ['apiHost'] as const

  sb.service(
    'AliyunLive/GetAuctionListBySellerId',
    (ctx) => {
      const { size, index } = pageArgs(ctx.body, 20)
      const pushing = sellerToolsState(sb).pushing
      const rows = houseSessions(sb, houseOf(sb, ctx)).map((s) => ({
        id: s.id,
        name: s.name,
        startTime: dateTime(s.start),
        isEn: s.isEn,
        videoLiveStatus: pushing.has(s.id) ? 1 : 0,
      }))
      return paged(rows, size, index)
    },
    [...on],
  )

  sb.service(
    'AuctionItemCondition/GetConditionDetailAsync',
    (ctx) => {
      const lot = String(ctx.body?.lot ?? '').trim()
      if (!lot) return refuse('请输入Lot号', [])
      // A lot number can occur in several sessions of the house, so the answer is a list with one
      // row per match. Numbers are compared as text: "12" finds lot 12, "012" does not.
      const found = houseSessions(sb, houseOf(sb, ctx)).flatMap((s) =>
        lotsOf(sb, s.id)
          .filter((l) => String(l.sqId) === lot)
          .map((l) => ({ auctionId: s.id, lotNo: l.sqId, auctionName: s.name, auctionItemName: l.title })),
      )
      return found.length ? ok(found) : refuse('未找到该Lot号的拍品', [])
    },
    [...on],
  )

  sb.service(
    'AuctionItemCondition/getConditionDetailNew',
    (ctx) => {
      const session = ownSession(sb, ctx, ctx.body?.auctionId)
      const lot = session && lotsOf(sb, session.id).find((l) => String(l.sqId) === String(ctx.body?.lot ?? ''))
      // This service uses its own codes, 1 for not found and 0 for success, so refuse() with its
      // code 0 would read as success here. A session of another house and an unknown lot give the
      // same answer.
      if (!lot) return { code: 1, message: '未找到拍品品相', data: null }
      return {
        code: 0,
        message: '',
        data: { title: lot.title, description: lot.description, images: lot.images.map((p) => absolute(sb, p)) },
      }
    },
    [...on],
  )

  sb.service(
    'TXLive/GetTXPushPlayUrl',
    (ctx) => {
      const session = ownSession(sb, ctx, ctx.body?.streamName)
      if (!session) return refuse('无权获取该专场的推流地址')
      return ok(pushUrl(sb, session.id))
    },
    [...on],
  )

  sb.service(
    'TXLive/UpdateAuctionPushStatus',
    (ctx) => {
      const session = ownSession(sb, ctx, ctx.body?.auctionId)
      if (!session) return refuse('无权操作该专场')
      // A missing or non-numeric status becomes NaN and ends in the last branch as an invalid
      // state.
      const status = Number(ctx.body?.status)
      const pushing = sellerToolsState(sb).pushing
      if (status === 1) {
        // Checked before the start time, so a session that is already pushing gets this message
        // however far ahead its start is.
        if (pushing.has(session.id)) return refuse('每个直播间只允许有一个主播推流！')
        // Whole minutes are compared: 30 minutes 59 seconds truncates to 30 and passes, 31 minutes
        // is refused. A session past its start gives a negative number and passes too.
        if (Math.trunc((session.start - sb.now()) / MINUTE) > 30) return refuse('只可以提前30分钟直播')
        pushing.add(session.id)
      } else if (status === 0) pushing.delete(session.id)
      else return refuse('推流状态无效')
      return ok(null)
    },
    [...on],
  )

  sb.service(
    'AnchorLiveroomV2/GetMemberAnchorLiveroomList',
    (ctx) => {
      const anchor = accountOf(sb, ctx, 'Anchor')
      const { size, index } = pageArgs(ctx.body, 20)
      // anchorId serves for the filter and is then taken out of the row.
      const rows = ANCHOR_ROOMS.filter((r) => r.anchorId === anchor.userId).map(({ anchorId: _a, ...r }) => r)
      return paged(rows, size, index)
    },
    [...on],
  )

  sb.service(
    'Auction/GetSellerTransactionRecord',
    (ctx) => {
      const session = ownSession(sb, ctx, ctx.body?.auctionId)
      const { size, index } = pageArgs(ctx.body, 10)
      // A session that is not the seller's gives an empty page here and not a refusal.
      const sold = session ? lotsOf(sb, session.id).filter((l) => l.status === SOLD && l.dealPriceCents > 0) : []
      // A price of 123456 cents in CNY becomes "CNY 1234.56". The buyer's number is derived from
      // the lot id and stays the same between calls: lot 50010001 leaves 601 after division by
      // 900, giving 10601.
      const rows = sold.map((l) => ({
        auctionItemImgUrl: absolute(sb, l.imageUrl),
        lot: l.sqId,
        auctionItemName: l.title,
        bidPrice: `${l.currency} ${(l.dealPriceCents / 100).toFixed(2)}`,
        memberId: 10000 + (l.id % 900),
      }))
      return paged(rows, size, index)
    },
    [...on],
  )

  sb.service(
    'Auction/GetAuctionItemReportPicUrlNew',
    (ctx) => {
      const session = ownSession(sb, ctx, ctx.body?.auctionId)
      if (!session) return refuse('无权查看该专场', [])
      return ok((sellerToolsState(sb).reports.get(session.id) ?? []).map((path) => ({ path })))
    },
    [...on],
  )

  sb.service(
    'Auction/SaveAuctionItemReportPic',
    (ctx) => {
      const session = ownSession(sb, ctx, ctx.body?.auctionId)
      if (!session) return refuse('无权操作该专场')
      const given = ctx.body?.auctionItemReportPicUrl
      // An empty list is refused as well, so saved pictures can be replaced but not cleared
      // through this service.
      if (!Array.isArray(given) || !given.length) return refuse('请上传图片')
      if (given.length > MAX_REPORT_PICTURES) return refuse(`最多上传${MAX_REPORT_PICTURES}张图片`)
      // An entry of the wrong shape becomes an empty string, which fails the address check below.
      // One bad entry thus refuses the whole save before anything is stored.
      const paths = given.map((p) => (p && typeof p === 'object' ? String((p as { path?: unknown }).path ?? '') : ''))
      if (!paths.every((p) => /^https?:\/\/[^\s"'<>]+$/.test(p))) return refuse('图片地址无效')
      sellerToolsState(sb).reports.set(session.id, paths)
      return ok(null)
    },
    [...on],
  )

  sb.service(
    'Course/GetCourseContentSettleList',
    (ctx) => {
      const lecturer = accountOf(sb, ctx, 'MainSpeaker')
      const { size, index } = pageArgs(ctx.body, 10)
      // A settled month is dated the 5th of the following month. December 2024 gives 12 % 12 + 1 =
      // 1 with the year raised, so 2025-01-05; November gives 12 in the same year. An open month
      // has an empty date.
      const rows = LECTURER_MONTHS.filter((m) => m.lecturerId === lecturer.userId).map((m) => ({
        settleId: m.settleId,
        settleYear: m.year,
        settleMonth: m.month,
        settleStatus: m.settled ? 1 : 0,
        createTime: m.settled ? `${m.month === 12 ? m.year + 1 : m.year}-${pad((m.month % 12) + 1)}-05T10:00:00` : '',
        amountPaid: yuan(m.sales.reduce((a, b) => a + b, 0)),
        settleDetailCount: m.sales.length,
      }))
      return paged(rows, size, index)
    },
    ['apiHostShop'],
  )

  sb.service(
    'Course/GetCourseContentSettleDetail',
    (ctx) => {
      const lecturer = accountOf(sb, ctx, 'MainSpeaker')
      const { size, index } = pageArgs(ctx.body, 10)
      // Id and lecturer must both match. Another lecturer's month is treated like an unknown one
      // and gives an empty page.
      const month = LECTURER_MONTHS.find((m) => m.settleId === Number(ctx.body?.settleId) && m.lecturerId === lecturer.userId)
      // The rows are made up from the position, so they repeat between calls: sale 0 is on day 01
      // at 09:15, sale 10 on day 11 at 09:15, sale 28 on day 01 at 17:15. Days stop at 28 so that
      // they exist in every month. The callback runs only when a month was found, which is why
      // month! holds.
      const rows = (month?.sales ?? []).map((cents, i) => ({
        courseImg: absolute(sb, `/app-assets/seller-${201 + (i % 2)}.svg`),
        courseContentName: lectureName(i),
        orderTime: `${month!.year}-${pad(month!.month)}-${pad(1 + (i % 28))} ${pad(9 + (i % 10))}:15`,
        amountPaid: yuan(cents),
      }))
      return paged(rows, size, index)
    },
    ['apiHostShop'],
  )

  sb.service(
    'SettlementCenter/GetClearingLogPagedList',
    (ctx) => {
      const expert = accountOf(sb, ctx, 'Expert')
      const mine = CLEARINGS.filter((c) => c.expertId === expert.userId)
      // Cents are summed first and converted once at the end, which avoids adding up fractional
      // yuan.
      const cents = mine.reduce((sum, c) => sum + c.arts.reduce((a, x) => a + x.cents, 0), 0)
      // The whole list is returned without paging. The cumulative number counts the appraised
      // pieces in all clearings, not the clearings.
      return {
        list: mine.map((c) => ({
          id: c.id,
          shouldClearing: yuan(c.arts.reduce((a, x) => a + x.cents, 0)),
          clearingState: c.state,
          clearingTime: c.clearingTime,
        })),
        cumulativeIdentificationNumber: mine.reduce((n, c) => n + c.arts.length, 0),
        accumulationSettlement: yuan(cents),
      }
    },
    [...on],
  )

  sb.service(
    'SettlementCenter/GetClearingDetails',
    (ctx) => {
      const expert = accountOf(sb, ctx, 'Expert')
      // The expert is part of the lookup, so another expert's clearing gets the same answer as an
      // id that does not exist.
      const c = CLEARINGS.find((x) => x.id === Number(ctx.body?.id) && x.expertId === expert.userId)
      if (!c) return refuse('结算单不存在')
      return ok({
        shouldClearing: yuan(c.arts.reduce((a, x) => a + x.cents, 0)),
        clearingState: c.state,
        bankAccount: c.bankAccount,
        bankName: c.bankName,
        bank: c.bank,
        bankBranch: c.bankBranch,
        clearingTime: c.clearingTime,
        identificationArtList: c.arts.map((a, i) => ({
          artPics: picAddress(sb, `/app-assets/wb-art-${48001 + i}-0.svg`),
          artName: a.name,
          identificationTimeStr: a.time,
          appraisalCost: yuan(a.cents),
        })),
      })
    },
    [...on],
  )
}
