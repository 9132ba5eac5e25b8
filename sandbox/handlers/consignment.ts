// Services of consignment: the calls (the platform's own and the houses'), the city list, the rule
// with the member's real verification, the stock of pieces (the member's appraisal items answered
// genuine and not in a live order), the consignment data of each piece, the orders and their list.
//
// An order's fee is worked here in whole cents from the call (the posted `consignmentFee` is not
// read); a per-piece order with a fee makes a pay order of kind 6 whose payment moves it to state 1,
// one without a fee (and every direct order) is paid at once by a pay order of 0. A paid order's
// pieces get the house's feedback once `feedbackAfterMs` of the sandbox clock have passed.
//
// Settings (sb.settings) the tests flip:
//   consignCancelCode a code CancelOrder answers instead of cancelling
//   feedbackAfterMs   how long after payment the houses answer (default 600000)
//   ordersFail        'true': MyConsignationOrdersV2 fails with status 500
import { SandboxReply, requireMember, HOST_PREFIXES, type Member, type RawContext, type Sandbox } from '../types.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import { samplePicture, sendPicture } from '../pictures.ts'
import { appraisalState, seedFor, type SandboxRequestItem } from './appraisal.ts'
import { createPayOrder } from './payment.ts'
import { findExpert } from '../data/appraisal.ts'
import {
  CITY_GROUPS,
  OWN_CALL_ID,
  RULE_HTML,
  VERDICT_TEXT,
  bannerSvg,
  findCall,
  genuineSeeds,
  type SampleCall,
} from '../data/consignment.ts'
import { AppraisalResult, IdentityState } from '../../src/services/types/appraisal.ts'
import type {
  CollectionItem,
  ConsignablePiece,
  ConsignationOrder,
  ConsignmentCall,
  ConsignmentStep,
} from '../../src/services/types/consignment.ts'
import { ConsignmentOrderState } from '../../src/services/types/consignment.ts'
import { pad } from '../data/catalogue.ts'
import { settingOr } from '../settings.ts'

/**
 * Carries a piece from the appraisal state to a paid order. `stock` works out afresh at each call
 * which genuine pieces are free, `recordOf` keeps the consignment data typed for them, and
 * `newOrder` ties an order to a pay order whose settlement moves it from unpaid to paid. Orders
 * hold pieces simply by being live, so cancelling one returns its pieces without any further step.
 * Feedback is not stored either: it is computed from the payment time whenever the orders are
 * listed. Amounts stay in whole cents until `stepOf` turns them into yuan for the reply.
 */
export interface SandboxConsignmentOrder {
  id: number
  orderNo: string
  memberId: number
  callId: number
  addedAt: number
  state: number
  agreementStatus: number
  /** Art ids, or 0 for the direct piece. */
  artIds: number[]
  directName?: string
  directPicture?: string
  /**
   * 0 only while `newOrder` is at work; the order is stored after the real id is set.
   */
  payOrderId: number
  /**
   * Set together with the paid state; the wait for the house's feedback counts from it.
   */
  paidAt?: number
}

export interface ConsignmentState {
  /** The consignment data per art id. */
  records: Map<number, CollectionItem & { complete: boolean }>
  orders: SandboxConsignmentOrder[]
  /**
   * Ids of the members who already got the extra genuine pieces.
   */
  seeded: Set<number>
  /**
   * Grows by one per order, and the order list relies on that to show the newest first.
   */
  nextOrderId: number
  /**
   * Used at the first successful Edit of a piece; until then its record has id 0.
   */
  nextRecordId: number
}

/**
 * Made on first use and shared by the services below; deleting `sb.state.consignment` starts the
 * ids and records over.
 */
export function consignmentState(sb: Pick<Sandbox, 'state'>): ConsignmentState {
  return (sb.state.consignment ??= {
    records: new Map(),
    orders: [],
    seeded: new Set(),
    nextOrderId: 810001,
    nextRecordId: 820001,
  }) as ConsignmentState
}

const asset = (sb: Sandbox, path: string) => sb.origin() + HOST_PREFIXES.apiHost + path
/**
 * Refusals are returned, not thrown: the code in the body tells the caller, and nothing has been
 * changed by then.
 */
const refusal = (code: number, message: string) => ({ code, message, data: null })
/**
 * Anything but a string becomes '', so a missing field and one of blanks fail the same check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * '12' gives 12, while 12.5, 'x' and undefined give 0, which the checks for a value above 0 then
 * refuse.
 */
