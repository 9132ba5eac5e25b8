/*
 * Checks the pure text rules that the house page and the series page apply to a session: type
 * tags, count lines, the live-room test and the date area. Most tables put both pages side by side
 * for the same session, since they differ on purpose. Sessions come from a fixture with overrides,
 * and a fixed clock is passed to the tick so that the countdown results are exact.
 */
import { describe, expect, it } from 'vitest'
import { active, D, H, NOW, sec } from '@/testing/auction/houseFixture'
import {
  entersLive,
  houseCountLine,
  houseDateArea,
  houseTypeTag,
  seriesCountLine,
  seriesDateArea,
  seriesTypeTag,
  tickHouseSession,
} from './sessionTexts'

describe('series session texts', () => {
  // Mode 5 is limited-time: the house page tags it in preview (3) or while running (4, 100) but
  // not once ended (5), and the series page never does. For other modes the series page needs
  // status 3.
  it.each([
    // mode, status, house tag, series tag
    [1, 4, '直播专场', null],
    [2, 5, '直播专场', null],
    [3, 3, '委托专场', '委托专场'],
    [4, 5, '委托专场', null],
    [1, 3, '直播专场', '直播专场'],
    [5, 3, '限时专场', null],
    [5, 100, '限时专场', null],
    [5, 5, null, null],
  ])('mode %i status %i: house tag %s, series tag %s', (mode, status, house, series) => {
    const s = active({ AuctionMode: mode, Status: status })
    expect(houseTypeTag(s)?.text ?? null).toBe(house)
    expect(seriesTypeTag(s)?.text ?? null).toBe(series)
  })

  // Mode 3 at status 4 shows the split: the house page gives the current position for a running
  // session that is not limited-time, while the series page does so only for modes 1 and 2.
  it.each([
    [1, 4, '第6件/共20件', '第6件/共20件'],
    [3, 4, '第6件/共20件', '20件 3次出价'],
    [5, 4, '20件 3次出价', '20件 3次出价'],
    [5, 3, '20件', '20件 3次出价'],
    [1, 5, '', '20件 3次出价'],
  ])('mode %i status %i counts "%s" on the house page and "%s" on the series page', (mode, status, house, series) => {
    const s = active({ AuctionMode: mode, Status: status, NowItemCount: 6, AuctionItemCount: 20, BidCount: 3 })
    expect(houseCountLine(s)).toBe(house)
    expect(seriesCountLine(s)).toBe(series)
  })

  it('the state button enters the live room only for a running live or entrusted-live mode below 3', () => {
    // Both sessions are running, as 100 and 4 each count as such, so the mode alone decides: 2 is
    // below 3, and 3 is not.
    expect([entersLive(active({ AuctionMode: 2, Status: 100 })), entersLive(active({ AuctionMode: 3, Status: 4 }))]).toEqual([
      true,
      false,
    ])
  })

  it('house date area: days and hours, then the countdown within a day, then only the time once started', () => {
    // The start lies 27 hours after NOW. The ticks then see 27 hours ahead (1 day 3 hours), 23
    // hours ahead (the countdown), and 30 seconds past the start (time only).
    const s = active({ Time: '01月12日 10:00', StartTime: sec(D + 3 * H) })
    tickHouseSession(s, NOW)
    expect(houseDateArea(s)).toEqual({ text: '01月12日 10:00-剩余：1天3时' })
    tickHouseSession(s, NOW + 4 * H)
    expect(houseDateArea(s)).toEqual({
      text: '01月12日 10:00-剩余：',
      html: '<span class="timedown">23</span>时<span class="timedown">00</span>分',
    })
    tickHouseSession(s, NOW + D + 3 * H + 30000)
    expect(houseDateArea(s)).toEqual({ text: '01月12日 10:00' })
    // The delay flag is tested before anything else, so no tick is needed first.
    expect(houseDateArea(active({ IsDelay: true }))).toEqual({ text: '延期待定' })
  })

  it('series date area: StrSy first, then the preview countdown, the closing countdown, or the time', () => {
    // No tick has run on these sessions; StrSy wins over the preview status, and XSPTime is passed
    // through just as it was set.
    expect(seriesDateArea(active({ StrSy: '即将开拍', Status: 3 }))).toEqual({ text: '即将开拍' })
    expect(seriesDateArea(active({ AuctionMode: 5, Status: 4, XSPTime: 'X' }))).toEqual({ text: '', html: 'X', closing: true })
    expect(seriesDateArea(active({ Status: 5, Time: 'T' }))).toEqual({ text: 'T' })
    // The house page shows no StrSy.
    const s = active({ StrSy: '即将开拍', Status: 5, Time: 'T' })
    expect(houseDateArea(s)).toEqual({ text: 'T' })
  })
})
