/*
 * Covers the transaction list's default dates, the filter body sent with a request, and the sign a
 * row puts before its amount. The page takes its clock as a function, so open can fix today and
 * the expected dates do not move with the calendar. Bodies are read back from the faked network,
 * whose default reply is an empty list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import walletTransactionsListItem from '../components/walletTransactionsListItem/walletTransactionsListItem.vue'
import { amountSign } from '../components/walletTransactionsListItem/sign'
import {
  sixMonthsBefore,
  useWalletTransactionsListPage,
  type WalletTransactionsListPageModel,
} from './useWalletTransactionsListPage'

const ROUTE = 'pages/member/walletTransactionsList'
const LIST = 'MemberBalanceQuery/GetPagedMemberTransactions'

let f: Fakes
let page: MountedPage | null = null
let m: WalletTransactionsListPageModel

/**
 * Months count from 0 here, so the default day is 31 March 2027; six months back lands in
 * September, which has 30 days, and the start becomes 2026-09-30.
 */
async function open(query: Record<string, string> = {}, today = new Date(2027, 2, 31)) {
  const mounted = await mountModel(() => useWalletTransactionsListPage(() => today), { route: ROUTE, query, stack: f.pageStack })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  f.network.reply(LIST, { success: true, result: { list: [], itemCount: 0, pageCount: 0 } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('the default range', () => {
  // 31 August goes to month 2, whose last day is 28 in 2027 and 29 in 2028. January gives 1 - 6 =
  // -5, hence month 7 of the year before; June gives exactly 0, which must become December of the
  // year before.
  it.each([
    [new Date(2027, 2, 31), '2026-09-30'],
    [new Date(2027, 7, 31), '2027-02-28'],
    [new Date(2028, 7, 31), '2028-02-29'],
    [new Date(2027, 0, 15), '2026-07-15'],
    [new Date(2027, 5, 10), '2026-12-10'],
    [new Date(2027, 11, 5), '2027-06-05'],
  ])('from %s starts on %s', (today, start) => expect(sixMonthsBefore(today)).toBe(start))
})

describe('the filter', () => {
  it('is sent whole; opened with an order number, every change keeps it', async () => {
    await open({ id: 'BZJ500110001' })
    expect(f.network.bodies(LIST)).toEqual([
      {
        pageIndex: 1,
        pageSize: 50,
        categoryId: -1,
        merchantOrderNo: 'BZJ500110001',
        limitStartTime: '2026-09-30',
        limitEndTime: '2027-03-31',
      },
    ])
    expect(m.maxDay.value).toBe('2027-03-31')
    // Both changes are made before the flush. Each request spreads the filter into a new object,
    // so the category request keeps the old start date when setDate then changes it.
    m.chooseCategory(1)
    m.setDate('limitStartTime', '2027-04-01')
    await flushPromises()
    const sent = f.network.bodies(LIST) as Array<Record<string, unknown>>
    expect(sent.map((b) => [b.categoryId, b.merchantOrderNo, b.limitStartTime, b.pageIndex])).toEqual([
      [-1, 'BZJ500110001', '2026-09-30', 1],
      [1, 'BZJ500110001', '2026-09-30', 1],
      // A start after the end goes as chosen.
      [1, 'BZJ500110001', '2027-04-01', 1],
    ])
    expect(m.showCategories.value).toBe(false)
    expect(m.categoryLabel.value).toBe('保证金')
  })
})

describe('a row', () => {
  it.each([
    [0, '+'],
    [1, '-'],
    [2, ''],
    [undefined, ''],
  ])('assetChangeType %j signs the amount with %j', (kind, sign) => {
    expect(amountSign(kind)).toBe(sign)
    const w = mount(walletTransactionsListItem, {
      props: {
        itemPara: {
          description: '冻结保证金',
          strCategory: '保证金',
          strPaymentMethod: '余额',
          strDateTime: '2027-01-01 10:00:00',
          strMerchantOrderStatus: '已冻结',
          assetChangeType: kind as number,
          strAmount: '7,600.00',
        },
      },
    })
    const amount = w.find('[data-testid="transaction-amount"]')
    expect(amount.text()).toBe(`${sign}7,600.00`)
    // Just kind 1 is marked as outgoing; 2 and undefined show the bare amount with neither sign
    // nor class.
    expect(amount.classes().includes('wti-amount--out')).toBe(sign === '-')
  })
})
