/*
 * Exercises the withdrawal from its ordered form checks to the request, the messages and the
 * return to the page before. The application tests serve the balance before opening the page,
 * since the limit and the need for a channel come from that reply. Typed amounts go out as text
 * and a whole limit as a number, and the expected bodies keep that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useWalletWithdrawApplyPage, withdrawProblem, type WalletWithdrawApplyPageModel } from './useWalletWithdrawApplyPage'

const ROUTE = 'pages/member/walletWithdrawApply'
const INFO = 'Member/GetWithdrawCashBalanceInfo'
const APPLY = 'MemberBalanceOperation/WithdrawCashApply'

let f: Fakes
let page: MountedPage | null = null
let m: WalletWithdrawApplyPageModel

/**
 * A code other than 100 makes loadInfo clear the balance and show the settling message.
 */
function serveInfo(data: Record<string, unknown>, code = 100) {
  f.network.reply(INFO, { success: true, result: { code, message: '', data } })
}

async function open() {
  const mounted = await mountModel(useWalletWithdrawApplyPage, { route: ROUTE, stack: f.pageStack })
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
  // Restored here so that a failed assertion cannot leave fake timers running for the next test.
  vi.useRealTimers()
})

describe('the checks of "确认提现", in order', () => {
  const form = { amount: '10', useHeePay: false, channel: 0 as const, limitCents: 100000 }
  // The limit of 100,000 cents is 1,000 yuan: '1000' meets it and '1000.01', 100,001 cents,
  // exceeds it. The first two rows break two rules at once and so fix the order. '1.001' is
  // refused instead of rounded to 1.00, which the limit would allow.
  it.each([
    ['an empty amount, before the channel', { ...form, amount: '', useHeePay: true }, '请输入提现金额'],
    ['no channel where one must be chosen, before the amount', { ...form, amount: '0', useHeePay: true }, '请选择提现方式'],
    ['nothing', { ...form, amount: '0' }, '请输入正确的提现金额'],
    ['less than nothing', { ...form, amount: '-1' }, '请输入正确的提现金额'],
    ['text that is no amount', { ...form, amount: 'abc' }, '请输入正确的提现金额'],
    ['a tenth of a cent', { ...form, amount: '1.001' }, '请输入正确的提现金额'],
    ['one cent above the limit', { ...form, amount: '1000.01' }, '请输入正确的提现金额'],
    ['the whole limit', { ...form, amount: '1000' }, null],
    ['a chosen channel within its limit', { ...form, useHeePay: true, channel: 2 as const, amount: '0.3', limitCents: 30 }, null],
  ])('%s', (_, f, problem) => expect(withdrawProblem(f)).toBe(problem))
})

describe('the application', () => {
  it('without channel shares the balance is withdrawn with type 0, once per tap, and the page goes back', async () => {
    vi.useFakeTimers()
    serveInfo({ memberMoney: 1000, wxMemberMoney: 0, aliMemberMoney: 0, useHeePay: false })
    f.network.reply(APPLY, { success: true, result: { code: 100, message: '申请提现成功', data: null } })
    await open()
    m.onInput('.5')
    // These two taps share one run; the third comes after the success and is stopped by the
    // applied flag while the page waits to go back.
    void m.submit()
    void m.submit()
    await flushPromises()
    void m.submit()
    await flushPromises()
    expect(f.feedback.modals).toEqual([{ title: '提示', content: '确定申请提现？', showCancel: true }])
    expect(f.network.bodies(APPLY)).toEqual([{ amount: '0.50', type: 0 }])
    expect(f.feedback.toastTitles).toEqual(['申请提现成功'])
    // One request from opening the page and one from the balance refresh after the success.
    expect(f.network.bodies(INFO)).toHaveLength(2)
    // The return is due 1500 ms after the success, so one millisecond earlier nothing has moved.
    await vi.advanceTimersByTimeAsync(1499)
    expect(f.pageStack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(f.pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation: undefined }])
  })

  it('with the mini programs "全部提现" and "确认提现" refuse until a channel is chosen, then take its limit', async () => {
    serveInfo({ memberMoney: 1000, wxMemberMoney: 700, aliMemberMoney: 300, useHeePay: true })
    f.network.reply(APPLY, { success: true, result: { code: 100, message: '', data: null } })
    await open()
    m.withdrawAll()
    m.onInput('10')
    await m.submit()
    expect(f.feedback.toastTitles).toEqual(['请选择提现方式', '请选择提现方式'])
    m.choose(2)
    m.withdrawAll()
    // Channel 2 takes aliMemberMoney: 300 is 30,000 cents, shown as 300.00 but sent as the number
    // 300, because withdrawAll sets wholeLimit and nothing is typed after it.
    expect(m.amount.value).toBe('300.00')
    await m.submit()
    expect(f.network.bodies(APPLY)).toEqual([{ amount: 300, type: 2 }])
  })

  it('"全部提现" of an empty balance says so', async () => {
    serveInfo({ memberMoney: 0, wxMemberMoney: 0, aliMemberMoney: 0, useHeePay: false })
    await open()
    m.withdrawAll()
    expect(f.feedback.toastTitles).toEqual(['余额为零'])
    expect(m.amount.value).toBe('')
  })

  it('a balance that cannot be withdrawn now keeps the form hidden and sends nothing', async () => {
    serveInfo({}, 201)
    await open()
    expect(m.info.value).toBeNull()
    expect(f.feedback.toastTitles).toContain('订单结算中，请稍后')
    // With info null, submit returns before the form checks, so there is neither a confirmation
    // nor a request.
    await m.submit()
    expect(f.network.bodies(APPLY)).toEqual([])
  })

  it('a refused or failed application leaves the form as it was and takes another tap', async () => {
    serveInfo({ memberMoney: 1000, wxMemberMoney: 0, aliMemberMoney: 0, useHeePay: false })
    f.network.reply(APPLY, { success: true, result: { code: 150, message: '提现功能维护中', data: null } })
    await open()
    m.onInput('10')
    await m.submit()
    expect(f.feedback.toastTitles).toEqual(['提现功能维护中'])
    f.network.fail(APPLY)
    // The applied flag is set on success alone, so this tap reaches the network even after the
    // refusal.
    await m.submit()
    expect(f.network.bodies(APPLY)).toHaveLength(2)
    expect(m.amount.value).toBe('10')
    expect(f.pageStack.calls).toEqual([])
  })
})
