// Services of the member's condition reports. A report is a request made on the lot's form
// (AuctionItemCondition/ApplyCondition keeps them in the item state); the house answers it with
// our own photos and a short video two seconds after it was asked for, or at once with the
// setting below. The known member also has the reports of the lots whose report already exists.
//
// Settings (sb.settings) the tests flip:
//   conditionAnswer   'now': the house answers every request at its next read
//   conditionDeleteCode, additionalRequestCode   a code those services answer instead
import { HOST_PREFIXES, requireMember, type Member, type RawContext, type Sandbox } from '../types.ts'
import { absolute, findLot, findSession, pad } from '../data/catalogue.ts'
import { REPORT_EXISTS, itemState, reportImages } from '../data/itemDetails.ts'
import { knownMember } from '../data/members.ts'
import { samplePicture, sendPicture } from '../pictures.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import type { ConditionDetail, ConditionRow } from '../../src/services/types/conditions.ts'
import type { CodeSetting } from '../settings.ts'

/**
 * Keeps one record per requested lot and member, and moves it from pending to sent. The four
 * services all go through `reportsOf`, which adds reports for new requests, answers those that are
 * due and returns the member's undeleted ones. No timer runs, so a report changes state only when
 * one of these services is called. The records returned are the stored objects, and the services
 * mark them opened, deleted or remarked by changing them in place.
 */
const ANSWER_MS = 2000
const PENDING = 1
/**
 * Also the value of `status` with which the list asks for answered reports only. The 5 compared
 * with `auctionStatus` further down is a session's state and has nothing to do with this one.
 */
const SENT = 5

interface SandboxReport {
  id: number
  memberId: number
  auctionItemId: number
  /**
   * Sandbox time of the read that made the report, which can be later than the moment the form was
   * sent. The two-second wait counts from here.
   */
  askedAt: number
  applyStatus: number
  /** The member has not opened it since its last change. */
  fresh: boolean
  updatedAt: number
  remarks: Array<{ content: string; at: number }>
  /**
   * A flag and not a removal: the request stays in the item state, and a record taken out of the
   * array would be made anew at the next read.
   */
  deleted: boolean
}

interface ConditionsState {
  reports: SandboxReport[]
  /**
   * Ids of the members whose ready-made reports were already added.
   */
  seeded: Set<number>
  nextId: number
}

/**
 * Made on first use, so deleting `sb.state.conditions` is enough to start over with no reports and
 * the first id.
 */
export function conditionsState(sb: Pick<Sandbox, 'state'>): ConditionsState {
  return (sb.state.conditions ??= { reports: [], seeded: new Set(), nextId: 880001 }) as ConditionsState
}

/**
 * Minutes precision, in the time zone of the process.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The member's reports: the lot form's requests become reports, and the house answers them. */
function reportsOf(sb: Sandbox, m: Member): SandboxReport[] {
  const state = conditionsState(sb)
  // A report that starts as sent is also marked fresh, as one answered later is.
  const add = (auctionItemId: number, applyStatus: number, at: number) => {
    const r: SandboxReport = {
      id: state.nextId++,
      memberId: m.id,
      auctionItemId,
      askedAt: at,
      applyStatus,
      fresh: applyStatus === SENT,
      updatedAt: at,
      remarks: [],
      deleted: false,
    }
    state.reports.push(r)
    return r
  }
  // Marked before adding, so the ready-made reports come once per state and not again at each
  // read.
  if (m.id === knownMember.id && !state.seeded.has(m.id)) {
    state.seeded.add(m.id)
    // Dated 86,400,000 ms, one day, before the sandbox started.
    for (const lot of REPORT_EXISTS) add(lot, SENT, sb.startedAt - 86_400_000)
  }
  // A key is the member id and the lot id joined by a colon: '7:30100001' gives member 7 and lot
  // 30100001.
  for (const key of itemState(sb).conditionRequests.keys()) {
    const [member, lot] = key.split(':').map(Number)
    // Deleted reports count as existing here, which keeps a deleted one from coming back. The
    // ready-made ones count too, so a request for the same lot adds no second report.
    if (member !== m.id || state.reports.some((r) => r.memberId === m.id && r.auctionItemId === lot)) continue
    add(lot!, PENDING, sb.now())
  }
  // Runs after the requests were added, so with the setting 'now' a request becomes a report and
  // is answered in one read. Without it, a report made at 1000 is still pending at 2999 and is
  // answered by the first read from 3000 on.
  for (const r of state.reports) {
    if (r.memberId !== m.id || r.applyStatus !== PENDING) continue
    if (sb.settings.conditionAnswer === 'now' || sb.now() - r.askedAt >= ANSWER_MS) {
      r.applyStatus = SENT
      r.fresh = true
      r.updatedAt = sb.now()
    }
  }
  return state.reports.filter((r) => r.memberId === m.id && !r.deleted)
}

/**
 * Null means carry on as usual; a setting of 100, the success code, counts as not set.
 */
