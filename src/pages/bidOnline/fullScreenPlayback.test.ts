/*
 * Drives the full-screen playback model without its view: syncView plays the view's part and hands
 * over fake players, while fake timeouts move the model through its waits. The timings follow the
 * model's chain of 100 ms from a wide screen to ready and another 500 ms to the start. Each test
 * therefore opens the page, waits in small steps and then reads the model, the players or the
 * faked screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakes } from '@/platform/testing'
import { FakeStreamPlayer } from '@/platform/testing/streamPlayer'
import { mountModel, type MountedModel } from '@/composables/testing/mountModel'
import { useFullScreenPlaybackPage } from './fullScreenPlayback/useFullScreenPlaybackPage'

type Model = ReturnType<typeof useFullScreenPlaybackPage>
const URL_1 = 'http://localhost/sb/live/stream/live.m3u8'
let mounted: MountedModel<Model> | null = null
let players: FakeStreamPlayer[] = []

/**
 * Mirrors what the view does with isplaying: a player is created and handed over when it turns
 * true, and null is handed over when it turns false.
 */
async function syncView() {
  await nextTick()
  const m = mounted!.model
  if (m.isplaying.value && !m.player.value) {
    const p = new FakeStreamPlayer()
    players.push(p)
    m.playerView(p)
  } else if (!m.isplaying.value && m.player.value) m.playerView(null)
}
/**
 * Advances in steps of at most 100 ms and syncs after each one. In a single jump of 500 ms a
 * restart would drop and raise isplaying unseen, the old player would stay and no new one would be
 * created.
 */
async function wait(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    await vi.advanceTimersByTimeAsync(Math.min(100, ms - t))
    await syncView()
  }
}
async function open(query: Record<string, string> = { url: URL_1 }) {
  mounted = await mountModel(useFullScreenPlaybackPage, { route: 'pages/bidOnline/fullScreenPlayback', query })
  return mounted.model
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  players = []
  // The screen is wide from the start, so the first poll already succeeds and the give-up path is
  // not taken.
  fakes().system.info.screenWidth = 812
  fakes().system.info.screenHeight = 375
})
afterEach(async () => {
  await mounted?.page.unload()
  mounted = null
  vi.useRealTimers()
})

describe('the full-screen playback page', () => {
  it('turns to landscape and plays the address over the whole screen', async () => {
    const m = await open()
    expect(fakes().screen.orientation).toBe('landscape-primary')
    await wait(100)
    expect(m.pageReady.value).toBe(true)
    // The width is the screen's 812 plus a status bar of 44 plus 5, which makes 861.
    expect([m.lebWidth.value, m.lebHeight.value]).toEqual([812 + 44 + 5, 375])
    await wait(500)
    expect(players[0]!.calls).toEqual(['init:' + URL_1, 'start'])
    players[0]!.fire('firstFrameRendered')
    expect(m.coverShow.value).toBe(false)
  })

  it('restarts a player that fails to connect or starves, 500 ms later', async () => {
    await open()
    await wait(600)
    players[0]!.fire('connectFailed')
    await wait(500)
    expect(players).toHaveLength(2)
    // The count has to exceed POOR_REPORTS without a good report in between; eleven reports at 1
    // FPS are enough.
    for (let i = 0; i < 11; i++) players[1]!.fire('statsReport', { FPS: 1 })
    await wait(500)
    expect(players).toHaveLength(3)
  })

  it('hidden during its start-up wait: nothing starts and the screen returns to portrait', async () => {
    await open()
    // At 200 ms the page is ready but the start is still pending until 600 ms, so hiding has to
    // cancel that timer.
    await wait(200)
    await mounted!.page.hide()
    await wait(1000)
    expect(players).toHaveLength(0)
    expect(fakes().screen.orientation).toBe('portrait-primary')
  })

  it('the zoom button stops, turns back to portrait and leaves', async () => {
    const m = await open()
    await wait(600)
    m.zoom()
    // isplaying falls only after STOP_MS, hence the wait before it is read.
    await wait(100)
    expect(m.isplaying.value).toBe(false)
    expect(fakes().screen.orientation).toBe('portrait-primary')
    expect(mounted!.page.stack.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })
})
