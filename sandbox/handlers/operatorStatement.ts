// The settlement statement of an ended session: its amounts from the standing wins' hammer prices
// summed in whole cents, the statement saved as sent, a preview with the platform commission and
// the discounted buyer commission worked out in whole cents, and publishing, which moves the
// session to "已发布". Every call needs the operator's own token.
import { ok } from '../reply.ts'
import type { Sandbox } from '../types.ts'
import { findSeller, findSession, pad } from '../data/catalogue.ts'
import { tokenRecord } from './workbench.ts'
import { endedSessions, operatorState, standingWins, yuan } from './operator.ts'

/**
 * Keeps one statement per session in the sandbox state and works out its amounts anew on each
 * request, so a win cancelled before publishing changes the next preview. Saving checks the sent
 * rates, writes them into the stored statement and answers with the preview built from it.
 * Publishing compares the caller's platform rate with the saved one and then adds the session to
 * the set shared with operator.ts, after which saving is refused. Prices in tiers are in yuan and
 * rates in percent, either of them as number or text, because they are stored the way the client
 * sent them.
 */
export interface Tier {
  id: number
  fromPrice: number | string
  toPrice: number | string
  feeSetting: number | string
  feeRateDiscountEndTime?: string
}

/**
 * One discount period with its own tiers. The preview works out a rate for each period separately;
 * firstFeeRateDiscount is stored and sent back but enters no calculation here.
 */
export interface DiscountGroup {
  feeRateDiscountEndTime: string
  firstFeeRateDiscount: number
  sellerFeeSettingDiscountList: Tier[]
}

export interface Statement {
  sellerFeeRate: number | string
  platformFeeRate: number | string
  sellerFeeSettingList: Tier[]
  /** Absent until a statement with periods is saved (4003 starts without a list). */
  groups: DiscountGroup[] | null
}

/**
 * Upper bound of the last tier in the starting statements, so that high prices still find a tier.
 */
const NINES = 999999999

