/*
 * Checks the text helpers directly, then mounts the settlement, clearing and account pages against
 * fakes and compares their texts, request bodies and navigation calls. The setup creates fresh
 * fakes without a session, so a test calls `signedIn` with the role its page needs before
 * mounting. Where a test opens a second page it unloads the first itself, because `page` holds one
 * at a time and the teardown unloads only the latest.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { WORKBENCH_KEYS } from '@/core/workLogin'
import { globalData } from '@/core/globalData'
import SettlementCenter from './settlementCenter.vue'
import ClearingLog from './SettlementList.vue'
import ClearingDetail from './SettlementDetail.vue'
import Account from './my.vue'
import UserCenter from './userCenter.vue'
import { appraisalTime, clearingStateText, cutTotal, maskedCard, settleDate } from './my/workAccount'

let f: Fakes
let page: MountedPage | null = null

/**
 * Writes the session into the current fakes, so it must run after the setup. A second call in the
 * same test overwrites the first, which is how one test changes from expert to lecturer.
 */
function signedIn(roles: string[], userId = 8104) {
  f.storage.set(WORKBENCH_KEYS.userObj, { code: 100, accessToken: 'wbt-1', roles, userId })
  f.storage.set(WORKBENCH_KEYS.accessToken, 'wbt-1')
}

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
})

afterEach(async () => {
  await page?.unload()
  page = null
  // `globalData` is a shared module object that new fakes do not reset; a version set in one test
  // would otherwise reach the next.
  globalData.version = null
})

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)

describe('settlement texts', () => {
  it('sum amounts exactly and cut to two decimals', () => {
    // The values separate cutting from rounding and exact sums from binary ones. 1.245 + 2.49 is
    // 3.735, which is cut to 3.73 where rounding up would give 3.74. 1.13 times 100 falls just
    // under 113 in floating point, so a plain floor would give 1.12. Numeric texts are added as
    // numbers, and 'abc' counts as nothing, leaving 5.00.
    const cases: Array<[unknown[], string]> = [
      [[1.245, 2.49], '3.73'],
      [[3.735], '3.73'],
      [[1.13], '1.13'],
      [[1.1, 1.2], '2.30'],
      [['0.1', 0.2, '0.3'], '0.60'],
      [[], '0.00'],
      [['abc', 5], '5.00'],
    ]
    for (const [amounts, text] of cases) expect(cutTotal(amounts), JSON.stringify(amounts)).toBe(text)
  })

  it('turn the first "T" of a settlement date and every "T" of an appraisal time into a space', () => {
    // The extra "T" at the end tells the two helpers apart: this one keeps it, while the appraisal
    // time below turns it into a trailing space.
    expect(settleDate('2027-01-05T10:00:00T')).toBe('2027-01-05 10:00:00T')
    expect(appraisalTime('2021-01-15T07:51:54T')).toBe('2021-01-15 07:51:54 ')
  })

  it('show a card by its last 4 digits and a clearing state by its code', () => {
    // The last four digits straddle a blank in the input: "2233 445" ends in 3445, so blanks must
    // not be counted as digits.
    expect(maskedCard('6222 0202 0011 2233 445')).toBe('**** **** **** 3445')
    expect(maskedCard('')).toBe('')
    expect([1, 2, 0, 3].map(clearingStateText)).toEqual(['未结算', '已结算', '', ''])
  })
})

