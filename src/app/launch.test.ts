/*
 * Runs launch and resume against fake device services and a fake clock, and checks the requests,
 * storage, push state and page moves that follow. launch identifies the device, and the deviceId
 * it leaves in versionInfo is what lets resume check the version. Push payloads end in
 * routePushTap, which opens a page or does nothing. Delays are tested by moving the clock to just
 * before and then onto the moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { installStartupFakes, type StartupFakes } from '@/platform/testing/device/startup'
import { useAppStore } from '@/core/store'
import { globalData } from '@/core/globalData'
import { req } from '@/core/request'
import { appPromotion, claerBadge, launch, resume, routePushTap, versionInfo } from './launch'

let d: StartupFakes
/**
 * Asks for the fakes at each use instead of keeping them. Calls within one test must give the same
 * set, since a value stored through one is read back through the next.
 */
const f = () => fakes()
/**
 * Cuts each address down to what follows the common service path, for example
 * 'Setting/GetNewAppVersion'.
 */
const names = () => f().network.requests.map((r) => r.url.replace(/^.*\/api\/services\/app\//, ''))
/**
 * The async form also runs promise callbacks, so `tick()` with 0 lets pending replies settle
 * without moving the clock forward.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  vi.useFakeTimers()
  // Gives each test a store of its own, and makes it the one that useAppStore() finds here and in
  // the launch code.
  setActivePinia(createPinia())
  d = installStartupFakes()
  // versionInfo is a single object shared with the launch module, so it is emptied in place. A
  // deviceId left by an earlier test would make resume check the version.
  for (const k of Object.keys(versionInfo)) delete (versionInfo as unknown as Record<string, unknown>)[k]
  versionInfo.memberId = 0
  f().system.info = { ...f().system.info, platform: 'android', system: 'Android 12', deviceId: 'dev-7' }
  f().network.reply('Setting/GetNewAppVersion', { success: true, result: { code: 0 } })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('launch', () => {
  it('with the privacy gate open identifies the device, sets up push and checks the version', async () => {
    f().form('android')
    launch()
    await tick()
    // The order counts: the site information goes first because it does not wait for the privacy
    // gate.
    expect(names()).toEqual(['Setting/GetSiteBaseInfo', 'Setting/GetNewAppVersion'])
    expect(f().network.requests[0]).toMatchObject({ data: { id: 28, client: 'app' }, timeout: 2000 })
    expect(f().storage.get('info_deviceId')).toBe('dev-7')
    expect(versionInfo).toMatchObject({ deviceId: 'dev-7', osName: 'android', deviceAdId: 'oaid-1', clientid: d.push.clientId() })
    expect(d.push.subscribed).toBe(true)
    expect(f().storage.get('runtime_channel')).toBe('official')
    expect(f().storage.get('systemMessage')).toMatchObject({ deviceId: 'dev-7' })
    expect(f().screen.orientation).toBe('portrait-primary')
    expect(d.runtime.nativeToast).not.toBeNull()
    expect(globalData.$req).toBe(req)
    expect(globalData.$setShareVal).toBeTypeOf('function')
  })

  it('without the privacy agreement stops after the site information', async () => {
    f().form('android')
    d.runtime.agreed = false
    launch()
    resume()
    // Also passes the 600 ms that resume waits before reporting a promotion, so a late request
    // would show in the list.
    await tick(1000)
    // The socket link is still fetched, but with no deviceId known resume leaves the version check
    // out.
    expect(names()).toEqual(['Setting/GetSiteBaseInfo', 'MemberAuctionsOperation/GetWebSoketLink'])
    expect(f().storage.get('info_deviceId')).toBe('')
    expect(d.push.subscribed).toBe(false)
  })

  it('on iOS goes on without asking the privacy state and takes the IDFA when it comes', async () => {
    f().form('ios')
    // The agreement is missing here too, yet the channel is stored at the end, so iOS does not
    // stop at this gate.
    d.runtime.agreed = false
    f().system.info = { ...f().system.info, platform: 'ios' }
    launch()
    await tick()
    expect(versionInfo.deviceAdId).toBe('IDFA-1')
    expect(f().storage.get('runtime_channel')).toBe('ios')
  })

  it.each([
    [
      'a reply',
      { success: true, result: { listBanner: [{ id: 1 }], openClassRoom: true, openLiveRoom: true } },
      [{ id: 1 }],
      true,
    ],
    ['a reply without result', { success: true }, 'old', false],
  ])('releases the full-page advert on %s', async (_what, body, ads, liveOn) => {
    // A marker that shows whether the reply replaced the stored adverts: a reply without `result`
    // must leave 'old' standing.
    f().storage.set('fullPageAds', 'old')
    f().network.reply('GetSiteBaseInfo', body)
    launch()
    const store = useAppStore()
    // Still false straight after launch, so the advert waits for the site reply instead of showing
    // the stored one at once.
    expect(store.fullPageAdReady).toBe(false)
    await tick()
    expect(store.fullPageAdReady).toBe(true)
    expect(f().storage.get('fullPageAds')).toEqual(ads)
    expect(store.openLiveRoom).toBe(liveOn)
  })

  it.each(['timeout', 'refused'] as const)('releases the full-page advert when the site request fails (%s)', async (kind) => {
    f().storage.set('fullPageAds', [{ id: 9 }])
    f().network.fail('GetSiteBaseInfo', kind)
    launch()
    await tick()
    // A failed request must raise the flag as well, or whatever waits for it would never go on;
    // the adverts stored earlier are kept.
    expect(useAppStore().fullPageAdReady).toBe(true)
    expect(f().storage.get('fullPageAds')).toEqual([{ id: 9 }])
  })
})

describe('pushes', () => {
  // Payloads come as objects or JSON text, and the type may be 0 or '0'. An id of 0 is a real id
  // and must not be dropped as falsy. The id is encoded: 'a&b' becomes `a%26b`, since a bare &
  // would start another query parameter.
  it.each([
    [{ type: 1, id: 42 }, '/pages/auction/companyAuctionList?auctionMainId=42'],
    ['{"type":0,"id":"7"}', '/pages/auction/itemList?id=7'],
    [{ type: 0, id: 'a&b' }, '/pages/auction/itemList?id=a%26b'],
    [{ type: '0', id: 0 }, '/pages/auction/itemList?id=0'],
  ])('a tap on %j pushes its page', (payload, url) => {
    routePushTap(payload)
    expect(f().pageStack.calls).toEqual([{ op: 'navigateTo', url }])
  })

  it.each([
    [{ type: 2, id: 1 }],
    [{ type: 1 }],
    ['LocalMSG'],
    [''],
    [null],
    // Ids and types from outside are plain numbers or text, never objects, lists or flags.
    [{ type: 0, id: { a: 1 } }],
    ['{"type":0,"id":{"a":1}}'],
    [{ type: 0, id: [7] }],
    [{ type: 0, id: true }],
    [{ type: 0, id: ' ' }],
    [{ type: 0, id: Number.NaN }],
    [{ type: [0], id: 7 }],
    [{ type: true, id: 7 }],
  ])('a tap on %j opens nothing', (payload) => {
    // Loose comparison would let some of these through, as `[0] == 0` and `true == 1` both hold in
    // JavaScript, so the kind of value has to be checked first. Text that is not JSON must be
    // ignored without throwing.
    routePushTap(payload)
    expect(f().pageStack.calls).toEqual([])
  })

  it.each(['android', 'ios'] as const)('shows one notification per push on %s, and none for its own', async (form) => {
    f().form(form)
    launch()
    // Delivered without a tick after launch, so the push listener has to be in place by the time
    // launch returns.
    d.push.deliver({ content: '您关注的拍卖会即将开始', payload: { type: 0, id: 5 } })
    // Exactly one entry: the app's own notification must not be taken for a new push and answered
    // with another.
    expect(d.push.notifications).toEqual([{ content: '您关注的拍卖会即将开始', payload: { type: 0, id: 5 }, local: true }])
    d.push.tap({ type: 0, id: 5 })
    expect(f().pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/auction/itemList?id=5' }])
  })

  it('clears the notifications 3000 ms after a push on iOS', async () => {
    f().form('ios')
    launch()
    // Watched only from after launch, so a clearing done during launch would not be counted.
    const clear = vi.spyOn(d.push, 'clearNotifications')
    d.push.deliver({ content: 'x', payload: '' })
    // One millisecond short of the delay; the next tick lands on 3000 exactly.
    await tick(2999)
    expect(clear).not.toHaveBeenCalled()
    await tick(1)
    expect(clear).toHaveBeenCalledOnce()
  })

  it('resets the badges on iOS only', () => {
    d.push.badge = 3
    claerBadge()
    expect(d.push.badge).toBe(3)
    f().form('ios')
    claerBadge()
    expect(d.push.badge).toBe(0)
  })
})

describe('resume', () => {
  // The link's `url` parameter decodes to `/pages/auction/item?id=5`, which the report sends as
  // pageName.
  const promotion = {
    link: 'https://web.example/h5/pages/payment/redirect/?r=1&url=%2Fpages%2Fauction%2Fitem%3Fid%3D5',
    title: '春拍',
  }

  it('stores the socket link and checks the version quietly once the device is known', async () => {
    f().network.reply('GetWebSoketLink', { success: true, result: { code: 100, data: 'wss://hub' } })
    resume()
    await tick()
    // The first resume has no deviceId and fetches the socket link alone.
    expect(names()).toEqual(['MemberAuctionsOperation/GetWebSoketLink'])
    versionInfo.deviceId = 'dev-7'
    resume()
    await tick()
    expect(f().storage.get('wsBaseUrl')).toBe('wss://hub')
    // Two resumes but a single version check, made by the second one after the deviceId was set.
    expect(names().filter((n) => n === 'Setting/GetNewAppVersion')).toHaveLength(1)
  })

  it('reports a pending promotion 600 ms later and then forgets it', async () => {
    f().storage.set('promotionId', 77)
    f().storage.set('memberId', 10001)
    f().storage.set('promotionItem', promotion)
    f().network.reply('ClickEventAsync', { success: true, result: { code: 100 } })
    resume()
    await tick(599)
    expect(f().network.bodies('ClickEventAsync')).toEqual([])
    await tick(1)
    // The memberId sent is the stored promotionId, 77; the login's own 10001 only has to be
    // present for the report to go out.
    expect(f().network.bodies('ClickEventAsync')).toEqual([
      { memberId: 77, openId: '', nickName: '', url: promotion.link, title: '春拍', pageName: '/pages/auction/item?id=5' },
    ])
    // A forgotten entry reads back as an empty string, so the next resume finds nothing to report.
    expect(f().storage.get('promotionId')).toBe('')
    expect(f().storage.get('promotionItem')).toBe('')
  })

  it('keeps the promotion without a login, and when the report fails', async () => {
    f().storage.set('promotionId', 77)
    f().storage.set('promotionItem', promotion)
    await appPromotion()
    // Without a stored memberId nothing is sent, and the promotion stays for a resume after login.
    expect(f().network.bodies('ClickEventAsync')).toEqual([])
    f().storage.set('memberId', 10001)
    f().network.fail('ClickEventAsync')
    await appPromotion()
    expect(f().network.bodies('ClickEventAsync')).toHaveLength(1)
    // The entries are cleared only after a successful report, so a later resume can send this one
    // again.
    expect(f().storage.get('promotionId')).toBe(77)
    expect(f().storage.get('promotionItem')).toEqual(promotion)
  })
})