function forced(sb: Sandbox, key: CodeSetting) {
  const code = sb.settings[key]
  return code === undefined || Number(code) === 100 ? null : { code: Number(code), message: '操作失败，请稍后再试', data: null }
}

const videoOf = (sb: Sandbox, lot: number) => `${sb.origin()}${HOST_PREFIXES.apiHost}/app-assets/condition-video-${lot}.mp4`

export default function register(sb: Sandbox): void {
  sb.service(
    'AuctionItemCondition/GetApplyPagedList',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 20)
      // Any value other than 2 asks for the lots whose session is not over.
      const ended = Number(ctx.body?.auctionItemStatus) === 2
      const sentOnly = Number(ctx.body?.status) === SENT
      const rows: ConditionRow[] = []
      // Reports are stored in the order they were made, so the reversal puts the newest first.
      for (const r of [...reportsOf(sb, m)].reverse()) {
        const lot = findLot(sb, r.auctionItemId)
        const session = lot && findSession(sb, lot.auctionId)
        // Skipped before paging, so the item count covers only rows that can be shown.
        if (!lot || !session) continue
        if ((session.auctionStatus === 5) !== ended) continue
        if (sentOnly && r.applyStatus !== SENT) continue
        rows.push({
          id: r.id,
          auctionItemId: lot.id,
          imageUrl: absolute(sb, lot.imageUrl),
          auctionItemName: lot.title,
          auctionName: session.title,
          isDelay: session.isDelay,
          strAuctionStartTime: stamp(session.startTime * 1000),
          hasNewUpdate: r.fresh,
          lastUpdateTime: stamp(r.updatedAt),
          applyStatus: r.applyStatus,
          strApplyStatus: r.applyStatus === SENT ? '已发送' : '处理中',
        })
      }
      return paged(rows, size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemCondition/DeleteByIds',
    (ctx) => {
      const m = requireMember(ctx)
      const refused = forced(sb, 'conditionDeleteCode')
      if (refused) return refused
      const ids = Array.isArray(ctx.body?.ids) ? ctx.body.ids.map(Number) : []
      if (!ids.length) return { code: 201, message: '请先选择要删除的品相报告', data: null }
      // The ids are report ids, not lot ids. Another member's id or an unknown one matches
      // nothing, and the reply is still a success.
      for (const r of reportsOf(sb, m)) if (ids.includes(r.id)) r.deleted = true
      return ok()
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemCondition/GetConditionDetailedNew',
    (ctx): ConditionDetail | null => {
      const m = requireMember(ctx)
      // Here the id is the lot's, while DeleteByIds takes the report's.
      const lotId = Number(ctx.body?.id)
      const r = reportsOf(sb, m).find((x) => x.auctionItemId === lotId)
      const lot = findLot(sb, lotId)
      const session = lot && findSession(sb, lot.auctionId)
      if (!r || !lot || !session) return null
      // Opening the detail clears the mark behind `hasNewUpdate`. It comes after the null return,
      // so a failed opening leaves the mark as it was.
      r.fresh = false
      const answered = r.applyStatus === SENT
      return {
        auctionItemImg: absolute(sb, lot.imageUrl),
        auctionItemName: lot.title,
        auctionName: session.title,
        lastUpdateTime: stamp(r.updatedAt),
        description: answered ? '拍品整体品相良好，口沿有一处细微磕碰，详见细图。' : '',
        conditionLink: answered ? 'https://example.com/condition/' + lot.id : '',
        photos: answered
          ? reportImages(sb, lot.auctionId)
              .map((p) => p.path)
              .concat(lot.images.slice(0, 2).map((p) => absolute(sb, p)))
          : [],
        videos: answered ? [videoOf(sb, lot.id)] : [],
        remarks: [...r.remarks].reverse().map((x) => ({ content: x.content, dateTime: stamp(x.at) })),
        auctionItemDesc: lot.description,
      }
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemCondition/AdditionalRequest',
    (ctx) => {
      const m = requireMember(ctx)
      const refused = forced(sb, 'additionalRequestCode')
      if (refused) return refused
      const r = reportsOf(sb, m).find((x) => x.auctionItemId === Number(ctx.body?.auctionItemId))
      const remark = typeof ctx.body?.remark === 'string' ? ctx.body.remark : ''
      if (!r) return { code: 201, message: '品相报告不存在', data: null }
      if (!remark) return { code: 201, message: '请先输入补充的需求', data: null }
      r.remarks.push({ content: remark, at: sb.now() })
      // `fresh` is left alone: the remark is the member's own, and only the house's answer sets
      // the mark. A pending report stays pending.
      r.updatedAt = sb.now()
      return ok(null, '提交成功')
    },
    ['apiHost'],
  )

  // A report's video: its first frame as a still of ours (the bucket's snapshot suffix).
  sb.route('GET', 'apiHost', '/app-assets/condition-video-*', ({ res, url }: RawContext) => {
    // Only the snapshot form of the address has an answer, since there is no video file behind it.
    if (!String(url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')) {
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('no video in the sandbox')
      return
    }
    sendPicture(res, samplePicture('square', 210, 'vase'))
  })
}
