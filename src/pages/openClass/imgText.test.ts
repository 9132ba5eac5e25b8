/*
 * Checks the image-and-text page from its pure rules up to the mounted model: the countdown, the
 * stored replay positions and the share link by direct calls, then loading, playback, sessions and
 * following through faked network, storage and page stack. The page tests start the clock at `NOW`
 * and write room times relative to it, so advancing the timers moves the countdowns by exact
 * seconds. `open` mounts the page with a query that names a room unless a test passes its own;
 * replies and stored values for the first load must be in place before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { mountModel, type MountedModel } from '@/composables/testing/mountModel'
import { storeImgTextOpt } from '@/composables/liveRoomOpen'
import { PLAY_SOURCE_CAP, countdownParts, countdownText, roomEntry, shareLink, showName } from './imgText/imgTextRules'
import { useImgTextPage, type ImgTextPageModel } from './imgText/useImgTextPage'

const DETAIL = 'AnchorLiveroomV2/GetAnchorLiveroomDetailV2'
const PROFILE = 'AnchorLiveroomv2/GetAnchorLiveroomInfo'
const HEAT = 'AnchorLiveroomV2/KeepHeatAnchorLiveRoom'
const SESSIONS = 'AuctionQuery/GetAuctionListByListId'
const ok = (data: unknown) => ({ success: true, result: { code: 100, message: '', data } })

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR
/**
 * Built from local date parts, like the strings `local` writes without a time zone, so the
 * differences come out the same wherever the tests run.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

const pad = (n: number) => String(n).padStart(2, '0')
const local = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * A replay that began a day ago with two videos; `over` is spread last, so even an `undefined`
 * given there replaces the default.
 */
const replay = (over: Record<string, unknown> = {}) => ({
  id: 5707,
  liveRoomType: 1,
  videolabel: 1,
  liveStatus: 6,
  liveDateTime: local(NOW - DAY),
  liveRoomVideoList: [{ videoPlayUrl: 'https://v.example/a.m3u8' }, { videoPlayUrl: 'https://v.example/b.m3u8' }],
  auctionList: null,
  isTransverse: false,
  anchorType: 1,
  ...over,
})

describe('the countdown to the start', () => {
  // Each span leads with its largest unit: once days show, the 9 spare seconds of the first case
  // are dropped, and zero hours are kept as 00 behind a day.
  it.each([
    ['two days and three hours: days, hours, minutes, no seconds', 2 * DAY + 3 * HOUR + 7 * MIN + 9000, '距开播02天03时07分'],
    ['three hours: hours, minutes and seconds', 3 * HOUR + 4 * MIN + 5000, '距开播03时04分05秒'],
    ['five minutes: minutes and seconds only', 5 * MIN + 6000, '距开播05分06秒'],
    ['a day with no hours still shows the hours', DAY + 30 * MIN, '距开播01天00时30分'],
  ])('%s', (_, left, shown) => {
    expect(countdownText(countdownParts(NOW + left, NOW)!)).toBe(shown)
  })

  it('is over once the start is reached', () => {
    expect(countdownParts(NOW, NOW)).toBeNull()
    expect(countdownParts(NOW - 1000, NOW)).toBeNull()
  })

  it('gives a special session the time left to its start, nothing once started', () => {
    // The start is in seconds and the clock in milliseconds: 7260 seconds left read as 02时01分.
    expect(showName(NOW / 1000 + 2 * 3600 + 60, NOW)).toBe('剩余02时01分')
    expect(showName(NOW / 1000, NOW)).toBe('')
  })
})

describe('the stored replay positions', () => {
  it('adds a new room at the end, keeps the others, and drops the oldest past the cap', () => {
    const full = Array.from({ length: PLAY_SOURCE_CAP }, (_, i) => ({ anchorLiveroomId: i + 1, index: 1, initialTime: 9 }))
    // Ids run from 1, so the text '7' finds the numeric id 7 at position 6, and no second entry is
    // made for the same room.
    const same = roomEntry(full, '7')
    expect(same).toMatchObject({ at: 6, added: false })
    // One entry past the cap pushes out id 1, the oldest, and leaves the rest in order with the
    // newcomer last.
    const grown = roomEntry(full, 9999)
    expect(grown.list).toHaveLength(PLAY_SOURCE_CAP)
    expect(grown.list[0]!.anchorLiveroomId).toBe(2)
    expect(grown.list[grown.at]).toEqual({ anchorLiveroomId: 9999, index: 0, initialTime: 0 })
    expect(grown.list.slice(0, -1)).toEqual(full.slice(1))
  })
})

describe('the share link', () => {
  it('encodes each value once; a guest’s link names no sharer', () => {
    const member = shareLink({ anchorLiveroomId: '57&x=1', anchorAuthorityId: '701' }, '9', NOW)
    // `searchParams.get` removes the outer encoding, so what is left shows the inner one alone:
    // `&` as %26 and `=` as %3D, which keeps the id from splitting into two parameters.
    const path = new URL(member).searchParams.get('url')
    expect(path).toBe('/pages/openClass/imgText?anchorLiveroomId=57%26x%3D1&anchorAuthorityId=701&gobalBdId=9')
    const guest = new URL(shareLink({ anchorLiveroomId: '57', anchorAuthorityId: '701' }, '', NOW)).searchParams.get('url')
    expect(guest).toBe('/pages/openClass/imgText?anchorLiveroomId=57&anchorAuthorityId=701')
  })
})

