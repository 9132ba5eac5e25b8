/*
 * Mounts the whole home page against fake network replies and a frozen clock. `serve` registers a
 * working backend with a chosen number of sessions, `open` mounts the page and waits for its first
 * load, and `q` finds elements by test id. The cases follow what is drawn, where taps lead, the
 * ticking texts, recovery from a failed load and the live slot. They rely on `serve` coming before
 * `open`, or before the retry that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useAppStore } from '@/core/store'
import homePage from './index.vue'

const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
const sec = (ms: number) => (NOW + ms) / 1000

/**
 * A running limited-time session that began an hour ago and ends 65 s after `NOW`, so its text
 * starts at 1 minute 5 seconds. The tags in `CompanyName` are there to show they are not parsed as
 * markup.
 */
const session = (Id: number) => ({
  Id,
  Name: '场次' + Id,
  SpecialName: '场次' + Id,
  AuctionUrl: '',
  CompanyName: '<b>京华</b>拍卖',
  AuctionMode: 5,
  Status: 4,
  IsVideoLive: 0,
  AuctionCount: 1,
  AuctionItemCount: 10,
  NowItemCount: 0,
  LotRange: '',
  BidCount: 0,
  StartTime: sec(-3600000),
  EndTime: sec(65000),
})

function serve(sessions: number) {
  const n = fakes().network
  // Just position 12 gets a banner; requests for other positions receive an empty list.
  n.reply('Setting/GetBannerList', (r) => ({
    success: true,
    result: (r.data as { id: number }).id === 12 ? [{ id: 1201, imageUrl: '/e0.svg', adUrl: 'cn', tag: '3002', adMemo: '' }] : [],
  }))
  n.reply('AuctionQuery/GetListForIndexNew', {
    success: true,
    result: Array.from({ length: sessions }, (_, i) => session(i + 1)),
  })
  n.reply('AuctionQuery/GetPagedForRecommend', {
    success: true,
    result: { list: [{ Id: 77, Name: '热门', AuctionUrl: '', Time: '01月12日 10:00 开拍' }] },
  })
  n.reply('GetCMSArticleList', { List: [{ Id: 9, Title: '公告一' }] })
}

let mounted: MountedPage | null = null
async function open() {
  // The site information has come, with no full-page advert: the layer opens nothing.
  useAppStore().fullPageAdReady = true
  // Kept in `mounted` so that `afterEach` unloads the page even when an expectation fails halfway.
  mounted = await mountPage(homePage, { route: 'pages/home/index' })
  await flushPromises()
  return mounted
}
const q = (m: MountedPage, id: string) => m.wrapper.findAll(`[data-testid="${id}"]`)

// The clock is faked and set before any page is mounted, so the countdowns start from `NOW` and
// move only when a test advances them.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(async () => {
  // Unloading comes before the real timers return, so the page's timers are cleared by the same
  // fake clock that created them.
  if (mounted) await mounted.unload()
  mounted = null
  vi.useRealTimers()
})

