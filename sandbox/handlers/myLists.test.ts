// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownMember } from '../data/members.ts'
import registerSession from './session.ts'
import registerItem from './item.ts'
import registerBidding from './bidding.ts'
import register from './myLists.ts'

/**
 * Follows and lot-page visits are made through calls that myLists.ts does not register, so the
 * other handlers are needed to fill the lists under test.
 */
const run = useSandbox(registerSession, registerItem, registerBidding, register)
let token = ''
const post = (name: string, body: unknown = {}) => run.post(name, body, { token })
const result = async (name: string, body: unknown = {}) => (await post(name, body)).result
/**
 * Type 1 is a lot, 2 a session and 3 a house. The call is a toggle: repeating it takes the follow
 * back.
 */
const follow = (targetId: number, type: number) => post('MemberAuctionsOperation/UpdateFavorite', { targetId, type })
const DAY = 86_400_000

// Empties what the tests fill themselves, so each one starts without follows, visits or reminders
// and with the clock at its normal time.
beforeEach(() => {
  token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
  for (const k of ['favorites', 'followTimes', 'visits', 'reminders']) delete run.sb.state[k]
  run.sb.clockOffsetMs = 0
})

describe('my lists', () => {
  it('list favourite sessions and lots by start time or by when each was followed', async () => {
    await follow(4002, 2)
    // Moving the clock a second between follows gives each its own time, which makes the
    // newest-first order certain.
    run.sb.clockOffsetMs = 1000
    await follow(3010, 2)
    run.sb.clockOffsetMs = 2000
    await follow(30010002, 1)
    // A sortType of 1 orders by the time of following, 0 by the start of the session.
    const ids = async (sortType: number) =>
      (await result('MemberAuctionsQuery/GetPagedFavoriteAuction', { sortType, pageIndex: 1, pageSize: 20 })).list.map(
        (s: { Id: number }) => s.Id,
      )
    expect(await ids(1)).toEqual([3010, 4002])
    const byStart = await ids(0)
    // Compared as sets, so only the members of the list are checked here, not their order by
    // start.
    expect(new Set(byStart)).toEqual(new Set([3010, 4002]))
    // The two sessions followed above must not show up here: each list takes follows of its own
    // type only.
    const lots = await result('MemberAuctionsQuery/GetPagedFavoriteAuctionItems', { sortType: 1, pageIndex: 1, pageSize: 20 })
    expect(lots).toMatchObject({ itemCount: 1, list: [{ id: 30010002, isFavorite: true, sellerName: expect.any(String) }] })
    // The second follow of 4002 removes it, leaving just 3010.
    await follow(4002, 2)
    expect(await ids(1)).toEqual([3010])
  })

  it('list followed houses with their sessions now, and their sessions that have not ended', async () => {
    await follow(201, 3)
    const houses = await result('MemberAuctionsQuery/GetPagedFavoriteSellers', {
      pageIndex: 1,
      pageSize: 20,
      total: 0,
      isNoData: false,
    })
    expect(houses.list).toEqual([expect.objectContaining({ id: 201, auctionLiveCount: expect.any(Number) })])
    const sessions = await result('MemberAuctionsQuery/GetPagedFavoriteSellerForNewAuction', { pageIndex: 1, pageSize: 20 })
    expect(sessions.list.length).toBeGreaterThan(0)
    // Status 5 marks a session that has ended.
    expect(sessions.list.every((s: { Status: number }) => s.Status !== 5)).toBe(true)
  })

  it('keep a lot opened on the lot page for seven days, newest first, until cleared', async () => {
    await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 30010001 })
    run.sb.clockOffsetMs = 1000
    await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 30010002 })
    // Sent without the token, so this view belongs to nobody and must be absent from the list.
    await run.post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 30010003 })
    // Reduces each row to its id and whether the date has the expected form, so the exact time
    // need not be known.
    const viewed = async () =>
      (await result('MemberAuctionsQuery/GetPagedSysFootMarkForAuctionItem', { pageIndex: 1, pageSize: 20, total: 0 })).list.map(
        (l: { id: number; updateDate: string }) => [l.id, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(l.updateDate)],
      )
    expect(await viewed()).toEqual([
      [30010002, true],
      [30010001, true],
    ])
    // The first lot was opened at 0 and is now 500 ms past seven days, while the second, opened at
    // 1000, is still 500 ms short of them.
    run.sb.clockOffsetMs = 7 * DAY + 500
    expect(await viewed()).toEqual([[30010002, true]])
    expect((await result('AuctionItemQuery/ClearSysFootMark', { type: 1 })).code).toBe(100)
    expect(await viewed()).toEqual([])
  })

  it('list the sessions the member takes part in by tab, with the reminder he set through the legacy host', async () => {
    // Tab 0 holds live sessions that have not ended, 1 the other kinds that have not ended, and 2
    // everything that has.
    const tab = async (status: number) =>
      (await result('MemberAuctionsQuery/GetPagedApplys', { pageIndex: 1, pageSize: 6, status })).list as Array<{
        auctionId: number
        isRemind: boolean
        firstAuctionItemId: number
        status: number
      }>
    const live = await tab(0)
    const signUp = live.find((p) => p.auctionId === 3010)!
    expect(signUp).toMatchObject({ status: 3, isRemind: false })
    expect((await tab(1)).map((p) => p.auctionId)).toContain(4002)
    expect((await tab(2)).every((p) => p.status === 5)).toBe(true)

    // Calls the legacy route directly, since it takes its arguments from the query and answers
    // without the result wrapper of the services. An empty auth leaves the header out.
    const remind = (query: string, auth = token) =>
      fetch(`${run.origin}${HOST_PREFIXES.apiHost0}/AuctionEn/SetAuctionItemReminds?${query}`, {
        method: 'POST',
        headers: auth ? { Authorization: 'Bearer ' + auth } : {},
      }).then((r) => r.json())
    // The member comes from the token: another member's id in the query changes nothing.
    expect(await remind(`auctionitemid=${signUp.firstAuctionItemId}&memberId=99999&remind=1`)).toEqual({
      result: true,
      message: '',
    })
    // A reminder set on the session's first lot has to turn up in the participation, which looks
    // at exactly that lot.
    expect((await tab(0)).find((p) => p.auctionId === 3010)!.isRemind).toBe(true)
    // A memberId in the query does not stand in for the missing token.
    expect(await remind(`auctionitemid=${signUp.firstAuctionItemId}&memberId=10001&remind=1`, '')).toMatchObject({
      result: false,
    })
    expect(await remind(`auctionitemid=1&memberId=10001&remind=1`)).toEqual({ result: false, message: '该拍场不存在' })
    // The lot and the token are valid here, so the refusal can only come from the setting.
    run.sb.settings.legacyRemind = 'refuse'
    expect(await remind(`auctionitemid=${signUp.firstAuctionItemId}&memberId=10001&remind=0`)).toMatchObject({ result: false })

    const detail = await result('MemberAuctions/MyApply', { auctionId: 3010 })
    expect(detail).toMatchObject({ auctionApply: { auctionId: 3010, auctionMode: 2 }, userMoney: expect.any(Number) })
    // An unknown session gives null rather than a refusal with a code.
    expect(await result('MemberAuctions/MyApply', { auctionId: 1 })).toBeNull()
  })
})
