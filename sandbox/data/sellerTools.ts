// Sample data of the seller's and anchor's tools and the workbench account's settlements: which
// house each seller account streams for, two sessions of its own beside the house's catalogue
// sessions (one starting within 30 minutes), the anchors' rooms, a lecturer's months of course
// sales and the experts' clearings. Amounts are whole cents.

/** The auction house each seller account works for (by user id). */
export const SELLER_HOUSES: Record<number, number> = { 8102: 201, 8107: 201 }

export interface StreamSessionSeed {
  id: number
  name: string
  sellerId: number
  /** Minutes from the moment the sandbox's state is made. */
  startInMinutes: number
}

/** Sessions made for streaming alone (no catalogue lots). */
export const STREAM_SESSIONS: StreamSessionSeed[] = [
  { id: 7101, name: '夜场书画直播专拍', sellerId: 201, startInMinutes: 20 },
  { id: 7102, name: '明清瓷器直播专拍', sellerId: 201, startInMinutes: 180 },
  { id: 7201, name: '海外回流直播专拍', sellerId: 202, startInMinutes: 10 },
]

/** Catalogue sessions whose push is running when the sandbox starts. */
export const PUSHING_AT_START = [3003]

export interface AnchorRoomSeed {
  id: number
  anchorId: number
  title: string
  liveStatus: number
  isTransverse: number
  anchorType: number
  isAllowComment: number
}

export const ANCHOR_ROOMS: AnchorRoomSeed[] = [
  { id: 9301, anchorId: 8103, title: '知夏鉴宝直播间', liveStatus: 1, isTransverse: 0, anchorType: 1, isAllowComment: 1 },
  { id: 9302, anchorId: 8103, title: '知夏书画小课堂', liveStatus: 0, isTransverse: 1, anchorType: 1, isAllowComment: 1 },
  { id: 9303, anchorId: 8103, title: '知夏周末专场', liveStatus: 3, isTransverse: 0, anchorType: 2, isAllowComment: 0 },
  { id: 9311, anchorId: 8107, title: '映川拍场直播间', liveStatus: 0, isTransverse: 0, anchorType: 1, isAllowComment: 1 },
]

export interface MonthSeed {
  settleId: number
  lecturerId: number
  year: number
  month: number
  settled: boolean
  /** Sale amounts of the month, whole cents. */
  sales: number[]
}

const LECTURE_NAMES = ['青花瓷鉴定入门', '宋代五大名窑', '明清书画断代', '和田玉的沁色', '古钱币收藏要点']

function months(): MonthSeed[] {
  const out: MonthSeed[] = []
  // Twelve months of 2026 for the sample lecturer: the latest two not yet settled.
  for (let m = 12; m >= 1; m--) {
    const n = 13 - m
    out.push({
      settleId: 66000 + m,
      lecturerId: 8104,
      year: 2026,
      month: m,
      settled: m <= 10,
      sales: Array.from({ length: 2 + (n % 4) * 4 }, (_, i) => 990 + ((i * 37 + m * 11) % 7) * 110),
    })
  }
  return out
}

export const LECTURER_MONTHS = months()

export const lectureName = (i: number) => LECTURE_NAMES[i % LECTURE_NAMES.length]!

export interface ClearingSeed {
  id: number
  expertId: number
  /** 1 not settled, 2 settled. */
  state: number
  clearingTime: string
  bankAccount: string
  bankName: string
  bank: string
  bankBranch: string
  /** Appraisals paid: name, time text with "T", fee in cents. */
  arts: Array<{ name: string; time: string; cents: number }>
}

export const CLEARINGS: ClearingSeed[] = [
  {
    id: 77001,
    expertId: 8101,
    state: 2,
    clearingTime: '2026-11-30 18:00:00',
    bankAccount: '6222020200112233445',
    bankName: '沈观澜',
    bank: '示例银行',
    bankBranch: '示例银行北京东城支行',
    arts: [
      { name: '青花缠枝莲纹梅瓶', time: '2026-11-03T10:21:09', cents: 20000 },
      { name: '白玉子冈牌', time: '2026-11-12T16:05:41', cents: 20000 },
    ],
  },
  {
    id: 77002,
    expertId: 8101,
    state: 1,
    clearingTime: '2026-12-31 18:00:00',
    bankAccount: '6222020200112233445',
    bankName: '沈观澜',
    bank: '示例银行',
    bankBranch: '示例银行北京东城支行',
    arts: [{ name: '粉彩花鸟纹碗', time: '2026-12-08T09:30:00', cents: 20000 }],
  },
  {
    id: 77011,
    expertId: 8102,
    state: 2,
    clearingTime: '2026-12-31 18:00:00',
    bankAccount: '6217000011112222333',
    bankName: '顾清和',
    bank: '示例银行',
    bankBranch: '示例银行上海静安支行',
    arts: [{ name: '铜鎏金佛造像', time: '2026-12-20T14:12:30', cents: 30000 }],
  },
]
