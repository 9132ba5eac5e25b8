// Services of the home screen: banner positions, the session lists, the announcements of the
// legacy host, the member survey and the live slot's stream.
import type { Banner, NoInput } from './types/common'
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
import './types/startup'
import { askEarly, askEarlyPost, earlyKey, postTakingEarly, takeEarly } from './earlyReplies'

/** The adverts of a banner position (each non-empty reply counts as impressions). */
export function getBannerList(data: BannerListInput, opts?: CallOptions) {
  return postTakingEarly('Setting/GetBannerList', data, opts)
}

export function getListForIndexNew(data: IndexListInput, opts?: CallOptions) {
  return postTakingEarly('AuctionQuery/GetListForIndexNew', data, opts)
}

export function getPagedForRecommend(data: RecommendSessionsInput, opts?: CallOptions) {
  return postTakingEarly('AuctionQuery/GetPagedForRecommend', data, opts)
}

/** The home screen's first asks, as the page makes them. */
export interface HomeFirstAsks {
  /** The carousel, the top adverts and the entry banners, in that order. */
  banners: [BannerListInput, BannerListInput, BannerListInput]
  /** The live slot's room the entry banners name, or "". */
  roomOf: (entries: Banner[]) => string
  hot: RecommendSessionsInput
  notice: CmsArticleListInput
  list: IndexListInput
}

/** The home screen's first asks, sent by the entry script beside the page's own files; the carousel's reply. */
export function askHomeEarly(asks: HomeFirstAsks) {
  const [carousel, topAds, entries] = asks.banners
  const carouselReply = askEarlyPost('Setting/GetBannerList', carousel)
  askEarlyPost('Setting/GetBannerList', topAds)
  const entriesReply = askEarlyPost('Setting/GetBannerList', entries)
  // The live slot's room as soon as the entries name it: the first screen waits for it.
  entriesReply.then(
    (list) => {
      const liveRoomId = list ? asks.roomOf(list) : ''
      if (liveRoomId) askEarlyPost('LiveRoom/GetLiveRoomInfo', { liveRoomId })
    },
    () => {},
  )
  askEarlyPost('AuctionQuery/GetPagedForRecommend', asks.hot)
  askEarly(earlyKey('GetCMSArticleList', asks.notice), () => cmsArticleList(asks.notice))
  askEarlyPost('AuctionQuery/GetListForIndexNew', asks.list)
  return carouselReply
}

/**
 * The newest announcements. The page travels in the address, the body is empty, and the legacy
 * host answers outside the reply envelope.
 */
export function getCmsArticleList(data: CmsArticleListInput = { pageIndex: 1, pagesize: 5 }) {
  return takeEarly(earlyKey('GetCMSArticleList', data), () => cmsArticleList(data))
}

function cmsArticleList(data: CmsArticleListInput) {
  const q = `pageIndex=${encodeURIComponent(String(data.pageIndex))}&pagesize=${encodeURIComponent(String(data.pagesize))}`
  return postLegacy<unknown>('/MessageAll/GetCMSArticleList?' + q, {}) as unknown as Promise<CmsArticleList | null>
}

export function getMemberSettingOptionList(data: NoInput = {}, opts?: CallOptions) {
  return post('MemberSetting/GetMemberSettingOptionList', data, opts)
}

export function updateDesiredServiceSetting(data: DesiredServiceInput, opts?: CallOptions) {
  return post('MemberSetting/UpdateDesiredServiceSetting', data, opts)
}
