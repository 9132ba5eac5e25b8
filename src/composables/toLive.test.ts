/*
 * Runs the live-room gate against faked replies and reads the outcome from the requests sent, the
 * page-stack calls and the toasts. Timers are faked so the delayed variant can be stepped by the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing'
import { toLive, toLiveDelayed } from './toLive'

const f = () => fakes()
const gate = (result: unknown) => f().network.reply('IsAgreeAcutionContract', { success: true, result })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('toLive', () => {
  it.each([3, 5, 0, '2'])('does nothing for status %s', async (status) => {
    await toLive(3001, status)
    expect(f().network.requests).toEqual([])
  })

  // Entry needs code 100 and a token together: 201 with a token and 100 without one both open
  // nothing. In the agreed row t/+1 must be encoded, as a raw + in a query reads as a space.
  it.each([
    ['not agreed', { code: 100, data: 1, token: '' }, [{ op: 'navigateTo', url: '/pages/auction/agreeBidRule?type=0&id=3001' }]],
    [
      'agreed',
      { code: 100, data: 0, token: 't/+1' },
      [{ op: 'navigateTo', url: '/pages/bidOnline/index?id=3001&token=t%2F%2B1' }],
    ],
    ['refused with a token', { code: 201, message: '请先实名', data: 0, token: 'stale' }, []],
    ['agreed without a token', { code: 100, data: 0, token: '' }, []],
  ])('%s', async (_what, result, calls) => {
    gate(result)
    await toLive(3001, 4)
    expect(f().network.lastRequest()?.data).toEqual({ auctionId: 3001 })
    expect(f().pageStack.calls).toEqual(calls)
  })

  it('tells the member when the room cannot be entered, without repeating a refusal', async () => {
    gate({ code: 100, data: 0, token: '' })
    await toLive(3001, 100)
    gate({ code: 201, message: '请先实名', data: 0 })
    await toLive(3001, 100)
    // The empty token gets the gate's own message, while the 201 text is shown once by the request
    // layer and not again by the gate.
    expect(f().feedback.toasts.map((t) => t.title)).toEqual(['暂时无法进入直播间，请稍后再试', '请先实名'])
  })

  it('opens nothing when the request fails, and one room for a double tap', async () => {
    f().network.fail('IsAgreeAcutionContract')
    await toLive(3001, 4)
    expect(f().pageStack.calls).toEqual([])
    gate({ code: 100, data: 0, token: 't' })
    // The first call puts 3001 in the pending set before it awaits, so the second returns null.
    // The failed ask above must have released that key, or neither would open the room.
    await Promise.all([toLive(3001, 4), toLive(3001, 4)])
    expect(f().pageStack.calls).toHaveLength(1)
  })

  it('toLiveDelayed runs the gate 500 ms later as for a running session', async () => {
    gate({ code: 100, data: 0, token: 't' })
    toLiveDelayed(3002)
    await vi.advanceTimersByTimeAsync(499)
    expect(f().network.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(f().network.lastRequest()?.data).toEqual({ auctionId: 3002 })
  })
})
