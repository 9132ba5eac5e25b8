/*
 * Drives the apply page's model without its view and checks which rules it reads, which service
 * receives the order and where the user ends up. Each test opens the page with a query, ticks the
 * terms and submits, then compares the recorded requests, page stack calls and storage. Replies
 * and stored flags that differ from the defaults are set before opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { queryJson } from '../components/consignment'
import { useApplyPage } from './useApplyPage'

/**
 * `reactive` unwraps the model's refs, so the tests read `m.html` and write `m.ticked` without
 * `.value`.
 */
type Model = UnwrapNestedRefs<ReturnType<typeof useApplyPage>>
let f: Fakes
let page: MountedPage | null = null
let m: Model

const PIECES = { contact: '王', mobile: '13800000000', identificationArtIds: [1, 2], auctioneerId: 5001, consignmentId: 7001 }
/**
 * The name holds `&`, `#` and a bare `%` to prove that it survives the query. Decoding it a second
 * time would throw, as `%?` is no valid escape.
 */
const DIRECT = {
  auctioneerId: 5001,
  consignmentId: 7001,
  contact: '王',
  mobile: '13800000000',
  myCollectionDto: { name: '青花&#%?笔筒', pictures: ['a.jpg'] },
}
const last = () => f.pageStack.calls.at(-1) as { op: string; url: string } | undefined
/**
 * Gathers the orders of both services, so an order sent to the wrong one shows up too.
 */
const created = () => [...f.network.bodies('CollectionOperation/CreateOrder'), ...f.network.bodies('CreateOrderV2')]

/** Opens the page as the sender does: the JSON percent-encoded once, decoded by the host. */
async function open(query: Record<string, string>) {
  const mounted = await mountModel(useApplyPage, { route: 'pages/sp/apply', query, stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}
const asQuery = (v: unknown) => ({ data: decodeURIComponent(queryJson(v)) })

// Each service answers with its own order id, 991050 or 991051, so the final address also tells
// which one made the order.
beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetAboutPage2', { success: true, result: { code: 100, message: '', data: '<p>须知</p>' } })
  f.network.reply('CollectionOperation/CreateOrder', { success: true, result: { code: 100, message: '', data: 991050 } })
  f.network.reply('CreateOrderV2', { success: true, result: { code: 100, message: '', data: 991051 } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('consignment rules', () => {
  it.each([
    [{ isApply: '1' }, 'DeliveryAndSolicitationServiceRules', '服务规则'],
    [asQuery(PIECES), 'CollectionRule', '送拍须知'],
  ])('opened with %j reads %s under the title %s', async (query, id, title) => {
    await open(query)
    expect(f.network.bodies('GetAboutPage2')).toEqual([{ id }])
    expect(f.pageStack.calls.find((c) => c.op === 'setNavigationBarTitle')).toMatchObject({ title })
    expect(m.html).toBe('<p>须知</p>')
  })

  it.each([
    ['a fee', 19.99, 'redirectTo /pages/payment/payment?id=991050'],
    [
      'no fee',
      0,
      `redirectTo /pages/payment/payComplated?id=991050&prompt=${encodeURIComponent('送拍申请已提交，我们会尽快回复您')}`,
    ],
  ])('a per-piece order with %s ends at %s', async (_, fee, target) => {
    await open(asQuery({ ...PIECES, consignmentFee: fee }))
    // Without the tick, submitting gives only the message and creates nothing.
    await m.submit()
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['请先勾选条款'])
    expect(created()).toEqual([])
    m.ticked = true
    // The second submit starts while the first is still running; the single order expected below
    // shows that a double tap does not order twice.
    void m.submit()
    await m.submit()
    await flushPromises()
    expect(created()).toEqual([{ ...PIECES, consignmentFee: fee }])
    expect(`${last()!.op} ${last()!.url}`).toBe(target)
  })

  it('a stored flag sends even a per-piece request to the direct service; the flag goes once an order is made', async () => {
    f.storage.set('noReservePrice', true)
    await open(asQuery(DIRECT))
    m.ticked = true
    await m.submit()
    await flushPromises()
    expect(f.network.bodies('CreateOrderV2')).toEqual([
      {
        ...DIRECT,
        myCollectionDto: expect.objectContaining({ name: '青花&#%?笔筒', id: 0, identificationArtId: 0 }),
      },
    ])
    expect(last()!.url).toMatch(/^\/pages\/payment\/payComplated\?id=991051&prompt=/)
    // The fake storage gives an empty string for a removed key.
    expect(f.storage.get('noReservePrice')).toBe('')
  })

  it('a refused order keeps the flag, the tick and the page', async () => {
    f.storage.set('noReservePrice', true)
    f.network.reply('CreateOrderV2', { success: true, result: { code: 201, message: '征集已结束', data: null } })
    await open(asQuery(DIRECT))
    m.ticked = true
    await m.submit()
    await flushPromises()
    // The title set on opening is still the last page stack call, which proves that the refusal
    // led to no navigation.
    expect([f.storage.get('noReservePrice'), m.ticked, last()?.op]).toEqual([true, true, 'setNavigationBarTitle'])
  })
})
