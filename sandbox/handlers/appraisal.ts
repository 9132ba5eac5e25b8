// Services of the appraisal channel: the expert directory with follows per member, the expert
// page's cases and articles, the request limit, the request form (each request makes an item in
// state 0 and a pay order of kind 7 at the expert's fee; paying it moves the item to state 1),
// the collector's list grouped as the backend groups it, and cancelling an unpaid request.
//
// The member of a request is the one of the token; the `applyUserId` of the body is not trusted.
//
// Settings (sb.settings) the tests flip:
//   followCode          a code AddUserFavorite answers instead of switching the follow
//   applyIdentityCode   a code ApplyIdentification answers instead of taking the request
//   identityCancelCode  a code CancelIdentificationApply answers instead of cancelling
//   editArtCode         a code EditIdentificationArt answers instead of taking the edit
//   expertAnswer        what the expert does with the member's waiting items the next time any of
//                       them is read: 'accept' (3), 'moreInfo' (4), 'publish' (2, genuine) or
//                       'refuse' (7)
import { HOST_PREFIXES, requireMember, type Member, type RawContext, type Sandbox } from '../types.ts'
import {
  ART_CLASS_NAME,
  AT_LIMIT_TEXT,
  REFUSED_REASON,
  IDENTITY_STATE_TEXT,
  STATE_GROUPS,
  articlesOf,
  casesOf,
  experts,
  findExpert,
  isArtKind,
  opinionFor,
  rangeClasses,
  rangeText,
  seedRequests,
  type SampleExpert,
} from '../data/appraisal.ts'
import { knownMember } from '../data/members.ts'
import { pad } from '../data/catalogue.ts'
import { samplePicture, sendPicture } from '../pictures.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import { createPayOrder } from './payment.ts'
import { workbenchCollectorAnswer } from './workbenchCollector.ts'
import type {
  AppraisalCase,
  ArticleDetail,
  ArticleRow,
  IdentificationApplyItem,
  IdentificationInfo,
  UserIdentification,
} from '../../src/services/types/appraisal.ts'
import type { ApiResult } from '../../src/core/types.ts'
import { AppraisalResult, IdentityState, RequestGroup } from '../../src/services/types/appraisal.ts'
import type { CodeSetting } from '../settings.ts'

/**
 * One piece put before one expert. It has three ids, each used by different services: `id` as
 * applyItemId for the opinion and the refusal, `applyId` for cancelling, `artId` for reading and
 * editing the piece.
 */
export interface SandboxRequestItem {
  id: number
  applyId: number
  artId: number
  memberId: number
  auctionItemId: number
  idUserId: number
  /**
   * Paying moves Unpaid to Waiting, expertWorks moves Waiting to the expert's answer, and an edit
   * moves MoreInfoAsked to Supplemented. Only seedFor sets a state directly.
   */
  identityState: number
  /** 1 genuine, 2 any other result, once appraised. */
  result?: 1 | 2
  artName: string
  artIntro: string
  pics: string[]
  /**
   * The expert's fee at the time the item was made, in cents; replies turn it into yuan.
   */
  costCents: number
  /**
   * Null until feeOrder has run, and for good on samples without an order; the list then gives an
   * empty text.
   */
  payOrderId: number | null
  /** Cancelled by the member: no list shows it. */
  cancelled: boolean
  /** sb.now() of the opinion, once published. */
  appraisedAt?: number
}

export interface AppraisalState {
  /** Expert ids each member follows. */
  follows: Map<number, Set<number>>
  /**
   * Items of all members in the order they were made. The list is shown newest first by reversing
   * this order, so new ones must go at the end.
   */
  items: SandboxRequestItem[]
  /** Members whose sample requests were made. */
  seeded: Set<number>
  /**
   * The three counters start in different ranges, so the first item gets 610001, 620001 and 630001
   * and an id used in the wrong place finds nothing.
   */
  nextApplyId: number
  nextItemId: number
  nextArtId: number
}

