// The sample catalogue: auction houses, sessions in every mode and status, in both areas, and
// their lots. Instants are relative to the sandbox's start (sb.startedAt), so a running session
// is running whenever the sandbox is started.
//
// Shapes (other handler groups read them; keep them complete):
//   SampleSeller   an auction house with its contact details and introduction
//   SampleSession  a session: the backend's AuctionInfo fields that do not depend on the member
//                  (startTime/endTime in unix seconds), plus `lotCount` and `isDelay`
//   SampleLot      a lot: amounts in whole cents (`startingPriceCents`, `estimateLowCents`,
//                  `estimateHighCents` (0 for no estimate), `currentPriceCents`, `dealPriceCents`
//                  (0 while unsold)), `bidCount`, `status` with its text, its `auctionId`
//                  and `sellerId`, a description and image paths. Display texts are derived by
//                  `lotRow`, so a handler that changes the cents changes what the lists show.
//   Image paths are on the sandbox's main host (/app-assets/…); `absolute` makes them whole
//   addresses as the backend sends them.
//
// Lot status codes: 0 and 10 invalid link, 1 preview, 2 open for entrusted bids, 3 sold,
// 4 unsold, 5 withdrawn, 6 paused, 8 closed, 9 being bid in a limited-time session.
import { HOST_PREFIXES, type Member, type Sandbox } from '../types.ts'
import { ok } from '../reply.ts'
import type { AuctionBidRule, AuctionItem, FeeRateEntry } from '../../src/services/types/index.ts'

export interface SampleSeller {
  id: number
  name: string
  logo: string
  cityName: string
  countryNameCn: string
  isEn: boolean
  address: string
  phone: string
  postCode: string
  intro: string
  currency: string
}

export interface SampleSession {
  id: number
  title: string
  shareTitle: string
  logo: string
  sellerId: number
  auctionMainId: number
  topicName: string
  /** 1, 2 live; 3, 4 entrusted; 5 limited-time. */
  mode: number
  /** 3 preview, 4 running, 100 live in progress, 5 ended, 6 postponed. */
  auctionStatus: number
  isEnAuction: boolean
  isLiveAuction: boolean
  isDelay: boolean
  /** Unix seconds. */
  startTime: number
  endTime: number
  strAuctionTime: string
  strAgentEndTime: string
  strDeposit: string
  strFeeRate: string
  isMultFeeRate: boolean
  listFeeRate: FeeRateEntry[]
  serviceFeeStr: string
  video: string
  videoImg: string
  auctionRemindTelphone: string
  description: string
  exhibitInfo: string
  listAuctionBidRule: AuctionBidRule[]
  tradeTerms: string
  deliveryTerms: string
  feeTerms: string
  lotCount: number
  /** The number of the lot being bid now (live sessions in progress). */
  nowItemCount: number
  views: number
  isToday: boolean
}

export interface SampleLot {
  id: number
  auctionId: number
  sellerId: number
  /** Number within the session, as printed in the catalogue. */
  sqId: number
  title: string
  description: string
  imageUrl: string
  images: string[]
  currency: string
  startingPriceCents: number
  estimateLowCents: number
  estimateHighCents: number
  currentPriceCents: number
  dealPriceCents: number
  bidCount: number
  status: number
  strStatus: string
  /** Limited-time lots close one after another: the lot's own end, unix seconds. */
  endTime: number
}

export const LOT_STATUS_TEXT: Record<number, string> = {
  0: '无效',
  1: '预展中',
  2: '接受委托',
  3: '已成交',
  4: '流拍',
  5: '撤拍',
  6: '暂停',
  8: '已截拍',
  9: '竞拍中',
  10: '已下架',
}

const HOUR = 3600
const DAY = 86400

