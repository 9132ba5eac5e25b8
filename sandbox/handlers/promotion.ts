// The promotion topic services over the catalogue's sessions and lots: a topic's detail, the tab
// list, its current (queryType 0) and ended (1) sessions as single or sale rows, and its
// guess-you-like items. A topic's videos play the sandbox's live stream. Also the web window's
// fixed video poster.
//
//   promotionDetail  'ok' | 'refused' (code 201) | 'badVideos' (videos is not JSON)
//   promotionLikes   'ok' | 'fail' (status 500)
import { errorEnvelope, HOST_PREFIXES, SandboxReply, type RawContext, type Sandbox } from '../types.ts'
import { absolute, allSessions, findSeller, lotRow, lotsOf, type SampleSession } from '../data/catalogue.ts'
import { activeAuction, addHouseSessions, dayTime, STATE_NAMES } from '../data/houses.ts'
import { findTopic, TAB_TOPICS, topics, type SampleTopic } from '../data/promotion.ts'
import { pageArgs } from '../reply.ts'
import { samplePicture, sendPicture } from '../pictures.ts'

/**
 * Answers the promotion topic requests by deriving rows from the catalogue on each call; it keeps
 * no state of its own. A request's topic id is resolved first, then sessionsOf picks the topic's
 * sessions, and the row builders turn these or their lots into the answer. Paging is applied last,
 * to the finished rows. Sandbox settings are read during the request, so a test can switch an
 * answer between calls.
 */
const DAY = 86400

/**
 * Session times are in seconds while the sandbox clock is in milliseconds, hence the division. A
 * start already past counts as 0 days and 0 hours. For a start 100000 seconds ahead, day is 1 and
 * the remaining 13600 seconds give 3 hours; the rest is dropped.
 */
function remainInfo(sb: Sandbox, s: SampleSession) {
  const ahead = Math.max(0, s.startTime - Math.floor(sb.now() / 1000))
  return { day: Math.floor(ahead / DAY), hours: Math.floor((ahead % DAY) / 3600) }
}

const ended = (s: SampleSession) => s.auctionStatus === 5

/**
 * Selects the sessions that the list, the detail and the suggestions build on. A topic with an
 * empty seller list takes every house.
 */
function sessionsOf(sb: Sandbox, t: SampleTopic, queryType: number): SampleSession[] {
  // Runs before the catalogue is read, so that sessions it adds can be among those filtered.
  addHouseSessions(sb)
  const all = allSessions(sb).filter((s) => !t.sellers.length || t.sellers.includes(s.sellerId))
  // An ended topic has no current sessions, which also leaves its suggestions and its detail's
  // items empty.
  if (t.isEnd) return queryType === 1 ? all.filter(ended) : []
  // Status 6 is in neither list: it is not ended, and it is excluded from the current ones. The
  // filter yields a new array, so sorting it by start time leaves the array from allSessions in
  // its order.
  return all
    .filter((s) => (queryType === 1 ? ended(s) : !ended(s) && s.auctionStatus !== 6))
    .sort((a, b) => a.startTime - b.startTime)
}

/**
 * Builds the row for one session. Its house must exist in the catalogue, because the lookup is
 * asserted and its fields are read directly. The time text switches from start to end once the
 * session has ended, and the lot range is left blank for mode 5.
 */
function singleRow(sb: Sandbox, s: SampleSession) {
  const seller = findSeller(s.sellerId)!
  const lots = lotsOf(sb, s.id)
  return {
    id: s.id,
    name: s.title,
    auctionUrl: absolute(sb, s.logo),
    companyLogo: absolute(sb, seller.logo),
    companyName: seller.name,
    auctionMode: s.mode,
    mode: s.mode,
    status: s.auctionStatus,
    strStatus: STATE_NAMES[s.auctionStatus] ?? '',
    lotRange: s.mode === 5 ? '' : `图录号 1-${lots.length}`,
    nowItemCount: s.nowItemCount,
    auctionItemCount: lots.length,
    times: s.views,
    time: ended(s) ? `${dayTime(s.endTime)} 结束` : `${dayTime(s.startTime)} 开拍`,
    startTime: s.startTime,
    remainTimeInfo: remainInfo(sb, s),
    SellerId: seller.id,
    IsEnAuction: seller.isEn,
  }
}

