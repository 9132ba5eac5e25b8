// Sample data of the appraisal channel: experts in every category of the directory, their
// published cases and articles, the collector's earlier requests, and the pictures of all of them
// (our own drawings: a person for an expert, the piece's kind for a case).

/** Range classes the experts appraise, by the backend's id. */
export const rangeClasses: Record<number, string> = {
  14: '瓷器',
  32: '紫砂',
  58: '陶器',
  71: '釉上彩',
  1: '国画',
  22: '书法',
  46: '油画',
  61: '古籍',
  18: '和田玉',
  21: '翡翠',
  54: '寿山石',
  4: '青铜器',
  52: '铜镜',
  9: '佛像',
  47: '唐卡',
  10: '古钱币',
  50: '邮票',
  11: '竹雕',
  44: '木雕',
  8: '文房',
  12: '杂件',
  62: '碑帖',
  87: '版画',
  89: '水彩',
  90: '素描',
  55: '田黄',
  57: '岫玉',
  53: '铜器',
  65: '银器',
  81: '锡器',
  48: '法器',
  49: '造像',
  51: '牙角',
  68: '犀角',
  40: '砚台',
  45: '钟表',
  60: '家具',
  66: '鼻烟壶',
  76: '漆器',
  80: '织绣',
}

/**
 * The kind selects the case titles in KIND_TEXT and is part of each picture's file name. A new
 * kind must be added to ART_KINDS by hand: the compiler demands a KIND_TEXT entry for it but does
 * not notice one missing from that list.
 */
export type ArtKind = 'vase' | 'painting' | 'jade' | 'bronze' | 'buddha' | 'coin' | 'bamboo' | 'inkstone'

/**
 * Only the counts of cases and articles are stored; casesOf and articlesOf work out the content
 * from them, together with id, kind and hue.
 */
export interface SampleExpert {
  id: number
  name: string
  city: string
  /** Line feeds kept as the backend sends them. */
  intro: string
  /**
   * Keys of rangeClasses; rangeText shows them in this order.
   */
  rangeClassIds: number[]
  /**
   * In cents, so 20000 is a fee of 200.00.
   */
  feeCents: number
  /** Followers besides the sandbox's members. */
  followers: number
  /**
   * The base number in picture names. casesOf and articlesOf add offsets to it so that one
   * expert's pictures differ.
   */
  hue: number
  kind: ArtKind
  /** Takes no more requests today. */
  atLimit?: boolean
  /** Published cases (drawn from `kind`). */
  cases: number
  /**
   * Keep this at 10 or below. Article ids are id * 10 + position, so an eleventh article of 9001
   * would get 90021, the id of the first article of 9002.
   */
  articles: number
}

export const AT_LIMIT_TEXT = '该专家今日鉴定名额已满，请选择其他专家'

