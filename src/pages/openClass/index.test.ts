/*
 * Runs the live room page's composable against a fake network, storage, sockets, screen and stream
 * player, and checks what it requests, shows and navigates to. `beforeEach` prepares a guest and
 * good replies, `open` mounts the page with a player and an overlay, and `connected` takes it on
 * to an open socket. Time is faked, so a delayed step happens when a test advances the clock, and
 * a reply has to be changed before the request that should get it. The mounted page, player and
 * overlay are shared variables, so `room` works after a mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { FakeStreamPlayer } from '@/platform/testing/streamPlayer'
import { globalData } from '@/core/globalData'
import { emitAppEvent } from '@/composables/appEvents'
import { mountModel, type MountedModel } from '@/composables/testing/mountModel'
import { RECONNECT_JITTER_MS, RS, roomEventName } from '@/composables/roomHub'
import { anchorNameCut, serverTimeDiff } from './index/liveOpt'
import { useOpenClassPage, type OpenClassPageModel, type RoomOverlay } from './index/useOpenClassPage'

const ROUTE = 'pages/openClass/index'
const DETAIL = 'AnchorLiveroomV2/GetAnchorLiveroomDetail'
const STATUS = 'LiveRoom/GetLiveRoomStatus'
const PLAY = 'VrexMember/GetTXVrexPlayUrl'
const NEGOTIATE = '/notify-hub/negotiate'
const STREAM = 'http://localhost/sb/shop/live-room/stream/live.m3u8'
const ok = (data: unknown) => ({ success: true, result: { code: 100, message: '', data } })

const detail = (over: Record<string, unknown> = {}) => ({
  id: 57,
  liveStatus: 1,
  isPlayback: 0,
  playBackStatus: 0,
  anchorAuthorityId: 701,
  anchorName: '青瓷研究所王老师讲宋元',
  userId: 90001,
  backgroundImage: 'http://localhost/cover.svg',
  serverTimeStamp: 0,
  ...over,
})

let mounted: MountedModel<OpenClassPageModel> | null = null
let player: FakeStreamPlayer
let overlay: RoomOverlay & { calls: string[] }

async function open(query: Record<string, string> = { liveRoomId: '57', anchorType: '1', coverImage: 'http://localhost/q.png' }) {
  // A list page lies under the room, so leaving can go back one step instead of to the home
  // screen.
  fakes().pageStack.addPage('pages/openClass/list', {})
  mounted = await mountModel(useOpenClassPage, { route: ROUTE, query, stack: fakes().pageStack })
  player = new FakeStreamPlayer()
  mounted.model.player.playerView(player)
  // The overlay just records its calls; it leaves `globalData.currentWindow` as it is, so tests
  // clear that themselves after a close.
  const calls: string[] = []
  overlay = {
    calls,
    toLastSpeakMessage: () => calls.push('toLastSpeakMessage'),
    graphicClick: () => calls.push('graphicClick'),
    init: () => calls.push('init'),
    backToMonitor: () => calls.push('backToMonitor'),
  }
  mounted.model.attachOverlay(overlay)
  return mounted.model
}
const room = () => mounted!.model
const socket = () => fakes().sockets.last!
/**
 * One SignalR invocation as the hub would send it: type 1 with target and arguments, ended by the
 * record separator, without which the message is not complete.
 */
const push = (arg: unknown) => socket().receive(JSON.stringify({ type: 1, target: 'ReceiveMessage', arguments: [arg] }) + RS)

/** Show → detail 300 ms later → socket 100 ms after it. */
async function connected() {
  await vi.advanceTimersByTimeAsync(400)
  socket().open()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Just these three are faked; promises stay real, which is why tests use the async advance,
  // letting pending replies settle between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Module state outlives a test, so a window name left by one would change what back does in the
  // next.
  globalData.currentWindow = ''
  fakes().storage.set('TempMemberId', 'g-1')
  fakes().network.reply(DETAIL, ok(detail()))
  fakes().network.reply(STATUS, ok({ liveStatus: 1 }))
  fakes().network.reply(PLAY, ok(STREAM))
  fakes().network.reply(NEGOTIATE, { connectionToken: 'tok' })
})
afterEach(async () => {
  // Unloading comes before the real timers return, so what the page clears is still on the fake
  // clock; the optional call covers tests that mounted nothing.
  await mounted?.page.unload()
  mounted = null
  vi.useRealTimers()
})

