/*
 * Mounts the item page's model on faked platform services and checks what it shows when replies,
 * timers, page visibility and app events interleave. A test sets its replies first and then calls
 * `open`, which leaves the model in `m` and the page handle in `page`. Fakes and store are built
 * anew before each test, and a page still open afterwards is unloaded. `loginSuccess` is the lever
 * for a second load, since the model reloads on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { AuctionItemDetailsPage } from '@/services/types'
import { mountModel } from '@/composables/testing/mountModel'
import { countdownText } from '../components/itemCountdown/countdown'
import { details } from '@/testing/auction/itemFixture'
import { useItemPage, type ItemPageModel } from './useItemPage'

const ROUTE = 'pages/auction/item'
const NOW = new Date('2027-03-01T10:00:00+08:00').getTime()
/**
 * `endIn` is in seconds from `NOW`, negative for an end already past. `endTimeStamps` counts
 * seconds while `NOW` is in milliseconds, hence the division; the clock must stand at `NOW` for
 * these ends to mean anything.
 */
const limited = (endIn: number) => ({
  auctionMode: 5,
  auctionStatus: 4,
  status: 9,
  strStatus: '竞拍中',
  endTimeStamps: NOW / 1000 + endIn,
})

let f: Fakes
let page: MountedPage | null = null
let m: ItemPageModel

function serve(d: AuctionItemDetailsPage | (() => AuctionItemDetailsPage)) {
  f.network.reply('AuctionItemQuery/GetDedailsPageNew', () => ({ success: true, result: typeof d === 'function' ? d() : d }))
}
const loads = () => f.network.bodies('GetDedailsPageNew').length

/** Replies to `service` that wait until the test lets them go, one by one, in any order. */
function held(service: string) {
  // Resolvers in the order of the requests: index 0 belongs to the oldest, so calling `[1]` before
  // `[0]` makes the older reply arrive last.
  const waiting: Array<(body: unknown) => void> = []
  f.network.reply(service, () => new Promise((r) => waiting.push(r)))
  return waiting
}

async function open() {
  const mounted = await mountModel(useItemPage, { route: ROUTE, query: { auctionItemId: '77' }, stack: f.pageStack })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // Default answers for the page's side requests; a test that needs another sets its own before
  // `open`, as the discounts test does.
  f.network.reply('GetConditionApplyButton', { success: true, result: { visiable: false } })
  f.network.reply('GetIsMandatorySigning', { success: true, result: { code: 100, data: false } })
  f.network.reply('GetAuctionFeeBuyDiscountAsync', { success: true, result: [] })
  f.network.reply('OptPaymentPackageTotal', { success: true, result: { code: 100 } })
})

