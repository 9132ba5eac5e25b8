/*
 * Checks that the refusal model asks for the item named in its query, falling back to "0", then
 * holds the reason and previews the pictures that came with it. Each case starts from fresh fakes
 * and a new Pinia, mounts the model on the fake page stack, and reads the requests and previews
 * back from the fakes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useRefusedReasonPage } from './useRefusedReasonPage'

let f: Fakes
let page: MountedPage | null = null

async function open(query: Record<string, string>) {
  const mounted = await mountModel(useRefusedReasonPage, { route: 'pages/jdm/refusedReason', query, stack: f.pageStack })
  page = mounted.page
  // Lets the load started by the mount settle, so callers get a model that already has its reason.
  await flushPromises()
  return mounted.model
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetRefusedReason', {
    success: true,
    result: { refusedReason: '图片不清晰', artInfo: { artName: '端砚', artIntro: '', artPics: ['/a.jpg', '/b.jpg'] } },
  })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('refusal', () => {
  it.each([
    [{ applyItemId: '620008' }, '620008'],
    [{}, '0'],
  ])('opened with %j asks for item %s', async (query, id) => {
    const m = await open(query)
    expect(f.network.bodies('GetRefusedReason')).toEqual([{ applyItemId: id }])
    expect(m.reason.value?.refusedReason).toBe('图片不清晰')
    m.preview(1)
    expect(f.media.previews.at(-1)).toEqual({ urls: ['/a.jpg', '/b.jpg'], current: 1 })
  })
})
