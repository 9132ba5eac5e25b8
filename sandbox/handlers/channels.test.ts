// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import registerSession from './session.ts'
import registerChannels from './channels.ts'

/**
 * Posts to the channel services and checks what their lists hold: which sessions a tab shows, how
 * a follow made with a token appears in the next read, and how the settings reshape a page. The
 * session handlers are registered as well because the follow goes through
 * AuctionOperation/UpdateFavorite, which the channel handlers do not answer. A request is a
 * member's when it carries a token taken from `loginResult`, otherwise a guest's.
 */
const run = useSandbox(registerSession, registerChannels)
/**
 * `more` is spread last, so a test can replace the default page index; the empty token makes it a
 * guest's request.
 */
const tab = (source: string, type: number, more: Record<string, unknown> = {}, token = '') =>
  run.post('AuctionQuery/GetPagedForAuctionHomeNew', { source, type, pageIndex: 1, pageSize: 20, ...more }, { token })

describe('channel services', () => {
  it('lists the current sales of a channel tab with the sessions of its kind, by area', async () => {
    const cnLive = (await tab('cn', 1)).result
    // Holds only while the tab fits in one page of 20, since `itemCount` counts the rows of every
    // page.
    expect(cnLive.itemCount).toBe(cnLive.list.length)
    expect(cnLive.list.length).toBeGreaterThan(1)
    for (const sale of cnLive.list) {
      expect(sale.AuctionCount).toBe(sale.ActiveAuctions.length)
      for (const s of sale.ActiveAuctions) {
        expect([1, 2]).toContain(s.AuctionMode)
        // Status 5 is what the ended list below expects of its sessions, so a channel tab must not
        // show it.
        expect(s.Status).not.toBe(5)
        expect(s.IsEnAuction).toBe(false)
      }
    }
    const enEntrusted = (await tab('en', 2)).result.list
    expect(enEntrusted.length).toBeGreaterThan(0)
    for (const sale of enEntrusted) for (const s of sale.ActiveAuctions) expect([3, 4, 5]).toContain(s.AuctionMode)
    expect(enEntrusted.every((s: any) => s.IsEnAuction)).toBe(true)
  })

  it('marks the houses a member follows, and pages, pads and breaks rows as the settings say', async () => {
    const login = run.sb.loginResult(run.sb.members.get(knownMember.id)!) as { accessToken: string }
    const sale = (await tab('cn', 1)).result.list[0]
    expect(sale.Favorite).toBe(0)
    await run.post('AuctionOperation/UpdateFavorite', { targetId: sale.SellerId, type: 3 }, { token: login.accessToken })
    const again = (await tab('cn', 1, {}, login.accessToken)).result.list.find((s: any) => s.SellerId === sale.SellerId)
    expect(again.Favorite).toBe(1)

    // 45 sales in pages of 20 are 20 + 20 + 5, so page 3 is the last and holds 5.
    run.sb.settings.channelSales = 45
    const p3 = (await tab('cn', 1, { pageIndex: 3 })).result
    expect([p3.itemCount, p3.pageCount, p3.list.length]).toEqual([45, 3, 5])
    // Both settings are needed: the forced page size overrides the 20 that `tab` posts, and
    // without it 200 sales would still come 20 at a time.
    run.sb.settings.channelPageSize = 200
    run.sb.settings.channelSales = 200
    expect((await tab('en', 1)).result.list).toHaveLength(200)

    // The whole settings object is replaced, which also drops the count and page size of 200. The
    // three broken rows go ahead of the real ones, so the plain string is at index 2.
    run.sb.settings = { channelRows: 'malformed' }
    const broken = (await tab('cn', 1)).result.list
    expect(broken[2]).toBe('not a sale')
  })

  it("answers the new sessions of an area with today's marked, and the ended sessions by channel and member", async () => {
    const cn = (await run.post('Auction/GetPagedNewAuctions', { areas: 1, pageIndex: 1, pageSize: 20 })).result
    expect(cn.list.length).toBeGreaterThan(0)
    expect(cn.list.every((s: any) => s.Status !== 5 && s.IsEnAuction === false)).toBe(true)
    expect(cn.list.some((s: any) => s.IsToday === true)).toBe(true)
    const en = (await run.post('Auction/GetPagedNewAuctions', { areas: 0, pageIndex: 1, pageSize: 20 })).result
    expect(en.list.every((s: any) => s.IsEnAuction === true)).toBe(true)

    const month = (await run.post('Auction/GetPagedEndAuctions', { onlyRelated: 0, pageIndex: 1, pageSize: 20, source: 'cn' }))
      .result
    expect(month.list.length).toBeGreaterThan(0)
    expect(month.list.every((s: any) => s.Status === 5 && !s.IsEnAuction)).toBe(true)
    // `onlyRelated` without a token has no member to relate to, and the answer is an empty list,
    // not an error.
    const guest = (await run.post('Auction/GetPagedEndAuctions', { onlyRelated: 1, pageIndex: 1, pageSize: 20, source: '' }))
      .result
    expect(guest.list).toEqual([])
    const login = run.sb.loginResult(run.sb.members.get(knownMember.id)!) as { accessToken: string }
    const mine = (
      await run.post(
        'Auction/GetPagedEndAuctions',
        { onlyRelated: 1, pageIndex: 1, pageSize: 20, source: 'en' },
        { token: login.accessToken },
      )
    ).result
    expect(mine.list.map((s: any) => s.Id)).toContain(6004)
    expect(mine.list.map((s: any) => s.Id)).not.toContain(3011)
  })
})
