/*
 * Checks which page-stack or browser call each navigation helper makes, using fakes that record
 * the calls. A target passes the login gate first when one is asked for, then the route and mode
 * checks, and only then reaches an opener. The last group covers reading a page lower in the stack
 * and opening addresses from web pages.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { navTo, prePage, toUrl, webViewOpenUrl } from './nav'

describe('toUrl', () => {
  // A full address is cut from its first "/pages/", so host, "/h5" and "/#" drop away while the
  // query stays as written: "a%26b" is not decoded.
  it.each([
    ['/pages/auction/item?id=1', undefined, { op: 'navigateTo', url: '/pages/auction/item?id=1' }],
    ['/pages/auction/item?id=1', '', { op: 'navigateTo', url: '/pages/auction/item?id=1' }],
    ['/pages/auction/item', 'redirect', { op: 'redirectTo', url: '/pages/auction/item' }],
    ['/pages/home/index', 'launch', { op: 'reLaunch', url: '/pages/home/index' }],
    ['/pages/home/index', 'switch', { op: 'switchTab', url: '/pages/home/index' }],
    ['https://web.example.com/h5/pages/auction/itemList?id=3', 'to', { op: 'navigateTo', url: '/pages/auction/itemList?id=3' }],
    [
      'https://web.example.com/h5/#/pages/auction/itemList?id=3&x=a%26b',
      'to',
      { op: 'navigateTo', url: '/pages/auction/itemList?id=3&x=a%26b' },
    ],
  ])('opens %s with mode %s', (url, mode, call) => {
    const f = fakes()
    toUrl(url, mode)
    // Comparing the whole list also proves that nothing else was opened.
    expect(f.pageStack.calls).toEqual([call])
  })

  // "navigateTo" is the name of the page-stack operation; the mode that leads to it is "to". The
  // other two rows use a valid mode, so it is the route lookup that stops them.
  it.each([
    ['an unknown mode', '/pages/auction/item', 'navigateTo'],
    ['an unregistered route', '/pages/nowhere/page', 'to'],
    ['a differently cased route', '/pages/myHome/telRemindList', 'to'],
  ])('opens nothing for %s', (_case, url, mode) => {
    const f = fakes()
    toUrl(url, mode)
    expect(f.pageStack.calls).toEqual([])
  })

  it('hands only http and https addresses to the browser, and only in the web build', () => {
    const f = fakes()
    // None of these holds "/pages/", so they all reach the web-address check instead of the route
    // lookup.
    for (const url of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'weixin://dl', '//evil.example/x', 'relative/x'])
      toUrl(url)
    expect(f.browser.opened).toEqual([])
    toUrl('https://example.com/a?b=1')
    expect(f.browser.opened).toEqual(['https://example.com/a?b=1'])
    f.form('android')
    toUrl('https://example.com/c')
    // Still one: the app build drops the address and does not fall back to the page stack.
    expect(f.browser.opened).toHaveLength(1)
    expect(f.pageStack.calls).toEqual([])
  })
})

describe('navTo', () => {
  it('without a login clears the login state and opens the login page with type and the encoded goUrl', () => {
    const f = fakes()
    // A token starting with "str-" counts as no login even though a member key is stored.
    f.storage.set('accessToken', 'str-guest')
    f.storage.set('memberKey', 'k')
    const target = '/pages/sp/sendOnline?id=12&auctioneerId=34'
    navTo(target, true)
    expect(f.storage.get('memberKey')).toBe('')
    const call = f.pageStack.calls[0] as { url: string }
    // Parsing the query shows why goUrl is encoded: left raw, its "&auctioneerId=34" would split
    // off as a parameter of the login page.
    const q = new URLSearchParams(call.url.split('?')[1])
    expect(call.url.startsWith('/pages/member/login/login?')).toBe(true)
    // With no mode given, the return defaults to "redirect", unlike toUrl, which defaults to "to".
    expect(q.get('type')).toBe('redirect')
    expect(q.get('goUrl')).toBe(target)
  })

  it("keeps the caller's mode for the return, and opens directly with a login", () => {
    const f = fakes()
    navTo('/pages/home/index', true, 'switch')
    expect(new URLSearchParams((f.pageStack.calls[0] as { url: string }).url.split('?')[1]).get('type')).toBe('switch')
    f.storage.set('accessToken', 't')
    f.storage.set('memberKey', 'k')
    navTo('/pages/home/index', true, 'switch')
    navTo('/pages/auction/item?id=2', false)
    // Skips the first call, the login page opened before the token was stored.
    expect(f.pageStack.calls.slice(1)).toEqual([
      { op: 'switchTab', url: '/pages/home/index' },
      { op: 'navigateTo', url: '/pages/auction/item?id=2' },
    ])
  })
})

describe('prePage and webViewOpenUrl', () => {
  it('gives the page n places below with its exposed members, or null', () => {
    const f = fakes()
    const refreshCountry = () => 'ok'
    // Pages are added bottom first, so the last one added is the current page.
    f.pageStack.addPage('pages/home/index')
    f.pageStack.addPage('pages/member/address/addAddress', { id: '1' }, { refreshCountry, isCn: true })
    f.pageStack.addPage('pages/member/address/addressCountry')
    const below = prePage()!
    expect(below.route).toBe('pages/member/address/addAddress')
    expect(below.options).toEqual({ id: '1' })
    // refreshCountry is not a field of the page itself; the proxy finds it among the exposed
    // members.
    expect((below.refreshCountry as () => unknown)()).toBe('ok')
    expect(below.isCn).toBe(true)
    expect(prePage(2)!.route).toBe('pages/home/index')
    // With three pages, n = 3 gives index 3 - 1 - 3 = -1, where there is no page.
    expect(prePage(3)).toBeNull()
  })

  it('opens the address here inside WeChat, with the event as the mode', () => {
    const f = fakes()
    f.form('h5', { weChat: true })
    webViewOpenUrl('/pages/auction/item?id=1', 'redirect')
    expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/auction/item?id=1' }])
  })
})
