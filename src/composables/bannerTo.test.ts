/*
 * Taps banners through `bannerTo` and checks two separate effects: the page that opens and the
 * counting request. Navigation and network are faked, and live room taps also need a faked room
 * reply set before the tap.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { bannerTo } from './bannerTo'

/**
 * Called again at each use; the tests rely on every call within a test giving the same fakes,
 * since a reply set through one is used and read through another.
 */
const f = () => fakes()
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the lookup time to
 * answer and navigate.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Calls without an address show up by their operation name, so an unexpected back would also fail
 * the comparison.
 */
const pushed = () => f().pageStack.calls.map((c) => ('url' in c ? c.url : c.op))

describe('bannerTo', () => {
  it.each([
    ['cn', '12', '/pages/auction/itemList?id=12'],
    ['en', '13', '/pages/auction/itemList?id=13'],
    ['cnseller', '5', '/pages/auction/company?id=5'],
    ['enseller', '6', '/pages/auction/company?id=6'],
    ['seller', '7', '/pages/auction/company?id=7'],
    ['auctionList', '8', '/pages/auction/companyAuctionList?auctionMainId=8'],
    ['recommend', '9', '/pages/pmIndex/recommend?id=9'],
    ['classroom', '', '/pages/openClass/list'],
    [
      'h5',
      'https://web.example/topic?a=1&b=2',
      '/pages/home/winH5?url=' + encodeURIComponent('https://web.example/topic?a=1&b=2'),
    ],
  ])('routes "%s" and counts the tap', async (adUrl, tag, url) => {
    bannerTo({ id: 31, adUrl, tag })
    await flush()
    expect(pushed()).toEqual([url])
    expect(f().network.bodies('OptAdvertisingFilesTotal')).toEqual([{ Type: 2, AdvertisingFilesIds: [31] }])
  })

  // `constructor` is a name every plain object inherits; it must not be taken for a route. A web
  // address in `adUrl` opens nothing here either, as only `h5` with the address in `tag` does.
  it.each([['jd'], ['sp'], ['none'], ['#'], ['https://web.example'], ['constructor']])(
    'counts a "%s" tap and opens nothing',
    async (adUrl) => {
      bannerTo({ id: 31, adUrl, tag: '1' })
      await flush()
      expect(pushed()).toEqual([])
      expect(f().network.bodies('OptAdvertisingFilesTotal')).toHaveLength(1)
    },
  )

  it('routes a banner without id without counting it', async () => {
    bannerTo({ adUrl: 'cn', tag: '12' })
    await flush()
    expect(pushed()).toEqual(['/pages/auction/itemList?id=12'])
    expect(f().network.requests).toEqual([])
  })

  it.each([['javascript:alert(1)'], ['/pages/member/index'], ['']])('opens no web window for the tag %j', async (tag) => {
    bannerTo({ adUrl: 'h5', tag })
    await flush()
    expect(pushed()).toEqual([])
  })

  // With room type 2, status 1 opens the live page and status 6 the image-and-text page. Type 1,
  // status 3 and a missing room open nothing.
  const room = { liveRoomId: 501, isTransverse: 1, storeId: 61, publishId: 71, anchorType: 2 }
  it.each([
    [
      { ...room, roomType: 2, liveStatus: 1 },
      ['/pages/openClass/index?liveRoomId=501&isTransverse=1&storeId=61&anchorAuthorityId=71&anchorType=2&type=1'],
      '',
    ],
    [
      { ...room, roomType: 2, liveStatus: 6 },
      ['/pages/openClass/imgText'],
      { anchorLiveroomId: 501, anchorAuthorityId: 71, liveRoomId: 501 },
    ],
    [{ ...room, roomType: 1, liveStatus: 1 }, [], ''],
    [{ ...room, roomType: 2, liveStatus: 3 }, [], ''],
    [null, [], ''],
  ])('opens a live room %j by its type and status', async (data, urls, stored) => {
    f().network.reply('LiveRoom/GetLiveRoomInfo', { success: true, result: { code: 100, data } })
    bannerTo({ adUrl: 'liveroom', tag: '501' })
    await flush()
    // The lookup sends the tag as text, `'501'`, while the opened page gets the id from the reply.
    expect(f().network.lastRequest('GetLiveRoomInfo')).toMatchObject({
      url: expect.stringContaining('/sb/shop/'),
      data: { liveRoomId: '501' },
    })
    expect(pushed()).toEqual(urls)
    expect(f().storage.get('imgTextOpt')).toEqual(stored)
  })
})
