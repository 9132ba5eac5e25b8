// Services of the member's auction records: entrusted bids by session, bid records and each lot's
// bid history, phone reminders and deposits by session and lot. Nothing here is a list of its
// own: every row is read from what the bid, deposit, payment and reminder services keep
// (sb.state.bidding, .limitedBid, .payment, .reminders), beside a short history of ended
// sessions (data/records.ts).
//
// A reminder switched off stays in the member's list (off) once the list has shown it, so that
// it can be switched on again.
import { requireMember, type Member, type Sandbox, type ServiceContext } from '../types.ts'
import {
  absolute,
  findLot,
  findSeller,
  findSession,
  lotRow,
  money,
  pad,
  reminderKey,
  reminders,
  type SampleLot,
  type SampleSession,
} from '../data/catalogue.ts'
import { AGENT_CLOSED, NO_ONLINE_ENTRUSTED } from '../data/itemDetails.ts'
import { limitedBidState } from '../data/limitedBid.ts'
import { givenReminders, pastBids, pastDeposits, type PastDeposit } from '../data/records.ts'
import { pageArgs, paged } from '../reply.ts'
import { biddingState } from './bidding.ts'
import { paymentState } from './payment.ts'
import { ossState } from './oss.ts'
import type {
  AuctionDepositSummary,
  AuctionItemDepositDetail,
  BidHistoryEntry,
  BidRecordGroup,
  BidRecordLot,
  LeaveBidGroup,
  LeaveBidRow,
  MemberAuction,
  TelRemindItem,
} from '../../src/services/types/records.ts'

const DAY = 86_400_000

/**
 * One object for the whole sandbox, shared by all members. The reminder keys start with the
 * member's id, which is how a reader picks out its own.
 */
export interface RecordsState {
  /** Reminder keys the member's list has shown, newest first. */
  remindOrder: string[]
  /** When each bid the bid services took was first seen here (by its place in their log). */
  takenSeen: Map<number, number>
}

/**
 * The state is created on first use and the same object is returned afterwards, so changes callers
 * make to the array or the map persist between requests.
 */
export function recordsState(sb: Pick<Sandbox, 'state'>): RecordsState {
  return (sb.state.records ??= { remindOrder: [], takenSeen: new Map() }) as RecordsState
}

const STATUS_TEXT: Record<number, string> = { 3: '预展中', 4: '进行中', 100: '直播中', 5: '已结束', 6: '已延期' }

