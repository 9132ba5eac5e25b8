// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import registerNews from './news.ts'

/**
 * Drives the news CMS handlers over HTTP through the sandbox's `/sb/cms` prefix, posting the four
 * actions and fetching the video files they point to. The cases follow the data as a reader would:
 * channels, then pages of rows, then one article's detail, its playlist, a segment and a poster.
 * View counts live in the handler's state, so the order of detail and list reads matters.
 */
const run = useSandbox(registerNews)

async function cms(action: string, query: string) {
  const res = await fetch(`${run.origin}/sb/cms/web2/public/index.php/news/index/${action}?${query}`, { method: 'POST' })
  return { status: res.status, body: (await res.json()) as any }
}

describe('the news CMS stand-in', () => {
  it('answers bare JSON: channels of a root, 45 articles a channel in pages of 20, the help list', async () => {
    const cats = await cms('getCatIndexApi', 'cat_id=0&p_id=99')
    expect(cats.body).not.toHaveProperty('result')
    expect(cats.body.navCat[0]).toEqual({ cat_id: 0, parent_id: 99, name: '推荐' })
    const pages = await Promise.all(
      [1, 2, 3].map((p) => cms('getListNewsApi', `cat_id=111&p_id=99&page=${p}&pageSize=20&key=&isIndex=`)),
    )
    // `count` is the whole channel, not the page: page 3 slices rows 40 to 60 out of 45 and so
    // holds 5.
    expect(pages.map((p) => [p.body.list.length, p.body.count])).toEqual([
      [20, 45],
      [20, 45],
      [5, 45],
    ])
    const pictures = pages.flatMap((p) => p.body.list.flatMap((a: any) => a.images as string[]))
    expect(pictures.some((p) => p.startsWith('/'))).toBe(true)
    expect(pictures.some((p) => !p.startsWith('/'))).toBe(true)
    const lectures = await cms('getListNewsApi', 'cat_id=0&p_id=98&page=1&pageSize=20&key=&isIndex=')
    expect(lectures.body.list.slice(0, 2).map((a: any) => a.article_type)).toEqual([3, 3])
    expect((await cms('getListHelpNewsApi', 'p_id=131')).body.list[0].listArticle.length).toBeGreaterThan(0)
  })

  it('counts a view at every detail read and serves the video with an end', async () => {
    const first = await cms('getDetailApi', 'id=980001')
    const again = await cms('getDetailApi', 'id=980001')
    // Compared with the first read, not a fixed number, since any earlier detail read has already
    // raised the count.
    expect(again.body.detail.click).toBe(first.body.detail.click + 1)
    const row = (await cms('getListNewsApi', 'cat_id=101&p_id=98&page=1&pageSize=20&key=&isIndex=')).body.list[0]
    // List rows take `click` from the same map the detail read raises, so the row must show the
    // second read's value.
    expect(row).toMatchObject({ article_id: 980001, click: again.body.detail.click })
    expect(first.body.imageBaseUrl).toBe(run.origin + '/sb/cms/')
    const videos = first.body.detail.videos.list
    expect(videos).toHaveLength(2)
    const list = await (await fetch(`${run.origin}/sb/cms/${videos[1].video_url}`)).text()
    expect(list).toContain('#EXT-X-ENDLIST')
    const seg = list.split('\n').find((l) => l.endsWith('.ts'))!
    // The playlist names its segments without a folder, so they resolve beside it, under
    // `/video/`.
    const ts = await fetch(`${run.origin}/sb/cms/video/${seg}`)
    expect([ts.status, ts.headers.get('content-type')]).toEqual([200, 'video/mp2t'])
    const poster = await fetch(`${run.origin}/sb/cms/${videos[0].video_img_url}`)
    expect(poster.headers.get('content-type')).toBe('image/webp')
    // An unknown id is still answered with status 200; only the null `detail` tells it apart.
    expect((await cms('getDetailApi', 'id=1')).body.detail).toBeNull()
  })
})
