import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { ActiveAuction } from '@/services/types'
import { active, D, H, NOW, sec } from '@/testing/auction/houseFixture'
import { useNewActivityPage, type NewActivityPageModel } from './useNewActivityPage'

const bridge = vi.hoisted(() => ({
  posted: [] as Array<{ event: string; pageUrl?: string; shareData?: { title: string; shareUrl: string } }>,
}))
vi.mock('@/platform/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/webview')>()),
  postToHost: (m: { event: string }) => (bridge.posted.push(m), true),
}))

let f: Fakes
let page: MountedPage | null = null
let m: NewActivityPageModel

const header = {
  sellerId: 201,
  sellerName: '京华拍卖',
  logo: '',
  auctionMainName: '春拍',
  auctionType: 1,
  isEn: false,
  auctionCount: 5,
  auctionItemCount: 80,
}

function serve(sale: unknown, detail: Record<string, unknown> = {}) {
  f.network.reply('GetAuctionPromotionDetailById', {
    success: true,
    result: {
      code: 100,
      data: {
        subjectName: '京华春拍专题',
        sharedTitle: '专题',
        videos: '{"x":1}',
        auctionItems: [],
        auctionMainId: null,
        ...detail,
      },
    },
  })
  f.network.reply('GetListForSellerNew', { success: true, result: sale })
  f.network.reply('GetAboutAsync2', { success: true, result: { code: 100, data: { content: '<p>规则</p>' } } })
}

async function open(query: Record<string, string> = { id: '4' }) {
  const mounted = await mountModel(useNewActivityPage, { route: 'pages/activityTopics/newActivity', query, stack: f.pageStack })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  bridge.posted.length = 0
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

const text = (html: string | undefined) => (html ?? '').replace(/<[^>]+>/g, '')

describe('the seller-sale topic', () => {
  it('shows the sale "10006373" for a topic without one, groups 4, 3, 5, 100, 3 under their counts, and hands over title and share', async () => {
    const list: ActiveAuction[] = [
      active({ Id: 1, Status: 4 }),
      active({ Id: 2, Status: 3 }),
      active({ Id: 3, Status: 5 }),
      active({ Id: 4, Status: 100 }),
      active({ Id: 5, Status: 3 }),
    ]
    serve({ auctionSeriesInfo: header, list })
    await open()
    expect(f.network.bodies('GetListForSellerNew')).toEqual([{ auctionMainId: '10006373', referee: 0 }])
    expect(m.rows.value.map((r) => [r.session.Id, r.heading ? `${r.heading.count}场${r.heading.label}` : ''])).toEqual([
      [1, '2场直播中'],
      [4, ''],
      [2, '2场预展中'],
      [5, ''],
      [3, '1场已结束'],
    ])
    expect(bridge.posted.map((p) => p.event)).toEqual(['title', 'share'])
    expect(bridge.posted[1]!.shareData!.shareUrl).toMatch(/\/h5\/pages\/activityTopics\/newActivity\?id=4$/)
    // Videos that are no list give none, and the page still shows.
    expect([m.guideVideosList.value, m.isPageLoading.value]).toEqual([[], false])
  })

  it('counts "距截拍：" down to a running limited-time close every second, and a passed preview start says "已开始"', async () => {
    const closing = active({ Id: 1, AuctionMode: 5, Status: 4, EndTime: sec(2 * D + 3 * H + 60000) })
    const soon = active({ Id: 2, AuctionMode: 5, Status: 100, EndTime: sec(59000) })
    const preview = active({ Id: 3, Status: 3, StartTime: sec(1500) })
    serve({ auctionSeriesInfo: header, list: [closing, soon, preview] })
    await open()
    const [a, b, c] = m.rows.value.map((r) => r.session)
    expect(text(a!.XSPTime)).toBe('距截拍：2天03时01分')
    expect(text(b!.XSPTime)).toBe('距截拍：59秒')
    vi.advanceTimersByTime(2000)
    expect(text(b!.XSPTime)).toBe('距截拍：57秒')
    expect(c!.PreviewTime).toBe('已开始')
  })

  it('shows the header without sessions for an empty list', async () => {
    serve({ auctionSeriesInfo: header, list: [] })
    await open()
    expect([m.saleLoaded.value, m.hasSessions.value, m.rows.value.length]).toEqual([true, false, 0])
  })

  it.each([
    [
      'the header names the house',
      { auctionSeriesInfo: header },
      { id: '4', auctionMainId: '77' },
      '/pages/auction/company?id=201',
    ],
    [
      'no header: the query auctionMainId, never the topic id',
      { auctionSeriesInfo: null },
      { id: '4', auctionMainId: '77' },
      '/pages/auction/company?id=77',
    ],
    ['nothing to go by', { auctionSeriesInfo: null }, { id: '4' }, null],
  ])('gives its place to the house page when the sale has no list: %s', async (_n, sale, query, pageUrl) => {
    serve(sale)
    await open(query)
    const redirect = bridge.posted.find((p) => p.event === 'redirect')
    expect(redirect?.pageUrl ?? null).toBe(pageUrl)
  })

  it('sends a running live session through the bid rules, any other to its session page', async () => {
    serve({ auctionSeriesInfo: header, list: [active({ Id: 3001, Status: 4, AuctionMode: 1 }), active({ Id: 3002, Status: 3 })] })
    f.network.reply('IsAgreeAcutionContract', { success: true, result: { code: 100, data: 1, token: '' } })
    await open()
    bridge.posted.length = 0
    m.tapState(m.rows.value[0]!.session)
    await flushPromises()
    m.tapState(m.rows.value[1]!.session)
    expect(bridge.posted.map((p) => p.pageUrl)).toEqual([
      '/pages/auction/agreeBidRule?type=0&id=3001',
      '/pages/auction/itemList?id=3002',
    ])
  })

  it('says a failed topic with a retry and asks for no sale', async () => {
    f.network.fail('GetAuctionPromotionDetailById')
    f.network.reply('GetAboutAsync2', { success: true, result: { code: 100, data: { content: '' } } })
    await open()
    expect(m.load.state.value).toBe('failed')
    expect(f.network.bodies('GetListForSellerNew')).toHaveLength(0)
    expect(f.feedback.loading).toBeFalsy()
  })
})
