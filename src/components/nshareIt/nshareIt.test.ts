/*
 * Runs the share sheet against fake device, clipboard, network and feedback services and reads the
 * results from their logs. A test puts a page on the stack, opens the sheet, taps a button and
 * then checks the share request, the saved poster or the message shown. Links are built from the
 * page on top of the stack, so the page must be added before the sheet opens. Posters take two
 * paths: an inline image is written to a file, while an address is downloaded first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { installChromeDeviceFakes, type ChromeDeviceFakes } from '@/platform/testing/device/chrome'
import { useAppStore } from '@/core/store'
import NshareIt from './nshareIt.vue'

const BASE64 = 'data:image/png;base64,iVBORw0KGgo='
const POSTER_URL = 'https://img.example/poster.png'

let f: Fakes
let dev: ChromeDeviceFakes
let store: ReturnType<typeof useAppStore>

beforeEach(() => {
  f = fakes()
  dev = installChromeDeviceFakes()
  setActivePinia(createPinia())
  store = useAppStore()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Adds the page first, then opens the sheet by calling its exposed showFn, as a host page would
 * through a ref. The flush lets promises started by the opening settle before the first tap.
 */
async function openSheet(
  props: Record<string, unknown> = {},
  route = 'pages/jt/album',
  options: Record<string, string> = { id: '3' },
) {
  f.pageStack.addPage(route, options)
  const w = mount(NshareIt, { props })
  ;(w.vm as unknown as Record<string, () => Promise<unknown>>).showFn!()
  await flushPromises()
  return w
}

const click = async (w: ReturnType<typeof mount>, id: string) => {
  await w.get(`[data-testid="${id}"]`).trigger('click')
  await flushPromises()
}

/**
 * Reads the in-app address out of the link's url parameter. searchParams.get removes one layer of
 * encoding, so what remains is the address with its own encoding intact. A missing link becomes ''
 * and makes new URL throw, which fails the test.
 */
const inAppAddress = (link: string | undefined) => new URL(link ?? '').searchParams.get('url')

describe('nshareIt links', () => {
  it.each([
    ['pages/openClass/index', { roomId: '8' }, '/pages/openClass/indexH5?roomId=8'],
    ['pages/jt/album', {}, '/pages/jt/album'],
    ['pages/jt/album', { id: '3', q: 'a&b' }, '/pages/jt/album?id=3&q=a%26b'],
  ])('a page at %s with %o shares %s', async (route, options, address) => {
    const w = await openSheet({}, route, options)
    await click(w, 'nshare-qq')
    // The value 'a&b' must still read a%26b after the outer layer is decoded, or its & would split
    // the page's own query in two. The first case also shows index being swapped for indexH5 in
    // the link.
    expect(inAppAddress(dev.share.requests[0]!.href)).toBe(address)
    // The swap to indexH5 belongs to the link alone; the route on the stack has to stay as it was.
    expect(f.pageStack.pages.at(-1)!.route).toBe(route)
  })

  it('adds the shareId parameter from fn, and takes a ready shareUrl as it is', async () => {
    const w = await openSheet({ shareId: 'inviter', fn: async () => 'm 7' })
    await click(w, 'nshare-copy')
    // The value from fn is encoded too, so 'm 7' becomes m%207, and it follows the page's own
    // parameters under the name given by shareId.
    expect(inAppAddress(f.clipboard.text)).toBe('/pages/jt/album?id=3&inviter=m%207')
    expect(f.feedback.modals[0]).toMatchObject({
      title: '温馨提示！',
      content: '复制链接成功，打开微信、QQ等，粘贴信息，即可分享。',
      showCancel: false,
    })
    expect(w.find('[data-testid="nshare"]').exists()).toBe(false)

    const ready = await openSheet({ shareItObj: { shareUrl: 'https://site.example/ready' } })
    await click(ready, 'nshare-weixin')
    // This is still the first share request, because copying the link earlier went to the
    // clipboard only.
    expect(dev.share.requests[0]!.href).toBe('https://site.example/ready')
  })

  it('shares nothing, says so and stays open when fn cannot give its value', async () => {
    const w = await openSheet({ shareId: 'inviter', fn: () => Promise.reject(new Error('offline')) })
    await click(w, 'nshare-qq')
    await click(w, 'nshare-copy')
    expect(dev.share.requests).toEqual([])
    expect(f.clipboard.text).toBeFalsy()
    // Two failed taps leave exactly one toast, so the message is not repeated for each tap.
    expect(f.feedback.toastTitles).toEqual(['分享失败，请稍后再试'])
    expect(w.find('[data-testid="nshare"]').exists()).toBe(true)
  })
})

