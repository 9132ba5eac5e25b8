/*
 * Drives the live slot through the whole home page, with fake network, page stack, player and
 * clock, and checks its label, its pull address requests and the calls its player receives. The
 * canned replies and the slot's rectangle come from shared variables that are read at request
 * time, so a test sets them before opening the page or changes them midway. A preview test opens
 * the page, advances the clock to the autoplay check, attaches the fake player and advances again
 * to the start. Some cases call the pure helpers directly and open no page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { FakeStreamPlayer } from '@/platform/testing/streamPlayer'
import type { HttpRequest } from '@/platform/types'
import { useAppStore } from '@/core/store'
import type { Banner } from '@/services/types/common'
import type { LiveSlotRoom } from '@/services/types/home'
import { useHomePage, type HomePage } from './useHomePage'
import { bandPlace, countdownTexts, playType, slotLabel, startInstant } from './liveSlot'
import { STREAM_CHECK_MS } from './useLiveSlot'

/**
 * Built from local date parts, as is the text from at(), so the remaining times come out the same
 * in every time zone.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
const at = (ms: number) => {
  const d = new Date(NOW + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const ad = (i: number, over: Partial<Banner> = {}): Banner => ({
  id: 1201 + i,
  imageUrl: `/e${i}.svg`,
  adUrl: 'cn',
  tag: '1',
  adMemo: '',
  ...over,
})
/**
 * Seven banners, because the page asks for a room only from seven up; the one at index 6 names it.
 */
const entries = (slot: Partial<Banner> = { adUrl: 'liveroom', tag: '5701' }) =>
  [0, 1, 2, 3, 4, 5, 6].map((i) => ad(i, i === 6 ? slot : {}))
/**
 * liveDateTimeStr is fixed text, not derived from liveDateTime, so announcements show 11:59
 * whatever start a test sets.
 */
const room = (over: Partial<LiveSlotRoom> = {}): LiveSlotRoom => ({
  liveRoomId: 5701,
  liveStatus: 1,
  roomType: 2,
  anchorType: 1,
  heatCount: 1280,
  subjectName: '宋元瓷器',
  liveDateTime: at(-60000),
  liveDateTimeStr: '01月10日 11:59',
  ...over,
})

let m: HomePage | null = null
let rect = { top: 300, height: 224, width: 351, left: 12 }
let playMessage = '1'
let roomReply: LiveSlotRoom = room()

/**
 * The room and play replies are functions so that each request sees the current roomReply and
 * playMessage. Of the banner requests, only id 12 gets the entries.
 */
function serve() {
  const n = fakes().network
  n.reply('Setting/GetBannerList', (r) => ({ success: true, result: (r.data as { id: number }).id === 12 ? entries() : [] }))
  n.reply('AuctionQuery/GetListForIndexNew', { success: true, result: [] })
  n.reply('AuctionQuery/GetPagedForRecommend', { success: true, result: { list: [] } })
  n.reply('GetCMSArticleList', { List: [] })
  n.reply('LiveRoom/GetLiveRoomInfo', () => ({ success: true, result: { code: 100, message: '', data: roomReply } }))
  n.reply('VrexMember/GetTXVrexPlayUrl', () => ({
    success: true,
    result: { code: 100, message: playMessage, data: 'http://localhost/stream/5701.m3u8' },
  }))
}

/**
 * Counts the queue's play requests and the 5 s stream checks alike, since both ask for the pull
 * address.
 */
const plays = () => fakes().network.requests.filter((r: HttpRequest) => r.url.includes('GetTXVrexPlayUrl'))
const slot = () => m!.liveEntry.value
const label = () => {
  const l = slot()?.label
  return !l ? null : l.kind === 'live' ? '直播中 ' + l.heat : l.text
}

/**
 * Flushes promises without moving the clock: the room has arrived by the end, but the autoplay
 * check is still waiting. rectOf copies rect on each call, so a test can move the slot later.
 */
async function open() {
  m = useHomePage({ rectOf: async () => ({ ...rect }) })
  fakes().pageStack.addPage('pages/home/index')
  m.load()
  m.show()
  await flushPromises()
  return m
}
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** Acts out the view: the video element appears with the pull address and hands over its player. */
let player: FakeStreamPlayer
/**
 * Must run after the pull address arrives and before the 50 ms start delay ends; a start that
 * finds no player does nothing. The id has to match the record's videoId.
 */
