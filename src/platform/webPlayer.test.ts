/*
 * Checks the web player on a video element whose play, pause and load are mocked, so no media has
 * to run. Every test gets a fresh box and an empty heard list, which the listener from opts fills
 * in the order events are reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BAD_ADDRESS_ERROR, NETWORK_ERROR, webPlayers, type WebPlayerOptions } from './webPlayer'

const TEXTS = { 1: '地址不对', 2: '网络不通' }
let box: HTMLElement
let heard: Array<[string, number | undefined]>

const opts = (over: Partial<WebPlayerOptions> = {}): WebPlayerOptions => ({
  url: 'http://localhost/live.mp4',
  autoplay: true,
  muted: false,
  width: '100%',
  height: 200,
  controls: false,
  volume: 1,
  errorTexts: TEXTS,
  listener: (e, code) => heard.push([e, code]),
  ...over,
})
/**
 * Looked up on each call, because create puts new elements in the box.
 */
const video = () => box.querySelector('video')!
const said = () => box.querySelector<HTMLElement>('[data-testid="web-player-error"]')!

beforeEach(() => {
  heard = []
  box = document.createElement('div')
  box.id = 'id_test_video'
  document.body.append(box)
  // Resolves a promise because the player calls catch on what play returns.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {})
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
})
afterEach(() => {
  box.remove()
  vi.restoreAllMocks()
})

describe('the web player', () => {
  it('is made only in an element of the page', () => {
    expect(webPlayers.create('nowhere', opts())).toBeNull()
  })

  it('plays the address in the element with sound, and says its first data', () => {
    const p = webPlayers.create('id_test_video', opts())!
    expect(video().getAttribute('src')).toBe('http://localhost/live.mp4')
    expect(video().muted).toBe(false)
    expect(video().controls).toBe(false)
    video().dispatchEvent(new Event('loadeddata'))
    expect(heard).toEqual([['loadeddata', undefined]])
    p.destroy()
    expect(box.children).toHaveLength(0)
  })

  // The code follows from the address, not the event: the http address resolves, so its failure is
  // 2, while the rtmp one resolves to null and gives 1.
  it.each([
    ['a failed stream', 'http://localhost/live.mp4', NETWORK_ERROR, '网络不通'],
    ['an address it cannot pull', 'rtmp://x/live', BAD_ADDRESS_ERROR, '地址不对'],
  ])('%s is reported with its code and text, cleared by the next load', async (_n, url, code, text) => {
    const p = webPlayers.create('id_test_video', opts({ url }))!
    video().dispatchEvent(new Event('error'))
    await Promise.resolve()
    expect(heard.at(-1)).toEqual(['error', code])
    expect([said().hidden, said().textContent]).toEqual([false, text])
    // Starting again sets an empty text, and an empty text hides the paragraph.
    p.load()
    expect(said().hidden).toBe(true)
  })

  it('waits for play when it may not start by itself', () => {
    const p = webPlayers.create('id_test_video', opts({ autoplay: false }))!
    // Without autoplay the stream is not initialised until the first play, which then runs the
    // full start.
    expect(video().hasAttribute('src')).toBe(false)
    p.play()
    expect(video().getAttribute('src')).toBe('http://localhost/live.mp4')
  })
})
