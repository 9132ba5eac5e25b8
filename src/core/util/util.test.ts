/*
 * Pins the behaviour of the $util helpers in three groups: text checks, number and text forms, and
 * page stack helpers. The first two groups mostly feed tables of inputs to pure functions; the
 * date case freezes the clock and the platform case goes through the fake storage. The page stack
 * group builds its pages on a fresh set of fakes and then reads the recorded calls, so the order
 * of navigation counts as well as its arguments. Note that isRealId and isRealName answer true for
 * a rejected value, the reverse of isMobile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing'
import {
  countdownTime,
  dateCalculation,
  getRndString,
  getUrlObj,
  hideSensitiveInfo,
  isAppH5,
  isMobile,
  isNullOrEmpty,
  isRealId,
  isRealName,
  liveRoomBack,
  returnSuperior,
  setOrientation,
  toThousand,
} from './index'

describe('text checks', () => {
  // The two 15-digit rows differ only in the month inside 491231 and 491331, so the date part is
  // what rejects the second. The upper and lower-case X rows differ in nothing but case: the check
  // character must be a capital.
  it.each([
    ['15 digits of the old form', '110105491231002', false],
    ['18 characters with the right check', '11010519491231002X', false],
    ['18 characters with the right check digit', '440524188001010014', false],
    ['18 characters with a wrong check', '11010519491231002Y', true],
    ['a wrong check digit', '440524188001010015', true],
    ['a lower-case x', '11010519491231002x', true],
    ['month 13', '110105491331002', true],
    ['empty', '', true],
  ])('isRealId of %s answers %s (true means rejected)', (_case, id, rejected) => {
    expect(isRealId(id)).toBe(rejected)
  })

  // Length is bounded at both ends, as one character and 21 are both refused, and Latin letters
  // with a space do not pass at any length shown here.
  it.each([
    ['张三', false],
    ['张', true],
    ['Zhang San', true],
    ['张'.repeat(21), true],
  ])('isRealName(%s) answers %s (true means rejected)', (name, rejected) => {
    expect(isRealName(name)).toBe(rejected)
  })

  // The last two rows hold the strict comparison in place: with loose equality '0' would equal 0
  // or false, and an empty array would equal ''.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    ['0', false],
    [[], false],
  ])('isNullOrEmpty(%j) is %s', (v, expected) => {
    expect(isNullOrEmpty(v)).toBe(expected)
  })

  it('isMobile takes mainland mobile numbers only', () => {
    // map also hands isMobile the index and the array, so an optional second parameter added there
    // would change what these calls check.
    expect(['13800000000', '19912345678'].map(isMobile)).toEqual([true, true])
    expect(['12800000000', '1380000000', '138000000001', '+8613800000000'].map(isMobile)).toEqual([false, false, false, false])
  })

  it('getRndString draws from letters and 1-9 only', () => {
    // The digit 0 is outside the character class, as it is outside the set drawn from. The draw is
    // random, so one run only samples the rule.
    expect(getRndString()).toMatch(/^[a-z1-9]{32}$/)
    expect(getRndString(5)).toHaveLength(5)
  })
})

describe('number and text forms', () => {
  // Text is stripped of its currency sign and commas before grouping, text without a number falls
  // to '0', and decimals are neither grouped nor rounded ('12.345' stays).
  it.each([
    [1234567.5, '1,234,567.5'],
    [-1234, '-1,234'],
    ['abc', '0'],
    ['12.345', '12.345'],
    ['¥1,000.10', '1,000.10'],
    [999, '999'],
  ])('toThousand(%j) gives %s', (v, out) => {
    expect(toThousand(v)).toBe(out)
  })

  // A quarter is rounded down: 18 characters keep 4 at each end and star 10. With 2 or 3
  // characters the quarter is 0 and everything is starred; the helper must then skip slice(-0),
  // which would return the whole text.
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', '**'],
    ['abc', '***'],
    ['abcdefgh', 'ab****gh'],
    ['110105194912310021', '1101**********0021'],
  ])('hideSensitiveInfo(%s) gives %s', (v, out) => {
    expect(hideSensitiveInfo(v)).toBe(out)
  })

  // Only the two largest parts are printed. 90061 is 1 day, 1 hour, 1 minute and 1 second, and the
  // last two are dropped; 12 days and 59 seconds has zero hours, so the days stand alone.
  it.each([
    [3725, '01时02分'],
    [3600, '01时'],
    [65, '01分05秒'],
    [5, '05秒'],
    [90061, '1天01时'],
    [86400 * 12 + 59, '12天'],
  ])('countdownTime(%i) gives %s', (s, out) => {
    expect(countdownTime(s)).toBe(out)
  })

  it('getUrlObj keeps percent-encoded values encoded', () => {
    expect(getUrlObj('/pages/a?x=%E4%B8%AD&y=1&flag')).toEqual({ x: '%E4%B8%AD', y: '1', flag: '' })
    expect(getUrlObj('/pages/a')).toEqual({})
  })

  it('dateCalculation prints the zero-based month plus the month offset', () => {
    // The clock is set from local parts, so the expected text holds in every time zone. Month
    // index 4 is May. The finally block gives the real timers back even when an expectation
    // throws.
    vi.useFakeTimers({ now: new Date(2024, 4, 31, 8, 5, 9) })
    try {
      expect(dateCalculation()).toBe('2024-05-31 08:05:09')
      // Day 31 plus 1 rolls over to 1 June before the month is printed: index 5 plus the offset 1
      // gives 06.
      expect(dateCalculation(1, 1, false)).toBe('2024-06-01')
      expect(dateCalculation(0, 0, false)).toBe('2024-04-31')
    } finally {
      vi.useRealTimers()
    }
  })

  it('isAppH5 answers only for the handed-over platform "app-h5"', () => {
    const f = fakes()
    expect(isAppH5()).toBe(false)
    // The mixed case is deliberate input: the stored platform is compared without regard to case.
    f.storage.set('platform', 'App-H5')
    expect(isAppH5()).toBe(true)
  })
})

describe('page stack helpers', () => {
  // The orientation test switches to fake timers without a finally of its own, so they are undone
  // here.
  afterEach(() => vi.useRealTimers())

  it('liveRoomBack goes back to the nearest wanted page, else opens the address or the home page', () => {
    const f = fakes()
    f.pageStack.addPage('pages/home/index')
    f.pageStack.addPage('pages/auction/itemList')
    f.pageStack.addPage('pages/auction/item')
    f.pageStack.addPage('pages/bidOnline/index')
    // Routes match without the leading slash and regardless of case. The current page is index 3
    // of 4 and the search starts at index 2; the list is found at index 1, so delta is 4 - 1 - 1 =
    // 2.
    liveRoomBack('', ['/Pages/Auction/ItemList'])
    // pages/member/index is never put on the stack, so this call and the next must fall through to
    // opening a page, whatever the first call did to the stack.
    liveRoomBack('/pages/auction/item?id=1', ['pages/member/index'], 'redirect')
    liveRoomBack('', ['pages/member/index'])
    expect(f.pageStack.calls).toEqual([
      { op: 'navigateBack', delta: 2, animation: undefined },
      { op: 'redirectTo', url: '/pages/auction/item?id=1' },
      { op: 'reLaunch', url: '/pages/home/index' },
    ])
  })

  it('returnSuperior goes back without animation only from the back button to a page left in landscape', () => {
    const f = fakes()
    // The landscape mark belongs to the page underneath, the one being returned to, not to the
    // page being left.
    f.pageStack.addPage('pages/openClass/index', {}, { leaveTemporarilyScreenType: 'landscape-primary' })
    f.pageStack.addPage('pages/auction/item')
    // A refused event must leave the stack alone; the single recorded call below proves that too.
    expect(returnSuperior({ from: 'navigateBack' })).toBe(false)
    expect(returnSuperior({ from: 'backbutton' })).toBe(true)
    expect(f.pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation: 'none' }])
  })

  it('setOrientation locks and calls back once the window has turned', () => {
    vi.useFakeTimers()
    const f = fakes()
    const done = vi.fn()
    setOrientation('landscape-primary', done)
    vi.advanceTimersByTime(300)
    expect(done).not.toHaveBeenCalled()
    // The callback waits for the reported screen size, not for the lock request: nothing came in
    // the first 300 ms, and it follows within 100 ms of the size becoming wider than high.
    f.system.info = { ...f.system.info, screenWidth: 812, screenHeight: 375 }
    vi.advanceTimersByTime(100)
    expect(done).toHaveBeenCalledTimes(1)
    // The window is already landscape here, so the count staying at 1 shows that an unknown
    // orientation gets no callback at all.
    setOrientation('sideways', done)
    vi.advanceTimersByTime(10000)
    expect(done).toHaveBeenCalledTimes(1)
  })
})