/**
 * Makes the state at the first call and gives the same object afterwards, so callers may change it
 * in place. Deleting sb.state.appraisal makes the next call start over.
 */
export function appraisalState(sb: Pick<Sandbox, 'state'>): AppraisalState {
  return (sb.state.appraisal ??= {
    follows: new Map([[knownMember.id, new Set([9003, 9011])]]),
    items: [],
    seeded: new Set(),
    nextApplyId: 610001,
    nextItemId: 620001,
    nextArtId: 630001,
  }) as AppraisalState
}

/**
 * Refusals are returned as ordinary replies with a code; they are not thrown.
 */
const refusal = (code: number, message: string): ApiResult<null> => ({ code, message, data: null })

/**
 * Null means carry on, which is also the answer for a setting of 100. Handlers call it before they
 * change anything for the request, so a forced code leaves follows and items as they were.
 */
function forced(sb: Sandbox, key: CodeSetting): ApiResult<null> | null {
  const code = sb.settings[key]
  if (code === undefined || Number(code) === 100) return null
  return refusal(Number(code), '操作失败，请稍后再试')
}

/**
 * The address of a picture under /jd-assets/, which the route at the end of register serves.
 */
const asset = (sb: Sandbox, path: string) => sb.origin() + HOST_PREFIXES.apiHost + path
const expertPicture = (sb: Sandbox, e: SampleExpert) => asset(sb, `/jd-assets/expert-${e.id}.svg`)

/**
 * The sample's own count plus one for each sandbox member who follows. Expert 9003 starts at one
 * above the sample's count, as the known member follows him from the start.
 */
function followersOf(sb: Sandbox, e: SampleExpert): number {
  let n = e.followers
  for (const set of appraisalState(sb).follows.values()) if (set.has(e.id)) n++
  return n
}

function follows(sb: Sandbox, member: Member | null, e: SampleExpert): boolean {
  // The comparison with true turns the undefined of a member who never followed anyone into false.
  return member ? appraisalState(sb).follows.get(member.id)?.has(e.id) === true : false
}

const yuan = (cents: number) => cents / 100

/** "2027-01-01 10:00" in the sandbox's local time. */
function stamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Stores the item at once, so all checks of the input must be done before the call. It starts
 * unpaid and without an order; the caller adds the order with feeOrder.
 */
function newItem(
  sb: Sandbox,
  m: Member,
  e: SampleExpert,
  art: { artName: string; artIntro: string; pics: string[]; auctionItemId: number },
): SandboxRequestItem {
  const state = appraisalState(sb)
  const item: SandboxRequestItem = {
    id: state.nextItemId++,
    applyId: state.nextApplyId++,
    artId: state.nextArtId++,
    memberId: m.id,
    idUserId: e.id,
    identityState: IdentityState.Unpaid,
    costCents: e.feeCents,
    payOrderId: null,
    cancelled: false,
    ...art,
  }
  state.items.push(item)
  return item
}

/** The item's fee as a pay order of kind 7; paying it puts the item before the expert. */
function feeOrder(sb: Sandbox, item: SandboxRequestItem): number {
  // Both callbacks hold the item itself and read its state when they are called, so a cancellation
  // after the order was made still counts.
  const order = createPayOrder(sb, {
    memberId: item.memberId,
    orderType: 7,
    moneyCents: item.costCents,
    payDesc: '鉴定费',
    payable: () => item.identityState === IdentityState.Unpaid && !item.cancelled,
    settle: () => {
      // Checked again at settling: an item already paid or cancelled must not go back to Waiting,
      // which would undo an answer the expert has given.
      if (item.identityState !== IdentityState.Unpaid || item.cancelled) return false
      item.identityState = IdentityState.Waiting
      return true
    },
  })
  item.payOrderId = order.id
  return order.id
}

