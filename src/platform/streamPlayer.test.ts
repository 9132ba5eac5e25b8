/*
 * Drives `createStreamPlayer` with a video element whose playback methods are faked and a stream
 * library that only records what it is given. The faked `canPlayType` decides which of the two
 * gets the address. Frame reports come from the shared `frames` counter and a faked interval, so
 * tests set the count and then advance the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStreamPlayer, STATS_EVERY_MS, type StreamPlayer } from './streamPlayer'

/**
 * `vi.mock` is moved above the imports, so state its factory uses has to be hoisted as well.
 */
const hls = vi.hoisted(() => ({ made: [] as Array<{ source: string; attached: unknown }>, supported: true }))

vi.mock('hls.js/light', () => {
  class Hls {
    static Events = { MANIFEST_PARSED: 'manifestParsed', ERROR: 'error' }
    static isSupported = () => hls.supported
    record = { source: '', attached: null as unknown }
    constructor() {
      // The record itself is pushed, not a copy, so the later `loadSource` and `attachMedia` calls
      // show up in `hls.made`.
      hls.made.push(this.record)
    }
    on() {}
    loadSource(url: string) {
      this.record.source = url
    }
    attachMedia(v: unknown) {
      this.record.attached = v
    }
    destroy() {}
  }
  return { default: Hls }
})

let video: HTMLVideoElement
let player: StreamPlayer
let frames = 0

function makeVideo(nativeHls: boolean) {
  video = document.createElement('video')
  // An empty string is the standard answer for a type the browser cannot play.
  video.canPlayType = (t: string) => (nativeHls && t === 'application/vnd.apple.mpegurl' ? 'maybe' : '')
  video.play = vi.fn(async () => {})
  video.pause = vi.fn()
  video.load = vi.fn()
  video.getVideoPlaybackQuality = () => ({ totalVideoFrames: frames, droppedVideoFrames: 0 }) as VideoPlaybackQuality
  player = createStreamPlayer(video)
}

beforeEach(() => {
  hls.made.length = 0
  hls.supported = true
  frames = 0
  // Only the interval functions are faked, so promises and microtasks run as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Destroying the player clears its statistics interval, so it comes before the real timers
  // return.
  player?.destroy()
  vi.useRealTimers()
})

describe('the stream player', () => {
  it('plays an address the browser can play itself on the element, without the stream library', async () => {
    makeVideo(true)
    player.init('http://localhost/live.m3u8')
    player.start()
    await Promise.resolve()
    expect(video.getAttribute('src')).toBe('http://localhost/live.m3u8')
    expect(hls.made).toEqual([])
  })

  it('hands an HLS address the browser cannot play to the stream library, loaded only then', async () => {
    makeVideo(false)
    player.init('http://localhost/live.m3u8')
    player.start()
    // The library arrives through an async load, so the test polls. Once an instance exists its
    // record is already complete, because the player constructs, loads and attaches without
    // awaiting in between.
    await vi.waitFor(() => expect(hls.made).toHaveLength(1))
    expect(hls.made[0]).toEqual({ source: 'http://localhost/live.m3u8', attached: video })
    expect(video.hasAttribute('src')).toBe(false)
  })

  it.each([['rtmp://127.0.0.1/live/room'], [''], ['javascript:alert(1)']])('fails to connect to %j', async (url) => {
    makeVideo(false)
    const failed = vi.fn()
    player.on('connectFailed', failed)
    player.init(url)
    player.start()
    // `start` queues the failure as a microtask, so one awaited promise is enough for it to have
    // run.
    await Promise.resolve()
    expect(failed).toHaveBeenCalledTimes(1)
    expect(video.hasAttribute('src')).toBe(false)
  })

  it('reports the frames shown each second, the first one once, and nothing after a stop', async () => {
    makeVideo(true)
    const reports: unknown[] = []
    const first = vi.fn()
    player.on('statsReport', (s) => reports.push(s.videoRenderFps))
    player.on('firstFrameRendered', first)
    player.init('http://localhost/a.mp4')
    player.start()
    // Set after `start`, which took 0 as the baseline: the first tick reports 15 - 0 = 15, the
    // second 15 - 15 = 0. The three seconds after `stop` add nothing, as the interval is gone.
    frames = 15
    vi.advanceTimersByTime(STATS_EVERY_MS)
    vi.advanceTimersByTime(STATS_EVERY_MS)
    player.stop()
    vi.advanceTimersByTime(STATS_EVERY_MS * 3)
    expect(reports).toEqual([15, 0])
    expect(first).toHaveBeenCalledTimes(1)
  })

  it('mutes and unmutes the element', () => {
    makeVideo(true)
    player.mute(true)
    expect(video.muted).toBe(true)
    player.mute(false)
    expect(video.muted).toBe(false)
  })
})
