/*
 * Runs the price row over a table of starting text, current price and bid count; the last case has
 * no written price to rewrite, so `auctionCoin` supplies the currency.
 */
import { describe, expect, it } from 'vitest'
import { priceRowText } from './priceRow'

describe('the lot page’s price row', () => {
  it.each([
    // starting text, current price, bids listed → shown
    ['RMB 38,000', 38200, 2, 'RMB 38,200'],
    ['RMB 38,000', 38200, 0, 'RMB 38,000'],
    ['RMB 38,000', 0, 2, 'RMB 38,000'],
    ['HK$ 1,000', 1250, 1, 'HK$ 1,250'],
    ['', 1200, 1, 'RMB 1,200'],
  ])('%j with current %d and %d bids shows %j', (strStartingPrice, currentPrice, bids, text) => {
    expect(priceRowText({ strStartingPrice, currentPrice, auctionCoin: 'RMB' }, bids)).toBe(text)
  })
})
