// The news CMS: its four actions behind one path, answered as bare JSON (no reply envelope), its
// pictures and the short video of two lecture articles. Every detail read counts one view.
//
// The actions take their keys from the query; the body is empty. `fail` and `delay` take the
// action's path, e.g. {"fail": {"/web2/public/index.php/news/index/getDetailApi": 500}}.
import type { RawContext, Sandbox } from '../types.ts'
import { HOST_PREFIXES } from '../types.ts'
import { sendJson } from '../core.ts'
import { samplePicture, sendPicture, textId } from '../pictures.ts'
import {
  VIDEO_SEGMENTS,
  articlesOf,
  channelsOf,
  helpArticleSamples,
  helpGroups,
  sampleArticles,
  streamSegment,
  videoPlaylist,
  type SampleArticle,
} from '../data/news.ts'

const ACTIONS = '/web2/public/index.php/news/index/'

interface NewsState {
  articles: SampleArticle[]
  /** Views by article id, raised at every detail read. */
  clicks: Map<number, number>
}

export function newsState(sb: Sandbox): NewsState {
  sb.state.news ??= {
    articles: [...sampleArticles, ...helpArticleSamples()].map((a) => ({ ...a })),
    clicks: new Map(sampleArticles.map((a) => [Number(a.article_id), Number(a.click)])),
  } satisfies NewsState
  return sb.state.news as NewsState
}

const int = (v: string | null, fallback: number) => {
  const n = Math.floor(Number(v))
  return v !== null && v !== '' && Number.isFinite(n) ? n : fallback
}

/** A list row as the CMS sends it: without the detail, with the views counted so far. */
function row(state: NewsState, a: SampleArticle) {
  const { detail: _detail, parent_id: _p, cat_id: _c, ...rest } = a
  return { ...rest, click: state.clicks.get(Number(a.article_id)) ?? 0 }
}

function send(res: RawContext['res'], status: number, type: string, body: string | Buffer) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'max-age=3600' })
  res.end(body)
}

export default function register(sb: Sandbox): void {
  const state = () => newsState(sb)

  sb.route('POST', 'newsCms', ACTIONS + 'getCatIndexApi', ({ res, url }: RawContext) => {
    const root = int(url.searchParams.get('p_id'), 0)
    sendJson(res, 200, { navCat: channelsOf(root) })
  })

  sb.route('POST', 'newsCms', ACTIONS + 'getListNewsApi', ({ res, url }: RawContext) => {
    const q = url.searchParams
    const root = int(q.get('p_id'), 0)
    const cat = int(q.get('cat_id'), 0)
    const page = Math.max(1, int(q.get('page'), 1))
    const size = Math.max(1, int(q.get('pageSize'), 20))
    const all = articlesOf(state().articles, root, cat)
    sendJson(res, 200, { list: all.slice((page - 1) * size, page * size).map((a) => row(state(), a)), count: all.length })
  })

  sb.route('POST', 'newsCms', ACTIONS + 'getDetailApi', ({ res, url }: RawContext) => {
    const id = int(url.searchParams.get('id'), -1)
    const s = state()
    const a = s.articles.find((x) => Number(x.article_id) === id)
    if (!a) return sendJson(res, 200, { detail: null, imageBaseUrl: '' })
    const click = (s.clicks.get(id) ?? 0) + 1
    s.clicks.set(id, click)
    sendJson(res, 200, {
      detail: {
        ...a.detail,
        title: a.title,
        short_title: a.short_title,
        publish_time: a.publish_time,
        click,
      },
      imageBaseUrl: sb.origin() + HOST_PREFIXES.newsCms + '/',
    })
  })

  sb.route('POST', 'newsCms', ACTIONS + 'getListHelpNewsApi', ({ res }: RawContext) => {
    sendJson(res, 200, { list: helpGroups })
  })

  // Pictures of the rows, the share pictures and the video posters.
  sb.route('GET', 'newsCms', '/uploads/*', ({ res, path }: RawContext) => {
    if (!path.endsWith('.svg')) return send(res, 404, 'text/plain', 'not found')
    sendPicture(res, samplePicture('wide', textId(path)))
  })
  sb.route('GET', 'newsCms', '/thumb/*', ({ res, path }: RawContext) => {
    if (!path.endsWith('.svg')) return send(res, 404, 'text/plain', 'not found')
    sendPicture(res, samplePicture('square', textId(path)))
  })

  // The articles' short video: a few seconds of the sandbox's stream, with an end.
  sb.route('GET', 'newsCms', '/video/*', ({ res, path }: RawContext) => {
    const list = /^\/video\/([\w-]+)\.m3u8$/.exec(path)
    if (list)
      return send(
        res,
        200,
        'application/vnd.apple.mpegurl',
        videoPlaylist((n) => `${list[1]}-seg-${n}.ts`),
      )
    const seg = /^\/video\/[\w-]+-seg-(\d+)\.ts$/.exec(path)
    const n = seg ? Number(seg[1]) : -1
    if (n < 0 || n >= VIDEO_SEGMENTS) return send(res, 404, 'text/plain', 'not found')
    send(res, 200, 'video/mp2t', streamSegment(n))
  })
}
