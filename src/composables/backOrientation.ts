// A page opened from a page that was left in landscape goes back to it without a transition,
// so the turn of the screen is not animated twice.
import { ref, unref, type Ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { exposePage, onBackPress, onLoad, usePage } from '@/platform/pages/hooks'
import type { PageInstance } from '@/platform/pageTypes'

export type ScreenType = 'portrait-primary' | 'landscape-primary'

/** The orientation in which the page below `page` on the stack was left. */
export function screenTypeBelow(page?: PageInstance | null): ScreenType {
  const pages = pageStack.getCurrentPages()
  let at = page ? pages.findIndex((p) => p.id === page.id) : -1
  // While a page loads it may not be on the stack yet: then the top page is the one below.
  if (at < 0) at = pages.length
  const below = pages[at - 1]
  return unref(below?.exposed?.leaveTemporarilyScreenType) === 'landscape-primary' ? 'landscape-primary' : 'portrait-primary'
}

/** The page's `leaveTemporarilyScreenType`: shown to the pages above, and taken from the page below on load. */
export function useScreenTypeBelow(field?: Ref<ScreenType>): Ref<ScreenType> {
  const leaveTemporarilyScreenType = field ?? ref<ScreenType>('portrait-primary')
  const page = usePage()
  exposePage({ leaveTemporarilyScreenType })
  onLoad(() => {
    leaveTemporarilyScreenType.value = screenTypeBelow(page)
  })
  return leaveTemporarilyScreenType
}

/** Back with the hardware button from above a landscape page: no animation. */
export function backOrientationMixin(field?: Ref<ScreenType>) {
  const leaveTemporarilyScreenType = useScreenTypeBelow(field)
  onBackPress((e) => {
    if (e.from !== 'backbutton' || leaveTemporarilyScreenType.value !== 'landscape-primary') return false
    void pageStack.navigateBack({ delta: 1, animation: 'none' })
    return true
  })
  return { leaveTemporarilyScreenType }
}
