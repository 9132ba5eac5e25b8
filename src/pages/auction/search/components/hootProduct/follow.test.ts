/*
 * Runs the follow switches against a fake network, storage and page stack, with a faked clock for
 * the delay before a lot turns. The tests pass plain row objects and then read two things: the
 * request bodies the network recorded, and the row itself, which the switches change in place. The
 * two storage keys written by member() separate a member from a guest. The house and series test
 * leaves them out, since those switches have no login check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { FakePageStack } from '@/platform/testing/pageStack'
import { setPageStack } from '@/platform/pages'
import type { SearchAuctionItem, SearchHouseRow, SearchSeriesRow } from '@/services/types/search'
import { FLIP_DELAY_MS, followHouse, followItem, followSeries, isFollowed } from './follow'

const FOLLOW = 'MemberAuctionsOperation/UpdateFavorite'
let stack: FakePageStack

function member() {
  fakes().storage.set('accessToken', 'tok')
  fakes().storage.set('memberKey', 'key')
}
/**
 * The reply code sits in the inner result. The outer success stays true even for 201, so a refusal
 * here is not a failed request.
 */
const answer = (code: number) => ({ success: true, result: { code, message: '', data: true } })

beforeEach(() => {
  stack = new FakePageStack()
  setPageStack(stack)
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('follow switches of the search rows', () => {
  it("a guest's tap on a lot opens the login page and sends nothing", async () => {
    const row: SearchAuctionItem = { Id: 7, HasCollectItem: 0 }
    await followItem(row)
    expect(fakes().network.requests).toHaveLength(0)
    expect(stack.calls).toEqual([{ op: 'navigateTo', url: '/pages/member/login/login' }])
    expect(row.HasCollectItem).toBe(0)
  })

  it.each([
    [100, true],
    [201, false],
  ])("a member's lot turns 200 ms after a reply with code %i only when it is 100", async (code, turns) => {
    member()
    fakes().network.reply(FOLLOW, answer(code))
    const row: SearchAuctionItem = { Id: 7, HasCollectItem: 0 }
    // Not awaited yet: the promise cannot settle until the faked clock has moved 200 ms.
    const done = followItem(row)
    await flushPromises()
    expect(fakes().network.bodies(FOLLOW)).toEqual([{ targetId: 7, type: 1 }])
    // Stops at 199 ms, where even a code 100 reply must not have turned the row; the next single
    // millisecond completes the delay.
    vi.advanceTimersByTime(FLIP_DELAY_MS - 1)
    await flushPromises()
    expect(isFollowed(row)).toBe(false)
    vi.advanceTimersByTime(1)
    await done
    expect(isFollowed(row)).toBe(turns)
  })

  it('a failed request leaves the lot as it was, and a second tap while one waits sends nothing', async () => {
    member()
    fakes().network.fail(FOLLOW)
    const row: SearchAuctionItem = { Id: 7, HasCollectItem: true }
    const first = followItem(row)
    // Called before the first request settles, so the row is still in the pending set and this
    // call returns without sending.
    void followItem(row)
    await first
    expect(fakes().network.bodies(FOLLOW)).toHaveLength(1)
    expect(row.HasCollectItem).toBe(true)
  })

  it('a house flips on code 100 only; a series card sets -1 or 1', async () => {
    fakes().network.reply(FOLLOW, answer(201))
    const house: SearchHouseRow = { id: 201, favorite: false }
    await followHouse(house)
    expect(house.favorite).toBe(false)
    fakes().network.reply(FOLLOW, answer(100))
    await followHouse(house)
    expect(house.favorite).toBe(true)
    expect(fakes().network.bodies(FOLLOW)).toEqual([
      { targetId: 201, type: 3 },
      { targetId: 201, type: 3 },
    ])

    fakes().network.reply('AuctionOperation/UpdateFavorite', answer(100))
    // Starts at 0, so the first tap gives 1. The second finds a value above 0 and gives -1, not 0.
    const series: SearchSeriesRow = { SellerId: 202, Favorite: 0 }
    await followSeries(series)
    expect(series.Favorite).toBe(1)
    await followSeries(series)
    expect(series.Favorite).toBe(-1)
    expect(fakes().network.bodies('AuctionOperation/UpdateFavorite')).toEqual([
      { targetId: 202, type: 3 },
      { targetId: 202, type: 3 },
    ])
  })
})
