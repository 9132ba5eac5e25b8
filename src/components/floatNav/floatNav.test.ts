/*
 * Drives the floating navigation through its `scrollTop` prop and faked timers, and checks which
 * buttons are drawn, where the bar stands and what a tap sets off. A scroll change hides the whole
 * bar for a second, so tests that look at a single button go through `scrollTo`, which waits that
 * second out. The platform fakes in `f` are fetched before each test; they record page moves,
 * carry the position event and supply the safe-area inset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import FloatNav from './floatNav.vue'

let f: Fakes

beforeEach(() => {
  f = fakes()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function mountNav(props: Record<string, unknown> = {}) {
  // Given props come after the default, so a test can switch `showTopIcon` off.
  return mount(FloatNav, { props: { showTopIcon: true, ...props } })
}

async function scrollTo(w: ReturnType<typeof mountNav>, top: number) {
  await w.setProps({ scrollTop: top })
  // Without this second the bar would still be hidden and every button would look absent; the tick
  // after it lets Vue redraw.
  vi.advanceTimersByTime(1000)
  await nextTick()
}

const has = (w: ReturnType<typeof mountNav>, id: string) => w.find(`[data-testid="${id}"]`).exists()

describe('floatNav', () => {
  // The threshold itself counts: 600 shows the button, 599 does not.
  it.each([
    [599, false],
    [600, true],
    [601, true],
  ])('back-to-top at scroll offset %i: shown %s', async (top, shown) => {
    const w = mountNav()
    await scrollTo(w, top)
    expect(has(w, 'float-nav-top')).toBe(shown)
  })

  it('hides back-to-top again below the threshold, and never shows it without showTopIcon', async () => {
    const w = mountNav()
    await scrollTo(w, 600)
    await scrollTo(w, 599)
    expect(has(w, 'float-nav-top')).toBe(false)
    const off = mountNav({ showTopIcon: false })
    await scrollTo(off, 50000)
    expect(has(off, 'float-nav-top')).toBe(false)
  })

  it('stays hidden through scroll changes 200 ms apart and returns 1000 ms after the last', async () => {
    const w = mountNav({ showKefuIcon: true })
    expect(has(w, 'float-nav')).toBe(true)
    // The last round ends 1000 ms after the first change and the bar is still hidden, so each
    // change starts the wait anew.
    for (let i = 1; i <= 5; i++) {
      await w.setProps({ scrollTop: i * 100 })
      vi.advanceTimersByTime(200)
      await nextTick()
      expect(has(w, 'float-nav')).toBe(false)
    }
    // 200 ms have passed since the last change; 799 more make 999, and the next single millisecond
    // completes the 1000.
    vi.advanceTimersByTime(799)
    await nextTick()
    expect(has(w, 'float-nav')).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(has(w, 'float-nav')).toBe(true)
  })

  it('back to top: emits toTop, scrolls at once and hides its button', async () => {
    const w = mountNav()
    await scrollTo(w, 900)
    await w.get('[data-testid="float-nav-top"]').trigger('click')
    expect(w.emitted('toTop')).toHaveLength(1)
    expect(f.pageStack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 0, duration: 0 })
    // The `scrollTop` prop is still 900 here, so the tap itself hides the button without waiting
    // for a new offset.
    expect(has(w, 'float-nav-top')).toBe(false)
  })

  it('reads showKefuIcon and showNewAuctionIcon once', async () => {
    const w = mountNav({ showKefuIcon: false, showNewAuctionIcon: true })
    // Both props are flipped after mounting, and the buttons must stay as they were first drawn.
    await w.setProps({ showKefuIcon: true, showNewAuctionIcon: false })
    expect(has(w, 'float-nav-kefu')).toBe(false)
    expect(has(w, 'float-nav-new')).toBe(true)
  })

  it('opens the new-auctions page with its source and the service pop-up', async () => {
    f.network.reply('Member/GetInfoV2', { result: { sellerPhone: '0731-1' } })
    const w = mountNav({ showKefuIcon: true, showNewAuctionIcon: true, source: 'cn' })
    await w.get('[data-testid="float-nav-new"]').trigger('click')
    expect(f.pageStack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/pmIndex/newAuctions?source=cn' })
    await w.get('[data-testid="float-nav-kefu"]').trigger('click')
    await flushPromises()
    // The pop-up stays in the document when closed, so its inline display is read instead of its
    // existence.
    expect((w.get('[data-testid="call-phones"]').element as HTMLElement).style.display).toBe('')
    await w.get('[data-testid="call-phones"]').trigger('click')
    expect((w.get('[data-testid="call-phones"]').element as HTMLElement).style.display).toBe('none')
  })

  it('stands the inset above the base and follows fixFloatNavPosition; unmounting removes only its listener', async () => {
    // 34 px of inset on a 375 px window is 68 rpx above the 138 rpx base.
    const w = mountNav()
    const bottom = () => (w.get('[data-testid="float-nav"]').element as HTMLElement).style.bottom
    expect(bottom()).toContain('206')
    f.events.emit('fixFloatNavPosition', 80)
    await nextTick()
    // The event's value is added to the resting place: 138 + 68 + 80 = 286. A later 0 brings it
    // back to 206, so offsets do not pile up.
    expect(bottom()).toContain('286')
    f.events.emit('fixFloatNavPosition', 0)
    await nextTick()
    expect(bottom()).toContain('206')
    // Stands for a listener owned by another component; removing all listeners of the event would
    // bring the count to 0.
    const other = () => {}
    f.events.on('fixFloatNavPosition', other)
    w.unmount()
    expect(f.events.count('fixFloatNavPosition')).toBe(1)
  })

  it('on a device without an inset stands at 138 rpx', () => {
    f.system.info.safeAreaInsets.bottom = 0
    const w = mountNav()
    expect((w.get('[data-testid="float-nav"]').element as HTMLElement).style.bottom).toContain('138')
  })
})
