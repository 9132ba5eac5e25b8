// Services of the catalogue search: the item categories, the searches over lots, sessions and
// houses, the legacy region list and the follow of a house from its series card.
import type { NoInput } from './types/common'
import type { AreaListInput, SearchHousesForm, SearchItemsForm, SearchSessionsForm } from './types/search'
import type { UpdateFavoriteInput } from './types'
import { buildQuery } from '@/platform/pages/query'
import { post, postLegacy, type CallOptions } from './client'
import './types/calendar'
import { regionList } from './types/search'

export const AREA_LIST_PATH = '/AuctionEn/GetAreaApp4'

export function getAuctionTagList(data: NoInput = {}, opts?: CallOptions) {
  return post('Auction/GetAuctionTagList', data, opts)
}

export function searchAuctionItemV2(data: SearchItemsForm, opts?: CallOptions) {
  return post('Search/SearchAuctionItemV2', data, opts)
}

export function searchAuctionList(data: SearchSessionsForm, opts?: CallOptions) {
  return post('Search/SearchAuctionList', data, opts)
}

/** Houses (`hasAuction` 0). */
export function searchSellerList(data: SearchHousesForm, opts?: CallOptions) {
  return post('Search/SearchSellerList', data, opts)
}

/** Houses with their current sale (`hasAuction` 1). */
export function searchSellerAuctionList(data: SearchHousesForm, opts?: CallOptions) {
  return post('Search/SearchSellerAuctionList', data, opts)
}

/**
 * The region list of the legacy host: the two values travel in the body and, each encoded once,
 * in the address. The reply is a bare array (anything else reads as no regions).
 */
export function getAreaApp4(data: AreaListInput = { source: 'en', areas: '' }) {
  const q = buildQuery({ source: data.source, areas: data.areas })
  return postLegacy<unknown>(AREA_LIST_PATH + '?' + q, data).then(regionList)
}

/** The series card's follow of a house: `data` is the new state. */
export function updateSellerFavorite(data: UpdateFavoriteInput, opts?: CallOptions) {
  return post('AuctionOperation/UpdateFavorite', data, opts)
}
