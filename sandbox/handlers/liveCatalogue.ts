// The expert live rooms' catalogue: the auction sessions a room presents, as session cards. The
// lots of a session come from the session services (AuctionQuery/GetPagedAuctionItemByAuctionId).
import type { Sandbox } from '../types.ts'
import type { ActiveAuction } from '../../src/services/types/index.ts'
import { findSession } from '../data/catalogue.ts'
import { activeAuction } from '../data/houses.ts'

export default function register(sb: Sandbox): void {
  sb.service(
    'AuctionQuery/GetAuctionListByListId',
    (ctx): { list: Array<ActiveAuction & { LotRange: string }>; itemCount: number } => {
      const ids: unknown[] = Array.isArray(ctx.body?.ids) ? ctx.body.ids : []
      const list = ids
        .map((id) => findSession(sb, id))
        .filter((s) => !!s)
        .map((s) => {
          const card = activeAuction(sb, s)
          return { ...card, LotRange: card.NumoRange }
        })
      return { list, itemCount: list.length }
    },
    ['apiHost'],
  )
}
