/*
 * Mounts the fees component and reads its discount lines as plain text, to show how a discount
 * with price bands is worded compared with one that has a single rate.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FeeDiscount } from '@/services/types'
import itemFees from './itemFees.vue'

/**
 * The fee props stay fixed, so only the discounts can change the lines returned.
 */
const lines = (discounts: FeeDiscount[]) =>
  mount(itemFees, { props: { listFeeRate: [], strFeeRate: '15%', hasVat: false, serviceFeeStr: null, discounts } })
    .findAll('[data-testid="item-discounts"] .line')
    .map((l) => l.text())

describe('commission discounts', () => {
  // Its own rate is empty because the rate sits in the band, 12% up to 100,000. The expected line
  // therefore announces a list instead of naming a rate.
  const banded = {
    discountDateFormat: '拍卖后7日内',
    feeSettingFormat: '',
    list: [{ fromPrice: '0', toPrice: '100,000', feeSettingFormat: '12%' }],
  }

  it.each<[string, FeeDiscount[], string[]]>([
    ['plain entries', [{ discountDateFormat: '截拍后3日内', feeSettingFormat: '12%', list: [] }], ['截拍后3日内前付清 12%']],
    ['banded entries', [banded], ['拍卖后7日内前付清佣金如下']],
    // The band-less entry beside a banded one keeps its rate.
    [
      'a mix',
      [banded, { discountDateFormat: '拍卖后15日内', feeSettingFormat: '14%', list: [] }],
      ['拍卖后7日内前付清佣金如下', '拍卖后15日内前付清 14%'],
    ],
  ])('%s', (_n, discounts, want) => {
    expect(lines(discounts)).toEqual(want)
  })
})