describe('settlement centre', () => {
  // Builds one settlement row. The month is the id modulo 12, with 0 turned into 12, so id 12
  // gives December and id 13 gives January.
  const month = (settleId: number, settleStatus: number, amountPaid: number, settleDetailCount = 1) => ({
    settleId,
    settleYear: 2026,
    settleMonth: settleId % 12 || 12,
    settleStatus,
    createTime: settleStatus === 1 ? '2026-02-05T10:00:00' : '',
    amountPaid,
    settleDetailCount,
  })

  it('appends a full first page, stops at an empty second, and keeps the totals of the rows loaded', async () => {
    signedIn(['MainSpeaker'])
    // Ten rows fill a page exactly, so the list cannot yet know that it has ended. Nine are
    // settled and the tenth is open. The amounts 1.1 and 1.2 plus eight zeros give 2.30, and two
    // purchases in each of ten rows give 20.
    const first = Array.from({ length: 10 }, (_, i) => month(i + 1, i < 9 ? 1 : 0, i === 0 ? 1.1 : i === 1 ? 1.2 : 0, 2))
    let n = 0
    // `n++` is 0 on the first request and truthy afterwards, so page one is full and later pages
    // are empty.
    f.network.reply('GetCourseContentSettleList', () => ({ success: true, result: { list: n++ ? [] : first, itemCount: 10 } }))
    page = await mountPage(SettlementCenter, { route: 'pages/suserexpert/settlementCenter', query: { roles: 'MainSpeaker' } })
    // The first reach of the bottom requests page two, which comes back empty and ends the list;
    // the second must therefore send nothing, leaving two bodies in all.
    await page.reachBottom()
    await page.reachBottom()
    expect(f.network.bodies('GetCourseContentSettleList')).toEqual([
      { pageIndex: 1, pageSize: 10 },
      { pageIndex: 2, pageSize: 10 },
    ])
    expect(el('settlement-purchases').text()).toBe('累计购买：20件')
    expect(el('settlement-amount').text()).toBe('累计结算：2.30元')
    const rows = page.wrapper.findAll('[data-testid="settlement-row"]')
    expect(rows[0]!.find('[data-testid="settlement-date"]').text()).toBe('结算日期：2026-02-05 10:00:00')
    expect(rows[9]!.find('[data-testid="settlement-date"]').exists()).toBe(false)
    expect(rows[9]!.text()).toContain('待结算')
    await rows[0]!.find('[data-testid="settlement-detail"]').trigger('click')
    expect(page.stack.calls.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/suserexpert/settlementCenterDetail?settleId=1&amountPaid=1.1&settleStatus=1',
    })
  })

  it('shows "暂无数据" with zero totals for no rows; a failed page asks no further page', async () => {
    signedIn(['MainSpeaker'])
    f.network.fail('GetCourseContentSettleList')
    page = await mountPage(SettlementCenter, { route: 'pages/suserexpert/settlementCenter' })
    // The failed first request has already ended the loading, so reaching the bottom must not add
    // a second request.
    await page.reachBottom()
    expect(f.network.bodies('GetCourseContentSettleList').length).toBe(1)
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(el('settlement-amount').text()).toBe('累计结算：0.00元')
  })

  it('is only for a lecturer, and its logout opens the sign-in in its place', async () => {
    signedIn(['Expert'])
    page = await mountPage(SettlementCenter, { route: 'pages/suserexpert/settlementCenter' })
    // The gate refuses the expert before the page asks for any data, so the only recorded action
    // is the redirect.
    expect(f.network.requests).toEqual([])
    expect(page.stack.calls).toEqual([{ op: 'redirectTo', url: '/pages/suserexpert/login' }])
    // The first page must be closed here, because the next mount overwrites `page` and the
    // teardown would no longer reach it.
    await page.unload()
    signedIn(['MainSpeaker'])
    f.network.reply('GetCourseContentSettleList', { success: true, result: { list: [], itemCount: 0 } })
    page = await mountPage(SettlementCenter, { route: 'pages/suserexpert/settlementCenter' })
    await el('settlement-logout').trigger('click')
    expect(f.storage.get(WORKBENCH_KEYS.accessToken)).toBe('')
    expect(f.storage.get(WORKBENCH_KEYS.userObj)).toBe('')
    expect(page.stack.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/pages/suserexpert/login' })
  })
})

