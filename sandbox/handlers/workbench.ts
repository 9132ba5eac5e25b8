// The work side: the workbench and operator sign-ins, and the expert's appraisal services on the
// appraisal host. Work-side accounts have tokens of their own, never member tokens: a member's
// token opens nothing here and a work-side token opens nothing of the member app.
//
// Every expert service answers only for the signed-in account's own items, and only when the
// account holds the role "Expert". The items move between states as the backend moves them; the
// collector's services (workbenchCollector.ts) read the same records.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { SandboxReply, errorEnvelope, HOST_PREFIXES, type Sandbox, type ServiceContext } from '../types.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import { knownMember } from '../data/members.ts'
import { samplePicture, sendPicture } from '../pictures.ts'
import {
  STATE_TEXTS,
  ageCategories,
  itemSeeds,
  operatorAccounts,
  operatorPassword,
  rangeClasses,
  workAccounts,
  workbenchPassword,
  type ArtKind,
  type WorkAccountSeed,
} from '../data/workbench.ts'
import type { IdentificationApplyItemDetails, IdentificationEBook, WorkListItem } from '../../src/services/types/workbench.ts'

const HOUR = 3600_000
const DAY = 24 * HOUR
/** Work-side tokens live a day, as member tokens do. */
const TOKEN_TTL = DAY
/**
 * Shown as the date of a sheet whose item has not been published.
 */
const NO_DATE = '1900-01-01'

/**
 * Kept for drafts and published opinions alike. Both valuations at 0 mean that no valuation was
 * given.
 */
export interface WorkOpinion {
  correctArtName: string
  correctArtClassId: number
  itemAge: number
  valuationLow: number
  valuationHigh: number
  opinion: string
  /** Index of the cover picture, -1 for none. */
  cover: number
}

/**
 * One appraisal request as the expert and the collector share it. The handlers below change these
 * records in place, so a change is visible to whoever reads the item next.
 */
export interface WorkItem {
  id: number
  applyId: number
  artId: number
  /**
   * Equals the `userId` of a work account; ownership checks compare the two.
   */
  expertId: number
  memberId: number
  /**
   * 1 waiting, 3 accepted, 4 more information asked for, 5 information supplied, 6 opinion
   * drafted, 2 published, 7 refused. The numbers do not follow the order of the steps.
   */
  state: number
  artName: string
  artIntro: string
  kind: ArtKind
  /** Picture paths on the appraisal host. */
  pictures: string[]
  artClassId: number
  cost: number
  payOrderId: number | null
  createdAt: number
  /**
   * Milliseconds. It drives the countdown and the overdue filter; no operation here refuses an
   * item because it is late.
   */
  dueAt: number
  /**
   * Holds the text of a request for more information as well as the reason of a refusal; the state
   * tells which one it is.
   */
  refusedReason: string
  opinion: WorkOpinion | null
  /** The opinion went through publishing and waits for the final step. */
  readyToPublish: boolean
  /**
   * Permission for one more edit after publishing; a successful edit uses it up.
   */
  againUpdate: boolean
  /**
   * Milliseconds, with 0 for not published.
   */
  publishedAt: number
  identificationNum: string
  /** Notices the collector received about a re-edited opinion. */
  notices: number
}

interface Hash {
  salt: Buffer
  hash: Buffer
}

/**
 * The kind decides which services a token opens; the prefix in the token's text is not consulted.
 */
interface TokenRecord {
  kind: 'work' | 'operator'
  userName: string
  issuedAt: number
}

/**
 * Both hash maps are keyed by user name, and `tokens` by the token text itself.
 */
export interface WorkbenchState {
  items: Map<number, WorkItem>
  workHashes: Map<string, Hash>
  operatorHashes: Map<string, Hash>
  tokens: Map<string, TokenRecord>
}

function hashOf(password: string): Hash {
  // A fresh salt for each account, so accounts sharing one password still get different hashes.
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(password, salt, 32) }
}

function matches(rec: Hash | undefined, password: string): boolean {
  // An unknown account gives false. The length of 32 must equal the one in `hashOf`, because
  // `timingSafeEqual` throws on buffers of different lengths.
  return !!rec && timingSafeEqual(scryptSync(password, rec.salt, 32), rec.hash)
}

