/*
 * Mounts the auction item page against fakes for network, storage, feedback, media, events and
 * page stack, then checks what it sends, what it shows and where it navigates. Setup before each
 * test builds new fakes and a new pinia and registers default replies for the requests a load
 * makes; a later reply for the same service takes over from an earlier one. A test therefore puts
 * its replies, and usually the login, in place first, then calls the opening helper, taps elements
 * by test id and reads the calls the fakes recorded. The fakes and the mounted page are module
 * variables shared by the helpers, so nothing can be looked up on the page before it is opened.
 * The cleanup unloads the page and gives back the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { FakePageStack } from '@/platform/testing/pageStack'
import type { HttpRequest } from '@/platform/types'
import { config } from '@/core/config'
import { useAppStore } from '@/core/store'
import type { AuctionItemDetailsPage, AuctionItemInfo } from '@/services/types'
import { details } from '@/testing/auction/itemFixture'
import ItemPage from './item.vue'
import itemBidFrame from './components/itemBidFrame/itemBidFrame.vue'
import { countdownParts } from '@/core/remainTime'
import { countdownText } from './components/itemCountdown/countdown'

const ROUTE = 'pages/auction/item'
/**
 * The explicit +08:00 offset makes this the same instant on a machine in any time zone.
 */
const NOW = new Date('2027-03-01T10:00:00+08:00').getTime()

/**
 * Assigned anew before each test, so code that runs while tests are being collected, such as the
 * case tables, must not read it directly.
 */
let f: Fakes
/**
 * Holds the page opened last. Opening again overwrites it, so a test that opens twice unloads the
 * first page itself; the cleanup reaches just the one held here.
 */
let page: MountedPage | null = null

/**
 * Sets the answer to the page's load request, wrapped in the success envelope. An object is sent
 * again on every load, while a function is called per request and can answer differently on a
 * reload. Calling this again in the middle of a test changes what the next load gets.
 */
function serve(d: AuctionItemDetailsPage | (() => AuctionItemDetailsPage)) {
  f.network.reply('AuctionItemQuery/GetDedailsPageNew', () => ({ success: true, result: typeof d === 'function' ? d() : d }))
}
/**
 * Answers the question whether the member still has to agree to the bid rules. With data 0 the
 * page goes on to its own checks, with 1 it goes to the rules page first. Code 100 marks the
 * answer itself as accepted.
 */
const gate = (data: number) =>
  f.network.reply('Auction/IsAgreeAcutionContract', { success: true, result: { code: 100, message: '', data } })
/**
 * Counts load requests, which is how the tests tell a reload from a plain redraw: 1 after opening,
 * 2 after one reload.
 */
const loads = () => f.network.bodies('GetDedailsPageNew').length
/**
 * Lists forward navigations on the default stack. Back and relaunch calls are left out, and a test
 * that opens the page on a stack of its own has to read that stack's calls instead.
 */
const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
/**
 * Searches the DOM anew at every call, so a result must be fetched again after a change. An
 * element that is absent gives a wrapper whose exists() is false.
 */
const testid = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)

/** Keeps the following modals up until the returned function confirms them (all at once). */
function holdModals(): () => void {
  // The real method is bound before the spy replaces it. Looked up later, the name would lead back
  // to the mock and the held modals would never be answered.
  const answer = f.feedback.modal.bind(f.feedback)
  const waiting: Array<() => void> = []
  // The real modal runs at release and not at the tap, so a held modal enters the recorded list
  // only once it is let go.
  vi.spyOn(f.feedback, 'modal').mockImplementation((o) => new Promise((r) => waiting.push(() => r(answer(o)))))
  // splice(0) empties the queue before the first modal is answered, so a modal opened as a result
  // of an answer waits for another call.
  return () => waiting.splice(0).forEach((go) => go())
}

/**
 * Writes the two storage entries that make the page treat the visitor as a member. It can also be
 * called on an open page: the appraisal test logs in between two taps and the second tap already
 * counts as a member's.
 */
function login() {
  f.storage.set('accessToken', 'tok-1')
  f.storage.set('memberKey', 'mk-1')
}

/**
 * Mounts the page for item 77 and waits until the load and its follow-up requests have settled. If
 * a test leaves the load reply pending, this still returns, with the page in its loading state.
 */
async function open(stack?: FakePageStack) {
  page = await mountPage(ItemPage, { route: ROUTE, query: { auctionItemId: '77' }, stack: stack ?? f.pageStack })
  await flushPromises()
  return page
}

// The fakes come first because the replies are registered on them. The new pinia keeps share data
// and other store state from leaking out of the previous test.
beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // Defaults for requests the page makes besides the item itself: a visible report button with
  // status 1, no letter to sign, no discounts, and an accepted exposure record. Tests about one of
  // these register their own reply afterwards.
  f.network.reply('GetConditionApplyButton', {
    success: true,
    result: { visiable: true, className: 'btn_condition_apply', text: '申请品相报告', status: 1 },
  })
  f.network.reply('GetIsMandatorySigning', { success: true, result: { code: 100, data: false } })
  f.network.reply('GetAuctionFeeBuyDiscountAsync', { success: true, result: [] })
  f.network.reply('OptPaymentPackageTotal', { success: true, result: { code: 100 } })
})

