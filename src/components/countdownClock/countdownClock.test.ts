/*
 * Mounts the countdown clock on faked timers and a system time pinned to one instant, then
 * compares the digits it draws with the events it emits. The recorder's listeners enter through
 * `attrs` and push into one shared log, so the order across different events can be asserted.
 * Advancing the timers moves `Date` along with them, while `setSystemTime` moves `Date` alone; the
 * late-tick case depends on that difference. Leftover timers are counted to show that the clock
 * stops at zero, on unmounting and while its page is hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import countdownClock from './countdownClock.vue'

const T0 = new Date('2024-03-01T10:00:00Z').getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})
afterEach(() => vi.useRealTimers())

/**
 * Whitespace is stripped because the template may break the digits and units apart.
 */
const shown = (w: VueWrapper) => w.find('.countdown-clock').text().replace(/\s+/g, '')

/** The events in the order they came, as "name" or "name:payload". */
function recorder() {
  const log: string[] = []
  const attrs = {
    onChange: (p: unknown) => log.push('change:' + JSON.stringify(p)),
    onTimeup: () => log.push('timeup'),
    onEndTime: () => log.push('endTime'),
    onTimingfn: () => log.push('timingfn'),
  }
  return { log, attrs }
}

describe('countdownClock', () => {
  it('counts 90 seconds down and ends with timeup, endTime, change in that order', async () => {
    const { log, attrs } = recorder()
    const w = mount(countdownClock, { props: { second: 90, showDay: false, showColon: false }, attrs })
    expect(shown(w)).toBe('00时01分30秒')
    // The first change comes on mounting, before a timer has run: minutes, seconds, then the whole
    // seconds left.
    expect(log).toEqual(['change:["01","30",90]'])

    await vi.advanceTimersByTimeAsync(89_000)
    expect(log.at(-1)).toBe('change:["00","01",1]')
    // Emptied in place, because the listeners hold this same array.
    log.length = 0

    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(['timeup', 'endTime', 'change:["00","00",0]'])
    expect(shown(w)).toBe('00时00分00秒')

    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toHaveLength(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stays silent at "00" when the timestamp is already past', async () => {
    const { log, attrs } = recorder()
    // `timestamp` is in seconds, so the millisecond T0 is divided by 1000.
    const w = mount(countdownClock, { props: { timestamp: T0 / 1000 - 5 }, attrs })
    await vi.advanceTimersByTimeAsync(3000)
    expect(shown(w)).toBe('00天00:00:00')
    expect(log).toEqual([])
  })

  it('gives timeup but no endTime when a late tick finds the instant passed', async () => {
    const { log, attrs } = recorder()
    mount(countdownClock, { props: { timestamp: T0 / 1000 + 3 }, attrs })
    log.length = 0
    // The app was in the background: the clock jumps past the instant before the next tick.
    vi.setSystemTime(T0 + 10_000)
    await vi.advanceTimersByTimeAsync(1000)
    // The digits are already "00" while the third value is 2, one below the 3 seconds set at
    // mount.
    expect(log).toEqual(['timeup', 'change:["00","00",2]'])
  })

  // Hidden days are dropped, not folded into the hours: 30 hours leave 30 - 24 = 06.
  it.each([
    { props: { hour: 30, showDay: false }, text: '06:00:00' },
    { props: { day: 120, second: 5 }, text: '120天00:00:05' },
    { props: { day: 1, hour: 2, minute: 3, second: 4 }, text: '01天02:03:04' },
  ])('shows $text', ({ props, text }) => {
    expect(shown(mount(countdownClock, { props }))).toBe(text)
  })

  it('calls timingfn on every tick from the threshold down', async () => {
    const { log, attrs } = recorder()
    mount(countdownClock, { props: { second: 15, timing: 10 }, attrs })
    await vi.advanceTimersByTimeAsync(15_000)
    // Ticks with 10, 9 and so on down to 0 seconds left make 11 calls, both ends included.
    expect(log.filter((e) => e === 'timingfn')).toHaveLength(11)
    expect(log.indexOf('timingfn')).toBe(log.indexOf('change:["00","10",10]') - 1)
  })

  it('restarts once on the first change of the duration and ignores later ones', async () => {
    const { log, attrs } = recorder()
    const w = mount(countdownClock, { props: { second: 0 }, attrs })
    expect(log).toEqual([])
    await w.setProps({ minute: 2 })
    expect(shown(w)).toBe('00天00:02:00')
    await w.setProps({ minute: 9 })
    await vi.advanceTimersByTimeAsync(1000)
    // Two minutes less one second; had the 9 been taken, this would read 08:59.
    expect(shown(w)).toBe('00天00:01:59')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its timer when removed', () => {
    const w = mount(countdownClock, { props: { second: 30 } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rests while its page is under another and shows the true time left when it returns', async () => {
    const page = await mountPage(
      defineComponent(() => () => h(countdownClock, { second: 90, showDay: false })),
      { route: 'pages/test/clock' },
    )
    await page.hide()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(30_000)
    await page.show()
    // 90 - 30 = 60 seconds although no timer ran meanwhile, so the rest must come from the clock,
    // not from counted ticks.
    expect(shown(page.wrapper)).toBe('00:01:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(page.wrapper)).toBe('00:00:59')
    await page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})