/** Two experts per category; 9001 leads the carousel, 9008 is at his limit today. */
export const experts: SampleExpert[] = [
  {
    id: 9001,
    name: '沈砚秋',
    city: '北京',
    intro: '从事古陶瓷研究三十余年。\n曾参与多处窑址的调查与整理。',
    rangeClassIds: [14, 58, 71],
    feeCents: 20000,
    followers: 128,
    hue: 200,
    kind: 'vase',
    cases: 25,
    articles: 3,
  },
  {
    id: 9002,
    name: '陆青禾',
    city: '景德镇',
    intro: '专注明清官窑与民窑瓷器鉴定。\n兼及紫砂器。',
    rangeClassIds: [14, 32],
    feeCents: 15000,
    followers: 64,
    hue: 190,
    kind: 'vase',
    cases: 2,
    articles: 1,
  },
  {
    id: 9003,
    name: '顾墨言',
    city: '上海',
    intro: '书画鉴定与装裱修复。\n熟悉近现代名家笔墨。',
    rangeClassIds: [1, 22, 61],
    feeCents: 30000,
    followers: 211,
    hue: 30,
    kind: 'painting',
    cases: 12,
    articles: 2,
  },
  {
    id: 9004,
    name: '许临川',
    city: '杭州',
    intro: '油画与版画的材料及年代研究。',
    rangeClassIds: [46, 87, 89],
    feeCents: 25000,
    followers: 37,
    hue: 20,
    kind: 'painting',
    cases: 1,
    articles: 0,
  },
  {
    id: 9005,
    name: '韩玉衡',
    city: '苏州',
    intro: '古玉与和田玉料的鉴定。\n著有玉器工艺讲义。',
    rangeClassIds: [18, 57],
    feeCents: 18000,
    followers: 95,
    hue: 140,
    kind: 'jade',
    cases: 6,
    articles: 1,
  },
  {
    id: 9006,
    name: '林初晴',
    city: '福州',
    intro: '翡翠与寿山石的品种与工艺。',
    rangeClassIds: [21, 54, 55],
    feeCents: 12000,
    followers: 48,
    hue: 150,
    kind: 'jade',
    cases: 0,
    articles: 0,
  },
  {
    id: 9007,
    name: '周鼎然',
    city: '西安',
    intro: '青铜器铭文与铸造工艺研究。\n兼及历代铜镜。',
    rangeClassIds: [4, 52, 53],
    feeCents: 28000,
    followers: 76,
    hue: 100,
    kind: 'bronze',
    cases: 4,
    articles: 1,
  },
  {
    id: 9008,
    name: '秦守拙',
    city: '洛阳',
    intro: '金属器与錾刻工艺的鉴定。',
    rangeClassIds: [65, 81],
    feeCents: 22000,
    followers: 29,
    hue: 90,
    kind: 'bronze',
    cases: 3,
    articles: 0,
    atLimit: true,
  },
  {
    id: 9009,
    name: '释明远',
    city: '拉萨',
    intro: '藏传佛像与唐卡的年代与风格。',
    rangeClassIds: [9, 47, 48],
    feeCents: 26000,
    followers: 58,
    hue: 40,
    kind: 'buddha',
    cases: 5,
    articles: 1,
  },
  {
    id: 9010,
    name: '宋怀瑾',
    city: '成都',
    intro: '汉传佛教造像研究。',
    rangeClassIds: [49, 9],
    feeCents: 20000,
    followers: 21,
    hue: 45,
    kind: 'buddha',
    cases: 2,
    articles: 0,
  },
  {
    id: 9011,
    name: '钱通宝',
    city: '天津',
    intro: '历代钱币的版别与真伪。\n兼及纸币与邮品。',
    rangeClassIds: [10, 50],
    feeCents: 8000,
    followers: 143,
    hue: 50,
    kind: 'coin',
    cases: 8,
    articles: 2,
  },
  {
    id: 9012,
    name: '邮启明',
    city: '南京',
    intro: '清代与民国邮票。',
    rangeClassIds: [50],
    feeCents: 6000,
    followers: 17,
    hue: 55,
    kind: 'coin',
    cases: 1,
    articles: 0,
  },
  {
    id: 9013,
    name: '竹逸之',
    city: '嘉定',
    intro: '竹木雕刻与牙角器的工艺与年代。',
    rangeClassIds: [11, 44, 51],
    feeCents: 16000,
    followers: 33,
    hue: 70,
    kind: 'bamboo',
    cases: 3,
    articles: 1,
  },
  {
    id: 9014,
    name: '柏青岚',
    city: '黄山',
    intro: '木雕与犀角器。',
    rangeClassIds: [68, 44],
    feeCents: 14000,
    followers: 12,
    hue: 75,
    kind: 'bamboo',
    cases: 0,
    articles: 0,
  },
  {
    id: 9015,
    name: '文静斋',
    city: '广州',
    intro: '文房四宝与杂项的鉴定。\n尤精砚台。',
    rangeClassIds: [8, 12, 40],
    feeCents: 10000,
    followers: 66,
    hue: 260,
    kind: 'inkstone',
    cases: 4,
    articles: 1,
  },
  {
    id: 9016,
    name: '杜博古',
    city: '郑州',
    intro: '杂项收藏的综合鉴定。',
    rangeClassIds: [45, 60, 66, 76, 80],
    feeCents: 9000,
    followers: 24,
    hue: 270,
    kind: 'inkstone',
    cases: 2,
    articles: 0,
  },
]

/**
 * Accepts a number or its text, so "9001" from a query works. Anything else becomes a number that
 * matches no expert, or NaN, which equals nothing, and gives undefined.
 */
export function findExpert(id: unknown): SampleExpert | undefined {
  const n = Number(id)
  return experts.find((e) => e.id === n)
}

/**
 * Expert 9001 with classes 14, 58 and 71 gives "瓷器、陶器、釉上彩". An id missing from rangeClasses shows
 * the general word instead of "undefined".
 */
export function rangeText(e: SampleExpert): string {
  return e.rangeClassIds.map((c) => rangeClasses[c] ?? '杂项').join('、')
}

/**
 * casesOf goes round these lists, so they may have any length except zero.
 */
