// The auction channels' services: a channel tab's sales (AuctionQuery/GetPagedForAuctionHomeNew),
// the new sessions of an area and the ended sessions. The follow of a house is answered by the
// session group (AuctionOperation/UpdateFavorite).
//
// Settings (sb.settings) the tests and the benchmark flip:
//   channelSales     a number n: the tab holds n sales (the real ones repeated)
//   channelPageSize  a number: the page size used instead of the request's (one long page)
//   channelRows      'malformed': the first page carries rows without sessions and with bad fields
import type { Sandbox, ServiceContext } from '../types.ts'
import { pageArgs, paged } from '../reply.ts'
import { addHouseSessions } from '../data/houses.ts'
import { channelSales, endedSessions, newSessions, padSales } from '../data/channels.ts'

function pageOf<T>(sb: Sandbox, ctx: ServiceContext, rows: T[]) {
  const { size, index } = pageArgs(ctx.body, 20)
  const forced = Number(sb.settings.channelPageSize)
  return paged(rows, forced > 0 ? Math.floor(forced) : size, index)
}

export default function register(sb: Sandbox): void {
  addHouseSessions(sb)

  sb.service(
    'AuctionQuery/GetPagedForAuctionHomeNew',
    (ctx) => {
      const source = String(ctx.body?.source ?? 'en')
      const type = Number(ctx.body?.type) === 2 ? 2 : 1
      let rows = channelSales(sb, source, type, ctx.member?.id)
      const count = Number(sb.settings.channelSales)
      if (count > 0) rows = padSales(rows, Math.floor(count))
      const page = pageOf(sb, ctx, rows)
      if (sb.settings.channelRows === 'malformed' && page.list.length) {
        const first = page.list[0]!
        const broken = [{ ...first, ActiveAuctions: null }, { ...first, ActiveAuctions: [null, 'x'] }, 'not a sale']
        return { ...page, list: [...broken, ...page.list] }
      }
      return page
    },
    ['apiHost'],
  )

  sb.service(
    'Auction/GetPagedNewAuctions',
    (ctx) => {
      const { list, itemCount } = pageOf(sb, ctx, newSessions(sb, Number(ctx.body?.areas) === 1 ? 1 : 0))
      return { list, itemCount }
    },
    ['apiHost'],
  )

  sb.service(
    'Auction/GetPagedEndAuctions',
    (ctx) => {
      const source = String(ctx.body?.source ?? '')
      const related = Number(ctx.body?.onlyRelated) === 1
      const { list, itemCount } = pageOf(sb, ctx, endedSessions(sb, source, related, ctx.member?.id))
      return { list, itemCount }
    },
    ['apiHost'],
  )
}
