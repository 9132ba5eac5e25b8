// Each page's scroll offset, as the app-wide layout hook records it, for the layout wrapper.
import { computed, reactive, type ComputedRef } from 'vue'
import { usePage } from '@/platform/pages/hooks'
import type { PageInstance } from '@/platform/pageTypes'

const scrollTops = reactive(new Map<number, number>())

export function recordScrollTop(pageId: number, top: number): void {
  scrollTops.set(pageId, top)
}

export function forgetScrollTop(pageId: number): void {
  scrollTops.delete(pageId)
}

/** The page's current scroll offset in px (`layoutScrollTop`). */
export function layoutScrollTop(page: Pick<PageInstance, 'id'> | null | undefined): number {
  return page ? (scrollTops.get(page.id) ?? 0) : 0
}

/** The scroll offset of the page this component belongs to, for the layout wrapper's scrollTop. */
export function useLayoutScrollTop(): ComputedRef<number> {
  const page = usePage()
  return computed(() => layoutScrollTop(page))
}
