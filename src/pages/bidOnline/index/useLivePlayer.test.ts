/*
 * Drives the live room's player through the whole page model, the way the web page and the
 * template would. `open` mounts the room and posts a measured video area, `toVideo` and
 * `toPicture` post the switch messages, and `syncView` hands a fake player to the model or takes
 * it away as `lebLiveIsCreated` changes. Time moves through `wait`, which runs the fake timers and
 * then syncs the view again. The tests then read the refs and the fake player's call log.
 * `mounted` and `players` are shared by the helpers, so `open` has to run before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { FakeStreamPlayer } from '@/platform/testing/streamPlayer'
import { mountModel, type MountedModel } from '@/composables/testing/mountModel'
import { useBidOnlinePage, type BidOnlinePageModel } from './useBidOnlinePage'
import { reportedFps } from './useLivePlayer'

const URL_1 = 'http://localhost/sb/live/stream/live.m3u8'
let mounted: MountedModel<BidOnlinePageModel> | null = null
let players: FakeStreamPlayer[] = []

/**
 * The posted rect fills the video box, which `changeToLive` later copies into the player's size.
 * Without it a switch to video would leave the player at 0 × 0.
 */
async function open() {
  // Opened from the session, so a back closes the room.
  fakes().pageStack.addPage('pages/auction/itemList', { id: '3001' })
  mounted = await mountModel(useBidOnlinePage, {
    route: 'pages/bidOnline/index',
    query: { id: '3001', token: 't' },
    stack: fakes().pageStack,
  })
  mounted.model.attachWebView({ load: () => true, runScript: () => true })
  post({ event: 'h5Loaded', rect: { y: 0, h: 200 } })
  return mounted.model
}

const room = () => mounted!.model
const live = () => room().live
/**
 * The room reads the first element of `data` and drops a post whose origin differs from the
 * configured site's, so both the array and the origin are needed here.
 */
const post = (data: unknown) => room().reciveH5Message({ data: [data], origin: 'http://localhost' })

/** Acts out the view: a player view exists while the room has one. */
async function syncView() {
  await nextTick()
  const wanted = live().lebLiveIsCreated.value
  // A fresh fake is made for a view that did not exist before, so the length of `players` tells
  // how many times the player was created.
  if (wanted && !live().player.value) {
    const p = new FakeStreamPlayer()
    players.push(p)
    live().playerView(p)
  } else if (!wanted && live().player.value) {
    live().playerView(null)
  }
}

async function toVideo(url = URL_1) {
  post({ event: 'videoLive', videoUrl: url })
  await syncView()
}
async function toPicture() {
  post({ event: 'imageTextLive' })
  await syncView()
}
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  // A timer may have removed the player, so the view has to follow before the test reads anything.
  await syncView()
}
const player = () => players.at(-1)!
const starts = () => player().count('start')

beforeEach(() => {
  setActivePinia(createPinia())
  // Promises stay real, so `nextTick` and the model's async work still settle while the timers
  // stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  players = []
  fakes().network.reply('GetAuctionInfo', { success: true, result: null })
})
afterEach(async () => {
  // Unloading comes before the real timers return, so the room's pending timeouts are cancelled on
  // the same fake clock that started them.
  await mounted?.page.unload()
  mounted = null
  vi.useRealTimers()
})

