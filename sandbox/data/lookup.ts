// The record lookup tool's past auction records, drawn from the catalogue's sold lots: each sold
// lot stands for six sales in each of the five years up to the sandbox's start (lots of its kind
// at the house's sessions), so one area and year holds several pages. Every 13th record has no area and every 11th no category, as some
// records of the real service do.
import type { Sandbox } from '../types.ts'
import { HOST_PREFIXES } from '../types.ts'
import { catalogue, findSeller, money } from './catalogue.ts'

/** The tool's categories (id and text), without "全部". */
export const LOOKUP_CATEGORY_TABLE: [number, string][] = [
  [33, '书画'],
  [35, '陶瓷'],
  [36, '玉石'],
  [37, '佛造像'],
  [50, '金属器'],
  [48, '家具'],
  [43, '漆器'],
  [46, '竹木牙角'],
  [51, '紫砂'],
  [41, '鼻烟壶'],
  [45, '钱币邮品'],
  [44, '名酒'],
  [53, '奢侈品'],
  [49, '其它'],
]

export interface LookupRecord {
  id: number
  lotId: number
  title: string
  auctioneer: string
  /** 1 中国大陆, 2 海外地区. */
  areaId: number
  area: string
  cid: number
  category: string
  year: number
  time: string
  startPrice: string
  dealPrice: string
}

const SALES_A_YEAR = 6

const AREA_TEXT: Record<number, string> = { 1: '中国大陆', 2: '海外地区' }

/** The records of a sandbox, built once from its catalogue. */
export function lookupRecords(sb: Pick<Sandbox, 'state' | 'startedAt'>): LookupRecord[] {
  const kept = sb.state.lookupRecords as LookupRecord[] | undefined
  if (kept) return kept
  const thisYear = new Date(sb.startedAt).getFullYear()
  const out: LookupRecord[] = []
  const sold = [...catalogue(sb).lots.values()].filter((l) => l.dealPriceCents > 0)
  for (let back = 0; back < 5; back++) {
    for (let sale = 0; sale < SALES_A_YEAR; sale++) {
      for (const lot of sold) {
        const seller = findSeller(lot.sellerId)
        const id = lot.id * 100 + back * 10 + sale
        const [cid, category] = LOOKUP_CATEGORY_TABLE[lot.sqId % LOOKUP_CATEGORY_TABLE.length]!
        const areaId = seller?.countryNameCn === '中国' ? 1 : 2
        const year = thisYear - back
        const month = ((lot.sqId + sale * 2) % 12) + 1
        const day = (lot.sqId % 28) + 1
        out.push({
          id,
          lotId: lot.id,
          title: lot.title,
          auctioneer: seller?.name ?? '',
          areaId,
          area: id % 13 === 0 ? '' : AREA_TEXT[areaId]!,
          cid,
          category: id % 11 === 0 ? '' : category,
          year,
          time: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
          startPrice: money(lot.currency, lot.startingPriceCents),
          dealPrice: money(lot.currency, lot.dealPriceCents + (back * SALES_A_YEAR + sale) * 100000),
        })
      }
    }
  }
  sb.state.lookupRecords = out
  return out
}

/** The record's pictures as the service sends them: two under "/u//", the lot's own picture as it is. */
export function lookupPictures(sb: Pick<Sandbox, 'origin'>, rec: LookupRecord): string[] {
  const base = sb.origin() + HOST_PREFIXES.apiHost
  return [`${base}/u//lookup-${rec.id}-a.svg`, `${base}/u//lookup-${rec.id}-b.svg`, `${base}/app-assets/lot-${rec.lotId}.svg`]
}

/** The list picture: the smaller copy. */
export const lookupThumb = (sb: Pick<Sandbox, 'origin'>, rec: LookupRecord) =>
  `${sb.origin()}${HOST_PREFIXES.apiHost}/u/t1/lookup-${rec.id}-a.svg`
