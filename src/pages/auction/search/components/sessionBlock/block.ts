// What a session block shows, read from a session row of the sessions tab (camelCase) or from a
// session of a series card (PascalCase). The two places differ in their kind tag and date area.
import { isLimitedTime, isSessionRunning } from '@/services/types/codes'
import type { SearchSessionRow, SeriesSession } from '@/services/types/search'

/**
 * Passed beside the view because BlockView does not record which source it came from.
 */
export type BlockVariant = 'list' | 'series'

/**
 * Both converters fill every field, so readers need no null checks: a missing number is 0 and a
 * missing text is empty.
 */
export interface BlockView {
  id: number
  picture: string
  name: string
  mode: number
  status: number
  stateName: string
  numoRange: string
  nowItemCount: number
  itemCount: number
  bidCount: number
  times: number
  isDelay: boolean
  strSy: string
  time: string
  previewTime: string
  xspTime: string
}

/**
 * Anything that does not convert, such as undefined or a word, becomes 0, so a missing status or
 * mode looks the same as a real 0. A numeric text such as "12" becomes 12.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * Tests for undefined and null rather than falsiness, so a numeric 0 is kept as "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The two countdown fields are PascalCase even in this otherwise camelCase row. strSy is fixed to
 * empty, as it is read only for the series variant, and isDelay needs a real true, not 1 or
 * "true".
 */
export function fromSessionRow(r: SearchSessionRow): BlockView {
  return {
    id: num(r.id),
    picture: str(r.auctionUrl),
    name: str(r.name),
    mode: num(r.auctionMode),
    status: num(r.status),
    stateName: str(r.stateName),
    numoRange: str(r.numoRange),
    nowItemCount: num(r.nowItemCount),
    itemCount: num(r.auctionItemCount),
    bidCount: num(r.bidCount),
    times: num(r.times),
    isDelay: r.isDelay === true,
    strSy: '',
    time: str(r.time),
    previewTime: str(r.PreviewTime),
    xspTime: str(r.XSPTime),
  }
}

export function fromSeriesSession(s: SeriesSession): BlockView {
  return {
    id: num(s.Id),
    picture: str(s.AuctionUrl),
    name: str(s.Name),
    mode: num(s.AuctionMode),
    status: num(s.Status),
    stateName: str(s.StateName),
    numoRange: str(s.NumoRange),
    nowItemCount: num(s.NowItemCount),
    itemCount: num(s.AuctionItemCount),
    bidCount: num(s.BidCount),
    times: num(s.Times),
    isDelay: s.IsDelay === true,
    strSy: str(s.StrSy),
    time: str(s.Time),
    previewTime: str(s.PreviewTime),
    xspTime: str(s.XSPTime),
  }
}

const running = (status: number) => isSessionRunning(status)
const live = (mode: number) => mode === 1 || mode === 2

export interface KindTag {
  text: string
  tone: 'red' | 'green' | 'plain'
}

/**
 * The list variant returns a tag for any mode: whatever is not 1 to 4, even 0, gets the
 * limited-time text. The series variant returns null for such unknown modes, and also for a mode 5
 * session that is neither running nor at status 3.
 */
export function kindTag(v: BlockView, variant: BlockVariant): KindTag | null {
  if (variant === 'list') {
    const text = live(v.mode) ? '直播专场' : v.mode === 3 || v.mode === 4 ? '委托专场' : '限时专场'
    let tone: KindTag['tone'] = 'plain'
    if (isLimitedTime(v.mode) && running(v.status)) tone = 'red'
    else if (isLimitedTime(v.mode) && (v.status === 3 || v.status === 5)) tone = 'green'
    return { text, tone }
  }
  if (v.mode !== 5) {
    if (live(v.mode)) return { text: '直播专场', tone: 'plain' }
    if (v.mode === 3 || v.mode === 4) return { text: '委托专场', tone: 'plain' }
    return null
  }
  if (running(v.status)) return { text: '限时专场', tone: 'red' }
  if (v.status === 3) return { text: '限时专场', tone: 'green' }
  return null
}

export const showsNumoRange = (v: BlockView) => v.mode !== 5 && v.numoRange !== ''

/** "第12件/共200件" for a live session being sold, else "200件" and, with bids, "7次出价". */
export function progress(v: BlockView): { position?: number; count: number; bids?: number } {
  // A live running session returns here, so its bids are left out even when bidCount is above
  // zero.
  if (live(v.mode) && running(v.status)) return { position: v.nowItemCount, count: v.itemCount }
  return v.bidCount > 0 ? { count: v.itemCount, bids: v.bidCount } : { count: v.itemCount }
}

/** The views as the backend's page shows them: twice the count. */
export const watchers = (v: BlockView) => v.times * 2

/**
 * Running is tested first, then status 5 gives grey. All other statuses are blue, including the 0
 * of a missing one.
 */
export function stateTone(v: BlockView): 'red' | 'grey' | 'blue' {
  if (running(v.status)) return 'red'
  return v.status === 5 ? 'grey' : 'blue'
}

/** The state button goes through the live-session gate for a live session being sold. */
export const entersLive = (v: BlockView) => live(v.mode) && running(v.status)

/**
 * The kind tells which other fields exist, so a reader must check it before using text, time or
 * remain.
 */
export type DateArea =
  | { kind: 'delay' }
  | { kind: 'text'; text: string }
  | { kind: 'preview'; time: string; remain: string }
  | { kind: 'closing'; remain: string }

/**
 * The order is the priority: a delay hides everything else, then the series text, the preview, the
 * closing countdown, and last the plain time.
 */
export function dateArea(v: BlockView, variant: BlockVariant): DateArea {
  if (v.isDelay) return { kind: 'delay' }
  if (variant === 'series' && v.strSy) return { kind: 'text', text: v.strSy }
  if (v.status === 3) return { kind: 'preview', time: v.time, remain: v.previewTime }
  // The list wants exactly status 4, the series any running status. So mode 5 at status 100 gives
  // the countdown in a series and the plain time in the list.
  if (isLimitedTime(v.mode) && (variant === 'series' ? running(v.status) : v.status === 4))
    return { kind: 'closing', remain: v.xspTime }
  return { kind: 'text', text: v.time }
}