export const sellers: SampleSeller[] = [
  {
    id: 201,
    name: '京华拍卖有限公司',
    logo: '/app-assets/seller-201.svg',
    cityName: '北京',
    countryNameCn: '中国',
    isEn: false,
    address: '北京市东城区示例路 8 号',
    phone: '010-60000001',
    postCode: '100010',
    intro: '<p>京华拍卖成立于 2003 年，专注中国书画与古董珍玩。</p>',
    currency: 'RMB',
  },
  {
    id: 202,
    name: '海上艺术品拍卖',
    logo: '/app-assets/seller-202.svg',
    cityName: '上海',
    countryNameCn: '中国',
    isEn: false,
    address: '上海市黄浦区样板街 66 号',
    phone: '021-60000002',
    postCode: '200001',
    intro: '<p>海上拍卖以近现代书画、瓷器杂项见长。</p>',
    currency: 'RMB',
  },
  {
    id: 301,
    name: 'Marlow & Finch Auctioneers',
    logo: '/app-assets/seller-301.svg',
    cityName: '伦敦',
    countryNameCn: '英国',
    isEn: true,
    address: '12 Sample Row, London',
    phone: '+44 20 0000 0003',
    postCode: 'W1A 0AA',
    intro: '<p>An auction house of Asian art, founded in 1921.</p>',
    currency: 'GBP',
  },
  {
    id: 302,
    name: 'Kobe Bijutsu Auction',
    logo: '/app-assets/seller-302.svg',
    cityName: '东京',
    countryNameCn: '日本',
    isEn: true,
    address: '1-2-3 Sample-cho, Tokyo',
    phone: '+81 3 0000 0004',
    postCode: '100-0001',
    intro: '<p>Japanese and Chinese works of art.</p>',
    currency: 'JPY',
  },
]

const BID_RULES = [
  { fromPrice: '0', increments: ['100'] },
  { fromPrice: '1,000', increments: ['100', '200', '500'] },
  { fromPrice: '10,000', increments: ['1,000', '2,000', '5,000'] },
]

const FEE_TABLE = [
  { strikePrice: '0 - 100,000', feeRate: '15%' },
  { strikePrice: '100,000 - 1,000,000', feeRate: '12%' },
  { strikePrice: '1,000,000 以上', feeRate: '10%' },
]

const TERMS = {
  description: '<p>本场汇集明清瓷器、近现代书画及文房雅玩，拍品均经专家审定。</p><p>欢迎线上委托与现场竞投。</p>',
  exhibitInfo: '<p>预展时间：开拍前三日 10:00-18:00</p><p>预展地点：拍卖公司展厅</p>',
  tradeTerms:
    '<p>一、竞买人应在拍卖前办理竞买登记并交纳保证金。</p><p>二、拍品以现状拍卖，竞买人应于预展时亲自审看。</p><p>三、落槌即成交，买受人应于七日内付清全部款项。</p><p>四、买受人除支付落槌价外，另需支付佣金。</p><p>五、拍卖公司对拍品的真伪及品质不承担瑕疵担保责任。</p><p>六、本规则未尽事宜依照国家有关法律执行。</p><p>七、最终解释权归拍卖公司所有。</p>',
  deliveryTerms: '<p>成交拍品可自提，或由拍卖公司代为安排保价快递。</p>',
  feeTerms: '<p>支持银行转账、平台钱包余额及在线支付。</p>',
}

const EN_TERMS = {
  description: '<p>Fine Chinese ceramics and works of art from European private collections.</p>',
  exhibitInfo: '<p>Viewing: three days before the sale, 10am-5pm.</p>',
  tradeTerms:
    "<p>1. All lots are sold as seen.</p><p>2. A buyer's premium is added to the hammer price.</p><p>3. Payment is due within seven days of the sale.</p>",
  deliveryTerms: '<p>Shipping is arranged by the buyer or through recommended carriers.</p>',
  feeTerms: '<p>Bank transfer, credit card and PayPal (4% surcharge).</p>',
}

