// Sample data of the auction channels, drawn from the catalogue and the houses' series: a
// channel tab lists the current sales (sessions not ended) of its area's houses, one row per
// sale, with the sessions of the tab's kind; the new sessions are the sessions not ended of an
// area; the results are the ended sessions. Which ended sessions concern the known member is
// fixed here (beside the houses and sessions the member follows).
import type { Sandbox } from '../types.ts'
import { absolute, allSessions, findSeller, isFollowing, type SampleSession } from './catalogue.ts'
import { activeAuction, findSeries, seriesOf } from './houses.ts'
import { knownMember } from './members.ts'
import type { ActiveAuction } from '../../src/services/types/index.ts'
import type { ChannelSale } from '../../src/services/types/channels.ts'

type Sb = Pick<Sandbox, 'state' | 'startedAt' | 'origin'>

const DAY = 86400

/** Ended sessions that concern the known member (bids left there). */
export const relatedSessionIds = new Map<number, number[]>([[knownMember.id, [3011, 6004]]])

/** Type 1 lists live sessions (modes 1 and 2); type 2 entrusted and limited-time ones. */
export function kindOf(s: SampleSession): 1 | 2 {
  return s.mode === 1 || s.mode === 2 ? 1 : 2
}

/** "cn" is the domestic channel; any other value the global one. */
export function inChannel(s: SampleSession, source: string): boolean {
  const seller = findSeller(s.sellerId)
  return !!seller && (source === 'cn' ? !seller.isEn : seller.isEn)
}

const stamp = (sec: number) => {
  const d = new Date(sec * 1000)
  const p = (n: number) => (n < 10 ? '0' + n : String(n))
  return `${d.getFullYear()}.${p(d.getMonth() + 1)}.${p(d.getDate())}`
}

/** The current sales of a channel tab, in the order of their first session. */
export function channelSales(sb: Sb, source: string, type: number, memberId?: number): ChannelSale[] {
  const bySale = new Map<number, SampleSession[]>()
  for (const s of allSessions(sb)) {
    const sale = seriesOf(s)
    if (!sale || s.auctionStatus === 5 || kindOf(s) !== type || !inChannel(s, source)) continue
    bySale.set(sale, [...(bySale.get(sale) ?? []), s])
  }
  const rows: ChannelSale[] = []
  for (const [saleId, sessions] of bySale) {
    const sale = findSeries(saleId)
    const seller = sale && findSeller(sale.sellerId)
    if (!sale || !seller) continue
    sessions.sort((a, b) => a.startTime - b.startTime)
    rows.push({
      SellerId: seller.id,
      SellerLogo: absolute(sb, seller.logo),
      SellerName: seller.name,
      Favorite: isFollowing(sb, memberId, 3, seller.id) ? 1 : 0,
      auctionMainId: sale.id,
      auctionMainName: sale.name,
      auctionMainStartAndEndTime: `${stamp(Math.min(...sessions.map((s) => s.startTime)))}-${stamp(Math.max(...sessions.map((s) => s.endTime)))}`,
      AuctionCount: sessions.length,
      ActiveAuctions: sessions.map((s) => activeAuction(sb, s)),
      IsEnAuction: seller.isEn,
    })
  }
  return rows.sort((a, b) => (a.ActiveAuctions[0]?.StartTime ?? 0) - (b.ActiveAuctions[0]?.StartTime ?? 0))
}

/** `count` rows made of the real ones repeated, for paging and the long-list benchmark. */
export function padSales(rows: ChannelSale[], count: number): ChannelSale[] {
  if (!rows.length || count <= rows.length) return rows.slice(0, Math.max(0, count))
  const out: ChannelSale[] = []
  for (let i = 0; i < count; i++) {
    const row = rows[i % rows.length]!
    const round = Math.floor(i / rows.length)
    out.push(round === 0 ? row : { ...row, auctionMainName: `${row.auctionMainName}（${round + 1}）` })
  }
  return out
}

/** Midnight of the sandbox's local day of `sec`. */
function dayStart(sec: number): number {
  const d = new Date(sec * 1000)
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/** The sessions not ended of an area (1 domestic, 0 overseas), today's marked, newest start first. */
export function newSessions(sb: Sb & Pick<Sandbox, 'now'>, areas: number): Array<ActiveAuction & { IsToday: boolean }> {
  const today = dayStart(Math.floor(sb.now() / 1000))
  return allSessions(sb)
    .filter((s) => s.auctionStatus !== 5 && inChannel(s, areas === 1 ? 'cn' : 'en'))
    .sort((a, b) => b.startTime - a.startTime)
    .map((s) => ({ ...activeAuction(sb, s), IsToday: s.isToday || (s.startTime >= today && s.startTime < today + DAY) }))
}

/** Ended sessions of a channel ("" both): the last month's, or the ones that concern the member. */
export function endedSessions(
  sb: Sb & Pick<Sandbox, 'now'>,
  source: string,
  onlyRelated: boolean,
  memberId?: number,
): ActiveAuction[] {
  const since = Math.floor(sb.now() / 1000) - 30 * DAY
  const related = new Set(memberId === undefined ? [] : (relatedSessionIds.get(memberId) ?? []))
  return allSessions(sb)
    .filter((s) => s.auctionStatus === 5 && (source === '' || inChannel(s, source)))
    .filter((s) =>
      onlyRelated
        ? memberId !== undefined &&
          (related.has(s.id) || isFollowing(sb, memberId, 2, s.id) || isFollowing(sb, memberId, 3, s.sellerId))
        : s.endTime >= since,
    )
    .sort((a, b) => b.endTime - a.endTime)
    .map((s) => activeAuction(sb, s))
}
