/*
 * Checks how deposit sums become text lines, then how the two deposit pages request their data.
 * The line builders are called directly on records whose sums are all 0 unless a test sets them,
 * so a line that appears comes from the test's own values. The page tests mount a model on fakes,
 * set up only for them, and compare the request bodies in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import type { AuctionDepositSummary, AuctionItemDepositDetail } from '@/services/types/records'
import { amountText } from '../components/recordLists/texts'
import { lotLines, lotTitle, totalLines, useMyDepositDetailPage } from '../myDepositDetail/useMyDepositDetailPage'
import { cardLines, useMyDepositPage } from './useMyDepositPage'

let f: Fakes
let page: MountedPage | null = null
// The amount tests mount no page, so there may be nothing to unload.
afterEach(async () => {
  await page?.unload()
  page = null
})

/**
 * Every sum starts at 0, and a test overrides just those it is about. `over` is spread last and
 * shallowly: passing `auction` would replace the whole object.
 */
const summary = (over: Partial<AuctionDepositSummary> = {}): AuctionDepositSummary => ({
  auction: {
    id: 3011,
    imageUrl: '',
    companyName: '',
    name: '',
    isDelay: false,
    strStartTime: '',
    remainTime: '',
    status: 5,
    strStatus: '',
  },
  freezeDepositSum: 0,
  depositSum: 0,
  depositPaymentSum: 0,
  penaltyPaymentSum: 0,
  returnDepositSum: 0,
  ...over,
})
const lot = (over: Partial<AuctionItemDepositDetail> = {}): AuctionItemDepositDetail => ({
  auctionItem: { id: 1, imageUrl: '', sqId: 12, title: '梅瓶', strDealPrice: '', strMyBidPrice: '' },
  deposit: 0,
  depositPayment: 0,
  penaltyPayment: 0,
  returnDeposit: 0,
  orderId: '991002',
  ...over,
})
/**
 * Joins label and amount and drops `key`, so the expectations cover the wording, the order and the
 * number format together.
 */
const lines = (l: Array<{ label: string; amount: string }>) => l.map((x) => `${x.label} ${x.amount}`)

describe('deposit amounts', () => {
  it('are exact to the cent and shown only when above 0', () => {
    // Numbers may come as strings. Zero, negatives, missing values and non-numbers give an empty
    // text, and so does 0.004, which is 0 when rounded to the cent.
    expect(['0', 0, -5, null, undefined, 'x', 0.004].map(amountText)).toEqual(['', '', '', '', '', '', ''])
    // The third and fourth values carry binary fraction errors that must not reach the text: 0.1 +
    // 0.2 is slightly more than 0.3. Trailing zeros are not shown, so 1500.5 stays "1,500.5".
    expect([5000, 1500.5, 59.96999999999999, 0.1 + 0.2, '12345.67'].map(amountText)).toEqual([
      '5,000',
      '1,500.5',
      '59.97',
      '0.3',
      '12,345.67',
    ])
  })

  it('on the cards: the frozen sum, or the paid sum with only what was used, taken or returned', () => {
    expect(lines(cardLines(summary({ freezeDepositSum: 5000 }), 0))).toEqual(['冻结保证金 5,000'])
    expect(lines(cardLines(summary({ depositSum: 900 }), 1))).toEqual(['已支付保证金 900'])
    // The penalty of 0 drops out between its neighbours, while the paid sum stays first.
    expect(
      lines(
        cardLines(summary({ depositSum: 5500.5, depositPaymentSum: 4000, penaltyPaymentSum: 0, returnDepositSum: 1500.5 }), 1),
      ),
    ).toEqual(['已支付保证金 5,500.5', '抵扣货款 4,000', '退还保证金 1,500.5'])
  })

  it('on the detail: each lot’s and the totals, each only when above 0', () => {
    // Unlike a card, which always has its first line, a lot without amounts has no lines at all.
    expect(lotLines(lot())).toEqual([])
    expect(lines(lotLines(lot({ deposit: 2600, penaltyPayment: 100.1 })))).toEqual(['保证金 2,600', '抵扣违约金 100.1'])
    expect(totalLines({ depositSum: 0, depositPaymentSum: 0, penaltyPaymentSum: 0, returnDepositSum: 0 })).toEqual([])
    expect(lines(totalLines({ depositSum: 1000, depositPaymentSum: 0, penaltyPaymentSum: 0, returnDepositSum: 1000 }))).toEqual([
      '保证金合计 1,000',
      '返还保证金 1,000',
    ])
    // The gaps are no-break spaces, written as escapes because they look the same as ordinary
    // ones.
    expect(lotTitle(lot())).toBe('Lot\u00a012\u00a0梅瓶')
  })
})

describe('the deposit pages', () => {
  beforeEach(() => {
    f = fakes()
    // Tab 0 is answered with no rows and tab 1 with one, so a single mounted page shows both
    // cases: an empty tab that asks again and a filled one that does not.
    f.network.reply('GetPagedDeposit', (req: HttpRequest) => {
      const type = (req.data as { type: number }).type
      const list = type === 0 ? [] : [summary({ depositSum: 900 })]
      return { success: true, result: { list, itemCount: list.length, pageCount: list.length } }
    })
    // `pageCount` 1 is what stops the list from asking for a second page at the bottom.
    f.network.reply('GetPagedDepositDetail', {
      success: true,
      result: {
        auctionInfo: { companyName: '', name: '', strDeposit: '', strStartTime: '', status: 5, strStatus: '' },
        pagedList: { list: [lot({ deposit: 900 })], itemCount: 1, pageCount: 1 },
        depositSum: 900,
        depositPaymentSum: 0,
        penaltyPaymentSum: 0,
        returnDepositSum: 0,
      },
    })
  })

  it('load a tab when it shows and again while it has no rows', async () => {
    const m = await mountModel(useMyDepositPage, { route: 'pages/myHome/myDeposit', stack: f.pageStack })
    page = m.page
    // Tab 1 is empty at first and asks. Going back to tab 0 asks again, as it got no rows; the
    // last return to tab 1 finds its row and asks nothing. With the opening load that makes types
    // 0, 1, 0.
    m.model.selectTab(1)
    await page.show()
    m.model.selectTab(0)
    await page.show()
    m.model.selectTab(1)
    await page.show()
    expect(f.network.bodies('GetPagedDeposit')).toEqual([
      { pageIndex: 1, pageSize: 10, type: 0 },
      { pageIndex: 1, pageSize: 10, type: 1 },
      { pageIndex: 1, pageSize: 10, type: 0 },
    ])
    expect(m.model.lists[0].empty.value).toBe(true)
  })

  it('ask the detail with auctionId 0 when opened without one, and no second page of a one-page session', async () => {
    // The query has no `auctionId`, which becomes 0 in the request, while `type` is passed on as
    // the string it came as.
    const m = await mountModel(useMyDepositDetailPage, {
      route: 'pages/myHome/myDepositDetail',
      query: { type: '1' },
      stack: f.pageStack,
    })
    page = m.page
    await page.reachBottom()
    expect(f.network.bodies('GetPagedDepositDetail')).toEqual([{ pageIndex: 1, pageSize: 20, type: '1', auctionId: 0 }])
    expect(lines(m.model.totals.value)).toEqual(['保证金合计 900'])
    // The bill is opened by the lot's `orderId`, here the default 991002 of `lot`.
    m.model.openBill(m.model.list.rows.value[0]!)
    expect(f.pageStack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/member/walletTransactionsList?id=991002' })
  })
})