describe('nshareIt sharing', () => {
  it('without posterShow shows no poster or 保存 and shares the link to WeChat at once', async () => {
    // The thumbnail address already has a query, so the resize parameter must be joined with & and
    // not with a second question mark.
    const w = await openSheet({ shareItObj: { imageUrl: 'https://cdn.other.example/t.jpg?v=1' } })
    expect(w.find('[data-testid="nshare-save"]').exists()).toBe(false)
    expect(w.find('[data-testid="nshare-poster"]').exists()).toBe(false)
    await click(w, 'nshare-weixin')
    expect(dev.share.requests[0]).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: 'Bramora，海外捡漏。',
      summary: 'Bramora，让拍卖更简单。',
      imageUrl: 'https://cdn.other.example/t.jpg?v=1&x-oss-process=image/resize,m_fixed,w_80',
    })
    expect(w.emitted('shareIt')).toEqual([[false]])
  })

  it('QQ shares the link with an empty scene and the logo when there is no thumbnail', async () => {
    const w = await openSheet({ shareItObj: { shareContent: '课程', summary: '简介' } })
    await click(w, 'nshare-qq')
    expect(dev.share.requests[0]).toMatchObject({
      provider: 'qq',
      scene: '',
      type: 0,
      title: '课程',
      summary: '简介',
      imageUrl: '/static/images/share/appLogo.png',
    })
  })

  it('with a poster asks poster or link; cancel keeps the sheet, 分享链接 shares the link', async () => {
    const w = await openSheet({ posterShow: true, PposterUrl: POSTER_URL })
    await click(w, 'nshare-timeline')
    expect(w.get('[data-testid="share-dialog"]').text()).toContain('分享海报或链接到（微信朋友圈）')
    await click(w, 'share-dialog-cancel')
    expect(w.find('[data-testid="share-dialog"]').exists()).toBe(false)
    expect(w.find('[data-testid="nshare"]').exists()).toBe(true)
    expect(dev.share.requests).toEqual([])
    // Tapping another target after the cancel shows that the sheet is still usable, and that the
    // dialog's answer applies to the newly chosen target: the scene is the WeChat session, not
    // moments.
    await click(w, 'nshare-weixin')
    await click(w, 'share-dialog-link')
    expect(dev.share.requests[0]).toMatchObject({ scene: 'WXSceneSession', type: 0 })
  })

  it('shares a base64 poster to moments as an image file that was also saved to the album', async () => {
    const w = await openSheet({ posterShow: true, PposterUrl: BASE64 })
    await click(w, 'nshare-timeline')
    await click(w, 'share-dialog-poster')
    // The path written first is then compared with the album's entry and with the share's
    // imageUrl, so all three must be the same file. Type 2 marks the image share, where link
    // shares in these tests have type 0.
    const path = dev.album.written[0]!.path
    expect(path).toMatch(/^_doc\/\d+\.png$/)
    expect(dev.album.saved).toEqual([path])
    expect(dev.share.requests[0]).toMatchObject({ scene: 'WXSenceTimeline', type: 2, imageUrl: path })
  })

  it('does not share a base64 poster it could not save, and keeps the sheet open', async () => {
    // The share depends on the save: once the album refuses, no request may go out, and the sheet
    // stays open so that the member can choose again.
    dev.album.failSave = new Error('album refused')
    const w = await openSheet({ posterShow: true, PposterUrl: BASE64 })
    await click(w, 'nshare-weixin')
    await click(w, 'share-dialog-poster')
    expect(dev.share.requests).toEqual([])
    expect(w.find('[data-testid="nshare"]').exists()).toBe(true)
  })

  it('reports a refused share after closing', async () => {
    dev.share.outcome = 'unsupported'
    const w = await openSheet()
    await click(w, 'nshare-qq')
    expect(w.find('[data-testid="nshare"]').exists()).toBe(false)
    expect(f.feedback.toastTitles).toContain('当前环境不支持分享')
  })

  it('closing emits shareIt false, calls closeShareMask and clears the store flag', async () => {
    const closeShareMask = vi.fn()
    // The flag is raised beforehand, otherwise the false checked at the end would prove nothing.
    store.commit('setIsShareMask', true)
    const w = await openSheet({ closeShareMask })
    await click(w, 'nshare-cancel')
    expect(w.emitted('shareIt')).toEqual([[false]])
    expect(closeShareMask).toHaveBeenCalledOnce()
    expect(store.isShareMask).toBe(false)
    expect(f.feedback.loadingLog.at(-1)).toBe('hide')
  })
})

