/*
 * Checks the pure functions that decide what a session block shows, with no component mounted.
 * Tests build a backend-shaped row or series session and pass it through the matching converter,
 * so the field mapping is exercised along with the tag, tone, progress and date rules. The same
 * mode and status are tried in both variants where the answers differ. The last test covers the
 * wrap-around of the series pager.
 */
import { describe, expect, it } from 'vitest'
import type { SearchSessionRow, SeriesSession } from '@/services/types/search'
import { dateArea, entersLive, fromSeriesSession, fromSessionRow, kindTag, progress, stateTone, watchers } from './block'
import { moveTo } from '@/components/seriesCard/pager'

/**
 * The three time fields hold distinct letters, so an expected T, P or X tells which source field
 * was picked.
 */
const row = (over: Partial<SearchSessionRow>) =>
  fromSessionRow({ id: 1, auctionItemCount: 200, bidCount: 0, time: 'T', PreviewTime: 'P', XSPTime: 'X', ...over })
const series = (over: Partial<SeriesSession>) => fromSeriesSession({ Id: 1, Time: 'T', PreviewTime: 'P', XSPTime: 'X', ...over })

describe('session block', () => {
  it('a live session being sold shows its position, a red button, and goes through the live gate', () => {
    // Mode 2 is live and status 100 counts as running, and both are needed to get a position, here
    // 12 of 200.
    const v = row({ auctionMode: 2, status: 100, nowItemCount: 12 })
    expect(progress(v)).toEqual({ position: 12, count: 200 })
    expect(stateTone(v)).toBe('red')
    expect(entersLive(v)).toBe(true)
  })

  it('an entrusted running session shows its count, and its button opens the session page', () => {
    const v = row({ auctionMode: 3, status: 4 })
    expect(progress(v)).toEqual({ count: 200 })
    expect(entersLive(v)).toBe(false)
    // The bids key is present only above zero; with bidCount 0 the result has no such key at all.
    expect(progress(row({ auctionMode: 3, status: 4, bidCount: 7 }))).toEqual({ count: 200, bids: 7 })
  })

  // In the list only limited-time rows are coloured: a live session at status 4 stays plain
  // although it is running, and an entrusted one at status 5 does too.
  it.each([
    ['list', { auctionMode: 5, status: 3 }, { text: '限时专场', tone: 'green' }],
    ['list', { auctionMode: 5, status: 4 }, { text: '限时专场', tone: 'red' }],
    ['list', { auctionMode: 5, status: 6 }, { text: '限时专场', tone: 'plain' }],
    ['list', { auctionMode: 1, status: 4 }, { text: '直播专场', tone: 'plain' }],
    ['list', { auctionMode: 4, status: 5 }, { text: '委托专场', tone: 'plain' }],
  ] as const)('kind tag of a %s row %o', (_, over, tag) => {
    expect(kindTag(row(over), 'list')).toEqual(tag)
  })

  // Null means no tag. A limited-time session at status 5 has none here, while the list gives it a
  // green one; mode 0 has none either.
  it.each([
    [
      { AuctionMode: 5, Status: 100 },
      { text: '限时专场', tone: 'red' },
    ],
    [
      { AuctionMode: 5, Status: 3 },
      { text: '限时专场', tone: 'green' },
    ],
    [{ AuctionMode: 5, Status: 5 }, null],
    [
      { AuctionMode: 2, Status: 5 },
      { text: '直播专场', tone: 'plain' },
    ],
    [{ AuctionMode: 0, Status: 4 }, null],
  ] as const)('kind tag of a series session %o', (over, tag) => {
    expect(kindTag(series(over), 'series')).toEqual(tag)
  })

  it('date areas: postponed, preview, closing, and the plain time', () => {
    // Status 3 alone would give a preview, so this shows that the delay is tested first.
    expect(dateArea(row({ isDelay: true, status: 3 }), 'list')).toEqual({ kind: 'delay' })
    expect(dateArea(row({ status: 3, auctionMode: 5 }), 'list')).toEqual({ kind: 'preview', time: 'T', remain: 'P' })
    expect(dateArea(row({ status: 4, auctionMode: 5 }), 'list')).toEqual({ kind: 'closing', remain: 'X' })
    // A limited-time session live in progress shows its time in the list, its close in a series.
    expect(dateArea(row({ status: 100, auctionMode: 5 }), 'list')).toEqual({ kind: 'text', text: 'T' })
    expect(dateArea(series({ Status: 100, AuctionMode: 5 }), 'series')).toEqual({ kind: 'closing', remain: 'X' })
    // The StrSy text wins over the preview that status 3 would otherwise give.
    expect(dateArea(series({ Status: 3, StrSy: '今日开拍' }), 'series')).toEqual({ kind: 'text', text: '今日开拍' })
  })

  it('shows twice the view count', () => {
    expect(watchers(row({ times: 15 }))).toBe(30)
  })

  it('the series pager wraps around the sessions', () => {
    expect(moveTo(0, -1, 3)).toBe(2)
    expect(moveTo(2, 1, 3)).toBe(0)
    expect(moveTo(1, 1, 3)).toBe(2)
    // With no sessions the index must stay 0; a plain remainder by zero would give NaN.
    expect(moveTo(0, 1, 0)).toBe(0)
  })
})
