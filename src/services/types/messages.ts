// Records of the member's inbox, bills and their details and of the private chat with a house;
// their decoders and the group's contracts.
import { bool, list, nullable, num, oneOf, optional, record, str, text, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResult, type PageQueryFields } from './common'

/** 0 "全部", 1 "拍卖行", 2 "系统". */
export type InboxTab = 0 | 1 | 2

/** The title of an online deal notice, which has a deletion rule of its own. */
export const DEAL_NOTICE_TITLE = '网络成交通知'

/** Message kinds with the three-day deletion rule. */
export const ShortLivedKinds = [0, 2] as const

export interface MessageListInput extends PageQueryFields {
  memberId: number
  type: number
  /** Always 2. */
  isNew: 2
  keyTitle: ''
}

export interface MemberMessage {
  id: number
  title: string
  msgType: number
  /** "1" a system message, "0" one from an auction house (the number 1 counts as "1"). */
  isSys: string | number
  isNew: boolean
  /** A date-time text. */
  sendTime: string
  sendTimeStr: string
  fromUsername: string
  fromUserLogo?: string
  /** HTML. */
  content?: string
  messageId?: number | string | null
  /** System messages: `type` picks the detail's variant. */
  jsonData?: { type?: number | string } | null
  [key: string]: unknown
}

export interface MemberMessageBill {
  id: number
  auctionId: number
  title: string
  fromUsername: string
  billNumber: string
  sendTime: string
  sendTimeStr: string
  [key: string]: unknown
}

export interface ReadInput {
  id: number
}

export interface MessageDetailInput {
  id: string
  memberId: number
}

export interface DetailLot {
  id: number
  imageUrl: string
  sqId: number | string
  title: string
  strDealPrice: string
}

export interface MessageDetail {
  title: string
  sendTimeStr: string
  /** HTML. */
  content: string
  auctionItemModel?: DetailLot | null
  listAuctionItem?: DetailLot[] | null
  strDealPriceTotal?: string
  isOpenChat?: boolean
  /** The conversation with the house, when the backend sends it. */
  messageId?: number | string | null
  [key: string]: unknown
}

export interface SellerDetailInput {
  id: string
}

export interface SellerSession {
  id: number
  auctionUrl: string
  name: string
  lotRange: string
  time: string
  reviewTime: string
}

export interface SellerMessageDetail {
  /** HTML. */
  content: string
  messageId: number | string
  list: SellerSession[]
}

export interface BillDetailInput {
  id: number
  memberId: number
  auctionId: number
  type: 0
}

export interface BillProduct {
  id: number
  imageUrl: string
  sqId: number | string
  title: string
}

export interface BillDetail {
  userName: string
  realName: string
  email: string
  mobileNo: string
  address: string
  billNumber: string
  auctionName: string
  /** "2023-05-12T19:30:00"; may be missing. */
  auctionStarTime?: string | null
  companyName: string
  sellerEmail: string
  sellerAddress: string
  sellerPhone: string
  listFee: Array<{ key: string; value: string | number }>
  /** HTML. */
  deliveryTerms: string
  /** HTML. */
  feeTerms: string
  productLists?: BillProduct[] | null
  isOpenChat?: boolean
  msgId?: number | string | null
  [key: string]: unknown
}

export interface ChatHistoryInput extends PageQueryFields {
  translate: 0 | 1
  messageId: string
  isNewMessage: false
  companyId: string
}

export interface NewChatInput {
  translate: 0 | 1
  messageId: string
  isSeller: false
}

export interface ChatSendInput {
  messageId: string
  content: string
  /** The same text again. */
  message: string
  companyId: string
}

/** One message of a conversation. */
export interface ChatMessageContent {
  content: string
  /** The translation, when asked for. */
  contentCn?: string
  /** true (or 1): written by the member. */
  isMe: boolean | number
  username?: string
  userLogo?: string
  /** On the member's own messages: the member's picture. */
  fromUserLogo?: string
  /** A time label to show above the message; empty for none. */
  sendTimeStr?: string
  [key: string]: unknown
}

/** A reply of the sends: 204 not sent. */
export const ChatSendCode = { NotSent: 204 } as const

// Decoders: what the pages rely on; the other fields pass through.
const memberMessage = record<MemberMessage>({
  id: num,
  sendTime: str,
  isSys: text,
  jsonData: nullable(record<{ type?: number | string }>({ type: optional(text) })),
})
const bill = record<MemberMessageBill>({ id: num, sendTime: str })
const detailLot = record<DetailLot>({ id: num })
const messageDetail = record<MessageDetail>({ auctionItemModel: nullable(detailLot), listAuctionItem: list(detailLot) })
const sellerDetail = record<SellerMessageDetail>({ list: list(record<SellerSession>({ id: num })) })
const billDetail = record<BillDetail>({
  listFee: list(record<{ key: string; value: string | number }>()),
  productLists: list(record<BillProduct>({ id: num })),
})

const chatMessage = record<ChatMessageContent>({
  content: str,
  isMe: oneOf<boolean | number>(bool, num),
  sendTimeStr: optional(str),
})

export const messagesContracts = defineContracts({
  'MemberAuctionsQuery/GetPagedMessageV3': contract<MessageListInput>()('apiHost', pagedResult(memberMessage)),
  'MemberAuctionsQuery/GetPagedMessage': contract<MessageListInput>()('apiHost', pagedResult(bill)),
  'MemberAuctionsQuery/ClickRead': contract<ReadInput>()('apiHost', apiResult(unknown)),
  /** The body is a bare list of message ids. */
  'MemberAuctionsQuery/DeleteMessage': contract<number[]>()('apiHost', apiResult(unknown)),
  'MemberAuctionsOperation/GetMemberMessageDetail': contract<MessageDetailInput>()('apiHost', apiResult(nullable(messageDetail))),
  'MemberAuctionsQuery/GetMyMemberMessageForSellerDetail': contract<SellerDetailInput>()(
    'apiHost',
    apiResult(nullable(sellerDetail)),
  ),
  'MemberAuctionsOperation/GetMemberMessageBillDetail': contract<BillDetailInput>()('apiHost', apiResult(nullable(billDetail))),
  /** A page of history, oldest first; page 1 is the newest. Null or no list: nothing (more). */
  'MemberAuctionsQuery/GetChatMessageContent': contract<ChatHistoryInput>()(
    'apiHost',
    nullable(record<{ list: ChatMessageContent[] }>({ list: list(chatMessage) })),
  ),
  /** What is new for the member, oldest first. */
  'MemberAuctionsQuery/GetNewChatMessageContent': contract<NewChatInput>()('apiHost', list(chatMessage)),
  /** `data`: the conversation id. */
  'MemberAuctionsOperation/SendUserMessageAsync': contract<ChatSendInput>()('apiHost', apiResult(nullable(text))),
})
type MessagesContracts = typeof messagesContracts
declare module '../contract' {
  interface ServiceContracts extends MessagesContracts {}
}
