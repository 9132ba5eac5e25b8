// The record lookup tool (service Art2): sign-in by captcha and SMS code, its own users and tokens
// (never member tokens), the search over past records, favourites and the history of details
// viewed, kept per tool user, the documents, the version check and the account's deletion.
//
// Settings (sb.settings) the tests flip:
//   lookupNewVersion   the version Art2/Setting names as newer (none by default)
import { randomBytes } from 'node:crypto'
import { SandboxReply, errorEnvelope, type RawContext, type Sandbox, type ServiceContext } from '../types.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import { aboutDocuments } from '../data/aboutPages.ts'
import { samplePicture, sendPicture } from '../pictures.ts'
import { lookupPictures, lookupRecords, lookupThumb, type LookupRecord } from '../data/lookup.ts'
import { checkCaptcha, issueCode, refuse, takeCode, validPhone } from './login.ts'

/** The code purpose of the tool's sign-in. */
export const LOOKUP_PURPOSE = 7

/**
 * A user of the tool alone. The same phone may also belong to a member, and the two records are
 * not linked.
 */
interface LookupUser {
  id: number
  phone: string
  /** Record ids, newest first. */
  favorites: number[]
  /**
   * Also newest first, each id once: Art2/Detail removes an older entry before putting the record
   * on top.
   */
  history: number[]
}

interface LookupState {
  users: Map<number, LookupUser>
  /**
   * Token to user id. Each sign-in adds a token, so several may lead to the same user.
   */
  tokens: Map<string, number>
}

/**
 * Valid only after register has put the state in place; the cast does not check that.
 */
export function lookupState(sb: Sandbox): LookupState {
  return sb.state.lookup as LookupState
}

/**
 * Turns a missing or odd field into '' and not 'undefined'. Where the result then goes through
 * Number, as in Art2/List, a missing field counts as 0.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const unauthorized = () => new SandboxReply(401, errorEnvelope('Current user did not login to the application!', 0, true))

/**
 * Gives null for a guest, an unknown token or a token whose user is gone. Use it where signing in
 * is optional and requireUser where it is not.
 */
function userOf(sb: Sandbox, ctx: ServiceContext): LookupUser | null {
  const state = lookupState(sb)
  const id = ctx.token ? state.tokens.get(ctx.token) : undefined
  return (id !== undefined && state.users.get(id)) || null
}

/**
 * Throws the 401 reply, so callers can use the result without a check. Call it before changing
 * anything.
 */
function requireUser(sb: Sandbox, ctx: ServiceContext): LookupUser {
  const user = userOf(sb, ctx)
  if (!user) throw unauthorized()
  return user
}

function row(sb: Sandbox, r: LookupRecord) {
  return { id: r.id, image: lookupThumb(sb, r), title: r.title, auctioneer: r.auctioneer, area: r.area, dealPrice: r.dealPrice }
}

