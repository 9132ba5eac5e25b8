// Services of the member's inbox and bills (the lists, read marking, deletion and the details) and
// of the private chat with a house.
import type {
  BillDetailInput,
  ChatHistoryInput,
  ChatSendInput,
  MessageDetailInput,
  MessageListInput,
  NewChatInput,
  ReadInput,
  SellerDetailInput,
} from './types/messages'
import './types/messages'
import { post, type CallOptions } from './client'

export function getPagedMessageV3(data: MessageListInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedMessageV3', data, opts)
}

/** The bills (`type` 1). */
export function getPagedMessage(data: MessageListInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetPagedMessage', data, opts)
}

export function clickRead(data: ReadInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/ClickRead', data, opts)
}

/** Messages and bills alike, by their ids. */
export function deleteMessage(ids: number[], opts?: CallOptions) {
  return post('MemberAuctionsQuery/DeleteMessage', ids, opts)
}

export function getMemberMessageDetail(data: MessageDetailInput, opts?: CallOptions) {
  return post('MemberAuctionsOperation/GetMemberMessageDetail', data, opts)
}

export function getMyMemberMessageForSellerDetail(data: SellerDetailInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetMyMemberMessageForSellerDetail', data, opts)
}

export function getMemberMessageBillDetail(data: BillDetailInput, opts?: CallOptions) {
  return post('MemberAuctionsOperation/GetMemberMessageBillDetail', data, opts)
}

/** A page of the conversation's history (with the loading cover). */
export function getChatMessageContent(data: ChatHistoryInput, opts: CallOptions = { showLoading: true }) {
  return post('MemberAuctionsQuery/GetChatMessageContent', data, opts)
}

export function getNewChatMessageContent(data: NewChatInput, opts?: CallOptions) {
  return post('MemberAuctionsQuery/GetNewChatMessageContent', data, opts)
}

export function sendUserMessageAsync(data: ChatSendInput, opts?: CallOptions) {
  return post('MemberAuctionsOperation/SendUserMessageAsync', data, opts)
}
