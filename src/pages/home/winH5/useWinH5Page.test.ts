import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import { isWebAddress } from '@/platform/browser'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { WebViewMessageEvent } from '@/platform/webview'
import { mountModel } from '@/composables/testing/mountModel'
import { useWinH5Page, withRnd, type WebWindowView } from './useWinH5Page'

// The web site is set as a bare origin, the form in which a prefix test lets a look-alike through.
const site = vi.hoisted(() => ({ webUrl: 'https://site.example.com' }))
vi.mock('@/core/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/config')>()
  const config = new Proxy(real.config, { get: (t, k) => (k === 'webUrl' ? site.webUrl : t[k as keyof typeof t]) })
  return { ...real, config, configModule: config, default: config }
})

const ROUTE = 'pages/home/winH5'
const SITE = 'https://site.example.com'
const PAGE = SITE + '/h5/topic?id=3'

/** Refuses what the real web view refuses, and like it takes a relative address against the app's. */
class FakeView implements WebWindowView {
  loaded: string[] = []
  calls: Array<[string, unknown[]]> = []
  private listener: ((e: WebViewMessageEvent) => void) | null = null
  load(url: string) {
    const href = new URL(url, 'http://localhost/').href
    if (!isWebAddress(href)) return false
    this.loaded.push(href)
    return true
  }
  currentUrl() {
    return this.loaded.at(-1) ?? ''
  }
  onMessage(fn: (e: WebViewMessageEvent) => void) {
    this.listener = fn
    return () => void (this.listener = null)
  }
  call(name: string, ...args: unknown[]) {
    this.calls.push([name, args])
    return true
  }
  post(message: unknown, origin = SITE) {
    this.listener?.({ data: [message], origin })
  }
}

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  vi.useFakeTimers()
  vi.setSystemTime(1_700_000_000_000)
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

async function open(url: string | null = PAGE) {
  const mounted = await mountModel(useWinH5Page, { route: ROUTE, query: url === null ? {} : { url }, stack: f.pageStack })
  page = mounted.page
  const view = new FakeView()
  mounted.model.attach(view)
  return { m: mounted.model, view }
}

const titles = () => f.pageStack.calls.flatMap((c) => (c.op === 'setNavigationBarTitle' ? [c.title] : []))
const pushes = () => f.pageStack.calls.flatMap((c) => (c.op === 'navigateTo' ? [c.url] : []))

const SHARE = { title: '春季专题', summary: '精选', imageUrl: SITE + '/logo.png', shareUrl: SITE + '/h5/topic' }

describe('opening the window', () => {
  it.each([
    ['https://site.example.com/h5/topic', 'https://site.example.com/h5/topic?rnd=1700000000000'],
    ['https://site.example.com/h5/topic?id=3', 'https://site.example.com/h5/topic?id=3&rnd=1700000000000'],
  ])('%s loads as %s', (url, loaded) => {
    expect(withRnd(url, Date.now())).toBe(loaded)
  })

  it("takes a relative address against the app's own", async () => {
    const { view } = await open('/sb/web/h5/topic')
    expect(view.loaded).toEqual(['http://localhost/sb/web/h5/topic?rnd=1700000000000'])
  })

  it('loads the address with its rnd under the title "Bramora"', async () => {
    const { m, view } = await open()
    expect(view.loaded).toEqual([PAGE + '&rnd=1700000000000'])
    expect(titles()).toEqual(['Bramora'])
    expect(m.refused.value).toBe(false)
  })

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox'],
    ['file:///etc/passwd'],
    [''],
    [null],
  ])('refuses to load %s and says so', async (url) => {
    const { m, view } = await open(url)
    expect(view.loaded).toEqual([])
    expect(m.refused.value).toBe(true)
  })
})

