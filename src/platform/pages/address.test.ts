/*
 * Checks that secret query values are left out of shown and logged addresses, first with tables of
 * plain strings, then with HashAddressBar working on the document's location and history. Those
 * two outlive a test, so the browser tests end by removing their popstate listener and resetting
 * the hash.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HashAddressBar, loggedAddress, shownAddress } from './address'

describe('what the address bar may show', () => {
  it.each([
    ['/pages/bidOnline/index?id=3001&token=live-1', '/pages/bidOnline/index?id=3001'],
    ['/pages/bidOnline/index?token=live-1&id=3001', '/pages/bidOnline/index?id=3001'],
    ['/pages/x?Token=a&accessToken=b&encryptedAccessToken=c&password=d', '/pages/x'],
    ['/pages/x?%74oken=a&id=1', '/pages/x?id=1'],
    ['/pages/index/login?h5Params=%7B%22accessToken%22%3A%22t%22%7D&winName=w', '/pages/index/login?winName=w'],
    ['/pages/x?tokenId=5&w=a%26token%3D1', '/pages/x?tokenId=5&w=a%26token%3D1'],
    ['/pages/x', '/pages/x'],
  ])('%s shows as %s', (full, shown) => {
    expect(shownAddress(full)).toBe(shown)
  })

  it.each([
    ['/pages/bidOnline/index?id=3001&token=live-1', '/pages/bidOnline/index'],
    ['/pages/x#frag', '/pages/x'],
    [{ url: 'x' }, 'object'],
  ])('logs %j as %s', (address, logged) => {
    expect(loggedAddress(address)).toBe(logged)
  })
})

describe('the browser address bar', () => {
  let stop: (() => void) | undefined
  afterEach(() => {
    stop?.()
    history.replaceState(null, '', '#')
  })

  it('shows the top page without its entry token', () => {
    const bar = new HashAddressBar()
    stop = bar.listen(
      () => {},
      () => {},
    )
    bar.show('/pages/bidOnline/index?id=3001&token=live-1')
    expect(location.hash).toBe('#/pages/bidOnline/index?id=3001')
  })

  it('opened at an address with a token, hands it to the page and keeps it out of the history', () => {
    history.replaceState(null, '', '#/pages/bidOnline/index?id=3001&token=live-1')
    const bar = new HashAddressBar()
    // Has to be read before listen(), which rewrites the hash without the token; afterwards the
    // page could no longer get it from here.
    expect(bar.initial()).toBe('/pages/bidOnline/index?id=3001&token=live-1')
    stop = bar.listen(
      () => {},
      () => {},
    )
    // By now listen() has replaced the opened entry and pushed the spare one above it, both with
    // the shortened address.
    expect(location.href).not.toContain('live-1')
  })
})