interface SessionSeed {
  id: number
  title: string
  sellerId: number
  mode: number
  auctionStatus: number
  isLiveAuction?: boolean
  isDelay?: boolean
  /** Seconds from the sandbox's start. */
  start: number
  end: number
  lots: number
  auctionMainId?: number
  topicName?: string
  agentEnd?: boolean
  video?: boolean
  serviceFee?: boolean
  multFee?: boolean
  nowItem?: number
}

/**
 * Every mode (live 1/2, entrusted 3/4, limited-time 5) and status (3 preview, 4 running, 100 live
 * in progress, 5 ended, 6 postponed) in both areas. 3001 and 3002 are the running live sessions of
 * the live-session gate; 4002 holds 230 lots, 5004 holds 1000.
 */
const SEEDS: SessionSeed[] = [
  {
    id: 3001,
    title: '春季现场拍卖会（直播中）',
    sellerId: 201,
    mode: 1,
    auctionStatus: 4,
    isLiveAuction: true,
    start: -HOUR,
    end: 5 * HOUR,
    lots: 24,
    auctionMainId: 801,
    topicName: '2027 春季拍卖会',
    video: true,
    nowItem: 6,
  },
  {
    id: 3002,
    title: '当代书画专场（直播中）',
    sellerId: 202,
    mode: 2,
    auctionStatus: 4,
    isLiveAuction: true,
    start: -2 * HOUR,
    end: 4 * HOUR,
    lots: 18,
  },
  {
    id: 3003,
    title: '古董珍玩专场（现场竞价中）',
    sellerId: 201,
    mode: 1,
    auctionStatus: 100,
    isLiveAuction: true,
    start: -30 * 60,
    end: 3 * HOUR,
    lots: 20,
    auctionMainId: 801,
    topicName: '2027 春季拍卖会',
    nowItem: 9,
  },
  {
    id: 3010,
    title: '瓷器工艺品专场',
    sellerId: 201,
    mode: 1,
    auctionStatus: 3,
    isLiveAuction: true,
    start: 2 * DAY + 3 * HOUR,
    end: 2 * DAY + 7 * HOUR,
    lots: 30,
    auctionMainId: 801,
    topicName: '2027 春季拍卖会',
    video: true,
    multFee: true,
    serviceFee: true,
  },
  {
    id: 3011,
    title: '秋季现场拍卖会',
    sellerId: 202,
    mode: 2,
    auctionStatus: 5,
    isLiveAuction: true,
    start: -20 * DAY,
    end: -20 * DAY + 6 * HOUR,
    lots: 16,
  },
  {
    id: 3012,
    title: '玉器杂项专场（延期）',
    sellerId: 202,
    mode: 1,
    auctionStatus: 6,
    isLiveAuction: true,
    isDelay: true,
    start: 10 * DAY,
    end: 10 * DAY + 5 * HOUR,
    lots: 12,
  },
  {
    id: 4001,
    title: '文房清供网络委托专场',
    sellerId: 202,
    mode: 3,
    auctionStatus: 3,
    start: 3 * DAY,
    end: 4 * DAY,
    lots: 20,
    agentEnd: true,
  },
  {
    id: 4002,
    title: '近现代书画委托专场',
    sellerId: 201,
    mode: 4,
    auctionStatus: 4,
    start: -DAY,
    end: DAY + 6 * HOUR,
    lots: 230,
    agentEnd: true,
    auctionMainId: 802,
    topicName: '网络拍卖周',
  },
  { id: 4003, title: '金石篆刻委托专场', sellerId: 202, mode: 3, auctionStatus: 5, start: -15 * DAY, end: -14 * DAY, lots: 14 },
  {
    id: 5001,
    title: '限时竞拍·紫砂茶器专场',
    sellerId: 201,
    mode: 5,
    auctionStatus: 4,
    start: -DAY,
    end: 3 * HOUR + 25 * 60,
    lots: 40,
    auctionMainId: 802,
    topicName: '网络拍卖周',
  },
  {
    id: 5002,
    title: '限时竞拍·明清家具专场',
    sellerId: 202,
    mode: 5,
    auctionStatus: 3,
    start: 2 * DAY + 3 * HOUR,
    end: 5 * DAY,
    lots: 25,
  },
  {
    id: 5003,
    title: '限时竞拍·邮票钱币专场',
    sellerId: 202,
    mode: 5,
    auctionStatus: 5,
    start: -9 * DAY,
    end: -6 * DAY,
    lots: 22,
  },
  {
    id: 5004,
    title: '限时竞拍·千件藏品大联拍',
    sellerId: 201,
    mode: 5,
    auctionStatus: 4,
    start: -2 * DAY,
    end: 6 * HOUR,
    lots: 1000,
    serviceFee: true,
  },
  {
    id: 6001,
    title: 'Chinese Ceramics and Works of Art',
    sellerId: 301,
    mode: 1,
    auctionStatus: 3,
    isLiveAuction: true,
    start: 2 * DAY + 3 * HOUR,
    end: 2 * DAY + 9 * HOUR,
    lots: 26,
    multFee: true,
  },
  {
    id: 6002,
    title: 'Fine Japanese Art (Online)',
    sellerId: 302,
    mode: 4,
    auctionStatus: 4,
    start: -DAY,
    end: 2 * DAY,
    lots: 30,
    agentEnd: true,
  },
  { id: 6003, title: 'Asian Art Timed Sale', sellerId: 301, mode: 5, auctionStatus: 4, start: -DAY, end: 45 * 60 + 5, lots: 20 },
  {
    id: 6004,
    title: 'Jades from a Private Collection',
    sellerId: 302,
    mode: 2,
    auctionStatus: 5,
    start: -30 * DAY,
    end: -30 * DAY + 4 * HOUR,
    lots: 15,
  },
]