/** "2027.01.05 10:00" in the sandbox's local time. */
function stamp(ms: number): string {
  const d = new Date(ms)
  // getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Counts down to the start of a session in preview (3) or to the end of a running one (4), and is
 * empty for other statuses, delayed sessions and times already past. Session times are in seconds
 * and sb.now() in milliseconds. With 93,780,000 ms left the text is "1天2小时", the 3 minutes being
 * dropped; with 7,380,000 ms it is "2小时3分".
 */
export function remainText(sb: Sandbox, s: SampleSession): string {
  const target = s.auctionStatus === 3 ? s.startTime : s.auctionStatus === 4 ? s.endTime : 0
  const left = target * 1000 - sb.now()
  if (!target || left <= 0 || s.isDelay) return ''
  const days = Math.floor(left / DAY)
  const hours = Math.floor((left % DAY) / 3_600_000)
  const minutes = Math.floor((left % 3_600_000) / 60_000)
  return days > 0 ? `${days}天${hours}小时` : `${hours}小时${minutes}分`
}

/**
 * The session head that the bid, record and deposit lists share. An unknown seller or status gives
 * an empty string rather than a missing field.
 */
function auctionOf(sb: Sandbox, s: SampleSession): MemberAuction {
  return {
    id: s.id,
    imageUrl: absolute(sb, s.logo),
    companyName: findSeller(s.sellerId)?.name ?? '',
    name: s.title,
    isDelay: s.isDelay,
    strStartTime: stamp(s.startTime * 1000),
    remainTime: remainText(sb, s),
    status: s.auctionStatus,
    strStatus: STATUS_TEXT[s.auctionStatus] ?? '',
  }
}

/**
 * The rows of bids and records extend this pair, which lets groupBySession work on either of them.
 */
interface LotOf {
  lot: SampleLot
  session: SampleSession
}

/**
 * Gives null when the lot or its session can't be found. Callers skip such entries, so a bid on a
 * lot that is no longer in the catalogue drops out of the lists without an error.
 */
function lotOf(sb: Sandbox, id: unknown): LotOf | null {
  const lot = findLot(sb, id)
  const session = lot && findSession(sb, lot.auctionId)
  return lot && session ? { lot, session } : null
}

// ---------------------------------------------------------------- entrusted bids

interface MemberLeaveBid extends LotOf {
  /**
   * Prices are kept in cents and only formatted when a row is built.
   */
  cents: number
  cancelled: boolean
  won: boolean
  /**
   * Milliseconds, used to put the newest bid first.
   */
  at: number
}

/** The member's entrusted bids: standing, from before the start, and cancelled ones not standing again. */
function leaveBidsOf(sb: Sandbox, memberId: number): MemberLeaveBid[] {
  const state = biddingState(sb)
  const out: MemberLeaveBid[] = []
  // Lots that already have a row. The sources are read in order of precedence: a live bid hides a
  // past bid on the same lot, and both hide a cancellation.
  const standing = new Set<number>()
  for (const b of state.bids.values()) {
    const found = b.memberId === memberId && lotOf(sb, b.auctionItemId)
    if (!found) continue
    standing.add(b.auctionItemId)
    out.push({ ...found, cents: b.priceCents, cancelled: false, won: false, at: b.at })
  }
  for (const p of pastBids) {
    const found = p.memberId === memberId && !standing.has(p.auctionItemId) && lotOf(sb, p.auctionItemId)
    if (!found) continue
    standing.add(p.auctionItemId)
    // Past bids are dated 12 days before the sandbox started, which places them below those taken
    // since.
    out.push({ ...found, cents: p.priceCents, cancelled: false, won: p.won, at: sb.startedAt - 12 * DAY })
  }
  // Keyed by lot, so of several cancellations the last one's price remains: cancelled at 26,000
  // and later at 30,000, the lot shows 30,000 once.
  const cancelled = new Map<number, number>()
  for (const c of state.cancelled) if (c.memberId === memberId) cancelled.set(c.auctionItemId, c.priceCents)
  for (const [lotId, cents] of cancelled) {
    const found = !standing.has(lotId) && lotOf(sb, lotId)
    // The current time stands in for the time of cancelling, so cancelled bids sort to the top
    // whenever the list is read.
    if (found) out.push({ ...found, cents, cancelled: true, won: false, at: sb.now() })
  }
  return out.sort((a, b) => b.at - a.at)
}

/** The lot still takes a change or a cancel of an entrusted bid. */
function stillOpen(sb: Sandbox, { lot, session }: LotOf): boolean {
  // The checks run from the session to the lot to the deadline, and each one alone closes the bid.
  if (session.auctionStatus === 5) return false
  // Status 2 is accepted in every mode, status 9 only in sessions of mode 5.
  if (!(lot.status === 2 || (session.mode === 5 && lot.status === 9))) return false
  if (NO_ONLINE_ENTRUSTED.has(session.id) || AGENT_CLOSED.has(session.id)) return false
  // Where the session names an agent end time, changes stop one hour before endTime, with both
  // sides in seconds. For an endTime of 10,000 the bid is open up to and including 6,400 and
  // closed after it. Sessions without that field have no time limit here.
  return !(session.strAgentEndTime && sb.now() / 1000 > session.endTime - 3600)
}

/**
 * Cancellation is tested before the session's status, so a cancelled bid appears under type 2
 * alone, even when its session has ended. For the rest, type 1 takes ended sessions and any other
 * type those that have not ended.
 */
function inTab(b: MemberLeaveBid, type: number): boolean {
  if (type === 2) return b.cancelled
  if (b.cancelled) return false
  return (b.session.auctionStatus === 5) === (type === 1)
}

/**
 * A Map keeps insertion order, so groups follow the first row of each session. Rows of sessions A,
 * B, A become A with two rows and B with one; given rows sorted newest first, the session with the
 * newest row leads. Callers page the groups, so a page counts sessions and not lots.
 */
function groupBySession<T extends LotOf>(rows: T[]): Array<{ session: SampleSession; rows: T[] }> {
  const groups = new Map<number, { session: SampleSession; rows: T[] }>()
  for (const r of rows) {
    const g = groups.get(r.session.id) ?? { session: r.session, rows: [] }
    g.rows.push(r)
    groups.set(r.session.id, g)
  }
  return [...groups.values()]
}

function leaveBidRow(sb: Sandbox, b: MemberLeaveBid): LeaveBidRow {
  const row = lotRow(sb, b.lot)
  // Changing and cancelling are governed by the same condition, so both flags below always agree.
  const open = !b.cancelled && stillOpen(sb, b)
  return {
    id: b.lot.id,
    imageUrl: row.imageUrl,
    sqId: b.lot.sqId,
    title: b.lot.title,
    strStartingPrice: String(row.strStartingPrice ?? ''),
    strLeaveBidPrice: money(b.lot.currency, b.cents),
    modifyAble: open,
    cancelAble: open,
    isLiveAuction: b.session.isLiveAuction,
    bidSuccess: b.won,
    auctionMode: b.session.mode,
  }
}

// ---------------------------------------------------------------- bid records and history

interface MemberBidLot extends LotOf {
  /**
   * The standing entrusted price if there is one, otherwise the highest price the member bid.
   */
  cents: number
  won: boolean
  at: number
}

/** When the bid services' log entry was first seen: they keep no time of their own. */
function takenAt(sb: Sandbox, index: number): number {
  // The key is the entry's position in the log, so a time belongs to whichever entry holds that
  // position. It is fixed at the first look and then stays the same, which keeps the order of rows
  // steady between requests.
  const seen = recordsState(sb).takenSeen
  if (!seen.has(index)) seen.set(index, sb.now())
  return seen.get(index)!
}

/** Every lot the member bid on, with the highest price bid. */
export function bidLotsOf(sb: Sandbox, memberId: number): MemberBidLot[] {
  const lots = new Map<number, MemberBidLot>()
  // The live entrusted prices are set aside here and applied at the end, because the merging below
  // keeps only maximums.
  const standing = new Map<number, number>()
  // Merges one more bid into the lot's row: the highest price, the latest time, and won once any
  // source says so. Bids of 26,000 and 28,000 leave a single row at 28,000.
  const add = (lotId: number, cents: number, at: number, won = false) => {
    const found = lotOf(sb, lotId)
    if (!found) return
    const had = lots.get(lotId)
    lots.set(lotId, {
      ...found,
      cents: Math.max(had?.cents ?? 0, cents),
      won: (had?.won ?? false) || won,
      at: Math.max(had?.at ?? 0, at),
    })
  }
  // The loop runs over the whole log and filters inside, since takenAt needs the position in the
  // full log. Filtering first would shift the indexes and mix up the times.
  biddingState(sb).taken.forEach((t, i) => {
    if (t.memberId === memberId) add(t.auctionItemId, t.priceCents, takenAt(sb, i))
  })
  for (const b of biddingState(sb).bids.values()) {
    if (b.memberId !== memberId) continue
    standing.set(b.auctionItemId, b.priceCents)
    add(b.auctionItemId, b.priceCents, b.at)
  }
  for (const b of limitedBidState(sb).taken) if (b.memberId === memberId) add(b.auctionItemId, b.priceCents, b.at)
  for (const p of pastBids) if (p.memberId === memberId) add(p.auctionItemId, p.priceCents, sb.startedAt - 12 * DAY, p.won)
  // This has to wait until every source is merged. A bid logged at 30,000 and then lowered to
  // 26,000 comes out of the merge as 30,000 and is set back to 26,000 here.
  for (const l of lots.values()) {
    // A standing entrusted bid is the member's bid, also after it was lowered.
    l.cents = standing.get(l.lot.id) ?? l.cents
    // For a limited-time lot, winning is worked out from the lot having status 3 and its top bid
    // being the member's.
    const top = limitedBidState(sb).top.get(l.lot.id)
    if (l.lot.status === 3 && top?.memberId === memberId) l.won = true
  }
  return [...lots.values()].sort((a, b) => b.at - a.at)
}

interface HistoryEvent {
  memberId: number
  cents: number
  at: number
  kind: '委托出价' | '出价' | '撤销委托'
}

/**
 * Others show only the last four digits of their id, so 20100 becomes 会员***0100. With no viewer
 * signed in, every bidder is masked.
 */
function bidderName(memberId: number, viewer: Member | null): string {
  return viewer?.id === memberId ? '我' : `会员***${String(memberId).slice(-4)}`
}

/** The lot's bids as the bid services took them, newest first; sample steps for a lot bid before the start. */
function historyOf(sb: Sandbox, { lot }: LotOf): HistoryEvent[] {
  const bidding = biddingState(sb)
  const events: HistoryEvent[] = []
  // Members whose bids are already in the log. Their standing bid would repeat an entry, so only
  // standing bids of members outside the log are added below.
  const logged = new Set<number>()
  bidding.taken.forEach((t, i) => {
    if (t.auctionItemId !== lot.id) return
    logged.add(t.memberId)
    events.push({ memberId: t.memberId, cents: t.priceCents, at: takenAt(sb, i), kind: '委托出价' })
  })
  for (const b of bidding.bids.values()) {
    if (b.auctionItemId === lot.id && !logged.has(b.memberId)) {
      events.push({ memberId: b.memberId, cents: b.priceCents, at: b.at, kind: '委托出价' })
    }
  }
  for (const c of bidding.cancelled) {
    // A cancellation is given the current time, which puts it ahead of the bids in the
    // newest-first order.
    if (c.auctionItemId === lot.id) events.push({ memberId: c.memberId, cents: c.priceCents, at: sb.now(), kind: '撤销委托' })
  }
  for (const b of limitedBidState(sb).taken) {
    if (b.auctionItemId === lot.id) events.push({ memberId: b.memberId, cents: b.priceCents, at: b.at, kind: '出价' })
  }
  for (const p of pastBids) {
    if (p.auctionItemId === lot.id)
      events.push({ memberId: p.memberId, cents: p.priceCents, at: sb.startedAt - 12 * DAY, kind: '委托出价' })
  }
  // A lot bid on before the start: steps of other bidders up to its price, beside the member's own.
  if (lot.bidCount > 0 && events.every((e) => e.memberId === events[0]!.memberId)) {
    // The steps must end at the best price known: the deal price, or failing that the current
    // price, or the starting price, zero counting as unset. An empty event list also gets here,
    // because every is true on an empty array and events[0] is then not read.
    const last = lot.dealPriceCents || lot.currentPriceCents || lot.startingPriceCents
    // Spreads the rise evenly over the bids, rounded to whole hundreds of cents. From 1,000,000 to
    // 1,300,000 cents in 4 bids the step is 300,000 / 3 = 100,000. The inner maximum avoids
    // dividing by zero for a single bid, the outer one a negative step when the last price is
    // below the start.
    const step = Math.max(0, Math.round((last - lot.startingPriceCents) / Math.max(1, lot.bidCount - 1) / 100) * 100)
    for (let i = 0; i < lot.bidCount; i++) {
      // The final bid takes the exact last price, so rounding of the step can't make the history
      // end elsewhere.
      const cents = i === lot.bidCount - 1 ? last : lot.startingPriceCents + i * step
      // A price already present is skipped. This leaves the member's own bid in its place and
      // collapses repeated prices when the step is 0.
      if (events.some((e) => e.cents === cents)) continue
      // Steps lie ten minutes apart and more than 13 days before the start, so they are older than
      // the past bids. With 4 bids the first is 40 minutes before that point and the last 10.
      events.push({ memberId: 20100 + i, cents, at: sb.startedAt - 13 * DAY - (lot.bidCount - i) * 600_000, kind: '出价' })
    }
  }
  // Bids with the same time are ordered by price, the higher one first.
  return events.sort((a, b) => b.at - a.at || b.cents - a.cents)
}

/**
 * Marks the lead over the whole history, before the caller cuts out a page, so later pages don't
 * get a lead of their own.
 */
function historyEntries(sb: Sandbox, found: LotOf, viewer: Member | null, detailed: boolean): BidHistoryEntry[] {
  const events = historyOf(sb, found)
  // Cancellation lines are left out of the maximum and can't be marked as leading. If nothing else
  // remains, the top is 0 and no entry leads.
  const top = events.filter((e) => e.kind !== '撤销委托').reduce((m, e) => Math.max(m, e.cents), 0)
  let leadShown = false
  return events.map((e) => {
    // Events arrive newest first, so of two bids at the top price the newer one is marked.
    const lead = !leadShown && e.kind !== '撤销委托' && e.cents === top
    if (lead) leadShown = true
    const price = money(found.lot.currency, e.cents)
    const who = bidderName(e.memberId, viewer)
    const content = detailed
      ? `<p>${who} ${e.kind} <b>${price}</b>${lead ? '（领先）' : ''}</p><p>出价方式：${e.kind === '出价' ? '网络竞价' : '网络委托'}</p>`
      : `<span>${who}</span> ${e.kind} <b>${price}</b>`
    return { strDateTime: stamp(e.at), status: lead ? 1 : 0, content }
  })
}

// ---------------------------------------------------------------- reminders

const REMIND_TEXT: Record<number, string> = { 0: '', 1: '等待提醒', 2: '已电话提醒' }

/**
 * Works in two passes: keys not seen before are recorded in the shared order, then rows are built
 * from that order and not from the current reminders. That is why reading the list changes state.
 */
function remindRows(sb: Sandbox, member: Member): TelRemindItem[] {
  const state = recordsState(sb)
  const current = reminders(sb)
  const given = new Set(givenReminders)
  // Keys have the form member:session:lot. The colon after the id keeps member 12 from matching
  // keys of member 123, and keys whose lot part is 0 name no lot to show.
  const fresh = [...given, ...current.keys()].filter((k) => k.startsWith(`${member.id}:`) && !k.endsWith(':0'))
  // Each new key goes to the front, so the last one added leads, and current reminders land ahead
  // of given ones. Known keys keep their place.
  for (const k of fresh) if (!state.remindOrder.includes(k)) state.remindOrder.unshift(k)
  const rows: TelRemindItem[] = []
  for (const k of state.remindOrder) {
    const [memberId, auctionId, lotId] = k.split(':').map(Number)
    if (memberId !== member.id) continue
    const found = lotOf(sb, lotId)
    // The session in the key must still be the lot's own, otherwise the row would pair the
    // reminder with the wrong session.
    if (!found || found.session.id !== auctionId) continue
    // A stored value wins even when it is 0, since ?? falls through only on null or undefined.
    // Without one, a given reminder counts as 2, already made, and any other as 0, switched off.
    const status = (current.get(reminderKey(member.id, auctionId, lotId)) ?? (given.has(k) ? 2 : 0)) as 0 | 1 | 2
    const row = lotRow(sb, found.lot)
    rows.push({
      id: found.lot.id,
      auctionItemId: found.lot.id,
      auctionId: found.session.id,
      remindStatus: status,
      strTelRemindResult: REMIND_TEXT[status] ?? '',
      imageUrl: row.imageUrl,
      sqId: found.lot.sqId,
      title: found.lot.title,
      strStartingPrice: String(row.strStartingPrice ?? ''),
      strEstimatePrice: String(row.strEstimatePrice ?? ''),
      strStatus: found.lot.strStatus,
      status: found.lot.status,
      auctionStatus: found.session.auctionStatus,
    })
  }
  return rows
}

// ---------------------------------------------------------------- deposits

interface LotDeposit {
  lot: SampleLot
  /**
   * This and the three amounts below are in cents; the detail service converts them to yuan.
   */
  cents: number
  paymentCents: number
  penaltyCents: number
  returnCents: number
  /**
   * Empty when no payment or deposit number is known for the row.
   */
  orderId: string
}

interface SessionDeposits {
  session: SampleSession
  /** Held now by the bid services. */
  frozenCents: number
  past: PastDeposit[]
}

/**
 * Brings together what is held now and what past deposits record, with one entry per session. A
 * session can have either part or both, and ones missing from the catalogue are dropped.
 */
export function depositSessions(sb: Sandbox, memberId: number): SessionDeposits[] {
  const out = new Map<number, SessionDeposits>()
  // Finds the session's entry or starts an empty one, so the two loops below can add to it in
  // either order.
  const entry = (id: number) => {
    const session = findSession(sb, id)
    if (!session) return null
    const e = out.get(id) ?? { session, frozenCents: 0, past: [] }
    out.set(id, e)
    return e
  }
  for (const [k, cents] of biddingState(sb).deposits) {
    // Deposits are keyed by member and session, as in "7:4002". Amounts of zero are skipped so
    // that a released deposit doesn't create an entry.
    const [m, auctionId] = k.split(':').map(Number)
    if (m !== memberId || !(cents > 0)) continue
    const e = entry(auctionId!)
    if (e) e.frozenCents += cents
  }
  for (const p of pastDeposits) {
    if (p.memberId !== memberId) continue
    entry(p.auctionId)?.past.push(p)
  }
  return [...out.values()]
}

/**
 * A session is done once it has ended, even with money still held, or as soon as nothing is held.
 * The two deposit tabs split on this, so each session is in exactly one of them.
 */
const completed = (d: SessionDeposits) => d.session.auctionStatus === 5 || d.frozenCents === 0

/** The session's deposits lot by lot: paid deposit orders, then what is held beyond them on a lot bid on. */
function lotDeposits(sb: Sandbox, memberId: number, d: SessionDeposits): LotDeposit[] {
  const rows: LotDeposit[] = []
  for (const p of d.past) {
    const lot = findLot(sb, p.auctionItemId)
    if (lot)
      rows.push({
        lot,
        cents: p.depositCents,
        paymentCents: p.paymentCents,
        penaltyCents: p.penaltyCents,
        returnCents: p.returnCents,
        orderId: p.orderId,
      })
  }
  // The part of the frozen sum that paid deposit orders account for. What is left over is given to
  // a lot further down.
  let attributed = 0
  const pay = paymentState(sb)
  for (const o of biddingState(sb).orders.values()) {
    if (o.memberId !== memberId || o.auctionId !== d.session.id || !o.paid) continue
    const lot = findLot(sb, o.auctionItemId)
    if (!lot) continue
    // The row shows the number of the payment that settled this deposit order, linked by
    // depositOrderId and with status 1.
    const paidBy = [...pay.orders.values()].find((p) => p.depositOrderId === o.id && p.status === 1)
    // Added only after the lot was found. The amount of an order without a lot therefore stays in
    // the remainder instead of vanishing from the rows.
    attributed += o.needDepositCents
    rows.push({
      lot,
      cents: o.needDepositCents,
      paymentCents: 0,
      penaltyCents: 0,
      returnCents: 0,
      orderId: paidBy ? String(paidBy.id) : '',
    })
  }
  // With 500,000 cents frozen and a paid order of 300,000, the remaining 200,000 goes to one more
  // lot as a whole.
  const rest = d.frozenCents - attributed
  if (rest > 0) {
    const limited = d.session.mode === 5
    // Bids come newest first, so this is the latest lot bid on in the session that has no row yet.
    // If there is none, the remainder gets no row.
    const bidOn = bidLotsOf(sb, memberId).find((b) => b.session.id === d.session.id && !rows.some((r) => r.lot.id === b.lot.id))
    if (bidOn) {
      // A limited-time bid froze it from the wallet under the session's deposit number.
      const orderId = limited ? `BZJ${d.session.id}${memberId}` : ''
      rows.push({ lot: bidOn.lot, cents: rest, paymentCents: 0, penaltyCents: 0, returnCents: 0, orderId })
    }
  }
  return rows
}

/**
 * Applied last, after sums are made in whole cents: 550,050 becomes 5500.5.
 */
const yuan = (cents: number) => cents / 100

/**
 * For a completed session the frozen sum is reported as 0, while depositSum still includes
 * whatever is held. The other sums come from past deposits alone.
 */
function summaryOf(sb: Sandbox, d: SessionDeposits): AuctionDepositSummary {
  const sum = (f: (p: PastDeposit) => number) => d.past.reduce((s, p) => s + f(p), 0)
  return {
    auction: auctionOf(sb, d.session),
    freezeDepositSum: yuan(completed(d) ? 0 : d.frozenCents),
    depositSum: yuan(d.frozenCents + sum((p) => p.depositCents)),
    depositPaymentSum: yuan(sum((p) => p.paymentCents)),
    penaltyPaymentSum: yuan(sum((p) => p.penaltyCents)),
    returnDepositSum: yuan(sum((p) => p.returnCents)),
  }
}

// ---------------------------------------------------------------- services

/** The fixed picture above a session's entrusted bids, on the app's file host. */
export const HEADER_PICTURE_PATH = '/u/a/45248.jpg'

const headerPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="200" viewBox="0 0 750 200">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#69b2d2"/><stop offset="1" stop-color="#a9d4e6"/></linearGradient></defs>
<rect width="750" height="200" fill="url(#g)"/><text x="40" y="115" font-size="44" fill="#fff" font-family="sans-serif">我的委托出价</text></svg>`

export default function register(sb: Sandbox): void {
  // Creates the records state at registration, so it exists before the first request.
  recordsState(sb)

  // Kept on the file host as an object of its own, which the storage serves like any other.
  const files = ossState(sb)
  // Object keys have no leading slash, unlike the path.
  const key = HEADER_PICTURE_PATH.slice(1)
  // An object already stored under this key is left alone, which also keeps its size from being
  // counted twice.
  if (!files.objects.has(key)) {
    const bytes = Buffer.from(headerPicture)
    // The path ends in .jpg but the bytes are SVG, so the content type has to say so.
    files.objects.set(key, { key, bytes, contentType: 'image/svg+xml', at: sb.now() })
    // The storage keeps a running total of bytes, which must grow with each object put in directly
    // like this.
    files.bytes += bytes.length
  }

  sb.service(
    'MemberAuctionsQuery/GetPagedGroupLeaveBid',
    (ctx) => {
      const m = requireMember(ctx)
      const type = Number(ctx.body?.type) || 0
      const { size, index } = pageArgs(ctx.body, 20)
      // The tab filter comes before the grouping, so the count covers only that tab's bids. A
      // session with one standing and one cancelled bid appears in two tabs with a count of 1
      // each.
      const groups: LeaveBidGroup[] = groupBySession(leaveBidsOf(sb, m.id).filter((b) => inTab(b, type))).map((g) => ({
        auction: auctionOf(sb, g.session),
        leaveBidCount: g.rows.length,
      }))
      return paged(groups, size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/GetPagedAuctionLeaveBid',
    (ctx) => {
      const m = requireMember(ctx)
      const session = findSession(sb, ctx.body?.auctionId)
      if (!session) return undefined
      const cancelledOnly = Number(ctx.body?.filterType) === 1
      const { size, index } = pageArgs(ctx.body, 20)
      // Only the cancelled flag and the session are checked here, so bids of ended sessions are
      // listed as well, with both action flags off.
      const rows = leaveBidsOf(sb, m.id)
        .filter((b) => b.session.id === session.id && b.cancelled === cancelledOnly)
        .map((b) => leaveBidRow(sb, b))
      const a = auctionOf(sb, session)
      return {
        auctionInfo: {
          name: session.title,
          auctionMainName: session.topicName,
          auctionMainId: session.auctionMainId,
          mode: session.mode,
          companyName: a.companyName,
          sellerId: session.sellerId,
          strDeposit: session.strDeposit,
          strStartTime: a.strStartTime,
          remainTime: a.remainTime,
          status: session.auctionStatus,
          strStatus: a.strStatus,
        },
        pagedList: paged(rows, size, index),
      }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/GetPagedAuctionBidLogs',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 10)
      // Grouping comes before paging, so a page size of 10 means ten sessions, each with all of
      // its lots.
      const groups: BidRecordGroup[] = groupBySession(bidLotsOf(sb, m.id)).map((g) => ({
        auction: auctionOf(sb, g.session),
        auctionItemList: g.rows.map((r): BidRecordLot => {
          const row = lotRow(sb, r.lot)
          return {
            id: r.lot.id,
            auctionId: r.session.id,
            imageUrl: row.imageUrl,
            sqId: r.lot.sqId,
            title: r.lot.title,
            strDealPrice: String(row.strDealPrice ?? ''),
            strStatus: r.lot.strStatus,
            strMyBidPrice: money(r.lot.currency, r.cents),
            bidSuccess: r.won,
            auctionMode: r.session.mode,
          }
        }),
      }))
      return paged(groups, size, index)
    },
    ['apiHost'],
  )

  // Builds the handler for both history services, which differ only in the markup of each entry.
  // No member is required: for a visitor ctx.member is null and all names are masked.
  const history = (detailed: boolean) => (ctx: ServiceContext) => {
    const found = lotOf(sb, ctx.body?.id)
    if (!found) return undefined
    const { size, index } = pageArgs(ctx.body, 100)
    const page = paged(historyEntries(sb, found, ctx.member, detailed), size, index)
    return {
      auctionItem: {
        imageUrl: absolute(sb, found.lot.imageUrl),
        title: found.lot.title,
        sellerName: findSeller(found.lot.sellerId)?.name ?? '',
      },
      listActionItemBidLog: { list: page.list, pageCount: page.pageCount },
    }
  }
  sb.service('AuctionItemQuery/GetPagedListActionItemBidSimpleLog', history(false), ['apiHost'])
  sb.service('AuctionItemQuery/GetPagedListActionItemBidLog', history(true), ['apiHost'])

  sb.service(
    'MemberAuctionsQuery/GetPagedAuctionItemsTelRemind',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 10)
      // All of the member's reminders are recorded as shown, not just those on the requested page.
      return paged(remindRows(sb, m), size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/GetPagedDeposit',
    (ctx) => {
      const m = requireMember(ctx)
      const done = Number(ctx.body?.type) === 1
      const { size, index } = pageArgs(ctx.body, 10)
      // Filtering before paging keeps the page count true to the chosen tab.
      const rows = depositSessions(sb, m.id)
        .filter((d) => completed(d) === done)
        .map((d) => summaryOf(sb, d))
      return paged(rows, size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/GetPagedDepositDetail',
    (ctx) => {
      const m = requireMember(ctx)
      const d = depositSessions(sb, m.id).find((x) => x.session.id === Number(ctx.body?.auctionId))
      // A session in which the member has no deposit still gets its head, with no rows and sums of
      // 0. Only an unknown session yields undefined.
      const session = d?.session ?? findSession(sb, ctx.body?.auctionId)
      if (!session) return undefined
      const { size, index } = pageArgs(ctx.body, 20)
      const lots = d ? lotDeposits(sb, m.id, d) : []
      // The member's price for each lot, formatted once. A lot with a deposit but no bid gets an
      // empty string.
      const mine = new Map(bidLotsOf(sb, m.id).map((b) => [b.lot.id, money(b.lot.currency, b.cents)]))
      const rows = lots.map((l): AuctionItemDepositDetail => ({
        auctionItem: {
          id: l.lot.id,
          imageUrl: absolute(sb, l.lot.imageUrl),
          sqId: l.lot.sqId,
          title: l.lot.title,
          strDealPrice: String(lotRow(sb, l.lot).strDealPrice ?? ''),
          strMyBidPrice: mine.get(l.lot.id) ?? '',
        },
        deposit: yuan(l.cents),
        depositPayment: yuan(l.paymentCents),
        penaltyPayment: yuan(l.penaltyCents),
        returnDeposit: yuan(l.returnCents),
        orderId: l.orderId,
      }))
      // Adds up all lots and not just the page, in cents before converting. depositSum below is
      // taken from the session instead, so it includes held money that no row could be given.
      const total = (f: (l: LotDeposit) => number) => yuan(lots.reduce((s, l) => s + f(l), 0))
      const a = auctionOf(sb, session)
      return {
        auctionInfo: {
          companyName: a.companyName,
          name: session.title,
          strDeposit: session.strDeposit,
          strStartTime: a.strStartTime,
          status: session.auctionStatus,
          strStatus: a.strStatus,
        },
        pagedList: paged(rows, size, index),
        depositSum: d ? yuan(d.frozenCents + d.past.reduce((s, p) => s + p.depositCents, 0)) : 0,
        depositPaymentSum: total((l) => l.paymentCents),
        penaltyPaymentSum: total((l) => l.penaltyCents),
        returnDepositSum: total((l) => l.returnCents),
      }
    },
    ['apiHost'],
  )
}