describe('the bridge', () => {
  const ALL = [
    { event: 'title', title: '外站标题' },
    { event: 'share', shareData: SHARE },
    { event: 'navigateTo', pageUrl: '/pages/auction/item?auctionItemId=1' },
    { event: 'video', url: SITE + '/v.mp4' },
    { event: 'login' },
  ]

  it.each([
    ['the web site itself', SITE, true],
    ['a look-alike host that a prefix test lets in', 'https://site.example.com.evil.net', false],
    ['another scheme', 'http://site.example.com', false],
    ['another port', 'https://site.example.com:8443', false],
    ['a subdomain', 'https://m.site.example.com', false],
    ['an opaque origin', 'null', false],
  ])('a page of %s (%s) is obeyed: %s', async (_what, origin, obeyed) => {
    f.storage.set('accessToken', 'tok-1')
    f.storage.set('memberKey', 'mk')
    const { m, view } = await open()
    for (const msg of ALL) view.post(msg, origin)
    if (obeyed) {
      expect(titles()).toEqual(['Bramora', '外站标题'])
      expect(m.shareData.value).toEqual(SHARE)
      expect(pushes()).toEqual(['/pages/auction/item?auctionItemId=1'])
      expect(m.video.open).toBe(true)
      expect(view.calls).toEqual([['h5LoginSuccess', [true, 'tok-1']]])
    } else {
      expect(titles()).toEqual(['Bramora'])
      expect(m.shareData.value).toBeNull()
      expect(pushes()).toEqual([])
      expect(m.video.open).toBe(false)
      expect(view.calls).toEqual([])
    }
  })

  it('answers "login" with the login state and the token as a value, whatever the token holds', async () => {
    const { view } = await open()
    view.post({ event: 'login' })
    f.storage.set('accessToken', 'a"b\');alert(1);//')
    f.storage.set('memberKey', 'mk')
    view.post({ event: 'login' })
    expect(view.calls).toEqual([
      ['h5LoginSuccess', [false, '']],
      ['h5LoginSuccess', [true, 'a"b\');alert(1);//']],
    ])
  })

  it.each([
    ['/pages/auction/item?auctionItemId=7', '/pages/auction/item?auctionItemId=7'],
    ['pages/auction/itemList?id=3001', '/pages/auction/itemList?id=3001'],
    ['/pages/not/registered', null],
    ['javascript:alert(1)//pages/auction/item', null],
    ['https://evil.example/pages/auction/item', null],
    [42, null],
  ])('"navigateTo" %j pushes %s', async (pageUrl, pushed) => {
    const { view } = await open()
    view.post({ event: 'navigateTo', pageUrl })
    expect(pushes()).toEqual(pushed ? [pushed] : [])
  })

  it.each([
    ['/pages/auction/company?id=201', '/pages/auction/company?id=201'],
    ['/pages/not/registered', null],
    ['https://evil.example/pages/auction/company?id=201', null],
  ])('"redirect" %j puts %s in place of the window', async (pageUrl, replaced) => {
    const { view } = await open()
    view.post({ event: 'redirect', pageUrl })
    await Promise.resolve()
    const redirects = f.pageStack.calls.flatMap((c) => (c.op === 'redirectTo' ? [c.url] : []))
    expect(redirects).toEqual(replaced ? [replaced] : [])
    expect(pushes()).toEqual([])
  })

  it('ignores messages without a known event, and page moves while another page covers the window', async () => {
    const { m, view } = await open()
    view.post(null)
    view.post({ event: 'eval', code: 'x' })
    view.post('title')
    await page!.hide()
    view.post({ event: 'navigateTo', pageUrl: '/pages/auction/item?auctionItemId=7' })
    view.post({ event: 'video', url: SITE + '/v.mp4' })
    view.post({ event: 'title', title: '新标题' })
    expect(pushes()).toEqual([])
    expect(m.video.open).toBe(false)
    expect(titles()).toEqual(['Bramora'])
    await page!.show()
    expect(titles()).toEqual(['Bramora', '新标题'])
  })
})

describe('share box and video layer', () => {
  it('opens the box from the menu button only with share data; a second share replaces the first', async () => {
    const { m, view } = await open()
    await page!.titleTap('menu')
    expect(m.shareShow.value).toBe(false)
    view.post({ event: 'share', shareData: { ...SHARE, shareUrl: 'javascript:alert(1)' } })
    await page!.titleTap('menu')
    expect(m.shareShow.value).toBe(false)
    view.post({ event: 'share', shareData: SHARE })
    view.post({ event: 'share', shareData: { ...SHARE, title: '第二次' } })
    expect(m.shareData.value?.title).toBe('第二次')
    await page!.titleTap('menu')
    expect(m.shareShow.value).toBe(true)
    m.closeShare()
    expect(m.shareShow.value).toBe(false)
  })

  it('plays a video over the page, closes, and reopens with the new source', async () => {
    const { m, view } = await open()
    view.post({ event: 'video', url: 'javascript:alert(1)' })
    expect(m.video.open).toBe(false)
    view.post({ event: 'video', url: '/media/a.mp4' })
    expect(m.video).toEqual({ open: true, src: SITE + '/media/a.mp4' })
    m.closeVideo()
    expect(m.video.open).toBe(false)
    view.post({ event: 'video', url: SITE + '/media/b.mp4' })
    expect(m.video).toEqual({ open: true, src: SITE + '/media/b.mp4' })
  })
})
