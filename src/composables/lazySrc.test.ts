/*
 * Checks when `v-lazy-src` gives an image its address, using a fake observer in place of the
 * browser's. `picture` mounts an image, `observerOf` finds the observer watching it, and `report`
 * plays the moment it nears the view. The address comes from the shared `src` ref, so each test
 * sets it before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { deferPictures, NEAR_MARGIN, vLazySrc } from './lazySrc'

/** An observer the test drives: `report(el, true)` says the element came near the view. */
class FakeObserver {
  /**
   * Observers are created out of the test's reach, so each registers itself here; the list is
   * emptied before every test.
   */
  static all: FakeObserver[] = []
  observed = new Set<Element>()
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  disconnect() {
    this.observed.clear()
  }
  /**
   * The entry carries only the target and the intersecting flag; code that read other entry fields
   * would find them undefined.
   */
  report(el: Element, isIntersecting: boolean) {
    this.callback([{ target: el, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

const src = ref<string | null>('')

function picture() {
  // `src.value` is read in the render function, so changing it re-renders the row and runs the
  // directive's update.
  const Row = defineComponent({ setup: () => () => withDirectives(h('img', { alt: '' }), [[vLazySrc, src.value]]) })
  // Inside a page's scrolling box, as the page frame draws it.
  const w = mount(defineComponent({ setup: () => () => h('div', { class: 'app-page' }, [h(Row)]) }), { attachTo: document.body })
  return { w, img: w.find('img').element as HTMLImageElement }
}

const observerOf = (img: Element) => FakeObserver.all.find((o) => o.observed.has(img))

describe('v-lazy-src', () => {
  beforeEach(() => {
    FakeObserver.all = []
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    // Deferring is switched on by a call and not per picture, so `afterEach` has to switch it off
    // again.
    deferPictures(true)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    deferPictures(false)
    document.body.innerHTML = ''
  })

  it('gives a picture its address only once its row comes near the page’s visible part', async () => {
    src.value = '/a.webp'
    const { w, img } = picture()
    await nextTick()
    expect(img.hasAttribute('src')).toBe(false)
    const o = observerOf(img)!
    expect(o.options).toMatchObject({ rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN })

    // A browser's observer also reports elements that are out of view, so such a report must leave
    // the picture waiting.
    o.report(img, false)
    expect(img.hasAttribute('src')).toBe(false)
    o.report(img, true)
    expect(img.getAttribute('src')).toBe('/a.webp')
    // Once the address is set there is nothing left to wait for, so the watch ends.
    expect(o.observed.has(img)).toBe(false)
    w.unmount()
  })

  it('takes the latest address of a waiting picture, and a shown one’s next address at once', async () => {
    src.value = '/a.webp'
    const { w, img } = picture()
    src.value = '/b.webp'
    await nextTick()
    const o = observerOf(img)!
    o.report(img, true)
    // The observer was set up while the address was `/a.webp`, yet the one current at the time of
    // the report counts.
    expect(img.getAttribute('src')).toBe('/b.webp')

    src.value = '/c.webp'
    await nextTick()
    // No second report is made: a picture already shown takes its new address directly.
    expect(img.getAttribute('src')).toBe('/c.webp')
    src.value = null
    await nextTick()
    // Null removes the attribute instead of writing it as text.
    expect(img.hasAttribute('src')).toBe(false)
    w.unmount()
  })

  it('stops watching a picture whose row is gone before it came near', async () => {
    src.value = '/a.webp'
    const { w, img } = picture()
    const o = observerOf(img)!
    w.unmount()
    // A removed row left in the set would keep its detached image referenced by the observer.
    expect(o.observed.size).toBe(0)
  })

  it('shows at once where there is no observer', () => {
    // Replaces the fake from `beforeEach`. With nothing to report nearness, the address has to be
    // there right after the mount, without a tick in between.
    vi.stubGlobal('IntersectionObserver', undefined)
    src.value = '/a.webp'
    const { w, img } = picture()
    expect(img.getAttribute('src')).toBe('/a.webp')
    w.unmount()
  })
})