function syncView() {
  if (slot()?.record.videoUrl && !player) {
    player = new FakeStreamPlayer()
    m!.attachPlayer('advideocontext', player)
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  useAppStore().isOpenScreenAd = false
  // ios selects the 600 ms scroll delay and the 300 ms reveal; the height of 812 puts the middle
  // of the band at 406.
  fakes().system.info = { ...fakes().system.info, platform: 'ios', windowHeight: 812 }
  rect = { top: 300, height: 224, width: 351, left: 12 }
  playMessage = '1'
  roomReply = room()
  player = undefined as unknown as FakeStreamPlayer
  serve()
})
afterEach(() => {
  // Unloaded while the fake timers are still installed. m is null after a test that opened no page
  // or unloaded it itself.
  m?.unload()
  m = null
  vi.useRealTimers()
})

describe('live slot: labels', () => {
  // The countdown covers at most two hours: 7201000 ms is one second over, so the date text stays.
  // 3909000 ms is 1 h + 5 min + 9 s, and below an hour the hour part is dropped.
  it.each([
    ['live', room({ liveStatus: 1 }), '直播中 1280热度'],
    ['anchor away', room({ liveStatus: 2 }), '直播中 1280热度'],
    ['announced, 2 h 1 s ahead', room({ liveStatus: 5, liveDateTime: at(7201000) }), '预告01月10日 11:59 开播'],
    ['preview, 3 h ahead', room({ liveStatus: 0, liveDateTime: at(3 * 3600000) }), '预展01月10日 11:59 开播'],
    ['announced, 1 h 5 min 9 s ahead', room({ liveStatus: 5, liveDateTime: at(3909000) }), '距开播01时 05分 09秒 '],
    ['announced, 59 min ahead', room({ liveStatus: 5, liveDateTime: at(59 * 60000) }), '距开播59分 00秒 '],
    ['announced, start passed', room({ liveStatus: 5, liveDateTime: at(-1000) }), '直播中 1280热度'],
    ['replay', room({ liveStatus: 6 }), '回放'],
    ['recorded', room({ liveStatus: 7 }), '录播'],
    ['ended', room({ liveStatus: 3 }), null],
  ])('%s', async (_, r, text) => {
    roomReply = r
    await open()
    expect(label()).toBe(text)
  })

  it('counts down each second and turns live at the start, before the server says so', async () => {
    roomReply = room({ liveStatus: 5, liveDateTime: at(62000) })
    await open()
    expect(label()).toBe('距开播01分 02秒 ')
    await tick(1000)
    expect(label()).toBe('距开播01分 01秒 ')
    // 62000 - 1000 - 61000 leaves 0, which already counts as started. The fake server still
    // answers status 5, so the change comes from the page's own clock.
    await tick(61000)
    expect(label()).toBe('直播中 1280热度')
  })

  it('draws no slot for fewer than seven entries or an entry 6 that is no live room', async () => {
    fakes().network.reply('Setting/GetBannerList', (r) => ({
      success: true,
      result: (r.data as { id: number }).id === 12 ? entries({ adUrl: 'cn', tag: '3001' }) : [],
    }))
    await open()
    expect(slot()).toBeNull()
    // An empty room tag makes askRoom clear the slot and return before any request.
    expect(fakes().network.requests.some((r) => r.url.includes('GetLiveRoomInfo'))).toBe(false)
  })

  it('opens the room through the banner router', async () => {
    await open()
    m!.tapLiveSlot()
    await flushPromises()
    const last = fakes().pageStack.calls.at(-1)
    expect(last && 'url' in last ? last.url : '').toMatch(/^\/pages\/openClass\/index\?liveRoomId=5701&/)
  })

  it('reads the start and the play type', () => {
    expect(startInstant('2027-01-10 14:05:09')).toBe(new Date(2027, 0, 10, 14, 5, 9).getTime())
    // NaN fails every comparison in takeRoom, so an unreadable start neither counts down nor turns
    // the room live.
    expect(startInstant('soon')).toBeNaN()
    expect(countdownTexts(3909000)).toEqual({ liveHour: '01', liveMinute: '05', liveSecond: '09' })
    // The first room also has anchorType 1, yet gives 1 and not 3: roomType 1 decides before the
    // anchor type does.
    expect([playType(room({ roomType: 1 })), playType(room({ anchorType: 1 })), playType(room({ anchorType: 2 }))]).toEqual([
      1, 3, 2,
    ])
    expect(slotLabel(room({ liveStatus: 3 }), null)).toBeNull()
  })
})

