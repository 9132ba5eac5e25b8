/*
 * Runs `adTarget` over adverts with both target tables, to pin down where the feed and the series
 * page agree and where they differ. No navigation happens, as only the returned address is
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { FEED_AD_TARGETS, SERIES_AD_TARGETS, adTarget } from './adRouter'

describe('advert targets of the feed and the series page', () => {
  // `#` and `seller` are keys of the series table alone, so the feed gives null. `cnseller` is in
  // both but names its parameter differently. The `a&b=1` row shows the tag being escaped to
  // `a%26b%3D1`, so it stays one query value.
  it.each([
    ['cn', '3001', '/pages/auction/itemList?id=3001', '/pages/auction/itemList?id=3001'],
    ['#', '3001', null, '/pages/auction/itemList?id=3001'],
    ['cnseller', '801', '/pages/auction/companyAuctionList?auctionMainId=801', '/pages/auction/companyAuctionList?id=801'],
    ['seller', '201', null, '/pages/auction/companyAuctionList?id=201'],
    ['jd', '9001', '/pages/jd/expertDetail?expertId=9001', '/pages/jd/expertDetail?expertId=9001'],
    ['recommend', '5', '/pages/pmIndex/recommend?id=5', '/pages/pmIndex/recommend?id=5'],
    ['spindex', '', '/pages/sp/sendPhotosIntroduce', '/pages/sp/sendPhotosIntroduce'],
    ['auctionList', '9', null, null],
    ['liveroom', '9', null, null],
    ['HTTPS://example.com/a', '', 'HTTPS://example.com/a', 'HTTPS://example.com/a'],
    ['javascript:alert(1)', '', null, null],
    ['cn', 'a&b=1', '/pages/auction/itemList?id=a%26b%3D1', '/pages/auction/itemList?id=a%26b%3D1'],
  ])('%s %s → feed %s, series %s', (adUrl, tag, feed, series) => {
    expect(adTarget({ adUrl, tag }, FEED_AD_TARGETS)).toBe(feed)
    expect(adTarget({ adUrl, tag }, SERIES_AD_TARGETS)).toBe(series)
  })

  // For `PMINDEX/recommend?id=5&source=cn` the path is matched in any case and replaced, while
  // everything after the match is kept as it stands.
  it.each([
    ['https://web.example/h5/pages/PMINDEX/recommend?id=5&source=cn', '/pages/pmIndex/recommend?id=5&source=cn'],
    ['/pages/pmIndex/recommend?id=6', '/pages/pmIndex/recommend?id=6'],
    ['https://example.com/topic?a=1', '/pages/home/winH5?url=' + encodeURIComponent('https://example.com/topic?a=1')],
    ['javascript:alert(1)', null],
    ['', null],
  ])('an h5 advert with %s opens %s', (tag, target) => {
    expect(adTarget({ adUrl: 'h5', tag }, FEED_AD_TARGETS)).toBe(target)
  })
})
