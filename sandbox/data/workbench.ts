// Sample data of the work side: work-side accounts of each role and an operator (their passwords
// are hashed when the sandbox starts and kept only as hashes), and the collectors' appraisal
// request items sent to the sample experts, in every state.

/** The password of every sample work-side account, and of the sample operator. */
export const workbenchPassword = 'bench2027'
export const operatorPassword = 'operate2027'

export interface WorkAccountSeed {
  userName: string
  userId: number
  roles: string[]
  /** The expert's name and picture on the expert home. */
  name: string
}

export const workAccounts: WorkAccountSeed[] = [
  { userName: 'expert01', userId: 8101, roles: ['Expert'], name: '沈观澜' },
  { userName: 'seller01', userId: 8102, roles: ['Seller', 'Expert'], name: '顾清和' },
  { userName: 'anchor01', userId: 8103, roles: ['Anchor'], name: '林知夏' },
  { userName: 'speaker01', userId: 8104, roles: ['MainSpeaker'], name: '周砚田' },
  { userName: 'norole01', userId: 8105, roles: [], name: '无角色' },
  { userName: 'curator01', userId: 8106, roles: ['Curator'], name: '未知角色' },
  { userName: 'stage01', userId: 8107, roles: ['Seller', 'Anchor'], name: '许映川' },
]

export const operatorAccounts = [{ userName: 'operator01', adminId: 9101 }]

/** Categories and ages the opinion editor chooses from. */
export const rangeClasses = [
  { id: 1, name: '瓷器' },
  { id: 2, name: '书画' },
  { id: 3, name: '玉器' },
  { id: 4, name: '铜器' },
  { id: 5, name: '杂项' },
]

export const ageCategories = [
  { id: 1, name: '新石器时代' },
  { id: 2, name: '商周' },
  { id: 3, name: '汉' },
  { id: 4, name: '唐' },
  { id: 5, name: '宋' },
  { id: 6, name: '元' },
  { id: 7, name: '明' },
  { id: 8, name: '清' },
  { id: 9, name: '民国' },
  { id: 10, name: '现代' },
]

export { IDENTITY_STATE_TEXTS as STATE_TEXTS } from '../../src/services/types/workbench.ts'

export type ArtKind = 'vase' | 'scroll' | 'seal' | 'bowl' | 'jade'

export interface ItemSeed {
  id: number
  expertId: number
  state: number
  artName: string
  artIntro: string
  kind: ArtKind
  /** How many pictures the collector sent. */
  pictures: number
  classId: number
  /** Hours until the reply is due, from the sandbox's start (negative: overdue). */
  dueInHours: number
  refusedReason?: string
  opinion?: {
    correctArtName: string
    correctArtClassId: number
    itemAge: number
    valuationLow: number
    valuationHigh: number
    opinion: string
    /** Index of the cover picture. */
    cover: number
  }
  againUpdate?: boolean
  /** Days before the sandbox's start the opinion was published. */
  publishedDaysAgo?: number
}

const INTROS: Record<ArtKind, string> = {
  vase: '<p>家中旧藏<b>青花梅瓶</b>一件，高约 32 厘米，底有款识。</p><p>釉面有自然使用痕迹。</p>',
  scroll: '<p>立轴山水一幅，纸本设色，<i>有题跋与印章</i>，装裱较旧。</p>',
  seal: '<p>寿山石印章一方，印面刻四字朱文，边款模糊。</p>',
  bowl: '<p>青釉碗一只，口沿略有磕碰，圈足露胎。</p>',
  jade: '<p>白玉挂件一枚，雕工细致，包浆温润。</p>',
}

const NAMES: Record<ArtKind, string[]> = {
  vase: ['青花缠枝莲纹梅瓶', '粉彩花卉赏瓶', '霁蓝釉玉壶春瓶', '青花山水纹瓶'],
  scroll: ['山水立轴', '花鸟扇面', '行书对联', '墨竹图卷'],
  seal: ['寿山石印章', '青田石闲章', '铜质官印'],
  bowl: ['青釉刻花碗', '黑釉盏', '白釉折腰碗'],
  jade: ['白玉挂件', '青玉璧', '玉雕山子'],
}

const KINDS: ArtKind[] = ['vase', 'scroll', 'seal', 'bowl', 'jade']
const CLASS_OF: Record<ArtKind, number> = { vase: 1, scroll: 2, seal: 5, bowl: 1, jade: 3 }

const OPINION_TEXT =
  '此件器型规整，胎质细腻，釉色与纹饰符合所标年代的时代特征，画工流畅，款识书写自然，整体品相较好，建议妥善保存。'

function seed(id: number, expertId: number, state: number, n: number, extra: Partial<ItemSeed> = {}): ItemSeed {
  const kind = KINDS[n % KINDS.length]!
  const names = NAMES[kind]
  return {
    id,
    expertId,
    state,
    artName: names[n % names.length]!,
    artIntro: INTROS[kind],
    kind,
    pictures: 1 + (n % 3),
    classId: CLASS_OF[kind],
    dueInHours: 36 - n,
    ...extra,
  }
}

const withOpinion = (n: number, cover = 0) => ({
  correctArtName: NAMES[KINDS[n % KINDS.length]!][0]!,
  correctArtClassId: CLASS_OF[KINDS[n % KINDS.length]!],
  itemAge: 8,
  valuationLow: 9000,
  valuationHigh: 12000,
  opinion: OPINION_TEXT,
  cover,
})