export default function register(sb: Sandbox): void {
  const state: LookupState = { users: new Map(), tokens: new Map() }
  sb.state.lookup = state
  const byId = () => new Map(lookupRecords(sb).map((r) => [r.id, r]))
  let index: Map<number, LookupRecord> | null = null
  // Ids are never reused, also after a deletion.
  let nextId = 70001
  // The index is built at the first search by id and kept for the sandbox's life, so it does not
  // follow later changes to the records. Ids may come as numbers or digit strings: '12' and 12
  // find the same record.
  const find = (id: unknown) => (index ??= byId()).get(Number(id))

  sb.service(
    'Art2/SendCode',
    (ctx) => {
      const b = ctx.body ?? {}
      const phone = text(b.phone).trim()
      const area = text(b.area).trim()
      // A right answer spends the captcha even when the phone is then refused, so the next attempt
      // needs a new one.
      const wrong = checkCaptcha(sb, text(b.key), text(b.code))
      if (wrong) return refuse(wrong)
      if (area !== '86' || !validPhone(phone, area)) return refuse('手机号格式不正确')
      // The purpose keeps this code from working for a member login, which asks for another one.
      // Both kinds share one record per phone, though, so a send here replaces a member code still
      // waiting.
      issueCode(sb, phone, area, LOOKUP_PURPOSE)
      return ok(null, '发送成功')
    },
    ['apiHost'],
  )

  // A proved mobile signs in; one the tool does not know becomes its user.
  sb.service(
    'Art2/Login',
    (ctx) => {
      const mobile = text(ctx.body?.mobile)
      const code = text(ctx.body?.code)
      if (!mobile || !code) return refuse('请输入手机号和验证码')
      const wrong = takeCode(sb, mobile, code, LOOKUP_PURPOSE)
      if (wrong) return refuse(wrong)
      // A user is created only when no one has the phone, which keeps phones unique among users.
      // The code is already spent by now.
      let user = [...state.users.values()].find((u) => u.phone === mobile)
      if (!user) {
        user = { id: nextId++, phone: mobile, favorites: [], history: [] }
        state.users.set(user.id, user)
      }
      // The prefix and 24 random bytes in hex make 51 characters. Tokens from earlier sign-ins
      // stay valid.
      const token = 'lkt' + randomBytes(24).toString('hex')
      state.tokens.set(token, user.id)
      return { code: 100, message: '登录成功', memberId: user.id, token }
    },
    ['apiHost'],
  )

  sb.service('Art2/Setting', () => ({ version: text(sb.settings.lookupNewVersion) }), ['apiHost'])

  // The account goes with its favourites, history and every token it had.
  sb.service(
    'Art2/DelMember',
    (ctx) => {
      const user = requireUser(sb, ctx)
      state.users.delete(user.id)
      // A Map allows deleting entries while it is iterated. Without this loop the dead tokens
      // would stay in the map.
      for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token)
      return ok(null, '注销成功')
    },
    ['apiHost'],
  )

  sb.service(
    'Art2/Doc',
    (ctx) => {
      const id = text(ctx.body?.id)
      // Checks own keys only, so an id such as 'toString' gives null and not an inherited
      // function.
      return Object.hasOwn(aboutDocuments, id) ? aboutDocuments[id]! : null
    },
    ['apiHost'],
  )

  sb.service(
    'Art2/List',
    (ctx) => {
      const b = ctx.body ?? {}
      const { size, index: page } = pageArgs(b, 20)
      const areaId = Number(text(b.areaId))
      const cid = Number(text(b.cid))
      const year = Number(text(b.year))
      const key = text(b.key).trim()
      // Area and year must match exactly, while cid 0 and an empty key let every record through.
      // The key may be part of the title or of the auctioneer, and case matters.
      const rows = lookupRecords(sb).filter(
        (r) =>
          r.areaId === areaId &&
          (cid === 0 || r.cid === cid) &&
          r.year === year &&
          (!key || r.title.includes(key) || r.auctioneer.includes(key)),
      )
      // Paging comes after filtering, so the item count covers all matches and not one page.
      return paged(
        rows.map((r) => row(sb, r)),
        size,
        page,
      )
    },
    ['apiHost'],
  )

  const listOf = (ids: number[], body: unknown) => {
    const { size, index: page } = pageArgs(body, 20)
    // Keeps the order of the ids, so newest first, and drops ids without a record before the rows
    // are counted.
    const rows = ids.map(find).filter((r): r is LookupRecord => !!r)
    return paged(
      rows.map((r) => row(sb, r)),
      size,
      page,
    )
  }
  sb.service('Art2/FavList', (ctx) => listOf(requireUser(sb, ctx).favorites, ctx.body), ['apiHost'])
  sb.service('Art2/FootMarkList', (ctx) => listOf(requireUser(sb, ctx).history, ctx.body), ['apiHost'])

  // A signed-in user's view goes to the top of the history.
  sb.service(
    'Art2/Detail',
    (ctx) => {
      const rec = find(ctx.body?.id)
      if (!rec) return null
      const user = userOf(sb, ctx)
      // Viewing 8 with the history [5, 3, 8] gives [8, 5, 3]. A guest can read the detail too, but
      // nothing is recorded.
      if (user) user.history = [rec.id, ...user.history.filter((id) => id !== rec.id)]
      return {
        name: rec.title,
        fav: !!user?.favorites.includes(rec.id),
        pics: lookupPictures(sb, rec),
        area: rec.area,
        category: rec.category,
        auctioneer: rec.auctioneer,
        startPrice: rec.startPrice,
        dealPrice: rec.dealPrice,
        time: rec.time,
        listLog: [
          { content: `<p>${rec.auctioneer} 拍卖会成交，落槌价 <b>${rec.dealPrice}</b>。</p>`, strDateTime: rec.time + ' 15:30' },
          { content: `<p>起拍价 ${rec.startPrice}，经多轮竞价。</p>`, strDateTime: rec.time + ' 15:02' },
        ],
      }
    },
    ['apiHost'],
  )

  sb.service(
    'Art2/Favorite',
    (ctx) => {
      const user = requireUser(sb, ctx)
      const rec = find(ctx.body?.id)
      if (!rec) return refuse('拍品不存在')
      // The same call adds and removes. The earlier state is read first because both the new list
      // and the message depend on it.
      const had = user.favorites.includes(rec.id)
      user.favorites = had ? user.favorites.filter((id) => id !== rec.id) : [rec.id, ...user.favorites]
      return ok(null, had ? '已取消收藏' : '收藏成功')
    },
    ['apiHost'],
  )

  // The record pictures: the full size under "/u//", the smaller copy under "/u/t1/".
  sb.route('GET', 'apiHost', '/u/*', ({ res, path }: RawContext) => {
    // For "/u//lookup-12-b.svg" the optional group is empty, m[2] is the record id 12 and m[3]
    // picks the variant, 1 for b and 0 for a.
    const m = /^\/u\/(t1)?\/lookup-(\d+)-([ab])\.svg$/.exec(path)
    if (!m) {
      res.writeHead(404)
      res.end()
      return
    }
    const rec = lookupRecords(sb).find((r) => r.id === Number(m[2]))
    // An id without a record still gets a picture, with an empty title.
    sendPicture(res, samplePicture('square', Number(m[2]), rec?.title ?? '', m[3] === 'b' ? 1 : 0))
  })
}