const int = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : 0)

function stamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function logoOf(sb: Sandbox, c: SampleCall) {
  return asset(sb, `/sp-assets/logo-${c.id}.svg`)
}

/**
 * Only the platform's own call carries contact fields. They are filled from the member and are
 * empty strings for a guest.
 */
function callRecord(sb: Sandbox, c: SampleCall, m: Member | null): ConsignmentCall {
  const own = c.id === OWN_CALL_ID
  return {
    id: c.id,
    auctioneerId: c.auctioneerId,
    title: c.title,
    timeLimit: c.timeLimit,
    description: c.description,
    detailSharedTitle: '',
    detailSheardSubtitle: '',
    sellerDetail: { logo: logoOf(sb, c), companyName: c.companyName, address: c.address, phone: c.phone, profile: c.profile },
    ...(own ? { contact: m?.nickName ?? '', mobile: m?.phone ?? '', auctioneerLogo: logoOf(sb, c) } : {}),
  }
}

/** The known member's pieces answered genuine beside the appraisal seeds, made once. */
function seedGenuine(sb: Sandbox, m: Member) {
  // Comes before the early return, so other members get their appraisal seeds too; the extra
  // pieces are for member 10001 alone.
  seedFor(sb, m)
  const cs = consignmentState(sb)
  if (cs.seeded.has(m.id) || m.id !== 10001) return
  cs.seeded.add(m.id)
  const a = appraisalState(sb)
  // The index spreads the hues and the dates. With an expert hue of 200 the first piece gets 200 +
  // 11 × 3 = 233, and its second picture 273. The first was appraised 20 days before the start,
  // the next 21, so the first is the newest.
  genuineSeeds.forEach((g, i) => {
    const e = findExpert(g.expertId)
    const hue = (e?.hue ?? 0) + 11 * (i + 3)
    // The pieces go into the appraisal state itself with ids from its counters, so they share one
    // numbering with the other appraisal items.
    a.items.push({
      id: a.nextItemId++,
      applyId: a.nextApplyId++,
      artId: a.nextArtId++,
      memberId: m.id,
      auctionItemId: 0,
      idUserId: g.expertId,
      identityState: IdentityState.Published,
      result: AppraisalResult.Genuine,
      artName: g.artName,
      artIntro: g.artIntro,
      pics: [asset(sb, `/jd-assets/art-${g.kind}-${hue}.svg`), asset(sb, `/jd-assets/art-${g.kind}-${hue + 40}.svg`)],
      costCents: e?.feeCents ?? 0,
      payOrderId: null,
      cancelled: false,
      appraisedAt: sb.startedAt - (i + 20) * 86_400_000,
    } satisfies SandboxRequestItem)
  })
}

/**
 * Unpaid and paid orders both hold their pieces; only a cancelled one lets them go.
 */
const live = (o: SandboxConsignmentOrder) => o.state !== ConsignmentOrderState.Cancelled

/** The member's pieces answered genuine that no live order holds, newest appraisal first. */
function stock(sb: Sandbox, m: Member): SandboxRequestItem[] {
  seedGenuine(sb, m)
  // Art ids taken by the member's live orders; a set, as each item is looked up in it.
  const held = new Set(
    consignmentState(sb)
      .orders.filter((o) => o.memberId === m.id && live(o))
      .flatMap((o) => o.artIds),
  )
  // `filter` makes a new array, so the sort does not reorder the appraisal state. Pieces without
  // an appraisal time count as 0 and come last, and equal times are ordered by the higher id.
  return appraisalState(sb)
    .items.filter(
      (i) =>
        i.memberId === m.id &&
        !i.cancelled &&
        i.identityState === IdentityState.Published &&
        i.result === AppraisalResult.Genuine &&
        !held.has(i.artId),
    )
    .sort((x, y) => (y.appraisedAt ?? 0) - (x.appraisedAt ?? 0) || y.id - x.id)
}

/**
 * The first call makes the record from the appraised name and introduction, with the rest empty
 * and `complete` false. The stored object itself is returned, so what Edit writes into it is
 * saved.
 */
function recordOf(sb: Sandbox, item: SandboxRequestItem) {
  const cs = consignmentState(sb)
  let r = cs.records.get(item.artId)
  if (!r) {
    r = {
      id: 0,
      identificationArtId: item.artId,
      name: item.artName,
      condition: '',
      artSize: '',
      tagId: 0,
      source: '',
      provinceId: 0,
      cityId: 0,
      cityText: '',
      reservePrice: 0,
      description: item.artIntro,
      pictures: [],
      complete: false,
    }
    cs.records.set(item.artId, r)
  }
  return r
}