const KIND_TEXT: Record<ArtKind, string[]> = {
  vase: ['青花缠枝莲纹梅瓶', '粉彩花鸟纹盘', '青釉刻花碗', '釉里红玉壶春瓶'],
  painting: ['山水立轴', '行书七言联', '花鸟册页', '人物扇面'],
  jade: ['白玉螭龙纹佩', '青玉谷纹璧', '翡翠手镯', '寿山石印章'],
  bronze: ['兽面纹青铜鼎', '海兽葡萄纹铜镜', '错金银带钩', '铜鎏金香炉'],
  buddha: ['铜鎏金释迦牟尼坐像', '绿度母唐卡', '木雕观音立像', '石雕佛首'],
  coin: ['开元通宝', '光绪元宝', '大龙邮票', '咸丰重宝'],
  bamboo: ['竹雕松下高士笔筒', '黄杨木雕童子', '紫檀雕花笔筒', '竹根雕蟾蜍'],
  inkstone: ['端砚', '歙砚', '铜墨盒', '玉雕笔洗'],
}

/**
 * Five ages against four titles per kind, so a repeated title comes with another age: cases 0 and
 * 4 share a piece but are 清代 and 近代.
 */
const AGES = ['清代', '明代', '民国', '宋代', '近代']

export interface SampleCase {
  title: string
  pics: string[]
  identificationNum: string
  strItemAge: string
  strOpinion: string
}

/** The expert's published cases, newest first; pictures are paths under the sandbox's assets. */
export function casesOf(e: SampleExpert): SampleCase[] {
  const names = KIND_TEXT[e.kind]
  // Nothing here is random, so each call gives the same cases and a case can be found again by its
  // number. A count of 0 gives an empty list.
  return Array.from({ length: e.cases }, (_, i) => {
    // From the second round on, the title carries the round's number: with four names, index 4 is
    // the first name again with "（2）".
    const title = names[i % names.length]! + (i >= names.length ? `（${Math.floor(i / names.length) + 1}）` : '')
    // One, two or three pictures in turn. Index 1 of expert 9001 (hue 200) has two, numbered 201
    // and 213.
    const pics = [0, 1, 2].slice(0, 1 + (i % 3)).map((n) => `/jd-assets/art-${e.kind}-${e.hue + n * 12 + i}.svg`)
    // The number falls as the index rises, so the newest case has the highest: the 25 cases of
    // 9001 run from JD90010025 down to JD90010001.
    return {
      title,
      pics,
      identificationNum: `JD${e.id}${String(e.cases - i).padStart(4, '0')}`,
      strItemAge: AGES[i % AGES.length]!,
      strOpinion:
        `<p>此件<strong>${title}</strong>器型规整，工艺特征与${AGES[i % AGES.length]}同类器物相符。</p>` +
        '<p>包浆自然，未见后加工痕迹。</p><p>综合判断为老件，品相良好，可收藏。</p>',
    }
  })
}

/**
 * `content` is the one-sentence summary and `html` the full text. `picture` is an empty string,
 * not undefined, for an article without one.
 */
export interface SampleArticle {
  id: number
  title: string
  content: string
  picture: string
  /** Days before the sandbox started. */
  daysAgo: number
  click: number
  html: string
}

const ARTICLE_TITLES = ['如何分辨老件的包浆', '从款识看年代', '收藏入门：先看器型', '修复与作旧的区别']

/**
 * Newest first, as daysAgo grows by 9 for each step: expert 9001 has articles 90011, 90012 and
 * 90013, from 3, 12 and 21 days before the start. Every second article has no picture.
 */
export function articlesOf(e: SampleExpert): SampleArticle[] {
  return Array.from({ length: e.articles }, (_, i) => {
    // The summary below drops everything up to the full-width colon, so "收藏入门：先看器型" is quoted
    // there as "先看器型", while the heading keeps the full title.
    const title = ARTICLE_TITLES[i % ARTICLE_TITLES.length]!
    return {
      id: e.id * 10 + i + 1,
      title,
      content: `${e.name}老师谈${title.replace(/^.*：/, '')}：藏家常见的误区与判断的要点。`,
      picture: i % 2 === 0 ? `/jd-assets/art-${e.kind}-${e.hue + 40 + i}.svg` : '',
      daysAgo: 3 + i * 9,
      click: 120 + i * 57,
      html:
        `<h3>${title}</h3><p>${e.name}，${e.city}。</p>` +
        '<p>鉴定首先要看整体：器型、纹饰、工艺是否协调；其次看细节：款识、胎釉、磨损。</p>' +
        '<p>切忌只凭单一特征下结论。</p>',
    }
  })
}

/**
 * expertId has to be the id of an entry in `experts`, and identityState a key of
 * IDENTITY_STATE_TEXT. State 0 appears twice in the list, without and with a pay order.
 */
export interface SeedRequest {
  artName: string
  artIntro: string
  kind: ArtKind
  expertId: number
  identityState: number
  /** 1 genuine, 2 any other result; for appraised items. */
  result?: 1 | 2
  auctionItemId?: number
  /** State 0 only: the fee's pay order was made. */
  withPayOrder?: boolean
}

