// Seeds of consignment: the platform's own call and two houses' calls, the city list, the rule,
// and the known member's further pieces answered genuine (beside the appraisal seeds' one), so the
// choice of pieces has more than one page.
import type { ArtKind } from './appraisal.ts'

/**
 * One call for pieces. `auctioneerId` is a number apart from the call's own `id`, and `findCall`
 * looks only at the latter.
 */
export interface SampleCall {
  id: number
  auctioneerId: number
  companyName: string
  title: string
  /**
   * Display text holding both dates, so it cannot be compared with a clock without being parsed
   * first.
   */
  timeLimit: string
  description: string
  address: string
  phone: string
  /**
   * HTML, unlike `description`, which is plain text; it may open with a picture instead of a
   * paragraph.
   */
  profile: string
  /** The platform's service fee per piece, in whole cents. */
  feeCents: number
  /**
   * Hue in degrees, the form `bannerSvg` puts into its hsl() background.
   */
  hue: number
}

export const OWN_CALL_ID = 7001

/**
 * The fees cover an amount with a fraction (1999 is 19.99), none at all (0) and a round one (5000
 * is 50.00). Ids must stay unique, because `findCall` stops at the first match.
 */
export const calls: SampleCall[] = [
  {
    id: OWN_CALL_ID,
    auctioneerId: 5001,
    companyName: 'Bramora自营拍卖',
    title: 'Bramora自营拍卖会春季征集',
    timeLimit: '2027-01-01 至 2027-03-31',
    description: '征集瓷器、书画、玉器、铜器、杂项等门类，经平台专家鉴定为真的藏品均可送拍。',
    address: '上海市静安区示例路 88 号',
    phone: '400-000-0000',
    profile: '<p>Bramora自营拍卖由平台直接运营，每月举办线上专场。</p>',
    feeCents: 1999,
    hue: 8,
  },
  {
    id: 7002,
    auctioneerId: 3001,
    companyName: '松云阁拍卖',
    title: '松云阁书画专场征集',
    timeLimit: '2027-01-15 至 2027-02-28',
    description: '征集明清及近现代书画，立轴、手卷、册页均可。',
    address: '杭州市西湖区示例街 12 号',
    phone: '0571-0000000',
    profile: '<p>松云阁拍卖专注书画拍卖二十余年。</p>',
    feeCents: 0,
    hue: 200,
  },
  {
    id: 7003,
    auctioneerId: 3002,
    companyName: '集古斋拍卖',
    title: '集古斋瓷器杂项征集',
    timeLimit: '2027-02-01 至 2027-04-30',
    description: '征集历代瓷器、文房杂项。',
    address: '北京市东城区示例胡同 6 号',
    phone: '010-0000000',
    // Opens with a picture: shown without its heading.
    profile: '<img src="/static/images/cover.png" alt=""><p>集古斋拍卖创立于北京。</p>',
    feeCents: 5000,
    hue: 40,
  },
]

/**
 * `Number` lets an id arrive as text, so "7002" finds the same call as 7002. An undefined or
 * non-numeric id becomes NaN, which equals nothing, and the result is undefined.
 */
export const findCall = (id: unknown) => calls.find((c) => c.id === Number(id))

export const RULE_HTML =
  '<p>一、送拍藏品须经平台专家鉴定为真。</p><p>二、送拍人应保证对藏品享有完整的所有权。</p>' +
  '<p>三、平台服务费按件收取，支付后拍企开始审核。</p>'

/**
 * Grouped by the pinyin initial of the city name, in alphabetical order; a letter without a city
 * has no group. A new city goes into the group of its initial.
 */
export const CITY_GROUPS = [
  { letter: 'B', datas: [{ key: 110100, value: '北京' }] },
  {
    letter: 'G',
    datas: [
      { key: 440100, value: '广州' },
      { key: 520100, value: '贵阳' },
    ],
  },
  { letter: 'H', datas: [{ key: 330100, value: '杭州' }] },
  {
    letter: 'N',
    datas: [
      { key: 320100, value: '南京' },
      { key: 360100, value: '南昌' },
    ],
  },
  {
    letter: 'S',
    datas: [
      { key: 310100, value: '上海' },
      { key: 440300, value: '深圳' },
    ],
  },
  { letter: 'T', datas: [{ key: 120100, value: '天津' }] },
  { letter: 'X', datas: [{ key: 610100, value: '西安' }] },
]

export interface GenuineSeed {
  artName: string
  artIntro: string
  kind: ArtKind
  expertId: number
  strAge: string
}

/**
 * The seeds carry no id of their own, and `expertId` cannot serve as one: 9003 and 9005 each
 * appear twice.
 */
export const genuineSeeds: GenuineSeed[] = [
  { artName: '青花山水纹笔筒', artIntro: '高十三厘米，口沿微磕。', kind: 'vase', expertId: 9001, strAge: '清代' },
  { artName: '墨竹图立轴', artIntro: '纸本水墨，有题款。', kind: 'painting', expertId: 9003, strAge: '民国' },
  { artName: '和田白玉平安扣', artIntro: '直径四厘米。', kind: 'jade', expertId: 9005, strAge: '现代' },
  { artName: '铜错银香熏', artIntro: '高十八厘米，有盖。', kind: 'bronze', expertId: 9007, strAge: '明代' },
  { artName: '乾隆通宝', artIntro: '背宝泉，品相上佳。', kind: 'coin', expertId: 9011, strAge: '清代' },
  { artName: '竹雕山水笔筒', artIntro: '竹根雕，包浆厚。', kind: 'bamboo', expertId: 9013, strAge: '清代' },
  { artName: '松花石砚', artIntro: '带原盒。', kind: 'inkstone', expertId: 9015, strAge: '清代' },
  { artName: '粉彩婴戏图碗', artIntro: '口径十五厘米。', kind: 'vase', expertId: 9002, strAge: '民国' },
  { artName: '鎏金铜佛坐像', artIntro: '高二十厘米，封底。', kind: 'buddha', expertId: 9009, strAge: '明代' },
  { artName: '花鸟扇面', artIntro: '绢本设色。', kind: 'painting', expertId: 9003, strAge: '近代' },
  { artName: '白玉童子把件', artIntro: '长五厘米。', kind: 'jade', expertId: 9005, strAge: '清代' },
]

/**
 * Only 2 and 3 have a text. Looking up another number gives undefined although the type promises a
 * string, so a caller needs its own fallback.
 */
export const VERDICT_TEXT: Record<number, string> = { 2: '拍企已接收', 3: '拍企未接收' }

/**
 * Only the hue varies: saturation and lightness stay at 45% and 30%, which keeps the background
 * dark enough for the white and pale gold lines. Text is not wrapped, so long lines run past the
 * 750 wide picture.
 */
export function bannerSvg(hue: number, line1: string, line2: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="600" viewBox="0 0 750 600">
<rect width="750" height="600" fill="hsl(${hue},45%,30%)"/>
<text x="375" y="260" font-size="64" fill="#fff" text-anchor="middle" font-family="sans-serif">${line1}</text>
<text x="375" y="350" font-size="34" fill="#f3d9a4" text-anchor="middle" font-family="sans-serif">${line2}</text>
</svg>`
}
