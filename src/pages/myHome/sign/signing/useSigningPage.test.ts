/*
 * Runs the signing page's model against fake storage, network, page stack and drawing, and follows
 * a save from the pad through composition to storage and the way back. The drawing fake can hold
 * or fail a composition, so the tests can look at the moment before the letter exists and at the
 * case where it never does. beforeEach puts the dated letter and the letter's setting in place,
 * and open() must run before save is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { FakeDrawing } from '@/platform/testing/drawing'
import { setDrawing } from '@/platform/drawing'
import { mountModel } from '@/composables/testing/mountModel'
import type { PadHandle } from '../../components/signaturePad/padHandle'
import { COMPOSE_FAILED, EMPTY_PAD, SIGNED, useSigningPage } from './useSigningPage'

let f: Fakes
let d: FakeDrawing
let page: MountedPage | null = null
/**
 * tx and ty differ from dx and dy, so the expected x 430 and y 800 prove which pair places the
 * signature.
 */
const SETTING = { commitmentLetterUrl: '/l.svg', width: 750, height: 1060, tx: 470, ty: 930, dx: 430, dy: 800 }
const pad = (strokes = 2): PadHandle => ({ strokes: () => strokes, clear: () => {}, export: async () => 'blob:signature' })
const backs = () => f.pageStack.calls.filter((c) => c.op === 'navigateBack').length
const toasts = () => f.feedback.toasts.map((t) => t.title)

beforeEach(() => {
  // Only the timeouts are faked: the wait before going back is moved by hand, while promises
  // settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  f = fakes()
  d = new FakeDrawing()
  setDrawing(d)
  setActivePinia(createPinia())
  // Read as the background when the page loads; without it save would stop at COMPOSE_FAILED and
  // compose nothing.
  f.storage.set('canvasWithTimeUrl', 'blob:dated-1')
  f.network.reply('Member/GoToPenalty', { success: true, result: { code: 100, message: '', data: SETTING } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

async function open() {
  f.pageStack.addPage('pages/myHome/sign/signRule')
  const mounted = await mountModel(useSigningPage, { route: 'pages/myHome/sign/signing', stack: f.pageStack })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('signing the letter', () => {
  it('an empty pad stays with the toast and stores nothing', async () => {
    const m = await open()
    await m.save(pad(0))
    expect(toasts()).toEqual([EMPTY_PAD])
    expect(d.composed).toEqual([])
    expect(f.storage.get('compositeImageUrl')).toBe('')
  })

  it('places the signature at the letter’s place, a fifth of the window wide, and leaves only once it is stored', async () => {
    const m = await open()
    d.holdCompose = true
    const saving = m.save(pad())
    await flushPromises()
    // The side is 375 × 0.2 = 75, taken from the window's width; the letter's width of 750 would
    // give 150.
    expect(d.composed).toEqual([
      {
        background: 'blob:dated-1',
        width: 750,
        height: 1060,
        overlay: 'blob:signature',
        x: 430,
        y: 800,
        overlayWidth: 75,
        overlayHeight: 75,
      },
    ])
    // Twice the delay passes while the composition is held, which shows that the timer for going
    // back has not been started yet.
    vi.advanceTimersByTime(3000)
    expect(backs()).toBe(0)
    expect(f.storage.get('compositeImageUrl')).toBe('')
    d.release()
    await flushPromises()
    expect(f.storage.get('compositeImageUrl')).toBe('blob:composed-1')
    expect(toasts()).toEqual([SIGNED])
    // A second tap during the wait is dropped, hence one composition and one step back below.
    void m.save(pad())
    // The first save resolves inside this timer, so the clock must move before it is awaited.
    vi.advanceTimersByTime(1500)
    await saving
    expect(backs()).toBe(1)
    expect(d.composed).toHaveLength(1)
  })

  it('a failed composition says so and stays', async () => {
    const m = await open()
    d.fail.compose = true
    await m.save(pad())
    expect(toasts()).toEqual([COMPOSE_FAILED])
    vi.advanceTimersByTime(2000)
    expect(backs()).toBe(0)
    expect(f.storage.get('compositeImageUrl')).toBe('')
  })
})
