/*
 * Drives the withdrawal list model through a fake network, page stack and feedback, and mounts the
 * record row on its own. open() mounts the model on the fake stack that beforeEach creates, then
 * keeps the page for hide, show and teardown and the model for assertions, so f has to exist
 * first. Replies are registered before the action that asks for them, and flushPromises lets them
 * arrive before the results are checked. The row tests never call open(), which leaves page null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { emitAppEvent } from '@/composables/appEvents'
import { mountModel } from '@/composables/testing/mountModel'
import walletWithdrawListItem from '../components/walletWithdrawListItem/walletWithdrawListItem.vue'
import { APPLY_ROUTE, useWalletWithdrawListPage, type WalletWithdrawListPageModel } from './useWalletWithdrawListPage'

const ROUTE = 'pages/member/walletWithdrawList'
const LIST = 'MemberBalanceQuery/GetPagedMemberWithdrawCash'
const CANCEL = 'MemberBalanceOperation/WithdrawCashCancel'
const row = (id: number, status = 0) => ({
  id,
  status,
  strStatus: status === 0 ? '审核中' : '已驳回',
  strAmount: '300.50',
  strDateTime: '2027-01-01 10:00:00',
})

let f: Fakes
let page: MountedPage | null = null
let m: WalletWithdrawListPageModel

async function open() {
  const mounted = await mountModel(useWalletWithdrawListPage, { route: ROUTE, stack: f.pageStack })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  // Restored here rather than at the end of the test, so a failed assertion cannot leave the fake
  // clock running for later tests.
  vi.useRealTimers()
})

describe('withdrawal records', () => {
  it('load page 1 at every showing and after a wallet change; a page chosen scrolls to the top', async () => {
    vi.useFakeTimers()
    // 51 records at 50 a page make 2 pages, which gives choosePage(2) below a real page to go to.
    f.network.reply(LIST, { success: true, result: { list: [row(1)], itemCount: 51, pageCount: 2 } })
    await open()
    expect(m.rows.value).toEqual([row(1)])
    await page!.hide()
    await page!.show()
    emitAppEvent('updatePage_walletChange')
    await flushPromises()
    // Three requests, all for page 1: the opening, the second showing and the wallet event.
    expect(f.network.bodies(LIST)).toEqual([1, 1, 1].map((pageIndex) => ({ pageIndex, pageSize: 50 })))
    m.choosePage(2)
    await flushPromises()
    expect(f.network.bodies(LIST).at(-1)).toEqual({ pageIndex: 2, pageSize: 50 })
    expect(m.pageIndex.value).toBe(2)
    // The scroll may come from a timer, so the fake clock moves on 10 ms before the call is looked
    // for.
    await vi.advanceTimersByTimeAsync(10)
    expect(f.pageStack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 0, duration: 0 })
    m.toApply()
    expect(f.pageStack.calls).toContainEqual({ op: 'navigateTo', url: APPLY_ROUTE })
  })

  it('an empty list has no pages; a failed reload puts back what was shown', async () => {
    f.network.reply(LIST, { success: true, result: { list: [], itemCount: 0, pageCount: 0 } })
    await open()
    expect(m.pageCount.value).toBe(0)
    expect(m.loaded.value).toBe(true)
    // This reply replaces the empty one, so that a row is on show before the failure that follows.
    f.network.reply(LIST, { success: true, result: { list: [row(1)], itemCount: 1, pageCount: 1 } })
    emitAppEvent('updatePage_walletChange')
    await flushPromises()
    f.network.fail(LIST)
    emitAppEvent('updatePage_walletChange')
    await flushPromises()
    expect(m.rows.value).toEqual([row(1)])
    // The state stays ready because a failed reload must not swap the visible records for an
    // error.
    expect(m.load.state.value).toBe('ready')
  })
})

describe('a record row', () => {
  function rowOf(status: number) {
    return mount(walletWithdrawListItem, { props: { itemPara: row(7, status) } })
  }

  it('cancels a pending withdrawal after the question, and shows "已取消" without a reload', async () => {
    f.network.reply(CANCEL, { success: true, result: { code: 100, message: '撤销成功', data: null } })
    const w = rowOf(0)
    await w.find('[data-testid="withdraw-cancel"]').trigger('click')
    await flushPromises()
    // No answer was set for the question, and the request checked next shows that the fake then
    // confirms it.
    expect(f.feedback.modals).toEqual([
      { title: '提示', content: '撤销提现后，提现金额将自动解冻到余额', confirmText: '确认', showCancel: true },
    ])
    expect(f.network.bodies(CANCEL)).toEqual([{ id: 7 }])
    // The test passes no new props after mounting with status 0, so the changed text comes from
    // the row itself.
    expect(w.find('[data-testid="withdraw-status"]').text()).toBe('已取消')
    expect(w.find('[data-testid="withdraw-cancel"]').exists()).toBe(false)
    // Each inner array holds the arguments of one emission, so this expects two emissions with id
    // 7.
    expect(w.emitted('cancelWithdrawCash')).toEqual([[7], [7]])
  })

  it('a refused cancel keeps the row as it was; a row turned down is red and has no cancel', async () => {
    // The refusal sits in the inner code 201 while success stays true, so the row has to look at
    // the code and not just at the envelope.
    f.network.reply(CANCEL, { success: true, result: { code: 201, message: '该提现申请不能撤销', data: null } })
    const w = rowOf(0)
    await w.find('[data-testid="withdraw-cancel"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="withdraw-status"]').text()).toBe('审核中')
    expect(f.feedback.toastTitles).toEqual(['该提现申请不能撤销'])
    const red = rowOf(1)
    expect(red.find('[data-testid="withdraw-status"]').classes()).toContain('wwi-status--red')
    expect(red.find('[data-testid="withdraw-cancel"]').exists()).toBe(false)
  })

  it('cancelling nothing when the question is declined', async () => {
    // The answer has to be set before the click, because the click is what raises the question.
    f.feedback.answerModal({ confirm: false })
    const w = rowOf(0)
    await w.find('[data-testid="withdraw-cancel"]').trigger('click')
    await flushPromises()
    expect(f.network.bodies(CANCEL)).toEqual([])
    // emitted(name) gives undefined, not an empty array, for an event that never fired.
    expect(w.emitted('cancelWithdrawCash')).toBeUndefined()
  })
})
