// Leaving a page: back to the page below, or, when the page is alone on the stack (opened by a
// reload or a relaunch), to the first page, so the member never lands on nothing.
import { pageStack } from '@/platform/pages'
import { appSettings } from '@/core/pageRegistry'

/** True when a page lies below the top one. */
export function hasPageBelow(): boolean {
  return pageStack.getCurrentPages().length > 1
}

export function backOrHome(): void {
  const done = hasPageBelow() ? pageStack.navigateBack() : pageStack.reLaunch({ url: '/' + appSettings.firstPage })
  done.catch(() => {})
}