/** The known member's earlier requests, made the first time they are needed (consignment reads them too). */
export function seedFor(sb: Sandbox, m: Member) {
  const state = appraisalState(sb)
  // Other members have no sample requests. The mark is in `seeded` and not taken from the items,
  // so the samples are made once, whatever becomes of them later.
  if (m.id !== knownMember.id || state.seeded.has(m.id)) return
  state.seeded.add(m.id)
  seedRequests.forEach((s, i) => {
    const e = findExpert(s.expertId)!
    // Each sample gets two pictures that differ by 30 in their number: a hue of 100 at index 2
    // gives 114 and 144.
    const item = newItem(sb, m, e, {
      artName: s.artName,
      artIntro: s.artIntro,
      pics: [
        asset(sb, `/jd-assets/art-${s.kind}-${e.hue + i * 7}.svg`),
        asset(sb, `/jd-assets/art-${s.kind}-${e.hue + i * 7 + 30}.svg`),
      ],
      auctionItemId: s.auctionItemId ?? 0,
    })
    // newItem starts every item as unpaid, so the sample's own state is set over it, without a
    // payment.
    item.identityState = s.identityState
    if (s.result) item.result = s.result
    // Published samples are dated back from the start, one day per place in the list: index 0 is
    // one day before, index 2 three days.
    if (s.identityState === IdentityState.Published) item.appraisedAt = sb.startedAt - (i + 1) * 86_400_000
    if (s.withPayOrder) feeOrder(sb, item)
  })
}

/**
 * The row as the collector's list shows it. An expert no longer found, a state without a text and
 * a missing picture give an empty text, so a row is not dropped for them.
 */
function itemRow(sb: Sandbox, item: SandboxRequestItem): IdentificationApplyItem {
  return {
    id: item.id,
    applyId: item.applyId,
    artId: item.artId,
    auctionItemId: item.auctionItemId,
    idUserId: item.idUserId,
    idUserName: findExpert(item.idUserId)?.name ?? '',
    identityState: item.identityState,
    strIdentityState: IDENTITY_STATE_TEXT[item.identityState] ?? '',
    largerMap: item.pics[0] ?? '',
    artName: item.artName,
    cost: yuan(item.costCents),
    payOrderId: item.payOrderId ?? '',
  }
}

function inGroup(item: SandboxRequestItem, group: number, result: number): boolean {
  // A group without an entry in STATE_GROUPS lets all states through.
  const states = STATE_GROUPS[group]
  if (states && !states.includes(item.identityState)) return false
  // The result matters only in the Appraised group; with 0 both kinds are listed.
  if (group === RequestGroup.Appraised && result === AppraisalResult.Genuine) return item.result === AppraisalResult.Genuine
  // Tested as "not genuine", so an appraised item without a result is listed here too.
  if (group === RequestGroup.Appraised && result === AppraisalResult.Other) return item.result !== AppraisalResult.Genuine
  return true
}

/**
 * Keyed by the words of the `expertAnswer` setting; only `publish` brings a result with it.
 */
const EXPERT_ANSWERS: Record<string, { state: number; result?: 1 | 2 }> = {
  accept: { state: IdentityState.Accepted },
  moreInfo: { state: IdentityState.MoreInfoAsked },
  publish: { state: IdentityState.Published, result: AppraisalResult.Genuine },
  refuse: { state: IdentityState.Refused },
}

/** The expert answers the member's waiting items as the `expertAnswer` setting says. */
function expertWorks(sb: Sandbox, m: Member) {
  // An unset setting or a word missing from the table leaves the items waiting.
  const answer = EXPERT_ANSWERS[String(sb.settings.expertAnswer ?? '')]
  if (!answer) return
  for (const item of appraisalState(sb).items) {
    // Only Waiting items are answered, so a supplemented one stays as it is. The setting is not
    // cleared here, so a request paid later is answered at its next read.
    if (item.memberId !== m.id || item.cancelled || item.identityState !== IdentityState.Waiting) continue
    item.identityState = answer.state
    if (answer.result) item.result = answer.result
    if (answer.state === IdentityState.Published) item.appraisedAt = sb.now()
  }
}