/**
 * The request items. Expert 8101 holds one item of every state first (48001–48010), then more
 * waiting, accepted and published ones so that its lists run to a second page; expert 8102 holds
 * a few of its own, which 8101 never sees.
 */
export function itemSeeds(): ItemSeed[] {
  const e = 8101
  const items: ItemSeed[] = [
    seed(48000, e, 0, 0),
    seed(48001, e, 1, 1, { pictures: 1 }),
    seed(48002, e, 2, 2, { opinion: withOpinion(2), againUpdate: true, publishedDaysAgo: 3, pictures: 3 }),
    seed(48003, e, 3, 3, { pictures: 2 }),
    seed(48004, e, 4, 4, { refusedReason: '需上传更清晰的藏品图片' }),
    seed(48005, e, 5, 5),
    seed(48006, e, 6, 6, { opinion: { ...withOpinion(6), valuationLow: 0, valuationHigh: 0 }, pictures: 2 }),
    seed(48007, e, 7, 7, { refusedReason: '藏品类型不符' }),
    seed(48008, e, 8, 8, { refusedReason: '图片不清晰' }),
    seed(48009, e, 9, 9, { refusedReason: '预约已满' }),
    // Overdue: its reply time has run out.
    seed(48010, e, 1, 10, { dueInHours: -2 }),
  ]
  for (let n = 11; n < 27; n++) {
    const state = n % 4 === 0 ? 2 : n % 4 === 1 ? 3 : 1
    items.push(seed(48000 + n, e, state, n, state === 2 ? { opinion: withOpinion(n), publishedDaysAgo: n } : {}))
  }
  items.push(
    seed(48101, 8102, 1, 1),
    seed(48102, 8102, 3, 2),
    seed(48103, 8102, 2, 3, { opinion: withOpinion(3), publishedDaysAgo: 1 }),
  )
  return items
}

/** Our own picture of a piece: a vase, a hanging scroll, a seal, a bowl or a jade pendant. */
export function artSvg(kind: ArtKind, hue: number, view: number): string {
  const h = ((hue % 360) + 360) % 360
  const ink = `hsl(${h},45%,35%)`
  const body = `hsl(${h},30%,88%)`
  const shapes: Record<ArtKind, string> = {
    vase: `<path d="M170 60 h60 v30 q60 40 50 130 q-10 90 -40 110 h-80 q-30 -20 -40 -110 q-10 -90 50 -130 z" fill="${body}" stroke="${ink}" stroke-width="6"/>
<path d="M140 200 q60 -40 120 0 q-60 40 -120 0" fill="none" stroke="${ink}" stroke-width="5"/>
<circle cx="200" cy="150" r="14" fill="${ink}"/><circle cx="200" cy="260" r="10" fill="${ink}"/>`,
    scroll: `<rect x="110" y="40" width="180" height="320" fill="#f6efe0" stroke="#7a5a2a" stroke-width="6"/>
<rect x="96" y="30" width="208" height="14" rx="6" fill="#7a5a2a"/><rect x="96" y="356" width="208" height="14" rx="6" fill="#7a5a2a"/>
<path d="M130 280 l40 -80 l30 40 l30 -90 l40 130 z" fill="${ink}" opacity="0.75"/>
<rect x="250" y="80" width="18" height="18" fill="#c0392b"/>`,
    seal: `<rect x="150" y="70" width="100" height="180" rx="14" fill="${body}" stroke="${ink}" stroke-width="6"/>
<ellipse cx="200" cy="70" rx="54" ry="26" fill="${ink}" opacity="0.6"/>
<rect x="140" y="260" width="120" height="80" fill="#c0392b"/><text x="200" y="314" font-size="40" text-anchor="middle" fill="#fff" font-family="serif">印</text>`,
    bowl: `<path d="M80 170 h240 q-20 120 -120 130 q-100 -10 -120 -130 z" fill="${body}" stroke="${ink}" stroke-width="6"/>
<rect x="165" y="300" width="70" height="24" rx="6" fill="${ink}"/>
<path d="M110 200 q90 40 180 0" fill="none" stroke="${ink}" stroke-width="4"/>`,
    jade: `<circle cx="200" cy="210" r="110" fill="hsl(${h},25%,90%)" stroke="hsl(${h},25%,60%)" stroke-width="8"/>
<circle cx="200" cy="210" r="38" fill="#fff" stroke="hsl(${h},25%,60%)" stroke-width="6"/>
<path d="M200 60 v40" stroke="#b03a2e" stroke-width="6"/>`,
  }
  const label = view === 0 ? '正面' : view === 1 ? '底部' : '局部'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="hsl(${h},20%,96%)"/>
${shapes[kind]}
<text x="380" y="388" font-size="20" text-anchor="end" fill="#667" font-family="sans-serif">${label}</text>
</svg>`
}

/** The expert's portrait: a plain figure of ours. */
export function portraitSvg(hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="hsl(${hue},30%,86%)"/>
<circle cx="80" cy="62" r="30" fill="hsl(${hue},20%,45%)"/>
<path d="M28 150 q52 -70 104 0 z" fill="hsl(${hue},20%,45%)"/>
</svg>`
}
