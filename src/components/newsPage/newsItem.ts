// The list shell's texts and timing, and the rows of its own list.

export const REFRESH_DELAY_MS = 600
export const NEWS_PAGE_TEXTS = { pull: '下拉可以刷新', release: '释放立即刷新', loading: 'Bramora，好服务，真便捷。' } as const

export interface NewsItem {
  title?: string
  /** 1 picture left of the title, 2 right of it, else pictures under it. */
  article_type?: number | string
  image_url?: string
  image_list?: Array<{ url: string }>
  source?: string
  comment_count?: number | string
  datetime?: string
}

/** Where a row's picture stands. */
export function pictureSide(item: Pick<NewsItem, 'article_type'>): 'left' | 'right' | 'under' {
  const t = Number(item.article_type)
  return t === 1 ? 'left' : t === 2 ? 'right' : 'under'
}
