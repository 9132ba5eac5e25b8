// The known member's inbox and bills, made from the sessions he won (the settlement orders' won
// lots) and from the houses he deals with, with rows of every age, so that each deletion rule can
// be tried. Instants are relative to the sandbox's start; texts are written in Beijing time, as the
// backend writes them. Read marks and deletions are kept in sb.state.messages.
import type { Sandbox } from '../types.ts'
import { findLot, findSeller, findSession, lotsOf, money, type SampleLot } from './catalogue.ts'
import { knownMember } from './members.ts'
import { localDateTime } from './myLists.ts'
import { orderSeeds } from './settlement.ts'

const DAY = 86_400_000
const HOUR = 3_600_000

export interface SampleMessage {
  id: number
  memberId: number
  kind: 'message' | 'bill'
  title: string
  msgType: number
  isSys: '0' | '1'
  /** ms before the sandbox's start. */
  ageMs: number
  fromUsername: string
  fromUserLogo: string
  content: string
  /** The conversation with the house. */
  messageId: number
  jsonData: { type: number } | null
  sellerId: number
  auctionId: number
  /** Won lots the message is about. */
  lotIds: number[]
  billNumber: string
  /** The settlement order it comes from. */
  orderId: number
  /** Not yet opened when the sandbox starts. */
  fresh: boolean
}

/** The conversation id of a settlement order with a chat (as the settlement group gives it). */
export const orderConversation = (orderId: number) => 90000 + orderId
/** The conversation with a house outside any order. */
export const houseConversation = (sellerId: number) => 91000 + sellerId

export const PLATFORM_SENDER = 'Bramora 平台'

function wonLots(sb: Pick<Sandbox, 'state' | 'startedAt'>, orderId: number): SampleLot[] {
  const seed = orderSeeds.find((o) => o.id === orderId)
  if (!seed) return []
  const lots = lotsOf(sb, seed.auctionId)
  return seed.lots.filter(([, outcome]) => outcome === 1).flatMap(([sq]) => lots.find((l) => l.sqId === sq) ?? [])
}

function build(sb: Pick<Sandbox, 'state' | 'startedAt'>): SampleMessage[] {
  const base = {
    memberId: knownMember.id,
    kind: 'message' as const,
    msgType: 1,
    isSys: '1' as const,
    fromUsername: PLATFORM_SENDER,
    fromUserLogo: '',
    content: '',
    messageId: 0,
    jsonData: null,
    sellerId: 0,
    auctionId: 0,
    lotIds: [] as number[],
    billNumber: '',
    orderId: 0,
    fresh: false,
  }
  const out: SampleMessage[] = []
  let id = 80001
  const add = (m: Partial<SampleMessage> & Pick<SampleMessage, 'title' | 'ageMs'>) => out.push({ ...base, ...m, id: id++ })

  // Deal notices of the sessions won (orders 7001 and 7002).
  for (const [orderId, ageMs] of [
    [7001, DAY],
    [7002, 45 * DAY],
  ] as const) {
    const seed = orderSeeds.find((o) => o.id === orderId)!
    const session = findSession(sb, seed.auctionId)!
    const lots = wonLots(sb, orderId)
    add({
      title: '网络成交通知',
      ageMs,
      content: `<p>恭喜您在「${session.title}」竞得 ${lots.length} 件拍品，请于 7 日内完成结算。</p>`,
      jsonData: { type: 1 },
      sellerId: session.sellerId,
      auctionId: session.id,
      lotIds: lots.map((l) => l.id),
      orderId,
      messageId: orderConversation(orderId),
      fresh: orderId === 7001,
    })
  }
  // A house's announcement of its new sessions (the detail's house-sessions variant).
  const h201 = findSeller(201)!
  add({
    title: `${h201.name} 新上拍场`,
    ageMs: 3 * DAY + HOUR,
    msgType: 4,
    fromUsername: h201.name,
    content: `<p>${h201.name}新一季拍场已上线，欢迎预览。</p>`,
    jsonData: { type: 0 },
    sellerId: 201,
    messageId: houseConversation(201),
    fresh: true,
  })
  // System messages of every age and kind.
  for (const [title, msgType, ageMs, content] of [
    ['实名认证通过', 0, 5 * DAY, '<p>您的实名认证已通过审核。</p>'],
    ['保证金退还通知', 2, DAY, '<p>您在「秋季现场拍卖会」的保证金已退还至余额。</p>'],
    ['拍卖提醒', 0, 2 * DAY, '<p>您关注的拍场即将开拍。</p>'],
    ['账户安全提醒', 3, 200 * DAY, '<p>您的账户在新设备上登录。</p>'],
    ['会员权益更新', 3, 20 * DAY, '<p>会员权益已更新，详见帮助中心。</p>'],
    ['拍卖提醒', 0, 10 * DAY, '<p>您设置提醒的拍品即将开拍。</p>'],
  ] as const) {
    add({ title, msgType, ageMs, content })
  }
  // Messages from houses, each in its conversation.
  const h202 = findSeller(202)!
  for (const [seller, messageId, ageMs, content, fresh] of [
    [h201, orderConversation(7001), 2 * HOUR, '<p>您好，您竞得的拍品已安排结算，请尽快<b>确认</b>。</p>', true],
    [h202, houseConversation(202), 200 * DAY, '<p>感谢您参与本行拍卖，欢迎再次光临。</p>', false],
  ] as const) {
    add({
      title: '拍企消息',
      ageMs,
      msgType: 5,
      isSys: '0',
      fromUsername: seller.name,
      fromUserLogo: seller.logo,
      content,
      sellerId: seller.id,
      messageId,
      fresh,
    })
  }
  // Bills of the sessions won.
  id = 81001
  for (const [orderId, ageMs] of [
    [7001, 10 * DAY],
    [7002, 190 * DAY],
  ] as const) {
    const seed = orderSeeds.find((o) => o.id === orderId)!
    const session = findSession(sb, seed.auctionId)!
    const seller = findSeller(session.sellerId)!
    add({
      kind: 'bill',
      title: `${session.title} 账单`,
      ageMs,
      msgType: 6,
      isSys: '1',
      fromUsername: seller.name,
      sellerId: seller.id,
      auctionId: session.id,
      lotIds: wonLots(sb, orderId).map((l) => l.id),
      billNumber: `ZD${session.id}${String(orderId).padStart(6, '0')}`,
      messageId: orderConversation(orderId),
      orderId,
      fresh: orderId === 7001,
    })
  }
  return out
}

