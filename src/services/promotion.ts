// The promotion topic services of the web build's topic pages.
import { post, type CallOptions } from './client'
import type { PromotionLikeInput, PromotionSessionsInput } from './types/promotion'
import './types/promotion'

type Id = number | string

export function getPromotionDetail(data: { id: Id }, opts?: CallOptions) {
  return post('AuctionPromotion/GetAuctionPromotionDetailById', data, opts)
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
