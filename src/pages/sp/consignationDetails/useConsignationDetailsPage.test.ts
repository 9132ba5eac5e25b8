/*
 * Covers two pages around a house's call: its detail page, whose send action picks the next route,
 * and the city picker, which hands its choice to the page beneath. Both run on the same faked
 * network and page stack. Routing is judged by the URLs pushed, the picker by the arguments its
 * neighbour receives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { chosenCity, groupSpans, useSendCityPage } from '../sendCity/useSendCityPage'
import { useConsignationDetailsPage } from './useConsignationDetailsPage'

let f: Fakes
let page: MountedPage | null = null

/**
 * The profile opens with an image tag, so the detail page must hide its heading.
 */
const CALL = {
  id: 7003,
  auctioneerId: 3002,
  title: '征集',
  sellerDetail: { logo: '', companyName: '集古斋拍卖', address: '', phone: '', profile: '<img src="a.png"><p>简介</p>' },
}
/**
 * Keeps just the pushes, so other stack operations do not disturb the comparison.
 */
const opened = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetConsignmentsDetail', { success: true, result: CALL })
  f.network.reply('GetListCitys', { success: true, result: [{ letter: 'B', datas: [{ key: 110100, value: '北京' }] }] })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('call detail and city picker', () => {
  // An absent `idArr` and an empty list both mean nothing chosen and lead to the choice page; one
  // valid id is enough for the confirmation.
  it.each([
    [{}, false, '/pages/sp/sendOnline?id=7003&auctioneerId=3002'],
    [{ idArr: '[]' }, true, '/pages/sp/sendOnline?id=7003&auctioneerId=3002'],
    [
      { idArr: '[630001]' },
      true,
      `/pages/sp/confirmSendPhotos?data=${encodeURIComponent('{"auctioneerId":3002,"consignmentId":7003,"identificationArtIds":[630001]}')}`,
    ],
  ])('送拍 with %j (logged in: %j) leads to %s, after a login when there is none', async (query, loggedIn, target) => {
    if (loggedIn) {
      // The logged-in cases store both token and member key before the page mounts.
      f.storage.set('accessToken', 'tok')
      f.storage.set('memberKey', 'mk')
    }
    const mounted = await mountModel(useConsignationDetailsPage, {
      route: 'pages/sp/consignationDetails',
      query: { id: '7003', ...query },
      stack: f.pageStack,
    })
    page = mounted.page
    await flushPromises()
    expect(mounted.model.showHeading.value).toBe(false)
    mounted.model.send()
    // The target is encoded whole, so its own `?` and `&` stay inside `goUrl` instead of splitting
    // the login page's query.
    expect(opened()).toEqual([loggedIn ? target : `/pages/member/login/login?type=redirect&goUrl=${encodeURIComponent(target)}`])
  })

  it('the picker reports a city to the page below and goes back; no city reads as the whole country', async () => {
    const got: unknown[] = []
    // This page must be on the stack before the picker mounts, since its exposed `refreshCity` is
    // what `pick` calls.
    f.pageStack.addPage('pages/sp/sendPhotosIntroduce', {}, { refreshCity: (...a: unknown[]) => got.push(a) })
    const mounted = await mountModel(useSendCityPage, {
      route: 'pages/sp/sendCity',
      query: { data: '{"cityId":"","cityName":""}' },
      stack: f.pageStack,
    })
    page = mounted.page
    await flushPromises()
    expect(mounted.model.cityName.value).toBe('')
    mounted.model.pick(110100, '北京')
    expect(got).toEqual([[110100, '北京']])
    expect(f.pageStack.calls.at(-1)).toMatchObject({ op: 'navigateBack', delta: 1 })
    // Broken JSON yields the same empty choice as a query without a city.
    expect(chosenCity('{oops')).toEqual({ cityId: '', cityName: '' })
    // Each group starts where the previous one ends: heights 100, 40 and 60 give edges at 100, 140
    // and 200.
    expect(groupSpans([100, 40, 60])).toEqual([
      { top: 0, bottom: 100 },
      { top: 100, bottom: 140 },
      { top: 140, bottom: 200 },
    ])
  })
})