describe('the room record', () => {
  it('is asked 300 ms after the show for the viewer, then the socket 100 ms after it, with the guest id', async () => {
    await open()
    expect(fakes().network.bodies(DETAIL)).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(fakes().network.bodies(DETAIL)).toEqual([{ anchorLiveroomId: '57', memberId: 'g-1' }])
    // 99 ms and then 1 ms pin the delay from both sides: nothing at 399, the negotiation at 400.
    await vi.advanceTimersByTimeAsync(99)
    expect(fakes().network.requests.filter((r) => r.url.includes(NEGOTIATE))).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    const [neg] = fakes().network.requests.filter((r) => r.url.includes(NEGOTIATE))
    expect(new URL(neg!.url).searchParams.get('MemberId')).toBe('g-1')
    expect(room().childWindowShow.value).toBe(true)
    expect(room().coverImage.value).toBe('http://localhost/cover.svg')
    // A guest is the viewer too: the record's user id is the anchor's and goes under its own key.
    expect(room().liveOpt.value).toMatchObject({ userId: 'g-1', loginUserId: 0, anchorUserId: 90001 })
  })

  it('keeps the viewer as userId, the anchor under its own key, and no token of the login record', async () => {
    fakes().storage.set('userObj', { userId: 9, accessToken: 'secret', encryptedAccessToken: 'enc', memberKey: 'mk' })
    fakes().storage.set('memberName', '买家甲')
    // The clock is held at 1,000,000, so the server's 1,002,900 is 2,900 ms ahead and
    // `serverTimeDiff` is cut to 2.
    Date.now = vi.fn(() => 1_000_000)
    fakes().network.reply(DETAIL, ok(detail({ serverTimeStamp: 1_002_900 })))
    await open({ liveRoomId: '57', storeId: '3', type: 'x' })
    await vi.advanceTimersByTimeAsync(300)
    const opt = room().liveOpt.value!
    // `id` is the text from the query although the record has the number 57, and the viewer's id
    // appears as text in `userId` and as a number in `loginUserId`.
    expect(opt).toMatchObject({
      id: '57',
      userId: '9',
      loginUserId: 9,
      memberName: '买家甲',
      anchorUserId: 90001,
      storeId: '3',
      type: 'x',
      firstEnter: true,
      serverTimeDiff: 2,
      anchorNameCut: '青瓷研究所王老师讲...',
    })
    // The whole option object is searched as text, so a token copied under another key or deeper
    // down would be found as well.
    expect(JSON.stringify(opt)).not.toMatch(/secret|enc|mk/)
    vi.restoreAllMocks()
  })

  // Ten characters are shown whole; of eleven the first nine stay and three dots follow.
  it.each([
    ['十个字的名字十个字的', '十个字的名字十个字的'],
    ['十一个字的名字十一个字', '十一个字的名字十一...'],
    [undefined, ''],
  ])('the anchor name %s is shown as %s', (name, shown) => {
    expect(anchorNameCut(name)).toBe(shown)
  })

  // 10,999 ms is 10 s. A missing server time gives 0 whatever the device says. 3,500 against 5,000
  // is −1,500 ms and gives −1, where rounding down would give −2.
  it.each([
    [10_999, 0, 10],
    [0, 10_999, 0],
    [-1_500 + 5_000, 5_000, -1],
  ])('server %d against device %d differs by %d s, cut toward zero', (server, device, diff) => {
    expect(serverTimeDiff(server || undefined, device)).toBe(diff)
  })

  it('an ended room with a ready replay goes to the image-and-text page, at the first and at a later reply', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(400)
    expect(fakes().pageStack.calls).toEqual([])
    fakes().network.reply(DETAIL, ok(detail({ liveStatus: 3, isPlayback: 1, playBackStatus: 1 })))
    // Hiding and showing again makes the page ask for the record anew, and this time the changed
    // reply is the one it gets.
    await mounted!.page.hide()
    await mounted!.page.show()
    await vi.advanceTimersByTimeAsync(400)
    expect(fakes().pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/openClass/imgText' }])
    expect(fakes().storage.get('imgTextOpt')).toEqual({ anchorLiveroomId: 57, anchorAuthorityId: 701, liveRoomId: 57 })
    // The show before it had connected once; the replay reply opens no socket.
    expect(fakes().sockets.connections).toHaveLength(1)
  })

  it('a first record that fails is said over the cover, with a retry; a later failure keeps what is shown', async () => {
    fakes().network.reply(DETAIL, { statusCode: 500, data: {} })
    await open()
    await vi.advanceTimersByTimeAsync(300)
    expect(room().detailFailed.value).toBe(true)
    expect(room().coverImageShow.value).toBe(true)
    fakes().network.reply(DETAIL, ok(detail()))
    // A retry asks at once: the clock is moved by 0 ms, not by the 300 ms a show waits.
    room().retry()
    await vi.advanceTimersByTimeAsync(0)
    expect(room().detailFailed.value).toBe(false)
    expect(room().liveOpt.value?.id).toBe('57')
    fakes().network.reply(DETAIL, { statusCode: 500, data: {} })
    await mounted!.page.hide()
    await mounted!.page.show()
    await vi.advanceTimersByTimeAsync(300)
    expect(room().detailFailed.value).toBe(false)
    expect(room().liveOpt.value?.id).toBe('57')
  })

  it('a login connects at once with the member id and reloads the record without a second socket', async () => {
    await open()
    await connected()
    // The user has to be stored before the event, since the connection made on it takes the member
    // id from there.
    fakes().storage.set('userObj', { userId: 9 })
    emitAppEvent('loginSuccess')
    await vi.advanceTimersByTimeAsync(0)
    const negs = fakes().network.requests.filter((r) => r.url.includes(NEGOTIATE))
    expect(negs.map((r) => new URL(r.url).searchParams.get('MemberId'))).toEqual(['g-1', '9'])
    expect(fakes().network.bodies(DETAIL).at(-1)).toEqual({ anchorLiveroomId: '57', memberId: '9' })
    // This second gives a connection started by the reload time to appear; two in all are the
    // guest's, now closed, and the member's.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes().sockets.connections).toHaveLength(2)
    expect(fakes().sockets.connections[0]!.readyState).toBe(3)
  })
})