describe('switching between video and picture', () => {
  it('a new player is initialised with the pull address and started 100 ms after its view exists', async () => {
    await open()
    await toVideo()
    // The view's arrival sets the sound at once; `init` and `start` wait for the 100 ms timer.
    expect(player().calls).toEqual(['mute:false'])
    await wait(99)
    expect(starts()).toBe(0)
    await wait(1)
    expect(player().calls).toEqual(['mute:false', 'init:' + URL_1, 'start'])
    expect([live().lebWidth.value, live().lebHeight.value]).toEqual([375, 200])
  })

  it('a picture before any video has no player to hide; a later video creates one', async () => {
    await open()
    await toPicture()
    expect(live().lebLiveIsCreated.value).toBe(false)
    await toVideo()
    expect(players).toHaveLength(1)
  })

  it('video, picture, video within 10 s: one player, never reconnected, unmuted again', async () => {
    await open()
    await toVideo()
    await wait(100)
    await toPicture()
    expect(live().lebLiveIsHidden.value).toBe(true)
    expect(player().muted).toBe(true)
    // One millisecond short of the 10000 ms removal. The 20000 ms after the next video then prove
    // that the switch cancelled the removal, not just outran it.
    await wait(9999)
    await toVideo()
    await wait(20000)
    expect(players).toHaveLength(1)
    expect(starts()).toBe(1)
    expect(player().muted).toBe(false)
    expect(live().lebLiveIsHidden.value).toBe(false)
  })

  it('after more than 10 s in picture mode the player goes; the next video connects anew', async () => {
    await open()
    await toVideo()
    await wait(100)
    await toPicture()
    // At 10000 ms `removePlayer` clears `lebLiveIsCreated`, and the sync inside `wait` drops the
    // view, so the next video needs a second fake.
    await wait(10000)
    expect(live().lebLiveIsCreated.value).toBe(false)
    await toVideo()
    await wait(100)
    expect(players).toHaveLength(2)
    expect(player().calls).toContain('start')
  })

  it('a video while the room is covered stays muted until the room shows', async () => {
    await open()
    // The room must be hidden before the player exists: `playerView` mutes by `pageIsHide`, and
    // init and start leave the sound alone.
    await mounted!.page.hide()
    await toVideo()
    await wait(100)
    expect(player().muted).toBe(true)
    await mounted!.page.show()
    expect(player().muted).toBe(false)
  })

  it('the cover stays until the player has connected and shown its first frame, and comes back with a restart', async () => {
    await open()
    await toVideo()
    await wait(100)
    player().fire('connected')
    expect(live().coverShow.value).toBe(true)
    player().fire('firstFrameRendered')
    expect(live().coverShow.value).toBe(false)
    player().fire('connectFailed')
    await wait(1000)
    // The failure itself leaves both flags set. The cover returns when the restart, 1000 ms later,
    // clears them in `stopPlay`.
    expect(live().coverShow.value).toBe(true)
  })
})

describe('restarts', () => {
  it('a connect failure restarts 1000 ms later, one restart for failures that come together, without limit', async () => {
    await open()
    await toVideo()
    await wait(100)
    player().fire('connectFailed')
    await wait(500)
    // The second failure starts the 1000 ms again: the stop comes at 500 + 1000 = 1500 ms, not at
    // 1000.
    player().fire('connectFailed')
    await wait(999)
    expect(player().count('stop')).toBe(0)
    await wait(1)
    expect(player().count('stop')).toBe(1)
    await wait(100)
    expect(starts()).toBe(2)
    for (let i = 0; i < 5; i++) {
      player().fire('connectFailed')
      // 1000 ms to the restart plus 100 ms to the start. Five rounds on top of the two earlier
      // starts make 7.
      await wait(1100)
    }
    expect(starts()).toBe(7)
    expect(players).toHaveLength(1)
  })

  it('ten poor reports and a good one restart nothing; eleven poor ones in a row restart 1000 ms later', async () => {
    await open()
    await toVideo()
    await wait(100)
    for (let i = 0; i < 10; i++) player().fire('statsReport', { videoRenderFps: 2 })
    // A rendered rate of 0 falls back to `FPS`, so this counts as 25 and clears the ten poor
    // reports before it.
    player().fire('statsReport', { videoRenderFps: 0, FPS: 25 })
    expect(live().fpsErrorCount.value).toBe(0)
    for (let i = 0; i < 10; i++) player().fire('statsReport', { FPS: 4 })
    await wait(5000)
    expect(player().count('stop')).toBe(0)
    // An empty report reads as 0 frames and is the eleventh poor one in a row. The counter passes
    // 10, goes back to 0 and the restart is scheduled.
    player().fire('statsReport', {})
    expect(live().fpsErrorCount.value).toBe(0)
    await wait(999)
    expect(player().count('stop')).toBe(0)
    await wait(101)
    expect(player().count('stop')).toBe(1)
    expect(starts()).toBe(2)
  })

  it('poor reports while another page covers the room are not counted', async () => {
    await open()
    await toVideo()
    await wait(100)
    await mounted!.page.hide()
    // Twenty would be enough for a restart in a visible room.
    for (let i = 0; i < 20; i++) player().fire('statsReport', { videoRenderFps: 1 })
    expect(live().fpsErrorCount.value).toBe(0)
    await wait(2000)
    expect(player().count('stop')).toBe(0)
  })

  it('a switch to picture cancels a pending restart', async () => {
    await open()
    await toVideo()
    await wait(100)
    player().fire('connectFailed')
    await toPicture()
    // Long enough for the 1000 ms restart, but short of the 10000 ms removal, so a stop could come
    // only from the restart.
    await wait(2000)
    expect(player().count('stop')).toBe(0)
  })

  it.each([
    [{ videoRenderFps: 12, FPS: 3 }, 12],
    [{ videoRenderFps: 0, FPS: 3 }, 3],
    [{}, 0],
    [null, 0],
  ])('reads the frame rate of %j as %d', (stats, fps) => {
    expect(reportedFps(stats)).toBe(fps)
  })
})

