/*
 * Runs the live room's model without its view: a recording web view collects the addresses and
 * scripts it is given, and post plays the web page's messages back into the model. Network,
 * storage, page stack, screen and dialogs are fakes, so a test sets a reply, sends a message and
 * reads which calls came out. Timeouts are faked as well, which lets the waits be checked to the
 * millisecond. Each test opens its own room, and the clean-up unloads it, unless the test has done
 * so itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { emitAppEvent } from '@/composables/appEvents'
import { mountModel, type MountedModel } from '@/composables/testing/mountModel'
import {
  CLOSE_BID,
  NET_ERROR_MS,
  NEXT_SESSION_TEXT,
  SHOW_VIDEO_BTN,
  useBidOnlinePage,
  type BidOnlinePageModel,
} from './index/useBidOnlinePage'

const ROUTE = 'pages/bidOnline/index'
const ORIGIN = 'http://localhost'
const BASE = 'http://localhost/sb/live/Live-Auction/UniAppIndex/'
const envelope = (result: unknown) => ({ success: true, result })

let mounted: MountedModel<BidOnlinePageModel> | null = null
let view: { loads: string[]; scripts: string[] }

/**
 * Puts a lot list under the room, so that going back has a page to return to, and attaches the web
 * view after mounting. The recorder is created anew for each room; its comma expressions record
 * the call and then report success.
 */
async function open(query: Record<string, string> = { id: '3001', token: 'tk&1=#' }) {
  fakes().pageStack.addPage('pages/auction/itemList', { id: '3001' })
  mounted = await mountModel(useBidOnlinePage, { route: ROUTE, query, stack: fakes().pageStack })
  view = { loads: [], scripts: [] }
  mounted.model.attachWebView({
    load: (url) => (view.loads.push(url), true),
    runScript: (js) => (view.scripts.push(js), true),
  })
  return mounted.model
}

const room = () => mounted!.model
/**
 * Wraps the data in a one-element list, as the model receives it, and sends it from the web page's
 * own origin unless a test names another.
 */
