// Pictures of long lists: `v-lazy-src="url"` gives the picture its address once it comes within a
// screen of the visible part of its page, so a list's first screen does not share the network with
// the pictures of rows further down. The browser's own `loading="lazy"` starts thousands of pixels
// early. A row that is drawn on the first screen anyway writes `v-lazy-src:now`, and its picture is
// asked for at once.
import type { Directive } from 'vue'

/** How far (a window's height or width) around the visible part pictures load: a carousel's next slide too. */
export const NEAR_MARGIN = '100%'

type Src = string | null | undefined

const waiting = new WeakMap<Element, string>()
let observer: IntersectionObserver | null = null
let deferring = true

/** Off: every picture takes its address at once (tests that read addresses, an observer missing). */
export function deferPictures(on: boolean): void {
  deferring = on
  observer?.disconnect()
  observer = null
}

/**
 * One observer for every picture, measured against the window: a page's own scrolling box can be
 * outside the containing block chain of what it scrolls (fixed parts of a page), where an observer
 * rooted at it never reports. The scroll margin reaches into the page's scrolling boxes alike.
 */
function observerFor(): IntersectionObserver {
  if (!observer) {
    const o = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue
          const img = e.target as HTMLImageElement
          o.unobserve(img)
          const src = waiting.get(img)
          waiting.delete(img)
          if (src) img.src = src
        }
      },
      { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit,
    )
    observer = o
  }
  return observer
}

function forget(el: HTMLImageElement): void {
  if (!waiting.has(el)) return
  waiting.delete(el)
  observer?.unobserve(el)
}

function show(el: HTMLImageElement, value: Src, now: boolean): void {
  const src = value || ''
  if (!src) {
    forget(el)
    el.removeAttribute('src')
    return
  }
  if (el.getAttribute('src') === src) return
  // A picture already shown takes a new address at once: its row is on screen or was.
  if (now || !deferring || el.hasAttribute('src') || typeof IntersectionObserver === 'undefined') {
    forget(el)
    el.src = src
    return
  }
  const queued = waiting.has(el)
  waiting.set(el, src)
  if (!queued) observerFor().observe(el)
}

export const vLazySrc: Directive<HTMLImageElement, Src> = {
  mounted(el, { value, arg }) {
    show(el, value, arg === 'now')
  },
  updated(el, { value, oldValue, arg }) {
    if (value !== oldValue) show(el, value, arg === 'now')
  },
  beforeUnmount(el) {
    forget(el)
  },
}