/**
 * The age is looked up by the appraised name and not by the record's, so renaming a piece in Edit
 * does not lose it.
 */
function pieceOf(sb: Sandbox, item: SandboxRequestItem): ConsignablePiece {
  const r = recordOf(sb, item)
  return {
    identificationArtId: item.artId,
    identificationArtItemId: item.id,
    imageurl: item.pics[0] ?? '',
    name: r.name,
    strAge: genuineSeeds.find((g) => g.artName === item.artName)?.strAge ?? '',
    condition: r.condition,
    artSize: r.artSize,
    description: r.description,
    isPerfectDoc: r.complete,
  }
}

/**
 * 1999 cents become 19.99. An unknown call is not refused here: it gives empty names and a fee of
 * 0. `count` is the size of the whole list, which can exceed the pieces passed in.
 */
function stepOf(sb: Sandbox, c: SampleCall | undefined, m: Member, pieces: ConsignablePiece[], count: number): ConsignmentStep {
  return {
    auctioneer: c?.companyName ?? '',
    auctioneerLogo: c ? logoOf(sb, c) : '',
    consignmentFee: (c?.feeCents ?? 0) / 100,
    contact: m.nickName,
    mobile: m.phone,
    myIdentifications: { list: pieces, itemCount: count },
  }
}

/** What is missing of a piece's data, or null. */
function pieceProblem(b: Partial<CollectionItem>, withReserve: boolean): string | null {
  // Checked in this order, and the first problem found is the one reported.
  for (const [k, label] of [
    ['name', '名称'],
    ['condition', '品相'],
    ['artSize', '规格'],
    ['source', '来源'],
    ['description', '描述'],
  ] as const) {
    if (!text(b[k])) return `请输入${label}`
    // Measured after trimming; exactly 20 characters pass, and the description has no limit.
    if (k !== 'description' && text(b[k]).length > 20) return `${label}不能超过20个字符`
  }
  if (!(int(b.tagId) > 0)) return '请选择类别'
  if (!(int(b.cityId) > 0)) return '请选择城市'
  // A price of 12.5 is refused as well, because `int` turns a fraction into 0.
  if (withReserve && !(int(b.reservePrice) > 0)) return '请输入整数大于0的保留价'
  // Empty strings and other types are not counted, so they cannot make up the minimum of six. Both
  // 6 and 20 are allowed.
  const pics = Array.isArray(b.pictures) ? b.pictures.filter((p) => typeof p === 'string' && p !== '') : []
  if (pics.length < 6 || pics.length > 20) return '藏品图片须为6至20张'
  return null
}

/**
 * Gives back a function from a piece's place in the order to its verdict. Whether the house has
 * answered is decided once per order, so the pieces of one order are answered together.
 */
function houseFeedback(sb: Sandbox, o: SandboxConsignmentOrder) {
  const after = Number(settingOr(sb.settings, 'feedbackAfterMs'))
  // With the default wait of 600000, an order paid at 1000 is answered for reads from 601000 on.
  const answered = o.state === ConsignmentOrderState.Paid && o.paidAt !== undefined && sb.now() - o.paidAt >= after
  return (i: number) =>
    answered
      ? i === 0
        ? { result: 2, strResult: VERDICT_TEXT[2]!, askReback: '' }
        : { result: 3, strResult: VERDICT_TEXT[3]!, askReback: '暂不符合本期征集方向' }
      : { result: 0, strResult: '待拍企反馈', askReback: '' }
}

function orderRow(sb: Sandbox, o: SandboxConsignmentOrder): ConsignationOrder {
  const c = findCall(o.callId)
  const items = appraisalState(sb).items
  const verdict = houseFeedback(sb, o)
  // Asking for place 0 is enough, since an order is answered as a whole.
  const answered = verdict(0).result !== 0
  return {
    id: o.id,
    orderNo: o.orderNo,
    addTime: stamp(o.addedAt),
    state: o.state,
    agreementStatus: answered ? 1 : 0,
    listItem: o.artIds.map((artId, i) => {
      // Searched among all appraisal items and not in the stock, which no longer lists a piece
      // once an order holds it.
      const item = items.find((x) => x.artId === artId)
      const r = consignmentState(sb).records.get(artId)
      return {
        imageUrl: item?.pics[0] ?? o.directPicture ?? '',
        name: r?.name ?? o.directName ?? '',
        auctioneerName: c?.companyName ?? '',
        ...verdict(i),
      }
    }),
  }
}

