/*
 * Drives probeLogin and the layoutHooks handlers directly, with the platform fakes answering
 * requests and a Pinia store holding the popup state. A test seeds storage or the store, runs the
 * probe or a hook, then reads the outcome from storage, the store, the recorded request bodies or
 * the captured host calls. The probe tests turn on timing: what storage held when the request went
 * out against what it holds when the reply is handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { useAppStore } from '@/core/store'
import { setAppEventTransport, type AppEventTransport } from '@/core/appEvent'
import { layoutScrollTop } from '@/composables/layoutScroll'
import { layoutHooks, probeLogin } from './layout'

const PROBE = 'Member/CheckIsLoginedV2'
const REFRESH = 'Member/RefToken'

// A fresh store for each test: the tap test counts on showTopPopup starting false, since the hook
// toggles it instead of setting it.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Seeds a logged-in member. Callers hold their own fakes() handle as well, so both calls must
 * reach the same storage.
 */
function loggedIn() {
  const f = fakes()
  f.storage.set('accessToken', 'tok')
  f.storage.set('memberKey', 'k')
  f.storage.set('memberId', 10001)
}

describe('login probe on page load', () => {
  it('asks for a guest id on a first start and stores it; the next load asks with false', async () => {
    const f = fakes()
    f.network.reply(PROBE, { success: true, result: { code: 0, data: 'g1' } })
    await probeLogin()
    expect(f.storage.get('TempMemberId')).toBe('g1')
    // The second reply carries a different id although none was asked for, which shows that the
    // stored g1 wins over whatever comes back.
    f.network.reply(PROBE, { success: true, result: { code: 0, data: 'g2' } })
    await probeLogin()
    expect(f.network.bodies(PROBE)).toEqual([{ getTempMemberId: true }, { getTempMemberId: false }])
    expect(f.storage.get('TempMemberId')).toBe('g1')
  })

  it.each([
    ['an empty guest id', { code: 0, data: '' }],
    ['no guest id', { code: 0 }],
  ])('stores nothing for %s', async (_case, result) => {
    const f = fakes()
    f.network.reply(PROBE, { success: true, result })
    await probeLogin()
    // An absent key reads as '' here, so this holds only if neither reply wrote a usable id.
    expect(f.storage.get('TempMemberId')).toBe('')
  })

  // The columns are the reply's code, whether userObj is stored, whether a refresh goes out, and
  // whether the access token survives. Code 100 with no userObj gives one refresh request; code 0
  // runs rmLogin, after which accessToken reads ''.
  it.each([
    ['code 100 without userObj refreshes the token', 100, false, true, true],
    ['code 100 with userObj does nothing more', 100, true, false, true],
    ['another code clears the login state', 0, true, false, false],
  ])('%s', async (_case, code, hasUserObj, refreshes, staysLoggedIn) => {
    const f = fakes()
    loggedIn()
    // With a guest id already stored, the probe skips its guest id step, and the last check shows
    // that clearing the login leaves that id alone.
    f.storage.set('TempMemberId', 'g1')
    if (hasUserObj) f.storage.set('userObj', { userId: 10001 })
    f.network.reply(PROBE, { success: true, result: { code, data: 'g1' } })
    f.network.reply(REFRESH, { success: true, result: { code: 0 } })
    await probeLogin()
    // probeLogin starts tokenUpdate without waiting for it, so the microtask queue gets one more
    // turn before the refresh requests are counted.
    await Promise.resolve()
    expect(f.network.bodies(REFRESH)).toHaveLength(refreshes ? 1 : 0)
    expect(f.storage.get('accessToken') !== '').toBe(staysLoggedIn)
    expect(f.storage.get('TempMemberId')).toBe('g1')
  })

  it('keeps a login or refresh made while the probe was on its way', async () => {
    const f = fakes()
    f.storage.set('accessToken', 'old')
    // The reply is a function so that storage changes after the probe has noted 'old' and before
    // it handles the answer. Code 0 would normally clear the login, but 'fresh' no longer equals
    // 'old', so the probe stops short of rmLogin.
    f.network.reply(PROBE, () => {
      f.storage.set('accessToken', 'fresh')
      f.storage.set('memberKey', 'k')
      return { success: true, result: { code: 0, data: 'g1' } }
    })
    await probeLogin()
    expect(f.storage.get('accessToken')).not.toBe('')
    expect(f.storage.get('memberKey')).toBe('k')
    // The guest id is stored before the tokens are compared, so it is kept even when the rest of
    // the reply is ignored.
    expect(f.storage.get('TempMemberId')).toBe('g1')
  })

  it('keeps the first guest id when two first page loads ask at once', async () => {
    const f = fakes()
    let n = 0
    // Both probes see no guest id before either reply arrives, so both ask and get g1 and g2. The
    // second finds g1 when it looks at storage again inside its reply handler, and drops g2.
    f.network.reply(PROBE, () => ({ success: true, result: { code: 0, data: 'g' + ++n } }))
    await Promise.all([probeLogin(), probeLogin()])
    expect(f.storage.get('TempMemberId')).toBe('g1')
  })

  it('changes nothing when the probe fails', async () => {
    const f = fakes()
    loggedIn()
    // A failed request must not log the member out: a rejection and a reply without a result both
    // leave storage untouched.
    f.network.reply(PROBE, { statusCode: 500, data: {} })
    await probeLogin()
    expect(f.storage.get('accessToken')).toBe('tok')
    expect(f.storage.get('TempMemberId')).toBe('')
  })
})

