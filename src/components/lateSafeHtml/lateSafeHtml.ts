// SafeHtml for a page whose server HTML is not what it shows first: the view and its cleaner
// (12 KiB compressed) come after the page, and until they are in, the same words show as plain
// text in the same box, so the first screen neither waits for them nor moves when they come.
import { defineAsyncComponent, defineComponent, h } from 'vue'
import { whenIdle } from '@/platform/idle'

/** The words of an HTML text, parsed inert: nothing in it runs or loads. */
export function htmlWords(html: string | null | undefined): string {
  if (!html) return ''
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
}

const Words = defineComponent({
  // The view's props, so that none falls through onto the box as an attribute.
  props: { html: { type: String, default: '' }, tag: { type: String, default: 'div' }, headingTop: { type: Number, default: 2 } },
  setup(props) {
    return () => h(props.tag === 'span' ? 'span' : 'div', { class: 'safe-html' }, htmlWords(props.html))
  },
})

export const LateSafeHtml = defineAsyncComponent({
  // Once the page is drawn and its first picture asked for: the cleaner does not share the line with
  // them. Its first use builds it, so it is made ready in an idle moment of its own before the view
  // draws the texts in another.
  loader: () =>
    whenIdle()
      .then(() => import('@/components/SafeHtml/sanitize'))
      .then((m) => {
        m.prepareSanitizer()
        return whenIdle()
      })
      .then(() => import('@/components/SafeHtml/SafeHtml.vue')),
  loadingComponent: Words,
  delay: 0,
})
