// Services of the session page: the session record, its lots, follows (every target type), start
// reminders, the terms with their translations, the bid notice, and the sample pictures.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   sessionInfo    'empty': GetAuctionInfoNew and GetAuctionInfo answer without a record
//   favoriteCode   a code other than 100 for the follow calls (nothing changes)
//   remindCode     a code for the reminder calls (201/202 refuse as for missing verification)
//   translate      'refuse': translations answer 201
import { requireMember, type RawContext, type Sandbox, type ServiceContext } from '../types'
import {
  absolute,
  findLot,
  findSeller,
  findSession,
  isFollowing,
  lotRow,
  lotsOf,
  reminderKey,
  reminders,
  remindReply,
  toggleFollowing,
  type SampleSession,
} from '../data/catalogue'
import { ok, pageArgs, paged } from '../reply'
import { samplePicture, sendPicture } from '../pictures.ts'
import type { AuctionInfo } from '../../src/services/types/index.ts'

/**
 * Builds the record that both session services send. It works for a guest too: without a member
 * the login and certification flags are false and the reminder status is 0, so the page needs no
 * separate guest reply.
 */
function sessionRecord(ctx: ServiceContext, s: SampleSession): AuctionInfo {
  const seller = findSeller(s.sellerId)!
  const m = ctx.member
  // Seven sample fields are taken out here so that the spread below does not send them. The lot
  // count is counted afresh from the session's lots, and the two terms texts are put back by
  // GetAuctionInfo alone.
  const { lotCount: _n, nowItemCount: _c, views: _v, isToday: _t, isDelay: _d, deliveryTerms: _dt, feeTerms: _ft, ...base } = s
  return {
    ...base,
    logo: absolute(ctx.sb, s.logo),
    video: absolute(ctx.sb, s.video),
    videoImg: absolute(ctx.sb, s.videoImg),
    sellerName: seller.name,
    auctionItemCount: lotsOf(ctx.sb, s.id).length,
    userIsLogined: !!m,
    userIsFavorite: isFollowing(ctx.sb, m?.id, 2, s.id),
    userIsMobileCertification: !!m?.mobileVerified,
    userIsRealNameCertification: !!m?.realNameVerified,
    userRemindStatus: m ? (reminders(ctx.sb).get(reminderKey(m.id, s.id)) ?? 0) : 0,
  }
}

/**
 * The order matters: lots are first narrowed by the keyword and then cut into pages, so a page is
 * taken from the matches. Only the rows of the requested page are turned into lot rows.
 */
function pageOf(ctx: ServiceContext) {
  const b = ctx.body ?? {}
  const { size, index } = pageArgs(b, 100)
  const word = String(b.keyword ?? '')
    .trim()
    .toLowerCase()
  let lots = lotsOf(ctx.sb, b.auctionId)
  // An empty or blank keyword leaves the list whole. A lot number must match entirely while title
  // and description match in part: "12" finds lot 12, and lot 112 only if its text contains "12".
  if (word) {
    lots = lots.filter(
      (l) => String(l.sqId) === word || l.title.toLowerCase().includes(word) || l.description.toLowerCase().includes(word),
    )
  }
  const page = paged(lots, size, index)
  return { ...page, list: page.list.map((l) => lotRow(ctx.sb, l, ctx.member?.id)) }
}

/**
 * Returns the handler for both follow services. A forced code and an unknown target are answered
 * before the toggle, so a refused call leaves the stored follows as they were.
 */
function follow(sb: Sandbox) {
  return (ctx: ServiceContext) => {
    const member = requireMember(ctx)
    const code = sb.settings.favoriteCode
    if (code !== undefined && Number(code) !== 100) return { code: Number(code), message: '操作失败，请稍后再试', data: null }
    const type = Number(ctx.body?.type)
    const targetId = Number(ctx.body?.targetId)
    // The type decides which list the id is looked up in. A missing type becomes NaN, which equals
    // none of the three numbers, so it ends in the 201 refusal.
    const known =
      (type === 1 && !!findLot(sb, targetId)) ||
      (type === 2 && !!findSession(sb, targetId)) ||
      (type === 3 && !!findSeller(targetId))
    if (!known) return { code: 201, message: '关注对象不存在', data: null }
    // The request names no wanted state, so the reply has to carry the new one, and the message is
    // chosen from it.
    const now = toggleFollowing(sb, member.id, type, targetId)
    return ok(now, now ? '关注成功' : '已取消关注')
  }
}

function remind(sb: Sandbox) {
  return (ctx: ServiceContext) => {
    const member = requireMember(ctx)
    // A missing or non-numeric lot id becomes 0, so a reminder for a whole session is passed on
    // with item 0.
    const itemId = Number(ctx.body?.auctionItemId) || 0
    // A given session id wins; when it is null or absent, the session is found through the lot. An
    // id of 0 counts as given and does not fall back to the lot.
    const session = findSession(sb, ctx.body?.auctionId ?? findLot(sb, itemId)?.auctionId)
    // Only a real boolean true asks for a reminder; 1 or "true" count as false. When no session
    // was found, undefined goes in place of the target, together with the message for that case.
    return remindReply(sb, member, ctx.body?.remind === true, session && { auctionId: session.id, itemId }, '拍场不存在')
  }
}

/**
 * Keyed by the request's msgType. A number without an entry here is refused with 201.
 */
