// Sample data of the auction houses: what the house page shows beyond the catalogue's house
// record, the houses' series, and more sessions of their own (in preview across this month and
// the next, and ended in the past weeks) so that the series, the closed sessions and the
// calendar have days to show. The extra sessions join the catalogue when the sandbox starts,
// so the session page, its lots and its pictures answer for them as for any other.
//
// Series 801 holds four sessions (running, live, preview, ended); 803 holds every state of house
// 202; 901 and 902 are the global houses'.
import type { Sandbox } from '../types.ts'
import {
  absolute,
  allSessions,
  catalogue,
  findSeller,
  findSession,
  LOT_STATUS_TEXT,
  lotsOf,
  pad,
  type SampleLot,
  type SampleSession,
} from './catalogue.ts'
import type { ActiveAuction } from '../../src/services/types/index.ts'

/**
 * In seconds, because session times are Unix seconds and not the milliseconds of `Date`.
 */
const HOUR = 3600

/**
 * In the records below `tradeTerms` is HTML, while the delivery and fee terms are plain text.
 */
export interface HouseExtra {
  shortName: string
  /**
   * A number used as a flag, 1 or 0, as is `isShowHistory`; house 302 has both at 0.
   */
  isHasQualification: number
  isShowHistory: number
  tradeTerms: string
  deliveryTerms: string
  feeTerms: string
}

/**
 * Eight paragraphs, used by house 201 alone; the other houses have terms of a single paragraph.
 */
const LONG_TERMS =
  '<p>一、竞买人应在拍卖前办理竞买登记并交纳保证金。</p><p>二、拍品以现状拍卖，竞买人应于预展时亲自审看。</p>' +
  '<p>三、落槌即成交，买受人应于七日内付清全部款项。</p><p>四、买受人除支付落槌价外，另需支付佣金。</p>' +
  '<p>五、拍卖公司对拍品的真伪及品质不承担瑕疵担保责任。</p><p>六、本规则未尽事宜依照国家有关法律执行。</p>' +
  '<p>七、竞买人委托出价的，以拍卖公司收到的最高委托价为准。</p><p>八、最终解释权归拍卖公司所有。</p>'

/**
 * Keyed by seller id. A house without an entry gives undefined, which the type does not show.
 */
export const houseExtras: Record<number, HouseExtra> = {
  201: {
    shortName: '京华',
    isHasQualification: 1,
    isShowHistory: 1,
    tradeTerms: LONG_TERMS,
    deliveryTerms: '成交拍品可自提，或由拍卖公司代为安排保价快递。',
    feeTerms: '支持银行转账、平台钱包余额及在线支付。',
  },
  202: {
    shortName: '海上',
    isHasQualification: 1,
    isShowHistory: 1,
    tradeTerms: '<p>拍品以现状拍卖，落槌价另加 15% 佣金。</p>',
    deliveryTerms: '上海市内可送货上门，其他地区快递到付。',
    feeTerms: '银行转账或平台钱包余额。',
  },
  301: {
    shortName: 'Marlow',
    isHasQualification: 1,
    isShowHistory: 1,
    tradeTerms: "<p>All lots are sold as seen. A buyer's premium is added to the hammer price.</p>",
    deliveryTerms: 'Shipping is arranged by the buyer or through recommended carriers.',
    feeTerms: 'Bank transfer, credit card and PayPal (4% surcharge).',
  },
  302: {
    shortName: 'Kobe',
    isHasQualification: 0,
    isShowHistory: 0,
    tradeTerms: '<p>Payment is due within seven days of the sale.</p>',
    deliveryTerms: 'Shipping from Tokyo by insured courier.',
    feeTerms: 'Bank transfer only.',
  },
}

export interface SampleSeries {
  id: number
  name: string
  sellerId: number
  /** 3 a limited-time sale. */
  auctionType: number
  /**
   * Empty when the series names no place: 802 has neither address, 902 lacks only this one.
   */
  previewAddress: string
  auctionAddress: string
  /** A session whose video the series shows; 0 for none. */
  videoOf: number
}

