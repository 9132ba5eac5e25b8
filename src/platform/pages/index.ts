import type { PageStack } from '../pageTypes'
import { swappable } from '../swap'

// Replaced by the page host when it mounts; tests install a FakePageStack.
const slot = swappable<PageStack>(() => {
  throw new Error('the page host is not mounted')
})

export const pageStack: PageStack = slot.service
export const setPageStack = slot.set
