import type { BackOptions, NavigateOptions, PageStack } from '../pageTypes'
import { swappable } from '../swap'

type Later = (stack: PageStack) => void

// Until the page host is installed, openings wait for it (a notification tapped at a cold start
// opens over the first page); nothing else has a page to act on yet.
class WaitingStack implements PageStack {
  readonly waiting: Later[] = []
  private later(run: (s: PageStack) => Promise<void>): Promise<void> {
    return new Promise((resolve, reject) => this.waiting.push((s) => run(s).then(resolve, reject)))
  }
  navigateTo(o: NavigateOptions) {
    return this.later((s) => s.navigateTo(o))
  }
  redirectTo(o: NavigateOptions) {
    return this.later((s) => s.redirectTo(o))
  }
  reLaunch(o: NavigateOptions) {
    return this.later((s) => s.reLaunch(o))
  }
  switchTab(o: NavigateOptions) {
    return this.later((s) => s.switchTab(o))
  }
  navigateBack(_o?: BackOptions) {
    return Promise.resolve()
  }
  getCurrentPages() {
    return []
  }
  pageScrollTo() {}
  setNavigationBarTitle() {}
  startPullDownRefresh() {}
  stopPullDownRefresh() {}
}

let waiting: WaitingStack | null = null
const slot = swappable<PageStack>(() => (waiting = new WaitingStack()))

/** The page stack: the page host's once it is mounted, a FakePageStack in tests. */
export const pageStack: PageStack = slot.service

/** Installs the stack; openings asked for before it run on it now, in order. */
export function setPageStack(stack: PageStack): void {
  slot.set(stack)
  const queued = waiting?.waiting.splice(0) ?? []
  waiting = null
  for (const run of queued) run(stack)
}

/** Back to no stack at all: openings wait for the next setPageStack (tests of start-up). */
export function clearPageStack(): void {
  slot.set((waiting = new WaitingStack()))
}
