/*
 * Tests the session page's model without its template, through a small host page that runs the
 * composable. The session reply drives everything: it starts the countdown, allows list refreshes
 * and decides when pictures are asked for. Hiding, showing, unloading and the login event are then
 * played against it, with the number of fake timers showing whether the countdown runs. The model,
 * its host page and the refresh counter are shared variables reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { AuctionInfo } from '@/services/types'
import { mountModel } from '@/composables/testing/mountModel'
import { NOW, sec, session } from '@/testing/auction/sessionFixture'
import { useItemListPage, type ItemListPageModel } from './useItemListPage'

const M = 60000

let page: MountedPage | null = null
let m: ItemListPageModel
let refreshes = 0

/**
 * Answers the session request only. A function is called per request, so a reload can return a
 * changed record.
 */
function serve(rec: AuctionInfo | (() => AuctionInfo)) {
  fakes().network.reply('AuctionQuery/GetAuctionInfoNew', () => ({
    success: true,
    result: typeof rec === 'function' ? rec() : rec,
  }))
}

async function open() {
  // The list is replaced by a counter, so a test sees how often the model asks for a refresh, not
  // what the list does with it.
  const mounted = await mountModel(() => useItemListPage({ refreshList: () => refreshes++ }), {
    route: 'pages/auction/itemList',
    query: { id: '5001' },
  })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

const shown = () => `${m.parts.minute}分${m.parts.second}秒`

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  refreshes = 0
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

describe('session page model', () => {
  it('shows the newer session when the reply of an older load comes last', async () => {
    // Holds the resolvers in the order of the requests: index 0 is the first load, index 1 the
    // reload after the login.
    const waiting: Array<(body: unknown) => void> = []
    fakes().network.reply('AuctionQuery/GetAuctionInfoNew', () => new Promise((r) => waiting.push(r)))
    await open()
    fakes().events.emit('loginSuccess')
    await flushPromises()
    expect(waiting).toHaveLength(2)
    waiting[1]!({ success: true, result: session({ title: '新' }) })
    await flushPromises()
    // The older reply arrives last and must be dropped; taking replies in order of arrival would
    // put "旧" back on the page.
    waiting[0]!({ success: true, result: session({ title: '旧' }) })
    await flushPromises()
    expect(m.info.value?.title).toBe('新')
  })

  it('keeps one timer across a reload after a login and stops it on unload', async () => {
    serve(session())
    await open()
    expect(vi.getTimerCount()).toBe(1)
    fakes().events.emit('loginSuccess')
    await flushPromises()
    expect(fakes().network.bodies('GetAuctionInfoNew')).toHaveLength(2)
    // Still one: the reload must replace the running timer. A second interval would go on after
    // the first is cleared.
    expect(vi.getTimerCount()).toBe(1)
    await page!.hide()
    expect(vi.getTimerCount()).toBe(0)
    await page!.show()
    expect(vi.getTimerCount()).toBe(1)
    await page!.unload()
    // Keeps afterEach from unloading the same page a second time.
    page = null
    expect(vi.getTimerCount()).toBe(0)
    expect(m.countdown.running.value).toBe(false)
  })

  it('a reload while a page above is open computes the parts but ticks only once shown again', async () => {
    let end = sec(45 * M + 5000)
    serve(() => session({ endTime: end }))
    await open()
    await page!.hide()
    end = sec(10 * M)
    fakes().events.emit('loginSuccess')
    await flushPromises()
    // The new end, ten minutes away, is computed at once so the page is right when it reappears,
    // but no interval starts while it is hidden.
    expect(shown()).toBe('10分00秒')
    expect(vi.getTimerCount()).toBe(0)
    await page!.show()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('refreshes the lot list when it shows again, once the session has loaded', async () => {
    fakes().network.reply('AuctionQuery/GetAuctionInfoNew', { success: true, result: null })
    await open()
    await page!.hide()
    await page!.show()
    // Without a loaded session there is nothing to refresh, so showing the page again leaves the
    // counter at zero. After a good reload the same steps raise it to one.
    expect(refreshes).toBe(0)
    serve(session())
    fakes().events.emit('loginSuccess')
    await flushPromises()
    await page!.hide()
    await page!.show()
    expect(refreshes).toBe(1)
  })
})

describe('session page: the first screen’s pictures', () => {
  // Reads the preload links in the document head. The head is shared by the tests here, so each
  // case uses its own picture addresses and cannot be satisfied by a link left from another.
  const preloaded = () =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))

  it.each([
    ['a session with a video: its poster', { video: 'https://img.test/v.mp4', videoImg: 'https://img.test/poster-a.jpg' }, true],
    ['a session without one: nothing', { video: '', videoImg: 'https://img.test/poster-b.jpg' }, false],
  ])('%s is asked for as the record comes', async (_name, fields, asked) => {
    serve(session(fields))
    await open()
    expect(preloaded().includes(fields.videoImg)).toBe(asked)
  })

  // Pictures that load when the test says so.
  let loading: Array<{ src: string; onload: (() => void) | null }> = []
  beforeEach(() => {
    loading = []
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null
        onerror: (() => void) | null = null
        set src(src: string) {
          // Setting src only records the picture. The handler is looked up when the test fires it,
          // so it also works if it is assigned after src.
          loading.push({ src, onload: () => this.onload?.() })
        }
      },
    )
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['with a video, the rows’ pictures wait for its poster', 'v1', true],
    ['without one, they are asked for with the lots', 'v2', false],
  ])('%s', async (_name, at, video) => {
    const rows = [1, 2].map((n) => ({ id: n, imageUrl: `https://img.test/${at}/row-${n}.jpg` }))
    fakes().network.reply('GetPagedAuctionItemByAuctionIdNew', {
      success: true,
      result: { list: rows, itemCount: 2, pageCount: 1 },
    })
    const poster = `https://img.test/${at}/poster.jpg`
    serve(session({ video: video ? 'https://img.test/v.mp4' : '', videoImg: poster }))
    await open()
    const rowsAsked = () => rows.filter((r) => preloaded().includes(r.imageUrl)).length
    // The lots have already arrived in both cases. With a video their pictures are held, so none
    // of the two is asked for; without one both are.
    expect(m.rowPicturesHeld.value).toBe(video)
    expect(rowsAsked()).toBe(video ? 0 : 2)
    if (!video) return
    expect(loading.map((l) => l.src)).toEqual([poster])
    // The poster's load event is what releases the rows' pictures, so both links appear only from
    // here on.
    loading[0]!.onload!()
    await flushPromises()
    expect(m.rowPicturesHeld.value).toBe(false)
    expect(rowsAsked()).toBe(2)
    // A reload (after a login) does not take the rows' pictures away again.
    fakes().events.emit('loginSuccess')
    await flushPromises()
    expect(m.rowPicturesHeld.value).toBe(false)
  })
})