describe('home screen', () => {
  it('draws its title bar, ticker, hot list and sessions, with entry 0 right after the fourth card', async () => {
    serve(4)
    const m = await open()
    expect(q(m, 'home-title-bar')).toHaveLength(1)
    expect(q(m, 'home-notice-line')[0]!.text()).toBe('公告一')
    expect(q(m, 'home-session')).toHaveLength(4)
    // Server text stays text.
    expect(q(m, 'home-session')[0]!.find('.hai-house').text()).toBe('<b>京华</b>拍卖')
    const list = m.wrapper.get('[data-testid="home-list"]').element
    const last = list.querySelectorAll('[data-testid="home-session"]')[3]!
    // The entry must be the direct next sibling of the fourth card, not merely somewhere below it.
    // Only one banner is served, so entry 1 is absent.
    expect(last.nextElementSibling?.getAttribute('data-testid')).toBe('home-entry-0')
    expect(q(m, 'home-entry-1')).toHaveLength(0)

    await q(m, 'home-hot')[0]!.trigger('click')
    // Index 1 is the second card, whose `Id` is 2; the hot entry leads to its own id, 77.
    await q(m, 'home-session')[1]!.trigger('click')
    expect(m.stack.calls.filter((c) => c.op === 'navigateTo')).toEqual([
      { op: 'navigateTo', url: '/pages/auction/itemList?id=77' },
      { op: 'navigateTo', url: '/pages/auction/itemList?id=2' },
    ])
  })

  it('three sessions carry no banner; the texts tick each second until the page unloads', async () => {
    serve(3)
    const m = await open()
    expect(q(m, 'home-entry-0')).toHaveLength(0)
    // Looks the element up again on each call and strips whitespace, since the numbers and units
    // are drawn as separate elements.
    const time = () => q(m, 'home-session-time')[0]!.text().replace(/\s/g, '')
    expect(time()).toBe('距截拍1分5秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(time()).toBe('距截拍1分4秒')
    // Emptying the log leaves only what is sent from the unload onwards. A minute of fake time
    // then gives any surviving timer the chance to show itself; requests to
    // `OptAdvertisingFilesTotal` are left out of the check.
    fakes().network.requests = []
    await m.unload()
    // Cleared so that `afterEach` does not unload the page a second time.
    mounted = null
    await vi.advanceTimersByTimeAsync(60000)
    expect(fakes().network.requests.filter((r) => !r.url.includes('OptAdvertisingFilesTotal'))).toEqual([])
  })

  it('a first load that brings nothing says so with a retry', async () => {
    // The pattern matches any non-empty address, so all requests of the first load fail.
    fakes().network.fail(/./)
    const m = await open()
    expect(q(m, 'load-failure')).toHaveLength(1)
    // The working replies are registered before the tap, so the retry finds two sessions and the
    // failure notice goes away.
    serve(2)
    await q(m, 'load-failure-retry')[0]!.trigger('click')
    await flushPromises()
    expect(q(m, 'load-failure')).toHaveLength(0)
    expect(q(m, 'home-session')).toHaveLength(2)
  })

  it('draws the live slot of entry 6 with its label, and a tap asks the room before opening it', async () => {
    serve(1)
    const n = fakes().network
    // Replaces the banner reply set by `serve` with seven entries. Only the last, index 6, is a
    // live room, and its tag 5701 is the room id seen in the slot's element id and the opened
    // address.
    n.reply('Setting/GetBannerList', (r) => ({
      success: true,
      result:
        (r.data as { id: number }).id === 12
          ? Array.from({ length: 7 }, (_, i) => ({
              id: 1201 + i,
              imageUrl: `/e${i}.svg`,
              adUrl: i === 6 ? 'liveroom' : 'cn',
              tag: i === 6 ? '5701' : '3002',
              adMemo: '',
            }))
          : [],
    }))
    n.reply('LiveRoom/GetLiveRoomInfo', {
      success: true,
      result: { code: 100, message: '', data: { liveRoomId: 5701, roomType: 2, liveStatus: 1, heatCount: 99, anchorType: 1 } },
    })
    n.reply('VrexMember/GetTXVrexPlayUrl', { success: true, result: { code: 100, message: '0', data: '' } })
    const m = await open()
    const slot = q(m, 'live-slot')
    expect(slot).toHaveLength(1)
    expect(slot[0]!.attributes('id')).toBe('advideo5701')
    expect(q(m, 'live-slot-label')[0]!.text().replace(/\s/g, '')).toBe('直播中99热度')
    expect(q(m, 'live-slot-preview')).toHaveLength(0)
    // The log is emptied before the tap, so the room request found below was sent because of the
    // tap and not during the first load.
    n.requests = []
    await q(m, 'live-slot-picture')[0]!.trigger('click')
    await flushPromises()
    expect(n.requests.map((r) => r.url.replace(/^.*\/app\//, ''))).toContain('LiveRoom/GetLiveRoomInfo')
    // The last navigation is compared by its beginning, leaving room for further parameters after
    // the room id.
    expect(m.stack.calls.at(-1)).toMatchObject({
      op: 'navigateTo',
      url: expect.stringContaining('/pages/openClass/index?liveRoomId=5701'),
    })
  })
})
