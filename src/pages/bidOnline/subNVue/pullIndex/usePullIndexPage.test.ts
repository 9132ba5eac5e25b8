/*
 * Checks the player panel by its app events: messages go in on `AuctionLiveNewsletter`, and the
 * results are read from the model's refs, the fake player's call log and the `closeBid` and
 * `rotateVideo` events that come out. `open` mounts the page and hands it a fake player, so it
 * must run before `send` can have an effect. A turn is played in two steps, a call of `fullScreen`
 * and then a resize of the fake screen. Timers are fake, which lets the delayed navigation be
 * pinned to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakes } from '@/platform/testing'
import { FakeStreamPlayer } from '@/platform/testing/streamPlayer'
import { mountModel, type MountedModel } from '@/composables/testing/mountModel'
import { emitAppEvent, type AuctionLiveMessage } from '@/composables/appEvents'
import { useAppEvent } from '@/composables/useAppEvent'
import { usePullIndexPage } from './usePullIndexPage'

type Model = ReturnType<typeof usePullIndexPage>
const LIVE = 'http://localhost/sb/live/stream/live.m3u8'
let mounted: MountedModel<Model> | null = null
let player: FakeStreamPlayer

const send = (m: AuctionLiveMessage) => emitAppEvent('AuctionLiveNewsletter', m)

/**
 * The test takes the template's part here: it passes the player in as the view would once created.
 */
async function open() {
  mounted = await mountModel(usePullIndexPage, { route: 'pages/bidOnline/subNVue/pullIndex' })
  player = new FakeStreamPlayer()
  mounted.model.playerView(player)
  return mounted.model
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fakes()
})
afterEach(async () => {
  // Unloading ends the page's listening, so a message sent by the next test does not reach this
  // model too.
  await mounted?.page.unload()
  mounted = null
  vi.useRealTimers()
})