describe('full screen', () => {
  beforeEach(() => {
    fakes().system.info.screenWidth = 375
    fakes().system.info.screenHeight = 812
  })

  it('turns to landscape over the whole screen and back; a second tap while turning is ignored', async () => {
    await open()
    await toVideo()
    post({ event: 'showCloseBid' })
    live().setfullvideo()
    // Were this tap accepted, it would toggle straight back to portrait.
    live().setfullvideo()
    expect(fakes().screen.orientation).toBe('landscape-primary')
    // The end of a turn reads the screen size from the system info, not from the resize, so the
    // info has to change first.
    fakes().system.info.screenWidth = 812
    fakes().system.info.screenHeight = 375
    fakes().screen.resize(812, 375)
    expect([live().videoBoxPosTop.value, live().videoBoxWidth.value, live().videoBoxHeight.value]).toEqual([0, 812, 375])
    expect([live().lebWidth.value, live().lebHeight.value]).toEqual([812 + 44 + 2, 375])
    expect(room().btnCloseBidShow.value).toBe(false)

    // Back in landscape: portrait again and the room stays; back again closes it.
    expect(mounted!.page.backPress()).toBe(true)
    // The first back started the turn to portrait; this one is swallowed because the turn has not
    // ended yet.
    expect(mounted!.page.backPress()).toBe(true)
    fakes().system.info.screenWidth = 375
    fakes().system.info.screenHeight = 812
    fakes().screen.resize(375, 812)
    expect(fakes().screen.orientation).toBe('portrait-primary')
    // Status bar 44 plus title bar 50 plus the posted y of 0 gives 94; the height is the posted
    // 200.
    expect([live().videoBoxPosTop.value, live().videoBoxHeight.value]).toEqual([44 + 50, 200])
    expect(room().btnCloseBidShow.value).toBe(true)
    expect(mounted!.page.backPress()).toBe(false)
  })

  it('a browser that cannot turn still ends the rotation', async () => {
    await open()
    live().setfullvideo()
    // No resize arrives, so the 800 ms timer ends the turn.
    await wait(800)
    expect(live().isResizeing.value).toBe(false)
    expect(live().isLandscape.value).toBe(true)
  })

  it('opening another page from landscape returns the room to portrait as it hides', async () => {
    await open()
    await toVideo()
    live().setfullvideo()
    // The first turn must end here: while one is running, the toggle made by hiding would be
    // ignored.
    fakes().screen.resize(812, 375)
    await mounted!.page.hide()
    expect(fakes().screen.orientation).toBe('portrait-primary')
    expect(player().muted).toBe(true)
  })
})
