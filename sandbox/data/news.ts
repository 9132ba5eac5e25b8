// Sample content of the news CMS: the channel trees of the lecture articles (root 98), the news
// (root 99) and the help centre (root 131); 45 articles in every channel; pictures drawn here;
// two lecture articles that carry the sandbox's short video.
import type { HelpArticleGroup, NewsArticle, NewsArticleDetail, NewsChannel } from '../../src/services/types/cms.ts'
import { streamSegment, vodPlaylist } from './liveStream.ts'

export const ARTICLES_PER_CHANNEL = 45

export interface SampleArticle extends NewsArticle {
  parent_id: number
  cat_id: number
  detail: Omit<NewsArticleDetail, 'click' | 'title' | 'short_title' | 'publish_time'>
}

const CHANNELS: Record<number, Array<{ cat_id: number; name: string }>> = {
  98: [
    { cat_id: 0, name: '全部' },
    { cat_id: 101, name: '书画鉴赏' },
    { cat_id: 102, name: '瓷器杂项' },
    { cat_id: 103, name: '收藏入门' },
  ],
  99: [
    { cat_id: 0, name: '推荐' },
    { cat_id: 111, name: '拍场快讯' },
    { cat_id: 112, name: '行业动态' },
    { cat_id: 113, name: '展览资讯' },
    { cat_id: 114, name: '藏家故事' },
  ],
}

export function channelsOf(root: number): NewsChannel[] {
  return (CHANNELS[root] ?? []).map((c) => ({ cat_id: c.cat_id, parent_id: root, name: c.name }))
}

const SUBJECTS: Record<number, string[]> = {
  101: ['山水画的皴法', '宋人小品的留白', '明清扇面', '行草书的章法', '工笔花鸟的设色'],
  102: ['青花发色', '宋代五大名窑', '紫砂壶的泥料', '古铜器的锈色', '田黄印章的辨识'],
  103: ['第一次参加拍卖', '如何读懂图录', '保证金与委托出价', '藏品的保存', '鉴定证书怎么看'],
  111: ['春拍首日成交', '一件青花梅瓶拍出高价', '书画专场落槌', '古籍善本专场', '当代艺术夜场'],
  112: ['拍卖行推出线上专场', '藏家结构的变化', '艺术品物流新规', '鉴定机构的标准', '年轻藏家入场'],
  113: ['博物馆特展开幕', '宋画展观展指南', '瓷器精品巡展', '书法名家回顾展', '玉器专题展'],
  114: ['一位老藏家的四十年', '从一枚印章开始', '父子两代的紫砂缘', '海外回流的册页', '收藏中的教训'],
}

const SOURCES = ['', '艺术收藏周刊', '', '文博日报']

const pad = (n: number) => String(n).padStart(2, '0')

/** The publish time of the k-th article (newest first), as ready display text. */
function publishTime(k: number): string {
  const day = 1 + (k % 28)
  const month = 12 - Math.floor(k / 28)
  return `2026-${pad(Math.max(1, month))}-${pad(day)} ${pad(9 + (k % 9))}:${pad((k * 7) % 60)}`
}

/** Picture paths: relative to the CMS's picture host; some news pictures start at the site's root. */
function picturesOf(root: number, id: number, n: number): string[] {
  const out: string[] = []
  for (let i = 0; i < n; i++) {
    const rel = `uploads/${root === 98 ? 'lecture' : 'news'}/${id}-${i}.svg`
    out.push(root === 99 && id % 2 === 0 ? '/sb/cms/' + rel : rel)
  }
  return out
}

const PICTURE_COUNTS = [1, 3, 2, 1, 0, 3, 1]

function body(subject: string, withPicture: string): string {
  return [
    `<h3>${subject}</h3>`,
    `<p>${subject}是收藏者常常问到的话题。本文从实物出发，讲清楚它的来历、看点与常见的误区。</p>`,
    withPicture ? `<p><img src="${withPicture}" alt="${subject}"></p>` : '',
    '<p>看得多、比得多，才能慢慢建立自己的眼光。欢迎在拍卖预展中上手细看。</p>',
  ].join('')
}

export const VIDEO_ARTICLES = { two: 980001, one: 980002 } as const

