import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { setAppEventTransport } from '@/core/appEvent'
import { mountModel } from '@/composables/testing/mountModel'
import { HANDED_KEYS, useLoginPage } from './useLoginPage'

const frame = vi.hoisted(() => ({ framed: true, posted: [] as unknown[] }))
vi.mock('@/platform/webview', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/webview')>()
  return {
    ...real,
    isFramed: () => frame.framed,
    postToHost: (m: unknown) => {
      frame.posted.push(m)
      return frame.framed
    },
  }
})

const ROUTE = 'pages/index/login'
let f: Fakes
let page: MountedPage | null = null
let bridge: Array<{ op: string; args: unknown[] }> = []

const PARAMS = {
  memberKey: 'mk-9',
  accessToken: 'tok-9',
  memberId: 9,
  appUserId: 'host-user-1',
  userName: '张三',
  platform: 'APP-H5',
  appVersion: '3.1.0',
  targetUrl: '/pages/auction/item?auctionItemId=30100001',
}

beforeEach(() => {
  f = fakes()
  frame.framed = true
  frame.posted = []
  bridge = []
  setAppEventTransport((c) => void bridge.push({ op: c.op, args: c.args }))
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  setAppEventTransport(null)
})

async function enter(query: Record<string, string> = {}) {
  const mounted = await mountModel(useLoginPage, { route: ROUTE, query, stack: f.pageStack })
  page = mounted.page
  return mounted.model
}

/** A call of the host window, as the bridge carries it. */
async function hostCalls(args: unknown[], origin = location.origin) {
  window.dispatchEvent(
    new MessageEvent('message', { data: { __bridgeCall: true, name: 'h5Params', args }, origin, source: window.parent }),
  )
  await flushPromises()
}

const stored = () => Object.fromEntries(HANDED_KEYS.filter((k) => f.storage.get(k) !== '').map((k) => [k, f.storage.get(k)]))
const opened = () => f.pageStack.calls.filter((c) => c.op !== 'setNavigationBarTitle')

describe('the host-app entry', () => {
  it('takes the member from the host window, starts the host bridge and opens the target page', async () => {
    await enter({ winName: 'winOrders' })
    expect(frame.posted).toEqual([{ event: 'h5LoginReady' }])
    await hostCalls([JSON.stringify(PARAMS)])
    expect(stored()).toEqual({
      memberKey: 'mk-9',
      accessToken: 'tok-9',
      memberId: 9,
      appUserId: 'host-user-1',
      userName: '张三',
      platform: 'APP-H5',
      appVersion: '3.1.0',
    })
    expect(bridge).toEqual([{ op: 'init', args: ['host-user-1', 'winOrders'] }])
    expect(opened()).toEqual([{ op: 'redirectTo', url: '/pages/auction/item?auctionItemId=30100001' }])
  })

  it('stores nothing from a link that names the credentials', async () => {
    frame.framed = false
    const m = await enter({ h5Params: JSON.stringify(PARAMS), winName: 'w' })
    expect(stored()).toEqual({})
    expect(opened()).toEqual([])
    expect(m.noHost.value).toBe(true)
  })

  it('takes nothing from a window of another origin, and only one hand-over', async () => {
    await enter()
    await hostCalls([JSON.stringify(PARAMS)], 'https://evil.example')
    expect(stored()).toEqual({})
    await hostCalls([JSON.stringify({ ...PARAMS, platform: '' })])
    await hostCalls([JSON.stringify({ ...PARAMS, accessToken: 'tok-other' })])
    expect(f.storage.get('accessToken')).toBe('tok-9')
    expect(bridge).toEqual([])
    expect(opened()).toHaveLength(1)
  })

  it.each([['{"accessToken":'], ['[1,2]'], ['null'], [42]])(
    'keeps the empty page for an unreadable hand-over %j',
    async (raw) => {
      await enter()
      await hostCalls([raw])
      expect(stored()).toEqual({})
      expect(opened()).toEqual([])
    },
  )

  it.each([
    ['an app route', '/pages/auction/itemList?id=3001', { op: 'redirectTo', url: '/pages/auction/itemList?id=3001' }],
    ['a tab page', '/pages/member/index', { op: 'switchTab', url: '/pages/member/index' }],
    ['an outside address', 'https://evil.example/pages/auction/item', { op: 'switchTab', url: '/pages/home/index' }],
    ['javascript:', 'javascript:alert(document.cookie)', { op: 'switchTab', url: '/pages/home/index' }],
    ['an unregistered route', '/pages/storeMember/buyer/index', { op: 'switchTab', url: '/pages/home/index' }],
    ['no target', undefined, { op: 'switchTab', url: '/pages/home/index' }],
  ])('opens %s as %j', async (_what, targetUrl, call) => {
    await enter()
    await hostCalls([{ ...PARAMS, platform: 'h5', targetUrl }])
    expect(opened()).toEqual([call])
    expect(f.browser.opened).toEqual([])
    expect(bridge).toEqual([])
  })
})
