/*
 * Checks the auction-house page model with a faked network, a faked clock and text heights handed
 * in by the test. Each test sets the reply before mounting, since the house is requested on load,
 * and then works the model through its arrows, follow control, links and tabs. The heights are
 * read through a function when the model measures, so a test can change them after the page is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { AuctionSeries, SellerInfo } from '@/services/types/houses'
import { active, D, H, NOW, sec, seller, series } from '@/testing/auction/houseFixture'
import { useCompanyPage, type CompanyPageModel, type FoldHeights } from './useCompanyPage'

let page: MountedPage | null = null
let m: CompanyPageModel
let heights: FoldHeights = {}

/**
 * A null info gives a successful reply whose result is null, which is a different case from a
 * failed request.
 */
function serve(info: SellerInfo | null, list: AuctionSeries[] = []) {
  fakes().network.reply('AuctionQuery/GetSellerInfoNew', {
    success: true,
    result: info ? { sellerInfo: info, auctionSeriesListDtoNew: list } : null,
  })
}

async function open(query: Record<string, string> = { id: '201' }) {
  const mounted = await mountModel(() => useCompanyPage({ measure: () => heights }), { route: 'pages/auction/company', query })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

/**
 * Keeps the addresses of navigateTo calls in order, so the last entry is the newest page opened.
 */
const stack = () => page!.stack.calls.filter((c) => c.op === 'navigateTo').map((c) => ('url' in c ? c.url : ''))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // Session times in the tests count from NOW, so sec(2 * D) lies exactly two days ahead until the
  // clock is advanced.
  vi.setSystemTime(NOW)
  heights = {}
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

describe('auction-house page model', () => {
  it('asks for the house of the query, page 1 of 50, and builds only the first slide of each series', async () => {
    serve(seller(), [series([active(), active(), active()])])
    await open()
    // The id goes out as the text the query held, not as a number.
    expect(fakes().network.bodies('GetSellerInfoNew')).toEqual([{ sellerId: '201', pageIndex: 1, pageSize: 50 }])
    const [s] = m.seriesList.value
    expect(s!.SwiperIndex).toBe(0)
    expect(s!.ActiveAuctions.map((a) => a.swiper)).toEqual([true, false, false])
  })

  it('the arrows wrap around on the first and the last of 4 sessions', async () => {
    serve(seller(), [series([active(), active(), active(), active()])])
    await open()
    const s = m.seriesList.value[0]!
    m.prev(s)
    expect(s.SwiperIndex).toBe(3)
    m.next(s)
    expect(s.SwiperIndex).toBe(0)
    // Only the slides shown so far are built.
    expect(s.ActiveAuctions.map((a) => a.swiper)).toEqual([true, false, false, true])
    // Jumping straight to slide 2 builds that one and leaves slide 1 unbuilt, while slide 3, shown
    // earlier, stays built.
    m.show(s, 2)
    expect(s.ActiveAuctions.map((a) => a.swiper)).toEqual([true, false, true, true])
    m.next(s)
    expect(s.SwiperIndex).toBe(3)
    m.next(s)
    expect(s.SwiperIndex).toBe(0)
  })

  it('counts days and hours to a far start every tick, and a near start down by the remaining-time rule', async () => {
    const far = active({ StartTime: sec(2 * D) })
    const near = active({ StartTime: sec(23 * H) })
    // This one ends in 62 minutes, which the countdown text shows as 01 hours and 02 minutes.
    const limited = active({ AuctionMode: 5, Status: 4, EndTime: sec(H + 2 * 60000) })
    serve(seller(), [series([far, near, limited])])
    await open()
    // These references are kept across the ticks: the countdown updates the same records in place,
    // so later reads see new values.
    const [a, b, c] = m.seriesList.value[0]!.ActiveAuctions
    // Exactly two days ahead is 2 days and 0 hours, not 1 hour.
    expect([a!.PreviewPhase, a!.Day, a!.Hour]).toEqual(['days', 2, 0])
    expect(b!.PreviewPhase).toBe('countdown')
    expect(b!.PreviewTime).toBe('<span class="timedown">23</span>时<span class="timedown">00</span>分')
    expect(c!.XSPTime).toBe('距截拍：<span class="timedown">01</span>时<span class="timedown">02</span>分')
    vi.advanceTimersByTime(2 * H)
    // 48 hours less 2 leaves 46, which is 1 day and 22 hours.
    expect([a!.Day, a!.Hour]).toEqual([1, 22])
    // With the 2 hours before, 23 hours and 30 seconds have passed, so the near session's start is
    // 30 seconds gone.
    vi.advanceTimersByTime(21 * H + 30000)
    expect(b!.PreviewPhase).toBe('started')
  })

  it('flips the follow control only on code 100', async () => {
    serve(seller({ isFavorite: false }))
    await open()
    fakes().network.reply('MemberAuctionsOperation/UpdateFavorite', {
      success: true,
      result: { code: 201, message: '失败', data: null },
    })
    // The request succeeds, but code 201 in its result means the follow was not changed.
    await m.toggleFollow()
    expect(m.seller.value!.isFavorite).toBe(false)
    fakes().network.reply('MemberAuctionsOperation/UpdateFavorite', {
      success: true,
      result: { code: 100, message: '', data: true },
    })
    await m.toggleFollow()
    expect(m.seller.value!.isFavorite).toBe(true)
    expect(fakes().network.bodies('UpdateFavorite').at(-1)).toEqual({ targetId: 201, type: 3 })
    fakes().network.fail('MemberAuctionsOperation/UpdateFavorite')
    // The failed request must neither flip the flag nor reject, as a rejection would end the test
    // here.
    await m.toggleFollow()
    expect(m.seller.value!.isFavorite).toBe(true)
  })

  it('a failed first load says so on the page, and the retry shows the house', async () => {
    fakes().network.reply('AuctionQuery/GetSellerInfoNew', { statusCode: 500, data: {} })
    await open()
    expect(m.load.state.value).toBe('failed')
    // The reply is replaced before the retry, which sends the request again without a new mount.
    serve(seller())
    await m.load.retry()
    await flushPromises()
    expect(m.load.state.value).toBe('ready')
    expect(m.seller.value?.sellerName).toBe('京华拍卖有限公司')
  })

  it('a reply without a house fails the load instead of leaving the cover up', async () => {
    serve(null)
    await open({ id: '999' })
    // The request itself went through; the missing house alone makes the load fail.
    expect(m.load.state.value).toBe('failed')
  })

  it('sends a guest to the login for the licences, a member to the licence page', async () => {
    serve(seller())
    await open()
    m.openQualifications()
    expect(stack().at(-1)).toBe('/pages/member/login/login')
    // The login is looked up at each tap: the page is not mounted again, yet the next tap goes to
    // the licence page.
    fakes().storage.set('accessToken', 'tok-1')
    fakes().storage.set('memberKey', 'mk-1')
    m.openQualifications()
    expect(stack().at(-1)).toBe('/pages/auction/companyQualifications?id=201')
    m.openChat()
    expect(stack().at(-1)).toBe('/pages/myHome/message/privateChat?companyId=201')
  })

  it('folds a tall text 100 ms after a tab is chosen, and keeps a short one as it is', async () => {
    serve(seller())
    await open()
    heights = { intro: 100, terms: 300 }
    m.chooseTab(1)
    // Nothing is measured yet: the fold state changes only when the 100 ms are over.
    expect(m.fold.terms).toBe(0)
    vi.advanceTimersByTime(100)
    // At these heights the 100 text stays at 0, not foldable, and the 300 text goes to 1, folded.
    expect({ ...m.fold }).toEqual({ intro: 0, terms: 1 })
    m.toggleFold('terms')
    expect(m.fold.terms).toBe(2)
    // A text in state 0 has nothing to fold, so toggling it changes nothing.
    m.toggleFold('intro')
    expect(m.fold.intro).toBe(0)
    m.chooseTab(0)
    vi.advanceTimersByTime(100)
    // Choosing a tab measures again and folds the tall text anew, taking terms from 2, opened by
    // hand, back to 1.
    expect(m.fold.terms).toBe(1)
  })
})
