// Services of the member's inbox and bills (data/messages.ts): the lists by tab, read marking,
// deletion with the age rules checked here too, the message, house-sessions and bill details.
// Every answer is for the member of the bearer token; the `memberId` of the bodies is not trusted.
//
// The private chat: each conversation keeps what was written; a house answers each message of the
// member a moment later, and the poll hands every house message over once, never the member's own.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   chatSendCode      a code other than 100 for the sends (204: not sent)
//   chatHistory       N: the conversation 97001 holds N messages instead of its three (benchmarks)
//   chatHouseEveryMs  N: the houses write into every conversation each N ms of the sandbox's clock
import { requireMember, type Member, type Sandbox } from '../types.ts'
import { absolute, allSessions, findSeller, findSession } from '../data/catalogue.ts'
import { activeAuction, dayTime } from '../data/houses.ts'
import { localDateTime } from '../data/myLists.ts'
import {
  ageDays,
  dealPrice,
  isUnread,
  lotsOfMessage,
  messagesOf,
  houseConversation,
  messagesState,
  minAgeDays,
  orderConversation,
  sentAt,
  sendTimeStr,
  type SampleMessage,
} from '../data/messages.ts'
import { orderAddress, orderSeeds } from '../data/settlement.ts'
import { knownMember } from '../data/members.ts'
import { ok, pageArgs, paged } from '../reply.ts'

/**
 * A refusal is an ordinary result with code 201 and null data, not an exception, so callers have
 * to look at the code.
 */
const refused = (message: string) => ({ code: 201, message, data: null })

// ---------------------------------------------------------------- the private chat

const ANSWER_DELAY_MS = 1500
/**
 * The gap is measured from the line just before, not from the last labelled one: lines at 0, 9 and
 * 18 minutes get a single label, on the first.
 */
const LABEL_GAP_MS = 10 * 60_000

/**
 * Ids must be unique within a conversation, because the delivered set knows lines by id alone.
 */
interface ChatLine {
  id: number
  /**
   * Seen from the member's side: true for what he wrote, false for the house.
   */
  mine: boolean
  content: string
  /**
   * Milliseconds on the sandbox's clock. It may lie in the future, and the line stays hidden until
   * then.
   */
  at: number
}

/**
 * Belongs to one member and one house. The sellerId must be one that findSeller knows, since
 * chatRows reads the house's name and logo without a check.
 */
interface Conversation {
  id: number
  memberId: number
  sellerId: number
  lines: ChatLine[]
  /** House lines handed over. */
  delivered: Set<number>
  /** When the house last wrote on its own (chatHouseEveryMs), at what rhythm, and how often. */
  houseWroteAt: number
  /**
   * The rhythm last seen in the settings, 0 for none. Comparing it with the current setting is how
   * shown() notices a change.
   */
  houseEvery: number
  /**
   * Goes into the text of each such line and runs on when the rhythm changes.
   */
  houseWrites: number
}

/**
 * Seeds the conversations on first use and keeps them in sb.state, so deleting that key starts
 * them afresh. The chatHistory setting is read only during seeding and has to be set before the
 * first chat request.
 */
function chats(sb: Sandbox): Map<number, Conversation> {
  let all = sb.state.chats as Map<number, Conversation> | undefined
  if (all) return all
  all = new Map()
  let line = 1
  // Line ids run on across all seeded conversations through the shared counter. The hours count
  // back from the sandbox's start, so 30 means thirty hours before it.
  const seed = (id: number, sellerId: number, texts: Array<[boolean, string, number]>) =>
    all!.set(id, {
      id,
      memberId: knownMember.id,
      sellerId,
      lines: texts.map(([mine, content, hoursAgo]) => ({ id: line++, mine, content, at: sb.startedAt - hoursAgo * 3_600_000 })),
      delivered: new Set(),
      houseWroteAt: sb.now(),
      houseEvery: 0,
      houseWrites: 0,
    })
  // A missing or non-numeric setting becomes 0, which selects the three fixed lines below.
  const long = Math.trunc(Number(sb.settings.chatHistory)) || 0
  // The second line and every third one after it are the member's. Lines lie ten minutes apart:
  // with 12 of them the first is 12 / 6 = 2 hours old and the last ten minutes.
  const many: Array<[boolean, string, number]> = Array.from({ length: long }, (_, i) => [
    i % 3 === 1,
    `第 ${i + 1} 条消息：关于拍品的结算与发货安排。`,
    (long - i) / 6,
  ])
  // The order of seeding matters. When only a house is named, conversationOf takes the first match
  // in the map, so for house 201 this conversation is found before the one seeded for the house
  // itself.
  seed(
    orderConversation(7001),
    201,
    long
      ? many
      : [
          [false, '您好，您竞得的拍品已安排结算，请尽快确认。', 30],
          [true, '好的，请问可以安排快递吗？', 29],
          [false, '可以，结算后我们会为您安排保价快递。', 2],
        ],
  )
  // The other settlement orders with a chat: their conversations start with the house's notice.
  for (const o of orderSeeds) {
    // An order whose session is not found has no house to talk to and gets no conversation.
    const house = findSession(sb, o.auctionId)?.sellerId
    if (o.chat && o.id !== 7001 && house)
      seed(orderConversation(o.id), house, [[false, '您的结算单已生成，如有疑问请在此留言。', 26]])
  }
  seed(houseConversation(201), 201, [[false, '新一季拍场已上线，欢迎预览。', 73]])
  seed(houseConversation(202), 202, [[false, '感谢您参与本行拍卖，欢迎再次光临。', 200 * 24]])
  // From here on every request works on this same map, so lines pushed and marks set by one are
  // seen by the next.
  sb.state.chats = all
  return all
}

