// Services of the reading pages: a recommended series, the guess-you-like feed, the legacy
// article details and the platform's documents.
import { req } from '@/core/request'
import { config } from '@/core/config'
import { ApiError } from '@/core/apiError'
import { DecodeError } from '@/core/decode'
import { ResultCode } from '@/core/types'
import { post, type CallOptions } from './client'
import { getBannerList } from './home'
import { updateHouseFavorite } from './channels'
import { FavoriteType } from './session'
import type { Banner } from './types'
import {
  newsDetails,
  type ActivityAuctionsInput,
  type GuessPageInput,
  type NewsDetails,
  type NewsDetailsQuery,
} from './types/reading'

export function getPagedActivityAuctions(data: ActivityAuctionsInput, opts?: CallOptions) {
  return post('AuctionQuery/GetPagedActivityAuctions', data, opts)
}

export function getGuangGuangPagedListV2(data: GuessPageInput, opts?: CallOptions) {
  return post('AuctionItemQuery/GetGuangGuangPagedListV2', data, opts)
}

export const NEWS_DETAILS_PATH = '/MessageAll/CMSNewsDetails'

/**
 * An article of the legacy host, in bare JSON outside the envelope. The id and a fresh `rnd`
 * travel in the query; `body` is sent as JSON when given.
 */
export async function cmsNewsDetails(
  query: NewsDetailsQuery,
  opts: { body?: unknown; showLoading?: boolean } = {},
): Promise<NewsDetails> {
  const q = new URLSearchParams({ newsId: String(query.newsId), rnd: String(query.rnd) }).toString()
  const body: unknown = await req(NEWS_DETAILS_PATH + '?' + q, opts.body, opts.showLoading ?? false, 'POST', config.legacyHost)
  try {
    return newsDetails(body, 'reply')
  } catch (err) {
    if (err instanceof DecodeError) throw ApiError.shape(err, body)
    throw err
  }
}

/** The adverts of a banner position (an empty list when the reply holds none). */
export async function bannersAt(position: number): Promise<Banner[]> {
  return (await getBannerList({ id: position, client: 'app' })) ?? []
}

/** Switches the follow of an auction house; true when the backend did (code 100). */
export async function switchHouseFollow(sellerId: number): Promise<boolean> {
  const result = await updateHouseFavorite({ targetId: sellerId, type: FavoriteType.seller })
  return result?.code === ResultCode.Ok
}