export interface MessagesState {
  all: SampleMessage[]
  read: Set<number>
  deleted: Set<number>
}

export function messagesState(sb: Pick<Sandbox, 'state' | 'startedAt'>): MessagesState {
  return (sb.state.messages ??= {
    all: build(sb),
    read: new Set<number>(),
    deleted: new Set<number>(),
  }) as MessagesState
}

export const sentAt = (sb: Pick<Sandbox, 'startedAt'>, m: SampleMessage) => sb.startedAt - m.ageMs

/** Unread until opened: the rows that came shortly before the start. */
export function isUnread(sb: Pick<Sandbox, 'state' | 'startedAt'>, m: SampleMessage): boolean {
  return m.fresh && !messagesState(sb).read.has(m.id)
}

/** The member's rows of a kind, newest first. */
export function messagesOf(
  sb: Pick<Sandbox, 'state' | 'startedAt'>,
  memberId: number,
  kind: SampleMessage['kind'],
): SampleMessage[] {
  const s = messagesState(sb)
  return s.all.filter((m) => m.memberId === memberId && m.kind === kind && !s.deleted.has(m.id)).sort((a, b) => a.ageMs - b.ageMs)
}

/** "01-05 10:00" for this year's rows, else with the year. */
export function sendTimeStr(ms: number, nowMs: number): string {
  const t = localDateTime(ms)
  return t.slice(0, 4) === localDateTime(nowMs).slice(0, 4) ? t.slice(5, 16) : t.slice(0, 16)
}

/** Whole days since sending, never below 0: what the deletion rules count. */
export function ageDays(sb: Pick<Sandbox, 'startedAt' | 'now'>, m: SampleMessage): number {
  return Math.max(0, Math.floor((sb.now() - sentAt(sb, m)) / DAY))
}

/** The age a row needs before it may be deleted. */
export function minAgeDays(m: SampleMessage): number {
  if (m.kind === 'bill') return 180
  if (m.title === '网络成交通知') return 30
  return m.msgType === 0 || m.msgType === 2 ? 3 : 180
}

export function lotsOfMessage(sb: Pick<Sandbox, 'state' | 'startedAt'>, m: SampleMessage): SampleLot[] {
  return m.lotIds.flatMap((id) => findLot(sb, id) ?? [])
}

export const dealPrice = (l: SampleLot) => money(l.currency, l.dealPriceCents)