/**
 * Each `sellerId` has to exist in the catalogue, and a series named by an extra seed has to stay
 * in this list, because `extraSession` reads both without a check.
 */
export const series: SampleSeries[] = [
  {
    id: 801,
    name: '2027 春季拍卖会',
    sellerId: 201,
    auctionType: 1,
    previewAddress: '北京国际饭店二层',
    auctionAddress: '北京国际饭店三层',
    videoOf: 3001,
  },
  { id: 802, name: '网络拍卖周', sellerId: 201, auctionType: 3, previewAddress: '', auctionAddress: '', videoOf: 0 },
  {
    id: 803,
    name: '海上春季艺术品拍卖会',
    sellerId: 202,
    auctionType: 1,
    previewAddress: '上海展览中心',
    auctionAddress: '上海展览中心',
    videoOf: 0,
  },
  {
    id: 901,
    name: 'London Asian Art Week',
    sellerId: 301,
    auctionType: 1,
    previewAddress: '12 Sample Row, London',
    auctionAddress: '12 Sample Row, London',
    videoOf: 0,
  },
  {
    id: 902,
    name: 'Kobe Spring Sales',
    sellerId: 302,
    auctionType: 1,
    previewAddress: '',
    auctionAddress: 'Kobe, Hall A',
    videoOf: 0,
  },
]

/** The series of the catalogue's sessions that carry none. */
const SERIES_OF: Record<number, number> = {
  3002: 803,
  3011: 803,
  3012: 803,
  4001: 803,
  4003: 803,
  5002: 803,
  5003: 803,
  6001: 901,
  6003: 901,
  6002: 902,
  6004: 902,
}

/**
 * Holds only what differs from one extra session to the next; `extraSession` derives the remaining
 * fields or takes them from a model session.
 */
interface ExtraSeed {
  id: number
  title: string
  sellerId: number
  seriesId: number
  /**
   * Drives several derived fields: 1 and 2 make the session live, 3 and 4 give it an agent end
   * time one hour before the end, and 5 gives it a percentage deposit and lots of status 1.
   */
  mode: number
  /** 3 preview or 5 ended. */
  status: number
  /** Unix seconds. */
  start: number
  /**
   * Length of the session; 72 makes it end three days after `start`.
   */
  hours: number
  lots: number
}

/** Ten in the morning, `days` after the day of `sec`, in the sandbox's local time. */
function tenOClock(sec: number, days: number, hour = 10): number {
  const d = new Date(sec * 1000)
  d.setHours(hour, 0, 0, 0)
  // `setDate` rolls over month ends in both directions: 2 January with -3 gives 30 December.
  // Moving the calendar day instead of adding 86400 seconds per day keeps the local hour the same
  // across a clock change.
  d.setDate(d.getDate() + days)
  return Math.floor(d.getTime() / 1000)
}

/** Day `day` of the month after that of `sec`, at `hour`. */
function nextMonthDay(sec: number, day: number, hour: number): number {
  const d = new Date(sec * 1000)
  // Month 12, reached from December, rolls into January of the next year. The days used below run
  // from 6 to 24 and so exist in every month; day 31 would spill over in a shorter one.
  return Math.floor(new Date(d.getFullYear(), d.getMonth() + 1, day, hour, 0, 0).getTime() / 1000)
}

/**
 * The status is written into each seed, not worked out from the times, so the two must agree:
 * ended sessions start days before the sandbox and previews at least one day after it.
 */
