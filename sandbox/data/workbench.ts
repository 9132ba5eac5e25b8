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
