/*
 * Runs the centre page's model on a mounted fake page and checks its scrolling title bar, its
 * reading of the system at load and its shortcuts. Every test gets fresh fakes with the network
 * replies set beforehand. The open helper mounts the model together with its hub hooks and keeps
 * the page in a shared variable, through which a test scrolls it and the teardown unloads it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { findPage } from '@/core/pageRegistry'
import { mountModel } from '@/composables/testing/mountModel'
import { useHubHooks } from '../components/memberHub/hubHooks'
import { MY_GRID, MY_LISTS, MY_ORDERS, ORDERS_URL, useMyPage, type MyPage } from './useMyPage'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  f.network.reply('Member/GetInfoV2', { success: true, result: { memberName: '测试会员', avatar: '' } })
  f.network.reply('GetRecommendAuctionItemList', {
    success: true,
    result: { list: [], guangGaoTakeIndex: 0, guangGaoMaxCount: 0 },
  })
})

afterEach(async () => {
  await page?.unload()
  page = null
})

async function open(): Promise<MyPage> {
  const mounted = await mountModel(
    () => {
      const m = useMyPage()
      // useMyPage itself registers no page hooks; handing the model over here is what lets
      // page.scroll reach m.scroll.
      useHubHooks(m)
      return m
    },
    { route: 'pages/member/my', stack: f.pageStack },
  )
  page = mounted.page
  return mounted.model
}

describe('centre page title bar', () => {
  // 70 / 100 gives 0.7, which is not above BRAND_FROM, so the brand is still hidden there and
  // shows at 71; -30 and 250 exercise the two limits of the opacity.
  it.each([
    [-30, 0, false],
    [0, 0, false],
    [70, 0.7, false],
    [71, 0.71, true],
    [250, 1, true],
  ])('at %s px the bar is %s opaque, logo and name shown: %s', async (top, opacity, brand) => {
    const m = await open()
    await page!.scroll(top)
    expect(m.opacity.value).toBeCloseTo(opacity, 10)
    expect(m.navBarBgColor.value).toBe(`rgba(255, 255, 255, ${m.opacity.value})`)
    expect(m.showBrand.value).toBe(brand)
  })

  it('reads the status bar once at load; the app build starts the content below the bar', async () => {
    f.form.set('android')
    // Set before open, because the model reads the system info during load.
    f.system.info = { ...f.system.info, platform: 'android', statusBarHeight: 30 }
    const m = await open()
    expect(m.statusBarHeight.value).toBe(30)
    expect(m.isApp.value).toBe(true)
  })
})

describe('centre page shortcuts', () => {
  it('every tile pushes its registered route; the service tile opens the pop-up', async () => {
    const m = await open()
    const tiles = [...MY_GRID, ...MY_ORDERS, ...MY_LISTS.flat()]
    for (const t of tiles) m.tap(t)
    m.tap(ORDERS_URL)
    await flushPromises()
    const pushed = f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
    // The service tile calls openKefu instead of toUrl, so 17 tiles give 16 routes, and the plain
    // string tap adds the seventeenth push.
    const routes = tiles.filter((t) => t.url !== 'kefu').map((t) => t.url)
    expect(pushed).toEqual([...routes, ORDERS_URL])
    // The lookup is made with the path alone, so a query such as ?index=1 is cut off first.
    for (const url of pushed) expect(findPage(url.split('?')[0]!), url).toBeTruthy()
    expect(m.showCallPhoneModel.value).toBe(true)
  })
})