describe('the player', () => {
  it('asks the status, then the pull address, and starts 100 ms after it arrives', async () => {
    await open()
    expect(fakes().network.bodies(STATUS)).toEqual([{ liveRoomId: '57' }])
    expect(fakes().network.bodies(PLAY)).toEqual([
      { domain: '', playType: 3, streamName: '57', appName: '', key: '', secondsTime: '10000' },
    ])
    expect(player.count('init')).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(player.calls.slice(-2)).toEqual(['init:' + STREAM, 'start'])
  })

  it('a failed status request leaves the player unset', async () => {
    fakes().network.fail(STATUS)
    await open({ liveRoomId: '57', anchorType: '2' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes().network.bodies(PLAY)).toEqual([])
  })

  it('restarts 1000 ms after each failed connection, without limit', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(100)
    player.calls = []
    // In round `i` there have been `i` starts; 999 ms after the failure that still holds, and one
    // more millisecond adds the next.
    for (let i = 0; i < 3; i++) {
      player.fire('connectFailed')
      await vi.advanceTimersByTimeAsync(999)
      expect(player.count('start')).toBe(i)
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(player.calls).toEqual(['stop', 'stop', 'start', 'stop', 'stop', 'start', 'stop', 'stop', 'start'])
  })

  it('bears ten poor reports in a row, restarts after the eleventh, and a good one starts the count again', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(100)
    const p = room().player
    player.calls = []
    // 4 fps is poor and 5 is good enough to reset the count. An empty report counts as poor too,
    // so ten of those leave the count at its limit and the next one tips it.
    for (let i = 0; i < 10; i++) player.fire('statsReport', { videoRenderFps: 4 })
    player.fire('statsReport', { videoRenderFps: 5 })
    expect(p.videoIsReady.value).toBe(true)
    for (let i = 0; i < 10; i++) player.fire('statsReport', {})
    // Twice the restart delay goes by, so a restart set off by the tenth report would show here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(player.calls).toEqual([])
    player.fire('statsReport', { FPS: 0 })
    expect(p.fpsErrorCount.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(player.calls).toEqual(['stop', 'stop', 'start'])
    expect(p.videoIsReady.value).toBe(false)
    expect(room().coverImageShow.value).toBe(true)
  })

  it('is muted while the page is hidden, and its reports are ignored then', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(100)
    await mounted!.page.hide()
    // Twenty reports are well past the limit of ten, so a count of 0 shows they were not counted
    // at all.
    for (let i = 0; i < 20; i++) player.fire('statsReport', { videoRenderFps: 0 })
    expect(room().player.fpsErrorCount.value).toBe(0)
    expect(player.muted).toBe(true)
    await mounted!.page.show()
    expect(player.muted).toBe(false)
    expect(player.count('stop')).toBe(0)
  })

  it('the cover goes once a frame shows in a live room, and comes back when the overlay reports a pause', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(400)
    expect(room().coverImageShow.value).toBe(true)
    player.fire('firstFrameRendered')
    expect(room().coverImageShow.value).toBe(false)
    room().liveStatusChange({ status: 2 })
    expect(room().coverImageShow.value).toBe(true)
    expect(room().liveOpt.value?.liveStatus).toBe(2)
    expect(player.calls.at(-1)).toBe('stop')
    room().liveStatusChange({ status: 1 })
    expect(player.calls.slice(-2)).toEqual(['stop', 'start'])
  })
})

