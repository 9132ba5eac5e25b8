/*
 * Mounts the list in a simulated 600 px area with rows of 100 px and drives it by scroll events.
 * The checks cover which rows are rendered, when more are requested, the footer and the
 * back-to-top button. Fake timers control the button's delayed appearance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import virtualScrollList from './virtualScrollList.vue'
import { fakes } from '@/platform/testing'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `row ${from + i}` }))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A list in an area of 600 px whose content is as high as the rows say (100 px each). */
function list(props: Record<string, unknown>) {
  const w = mount(virtualScrollList, {
    props: { estimatedHeight: 100, buffer: 200, ...props },
    slots: { default: '<template #default="{ item }"><p class="r">{{ item.name }}</p></template>' },
  })
  const el = w.find('.virtual-scroll-list').element as HTMLElement
  // The test DOM does no layout, so the heights the list measures must be supplied by hand.
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 })
  Object.defineProperty(el, 'scrollHeight', {
    configurable: true,
    // Computed from the current prop on each read, so the content grows as soon as a test sets
    // more rows. 30 rows give 3040 px.
    get: () => (w.props('list') as unknown[]).length * 100 + 40,
  })
  return { w, el }
}

async function scrollTo(w: VueWrapper, el: HTMLElement, top: number) {
  el.scrollTop = top
  // The list reacts to the event and not to the assignment, and the await lets it render the new
  // rows.
  await w.find('.virtual-scroll-list').trigger('scroll')
}

const shownRows = (w: VueWrapper) => w.findAll('.r').map((r) => r.text())

describe('virtualScrollList', () => {
  it('renders only the rows near the view of a long list, and follows the scroll', async () => {
    const { w, el } = list({ list: rows(5000) })
    await scrollTo(w, el, 0)
    // The view plus the 200 px buffer reaches 800 px, which touches rows 0 to 8: nine rows.
    expect(shownRows(w)).toHaveLength(9)
    expect(shownRows(w)[0]).toBe('row 0')

    await scrollTo(w, el, 250_000)
    const shown = shownRows(w)
    expect(shown.length).toBeLessThanOrEqual(11)
    // 250000 less the 200 px buffer is 249800, so row 2498 comes first. The lower end at 250800
    // gives row 2508, at most eleven rows.
    expect(shown[0]).toBe('row 2498')
    const pad = (w.find('.vsl-rows').element as HTMLElement).style
    // The paddings stand in for the rows left out. Together with the rendered rows they must make
    // 5000 × 100 px, or the scroll range would change while scrolling.
    expect(parseFloat(pad.paddingTop) + shown.length * 100 + parseFloat(pad.paddingBottom)).toBe(500_000)
  })

  it('asks for more once per approach to the end, and again once the rows grew', async () => {
    const { w, el } = list({ list: rows(30) })
    // 1440 px remain below the view (3040 − 1000 − 600), still too far from the end to ask.
    await scrollTo(w, el, 1000)
    expect(w.emitted('scrolltolower')).toBeUndefined()
    await scrollTo(w, el, 1500)
    await scrollTo(w, el, 1800)
    // The distances were 940 and then 640 px, both near the end, yet the approach counts once.
    expect(w.emitted('scrolltolower')).toHaveLength(1)

    await w.setProps({ list: rows(50) })
    // With 50 rows the content is 5040 px, so 940 px remain again and the grown list allows a new
    // request.
    await scrollTo(w, el, 3500)
    expect(w.emitted('scrolltolower')).toHaveLength(2)
  })

  it('asks again from its footer while it says "more", as after a failed page, and not while loading', async () => {
    const { w } = list({ list: rows(3), loadingType: 'loading' })
    // A tap during loading must not start a second request for the same page.
    await w.find('.load-more').trigger('click')
    expect(w.emitted('scrolltolower')).toBeUndefined()
    await w.setProps({ loadingType: 'more' })
    await w.find('.load-more').trigger('click')
    expect(w.emitted('scrolltolower')).toHaveLength(1)
  })

  it('brings the first row back when the back-to-top button is tapped after 800 px', async () => {
    const { w, el } = list({ list: rows(100) })
    await scrollTo(w, el, 800)
    // The button is displayed first and needs a moment of timer time before the tap.
    await vi.advanceTimersByTimeAsync(20)
    const button = w.find('.scroll-top-button')
    expect((button.element as HTMLElement).style.display).not.toBe('none')

    await button.trigger('click')
    // The tap has to move the list's own scroll area, as scrolling the page alone would leave the
    // rows where they are.
    expect(el.scrollTop).toBe(0)
    expect((button.element as HTMLElement).style.display).toBe('none')
    expect(shownRows(w)[0]).toBe('row 0')
    expect(fakes().pageStack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 0, duration: 0 })
  })

  it.each([
    { name: 'no rows', props: { list: [] }, footer: false, button: true },
    { name: 'rows', props: { list: rows(3), loadingType: 'noMore' }, footer: true, button: true },
    { name: 'footer dropped', props: { list: rows(3), hideLoadMore: false, showTopIcon: false }, footer: false, button: false },
  ])('with $name: footer $footer, button $button', ({ props, footer, button }) => {
    const { w } = list(props)
    expect(w.find('.load-more').exists()).toBe(footer)
    expect(w.find('.scroll-top-button').exists()).toBe(button)
  })
})
