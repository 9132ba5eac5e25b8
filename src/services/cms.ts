// The news CMS: channel lists, article lists, article details and the help list, all behind one
// path of the CMS host. It is not the auction backend: it gets none of the member's credentials
// (no bearer token, guest id or device id), its 401 logs nobody out, and it answers bare JSON,
// so there is no result code to toast. Each query value is encoded once, here.
import { config } from '@/core/config'
import { DEFAULT_TIMEOUT, OFFLINE_TEXT, network } from '@/platform/network'
import { feedback } from '@/platform/feedback'
import type { HttpResponse } from '@/platform/types'
import {
  CMS_PAGE_SIZE,
  CmsRoot,
  type HelpArticleGroup,
  type NewsArticle,
  type NewsArticleDetail,
  type NewsChannel,
  type NewsVideo,
} from './types/cms'

export { CMS_PAGE_SIZE, CmsRoot }

export const CMS_PATH = '/web2/public/index.php/news/index/'

export type CmsQuery = Record<string, string | number>

/** The CMS answered with a status other than 200, or with something that is not a JSON record. */
export class CmsError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message)
    this.name = 'CmsError'
  }
}

/** `newsCmsHost` + the action's path + "?" + the query, each key and value encoded once. */
export function cmsAddress(action: string, query: CmsQuery): string {
  const q = Object.entries(query)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
    .join('&')
  return config.newsCmsHost + CMS_PATH + action + '?' + q
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** POST without a body and without the backend's headers; resolves with the JSON record. */
export async function cmsRequest(action: string, query: CmsQuery): Promise<Record<string, unknown>> {
  let res: HttpResponse
  try {
    res = await network.request({ url: cmsAddress(action, query), method: 'POST', header: {}, timeout: DEFAULT_TIMEOUT })
  } catch (err) {
    try {
      if ((await network.getNetworkType()).networkType === 'none') feedback.toast({ title: OFFLINE_TEXT, icon: 'none' })
    } catch {}
    throw err
  }
  if (res.statusCode !== 200) throw new CmsError(res.statusCode, `CMS ${action}: HTTP ${res.statusCode}`)
  if (!isRecord(res.data)) throw new CmsError(res.statusCode, `CMS ${action}: not a JSON record`)
  return res.data
}

/** The records of a list field; entries that are not records are left out. */
function records<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** The channels of a root. */
export async function getCatIndexApi(pId: number | string): Promise<NewsChannel[]> {
  const body = await cmsRequest('getCatIndexApi', { cat_id: 0, p_id: pId })
  return records<NewsChannel>(body.navCat)
}

export interface ArticlePage {
  list: NewsArticle[]
  /** Articles in the channel. */
  count: number
}

/** One page (from 1) of a channel's articles. */
export async function getListNewsApi(q: { cat_id: number | string; p_id: number | string; page: number }): Promise<ArticlePage> {
  const body = await cmsRequest('getListNewsApi', {
    cat_id: q.cat_id,
    p_id: q.p_id,
    page: q.page,
    pageSize: CMS_PAGE_SIZE,
    key: '',
    isIndex: '',
  })
  const list = records<NewsArticle>(body.list).map((a) => ({ ...a, images: Array.isArray(a.images) ? a.images : [] }))
  const count = Math.max(0, Math.floor(Number(body.count) || 0))
  return { list, count }
}

export interface ArticleDetail {
  /** Null when the reply holds no article. */
  detail: NewsArticleDetail | null
  imageBaseUrl: string
}

export async function getDetailApi(id: number | string): Promise<ArticleDetail> {
  const body = await cmsRequest('getDetailApi', { id })
  const detail = isRecord(body.detail) ? (body.detail as unknown as NewsArticleDetail) : null
  return { detail, imageBaseUrl: typeof body.imageBaseUrl === 'string' ? body.imageBaseUrl : '' }
}

/** The help centre's groups of articles. */
export async function getListHelpNewsApi(): Promise<HelpArticleGroup[]> {
  const body = await cmsRequest('getListHelpNewsApi', { p_id: CmsRoot.Help })
  return records<HelpArticleGroup>(body.list).map((g) => ({ ...g, listArticle: records(g.listArticle) }))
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
  return records<NewsVideo>(detail.videos?.list)
}
