/*
 * Mounts the real article page over fakes and checks what it draws, the share record it files and
 * how it drives its video elements. A test registers the article's reply first and then calls
 * open, because the page requests the article as it loads. The fixture is a full article whose
 * fields a test can override one by one. Full screen is simulated on the document itself, so it is
 * reset after each test, before the page is unloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useAppStore } from '@/core/store'
import { config } from '@/core/config'
import NewDetailsPage from './newDetails.vue'

let f: Fakes
let page: MountedPage | null = null
/**
 * The share records are kept by route, lower-cased and with underscores for slashes:
 * pages/news/newDetails gives this key.
 */
const KEY = 'pages_news_newdetails'

/**
 * The overrides are spread last and so win over the defaults. The default body carries an onerror
 * handler and a script, which the first test expects to be gone from the drawn page.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  detail: {
    title: '手卷的装裱',
    short_title: '装裱',
    description: '两段视频',
    thumb: 'thumb/1.png',
    publish_time: '2026-12-31 20:00',
    click: 121,
    source: '艺术收藏周刊',
    videos: { list: [] },
    content: '<p>正文</p><img src="/a.png" onerror="window.hacked=1"><script>window.hacked=1</script>',
    ...over,
  },
  imageBaseUrl: 'https://img.example/',
})

async function open(id = '980001') {
  page = await mountPage(NewDetailsPage, { route: 'pages/news/newDetails', query: { id, p_id: '98' }, stack: f.pageStack })
  await flushPromises()
  return page.wrapper
}

function setFullScreen(el: Element | null) {
  // configurable lets the next call redefine the property; without it the second defineProperty
  // with a new getter would throw.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => el })
  document.dispatchEvent(new Event('fullscreenchange'))
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  setFullScreen(null)
  await page?.unload()
  page = null
})

describe('news article page', () => {
  it('shows the article with its origin, its body made safe, and files the share record with the thumb', async () => {
    f.network.reply('getDetailApi', detail())
    const w = await open()
    expect(f.network.lastRequest('getDetailApi')!.url).toBe(
      config.newsCmsHost + '/web2/public/index.php/news/index/getDetailApi?id=980001',
    )
    expect(w.get('[data-testid="news-title"]').text()).toBe('手卷的装裱')
    expect(w.get('[data-testid="news-views"]').text()).toBe('121浏览')
    expect(w.get('[data-testid="news-source"]').text()).toBe('转载自艺术收藏周刊')
    // The body goes through the sanitiser (which keeps only text under this test DOM).
    const body = w.get('[data-testid="news-content"]')
    expect(body.text()).toContain('正文')
    expect(body.html()).not.toMatch(/onerror|script/)
    expect(w.find('[data-testid="news-videos"]').exists()).toBe(false)
    // The picture is the reply's imageBaseUrl joined with the article's thumb, and desc comes from
    // description, not from short_title.
    expect(useAppStore().shareData[KEY]).toMatchObject({
      title: '手卷的装裱',
      desc: '两段视频',
      imgUrl: 'https://img.example/thumb/1.png',
    })
  })

  it('an article without source or thumb draws no origin line and is shared without a picture', async () => {
    // Here videos is null, where the default has an empty list; both must draw no video block.
    f.network.reply('getDetailApi', detail({ source: '', thumb: '', videos: null }))
    const w = await open()
    expect(w.find('[data-testid="news-source"]').exists()).toBe(false)
    expect(w.find('[data-testid="news-videos"]').exists()).toBe(false)
    // The model adds imgUrl only when there is a picture, so the key itself is absent rather than
    // empty.
    expect(useAppStore().shareData[KEY]).not.toHaveProperty('imgUrl')
  })

  it('says an article that did not come, with a retry, and files no share record', async () => {
    f.network.reply('getDetailApi', { statusCode: 500, data: {} })
    const w = await open()
    expect(w.find('[data-testid="load-failure"]').exists()).toBe(true)
    expect(useAppStore().shareData[KEY]).toBeUndefined()
    // The second kind of failure: the request succeeds but holds no article, which the model turns
    // into a load failure of its own.
    f.network.reply('getDetailApi', { detail: null })
    await w.get('[data-testid="load-failure-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="load-failure"]').exists()).toBe(true)
    f.network.reply('getDetailApi', detail())
    await w.get('[data-testid="load-failure-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="news-article"]').exists()).toBe(true)
  })

  it('plays the second of two videos full screen from its badge, and pauses it when full screen ends', async () => {
    const video = (n: number) => ({ article_video_id: n, video_img_url: `p/${n}.svg`, video_url: `v/${n}.m3u8` })
    f.network.reply('getDetailApi', detail({ videos: { list: [video(0), video(1)] } }))
    const w = await open()
    // The ids are "myVideo" plus the position in the list, the same ones the model uses to find an
    // element.
    const els = [0, 1].map((k) => w.get(`#myVideo${k}`).element as HTMLVideoElement)
    expect(els[1]!.getAttribute('poster')).toBe(config.newsImageHost + 'p/1.svg')
    const calls: string[] = []
    // Functions set on the elements themselves shadow the built-in ones, and the shared array
    // records the order of calls across both videos.
    els.forEach((el, k) => {
      el.requestFullscreen = vi.fn(async () => void calls.push('full' + k))
      el.play = vi.fn(async () => void calls.push('play' + k))
      el.pause = vi.fn(() => void calls.push('pause' + k))
    })
    await w.get('[data-testid="news-video-play-1"]').trigger('click')
    expect(calls).toEqual(['full1', 'play1'])
    // Entering full screen reveals the players and pauses nothing; only leaving it does, for the
    // video played last, hence the single pause1 below.
    setFullScreen(els[1]!)
    await flushPromises()
    expect(w.find('.nd-players--hidden').exists()).toBe(false)
    setFullScreen(null)
    await flushPromises()
    expect(calls).toEqual(['full1', 'play1', 'pause1'])
    expect(w.find('.nd-players--hidden').exists()).toBe(true)
  })
})
