// Sample content of the reading pages: the recommended series (which sales each series holds),
// the guess-you-like feed drawn from the lots not yet sold, the legacy articles behind the home
// screen's announcements, and the platform's documents by id.
import type { Sandbox } from '../types.ts'
import { absolute, allSessions, catalogue, findSeller, money, type SampleLot } from './catalogue.ts'
import { announcements } from './home.ts'
import { channelSales, padSales } from './channels.ts'
import type { ChannelSale } from '../../src/services/types/channels.ts'

type Sb = Pick<Sandbox, 'state' | 'startedAt' | 'origin'>

/** Series numbers and what the reply calls them; 3 is each channel's "精选". */
export const SERIES: Record<number, { title: string; shareTitle: string }> = {
  3: { title: '精选拍卖', shareTitle: 'Bramora精选拍卖，好拍品一网打尽' },
  4: { title: '春季书画专场', shareTitle: 'Bramora春季书画专场' },
  5: { title: '瓷器杂项精选', shareTitle: 'Bramora瓷器杂项精选' },
  6: { title: '海外重要拍卖会', shareTitle: 'Bramora海外重要拍卖会' },
  7: { title: '印章文房专场', shareTitle: 'Bramora印章文房专场' },
}

/** Every current sale of both channels and both kinds, in the order of their first session. */
function allSales(sb: Sb, memberId?: number): ChannelSale[] {
  const rows: ChannelSale[] = []
  for (const source of ['cn', 'en']) for (const type of [1, 2]) rows.push(...channelSales(sb, source, type, memberId))
  return rows.sort((a, b) => (a.ActiveAuctions[0]?.StartTime ?? 0) - (b.ActiveAuctions[0]?.StartTime ?? 0))
}

/**
 * The sales of a series: series 3 with a channel holds that channel's sales; the others split
 * the current sales among themselves, so each banner leads to a different list.
 */
export function seriesSales(sb: Sb, id: number, source: string | undefined, memberId?: number, pad = 0): ChannelSale[] {
  let rows: ChannelSale[]
  if (source === 'cn' || source === 'en') rows = [1, 2].flatMap((type) => channelSales(sb, source, type, memberId))
  else {
    const all = allSales(sb, memberId)
    rows = id >= 4 && id <= 7 ? all.filter((_, i) => i % 4 === id - 4 || all.length < 4) : all
  }
  return pad > 0 ? padSales(rows, pad) : rows
}

/** One row of the guess-you-like feed. */
export interface GuessRow {
  id: number
  imageUrl: string
  auctionItemName: string
  strStartingPrice: string
  auctionStatus: number
  strRemainTime: string
  sellerName: string
  auctionId: number
  isGuangGao: boolean
}

function remainText(sec: number): string {
  if (sec <= 0) return '即将开拍'
  const d = Math.floor(sec / 86400)
  const h = Math.floor((sec % 86400) / 3600)
  const m = Math.floor((sec % 3600) / 60)
  return d > 0 ? `${d}天${h}小时` : `${h}小时${m}分`
}

function guessRow(sb: Sb & Pick<Sandbox, 'now'>, lot: SampleLot, advert = false): GuessRow {
  const session = catalogue(sb).sessions.get(lot.auctionId)!
  const nowSec = Math.floor(sb.now() / 1000)
  return {
    id: lot.id,
    imageUrl: absolute(sb, lot.imageUrl),
    auctionItemName: lot.title,
    strStartingPrice: money(lot.currency, lot.startingPriceCents),
    auctionStatus: session.auctionStatus,
    strRemainTime: session.auctionStatus === 3 ? remainText(session.startTime - nowSec) : '',
    sellerName: findSeller(lot.sellerId)?.name ?? '',
    auctionId: lot.auctionId,
    isGuangGao: advert,
  }
}

/** The lots of sessions not ended, in session order; `count` repeats them for long feeds. */
export function guessRows(sb: Sb & Pick<Sandbox, 'now'>, count = 0): GuessRow[] {
  const cat = catalogue(sb)
  const lots: SampleLot[] = []
  for (const s of allSessions(sb)) {
    if (s.auctionStatus === 5) continue
    for (const id of cat.lotIds.get(s.id) ?? []) lots.push(cat.lots.get(id)!)
  }
  const rows = lots.map((l) => guessRow(sb, l))
  if (!(count > rows.length) || !rows.length) return count > 0 ? rows.slice(0, count) : rows
  return Array.from({ length: count }, (_, i) => rows[i % rows.length]!)
}

/** The advert slots of the feed: slot k places this lot at the head of a page. */
export function guessAdverts(sb: Sb & Pick<Sandbox, 'now'>): GuessRow[] {
  const rows = guessRows(sb)
  return [rows[3], rows[7], rows[11]].filter((r): r is GuessRow => !!r).map((r) => ({ ...r, isGuangGao: true }))
}

/** A legacy article of the announcement board, with pictures on the news CMS's upload folder. */
export function articleOf(id: number) {
  const notice = announcements.find((a) => a.Id === id)
  if (id === 24103)
    return {
      Title: 'Bramora平台服务升级公告',
      SendTime: '2027-01-01',
      Content:
        '<p>为了给用户带来更好的竞拍体验，平台将于近期完成服务升级。</p>' +
        '<p><img src="@/upload/news/upgrade.svg" width="750" height="320" alt="服务升级"></p>' +
        '<p>升级期间拍卖与支付照常进行，如有疑问请联系客服。</p>',
    }
  if (!notice) return null
  // The pictures carry their sizes, as the CMS's editor writes them (the sample pictures are 750 × 320).
  return {
    Title: notice.Title,
    SendTime: notice.PublishDate,
    Content:
      `<p>尊敬的用户：</p><p>${notice.Title}，具体安排如下。</p>` +
      '<p><img src="@/upload/news/notice-1.svg" width="750" height="320" alt="公告配图"></p>' +
      '<ol><li>请以拍场页面公布的时间为准；</li><li>如有疑问请联系平台客服。</li></ol>' +
      '<p><img src="@/upload/news/notice-2.svg" width="750" height="320" alt="公告配图"></p><p style="text-align:right">Bramora 运营中心</p>',
  }
}
