// Services of the auction-house pages: the house with its current series, one series with its
// sessions, the house's ended sessions page by page, and the licence pictures behind the picture
// captcha of VerificationCode/CreateCode (issued by the login group; its answer is checked here
// as there: a wrong, expired or spent captcha is refused, a right one is spent).
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   seriesList   'absent': GetListForSellerNew answers without `list`
import { randomBytes } from 'node:crypto'
import { requireMember, type RawContext, type Sandbox, type ServiceContext } from '../types.ts'
import { absolute, allSessions, findSeller, isFollowing, lotsOf } from '../data/catalogue.ts'
import { CAPTCHA_MAX_TRIES, CAPTCHA_TTL_MS } from '../data/login.ts'
import {
  activeAuction,
  addHouseSessions,
  dayTime,
  findSeries,
  houseExtras,
  licencePath,
  licenceSvg,
  series,
  sessionsOfSeries,
} from '../data/houses.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import type { LoginState } from './login.ts'
import type { AuctionSeries, AuctionSeriesInfo, SellerInfo } from '../../src/services/types/houses.ts'

/**
 * Answers the house pages from the shared catalogue plus extra house data, and guards the licence
 * pictures in two steps. A member first trades a solved captcha for a random key, which is stored
 * with the house id and built into two picture addresses; the picture route then needs only that
 * key. The captchas belong to the login group's state, which this code reads and changes directly.
 * Registration adds the house sessions before any handler can run.
 */
interface HousesState {
  /** Picture keys handed out for right answers: key → house id. */
  licenceKeys: Map<string, number>
}

/**
 * Request fields can be of any type; everything but strings and numbers becomes '', which the
 * captcha check then refuses.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Needs both the catalogue entry and the extras; if either is missing the result is null, which
 * the caller passes on as the whole answer. Guests are allowed, so the member id may be undefined
 * in the follow lookup.
 */
function sellerInfo(ctx: ServiceContext, id: number): SellerInfo | null {
  const seller = findSeller(id)
  const extra = houseExtras[id]
  if (!seller || !extra) return null
  return {
    id: seller.id,
    logo: absolute(ctx.sb, seller.logo),
    sellerName: seller.name,
    countryName: seller.countryNameCn,
    isHasQualification: extra.isHasQualification,
    isFavorite: isFollowing(ctx.sb, ctx.member?.id, 3, seller.id),
    contactPhone: seller.phone,
    address: seller.address,
    postCode: seller.postCode,
    sellerIntro: seller.intro,
    tradeTerms: extra.tradeTerms,
    deliveryTerms: extra.deliveryTerms,
    feeTerms: extra.feeTerms,
    isShowHistory: extra.isShowHistory,
    shareTitle: `${seller.name} - Bramora`,
  }
}

