// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import registerPromotion from './promotion.ts'

/**
 * Checks the promotion topic services through HTTP: paging, the two row shapes, the topic detail
 * with its videos, the tab list and the suggested items. Only the promotion handler is registered,
 * and the tests read the sample topics by id: 1 gives single rows, 2 gives rows grouped by house,
 * 3 has ended, and 4 is linked to a session.
 */
const run = useSandbox(registerPromotion)
const result = async (name: string, body: unknown = {}) => (await run.post(`AuctionPromotion/${name}`, body)).body.result

describe('promotion topics', () => {
  it('pages a topic of single rows: current sessions in tens, ended ones in fours, and says how many pages', async () => {
    const first = await result('GetAuctionDetailV2', { id: 1, queryType: 0, pageIndex: 1, pageSize: 10 })
    expect(first.data.hotSortType).toBe(1)
    expect(first.data.data.list).toHaveLength(10)
    expect(first.data.data.pageCount).toBeGreaterThan(1)
    // Status 5 marks an ended session, so the two query types must not overlap on it.
    expect(first.data.data.list.every((r: { status: number }) => r.status !== 5)).toBe(true)
    const ended = await result('GetAuctionDetailV2', { id: 1, queryType: 1, pageIndex: 1, pageSize: 4 })
    expect(ended.data.data.list.length).toBeGreaterThan(0)
    expect(ended.data.data.list.every((r: { status: number }) => r.status === 5)).toBe(true)
  })

  it('groups the sessions of a sale topic by house, and an ended topic lists no current sessions', async () => {
    const sales = await result('GetAuctionDetailV2', { id: 2, queryType: 0, pageIndex: 1, pageSize: 10 })
    expect(sales.data.hotSortType).toBe(2)
    const row = sales.data.data.list[0]
    // The count and the list come from the same group of sessions, so they have to match.
    expect(row.ActiveAuctions.length).toBe(row.AuctionCount)
    expect(row.ActiveAuctions[0]).toMatchObject({ Id: expect.any(Number), LotRange: expect.any(String) })
    // A topic flagged as ended answers queryType 0 with an empty list, whatever its houses are
    // running.
    const gone = await result('GetAuctionDetailV2', { id: 3, queryType: 0, pageIndex: 1, pageSize: 10 })
    expect(gone.data.data.list).toEqual([])
  })

  it('answers a topic with its videos as JSON text on the stream, an unknown one with code 201, and the tabs', async () => {
    const topic = await result('GetAuctionPromotionDetailById', { id: 1 })
    expect(topic.code).toBe(100)
    // The videos field is a string holding JSON, so it needs a second parse after the response's
    // own.
    const videos = JSON.parse(topic.data.videos)
    expect(videos).toHaveLength(2)
    expect(videos[0].videoUrl).toContain('/sb/live/stream/live.m3u8')
    expect((await result('GetAuctionPromotionDetailById', { id: 999 })).code).toBe(201)
    // Topic 4 has a detail although the tab list below leaves it out.
    expect((await result('GetAuctionPromotionDetailById', { id: 4 })).data.auctionMainId).toBe(801)
    const tabs = await result('GetAllAuctionPromotionListAsync')
    expect(tabs.data.map((t: { id: number }) => t.id)).toEqual([1, 2, 3])
  })

  it('pages the guess-you-like items in tens until a short page', async () => {
    const pages = []
    // The cap of 19 pages keeps the loop finite if a short page never comes. With 23 items the
    // lengths would be 10, 10, 3; with exactly 20 they would be 10, 10, 0.
    for (let p = 1; p < 20; p++) {
      const r = await result('GetULikeAuctionItemDetail', { id: 1, pageIndex: p, pageSize: 10 })
      pages.push(r.data.list.length)
      if (r.data.list.length < 10) break
    }
    expect(pages.at(-1)).toBeLessThan(10)
    expect(pages.slice(0, -1).every((n) => n === 10)).toBe(true)
  })
})
