/*
 * Checks the list of appraisal requests: what it asks for by group and tab, which actions and
 * target a row gets, and what paying and cancelling do. Most tests drive the model alone; one
 * mounts the real page to see a cancelled row disappear from what is rendered. The default reply
 * holds two rows, an unpaid one with a pay order and one in state 2 without, so a single list
 * serves the pay, cancel and target cases. Replies and modal answers are set before the step that
 * uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { IdentificationApplyItem } from '@/services/types/appraisal'
import {
  rowActions,
  rowTarget,
  useMyIdentificationListPage,
  type MyIdentificationListPageModel,
} from './useMyIdentificationListPage'
import MyIdentificationList from '../myIdentificationList.vue'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<MyIdentificationListPageModel>

/**
 * The ids are spread apart so that a mix-up shows: item 1 has applyId 1001 and artId 2001. Fields
 * given in `over` win over these defaults.
 */
const item = (id: number, identityState: number, over: Partial<IdentificationApplyItem> = {}): IdentificationApplyItem => ({
  id,
  applyId: id + 1000,
  artId: id + 2000,
  auctionItemId: 0,
  idUserId: 9001,
  idUserName: '沈砚秋',
  identityState,
  strIdentityState: 's',
  largerMap: '/p.svg',
  artName: 'n' + id,
  cost: 200,
  payOrderId: '',
  ...over,
})

const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
const sent = () => f.network.bodies('GetPagedIdentification')

