/*
 * Checks four status predicates against numbers, digit texts and absent values. Together the cases
 * pin one rule: a digit text counts like its number, while null, undefined and '' match no code.
 */
import { describe, expect, it } from 'vitest'
import { isLotBidding, isLotInvalid, isOrderSettled, isSessionRunning } from './codes'

describe('domain predicates', () => {
  it.each([
    [4, true],
    ['100', true],
    [3, false],
    [5, false],
    ['', false],
    [null, false],
  ])('isSessionRunning(%j) is %s', (status, running) => {
    expect(isSessionRunning(status)).toBe(running)
  })

  it('a lot is being bid only in a limited-time session with status 9', () => {
    expect(isLotBidding(5, 9)).toBe(true)
    expect(isLotBidding('5', '9')).toBe(true)
    expect(isLotBidding(3, 9)).toBe(false)
    expect(isLotBidding(5, 2)).toBe(false)
  })

  // Number('') is 0, the same as LotStatus.Invalid, so '' would come out invalid if emptiness were
  // not tested first.
  it('0 and 10 are invalid links; an absent status is not', () => {
    expect([0, 10, '0'].map(isLotInvalid)).toEqual([true, true, true])
    expect([undefined, '', 2].map(isLotInvalid)).toEqual([false, false, false])
  })

  it('an order above status 2 is settled', () => {
    expect([-2, 1, 2, 3, '4', null].map(isOrderSettled)).toEqual([false, false, false, true, true, false])
  })
})
