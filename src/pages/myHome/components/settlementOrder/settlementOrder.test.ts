/*
 * Checks the pure functions that turn a settlement order into what its screens show: line texts,
 * amount rows, addresses, the offered action and the pay order id. `line` and `order` build
 * complete records, and each case overrides just the fields it is about. The default order has
 * status 4, above the limit of 2 that opens the fee rows, so a test of the hidden state has to
 * lower the status itself.
 */
import { describe, expect, it } from 'vitest'
import type { AuctionItemOrderSettlement, SettlementOrderLine } from '@/services/types/settlement'
import { addressLine, amountRows, lineText, orderAction, orderAddress, payOrderIdOf } from './settlementOrder'

const line = (o: Partial<SettlementOrderLine> = {}): SettlementOrderLine => ({
  id: 1,
  imageUrl: '',
  sqId: '1',
  itemName: '梅瓶',
  bidPirce: 12000,
  dealPrice: 15000,
  auctionCoin: 'RMB',
  settlementStatus: 1,
  ...o,
})

/**
 * The deposits cancel out here, 5000 - 1000 - 4000 = 0, so the return row is absent by default.
 * The totals are shown as given, not recomputed by `amountRows`, so overriding one fee does not
 * change them.
 */
const order = (o: Partial<AuctionItemOrderSettlement> = {}): AuctionItemOrderSettlement => ({
  id: 7001,
  companyName: '京华拍卖',
  auctionName: '秋拍',
  startTime: '',
  status: 4,
  statusName: '待结算',
  buyerOrderList: [],
  auctionCoin: 'RMB',
  totalDealPrice: 64700,
  sellerRate: 15,
  platformCommissionTotal: 0.1,
  auctionCommissionTotal: 0.2,
  logisticsFee: 0,
  overseasTransferFee: 0,
  foreignVatMoney: 0,
  hjMoneyTotal: 74405,
  settlementRate: 1,
  cnyMoneyTotal: 74405,
  overseasServiceFee: 0,
  dfServiceMoney: 0,
  transferFee: 0,
  bondDeductionFee: 0,
  hjMoney: 74405,
  djMoneyTotal: 5000,
  noContractTotal: 1000,
  bondDeduction: 4000,
  settlementPayMoney: 70405,
  ...o,
})

const keys = (o: AuctionItemOrderSettlement) => amountRows(o).map((r) => r.key)
/**
 * Gives undefined when the row is absent, so expecting a text also proves that the row is there.
 */
const value = (o: AuctionItemOrderSettlement, key: string) => amountRows(o).find((r) => r.key === key)?.value

describe('the line price text', () => {
  it.each([
    ['status 2 shows the bid whatever the outcome', 2, line({ settlementStatus: 3 }), '我的出价：12000 RMB', false],
    ['a won lot shows its hammer price', 3, line(), '落槌价：15000 RMB', false],
    ['a won lot without a hammer price shows nothing', 4, line({ dealPrice: 0 }), null, false],
    ['a lot not won', 4, line({ settlementStatus: 2 }), '未竞得', false],
    ['a defaulted lot, in red', 5, line({ settlementStatus: 3 }), '违约', true],
    ['another outcome shows nothing', 6, line({ settlementStatus: 0 }), null, false],
  ])('%s', (_n, status, l, text, red) => {
    const t = lineText(status, l)
    // `lineText` answers null for no text, and `?? null` lets the table state that case directly;
    // the colour is compared just when there is a line.
    expect(t?.text ?? null).toBe(text)
    if (t) expect(t.red).toBe(red)
  })
})