describe('title bar, share sheet and scroll', () => {
  // The tap cases switch to fake timers; without this the later tests would run on a stopped
  // clock.
  afterEach(() => vi.useRealTimers())

  // The columns are the button type, whether isShowShare is stored, and whether the sheet opens.
  // Only the sheet depends on them; the menu toggle and the pulse happen on every tap.
  it.each([
    ['"menu" opens the share sheet', 'menu', false, true],
    ['"menu" with isShowShare stored does not', 'menu', true, false],
    ['another button does not', 'share', false, false],
  ])('%s, and every tap toggles the menu and pulses the tap flag for 100 ms', (_case, type, isShowShare, opens) => {
    vi.useFakeTimers()
    const f = fakes()
    if (isShowShare) f.storage.set('isShowShare', 1)
    const store = useAppStore()
    const page = f.pageStack.addPage('pages/auction/item')
    layoutHooks.onNavigationBarButtonTap!(page, { type, index: 0 })
    expect(store.isShareMask).toBe(opens)
    expect(store.showTopPopup).toBe(true)
    expect(store.isClickButtonTap).toBe(true)
    // Advances exactly BUTTON_TAP_PULSE_MS, the moment the hook's timer drops the flag again.
    vi.advanceTimersByTime(100)
    expect(store.isClickButtonTap).toBe(false)
    layoutHooks.onNavigationBarButtonTap!(page, { type, index: 0 })
    expect(store.showTopPopup).toBe(false)
  })

  it.each(['onBackPress', 'onUnload'] as const)('%s closes the share sheet and lets the dimmed layer cover all', (hook) => {
    const f = fakes()
    const store = useAppStore()
    // Opens the sheet with top set, so that shareTop has something to lose: closing commits no top
    // value, and shareTop must still end up false.
    store.commit('changeState', { name: 'isShareMask', val: true, top: true })
    const page = f.pageStack.addPage('pages/auction/item')
    const consumed = (layoutHooks[hook] as (p: unknown, e?: unknown) => unknown)(page, { from: 'backbutton' })
    // A truthy return would claim the back press, and the page would not go back.
    expect(consumed).toBeFalsy()
    expect(store.isShareMask).toBe(false)
    expect(store.shareTop).toBe(false)
  })

  it("records each page's scroll offset", () => {
    const f = fakes()
    const a = f.pageStack.addPage('pages/home/index')
    const b = f.pageStack.addPage('pages/auction/item')
    layoutHooks.onPageScroll!(b, { scrollTop: 420 })
    // Offsets are kept by page id, so scrolling b leaves a at 0.
    expect([layoutScrollTop(a), layoutScrollTop(b)]).toEqual([0, 420])
    layoutHooks.onUnload!(b)
    expect(layoutScrollTop(b)).toBe(0)
  })

  it('inside a host app lets its swipe-back close the window only from the first page', () => {
    const f = fakes()
    const calls: Parameters<AppEventTransport>[0][] = []
    setAppEventTransport((c) => calls.push(c))
    try {
      // The stack's length when onShow runs decides the argument: one page gives true, and adding
      // the second page before its onShow gives false. Until platform is 'APP-H5' the hook sends
      // nothing.
      const first = f.pageStack.addPage('pages/home/index')
      layoutHooks.onShow!(first)
      expect(calls).toEqual([])
      f.storage.set('platform', 'APP-H5')
      layoutHooks.onShow!(first)
      layoutHooks.onShow!(f.pageStack.addPage('pages/auction/item'))
      expect(calls.map((c) => [c.op, c.args])).toEqual([
        ['setSlidBackEnabled', [true]],
        ['setSlidBackEnabled', [false]],
      ])
    } finally {
      // The transport outlives the test, so it is reset even when an expectation throws.
      setAppEventTransport(null)
    }
  })
})