/**
 * Expects the caller to have checked the member's pieces and worked out the fee. The reply carries
 * the pay order's id, not the order's, also when nothing has to be paid.
 */
function newOrder(
  sb: Sandbox,
  m: Member,
  c: SampleCall,
  artIds: number[],
  feeCents: number,
  direct?: { name: string; picture: string },
) {
  const cs = consignmentState(sb)
  const order: SandboxConsignmentOrder = {
    id: cs.nextOrderId++,
    orderNo: '',
    memberId: m.id,
    callId: c.id,
    addedAt: sb.now(),
    state: ConsignmentOrderState.Unpaid,
    agreementStatus: 0,
    artIds,
    payOrderId: 0,
    ...(direct ? { directName: direct.name, directPicture: direct.picture } : {}),
  }
  // Needs the id, so it is filled in after the object is made: order 810001 added in 2025 becomes
  // SP2025810001.
  order.orderNo = `SP${new Date(order.addedAt).getFullYear()}${order.id}`
  const pay = createPayOrder(sb, {
    memberId: m.id,
    orderType: 6,
    moneyCents: feeCents,
    payDesc: '送拍服务费',
    // Reads the order's state when asked and not now, so an order cancelled in the meantime can no
    // longer be paid.
    payable: () => order.state === ConsignmentOrderState.Unpaid,
    settle: () => {
      // A second settlement, or one after a cancellation, reports false and leaves `paidAt`
      // unchanged, so the wait for the feedback does not restart.
      if (order.state !== ConsignmentOrderState.Unpaid) return false
      order.state = ConsignmentOrderState.Paid
      order.paidAt = sb.now()
      return true
    },
  })
  order.payOrderId = pay.id
  if (feeCents === 0) {
    // Nothing to pay: the order goes to the house at once.
    pay.status = 1
    // Set directly, as no payment follows that would call `settle`. The state and the time are
    // both needed, because `houseFeedback` looks at both.
    order.state = ConsignmentOrderState.Paid
    order.paidAt = sb.now()
  }
  // From here on the order holds its pieces. No await lies between the stock check in CreateOrder
  // and this push, so two requests cannot take the same piece.
  cs.orders.push(order)
  return ok(pay.id)
}