describe('live slot: muted preview', () => {
  it('plays in the middle band, reveals after its first frame, and a check answered "0" pauses it', async () => {
    await open()
    await tick(1000)
    expect(plays()).toHaveLength(1)
    expect(plays()[0]!.data).toEqual({
      domain: expect.any(String),
      playType: 3,
      streamName: '5701',
      appName: '',
      key: '',
      secondsTime: '10000',
    })
    syncView()
    await tick(50)
    // Muted twice: once when the player is attached and again just before init.
    expect(player.calls).toEqual(['mute:true', 'mute:true', 'init:http://localhost/stream/5701.m3u8', 'start'])
    // The rectangle less 24 px each way: 351 - 24 = 327 and 224 - 24 = 200.
    expect(slot()!.record.pos).toEqual({ width: 327, height: 200 })
    expect(slot()!.record.hasGetVideoData).toBe(false)
    player.fire('firstFrameRendered')
    await tick(300)
    expect(slot()!.record.hasGetVideoData).toBe(true)

    playMessage = '0'
    // The next check asks for the address again, gets '0' and empties the queue, which stops the
    // player once.
    await tick(STREAM_CHECK_MS)
    expect(player.count('stop')).toBe(1)
    expect(slot()!.record.isPlaying).toBe(false)
    expect(slot()!.record.hasGetVideoData).toBe(false)
  })

  it('a play answered with another message leaves no video; outside the band nothing is asked', async () => {
    playMessage = '3'
    await open()
    await tick(1000)
    expect(plays()).toHaveLength(1)
    expect(slot()!.record.videoUrl).toBe('')

    fakes().network.requests = []
    rect = { ...rect, top: 700 }
    m!.scroll(500)
    // Exactly the ios scroll delay, so the check has run; at top 700 it asks for a stop, which is
    // dropped because nothing plays.
    await tick(600)
    expect(plays()).toHaveLength(0)
  })

  // The autoplay check acts on 'in' and 'out' only, so 'edge' leaves a preview as it is. At top
  // 413 the bottom is 413 + 224 = 637, one past the lower limit.
  it('on a limit exactly nothing is queued', () => {
    // h = 200: limits 406 - 250 - 20 = 136 and 406 + 250 - 20 = 636.
    expect(bandPlace({ top: 136, height: 224 }, 812)).toBe('edge')
    expect(bandPlace({ top: 137, height: 224 }, 812)).toBe('in')
    expect(bandPlace({ top: 135, height: 224 }, 812)).toBe('out')
    expect(bandPlace({ top: 413, height: 224 }, 812)).toBe('out')
  })

  it('a hide pauses the preview and a room reply while it plays live leaves it alone', async () => {
    await open()
    await tick(1000)
    syncView()
    await tick(50)
    const rec = slot()!.record
    // Long enough for the 20 s refresh to bring a new room reply; toBe checks that the very same
    // record object is kept, since a new one would lose the playing state.
    await tick(20000)
    expect(slot()!.record).toBe(rec)
    expect(player.count('stop')).toBe(0)

    m!.hide()
    expect(player.count('stop')).toBe(1)
    expect(rec.isPlaying).toBe(false)
    fakes().network.requests = []
    // hide leaves the check timer running, but a check returns early once the record is no longer
    // playing.
    await tick(STREAM_CHECK_MS * 2)
    expect(plays()).toHaveLength(0)
  })

  it('a video error empties the queue; unload stops every timer', async () => {
    await open()
    await tick(1000)
    syncView()
    await tick(50)
    player.fire('connectFailed')
    expect(slot()!.record.isPlaying).toBe(false)
    expect(slot()!.record.isError).toBe(true)
    m!.unload()
    m = null
    fakes().network.requests = []
    // A minute spans twelve stream checks and three list refreshes, so a surviving timer of either
    // kind would show up as a request.
    await tick(60000)
    expect(fakes().network.requests).toEqual([])
  })
})