function extraSeeds(startedAtSec: number): ExtraSeed[] {
  // An omitted hour is passed on as undefined, which triggers the default of `tenOClock`, so
  // `t(-3)` is 10:00 three days earlier.
  const t = (days: number, hour?: number) => tenOClock(startedAtSec, days, hour)
  const n = (day: number, hour: number) => nextMonthDay(startedAtSec, day, hour)
  return [
    {
      id: 7501,
      title: '春季拍卖会·书画夜场（已结束）',
      sellerId: 201,
      seriesId: 801,
      mode: 1,
      status: 5,
      start: t(-3),
      hours: 5,
      lots: 8,
    },
    {
      id: 7502,
      title: '网络拍卖周·文房雅玩限时专场',
      sellerId: 201,
      seriesId: 802,
      mode: 5,
      status: 3,
      start: t(4, 14),
      hours: 72,
      lots: 10,
    },
    {
      id: 7503,
      title: '网络拍卖周·名家扇面委托专场',
      sellerId: 201,
      seriesId: 802,
      mode: 3,
      status: 3,
      start: n(6, 10),
      hours: 30,
      lots: 8,
    },
    {
      id: 7504,
      title: '网络拍卖周·古籍善本专场',
      sellerId: 201,
      seriesId: 802,
      mode: 2,
      status: 3,
      start: n(12, 14),
      hours: 5,
      lots: 8,
    },
    {
      id: 7505,
      title: '海上春拍·近现代书画专场',
      sellerId: 202,
      seriesId: 803,
      mode: 1,
      status: 3,
      start: t(1, 14),
      hours: 6,
      lots: 8,
    },
    {
      id: 7506,
      title: '海上春拍·瓷器杂项专场',
      sellerId: 202,
      seriesId: 803,
      mode: 2,
      status: 3,
      start: n(9, 10),
      hours: 6,
      lots: 8,
    },
    {
      id: 7507,
      title: '海上春拍·当代艺术限时专场',
      sellerId: 202,
      seriesId: 803,
      mode: 5,
      status: 3,
      start: n(20, 20),
      hours: 48,
      lots: 10,
    },
    {
      id: 7508,
      title: '秋季拍卖会·油画雕塑专场',
      sellerId: 202,
      seriesId: 803,
      mode: 1,
      status: 5,
      start: t(-6, 14),
      hours: 5,
      lots: 8,
    },
    {
      id: 7611,
      title: 'Asian Art Week: Jade Carvings',
      sellerId: 301,
      seriesId: 901,
      mode: 1,
      status: 3,
      start: n(15, 17),
      hours: 5,
      lots: 8,
    },
    {
      id: 7622,
      title: 'Asian Art Week: Scholar Objects',
      sellerId: 301,
      seriesId: 901,
      mode: 4,
      status: 3,
      start: t(8, 17),
      hours: 48,
      lots: 8,
    },
    {
      id: 7633,
      title: 'Kobe Spring: Netsuke and Inro',
      sellerId: 302,
      seriesId: 902,
      mode: 1,
      status: 3,
      start: n(24, 9),
      hours: 5,
      lots: 8,
    },
  ]
}

