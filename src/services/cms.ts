// The news CMS: channel lists, article lists, article details and the help list, all behind one
// path of the CMS host. It is not the auction backend: it gets none of the member's credentials
// (no bearer token, guest id or device id), its 401 logs nobody out, and it answers bare JSON,
// so there is no result code to toast. Each query value is encoded once, here.
import { config } from '@/core/config'
import { ApiError } from '@/core/apiError'
import { DecodeError, isRecord, type Decoder } from '@/core/decode'
import { DEFAULT_TIMEOUT, OFFLINE_TEXT, network } from '@/platform/network'
import { feedback } from '@/platform/feedback'
import type { HttpResponse } from '@/platform/types'
import { askEarly, earlyKey, takeEarly } from './earlyReplies'
import {
  CMS_PAGE_SIZE,
  CmsRoot,
  catIndexReply,
  detailReply,
  helpListReply,
  listNewsReply,
  type HelpArticleGroup,
  type NewsArticle,
  type NewsArticleDetail,
  type NewsChannel,
  type NewsVideo,
} from './types/cms'

export { CMS_PAGE_SIZE, CmsRoot }

export const CMS_PATH = '/web2/public/index.php/news/index/'

export type CmsQuery = Record<string, string | number>

/** `newsCmsHost` + the action's path + "?" + the query, each key and value encoded once. */
export function cmsAddress(action: string, query: CmsQuery): string {
  const q = Object.entries(query)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
    .join('&')
  return config.newsCmsHost + CMS_PATH + action + '?' + q
}

/**
 * POST without a body and without the backend's headers; resolves with the reply through its
 * decoder. Fails with an ApiError: `network` (no answer), `http` (a status other than 200; a 401
 * included, which logs nobody out) or `shape`.
 */
export async function cmsRequest<R>(action: string, query: CmsQuery, decode: Decoder<R>): Promise<R> {
  let res: HttpResponse
  try {
    res = await network.request({ url: cmsAddress(action, query), method: 'POST', header: {}, timeout: DEFAULT_TIMEOUT })
  } catch (err) {
    try {
      if ((await network.getNetworkType()).networkType === 'none') feedback.toast({ title: OFFLINE_TEXT, icon: 'none' })
    } catch {}
    throw new ApiError({ kind: 'network', status: 0, message: `CMS ${action}: no answer`, cause: err })
  }
  if (res.statusCode !== 200) {
    throw new ApiError({ kind: 'http', status: res.statusCode, message: `CMS ${action}: HTTP ${res.statusCode}`, data: res.data })
  }
  try {
    return decode(res.data, action)
  } catch (err) {
    if (err instanceof DecodeError) throw ApiError.shape(err, res.data)
    throw err
  }
}

/** The channels of a root. */
export async function getCatIndexApi(pId: number | string): Promise<NewsChannel[]> {
  return (await cmsRequest('getCatIndexApi', { cat_id: 0, p_id: pId }, catIndexReply)).navCat
}

export interface ArticlePage {
  list: NewsArticle[]
  /** Articles in the channel. */
  count: number
}

/** One page (from 1) of a channel's articles. */
export async function getListNewsApi(q: { cat_id: number | string; p_id: number | string; page: number }): Promise<ArticlePage> {
  const body = await cmsRequest(
    'getListNewsApi',
    { cat_id: q.cat_id, p_id: q.p_id, page: q.page, pageSize: CMS_PAGE_SIZE, key: '', isIndex: '' },
    listNewsReply,
  )
  return { list: body.list, count: Math.max(0, Math.floor(Number(body.count) || 0)) }
}

export interface ArticleDetail {
  /** Null when the reply holds no article. */
  detail: NewsArticleDetail | null
  imageBaseUrl: string
}

async function askDetail(id: number | string): Promise<ArticleDetail> {
  const body = await cmsRequest('getDetailApi', { id }, detailReply)
  return { detail: body.detail, imageBaseUrl: body.imageBaseUrl ?? '' }
}

const detailKey = (id: number | string) => earlyKey('getDetailApi', { id: String(id) })

export function getDetailApi(id: number | string): Promise<ArticleDetail> {
  return takeEarly(detailKey(id), () => askDetail(id))
}

/** An article asked for by the entry; the article page's first ask of the same id takes it. */
export function askArticleEarly(id: string): Promise<ArticleDetail> {
  return askEarly(detailKey(id), () => askDetail(id))
}

/** The help centre's groups of articles. */
export async function getListHelpNewsApi(): Promise<HelpArticleGroup[]> {
  return (await cmsRequest('getListHelpNewsApi', { p_id: CmsRoot.Help }, helpListReply)).list
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A picture or video path of the CMS under `newsImageHost`. */
export function newsMedia(path: unknown): string {
  return config.newsImageHost + text(path)
}

/** The news channel's rule for row pictures: a path from the site's root is used as it is. */
export function channelPicture(path: unknown): string {
  const p = text(path)
  return p.startsWith('/') ? p : newsMedia(p)
}

/** The share picture of an article: `imageBaseUrl` + `thumb`, none for an empty `thumb`. */
export function sharePicture(detail: Pick<NewsArticleDetail, 'thumb'>, imageBaseUrl: string): string {
  const thumb = text(detail.thumb)
  return thumb ? imageBaseUrl + thumb : ''
}

/** The videos of an article, in order (none when `videos` or its list is absent). */
export function articleVideos(detail: Pick<NewsArticleDetail, 'videos'>): NewsVideo[] {
  const list = isRecord(detail.videos) ? detail.videos.list : undefined
  return Array.isArray(list) ? list.filter(isRecord).map((v) => v as unknown as NewsVideo) : []
}
