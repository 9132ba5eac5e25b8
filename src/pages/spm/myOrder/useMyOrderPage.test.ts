/*
 * Exercises the order lists of the three tabs: paging, cancelling, paying and refreshing after a
 * return. `orders` answers with two full pages for whichever tab is asked, and a test that needs a
 * failure replaces that reply before `open`, since mounting loads the first tab. `asked` turns the
 * sent requests into pairs of tab and page, which show exactly which lists were loaded and in what
 * order. Row changes are checked on the lists themselves, without a new request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useAppStore } from '@/core/store'
import { cancelTaken, useMyOrderPage } from './useMyOrderPage'

let f: Fakes
let page: MountedPage | null = null
/**
 * Unlike a model wrapped in `reactive`, this one keeps its refs, so the lists are read through
 * `.value`.
 */
let m: ReturnType<typeof useMyOrderPage>

const order = (id: number, state: number) => ({ id, orderNo: `SP${id}`, addTime: '', state, agreementStatus: 0, listItem: [] })
/** Two pages of 20 for every tab; `status` 1 answers unpaid orders. */
function orders() {
  f.network.reply('MyConsignationOrdersV2', (r) => {
    const { pageIndex, status } = r.data as { pageIndex: number; status: number }
    // The id tells where a row comes from: tab 1, page 1, fourth row is 1000 + 100 + 3 = 1103. No
    // two rows share an id, so a change to one cannot be mistaken for another. Tab 2 gets state 1
    // and the others 0.
    const list = Array.from({ length: 20 }, (_, i) => order(status * 1000 + pageIndex * 100 + i, status === 2 ? 1 : 0))
    return { success: true, result: { list, itemCount: 40, pageCount: 2 } }
  })
}
/**
 * Pairs of tab and page, in the order sent: [0, 2] is the second page of the first tab.
 */
const asked = () =>
  (f.network.bodies('MyConsignationOrdersV2') as Array<{ pageIndex: number; status: number }>).map((b) => [b.status, b.pageIndex])

async function open() {
  const mounted = await mountModel(useMyOrderPage, { route: 'pages/spm/myOrder', stack: f.pageStack })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  orders()
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('my consignment orders', () => {
  it('the bottom loads the next page of every list, hidden ones too; showing them later asks nothing more', async () => {
    await open()
    expect(asked()).toEqual([[0, 1]])
    await page!.reachBottom()
    await flushPromises()
    // One bottom event asks page 2 for the list already begun and page 1 for the two not yet
    // opened.
    expect(asked()).toEqual([
      [0, 1],
      [0, 2],
      [1, 1],
      [2, 1],
    ])
    m.choose(1)
    m.choose(2)
    await flushPromises()
    expect(asked()).toHaveLength(4)
    // The first list holds 40 of 40 rows and is finished; the others hold 20 of 40.
    expect(m.lists.map((l) => l.status.value)).toEqual(['noMore', 'more', 'more'])
  })

  it('a failed page returns its list to "more", so the next bottom asks it again', async () => {
    // Replaces the reply set before each test, so the first load fails; `orders` puts it back
    // before the next bottom.
    f.network.reply('MyConsignationOrdersV2', { statusCode: 500, data: {} })
    await open()
    expect([m.lists[0]!.status.value, m.lists[0]!.failed.value]).toEqual(['more', true])
    orders()
    await page!.reachBottom()
    await flushPromises()
    // Twenty rows and not forty: the failed request added nothing and the repeat brought one page.
    expect(m.lists[0]!.rows.value).toHaveLength(20)
  })

  // An empty answer counts as a taken cancel just like code 100, and the row goes to -1. With code
  // 201 it keeps its state 0.
  it.each([
    [{ code: 100, message: '', data: null }, -1],
    [null, -1],
    [{ code: 201, message: '订单暂不能取消', data: null }, 0],
  ])('a cancel answered %j leaves the row in state %j', async (reply, state) => {
    f.network.reply('CollectionOperation/CancelOrder', { success: true, result: reply })
    await open()
    const row = m.lists[0]!.rows.value[0]!
    await m.cancel(row)
    expect(f.feedback.modals.map((d) => d.content)).toEqual(['确定取消送拍？'])
    expect(m.lists[0]!.rows.value[0]!.state).toBe(state)
    // `cancelTaken` is checked on the same replies, so the rule and the row's state cannot drift
    // apart.
    expect(cancelTaken(reply)).toBe(state === -1)
  })

  it('pays through the pay order of code 100; another code only speaks', async () => {
    f.network.reply('GetConsignationOrder', { success: true, result: { code: 100, message: '', data: 991077 } })
    await open()
    await m.pay(m.lists[0]!.rows.value[0]!)
    // Replaced between the two payments, so the second row meets a refusal; the single opened
    // address shows that it led to no payment page.
    f.network.reply('GetConsignationOrder', { success: true, result: { code: 101, message: '订单已支付', data: null } })
    await m.pay(m.lists[0]!.rows.value[1]!)
    const opened = f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
    expect(opened).toEqual(['/pages/payment/payment?id=991077'])
    expect(f.feedback.toasts.map((t) => t.title)).toContain('订单已支付')
  })

  it('isOnShow reloads only 全部; a paid mark moves its row to paid and is spent', async () => {
    await open()
    // Loads the second tab first, so that the missing second [1, 1] below proves it was not
    // reloaded on return.
    m.choose(1)
    await flushPromises()
    await page!.hide()
    f.storage.set('isOnShow', true)
    await page!.show()
    await flushPromises()
    expect(asked()).toEqual([
      [0, 1],
      [1, 1],
      [0, 1],
    ])
    // The flag is cleared once used, so a later return without a new flag has nothing to trigger
    // this reload.
    expect(f.storage.get('isOnShow')).toBe('')
    const store = useAppStore()
    const id = m.lists[1]!.rows.value[3]!.id
    // The mark is a text while the rows hold numeric ids, so the match has to bridge the two:
    // "1103" must find row 1103, whose state was 0.
    store.setSuccessMyCollectionConsignationOrderId(String(id))
    await flushPromises()
    expect(m.lists[1]!.rows.value[3]!.state).toBe(1)
    expect(store.SuccessMyCollectionConsignationOrderId).toBe('')
  })
})
