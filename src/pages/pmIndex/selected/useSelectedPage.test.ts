/*
 * Checks what the selected page derives from its query while loading: the source for the list, the
 * window title and the share record. The share record is found under the route in lower case, with
 * underscores for slashes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { useAppStore } from '@/core/store'
import { mountModel } from '@/composables/testing/mountModel'
import { useSelectedPage } from './useSelectedPage'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('selected sessions', () => {
  // Only 'cn' takes the domestic texts. 'xx' is passed on to the list as it is but gets the other
  // texts, and a missing source stays undefined.
  it.each([
    [{ source: 'cn' }, 'cn', 'Bramora-国内精选', '数百拍企汇聚Bramora，拍场捡漏，竟是如此方便！'],
    [{ source: 'xx' }, 'xx', 'Bramora-全球精选', 'Bramora，海外捡漏。'],
    [{}, undefined, 'Bramora-全球精选', 'Bramora，海外捡漏。'],
  ])('%o: the list gets %s and the page its texts', async (query, source, title, share) => {
    const mounted = await mountModel(useSelectedPage, { route: 'pages/pmIndex/selected', query, stack: f.pageStack })
    page = mounted.page
    await flushPromises()
    expect(mounted.model.source.value).toBe(source)
    expect(f.pageStack.calls).toContainEqual({ op: 'setNavigationBarTitle', title })
    expect(useAppStore().shareData['pages_pmindex_selected']).toMatchObject({ title: share, desc: 'Bramora，让拍卖更简单。' })
  })
})