describe('the live room’s player panel', () => {
  // A row holds its title, the messages in sending order and the state after the last one. `calls`
  // is the complete log, so an extra or reordered player call fails the row.
  it.each<[string, AuctionLiveMessage[], { size: number[]; calls: string[]; playing: boolean }]>([
    [
      'videoLive sizes the player to the screen width and the measured height and starts',
      [{ event: 'videoLive', rect: { h: 211 }, videoUrl: LIVE }],
      { size: [375, 211], calls: ['init:' + LIVE, 'start'], playing: true },
    ],
    [
      'a second videoLive only starts the initialised player',
      [
        { event: 'videoLive', rect: { h: 211 }, videoUrl: LIVE },
        { event: 'videoLive', rect: { h: 200 } },
      ],
      { size: [375, 200], calls: ['init:' + LIVE, 'start', 'start'], playing: true },
    ],
    [
      'imageTextLive stops at 0 × 0',
      [{ event: 'videoLive', rect: { h: 211 }, videoUrl: LIVE }, { event: 'imageTextLive' }],
      { size: [0, 0], calls: ['init:' + LIVE, 'start', 'stop'], playing: false },
    ],
    [
      'h5Loaded while not playing shrinks the player',
      [{ event: 'h5Loaded', videoHeight: 230 }],
      { size: [0, 0], calls: [], playing: false },
    ],
    [
      'h5Loaded while playing changes nothing',
      [
        { event: 'videoLive', rect: { h: 211 }, videoUrl: LIVE },
        { event: 'h5Loaded', videoHeight: 230 },
      ],
      { size: [375, 211], calls: ['init:' + LIVE, 'start'], playing: true },
    ],
  ])('%s', async (_, messages, want) => {
    const m = await open()
    // No timer or tick runs between the messages or before the checks, so the panel has to size
    // and drive the player while it handles the message.
    for (const msg of messages) send(msg)
    expect([m.lebWidth.value, m.lebHeight.value]).toEqual(want.size)
    expect(player.calls).toEqual(want.calls)
    expect(m.isplaying.value).toBe(want.playing)
  })

  it('showCloseBid shows the button; its tap emits closeBid and clears both flags', async () => {
    const m = await open()
    const closed = vi.fn()
    useAppEvent('closeBid', closed)
    send({ event: 'showCloseBid' })
    expect(m.showCloseBidBtn.value).toBe(true)
    m.closeBid()
    expect(closed).toHaveBeenCalledTimes(1)
    expect(m.showCloseBidBtn.value).toBe(false)
    // Cleared for good: back from landscape the button stays hidden.
    m.fullScreen()
    fakes().screen.resize(812, 375)
    m.fullScreen()
    fakes().screen.resize(375, 812)
    // The return to portrait can show the button again, as the next test expects. Clearing just
    // the visible flag in `closeBid` would therefore bring it back here.
    expect(m.showCloseBidBtn.value).toBe(false)
  })

  it('the full-screen button turns to landscape then back, emitting rotateVideo 1 then 0 after each resize', async () => {
    const m = await open()
    const turns: number[] = []
    useAppEvent('rotateVideo', (v) => turns.push(v))
    // The measured height of 230 is not applied yet, since nothing plays; it becomes the portrait
    // height after the turn back.
    send({ event: 'h5Loaded', videoHeight: 230 })
    send({ event: 'showCloseBid' })
    m.fullScreen()
    expect(fakes().screen.orientation).toBe('landscape-primary')
    // The tap asks for the orientation at once, but the event waits for the resize.
    expect(turns).toEqual([])
    fakes().screen.resize(812, 375)
    expect(turns).toEqual([1])
    // The landscape width comes to 375 + 44 + 34 = 453, and player and box are both 812 high.
    expect([m.lebWidth.value, m.lebHeight.value, m.boxHeight.value]).toEqual([375 + 44 + 34, 812, 812])
    expect(m.showCloseBidBtn.value).toBe(false)
    m.fullScreen()
    fakes().screen.resize(375, 812)
    expect(turns).toEqual([1, 0])
    expect([m.lebWidth.value, m.lebHeight.value, m.boxHeight.value]).toEqual([375, 230, 230])
    expect(m.showCloseBidBtn.value).toBe(true)
    // A later resize is no turn.
    fakes().screen.resize(376, 812)
    // A resize handler left over from the last turn would add a third value.
    expect(turns).toEqual([1, 0])
  })

  it('return: in landscape it turns back to portrait; in portrait it removes the player and goes back 500 ms later', async () => {
    const m = await open()
    m.fullScreen()
    fakes().screen.resize(812, 375)
    send({ event: 'return' })
    expect(fakes().screen.orientation).toBe('portrait-primary')
    expect(m.pageShow.value).toBe(true)
    // No resize has followed the turn back, yet this message already takes the portrait path: the
    // panel's orientation changes with the request, not with the resize.
    send({ event: 'return' })
    expect(m.pageShow.value).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    // One millisecond before the 500 ms are over the page stack is still untouched.
    expect(mounted!.page.stack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(mounted!.page.stack.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('pageHide in portrait turns nothing and re-creates the player view, not initialised, at 0 × 0', async () => {
    const m = await open()
    const turns: number[] = []
    useAppEvent('rotateVideo', (v) => turns.push(v))
    send({ event: 'videoLive', rect: { h: 211 }, videoUrl: LIVE })
    send({ event: 'pageHide' })
    expect(m.pageShow.value).toBe(false)
    // `pageShow` has to stay false long enough for the view to be removed, then turn true to
    // create it again; two ticks cover both steps.
    await nextTick()
    await nextTick()
    expect(m.pageShow.value).toBe(true)
    expect([m.lebWidth.value, m.lebHeight.value]).toEqual([0, 0])
    const again = new FakeStreamPlayer()
    m.playerView(again)
    // This message carries no address, so the `init` below shows that the earlier one outlives the
    // view, while the new player still has to be initialised before it starts.
    send({ event: 'videoLive', rect: { h: 211 } })
    expect(again.calls).toEqual(['init:' + LIVE, 'start'])
    // Gives a delayed turn time to show itself before the list is checked.
    await vi.advanceTimersByTimeAsync(1000)
    expect(turns).toEqual([])
  })

  it('listens to nothing after unload', async () => {
    const m = await open()
    await mounted!.page.unload()
    // Keeps `afterEach` from unloading the page a second time.
    mounted = null
    send({ event: 'showCloseBid' })
    send({ event: 'videoLive', rect: { h: 211 }, videoUrl: LIVE })
    // The model can still be read after unload, so an unchanged flag and an empty call log show
    // that neither message arrived.
    expect(m.showCloseBidBtn.value).toBe(false)
    expect(player.calls).toEqual([])
  })
})