describe('swiping the overlay', () => {
  const swipe = (dx: number) => {
    room().touchStart(200)
    room().touchEnd(200 + dx)
  }

  it('−50 does nothing, −51 slides it out and stops the notifications at once, +51 brings it back and reloads it', async () => {
    await open()
    await connected()
    const seen: unknown[] = []
    fakes().events.on(roomEventName('57'), (m: unknown) => seen.push(m))
    swipe(-50)
    swipe(50)
    expect(room().boxAnimation.boxIsOpen).toBe(true)
    swipe(-51)
    expect(room().boxAnimation.boxIsOpen).toBe(false)
    // Sent before the slide has ended: notifications stop with the gesture, not with the
    // animation.
    push('dropped')
    await vi.advanceTimersByTimeAsync(360)
    expect(room().boxAnimation.mainboxTranslateX).toBe(-375)
    swipe(-80)
    swipe(51)
    // On the way back the flag turns true after the slide, not at the gesture, the reverse of
    // sliding out.
    expect(room().boxAnimation.boxIsOpen).toBe(false)
    await vi.advanceTimersByTimeAsync(360)
    expect(room().boxAnimation).toMatchObject({ boxIsOpen: true, mainboxTranslateX: 0 })
    expect(overlay.calls).toEqual(['init'])
    push('kept')
    expect(seen).toEqual(['kept'])
  })

  it('a gesture that starts while the chat list is touched is ignored', async () => {
    await open()
    // The touch on the list is reported before the gesture begins, so a swipe of 200, far past the
    // threshold, has no effect.
    room().speakBoxTouch('start')
    swipe(-200)
    room().speakBoxTouch('end')
    expect(room().boxAnimation.boxIsOpen).toBe(true)
  })
})

