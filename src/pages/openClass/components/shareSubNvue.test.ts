/*
 * Mounts the share window as a page above the image-and-text page and drives it by an app event,
 * as its opener would. The sheet is absent until the event comes, then shows the poster passed
 * with it. The page is unloaded after the test so that nothing of it carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { emitAppEvent } from '@/composables/appEvents'
import ShareWindow from './shareSubNvue.vue'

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

describe('the image-and-text page’s share window', () => {
  it('opens its sheet with the record and poster it is handed, each time', async () => {
    f.pageStack.addPage('pages/openClass/imgText', { anchorLiveroomId: '5707' })
    page = await mountPage(ShareWindow, { route: 'pages/openClass/components/shareSubNvue', stack: f.pageStack })
    const w = page.wrapper
    // Lazily imported modules must have loaded before the event is sent, and the flush lets the
    // view catch up.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('[data-testid="nshare"]').exists()).toBe(false)
    const rec = { shareContent: '玉器', summary: '回放', imageUrl: '/h.png', shareUrl: 'https://w.example/h5/x' }
    // The second round shows that cancelling leaves the window still listening.
    for (let i = 0; i < 2; i++) {
      emitAppEvent('openImgTextSharing', rec, '/poster.png')
      await flushPromises()
      expect(w.get('[data-testid="nshare-poster"]').attributes('src')).toBe('/poster.png')
      await w.get('[data-testid="nshare-cancel"]').trigger('click')
      await flushPromises()
    }
  })
})
