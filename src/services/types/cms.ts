// Records of the news CMS and their decoders. It answers bare JSON, outside the backend's reply
// envelope, and counts its pages from 1 with `page` and `pageSize`.
import { list, nullable, optional, oneOf, record, str, text, unknown, type Decoder } from '../../core/decode'

/** The roots of the CMS's channel trees. */
export const CmsRoot = {
  /** Lecture articles: the lecture hall's article tab. */
  Lectures: 98,
  /** News: the news channel. */
  News: 99,
  /** The help centre. */
  Help: 131,
} as const

/** Rows of one page of an article list. */
export const CMS_PAGE_SIZE = 20

/** One channel of a root. */
export interface NewsChannel {
  cat_id: number
  parent_id: number
  name: string
}

/** One row of an article list. */
export interface NewsArticle {
  article_id: number | string
  title: string
  short_title: string
  /** 3: a video article. */
  article_type: number | string
  /** Picture paths, relative to the CMS's picture host. */
  images: string[]
  /** Ready display text. */
  publish_time: string
  click: number | string
  cat_name: string
}

export interface NewsVideo {
  article_video_id: number | string
  /** Paths relative to the CMS's picture host. */
  video_img_url: string
  video_url: string
}

export interface NewsArticleDetail {
  title: string
  short_title: string
  description: string
  /** The share picture's path, relative to the reply's `imageBaseUrl`; empty for none. */
  thumb: string
  publish_time: string
  click: number | string
  /** Where the article was taken from; empty for the CMS's own. */
  source: string
  videos?: { list?: NewsVideo[] | null } | null
  /** HTML. */
  content: string
}

export interface HelpArticleGroup {
  name: string
  listArticle: Array<{ article_id: number | string; title: string }>
}

export interface CatIndexQuery {
  cat_id: number | string
  p_id: number | string
}

export interface ListNewsQuery {
  cat_id: number | string
  p_id: number | string
  page: number
  pageSize: number
  key: string
  isIndex: string
}

const newsChannel = record<NewsChannel>({ name: str })
const newsArticle = record<NewsArticle>({ article_id: text, images: oneOf<string[]>(list(str), () => []) })
const newsArticleDetail = record<NewsArticleDetail>({ content: oneOf<string>(str, () => '') })
const helpArticleGroup = record<HelpArticleGroup>({ listArticle: list(record()) })

export interface CatIndexReply {
  navCat: NewsChannel[]
}

export interface ListNewsReply {
  list: NewsArticle[]
  count?: unknown
}

export interface DetailReply {
  /** Null when the CMS has no such article. */
  detail: NewsArticleDetail | null
  imageBaseUrl?: string
}

export interface HelpListReply {
  list: HelpArticleGroup[]
}

// A missing list reads as an empty one: the caller then has nothing to draw.
export const catIndexReply: Decoder<CatIndexReply> = record<CatIndexReply>({ navCat: list(newsChannel) })
export const listNewsReply: Decoder<ListNewsReply> = record<ListNewsReply>({ list: list(newsArticle), count: unknown })
export const detailReply: Decoder<DetailReply> = record<DetailReply>({
  detail: nullable(newsArticleDetail),
  imageBaseUrl: optional(oneOf<string>(str, () => '')),
})
export const helpListReply: Decoder<HelpListReply> = record<HelpListReply>({ list: list(helpArticleGroup) })
