/*
 * Checks the opinion sheet's model: the valuation text, the footer flag from the query, the fetch
 * at each show, the picture preview and the draft left for another appraisal. The fake backend
 * answers with one fixed sheet wrapped in a code 100 reply, and a test that wants a refusal
 * replaces it before `open()`. The valuation cases call a plain function and need no page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useExpertOpinionPage, valuationText, type ExpertOpinionPageModel } from './useExpertOpinionPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<ExpertOpinionPageModel>

/**
 * Thumbnails and full pictures have different paths, so the preview test can tell which list was
 * handed over.
 */
const SHEET = {
  identificationNum: 'JD1',
  name: '沈砚秋',
  artInfo: { artName: '梅瓶', artIntro: '高30cm', artPics: ['/a.jpg', '/b.jpg'], artThumbPics: ['/a-t.jpg', '/b-t.jpg'] },
  strItemAge: '清代',
  valuationLow: 0,
  valuationHigh: 0,
  opinion: '真品',
  strIdentificationTime: '2027-01-01',
}

async function open(query: Record<string, string>) {
  const mounted = await mountModel(useExpertOpinionPage, { route: 'pages/jdm/expertOpinion', query, stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetIdentificationResult', { success: true, result: { code: 100, message: '', data: SHEET } })
})
afterEach(async () => {
  // The valuation cases mount nothing, so there may be no page to unload.
  if (page) await page.unload()
  page = null
})

describe('opinion sheet', () => {
  // One bound above 0 is enough, and the other is then printed even when it is 0.
  it.each([
    [0, 0, null],
    [0, 5000, '0-5000元'],
    [2000, 5000, '2000-5000元'],
  ])('a valuation of %i and %i reads %j', (low, high, text) => {
    expect(valuationText(low, high)).toBe(text)
  })

  // Only the string '0' takes the footer away; a missing `isButton` keeps it.
  it.each([
    [{ applyItemId: '5', isButton: '0' }, false],
    [{ applyItemId: '5' }, true],
    [{ applyItemId: '5', isButton: '1' }, true],
  ])('opened with %j has the footer: %s', async (query, footer) => {
    await open(query)
    expect(m.withButton).toBe(footer)
  })

  it('reads itself at every show and previews the full pictures at the tapped thumbnail', async () => {
    await open({ applyItemId: '5' })
    await page!.hide()
    // Mounting already counted as the first show, so this is the second, and it fetches with the
    // same id.
    await page!.show()
    await flushPromises()
    expect(f.network.bodies('GetIdentificationResult')).toEqual([{ applyItemId: '5' }, { applyItemId: '5' }])
    m.preview(1)
    expect(f.media.previews.at(-1)).toEqual({ urls: ['/a.jpg', '/b.jpg'], current: 1 })
  })

  it('"再次送鉴" leaves the piece as the draft with the item as the way back', async () => {
    await open({ applyItemId: '620001' })
    m.toExpertList()
    // The draft holds the pictures as one comma-joined string, not as an array.
    expect(f.storage.get('DataSj')).toEqual({
      artName: '梅瓶',
      artIntro: '高30cm',
      artPics: '/a.jpg,/b.jpg',
      source: 'expertOpinion',
      backUrlId: '620001',
    })
  })

  it('says a sheet the backend refuses with its words', async () => {
    f.network.reply('GetIdentificationResult', { success: true, result: { code: 201, message: '鉴定意见尚未发布', data: null } })
    await open({ applyItemId: '5' })
    // The refusal's own message has to reach the load state, not just the fact that the load
    // failed.
    expect([m.load.state, m.load.message]).toEqual(['failed', '鉴定意见尚未发布'])
  })
})
