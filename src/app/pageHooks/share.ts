// The app-wide share hook: every page that shows leaves full screen first.
import type { GlobalPageHooks } from '@/platform/pageTypes'
import { screen } from '@/platform/screen'

export const shareHooks: GlobalPageHooks = {
  onShow() {
    if (screen.isFullscreen()) screen.setFullscreen(false)
  },
}
