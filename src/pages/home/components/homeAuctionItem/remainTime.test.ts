/*
 * Checks the home list's countdown texts against a fixed clock, passed as `now` so the results do
 * not depend on when the tests run. The table goes through `homeRemainText` and flattens its
 * result with `remainPlain`; a separate case looks at the unflattened counts, and the last one at
 * the pair of texts `homeRemainTexts` gives a record.
 */
import { describe, expect, it } from 'vitest'
import { homeRemainText, homeRemainTexts, remainPlain } from './remainTime'

// Local time: 10 Jan 2027, 12:00:00.
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
const S = 1000
const M = 60 * S
const H = 60 * M
/**
 * Turns an offset in milliseconds into the unix seconds the functions expect. Fractions are kept,
 * so 999 ms ahead stays below one second and falls through to the date.
 */
const at = (ms: number) => (NOW + ms) / 1000

describe('home remaining-time text', () => {
  it.each([
    ['a preview 23 h 5 min 30 s ahead: hours and minutes', 3, 4, 23 * H + 5 * M + 30 * S, '距开拍 23时5分'],
    ['a preview 25 h ahead: its start date, no prefix', 3, 1, 25 * H, '01月11日 13:00'],
    ['a limited-time preview 25 h ahead: days and hours', 3, 5, 25 * H + 30 * M, '距开拍 1天1时'],
    ['a running limited-time session closes in minutes and seconds', 4, 5, 45 * M + 5 * S, '距截拍 45分5秒'],
    ['a live limited-time session uses the closing prefix too', 100, 5, 59 * S + 999, '距截拍 59秒'],
    ['less than a second ahead: the date', 3, 4, 999, '01月10日 12:00'],
    ['exactly at the instant: the date', 3, 4, 0, '01月10日 12:00'],
    ['after the start: wait for the next reload', 3, 4, -1, '等待刷新'],
  ])('%s', (_, Status, AuctionMode, ahead, text) => {
    expect(remainPlain(homeRemainText(at(ahead), { Status, AuctionMode }, NOW))).toBe(text)
  })

  it('keeps every number a number beside its unit, so nothing is parsed as markup', () => {
    expect(homeRemainText(at(2 * H + 3 * M), { Status: 3, AuctionMode: 1 }, NOW)).toEqual({
      prefix: '距开拍 ',
      parts: [
        [2, '时'],
        [3, '分'],
      ],
    })
  })

  it('counts a preview towards its start and a running session towards its end', () => {
    const preview = homeRemainTexts({ Status: 3, AuctionMode: 5, StartTime: at(10 * S), EndTime: at(H) }, NOW)
    expect([remainPlain(preview.DownTime), remainPlain(preview.CaptureTime)]).toEqual(['距开拍 10秒', '距开拍 10秒'])
    // The start lies an hour back, so `DownTime` is negative and waits, while `CaptureTime` counts
    // to the end 10 s ahead.
    const running = homeRemainTexts({ Status: 4, AuctionMode: 5, StartTime: at(-H), EndTime: at(10 * S) }, NOW)
    expect([remainPlain(running.DownTime), remainPlain(running.CaptureTime)]).toEqual(['等待刷新', '距截拍 10秒'])
  })
})
