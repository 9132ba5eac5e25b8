// Services of the home screen: banner positions, the session lists, the announcements of the
// legacy host, the member survey and the live slot's stream.
import type { NoInput } from './types/common'
import type {
  BannerListInput,
  CmsArticleList,
  CmsArticleListInput,
  DesiredServiceInput,
  IndexListInput,
  RecommendSessionsInput,
} from './types/home'
import { post, postLegacy, type CallOptions } from './client'
import './types/home'

/** The adverts of a banner position (each non-empty reply counts as impressions). */
export function getBannerList(data: BannerListInput, opts?: CallOptions) {
  return post('Setting/GetBannerList', data, opts)
}

export function getListForIndexNew(data: IndexListInput, opts?: CallOptions) {
  return post('AuctionQuery/GetListForIndexNew', data, opts)
}

export function getPagedForRecommend(data: RecommendSessionsInput, opts?: CallOptions) {
  return post('AuctionQuery/GetPagedForRecommend', data, opts)
}

/**
 * The newest announcements. The page travels in the address, the body is empty, and the legacy
 * host answers outside the reply envelope.
 */
export function getCmsArticleList(data: CmsArticleListInput = { pageIndex: 1, pagesize: 5 }) {
  const q = `pageIndex=${encodeURIComponent(String(data.pageIndex))}&pagesize=${encodeURIComponent(String(data.pagesize))}`
  return postLegacy<unknown>('/MessageAll/GetCMSArticleList?' + q, {}) as unknown as Promise<CmsArticleList | null>
}

export function getMemberSettingOptionList(data: NoInput = {}, opts?: CallOptions) {
  return post('MemberSetting/GetMemberSettingOptionList', data, opts)
}

export function updateDesiredServiceSetting(data: DesiredServiceInput, opts?: CallOptions) {
  return post('MemberSetting/UpdateDesiredServiceSetting', data, opts)
}
