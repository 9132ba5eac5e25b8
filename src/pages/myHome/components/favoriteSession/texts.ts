// Texts of a favourite session row.
import type { FavoriteSession } from '@/services/types/myLists'

type Row = Pick<FavoriteSession, 'Status' | 'AuctionMode' | 'AuctionItemCount' | 'NowItemCount'>

/** "40件", or in a live auction the lot on the block: "第12件/共40件". */
export function countLine(row: Row): string {
  if (Number(row.Status) === 100) return `第${row.NowItemCount ?? ''}件/共${row.AuctionItemCount}件`
  return `${row.AuctionItemCount}件`
}

/** "直播专场" for a live session not yet on the block, "委托专场" for an entrusted one, else none. */
export function modeTagOf(row: Row): string {
  const mode = Number(row.AuctionMode)
  if ((mode === 1 || mode === 2) && Number(row.Status) !== 100) return '直播专场'
  if (mode === 3 || mode === 4) return '委托专场'
  return ''
}
