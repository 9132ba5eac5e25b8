// Services of the catalogue search: the item categories with their pictures, the searches over
// the sample catalogue's lots, sessions and houses (with their current sales), and the legacy
// host's region list.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   tagList   'empty': the category list holds no categories
import type { RawContext, Sandbox, ServiceContext } from '../types.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import { parseJson, sendJson } from '../core.ts'
import {
  ALL_CATEGORY_PICTURE,
  allCategoryPicture,
  categories,
  categoryPicture,
  findHouses,
  findLots,
  findSeries,
  findSessions,
  houseRow,
  itemRow,
  regionList,
  seriesRow,
  sessionRow,
} from '../data/search.ts'

const PAGE_SIZE = 40

/** One page of rows with the page number the lists show. */
function page<T, R>(ctx: ServiceContext, rows: T[], row: (r: T) => R) {
  const { size, index } = pageArgs(ctx.body, PAGE_SIZE)
  const p = paged(rows, size, index)
  return { pageIndex: index, itemCount: p.itemCount, list: p.list.map(row) }
}

export default function register(sb: Sandbox): void {
  sb.service('Auction/GetAuctionTagList', () => ok(sb.settings.tagList === 'empty' ? [] : categories(sb)), ['apiHost'])

  sb.service(
    'Search/SearchAuctionItemV2',
    (ctx) => page(ctx, findLots(sb, ctx.body ?? {}), (lot) => itemRow(sb, lot, ctx.member?.id)),
    ['apiHost'],
  )

  sb.service('Search/SearchAuctionList', (ctx) => page(ctx, findSessions(sb, ctx.body ?? {}), (s) => sessionRow(sb, s)), [
    'apiHost',
  ])

  sb.service('Search/SearchSellerList', (ctx) => page(ctx, findHouses(ctx.body ?? {}), (s) => houseRow(sb, s, ctx.member?.id)), [
    'apiHost',
  ])

  sb.service(
    'Search/SearchSellerAuctionList',
    (ctx) => page(ctx, findSeries(sb, ctx.body ?? {}), (sale) => seriesRow(sb, sale, ctx.member?.id)),
    ['apiHost'],
  )

  // The legacy host answers with the bare list; the two values come in the body and the address.
  sb.route('POST', 'apiHost0', '/AuctionEn/GetAreaApp4', ({ res, body, url }: RawContext) => {
    const b = (parseJson(body) ?? {}) as Record<string, unknown>
    const source = String(b.source ?? url.searchParams.get('source') ?? '')
    sendJson(res, 200, regionList(source))
  })

  sb.route('GET', 'apiHost', '/app-assets/category-*', ({ res, path }: RawContext) => {
    const svg = categoryPicture(Number(/category-(\d+)/.exec(path)?.[1]))
    res.writeHead(svg ? 200 : 404, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
    res.end(svg ?? '')
  })

  sb.route('GET', 'ossUpload', ALL_CATEGORY_PICTURE, ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff', 'cache-control': 'max-age=3600' })
    res.end(allCategoryPicture)
  })
}