describe('the amount rows', () => {
  it('hides every fee row up to status 2, keeping the hammer price and the deposits paid', () => {
    // These two rows are added without looking at the status; the self-settlement note does not
    // depend on it either, but its flag is unset here.
    expect(keys(order({ status: 2 }))).toEqual(['deal', 'paidDeposit'])
  })

  it('sums the commission in cents: 0.1 + 0.2 shows 0.30', () => {
    expect(value(order(), 'commission')).toBe('0.30RMB')
    expect(amountRows(order()).find((r) => r.key === 'commission')!.label).toBe('佣金(15%)')
  })

  it('shows the domestic transfer fee also at 0.00, and hides a zero logistics fee', () => {
    const rows = keys(order())
    // This row is written with two decimals in every case, whereas the other fees drop the
    // decimals of whole amounts, as in "150RMB".
    expect(value(order(), 'domesticTransfer')).toBe('0.00人民币')
    expect(rows).not.toContain('logistics')
    expect(value(order({ transferFee: 0.1, bondDeductionFee: 0.2 }), 'domesticTransfer')).toBe('0.30人民币')
  })

  it('hides the deposit to return when deposits less penalty and deduction leave 0.00', () => {
    expect(keys(order())).not.toContain('return')
    // In cents 500010 - 100000 - 400000 leaves 10, shown as 0.10; the row needs a result above 0,
    // so a negative balance would hide it too.
    expect(value(order({ djMoneyTotal: 5000.1 }), 'return')).toBe('0.10人民币')
  })

  it.each([
    ['logistics', { logisticsFee: 150 }, '150RMB'],
    ['overseasTransfer', { overseasTransferFee: 2.5 }, '2.50RMB'],
    ['vat', { foreignVatMoney: 88 }, '88RMB'],
    ['service', { overseasServiceFee: 300 }, '300人民币'],
    ['df', { dfServiceMoney: 120.5 }, '120.50人民币'],
    ['penalty', { noContractTotal: 1000 }, '-1000人民币'],
    ['deduction', { bondDeduction: 4000 }, '-4000人民币'],
  ])('shows %s above status 2 only when not zero', (key, fields, shown) => {
    expect(value(order(fields as Partial<AuctionItemOrderSettlement>), key)).toBe(shown)
    // The same fields set to 0 while the status stays 4, so the amount alone hides the row; the
    // next check keeps the amount and lowers the status to 2.
    const zero = Object.fromEntries(Object.keys(fields).map((k) => [k, 0]))
    expect(keys(order(zero))).not.toContain(key)
    expect(keys(order({ ...fields, status: 2 } as Partial<AuctionItemOrderSettlement>))).not.toContain(key)
  })

  it('shows every other fee, the self-settlement note, the rate and the amount to pay with thousands', () => {
    const o = order({
      otherFee: [{ feeName: '保险费', feeMoney: 88 }],
      isAuctionSettlement: true,
      settlementRate: 0.0476,
      auctionCoin: 'JPY',
    })
    const rows = amountRows(o)
    // Extra fees are keyed by their position in `otherFee`, so two fees with the same name still
    // get different keys.
    expect(rows.find((r) => r.key === 'other0')).toMatchObject({ label: '保险费', value: '88人民币' })
    expect(rows.find((r) => r.key === 'self')).toMatchObject({ value: '自行与拍企结算', bold: true })
    expect(value(o, 'rate')).toBe('1JPY=0.0476人民币')
    // The amount to pay goes through `toThousand`, unlike the other rows, which is why it has a
    // separator and keeps ".00".
    expect(rows.find((r) => r.key === 'pay')).toMatchObject({ value: '70,405.00人民币', red: true })
    expect(keys(order({ isAuctionSettlement: false }))).not.toContain('self')
  })
})

describe('the rest of an order', () => {
  it('writes the country only without a state', () => {
    // 上海 appears twice because state and city are both written even when equal; the state's
    // presence is what drops 中国.
    expect(addressLine({ countryName: '中国', stateName: '上海', cityName: '上海', receivingAddress: '中山东一路18号' })).toBe(
      '上海上海中山东一路18号',
    )
    expect(addressLine({ countryName: '日本', stateName: '', cityName: '', receivingAddress: '丸の内1-1' })).toBe('日本丸の内1-1')
  })

  // The third order has no `settlementType`; it becomes NaN, which is not 2, and so falls to the
  // regular detail page.
  it.each([
    [{ id: 1, settlementType: 2 }, '/pages/myHome/allOrder/biddingDetails?id=1'],
    [{ id: 2, settlementType: 1 }, '/pages/myHome/allOrder/orderDetail?id=2'],
    [{ id: 3 }, '/pages/myHome/allOrder/orderDetail?id=3'],
  ])('opens order %o at %s', (o, url) => {
    expect(orderAddress(o)).toBe(url)
  })

  // The signature matters at status 3 alone: once signed, nothing is offered there, while 4 and 6
  // keep their action. Statuses outside the handled ones, such as 5 and 7, give null.
  it.each([
    [-2, false, 'status'],
    [1, false, 'status'],
    [2, false, 'status'],
    [3, false, 'sign'],
    [3, true, null],
    [4, true, 'settle'],
    [5, true, null],
    [6, true, 'receive'],
    [7, true, null],
  ])('status %s (signed %s) offers %s', (status, signed, action) => {
    expect(orderAction({ status, isSignAgreement: signed })).toBe(action)
  })

  // The id must sit in an object's `id`, so the bare number 991003 is refused; 0 fails because the
  // first digit has to be 1 to 9.
  it.each([
    [{ id: 991001 }, '991001'],
    [{ id: '991002' }, '991002'],
    [{ id: 0 }, null],
    [{ id: 'x' }, null],
    [null, null],
    [991003, null],
  ])('takes %o as pay order %s', (data, id) => {
    expect(payOrderIdOf(data)).toBe(id)
  })
})