const post = (data: unknown, origin = ORIGIN) => room().reciveH5Message({ data: [data], origin })
/**
 * Decodes each parameter once, so a value that had been encoded twice would not compare equal.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fakes().network.reply('AuctionQuery/GetAuctionInfo', envelope({ id: 3001, sellerName: '拍卖行', title: '春拍' }))
})
afterEach(async () => {
  await mounted?.page.unload()
  mounted = null
  vi.useRealTimers()
})

describe('the web page address', () => {
  // The member key and the token contain "&", "=" and "#", which would break the address apart if
  // they went in unencoded.
  it('carries the session, the member key and the token, each encoded once, and is rebuilt at every showing', async () => {
    fakes().storage.set('memberKey', 'mk&x=1')
    await open()
    expect(view.loads).toHaveLength(1)
    expect(view.loads[0]!.startsWith(BASE + '3001?')).toBe(true)
    expect(query(view.loads[0]!)).toEqual({
      memberKey: 'mk&x=1',
      token: 'tk&1=#',
      showImgBtn: '0',
      hidenVideoBtn: '1',
      showCorrigendum: '2',
    })
    // Video mode at the moment of building: the next showing asks for the picture button.
    post({ event: 'videoLive', videoUrl: 'http://localhost/sb/live/stream/live.m3u8' })
    await mounted!.page.hide()
    // Removing the key between the showings proves that storage is read again for each address:
    // the second one carries an empty memberKey but the same token.
    fakes().storage.remove('memberKey')
    await mounted!.page.show()
    expect(view.loads).toHaveLength(2)
    expect(query(view.loads[1]!)).toMatchObject({ memberKey: '', showImgBtn: '1', token: 'tk&1=#' })
    // Two showings ask for the session record once; only the address is rebuilt.
    expect(fakes().network.bodies('AuctionQuery/GetAuctionInfo')).toEqual([{ id: '3001' }])
  })

  it('opens nothing for a session id that is not a number', async () => {
    // The id brings a parameter of its own. No address is loaded for it, so no message can arrive
    // and the wait runs out into the network error.
    await open({ id: '3001&token=x', token: 't' })
    expect(view.loads).toEqual([])
    await vi.advanceTimersByTimeAsync(NET_ERROR_MS)
    expect(room().netError.value).toBe(true)
  })
})

describe('the mask', () => {
  it('covers the page until its first message; 8000 ms without one says the network is down, for the rest of the room', async () => {
    await open()
    expect(room().h5Load.value).toBe(false)
    // One millisecond short of the limit nothing may show yet; the next one raises the error.
    await vi.advanceTimersByTimeAsync(NET_ERROR_MS - 1)
    expect(room().netError.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(room().netError.value).toBe(true)
    // Even an empty object counts as the first message and lifts the mask, but it does not take
    // back an error already raised. A new showing brings the mask back, and the error still stays.
    post({})
    expect(room().h5Load.value).toBe(true)
    await mounted!.page.hide()
    await mounted!.page.show()
    expect(room().h5Load.value).toBe(false)
    expect(room().netError.value).toBe(true)
  })

  it('a message in time stops the timer', async () => {
    await open()
    post({ event: 'anything' })
    // Twice the limit passes, so a timer that was merely postponed by the message would still be
    // noticed.
    await vi.advanceTimersByTimeAsync(NET_ERROR_MS * 2)
    expect(room().netError.value).toBe(false)
  })

  // The origin has to match in full: a host that merely begins with localhost, the same host on
  // another port and an empty string are all ignored. Such messages do not even lift the mask.
  it.each([
    ['another origin', 'https://localhost.evil.example'],
    ['a look-alike port', 'http://localhost:8080'],
    ['no origin', ''],
  ])('ignores messages from %s, also the ones that would open pages', async (_case, origin) => {
    await open()
    post({ event: 'showItemDetails', itemId: 30010001 }, origin)
    post({ event: 'auctionClosing' }, origin)
    expect(room().h5Load.value).toBe(false)
    expect(fakes().pageStack.calls).toEqual([])
    expect(fakes().network.bodies('GetNextBiddingAuction')).toEqual([])
  })

  // An item id that is not a number opens no page. The event name "constructor" is inherited by
  // plain objects, so a lookup by name in such an object would find something that is no handler.
  it('takes a message without an event, or with one it does not know, as a sign of life only', async () => {
    await open()
    post({ event: 'showItemDetails', itemId: '3001&x=1' })
    post({ event: 'constructor' })
    post('text')
    expect(room().h5Load.value).toBe(true)
    expect(fakes().pageStack.calls).toEqual([])
  })
})

describe('messages of the web page', () => {
  // The second message carries another rectangle, yet the height stays 219 and does not become
  // 100. The width is the window's 390, and the button script goes out for both messages.
  it('h5Loaded places the video box once, and asks for the video button every time', async () => {
    fakes().system.info.statusBarHeight = 20
    fakes().system.info.windowWidth = 390
    await open()
    post({ event: 'h5Loaded', rect: { y: 10, h: 219 } })
    post({ event: 'h5Loaded', rect: { y: 80, h: 100 } })
    const live = room().live
    expect([live.videoBoxPosTop.value, live.videoBoxWidth.value, live.videoBoxHeight.value]).toEqual([80, 390, 219])
    expect(room().itemtagsShow.value).toBe(true)
    expect(view.scripts).toEqual([SHOW_VIDEO_BTN, SHOW_VIDEO_BTN])
  })

  // The same wantJoinIn event is sent twice: without stored credentials it leads to the login, and
  // with an access token and a member key to the member page.
  it('opens the lot, the member page or the login, and the top-up', async () => {
    await open()
    post({ event: 'showItemDetails', itemId: 30010002 })
    post({ event: 'wantJoinIn' })
    fakes().storage.set('accessToken', 'tok')
    fakes().storage.set('memberKey', 'mk')
    post({ event: 'wantJoinIn' })
    post({ event: 'addQuota' })
    // Calls without an address are listed by their operation name, so an unexpected step back
    // would also show up in the comparison.
    expect(fakes().pageStack.calls.map((c) => ('url' in c ? c.url : c.op))).toEqual([
      '/pages/auction/item?auctionItemId=30010002',
      '/pages/member/login/login?source=live',
      '/pages/member/memberInfo/memberInfo',
      '/pages/member/walletRecharge?source=live',
    ])
  })

  it('shows the labels in their long form, shortens them after 3200 ms, and a new message does not bring them back', async () => {
    await open()
    // The flags come as text or as numbers; "1" and 1 both show a label, and 0 hides it.
    post({ event: 'corrigendumAndTransport', corrigendum: '1', transport: 0 })
    expect([room().corrigendumShow.value, room().transportShow.value]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(3200)
    expect(room().corrigendumShowFull.value).toBe(false)
    // The transport label appears here for the first time and is short from the start, because the
    // long form has already had its 3200 ms. A call of showFullTransport opens it for another 3200
    // ms.
    post({ event: 'corrigendumAndTransport', corrigendum: 1, transport: 1 })
    expect([room().corrigendumShowFull.value, room().transportShowFull.value]).toEqual([false, false])
    room().showFullTransport()
    await vi.advanceTimersByTimeAsync(3199)
    expect(room().transportShowFull.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(room().transportShowFull.value).toBe(false)
  })

  it('the close-bid button closes the bid on the page and stays away after a return from landscape', async () => {
    await open()
    post({ event: 'showCloseBid' })
    expect(room().btnCloseBidShow.value).toBe(true)
    room().closeBidBtn()
    expect(view.scripts).toContain(CLOSE_BID)
    // setfullvideo is called once to enter landscape and once to leave it, and each resize plays
    // the turn of the screen that follows. Hiding the button by closeBidBtn has to outlast both
    // turns.
    room().live.setfullvideo()
    fakes().screen.resize(844, 390)
    room().live.setfullvideo()
    fakes().screen.resize(390, 844)
    expect(room().btnCloseBidShow.value).toBe(false)
  })

  // Both calls reach the network, but the preview list keeps its single entry: the empty second
  // answer opens nothing.
  it('the corrigendum label previews the pictures; an empty list shows nothing', async () => {
    await open()
    fakes().network.reply('GetCorrigendumPicForAuction', envelope({ code: 100, data: [{ path: '/a.svg' }, { path: '/b.svg' }] }))
    await room().getCorrigendumImgList()
    fakes().network.reply('GetCorrigendumPicForAuction', envelope({ code: 100, data: [] }))
    await room().getCorrigendumImgList()
    expect(fakes().media.previews).toEqual([{ urls: ['/a.svg', '/b.svg'], current: 0 }])
    expect(fakes().network.bodies('GetCorrigendumPicForAuction')).toEqual([{ auctionId: '3001' }, { auctionId: '3001' }])
  })
})

describe('the end of the session', () => {
  it('asks whether to go on, and goes on to the next session with the same token and no new mask', async () => {
    await open()
    post({})
    fakes().network.reply('GetNextBiddingAuction', envelope({ code: 100, message: '', data: 3002 }))
    // The closing message is sent twice before the reply is in, and it must lead to one request
    // and one question.
    post({ event: 'auctionClosing' })
    post({ event: 'auctionClosing' })
    await flushPromises()
    expect(fakes().network.bodies('GetNextBiddingAuction')).toEqual([{ id: '3001' }])
    expect(fakes().feedback.modals).toEqual([
      { content: NEXT_SESSION_TEXT, confirmText: '进入下一专场', cancelText: '返回', showCancel: true },
    ])
    expect(view.loads).toHaveLength(2)
    expect(view.loads[1]!.startsWith(BASE + '3002?')).toBe(true)
    expect(query(view.loads[1]!).token).toBe('tk&1=#')
    // The page has already spoken once, so moving to session 3002 neither covers it again nor
    // starts a new wait: after another 8000 ms there is still no network error.
    expect(room().h5Load.value).toBe(true)
    await vi.advanceTimersByTimeAsync(NET_ERROR_MS)
    expect(room().netError.value).toBe(false)
  })

  it('declined: the room closes', async () => {
    await open()
    fakes().network.reply('GetNextBiddingAuction', envelope({ code: 100, data: 3002 }))
    // The fake dialog has to be told to decline; in the test before, where no answer is set, the
    // room goes on. With the lot list below it, the room closes by one step back.
    fakes().feedback.answerModal({ confirm: false })
    post({ event: 'auctionClosing' })
    await flushPromises()
    expect(fakes().pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // A next session needs both code 100 and a numeric id. The refusal carries a usable 3002 and is
  // still turned down because of its code 201, and "3002?x" fails although its code is right.
  it.each([
    ['no next session', envelope({ code: 100, data: null })],
    ['a refusal', envelope({ code: 201, data: 3002 })],
    ['an id that is not a number', envelope({ code: 100, data: '3002?x' })],
    ['a failed request', { statusCode: 500, data: {} }],
  ])('%s: nothing is shown and the page stays', async (_case, reply) => {
    await open()
    fakes().network.reply('GetNextBiddingAuction', reply)
    post({ event: 'auctionClosing' })
    await flushPromises()
    expect(fakes().feedback.modals).toEqual([])
    expect(view.loads).toHaveLength(1)
  })
})

describe('the room on the page stack', () => {
  it('alone on the stack (a reload), its back arrow and the system back lead home', async () => {
    // Mounted directly and not through open, which would put a lot list under the room and give it
    // a page to go back to.
    mounted = await mountModel(useBidOnlinePage, { route: ROUTE, query: { id: '3001' }, stack: fakes().pageStack })
    room().back()
    // True tells the platform that the page has dealt with the back press; the relaunch to the
    // home page takes the place of the usual step back.
    expect(mounted.page.backPress('backbutton')).toBe(true)
    expect(fakes().pageStack.calls).toEqual([
      { op: 'reLaunch', url: '/pages/home/index' },
      { op: 'reLaunch', url: '/pages/home/index' },
    ])
  })

  // A successful answer without a record counts as a failure just like status 500. The later
  // loadSession call clears the mark and fills in the title.
  it.each([
    ['a failed request', { statusCode: 500, data: {} }],
    ['no record', envelope(null)],
  ])('the title line says so after %s, and a tap loads the session again', async (_case, reply) => {
    fakes().network.reply('AuctionQuery/GetAuctionInfo', reply)
    await open()
    await flushPromises()
    expect(room().sessionFailed.value).toBe(true)
    fakes().network.reply('AuctionQuery/GetAuctionInfo', envelope({ id: 3001, sellerName: '拍卖行', title: '春拍' }))
    await room().loadSession()
    expect(room().sessionFailed.value).toBe(false)
    expect(room().productDetailsObj.value.title).toBe('春拍')
  })

  it('800 ms after any login replaces the top page by the bid rules of its session', async () => {
    await open()
    emitAppEvent('loginSuccess')
    await vi.advanceTimersByTimeAsync(500)
    // The second login at 500 ms starts the wait over. With the first timer still running the
    // redirect would come 300 ms later; instead it comes at 1300 ms, and only once.
    emitAppEvent('loginSuccess')
    await vi.advanceTimersByTimeAsync(799)
    expect(fakes().pageStack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes().pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/auction/agreeBidRule?type=0&id=3001' }])
  })

  it('keeps the screen on while it lives and leaves it in portrait, no longer listening', async () => {
    await open()
    expect(fakes().screen.keepScreenOn).toBe(true)
    await mounted!.page.unload()
    // Cleared because the test has unloaded the room itself; otherwise the clean-up would unload
    // it a second time.
    mounted = null
    expect(fakes().screen.keepScreenOn).toBe(false)
    expect(fakes().screen.orientation).toBe('portrait-primary')
    emitAppEvent('loginSuccess')
    // Longer than the 800 ms between a login and its redirect, so a listener left behind would
    // show up in the calls.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes().pageStack.calls).toEqual([])
  })
})
