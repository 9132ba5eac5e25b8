// Services of the member's inbox and bills (data/messages.ts): the lists by tab, read marking,
// deletion with the age rules checked here too, the message, house-sessions and bill details.
// Every answer is for the member of the bearer token; the `memberId` of the bodies is not trusted.
import { requireMember, type Sandbox } from '../types.ts'
import { absolute, allSessions, findSeller, findSession } from '../data/catalogue.ts'
import { activeAuction, dayTime } from '../data/houses.ts'
import { localDateTime } from '../data/myLists.ts'
import {
  ageDays,
  dealPrice,
  isUnread,
  lotsOfMessage,
  messagesOf,
  messagesState,
  minAgeDays,
  sentAt,
  sendTimeStr,
  type SampleMessage,
} from '../data/messages.ts'
import { orderAddress } from '../data/settlement.ts'
import { ok, pageArgs, paged } from '../reply.ts'

const refused = (message: string) => ({ code: 201, message, data: null })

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

function find(sb: Sandbox, memberId: number, id: unknown, kind: SampleMessage['kind']): SampleMessage | undefined {
  return messagesOf(sb, memberId, kind).find((m) => m.id === Math.trunc(Number(id)))
}

const lotRow = (sb: Sandbox) => (l: ReturnType<typeof lotsOfMessage>[number]) => ({
  id: l.id,
  imageUrl: absolute(sb, l.imageUrl),
  sqId: l.sqId,
  title: l.title,
  strDealPrice: dealPrice(l),
})

/** Unread counts of the member's record (Member/GetInfoV2), from the read marks kept here. */
export function inboxCounts(sb: Sandbox, memberId: number | undefined) {
  if (memberId === undefined) return {}
  return {
    noReadMessageCount: messagesOf(sb, memberId, 'message').filter((m) => isUnread(sb, m)).length,
    noReadBillCount: messagesOf(sb, memberId, 'bill').filter((m) => isUnread(sb, m)).length,
  }
}

export default function register(sb: Sandbox): void {
  sb.service(
    'MemberAuctionsQuery/GetPagedMessageV3',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 10)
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
      const ids: unknown[] = Array.isArray(ctx.body) ? ctx.body : []
      if (ids.length === 0) return refused('请选择需要删除的信息')
      const rows: SampleMessage[] = []
      for (const id of ids) {
        const found = find(sb, m.id, id, 'message') ?? find(sb, m.id, id, 'bill')
        if (!found) return refused('信息不存在')
        // The ages are the backend's to enforce: the app's marks are only a guide.
        if (ageDays(sb, found) < minAgeDays(found)) return refused(`${minAgeDays(found)}天内不可删除`)
        rows.push(found)
      }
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
      const currency = lots[0]?.currency ?? 'RMB'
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
      if (!found || found.jsonData?.type !== 0) return refused('信息不存在')
      const list = allSessions(sb)
        .filter((s) => s.sellerId === found.sellerId && s.auctionStatus !== 5)
        .map((s) => {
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
      messagesState(sb).read.add(found.id)
      const session = findSession(sb, found.auctionId)!
      const seller = findSeller(found.sellerId)!
      const lots = lotsOfMessage(sb, found)
      const hammer = lots.reduce((n, l) => n + l.dealPriceCents, 0)
      const commission = Math.round((hammer * 15) / 100)
      const cur = seller.currency
      const fmt = (c: number) =>
        `${cur} ${(c / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`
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
}