/** The known member's earlier requests, oldest first; one item in each state. */
export const seedRequests: SeedRequest[] = [
  { artName: '青花缠枝莲纹梅瓶', artIntro: '高约三十厘米，底有款。', kind: 'vase', expertId: 9001, identityState: 2, result: 1 },
  { artName: '铜鎏金香炉', artIntro: '三足，炉身有铭。', kind: 'bronze', expertId: 9007, identityState: 2, result: 2 },
  { artName: '山水立轴', artIntro: '纸本设色，有题跋。', kind: 'painting', expertId: 9003, identityState: 1 },
  { artName: '白玉螭龙纹佩', artIntro: '白玉，局部有沁。', kind: 'jade', expertId: 9005, identityState: 3 },
  { artName: '开元通宝', artIntro: '铜钱一枚，字口清晰。', kind: 'coin', expertId: 9011, identityState: 4 },
  { artName: '竹雕松下高士笔筒', artIntro: '竹根雕，高十五厘米。', kind: 'bamboo', expertId: 9013, identityState: 5 },
  { artName: '绿度母唐卡', artIntro: '矿物颜料，有装裱。', kind: 'buddha', expertId: 9009, identityState: 6 },
  { artName: '端砚', artIntro: '带盒，有石眼。', kind: 'inkstone', expertId: 9015, identityState: 7 },
  { artName: '粉彩花鸟纹盘', artIntro: '直径二十厘米。', kind: 'vase', expertId: 9002, identityState: 8 },
  { artName: '光绪元宝', artIntro: '银币一枚。', kind: 'coin', expertId: 9012, identityState: 9 },
  { artName: '黄杨木雕童子', artIntro: '高十厘米。', kind: 'bamboo', expertId: 9014, identityState: 0 },
  { artName: '兽面纹青铜鼎', artIntro: '三足两耳，有锈。', kind: 'bronze', expertId: 9007, identityState: 0, withPayOrder: true },
]

/**
 * States 3 and 6 share one text, so a state cannot be worked out from its label; compare the
 * numbers. STATE_GROUPS puts both in group 3.
 */
export const IDENTITY_STATE_TEXT: Record<number, string> = {
  0: '待支付',
  1: '待鉴定',
  2: '已鉴定',
  3: '鉴定中',
  4: '待补充资料',
  5: '资料已补充',
  6: '鉴定中',
  7: '已拒绝',
  8: '退款中',
  9: '已退款',
}

/** The item states each filter group of the request list holds (0: all). */
export const STATE_GROUPS: Record<number, number[]> = {
  1: [0],
  2: [1, 4, 5],
  3: [3, 6],
  4: [2],
  5: [7, 8],
  6: [9],
}

/**
 * Typed as plain strings so that `includes` accepts any text, while `satisfies` still has the
 * compiler refuse an entry that is not an ArtKind.
 */
const ART_KINDS: readonly string[] = [
  'vase',
  'painting',
  'jade',
  'bronze',
  'buddha',
  'coin',
  'bamboo',
  'inkstone',
] satisfies ArtKind[]

/**
 * For text from outside, such as a kind in a picture's name. Once it returns true, the compiler
 * lets the value index KIND_TEXT. The comparison is case-sensitive.
 */
export function isArtKind(k: string): k is ArtKind {
  return ART_KINDS.includes(k)
}

/** The class name of every piece the app sends (class 92). */
export const ART_CLASS_NAME = '艺术品'

/**
 * opinionFor fills all four fields in both of its outcomes, so a reader need not handle a missing
 * one.
 */
export interface SampleOpinion {
  strItemAge: string
  valuationLow: number
  valuationHigh: number
  opinion: string
}

/** The expert's opinion of a piece: a genuine one with a valuation, any other without. */
export function opinionFor(artName: string, genuine: boolean): SampleOpinion {
  // The age, the range and the wording change together, so an opinion never contradicts itself.
  // The lower bound is 20000 for a genuine piece and 0 otherwise.
  return genuine
    ? {
        strItemAge: '清代',
        valuationLow: 20000,
        valuationHigh: 50000,
        opinion: `${artName}器型端庄，工艺精细，包浆自然，符合时代特征，为老件真品。`,
      }
    : {
        strItemAge: '近代',
        valuationLow: 0,
        valuationHigh: 30000,
        opinion: `${artName}工艺特征与所称年代不符，疑为近代仿制，仅供参考。`,
      }
}

export const REFUSED_REASON = '图片不清晰，无法判断，请补充多角度的清晰图片后重新送鉴。'