/**
 * Seeds and lets the expert work before it looks, so a detail asked for first agrees with the
 * list. Another member's item and a cancelled one give undefined, just like an unknown id.
 */
function ownItem(sb: Sandbox, m: Member, pick: (i: SandboxRequestItem) => boolean): SandboxRequestItem | undefined {
  seedFor(sb, m)
  expertWorks(sb, m)
  return appraisalState(sb).items.find((i) => i.memberId === m.id && !i.cancelled && pick(i))
}

const day = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Anything but a string counts as empty, so a number sent as a name is refused like a missing one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * Services on a member's own follows or requests begin with requireMember. The public reads use
 * ctx.member, which may be null, and only their follow flag depends on it.
 */
export default function register(sb: Sandbox): void {
  appraisalState(sb)

  sb.service(
    'IdentificationHomeQuery/GetPagedUserIdentification',
    (ctx) => {
      const { size, index } = pageArgs(ctx.body, 20)
      const keyword = text(ctx.body?.keyword)
      // Ids sent as text are taken as numbers; anything but an array means no class filter.
      const classes: number[] = Array.isArray(ctx.body?.rangClassId) ? ctx.body.rangClassId.map(Number) : []
      const rows: UserIdentification[] = experts
        .filter((e) => !keyword || e.name.includes(keyword))
        .filter((e) => !classes.length || e.rangeClassIds.some((c) => classes.includes(c)))
        .map((e) => ({
          id: e.id,
          headpic: expertPicture(sb, e),
          name: e.name,
          intro: e.intro,
          range: rangeText(e),
          identityPrice: yuan(e.feeCents),
          isFavorited: follows(sb, ctx.member, e),
          favoriteCount: followersOf(sb, e),
        }))
      const { list, itemCount } = paged(rows, size, index)
      return { list, itemCount }
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationHomeOperation/AddUserFavorite',
    (ctx) => {
      const m = requireMember(ctx)
      // Asked before the expert is looked up, so the forced code wins even for an unknown id.
      const refused = forced(sb, 'followCode')
      if (refused) return refused
      const e = findExpert(ctx.body?.userId)
      if (!e) return refusal(201, '专家不存在')
      const state = appraisalState(sb)
      // A set, so following twice still counts once in followersOf.
      const set = state.follows.get(m.id) ?? new Set<number>()
      state.follows.set(m.id, set)
      // Any value other than 1 ends the follow.
      if (Number(ctx.body?.isAddFavorite) === 1) set.add(e.id)
      else set.delete(e.id)
      return ok()
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationHomeOperation/ApplyIdentityMax',
    (ctx) => {
      const e = findExpert(ctx.body?.id)
      if (!e) return refusal(201, '专家不存在')
      // ApplyIdentification makes the same check again, as a request can be sent without asking
      // here first.
      return e.atLimit ? refusal(201, AT_LIMIT_TEXT) : ok()
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationHomeQuery/GetIdentificationInfo',
    (ctx): IdentificationInfo | null => {
      const e = findExpert(ctx.body?.id)
      if (!e) return null
      return {
        name: e.name,
        avatar: expertPicture(sb, e),
        strCity: e.city,
        favoriteCount: followersOf(sb, e),
        isFavorit: follows(sb, ctx.member, e),
        strRangeClass: rangeText(e),
        identityPrice: yuan(e.feeCents),
        intro: e.intro,
      }
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationHomeQuery/GetPagedListIdentificationResult',
    (ctx) => {
      const e = findExpert(ctx.body?.id)
      const { size, index } = pageArgs(ctx.body, 10)
      // An unknown expert gives an empty page, not a refusal; the articles below do the same.
      const rows: AppraisalCase[] = (e ? casesOf(e) : []).map((c) => ({
        title: c.title,
        listThumbPic: c.pics.map((p) => asset(sb, p) + '?x-oss-process=image/resize,m_fill,w_300,h_300'),
        listPic: c.pics.map((p) => asset(sb, p)),
        identificationNum: c.identificationNum,
        strItemAge: c.strItemAge,
        strOpinion: c.strOpinion,
      }))
      const { list, itemCount } = paged(rows, size, index)
      return { list, itemCount }
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationHomeQuery/GetPagedListArticle',
    (ctx) => {
      const e = findExpert(ctx.body?.id)
      const { size, index } = pageArgs(ctx.body, 10)
      // Times count back from the sandbox's start, so they stay put while its clock moves: 3 days
      // ago is 259,200,000 ms before it.
      const rows: ArticleRow[] = (e ? articlesOf(e) : []).map((a) => ({
        id: a.id,
        title: a.title,
        content: a.content,
        imageUrl: a.picture ? asset(sb, a.picture) : '',
        strAddTime: stamp(sb.startedAt - a.daysAgo * 86_400_000),
        click: a.click,
      }))
      const { list, itemCount } = paged(rows, size, index)
      return { list, itemCount }
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationHomeQuery/GetArticleDetail',
    (ctx): ArticleDetail | null => {
      const id = Number(ctx.body?.id)
      // The body names no expert, so the articles of all of them are searched and the first with
      // this id wins; ids must differ between experts.
      for (const e of experts) {
        const a = articlesOf(e).find((x) => x.id === id)
        if (a) return { title: a.title, strAddTime: stamp(sb.startedAt - a.daysAgo * 86_400_000), content: a.html }
      }
      return null
    },
    ['apiHost'],
  )

  sb.service(
    'Identity/GetApplyInfo',
    (ctx) => {
      const e = findExpert(ctx.body?.id)
      if (!e) return null
      // A stored path: the app puts the appraisal image host in front of it.
      return {
        idUser: {
          headpic: `experts/${e.id}.svg`,
          name: e.name,
          rangeNameList: e.rangeClassIds.map((c) => rangeClasses[c] ?? '杂项'),
          identityPrice: yuan(e.feeCents),
        },
      }
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationHomeOperation/ApplyIdentification',
    (ctx): ApiResult<number | null> => {
      const m = requireMember(ctx)
      // The samples must exist before the new item is stored, otherwise they would be made later
      // and stand above it in the list.
      seedFor(sb, m)
      const refused = forced(sb, 'applyIdentityCode')
      if (refused) return refused
      const list = Array.isArray(ctx.body?.artList) ? ctx.body.artList : []
      if (list.length !== 1) return refusal(201, '请提交一件藏品')
      const art = list[0] ?? {}
      const e = findExpert(art.idUserId)
      if (!e) return refusal(201, '请选择鉴定专家/机构')
      if (e.atLimit) return refusal(201, AT_LIMIT_TEXT)
      const artName = text(art.artName)
      const artIntro = text(art.artIntro)
      // Pictures come as one text with commas; blank parts are dropped, so "a.jpg, ,b.jpg" gives
      // two.
      const pics = text(art.artPics)
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)
      // Spreading counts code points and not UTF-16 units, so a rare character outside the basic
      // plane counts as one. 20 characters pass, 21 are refused.
      if (!artName || [...artName].length > 20) return refusal(201, '请输入藏品名称')
      if (!artIntro) return refusal(201, '请输入藏品描述')
      if (!pics.length) return refusal(201, '请上传藏品图片')
      // The item is stored here, after the last check, so a refused request leaves nothing behind.
      const item = newItem(sb, m, e, { artName, artIntro, pics, auctionItemId: Number(art.auctionItemId) || 0 })
      // The caller gets the id of the pay order, which it needs for paying, and not the id of the
      // request.
      return { code: 100, message: '', data: feeOrder(sb, item) }
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationMemberQuery/GetPagedIdentification',
    (ctx) => {
      const m = requireMember(ctx)
      seedFor(sb, m)
      // Must come before the filter, so that an item just answered is listed in its new group.
      expertWorks(sb, m)
      const group = Number(ctx.body?.state) || 0
      const result = Number(ctx.body?.result) || 0
      const { size, index } = pageArgs(ctx.body, 20)
      // `filter` gives a new array, so `reverse` does not disturb the order kept in the state.
      const rows = appraisalState(sb)
        .items.filter((i) => i.memberId === m.id && !i.cancelled && inGroup(i, group, result))
        .reverse()
        .map((i) => itemRow(sb, i))
      return paged(rows, size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationHomeOperation/CancelIdentificationApply',
    (ctx) => {
      const m = requireMember(ctx)
      // Undefined means the request is not one of the workbench's and goes on below; null is a
      // real answer, hence the exact comparison. The four services further down that ask the
      // workbench follow the same rule.
      const work = workbenchCollectorAnswer(sb, 'IdentificationHomeOperation/CancelIdentificationApply', ctx)
      if (work !== undefined) return work as never
      const refused = forced(sb, 'identityCancelCode')
      if (refused) return refused
      const applyId = Number(ctx.body?.identificationApplyId)
      const items = appraisalState(sb).items.filter((i) => i.applyId === applyId && i.memberId === m.id && !i.cancelled)
      if (!items.length) return refusal(201, '送鉴不存在')
      // One item past Unpaid blocks the whole request, and this is settled before the first item
      // is marked, so a request is never half cancelled.
      if (items.some((i) => i.identityState !== IdentityState.Unpaid)) return refusal(201, '该送鉴已支付，不能取消')
      // Items are marked and not removed: the pay order still holds them and reads this mark to
      // turn a payment down.
      for (const i of items) i.cancelled = true
      return ok()
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationMemberQuery/GetPagedidentificationByUserId',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 10)
      const followed = appraisalState(sb).follows.get(m.id) ?? new Set<number>()
      // Rows come in the order of the directory, not in the order the member followed them.
      const rows = experts
        .filter((e) => followed.has(e.id))
        .map((e) => ({
          id: e.id,
          headpic: expertPicture(sb, e),
          name: e.name,
          cityName: e.city,
          favoriteCount: followersOf(sb, e),
        }))
      return paged(rows, size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationMemberQuery/GetArtDetail',
    (ctx) => {
      const m = requireMember(ctx)
      const work = workbenchCollectorAnswer(sb, 'IdentificationMemberQuery/GetArtDetail', ctx)
      if (work !== undefined) return work as never
      // A missing artId becomes NaN, which equals no id, so nothing is found.
      const item = ownItem(sb, m, (i) => i.artId === Number(ctx.body?.artId))
      if (!item) return null
      return { artName: item.artName, artIntro: item.artIntro, artPics: [...item.pics], artClassName: ART_CLASS_NAME }
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationHomeQuery/GetIdentificationResult',
    (ctx) => {
      const m = requireMember(ctx)
      const work = workbenchCollectorAnswer(sb, 'IdentificationHomeQuery/GetIdentificationResult', ctx)
      if (work !== undefined) return work as never
      const item = ownItem(sb, m, (i) => i.id === Number(ctx.body?.applyItemId))
      // An item that is not the member's gets the same answer as one without an opinion yet.
      if (!item || item.identityState !== IdentityState.Published) return refusal(201, '鉴定意见尚未发布')
      const e = findExpert(item.idUserId)
      const o = opinionFor(item.artName, item.result === AppraisalResult.Genuine)
      // The number joins the expert's id and the last four digits of the item's: expert 9003 and
      // item 620001 give JD90030001.
      return ok({
        identificationNum: `JD${item.idUserId}${String(item.id).slice(-4)}`,
        name: e?.name ?? '',
        artInfo: {
          artName: item.artName,
          artIntro: item.artIntro,
          artPics: [...item.pics],
          artThumbPics: item.pics.map((p) => p + '?x-oss-process=image/resize,m_fill,w_200,h_200'),
        },
        ...o,
        strIdentificationTime: day(item.appraisedAt ?? sb.now()),
      })
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationMemberQuery/GetRefusedReason',
    (ctx) => {
      const m = requireMember(ctx)
      const work = workbenchCollectorAnswer(sb, 'IdentificationMemberQuery/GetRefusedReason', ctx)
      if (work !== undefined) return work as never
      const item = ownItem(sb, m, (i) => i.id === Number(ctx.body?.applyItemId))
      if (!item) return null
      return {
        refusedReason: REFUSED_REASON,
        artInfo: { artName: item.artName, artIntro: item.artIntro, artPics: [...item.pics] },
      }
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationMemberOperationService/EditIdentificationArt',
    (ctx) => {
      const m = requireMember(ctx)
      const work = workbenchCollectorAnswer(sb, 'IdentificationMemberOperationService/EditIdentificationArt', ctx)
      if (work !== undefined) return work as never
      const refused = forced(sb, 'editArtCode')
      if (refused) return refused
      // Both ids must belong to the same item; a piece named with another item's id is not found.
      const item = ownItem(sb, m, (i) => i.artId === Number(ctx.body?.id) && i.id === Number(ctx.body?.applyItemId))
      if (!item) return refusal(201, '送鉴不存在')
      // Also stops a second edit, as the first one moves the item out of this state.
      if (item.identityState !== IdentityState.MoreInfoAsked) return refusal(201, '该送鉴无需补充资料')
      const artName = text(ctx.body?.artName)
      const artIntro = text(ctx.body?.artIntro)
      if (!artName || !artIntro) return refusal(201, '请输入藏品名称和描述')
      // Here the pictures come as an array, unlike the single text of ApplyIdentification; entries
      // that are not text or are empty are dropped.
      const pics = Array.isArray(ctx.body?.artPics)
        ? ctx.body.artPics.filter((p: unknown): p is string => typeof p === 'string' && p !== '')
        : []
      // Nothing is written until all checks have passed, so a refused edit leaves the piece as it
      // was.
      item.artName = artName
      item.artIntro = artIntro
      item.pics = pics
      // Supplemented stays in the same list group as Waiting, but expertWorks does not answer it.
      item.identityState = IdentityState.Supplemented
      return ok()
    },
    ['apiHost'],
  )

  // Both methods share the handlers; sendPicture is told which one it serves.
  for (const method of ['GET', 'HEAD']) {
    sb.route(method, 'apiHost', '/jd-assets/*', ({ res, path }: RawContext) => {
      const expert = /^\/jd-assets\/expert-(\d+)\.svg$/.exec(path)
      const art = /^\/jd-assets\/art-([a-z]+)-(\d+)\.svg$/.exec(path)
      const e = expert ? findExpert(expert[1]) : undefined
      // An expert's head comes first, then a piece of a known kind, drawn from the number in its
      // path. An unknown expert or kind ends as null and gets the 404.
      const picture = e
        ? samplePicture('head', e.id)
        : art && isArtKind(art[1]!)
          ? samplePicture('square', Number(art[2]), art[1])
          : null
      if (!picture) {
        res.writeHead(404, { 'content-type': 'text/plain' })
        res.end('not found')
        return
      }
      sendPicture(res, picture, method === 'HEAD')
    })
    // The head pictures as stored paths under the appraisal image host.
    sb.route(method, 'jdImgUrl', '/experts/*', ({ res, path }: RawContext) => {
      // Answers the stored path GetApplyInfo gives, such as experts/9003.svg. A path of another
      // form passes undefined to findExpert.
      const e = findExpert(/^\/experts\/(\d+)\.svg$/.exec(path)?.[1])
      if (!e) {
        res.writeHead(404, { 'content-type': 'text/plain' })
        res.end('not found')
        return
      }
      sendPicture(res, samplePicture('head', e.id), method === 'HEAD')
    })
  }
}