/**
 * Derives the other ids and the times from the seed's id. For 48011: `applyId` 8011, `artId`
 * 58011, creation 12 hours before the start and, unless the state is 0, `payOrderId` 990211.
 */
function seedItems(sb: Pick<Sandbox, 'startedAt'>): Map<number, WorkItem> {
  const items = new Map<number, WorkItem>()
  for (const s of itemSeeds()) {
    const n = s.id % 1000
    const op = s.opinion
    items.set(s.id, {
      id: s.id,
      applyId: s.id - 40000,
      artId: s.id + 10000,
      expertId: s.expertId,
      memberId: knownMember.id,
      state: s.state,
      artName: s.artName,
      artIntro: s.artIntro,
      kind: s.kind,
      pictures: Array.from({ length: s.pictures }, (_, v) => `/app-assets/wb-art-${s.id}-${v}.svg`),
      artClassId: s.classId,
      cost: 200,
      payOrderId: s.state === 0 ? null : 990200 + n,
      createdAt: sb.startedAt - (n + 1) * HOUR,
      dueAt: sb.startedAt + s.dueInHours * HOUR,
      refusedReason: s.refusedReason ?? '',
      opinion: op ? { ...op } : null,
      readyToPublish: false,
      againUpdate: !!s.againUpdate,
      publishedAt: s.publishedDaysAgo !== undefined ? sb.startedAt - s.publishedDaysAgo * DAY : 0,
      identificationNum: s.state === 2 ? `JD${s.id}` : '',
      notices: 0,
    })
  }
  return items
}

export function workbenchState(sb: Pick<Sandbox, 'state' | 'startedAt'>): WorkbenchState {
  // Created by whichever handler asks first and shared from then on. The hash maps stay empty
  // until `register` fills them, so no work-side sign-in succeeds before that.
  return (sb.state.workbench ??= {
    items: seedItems(sb),
    workHashes: new Map(),
    operatorHashes: new Map(),
    tokens: new Map(),
  } satisfies WorkbenchState) as WorkbenchState
}