export default function register(sb: Sandbox): void {
  consignmentState(sb)

  sb.service(
    'CollectionQuery/GetConsignmentsDetail',
    (ctx) => {
      // A guest may read a call: there is no `requireMember`, and an unknown id gives null.
      const c = findCall(ctx.body?.id)
      return c ? callRecord(sb, c, ctx.member) : null
    },
    ['apiHost'],
  )

  // The `!` relies on the sample calls containing the one with `OWN_CALL_ID`.
  sb.service('CollectionQuery/GetVantiboConsignmentsDetail', (ctx) => callRecord(sb, findCall(OWN_CALL_ID)!, ctx.member), [
    'apiHost',
  ])

  sb.service('CollectionQuery/GetListCitys', () => CITY_GROUPS, ['apiHost'])

  sb.service(
    'CollectionOperation/GetRule',
    (ctx) => {
      const m = requireMember(ctx)
      return { rule: RULE_HTML, isRealName: m.realNameVerified }
    },
    ['apiHost'],
  )

  sb.service(
    'CollectionQuery/PageConsignmentStep1',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 10)
      // Paged before `pieceOf` is applied, so records are made only for the pieces on the page,
      // while the count stays that of the whole stock.
      const rows = stock(sb, m)
      const page = paged(rows, size, index)
      const c = ctx.body?.consignmentId !== undefined ? findCall(ctx.body.consignmentId) : undefined
      return stepOf(
        sb,
        c,
        m,
        page.list.map((i) => pieceOf(sb, i)),
        rows.length,
      )
    },
    ['apiHost'],
  )

  sb.service(
    'CollectionQuery/PageConsignmentStep2',
    (ctx) => {
      const m = requireMember(ctx)
      const ids = Array.isArray(ctx.body?.identificationArtIds) ? ctx.body.identificationArtIds.map(Number) : []
      const own = stock(sb, m)
      // Keeps the order in which the ids were posted and silently drops those not in the member's
      // stock.
      const pieces = ids.flatMap((id) => own.filter((i) => i.artId === id)).map((i) => pieceOf(sb, i))
      return stepOf(sb, findCall(ctx.body?.consignmentId), m, pieces, pieces.length)
    },
    ['apiHost'],
  )

  sb.service(
    'CollectionQuery/GetCollectionItem',
    (ctx) => {
      const m = requireMember(ctx)
      // Looking in the stock means that a piece held by a live order gives null, as an unknown one
      // does.
      const item = stock(sb, m).find((i) => i.artId === Number(ctx.body?.id))
      if (!item) return null
      // `complete` is the sandbox's own mark and is taken out of the reply. The appraisal's
      // pictures go in `jdPictures`, apart from the `pictures` the member adds.
      const { complete: _c, ...r } = recordOf(sb, item)
      return { ...r, jdPictures: item.pics }
    },
    ['apiHost'],
  )

  sb.service(
    'CollectionOperation/Edit',
    (ctx) => {
      const m = requireMember(ctx)
      const b = ctx.body ?? {}
      // Once a live order holds the piece it is not in the stock, so its data cannot change under
      // that order.
      const item = stock(sb, m).find((i) => i.artId === Number(b.identificationArtId))
      if (!item) return refusal(201, '藏品不存在')
      // Checked before anything is written; a refused edit leaves the earlier record whole.
      const problem = pieceProblem(b, true)
      if (problem) return refusal(201, problem)
      const r = recordOf(sb, item)
      // The first save takes a new id, later ones keep it, as 0 is the only id that counts as
      // none. Setting `complete` here is what lets CreateOrder accept the piece.
      Object.assign(r, {
        id: r.id || consignmentState(sb).nextRecordId++,
        name: text(b.name),
        condition: text(b.condition),
        artSize: text(b.artSize),
        tagId: int(b.tagId),
        source: text(b.source),
        provinceId: int(b.provinceId),
        cityId: int(b.cityId),
        cityText: text(b.cityText),
        reservePrice: int(b.reservePrice),
        description: text(b.description),
        pictures: Array.isArray(b.pictures) ? b.pictures.filter((p): p is string => typeof p === 'string') : [],
        complete: true,
      })
      const { complete: _c, ...saved } = r
      return ok(saved)
    },
    ['apiHost'],
  )

  sb.service(
    'CollectionOperation/CreateOrder',
    (ctx) => {
      const m = requireMember(ctx)
      const b = ctx.body ?? {}
      const c = findCall(b.consignmentId)
      // The call must belong to the auctioneer named in the request, not merely exist.
      if (!c || c.auctioneerId !== Number(b.auctioneerId)) return refusal(201, '征集不存在')
      // Eleven digits starting with 1 and then 3 to 9: 13800000000 passes, 12800000000 does not.
      if (!text(b.contact) || !/^1[3-9]\d{9}$/.test(text(b.mobile))) return refusal(201, '请填写正确的送拍人信息')
      // The fee is per piece, so repeated ids must go: [5, 5] is one piece and one fee.
      const ids = Array.isArray(b.identificationArtIds) ? [...new Set(b.identificationArtIds.map(Number))] : []
      if (ids.length === 0) return refusal(201, '请先选择藏品')
      const own = stock(sb, m)
      // All pieces are checked before the order is made, so a refusal leaves no partial order
      // behind.
      for (const id of ids) {
        const item = own.find((i) => i.artId === id)
        if (!item) return refusal(201, '藏品不可送拍')
        const r = recordOf(sb, item)
        if (!r.complete) return refusal(201, `(${r.name})资料尚未填写完整，请先填写完整资料`)
      }
      // Whole cents keep the product exact: 2 pieces at 1999 make 3998.
      return newOrder(sb, m, c, ids, c.feeCents * ids.length)
    },
    ['apiHost'],
  )

  sb.service(
    'CollectionOperation/CreateOrderV2',
    (ctx) => {
      const m = requireMember(ctx)
      const b = ctx.body ?? {}
      const c = findCall(b.consignmentId)
      // Direct orders are taken for the platform's own call only; any other existing call is
      // refused like a missing one.
      if (!c || c.id !== OWN_CALL_ID) return refusal(201, '征集不存在')
      const dto = b.myCollectionDto
      if (!text(b.contact) || !/^1[3-9]\d{9}$/.test(text(b.mobile))) return refusal(201, '请填写正确的送拍人信息')
      // The reserve price is not required here, unlike in Edit.
      const problem = dto ? pieceProblem(dto, false) : '请填写藏品信息'
      if (problem) return refusal(201, problem)
      // The fee of 0 makes `newOrder` mark the order paid at once. The art id list is empty
      // because the piece was never appraised, so it holds nothing from the stock.
      return newOrder(sb, m, c, [], 0, {
        name: text(dto!.name),
        picture: `${sb.origin()}${HOST_PREFIXES.aliImgUrl}/${Array.isArray(dto!.pictures) ? String(dto!.pictures[0] ?? '') : ''}`,
      })
    },
    ['apiHost'],
  )

  sb.service(
    'CollectionQuery/MyConsignationOrdersV2',
    (ctx) => {
      const m = requireMember(ctx)
      // Thrown, so the request itself fails with status 500, unlike a refusal. It comes after the
      // member check, which a guest fails first.
      if (sb.settings.ordersFail === 'true') throw new SandboxReply(500, { message: 'orders unavailable' })
      const { size, index } = pageArgs(ctx.body, 20)
      const status = Number(ctx.body?.status)
      // 1 gives the unpaid orders and 2 the paid ones; any other status gives both. Cancelled
      // orders do not appear under any status.
      const rows = consignmentState(sb)
        .orders.filter((o) => o.memberId === m.id && live(o))
        .filter((o) =>
          status === 1 ? o.state === ConsignmentOrderState.Unpaid : status === 2 ? o.state === ConsignmentOrderState.Paid : true,
        )
        .sort((x, y) => y.id - x.id)
        .map((o) => orderRow(sb, o))
      return paged(rows, size, index)
    },
    ['apiHost'],
  )

  // Another member's order is not found, so the callers refuse it exactly as they do an unknown
  // id.
  const ownOrder = (m: Member, id: unknown) => consignmentState(sb).orders.find((o) => o.id === Number(id) && o.memberId === m.id)

  sb.service(
    'PayOrder/GetConsignationOrder',
    (ctx) => {
      const o = ownOrder(requireMember(ctx), ctx.body?.id)
      if (!o || o.state !== ConsignmentOrderState.Unpaid) return refusal(201, '订单不可支付')
      // The id to pay with is the pay order's, the same one CreateOrder answered.
      return ok(o.payOrderId)
    },
    ['apiHost'],
  )

  sb.service(
    'CollectionOperation/CancelOrder',
    (ctx) => {
      const o = ownOrder(requireMember(ctx), ctx.body?.id)
      const code = sb.settings.consignCancelCode
      // Checked before the order, so the forced code is answered even for an order that does not
      // exist; 100 counts as not set.
      if (code !== undefined && Number(code) !== 100) return refusal(Number(code), '订单暂不能取消')
      if (!o || o.state !== ConsignmentOrderState.Unpaid) return refusal(201, '订单不可取消')
      // This alone puts the pieces back into the stock and makes the pay order's `payable` say no.
      o.state = ConsignmentOrderState.Cancelled
      return ok()
    },
    ['apiHost'],
  )

  // HEAD is registered beside GET, so that asking for the headers gets the same status without the
  // picture.
  for (const method of ['GET', 'HEAD']) {
    sb.route(method, 'apiHost', '/sp-assets/*', ({ res, path }: RawContext) => {
      const logo = /^\/sp-assets\/logo-(\d+)\.svg$/.exec(path)
      const c = logo ? findCall(logo[1]) : undefined
      // Covers both a path of another form and a well-formed one with an unknown call id.
      if (!c) {
        res.writeHead(404).end()
        return
      }
      sendPicture(res, samplePicture('square', Number(c.id), 'seal'), method === 'HEAD')
    })
    sb.route(method, 'ossUpload', '/APP/ad/sp2025/*', ({ res, path }: RawContext) => {
      // Only the banners ending in 1 and 2 exist; any other name under this path is a 404.
      const n = /^\/APP\/ad\/sp2025\/sp_20260([12])\.jpg$/.exec(path)?.[1]
      if (!n) {
        res.writeHead(404).end()
        return
      }
      // The address ends in .jpg but the body is SVG, so the content type has to say so; with
      // nosniff the browser goes by that header.
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' })
      res.end(
        method === 'HEAD'
          ? undefined
          : n === '1'
            ? bannerSvg(8, '鉴真送拍', '专家鉴定为真，一键送拍')
            : bannerSvg(30, '自营拍卖会', '平台直营，服务费按件收取'),
      )
    })
  }
}
