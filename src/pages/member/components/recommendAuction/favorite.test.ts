/*
 * Tests the tap on a feed row's favourite icon for a guest and for a member, with faked network,
 * storage and page stack. Timers are faked too, so the delay between the reply and the flip can be
 * stepped through to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import { setPageStack } from '@/platform/pages'
import type { RecommendItem } from '@/services/types/memberHubs'
import { favoritesClick, FLIP_DELAY_MS } from './favorite'

const PATH = 'MemberAuctionsOperation/UpdateFavorite'
let f: Fakes

beforeEach(() => {
  vi.useFakeTimers()
  f = fakes()
  // The code under test uses the shared page stack, so the fake must be put in its place for
  // navigation to be recorded.
  setPageStack(f.pageStack)
})
afterEach(() => vi.useRealTimers())

const logIn = () => {
  f.storage.set('accessToken', 'tok')
  f.storage.set('memberKey', 'mk')
}

describe('favourite switch of a feed row', () => {
  it('a guest is sent to the login page with no query; nothing is sent and nothing cleared', async () => {
    f.storage.set('TempMemberId', 'g-1')
    const row: RecommendItem = { Id: 7, HasCollectItem: 0 }
    await favoritesClick(row)
    expect(f.pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/member/login/login' }])
    expect(f.network.requests).toEqual([])
    expect(row.HasCollectItem).toBe(0)
  })

  it('code 100 flips the icon 200 ms after the reply; another code or a failure leaves it', async () => {
    logIn()
    f.network.reply(PATH, { success: true, result: { code: 100, message: '', data: true } })
    const row: RecommendItem = { Id: 7, HasCollectItem: false }
    const done = favoritesClick(row)
    // The first tap is still pending for this row, so this one returns without a request; the
    // single body checked below proves it.
    void favoritesClick(row)
    // At 199 ms the icon must still be unchanged; the one millisecond that follows completes the
    // 200.
    await vi.advanceTimersByTimeAsync(FLIP_DELAY_MS - 1)
    expect(row.HasCollectItem).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(row.HasCollectItem).toBe(true)
    expect(f.network.bodies(PATH)).toEqual([{ targetId: 7, type: 1 }])

    f.network.reply(PATH, { success: true, result: { code: 201, message: '操作失败', data: null } })
    const refused = favoritesClick(row)
    // A refused reply waits out the same delay before its code is looked at, so the clock has to
    // move here too.
    await vi.advanceTimersByTimeAsync(FLIP_DELAY_MS)
    await refused
    f.network.fail(PATH)
    // A failed request throws before the delay begins, so this call ends without the clock being
    // advanced.
    await favoritesClick(row)
    expect(row.HasCollectItem).toBe(true)
  })
})
