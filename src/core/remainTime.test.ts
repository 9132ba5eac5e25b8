/*
 * Pins the remaining-time texts by choosing the time left and deriving the clock from it. `at`
 * turns a remaining time into a `now`, and `text` passes that on and shortens the markup so the
 * expected strings stay readable. One case leaves `now` out and runs on the real clock.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts, getHtmlRemainTime, getRemainTime, type RemainTimeRow, type RemainTimeVariant } from './remainTime'

// A fixed instant (unix seconds) in local time: 2027-03-04 05:06:00.
const TARGET = new Date(2027, 2, 4, 5, 6, 0).getTime() / 1000
/**
 * `TARGET` is built from local date parts (month 2 is March) and formatted in local time, so this
 * text does not depend on the machine's time zone.
 */
const DATE = '03月04日 05:06'
/**
 * The code computes target minus now, so this gives back exactly `remaining`: `at(M)` is one
 * minute before the instant, and a negative value lies after it.
 */
const at = (remaining: number) => TARGET * 1000 - remaining

/** The markup with each number shown as [n]: "[1]天[02]时". */
const plain = (html: string) => html.replace(/<span class="timedown">(\d+)<\/span>/g, '[$1]')

const text = (remaining: number, row: RemainTimeRow, variant: RemainTimeVariant = 1) =>
  plain(getHtmlRemainTime(TARGET, row, variant, at(remaining)))

const preview = { Status: 3, AuctionMode: 1 }
const runningLimited = { Status: 4, AuctionMode: 5 }

const D = 86400000
const H = 3600000
const M = 60000

describe('remaining-time text', () => {
  // The rows sit on the borders between brackets. Below 1000 ms the date is shown instead of a
  // zero count, and `M - 1` is 59999 ms, which floors to 59 seconds. From an hour upwards the
  // seconds are dropped, so the 4000 ms in the day row with the prefix do not appear.
  it.each([
    [0, preview, '已开始'],
    [0, runningLimited, '已结束'],
    [-5000, preview, '已开始'],
    [-5000, { Status: 5, AuctionMode: 3 }, '已结束'],
    [999, runningLimited, DATE],
    [1000, preview, '[01]秒'],
    [M - 1, preview, '[59]秒'],
    [M, preview, '[01]分[00]秒'],
    [H - 1, preview, '[59]分[59]秒'],
    [H, preview, '[01]时[00]分'],
    [D - 1, preview, '[23]时[59]分'],
    [D, preview, '[1]天[00]时[00]分'],
    [12 * D + 5 * M, preview, '[12]天[00]时[05]分'],
    [D + 2 * H + 3 * M + 4000, runningLimited, '距截拍：[1]天[02]时[03]分'],
    [45 * M + 5000, { Status: 100, AuctionMode: 5 }, '距截拍：[45]分[05]秒'],
  ])('variant 1 at %i ms for %o: %s', (remaining, row, expected) => {
    expect(text(remaining, row)).toBe(expected)
  })

  it('keeps the number and its unit apart in the markup', () => {
    expect(getHtmlRemainTime(TARGET, preview, 1, at(M))).toBe(
      '<span class="timedown">01</span>分<span class="timedown">00</span>秒',
    )
  })

  // Status 100 counts as closing in variant 1 but not in 2 or 3. The row carries both casings, so
  // variant 3 finds the same values in its camelCase fields.
  it.each([
    [1, '距截拍：[10]分[00]秒'],
    [2, '[10]分[00]秒'],
    [3, '[10]分[00]秒'],
  ] as const)('variant %i prefixes a live-in-progress limited-time session as its rule says', (variant, expected) => {
    expect(text(10 * M, { Status: 100, AuctionMode: 5, status: 100, auctionMode: 5 }, variant)).toBe(expected)
  })

  it('variant 2 and 3 prefix a running limited-time session', () => {
    expect(text(10 * M, runningLimited, 2)).toBe('距截拍：[10]分[00]秒')
    expect(text(10 * M, { status: 4, auctionMode: 5 }, 3)).toBe('距截拍：[10]分[00]秒')
  })

  it('variant 3 takes the camelCase fields first and falls back to PascalCase', () => {
    expect(text(0, { status: 3, Status: 5 }, 3)).toBe('已开始')
    // A zero counts as absent, so the status falls back to `Status`.
    expect(text(0, { status: 0, Status: 3 }, 3)).toBe('已开始')
    expect(text(0, { Status: 5 }, 3)).toBe('已结束')
    // The prefix reads auctionMode and status together, or AuctionMode and Status.
    expect(text(M, { auctionMode: 5, status: 4, AuctionMode: 1, Status: 3 }, 3)).toBe('距截拍：[01]分[00]秒')
    // The pair is chosen by `auctionMode` alone. It is 0 here, so the camelCase `status: 3` is
    // ignored too.
    expect(text(M, { auctionMode: 0, status: 3, AuctionMode: 5, Status: 4 }, 3)).toBe('距截拍：[01]分[00]秒')
  })

  // Zero is not yet past in this variant: it falls under one second and gives the date. A whole
  // day or more gives the date as well unless the mode is 5, and then the 7 minutes are left out.
  it.each([
    [-1, preview, '等待刷新'],
    [0, preview, DATE],
    [2 * D, { Status: 3, AuctionMode: 1 }, DATE],
    [2 * D + 5 * H + 7 * M, { Status: 3, AuctionMode: 5 }, '距开拍 [2]天[5]时'],
    [3 * H + 4 * M, { Status: 4, AuctionMode: 5 }, '距截拍 [3]时[4]分'],
    [65 * 1000, { Status: 100, AuctionMode: 5 }, '距截拍 [1]分[5]秒'],
    [9000, { Status: 3, AuctionMode: 2 }, '距开拍 [9]秒'],
  ])('variant 4 (home cards) at %i ms for %o: %s', (remaining, row, expected) => {
    expect(text(remaining, row, 4)).toBe(expected)
  })

  it('builds one bracket from any remaining time', () => {
    // 90061000 ms is one day, one hour, one minute and one second. The leading number of a bracket
    // does not wrap, so the same time gives 25 hours in form `h`.
    expect(plain(getRemainTime(90061000, 'd'))).toBe('[1]天[01]时[01]分')
    expect(plain(getRemainTime(90061000, 'h'))).toBe('[25]时[01]分')
    expect(plain(getRemainTime(3601000, 'm'))).toBe('[60]分[01]秒')
    expect(plain(getRemainTime(3601000, 's'))).toBe('[3601]秒')
  })

  it('reads the clock anew at each call', () => {
    const real = Date.now()
    // Flooring drops up to 999 ms, so 29001 to 30000 ms remain when `real` is taken; hence 29 or
    // 30.
    const soon = Math.floor(real / 1000) + 30
    expect(plain(getHtmlRemainTime(soon, preview))).toMatch(/^\[(29|30)\]秒$/)
  })
})

describe('session countdown parts', () => {
  // Half a second is still above zero, so it yields all-zero parts, not null. The day stays a
  // plain number while the others are padded strings.
  it.each([
    [2 * D + 3 * H, { day: 2, hour: '03', minute: '00', second: '00' }],
    [45 * M + 5000, { day: 0, hour: '00', minute: '45', second: '05' }],
    [500, { day: 0, hour: '00', minute: '00', second: '00' }],
  ])('at %i ms', (remaining, parts) => {
    expect(countdownParts(TARGET, at(remaining))).toEqual(parts)
  })

  it('is over at the instant', () => {
    expect(countdownParts(TARGET, at(0))).toBeNull()
    expect(countdownParts(TARGET, at(-1))).toBeNull()
  })
})