/**
 * Groups sessions into one row per house. The map keeps insertion order, so houses appear in the
 * order of their first session and each keeps its sessions in the order given. Sessions of houses
 * 7, 9, 7 become two rows: 7 with two sessions, then 9 with one.
 */
function saleRows(sb: Sandbox, list: SampleSession[]) {
  const bySeller = new Map<number, SampleSession[]>()
  for (const s of list) bySeller.set(s.sellerId, [...(bySeller.get(s.sellerId) ?? []), s])
  return [...bySeller].map(([id, sessions]) => {
    const seller = findSeller(id)!
    return {
      SellerId: id,
      IsEnAuction: seller.isEn,
      SellerLogo: absolute(sb, seller.logo),
      SellerName: seller.name,
      AuctionCount: sessions.length,
      ActiveAuctions: sessions.map((s) => {
        // The row carries the lot range under a second name, LotRange, next to the fields taken
        // from activeAuction.
        const a = activeAuction(sb, s)
        return { ...a, LotRange: a.NumoRange, remainTimeInfo: remainInfo(sb, s) }
      }),
    }
  })
}

/**
 * Returns JSON text, not an array, because the detail's video fields are strings; a count of 0
 * gives an empty JSON array. The entries share one stream, and the v parameter keeps their URLs
 * distinct: the second 介绍 video of topic 1 ends in v=1-g2. The three covers repeat in turn.
 */
function videos(sb: Sandbox, t: SampleTopic, n: number, kind: string): string {
  const stream = `${sb.origin()}${HOST_PREFIXES.auctionUrl}/stream/live.m3u8`
  return JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      name: `${t.shortName}${kind}${i + 1}`,
      coverUrl: absolute(sb, `/app-assets/session-${[3001, 3010, 3002][i % 3]}.svg`),
      videoUrl: `${stream}?v=${t.id}-${kind === '介绍' ? 'g' : 'h'}${i + 1}`,
    })),
  )
}

/**
 * Takes up to three lots from each current session, in session order, so one large session cannot
 * fill the list. Status 100 is reported as 4, an empty deal price becomes null, and the remaining
 * time is filled in only for status 3, for example 1天3时.
 */
function likeRows(sb: Sandbox, t: SampleTopic) {
  return sessionsOf(sb, t, 0).flatMap((s) =>
    lotsOf(sb, s.id)
      .slice(0, 3)
      .map((lot) => {
        const row = lotRow(sb, lot)
        return {
          id: lot.id,
          imageUrl: row.imageUrl,
          auctionItemName: lot.title,
          dealPrice: row.strDealPrice || null,
          strStartingPrice: row.strStartingPrice,
          auctionStatus: s.auctionStatus === 100 ? 4 : s.auctionStatus,
          strRemainTime: s.auctionStatus === 3 ? `${remainInfo(sb, s).day}天${remainInfo(sb, s).hours}时` : '',
          sellerName: findSeller(s.sellerId)!.name,
          mode: s.mode,
          auctionId: s.id,
        }
      }),
  )
}

