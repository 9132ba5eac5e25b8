/*
 * Runs the filters over fixed inputs and exact outputs, then checks the countdown and the date
 * helpers under a fixed clock. Filters are looked up by key in the exported table, so a row fails
 * when its key is not registered there. The date helpers are called both as imported functions and
 * as methods of Date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { filters } from './filters'
import { format, isYesterday } from './dateFormat'
import './dateFormat'

describe('display filters', () => {
  // The sex digit sits at index 16: "110105194912310011" has 1 there, which is odd, and the next
  // row has 2. In floating point 1.005 * 100 is 100.49999999999999, so merely rounding that
  // product would miss "1.01".
  it.each([
    ['toThousand', 1234567, '1,234,567.00'],
    ['toThousand', '1234.5', '1,234.50'],
    ['toThousand', 1.005, '1.01'],
    ['toThousand', 0.1 + 0.2, '0.30'],
    ['toThousand', -1234.565, '-1,234.57'],
    ['toThousand', 'abc', 'NaN'],
    ['toThousand', 2e21, '2,000,000,000,000,000,000,000.00'],
    ['sexIdcardFilter', '110105194912310011', '男'],
    ['sexIdcardFilter', '110105194912310021', '女'],
    ['sexIdcardFilter', '', ''],
    ['IDcardHide', '身份证110105194912310021', '身份证11010519********21'],
    ['telHide', '电话13812345678', '电话138****5678'],
    ['telHide', '123456', '123456'],
    ['formatTime', 7, '07'],
    ['formatTime', 12, 12],
    ['stringInt', '12.00', '12'],
    ['stringInt', '12.50', '12.50'],
    ['nameHide', '张三丰', '张***丰'],
    ['nameHide', '张', '张'],
    ['strTrim', ' a b\tc\n', 'abc'],
    ['timeTT', '2024-05-06T10:00:00', '2024-05-06 10:00:00'],
    ['expressTrackCover', '2024-05-06 12:34:56', '05-06 12:34'],
    ['timeNoTT', '2024-05-06T10:00:00', '2024/05/06'],
    ['toImgArray', 'a.png,b.png', ['a.png', 'b.png']],
    ['toImgArray', '', []],
  ] as const)('%s(%j) gives %j', (name, v, out) => {
    expect((filters[name] as (x: unknown) => unknown)(v)).toEqual(out)
  })

  it('matchingText escapes the keyword before wrapping it', () => {
    expect(filters.matchingText('<img src=x onerror=alert(1)>')).toBe(
      '<text style="color:#EB560C">&lt;img src=x onerror=alert(1)&gt;</text>',
    )
  })
})

describe('time texts', () => {
  // Runs even after a failed assertion, so a faked clock cannot leak into later tests.
  afterEach(() => vi.useRealTimers())

  it('timeFilter counts down to an instant and says "查询中" once it has passed', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 10, 0, 0) })
    // 62 minutes remain, which is 3720 seconds.
    expect(filters.timeFilter('2024-05-06T11:02:00')).toBe('01时02分')
    expect(filters.timeFilter('2024-05-06T09:00:00')).toBe('查询中')
  })

  it('format and isYesterday, also as methods of every date', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 9, 0) })
    const d = new Date(2023, 11, 31, 7, 5)
    expect(format(d, 'MM月dd日 HH:mm')).toBe('12月31日 07:05')
    expect(d.format('yyyyMMdd')).toBe('20231231')
    expect(d.format('yyyy-MM-dd')).toBe('2023-12-31')
    // 31 December 07:05 is 25 h 55 min before the clock, so "yesterday" means the previous
    // calendar day, not the last 24 hours.
    expect(isYesterday(d)).toBe(true)
    expect(new Date(2024, 0, 1, 0, 1).isYesterday()).toBe(false)
    expect(new Date(2023, 11, 30, 23, 59).isYesterday()).toBe(false)
  })
})