describe('the image-and-text page', () => {
  let mounted: MountedModel<ImgTextPageModel> | null = null
  const open = async (query: Record<string, string> = { anchorLiveroomId: '5707', anchorAuthorityId: '701' }) => {
    mounted = await mountModel(useImgTextPage, { route: 'pages/openClass/imgText', query, stack: fakes().pageStack })
    await vi.advanceTimersByTimeAsync(0)
    return mounted.model
  }
  const stored = () => fakes().storage.get('playSource') as Array<Record<string, unknown>>

  beforeEach(() => {
    setActivePinia(createPinia())
    // `Date` is faked along with the timers because the countdowns compare against the clock;
    // advancing the timers then moves both together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(NOW)
    fakes().network.reply(DETAIL, ok(replay()))
    fakes().network.reply(PROFILE, ok({ id: 701, userId: 90001, anchorName: '王老师', anchorAuthorityType: 2 }))
    fakes().network.reply(HEAT, { success: true, result: null })
  })
  afterEach(async () => {
    await mounted?.page.unload()
    mounted = null
    vi.useRealTimers()
  })

  it('without a room in its query or in the hand-off says so and asks nothing', async () => {
    const m = await open({})
    expect(fakes().feedback.toastTitles).toContain('缺少必要参数')
    expect(m.load.state.value).toBe('loading')
    expect(fakes().network.bodies(DETAIL)).toEqual([])
  })

  it('takes the hand-off when opened without a query, and reads it again at every show', async () => {
    storeImgTextOpt({ anchorLiveroomId: 5707, anchorAuthorityId: 701, liveRoomId: 5707 })
    await open({})
    // The numeric id of the hand-off goes out as text, as one from the query would.
    expect(fakes().network.bodies(DETAIL)).toEqual([{ memberId: 0, anchorLiveroomId: '5707' }])
    expect(fakes().network.bodies(HEAT)).toEqual([{ roomId: '5707' }])
    // Replaced while the page lives, the way a room list does before going back to it; the next
    // show must load 5708, not the room first opened.
    storeImgTextOpt({ anchorLiveroomId: 5708, anchorAuthorityId: 701, liveRoomId: 5708 })
    await mounted!.page.hide()
    await mounted!.page.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().network.bodies(DETAIL).at(-1)).toEqual({ memberId: 0, anchorLiveroomId: '5708' })
  })

  it('says a refused room in its place; a later show that fails keeps the room shown', async () => {
    fakes().network.reply(DETAIL, { success: true, result: { code: 0, message: '直播间不存在', data: null } })
    const m = await open()
    expect([m.load.state.value, m.load.message.value]).toEqual(['failed', '直播间不存在'])
    fakes().network.reply(DETAIL, ok(replay()))
    await m.load.retry()
    expect(m.load.state.value).toBe('ready')
    // A room is on show by now, so this failure must not turn the state back to `failed` as the
    // first refusal did.
    fakes().network.reply(DETAIL, { statusCode: 500, data: {} })
    await mounted!.page.hide()
    await mounted!.page.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(m.load.state.value).toBe('ready')
    expect(m.detail.value?.id).toBe(5707)
  })

  it('keeps isShowShare while it lives and removes it at unload', async () => {
    await open()
    await mounted!.page.hide()
    expect(fakes().storage.get('isShowShare')).toBe(1)
    await mounted!.page.unload()
    // Cleared here because the teardown would otherwise unload the page a second time.
    mounted = null
    expect(fakes().storage.get('isShowShare')).toBe('')
  })

  it('starts a room opened for the first time at its first video and stores a video watched to its end at 0', async () => {
    fakes().storage.set('playSource', [{ anchorLiveroomId: 1, index: 1, initialTime: 30 }])
    const m = await open()
    expect(m.videoSrc.value).toBe('https://v.example/a.m3u8')
    expect(m.videoStart.value).toBe(0)
    m.onTimeUpdate({ currentTime: 12.5, duration: 40 })
    expect(stored()).toEqual([
      { anchorLiveroomId: 1, index: 1, initialTime: 30 },
      { anchorLiveroomId: '5707', index: 0, initialTime: 12.5 },
    ])
    // Time equal to duration counts as watched: 0 is stored, so the next opening starts the video
    // over instead of at its last moment.
    m.onTimeUpdate({ currentTime: 40, duration: 40 })
    expect(stored()[1]).toEqual({ anchorLiveroomId: '5707', index: 0, initialTime: 0 })
    // The end starts the next video from 0, and its time is kept under its index.
    m.onEnded()
    expect(m.videoSrc.value).toBe('https://v.example/b.m3u8')
    expect(m.videoStart.value).toBe(0)
    m.onTimeUpdate({ currentTime: 2, duration: 30 })
    expect(stored()[1]).toEqual({ anchorLiveroomId: '5707', index: 1, initialTime: 2 })
  })

  it.each([
    ['resumes the stored video at its time', { index: 1, initialTime: 17 }, 'https://v.example/b.m3u8', 17],
    [
      'starts the first video from 0 when the stored index lies beyond the list',
      { index: 5, initialTime: 17 },
      'https://v.example/a.m3u8',
      0,
    ],
  ])('%s', async (_, entry, src, time) => {
    // The stored id is a number and the query's is text, yet both name the same room. With two
    // videos index 5 has nothing to play, and its time 17 is dropped too rather than applied to
    // the first video.
    fakes().storage.set('playSource', [{ anchorLiveroomId: 5707, ...entry }])
    const m = await open()
    expect(m.videoSrc.value).toBe(src)
    expect(m.videoStart.value).toBe(time)
  })

  // Each row is wrapped in an array because `it.each` spreads rows into arguments; a bare `[]`
  // would pass none.
  it.each([[[]], [null], [undefined]])(
    'says a replay with videos %j is still transcoding and gives the player no source',
    async (videos) => {
      fakes().network.reply(DETAIL, ok(replay({ liveRoomVideoList: videos })))
      const m = await open()
      expect(m.tag.value).toBe('回放视频转码中')
      expect(m.videoSrc.value).toBe('')
    },
  )

  it('counts an announcement down, then offers the live room with its five keys in order', async () => {
    fakes().network.reply(
      DETAIL,
      ok(replay({ liveRoomType: 0, liveStatus: 5, liveDateTime: local(NOW + 3000), auctionList: [4002], isTransverse: true })),
    )
    const m = await open()
    expect(m.tag.value).toBe('预告')
    expect(m.reached.value).toBe(false)
    expect(m.countdown.value).toBe('距开播00分03秒')
    // Three seconds lie ahead: one tick leaves 02秒, and two more reach the start, which turns
    // `reached` on without a new show.
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.countdown.value).toBe('距开播00分02秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.reached.value).toBe(true)
    // Redirected, so the live room takes this page's place on the stack; `type` repeats
    // `isTransverse`.
    m.enterLive()
    expect(fakes().pageStack.calls.filter((c) => c.op === 'redirectTo')).toEqual([
      {
        op: 'redirectTo',
        url: '/pages/openClass/index?liveRoomId=5707&isTransverse=true&anchorAuthorityId=701&anchorType=1&type=true',
      },
    ])
  })

  it('shows the start as reached at once when it has passed, whatever the room’s state', async () => {
    // Status 5 still marks an announcement here, but the start a minute ago decides.
    fakes().network.reply(DETAIL, ok(replay({ liveRoomType: 0, liveStatus: 5, liveDateTime: local(NOW - MIN) })))
    const m = await open()
    expect(m.reached.value).toBe(true)
  })

  it('loads the special sessions with the catalogue tab and refreshes their time left every second', async () => {
    fakes().network.reply(DETAIL, ok(replay({ auctionList: [3010, 3001] })))
    fakes().network.reply(SESSIONS, {
      success: true,
      result: { list: [{ Id: 3010, Status: 3, StartTime: NOW / 1000 + 65 }], itemCount: 1 },
    })
    const m = await open()
    expect(m.catalogue.value).toEqual({ kind: 'special', ids: [3010, 3001] })
    // Knowing the ids is not enough to ask for the sessions; the request waits for the tab.
    expect(fakes().network.bodies(SESSIONS)).toEqual([])
    m.selectTab(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().network.bodies(SESSIONS)).toEqual([{ ids: [3010, 3001] }])
    expect(m.sessions.value[0]!.show_name).toBe('剩余01分05秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.sessions.value[0]!.show_name).toBe('剩余01分04秒')
    // One pending timer after a tick: the refresh must not pile up a new one each second.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('sends a guest who follows to the login page; a member follows, and a refusal is said and changes nothing', async () => {
    const FOLLOW = 'AnchorLiveroom/FavoriteAnchor'
    const m = await open()
    await m.follow()
    expect(fakes().pageStack.calls.filter((c) => c.op === 'navigateTo')).toEqual([
      { op: 'navigateTo', url: '/pages/member/login/login' },
    ])
    expect(fakes().network.bodies(FOLLOW)).toEqual([])
    // Written while the page is open, so the next follow must look at the login at call time, not
    // at mounting.
    Object.entries({ accessToken: 'tok', memberKey: 'k', memberId: 9 }).forEach(([k, v]) => fakes().storage.set(k, v))
    fakes().network.reply(FOLLOW, { success: true, result: { code: 0, message: '关注失败' } })
    await m.follow()
    expect(fakes().feedback.toastTitles).toContain('关注失败')
    expect(m.anchor.value.isFavorite).toBeFalsy()
    fakes().network.reply(FOLLOW, { success: true, result: { code: 100, message: '关注成功' } })
    await m.follow()
    expect(fakes().network.bodies(FOLLOW).at(-1)).toEqual({ anchorAuthorityId: '701', memberId: 9 })
    expect(m.anchor.value.isFavorite).toBe(true)
  })
})
