// SafeHtml for a page whose server HTML is not what it shows first: the view and its cleaner
// (12 KiB compressed) come after the page, and until they are in, the same words show as plain
// text in the same box, so the first screen neither waits for them nor moves when they come.
import { defineAsyncComponent, defineComponent, h } from 'vue'

/** The words of an HTML text, parsed inert: nothing in it runs or loads. */
export function htmlWords(html: string | null | undefined): string {
  if (!html) return ''
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
}

const Words = defineComponent({
  props: { html: { type: String, default: '' }, tag: { type: String, default: 'div' } },
  setup(props) {
    return () => h(props.tag === 'span' ? 'span' : 'div', { class: 'safe-html' }, htmlWords(props.html))
  },
})

/** The cleaner, asked for now: the view's own load then finds it in. */
export function loadSanitizer() {
  return import('@/components/SafeHtml/sanitize')
}

export const LateSafeHtml = defineAsyncComponent({
  loader: () => import('@/components/SafeHtml/SafeHtml.vue'),
  loadingComponent: Words,
  delay: 0,
})
