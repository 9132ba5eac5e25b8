/*
 * Checks the user centre's model through its page events: mount, hide and show, pull-down and the
 * wallet event. Each test puts the member's record in `next`, triggers a load and reads the refs
 * or the recorded calls. Timers are fake, so the end of the pull-down can be checked at its exact
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { emitAppEvent } from '@/composables/appEvents'
import { mountModel } from '@/composables/testing/mountModel'
import type { HubMemberInfo } from '@/services/types/memberHubs'
import { PLACEHOLDER_AVATAR, PULL_END_MS, useMyHomePage } from './useMyHomePage'

let f: Fakes
let page: MountedPage | null = null

/**
 * The wallet holds a floating point remainder on purpose: 59.96999999999999 has to come out as
 * 59.97. `over` is spread last, so a test's own fields win.
 */
const record = (over: Partial<HubMemberInfo> = {}): HubMemberInfo => ({
  isLogined: true,
  memberName: '测试会员',
  avatar: 'https://img.example/a.png',
  memberMoney: 59.96999999999999,
  noReadConditionCount: 0,
  noReadBillCount: 0,
  noReadMessageCount: 0,
  noSettlementCount: 0,
  deliverSettlementCount: 0,
  receivingSettlementCount: 0,
  ...over,
})

let next: HubMemberInfo = record()
beforeEach(() => {
  vi.useFakeTimers()
  f = fakes()
  next = record()
  // The reply is a function, so it reads `next` at each request; assigning a new record is enough
  // to change the following answer.
  f.network.reply('Member/GetInfoV2', () => ({ success: true, result: next }))
})
afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

/**
 * Mounting also counts as the first show, so one request has been made when this returns.
 */
async function open() {
  const m = await mountModel(useMyHomePage, { route: 'pages/myHome/index', stack: f.pageStack })
  page = m.page
  return m.model
}
/** Another page covers the centre and goes again. */
async function reshow() {
  await page!.hide()
  await page!.show()
}
const asked = () => f.network.bodies('Member/GetInfoV2').length
/**
 * Reduces the model to what is marked: the indexes of order entries with a dot, and `key:count`
 * for rows with a badge above 0.
 */
const marks = (m: Awaited<ReturnType<typeof open>>) => ({
  orders: m.orders.value.filter((o) => o.dot).map((o) => o.index),
  rows: m.groups.value
    .flat()
    .filter((e) => e.badge > 0)
    .map((e) => `${e.key}:${e.badge}`),
})

describe('the auction user centre', () => {
  it('shows no badge or dot while every count is 0, and "已收货" never has one', async () => {
    next = record({ noSettlementCount: 0 })
    const m = await open()
    expect(f.network.bodies('Member/GetInfoV2')).toEqual([{ version: 1 }])
    expect(marks(m)).toEqual({ orders: [], rows: [] })
    next = record({
      noReadConditionCount: 3,
      noReadBillCount: 1,
      noReadMessageCount: 2,
      noSettlementCount: 1,
      deliverSettlementCount: 2,
      receivingSettlementCount: 4,
    })
    await reshow()
    // Order counts of 1, 2 and 4 all shrink to a plain dot, while rows keep their number. Index 4
    // has no count field, so it stays out.
    expect(marks(m)).toEqual({ orders: [1, 2, 3], rows: ['condition:3', 'bill:1', 'message:2'] })
    // The bill row carries a badge of 1 but is marked as a dot.
    expect(m.groups.value.flat().find((e) => e.key === 'bill')?.mark).toBe('dot')
  })

  it('reloads at every show, on a wallet change and on pull-down, and a count that went to 0 loses its dot', async () => {
    next = record({ noSettlementCount: 2 })
    const m = await open()
    expect(marks(m).orders).toEqual([1])
    next = record({ noSettlementCount: 0, memberMoney: 100 })
    emitAppEvent('updatePage_walletChange')
    // The event handler does not return its load, so the pending work has to be run before the new
    // record can be read.
    await vi.runOnlyPendingTimersAsync()
    expect(asked()).toBe(2)
    expect(marks(m).orders).toEqual([])
    expect(m.userinfo.value.memberMoney).toBe(100)
    await reshow()
    expect(asked()).toBe(3)
    await page!.pullDownRefresh()
    expect(asked()).toBe(4)
    // The record may already be in, yet the indicator stays until `PULL_END_MS` has passed; the
    // end depends on the timer alone.
    expect(f.pageStack.calls.filter((c) => c.op === 'stopPullDownRefresh')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(PULL_END_MS)
    expect(f.pageStack.calls.filter((c) => c.op === 'stopPullDownRefresh')).toHaveLength(1)
  })

  it('keeps the wallet exact to the cent and shows the placeholder picture for a guest', async () => {
    const m = await open()
    expect(m.userinfo.value.memberMoney).toBe(59.97)
    expect(m.avatar.value).toBe('https://img.example/a.png')
    // The record still has its avatar, so the placeholder comes from `isLogined` being false.
    next = record({ isLogined: false })
    await reshow()
    expect(m.avatar.value).toBe(PLACEHOLDER_AVATAR)
  })

  it('keeps the loading cover on a failed first load, then shows the record of a later show', async () => {
    f.network.fail('Member/GetInfoV2')
    const m = await open()
    // Only a stored record clears the cover, so a failure leaves it up and the next show goes
    // through the first load again.
    expect(m.isPageLoading.value).toBe(true)
    expect(m.loadState.value).toBe('failed')
    f.network.reply('Member/GetInfoV2', () => ({ success: true, result: next }))
    await reshow()
    expect(m.isPageLoading.value).toBe(false)
    // Later failures keep the record on screen.
    f.network.fail('Member/GetInfoV2')
    await reshow()
    expect(m.userinfo.value.memberName).toBe('测试会员')
  })

  it('opens the entries and the service sheet', async () => {
    const m = await open()
    m.open('/pages/myHome/myLeaveBid')
    m.openOrders(3)
    m.open('kefu')
    expect(m.showCallPhoneModel.value).toBe(true)
    // Three openings but two routes: "kefu" only raises the sheet's flag and never reaches the
    // page stack.
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)).toEqual([
      '/pages/myHome/myLeaveBid',
      '/pages/myHome/allOrder/allOrder?index=3',
    ])
  })
})
