// Texts of a favourite session row.
import { isEntrustedMode, isLiveMode, isLiveRunning } from '@/services/types/codes'
import type { FavoriteSession } from '@/services/types/myLists'

type Row = Pick<FavoriteSession, 'Status' | 'AuctionMode' | 'AuctionItemCount' | 'NowItemCount'>

/** "40件", or in a live auction the lot on the block: "第12件/共40件". */
export function countLine(row: Row): string {
  if (isLiveRunning(row.Status)) return `第${row.NowItemCount ?? ''}件/共${row.AuctionItemCount}件`
  return `${row.AuctionItemCount}件`
}

/** "直播专场" for a live session not yet on the block, "委托专场" for an entrusted one, else none. */
export function modeTagOf(row: Row): string {
  if (isLiveMode(row.AuctionMode) && !isLiveRunning(row.Status)) return '直播专场'
  if (isEntrustedMode(row.AuctionMode)) return '委托专场'
  return ''
}