describe('orientation and back', () => {
  it('back closes an open overlay window, then turns landscape to portrait, and only then leaves', async () => {
    await open({ liveRoomId: '57', isTransverse: 'true' })
    await vi.advanceTimersByTimeAsync(400)
    expect(room()).toMatchObject({ videoType: { value: 2 } })
    // In portrait a 16:9 picture across 375 is 210.9375 high and sits 200 from the top.
    expect([room().videoTopPos.value, room().lebHeight.value]).toEqual([200, (9 * 375) / 16])
    room().zoomFn({ screenOrientation: false })
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().screen.orientation).toBe('landscape-primary')
    expect(room().childWindowShow.value).toBe(false)
    // The system's size and the resize event have to agree, and the info is set first, so a
    // handler reading either finds 812 by 375.
    fakes().system.info = { ...fakes().system.info, screenWidth: 812, screenHeight: 375 }
    fakes().screen.resize(812, 375)
    await vi.advanceTimersByTimeAsync(500)
    expect(room().childWindowShow.value).toBe(true)
    expect([room().videoTopPos.value, room().lebHeight.value, room().lebWidth.value]).toEqual([0, 375, 812 + 44 + 5])

    // Three presses, three outcomes: the first closes the window, the second turns the screen, and
    // both return true, which keeps the page open; the third returns false and lets the page go.
    globalData.currentWindow = 'reportPopup'
    expect(mounted!.page.backPress()).toBe(true)
    expect(overlay.calls).toContain('backToMonitor')
    globalData.currentWindow = ''
    expect(mounted!.page.backPress()).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().screen.orientation).toBe('portrait-primary')
    await vi.advanceTimersByTimeAsync(1000)
    expect(room().isPortraitPrimary.value).toBe(true)
    expect(mounted!.page.backPress()).toBe(false)
  })

  it('a lot opened from the catalogue in landscape: the window closes, the screen turns, the page opens; the return restores both', async () => {
    await open({ liveRoomId: '57', isTransverse: 'true' })
    await vi.advanceTimersByTimeAsync(400)
    room().zoomFn({ screenOrientation: false })
    await vi.advanceTimersByTimeAsync(1000)
    globalData.currentWindow = 'graphicPopup'
    room().toPage('/pages/auction/item?auctionItemId=30010001')
    expect(overlay.calls).toContain('backToMonitor')
    // At 499 ms the screen has not turned yet: the turn waits 500 ms after the window is told to
    // close.
    await vi.advanceTimersByTimeAsync(499)
    expect(fakes().screen.orientation).toBe('landscape-primary')
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes().screen.orientation).toBe('portrait-primary')
    expect(fakes().pageStack.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/auction/item?auctionItemId=30010001' })
    globalData.currentWindow = ''
    await mounted!.page.hide()
    overlay.calls.length = 0
    await mounted!.page.show()
    // No resize comes here: the turn ends by itself after 800 ms, the overlay 300 ms after it.
    await vi.advanceTimersByTimeAsync(1099)
    expect(overlay.calls).not.toContain('graphicClick')
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes().screen.orientation).toBe('landscape-primary')
    expect(overlay.calls).toEqual(['toLastSpeakMessage', 'toLastSpeakMessage', 'graphicClick'])
    expect(room().childWindowShow.value).toBe(true)
    expect(room().leaveTemporarilyPopup.value).toBe('')
  })

  it('opens only pages of the app', async () => {
    await open()
    // The first address contains a `/pages/` part and is still refused, so the path alone is not
    // enough.
    room().toPage('https://evil.example/pages/x')
    room().toPage('javascript:alert(1)')
    expect(fakes().pageStack.calls).toEqual([])
  })
})

it('unload closes the socket and makes no more attempts', async () => {
  await open()
  await connected()
  const s = socket()
  await mounted!.page.unload()
  mounted = null
  expect(s.readyState).toBe(3)
  // A minute leaves room for several reconnects, so an attempt still scheduled after the unload
  // would add a connection.
  await vi.advanceTimersByTimeAsync(60000)
  expect(fakes().sockets.connections).toHaveLength(1)
  expect(fakes().screen.orientation).toBe('portrait-primary')
  expect(player.count('stop')).toBeGreaterThan(0)
})

describe('leaving', () => {
  it('after 15 failed attempts the dialog takes the viewer out of the room', async () => {
    fakes().network.fail(NEGOTIATE, 'timeout')
    await open()
    // Each attempt: the negotiation's retry, the reconnect delay and at most its jitter.
    await vi.advanceTimersByTimeAsync(400 + (3000 + RECONNECT_JITTER_MS) * 16)
    // Sixteen rounds of time are allowed for fifteen attempts, and still just one dialog appears.
    expect(fakes().feedback.modals).toEqual([{ content: '直播间连接失败，请检查网络！', showCancel: false }])
    expect(fakes().pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a room opened on its own leaves for the home screen', async () => {
    // Mounted without `open`, which would have put the list page underneath; with no page to
    // return to, leaving relaunches the home screen.
    mounted = await mountModel(useOpenClassPage, { route: ROUTE, query: { liveRoomId: '57' }, stack: fakes().pageStack })
    mounted.model.leave()
    expect(fakes().pageStack.calls).toEqual([{ op: 'reLaunch', url: '/pages/home/index' }])
  })
})
