// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownMember } from '../data/members.ts'
import registerSession from './session.ts'
import registerSearch from './search.ts'

/**
 * The session handlers are registered as well because the follow test posts to
 * MemberAuctionsOperation/UpdateFavorite, which the search handlers do not provide.
 */
const run = useSandbox(registerSession, registerSearch)

/**
 * The given body is spread after the defaults, so a test can override them, as the last-page check
 * does with pageIndex. The envelope is dropped and the bare page with pageIndex, itemCount and
 * list comes back.
 */
const items = async (body: Record<string, unknown>) =>
  (await run.post('Search/SearchAuctionItemV2', { pageSize: 40, pageIndex: 1, ...body })).result

describe('search services', () => {
  it('lists the categories with pictures of their own and serves the pictures', async () => {
    const { result } = await run.post('Auction/GetAuctionTagList')
    expect(result.code).toBe(100)
    expect(result.data.map((c: any) => c.cnword)).toEqual(['瓷器', '书画', '玉器', '文房', '杂项'])
    // The picture address is fetched exactly as the row gives it, so it has to be absolute and
    // carry the running sandbox's origin.
    const pic = await fetch(result.data[0].img)
    expect(pic.headers.get('content-type')).toBe('image/svg+xml')
    // The picture for all categories is registered under the ossUpload prefix, while those of the
    // single categories are served by the API host.
    const all = await fetch(`${run.origin}${HOST_PREFIXES.ossUpload}/APP/category/category_pic_all.png`)
    expect(all.status).toBe(200)
  })

  it('finds lots by word, category, kind and state, in pages', async () => {
    const all = await items({ word: '梅瓶' })
    // More than 40 matches are needed here, otherwise the first page would not be full and there
    // would be no separate last page to check.
    expect(all.itemCount).toBeGreaterThan(40)
    expect(all.list).toHaveLength(40)
    expect(all.list.every((r: any) => r.Title.includes('梅瓶'))).toBe(true)
    // With 95 matches, for example, the last page is 3 and holds 95 - 80 = 15 rows. With exactly
    // 80 it is page 2 and holds a full 40.
    const last = Math.ceil(all.itemCount / 40)
    const tail = await items({ word: '梅瓶', pageIndex: last })
    expect(tail.pageIndex).toBe(last)
    expect(tail.list).toHaveLength(all.itemCount - (last - 1) * 40)

    // The request numbers kinds differently from the rows: mode 3 in the body selects rows whose
    // AuctionMode is 5. States differ in the same way below, where status 2 selects AuctionStatus
    // 5.
    const limited = await items({ word: '梅瓶', mode: 3 })
    expect(limited.list.every((r: any) => r.AuctionMode === 5)).toBe(true)
    const ended = await items({ status: 2, mode: '0' })
    expect(ended.list.every((r: any) => r.AuctionStatus === 5)).toBe(true)
    const cat = await items({ categories: '102', status: 1 })
    // every() is true for an empty list, so the count is checked first to give the next line
    // something to test.
    expect(cat.itemCount).toBeGreaterThan(0)
    // A sample lot's category follows from its lot number: 102 takes lots 1, 6, 11 and so on.
    expect(cat.list.every((r: any) => r.SqId % 5 === 1)).toBe(true)
    const none = await items({ word: '没有这样的拍品' })
    expect(none).toEqual({ pageIndex: 1, itemCount: 0, list: [] })
  })

  it('keeps the domestic scope and a region', async () => {
    const cn = await items({ areas: '中国', status: 1 })
    expect(cn.list.every((r: any) => r.CityName === '中国')).toBe(true)
    // The region goes in as a number under area, while the domestic scope above goes in as a name
    // under areas. Rows show a place name in both cases.
    const london = await items({ area: 44 })
    expect(london.itemCount).toBeGreaterThan(0)
    expect(london.list.every((r: any) => r.CityName === '伦敦')).toBe(true)
  })

  it('finds sessions by kind, state and year, with the fields the rows read', async () => {
    const live = (await run.post('Search/SearchAuctionList', { mode: 1, status: 1, pageIndex: 1, pageSize: 40 })).result
    // sort() without a comparator orders by text, which equals numeric order here because the ids
    // all have four digits. Sorting keeps the check independent of the order the service returns.
    expect(live.list.map((s: any) => s.id).sort()).toEqual([3001, 3002, 3003, 3010, 3012, 6001])
    const limitedEnded = (await run.post('Search/SearchAuctionList', { mode: 5, status: 2, pageIndex: 1, pageSize: 40 })).result
    expect(limitedEnded.list.map((s: any) => s.id)).toEqual([5003])
    expect(limitedEnded.list[0]).toMatchObject({ auctionMode: 5, status: 5, sellerId: 202, auctionItemCount: 22 })
    // The year is taken from the sandbox's start and not written out, so the search stays five
    // years behind the sample sessions whenever the tests run.
    const year = new Date(run.sb.startedAt).getFullYear()
    const none = (await run.post('Search/SearchAuctionList', { times: year - 5, pageIndex: 1, pageSize: 40 })).result
    expect(none.itemCount).toBe(0)
  })

  it("finds houses with the member's follow, and the houses' current sales", async () => {
    const token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
    // Type 3 follows a house. The search below sends the same token, since houseRow is given the
    // id of the member who asks.
    await run.post('MemberAuctionsOperation/UpdateFavorite', { targetId: 301, type: 3 }, { token })
    const houses = (await run.post('Search/SearchSellerList', { word: 'Marlow', pageIndex: 1, pageSize: 40 }, { token })).result
    expect(houses.list).toEqual([expect.objectContaining({ id: 301, companyName: 'Marlow & Finch Auctioneers', favorite: true })])
    // No token is sent here, so seriesRow gets no member id and Favorite reads -1.
    const series = (await run.post('Search/SearchSellerAuctionList', { pageIndex: 1, pageSize: 40 })).result
    expect(series.list.map((r: any) => r.auctionMainId)).toEqual([801, 802])
    expect(series.list[0]).toMatchObject({ SellerId: 201, AuctionCount: 3, Favorite: -1 })
    expect(series.list[0].ActiveAuctions[0]).toMatchObject({ Id: 3001, Status: 4, AuctionMode: 1 })
  })

  it('answers the legacy region list outside the envelope', async () => {
    // A plain fetch is used because this route answers with a bare array. The source goes out in
    // both the address and the body, and the handler reads the body first.
    const post = (source: string) =>
      fetch(`${run.origin}${HOST_PREFIXES.apiHost0}/AuctionEn/GetAreaApp4?source=${source}&areas=`, {
        method: 'POST',
        body: JSON.stringify({ source, areas: '' }),
      }).then((r) => r.json() as Promise<any>)
    expect((await post('cn')).map((r: any) => r.name)).toEqual(['北京', '上海'])
    expect((await post('en')).map((r: any) => r.name)).toEqual(['中国', '英国', '日本'])
  })
})
