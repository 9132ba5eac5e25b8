// The promotion topic services of the web build's topic pages.
import { post, type CallOptions } from './client'
import { askEarlyPost, postTakingEarly } from './earlyReplies'
import type { PromotionLikeInput, PromotionSessionsInput } from './types/promotion'
import './types/promotion'

type Id = number | string

const DETAIL = 'AuctionPromotion/GetAuctionPromotionDetailById'

export function getPromotionDetail(data: { id: Id }, opts?: CallOptions) {
  return postTakingEarly(DETAIL, data, opts)
}

/** A topic's record asked for by the entry; the topic page's first ask of the same id takes it. */
export function askPromotionEarly(data: { id: Id }) {
  return askEarlyPost(DETAIL, data)
}

export function getPromotionTabs(opts?: CallOptions) {
  return post('AuctionPromotion/GetAllAuctionPromotionListAsync', {}, opts)
}

export function getPromotionSessions(data: PromotionSessionsInput, opts?: CallOptions) {
  return post('AuctionPromotion/GetAuctionDetailV2', data, opts)
}

export function getPromotionLikes(data: PromotionLikeInput, opts?: CallOptions) {
  return post('AuctionPromotion/GetULikeAuctionItemDetail', data, opts)
}