describe('nshareIt saving the poster', () => {
  it.each([
    { when: 'saved', failure: null, text: '图片保存成功' },
    { when: 'not saved', failure: new Error('disk full'), text: '图片保存失败' },
  ])('a base64 poster $when says $text and closes', async ({ failure, text }) => {
    // null lets the save succeed. In both outcomes the loading indicator must be gone and the
    // sheet closed; only the toast differs.
    dev.album.failSave = failure
    const w = await openSheet({ posterShow: true, PposterUrl: BASE64 })
    await click(w, 'nshare-save')
    expect(f.feedback.loadingLog).toContain('show:保存中')
    expect(f.feedback.toastTitles).toEqual([text])
    expect(f.feedback.loading).toBeNull()
    expect(w.find('[data-testid="nshare"]').exists()).toBe(false)
  })

  it('a poster address: progress in the box, "已保存相册" only once the album has it, box closed 2000 ms later', async () => {
    // Fake timers let the test stop between the sheet closing and the box closing 2000 ms later.
    vi.useFakeTimers()
    f.network.replyDownload(POSTER_URL, (req) => {
      // Reports 4 of 10 bytes before answering, which must surface as 40% in the box title.
      req.onProgress?.({ progress: 40, totalBytesWritten: 4, totalBytesExpectedToWrite: 10 })
      return { statusCode: 200, data: { tempFilePath: 'blob:fake/poster' } }
    })
    let titleAtSave = ''
    // Wraps the album's save to capture the box title at the moment the save is called. A title
    // that already claimed success there would be announcing it before the album had the picture.
    const save = dev.album.saveImage.bind(dev.album)
    dev.album.saveImage = (p) => {
      titleAtSave = f.feedback.waits[0]!.title
      return save(p)
    }
    const w = await openSheet({ posterShow: true, PposterUrl: POSTER_URL })
    await click(w, 'nshare-save')
    const box = f.feedback.waits[0]!
    expect(box.opts).toMatchObject({ width: '140px', spinner: false })
    expect(box.titles[0]).toBe('正在下载')
    expect(box.titles).toContain('正在下载40%')
    expect(titleAtSave).not.toBe('已保存相册')
    expect(dev.album.saved).toEqual(['blob:fake/poster'])
    expect(box.title).toBe('已保存相册')
    expect(w.find('[data-testid="nshare"]').exists()).toBe(false)
    // The sheet goes at once while the box stays behind to show the result.
    expect(box.closed).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(box.closed).toBe(true)
  })

  // The arrangements are functions because f and dev are assigned only in beforeEach, after this
  // table has been built.
  it.each([
    ['the download is answered 404', () => f.network.replyDownload(POSTER_URL, { statusCode: 404, data: {} })],
    ['the download fails', () => f.network.fail(POSTER_URL)],
    ['the album refuses', () => (dev.album.failSave = new Error('no'))],
  ])('a poster address when %s: the box closes at once and nothing says it was saved', async (_n, arrange) => {
    // A good download is the default. arrange() comes after it so that the 404 and the failure
    // replace it, while the album case keeps it and gets as far as the save.
    f.network.replyDownload(POSTER_URL, { statusCode: 200, data: { tempFilePath: 'blob:fake/poster' } })
    arrange()
    const w = await openSheet({ posterShow: true, PposterUrl: POSTER_URL })
    await click(w, 'nshare-save')
    const box = f.feedback.waits[0]!
    // No clock is advanced here, so the box must close without the 2000 ms wait that follows a
    // success.
    expect(box.closed).toBe(true)
    expect(box.titles).not.toContain('已保存相册')
    expect(f.feedback.toastTitles).toHaveLength(1)
    expect(f.feedback.toastTitles[0]).toMatch(/失败/)
  })
})