/** "2027.01.05-2027.02.12" of a series' sessions. */
function saleDates(starts: number[], ends: number[]): string {
  // Without sessions Math.min() would give Infinity and the text would be made of NaN parts.
  if (!starts.length) return ''
  const day = (sec: number) => {
    const d = new Date(sec * 1000)
    return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`
  }
  // The earliest start and the latest end may come from different sessions: 5 to 7 January and 6
  // January to 12 February together give 01.05 to 02.12.
  return `${day(Math.min(...starts))}-${day(Math.max(...ends))}`
}

export default function register(sb: Sandbox): void {
  const state: HousesState = { licenceKeys: new Map() }
  sb.state.houses = state
  addHouseSessions(sb)

  sb.service(
    'AuctionQuery/GetSellerInfoNew',
    (ctx) => {
      const info = sellerInfo(ctx, Number(ctx.body?.sellerId))
      if (!info) return null
      // Paging applies to the series, not to their sessions; each returned series carries all its
      // sessions, ended ones included.
      const { size, index } = pageArgs(ctx.body, 50)
      const rows: AuctionSeries[] = series
        .filter((s) => s.sellerId === info.id)
        .map((s) => ({ s, sessions: sessionsOfSeries(sb, s.id) }))
        // Current sales only: a series whose sessions have all ended is history.
        .filter(({ sessions }) => sessions.some((x) => x.auctionStatus !== 5))
        .map(({ s, sessions }) => ({
          auctionMainId: s.id,
          auctionMainName: s.name,
          auctionMainStartAndEndTime: saleDates(
            sessions.map((x) => x.startTime),
            sessions.map((x) => x.endTime),
          ),
          AuctionCount: sessions.length,
          ActiveAuctions: sessions.map((x) => activeAuction(sb, x)),
        }))
      return { sellerInfo: info, auctionSeriesListDtoNew: rows.slice((index - 1) * size, index * size) }
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionQuery/GetListForSellerNew',
    (ctx) => {
      const sale = findSeries(ctx.body?.auctionMainId)
      if (!sale) return { auctionSeriesInfo: null }
      // The `!` relies on every series naming a seller in the catalogue; a series with an unknown
      // seller id would throw here.
      const seller = findSeller(sale.sellerId)!
      const sessions = sessionsOfSeries(sb, sale.id)
      // The video is borrowed from one session that the series names, so it may be absent even
      // when other sessions have one.
      const video = sale.videoOf ? allSessions(sb).find((x) => x.id === sale.videoOf) : undefined
      // Sets the start text and the preview, which runs from three days to one hour before it: a
      // start on 5 January at 10:00 gives 2 January 10:00 to 5 January 09:00. A series without
      // sessions gets empty texts.
      const first = sessions[0]
      const info: AuctionSeriesInfo = {
        sellerId: seller.id,
        sellerName: seller.name,
        logo: absolute(sb, seller.logo),
        auctionMainName: sale.name,
        auctionType: sale.auctionType,
        topicName: sale.name,
        strAuctionMainStartTime: first ? dayTime(first.startTime) : '',
        AuctionAddress: sale.auctionAddress,
        auctionCount: sessions.length,
        auctionItemCount: sessions.reduce((n, x) => n + lotsOf(sb, x.id).length, 0),
        auctionVideo: video?.video ? absolute(sb, video.video) : '',
        auctionVideoImg: video?.videoImg ? absolute(sb, video.videoImg) : '',
        auctionMainPreviewStartEndTime: first ? `${dayTime(first.startTime - 3 * 86400)}-${dayTime(first.startTime - 3600)}` : '',
        previewAddress: sale.previewAddress,
        auctionMainStartAndEndTime: saleDates(
          sessions.map((x) => x.startTime),
          sessions.map((x) => x.endTime),
        ),
        auctionAddress: sale.auctionAddress,
        isEn: seller.isEn,
        shareTitle: `${seller.name}：${sale.name}`,
      }
      if (sb.settings.seriesList === 'absent') return { auctionSeriesInfo: info }
      return { auctionSeriesInfo: info, list: sessions.map((x) => activeAuction(sb, x)) }
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionQuery/GetOverAuctionForSeller',
    (ctx) => {
      const seller = findSeller(Number(ctx.body?.sellerId))
      const extra = seller && houseExtras[seller.id]
      if (!seller || !extra) return { code: 201, message: '拍卖公司不存在', data: null }
      const { size, index } = pageArgs(ctx.body, 20)
      // Latest end first. The filter makes a new array, so sorting does not disturb the catalogue,
      // and the totals below are taken from this full list.
      const ended = allSessions(sb)
        .filter((s) => s.sellerId === seller.id && s.auctionStatus === 5)
        .sort((a, b) => b.endTime - a.endTime)
      // Cut to one page before the rows are built, so only the sessions shown are converted; the
      // spread below keeps the paging fields and replaces just `list`.
      const page = paged(ended, size, index)
      return ok({
        auctionOverSellerInfoDto: {
          logo: absolute(sb, seller.logo),
          sellerShortName: extra.shortName,
          sellerName: seller.name,
          auctionCount: ended.length,
          auctionItemCount: ended.reduce((n, s) => n + lotsOf(sb, s.id).length, 0),
        },
        list: { ...page, list: page.list.map((s) => activeAuction(sb, s)) },
      })
    },
    ['apiHost'],
  )

  /** Null when `answer` is the captcha's (letters in either case alike; the captcha is spent), else the refusal. */
  const checkCaptcha = (key: string, answer: string): string | null => {
    // Looked up at each call, so the login group may be registered after this one. Without that
    // group, or with an empty or unknown key, the answer is the "no longer valid" refusal.
    const captchas = (sb.state.login as LoginState | undefined)?.captchas
    const rec = key ? captchas?.get(key) : undefined
    if (!captchas || !rec) return '验证码已失效，请刷新后重试'
    // The limit itself still passes; only a captcha older than it is dropped.
    if (sb.now() - rec.issuedAt > CAPTCHA_TTL_MS) {
      captchas.delete(key)
      return '验证码已过期，请刷新后重试'
    }
    if (rec.answer.toLowerCase() !== answer.trim().toLowerCase()) {
      // The try is counted before the comparison, so with a limit of 3 the third wrong answer
      // removes the captcha. That reply still says the answer is wrong; the next one says the
      // captcha is no longer valid.
      if (++rec.tries >= CAPTCHA_MAX_TRIES) captchas.delete(key)
      return '验证码错误'
    }
    // Removed before success is reported, so one solved captcha serves one request.
    captchas.delete(key)
    return null
  }

  // A refused answer is code 0: the page says "验证码错误" itself, so the request layer must not toast it too.
  sb.service(
    'Auction/GetSellerPic',
    (ctx) => {
      // Comes first, so a guest's request neither uses up a try nor spends the captcha.
      requireMember(ctx)
      const b = ctx.body ?? {}
      const seller = findSeller(Number(b.id))
      // The captcha is judged before the house, so a right answer is spent even if the house turns
      // out to have no licence data.
      const wrong = checkCaptcha(text(b.verificationKey), text(b.verificationCode))
      if (wrong) return { code: 0, message: wrong, data: null }
      if (!seller || houseExtras[seller.id]?.isHasQualification !== 1)
        return { code: 201, message: '该拍卖公司暂无资质信息', data: null }
      // Twelve random bytes become 24 lower-case hex digits, the alphabet the picture route's
      // pattern accepts.
      const key = randomBytes(12).toString('hex')
      // One key covers both pictures, since the kind is part of the path and not of the stored
      // entry.
      state.licenceKeys.set(key, seller.id)
      const at = (kind: 'qualification' | 'license') => absolute(sb, licencePath(key, kind))
      return ok({ qualification: at('qualification'), license: at('license') })
    },
    ['apiHost'],
  )

  sb.route('GET', 'apiHost', '/app-assets/licence/*', ({ res, path }: RawContext) => {
    // Only the two known file names match, which is what makes the cast of m[2] below hold.
    const m = /^\/app-assets\/licence\/([0-9a-f]+)\/(qualification|license)\.svg$/.exec(path)
    const house = m ? state.licenceKeys.get(m[1]!) : undefined
    const seller = house === undefined ? undefined : findSeller(house)
    // A malformed path, an unknown key and a missing seller all get the same empty 404.
    if (!m || !seller) {
      res.writeHead(404)
      res.end()
      return
    }
    // `no-store` tells browsers not to keep a copy of the licence picture.
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' })
    res.end(licenceSvg(seller.name, m[2] as 'qualification' | 'license'))
  })
}
