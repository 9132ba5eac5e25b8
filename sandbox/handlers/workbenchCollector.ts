// The collector's side of the appraisal request items the experts answer on the workbench: the
// piece, the published opinion sheet, the refusal, the supplement and the cancel. They read and
// move the same records as the expert's services (workbench.ts), so what an expert does shows
// here at once. The appraisal group's services (appraisal.ts) hand a workbench item's request here;
// an item that is not one of the workbench's answers undefined and stays theirs.
import { requireMember, type Sandbox, type ServiceContext } from '../types.ts'
import { ok } from '../reply.ts'
import { workAccounts } from '../data/workbench.ts'
import { ageName, className, eBook, picAddress, workbenchState, type WorkItem } from './workbench.ts'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

type Answer = (ctx: ServiceContext) => unknown

/** The collector's services of the appraisal group answer for the workbench's items through this. */
export function workbenchCollectorAnswer(sb: Sandbox, name: string, ctx: ServiceContext): unknown {
  const answers = sb.state.workbenchCollector as Map<string, Answer> | undefined
  return answers?.get(name)?.(ctx)
}

export default function register(sb: Sandbox): void {
  const state = workbenchState(sb)
  const answers = new Map<string, Answer>()
  sb.state.workbenchCollector = answers
  const answer = (name: string, fn: Answer) => answers.set(name, fn)

  const own = (ctx: ServiceContext) => {
    const member = requireMember(ctx)
    return [...state.items.values()].filter((i) => i.memberId === member.id)
  }
  const byItem = (ctx: ServiceContext): WorkItem | undefined => own(ctx).find((i) => i.id === Number(ctx.body?.applyItemId))
  const byArt = (ctx: ServiceContext): WorkItem | undefined => own(ctx).find((i) => i.artId === Number(ctx.body?.artId))
  const pics = (i: WorkItem) => i.pictures.map((p) => picAddress(sb, p))
  const expertName = (i: WorkItem) => workAccounts.find((a) => a.userId === i.expertId)?.name ?? ''

  answer('IdentificationMemberQuery/GetArtDetail', (ctx) => {
    const item = byArt(ctx)
    if (!item) return undefined
    return { artName: item.artName, artIntro: item.artIntro, artPics: pics(item), artClassName: className(item.artClassId) }
  })

  answer('IdentificationHomeQuery/GetIdentificationResult', (ctx) => {
    const item = byItem(ctx)
    if (!item) return undefined
    if (item.state !== 2 || !item.opinion) return { code: 0, message: '鉴定意见尚未发布', data: null }
    const sheet = eBook(sb, item)
    return ok({
      identificationNum: item.identificationNum,
      name: expertName(item),
      artInfo: {
        artName: sheet.artName,
        artIntro: item.artIntro,
        artPics: pics(item),
        artThumbPics: pics(item),
      },
      strItemAge: ageName(item.opinion.itemAge),
      valuationLow: sheet.valuationLow,
      valuationHigh: sheet.valuationHigh,
      opinion: sheet.opinion,
      strIdentificationTime: sheet.strIdentificationTime,
    })
  })

  answer('IdentificationMemberQuery/GetRefusedReason', (ctx) => {
    const item = byItem(ctx)
    if (!item) return undefined
    return {
      refusedReason: item.refusedReason,
      artInfo: { artName: item.artName, artIntro: item.artIntro, artPics: pics(item) },
    }
  })

  answer('IdentificationMemberOperationService/EditIdentificationArt', (ctx) => {
    const item = own(ctx).find((i) => i.artId === Number(ctx.body?.id) && i.id === Number(ctx.body?.applyItemId))
    if (!item) return undefined
    const name = text(ctx.body?.artName)
    const intro = text(ctx.body?.artIntro)
    if (!name || !intro) return { code: 0, message: '请填写藏品名称和描述', data: null }
    item.artName = name
    item.artIntro = intro
    if (ctx.body?.isPerfecting === true && item.state === 4) item.state = 5
    return ok(null, '补充资料完成')
  })

  answer('IdentificationHomeOperation/CancelIdentificationApply', (ctx) => {
    const item = own(ctx).find((i) => i.applyId === Number(ctx.body?.identificationApplyId))
    if (!item) return undefined
    if (item.state !== 0) return { code: 0, message: '该订单不能取消', data: null }
    state.items.delete(item.id)
    return ok(null, '取消成功')
  })
}