async function open(query: Record<string, string> = {}) {
  const mounted = await mountModel(useMyIdentificationListPage, {
    route: 'pages/jdm/myIdentificationList',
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
  f.network.reply('GetPagedIdentification', {
    success: true,
    result: { list: [item(1, 0, { payOrderId: 991001 }), item(2, 2)], itemCount: 2, pageCount: 1 },
  })
  f.network.reply('CancelIdentificationApply', { success: true, result: { code: 100, message: '' } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('my appraisal requests', () => {
  it('opened without a state lists all items, without tabs or footer, and fetches quietly at every show', async () => {
    await open()
    // Without a state in the query both filters go out as 0.
    expect(sent()).toEqual([{ state: 0, result: 0, pageIndex: 1, pageSize: 20 }])
    expect([m.showTabs, m.showFooter, m.loading, m.rows.length]).toEqual([false, false, false, 2])
    await page!.hide()
    await page!.show()
    await flushPromises()
    // The second show fetches again, and the next check makes sure it does not scroll the page.
    expect(sent()).toHaveLength(2)
    expect(f.pageStack.calls.some((c) => c.op === 'pageScrollTo')).toBe(false)
  })

  it('keeps the placeholder up at the first load until the reply comes, and says a failed first load', async () => {
    // Has to come before `open()`, because the first fetch starts while the page is mounting.
    f.network.reply('GetPagedIdentification', { statusCode: 500, data: {} })
    await open()
    // `loading` stays true next to the failed state, so a failed first load is not taken for an
    // empty list.
    expect([m.loading, m.load.state]).toEqual([true, 'failed'])
  })

  it('with state 4: "鉴定为真" with result 1 and the footer; "其它" sends result 2 and hides it; back shows it again', async () => {
    await open({ state: '4' })
    expect([m.showTabs, m.showFooter]).toEqual([true, true])
    // Tab positions start at 0 while `result` starts at 1, so tab 1 sends result 2.
    m.tabTap(1)
    await flushPromises()
    expect(m.showFooter).toBe(false)
    m.tabTap(0)
    await flushPromises()
    expect(m.showFooter).toBe(true)
    // Each change of tab asks for page 1 again, including the return to a tab that was already
    // fetched.
    expect(sent()).toEqual([
      { state: 4, result: 1, pageIndex: 1, pageSize: 20 },
      { state: 4, result: 2, pageIndex: 1, pageSize: 20 },
      { state: 4, result: 1, pageIndex: 1, pageSize: 20 },
    ])
  })

  // The texts are compared exactly, spaces included. In state 0 the pay order decides: with one
  // the row offers payment and cancelling, without one cancelling alone.
  it.each([
    [0, 991001, ['立即支付', '取消送鉴 ']],
    [0, '', ['取消送鉴 ']],
    [1, '', [' 等待鉴定 ']],
    [2, '', ['查看结 果']],
    [3, '', [' 等待鉴定结果 ']],
    [4, '', ['补充资料']],
    [5, '', ['资料已补充']],
    [6, '', [' 等待鉴定结果 ']],
    [7, '', ['退款中', ' 拒绝原因']],
    [8, '', ['退款中', ' 拒绝原因']],
    [9, '', [' 已退款 ']],
  ])('state %i with pay order %j offers %j', (identityState, payOrderId, texts) => {
    expect(rowActions({ identityState, payOrderId }).map((a) => a.text)).toEqual(texts)
  })

  // Item 2 passes its own id as `applyItemId`, and item 5 adds its artId 5 + 2000 = 2005 and its
  // lot.
  it('a row in state 2 opens its opinion sheet, any other the request detail', () => {
    expect(rowTarget(item(2, 2))).toBe('/pages/jdm/expertOpinion?applyItemId=2')
    expect(rowTarget(item(5, 5, { auctionItemId: 30100001 }))).toBe(
      '/pages/jdm/myIdentificationDetail?state=5&expertId=9001&applyItemId=5&artId=2005&auctionItemId=30100001',
    )
  })

  it("pays with the list's own group as the way back", async () => {
    await open({ state: '1' })
    await m.toPay(m.rows[0]!)
    // The second row has an empty pay order, so this call must open nothing; the single navigation
    // below proves it.
    await m.toPay(m.rows[1]!)
    await flushPromises()
    // The group comes back as the number 1, though the query held the string '1'.
    expect(f.storage.get('paybacktag')).toEqual({ source: 'myIdentificationList', backUrlId: 1 })
    expect(navigations()).toEqual(['/pages/payment/payment?id=991001'])
  })

  describe('cancelling', () => {
    // The columns are the backend's reply, the member's answer in the modal and the rows left
    // afterwards. A null result counts as taken, while a refusal or a failed request keeps both
    // rows.
    it.each([
      ['taken', { success: true, result: { code: 100, message: '' } }, true, 1],
      ['taken without a code', { success: true, result: null }, true, 1],
      ['refused', { success: true, result: { code: 201, message: '不能取消' } }, true, 2],
      ['kept by the member', { success: true, result: { code: 100, message: '' } }, false, 2],
      ['lost', { statusCode: 500, data: {} }, true, 2],
    ])('cancel %s', async (_n, reply, confirm, left) => {
      f.network.reply('CancelIdentificationApply', reply)
      // The answer is queued before the cancel, which asks the member first.
      f.feedback.answerModal({ confirm, cancel: !confirm })
      await open()
      await m.cancelApply(m.rows[0]!)
      expect(f.feedback.modals.map((d) => [d.title, d.content])).toEqual([['提示', '确定取消该订单?']])
      // The request carries the applyId 1001, not the row's id 1, and is not sent at all when the
      // member says no.
      expect(f.network.bodies('CancelIdentificationApply')).toEqual(confirm ? [{ identificationApplyId: 1001 }] : [])
      // `total` stays 2 even when a row is gone, as the removal touches only the rows.
      expect([m.rows.length, m.total]).toEqual([left, 2])
    })

    it('a cancelled row leaves the page itself', async () => {
      f.feedback.answerModal({ confirm: true })
      // Assigned to the shared `page`, so `afterEach` unloads the mounted page too.
      page = await mountPage(MyIdentificationList, { route: 'pages/jdm/myIdentificationList', stack: f.pageStack })
      await flushPromises()
      // A function, so the names are read from the rendered page anew at each call.
      const rows = () => page!.wrapper.findAll('[data-testid="identification-name"]').map((r) => r.text())
      expect(rows()).toEqual(['n1', 'n2'])
      // `get` takes the first match, which is the row of item 1; item 2 is in state 2 and offers
      // no cancelling.
      await page.wrapper.get('[data-testid="identification-cancel"]').trigger('click')
      await flushPromises()
      expect(rows()).toEqual(['n2'])
    })

    it('cancelling the last row leaves no rows and not the empty view, until the next fetch', async () => {
      f.network.reply('GetPagedIdentification', { success: true, result: { list: [item(1, 0)], itemCount: 1, pageCount: 1 } })
      await open()
      await m.cancelApply(m.rows[0]!)
      // Zero rows alone do not make the list empty: `isEmpty` stays false here, as no new reply
      // has come since the row was taken out.
      expect([m.rows.length, m.isEmpty]).toEqual([0, false])
    })
  })
})
