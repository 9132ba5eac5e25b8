/*
 * Mounts the share window as a page above its host and plays the host's part by emitting
 * `openSharing` by hand. The event carries the share data, then width, height and poster address,
 * and the test looks for these in the rendered sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { emitAppEvent } from '@/composables/appEvents'
import ShareWindow from './index.vue'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  await page?.unload()
  page = null
})

describe('the video page’s share window', () => {
  it('opens its sheet with the poster and size it is handed, each time it is handed them', async () => {
    f.pageStack.addPage('pages/jt/videoDetails/videoDetails', { courseId: '5001' })
    page = await mountPage(ShareWindow, { route: 'pages/jt/videoDetails/subNVue/index', stack: f.pageStack })
    const w = page.wrapper
    // The sheet's own chunk is in before the host hands anything over.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('[data-testid="nshare"]').exists()).toBe(false)
    // The second round sends the same values after a cancel. A window that opened only when its
    // data changed would pass the first round and fail here.
    for (let i = 0; i < 2; i++) {
      emitAppEvent('openSharing', { shareContent: '山水画', summary: '好课', imageUrl: '/s.png' }, 390, 844, '/poster.png')
      await flushPromises()
      // The numbers 390 and 844 from the event must come out as the window's size in pixels.
      expect(w.get('[data-testid="video-share-window"]').attributes('style')).toContain('width: 390px; height: 844px')
      expect(w.get('[data-testid="nshare-poster"]').attributes('src')).toBe('/poster.png')
      await w.get('[data-testid="nshare-cancel"]').trigger('click')
      await flushPromises()
    }
  })
})