function makeArticles(): SampleArticle[] {
  const out: SampleArticle[] = []
  for (const root of [98, 99]) {
    for (const ch of CHANNELS[root]!) {
      if (ch.cat_id === 0) continue
      const subjects = SUBJECTS[ch.cat_id]!
      for (let k = 0; k < ARTICLES_PER_CHANNEL; k++) {
        const id = root * 10000 + (ch.cat_id % 100) * 100 + k + 1
        const subject = subjects[k % subjects.length]!
        const title = `${subject}（${k + 1}）`
        const images = picturesOf(root, id, PICTURE_COUNTS[k % PICTURE_COUNTS.length]!)
        const thumb = k % 5 === 4 ? '' : `thumb/${id}.svg`
        out.push({
          article_id: id,
          parent_id: root,
          cat_id: ch.cat_id,
          title: `${ch.name}：${title}`,
          short_title: title,
          article_type: 1,
          images,
          publish_time: publishTime(k),
          click: (k * 37) % 500,
          cat_name: ch.name,
          detail: {
            description: `${subject}，一篇写给藏家的短文。`,
            thumb,
            source: SOURCES[k % SOURCES.length]!,
            videos: { list: [] },
            content: body(subject, images[0] && !images[0].startsWith('/') ? '/sb/cms/' + images[0] : ''),
          },
        })
      }
    }
  }
  // Two lecture articles with videos, at the head of the lecture lists.
  const video = (id: number, n: number) => ({
    article_video_id: id * 10 + n,
    video_img_url: `uploads/video/${id}-${n}.svg`,
    video_url: `video/${id}-${n}.m3u8`,
  })
  out.unshift(
    {
      article_id: VIDEO_ARTICLES.two,
      parent_id: 98,
      cat_id: 101,
      title: '书画鉴赏：两段视频看懂手卷的装裱',
      short_title: '两段视频看懂手卷的装裱',
      article_type: 3,
      images: picturesOf(98, VIDEO_ARTICLES.two, 1),
      publish_time: '2026-12-31 20:00',
      click: 120,
      cat_name: '书画鉴赏',
      detail: {
        description: '手卷的装裱，分两段视频讲。',
        thumb: `thumb/${VIDEO_ARTICLES.two}.svg`,
        source: '',
        videos: { list: [video(VIDEO_ARTICLES.two, 0), video(VIDEO_ARTICLES.two, 1)] },
        content: body('手卷的装裱', ''),
      },
    },
    {
      article_id: VIDEO_ARTICLES.one,
      parent_id: 98,
      cat_id: 102,
      title: '瓷器杂项：一段视频看青花的发色',
      short_title: '一段视频看青花的发色',
      article_type: 3,
      images: picturesOf(98, VIDEO_ARTICLES.one, 3),
      publish_time: '2026-12-30 20:00',
      click: 88,
      cat_name: '瓷器杂项',
      detail: {
        description: '青花的发色，一段视频讲清楚。',
        thumb: '',
        source: '艺术收藏周刊',
        videos: { list: [video(VIDEO_ARTICLES.one, 0)] },
        content: body('青花的发色', ''),
      },
    },
  )
  // They take the place of the last article of their channels, which keep 45 each.
  return out.filter((a) => a.article_id !== 980145 && a.article_id !== 980245)
}

export const sampleArticles: SampleArticle[] = makeArticles()

/** The articles of a channel, newest first; channel 0 is the root's newest of every channel. */
export function articlesOf(articles: SampleArticle[], root: number, catId: number): SampleArticle[] {
  const ofRoot = articles.filter((a) => a.parent_id === root)
  if (catId !== 0) return ofRoot.filter((a) => a.cat_id === catId)
  // Channel 0 takes the video articles first, then the channels by turns.
  const lists = (CHANNELS[root] ?? []).filter((c) => c.cat_id !== 0).map((c) => ofRoot.filter((a) => a.cat_id === c.cat_id))
  const mixed: SampleArticle[] = []
  for (let i = 0; mixed.length < ARTICLES_PER_CHANNEL && lists.some((l) => l[i]); i++) {
    for (const l of lists) if (l[i] && mixed.length < ARTICLES_PER_CHANNEL) mixed.push(l[i]!)
  }
  return mixed
}

export const helpGroups: HelpArticleGroup[] = [
  {
    name: '竞拍须知',
    listArticle: [
      { article_id: 1310001, title: '如何缴纳保证金' },
      { article_id: 1310002, title: '委托出价是什么' },
    ],
  },
  {
    name: '支付与结算',
    listArticle: [
      { article_id: 1310003, title: '支付方式说明' },
      { article_id: 1310004, title: '结算单怎么看' },
    ],
  },
]

/** The help centre's articles, as the CMS keeps them (root 131, one channel per group). */
export function helpArticleSamples(): SampleArticle[] {
  return helpGroups.flatMap((g, gi) =>
    g.listArticle.map((a) => ({
      article_id: Number(a.article_id),
      parent_id: 131,
      cat_id: 1310 + gi,
      title: a.title,
      short_title: '',
      article_type: 1,
      images: [],
      publish_time: '2026-12-01 10:00',
      click: 0,
      cat_name: g.name,
      detail: {
        description: a.title,
        thumb: '',
        source: '',
        videos: { list: [] },
        content: `<p>${a.title}：请在专场页面查看拍卖公司的具体规定，或联系平台客服。</p><ol><li>登录后进入拍品页面；</li><li>按页面提示完成操作。</li></ol>`,
      },
    })),
  )
}

// ---------------------------------------------------------------- the short video

/** Segments of the articles' video: a few seconds, then the end. */
export const VIDEO_SEGMENTS = 4

/** An HLS playlist with an end: the sandbox's short stream. */
export function videoPlaylist(segmentName: (n: number) => string): string {
  return vodPlaylist(VIDEO_SEGMENTS, segmentName)
}

export { streamSegment }
