// Leaving a page after its work is done: back to the page below, or, when the page is alone on the
// stack (opened by a relaunch), to the first page, so the member never lands on nothing.
import { pageStack } from '@/platform/pages'
import { appSettings } from '@/core/pageRegistry'

export function backOrHome(): void {
  const done =
    pageStack.getCurrentPages().length > 1 ? pageStack.navigateBack() : pageStack.reLaunch({ url: '/' + appSettings.firstPage })
  done.catch(() => {})
}
