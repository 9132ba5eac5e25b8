/*
 * Exercises share.ts against the fake platform: an in-app address is built from a page's route,
 * query and stored member id, wrapped in a landing link, then read back through inAppAddress. The
 * expected strings therefore show the address after the outer decoding, with its own values still
 * encoded. The last suite goes through the page stack and the Pinia store, where the record is
 * filed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { useAppStore } from '@/core/store'
import { setShareVal, shareRedirectLink, shareRouteKey } from './share'

// setShareVal commits to the store, so a fresh Pinia keeps one test's records out of the next.
beforeEach(() => setActivePinia(createPinia()))

/** The in-app address a share link opens. */
function inAppAddress(link: string): string {
  return new URL(link).searchParams.get('url')!
}

describe('share link', () => {
  it('keys a route with "_" in lower case', () => {
    expect(shareRouteKey('pages/auction/itemList')).toBe('pages_auction_itemlist')
  })

  it.each([
    ['query, logged in', { id: '5', source: 'cn' }, 1024, '/pages/auction/item?id=5&source=cn&gobalBdId=1024'],
    ['query, guest', { id: '5', source: 'cn' }, '', '/pages/auction/item?id=5&source=cn'],
    ['no query, logged in', {}, 1024, '/pages/auction/item?gobalBdId=1024'],
    ['no query, guest', {}, '', '/pages/auction/item'],
    [
      'an entry token, which stays out of the link',
      { id: '3001', token: 'live-1' },
      1024,
      '/pages/auction/item?id=3001&gobalBdId=1024',
    ],
  ])('%s', (_case, options, memberId, address) => {
    const f = fakes()
    if (memberId !== '') f.storage.set('memberId', memberId)
    const link = shareRedirectLink({ route: 'pages/auction/item', options }, 1700000000000)
    // The fixed time passed in becomes r, which makes the prefix predictable.
    expect(link.startsWith('http://localhost/sb/web/h5/pages/payment/redirect/?r=1700000000000&url=')).toBe(true)
    expect(inAppAddress(link)).toBe(address)
  })

  it('encodes each value once, so a received value cannot add or override a key', () => {
    const f = fakes()
    f.storage.set('memberId', 1024)
    const options = { word: '青花&gobalBdId=666&type=1', gobalBdId: '777' }
    const address = inAppAddress(shareRedirectLink({ route: 'pages/search/result', options }))
    // The & and = inside word arrive as %26 and %3D, so parsing leaves them in the value; the
    // received 777 was filtered out before the member's own 1024 was appended.
    const q = new URLSearchParams(address.split('?')[1])
    expect([...q.keys()]).toEqual(['word', 'gobalBdId'])
    expect(q.get('word')).toBe('青花&gobalBdId=666&type=1')
    expect(q.get('gobalBdId')).toBe('1024')
  })
})

describe('setShareVal', () => {
  it("adds the link to the top page's record and files it under the page's key, replacing it whole", () => {
    const f = fakes()
    f.pageStack.addPage('pages/home/index')
    f.pageStack.addPage('pages/auction/itemList', { id: '3' })
    const store = useAppStore()
    setShareVal({ title: 'A', desc: 'a', imgUrl: 'x.png', extra: 1 })
    setShareVal({ title: 'B', desc: 'b', imgUrl: 'y.png' })
    // The key comes from the top page, pages/auction/itemList, not from the home page beneath it.
    const rec = store.shareData.pages_auction_itemlist!
    expect(rec).toMatchObject({ title: 'B', desc: 'b', imgUrl: 'y.png' })
    expect(rec).not.toHaveProperty('extra')
    expect(rec.link).toBe(rec.shareUrl)
    expect(inAppAddress(rec.link!)).toBe('/pages/auction/itemList?id=3')
  })
})
