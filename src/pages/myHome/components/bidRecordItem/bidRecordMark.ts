// The outcome mark of a lot in the bid records. A lot still open (in preview, taking entrusted
// bids, being bid on, paused) has no outcome yet: it shows no mark rather than "未竞得".
import type { BidRecordLot } from '@/services/types/records'

/** The lot states, as the record writes them, in which nobody has won the lot yet. */
const STILL_OPEN = new Set(['预展中', '接受委托', '竞拍中', '暂停'])

export function bidRecordMark(lot: Pick<BidRecordLot, 'bidSuccess' | 'strDealPrice' | 'strStatus'>): string {
  if (lot.bidSuccess) return '已竞得'
  if (!lot.strDealPrice && STILL_OPEN.has(lot.strStatus.trim())) return ''
  return '未竞得'
}