/** A rate in percent as hundredths of a percent (whole numbers), or null. */
export function rateBasis(rate: unknown): number | null {
  // Takes digits with at most two decimals, so 15 gives 1500 and 2.5 gives 250. Empty text, a
  // missing value, a minus sign or a third decimal gives null, which saving treats as an invalid
  // rate and the preview as 0.
  const m = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/.exec(String(rate ?? ''))
  if (!m) return null
  // Padding on the right is what makes the 5 in 2.5 count as 50 hundredths and not as 5.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** `cents` × rate %, rounded half up to the cent, in whole numbers. */
export function percentOf(cents: number, basis: number): number {
  // The plain quotient would be cents * basis / 10000; doubling both sides lets the half be added
  // as a whole number. 250 cents at 3 percent is 7.5: (250 * 300 * 2 + 10000) / 20000 = 8.
  return Math.floor((cents * basis * 2 + 10000) / 20000)
}

function statements(sb: Sandbox): Map<number, Statement> {
  return (sb.state.operatorStatements ??= new Map<number, Statement>()) as Map<number, Statement>
}

/**
 * Creates the starting statement on first access, even when that access is a read, and returns the
 * stored object itself. Saving relies on this, since it assigns to the fields of the result.
 */
function statementOf(sb: Sandbox, auctionId: number): Statement {
  const all = statements(sb)
  let s = all.get(auctionId)
  if (!s) {
    // Session 4003 has one undiscounted rate and no period list; the others have tiers and a period.
    const tiered = auctionId !== 4003
    s = {
      sellerFeeRate: 15,
      platformFeeRate: 3,
      sellerFeeSettingList: tiered
        ? [
            { id: 1, fromPrice: 0, toPrice: 100000, feeSetting: 15 },
            { id: 2, fromPrice: 100000, toPrice: NINES, feeSetting: 12 },
          ]
        : [],
      groups: tiered
        ? [
            {
              feeRateDiscountEndTime: '2027-02-01',
              firstFeeRateDiscount: 1,
              sellerFeeSettingDiscountList: [
                { id: 3, fromPrice: 0, toPrice: NINES, feeSetting: 10, feeRateDiscountEndTime: '2027-02-01' },
              ],
            },
          ]
        : null,
    }
    // Without this, each call would build a fresh statement and a saved rate would be lost.
    all.set(auctionId, s)
  }
  return s
}

function dateTime(unix: number): string {
  const d = new Date(unix * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Shared by the detail and the preview. The caller must have looked the session up first, because
 * a missing one is not handled here. cents and lots are included for calculating, and both callers
 * take them out before replying.
 */
function header(sb: Sandbox, auctionId: number) {
  const session = findSession(sb, auctionId)!
  const seller = findSeller(session.sellerId)
  const { lots, cents } = standingWins(sb, auctionId)
  return {
    auctionId,
    auctionAccount: `${seller?.name ?? ''}分账账户`,
    auctionCompany: seller?.name ?? '',
    startTime: dateTime(session.startTime),
    dealCount: lots.length,
    totalDealAmount: Number(yuan(cents)),
    auctionCoin: lots[0]?.currency ?? 'RMB',
    isSettlementPublish: operatorState(sb).published.has(auctionId),
    cents,
    lots,
  }
}

/** The preview: commission and each period's effective discounted rate, worked out in whole cents. */
export function preview(sb: Sandbox, auctionId: number) {
  const { cents, lots, ...head } = header(sb, auctionId)
  const s = statementOf(sb, auctionId)
  // The starting rate and the rates accepted by saving all parse; the 0 covers a value that does
  // not.
  const platform = rateBasis(s.platformFeeRate) ?? 0
  const discounts = (s.groups ?? []).map((g) => {
    // Commission is rounded for each lot and then summed, while the platform fee further down is
    // rounded once on the total. The two ways can differ by a few cents, so they are not
    // interchangeable.
    let fee = 0
    for (const l of lots) {
      // The lower bound belongs to the tier and the upper one does not: a lot at exactly 5000 yuan
      // falls into 5000 to 999999999, not into 0 to 5000. The first matching tier wins.
      const tier = g.sellerFeeSettingDiscountList.find(
        (t) => l.dealPriceCents / 100 >= Number(t.fromPrice) && l.dealPriceCents / 100 < Number(t.toPrice),
      )
      // A price outside the tiers finds none and adds no commission.
      fee += percentOf(l.dealPriceCents, rateBasis(tier?.feeSetting) ?? 0)
    }
    // The effective rate: the period's commission over the hammer prices, in hundredths of a percent.
    const basis = cents ? Math.round((fee * 10000) / cents) : 0
    // Lots of 4000 yuan at 10 percent and 6000 at 8 percent give 40000 + 48000 = 88000 cents of
    // 1000000, so basis is 880 and the text 8.80. A session without standing wins shows 0.00, with
    // no division by zero.
    return {
      settlementDiscountEndDate: g.feeRateDiscountEndTime,
      settlementDiscountFee: `${Math.floor(basis / 100)}.${pad(basis % 100)}`,
    }
  })
  return {
    ...head,
    sellerFeeRate: s.sellerFeeRate,
    platformFeeRate: s.platformFeeRate,
    platformFeeAmount: yuan(percentOf(cents, platform)),
    settlementPreviewFeeSettingDiscountList: discounts,
  }
}

/**
 * Refusals are ordinary replies with code 0, in the same shape as a success, not thrown errors.
 */
const refuse = (message: string) => ({ code: 0, message, data: null })

/**
 * Copies the known fields of each tier and drops the rest. A value that is not a list, or an entry
 * that is not an object, gives null; an empty list is accepted. Rates are not judged here, the
 * save handler does that.
 */
function readTiers(v: unknown): Tier[] | null {
  if (!Array.isArray(v)) return null
  const out: Tier[] = []
  for (const t of v) {
    if (!t || typeof t !== 'object') return null
    const r = t as Record<string, unknown>
    out.push({
      id: Number(r.id) || 0,
      fromPrice: r.fromPrice as number | string,
      toPrice: r.toPrice as number | string,
      feeSetting: r.feeSetting as number | string,
      feeRateDiscountEndTime: String(r.feeRateDiscountEndTime ?? ''),
    })
  }
  return out
}

export default function register(sb: Sandbox): void {
  const on = ['apiHost'] as const
  // Accepts the id as number or text. Unknown sessions and those that have not ended both give
  // undefined, so the handlers answer them alike.
  const ended = (id: unknown) => endedSessions(sb).find((s) => s.id === Number(id))

  sb.service(
    'AuctionSettlement/GetWaitSettlementDetail',
    (ctx) => {
      tokenRecord(sb, ctx, 'operator')
      const session = ended(ctx.body?.auctionId)
      if (!session) return refuse('拍场不存在或未结束')
      const { cents: _cents, lots: _lots, ...head } = header(sb, session.id)
      const s = statementOf(sb, session.id)
      // The period list is left out of the reply entirely while groups is null, so a client can
      // tell "never saved" from an empty list.
      return ok({
        ...head,
        sellerFeeRate: s.sellerFeeRate,
        platformFeeRate: s.platformFeeRate,
        sellerFeeSettingList: s.sellerFeeSettingList,
        ...(s.groups ? { sellerFeeSettingDiscountGroupList: s.groups } : {}),
      })
    },
    [...on],
  )

  sb.service(
    'AuctionSettlement/SaveSettlementAndReleasePreview',
    (ctx) => {
      tokenRecord(sb, ctx, 'operator')
      const session = ended(ctx.body?.auctionId)
      if (!session) return refuse('拍场不存在或未结束')
      if (operatorState(sb).published.has(session.id)) return refuse('结算单已发布')
      const body = ctx.body as Record<string, unknown>
      if (rateBasis(body.platformFeeRate) === null) return refuse('平台佣金比率不正确')
      // Collected apart from the stored statement, so a refusal at the second period leaves the
      // earlier statement as it was.
      const groups: DiscountGroup[] = []
      // A missing list is read as no periods, and saving then stores an empty list in place of the
      // old one.
      for (const g of Array.isArray(body.sellerFeeSettingDiscountGroupList) ? body.sellerFeeSettingDiscountGroupList : []) {
        const r = (g ?? {}) as Record<string, unknown>
        const tiers = readTiers(r.sellerFeeSettingDiscountList)
        const end = String(r.feeRateDiscountEndTime ?? '')
        if (!end) return refuse('日期不能为空')
        if (!tiers || tiers.some((t) => rateBasis(t.feeSetting) === null)) return refuse('比率不能为空')
        groups.push({
          feeRateDiscountEndTime: end,
          firstFeeRateDiscount: Number(r.firstFeeRateDiscount) || 0,
          sellerFeeSettingDiscountList: tiers,
        })
      }
      const s = statementOf(sb, session.id)
      // The rate is stored as sent, not in its parsed form, because publishing compares it as
      // text.
      s.platformFeeRate = body.platformFeeRate as number | string
      s.sellerFeeRate = body.sellerFeeRate as number | string
      s.groups = groups
      return ok(preview(sb, session.id), '保存成功')
    },
    [...on],
  )

  sb.service(
    'AuctionSettlement/GetSettlementPreview',
    (ctx) => {
      tokenRecord(sb, ctx, 'operator')
      const session = ended(ctx.body?.auctionId)
      return session ? ok(preview(sb, session.id)) : refuse('拍场不存在或未结束')
    },
    [...on],
  )

  sb.service(
    'AuctionSettlement/SettlementPublish',
    (ctx) => {
      tokenRecord(sb, ctx, 'operator')
      const session = ended(ctx.body?.auctionId)
      if (!session) return refuse('拍场不存在或未结束')
      const published = operatorState(sb).published
      if (published.has(session.id)) return refuse('结算单已发布')
      // Guards against publishing from a screen that shows an outdated rate. The comparison is by
      // text: 3 and "3" agree, but "3.0" does not match a saved "3".
      if (String(ctx.body?.platformFeeRate) !== String(statementOf(sb, session.id).platformFeeRate))
        return refuse('结算单已变更，请刷新后再发布')
      // From here on saving and CancelWin refuse this session, and the session list shows it among
      // the published ones.
      published.add(session.id)
      return ok(null, '发布成功')
    },
    [...on],
  )
}