const OBJECTS = [
  '青花缠枝莲纹梅瓶',
  '粉彩花鸟图盘',
  '紫砂提梁壶',
  '白玉雕螭龙佩',
  '黄花梨笔筒',
  '山水立轴',
  '行书七言联',
  '铜鎏金佛像',
  '寿山石印章',
  '端砚',
  '花鸟册页',
  '竹雕笔舔',
  '掐丝珐琅香炉',
  '青铜爵',
  '古钱币一组',
]
const DYNASTIES = ['清', '明', '民国', '近现代', '宋', '清中期', '清乾隆']

export const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** "2027.01.05 10:00" in the sandbox's local time. */
function stamp(sec: number): string {
  const d = new Date(sec * 1000)
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Whole cents as the backend formats them: "RMB 12,000" (cents only when there are any). */
export function money(currency: string, cents: number): string {
  const whole = Math.floor(cents / 100)
  const rest = cents % 100
  const text = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${currency} ${text}${rest ? '.' + pad(rest) : ''}`
}

/** "RMB 2,000-4,000": the currency once, before the low end. */
export function estimateRange(currency: string, lowCents: number, highCents: number): string {
  return `${money(currency, lowCents)}-${money(currency, highCents).replace(/^\S+ /, '')}`
}

/** The lot's status for its place in the session: a fixed mix, so every status shows up. */
function lotStatus(s: SessionSeed, n: number): { status: number; bids: number; sold: boolean } {
  const k = n % 10
  if (s.auctionStatus === 3 || s.auctionStatus === 6) return { status: s.mode === 5 ? 1 : 2, bids: 0, sold: false }
  if (s.auctionStatus === 5) {
    if (k === 3) return { status: 4, bids: 0, sold: false }
    if (k === 7) return { status: 5, bids: 0, sold: false }
    return { status: 3, bids: 2 + (n % 6), sold: true }
  }
  // Running sessions.
  if (s.mode === 5) {
    if (k === 2) return { status: 3, bids: 5, sold: true }
    if (k === 5) return { status: 4, bids: 0, sold: false }
    if (k === 8) return { status: 8, bids: 1, sold: false }
    return { status: 9, bids: n % 4 === 0 ? 0 : (n % 7) + 1, sold: false }
  }
  if (k === 1 && n < 20) return { status: 3, bids: 4, sold: true }
  if (k === 4) return { status: 4, bids: 0, sold: false }
  if (k === 6) return { status: n % 20 === 6 ? 5 : 6, bids: 0, sold: false }
  if (n === 7) return { status: 10, bids: 0, sold: false }
  if (n === 8) return { status: 0, bids: 0, sold: false }
  return { status: 2, bids: n % 3, sold: false }
}

function buildSession(seed: SessionSeed, startedAtSec: number): SampleSession {
  const seller = findSeller(seed.sellerId)!
  const startTime = startedAtSec + seed.start
  const endTime = startedAtSec + seed.end
  const terms = seller.isEn ? EN_TERMS : TERMS
  const entrusted = seed.mode === 3 || seed.mode === 4
  return {
    id: seed.id,
    title: seed.title,
    shareTitle: `${seller.name}：${seed.title}`,
    logo: `/app-assets/session-${seed.id}.svg`,
    sellerId: seller.id,
    auctionMainId: seed.auctionMainId ?? 0,
    topicName: seed.topicName ?? '',
    mode: seed.mode,
    auctionStatus: seed.auctionStatus,
    isEnAuction: seller.isEn,
    isLiveAuction: seed.isLiveAuction === true,
    isDelay: seed.isDelay === true,
    startTime,
    endTime,
    strAuctionTime: seed.isDelay ? '延期待定' : `${stamp(startTime)}-${stamp(endTime)}`,
    strAgentEndTime: seed.agentEnd ? stamp(endTime - HOUR) : '',
    strDeposit: seed.mode === 5 ? '保证金：单件拍品起拍价的 20%' : entrusted ? '保证金：委托出价的 10%' : '保证金：RMB 10,000 起',
    strFeeRate: seed.multFee ? '按落槌价分档收取' : '15%',
    isMultFeeRate: seed.multFee === true,
    listFeeRate: seed.multFee ? FEE_TABLE : [],
    serviceFeeStr: seed.serviceFee ? '本场另收取平台服务费 3%，成交后与货款一并支付' : '',
    video: seed.video ? `/app-assets/session-${seed.id}.mp4` : '',
    videoImg: seed.video ? `/app-assets/session-${seed.id}-poster.svg` : '',
    auctionRemindTelphone: '021-60000099',
    description: terms.description,
    exhibitInfo: terms.exhibitInfo,
    listAuctionBidRule: BID_RULES,
    tradeTerms: terms.tradeTerms,
    deliveryTerms: terms.deliveryTerms,
    feeTerms: terms.feeTerms,
    lotCount: seed.lots,
    nowItemCount: seed.nowItem ?? 0,
    views: 1200 + (seed.id % 97) * 31,
    isToday: seed.start <= 0 && seed.start > -DAY,
  }
}

function buildLots(seed: SessionSeed, session: SampleSession): SampleLot[] {
  const seller = findSeller(seed.sellerId)!
  const out: SampleLot[] = []
  for (let n = 1; n <= seed.lots; n++) {
    const { status, bids, sold } = lotStatus(seed, n)
    const starting = (((n * 37) % 50) + 1) * 100000 // 1,000 to 50,000 in whole units
    const low = n % 9 === 0 ? 0 : starting * 2
    const current = bids ? starting + bids * 10000 : 0
    const id = seed.id * 10000 + n
    const name = `${DYNASTIES[n % DYNASTIES.length]} ${OBJECTS[n % OBJECTS.length]}`
    out.push({
      id,
      auctionId: seed.id,
      sellerId: seller.id,
      sqId: n,
      title: name,
      description: `${name}，品相完好，来源清晰。编号 ${n}。`,
      imageUrl: `/app-assets/lot-${id}.svg`,
      images: [`/app-assets/lot-${id}.svg`, `/app-assets/lot-${id}-b.svg`],
      currency: seller.currency,
      startingPriceCents: starting,
      estimateLowCents: low,
      estimateHighCents: low ? low * 2 : 0,
      currentPriceCents: current,
      dealPriceCents: sold ? (current || starting) + 50000 : 0,
      bidCount: bids,
      status,
      strStatus: LOT_STATUS_TEXT[status] ?? '',
      endTime: seed.mode === 5 ? session.endTime + Math.floor(n / 10) * 60 : session.endTime,
    })
  }
  return out
}

export interface Catalogue {
  sessions: Map<number, SampleSession>
  lots: Map<number, SampleLot>
  /** Lot ids of each session, in catalogue order. */
  lotIds: Map<number, number[]>
}

/** The catalogue of a sandbox, built once at its start and kept in sb.state.catalogue. */
export function catalogue(sb: Pick<Sandbox, 'state' | 'startedAt'>): Catalogue {
  const existing = sb.state.catalogue as Catalogue | undefined
  if (existing) return existing
  const startedAtSec = Math.floor(sb.startedAt / 1000)
  const cat: Catalogue = { sessions: new Map(), lots: new Map(), lotIds: new Map() }
  for (const seed of SEEDS) {
    const session = buildSession(seed, startedAtSec)
    cat.sessions.set(session.id, session)
    const lots = buildLots(seed, session)
    for (const lot of lots) cat.lots.set(lot.id, lot)
    cat.lotIds.set(
      session.id,
      lots.map((l) => l.id),
    )
  }
  sb.state.catalogue = cat
  return cat
}

export function findSession(sb: Pick<Sandbox, 'state' | 'startedAt'>, id: unknown): SampleSession | undefined {
  return catalogue(sb).sessions.get(Number(id))
}

export function findLot(sb: Pick<Sandbox, 'state' | 'startedAt'>, id: unknown): SampleLot | undefined {
  return catalogue(sb).lots.get(Number(id))
}

export function findSeller(id: unknown): SampleSeller | undefined {
  return sellers.find((s) => s.id === Number(id))
}

export function lotsOf(sb: Pick<Sandbox, 'state' | 'startedAt'>, auctionId: unknown): SampleLot[] {
  const cat = catalogue(sb)
  return (cat.lotIds.get(Number(auctionId)) ?? []).map((id) => cat.lots.get(id)!)
}

export function allSessions(sb: Pick<Sandbox, 'state' | 'startedAt'>): SampleSession[] {
  return [...catalogue(sb).sessions.values()]
}

/** A path of the sandbox's main host as a whole address; whole addresses stay. */
export function absolute(sb: Pick<Sandbox, 'origin'>, path: string): string {
  if (!path || /^[a-z]+:/i.test(path)) return path
  return sb.origin() + HOST_PREFIXES.apiHost + path
}

// ---------------------------------------------------------------- follows and reminders

/** Follow state per member: "memberId:type:targetId" (type 1 item, 2 session, 3 house). */
export function favorites(sb: Pick<Sandbox, 'state'>): Set<string> {
  return (sb.state.favorites ??= new Set<string>()) as Set<string>
}

export function isFollowing(sb: Pick<Sandbox, 'state'>, memberId: number | undefined, type: number, targetId: unknown): boolean {
  return memberId !== undefined && favorites(sb).has(`${memberId}:${type}:${Number(targetId)}`)
}

/** When each follow of `favorites` was made (ms, the sandbox's clock), by the same key. */
export function followTimes(sb: Pick<Sandbox, 'state'>): Map<string, number> {
  return (sb.state.followTimes ??= new Map<string, number>()) as Map<string, number>
}

/** Follows a target that is not followed and unfollows one that is; gives the new state. */
export function toggleFollowing(
  sb: Pick<Sandbox, 'state'> & Partial<Pick<Sandbox, 'now'>>,
  memberId: number,
  type: number,
  targetId: unknown,
): boolean {
  const key = `${memberId}:${type}:${Number(targetId)}`
  const set = favorites(sb)
  if (set.has(key)) {
    set.delete(key)
    followTimes(sb).delete(key)
    return false
  }
  set.add(key)
  followTimes(sb).set(key, sb.now ? sb.now() : Date.now())
  return true
}

/**
 * Reminders per member: "memberId:auctionId:auctionItemId" (item id 0 for the session's start) to
 * 1 (set) or 2 (already given). The known member's reminder of session 6001 was already given.
 */
export function reminders(sb: Pick<Sandbox, 'state'>): Map<string, number> {
  return (sb.state.reminders ??= new Map<string, number>([['10001:6001:0', 2]])) as Map<string, number>
}

export const reminderKey = (memberId: number, auctionId: unknown, auctionItemId: unknown = 0) =>
  `${memberId}:${Number(auctionId)}:${Number(auctionItemId) || 0}`

/**
 * The reply of the reminder services (a session's start, a lot, a limited-time lot): the code
 * the settings force (`remindCode`), `missing` when there is no target, the verifications a
 * reminder needs, else the change.
 */
export function remindReply(
  sb: Pick<Sandbox, 'state' | 'settings'>,
  member: Member,
  on: boolean,
  target: { auctionId: number; itemId: number } | undefined,
  missing: string,
) {
  const forced = sb.settings.remindCode
  if (forced !== undefined && Number(forced) !== 100) {
    const code = Number(forced)
    const message = code === 202 ? '请先验证手机号码' : code === 201 ? '请先完成实名认证' : '提醒设置失败'
    return { code, message, data: null }
  }
  if (!target) return { code: 201, message: missing, data: null }
  if (on && !member.mobileVerified) return { code: 202, message: '请先验证手机号码', data: null }
  if (on && !member.realNameVerified) return { code: 201, message: '请先完成实名认证', data: null }
  const key = reminderKey(member.id, target.auctionId, target.itemId)
  if (on) reminders(sb).set(key, 1)
  else reminders(sb).delete(key)
  return ok(on, on ? '提醒设置成功' : '已取消提醒')
}

// ---------------------------------------------------------------- records as the services send them

/** A lot as list rows carry it (AuctionItem). */
export function lotRow(sb: Pick<Sandbox, 'state' | 'startedAt' | 'origin'>, lot: SampleLot, memberId?: number): AuctionItem {
  const s = findSession(sb, lot.auctionId)!
  return {
    id: lot.id,
    auctionId: lot.auctionId,
    sqId: lot.sqId,
    title: lot.title,
    imageUrl: absolute(sb, lot.imageUrl),
    strStartingPrice: money(lot.currency, lot.startingPriceCents),
    strEstimatePrice: lot.estimateLowCents ? estimateRange(lot.currency, lot.estimateLowCents, lot.estimateHighCents) : '',
    strDealPrice: lot.dealPriceCents ? money(lot.currency, lot.dealPriceCents) : '',
    currentPrice: lot.currentPriceCents / 100,
    strCurrentPrice: lot.currentPriceCents ? money(lot.currency, lot.currentPriceCents) : '',
    bidCount: lot.bidCount,
    auctionMode: s.mode,
    auctionStatus: s.auctionStatus,
    status: lot.status,
    strStatus: lot.strStatus,
    isFavorite: isFollowing(sb, memberId, 1, lot.id),
    isLiveAuction: s.isLiveAuction,
  }
}

/** A small placeholder picture of ours for sample images. */
export function sampleSvg(label: string, hue: number): string {
  const h = ((hue % 360) + 360) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="hsl(${h},35%,82%)"/>
<circle cx="150" cy="130" r="70" fill="hsl(${h},40%,62%)"/>
<text x="150" y="255" font-size="28" text-anchor="middle" fill="#334" font-family="sans-serif">${label}</text>
</svg>`
}