afterEach(async () => {
  // Unloading comes before the real timers return, so the page cancels its timers on the same fake
  // clock that started them.
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

describe('replies overtaken by a newer load', () => {
  it('the main load shows the newer answer when the older one comes last', async () => {
    const replies = held('GetDedailsPageNew')
    await open()
    f.events.emit('loginSuccess')
    await flushPromises()
    expect(replies).toHaveLength(2)
    replies[1]!({ success: true, result: details({ strStartingPrice: 'RMB 2,000' }) })
    await flushPromises()
    // This reply's ticket was superseded by the second load's `loads.next()`, so `fetchItem`
    // returns before it writes anything.
    replies[0]!({ success: true, result: details({ strStartingPrice: 'RMB 1,000' }) })
    await flushPromises()
    expect(m.info.value.strStartingPrice).toBe('RMB 2,000')
  })

  it('fee discounts of an earlier load do not cover those of the newer one', async () => {
    serve(details())
    const replies = held('GetAuctionFeeBuyDiscountAsync')
    await open()
    f.events.emit('loginSuccess')
    await flushPromises()
    // One discount request per load, each holding the ticket that was current when it was sent;
    // the late `old` band fails `isLatest`.
    expect(replies).toHaveLength(2)
    const band = (rate: string) => [{ feeRate: rate, list: [] }]
    replies[1]!({ success: true, result: band('new') })
    await flushPromises()
    replies[0]!({ success: true, result: band('old') })
    await flushPromises()
    expect(m.discounts.value).toEqual(band('new'))
  })

  it('a conversion asked before a reload and answered after it leaves the session currency', async () => {
    serve(details())
    const replies = held('GetAuctionItemPriceByCurrency')
    await open()
    m.checkCurrency('USD')
    f.events.emit('loginSuccess')
    await flushPromises()
    // The reload has already put the mark back to the item's `auctionCoin`; the conversion
    // answered below must change neither the mark nor the prices.
    expect(m.currentCurrency.value).toBe('RMB')
    replies[0]!({ success: true, result: { strDealPrice: 'USD 1', strStartingPrice: 'USD 138.89', strEstimatePrice: 'USD 2' } })
    await flushPromises()
    expect(m.info.value.strStartingPrice).toBe('RMB 1,000')
    expect(m.currentCurrency.value).toBe('RMB')
  })
})

describe('countdown of a limited-time item', () => {
  beforeEach(() => {
    // `Date` has to move together with the timers, because each tick works out the time left from
    // `Date.now()`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(NOW)
  })
  const shown = () => countdownText(m.timeData.value)

  it('reloads exactly once at the end, and a reload still at status 9 with a past end starts no countdown', async () => {
    serve(details(limited(3)))
    await open()
    expect(shown()).toBe('00分 03秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown()).toBe('00分 01秒')
    expect(loads()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(loads()).toBe(2)
    // The reload at 3 s gets the same end again. `follow` asks for an end later than now, and 3 s
    // is not later than 3 s, so it clears `timeData` and starts nothing; otherwise each reload
    // would set off the next.
    await vi.advanceTimersByTimeAsync(10000)
    expect(loads()).toBe(2)
    expect(vi.getTimerCount()).toBe(0)
    expect(m.timeData.value).toBeNull()
  })

  it('starts no countdown for an end already past, and keeps one countdown across reloads', async () => {
    serve(details(limited(-1)))
    await open()
    await vi.advanceTimersByTimeAsync(5000)
    expect(loads()).toBe(1)
    await page!.unload()

    serve(details(limited(600)))
    await open()
    f.events.emit('loginSuccess')
    f.events.emit('loginSuccess')
    // Long enough for the 100 ms wait of `place` to run out, so the one timer counted next is the
    // countdown's.
    await vi.advanceTimersByTimeAsync(200)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('rests while another page is on top, and shows the true time left when this one returns', async () => {
    serve(details(limited(600)))
    await open()
    await vi.advanceTimersByTimeAsync(1000)
    await page!.hide()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(60_000)
    // The clock moved on by a minute but nothing ticked, so the text still says 599 s. On return
    // the time is worked out afresh: 600 - 61 = 539 s, or 08分 59秒.
    expect(shown()).toBe('09分 59秒')
    await page!.show()
    expect(shown()).toBe('08分 59秒')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('an end passed while another page was on top reloads once when this one returns', async () => {
    serve(details(limited(3)))
    await open()
    await page!.hide()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(loads()).toBe(1)
    // The end passed 7 s ago without a tick to notice it; the countdown resumes with the page,
    // finds no time left and calls for the reload.
    await page!.show()
    await flushPromises()
    expect(loads()).toBe(2)
  })

  it('stops on unload', async () => {
    serve(details(limited(600)))
    await open()
    await page!.unload()
    // Keeps `afterEach` from unloading the same page a second time.
    page = null
    expect(m.countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('bid gate', () => {
  const entrusted = { auctionMode: 3, auctionStatus: 3, status: 2 }
  const login = () => {
    f.storage.set('accessToken', 'tok-1')
    f.storage.set('memberKey', 'mk-1')
  }

  it('going back from the bid rules without agreeing leaves no pending agreement', async () => {
    // The gate's 0 ms timer then fires only when the test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    serve(details(entrusted))
    // An answer of 1 makes the tap open the bid-rules page and wait for its agreement, instead of
    // going on to the member checks.
    f.network.reply('Auction/IsAgreeAcutionContract', { success: true, result: { code: 100, message: '', data: 1 } })
    login()
    await open()
    m.checkAcutionContract(5001, 0)
    await flushPromises()
    await page!.hide()
    await page!.show()
    // Runs the timeout from `onShow` that stops awaiting the agreement. The event emitted next is
    // therefore ignored by `onAgreed`, and no frame opens.
    await vi.advanceTimersByTimeAsync(0)
    f.events.emit('bidLeavePrice')
    await flushPromises()
    expect(m.bidFrame.value).toBeNull()
  })

  it('an agreement arriving before the page shows again opens the frame of the tapped button', async () => {
    serve(details(entrusted))
    f.network.reply('Auction/IsAgreeAcutionContract', { success: true, result: { code: 100, message: '', data: 1 } })
    login()
    await open()
    m.checkAcutionContract(5001, 0)
    await flushPromises()
    await page!.hide()
    // Emitted before `show`, while the agreement is still awaited: the checks run for the
    // remembered button 0, which gives `leaveBidFrame`.
    f.events.emit('bidLeavePrice')
    await page!.show()
    await flushPromises()
    expect(m.bidFrame.value).toBe('leaveBidFrame')
  })
})

describe('a lot reply of another shape', () => {
  it('is the failure view, never a half-drawn page, and "重新加载" shows the lot', async () => {
    // A string where the photo list belongs fails the load as a whole; `isPageLoading` keeps its
    // initial true, so the cover stays up.
    serve(details({ photos: 'a.jpg' as never }))
    await open()
    expect(m.load.state.value).toBe('failed')
    expect(m.isPageLoading.value).toBe(true)
    // Numeric codes sent as strings must still load and count as mode 5 and status 9. The end is
    // taken from the real clock, as this group fakes no timers.
    serve(details({ auctionMode: '5' as never, status: '9' as never, endTimeStamps: Date.now() / 1000 + 600 }))
    await m.load.retry()
    await flushPromises()
    expect(m.load.state.value).toBe('ready')
    expect(m.limitedBidding.value).toBe(true)
  })
})
