// The first page of a session's lots, asked for beside the session record so the list has it
// (or has it on its way) when it is created, instead of asking only once it is on screen.
import { getPagedAuctionItemByAuctionIdNew } from '@/services/session'
import { pictureIn, preloadImage } from '@/platform/preload'
import { afterNextPaint } from '@/composables/stagedReveal'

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

/**
 * Asks for a session's first screen pictures in their order: the video's poster, the largest,
 * first; the rows' (below the video) once it is painted, so it does not share the line with them.
 * Settles when the rows may show their pictures.
 */
export function askFirstScreenPictures(rec: Parameters<typeof posterOf>[0], lots: Promise<LotPageReply> | null): Promise<void> {
  const poster = posterOf(rec)
  if (poster) preloadImage(poster)
  const rowsNow = poster ? pictureIn(poster).then(() => new Promise<void>((done) => afterNextPaint(done))) : Promise.resolve()
  if (lots)
    void Promise.all([lots, rowsNow]).then(
      ([reply]) => firstPictures(reply).forEach(preloadImage),
      () => {},
    )
  return rowsNow
}