/** The member's conversation by its id, or with the house; a new one for a house he never wrote to. */
function conversationOf(sb: Sandbox, member: Member, messageId: unknown, companyId: unknown): Conversation | null {
  const all = chats(sb)
  // '97001' gives 97001. An empty string gives 0 and a missing value NaN; both become -1, so the
  // search moves on to the house.
  const byId = all.get(Math.trunc(Number(messageId)) || -1)
  // Someone else's conversation ends the search here. Falling through to the house would answer a
  // wrong id with a different conversation.
  if (byId) return byId.memberId === member.id ? byId : null
  const sellerId = Math.trunc(Number(companyId)) || 0
  // An unknown house never gets a conversation, which keeps the later unchecked findSeller in
  // chatRows valid.
  if (!findSeller(sellerId)) return null
  const existing = [...all.values()].find((c) => c.memberId === member.id && c.sellerId === sellerId)
  if (existing) return existing
  // The same pair of member and house yields the same id. Member 10998 with house 202 gives
  // 92000000 + 10998000 + 202 = 102998202. Pairs stay distinct as long as house ids are below
  // 1000.
  const id = 92_000_000 + member.id * 1000 + sellerId
  const fresh: Conversation = {
    id,
    memberId: member.id,
    sellerId,
    lines: [],
    delivered: new Set(),
    houseWroteAt: sb.now(),
    houseEvery: 0,
    houseWrites: 0,
  }
  // Stored even when the request only wanted the history, so a later send or poll finds the same
  // conversation.
  all.set(id, fresh)
  return fresh
}

/**
 * Expects the whole visible conversation in time order, because each label depends on the line
 * before. Callers build all rows first and pick theirs afterwards; passing only a page would put a
 * label on its first line every time.
 */
function chatRows(sb: Sandbox, c: Conversation, lines: ChatLine[], translate: boolean, member: Member) {
  const seller = findSeller(c.sellerId)!
  let last = 0
  return lines.map((l) => {
    // The first line always gets a label. The slice cuts YYYY-MM-DD HH:mm:ss down to MM-DD HH:mm;
    // a line close to its predecessor gets an empty string.
    const label = last === 0 || l.at - last >= LABEL_GAP_MS ? localDateTime(l.at).slice(5, 16) : ''
    last = l.at
    return {
      content: l.content,
      ...(translate && !l.mine ? { contentCn: `[译] ${l.content}` } : {}),
      isMe: l.mine,
      username: seller.name,
      userLogo: absolute(sb, seller.logo),
      fromUserLogo: l.mine ? absolute(sb, String(member.avatar || '/app-assets/avatar-default.svg')) : '',
      sendTimeStr: label,
    }
  })
}

