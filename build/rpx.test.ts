/*
 * Feeds single style values through rpxToCalc, covering zero, a negative fraction, the full width
 * and a value without rpx.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'

describe('rpx lengths', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx, 0.5px))'],
    ['0rpx 10px', '0 10px'],
    ['-4.5rpx', 'calc(-4.5 * var(--rpx, 0.5px))'],
    ['1px solid', '1px solid'],
    ['750rpx', 'var(--page-width, 100%)'],
  ])('%s', (input, out) => expect(rpxToCalc(input)).toBe(out))
})
