// Whether an element lies near the visible part of the page, so a long list draws only the rows
// around it and keeps the others as empty boxes of the height they had when last drawn.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** Rows this far (px) above or below the visible part are drawn. */
export const DRAW_MARGIN = '800px 0px'

export interface InView {
  root: Ref<HTMLElement | null>
  inView: Ref<boolean>
  /** The height (px) the element had when it was last drawn; 0 before it left the view. */
  height: Ref<number>
}

/**
 * `drawnFirst` false: a row of a fixed height draws nothing until the observer first reports
 * it near the view (without an observer, it is drawn).
 */
export function useInView(drawnFirst = true, margin: string = DRAW_MARGIN): InView {
  const root = ref<HTMLElement | null>(null)
  const inView = ref(drawnFirst || typeof IntersectionObserver === 'undefined')
  const height = ref(0)
  let observer: IntersectionObserver | null = null

  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !root.value) return
    observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting && inView.value && root.value) height.value = root.value.offsetHeight
          inView.value = e.isIntersecting
        }
      },
      { rootMargin: margin },
    )
    observer.observe(root.value)
  })
  onBeforeUnmount(() => observer?.disconnect())

  return { root, inView, height }
}
