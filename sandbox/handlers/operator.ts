// The operator's settlement tool: the catalogue's ended sessions by whether their settlement
// statement is published, their won lots with cancel and batch confirmation, and the deal
// confirmation exported as a real spreadsheet on the operator web host. Every call needs the
// operator's own token (workbench.ts issues it); amounts are summed in whole cents.
import ExcelJS from 'exceljs'
import { ok, pageArgs, paged } from '../reply.ts'
import type { RawContext, Sandbox } from '../types.ts'
import {
  absolute,
  allSessions,
  findSeller,
  findSession,
  lotsOf,
  pad,
  type SampleLot,
  type SampleSession,
} from '../data/catalogue.ts'
import { tokenRecord } from './workbench.ts'

/** Where the operator web host's files live on the sandbox (the default of its setting). */
export const OPERATOR_FILES = '/operator-files'
export const SPREADSHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/**
 * A record starts at 0 and moves once, to 1 by batch confirmation or to 2 by cancelling. Both
 * handlers act only on records at 0, so a passed win cannot be cancelled and a cancelled one
 * cannot be passed.
 */
export interface WinRecord {
  /** 0 open, 1 passed, 2 cancelled. */
  confirm: 0 | 1 | 2
}

/**
 * Kept on the sandbox, not in the module, and shared with operatorStatement.ts: publishing there
 * adds to the set that the session list and CancelWin read here.
 */
export interface OperatorState {
  /**
   * Keyed by lot id and filled on demand by win(); a lot without an entry counts as open.
   */
  wins: Map<number, WinRecord>
  /** Sessions whose settlement statement is published. */
  published: Set<number>
  /**
   * Keyed by the path the export returns, such as /exports/4003-1.xlsx, without the OPERATOR_FILES
   * prefix.
   */
  files: Map<string, Buffer>
}

/**
 * The first caller creates the state and later callers get the same object, so a reference taken
 * once, as register does, stays current.
 */
export function operatorState(sb: Pick<Sandbox, 'state'>): OperatorState {
  return (sb.state.operator ??= {
    wins: new Map(),
    published: new Set(),
    files: new Map(),
  } satisfies OperatorState) as OperatorState
}

const ENDED = 5
const DEALT = 3
/**
 * Indexed by WinRecord.confirm, so the order of the texts has to follow 0, 1, 2.
 */
const CONFIRM_TEXT = ['待确认', '已通过', '已取消'] as const

/** Whole cents as yuan text with two decimals. */
export function yuan(cents: number): string {
  // Expects whole, non-negative cents: 1234505 splits into 12345 and 5, and the padding turns that
  // into 12345.05 instead of 12345.5.
  return `${Math.floor(cents / 100)}.${pad(cents % 100)}`
}

export function endedSessions(sb: Sandbox): SampleSession[] {
  return allSessions(sb).filter((s) => s.auctionStatus === ENDED)
}

/**
 * Sold lots with a price, cancelled ones included. Callers that need totals go through
 * standingWins, which leaves the cancelled ones out.
 */
function winsOf(sb: Sandbox, auctionId: number): SampleLot[] {
  return lotsOf(sb, auctionId).filter((l) => l.status === DEALT && l.dealPriceCents > 0)
}

/**
 * Hands out the stored record, not a copy: CancelWin and BatchConfirmWin change a win by assigning
 * to confirm on the result. Merely reading a win therefore creates its entry, at 0.
 */
function win(sb: Sandbox, lot: SampleLot): WinRecord {
  const wins = operatorState(sb).wins
  let w = wins.get(lot.id)
  if (!w) wins.set(lot.id, (w = { confirm: 0 }))
  return w
}

/** The wins that stand (not cancelled), and their hammer prices in whole cents. */
export function standingWins(sb: Sandbox, auctionId: number): { lots: SampleLot[]; cents: number } {
  const lots = winsOf(sb, auctionId).filter((l) => win(sb, l).confirm !== 2)
  return { lots, cents: lots.reduce((sum, l) => sum + l.dealPriceCents, 0) }
}

