// What a session slide of the recommended series shows: its kind tag, count, state label and
// time line, each by the session's mode and status. No timer runs: the texts are those of the
// moment the slide is drawn.
import type { ActiveAuction } from '@/services/types'

const live = (mode: number) => mode === 1 || mode === 2
const entrusted = (mode: number) => mode === 3 || mode === 4

/** "直播专场"/"委托专场" for a session in preview, or running in an entrusted mode. */
export function kindTag(s: ActiveAuction): string {
  const shown = s.Status === 3 || (s.Status === 4 && entrusted(s.AuctionMode))
  if (!shown) return ''
  if (live(s.AuctionMode)) return '直播专场'
  return entrusted(s.AuctionMode) ? '委托专场' : ''
}

export function countText(s: ActiveAuction): string {
  if (s.Status === 100) return `第${s.NowItemCount ?? 0}件/共${s.AuctionItemCount}件`
  return `${s.AuctionItemCount}件`
}

/** The state button of a running session; null outside 4 and 100. */
export function stateLabel(s: ActiveAuction): string | null {
  if (s.Status === 100) return '直播中'
  if (s.Status === 4) return live(s.AuctionMode) ? '准备中' : '拍卖中'
  return null
}

export function timeLine(s: ActiveAuction, nowMs: number): string {
  if (s.IsDelay) return '延期待定'
  if (s.Status === 4) return live(s.AuctionMode) ? '开拍时间根据前场顺延' : entrusted(s.AuctionMode) ? s.Time : ''
  const ahead = (s.StartTime ?? 0) * 1000 > nowMs && s.RemainTime !== ''
  return ahead ? `${s.Time} - 剩余 : ${s.RemainTime}` : s.Time
}

/** Only the live modes go through the live-room gate; the others open the session. */
export function entersLive(s: ActiveAuction): boolean {
  return live(s.AuctionMode)
}