/** A picture path of the appraisal host as a whole address. */
export function picAddress(sb: Pick<Sandbox, 'origin'>, path: string): string {
  // Plain joining, so `path` has to begin with a slash. `readOpinion` compares covers with this
  // exact text, so a change of form here affects both directions.
  return sb.origin() + HOST_PREFIXES.apiHostJd + path
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone of the process, so the same instant may fall on another day elsewhere.
 * `getMonth` counts from 0, hence the + 1.
 */
function dateText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${dateText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * An unknown id, including the 0 that stands for none chosen, gives an empty name unless the table
 * lists it.
 */
export const ageName = (id: number) => ageCategories.find((a) => a.id === id)?.name ?? ''
export const className = (id: number) => rangeClasses.find((c) => c.id === id)?.name ?? ''

/** The opinion sheet of an item: the published one, or the draft handed to publishing. */
export function eBook(sb: Sandbox, item: WorkItem): IdentificationEBook {
  // Without an opinion the sheet falls back to the collector's own name for the piece, with zero
  // amounts and empty texts.
  const op = item.opinion
  return {
    artName: op?.correctArtName ?? item.artName,
    strItemAge: op ? ageName(op.itemAge) : '',
    valuationLow: op?.valuationLow ?? 0,
    valuationHigh: op?.valuationHigh ?? 0,
    opinion: op?.opinion ?? '',
    strIdentificationTime: item.publishedAt ? dateText(item.publishedAt) : NO_DATE,
    artInfo: { artIntro: item.artIntro, artPics: item.pictures.map((p) => picAddress(sb, p)) },
  }
}

const refuse = (message: string) => ({ code: 0, message, data: null })

/** Whole yuan from what the app sends: a number, its text, or "" for none. */
function amount(v: unknown): number | null {
  // Blank counts as 0, which is different from the null for unusable input: "" gives 0 and "9000"
  // gives 9000, while "12.5", "-3" and "abc" give null.
  if (v === '' || v === null || v === undefined) return 0
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 ? n : null
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Parses an opinion body; a refusal's text when it holds no sound opinion. */
function readOpinion(sb: Sandbox, item: WorkItem, body: any): WorkOpinion | string {
  const low = amount(body?.valuationLow)
  const high = amount(body?.valuationHigh)
  // Tested against null and not for truthiness, because 0 is a valid amount.
  if (low === null || high === null) return '估值金额须为整数'
  // The app sends a full address, but the opinion keeps the picture's index. An address that
  // matches none of the item's pictures becomes -1, the same as no cover, and publishing then
  // refuses it.
  const cover = text(body?.coverPic)
  return {
    correctArtName: text(body?.correctArtName),
    correctArtClassId: Number(body?.correctArtClassId) || 0,
    itemAge: Number(body?.itemAge) || 0,
    valuationLow: low,
    valuationHigh: high,
    opinion: text(body?.opinion),
    cover: cover ? item.pictures.findIndex((p) => picAddress(sb, p) === cover) : -1,
  }
}

/** What publishing requires of an opinion; null when it may go out. */
function publishProblem(op: WorkOpinion): string | null {
  // The checks run in this order and the first problem found is the one reported.
  if (op.cover < 0) return '您还未选择鉴赏意见图'
  if (op.opinion.length < 10) return '鉴赏意见最低字数10个字'
  // Leaving both amounts at 0 is allowed. Once either is set, both rules apply: 0 to 500 fails on
  // the lower bound, 12000 to 12000 on the comparison, and 9000 to 12000 passes.
  if (op.valuationLow > 0 || op.valuationHigh > 0) {
    if (op.valuationLow < 1) return '下限金额不能小于1'
    if (op.valuationLow >= op.valuationHigh) return '下限金额不能大于或等于上限金额'
  }
  return null
}

/**
 * The states in which the expert's time runs. While the collector is asked for information (4),
 * and after supplying it (5), the countdown shows zero.
 */
const COUNTING = new Set([1, 3, 6])

function countdown(sb: Sandbox, item: WorkItem) {
  // Whole seconds, never below 0 once the item is late. With 5,000,000 ms left this is 5000
  // seconds, shown as 1 hour, 23 minutes and 20 seconds.
  const left = COUNTING.has(item.state) ? Math.max(0, Math.floor((item.dueAt - sb.now()) / 1000)) : 0
  return { countdownHour: Math.floor(left / 3600), countdownMinute: Math.floor((left % 3600) / 60), countdownSecond: left % 60 }
}

/** Item states of each work-list filter code. */
function inFilter(sb: Sandbox, item: WorkItem, code: number): boolean {
  // The filter codes are not the item states: code 3, for example, lists refused items, while
  // state 3 means accepted. Items in state 0 or 4 appear only under code 0.
  switch (code) {
    case 0:
      return true
    case -1:
      return [1, 3, 5, 6].includes(item.state)
    case 1:
      return item.state === 1 || item.state === 5
    case 2:
      return item.state === 3 || item.state === 6
    case 3:
      return item.state >= 7
    case 4:
      return item.state === 2
    case 5:
      // An item due at this very moment already counts as overdue. It also stays listed under the
      // code for its state.
      return COUNTING.has(item.state) && item.dueAt <= sb.now()
    default:
      return false
  }
}

/**
 * Expects at least one picture on the item, as the first serves as the thumbnail.
 */
function row(sb: Sandbox, item: WorkItem): WorkListItem {
  return {
    id: item.id,
    applyId: item.applyId,
    artName: item.artName,
    largerMap: picAddress(sb, item.pictures[0]!),
    identityState: item.state,
    strIdentityState: STATE_TEXTS[item.state] ?? '',
    memberName: sb.members.get(item.memberId)?.nickName ?? '',
    strCreationTime: timeText(item.createdAt),
    cost: item.cost,
  }
}

function details(sb: Sandbox, item: WorkItem): IdentificationApplyItemDetails {
  // With no opinion yet, the result is prefilled with the collector's name and class for the
  // piece, so the expert's form starts from those. The pictures travel as one comma-separated
  // string, which the app splits again.
  const op = item.opinion
  return {
    identityState: item.state,
    artPics: item.pictures.map((p) => picAddress(sb, p)).join(','),
    artIntro: item.artIntro,
    refusedReason: item.refusedReason,
    ...countdown(sb, item),
    isAgainUpdateIdentificationResult: item.state === 2 && item.againUpdate,
    result: op
      ? {
          correctArtName: op.correctArtName,
          correctArtClassId: op.correctArtClassId,
          itemAge: op.itemAge,
          strItemAge: ageName(op.itemAge),
          valuationLow: op.valuationLow,
          valuationHigh: op.valuationHigh,
          opinion: op.opinion,
          coverPic: op.cover >= 0 && item.pictures[op.cover] ? picAddress(sb, item.pictures[op.cover]!) : '',
        }
      : {
          correctArtName: item.artName,
          correctArtClassId: item.artClassId,
          itemAge: 0,
          strItemAge: '',
          valuationLow: 0,
          valuationHigh: 0,
          opinion: null,
          coverPic: '',
        },
  }
}

const unauthorized = () => new SandboxReply(401, errorEnvelope('Current user did not login to the application!', 0, true))

/**
 * Throws the 401 instead of returning it, so callers can use the record straight away. A token is
 * still accepted at exactly `TOKEN_TTL` and refused after that.
 */
export function tokenRecord(sb: Sandbox, ctx: ServiceContext, kind: TokenRecord['kind']): TokenRecord {
  const rec = ctx.token ? workbenchState(sb).tokens.get(ctx.token) : undefined
  if (!rec || rec.kind !== kind || sb.now() - rec.issuedAt > TOKEN_TTL) throw unauthorized()
  return rec
}

/**
 * Two different answers: 401 when there is no valid work sign-in, 403 when the account is signed
 * in but is no expert.
 */
function expertOf(sb: Sandbox, ctx: ServiceContext): WorkAccountSeed {
  const account = workAccounts.find((a) => a.userName === tokenRecord(sb, ctx, 'work').userName)
  if (!account) throw unauthorized()
  if (!account.roles.includes('Expert')) throw new SandboxReply(403, errorEnvelope('没有权限'))
  return account
}

export default function register(sb: Sandbox): void {
  const state = workbenchState(sb)
  // Hashes are made once at registration; the sign-ins only compare against them.
  for (const a of workAccounts) state.workHashes.set(a.userName, hashOf(workbenchPassword))
  for (const a of operatorAccounts) state.operatorHashes.set(a.userName, hashOf(operatorPassword))
  const on = ['apiHost'] as const

  // The record stored under the token is what counts later. A new sign-in adds a token and leaves
  // earlier ones valid until they expire.
  const issue = (kind: TokenRecord['kind'], userName: string) => {
    const token = (kind === 'work' ? 'wbt' : 'opt') + randomBytes(24).toString('hex')
    state.tokens.set(token, { kind, userName, issuedAt: sb.now() })
    return token
  }

  sb.service(
    'Member/MoveLogin',
    (ctx) => {
      const userName = text(ctx.body?.userName)
      const account = workAccounts.find((a) => a.userName === userName)
      // An unknown name and a wrong password get the same answer. The role is not checked here: an
      // account without "Expert" can sign in and is turned away by the expert services.
      if (!account || !matches(state.workHashes.get(userName), text(ctx.body?.password))) return refuse('用户名或密码错误')
      return {
        code: 100,
        message: '',
        accessToken: issue('work', userName),
        roles: [...account.roles],
        userId: account.userId,
        userName,
      }
    },
    [...on],
  )

  sb.service(
    'AdminUser/Login',
    (ctx) => {
      const userName = text(ctx.body?.userName)
      if (
        !operatorAccounts.some((a) => a.userName === userName) ||
        !matches(state.operatorHashes.get(userName), text(ctx.body?.password))
      )
        return refuse('用户名或密码错误')
      return { code: 100, message: '', accessToken: issue('operator', userName) }
    },
    [...on],
  )

  // Returns a new array, so callers may filter and sort it without touching the stored order.
  const mine = (ctx: ServiceContext) => {
    const expert = expertOf(sb, ctx)
    return [...state.items.values()].filter((i) => i.expertId === expert.userId)
  }
  /** The item of the body's `applyItemId`, when it is the signed-in expert's. */
  const itemOf = (ctx: ServiceContext): WorkItem | null => {
    // Comes before the lookup, so a caller without a valid sign-in gets 401 whatever id was sent.
    const expert = expertOf(sb, ctx)
    const item = state.items.get(Number(ctx.body?.applyItemId))
    // A missing item and another expert's item both give null, and the services answer both with
    // `NOT_FOUND`.
    return item && item.expertId === expert.userId ? item : null
  }
  const NOT_FOUND = refuse('该鉴赏申请不存在')
  const WRONG_STATE = refuse('当前状态不能进行此操作')

  sb.service(
    'ExpertIdentification/GetExpertInfo',
    (ctx) => {
      const expert = expertOf(sb, ctx)
      return ok({ name: expert.name, headpic: picAddress(sb, `/app-assets/wb-expert-${expert.userId}.svg`) })
    },
    [...on],
  )

  // Counts state 1 alone; items whose information was supplied (5) are listed under filter code 1
  // but not counted here.
  sb.service('ExpertIdentification/GetCountIdentificationApply', (ctx) => ok(mine(ctx).filter((i) => i.state === 1).length), [
    ...on,
  ])

  sb.service(
    'ExpertIdentification/GetIdentificationApplyItemPagedList',
    (ctx) => {
      // A missing or non-numeric code becomes 0 and lists everything, while an unknown number such
      // as 9 lists nothing.
      const code = Number(ctx.body?.identityState) || 0
      const { size, index } = pageArgs(ctx.body, 20)
      // Filtering and sorting come before paging, so the pages cover the filtered list, newest
      // first.
      const rows = mine(ctx)
        .filter((i) => inFilter(sb, i, code))
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((i) => row(sb, i))
      return paged(rows, size, index)
    },
    [...on],
  )

  sb.service(
    'ExpertIdentification/GetIdentificationApplyItemDetails',
    (ctx) => {
      const item = itemOf(ctx)
      return item ? ok(details(sb, item)) : NOT_FOUND
    },
    [...on],
  )

  // `expertOf` is called only for the 401 or 403 it may throw; the comma then yields the list. The
  // next service does the same.
  sb.service('ExpertIdentification/GetListRangeClass', (ctx) => (expertOf(sb, ctx), ok(rangeClasses)), [...on])
  sb.service('ExpertIdentification/GetListIdentificationAgeCategory', (ctx) => (expertOf(sb, ctx), ok(ageCategories)), [...on])

  sb.service(
    'ExpertIdentification/IdentficationOperation',
    (ctx) => {
      const item = itemOf(ctx)
      if (!item) return NOT_FOUND
      const reason = text(ctx.body?.refusedReason)
      // Accepting, asking for information and refusing start from state 1 or 5, so an accepted
      // item can no longer be refused unless it is reset first.
      const waiting = item.state === 1 || item.state === 5
      switch (Number(ctx.body?.operationCode)) {
        case 1:
          if (!waiting) return WRONG_STATE
          item.state = 3
          break
        case 2:
          if (!waiting) return WRONG_STATE
          // The reason is required because the collector reads it to learn what to supply. The
          // check stands before the assignments, so a refused call leaves the item unchanged.
          if (!reason) return refuse('请输入需要补充的资料')
          item.state = 4
          item.refusedReason = reason
          break
        case 3:
          // Withdrawing the request puts the item back to waiting and drops the reason, which no
          // longer applies.
          if (item.state !== 4) return WRONG_STATE
          item.state = 1
          item.refusedReason = ''
          break
        case 4:
          if (!waiting) return WRONG_STATE
          if (!reason) return refuse('请输入拒绝原因')
          item.state = 7
          item.refusedReason = reason
          break
        default:
          // Returns here, so an unknown code never reaches the success answer below.
          return refuse('未知的操作')
      }
      return ok(null, '操作成功')
    },
    [...on],
  )

  // Accepted with no draft yet (3) or with one (6): the states in which an opinion may be written,
  // reset or published.
  const drafting = (item: WorkItem) => item.state === 3 || item.state === 6

  sb.service(
    'ExpertIdentification/SaveIdentificationResult',
    (ctx) => {
      const item = itemOf(ctx)
      if (!item) return NOT_FOUND
      if (!drafting(item)) return WRONG_STATE
      // A draft may be incomplete: the amounts must be whole numbers, but cover, length and range
      // are left for publishing to check.
      const op = readOpinion(sb, item, ctx.body)
      if (typeof op === 'string') return refuse(op)
      item.opinion = op
      item.state = 6
      // Saving again after the publishing step withdraws the readiness, so unchecked text cannot
      // go out through the final step.
      item.readyToPublish = false
      return ok(null, '保存成功')
    },
    [...on],
  )

  sb.service(
    'ExpertIdentification/ResetIdentificationApplyItem',
    (ctx) => {
      const item = itemOf(ctx)
      if (!item) return NOT_FOUND
      if (!drafting(item)) return WRONG_STATE
      // Goes back to waiting, so the expert has to accept the item again before writing a new
      // opinion.
      item.state = 1
      item.opinion = null
      item.readyToPublish = false
      return ok(null, '重置成功')
    },
    [...on],
  )

  sb.service(
    'ExpertIdentification/PublishIdentificationResult',
    (ctx) => {
      const item = itemOf(ctx)
      if (!item) return NOT_FOUND
      if (!drafting(item)) return WRONG_STATE
      const op = readOpinion(sb, item, ctx.body)
      if (typeof op === 'string') return refuse(op)
      // This step checks and stores, but the item stays a draft in state 6. The collector sees
      // nothing until the final step.
      const problem = publishProblem(op)
      if (problem) return refuse(problem)
      item.opinion = op
      item.state = 6
      item.readyToPublish = true
      return ok(null)
    },
    [...on],
  )

  sb.service(
    'ExpertIdentification/GetIdentificationEBook',
    (ctx) => {
      const item = itemOf(ctx)
      // The state is not checked, so the expert can preview a draft as well as a published sheet.
      if (!item || !item.opinion) return NOT_FOUND
      return ok(eBook(sb, item))
    },
    [...on],
  )

  sb.service(
    'ExpertIdentification/FinalPublishIdentificationResult',
    (ctx) => {
      const item = itemOf(ctx)
      if (!item) return NOT_FOUND
      // The flag shows that the stored opinion passed the publishing checks, which is why they are
      // not repeated here.
      if (!drafting(item) || !item.readyToPublish || !item.opinion) return refuse('请先完成鉴赏意见再发布')
      item.state = 2
      item.readyToPublish = false
      item.publishedAt = sb.now()
      item.identificationNum = `JD${item.id}`
      return ok(null, '发布成功')
    },
    [...on],
  )

  // Replaces the opinion of a published item directly, with no second publishing step. State,
  // publishing date and number stay as they were.
  sb.service(
    'ExpertIdentification/AgainUpdateIdentificationResult',
    (ctx) => {
      const item = itemOf(ctx)
      if (!item) return NOT_FOUND
      if (item.state !== 2 || !item.againUpdate) return refuse('该鉴赏意见不能再修改')
      const op = readOpinion(sb, item, ctx.body)
      if (typeof op === 'string') return refuse(op)
      // Asked for here only; the ordinary publishing step accepts an empty name.
      if (!op.correctArtName) return refuse('藏品名称不能为空')
      const problem = publishProblem(op)
      if (problem) return refuse(problem)
      item.opinion = op
      // Used up only after the checks have passed, so a refused attempt does not cost the expert
      // the one edit.
      item.againUpdate = false
      // Only a literal `true` counts as a notice; the text "true" or the number 1 does not.
      if (ctx.body?.isSendNotice === true) item.notices++
      return ok(null, '保存成功')
    },
    [...on],
  )

  // Pictures of the pieces and the experts' portraits.
  sb.route('GET', 'apiHostJd', '/app-assets/wb-*', ({ res, path }) => {
    const art = /^\/app-assets\/wb-art-(\d+)-(\d+)\.svg$/.exec(path)
    const expert = /^\/app-assets\/wb-expert-(\d+)\.svg$/.exec(path)
    const item = art ? state.items.get(Number(art[1])) : undefined
    const view = Number(art?.[2])
    // Views count from 0, so an item with 3 pictures serves views 0 to 2. `view` is NaN when the
    // path is no item picture, but then `item` is undefined and the test stops there.
    if (item && view < item.pictures.length) return sendPicture(res, samplePicture('square', item.id, item.kind, view))
    if (expert && workAccounts.some((a) => a.userId === Number(expert[1])))
      return sendPicture(res, samplePicture('head', Number(expert[1])))
    // Reached for unknown items, views past the last picture, unknown experts and names that fit
    // neither pattern.
    res.writeHead(404, { 'content-type': 'text/plain', 'cache-control': 'max-age=3600' })
    res.end()
  })
}
