// Services of the reading pages: the recommended series' sales, the guess-you-like feed, the
// legacy article details.
//
// Settings (sb.settings) the tests and the benchmark flip:
//   seriesSales   a number n: every series holds n sales (the real ones repeated)
//   guessRows     a number n: the feed holds n rows (the lots repeated)
//   guessAdverts  a number: the advert slots the feed reports (default 3; 0 for none)
import type { RawContext, Sandbox } from '../types.ts'
import { sendJson } from '../core.ts'
import { pageArgs, paged } from '../reply.ts'
import { samplePicture, sendPicture, textId } from '../pictures.ts'
import { SERIES, articleOf, guessAdverts, guessRows, seriesSales } from '../data/reading.ts'
import { settingOr } from '../settings.ts'

const GUESS_PAGE_SIZE = 10

export default function register(sb: Sandbox): void {
  sb.service(
    'AuctionQuery/GetPagedActivityAuctions',
    (ctx) => {
      const id = Math.floor(Number(ctx.body?.id)) || 0
      const source = typeof ctx.body?.source === 'string' ? ctx.body.source : undefined
      const size = Math.max(1, Math.floor(Number(ctx.body?.pagesize)) || 10)
      const { index } = pageArgs(ctx.body, size)
      const rows = seriesSales(sb, id, source, ctx.member?.id, Math.floor(Number(sb.settings.seriesSales)) || 0)
      const series = SERIES[id] ?? { title: '重要拍卖会', shareTitle: 'Bramora重要拍卖会' }
      return { ...paged(rows, size, index), title: series.title, shareTitle: series.shareTitle }
    },
    ['apiHost'],
  )

  // Page 0 serves a page the backend picks and reports it; the asked advert slot's lot leads the
  // page (slot 0: the backend takes slot 1 and says so; -1: no advert).
  sb.service(
    'AuctionItemQuery/GetGuangGuangPagedListV2',
    (ctx) => {
      const rows = guessRows(sb, Math.floor(Number(sb.settings.guessRows)) || 0)
      const adverts = guessAdverts(sb).slice(0, Number(settingOr(sb.settings, 'guessAdverts')))
      const pageCount = Math.ceil(rows.length / GUESS_PAGE_SIZE)
      const asked = Math.floor(Number(ctx.body?.pageIndex)) || 0
      const served = asked === 0 ? Math.min(pageCount, 2) : asked
      const askedSlot = Math.floor(Number(ctx.body?.guanggaoIndex)) || 0
      const slot = askedSlot === 0 ? (adverts.length ? 1 : 0) : askedSlot
      const list = paged(rows, GUESS_PAGE_SIZE, Math.max(1, served)).list
      const advert = slot > 0 ? adverts[slot - 1] : undefined
      const withAdvert = advert && served >= 1 && served <= pageCount ? [advert, ...list.slice(0, -1)] : list
      return {
        list: served > pageCount ? [] : withAdvert,
        pageIndex: served,
        pageCount,
        guangGaoTakeIndex: slot,
        guangGaoMaxCount: adverts.length,
      }
    },
    ['apiHost'],
  )

  // The legacy host answers bare JSON, outside the services' envelope.
  sb.route('POST', 'legacy', '/MessageAll/CMSNewsDetails', ({ res, url, body }: RawContext) => {
    let id = Number(url.searchParams.get('newsId'))
    if (!id) {
      try {
        id = Number(JSON.parse(body.toString('utf8'))?.newsId)
      } catch {}
    }
    const article = articleOf(id)
    sendJson(res, 200, article ? { article, PrevArticle: null, NextArticle: null } : { PrevArticle: null, NextArticle: null })
  })
  sb.route('GET', 'newsCms', '/upload/news/*', ({ res, path }: RawContext) => {
    sendPicture(res, samplePicture('wide', textId(path)))
  })
}