/** What is written by now, oldest first (the houses' own writing of chatHouseEveryMs added first). */
function shown(sb: Sandbox, c: Conversation): ChatLine[] {
  const every = Math.trunc(Number(sb.settings.chatHouseEveryMs)) || 0
  // A new rhythm starts from the first request that sees it.
  if (every !== c.houseEvery) {
    // Also runs when the setting is switched off, so switching it on again later does not fill in
    // the time between.
    c.houseEvery = every
    c.houseWroteAt = sb.now()
  }
  if (every > 0) {
    // The extra 0 covers a conversation without lines, where the first id is then 1.
    let next = Math.max(...c.lines.map((l) => l.id), 0) + 1
    // There is no timer: each request catches up on the writes that fell due since the last one,
    // dated when they were due. With a rhythm of 1000, a last write at 0 and now at 3500, lines
    // appear at 1000, 2000 and 3000, and the next is due at 4000.
    for (let at = c.houseWroteAt + every; at <= sb.now(); at += every) {
      c.houseWrites++
      c.lines.push({ id: next++, mine: false, content: `拍企消息 ${c.houseWrites}：请留意结算进度。`, at })
      c.houseWroteAt = at
    }
  }
  // Lines are not stored in time order: an answer dated 1500 ms ahead is pushed before a message
  // the member sends 500 ms later. The filter makes a new array, so sorting leaves the stored one
  // alone, and the id settles equal times.
  return c.lines.filter((l) => l.at <= sb.now()).sort((a, b) => a.at - b.at || a.id - b.id)
}

/**
 * One shape for messages and bills, where a bill adds its session and number. Read mark and
 * relative time are worked out anew for each request.
 */
function row(sb: Sandbox, m: SampleMessage) {
  const at = sentAt(sb, m)
  return {
    id: m.id,
    title: m.title,
    msgType: m.msgType,
    isSys: m.isSys,
    isNew: isUnread(sb, m),
    sendTime: localDateTime(at),
    sendTimeStr: sendTimeStr(at, sb.now()),
    fromUsername: m.fromUsername,
    fromUserLogo: m.fromUserLogo ? absolute(sb, m.fromUserLogo) : '',
    content: m.content,
    messageId: m.messageId || null,
    jsonData: m.jsonData,
    ...(m.kind === 'bill' ? { auctionId: m.auctionId, billNumber: m.billNumber } : {}),
  }
}

/**
 * Searches only the given member's entries, so another member's id looks just like an unknown one.
 * Ids may come as numbers or strings; one that is not numeric becomes NaN and matches nothing.
 */
function find(sb: Sandbox, memberId: number, id: unknown, kind: SampleMessage['kind']): SampleMessage | undefined {
  return messagesOf(sb, memberId, kind).find((m) => m.id === Math.trunc(Number(id)))
}

/**
 * Takes the sandbox first and returns the row function, so that it can be handed straight to map.
 */
const lotRow = (sb: Sandbox) => (l: ReturnType<typeof lotsOfMessage>[number]) => ({
  id: l.id,
  imageUrl: absolute(sb, l.imageUrl),
  sqId: l.sqId,
  title: l.title,
  strDealPrice: dealPrice(l),
})

/** Unread counts of the member's record (Member/GetInfoV2), from the read marks kept here. */
export function inboxCounts(sb: Sandbox, memberId: number | undefined) {
  // Without a member the result has no count fields at all, rather than zeros.
  if (memberId === undefined) return {}
  return {
    noReadMessageCount: messagesOf(sb, memberId, 'message').filter((m) => isUnread(sb, m)).length,
    noReadBillCount: messagesOf(sb, memberId, 'bill').filter((m) => isUnread(sb, m)).length,
  }
}

/**
 * Each handler resolves the member from the request first and then looks only at that member's
 * data. Marks and conversations live in the sandbox's state, so the services affect one another: a
 * read mark set by one changes the lists and counts of others.
 */
