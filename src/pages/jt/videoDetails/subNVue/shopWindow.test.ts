/*
 * Runs the goods window as a mounted page, from the `openShopWindow` event that hands it an id,
 * through the goods request, to the rendered rows, stepper, buy button and picture preview. Each
 * test sets the network's reply first, then opens the page, then emits the event, because nothing
 * is requested until an id arrives. No test logs in, so buying takes the guest's way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Popup, PullRefresh, Stepper, Swipe, SwipeItem } from 'vant'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { emitAppEvent } from '@/composables/appEvents'
import ShopWindowPage from './shopWindow.vue'

let f: Fakes
let page: MountedPage | null = null

/**
 * Stock is 3 here, which is the limit the stepper test runs into; `over` replaces single fields.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  goodsId: 50010,
  storeId: 301,
  goodsName: '青花小碗',
  goodsCoverUrl: '/g.svg',
  goodsQuantity: 3,
  price: '380.00',
  ...over,
})
const reply = (data: unknown) => ({ success: true, result: { code: 100, message: '', data } })

/**
 * The page is attached to the body so that queries on `document`, as in the preview test, can
 * reach what it renders.
 */
async function open() {
  page = await mountPage(ShopWindowPage, {
    route: 'pages/jt/videoDetails/subNVue/shopWindow',
    stack: f.pageStack,
    global: {
      components: { VanPullRefresh: PullRefresh, VanStepper: Stepper, VanPopup: Popup, VanSwipe: Swipe, VanSwipeItem: SwipeItem },
    },
    attachTo: document.body,
  })
  return page.wrapper
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  await page?.unload()
  page = null
})

describe('the goods window', () => {
  it('lists the goods of the id it is handed as courseContentId, again for another id; the box stops at the stock', async () => {
    // The reply builds the name from the id in the request, so 'for 5002' on screen proves that
    // the list belongs to the second id and not to the first.
    f.network.reply('GetCourseContentGoodsList', (r: HttpRequest) =>
      reply([goods({ goodsName: 'for ' + (r.data as { courseContentId: string }).courseContentId })]),
    )
    const w = await open()
    // With no id handed over yet, `load` returns before it asks.
    expect(f.network.bodies('GetCourseContentGoodsList')).toEqual([])
    emitAppEvent('openShopWindow', '5001')
    await flushPromises()
    emitAppEvent('openShopWindow', '5002')
    await flushPromises()
    expect(f.network.bodies('GetCourseContentGoodsList')).toEqual([{ courseContentId: '5001' }, { courseContentId: '5002' }])
    expect(w.get('.sw-name').text()).toBe('for 5002')
    const plus = w.get('.van-stepper__plus')
    // Each row starts at quantity 1, so four taps would make 5; the stock of 3 holds it there.
    for (let i = 0; i < 4; i++) await plus.trigger('click')
    expect((w.get('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
  })

  it('a guest’s "立即购买" goes to the login page, back to the order with the chosen quantity', async () => {
    f.network.reply('GetCourseContentGoodsList', reply([goods()]))
    const w = await open()
    emitAppEvent('openShopWindow', '5001')
    await flushPromises()
    await w.get('.van-stepper__plus').trigger('click')
    await w.get('[data-testid="shop-goods-buy"]').trigger('click')
    // One tap on plus takes the quantity from 1 to 2, hence goodsNum=2. The address is encoded as
    // a whole, which keeps its own "?" and "&" inside goUrl instead of splitting the login page's
    // query.
    const order = '/pages/storeMember/buyer/submitOrder?storeId=301&goodsId=50010&goodsNum=2'
    expect(f.pageStack.calls).toEqual([
      { op: 'navigateTo', url: `/pages/member/login/login?goUrl=${encodeURIComponent(order)}&type=redirect` },
    ])
  })

  // An empty array is still a list and replaces the initial '', while null leaves `goods` at ''.
  // The picture therefore stands for a list that came back empty, not for a reply without one.
  it.each([
    ['an empty list', [], true],
    ['no data', null, false],
  ])('%s: the no-data picture shows: %s', async (_, data, picture) => {
    f.network.reply('GetCourseContentGoodsList', reply(data))
    const w = await open()
    emitAppEvent('openShopWindow', '5001')
    await flushPromises()
    expect(w.find('[data-testid="shop-goods"]').exists()).toBe(false)
    expect(w.find('.no-data-img').exists()).toBe(picture)
  })

  it('a tap on a picture previews that one picture, 1/1', async () => {
    f.network.reply('GetCourseContentGoodsList', reply([goods(), goods({ goodsId: 2, goodsCoverUrl: '/h.svg' })]))
    const w = await open()
    emitAppEvent('openShopWindow', '5001')
    await flushPromises()
    // The second of two pictures is tapped, so a preview of the whole list would show two pictures
    // and a preview of the first would show '/g.svg'.
    await w.findAll('[data-testid="shop-goods-picture"]')[1]!.trigger('click')
    await flushPromises()
    const counter = document.querySelector('[data-testid="preview-image-counter"]')
    expect(counter?.textContent?.trim()).toBe('1/1')
    expect([...document.querySelectorAll('[data-testid="preview-image-picture"]')].map((i) => i.getAttribute('src'))).toEqual([
      '/h.svg',
    ])
  })
})
