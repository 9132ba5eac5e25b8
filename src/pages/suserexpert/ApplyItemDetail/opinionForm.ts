// The opinion editor's rules: what each state shows and offers, the amounts as the fields hold
// them, and the checks of publishing and re-editing in their order.
import type { OpinionBody } from '@/services/types/workbench'

export const CHOOSE = '请选择'

/** What a state shows: countdown, opinion form, reason panel title, cover pictures, actions. */
export interface StateView {
  countdown: boolean
  form: 'none' | 'readonly' | 'editable'
  reason: string
  covers: 'none' | 'all' | 'choice' | 'cover'
  actions: readonly string[]
}

const EDITING: StateView = {
  countdown: true,
  form: 'editable',
  reason: '',
  covers: 'choice',
  actions: ['保存', '重置', '前往发布'],
}
const REFUSED: StateView = { countdown: false, form: 'none', reason: '拒绝原因', covers: 'none', actions: [] }

export const STATE_VIEWS: Record<number, StateView> = {
  0: { countdown: false, form: 'none', reason: '', covers: 'all', actions: [] },
  1: { countdown: true, form: 'none', reason: '', covers: 'none', actions: ['补充资料', '拒绝', '立即鉴赏'] },
  2: { countdown: false, form: 'readonly', reason: '', covers: 'cover', actions: ['查看意见'] },
  3: EDITING,
  4: { countdown: false, form: 'none', reason: '需补充资料', covers: 'none', actions: ['取消补充'] },
  5: { countdown: false, form: 'none', reason: '', covers: 'choice', actions: [] },
  6: EDITING,
  7: REFUSED,
  8: REFUSED,
  9: REFUSED,
}

const NOTHING: StateView = { countdown: false, form: 'none', reason: '', covers: 'none', actions: [] }

/** The view of a state; a published opinion that may be edited again takes the re-edit form. */
export function stateView(state: number | null, againUpdate: boolean): StateView {
  const base = state === null ? NOTHING : (STATE_VIEWS[state] ?? NOTHING)
  if (!againUpdate || state === null) return base
  return { ...base, form: 'editable', covers: 'choice', actions: ['保存并发布'] }
}

/** A field's amount without thousands separators: its leading whole number, or "" for none. */
export function wholeAmount(text: string): string {
  const m = /^\s*(\d+)/.exec(String(text ?? '').replace(/,/g, ''))
  return m ? String(Number(m[1])) : ''
}

/** The number an amount field stands for, as it is compared and sent. */
export function amountValue(text: string): number | '' {
  const whole = wholeAmount(text)
  return whole === '' ? '' : Number(whole)
}

export function withSeparators(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** How a loaded amount stands in its field: with separators in state 2, else plain and 0 empty. */
export function shownAmount(n: unknown, state: number): string {
  const v = Math.trunc(Number(n) || 0)
  if (state === 2) return withSeparators(v)
  return v === 0 ? '' : String(v)
}

export interface OpinionDraft {
  applyItemId: number
  name: string
  classId: number
  className: string
  ageId: number
  ageText: string
  low: string
  high: string
  opinion: string
  cover: string
}

export function opinionBody(d: OpinionDraft): OpinionBody {
  return {
    applyItemId: d.applyItemId,
    correctArtName: d.name,
    correctArtClassId: d.classId,
    opinion: d.opinion,
    valuationLow: amountValue(d.low),
    valuationHigh: amountValue(d.high),
    coverPic: d.cover,
    itemAge: d.ageId,
  }
}

/** The check of "前往发布" that fails first, or null. The valuation is not checked here. */
export function publishProblem(d: Pick<OpinionDraft, 'cover' | 'opinion'>): string | null {
  if (!d.cover) return '您还未选择鉴赏意见图'
  if (d.opinion.length < 10) return '鉴赏意见最低字数10个字'
  return null
}

/** The check of "保存并发布" that fails first, or null. */
export function reEditProblem(d: OpinionDraft): string | null {
  if (!d.name) return '藏品名称不能为空'
  if (!d.className || d.className === CHOOSE) return '请选择藏品类别'
  if (!d.ageText || d.ageText === CHOOSE) return '请选择藏品年代'
  const low = Number(amountValue(d.low) || 0)
  const high = Number(amountValue(d.high) || 0)
  if (low > 0 || high > 0) {
    if (low < 1) return '下限金额不能小于1'
    if (low >= high) return '下限金额不能大于或等于上限金额'
  }
  if (!d.opinion) return '请填写藏品意见'
  return null
}