export default function register(sb: Sandbox): void {
  sb.service(
    'MemberAuctionsQuery/GetPagedMessageV3',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 10)
      // A missing or non-numeric type becomes 0, the tab with everything. Any value other than 0
      // and 1 lists the rows with isSys '1'.
      const tab = Number(ctx.body?.type) || 0
      const rows = messagesOf(sb, m.id, 'message').filter((x) => tab === 0 || (tab === 1 ? x.isSys === '0' : x.isSys === '1'))
      return paged(
        rows.map((x) => row(sb, x)),
        size,
        index,
      )
    },
    ['apiHost'],
  )

  // Bills come from the same store under another kind and use the same row. The type in the body
  // is not read.
  sb.service(
    'MemberAuctionsQuery/GetPagedMessage',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 10)
      return paged(
        messagesOf(sb, m.id, 'bill').map((x) => row(sb, x)),
        size,
        index,
      )
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/ClickRead',
    (ctx) => {
      const m = requireMember(ctx)
      // Looks among messages only. Bills get their read mark when their detail is opened.
      const found = find(sb, m.id, ctx.body?.id, 'message')
      if (!found) return refused('信息不存在')
      messagesState(sb).read.add(found.id)
      return ok(true)
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/DeleteMessage',
    (ctx) => {
      const m = requireMember(ctx)
      // The body is the bare array of ids. Any other body counts as an empty list and is refused.
      const ids: unknown[] = Array.isArray(ctx.body) ? ctx.body : []
      if (ids.length === 0) return refused('请选择需要删除的信息')
      // Entries are gathered first and marked only after the loop, so one unknown or too young id
      // leaves all of them in place.
      const rows: SampleMessage[] = []
      for (const id of ids) {
        // Ids from both lists are accepted in one call, and a message is looked for before a bill.
        const found = find(sb, m.id, id, 'message') ?? find(sb, m.id, id, 'bill')
        if (!found) return refused('信息不存在')
        // The ages are the backend's to enforce: the app's marks are only a guide.
        if (ageDays(sb, found) < minAgeDays(found)) return refused(`${minAgeDays(found)}天内不可删除`)
        rows.push(found)
      }
      // Deleting only records the id as deleted, and an id given twice leaves a single mark.
      for (const r of rows) messagesState(sb).deleted.add(r.id)
      return ok(true, '删除成功')
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsOperation/GetMemberMessageDetail',
    (ctx) => {
      const m = requireMember(ctx)
      const found = find(sb, m.id, ctx.body?.id, 'message')
      if (!found) return refused('信息不存在')
      const lots = lotsOfMessage(sb, found)
      // The total is shown in the first lot's currency, which assumes that the lots of one message
      // share it.
      const currency = lots[0]?.currency ?? 'RMB'
      // Summed in whole cents and divided once for display: 1250050 cents read as 12,500.5, since
      // this format sets no minimum of decimals.
      const totalCents = lots.reduce((n, l) => n + l.dealPriceCents, 0)
      return ok({
        title: found.title,
        sendTimeStr: sendTimeStr(sentAt(sb, found), sb.now()),
        content: found.content,
        auctionItemModel: lots.length ? lotRow(sb)(lots[0]!) : null,
        listAuctionItem: lots.map(lotRow(sb)),
        strDealPriceTotal: lots.length
          ? `${currency} ${(totalCents / 100).toLocaleString('en-US', { maximumFractionDigits: 2 })}`
          : '',
        isOpenChat: found.sellerId > 0,
        // The conversation with the house, beside what the detail's variants need.
        messageId: found.messageId || null,
      })
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/GetMyMemberMessageForSellerDetail',
    (ctx) => {
      const m = requireMember(ctx)
      const found = find(sb, m.id, ctx.body?.id, 'message')
      // The comparison is strict, so a message with null jsonData is refused as well.
      if (!found || found.jsonData?.type !== 0) return refused('信息不存在')
      // Every session of the message's house that has not ended (status 5) is listed, as it stands
      // at the time of the request.
      const list = allSessions(sb)
        .filter((s) => s.sellerId === found.sellerId && s.auctionStatus !== 5)
        .map((s) => {
          // The card supplies the address and the lot range. The reviewTime of every row is the
          // message's own sending time, cut to the minute.
          const card = activeAuction(sb, s)
          return {
            id: s.id,
            auctionUrl: card.AuctionUrl,
            name: s.title,
            lotRange: String(card.NumoRange ?? ''),
            time: s.isDelay ? '延期待定' : dayTime(s.startTime),
            reviewTime: localDateTime(sentAt(sb, found)).slice(0, 16),
          }
        })
      return ok({ content: found.content, messageId: found.messageId, list })
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsOperation/GetMemberMessageBillDetail',
    (ctx) => {
      const m = requireMember(ctx)
      const found = find(sb, m.id, ctx.body?.id, 'bill')
      if (!found) return refused('账单不存在')
      // Opening a bill marks it as read and so lowers noReadBillCount; the message detail above
      // sets no such mark.
      messagesState(sb).read.add(found.id)
      // A bill has to name a session and a house that exist, because both are read below without a
      // check.
      const session = findSession(sb, found.auctionId)!
      const seller = findSeller(found.sellerId)!
      const lots = lotsOfMessage(sb, found)
      const hammer = lots.reduce((n, l) => n + l.dealPriceCents, 0)
      // Rounded to a whole cent: a hammer total of 12345 gives 1851.75, so 1852, and the amount
      // due is 14197. Adding the rounded figure keeps the three lines of the fee list consistent.
      const commission = Math.round((hammer * 15) / 100)
      const cur = seller.currency
      // Takes cents and always shows two decimals, so 14197 reads as 141.97 after the house's
      // currency.
      const fmt = (c: number) =>
        `${cur} ${(c / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`
      // The session's start is in seconds, hence the factor of 1000 before formatting. The T
      // replaces the space between date and time.
      return ok({
        userName: m.userName,
        realName: orderAddress.receivingUser,
        email: 'member@bramora.example',
        mobileNo: m.phone,
        address: `${orderAddress.stateName}${orderAddress.cityName}${orderAddress.receivingAddress}`,
        billNumber: found.billNumber,
        auctionName: session.title,
        auctionStarTime: localDateTime(session.startTime * 1000).replace(' ', 'T'),
        companyName: seller.name,
        sellerEmail: `service@seller${seller.id}.example`,
        sellerAddress: seller.address,
        sellerPhone: seller.phone,
        listFee: [
          { key: '落槌价合计', value: fmt(hammer) },
          { key: '买家佣金（15%）', value: fmt(commission) },
          { key: '应付总额', value: fmt(hammer + commission) },
        ],
        deliveryTerms: session.deliveryTerms,
        feeTerms: session.feeTerms,
        productLists: lots.map((l) => ({ id: l.id, imageUrl: absolute(sb, l.imageUrl), sqId: l.sqId, title: l.title })),
        isOpenChat: true,
        msgId: found.messageId,
      })
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/GetChatMessageContent',
    (ctx) => {
      const m = requireMember(ctx)
      // With an unknown messageId but a known house this may open a new conversation.
      const c = conversationOf(sb, m, ctx.body?.messageId, ctx.body?.companyId)
      if (!c) return null
      const { size, index } = pageArgs(ctx.body, 20)
      const lines = shown(sb, c)
      // Marks all visible house lines, not just those of the requested page, so the poll
      // afterwards brings only what was written later.
      for (const l of lines) if (!l.mine) c.delivered.add(l.id)
      // Pages count from the newest end. With 45 lines and size 20, page 1 holds rows 25 to 44,
      // page 2 rows 5 to 24 and page 3 rows 0 to 4; on page 4 the end is -15 and the answer is
      // null. An empty conversation gives null too.
      const end = lines.length - (index - 1) * size
      if (end <= 0) return null
      return { list: chatRows(sb, c, lines, Number(ctx.body?.translate) === 1, m).slice(Math.max(0, end - size), end) }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsQuery/GetNewChatMessageContent',
    (ctx) => {
      const m = requireMember(ctx)
      // The poll passes no house, so it relies on the messageId alone. When nothing is found it
      // answers an empty list, where the history answers null.
      const c = conversationOf(sb, m, ctx.body?.messageId, undefined)
      if (!c) return []
      const lines = shown(sb, c)
      const rows = chatRows(sb, c, lines, Number(ctx.body?.translate) === 1, m)
      // Rows match lines one to one, so the index finds the row whose label was worked out within
      // the full conversation.
      const fresh = lines.flatMap((l, i) => (l.mine || c.delivered.has(l.id) ? [] : [{ l, row: rows[i]! }]))
      // Marked as soon as they are picked, so a second poll does not repeat them.
      for (const f of fresh) c.delivered.add(f.l.id)
      return fresh.map((f) => f.row)
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAuctionsOperation/SendUserMessageAsync',
    (ctx) => {
      const m = requireMember(ctx)
      const forced = sb.settings.chatSendCode
      // Comes before anything is looked up or stored, so a forced failure leaves the conversation
      // as it was. A setting of 100 acts as if it were unset.
      if (forced !== undefined && Number(forced) !== 100) return { code: Number(forced), message: '消息发送失败', data: null }
      const c = conversationOf(sb, m, ctx.body?.messageId, ctx.body?.companyId)
      if (!c) return refused('拍企不存在')
      const text = String(ctx.body?.content ?? '').trim()
      if (!text) return refused('请输入内容')
      const at = sb.now()
      // One above the highest line id of all conversations: if that is 9, the member's line gets
      // 10 and the house's answer 11.
      const next = Math.max(0, ...[...chats(sb).values()].flatMap((x) => x.lines.map((l) => l.id))) + 1
      // Message and answer are stored together. No timer is involved: the answer shows once the
      // clock reaches its time.
      c.lines.push({ id: next, mine: true, content: text, at })
      c.lines.push({
        id: next + 1,
        mine: false,
        content: `已收到您的消息「${text.slice(0, 20)}」，我们会尽快回复您。`,
        at: at + ANSWER_DELAY_MS,
      })
      // Hands back the conversation's id, which a client that wrote with only a house needs for
      // polling.
      return ok(c.id)
    },
    ['apiHost'],
  )
}