describe('clearings', () => {
  it('show the totals of a successful log only', async () => {
    signedIn(['Expert'], 8101)
    f.network.reply('GetClearingLogPagedList', {
      success: true,
      result: {
        list: [{ id: 77001, shouldClearing: 400, clearingState: 2 }],
        cumulativeIdentificationNumber: 3,
        accumulationSettlement: 600,
      },
    })
    page = await mountPage(ClearingLog, { route: 'pages/suserexpert/SettlementList' })
    // The user id is expected under both spellings. `toMatchObject` ignores further fields, so the
    // page index is not checked here.
    expect(f.network.bodies('GetClearingLogPagedList')[0]).toMatchObject({
      idUserId: 8101,
      IdUserId: 8101,
      state: 2,
      pageSize: 10,
    })
    expect(el('clearing-total').text()).toBe('累计结算: 600元')
    await el('clearing-row').trigger('click')
    expect(page.stack.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/suserexpert/SettlementDetail?id=77001' })
    await page.unload()
    // The second mount gets a failed reply, and its total must stay blank: neither the 600 of the
    // earlier log nor a 0.
    f.network.reply('GetClearingLogPagedList', { success: false, result: null, error: { message: '失败' } })
    page = await mountPage(ClearingLog, { route: 'pages/suserexpert/SettlementList' })
    expect(el('clearing-total').text()).toBe('累计结算: 元')
    expect(page.wrapper.findAll('[data-testid="clearing-row"]')).toEqual([])
  })

  it('show a clearing with the card masked, its time as sent and appraisal times without "T"', async () => {
    signedIn(['Expert'], 8101)
    f.network.reply('GetClearingDetails', {
      success: true,
      result: {
        code: 100,
        message: '',
        data: {
          shouldClearing: 400,
          clearingState: 1,
          bankAccount: '6222020200112233445',
          bankName: '沈观澜',
          bank: '示例银行',
          bankBranch: '东城支行',
          clearingTime: '2026-11-30T18:00:00',
          identificationArtList: [
            { artPics: 'https://x/a.png', artName: '梅瓶', identificationTimeStr: '2021-01-15T07:51:54', appraisalCost: 200 },
          ],
        },
      },
    })
    page = await mountPage(ClearingDetail, { route: 'pages/suserexpert/SettlementDetail', query: { id: '77001' } })
    // The id arrives as text in the query and must leave as a number; the exact match of 77001
    // would fail on '77001'.
    expect(f.network.bodies('GetClearingDetails')[0]).toMatchObject({ id: 77001, state: 0 })
    expect(el('clearing-card').text()).toBe('**** **** **** 3445')
    // Searches the whole page, so the full number may not appear beside the masked one either.
    expect(page.wrapper.text()).not.toContain('6222020200112233445')
    expect(el('clearing-state').text()).toBe('未结算')
    // This time keeps its "T", unlike the appraisal time checked next, so the two fields cannot
    // share one formatter.
    expect(el('clearing-time').text()).toBe('2026-11-30T18:00:00')
    expect(el('clearing-art-time').text()).toBe('2021-01-15 07:51:54')
  })
})

describe('account pages', () => {
  it('show the version row empty until the version is known, and log out from the account and the user centre', async () => {
    signedIn(['Expert'], 8101)
    page = await mountPage(Account, { route: 'pages/suserexpert/my', query: { roles: 'Expert' } })
    expect(el('work-version').text()).toBe('当前版本')
    await page.unload()
    globalData.version = ''
    page = await mountPage(Account, { route: 'pages/suserexpert/my', query: { roles: 'Expert' } })
    expect(el('work-version').exists()).toBe(false)
    await el('work-logout').trigger('click')
    expect(f.storage.get(WORKBENCH_KEYS.accessToken)).toBe('')
    await page.unload()
    page = await mountPage(UserCenter, { route: 'pages/suserexpert/userCenter' })
    await el('uc-logout').trigger('click')
    expect(page.stack.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/pages/suserexpert/login' })
    await el('uc-contact').trigger('click')
    // The filter looks for `navigateTo` alone because the logout just before has already recorded
    // a `redirectTo`.
    expect(page.stack.calls.filter((c) => c.op === 'navigateTo')).toEqual([])
  })
})
