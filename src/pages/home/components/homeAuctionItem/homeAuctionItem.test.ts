/*
 * Mounts one home session row at a fixed time and checks its texts, markers and taps for different
 * states and modes of a session. `rec` builds the record and adds the remaining-time texts the row
 * draws, so each case needs to state only the fields it changes. The tap test follows two paths:
 * the live button asks the agreement service and opens the room itself, while the other taps emit
 * `toAuction` for the parent to handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import homeAuctionItem from './homeAuctionItem.vue'
import { homeRemainTexts, type HomeListSession } from './remainTime'

/**
 * A local noon on 10 January; months count from 0. All session times are offsets from this moment,
 * so the texts do not depend on when the tests run.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
/**
 * Session times are in seconds while JavaScript time is in milliseconds, hence the division.
 */
const sec = (ms: number) => (NOW + ms) / 1000

function rec(over: Partial<HomeListSession> = {}): HomeListSession {
  const r = {
    Id: 3001,
    Name: '春季拍卖',
    SpecialName: '春季现场拍卖会',
    AuctionUrl: '',
    CompanyName: '京华拍卖',
    AuctionMode: 1,
    Status: 4,
    IsVideoLive: 1,
    AuctionCount: 3,
    AuctionItemCount: 24,
    NowItemCount: 6,
    LotRange: 'LOT 1-24',
    BidCount: 0,
    StartTime: sec(2 * 3600000),
    EndTime: sec(5 * 3600000),
    ...over,
  } as HomeListSession
  // The texts are worked out after the overrides are merged, since they depend on the status, mode
  // and times of the final record.
  return Object.assign(r, homeRemainTexts(r, NOW))
}

/**
 * Removes all white space, so template line breaks do not matter; this is why 'LOT 1-24' is
 * expected as 'LOT1-24'.
 */
const squash = (s: string) => s.replace(/\s+/g, '')
const mountRow = (item: HomeListSession) => mount(homeAuctionItem, { props: { item } })

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('home session row', () => {
  // Previews count to the start, 2 hours away, and running limited-time sessions to the end, 5
  // hours away. The entrusted session shows its progress instead, item 6 of 24. A bid count of 0
  // leaves the bids out, and status 100 is drawn as running like 4.
  it.each([
    ['live preview', { Status: 3, AuctionMode: 1 }, '共3场24件', '距开拍2时0分', '即将开拍'],
    ['limited-time preview', { Status: 3, AuctionMode: 5 }, '24件', '距开拍2时0分', '即将开拍'],
    ['limited-time running with bids', { Status: 4, AuctionMode: 5, BidCount: 12 }, '24件12次出价', '距截拍5时0分', '正在竞拍'],
    ['limited-time running without bids', { Status: 100, AuctionMode: 5 }, '24件', '距截拍5时0分', '正在竞拍'],
    ['entrusted running', { Status: 4, AuctionMode: 3 }, 'LOT1-24', '第6件/24件', '正在直播'],
  ])('%s', (_, over, count, time, state) => {
    const w = mountRow(rec(over))
    expect(squash(w.get('[data-testid="home-session-count"]').text())).toBe(count)
    expect(squash(w.get('[data-testid="home-session-time"]').text())).toBe(time)
    // The state text sits in a badge or in a button depending on the session, so the test reads
    // whichever is there.
    const right = w.find('[data-testid="home-session-badge"]').exists()
      ? w.get('[data-testid="home-session-badge"]')
      : w.get('[data-testid="home-session-button"]')
    expect(right.text()).toBe(state)
  })

  it('draws each number of a remaining time as its own element', () => {
    const w = mountRow(rec({ Status: 3, AuctionMode: 5 }))
    // Two hours and zero minutes: the zero is drawn too, not left out.
    expect(w.findAll('.timedown').map((e) => e.text())).toEqual(['2', '0'])
  })

  it('an ended session shows only its picture, house, marker and title', () => {
    const w = mountRow(rec({ Status: 5, AuctionMode: 5 }))
    expect(w.find('[data-testid="home-session-count"]').exists()).toBe(false)
    expect(w.find('[data-testid="home-session-time"]').exists()).toBe(false)
    expect(w.find('[data-testid="home-session-limited"]').text()).toBe('限时拍')
  })

  // The icon needs both a running session and a stream; the last two cases each lack one of them.
  it.each([
    ['running with a stream', { Status: 4, IsVideoLive: 1 }, true],
    ['running without a stream', { Status: 4, IsVideoLive: 0 }, false],
    ['a preview with a stream', { Status: 3, IsVideoLive: 1 }, false],
  ])('live icon: %s', (_, over, shown) => {
    expect(mountRow(rec(over)).find('[data-testid="home-session-live"]').exists()).toBe(shown)
  })

  it('"正在直播" goes through the live gate alone; "即将开拍" and the row open the session', async () => {
    // The gate's answer carries the token that must reappear in the address of the opened room.
    fakes().network.reply('Auction/IsAgreeAcutionContract', { success: true, result: { code: 100, data: 0, token: 'tk' } })
    const live = mountRow(rec({ Status: 4, IsVideoLive: 0 }))
    await live.get('[data-testid="home-session-button"]').trigger('click')
    await flushPromises()
    // The button handles the tap itself: had the event also reached the row, the parent would open
    // the session a second time.
    expect(live.emitted('toAuction')).toBeUndefined()
    expect(fakes().network.bodies('IsAgreeAcutionContract')).toEqual([{ auctionId: 3001 }])
    expect(fakes().pageStack.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/bidOnline/index?id=3001&token=tk' })

    const preview = mountRow(rec({ Status: 3 }))
    await preview.get('[data-testid="home-session-badge"]').trigger('click')
    expect(preview.emitted('toAuction')).toHaveLength(1)

    const limited = mountRow(rec({ Status: 4, AuctionMode: 5 }))
    await limited.get('[data-testid="home-session-button"]').trigger('click')
    expect(limited.emitted('toAuction')).toHaveLength(1)
    // Still the one request from the live row, so neither the preview nor the limited-time tap
    // went through the gate.
    expect(fakes().network.bodies('IsAgreeAcutionContract')).toHaveLength(1)
  })
})
