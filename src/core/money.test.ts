/*
 * Checks the conversion of yuan into whole cents, the printing of those cents and the currency
 * conversion. Input that is no amount gives null from the parsers, while the display functions
 * turn that null into zero.
 */
import { describe, expect, it } from 'vitest'
import { convertCents, moneyText, splitAmount, toCents, typedCents, yuanText } from './money'

describe('cents', () => {
  // "12.345" gives 1200 + 34, plus 1 because the third decimal is 5, so 1235. The minus sign is
  // applied last.
  it.each([
    [0.1 + 0.2, 30],
    [12.34, 1234],
    ['12.345', 1235],
    ['0.5', 50],
    ['.5', 50],
    ['-3.2', -320],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    [undefined, null],
    [Number.NaN, null],
    // Text that a plain Number() would read as something else is no amount.
    ['0x10', null],
    ['1e3', null],
    ['1,234.56', null],
    ['Infinity', null],
  ])('%j is %j cents', (v, cents) => expect(toCents(v)).toBe(cents))

  // Stricter than toCents, which would round "1.234" to 123 and accept "-1".
  it.each([
    ['100', 10000],
    ['99.99', 9999],
    ['50000.01', 5000001],
    ['1.234', null],
    ['1e3', null],
    ['-1', null],
    [' ', null],
  ])('typed %j is %j cents', (text, cents) => expect(typedCents(text)).toBe(cents))

  it('prints two decimals with commas, and "0.00" for an absent amount', () => {
    expect(yuanText(123456789)).toBe('1,234,567.89')
    // The sign is written separately from the digits; flooring -5 / 100 directly would give -1
    // yuan.
    expect(yuanText(-5)).toBe('-0.05')
    expect(moneyText(0.1 + 0.2)).toBe('0.30')
    expect(moneyText(undefined)).toBe('0.00')
    expect(moneyText('NaN')).toBe('0.00')
  })

  it('splits the whole part from the decimals without adding any', () => {
    expect(splitAmount(12345.5)).toEqual({ whole: '12,345', decimals: '.5' })
    expect(splitAmount(1000)).toEqual({ whole: '1,000', decimals: '' })
    expect(splitAmount(0.1 + 0.2)).toEqual({ whole: '0', decimals: '.3' })
    expect(splitAmount(null)).toEqual({ whole: '0', decimals: '' })
  })

  it('converts currencies exactly, rounding half up to the cent', () => {
    // 0.1389 becomes the fraction 1389/10000, so no floating-point product is involved.
    expect(convertCents(10000, 1, 0.1389)).toBe(1389)
    expect(convertCents(12345, 1, 20.8333)).toBe(257187)
    // 2.01 at a base rate of 2 is 1.005: rounded up to 1.01, where floating point gives 1.00.
    expect(convertCents(201, 2, 1)).toBe(101)
    // A zero base rate must be refused before the division, since dividing a BigInt by zero
    // throws.
    expect(convertCents(100, 0, 1)).toBeNull()
  })
})