export default function register(sb: Sandbox): void {
  sb.service(
    'AuctionPromotion/GetAuctionPromotionDetailById',
    (ctx) => {
      const t = findTopic(ctx.body?.id)
      // An unknown topic and the refused setting share this answer, so a caller cannot tell them
      // apart.
      if (!t || sb.settings.promotionDetail === 'refused') return { code: 201, message: '专题不存在', data: null }
      // Up to two lots from each of the first three current sessions, so at most six items. The
      // session stays paired with its lot because the item needs its status, start time and house.
      const focus = sessionsOf(sb, t, 0)
        .slice(0, 3)
        .flatMap((s) =>
          lotsOf(sb, s.id)
            .slice(0, 2)
            .map((lot) => ({ s, lot })),
        )
      return {
        code: 100,
        message: '',
        data: {
          id: t.id,
          subjectName: t.subjectName,
          coverImage: `${sb.origin()}${HOST_PREFIXES.apiHost}/app-assets/promotion-cover-${t.id}.svg`,
          isShowSeller: t.isShowSeller,
          auctionItems: focus.map(({ s, lot }) => {
            const row = lotRow(sb, lot)
            return {
              id: lot.id,
              imageUrl: row.imageUrl,
              title: lot.title,
              strDealPrice: row.strDealPrice,
              strStartingPrice: row.strStartingPrice,
              auctionStatus: s.auctionStatus === 100 ? 4 : s.auctionStatus,
              strRemainTime: s.auctionStatus === 3 ? `${remainInfo(sb, s).day}天${remainInfo(sb, s).hours}时` : '',
              companyName: findSeller(s.sellerId)!.name,
              strStatus: STATE_NAMES[s.auctionStatus] ?? '',
              strStartTime: dayTime(s.startTime),
              auctionId: s.id,
            }
          }),
          videos: sb.settings.promotionDetail === 'badVideos' ? '[{' : videos(sb, t, t.guideVideos, '介绍'),
          greatVideos: videos(sb, t, t.greatVideos, '精彩'),
          sharedTitle: t.sharedTitle,
          sharedContext: t.sharedContext,
          sharedImage: '',
          auctionMainId: t.auctionMainId || null,
        },
      }
    },
    ['apiHost'],
  )

  // The tabs follow the order of the topics themselves; TAB_TOPICS only decides which are
  // included.
  sb.service(
    'AuctionPromotion/GetAllAuctionPromotionListAsync',
    () => ({
      code: 100,
      message: '',
      data: topics.filter((t) => TAB_TOPICS.includes(t.id)).map((t) => ({ id: t.id, shortName: t.shortName, isEnd: t.isEnd })),
    }),
    ['apiHost'],
  )

  sb.service(
    'AuctionPromotion/GetAuctionDetailV2',
    (ctx) => {
      const t = findTopic(ctx.body?.id)
      // Unlike the detail service, an unknown topic gets no error code here, just null in place of
      // the page.
      if (!t) return { data: { hotSortType: 1, data: null } }
      // Anything that does not convert to 1, including a missing value, counts as a request for
      // current sessions.
      const queryType = Number(ctx.body?.queryType) === 1 ? 1 : 0
      const { size, index } = pageArgs(ctx.body, queryType === 1 ? 4 : 10)
      const sessions = sessionsOf(sb, t, queryType)
      // Any hotSortType other than 1 gives grouped rows, and a page then counts houses, not
      // sessions.
      const rows = t.hotSortType === 1 ? sessions.map((s) => singleRow(sb, s)) : saleRows(sb, sessions)
      const pageCount = Math.ceil(rows.length / size)
      // Pages start at 1: index 3 with size 10 takes rows 20 to 29. With 23 rows that page holds
      // three and pageCount is 3; an index past the end gives an empty list.
      return { data: { hotSortType: t.hotSortType, data: { list: rows.slice((index - 1) * size, index * size), pageCount } } }
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionPromotion/GetULikeAuctionItemDetail',
    (ctx) => {
      // Thrown, so that the request itself fails with status 500, where the refused detail returns
      // a code inside a normal answer.
      if (sb.settings.promotionLikes === 'fail') throw new SandboxReply(500, errorEnvelope('服务器繁忙'))
      const t = findTopic(ctx.body?.id)
      const { size, index } = pageArgs(ctx.body, 10)
      // An unknown topic gives an empty list. No page count is sent, so the caller has to stop at
      // a page shorter than it asked for.
      const rows = t ? likeRows(sb, t) : []
      return { data: { list: rows.slice((index - 1) * size, index * size) } }
    },
    ['apiHost'],
  )

  // A topic's cover.
  sb.route('GET', 'apiHost', '/app-assets/promotion-cover-*', ({ res, path }: RawContext) => {
    // Reads the topic id out of the file name: promotion-cover-2.svg gives 2. A name without
    // digits there gives undefined.
    const t = findTopic(/promotion-cover-(\d+)/.exec(path)?.[1])
    // The id also selects the sample picture, so a topic keeps the same cover on each request.
    if (t) return sendPicture(res, samplePicture('wide', Number(t.id)))
    // The max-age lets a client reuse this 404 for an hour.
    res.writeHead(404, { 'cache-control': 'max-age=3600' })
    res.end()
  })

  // The web window's poster before a video plays.
  sb.route('GET', 'ossUpload', '/images/image001.jpg', ({ res }: RawContext) => {
    // The fixed 0 makes this one poster for whichever video is about to play.
    sendPicture(res, samplePicture('wide', 0))
  })
}