const stamp = (sec: number) => {
  const d = new Date(sec * 1000)
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * The seed's seller and series must both exist; the lookups are asserted, and a missing one would
 * throw as soon as its fields are read.
 */
function extraSession(seed: ExtraSeed, model: SampleSession): SampleSession {
  const seller = findSeller(seed.sellerId)!
  const sale = series.find((s) => s.id === seed.seriesId)!
  const end = seed.start + seed.hours * HOUR
  // The model is spread first so that the fields below replace its values; fields not listed stay
  // as the model has them, and nested objects among those are shared with it, not copied. `views`
  // follows from the id: 7501 % 89 is 25, giving 300 + 25 * 17 = 725.
  return {
    ...model,
    id: seed.id,
    title: seed.title,
    shareTitle: `${seller.name}：${seed.title}`,
    logo: `/app-assets/session-${seed.id}.svg`,
    sellerId: seller.id,
    auctionMainId: sale.id,
    topicName: sale.name,
    mode: seed.mode,
    auctionStatus: seed.status,
    isEnAuction: seller.isEn,
    isLiveAuction: seed.mode === 1 || seed.mode === 2,
    isDelay: false,
    startTime: seed.start,
    endTime: end,
    strAuctionTime: `${stamp(seed.start)}-${stamp(end)}`,
    strAgentEndTime: seed.mode === 3 || seed.mode === 4 ? stamp(end - HOUR) : '',
    strDeposit: seed.mode === 5 ? '保证金：单件拍品起拍价的 20%' : '保证金：RMB 10,000 起',
    strFeeRate: '15%',
    isMultFeeRate: false,
    listFeeRate: [],
    serviceFeeStr: '',
    video: '',
    videoImg: '',
    lotCount: seed.lots,
    nowItemCount: 0,
    views: 300 + (seed.id % 89) * 17,
    isToday: false,
  }
}

/**
 * Everything follows from the session and the lot's number, with no randomness, so the same
 * session yields the same lots each time.
 */
function extraLots(s: SampleSession, currency: string): SampleLot[] {
  const out: SampleLot[] = []
  for (let n = 1; n <= s.lotCount; n++) {
    const ended = s.auctionStatus === 5
    // In an ended session every fourth lot gets 4 and the others 3, and only 3 brings a deal price
    // and bids. Of eight lots, numbers 4 and 8 get 4 and six get 3.
    const status = ended ? (n % 4 === 0 ? 4 : 3) : s.mode === 5 ? 1 : 2
    // In cents, from 200000 to 4100000. Lot 1 gives 29 + 2 = 31, so 3100000; lot 2 gives 58 % 40 +
    // 2 = 20, so 2000000. As 29 and 40 share no factor, the first 40 lots all differ.
    const starting = (((n * 29) % 40) + 2) * 100000
    // Leaves room for 9999 lots before ids would run into the next session's: lot 1 of session
    // 7501 is 75010001.
    const id = s.id * 10000 + n
    // Takes the part after the last middle dot, or the whole title when there is none, as with the
    // English sessions.
    const name = `${s.title.split('·').pop()} 拍品 ${n}`
    out.push({
      id,
      auctionId: s.id,
      sellerId: s.sellerId,
      sqId: n,
      title: name,
      description: `${name}，品相完好。`,
      imageUrl: `/app-assets/lot-${id}.svg`,
      images: [`/app-assets/lot-${id}.svg`],
      currency,
      startingPriceCents: starting,
      estimateLowCents: starting * 2,
      estimateHighCents: starting * 4,
      currentPriceCents: 0,
      dealPriceCents: status === 3 ? starting + 50000 : 0,
      bidCount: status === 3 ? 3 : 0,
      status,
      strStatus: LOT_STATUS_TEXT[status] ?? '',
      endTime: s.endTime,
    })
  }
  return out
}

/** Puts the houses' own sessions and their lots into the catalogue, once per sandbox. */
export function addHouseSessions(sb: Pick<Sandbox, 'state' | 'startedAt'>): void {
  // The flag lives in the sandbox's state, so each sandbox is filled for itself, and a repeated
  // call does not overwrite sessions or lots that have changed since.
  if (sb.state.houseSessionsAdded) return
  sb.state.houseSessionsAdded = true
  const cat = catalogue(sb)
  // Session 3010 supplies the fields the seeds do not set. Without it nothing would throw here,
  // since spreading undefined adds nothing, but the new sessions would lack those fields.
  const model = findSession(sb, 3010)!
  // `startedAt` is in milliseconds, the seeds count in seconds.
  for (const seed of extraSeeds(Math.floor(sb.startedAt / 1000))) {
    const s = extraSession(seed, model)
    cat.sessions.set(s.id, s)
    const lots = extraLots(s, findSeller(s.sellerId)!.currency)
    for (const l of lots) cat.lots.set(l.id, l)
    // The three maps belong together: this one lists a session's lot ids in catalogue order, and
    // each id must have its lot in `cat.lots`.
    cat.lotIds.set(
      s.id,
      lots.map((l) => l.id),
    )
  }
}

/**
 * The session's own `auctionMainId` wins, then the table; 0 means no series, and callers such as
 * `channelSales` skip it.
 */
export function seriesOf(s: SampleSession): number {
  return s.auctionMainId || SERIES_OF[s.id] || 0
}

export function findSeries(id: unknown): SampleSeries | undefined {
  // Accepts the id as text too, so "801" finds series 801; a value that is not a number finds
  // none.
  return series.find((s) => s.id === Number(id))
}

/**
 * Ended sessions are included. The filter makes a new array, so sorting it leaves the list from
 * `allSessions` in its order.
 */
export function sessionsOfSeries(sb: Pick<Sandbox, 'state' | 'startedAt'>, id: number): SampleSession[] {
  return allSessions(sb)
    .filter((s) => seriesOf(s) === id)
    .sort((a, b) => a.startTime - b.startTime)
}

/**
 * `home.ts` declares an equal table, so a new status has to be added in both. `activeAuction`
 * sends an empty name for a status not listed.
 */
export const STATE_NAMES: Record<number, string> = { 3: '预展中', 4: '拍卖中', 100: '直播中', 5: '已结束', 6: '延期' }

/** "01月05日 10:00". */
export function dayTime(sec: number): string {
  const d = new Date(sec * 1000)
  return `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A session as the house lists send it. */
export function activeAuction(sb: Pick<Sandbox, 'state' | 'startedAt' | 'origin'>, s: SampleSession): ActiveAuction {
  // The seller must exist, or reading its name below throws.
  const seller = findSeller(s.sellerId)!
  // Read once for the item count, the catalogue range and the bid total. The range takes the lots
  // to be numbered from 1 without gaps, as `extraLots` does.
  const lots = lotsOf(sb, s.id)
  const ended = s.auctionStatus === 5
  // `Time` is empty for a delayed session whatever its status; otherwise it shows the end of an
  // ended session and the start of any other. The bids are summed over the lots: ended session
  // 7501 starts with six lots of three bids, so 18.
  return {
    Id: s.id,
    Name: s.title,
    AuctionUrl: absolute(sb, s.logo),
    AuctionMode: s.mode,
    Status: s.auctionStatus,
    StateName: STATE_NAMES[s.auctionStatus] ?? '',
    NumoRange: s.mode === 5 ? '' : `图录号 1-${lots.length}`,
    AuctionItemCount: lots.length,
    NowItemCount: s.nowItemCount,
    BidCount: lots.reduce((n, l) => n + l.bidCount, 0),
    Times: s.views,
    IsDelay: s.isDelay,
    Time: s.isDelay ? '' : ended ? `${dayTime(s.endTime)} 结束` : `${dayTime(s.startTime)} 开拍`,
    StrSy: '',
    RemainTime: '',
    StartTime: s.startTime,
    EndTime: s.endTime,
    CompanyName: seller.name,
    CityName: seller.cityName,
    CountryNameCn: seller.countryNameCn,
    IsEnAuction: seller.isEn,
  }
}

/** Path of a licence picture on the main host, under a key only a right answer gives. */
export function licencePath(key: string, kind: 'qualification' | 'license'): string {
  return `/app-assets/licence/${key}/${kind}.svg`
}

/**
 * One pass over the text, so the ampersands of the inserted entities are not escaped again. The
 * pattern and the table must list the same characters, or a match would be replaced by the word
 * undefined.
 */
const esc = (t: string) => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

/** A licence picture of ours: a framed certificate with the house's name. */
export function licenceSvg(houseName: string, kind: 'qualification' | 'license'): string {
  // The kind settles both title and colour, which keeps the two pictures of one house easy to tell
  // apart.
  const title = kind === 'license' ? '营业执照' : '拍卖经营批准证书'
  const colour = kind === 'license' ? '#b8322f' : '#1f5f8b'
  // The house name passes through `esc` because it lands inside markup, where a bare ampersand or
  // angle bracket would break the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420">
<rect width="600" height="420" fill="#fbf7ee"/>
<rect x="14" y="14" width="572" height="392" fill="none" stroke="${colour}" stroke-width="6"/>
<rect x="28" y="28" width="544" height="364" fill="none" stroke="${colour}" stroke-width="1.5"/>
<text x="300" y="96" font-size="40" text-anchor="middle" fill="${colour}" font-family="sans-serif">${title}</text>
<text x="300" y="170" font-size="24" text-anchor="middle" fill="#333" font-family="sans-serif">${esc(houseName)}</text>
<text x="300" y="220" font-size="18" text-anchor="middle" fill="#666" font-family="sans-serif">示例证照 · 仅供测试</text>
<circle cx="470" cy="320" r="52" fill="none" stroke="${colour}" stroke-width="4"/>
<text x="470" y="328" font-size="20" text-anchor="middle" fill="${colour}" font-family="sans-serif">示例章</text>
</svg>`
}
