/*
 * These tests check how the auction series page groups its sessions, and how its page model reacts
 * to replies, failures, the clock and the back key. The grouping tests call the function directly
 * on plain lists. The model tests first register network replies, then mount the model, because
 * loading starts as the page loads; after that they read refs, sent request bodies and page stack
 * calls. The mounted page and its model sit in two shared variables, which the cleanup hook uses
 * to unload whatever a test left open. Time is faked and pinned, so countdown texts can be
 * compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useAppStore } from '@/core/store'
import type { ActiveAuction } from '@/services/types'
import type { AuctionSeriesInfo } from '@/services/types/houses'
import { active, H, NOW, sec } from '@/testing/auction/houseFixture'
import { groupSessions, useCompanyAuctionListPage, type CompanyAuctionListPageModel } from './useCompanyAuctionListPage'

let page: MountedPage | null = null
let m: CompanyAuctionListPageModel

/**
 * Overrides are spread last, so they win over the defaults. With isEn false by default, a plain
 * header gives the domestic title and channel 2.
 */
const header = (over: Partial<AuctionSeriesInfo> = {}): AuctionSeriesInfo => ({
  sellerId: 201,
  sellerName: '京华拍卖有限公司',
  logo: 'https://img.example.com/u/seller.png',
  auctionMainName: '2027 春季拍卖会',
  auctionType: 1,
  topicName: '2027 春季拍卖会',
  strAuctionMainStartTime: '01月10日 10:00',
  AuctionAddress: '北京',
  auctionCount: 4,
  auctionItemCount: 80,
  auctionVideo: 'https://v.example.com/a.mp4',
  auctionVideoImg: 'https://v.example.com/a.png',
  auctionMainPreviewStartEndTime: '',
  previewAddress: '',
  auctionMainStartAndEndTime: '',
  auctionAddress: '',
  isEn: false,
  shareTitle: '分享',
  ...over,
})

/**
 * Must run before open(), since both requests go out while the page loads. The result is passed
 * through untouched so a test can leave out the list, which the model treats differently from an
 * empty one.
 */
function serve(result: unknown) {
  fakes().network.reply('AuctionQuery/GetListForSellerNew', { success: true, result })
  fakes().network.reply('Setting/GetAboutAsync2', { success: true, result: { code: 100, data: { content: '<p>规则</p>' } } })
}