afterEach(async () => {
  // Unloading comes before the return to real timers, so timers the page clears on unload belong
  // to the same clock that created them.
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

describe('countdown texts', () => {
  // The end is given in seconds, while the current time passed next to it is in milliseconds.
  const end = NOW / 1000
  // The two largest fitting units decide the format. The first row is 104970 s, or 1 day, 5 hours,
  // 9 minutes and 30 seconds, and the seconds are dropped. One second under a day switches to
  // hours and minutes (86399 gives 23 and 59), one second under an hour to minutes and seconds.
  // Half a second is cut down to 00 but still counts as running.
  it.each([
    [86400 + 5 * 3600 + 9 * 60 + 30, '1天 05时 09分'],
    [86400, '1天 00时 00分'],
    [86399, '23时 59分'],
    [3600, '01时 00分'],
    [3599, '59分 59秒'],
    [60, '01分 00秒'],
    [0.5, '00分 00秒'],
  ])('%s s before the end reads "%s"', (left, text) => {
    expect(countdownText(countdownParts(end, NOW - left * 1000))).toBe(text)
  })

  // With nothing left the result is null and not a row of zeros, so callers can tell an ended item
  // from one in its last second, which still reads "00分 00秒".
  it('ends at the instant itself', () => {
    expect(countdownParts(end, NOW)).toBeNull()
    expect(countdownParts(end, NOW + 1)).toBeNull()
  })
})

describe('loading and display', () => {
  it('sends the load, the exposure of package 3, the button record and the signing flag, and shows the item', async () => {
    serve(details())
    await open()
    // The id goes out as the string from the page query; requests made later from the loaded item
    // carry the number 77.
    expect(f.network.bodies('GetDedailsPageNew')).toEqual([{ auctionItemId: '77', isPc: false }])
    // Type 1 records that the package was shown. Taps on the similar-items entry go to the same
    // service with type 2.
    expect(f.network.bodies('OptPaymentPackageTotal')).toEqual([{ type: 1, paymentPackageIds: [3] }])
    expect(f.network.bodies('GetConditionApplyButton')).toEqual([{ id: '77' }])
    // 5001 is the session's id and comes from the loaded item, so this request cannot be sent
    // before the load has answered.
    expect(f.network.bodies('GetAuctionFeeBuyDiscountAsync')).toEqual([{ auctionId: 5001 }])
    // The date and time are joined by a non-breaking space; an ordinary space in the expected text
    // would not match.
    expect(testid('item-start').text()).toContain('2027.03.05\u00a010:00')
    expect(testid('item-price').text()).toContain('起拍价格')
    expect(testid('item-estimate-value').text()).toBe('RMB 2,000-4,000')
    // The shown photos use a derived address: the empty segment in "u//a.jpg" is filled to give
    // "u/t1/a.jpg".
    expect(page!.wrapper.findAll('[data-testid="item-photo"]').map((i) => i.attributes('src'))).toEqual([
      'http://img.test/u/t1/a.jpg',
      'http://img.test/u/t1/b.jpg',
    ])
    // The preview gets the addresses as received.
    await page!.wrapper.findAll('[data-testid="item-photo"]')[1]!.trigger('click')
    expect(f.media.previews).toEqual([
      { urls: ['http://img.test/u//a.jpg', 'http://img.test/u//b.jpg'], current: 'http://img.test/u//b.jpg' },
    ])
    // Share data is stored per page under the route with its slashes turned into underscores.
    expect(useAppStore().shareData['pages_auction_item']).toMatchObject({
      title: '紫砂提梁壶',
      desc: '线上线下，实时同步，Bramora，让拍卖更简单！',
      imgUrl: 'http://img.test/a.jpg',
    })
  })

  it('counts the photos, and shows no "1/0" for an item without any', async () => {
    serve(details())
    await open()
    expect(testid('item-photo-count').text()).toBe('1/2')
    // The first page has to be unloaded here, because the second opening takes over the variable
    // the cleanup relies on.
    await page!.unload()
    serve(details({ photos: [] }))
    await open()
    expect(testid('item-photo-count').exists()).toBe(false)
  })

  it('the embargo text gives way to the tag after 3000 ms, and returns for 3000 ms on a tap', async () => {
    // Date and promise jobs stay real, so the load still settles in the opening helper while the
    // 3000 ms display time is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    serve(details({ isEmbargo: true }))
    await open()
    expect(testid('item-embargo-long').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    // This tap also proves that the long text has given way after the first 3000 ms, since the tag
    // must exist to be tapped.
    await testid('item-embargo-tag').trigger('click')
    expect(testid('item-embargo-long').exists()).toBe(true)
    // Stopping at 2999 ms and then adding 1 pins the end of the second display to exactly 3000 ms
    // after the tap.
    await vi.advanceTimersByTimeAsync(2999)
    expect(testid('item-embargo-long').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(testid('item-embargo-tag').exists()).toBe(true)
  })

  // The request succeeds in both cases; it is the item's own status that makes the page treat the
  // link as dead. The toast disappears after 3000 ms, so the same message also stands on the page.
  it.each([0, 10])('status %i keeps the placeholder and says "该链接已失效" for 3000 ms', async (status) => {
    serve(details({ status }))
    await open()
    expect(testid('item-page').exists()).toBe(false)
    expect(f.feedback.toasts).toContainEqual(expect.objectContaining({ title: '该链接已失效', duration: 3000 }))
    expect(testid('load-failure-message').text()).toBe('该链接已失效')
  })

  it('a failed first load says so on the page with a retry and the way back', async () => {
    f.network.fail('GetDedailsPageNew')
    await open()
    expect(testid('item-page').exists()).toBe(false)
    expect(testid('load-failure-message').text()).toBe('页面加载失败，请稍后重试')
    // Alone on the stack, back leads home; with a page below, back one page.
    await testid('load-failure-home').trigger('click')
    await flushPromises()
    // Relaunching home is the way out here because there is no page below to go back to.
    expect(f.pageStack.calls.filter((c) => c.op !== 'navigateTo')).toEqual([{ op: 'reLaunch', url: '/pages/home/index' }])
    await page!.unload()
    const stack = new FakePageStack()
    stack.addPage('pages/auction/itemList', { id: '5001' })
    await open(stack)
    // The failing reply is still in force during the second opening. The good one is registered
    // afterwards, so it is the retry tap that brings the item onto the page.
    serve(details())
    await testid('load-failure-retry').trigger('click')
    await flushPromises()
    expect(testid('item-page').exists()).toBe(true)
  })

  it('keeps the way back over the cover while the item loads', async () => {
    const waiting: Array<(body: unknown) => void> = []
    // The load is never answered, which holds the page in its loading state for the whole test.
    f.network.reply('GetDedailsPageNew', () => new Promise((r) => waiting.push(r)))
    const stack = new FakePageStack()
    stack.addPage('pages/auction/itemList', { id: '5001' })
    await open(stack)
    // The failure view belongs to a load that has ended; while one is pending the page has a
    // separate back control.
    expect(testid('load-failure').exists()).toBe(false)
    await testid('item-loading-back').trigger('click')
    await flushPromises()
    expect(stack.calls.map((c) => c.op)).toContain('navigateBack')
  })

  it('a double tap on back closes this page only, not the one below as well', async () => {
    serve(details())
    const stack = new FakePageStack()
    stack.addPage('pages/auction/itemList', { id: '5001' })
    let done = () => {}
    // The back call is held open so that the next taps arrive while the page is still leaving. The
    // spy has to be in place before the page is opened on this stack.
    vi.spyOn(stack, 'navigateBack').mockImplementation(() => new Promise<void>((r) => (done = r)))
    await open(stack)
    await testid('item-back').trigger('click')
    await testid('item-back').trigger('click')
    // With the session page directly below, this entry also means going back, so it must respect
    // the same lock as the back button.
    await testid('item-same-session').trigger('click')
    done()
    await flushPromises()
    expect(stack.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Both bodies arrive as complete answers, one refused with a null result and one accepted but
  // lacking the item. They get the dead-link text, unlike a request that fails outright, which
  // gets the text asking to try again later.
  it.each([
    ['result: null', { success: false, result: null, error: { message: 'not found' } }],
    ['a result without an item', { success: true, result: { isFavorite: false } }],
  ])('an answer without an item (%s) says "该链接已失效" on the page', async (_kind, body) => {
    f.network.reply('GetDedailsPageNew', body)
    await open()
    expect(testid('item-page').exists()).toBe(false)
    expect(testid('load-failure-message').text()).toBe('该链接已失效')
  })

  it('shows the hammer price to a member and "请登录" to a guest', async () => {
    serve(
      details({
        auctionStatus: 5,
        auctionMode: 1,
        isLiveAuction: true,
        status: 3,
        strStatus: '已成交',
        strDealPrice: 'RMB 9,000',
      }),
    )
    await open()
    expect(testid('item-deal-price').exists()).toBe(false)
    await testid('item-login').trigger('click')
    expect(navigations()).toContain('/pages/member/login/login')
    await page!.unload()
    // The login comes before the second opening, so the whole load already runs for a member.
    login()
    await open()
    expect(testid('item-deal-price').text()).toBe('RMB 9,000')
  })

  it('"同场拍品" goes back only when the session page lies directly below', async () => {
    serve(details())
    const stack = new FakePageStack()
    // The page below must be the session list with the item's own session id, 5001, for the entry
    // to go back. With the home page below, the second half expects a forward navigation to that
    // list.
    stack.addPage('pages/auction/itemList', { id: '5001' })
    await open(stack)
    await testid('item-same-session').trigger('click')
    expect(stack.calls).toContainEqual({ op: 'navigateBack', delta: 1, animation: undefined })
    await page!.unload()
    const other = new FakePageStack()
    other.addPage('pages/home/index')
    await open(other)
    await testid('item-same-session').trigger('click')
    expect(other.calls).toContainEqual({ op: 'navigateTo', url: '/pages/auction/itemList?id=5001' })
  })

  it('the favourite mark turns over only on an accepted change, and favoriteChange follows only that one', async () => {
    serve(details())
    login()
    const seen: unknown[] = []
    f.events.on('favoriteChange', (id: unknown) => seen.push(id))
    // The reply reads this variable at every request, so changing it switches the next answer from
    // refused (201) to accepted (100). Both arrive with success set to true; the inner code
    // decides.
    let code = 201
    f.network.reply('UpdateFavorite', () => ({ success: true, result: { code, message: '失败' } }))
    await open()
    await testid('item-favorite').trigger('click')
    await flushPromises()
    expect(testid('item-favorite').text()).toContain('收藏')
    code = 100
    await testid('item-favorite').trigger('click')
    await flushPromises()
    expect(testid('item-favorite').text()).toContain('取消')
    // A refused change is no change: the lists that follow the event keep their marks.
    expect(seen).toEqual([77])
    // The two bodies are equal: the request names the target but not the wanted state.
    expect(f.network.bodies('UpdateFavorite')).toEqual([
      { targetId: 77, type: 1 },
      { targetId: 77, type: 1 },
    ])
  })
})

describe('bid buttons and eligibility', () => {
  // A mode and status combination in which the footer shows the entrusted-bid button.
  const entrusted = { auctionMode: 3, auctionStatus: 3, status: 2 }

  it('an estimate on request asks no gate and offers customer service', async () => {
    serve(details({ ...entrusted, isEstimateUponRequest: true }))
    gate(0)
    login()
    await open()
    // A second tap while the dialog is up shows no second one.
    const confirm = holdModals()
    await testid('footer-leave-bid').trigger('click')
    await testid('footer-leave-bid').trigger('click')
    // Had the second tap opened a dialog too, both would be released here and two would be
    // recorded.
    confirm()
    await flushPromises()
    // The gate would have answered, so the empty list shows that this case is settled before the
    // gate is asked.
    expect(f.network.bodies('IsAgreeAcutionContract')).toEqual([])
    expect(f.feedback.modals).toHaveLength(1)
    expect(f.feedback.modals[0]).toMatchObject({
      title: '友情提示',
      content: '竞拍估价待询的拍品，需联系平台客服',
      showCancel: false,
    })
    // The phone list appears after the dialog has been confirmed.
    expect(testid('call-phones').isVisible()).toBe(true)
  })

  // Columns are the case name, changes to the page data, changes to the item, and the expected
  // dialog, with null meaning that none appears and the bid frame opens. The row without online
  // entrusted bids also sets isAgentEnd, so it fixes the order of those two checks: the missing
  // support is reported before the passed deadline.
  const dialogs: Array<[string, Partial<AuctionItemDetailsPage>, Partial<AuctionItemInfo>, string | null]> = [
    ['mobile first, though the real name is verified', { isMobileCertification: false }, {}, '验证手机后才能参拍'],
    ['real name', { isRealNameCertification: false }, {}, '实名认证后才能参拍'],
    [
      'no online entrusted bids',
      {},
      { leaveBidAble: false, isAgentEnd: true },
      '该拍场不接受线上出委托价，如需参拍请联系客服：' + config.hotline,
    ],
    [
      'entrusted bidding closed in preview',
      {},
      { isAgentEnd: true },
      '网络委托已截止，如遇紧急事项，请拨打客服电话：' + config.hotline,
    ],
    ['a dispute', { isDisputing: true }, {}, '您存在未解决争议，不能出价!'],
    ['all passed', {}, {}, null],
  ]

  it.each(dialogs)('"委托出价" with %s', async (_name, pageOver, itemOver, dialog) => {
    serve(details({ ...entrusted, ...itemOver }, pageOver))
    gate(0)
    login()
    await open()
    await testid('footer-leave-bid').trigger('click')
    await flushPromises()
    // The gate is asked before the page's own checks, even in the cases that end in a refusal.
    expect(f.network.bodies('IsAgreeAcutionContract')).toEqual([{ auctionId: 5001 }])
    expect(f.feedback.modals.map((m) => m.content)).toEqual(dialog ? [dialog] : [])
    // The frame and a dialog exclude each other: exactly the row with null opens the frame.
    expect(testid('bid-frame-leaveBidFrame').exists()).toBe(dialog === null)
  })

  it('a guest is sent to the login page after the gate, with no dialog', async () => {
    serve(details(entrusted))
    gate(0)
    await open()
    await testid('footer-leave-bid').trigger('click')
    await flushPromises()
    // The login check comes after the gate, so a guest's tap still sends that one request.
    expect(f.network.bodies('IsAgreeAcutionContract')).toHaveLength(1)
    expect(navigations()).toEqual(['/pages/member/login/login'])
    expect(f.feedback.modals).toEqual([])
  })

  it('"出个价" skips the entrusted-bid checks and opens the limited-time frame', async () => {
    // leaveBidAble false and isAgentEnd true would each stop an entrusted bid. They are set here
    // to show that the limited-time button ignores them. The end lies an hour ahead of the real
    // clock, in seconds.
    serve(
      details({
        auctionMode: 5,
        auctionStatus: 4,
        status: 9,
        leaveBidAble: false,
        isAgentEnd: true,
        endTimeStamps: Date.now() / 1000 + 3600,
      }),
    )
    gate(0)
    login()
    await open()
    expect(testid('footer-leave-bid').exists()).toBe(false)
    await testid('footer-offer').trigger('click')
    await flushPromises()
    expect(f.feedback.modals).toEqual([])
    expect(testid('bid-frame-leaveBidFrame2').exists()).toBe(true)
  })

  it('after the bid rules are agreed, the frame of the tapped button opens, on this page only', async () => {
    serve(details({ auctionMode: 5, auctionStatus: 4, status: 9, endTimeStamps: Date.now() / 1000 + 3600 }))
    // Data 1 makes the page open the rules first, so no frame may be visible yet after the tap.
    gate(1)
    login()
    // Another item page below never sent anyone to the bid rules.
    const below = await mountPage(ItemPage, { route: ROUTE, query: { auctionItemId: '77' }, stack: f.pageStack })
    // The lower page was mounted without the helper, so the shared variable now points at the
    // upper one and the lower one needs its own unload at the end.
    await open()
    await testid('footer-offer').trigger('click')
    await flushPromises()
    expect(navigations()).toContain('/pages/auction/agreeBidRule?type=1&id=5001')
    expect(testid('bid-frame-leaveBidFrame2').exists()).toBe(false)

    // The event carries no word on which button was tapped, so the page must remember that itself.
    // Both pages share one event bus, and only the one that sent the visitor to the rules may
    // react.
    f.events.emit('bidLeavePrice')
    await flushPromises()
    expect(testid('bid-frame-leaveBidFrame2').exists()).toBe(true)
    expect(testid('bid-frame-leaveBidFrame').exists()).toBe(false)
    expect(below.wrapper.find('[data-testid^="bid-frame-"]').exists()).toBe(false)
    await below.unload()
  })

  it('a placed bid sets the current price and reloads; a cancelled bid does not', async () => {
    serve(details(entrusted))
    gate(0)
    login()
    await open()
    await testid('footer-leave-bid').trigger('click')
    await flushPromises()
    const frame = page!.wrapper.findComponent(itemBidFrame)
    // This event has no price and stands for the cancelled bid, so the load count stays at 1. The
    // next one carries price 1200 and brings it to 2.
    frame.vm.$emit('upLeaveBidPrice', { strPrice: '' })
    await flushPromises()
    expect(loads()).toBe(1)
    frame.vm.$emit('upLeaveBidPrice', { strPrice: '1,200人民币', price: 1200 })
    frame.vm.$emit('close')
    await flushPromises()
    expect(loads()).toBe(2)
    expect(testid('bid-frame-leaveBidFrame').exists()).toBe(false)
  })

  it('a second tap while the gate is asking sends one request', async () => {
    serve(details(entrusted))
    let answer: (v: unknown) => void = () => {}
    // The answer is held back so that the second tap falls while the first request is still open.
    f.network.reply('IsAgreeAcutionContract', () => new Promise((r) => (answer = r)))
    login()
    await open()
    await testid('footer-leave-bid').trigger('click')
    await testid('footer-leave-bid').trigger('click')
    await flushPromises()
    answer({ success: true, result: { code: 100, data: 0 } })
    await flushPromises()
    expect(f.network.bodies('IsAgreeAcutionContract')).toHaveLength(1)
  })
})

describe('double taps', () => {
  // A function, so the end is worked out when a test runs and lies an hour ahead of that moment,
  // not of the moment the table was built.
  const limited = () => ({ auctionMode: 5, auctionStatus: 4, status: 9, endTimeStamps: Date.now() / 1000 + 3600 })
  const entrusted = { auctionMode: 3, auctionStatus: 3, status: 2 }
  const live = { auctionMode: 1, auctionStatus: 3, status: 2, isLiveAuction: true }
  const bid = {
    avater: '',
    isAnonymous: false,
    userName: 'a',
    statusText: '领先',
    priceCurrencyName: 'RMB 1,100',
    isProxy: false,
    createTime: '',
  }
  // Returns a counter instead of a count, because the fakes do not exist yet when the table below
  // is built.
  const sent = (service: string) => () => f.network.bodies(service).length
  // Columns are the case name, the test id to tap, a function giving item changes, page changes,
  // the service to hold open, and the counter. The last row counts bodies of type 2 alone, since
  // the load itself sends a type 1 record to the same service.
  const controls: Array<[string, string, () => Partial<AuctionItemInfo>, Partial<AuctionItemDetailsPage>, string, () => number]> =
    [
      ['the favourite', 'item-favorite', () => ({}), {}, 'UpdateFavorite', sent('UpdateFavorite')],
      [
        'the bid-log refresh',
        'item-bid-log-refresh',
        limited,
        { listAuctionLog: [bid] },
        'GetPagedListActionItemLimitTimeBidLog',
        sent('GetPagedListActionItemLimitTimeBidLog'),
      ],
      ['"委托出价"', 'footer-leave-bid', () => entrusted, {}, 'IsAgreeAcutionContract', sent('IsAgreeAcutionContract')],
      ['"出个价"', 'footer-offer', limited, {}, 'IsAgreeAcutionContract', sent('IsAgreeAcutionContract')],
      ['the detail translation', 'item-translate-detail', () => ({}), { isEnAuction: true }, 'Translating', sent('Translating')],
      [
        'the condition translation',
        'item-translate-condition',
        () => ({ condition: '<p>x</p>' }),
        { isEnAuction: true },
        'Translating',
        sent('Translating'),
      ],
      [
        'the report acknowledgement',
        'item-condition-report-ack',
        () => ({}),
        { list: [{ path: 'http://img.test/r1.jpg' }] },
        'SaveMemberAuctionItemReport',
        sent('SaveMemberAuctionItemReport'),
      ],
      ['the reminder switch', 'item-reminder-switch', () => live, {}, 'AuctionItemRemind', sent('AuctionItemRemind')],
      [
        '"同类拍品成交"',
        'item-similar',
        () => ({}),
        { isShowTongLeiItemChengJiao: true },
        'OptPaymentPackageTotal',
        () => f.network.bodies('OptPaymentPackageTotal').filter((b) => (b as { type?: number }).type === 2).length,
      ],
    ]

  it.each(controls)('a double tap on %s sends one request', async (_name, control, itemOver, pageOver, service, count) => {
    serve(details(itemOver(), pageOver))
    login()
    const waiting: Array<(body: unknown) => void> = []
    // Registered before opening and left pending, so neither tap can be answered before the other
    // has happened. Requests to this service made by the load are held as well.
    f.network.reply(service, () => new Promise((r) => waiting.push(r)))
    await open()
    await testid(control).trigger('click')
    await testid(control).trigger('click')
    await flushPromises()
    // All held requests are answered before counting, so a second request merely queued behind the
    // first would show up too.
    waiting.splice(0).forEach((go) => go({ success: true, result: { code: 100, message: '', data: 0 } }))
    await flushPromises()
    expect(count()).toBe(1)
  })
})

describe('failed requests of the taps', () => {
  // A plain object is enough here, since the end is tied to the fixed instant and the test sets
  // the clock to it.
  const limited = { auctionMode: 5, auctionStatus: 4, status: 9, endTimeStamps: NOW / 1000 + 3600 }
  const taps: Array<[string, string, string, Partial<AuctionItemInfo>, Partial<AuctionItemDetailsPage>]> = [
    ['the favourite', 'UpdateFavorite', 'item-favorite', {}, {}],
    [
      'the bid-log refresh',
      'GetPagedListActionItemLimitTimeBidLog',
      'item-bid-log-refresh',
      limited,
      {
        listAuctionLog: [
          {
            avater: '',
            isAnonymous: false,
            userName: 'a',
            statusText: '领先',
            priceCurrencyName: 'RMB 1,100',
            isProxy: false,
            createTime: '',
          },
        ],
      },
    ],
    ['the bid gate', 'IsAgreeAcutionContract', 'footer-leave-bid', { auctionMode: 3, auctionStatus: 3, status: 2 }, {}],
    ['a translation', 'Translating', 'item-translate-detail', {}, { isEnAuction: true }],
  ]

  it.each(taps)('%s says so on a server error, and nothing on a 401', async (_n, service, control, itemOver, pageOver) => {
    // Just Date is faked, so the limited-time item is still an hour from its end while timers and
    // promises run normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    serve(details(itemOver, pageOver))
    login()
    f.network.reply(service, { statusCode: 500, data: {} })
    await open()
    await testid(control).trigger('click')
    await flushPromises()
    // Exactly one toast is expected. The bid-log refresh fetches data and uses the loading text;
    // the other taps use the one for a failed action.
    expect(f.feedback.toasts.map((t) => t.title)).toEqual([
      control === 'item-bid-log-refresh' ? '加载失败，请稍后再试' : '操作失败，请稍后再试',
    ])
    expect(testid('item-favorite').text()).toContain('收藏')
    f.network.reply(service, { statusCode: 401, data: {} })
    await testid(control).trigger('click')
    await flushPromises()
    // The count stays at the one toast from the 500, so the 401 added none.
    expect(f.feedback.toasts).toHaveLength(1)
  })

  it('a failed conversion keeps the prices and the marked currency', async () => {
    serve(details())
    f.network.reply('GetAuctionItemPriceByCurrency', { statusCode: 500, data: {} })
    await open()
    await testid('item-currency-open').trigger('click')
    await page!.wrapper.findAll('[data-testid="item-currency-row"]')[1]!.trigger('click')
    await flushPromises()
    expect(testid('item-price-value').text()).toBe('RMB 1,000')
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['操作失败，请稍后再试'])
    // Opening the list again shows which currency the page believes is active: the first row, RMB,
    // although USD was tapped.
    await testid('item-currency-open').trigger('click')
    expect(page!.wrapper.findAll('[data-testid="item-currency-row"]')[0]!.classes()).toContain('active')
  })
})

describe('currency', () => {
  it('a currency row replaces the three price texts, and a reload restores the session currency', async () => {
    serve(details({ status: 3, auctionStatus: 5, auctionMode: 1, isLiveAuction: true, strDealPrice: 'RMB 9,000' }))
    login()
    // The texts correspond to 7.2 RMB per dollar: 9,000 gives 1,250, 1,000 gives 138.89, and
    // 2,000-4,000 gives 277.78-555.56. The page shows the texts of the answer as they come.
    f.network.reply('GetAuctionItemPriceByCurrency', (r: HttpRequest) => ({
      success: true,
      result: { strDealPrice: 'USD 1,250', strStartingPrice: 'USD 138.89', strEstimatePrice: 'USD 277.78-555.56', echo: r.data },
    }))
    await open()
    await testid('item-currency-open').trigger('click')
    const rows = page!.wrapper.findAll('[data-testid="item-currency-row"]')
    expect(rows.map((r) => r.text())).toEqual(['RMB(人民币)', 'USD(美元)'])
    expect(rows[0]!.classes()).toContain('active')
    await rows[1]!.trigger('click')
    await flushPromises()
    expect(testid('item-currency').exists()).toBe(false)
    expect(f.network.bodies('GetAuctionItemPriceByCurrency')).toEqual([{ auctionItemId: 77, toItemListCoin: 'USD' }])
    expect(testid('item-price-value').text()).toBe('USD 138.89')
    expect(testid('item-estimate-value').text()).toBe('USD 277.78-555.56')
    expect(testid('item-deal-price').text()).toBe('USD 1,250')

    // This event makes the page load again. The item arrives in RMB once more, so both the price
    // and the marked row must leave USD.
    f.events.emit('loginSuccess')
    await flushPromises()
    expect(testid('item-price-value').text()).toBe('RMB 1,000')
    await testid('item-currency-open').trigger('click')
    expect(page!.wrapper.findAll('[data-testid="item-currency-row"]')[0]!.classes()).toContain('active')
  })
})

describe('reminders', () => {
  // The base case in which the reminder row is visible; the table below changes one field at a
  // time to hide it.
  const live = { auctionMode: 1, auctionStatus: 3, status: 2, isLiveAuction: true }

  it.each([
    ['entrusted', { auctionMode: 3 }, false],
    ['live', {}, true],
    ['already reminded', { remainSetStatus: 2 }, false],
  ])('the reminder row in a %s case', async (_n, over, shown) => {
    serve(details({ ...live, ...over }))
    await open()
    expect(testid('item-reminder').exists()).toBe(shown)
  })

  it('turning on changes the switch only when accepted, and a verification refusal offers to verify', async () => {
    serve(details(live))
    login()
    // Read at every request, so the three stages share one open page: a refusal for lack of
    // verification, another error, then acceptance.
    let result: Record<string, unknown> = { code: 202, message: '请先验证手机号码' }
    f.network.reply('AuctionItemRemind', () => ({ success: true, result }))
    await open()
    await testid('item-reminder-switch').trigger('click')
    await flushPromises()
    expect(testid('item-reminder').text()).toContain('点击开启')
    expect(f.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '请先验证手机号码', confirmText: '前往认证' })
    // The fake feedback confirms a modal unless a test holds it, so the navigation behind the
    // confirm button follows without a further step.
    expect(navigations()).toContain('/pages/member/memberInfo/memberInfo')

    result = { code: 500, message: '系统繁忙' }
    await testid('item-reminder-switch').trigger('click')
    await flushPromises()
    expect(testid('item-reminder').text()).toContain('点击开启')

    result = { code: 100, message: '' }
    await testid('item-reminder-switch').trigger('click')
    await flushPromises()
    // The switch turns after code 100, not at the tap. The dialog that follows offers a recharge
    // and passes the item id along for the way back.
    expect(testid('item-reminder').text()).toContain('已开启')
    expect(f.feedback.modals.at(-1)).toMatchObject({ confirmText: '去充值' })
    expect(f.feedback.modals.at(-1)!.content).toContain('021-60000099')
    expect(navigations()).toContain('/pages/member/walletRecharge?source=auctionItem&backUrlId=77')
    expect(f.network.bodies('AuctionItemRemind').at(-1)).toEqual({ auctionItemId: 77, remind: true })
  })

  it('a limited-time item uses its own service and a one-button dialog', async () => {
    // The end is 9000 s, or two and a half hours, ahead of the real clock.
    serve(details({ auctionMode: 5, auctionStatus: 3, status: 9, endTimeStamps: Date.now() / 1000 + 9000 }))
    login()
    f.network.reply('AuctionItemLimitTimeRemind', { success: true, result: { code: 100 } })
    await open()
    expect(testid('item-reminder').text()).toContain('截拍提醒')
    await testid('item-reminder-switch').trigger('click')
    await flushPromises()
    // Two dialogs appear in turn: a question before the request is sent, then a one-button
    // confirmation once it is accepted.
    expect(f.feedback.modals[0]!.content).toBe(
      '系统将在此拍品截拍前对您进行短信提醒，如您设置多件邻近拍品提醒，系统将仅提醒一次。是否开启提醒？',
    )
    expect(f.feedback.modals[1]).toMatchObject({ content: '截拍提醒设置成功，留意Bramora短信', showCancel: false })
  })
})

describe('condition reports and appraisal', () => {
  // Columns are the case name, changes to the button, whether a member is logged in, page changes,
  // the expected target and the expected dialog. Status 2 opens the existing report even without a
  // login. With status 1 the page asks for a login, then for the real name, and reaches the form
  // when both are met.
  it.each([
    ['a report exists', { status: 2 }, false, {}, '/pages/myHome/conditionDetails?id=77', null],
    ['a guest', { status: 1 }, false, {}, '/pages/member/login/login', null],
    [
      'no real name',
      { status: 1 },
      true,
      { isRealNameCertification: false },
      '/pages/member/memberInfo/memberInfo',
      '完成实名认证后才能获取品相报告',
    ],
    ['the form', { status: 1 }, true, {}, '/pages/auction/auctionItemConditionApply?auctionItemId=77', null],
  ])('the request button with %s', async (_n, button, member, pageOver, target, dialog) => {
    serve(details({}, pageOver))
    f.network.reply('GetConditionApplyButton', {
      success: true,
      result: { visiable: true, className: 'btn_condition_apply', text: '申请', ...button },
    })
    if (member) login()
    await open()
    await testid('item-condition-apply').trigger('click')
    await flushPromises()
    expect(f.feedback.modals.map((m) => m.content)).toEqual(dialog ? [dialog] : [])
    // The whole list is compared, so a dialog that leads to verification must not open the form as
    // well.
    expect(navigations()).toEqual([target])
  })

  it('a member who must sign the letter gets the letter reminder instead of the form', async () => {
    serve(details())
    // Overrides the default that no letter has to be signed.
    f.network.reply('GetIsMandatorySigning', { success: true, result: { code: 100, data: true } })
    f.network.reply('Member/GoToPenalty', {
      success: true,
      result: { code: 100, data: { commitmentLetterUrl: '/l.svg', width: 750, height: 1060, tx: 1, ty: 2, dx: 3, dy: 4 } },
    })
    login()
    await open()
    await testid('item-condition-apply').trigger('click')
    await flushPromises()
    // The reminder is a popup on the page and not a modal, and nothing navigates until it is
    // submitted. The letter's width and height then travel in the address.
    expect(f.feedback.modals).toHaveLength(0)
    expect(navigations()).toEqual([])
    await testid('sign-popup-submit').trigger('click')
    await flushPromises()
    expect(testid('sign-popup').exists()).toBe(false)
    expect(navigations()).toEqual(['/pages/myHome/sign/signRule?width=750&height=1060'])
  })

  it('"同类拍品成交" counts one click of package 3 per opening, however often it is tapped', async () => {
    serve(details({}, { isShowTongLeiItemChengJiao: true, tagId: 102 }))
    await open()
    await testid('item-similar').trigger('click')
    await testid('item-similar').trigger('click')
    // Hiding and showing the page starts a new opening. Three taps therefore give two click
    // records: one for the first two taps together and one for the tap after the return.
    await page!.hide()
    await page!.show()
    await testid('item-similar').trigger('click')
    await flushPromises()
    expect(f.network.bodies('OptPaymentPackageTotal').filter((b) => (b as Record<string, unknown>).type === 2)).toEqual([
      { type: 2, paymentPackageIds: [3] },
      { type: 2, paymentPackageIds: [3] },
    ])
    expect(navigations()).toContain('/pages/auction/similar?tagId=102')
  })

  it('"去送鉴" writes DataSj for a member and opens the experts; a guest goes to log in', async () => {
    // Markup in the title and description is deliberate: the stored draft must contain both
    // unchanged.
    serve(details({ title: '<b>紫砂</b>壶', description: '<p>一</p><br/>二' }))
    await open()
    await testid('item-appraisal').trigger('click')
    expect(f.storage.get('DataSj')).toBe('')
    expect(navigations()).toEqual(['/pages/member/login/login'])
    // The same open page is used on, so the login state has to be looked up at the tap and not
    // remembered from the load.
    login()
    await testid('item-appraisal').trigger('click')
    // The photos are joined by commas in the form received, not as the derived addresses used for
    // display. The source and item id are stored with them.
    expect(f.storage.get('DataSj')).toEqual({
      artName: '<b>紫砂</b>壶',
      artIntro: '<p>一</p><br/>二',
      artPics: 'http://img.test/u//a.jpg,http://img.test/u//b.jpg',
      source: 'auctionItem',
      backUrlId: 77,
    })
    expect(navigations().at(-1)).toBe('/pages/jd/expertList')
  })

  it('the session report overlay opens until acknowledged; closing it sends nothing', async () => {
    let ack = { code: 201, message: '失败' }
    f.network.reply('SaveMemberAuctionItemReport', () => ({ success: true, result: ack }))
    serve(details({}, { list: [{ path: 'http://img.test/r1.jpg' }] }))
    login()
    await open()
    // The overlay opens by itself after the load because the page data lists a report.
    expect(testid('item-condition-report').exists()).toBe(true)
    await testid('item-condition-report-close').trigger('click')
    expect(testid('item-condition-report').exists()).toBe(false)
    expect(f.network.bodies('SaveMemberAuctionItemReport')).toEqual([])
    // After closing, the row on the page is the way to open the overlay again.
    await testid('item-report-row').trigger('click')
    await testid('item-condition-report-ack').trigger('click')
    await flushPromises()
    // A refused acknowledgement (201) must leave the overlay open so that the member can try
    // again.
    expect(testid('item-condition-report').exists()).toBe(true)
    ack = { code: 100, message: '' }
    await testid('item-condition-report-ack').trigger('click')
    await flushPromises()
    expect(testid('item-condition-report').exists()).toBe(false)
    // Two entries for the two acknowledgement taps; closing the overlay earlier added none.
    expect(f.network.bodies('SaveMemberAuctionItemReport')).toEqual([{ auctionId: 5001 }, { auctionId: 5001 }])
  })

  it('both translation buttons answer while the other block is being translated', async () => {
    serve(details({ condition: '<p>Good</p>' }, { isEnAuction: true }))
    // This service answers with a capitalised Data object and no success envelope, so the page has
    // to read it differently from the other replies.
    f.network.reply('/api2/ApiAuctionItemEn/Translating', {
      Data: { Title: 'T', Description: '<p>D</p>', Condition: '<p>C</p>' },
    })
    await open()
    await testid('item-translate-detail').trigger('click')
    // There is no wait between the taps, so the second comes while the first translation is still
    // under way. A lock shared by both buttons would swallow it.
    await testid('item-translate-condition').trigger('click')
    await flushPromises()
    expect(testid('item-translate-detail').exists()).toBe(false)
    expect(testid('item-translate-condition').exists()).toBe(false)
    expect(testid('item-condition').text()).toContain('C')
  })

  it('translates an overseas item through the legacy host and keeps the translation across a reload', async () => {
    serve(details({ condition: '<p>Good</p>' }, { isEnAuction: true }))
    f.network.reply('/api2/ApiAuctionItemEn/Translating', {
      Data: { Title: 'T', Description: '<p>D</p>', Condition: '<p>C</p>' },
    })
    await open()
    await testid('item-translate-detail').trigger('click')
    await flushPromises()
    const req = f.network.lastRequest('Translating')!
    // Translation goes to a separate host from the configuration, and its body holds the bare item
    // id under "data".
    expect(req.url.startsWith(config.apiHost0)).toBe(true)
    expect(req.data).toEqual({ data: 77 })
    expect(testid('item-translate-detail').exists()).toBe(false)
    expect(testid('item-details').text()).toContain('---以下为第三方软件翻译，仅供参考---')
    // The answer contains the condition text too, yet just the tapped block is replaced, so the
    // other button stays.
    expect(testid('item-translate-condition').exists()).toBe(true)
    // The reload delivers the untranslated item again. The button staying away shows that the page
    // remembers the translation beyond the loaded data.
    f.events.emit('loginSuccess')
    await flushPromises()
    expect(testid('item-translate-detail').exists()).toBe(false)
  })
})