function timeText(unix: number): string {
  // The catalogue keeps seconds while Date takes milliseconds. The parts below come out in the
  // time zone of the running process, and months count from 0.
  const d = new Date(unix * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Turns a request value into a search key. Numbers are accepted so that an id sent unquoted still
 * matches; anything else becomes the empty key, which means no filter.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export default function register(sb: Sandbox): void {
  const state = operatorState(sb)
  const on = ['apiHost'] as const
  // Counts across all sessions for this registration, so exporting a session again gets a new name
  // and leaves the earlier file in place.
  let exports = 0

  sb.service(
    'MoveManage/GetEndAuctionPagedList',
    (ctx) => {
      // The result is not used; the call is there to stop a request that lacks the operator token,
      // and so it comes before any data is read.
      tokenRecord(sb, ctx, 'operator')
      const key = text(ctx.body?.keyValue)
      // Only 1 asks for published sessions. A missing flag becomes NaN and lists the unpublished
      // ones.
      const published = Number(ctx.body?.isCreateSettlementOrder) === 1
      const { size, index } = pageArgs(ctx.body, 20)
      const rows = endedSessions(sb)
        .filter((s) => state.published.has(s.id) === published)
        .filter((s) => {
          if (!key) return true
          const seller = findSeller(s.sellerId)
          // Seller names match on a part, ids only in full: 4003 finds that session, while 400
          // does not match its id.
          return (seller?.name ?? '').includes(key) || String(s.sellerId) === key || String(s.id) === key
        })
        .sort((a, b) => b.startTime - a.startTime)
        .map((s) => {
          const lots = lotsOf(sb, s.id)
          return {
            auctionId: s.id,
            auctionImageUrl: absolute(sb, s.logo),
            companyName: findSeller(s.sellerId)?.name ?? '',
            auctionName: s.title,
            lotRange: lots.length ? `Lot ${lots[0]!.sqId}-${lots.at(-1)!.sqId}` : '',
            startTimeFormart: timeText(s.startTime),
            isCreateSettlementOrder: state.published.has(s.id),
          }
        })
      // Paging comes after filtering and sorting, so pages are cut from the matching sessions,
      // newest start first.
      return paged(rows, size, index)
    },
    [...on],
  )

  sb.service(
    'MoveManage/GetWinListForAuction',
    (ctx) => {
      tokenRecord(sb, ctx, 'operator')
      const session = findSession(sb, ctx.body?.auctionId)
      if (!session || session.auctionStatus !== ENDED) return { code: 0, message: '拍场不存在或未结束', data: null }
      const key = text(ctx.body?.searchKey)
      // The totals ignore the search key and the cancelled wins, while the rows below obey the key
      // and keep cancelled wins visible. With three wins, one of them cancelled, and no key,
      // totalCount is 2 and three rows are listed.
      const { lots, cents } = standingWins(sb, session.id)
      const items = winsOf(sb, session.id)
        .filter((l) => !key || l.title.includes(key) || String(l.sqId) === key)
        .map((l) => {
          const w = win(sb, l)
          return {
            id: l.id,
            itemImgUrl: absolute(sb, l.imageUrl),
            lot: l.sqId,
            auctionItemName: l.title,
            dealPrice: yuan(l.dealPriceCents),
            auctionCoin: l.currency,
            isDealSellerConfirm: w.confirm,
            isDealSellerConfirmFormart: CONFIRM_TEXT[w.confirm],
          }
        })
      return ok({
        companyName: findSeller(session.sellerId)?.name ?? '',
        auctionName: session.title,
        startTimeFormart: timeText(session.startTime),
        totalCount: lots.length,
        totalMoney: yuan(cents),
        auctionCoin: lots[0]?.currency ?? 'RMB',
        winAuctionItems: items,
      })
    },
    [...on],
  )

  // The request names just the lot, so the ended sessions are searched in turn. An unsold lot, or
  // one in a session that has not ended, gives undefined, which the caller answers as a refusal.
  const lotOfWin = (id: unknown) => {
    for (const s of endedSessions(sb)) {
      const lot = winsOf(sb, s.id).find((l) => l.id === Number(id))
      if (lot) return lot
    }
    return undefined
  }

  sb.service(
    'MoveManage/CancelWin',
    (ctx) => {
      tokenRecord(sb, ctx, 'operator')
      const lot = lotOfWin(ctx.body?.id)
      if (!lot || win(sb, lot).confirm !== 0) return { code: 0, message: '该竞得不能取消', data: null }
      // A published statement was summed over the standing wins; cancelling one afterwards would
      // change totals that are already out.
      if (state.published.has(lot.auctionId)) return { code: 0, message: '结算单已发布，不能取消竞得', data: null }
      win(sb, lot).confirm = 2
      return ok(null, '取消竞得成功')
    },
    [...on],
  )

  sb.service(
    'MoveManage/BatchConfirmWin',
    (ctx) => {
      tokenRecord(sb, ctx, 'operator')
      const session = findSession(sb, ctx.body?.auctionId)
      // An unknown session yields an empty list, so it gets the same refusal as a session with
      // nothing left to confirm.
      const open = session ? winsOf(sb, session.id).filter((l) => win(sb, l).confirm === 0) : []
      if (!open.length) return { code: 0, message: '没有待确认的竞得', data: null }
      for (const l of open) win(sb, l).confirm = 1
      return ok(null, '操作成功')
    },
    [...on],
  )

  sb.service(
    'MoveManage/ExporWinListForAuction',
    async (ctx) => {
      tokenRecord(sb, ctx, 'operator')
      const session = findSession(sb, ctx.body?.auctionId)
      if (!session || session.auctionStatus !== ENDED) return { code: 0, message: '拍场不存在或未结束', data: null }
      const { lots, cents } = standingWins(sb, session.id)
      const book = new ExcelJS.Workbook()
      const sheet = book.addWorksheet('成交确认单')
      sheet.addRow([findSeller(session.sellerId)?.name ?? '', session.title, timeText(session.startTime)])
      sheet.addRow(['Lot', '拍品名称', '落槌价', '币种', '状态'])
      // Prices go in as numbers in yuan, not as text, so the spreadsheet can calculate with them.
      for (const l of lots) sheet.addRow([l.sqId, l.title, l.dealPriceCents / 100, l.currency, CONFIRM_TEXT[win(sb, l).confirm]])
      sheet.addRow(['合计', `${lots.length} 件`, Number(yuan(cents)), lots[0]?.currency ?? 'RMB', ''])
      // The counter is raised before use, so the first export of session 4003 in a fresh sandbox
      // is /exports/4003-1.xlsx.
      const name = `/exports/${session.id}-${++exports}.xlsx`
      // The bytes are stored before the name is returned, so the address works as soon as the
      // caller has it.
      state.files.set(name, Buffer.from(await book.xlsx.writeBuffer()))
      return ok(name)
    },
    [...on],
  )

  sb.route('GET', 'apiHost', `${OPERATOR_FILES}/*`, ({ res, path }: RawContext) => {
    // Cutting off the prefix leaves the leading slash in place, which the keys of the files map
    // also carry.
    const file = state.files.get(path.slice(OPERATOR_FILES.length))
    res.writeHead(file ? 200 : 404, file ? { 'content-type': SPREADSHEET_TYPE, 'content-length': String(file.length) } : {})
    res.end(file ?? '')
  })
}
