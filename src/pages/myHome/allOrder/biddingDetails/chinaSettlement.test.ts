/*
 * Checks the settlement rules as pure functions, with no page or network. detail() builds a
 * complete order whose numbers are easy to add up, and each case overrides just the fields it is
 * about. Prices go in as yuan, amountLine answers in cents, and settleStep answers in yuan again.
 */
import { describe, expect, it } from 'vitest'
import type { ChinaBuyerOrderDetail } from '@/services/types/settlement'
import { NEED_ADDRESS, NEED_AMOUNT, OVER_MAX, amountLine, paysInParts, settleStep } from './chinaSettlement'

/**
 * By default the base is 1000 + 100 = 1100 and T is 1100 + 200 = 1300. The remainder of 10000 is
 * over the minimum of 1000 and HeePay is off, so the order can be paid in parts.
 */
const detail = (o: Partial<ChinaBuyerOrderDetail> = {}): ChinaBuyerOrderDetail => ({
  status: 4,
  statusName: '待结算',
  companyName: '',
  auctionName: '',
  chinaBuyerOrderList: [],
  auctionCoin: 'RMB',
  receivingAddress: '中山东一路18号',
  totalDealPrice: 1000,
  strTotalDealPrice: '',
  settlementSellerFee: 100,
  strSettlementSellerFee: '',
  sellerFeeSettingDiscounts: [],
  noContractTotal: 200,
  strNoContractTotal: '',
  settlementTotalMoney: 1300,
  strSettlementTotalMoney: '',
  deductionContractMoney: 0,
  canUseBondDeduction: 500,
  isCanUseBondDeduction: true,
  bondDeduction: 0,
  strNeedPayMoney: '应付金额',
  strReturnMoneyTotal: '应退金额',
  needPayMoney: 10000,
  minPayMoney: 1000,
  isUseHeePay: false,
  alreadyPayMoney: 0,
  bondReturnMoney: 0,
  settlementTime: '',
  ...o,
})

describe('the amount line', () => {
  // With 500 deducted, 1300 - 500 leaves 800, or 80000 cents. A deposit of 1500 exceeds the base
  // of 1100, so the label turns and |1300 - 1500| gives 20000 cents.
  it.each([
    ['switch off: T under the amount-due label', 500, false, '应付金额', 130000],
    ['switch on: T less the deposit', 500, true, '应付金额', 80000],
    ['a deposit over hammer prices and commission: the return label and the difference', 1500, true, '应退金额', 20000],
    ['the same deposit with the switch off', 1500, false, '应付金额', 130000],
  ])('%s', (_n, canUse, on, label, cents) => {
    expect(amountLine(detail({ canUseBondDeduction: canUse }), on)).toEqual({ label, cents })
  })

  it('keeps the return label when the penalty leaves money owed, as the backend words it', () => {
    // 1200 is over the base of 1100 but under T of 1300: the label follows the base, while 100
    // yuan, or 10000 cents, is still owed.
    expect(amountLine(detail({ canUseBondDeduction: 1200 }), true)).toEqual({ label: '应退金额', cents: 10000 })
  })
})

describe('settling, checked in order', () => {
  // The address is checked before the amount, so the first case stops despite a valid 5000. An
  // empty text counts as 0, which stops a payment in parts, is replaced by the whole 800 when the
  // remainder is below the minimum, and goes out as 0 through HeePay.
  it.each([
    ['without an address, even with a right amount', { receivingAddress: '' }, '5000', { kind: 'stop', toast: NEED_ADDRESS }],
    ['an empty amount in parts', {}, '', { kind: 'stop', toast: NEED_AMOUNT }],
    ['an amount of 0 in parts', {}, '0', { kind: 'stop', toast: NEED_AMOUNT }],
    ['text that is no amount', {}, '12.345', { kind: 'stop', toast: NEED_AMOUNT }],
    ['12,000 against 10,000: capped and told', {}, '12000', { kind: 'stop', toast: OVER_MAX, amount: '10000' }],
    ['a part within the remainder', {}, '2500.5', { kind: 'send', payMoney: 2500.5 }],
    ['a remainder below the minimum: the whole remainder', { needPayMoney: 800 }, '', { kind: 'send', payMoney: 800 }],
    ['HeePay: 0, the backend takes the whole remainder', { isUseHeePay: true }, '', { kind: 'send', payMoney: 0 }],
    ['HeePay without an address', { isUseHeePay: true, receivingAddress: '' }, '', { kind: 'stop', toast: NEED_ADDRESS }],
  ])('%s', (_n, fields, typed, step) => {
    expect(settleStep(detail(fields), typed)).toEqual(step)
  })

  it('pays in parts only off HeePay with a remainder at the minimum or more', () => {
    expect(paysInParts(detail())).toBe(true)
    expect(paysInParts(detail({ needPayMoney: 1000 }))).toBe(true)
    // The threshold itself still counts as in parts; one cent less, 99999 against 100000, does
    // not.
    expect(paysInParts(detail({ needPayMoney: 999.99 }))).toBe(false)
    expect(paysInParts(detail({ isUseHeePay: true }))).toBe(false)
  })
})
