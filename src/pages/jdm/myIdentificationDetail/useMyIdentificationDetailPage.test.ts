/*
 * Checks the detail of one request item: the band for its state, the piece and expert it fetches,
 * the way back stored with a new draft, and the opinion sheet's link. The state and ids come from
 * the page's query, so a test picks its case by passing another query to `open()`. The piece is
 * fetched on load and the expert on show, and for that reason the two requests are counted
 * separately. The band and way-back cases call plain functions and mount no page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import {
  againBackUrlId,
  bandOf,
  useMyIdentificationDetailPage,
  type MyIdentificationDetailPageModel,
} from './useMyIdentificationDetailPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<MyIdentificationDetailPageModel>

const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
/**
 * Query values are strings. State 4 is not the published one, and the lot id '0' stands for a
 * piece that came from no lot.
 */
const QUERY = { state: '4', expertId: '9011', applyItemId: '620005', artId: '630005', auctionItemId: '0' }

async function open(query: Record<string, string> = QUERY) {
  const mounted = await mountModel(useMyIdentificationDetailPage, {
    route: 'pages/jdm/myIdentificationDetail',
    query,
    stack: f.pageStack,
  })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetArtDetail', {
    success: true,
    result: { artName: '开元通宝', artIntro: '铜钱', artPics: ['/a.svg', '/b.svg'], artClassName: '艺术品' },
  })
  f.network.reply('GetIdentificationInfo', { success: true, result: { name: '钱通宝', identityPrice: 80 } })
})
afterEach(async () => {
  // The table cases leave `page` null, so there is nothing to unload after them.
  if (page) await page.unload()
  page = null
})

describe('request detail', () => {
  // Several states share a label and colour: 1, 4 and 5 read alike, as do 3 and 6, and 7 to 9. The
  // colours are compared as exact strings.
  it.each([
    [0, '待支付', '#ffba94'],
    [1, '待鉴定', 'rgb(204, 204, 204)'],
    [2, '已鉴定', '#81ddff'],
    [3, '鉴定中', 'rgb(204, 204, 204)'],
    [4, '待鉴定', 'rgb(204, 204, 204)'],
    [5, '待鉴定', 'rgb(204, 204, 204)'],
    [6, '鉴定中', 'rgb(204, 204, 204)'],
    [7, '已拒绝', '#ff9191'],
    [8, '已拒绝', '#ff9191'],
    [9, '已拒绝', '#ff9191'],
  ])('state %i reads %s on %s', (state, label, colour) => {
    expect(bandOf(state)).toEqual({ label, colour })
  })

  it('reads the piece once and the expert at every show', async () => {
    await open()
    await page!.hide()
    await page!.show()
    await flushPromises()
    expect(f.network.bodies('GetArtDetail')).toEqual([{ artId: '630005' }])
    // Hiding and showing again adds a second expert request, while the piece is still asked for
    // once.
    expect(f.network.bodies('GetIdentificationInfo')).toEqual([{ id: '9011' }, { id: '9011' }])
    // The counter adds 1 to the position, so the first of two pictures reads '1/2' and position 1
    // reads '2/2'.
    expect([m.counter, m.published]).toEqual(['1/2', false])
    m.onSwipe(1)
    expect(m.counter).toBe('2/2')
  })

  // Both '0' and an empty lot id fall back to the state; a real lot id wins over it.
  it.each([
    ['0', '4', '4'],
    ['', '4', '4'],
    ['30100001', '4', '30100001'],
  ])('"再次送鉴" of a piece from lot %j in state %s keeps %s as the way back', (lot, state, back) => {
    expect(againBackUrlId(lot, state)).toBe(back)
  })

  it('"再次送鉴" leaves the piece as the draft and opens the directory', async () => {
    await open()
    m.identificationAgain()
    // `backUrlId` is the state '4' here, because the query's lot id is '0'.
    expect(f.storage.get('DataSj')).toEqual({
      artName: '开元通宝',
      artIntro: '铜钱',
      artPics: '/a.svg,/b.svg',
      source: 'myIdentificationList',
      backUrlId: '4',
    })
    expect(navigations()).toEqual(['/pages/jd/expertList'])
  })

  it('offers the opinion sheet for an appraised item only', async () => {
    // State 2 is the published one; the other query values stay as they are, so the link carries
    // the same item id.
    await open({ ...QUERY, state: '2' })
    expect(m.published).toBe(true)
    m.openOpinion()
    expect(navigations()).toEqual(['/pages/jdm/expertOpinion?applyItemId=620005'])
  })

  it('says a piece that does not come, with a retry', async () => {
    // The request itself succeeds, but with no piece in it, which the model turns into a failed
    // load.
    f.network.reply('GetArtDetail', { success: true, result: null })
    await open()
    expect(m.load.state).toBe('failed')
  })
})
