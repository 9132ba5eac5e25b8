/*
 * Checks where a share link leads: each case lands on the page with a query and compares the
 * navigation calls that follow. Registered pages open in place and the home screen by a tab
 * switch, while targets that are not pages of the app end on the home tab. The fakes are renewed
 * before each case, and land unloads nothing itself, leaving that to the hook after the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useRedirectPage } from './useRedirectPage'

const ROUTE = 'pages/payment/redirect'
let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  // Puts back the console and navigation methods that the last case replaces.
  vi.restoreAllMocks()
})

async function land(query: Record<string, string>) {
  page = (await mountModel(useRedirectPage, { route: ROUTE, query, stack: f.pageStack })).page
  await flushPromises()
  // Title changes are left out, so the result holds just the navigation steps and can be compared
  // as a whole.
  return f.pageStack.calls.filter((c) => c.op !== 'setNavigationBarTitle')
}

describe('the share landing page', () => {
  it.each([
    [
      'an item page, in place of the landing page',
      '/pages/auction/item?auctionItemId=5&gobalBdId=7',
      { op: 'redirectTo', url: '/pages/auction/item?auctionItemId=5&gobalBdId=7' },
    ],
    ['"/", the home screen', '/', { op: 'switchTab', url: '/pages/home/index' }],
    [
      'the home screen with its query, by a tab switch',
      '/pages/home/index?gobalBdId=7',
      { op: 'switchTab', url: '/pages/home/index?gobalBdId=7' },
    ],
    ['the member hub, which is no tab page, in place', '/pages/member/my', { op: 'redirectTo', url: '/pages/member/my' }],
    ['an unregistered route: the home tab', '/pages/storeMember/buyer/index', { op: 'switchTab', url: '/pages/home/index' }],
    [
      'javascript: the home tab',
      'javascript:alert(document.cookie)//pages/auction/item',
      { op: 'switchTab', url: '/pages/home/index' },
    ],
    [
      'an outside address: the home tab',
      'https://evil.example/pages/auction/item?auctionItemId=5',
      { op: 'switchTab', url: '/pages/home/index' },
    ],
  ])('a link to %s', async (_what, url, opened) => {
    // The list must hold exactly one step, so a redirect followed by a second navigation would
    // fail too.
    expect(await land({ r: '1700000000000', url })).toEqual([opened])
    expect(f.browser.opened).toEqual([])
  })

  // A missing url and an empty one behave alike: no navigation at all, not even to the home tab.
  it.each([[{ r: '1' }], [{ r: '1', url: '' }]])('stays empty for a link that names no page: %j', async (query) => {
    expect(await land(query)).toEqual([])
  })

  it('keeps the address it was entered at', async () => {
    // The stored value is the full address with its query still encoded, %2F and not the decoded
    // slash.
    f.browser.href = 'http://localhost/#/pages/payment/redirect?r=1&url=%2F'
    await land({ r: '1', url: '/' })
    expect(f.storage.get('iosEnterUrl')).toBe('http://localhost/#/pages/payment/redirect?r=1&url=%2F')
  })

  it('falls back to the home tab when the page cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The replaced redirectTo rejects without recording a call, so the list shows only the tab
    // switch made after the failure.
    vi.spyOn(f.pageStack, 'redirectTo').mockRejectedValue(new Error('chunk failed'))
    expect(await land({ url: '/pages/auction/item?auctionItemId=5' })).toEqual([{ op: 'switchTab', url: '/pages/home/index' }])
  })
})