async function open(query: Record<string, string>) {
  const mounted = await mountModel(useCompanyAuctionListPage, { route: 'pages/auction/companyAuctionList', query })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
// The page is unloaded while the fake timers are still installed, because its countdown was
// started on them.
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

describe('series groups', () => {
  // Reduces each row to its Id and heading text; a row without a heading gives an empty string,
  // which shows it is not first in its group.
  const heads = (list: ActiveAuction[]) =>
    groupSessions(list).map((r) => [r.session.Id, r.heading ? `${r.heading.count}场${r.heading.label}` : ''])

  it('orders running, preview, ended, each as received, with the size of its group on its first row', () => {
    const list = [
      active({ Id: 1, Status: 5 }),
      active({ Id: 2, Status: 3 }),
      active({ Id: 3, Status: 5 }),
      active({ Id: 4, Status: 4, AuctionMode: 1 }),
    ]
    // Ids 1 and 3 both have status 5, so they share one group of 2 in the order received, and Id 1
    // alone carries the heading.
    expect(heads(list)).toEqual([
      [4, '1场直播中'],
      [2, '1场预展中'],
      [1, '2场已结束'],
      [3, ''],
    ])
  })

  it('a running group led by a limited-time session bids; live in progress (100) runs; any other status is "ended"', () => {
    const list = [active({ Id: 1, Status: 100 }), active({ Id: 2, Status: 4, AuctionMode: 5 }), active({ Id: 3, Status: 6 })]
    // The label comes from the group's first session, so Id 2 (mode 5) is passed ahead of Id 1 to
    // make the whole group read as bidding. Status 6 matches neither running nor preview and falls
    // into the last group.
    expect(heads([list[1]!, list[0]!, list[2]!])).toEqual([
      [2, '2场竞拍中'],
      [1, ''],
      [3, '1场已结束'],
    ])
  })
})

describe('series page model', () => {
  it('asks for the series with referee 0 or 1 and the bid rules, and shows the groups with their countdowns', async () => {
    serve({
      auctionSeriesInfo: header(),
      list: [active({ Id: 1, Status: 5 }), active({ Id: 2, Status: 3, StartTime: sec(2 * H) })],
    })
    await open({ auctionMainId: '801', referee: '1' })
    // The query text '1' is sent as the number 1; other values, or none, are sent as 0.
    expect(fakes().network.bodies('GetListForSellerNew')).toEqual([{ auctionMainId: '801', referee: 1 }])
    expect(fakes().network.bodies('GetAboutAsync2')).toEqual([{ inputId: { id: 'bidrule' } }])
    expect(m.rows.value.map((r) => r.session.Id)).toEqual([2, 1])
    // The start is two hours after the pinned clock, so the text reads 02 and 00; advancing 60000
    // ms also moves Date.now, leaving 1 hour 59 minutes.
    expect(m.rows.value[0]!.session.PreviewTime).toBe('<span class="timedown">02</span>时<span class="timedown">00</span>分')
    vi.advanceTimersByTime(60000)
    expect(m.rows.value[0]!.session.PreviewTime).toBe('<span class="timedown">01</span>时<span class="timedown">59</span>分')
    expect(m.title.value).toBe('Bramora-国内拍卖')
    expect(m.channelIndex.value).toBe(2)
    expect(m.rules.value).toBe('<p>规则</p>')
    // Unloaded here instead of in the cleanup hook so that the timer count can be checked
    // afterwards; clearing the variable keeps the hook from unloading it a second time.
    await page!.unload()
    page = null
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without a session list it goes to the house page of the query id, never to a house of the series id', async () => {
    serve({ auctionSeriesInfo: header() })
    await open({ id: '202' })
    // An empty auctionMainId is left out of the body, and the id from the query is not sent; it
    // serves just for the redirect.
    expect(fakes().network.bodies('GetListForSellerNew')).toEqual([{ referee: 0 }])
    expect(page!.stack.calls).toContainEqual({ op: 'redirectTo', url: '/pages/auction/company?id=202' })
    // The next open() overwrites the shared variable, so the first page has to be unloaded before
    // that.
    await page!.unload()

    serve({ auctionSeriesInfo: null })
    await open({ auctionMainId: '801' })
    expect(page!.stack.calls.some((c) => c.op === 'redirectTo')).toBe(false)
    expect(m.noData.value).toBe(true)
    expect(m.loading.value).toBe(false)
  })

  it('an empty list shows the header and no rows', async () => {
    // An empty array is still a list, so the model takes the normal path and not the redirect or
    // no-data one.
    serve({ auctionSeriesInfo: header(), list: [] })
    await open({ auctionMainId: '801' })
    expect(m.noData.value).toBe(false)
    expect(m.info.value?.auctionMainName).toBe('2027 春季拍卖会')
    expect(m.hasList.value).toBe(false)
  })

  it('the video gives way to the share sheet and the information box, and the back key closes the box', async () => {
    serve({ auctionSeriesInfo: header({ isEn: true }), list: [active()] })
    await open({ auctionMainId: '801' })
    expect(m.title.value).toBe('Bramora-全球拍')
    expect(m.videoVisible.value).toBe(true)
    const store = useAppStore()
    m.openShare()
    expect(m.videoVisible.value).toBe(false)
    // The box opens while the share sheet is still up. Once the sheet is gone the video must stay
    // hidden, which shows that either cover is enough on its own.
    m.openBox(1)
    store.commit('changeState', { name: 'isShareMask', val: false })
    expect(m.videoVisible.value).toBe(false)
    // The first press is consumed by closing the box; with nothing left to close, the second
    // returns false and is left to the platform.
    expect(page!.backPress()).toBe(true)
    expect(m.boxOpen.value).toBe(false)
    expect(m.videoVisible.value).toBe(true)
    expect(page!.backPress()).toBe(false)
  })

  it('a failed series request says so on the page', async () => {
    fakes().network.fail('AuctionQuery/GetListForSellerNew')
    // The rules request fails too, but its error is caught separately: the failed state comes from
    // the series request, and the rules stay empty.
    fakes().network.reply('Setting/GetAboutAsync2', { statusCode: 500, data: {} })
    await open({ auctionMainId: '801' })
    expect(m.load.state.value).toBe('failed')
    expect(m.rules.value).toBe('')
  })
})
