// The first page of a session's lots, asked for beside the session record so the list has it
// (or has it on its way) when it is created, instead of asking only once it is on screen.
import { getPagedAuctionItemByAuctionIdNew } from '@/services/session'

export const LOT_PAGE_SIZE = 100

/** How many rows are on the first screen: their pictures are asked for first and at once. */
export const EAGER_ROWS = 4

export type LotPageReply = Awaited<ReturnType<typeof getPagedAuctionItemByAuctionIdNew>>

export function lotPageInput(sessionId: string, pageIndex = 1, keyword = '') {
  return { pageIndex, pageSize: LOT_PAGE_SIZE, auctionId: sessionId, keyword }
}

/** A first page on its way, and the session it is of. */
export interface FirstLots {
  sessionId: string
  reply: Promise<LotPageReply>
}

export function fetchFirstLots(sessionId: string): FirstLots {
  return { sessionId, reply: getPagedAuctionItemByAuctionIdNew(lotPageInput(sessionId)) }
}

/** The video's poster, the largest picture of a session's first screen, when it has one. */
export function posterOf(rec: { video?: unknown; videoImg?: string | null } | null | undefined): string | null {
  return rec?.video && rec.videoImg ? rec.videoImg : null
}

/** The pictures of the rows on the first screen. */
export function firstPictures(reply: LotPageReply | undefined): string[] {
  return (reply?.list ?? [])
    .slice(0, EAGER_ROWS)
    .map((r) => r.imageUrl)
    .filter((u): u is string => typeof u === 'string' && u !== '')
}