const TRANSLATED: Record<number, string> = {
  1: '<p>【译文】拍卖行简介：本行成立已逾百年，专注亚洲艺术品。</p>',
  2: '<p>【译文】场次描述：欧洲私人收藏之中国瓷器及工艺精品。</p>',
  3: '<p>【译文】预展信息：拍卖前三日上午十时至下午五时。</p>',
  4: '<p>【译文】拍卖规则：一、拍品以现状出售。二、落槌价另加买家佣金。三、款项须于拍卖后七日内付清。</p>',
  5: '<p>【译文】支付方式：银行转账、信用卡及 PayPal（加收 4%）。</p>',
  6: '<p>【译文】快递物流：由买家自行安排或经推荐承运商运送。</p>',
}

const BID_NOTICE =
  '<p><b>竞拍须知</b></p><p>1. 参拍前请完成手机验证与实名认证。</p><p>2. 委托出价及限时竞拍均需按场次规则交纳保证金。</p><p>3. 成交后请于七日内完成付款。</p>'
const BID_RULES_CONTENT =
  '<p>出价规则：每次加价须符合本场竞价阶梯。详见 <a href="/pages/auction/agreeBidRule?type=0">竞买协议</a>。</p>'

export default function register(sb: Sandbox): void {
  sb.service(
    'AuctionQuery/GetAuctionInfoNew',
    (ctx) => {
      // The setting is read on each call and not at registration, so a test can flip it between
      // two requests.
      if (sb.settings.sessionInfo === 'empty') return undefined
      const s = findSession(sb, ctx.body?.id)
      return s ? sessionRecord(ctx, s) : undefined
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionQuery/GetAuctionInfo',
    (ctx) => {
      if (sb.settings.sessionInfo === 'empty') return undefined
      const s = findSession(sb, ctx.body?.id)
      if (!s) return undefined
      const seller = findSeller(s.sellerId)!
      // The older service sends the same record plus the seller's contact data and the two terms
      // that sessionRecord strips.
      return {
        ...sessionRecord(ctx, s),
        address: seller.address,
        sellerPhone: seller.phone,
        sellerPostCode: seller.postCode,
        deliveryTerms: s.deliveryTerms,
        feeTerms: s.feeTerms,
      }
    },
    ['apiHost'],
  )

  // pageOf takes the sandbox from its context and is passed as it is, while follow and remind are
  // called with the sandbox first to make their handlers.
  sb.service('AuctionQuery/GetPagedAuctionItemByAuctionIdNew', pageOf, ['apiHost'])
  // The live rooms' copy of the list asks the older service with the same body.
  sb.service('AuctionQuery/GetPagedAuctionItemByAuctionId', pageOf, ['apiHost', 'apiHostShop'])

  // Both names work on the same sandbox, so a follow set through one service is undone by the same
  // call to the other.
  sb.service('MemberAuctionsOperation/UpdateFavorite', follow(sb), ['apiHost'])
  sb.service('AuctionOperation/UpdateFavorite', follow(sb), ['apiHost'])

  sb.service('MemberAuctionsOperation/AuctionItemRemind', remind(sb), ['apiHost'])
  sb.service('AuctionOperation/auctionLimitRemind', remind(sb), ['apiHost'])

  sb.service(
    'Auction/AuctionInfoTranslate',
    (ctx) => {
      if (sb.settings.translate === 'refuse') return { code: 201, message: '翻译服务暂不可用', data: null }
      const kind = Number(ctx.body?.msgType)
      const text = TRANSLATED[kind]
      if (!text) return { code: 201, message: '不支持的翻译类型', data: null }
      return ok({ translateData: text })
    },
    ['apiHost'],
  )

  sb.service(
    'Setting/GetAboutAsync2',
    (ctx) => {
      // The id sits one level down, in inputId. Anything but exactly 'bidrule', a missing id
      // included, gets the about text.
      const id = String(ctx.body?.inputId?.id ?? '')
      if (id === 'bidrule') return ok({ bidNotice: BID_NOTICE, content: BID_RULES_CONTENT })
      return ok({ title: '关于我们', content: '<p>Bramora，让拍卖更简单！</p>' })
    },
    ['apiHost'],
  )

  // Sample pictures: session logos and posters, lot images, house logos. A lot shows what its
  // title names (its second view another picture of the kind), a session a wide cover of its title.
  const missing = (res: RawContext['res']) => {
    res.writeHead(404)
    res.end()
  }
  sb.route('GET', 'apiHost', '/app-assets/lot-*', ({ res, path }: RawContext) => {
    // For "lot-40030001-b.svg" the first group gives lot 40030001 and the second gives "-b", which
    // picks picture 1; without the suffix it is picture 0.
    const m = /lot-(\d+)(-b)?/.exec(path)
    const lot = findLot(sb, Number(m?.[1]))
    if (!lot) return missing(res)
    sendPicture(res, samplePicture('square', lot.id, lot.title, m?.[2] ? 1 : 0))
  })
  sb.route('GET', 'apiHost', '/app-assets/session-*', ({ res, path }: RawContext) => {
    const id = Number(/session-(\d+)/.exec(path)?.[1])
    const session = findSession(sb, id)
    // Unlike the lot route, this one also insists on the .svg ending. "session-3011-poster.svg"
    // gives variant 1, and "session-3011.svg" gives variant 0.
    if (!session || !path.endsWith('.svg')) return missing(res)
    sendPicture(res, samplePicture('wide', id, session.title, path.endsWith('-poster.svg') ? 1 : 0))
  })
  sb.route('GET', 'apiHost', '/app-assets/seller-*', ({ res, path }: RawContext) => {
    const id = Number(/seller-(\d+)/.exec(path)?.[1])
    if (!findSeller(id)) return missing(res)
    sendPicture(res, samplePicture('square', id, 'seal'))
  })
}
